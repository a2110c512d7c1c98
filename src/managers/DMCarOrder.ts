/**
 * Telephone orders and the delivery car's load. A slot holds one order (a few goods with amounts
 * and an earning before the year scale); whole orders go onto the idle car, which frees the slot.
 */
import { now } from "../engine/clock";
import { account, setOrderRestoreTime } from "../foundation/DM_Account";
import {
  AMOUNT,
  COUNT,
  DEVICE_TIME,
  exactly,
  FLAG,
  format,
  randomnum,
  readNumber,
  readNumberList,
  setValueByKey,
  shuffleArray,
  wholeRange,
} from "../foundation/DM_CommonMethod";
import { BoostType, BuildingType, EarningRatio, FacilityType } from "../foundation/DM_Global";
import {
  accessory_car_config,
  accessory_telephone_config,
  CarCol,
  type CarConfigRow,
  TelephoneCol,
  type TelephoneConfigRow,
} from "../foundation/DM_Param";
import { order_config_id, order_config_kinds, order_config_unlock_category } from "../foundation/DM_Param_order";
import { boostedDuration } from "./DMBoost";
import { getBuildingLevel } from "./DMBuilding";
import { getFacilityFactor } from "./DMFacility";
import { addItemCount, getItemConfig, getItemCount, ITEM_IDS } from "./DMItemConfig";

export interface CarOrderRecord {
  index: number;
  /** Device time in ms when the order was drawn. */
  refresh_time: number;
  /** 1 while the slot HOLDS an order, 0 when empty. */
  is_blank: number;
  /** Item ids as texts; an empty slot gives [""]. */
  goods_id_array: string[];
  goods_count_array: string[];
  /** Before the year scale. */
  earning: number;
  /** Total units. */
  count: number;
}

export interface CarLoadRecord {
  /** Units loaded (0 again once the car has left). */
  count: number;
  /** Summed earning of the loaded orders, before the year scale. */
  earning: number;
  /** Orders loaded. */
  singleton: number;
}

/** Item ids above this are kitchen products. */
const LAST_RAW_ITEM_ID = 100;

/** Kinds of goods an order asks for at most. */
const MAX_ORDER_KINDS = 4;
/** An order asks for at least one unit of each good. */
const ORDER_AMOUNTS = wholeRange(1);

/** The order that the tutorial walks through: two each of items 1 and 2. */
const TUTORIAL_ORDER = { ids: "1,2", counts: "2,2", earning: 24, units: 4 } as const;

const LOAD_UNITS_KEY = "car_load_item_count";
const LOAD_EARNING_KEY = "car_load_item_earning";
const LOAD_ORDERS_KEY = "curr_load_order_count";

const slotKey = {
  blank: (slot: number) => format("order_blank_%s", slot),
  ids: (slot: number) => format("order_goods_id_%s", slot),
  counts: (slot: number) => format("order_goods_count_%s", slot),
  time: (slot: number) => format("order_time_%s", slot),
  earning: (slot: number) => format("order_earning_%s", slot),
  units: (slot: number) => format("order_count_%s", slot),
};

// ---- equipment ----

// a selection that names no row (corrupt store) falls back to the free first row
function telephoneRow(): TelephoneConfigRow {
  return accessory_telephone_config[account.selected_telephone] ?? accessory_telephone_config[0]!;
}

function carRow(): CarConfigRow {
  return accessory_car_config[account.selected_car] ?? accessory_car_config[0]!;
}

/** Order slots of the selected telephone. */
export function getOrderSlotCount(): number {
  return telephoneRow()[TelephoneCol.slots];
}

/** Ms from one new telephone order to the next; the efficiency boost halves it. */
export function getOrderRefreshInterval(): number {
  return boostedDuration(BoostType.BOOST_TYPE_EFFICIENCY, telephoneRow()[TelephoneCol.orderSeconds] * 1000);
}

/** Units the selected car carries. */
export function getCarCapacity(): number {
  return carRow()[CarCol.capacity];
}

/** Seconds each loaded order adds to a delivery. */
export function getCarSecondsPerOrder(): number {
  return carRow()[CarCol.secondsPerOrder];
}

// ---- drawing ----

/** The main-house level. */
function houseLevel(): number {
  return getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
}

/**
 * The goods of one order category open at the main-house level, shuffled. Telephone orders and
 * ship cargo draw from the same categories.
 */
export function drawCategoryGoods(level: number): number[] {
  const unlock = order_config_unlock_category;
  const highest = unlock[Math.min(Math.max(level, 0), unlock.length - 1)]!;
  const category = randomnum(0, highest);
  return shuffleArray(order_config_id[category]!.slice(0, order_config_kinds[category]));
}

