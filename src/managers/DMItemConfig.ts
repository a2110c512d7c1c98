/**
 * The item catalogue: one live record per item id with its warehouse stock, the kitchen products'
 * prices derived from their ingredients, and the room left in the warehouse.
 */
import {
  AMOUNT,
  COUNT,
  format,
  readNumber,
  type StoredRange,
  setValueByKey,
  wholeRange,
} from "../foundation/DM_CommonMethod";
import { BuildingType, ItemGoodsType } from "../foundation/DM_Global";
import { warehouse_config } from "../foundation/DM_Param";
import { type FilledItemRow, ITEM_ID_COUNT, ItemCol, isFilledItemRow, item_config } from "../foundation/DM_Param_item";
import { getBuildingLevel } from "./DMBuilding";

export interface ItemRecord {
  config_id: number;
  /** An `ItemGoodsType`; 0 for an id that holds no item. */
  type: number;
  /** Warehouse stock. */
  count: number;
  /** Kitchen category 1 to 14 of a product; 1 game or 2 wild plant of a hunting good; else 0. */
  sub_type: number;
  name: string;
  desc: string;
  /** Cash value of one unit before any earning ratio or year scale. */
  price: number;
  /** Seconds of one growing, raising or processing round. */
  duration: number;
  /** Units one production yields. */
  product_output: number;
  /** Number of ingredient kinds (kitchen products only). */
  product_input_kind: number;
  product_id_arr: number[];
  product_count_arr: number[];
}

/** Farm-stay dishes keep the plain sum of their ingredients as their price. */
const FARM_STAY_CATEGORY = 14;

/** A new game has 10 each of ids 1 and 2 in stock, nothing else. */
function startingStock(id: number): number {
  return id <= 2 ? 10 : 0;
}

/** Every record, index = id − 1. */
export const item_array: ItemRecord[] = [];
export const field_item_array: ItemRecord[] = [];
export const tree_item_array: ItemRecord[] = [];
export const farm_item_array: ItemRecord[] = [];
export const fish_item_array: ItemRecord[] = [];
export const hunt_item_array: ItemRecord[] = [];
export const product_item_array: ItemRecord[] = [];

/** The per-type lists, index = `ItemGoodsType` (0, the whole stock, is `item_array`). */
const LISTS_BY_TYPE: readonly ItemRecord[][] = [
  item_array,
  field_item_array,
  tree_item_array,
  farm_item_array,
  fish_item_array,
  hunt_item_array,
  product_item_array,
];

/** Ids of the catalogue as a stored value may hold them, with `none` for "no item". */
export function itemIdRange(none: number): StoredRange {
  return wholeRange(none, ITEM_ID_COUNT);
}

/** Ids that name an item: the entries of stored order and catch lists. */
export const ITEM_IDS: StoredRange = wholeRange(1, ITEM_ID_COUNT);

/** The live records of one `ItemGoodsType` (1 to 6), in id order; empty for any other kind. */
export function itemsOfType(type: number): readonly ItemRecord[] {
  return type >= 1 ? (LISTS_BY_TYPE[type] ?? []) : [];
}

function countKey(id: number): string {
  return format("item_count_%s", id);
}

function priceKey(id: number): string {
  return format("item_price_%s", id);
}

/** The id as a number, or null when it names no catalogue row. Order and hunt lists keep ids as text. */
function toItemId(id: number | string): number | null {
  const n = typeof id === "number" ? id : id.trim() === "" ? Number.NaN : Number(id);
  return Number.isInteger(n) && n >= 1 && n <= ITEM_ID_COUNT ? n : null;
}

function blankRecord(id: number): ItemRecord {
  return {
    config_id: id,
    type: 0,
    count: 0,
    sub_type: 0,
    name: "",
    desc: "",
    price: 0,
    duration: 0,
    product_output: 0,
    product_input_kind: 0,
    product_id_arr: [],
    product_count_arr: [],
  };
}

function numbersOf(text: string | undefined): number[] {
  return text ? text.split(",").map(Number) : [];
}

/** The stored unit price of an id, the table's price the first time. */
function storedPrice(id: number): number {
  const row = item_config[id - 1];
  const tablePrice = row && isFilledItemRow(row) ? Number(row[ItemCol.price]) : 0;
  return readNumber(priceKey(id), tablePrice, AMOUNT);
}

