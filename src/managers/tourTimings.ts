/**
 * The guided tour's short timings: while the tour runs, a planted field ripens in 3 s, a sapling and
 * a kitchen product are ready at once, and the car is back in 5.1 s, so the player sees each step
 * come round before the next hint.
 */
import { account } from "../foundation/DM_Account";

const TOUR_MS = { field: 3000, orchard: 0, kitchen: 0, car: 5100 } as const;

/** An activity that the tour shortens. */
export type TourTimed = keyof typeof TOUR_MS;

/** What `activity` takes if it starts now: its own `ms`, or the tour's short time while the tour runs. */
export function tourTime(activity: TourTimed, ms: number): number {
  return account.againOpenGuide ? TOUR_MS[activity] : ms;
}
