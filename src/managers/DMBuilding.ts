/**
 * Levels of the kitchen, main house and warehouse. Levels are stored from 0 and shown plus one;
 * the main-house level gates most unlocks. The panels check limits and take payment first.
 */
import { format, readNumber, setValueByKey, wholeRange } from "../foundation/DM_CommonMethod";
import { BuildingType, MAX_HOUSE_GRADE, MAX_KITCHEN_GRADE, MAX_WAREHOUSE_GRADE } from "../foundation/DM_Global";
import { produce_item } from "../foundation/DM_Param_item";
import { host } from "../host";

export interface BuildingRecord {
  building_type: number;
  building_level: number;
}

/** Which kitchen level opens a product, and where it stands in that level's list. */
export interface KitchenStatusRecord {
  unlocked: boolean;
  /** 0-based kitchen level that opens the product; null for an id that is no kitchen product. */
  level: number | null;
  /** Index within that level's list; null for an id that is no kitchen product. */
  position: number | null;
}

const BUILDING_NAMES: readonly string[] = ["厨房", "主房", "仓库"];

/** Feature events sent while the main house stands at these levels: level → [code, feature]. */
const FEATURE_UNLOCKS: ReadonlyMap<number, readonly [string, string]> = new Map([
  [3, ["0", "果园"]],
  [4, ["3", "外出"]],
  [6, ["1", "养殖"]],
  [9, ["2", "水产"]],
  [13, ["6", "住宿"]],
  [15, ["5", "农家乐"]],
]);

function isBuildingType(type: number): boolean {
  return Number.isInteger(type) && type >= 0 && type < BUILDING_NAMES.length;
}

function levelKey(type: number): string {
  return format("building_level_%s", type);
}

/** The highest 0-based level of each building. */
const MAX_LEVELS: readonly number[] = [MAX_KITCHEN_GRADE, MAX_HOUSE_GRADE, MAX_WAREHOUSE_GRADE];

/** The stored 0-based level of a building; 0 for a code that names no building. */
export function getBuildingLevel(type: number): number {
  if (!isBuildingType(type)) return 0;
  return readNumber(levelKey(type), 0, wholeRange(0, MAX_LEVELS[type]!));
}

/** The main-house level as the analytics calls send it. */
export function houseLevelText(): string {
  return String(getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE));
}

export function getBuilding(type: number): BuildingRecord {
  return { building_type: type, building_level: getBuildingLevel(type) };
}

/** Raises a building by one level and reports it. No maximum here: the upgrade panels stop at the top level. */
export function addBuildingLevel(type: number): void {
  if (!isBuildingType(type)) {
    console.log("addBuildingLevel: no such building = >", type);
    return;
  }
  const level = getBuildingLevel(type) + 1;
  setValueByKey(levelKey(type), level);
  reportBuildingLevel(type, level);
}

function reportBuildingLevel(type: number, newLevel: number): void {
  const h = host();
  const house = houseLevelText();
  if (type === BuildingType.BUILDING_TYPE_HOUSE) {
    h.setGameLevel(house);
    h.postTDEvent(`MainRoomLevel:${house}`);
    h.postReyunEvent("event_11");
  }
  h.postEvent9(house, BUILDING_NAMES[type]!, String(newLevel));
  // sent after any building's upgrade while the house stands at the level, so it may repeat
  const feature = FEATURE_UNLOCKS.get(Number(house));
  if (feature) h.postEvent10(house, feature[0], feature[1], "0", "无子系统");
}

/** Which kitchen level opens a product; `unlocked` once the kitchen has reached it. */
export function getKitchenStatus(productId: number | string): KitchenStatusRecord {
  const id = Number(productId);
  for (let level = 0; level < produce_item.length; level++) {
    const position = produce_item[level]!.indexOf(id);
    if (position >= 0) {
      const unlocked = getBuildingLevel(BuildingType.BUILDING_TYPE_KITCHEN) >= level;
      return { unlocked, level, position };
    }
  }
  return { unlocked: false, level: null, position: null };
}
