/** The 10 field plots: bought once, then planted with a crop, ripe, harvested. */
import { BoostType, ItemGoodsType } from "../foundation/DM_Global";
import { FarmUnitType } from "./DMFarmUnitConfig";
import { TASK_ID } from "./DMTask";
import { type PlotRecord, plotFamily } from "./plotStore";

export { ActivityStatus, HarvestResult } from "./plotStore";

export type FieldRecord = PlotRecord<"field">;

const fields = plotFamily({
  prefix: "field",
  count: 10,
  unitType: FarmUnitType.FARM_UNIT_TYPE_FIELD,
  boost: BoostType.BOOST_TYPE_FIELD,
  task: TASK_ID.TASK_FIELD,
  harvested: "fieldHarvest",
  goodsType: ItemGoodsType.ITEM_GOODS_TYPE_FIELD,
  // a new game opens with one ripe wheat plot to harvest
  starterItem: 1,
});

export const getField = fields.get;
/** The plot's numbers under the common names (status, activity_finish, activity_output, …). */
export const getFieldState = fields.state;
export const buyField = fields.buy;
/** How long an activity that takes `ms` (or seconds) lasts if it starts now: the field boost halves it. */
export const fieldActivityDuration = fields.duration;
/** (index, start, finish, cropId, output): plants an owned empty plot; the field boost halves the time and doubles the output. */
export const startFieldActivity = fields.start;
export const finishFieldActivity = fields.finish;
export const confirmFieldActivity = fields.confirm;
/** Frees a ripe plot into the warehouse and counts the harvest. */
export const harvestField = fields.harvest;
/** Owned plots of the 10. */
export const getOwnFieldCount = fields.ownCount;
