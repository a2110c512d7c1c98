/*
 * Plays the three-by-three order grid through its server-day cycle, with a new game for each test.
 * A grid is drawn and accepted by initOrder, its cells are filled from the warehouse or by writing
 * their counts, and on the next server day getReward pays the finished rows and closes the grid.
 * The day comes from the host's server time, which the tests set by hand, so it matters whether
 * the clock is moved before or after a call. Payments are checked on the account, the materials
 * and the recorded host events.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { newGame, setHouseLevel, type TestGame } from "../../test/game";
import { account } from "../foundation/DM_Account";
import { setRandomSource, setValueByKey } from "../foundation/DM_CommonMethod";
import { getItemCount, setItemCount } from "./DMItemConfig";
import { getMaterials } from "./DMSpecialMaterials";
import {
  getReward,
  getrow_revenu,
  getTomorrowOrder,
  gettomorrow_order_time,
  initOrder,
  isAllFinished,
  isFinished,
  loadItem,
  refreshTomorrowOrder,
  resetTommorrowStatus,
} from "./DMTomorrowOrder";

/**
 * Months count from 0 in Date, so 4 is May. SAME_DAY_LATE and NEXT_DAY lie six minutes apart
 * around midnight, and NEXT_DAY is only about 15 hours after the draw: the calendar day decides,
 * not 24 elapsed hours.
 */
const DRAW_DAY = new Date(2024, 4, 10, 9, 0).getTime();
const SAME_DAY_LATE = new Date(2024, 4, 10, 23, 59).getTime();
const NEXT_DAY = new Date(2024, 4, 11, 0, 5).getTime();
const DAY_BEFORE = new Date(2024, 4, 9, 12, 0).getTime();

let game: TestGame;

function serverTime(ms: number): void {
  game.host.answers.serverTime = ms;
}

/** Shuffles leave the candidate list as it is: crops 1 to 15 in order, then fruit 21 to 30. */
function noShuffle(): void {
  setRandomSource(() => 0.999999);
}

function cells(): number[][] {
  return [0, 1, 2].map((row) => [0, 1, 2].map((cell) => getTomorrowOrder(row, cell).goods_id));
}

function fillRow(row: number): void {
  for (let cell = 0; cell < 3; cell++) {
    // Writes the count straight to the store, so the warehouse needs no stock and loadItem is not
    // involved.
    setValueByKey(`tomorrow_${row}_${cell}_count`, getTomorrowOrder(row, cell).required);
  }
}

/** An accepted grid drawn on DRAW_DAY, seen on the next server day. */
function acceptedGridNextDay(): void {
  // The clock must stand on the draw day while initOrder stores its time; moved forward first, the
  // grid would count as drawn on NEXT_DAY and could not be claimed yet.
  serverTime(DRAW_DAY);
  initOrder();
  serverTime(NEXT_DAY);
}

beforeEach(() => {
  game = newGame();
  serverTime(DRAW_DAY);
});

describe("drawing a grid", () => {
  it("below main-house level 3 asks for nine crops, 10, 20 and 40 a row, each row paying price × units × 7 × 2", () => {
    noShuffle();
    expect(initOrder()).toBe(true);
    expect(cells()).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ]);
    expect([0, 1, 2].map((row) => getTomorrowOrder(row, 0))).toEqual([
      { goods_id: 1, count: 0, required: 10 },
      { goods_id: 4, count: 0, required: 20 },
      { goods_id: 7, count: 0, required: 40 },
    ]);
    // Row 0 is 9 × 10 × 7 × 2 = 1260, 9 being the sum of its three prices; the sums for rows 1 and
    // 2 are 10.8 and 12.
    expect(getrow_revenu()).toEqual([1260, 3024, 6720]);
    expect(game.store.getItem("Bramblewicktomorrow_order_time")).toBe(String(DRAW_DAY));
    expect(game.store.getItem("Bramblewicktomorrow_order_hasinit")).toBe("1");
  });

  it("from main-house level 3 may ask for fruit, at half the amount", () => {
    setHouseLevel(3);
    const fractions = [0];
    // the first swap brings fruit 30 to the front, the rest keep their places
    setRandomSource(() => fractions.shift() ?? 0.999999);
    refreshTomorrowOrder();
    expect(cells()[0]).toEqual([30, 2, 3]);
    expect(getTomorrowOrder(0, 0).required).toBe(5);
    expect(getTomorrowOrder(0, 1).required).toBe(10);
    // cherries cost 14; the multiplier is min(3 + 2, 10)
    expect(getrow_revenu()[0]).toBeCloseTo((14 * 5 + 3 * 10 + 3 * 10) * 7 * 5, 6);
  });

  it.each([
    ["0", 0],
    ["NaN", Number.NaN],
    ["a negative time", -5],
  ])("is refused with a server time of %s, and nothing changes", (_, time) => {
    serverTime(time);
    expect(refreshTomorrowOrder()).toBe(false);
    expect(initOrder()).toBe(false);
    // No cell was ever written, and the 0 below stands for no accepted grid.
    expect(game.store.getItem("Bramblewicktomorrow_0_0_goodsid")).toBeNull();
    expect(game.store.getItem("Bramblewicktomorrow_order_hasinit")).toBe("0");
  });

  it("is not redrawn by initOrder while a grid is accepted", () => {
    initOrder();
    const grid = cells();
    serverTime(SAME_DAY_LATE);
    // True also when nothing is drawn: it tells that a grid is accepted. The stored time has to
    // stay that of the draw, since the loading day is judged by it.
    expect(initOrder()).toBe(true);
    expect(cells()).toEqual(grid);
    expect(game.store.getItem("Bramblewicktomorrow_order_time")).toBe(String(DRAW_DAY));
  });
});

