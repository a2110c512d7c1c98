/** The 4 animal pens: bought once, raised to level 2 at most, fed, ready, collected. */
import { BoostType } from "../foundation/DM_Global";
import { FarmUnitType } from "./DMFarmUnitConfig";
import { TASK_ID } from "./DMTask";
import { type PenRecord, penFamily } from "./plotStore";

export type AnimalRecord = PenRecord<"animal">;

const pens = penFamily({
  prefix: "animal",
  count: 4,
  unitType: FarmUnitType.FARM_UNIT_TYPE_FARM,
  boost: BoostType.BOOST_TYPE_FARM,
  task: TASK_ID.TASK_ANIMAL,
  harvested: "penCollect",
  firstProduct: 41,
  maxLevel: 2,
});

export const getAnimal = pens.get;
/** The pen's numbers under the common names (status, activity_finish, activity_output, …). */
export const getAnimalState = pens.state;
export const buyAnimal = pens.buy;
/** 1 when the pen is bought. */
export const isOwned = pens.isOwned;
/** How long an activity that takes `ms` (or seconds) lasts if it starts now: the pen boost halves it. */
export const animalActivityDuration = pens.duration;
/** (index, start, finish, output): feeds an owned idle pen; the pen boost halves the time and doubles the output. */
export const startAnimalActivity = pens.start;
export const finishAnimalActivity = pens.finish;
export const confirmAnimalActivity = pens.confirm;
/** Frees a ready pen into the warehouse and counts the collection. */
export const harvestAnimal = pens.harvest;
/** One level up, never above 2. */
export const addAnimalLevel = pens.addLevel;
export const getAnimalLevel = pens.getLevel;
