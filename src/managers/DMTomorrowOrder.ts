/**
 * The special guest's tomorrow's orders: a 3 × 3 grid of crops and fruit, filled from the
 * warehouse on the server day it was drawn and paid row by row from any later server day.
 * The day is the host's server day, never the device clock.
 */

import { account, setGem } from "../foundation/DM_Account";
import {
  AMOUNT,
  COUNT,
  compareDates,
  DEVICE_TIME,
  FLAG,
  format,
  localDateOf,
  readNumber,
  setValueByKey,
  shuffleArray,
} from "../foundation/DM_CommonMethod";
import { BuildingType } from "../foundation/DM_Global";
import { host } from "../host";
import { getBuildingLevel, houseLevelText } from "./DMBuilding";
import { earnCash } from "./DMEarnings";
import { getItemConfig, getItemCount, itemIdRange, setItemCount } from "./DMItemConfig";
import { setMaterials } from "./DMSpecialMaterials";

export interface TomorrowOrderCell {
  goods_id: number;
  /** Units delivered so far. */
  count: number;
  required: number;
}

/** What a claim paid; every material got `materials`. */
export interface TomorrowOrderReward {
  cash: number;
  gems: number;
  materials: number;
}

export const TOMORROW_ROWS = 3;
export const TOMORROW_CELLS = 3;

/** Units asked per row; a fruit cell asks half. */
const REQUIRED_BY_ROW: readonly number[] = [10, 20, 40];
const LAST_CROP = 15;
const FIRST_FRUIT = 21;
const LAST_FRUIT = 30;
/** Fruit joins the draw from this main-house level. */
const FRUIT_HOUSE_LEVEL = 3;
const REWARD_PRICE_FACTOR = 7;
const MAX_REWARD_MULT = 10;
/** Gems a full grid pays on top of its rows. */
export const FULL_GRID_GEMS = 10;
const MATERIAL_COUNT = 3;
const REASON = "明日订单奖励";

function cellKey(row: number, cell: number, field: "goodsid" | "required" | "count"): string {
  return format("tomorrow_%s_%s_%s", row, cell, field);
}

function revenuKey(row: number): string {
  return format("tomorrow_%s_revenu", row);
}

function isCell(row: number, cell: number): boolean {
  return isRow(row) && Number.isInteger(cell) && cell >= 0 && cell < TOMORROW_CELLS;
}

function isRow(row: number): boolean {
  return Number.isInteger(row) && row >= 0 && row < TOMORROW_ROWS;
}

/** The host's server time, 0 when it has none or answers something that is no time. */
export function getServerTime(): number {
  const time: unknown = host().getOCTime();
  return typeof time === "number" && Number.isFinite(time) && time > 0 ? time : 0;
}

/** The server time of the grid's draw, 0 before the first one: each grid has its own. */
export function getTomorrowOrderTime(): number {
  return readNumber("tomorrow_order_time", 0, DEVICE_TIME);
}

/** The server's local date lies after the day of the draw. */
function isLaterServerDay(time: number): boolean {
  return time > 0 && compareDates(localDateOf(time), localDateOf(getTomorrowOrderTime())) > 0;
}

/** Whether a grid of tomorrow's orders has been drawn and accepted. */
export function isTomorrowOrderAccepted(): boolean {
  return readNumber("tomorrow_order_hasinit", 0, FLAG) === 1;
}

/** True when a grid is accepted, drawing and accepting one if needed; false without server time. */
export function initOrder(): boolean {
  if (isTomorrowOrderAccepted()) return true;
  if (!refreshTomorrowOrder()) return false;
  setValueByKey("tomorrow_order_hasinit", 1);
  return true;
}

/** Draws a new grid dated with the server time; false, with nothing changed, when there is none. */
export function refreshTomorrowOrder(): boolean {
  const time = getServerTime();
  if (time === 0) return false;
  const house = getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
  const candidates: number[] = [];
  for (let id = 1; id <= LAST_CROP; id++) candidates.push(id);
  if (house >= FRUIT_HOUSE_LEVEL) {
    for (let id = FIRST_FRUIT; id <= LAST_FRUIT; id++) candidates.push(id);
  }
  shuffleArray(candidates);
  const mult = Math.min(house + 2, MAX_REWARD_MULT);
  for (let row = 0; row < TOMORROW_ROWS; row++) {
    let reward = 0;
    for (let cell = 0; cell < TOMORROW_CELLS; cell++) {
      const id = candidates[row * TOMORROW_CELLS + cell]!;
      const required = id >= FIRST_FRUIT ? REQUIRED_BY_ROW[row]! / 2 : REQUIRED_BY_ROW[row]!;
      setValueByKey(cellKey(row, cell, "goodsid"), id);
      setValueByKey(cellKey(row, cell, "required"), required);
      setValueByKey(cellKey(row, cell, "count"), 0);
      reward += getItemConfig(id).price * required * REWARD_PRICE_FACTOR * mult;
    }
    setValueByKey(revenuKey(row), reward);
  }
  setValueByKey("tomorrow_order_time", time);
  return true;
}

