/**
 * The kitchen's production slots. A product starts in the lowest free usable slot, is ready once its
 * time has passed (or at once after a speed-up), and is collected into the warehouse when it has room.
 * Each slot lives in the store and in a live record that the kitchen panel and the yard read each second.
 */
import { now } from "../engine/clock";
import { account } from "../foundation/DM_Account";
import { COUNT, DEVICE_TIME, FLAG, readNumber, type StoredRange, setValueByKey } from "../foundation/DM_CommonMethod";
import { BoostType, ItemGoodsType, MAX_PRODUCT_SLOT } from "../foundation/DM_Global";
import { spanHeldAt } from "../foundation/timeSpan";
import { boostedDuration, boostedOutput } from "./DMBoost";
import { addItemCount, getAvailableWarehouse, getItemConfig, getItemCount, itemIdRange } from "./DMItemConfig";
import { countProgress } from "./DMProgress";
import { addTaskProgress, TASK_ID } from "./DMTask";
import { tourTime } from "./tourTimings";

export interface ProduceSlotRecord {
  /** −1 for a slot never used. */
  product_id: number;
  /** 0 after a speed-up. */
  start_time: number;
  /** 0 after a speed-up. */
  finish_time: number;
  /** Units that collecting adds; 0 for a slot never used. */
  output: number;
  /** 1 while occupied (started and not yet collected), 0 when free. */
  is_blank: number;
}

type SlotField = keyof ProduceSlotRecord;

const SLOT_KEYS: Record<SlotField, string> = {
  product_id: "produce_queue_id_",
  start_time: "produce_queue_start_",
  finish_time: "produce_queue_finish_",
  output: "produce_queue_output_",
  is_blank: "produce_queue_blank_",
};

const SLOT_DEFAULTS: ProduceSlotRecord = { product_id: -1, start_time: 0, finish_time: 0, output: 0, is_blank: 0 };

const SLOT_RANGES: Record<SlotField, StoredRange> = {
  product_id: itemIdRange(-1),
  start_time: DEVICE_TIME,
  finish_time: DEVICE_TIME,
  output: COUNT,
  is_blank: FLAG,
};

const STATUS_KEY = "produce_queue_status";

/** The live slot records, index = slot. */
export const produce_queue: ProduceSlotRecord[] = [];

/** 1 from a start until `isAllFinished` finds no usable slot still running. */
export let produce_queue_status = 0;

function setQueueStatus(status: number): void {
  produce_queue_status = status;
  setValueByKey(STATUS_KEY, status);
}

function readSlot(index: number): ProduceSlotRecord {
  const read = (field: SlotField) => readNumber(SLOT_KEYS[field] + index, SLOT_DEFAULTS[field], SLOT_RANGES[field]);
  return {
    product_id: read("product_id"),
    start_time: read("start_time"),
    finish_time: read("finish_time"),
    output: read("output"),
    is_blank: read("is_blank"),
  };
}

// the store and the live record change together
function storeSlot(index: number, change: Partial<ProduceSlotRecord>): void {
  const record = produce_queue[index];
  if (!record) return;
  for (const [field, value] of Object.entries(change) as [SlotField, number][]) {
    record[field] = value;
    setValueByKey(SLOT_KEYS[field] + index, value);
  }
}

/**
 * Reads the status and builds the ten slot records from the store. Starts from an empty list,
 * so calling it again never doubles anything.
 */
export function initProduceQueue(): void {
  produce_queue_status = readNumber(STATUS_KEY, 0, FLAG);
  produce_queue.length = 0;
  for (let index = 0; index < MAX_PRODUCT_SLOT; index++) produce_queue.push(readSlot(index));
}

function queue(): ProduceSlotRecord[] {
  if (produce_queue.length === 0) initProduceQueue();
  holdSlotTimes();
  return produce_queue;
}

/** A device clock set back leaves no slot more time to go than the slot was given. */
function holdSlotTimes(): void {
  const time = now();
  produce_queue.forEach((slot, index) => {
    const span = { start: slot.start_time, finish: slot.finish_time };
    const held = spanHeldAt(span, time);
    if (held !== span) storeSlot(index, { start_time: held.start, finish_time: held.finish });
  });
}

function usableCount(): number {
  return Math.min(Math.max(Math.floor(account.produce_slot), 0), MAX_PRODUCT_SLOT);
}

function usableSlots(): ProduceSlotRecord[] {
  return queue().slice(0, usableCount());
}

/** The record of a usable slot, or undefined for any other index. */
function usableSlot(index: number): ProduceSlotRecord | undefined {
  return Number.isInteger(index) ? usableSlots()[index] : undefined;
}