describe("loading a cell", () => {
  beforeEach(() => {
    noShuffle();
    initOrder();
    // cell (1, 0) asks 20 of item 4; 13 are in already
    setValueByKey("tomorrow_1_0_count", 13);
  });

  // The cell lacks 20 − 13 = 7 units. A stock of 20 gives those 7 and keeps 13; a stock of 4 gives
  // all it has, for 13 + 4 = 17.
  it.each([
    [20, 20, 13],
    [4, 17, 0],
  ])("with %s in stock fills it to %s and leaves %s", (stock, delivered, left) => {
    setItemCount(4, stock);
    expect(loadItem(1, 0)).toBe(true);
    expect(getTomorrowOrder(1, 0).count).toBe(delivered);
    expect(getItemCount(4)).toBe(left);
  });

  it("fails with nothing in stock and changes nothing", () => {
    setItemCount(4, 0);
    expect(loadItem(1, 0)).toBe(false);
    expect(getTomorrowOrder(1, 0).count).toBe(13);
  });
});

describe("the server day", () => {
  // A missing server time, or one before the draw, still counts as the loading day, so neither
  // opens the claim early.
  it.each([
    ["the day of the draw", SAME_DAY_LATE, true],
    ["the next day", NEXT_DAY, false],
    ["unavailable", 0, true],
    ["before the draw", DAY_BEFORE, true],
  ])("%s is a loading day: %s", (_, time, loading) => {
    // Runs while the clock still shows DRAW_DAY from the outer beforeEach; the case's own time is
    // set afterwards.
    initOrder();
    serverTime(time);
    expect(gettomorrow_order_time()).toBe(loading);
  });
});

describe("claiming", () => {
  it("rows 0 and 2 once: 2 and 6 of each material, both rows' cash, no gems, and reports only that", () => {
    acceptedGridNextDay();
    fillRow(0);
    fillRow(2);
    const [rev0, , rev2] = getrow_revenu();
    expect(getReward(1)).toEqual({ cash: rev0! + rev2!, gems: 0, materials: 8 });
    expect(account.cash).toBe(rev0! + rev2!);
    expect(account.gem).toBe(30);
    // A new game holds 3000 of each material, and 2 + 6 = 8 are added.
    expect(getMaterials(0)).toBe(3008);
    expect(getMaterials(2)).toBe(3008);
    // Each finished row is paid on its own, and the last value is the balance after that payment;
    // the materials go out below as one sum.
    expect(game.host.callsTo("postEvent17")).toEqual([
      ["0", "金币", "明日订单奖励", String(rev0), String(rev0)],
      ["0", "金币", "明日订单奖励", String(rev2), String(rev0! + rev2!)],
    ]);
    expect(game.host.callsTo("postEvent13")).toEqual([["0", "0", "材料", "材料", "明日订单奖励", "8"]]);
    expect(game.store.getItem("Bramblewicktomorrow_order_hasinit")).toBe("0");
  });

  it("a full grid after a video: twice everything and 20 gems", () => {
    acceptedGridNextDay();
    [0, 1, 2].forEach(fillRow);
    expect(isAllFinished()).toBe(true);
    const total = getrow_revenu().reduce((a, b) => a + b, 0);
    // The three rows give 2 + 4 + 6 = 12 of each material, doubled to 24; the 20 gems come on top
    // of the 30 a new game has.
    expect(getReward(2)).toEqual({ cash: total * 2, gems: 20, materials: 24 });
    expect(account.gem).toBe(50);
    expect(getMaterials(1)).toBe(3024);
    expect(game.host.callsTo("postEvent17").at(-1)).toEqual(["0", "宝石", "明日订单奖励", "20", "50"]);
  });

  it("with no row finished pays nothing and closes the grid", () => {
    acceptedGridNextDay();
    expect(isFinished(0)).toBe(false);
    // Zeros mean a claim that went through with nothing to pay; a refused claim returns null
    // instead.
    expect(getReward(1)).toEqual({ cash: 0, gems: 0, materials: 0 });
    expect(game.host.calls.filter((c) => c.name.startsWith("post"))).toEqual([]);
    expect(initOrder()).toBe(true);
  });

  it.each([
    ["on the day of the draw", () => serverTime(SAME_DAY_LATE)],
    ["without server time", () => serverTime(0)],
    ["after the grid was given up", resetTommorrowStatus],
    [
      "a second time, also after the panel's redraw",
      () => {
        getReward(1);
        refreshTomorrowOrder();
      },
    ],
  ])("is refused %s", (_, setUp) => {
    acceptedGridNextDay();
    [0, 1, 2].forEach(fillRow);
    // Comes after the grid is full and the day has changed, so without this step the claim would
    // be paid.
    setUp();
    // Cash and events are noted after the set-up because its last case already makes one paid
    // claim.
    const cash = account.cash;
    const events = game.host.callsTo("postEvent17").length;
    expect(getReward(1)).toBeNull();
    expect(account.cash).toBe(cash);
    expect(game.host.callsTo("postEvent17")).toHaveLength(events);
  });
});