/** Moves as much of the cell's item as the stock holds, up to what the cell lacks; false with none in stock. */
export function loadItem(row: number, cell: number): boolean {
  if (!isCell(row, cell)) return false;
  const { goods_id, count, required } = getTomorrowOrder(row, cell);
  const stock = getItemCount(goods_id);
  if (stock <= 0) return false;
  const missing = required - count;
  if (stock > missing) {
    setValueByKey(cellKey(row, cell, "count"), required);
    setItemCount(goods_id, stock - missing);
  } else {
    setValueByKey(cellKey(row, cell, "count"), count + stock);
    setItemCount(goods_id, 0);
  }
  return true;
}

/**
 * True while the grid may still be loaded: the server day is the day of the draw, or there is no
 * server time. False, so claimable, from the next server day on.
 */
export function gettomorrow_order_time(): boolean {
  return !isLaterServerDay(getServerTime());
}

/** The three rows' cash rewards. */
export function getrow_revenu(): number[] {
  return Array.from({ length: TOMORROW_ROWS }, (_, row) => readNumber(revenuKey(row), 0, AMOUNT));
}

export function getTomorrowOrder(row: number, cell: number): TomorrowOrderCell {
  if (!isCell(row, cell)) return { goods_id: 0, count: 0, required: 0 };
  return {
    goods_id: readNumber(cellKey(row, cell, "goodsid"), 0, itemIdRange(0)),
    count: readNumber(cellKey(row, cell, "count"), 0, COUNT),
    required: readNumber(cellKey(row, cell, "required"), 0, COUNT),
  };
}

export function isCellFinished(row: number, cell: number): boolean {
  const { count, required } = getTomorrowOrder(row, cell);
  return count >= required;
}

export function isFinished(row: number): boolean {
  if (!isRow(row)) return false;
  for (let cell = 0; cell < TOMORROW_CELLS; cell++) {
    if (!isCellFinished(row, cell)) return false;
  }
  return true;
}

export function isAllFinished(): boolean {
  for (let row = 0; row < TOMORROW_ROWS; row++) {
    if (!isFinished(row)) return false;
  }
  return true;
}

/** Units of each building material a finished row pays: 2, 4, 6 from the top row down. */
export function rowMaterials(row: number): number {
  return 2 * (row + 1);
}

/**
 * Pays every finished row (cash and materials) and, for a full grid, gems; mult is 1, or 2 after a
 * rewarded video. Then the grid is closed. Pays only an accepted grid from a later server day, so
 * a grid is paid once; null when refused.
 */
export function getReward(mult: number): TomorrowOrderReward | null {
  if ((mult !== 1 && mult !== 2) || !isTomorrowOrderAccepted() || !isLaterServerDay(getServerTime())) return null;
  const house = houseLevelText();
  const revenu = getrow_revenu();
  const paid: TomorrowOrderReward = { cash: 0, gems: 0, materials: 0 };
  for (let row = 0; row < TOMORROW_ROWS; row++) {
    if (!isFinished(row)) continue;
    const materials = rowMaterials(row) * mult;
    for (let material = 0; material < MATERIAL_COUNT; material++) setMaterials(material, materials);
    const cash = revenu[row]! * mult;
    earnCash(cash, REASON);
    paid.cash += cash;
    paid.materials += materials;
  }
  if (isAllFinished()) {
    paid.gems = FULL_GRID_GEMS * mult;
    setGem(account.gem + paid.gems);
  }
  setValueByKey("tomorrow_order_hasinit", 0);
  // report what was paid, not the amounts of a full grid
  if (paid.gems > 0) host().postEvent17(house, "宝石", REASON, String(paid.gems), String(account.gem));
  if (paid.materials > 0) host().postEvent13(house, "0", "材料", "材料", REASON, String(paid.materials));
  return paid;
}

/** The player gives the grid up; the guest comes back. */
export function resetTommorrowStatus(): void {
  setValueByKey("tomorrow_order_hasinit", 0);
}
