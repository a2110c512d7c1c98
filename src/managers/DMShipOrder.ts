/**
 * The ship's cargo list: a few kinds of goods from one order category, each with the units loaded
 * so far. The ship is paid when it leaves, from `getDepartureIncome`.
 */
import { now } from "../engine/clock";
import { account, getYearScale } from "../foundation/DM_Account";
import { COUNT, format, randomnum, readNumber, setValueByKey, wholeRange } from "../foundation/DM_CommonMethod";
import { BuildingType, EarningRatio, FacilityType } from "../foundation/DM_Global";
import { accessory_ship_config, ShipCol, type ShipConfigRow } from "../foundation/DM_Param";
import { boostedEarning } from "./DMBoost";
import { getBuildingLevel } from "./DMBuilding";
import { drawCategoryGoods } from "./DMCarOrder";
import { getFacilityFactor, getFacilityLevel } from "./DMFacility";
import { addItemCount, getItemConfig, getItemCount, itemIdRange } from "./DMItemConfig";

/** Most kinds a cargo list can hold. */
const MAX_SHIP_KINDS = 10;

/** Dock levels per ship class. */
const DOCK_LEVELS_PER_CLASS = 3;

const KINDS_KEY = "ship_order_kinds";
const itemIdKey = (kind: number) => format("ship_load_itemid_%s", kind);
const loadCountKey = (kind: number) => format("ship_load_count_%s", kind);

// ---- the ship ----

/** The dock is built (level 0 or more), so a ship exists. */
export function hasShip(): boolean {
  return getFacilityLevel(FacilityType.FACILITY_TYPE_PORT) >= 0;
}

/** Ship class 0 to 5 by dock level; class 0 while the dock is not built. */
export function getShipClass(): number {
  const level = Math.max(getFacilityLevel(FacilityType.FACILITY_TYPE_PORT), 0);
  return Math.min(Math.floor(level / DOCK_LEVELS_PER_CLASS), accessory_ship_config.length - 1);
}

function shipRow(): ShipConfigRow {
  return accessory_ship_config[getShipClass()]!;
}

/** Units the ship carries. */
export function getShipCapacity(): number {
  return shipRow()[ShipCol.capacity];
}

/** Seconds of one voyage before any boost. */
export function getShipTripSeconds(): number {
  return shipRow()[ShipCol.tripSeconds];
}

// ---- the cargo list ----

/** Draws a new cargo list with nothing loaded. */
export function refreshShipOrder(): void {
  const goods = drawCategoryGoods(getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE));
  const kinds = Math.min(randomnum(4, MAX_SHIP_KINDS), goods.length);
  setValueByKey("ship_order_time", now());
  setValueByKey(KINDS_KEY, kinds);
  for (let kind = 0; kind < kinds; kind++) {
    setValueByKey(itemIdKey(kind), goods[kind]);
    setValueByKey(loadCountKey(kind), 0);
  }
}

/** Kinds in the current list; keys of higher kinds left by a longer list are not part of it. */
export function getOrderItemKinds(): number {
  return readNumber(KINDS_KEY, 0, wholeRange(0, MAX_SHIP_KINDS));
}

function isListedKind(kind: number): boolean {
  return Number.isInteger(kind) && kind >= 0 && kind < getOrderItemKinds();
}

export function getItemId(kind: number): number {
  return readNumber(itemIdKey(kind), 0, itemIdRange(0));
}

export function getLoadCount(kind: number): number {
  return readNumber(loadCountKey(kind), 0, COUNT);
}

function listedKinds(): number[] {
  return Array.from({ length: getOrderItemKinds() }, (_, kind) => kind);
}

/** Units loaded over the whole list. */
export function getAllLoadCount(): number {
  return listedKinds().reduce((sum, kind) => sum + getLoadCount(kind), 0);
}

export const ShipLoadResult = {
  /** The units went from the warehouse into the ship. */
  SHIP_LOAD_DONE: 0,
  /** Fewer than that in the warehouse. */
  SHIP_LOAD_NO_STOCK: 1,
  /** The load would pass the ship's capacity. */
  SHIP_LOAD_NO_ROOM: 2,
  /** A kind not listed, a count that is no whole positive number, or the ship away. */
  SHIP_LOAD_REFUSED: 3,
} as const;
export type ShipLoadResult = (typeof ShipLoadResult)[keyof typeof ShipLoadResult];

/** Moves n units of a listed kind from the warehouse into the ship; anything but done changes nothing. */
export function loadItemToShip(kind: number, n: number): ShipLoadResult {
  if (!isListedKind(kind) || !Number.isInteger(n) || n <= 0 || account.ship_status !== 0) {
    return ShipLoadResult.SHIP_LOAD_REFUSED;
  }
  const id = getItemId(kind);
  if (getItemCount(id) < n) return ShipLoadResult.SHIP_LOAD_NO_STOCK;
  if (getAllLoadCount() + n > getShipCapacity()) return ShipLoadResult.SHIP_LOAD_NO_ROOM;
  setValueByKey(loadCountKey(kind), getLoadCount(kind) + n);
  addItemCount(id, -n);
  return ShipLoadResult.SHIP_LOAD_DONE;
}

/**
 * What the load earns: units × price × the ship ratio × the dock's bonus, doubled by the earning
 * boost. The departure pays it × the year scale (`getDepartureIncome`).
 */
export function getAllLoadEarning(): number {
  const value = listedKinds().reduce((sum, kind) => sum + getLoadCount(kind) * getItemConfig(getItemId(kind)).price, 0);
  const earning = value * EarningRatio.EARNING_RATIO_SHIP * getFacilityFactor(FacilityType.FACILITY_TYPE_PORT);
  return boostedEarning(earning);
}

/** Cash the load pays when the ship leaves now: its earning × the year scale. */
export function getDepartureIncome(): number {
  return getAllLoadEarning() * getYearScale();
}
