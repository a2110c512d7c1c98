/*
 * Checks a stall's path from warehouse to shelf to buyer to collected income. Goods move one unit
 * per call into slots, a buyer takes units off the shelf and adds to an uncollected total, and
 * collecting turns that total into cash. Tests start at stall 0 with three usable slots and the
 * clock at T0, and some switch to stall 4, whose buyer takes more kinds per visit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buyBoost, newGame, setTask, T0, type TestGame } from "../../test/game";
import { account, setSelectedStall } from "../foundation/DM_Account";
import { BoostType } from "../foundation/DM_Global";
import { getAchievementProgress } from "./DMAchievement";
import { BOOST_DURATION_MS } from "./DMBoost";
import { getItemCount, setItemCount } from "./DMItemConfig";
import { getMissionProgress, getMissionType, refreshMission } from "./DMMission";
import {
  collectStallRevenu,
  generateOrder,
  getStallList,
  getTotalRevenu,
  getUnused,
  StallTransferResult,
  stall_slot_price,
  stockFirstRunStall,
  trandferGoods,
} from "./DMStall";
import { getStats } from "./DMStats";
import { getTask, TASK_ID } from "./DMTask";

const { STALL_TRANSFER_MOVED, STALL_TRANSFER_NO_SLOT, STALL_TRANSFER_SLOT_FULL, STALL_TRANSFER_NO_STOCK } =
  StallTransferResult;

let game: TestGame;

/** Puts `count` units of each item into the warehouse and moves them onto the shelf. */
function shelve(...items: [itemId: number, count: number][]): void {
  // The stock is set to exactly the number of units moved, so the warehouse holds 0 of the item
  // afterwards.
  for (const [itemId, count] of items) {
    setItemCount(itemId, count);
    for (let i = 0; i < count; i++) trandferGoods(itemId);
  }
}

beforeEach(() => {
  game = newGame();
  setSelectedStall(0);
  // The slot tests below depend on three usable slots, so a different starting number fails here
  // first.
  expect(account.stall_slot).toBe(3);
});

describe("moving goods onto the stall", () => {
  it("fills one slot with 20 units of an item and refuses the 21st", () => {
    // With 30 in stock and 20 moved, 10 remain, so the 21st unit is refused for lack of room and
    // not of stock. Slot 1 stays empty: a full item does not spill into a second slot.
    setItemCount(1, 30);
    const results = Array.from({ length: 21 }, () => trandferGoods(1));
    expect(results.slice(0, 20).every((r) => r === STALL_TRANSFER_MOVED)).toBe(true);
    expect(results[20]).toBe(STALL_TRANSFER_SLOT_FULL);
    expect(getStallList(0)).toEqual({ goods_id: 1, stock_count: 20 });
    expect(getStallList(1)).toEqual({ goods_id: -1, stock_count: 0 });
    expect(getItemCount(1)).toBe(10);
    expect(game.store.getItem("Bramblewickstall_count_0")).toBe("20");
  });

  it("has no slot for a fourth kind while the three usable slots hold others", () => {
    shelve([1, 1], [2, 1], [3, 1]);
    setItemCount(4, 5);
    expect(trandferGoods(4)).toBe(STALL_TRANSFER_NO_SLOT);
    expect(getItemCount(4)).toBe(5);
    // Slot 3 can be read and is empty, yet it is not used because it lies beyond the three usable
    // slots.
    expect(getStallList(3)).toEqual({ goods_id: -1, stock_count: 0 });
  });

  it.each([
    ["a new kind", 5],
    ["a kind already on the shelf", 1],
  ])("refuses %s that the warehouse does not hold", (_, itemId) => {
    // Slot 0 has room for 18 more units and slot 1 is free, so the empty warehouse is the one
    // reason left for refusing either kind. The first free slot stays 1.
    shelve([1, 2]);
    expect(getItemCount(itemId)).toBe(0);
    expect(trandferGoods(itemId)).toBe(STALL_TRANSFER_NO_STOCK);
    expect(getStallList(0)).toEqual({ goods_id: 1, stock_count: 2 });
    expect(getUnused()).toBe(1);
  });

  it("prices further slots in gems, the first three free", () => {
    expect(stall_slot_price).toHaveLength(18);
    expect(stall_slot_price.slice(0, 4)).toEqual([0, 0, 0, 40]);
    expect(stall_slot_price[17]).toBe(180);
  });
});