function filledRecord(id: number, row: FilledItemRow): ItemRecord {
  const record = blankRecord(id);
  record.type = Number(row[ItemCol.type]);
  record.sub_type = Number(row[ItemCol.subType]);
  record.name = row[ItemCol.name];
  record.desc = row[ItemCol.desc];
  record.duration = Number(row[ItemCol.duration]);
  record.price = storedPrice(id);
  record.count = readNumber(countKey(id), startingStock(id), COUNT);
  record.product_output = 1;
  if (record.type === ItemGoodsType.ITEM_GOODS_TYPE_PRODUCT) {
    record.product_output = Number(row[ItemCol.output]);
    record.product_id_arr = numbersOf(row[ItemCol.ingredientIds]);
    record.product_count_arr = numbersOf(row[ItemCol.ingredientCounts]);
    record.product_input_kind = record.product_id_arr.length;
    record.price = productPrice(record);
    setValueByKey(priceKey(id), record.price);
  }
  return record;
}

/** Twice the ingredients' worth; farm-stay dishes just the sum. Ingredients have lower ids, so are priced already. */
function productPrice(record: ItemRecord): number {
  let sum = 0;
  record.product_id_arr.forEach((ingredient, i) => {
    sum += (record.product_count_arr[i] ?? 0) * storedPrice(ingredient);
  });
  return record.sub_type === FARM_STAY_CATEGORY ? sum : sum * 2;
}

/**
 * Builds every record and the per-type lists from the table and the store, pricing the kitchen
 * products in id order. Starts from empty lists, so calling it again never doubles anything.
 */
export function initItem(): void {
  for (const list of LISTS_BY_TYPE) list.length = 0;
  item_config.forEach((row, index) => {
    const id = index + 1;
    const record = isFilledItemRow(row) ? filledRecord(id, row) : blankRecord(id);
    if (record.type !== 0) LISTS_BY_TYPE[record.type]?.push(record);
    item_array.push(record);
  });
}

/**
 * The live record of an id (a number or its decimal text). An id that names no row, or a call
 * before the catalogue is built, gets a detached empty record of type 0.
 */
export function getItemConfig(id: number | string): ItemRecord {
  const n = toItemId(id);
  const record = n === null ? undefined : item_array[n - 1];
  return record ?? blankRecord(n ?? 0);
}

export function getItemCount(id: number | string): number {
  const n = toItemId(id);
  return n === null ? 0 : (item_array[n - 1]?.count ?? 0);
}

/** Stock becomes exactly `count`; callers test the stock first. */
export function setItemCount(id: number | string, count: number): void {
  const n = toItemId(id);
  if (n === null || !Number.isFinite(count)) {
    console.log("setItemCount: refused = >", id, count);
    return;
  }
  storeCount(n, count);
}

/** Adds `delta` to the stock (negative takes goods out); the stock never goes below 0. */
export function addItemCount(id: number | string, delta: number): void {
  const n = toItemId(id);
  if (n === null || !Number.isFinite(delta)) {
    console.log("addItemCount: refused = >", id, delta);
    return;
  }
  const current = item_array[n - 1]?.count ?? readNumber(countKey(n), startingStock(n), COUNT);
  storeCount(n, Math.max(0, current + delta));
}

// the store and the live record change together, so they always agree
function storeCount(id: number, count: number): void {
  setValueByKey(countKey(id), count);
  const record = item_array[id - 1];
  if (record) record.count = count;
}

/** Summed stock of every item (kind 0) or of one `ItemGoodsType` (1 to 6). */
export function getTotalCount(kind: number): number {
  const list = LISTS_BY_TYPE[kind];
  return list ? list.reduce((sum, record) => sum + record.count, 0) : 0;
}

/** Units the warehouse holds at its current level. */
export function getWarehouseCapacity(): number {
  return warehouse_config[getBuildingLevel(BuildingType.BUILDING_TYPE_WAREHOUSE)]?.[1] ?? 0;
}

/** Free warehouse room at its current level, never negative. Building materials take none. */
export function getAvailableWarehouse(): number {
  return Math.max(0, getWarehouseCapacity() - getTotalCount(ItemGoodsType.ITEM_GOODS_TYPE_ALL));
}
