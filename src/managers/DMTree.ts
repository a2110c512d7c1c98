/** The 6 orchard plots: bought once, then planted with a fruit tree, ripe, harvested. */
import { BoostType, ItemGoodsType } from "../foundation/DM_Global";
import { FarmUnitType } from "./DMFarmUnitConfig";
import { TASK_ID } from "./DMTask";
import { type PlotRecord, plotFamily } from "./plotStore";

export type TreeRecord = PlotRecord<"tree">;

const trees = plotFamily({
  prefix: "tree",
  count: 6,
  unitType: FarmUnitType.FARM_UNIT_TYPE_TREE,
  boost: BoostType.BOOST_TYPE_TREE,
  task: TASK_ID.TASK_TREE,
  harvested: "treeHarvest",
  goodsType: ItemGoodsType.ITEM_GOODS_TYPE_TREE,
});

export const getTree = trees.get;
/** The plot's numbers under the common names (status, activity_finish, activity_output, …). */
export const getTreeState = trees.state;
export const buyTree = trees.buy;
/** How long an activity that takes `ms` (or seconds) lasts if it starts now: the orchard boost halves it. */
export const treeActivityDuration = trees.duration;
/** (index, start, finish, fruitId, output): plants an owned empty plot; the orchard boost halves the time and doubles the output. */
export const startTreeActivity = trees.start;
export const finishTreeActivity = trees.finish;
export const confirmTreeActivity = trees.confirm;
/** Frees a ripe plot into the warehouse and counts the harvest. */
export const harvestTree = trees.harvest;
/** Owned plots of the 6. */
export const getOwnTreeCount = trees.ownCount;