describe("a stall buyer", () => {
  it("at the first stall in 1977 takes one unit of one kind and pays price × 2 × 3.6", () => {
    stockFirstRunStall();
    const bought = generateOrder();
    expect(bought).toHaveLength(1);
    const slots = [0, 1, 2].map(getStallList);
    // The shelf starts with 3 × 15 = 45 units and loses one. Which kind is bought is not fixed, so
    // the slot is found through the returned item and must hold 14.
    expect(slots.reduce((sum, s) => sum + s.stock_count, 0)).toBe(44);
    expect(slots.find((s) => s.goods_id === bought[0])?.stock_count).toBe(14);
    expect(getTotalRevenu()).toBeCloseTo(21.6, 10);
  });

  it("of a stall taking three kinds, at a shelf with two, takes one unit of each", () => {
    setSelectedStall(4);
    shelve([1, 3], [4, 3]);
    // The buyer's order of kinds is not part of the rule, so the list is sorted before comparing.
    expect(generateOrder().sort()).toEqual([1, 4]);
    expect(getStallList(0)).toEqual({ goods_id: 1, stock_count: 2 });
    expect(getStallList(1)).toEqual({ goods_id: 4, stock_count: 2 });
    expect(getTotalRevenu()).toBeCloseTo((3 + 3.6) * 2 * 3.6, 10);
  });

  it("empties a slot whose last unit it bought, and that slot takes the next new kind", () => {
    shelve([1, 1], [2, 5]);
    // The stall is switched after shelving because its buyer takes both kinds in one visit, which
    // makes sure that the single unit of item 1 is sold. Slot 0 then becomes the first free slot
    // although slot 1 is still in use.
    setSelectedStall(4);
    generateOrder();
    expect(getStallList(0)).toEqual({ goods_id: -1, stock_count: 0 });
    expect(getUnused()).toBe(0);
    setItemCount(7, 1);
    expect(trandferGoods(7)).toBe(STALL_TRANSFER_MOVED);
    expect(getStallList(0)).toEqual({ goods_id: 7, stock_count: 1 });
  });

  it("at an empty stall buys nothing, pays nothing and is still counted everywhere", () => {
    refreshMission();
    // The position of a mission type among the six slots is not assumed, so it is searched for
    // after the draw.
    const buyerSlot = [0, 1, 2, 3, 4, 5].find((slot) => getMissionType(slot) === 8)!;
    setTask(TASK_ID.TASK_GUEST_BUYER, 20);
    expect(generateOrder()).toEqual([]);
    expect(getTotalRevenu()).toBe(0);
    expect(getStats(7)).toBe(1);
    expect(getAchievementProgress(1)).toBe(1);
    expect(getMissionProgress(buyerSlot)).toBe(1);
    expect(getTask().task_progress).toBe(1);
  });

  it("pays twice while the earning boost runs at the visit, not for visits before or after it", () => {
    stockFirstRunStall();
    generateOrder();
    buyBoost(BoostType.BOOST_TYPE_EARNING);
    generateOrder();
    // The visit before the boost adds 21.6 and the one during it 43.2, together 64.8. The earlier
    // income is not doubled afterwards.
    expect(getTotalRevenu()).toBeCloseTo(21.6 * 3, 10);
    // The clock is set to the exact end of the boost, at which it no longer counts: the third
    // visit adds 21.6, for 86.4 in total.
    game.setNow(T0 + BOOST_DURATION_MS);
    generateOrder();
    expect(getTotalRevenu()).toBeCloseTo(21.6 * 4, 10);
  });
});

describe("collecting the stall's income", () => {
  // Mode 1 doubles the payout, 21.6 × 2 = 43.2. Cash can be compared with the payout itself
  // because it starts at 0.
  it.each([
    [0, 21.6],
    [1, 43.2],
  ])("mode %s with 21.6 uncollected pays %s and leaves 0", (mode, paid) => {
    stockFirstRunStall();
    generateOrder();
    collectStallRevenu(mode);
    expect(account.cash).toBeCloseTo(paid, 10);
    expect(getTotalRevenu()).toBe(0);
    expect(game.host.callsTo("postEvent17")).toEqual([["0", "金币", "货摊收入", String(paid), String(account.cash)]]);
  });
});

describe("the first run's shelf", () => {
  it("holds 15 each of items 1, 2 and 3 on slots 0 to 2 without touching the warehouse", () => {
    // Item 5 takes slot 0 first, so finding item 1 there afterwards shows that stocking replaces
    // what the slot held.
    shelve([5, 4]);
    stockFirstRunStall();
    expect([0, 1, 2].map(getStallList)).toEqual([
      { goods_id: 1, stock_count: 15 },
      { goods_id: 2, stock_count: 15 },
      { goods_id: 3, stock_count: 15 },
    ]);
    // The 10 units of item 1 are the new game's own stock, unchanged although 15 appeared on the
    // shelf.
    expect(getItemCount(1)).toBe(10);
  });
});
