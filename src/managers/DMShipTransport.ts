/** The ship's voyage: at the dock (0) → sailing (1) → back at the dock with a new cargo list. */

import { now } from "../engine/clock";
import { account, setShipStatus } from "../foundation/DM_Account";
import { BoostType } from "../foundation/DM_Global";
import { boostedDuration } from "./DMBoost";
import { earnCash } from "./DMEarnings";
import { countProgress } from "./DMProgress";
import { getAllLoadCount, getDepartureIncome, getShipTripSeconds, hasShip, refreshShipOrder } from "./DMShipOrder";
import { addTaskProgress, TASK_ID } from "./DMTask";
import { getTrip, instantFinishGems, startTrip, type TransportRecord, type TripKeys } from "./transportTrip";

export type { TransportRecord } from "./transportTrip";

const SHIP_TRIP: TripKeys = { start: "ship_transport_start", finish: "ship_transport_finish" };

/** Ms a voyage takes if it starts now; the efficiency boost halves it. */
export function shipTripDuration(): number {
  return boostedDuration(BoostType.BOOST_TYPE_EFFICIENCY, getShipTripSeconds() * 1000);
}

/**
 * Sends the ship off and pays its load at once (an empty load pays 0 and is still reported); false,
 * paying nothing, while there is no dock or the ship is away.
 */
export function startShipTrandport(): boolean {
  if (!hasShip() || account.ship_status !== 0) return false;
  // an empty departure counts only the to-do task
  if (getAllLoadCount() > 0) countProgress("shipSent");
  startTrip(SHIP_TRIP, shipTripDuration());
  setShipStatus(1);
  addTaskProgress(TASK_ID.TASK_SHIP_ORDER, 0, 1);
  earnCash(getDepartureIncome(), "码头货船");
  return true;
}

/**
 * Brings the ship back with the next cargo list, nothing loaded: the cargo it carried was paid at
 * departure. Only a sailing ship comes back, so a voyage ends once.
 */
export function finishShipTrandport(): boolean {
  if (account.ship_status !== 1) return false;
  refreshShipOrder();
  setShipStatus(0);
  return true;
}

export function getShipTransport(): TransportRecord {
  return getTrip(SHIP_TRIP);
}

/** Milliseconds until the sailing ship is back, never negative. */
export function shipTimeLeft(): number {
  return Math.max(0, getShipTransport().finish_time - now());
}

/** Gems that bring the sailing ship back at once: one per minute left, a started minute counted whole. */
export function shipInstantReturnGems(): number {
  return instantFinishGems(shipTimeLeft());
}