function isReady(slot: ProduceSlotRecord, time: number): boolean {
  return slot.is_blank === 1 && time >= slot.finish_time;
}

function refused(operation: string, ...args: unknown[]): false {
  console.log(`${operation}: refused = >`, ...args);
  return false;
}

/** The lowest usable free slot, or −1. */
export function getUnsedIndex(): number {
  return usableSlots().findIndex((slot) => slot.is_blank === 0);
}

export function checkProducePos(): boolean {
  return getUnsedIndex() !== -1;
}

/** Every ingredient of the product is in stock in its count; false for anything that is no kitchen product. */
export function isMaterialValid(productId: number | string): boolean {
  const product = getItemConfig(productId);
  if (product.type !== ItemGoodsType.ITEM_GOODS_TYPE_PRODUCT) return false;
  return product.product_id_arr.every((id, i) => getItemCount(id) >= (product.product_count_arr[i] ?? 0));
}

/** Takes the product's ingredients out of the stock. */
export function cutMaterial(productId: number | string): void {
  const product = getItemConfig(productId);
  product.product_id_arr.forEach((id, i) => {
    addItemCount(id, -(product.product_count_arr[i] ?? 0));
  });
}

/** What one unit of a product started now takes and gives. */
export interface PlannedProduce {
  ms: number;
  output: number;
}

/**
 * The time and output of one unit of the product if it starts now: the kitchen boost halves the one
 * and doubles the other; during the tutorial it is ready at once.
 */
export function plannedProduce(productId: number | string): PlannedProduce {
  const product = getItemConfig(productId);
  return {
    ms: tourTime("kitchen", boostedDuration(BoostType.BOOST_TYPE_PRODUCE, product.duration * 1000)),
    output: boostedOutput(BoostType.BOOST_TYPE_PRODUCE, product.product_output),
  };
}

/** Starts the product in the lowest free usable slot, as planned now, and counts the start; false when no slot is free. */
export function addProduceItem(productId: number | string): boolean {
  const product = getItemConfig(productId);
  if (product.type !== ItemGoodsType.ITEM_GOODS_TYPE_PRODUCT) return refused("addProduceItem", productId);
  const index = getUnsedIndex();
  if (index === -1) return false;
  const start = now();
  const { ms, output } = plannedProduce(product.config_id);
  storeSlot(index, {
    product_id: product.config_id,
    start_time: start,
    output,
    finish_time: start + ms,
    is_blank: 1,
  });
  setQueueStatus(1);
  addTaskProgress(TASK_ID.TASK_PRODUCE, 0, output);
  countProgress("kitchenStart");
  return true;
}

export type ProduceStart = "started" | "short" | "full";

/** Starts one unit when its ingredients are in stock and a slot is free, and only then takes the ingredients. */
export function startProduce(productId: number | string): ProduceStart {
  if (!isMaterialValid(productId)) return "short";
  if (!addProduceItem(productId)) return "full";
  cutMaterial(productId);
  return "started";
}

/** Makes an occupied usable slot ready at once; false for any other slot. */
export function speedupItem(index: number): boolean {
  const slot = usableSlot(index);
  if (slot?.is_blank !== 1) return refused("speedupItem", index);
  storeSlot(index, { start_time: 0, finish_time: 0 });
  return true;
}

/**
 * Collects a usable, occupied, ready slot into the warehouse and frees it. False, with nothing
 * changed, for any other slot or when the warehouse lacks room for the output.
 */
export function collectItem(index: number): boolean {
  const slot = usableSlot(index);
  if (!slot || !isReady(slot, now())) return refused("collectItem", index);
  if (getAvailableWarehouse() < slot.output) return false;
  addItemCount(slot.product_id, slot.output);
  storeSlot(index, { is_blank: 0 });
  return true;
}

/** Some usable slot is ready to collect. */
export function hasFinishItem(): boolean {
  const time = now();
  return usableSlots().some((slot) => isReady(slot, time));
}

/** No usable slot is still running; the first such answer after a start clears the status. */
export function isAllFinished(): boolean {
  if (produce_queue_status === 0) return true;
  const time = now();
  if (usableSlots().some((slot) => slot.is_blank === 1 && !isReady(slot, time))) return false;
  setQueueStatus(0);
  return true;
}

/** The live record of slot 0 to 9, usable or not. */
export function getItemByIndex(index: number): ProduceSlotRecord | undefined {
  return Number.isInteger(index) ? queue()[index] : undefined;
}

/** Occupied usable slots. */
export function getQueueCount(): number {
  return usableSlots().filter((slot) => slot.is_blank === 1).length;
}
