/** The 4 fish ponds: bought once, raised in levels, stocked, ready, collected. */
import { BoostType } from "../foundation/DM_Global";
import { FarmUnitType } from "./DMFarmUnitConfig";
import { TASK_ID } from "./DMTask";
import { type PenRecord, penFamily } from "./plotStore";

export type FishRecord = PenRecord<"fish">;

const ponds = penFamily({
  prefix: "fish",
  count: 4,
  unitType: FarmUnitType.FARM_UNIT_TYPE_FISH,
  boost: BoostType.BOOST_TYPE_FISH,
  task: TASK_ID.TASK_FISH,
  harvested: "pondCollect",
  firstProduct: 51,
  // the pond popup sells levels 1 and 2 only; the store itself sets no cap
  maxLevel: Number.POSITIVE_INFINITY,
});

export const getFish = ponds.get;
/** The pond's numbers under the common names (status, activity_finish, activity_output, …). */
export const getFishState = ponds.state;
export const buyFish = ponds.buy;
/** 1 when the pond is bought. */
export const isOwned = ponds.isOwned;
/** How long an activity that takes `ms` (or seconds) lasts if it starts now: the pond boost halves it. */
export const fishActivityDuration = ponds.duration;
/** (index, start, finish, output): stocks an owned idle pond; the pond boost halves the time and doubles the output. */
export const startFishActivity = ponds.start;
export const finishFishActivity = ponds.finish;
export const confirmFishActivity = ponds.confirm;
/** Frees a ready pond into the warehouse and counts the collection. */
export const harvestFish = ponds.harvest;
export const addFishLevel = ponds.addLevel;
export const getFishLevel = ponds.getLevel;