/** Draws a new order into the lowest empty slot; false when every slot holds one. */
export function refreshOrder(): boolean {
  const slot = getUnusedIndex();
  if (slot < 0) return false;
  const level = houseLevel();
  const goods = drawCategoryGoods(level);
  const kinds = Math.min(level < 2 ? randomnum(2, 3) : randomnum(2, MAX_ORDER_KINDS), goods.length);
  const ids = goods.slice(0, kinds);
  const counts: number[] = [];
  let units = 0;
  let earning = 0;
  for (const id of ids) {
    const amount = level < 2 ? randomnum(1, 4) : randomnum(1, 5);
    counts.push(amount);
    units += amount;
    earning += amount * getItemConfig(id).price * EarningRatio.EARNING_RATIO_ORDER;
  }
  earning *= getFacilityFactor(FacilityType.FACILITY_TYPE_ROAD);
  earning *= 1 + telephoneRow()[TelephoneCol.bonusPercent] / 100;
  let idText = ids.join(",");
  let countText = counts.join(",");
  if (account.againOpenGuide && slot === 0) {
    idText = TUTORIAL_ORDER.ids;
    countText = TUTORIAL_ORDER.counts;
    earning = TUTORIAL_ORDER.earning;
    units = TUTORIAL_ORDER.units;
  }
  setValueByKey(slotKey.blank(slot), 1);
  setValueByKey(slotKey.ids(slot), idText);
  setValueByKey(slotKey.counts(slot), countText);
  setValueByKey(slotKey.time(slot), now());
  setValueByKey(slotKey.earning(slot), earning);
  setValueByKey(slotKey.units(slot), units);
  return true;
}

// ---- the new-order clock ----

/** After a long pause no more than this many orders arrive at once. */
export const MAX_ORDER_CATCH_UP = 10;

/** What one step of the new-order clock did. */
export type OrderClockStep =
  /** `msLeft` until the next order. */
  | { refilled: false; msLeft: number }
  /** `drawn` orders (fewer than the intervals passed once the slots are full). */
  | { refilled: true; drawn: number };

/**
 * One step of the clock that brings new orders while the orders panel is open and a slot is empty.
 * Once a whole interval has passed since `order_restore_time`, one order per interval passed (at most
 * 10) is drawn and the count restarts from now; the part of an interval beyond them is dropped.
 */
export function stepOrderClock(): OrderClockStep {
  const interval = getOrderRefreshInterval();
  const time = now();
  const elapsed = time - account.order_restore_time;
  // a count from the future (the device clock was set back) restarts from now
  if (elapsed < 0) {
    setOrderRestoreTime(time);
    return { refilled: false, msLeft: interval };
  }
  if (elapsed < interval) return { refilled: false, msLeft: interval - elapsed };
  const due = Math.min(Math.floor(elapsed / interval), MAX_ORDER_CATCH_UP);
  setOrderRestoreTime(time);
  let drawn = 0;
  for (let i = 0; i < due; i++) if (refreshOrder()) drawn += 1;
  return { refilled: true, drawn };
}

// ---- slots ----

function isTelephoneSlot(slot: number): boolean {
  return Number.isInteger(slot) && slot >= 0 && slot < getOrderSlotCount();
}

/** True when the slot holds NO order. */
export function isSlotBlank(slot: number): boolean {
  return readNumber(slotKey.blank(slot), 0, FLAG) !== 1;
}

/** The lowest telephone slot without an order, else −1. */
export function getUnusedIndex(): number {
  const slots = getOrderSlotCount();
  for (let slot = 0; slot < slots; slot++) if (isSlotBlank(slot)) return slot;
  return -1;
}

/** Gives the order up; the slot's other keys keep it until the next draw. */
export function deleteOrder(slot: number): void {
  if (!isTelephoneSlot(slot)) {
    console.log("deleteOrder: no such slot = >", slot);
    return;
  }
  setValueByKey(slotKey.blank(slot), 0);
}

/** The held order's goods and amounts, or null when the stored lists do not make an order. */
function heldGoods(slot: number): { ids: number[]; counts: number[] } | null {
  const ids = readNumberList(slotKey.ids(slot), ITEM_IDS, { min: 1, max: MAX_ORDER_KINDS });
  const counts = ids && readNumberList(slotKey.counts(slot), ORDER_AMOUNTS, exactly(ids.length));
  return ids && counts ? { ids, counts } : null;
}

/**
 * The slot's order. An empty slot has no goods; a held order whose stored goods are unusable reads as an
 * empty slot and is given up, so it is neither loaded nor reported again.
 */
