/**
 * The roadside stall: shelf slots stocked from the warehouse one unit at a time, and the money
 * that walking buyers have paid and the player has not collected yet.
 */

import { account, getYearScale, MAX_stall_slot } from "../foundation/DM_Account";
import { AMOUNT, COUNT, format, readNumber, setValueByKey, shuffleArray } from "../foundation/DM_CommonMethod";
import { EarningRatio } from "../foundation/DM_Global";
import { accessory_stall_config, StallCol } from "../foundation/DM_Param";
import { boostedEarning } from "./DMBoost";
import { earnCash } from "./DMEarnings";
import { addItemCount, getItemConfig, getItemCount, itemIdRange } from "./DMItemConfig";
import { countProgress } from "./DMProgress";
import { addTaskProgress, TASK_ID } from "./DMTask";

export interface StallSlotRecord {
  /** −1 while the slot is empty. */
  goods_id: number;
  /** 0 to `MAX_STALL_STOCK`. */
  stock_count: number;
}

/** What `trandferGoods` did. */
export const StallTransferResult = {
  /** One unit went from the warehouse onto the shelf. */
  STALL_TRANSFER_MOVED: 0,
  /** A new kind of goods but no free slot. */
  STALL_TRANSFER_NO_SLOT: 1,
  /** The slot of that kind is full. */
  STALL_TRANSFER_SLOT_FULL: 2,
  /** Nothing of that item in the warehouse. */
  STALL_TRANSFER_NO_STOCK: 3,
} as const;
export type StallTransferResult = (typeof StallTransferResult)[keyof typeof StallTransferResult];

/** Gem price of the slot with that index; the first three are free. */
export const stall_slot_price: readonly number[] = [
  0, 0, 0, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180,
];

/** Most units of one kind on one slot. */
export const MAX_STALL_STOCK = 20;

const EMPTY_SLOT = -1;

/** A new game's shelf: 15 units each of items 1, 2 and 3 on slots 0, 1 and 2. */
const FIRST_RUN_STOCK: readonly (readonly [goodsId: number, count: number])[] = [
  [1, 15],
  [2, 15],
  [3, 15],
];

function goodsKey(slot: number): string {
  return format("stall_goodsid_%s", slot);
}

function countKey(slot: number): string {
  return format("stall_count_%s", slot);
}

/** Slots 0 to this − 1 can be used. */
function usableSlots(): number {
  return account.stall_slot;
}

/** Goods on the slot; a broken slot with a count but no id, or an id but no count, is empty. */
function isStocked(record: StallSlotRecord): boolean {
  return record.stock_count > 0 && record.goods_id !== EMPTY_SLOT;
}

function setSlot(slot: number, goodsId: number, count: number): void {
  setValueByKey(goodsKey(slot), goodsId);
  setValueByKey(countKey(slot), count);
}

/** The shelf slot as stored; an index outside the shelf reads as empty. */
export function getStallList(slot: number): StallSlotRecord {
  if (!Number.isInteger(slot) || slot < 0 || slot >= MAX_stall_slot) {
    return { goods_id: EMPTY_SLOT, stock_count: 0 };
  }
  return {
    goods_id: readNumber(goodsKey(slot), EMPTY_SLOT, itemIdRange(EMPTY_SLOT)),
    stock_count: readNumber(countKey(slot), 0, COUNT),
  };
}

/** The lowest usable slot with nothing on it, else −1. */
export function getUnused(): number {
  for (let slot = 0; slot < usableSlots(); slot++) {
    if (!isStocked(getStallList(slot))) return slot;
  }
  return -1;
}

/** The lowest usable slot holding that item, else −1. */
export function getPositionbyGoodsId(itemId: number): number {
  for (let slot = 0; slot < usableSlots(); slot++) {
    const record = getStallList(slot);
    if (isStocked(record) && record.goods_id === itemId) return slot;
  }
  return -1;
}

/** Moves one unit of the item from the warehouse onto its slot, or onto a free slot for a new kind. */
export function trandferGoods(itemId: number): StallTransferResult {
  // shelving what the warehouse lacks would make goods out of nothing
  if (getItemCount(itemId) < 1) return StallTransferResult.STALL_TRANSFER_NO_STOCK;
  const held = getPositionbyGoodsId(itemId);
  if (held >= 0) {
    const count = getStallList(held).stock_count;
    if (count >= MAX_STALL_STOCK) return StallTransferResult.STALL_TRANSFER_SLOT_FULL;
    setValueByKey(countKey(held), count + 1);
  } else {
    const free = getUnused();
    if (free < 0) return StallTransferResult.STALL_TRANSFER_NO_SLOT;
    setSlot(free, itemId, 1);
  }
  addItemCount(itemId, -1);
  return StallTransferResult.STALL_TRANSFER_MOVED;
}

/** The goods on the shelf's usable slots, the ones a buyer can take. */
export function stockedGoods(): number[] {
  const goods: number[] = [];
  for (let slot = 0; slot < usableSlots(); slot++) {
    const record = getStallList(slot);
    if (isStocked(record)) goods.push(record.goods_id);
  }
  return goods;
}

/** The table row of the stall in use (the first one for a selection the table lacks). */
export function selectedStallRow(): (typeof accessory_stall_config)[number] {
  return accessory_stall_config[account.selected_stall] ?? accessory_stall_config[0]!;
}

/** Goods a buyer of the selected stall takes: one unit each of this many kinds. */
function kindsPerBuyer(): number {
  return selectedStallRow()[StallCol.items];
}

/**
 * One stall buyer's visit: takes one unit of each of up to the stall's number of kinds, chosen at
 * random, pays into the uncollected money and counts the visit, also when nothing was bought.
 * Returns the item ids bought.
 */
export function generateOrder(): number[] {
  const stocked: number[] = [];
  for (let slot = 0; slot < usableSlots(); slot++) {
    if (isStocked(getStallList(slot))) stocked.push(slot);
  }
  shuffleArray(stocked);
  const bought: number[] = [];
  let sum = 0;
  for (const slot of stocked.slice(0, kindsPerBuyer())) {
    const { goods_id, stock_count } = getStallList(slot);
    const left = stock_count - 1;
    setSlot(slot, left > 0 ? goods_id : EMPTY_SLOT, left);
    sum += getItemConfig(goods_id).price;
    bought.push(goods_id);
  }
  const earned = boostedEarning(sum * EarningRatio.EARNING_RATIO_BUYER * getYearScale());
  setValueByKey("stall_revenu", getTotalRevenu() + earned);
  countProgress("stallVisit");
  addTaskProgress(TASK_ID.TASK_GUEST_BUYER, 0, 1);
  return bought;
}

/** Cash paid by buyers and not collected yet. */
export function getTotalRevenu(): number {
  return readNumber("stall_revenu", 0, AMOUNT);
}

/** Pays the uncollected money into cash, twice it for any mode but 0, and empties the till; the cash paid. */
export function collectStallRevenu(mode: number): number {
  const amount = getTotalRevenu() * (mode === 0 ? 1 : 2);
  earnCash(amount, "货摊收入");
  setValueByKey("stall_revenu", 0);
  return amount;
}

/** A new game's shelf, written over whatever slots 0 to 2 hold; the goods do not come from the warehouse. */
export function stockFirstRunStall(): void {
  FIRST_RUN_STOCK.forEach(([goodsId, count], slot) => {
    setSlot(slot, goodsId, count);
  });
}
