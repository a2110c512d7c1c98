/**
 * The delivery car's trip and its payout: at home (0) → driving (1) → back with the payout
 * waiting (2) → at home once the payout is collected.
 */

import { account, getYearScale, setCarStatus } from "../foundation/DM_Account";
import { BoostType } from "../foundation/DM_Global";
import { boostedDuration, boostedEarning } from "./DMBoost";
import { clearLoadCarValue, geOrderToCar, getCarSecondsPerOrder } from "./DMCarOrder";
import { earnCash } from "./DMEarnings";
import { countProgress } from "./DMProgress";
import { addEveryMaterial } from "./DMSpecialMaterials";
import { addTaskProgress, TASK_ID } from "./DMTask";
import { tourTime } from "./tourTimings";
import { getTrip, startTrip, type TransportRecord, type TripKeys } from "./transportTrip";

export type { TransportRecord } from "./transportTrip";

const CAR_TRIP: TripKeys = { start: "car_transport_start", finish: "car_transport_finish" };

/**
 * Ms the car's trip takes if it leaves now as loaded: the car's seconds for each loaded order, halved
 * by the efficiency boost; the tutorial's trip is short.
 */
export function nextCarTripDuration(): number {
  const trip = boostedDuration(
    BoostType.BOOST_TYPE_EFFICIENCY,
    geOrderToCar().singleton * getCarSecondsPerOrder() * 1000,
  );
  return tourTime("car", trip);
}

/** Sends the loaded car off; false while the car is not at home. */
export function startCarTrandport(): boolean {
  if (account.car_status !== 0) return false;
  startTrip(CAR_TRIP, nextCarTripDuration());
  setCarStatus(1);
  addTaskProgress(TASK_ID.TASK_CAR_ORDER, 0, 1);
  return true;
}

/** The car is back and its payout waits; only a driving car comes back, so a trip ends once. */
export function finishCarTrandport(): boolean {
  if (account.car_status !== 1) return false;
  setCarStatus(2);
  return true;
}

/**
 * Cash that an earning (before the year scale) pays when collected now with `mult` (1, or 2 after
 * a rewarded video): × the year scale, doubled by the earning boost.
 */
export function carPayoutAmount(earning: number, mult = 1): number {
  return boostedEarning(earning * mult * getYearScale());
}

/**
 * Pays the loaded earning × mult (1, or 2 after a rewarded video) × the year scale, doubled by the
 * earning boost, and mult of every material, and empties the car in the same step so a payout can
 * be taken only once. False, paying nothing, unless the payout is waiting.
 */
export function confirmCarTrandport(mult: number): boolean {
  if (account.car_status !== 2) return false;
  if (!Number.isInteger(mult) || mult <= 0) {
    console.log("confirmCarTrandport: bad multiplier = >", mult);
    return false;
  }
  const amount = carPayoutAmount(geOrderToCar().earning, mult);
  setCarStatus(0);
  clearLoadCarValue();
  earnCash(amount, "订单收入");
  // one delivery, however many orders the car carried
  countProgress("carPayout");
  addEveryMaterial(mult, mult === 1 ? "送货获得" : "送货获得-视频翻番");
  return true;
}

export function getCarTransport(): TransportRecord {
  return getTrip(CAR_TRIP);
}
