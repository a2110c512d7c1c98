/**
 * Start and finish times of the timed trips (delivery car, ship, hunting), kept as device-clock
 * milliseconds so a trip runs on while the game is closed.
 */
import { now } from "../engine/clock";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { readHeldSpan } from "../foundation/timeSpan";

export interface TransportRecord {
  start_time: number;
  finish_time: number;
}

/** The two store keys of one kind of trip. */
export interface TripKeys {
  start: string;
  finish: string;
}

/** An instant finish costs a gem for each minute left, a begun minute counted whole. */
const MS_PER_GEM = 60_000;

/** Stores a trip that starts now and lasts `durationMs`; returns it. */
export function startTrip(keys: TripKeys, durationMs: number): TransportRecord {
  const start = now();
  const trip = { start_time: start, finish_time: start + durationMs };
  setValueByKey(keys.start, trip.start_time);
  setValueByKey(keys.finish, trip.finish_time);
  return trip;
}

/** The stored trip; a device clock set back never leaves more of it than its own length. */
export function getTrip(keys: TripKeys): TransportRecord {
  const { start, finish } = readHeldSpan(keys.start, keys.finish);
  return { start_time: start, finish_time: finish };
}

/** Gems that end a trip with `msLeft` to go at once. */
export function instantFinishGems(msLeft: number): number {
  return Math.max(0, Math.ceil(msLeft / MS_PER_GEM));
}
