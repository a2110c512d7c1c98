/**
 * Grandpa's hunting trip: at home (0) → out (1) → back with the catch waiting (2) → at home once
 * the catch is in the warehouse. The catch is drawn when the trip starts.
 */

import { now } from "../engine/clock";
import { account, setHuntStatus } from "../foundation/DM_Account";
import { COUNT, exactly, randomnum, readNumber, readNumberList, setValueByKey } from "../foundation/DM_CommonMethod";
import { BuildingType, FacilityType, OUT_HUNTING_CYCLE } from "../foundation/DM_Global";
import { HUNTING_ORDER_CATEGORY, order_config_id } from "../foundation/DM_Param_order";
import { BOOSTED_HUNT_GOODS, BOOSTED_HUNT_SECONDS, huntingBoostActive } from "./DMBoost";
import { getBuildingLevel } from "./DMBuilding";
import { isFacilityBuilt } from "./DMFacility";
import { addItemCount, getAvailableWarehouse, ITEM_IDS } from "./DMItemConfig";
import { countProgress } from "./DMProgress";
import { addTaskProgress, TASK_ID } from "./DMTask";
import { getTrip, instantFinishGems, startTrip, type TransportRecord, type TripKeys } from "./transportTrip";

export interface HuntingRecord extends TransportRecord {
  /** Goods brought back. */
  item_count: number;
  /** The drawn ids as texts, in draw order; an id may stand more than once. */
  item_id: string[];
}

/** The main-house level (shown one higher) from which grandpa goes hunting, once the bridge stands. */
const HUNTING_HOUSE_LEVEL = 4;

/** Hunting opens with the main house at level 4 (shown 5) and a bridge. */
export function isHuntingUnlocked(): boolean {
  return (
    getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE) >= HUNTING_HOUSE_LEVEL &&
    isFacilityBuilt(FacilityType.FACILITY_TYPE_BRIDGE)
  );
}

/** Goods a plain trip brings back. */
const HUNT_GOODS = 3;

const HUNT_TRIP: TripKeys = { start: "hunting_start", finish: "hunting_finish" };
const COUNT_KEY = "hunting_item_count";
const GOODS_KEY = "hunting_goods_id";

function drawCatch(count: number): number[] {
  const goods = order_config_id[HUNTING_ORDER_CATEGORY]!;
  return Array.from({ length: count }, () => goods[randomnum(0, goods.length - 1)]!);
}

/** What a trip started now brings and how long it takes: the hunting boost doubles the one and halves the other. */
export function plannedHunt(): { seconds: number; goods: number } {
  const boosted = huntingBoostActive();
  return {
    seconds: boosted ? BOOSTED_HUNT_SECONDS : OUT_HUNTING_CYCLE,
    goods: boosted ? BOOSTED_HUNT_GOODS : HUNT_GOODS,
  };
}

/** Sends grandpa out; false while he is out or his catch waits. */
export function startHunting(): boolean {
  if (account.hunt_status !== 0) return false;
  const { seconds, goods: count } = plannedHunt();
  setHuntStatus(1);
  startTrip(HUNT_TRIP, seconds * 1000);
  setValueByKey(COUNT_KEY, count);
  setValueByKey(GOODS_KEY, drawCatch(count).join(","));
  addTaskProgress(TASK_ID.TASK_HUNT, 0, 1);
  return true;
}

/** Grandpa is back with the catch; only a running trip ends, so it ends once. */
export function finishHunting(): boolean {
  if (account.hunt_status !== 1) return false;
  setHuntStatus(2);
  return true;
}

/** The last trip and its catch; a stored catch that is not `item_count` goods reads, and stays, as no catch. */
export function getHuntingItems(): HuntingRecord {
  const trip = getTrip(HUNT_TRIP);
  const count = readNumber(COUNT_KEY, 0, COUNT);
  const goods = count === 0 ? [] : readNumberList(GOODS_KEY, ITEM_IDS, exactly(count));
  if (goods === null) {
    setValueByKey(COUNT_KEY, 0);
    return { ...trip, item_count: 0, item_id: [] };
  }
  return { ...trip, item_count: count, item_id: goods.map(String) };
}

/** Gems that finish the running trip at once: one per minute left, a started minute counted whole. */
export function huntInstantFinishGems(): number {
  return instantFinishGems(getHuntingItems().finish_time - now());
}

/** Free warehouse room that putting the waiting catch away needs, `mult` units of each good. */
export function huntRoomNeeded(mult = 1): number {
  const { item_count, item_id } = getHuntingItems();
  return item_id.slice(0, item_count).length * mult;
}

/**
 * Puts the waiting catch into the warehouse, mult units of each drawn good (1, or 2 after a
 * rewarded video). False, with nothing changed, when no catch waits or the room is short.
 */
export function confirmHunting(mult = 1): boolean {
  if (account.hunt_status !== 2) return false;
  if (!Number.isInteger(mult) || mult <= 0) {
    console.log("confirmHunting: bad multiplier = >", mult);
    return false;
  }
  const { item_count, item_id } = getHuntingItems();
  const caught = item_id.slice(0, item_count);
  if (getAvailableWarehouse() < huntRoomNeeded(mult)) return false;
  for (const id of caught) addItemCount(id, mult);
  setHuntStatus(0);
  countProgress("huntStored");
  return true;
}