export function getOrder(slot: number): CarOrderRecord {
  const record: CarOrderRecord = {
    index: slot,
    refresh_time: readNumber(slotKey.time(slot), 0, DEVICE_TIME),
    is_blank: 0,
    goods_id_array: [""],
    goods_count_array: [""],
    earning: readNumber(slotKey.earning(slot), 0, AMOUNT),
    count: readNumber(slotKey.units(slot), 0, COUNT),
  };
  if (isSlotBlank(slot)) return record;
  const goods = heldGoods(slot);
  if (goods === null) {
    setValueByKey(slotKey.blank(slot), 0);
    return record;
  }
  record.is_blank = 1;
  record.goods_id_array = goods.ids.map(String);
  record.goods_count_array = goods.counts.map(String);
  // the units are the amounts' sum: a stored total that says otherwise would load the car wrongly
  const units = goods.counts.reduce((sum, n) => sum + n, 0);
  if (record.count !== units) {
    console.log(`order ${slot}: stored units ${record.count} are not its amounts' ${units}; the amounts hold`);
    setValueByKey(slotKey.units(slot), units);
    record.count = units;
  }
  return record;
}

/** Every telephone slot, empty or not, in slot order. */
export function getOrderList(): CarOrderRecord[] {
  return Array.from({ length: getOrderSlotCount() }, (_, slot) => getOrder(slot));
}

/** The orders that the telephone slots hold now. */
function heldOrders(): CarOrderRecord[] {
  const held: CarOrderRecord[] = [];
  const slots = getOrderSlotCount();
  for (let slot = 0; slot < slots; slot++) if (!isSlotBlank(slot)) held.push(getOrder(slot));
  return held;
}

/** Slots holding an order that asks for at least one kitchen product. */
export function getKichenOrderList(): number[] {
  return heldOrders()
    .filter((order) => order.goods_id_array.some((id) => Number(id) > LAST_RAW_ITEM_ID))
    .map((order) => order.index);
}

/** True when some held order asks for the item. */
export function isKichenOrderItem(itemId: number | string): boolean {
  const id = Number(itemId);
  return heldOrders().some((order) => order.goods_id_array.some((goods) => Number(goods) === id));
}

function orderIsCovered(order: CarOrderRecord): boolean {
  return order.goods_id_array.every((id, i) => getItemCount(id) >= Number(order.goods_count_array[i]));
}

/** True when the slot holds an order and the stock covers every good of it. */
export function isOrderVaild(slot: number): boolean {
  if (!isTelephoneSlot(slot)) return false;
  const order = getOrder(slot);
  return order.is_blank === 1 && orderIsCovered(order);
}

/** True when some held order could be loaded from stock now (the telephone's mark). */
export function hasValidOrder(): boolean {
  return heldOrders().some(orderIsCovered);
}

// ---- the car's load ----

export function geOrderToCar(): CarLoadRecord {
  return {
    count: readNumber(LOAD_UNITS_KEY, 0, COUNT),
    earning: readNumber(LOAD_EARNING_KEY, 0, AMOUNT),
    singleton: readNumber(LOAD_ORDERS_KEY, 0, COUNT),
  };
}

/**
 * Puts the slot's order on the car, takes its goods out of stock and frees the slot. False, with
 * nothing changed, while the car is not at home, the slot holds no order, the stock falls short
 * or the car lacks room.
 */
export function addOrderToCar(slot: number): boolean {
  if (account.car_status !== 0 || !isOrderVaild(slot)) return false;
  const order = getOrder(slot);
  const load = geOrderToCar();
  if (getCarCapacity() - load.count < order.count) return false;
  setValueByKey(LOAD_UNITS_KEY, load.count + order.count);
  setValueByKey(LOAD_EARNING_KEY, load.earning + order.earning);
  setValueByKey(LOAD_ORDERS_KEY, load.singleton + 1);
  deleteOrder(slot);
  order.goods_id_array.forEach((id, i) => {
    addItemCount(id, -Number(order.goods_count_array[i]));
  });
  return true;
}

/** At departure: the units go, the earning and order count stay for the trip and the payout. */
export function clearLoadCarItemCount(): void {
  setValueByKey(LOAD_UNITS_KEY, 0);
}

/** After the payout: nothing is loaded any more. */
export function clearLoadCarValue(): void {
  setValueByKey(LOAD_UNITS_KEY, 0);
  setValueByKey(LOAD_EARNING_KEY, 0);
  setValueByKey(LOAD_ORDERS_KEY, 0);
}
