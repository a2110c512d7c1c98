/*
 * Exercises telephone orders from the draw to the car's payout, together with the clock that
 * brings new ones. Every test begins with a new game whose time, random draws and store the test
 * can control. Orders come either from refreshOrder, with scripted random values where exact
 * results matter, or from placeOrder, which writes the slot's keys directly. The tests then follow
 * an order through stock checks, loading and clearing, and spoil stored values to see that a bad
 * order is dropped or corrected before it reaches stock or load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buyBoost, newGame, scriptRandom, setFacilityLevel, setHouseLevel, T0, type TestGame } from "../../test/game";
import { account, setCarStatus, setOrderRestoreTime, setSelectedPhone } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { BoostType } from "../foundation/DM_Global";
import { STORE_KEY_PREFIX } from "../foundation/storeKey";
import {
  addOrderToCar,
  clearLoadCarItemCount,
  clearLoadCarValue,
  deleteOrder,
  geOrderToCar,
  getKichenOrderList,
  getOrder,
  getOrderList,
  getOrderRefreshInterval,
  getUnusedIndex,
  hasValidOrder,
  isKichenOrderItem,
  isOrderVaild,
  isSlotBlank,
  refreshOrder,
  stepOrderClock,
} from "./DMCarOrder";
import { getItemCount, setItemCount } from "./DMItemConfig";

let game: TestGame;

/** Writes an order into a slot as a draw would have. */
function placeOrder(slot: number, ids: number[], counts: number[], earning = 10): void {
  // Despite the key's name, 1 means the slot holds an order. The draw time is left unwritten, as
  // loading does not depend on it.
  setValueByKey(`order_blank_${slot}`, 1);
  setValueByKey(`order_goods_id_${slot}`, ids.join(","));
  setValueByKey(`order_goods_count_${slot}`, counts.join(","));
  setValueByKey(`order_earning_${slot}`, earning);
  setValueByKey(
    `order_count_${slot}`,
    counts.reduce((a, b) => a + b, 0),
  );
}

/** The shuffle leaves the category in table order; then kinds and amounts as given. */
function scriptFirstCategory(...rest: number[]): void {
  // The leading 0 picks category 0 and the next 14 values are used up shuffling its 15 goods.
  // Another count would push the remaining values onto the wrong draws.
  scriptRandom(0, ...Array(14).fill(0.999), ...rest);
}

beforeEach(() => {
  game = newGame();
});

describe("drawing an order", () => {
  it("at main-house level 0 asks for 2 or 3 crops of 1 to 4 units and earns price × 4 × the road bonus", () => {
    setFacilityLevel(0, 0);
    for (let i = 0; i < 200; i++) {
      expect(refreshOrder()).toBe(true);
      const order = getOrder(0);
      const ids = order.goods_id_array.map(Number);
      const counts = order.goods_count_array.map(Number);
      expect(ids.length).toBeGreaterThanOrEqual(2);
      expect(ids.length).toBeLessThanOrEqual(3);
      expect(new Set(ids).size).toBe(ids.length);
      for (const id of ids) expect(id >= 1 && id <= 15).toBe(true);
      for (const n of counts) expect(n >= 1 && n <= 4).toBe(true);
      expect(order.count).toBe(counts.reduce((a, b) => a + b, 0));
      expect(order.refresh_time).toBe(T0);
      // Freeing slot 0 makes the next round draw into it again; otherwise the five slots would
      // fill and refreshOrder would return false.
      deleteOrder(0);
    }
  });

  it("from level 2 on asks for 2 to 4 kinds of 1 to 5 units, never more kinds than the category has", () => {
    setHouseLevel(6);
    const kinds = new Set<number>();
    const amounts = new Set<number>();
    for (let i = 0; i < 300; i++) {
      refreshOrder();
      const order = getOrder(0);
      kinds.add(order.goods_id_array.length);
      for (const n of order.goods_count_array) amounts.add(Number(n));
      deleteOrder(0);
    }
    expect([...kinds].sort()).toEqual([2, 3, 4]);
    expect([...amounts].sort()).toEqual([1, 2, 3, 4, 5]);
    // category 6 holds three oils: four kinds drawn become three
    setHouseLevel(6);
    // In draw order: 1 takes the highest open category, two values shuffle its three goods, 1 asks
    // for four kinds, and the zeros give one unit of each. The kind count is then cut to the
    // category's three.
    scriptRandom(1, 0.999, 0.999, 1, 0, 0, 0);
    refreshOrder();
    expect(getOrder(0).goods_id_array.map(Number).sort()).toEqual([141, 142, 143]);
  });

  // The factors multiply: 36 × 1.04 for the road is 37.44, and × 1.1 for the telephone is 41.184.
  // A road level of −1 leaves the base of 36.
  it.each([
    ["no road, first telephone", -1, 0, 36],
    ["road level 0, first telephone", 0, 0, 37.44],
    ["road level 0, second telephone (+10 %)", 0, 1, 41.184],
  ])("two of item 1 and one of item 2 with %s earn %s", (_, road, phone, earning) => {
    setFacilityLevel(0, road);
    setSelectedPhone(phone);
    // After the shuffle, 0 gives the minimum of two kinds, 1/3 gives two units of item 1 and 0
    // gives one unit of item 2.
    scriptFirstCategory(0, 1 / 3, 0);
    refreshOrder();
    const order = getOrder(0);
    expect(order.goods_id_array).toEqual(["1", "2"]);
    expect(order.goods_count_array).toEqual(["2", "1"]);
    expect(order.earning).toBeCloseTo(earning, 9);
    expect(order.count).toBe(3);
  });

  it("fills the lowest empty slot and refuses when every slot holds an order", () => {
    for (let i = 0; i < 5; i++) expect(refreshOrder()).toBe(true);
    expect(refreshOrder()).toBe(false);
    // A gap in the middle shows that the search returns the lowest empty slot, not the one after
    // the last order.
    deleteOrder(3);
    expect(getUnusedIndex()).toBe(3);
    expect(refreshOrder()).toBe(true);
    expect(getUnusedIndex()).toBe(-1);
  });
});

describe("the first start", () => {
  it("fills slots 0 to 4 with the tutorial's order in slot 0", () => {
    account.againOpenGuide = true;
    for (let r = 0; r < 5; r++) refreshOrder();
    const orders = getOrderList();
    expect(orders.map((o) => o.is_blank)).toEqual([1, 1, 1, 1, 1]);
    // The tutorial values replace the drawn ones after the bonuses are applied, so 24 is exact
    // whatever the road or telephone.
    expect(orders[0]).toMatchObject({
      goods_id_array: ["1", "2"],
      goods_count_array: ["2", "2"],
      earning: 24,
      count: 4,
    });
    expect(orders[1]!.earning).not.toBe(24);
  });

  it("on a repeated first start gives slot 0 the tutorial order again only when it is the slot filled", () => {
    placeOrder(0, [5, 6], [1, 1], 50);
    account.againOpenGuide = true;
    refreshOrder();
    // With slot 0 held, the draw goes to slot 1 and the guide flag has no effect there.
    expect(getOrder(0).earning).toBe(50);
    expect(getOrder(1).goods_id_array).not.toEqual(["1", "2"]);
    deleteOrder(0);
    refreshOrder();
    expect(getOrder(0)).toMatchObject({ goods_id_array: ["1", "2"], earning: 24 });
  });
});

describe("telephone slots", () => {
  it("a slot never drawn reads as empty with a list of one empty text", () => {
    expect(isSlotBlank(2)).toBe(true);
    expect(getOrder(2)).toEqual({
      index: 2,
      refresh_time: 0,
      is_blank: 0,
      goods_id_array: [""],
      goods_count_array: [""],
      earning: 0,
      count: 0,
    });
    expect(isOrderVaild(2)).toBe(false);
  });

  it("a telephone with more slots shows the extra ones empty; one with fewer ignores the orders beyond", () => {
    for (let i = 0; i < 5; i++) refreshOrder();
    setSelectedPhone(1);
    expect(getOrderList()).toHaveLength(6);
    expect(getUnusedIndex()).toBe(5);
    // Slot 5 exists on the six-slot telephone but not on the five-slot one. Its order stays stored
    // after the switch, yet the lists and searches stop at the selected telephone's slot count.
    placeOrder(5, [121], [1]);
    setSelectedPhone(0);
    expect(getOrderList()).toHaveLength(5);
    expect(getKichenOrderList()).toEqual([]);
    expect(isKichenOrderItem(121)).toBe(false);
    expect(getUnusedIndex()).toBe(-1);
  });

  it("lists the kitchen orders and their goods only while their slots hold them", () => {
    placeOrder(0, [1, 2], [1, 1]);
    placeOrder(1, [101, 3], [1, 1]);
    placeOrder(3, [111], [2]);
    expect(getKichenOrderList()).toEqual([1, 3]);
    expect(isKichenOrderItem(101)).toBe(true);
    // Deleting clears just the slot's flag, so item 101 is still in the stored list. The lookups
    // must go by the flag.
    deleteOrder(1);
    expect(getKichenOrderList()).toEqual([3]);
    expect(isKichenOrderItem(101)).toBe(false);
    expect(isKichenOrderItem("111")).toBe(true);
  });

  it("an order can be filled when the stock covers every good", () => {
    placeOrder(0, [1, 3], [2, 1]);
    // The game starts with 10 units of item 2, so this order is one short throughout. That is why
    // no valid order remains once slot 0 is deleted.
    placeOrder(1, [2], [11]);
    expect(isOrderVaild(0)).toBe(false);
    expect(isOrderVaild(1)).toBe(false);
    expect(hasValidOrder()).toBe(false);
    setItemCount(3, 1);
    expect(isOrderVaild(0)).toBe(true);
    expect(hasValidOrder()).toBe(true);
    deleteOrder(0);
    expect(hasValidOrder()).toBe(false);
  });
});

describe("loading the car", () => {
  it("takes the goods, frees the slot and adds units, earning and one order to the load", () => {
    placeOrder(0, [1, 2], [3, 4], 30);
    placeOrder(1, [1], [2], 12.5);
    expect(addOrderToCar(0)).toBe(true);
    expect(addOrderToCar(1)).toBe(true);
    expect(isSlotBlank(0) && isSlotBlank(1)).toBe(true);
    // From 10 units each, item 1 loses 3 + 2 and item 2 loses 4. The load gets 7 + 2 = 9 units.
    expect(getItemCount(1)).toBe(5);
    expect(getItemCount(2)).toBe(6);
    expect(geOrderToCar()).toEqual({ count: 9, earning: 42.5, singleton: 2 });
  });

  it("fails with 25 units on the first car and fills it with two orders of 10", () => {
    // Ample stock makes capacity the sole reason for a refusal: 25 exceeds the car's 20, 10 + 10
    // fits exactly, and then even one more unit is too many.
    setItemCount(3, 50);
    placeOrder(0, [3], [25]);
    placeOrder(1, [3], [10]);
    placeOrder(2, [3], [10]);
    placeOrder(3, [3], [1]);
    expect(addOrderToCar(0)).toBe(false);
    expect(addOrderToCar(1)).toBe(true);
    expect(addOrderToCar(2)).toBe(true);
    expect(addOrderToCar(3)).toBe(false);
    expect(geOrderToCar().count).toBe(20);
    expect(getItemCount(3)).toBe(30);
  });

  it.each([
    ["the car is away", () => setCarStatus(1)],
    ["the payout waits", () => setCarStatus(2)],
    ["a good is short", () => setItemCount(2, 3)],
    ["the slot was given up", () => deleteOrder(0)],
  ])("changes nothing when %s", (_, arrange) => {
    placeOrder(0, [1, 2], [2, 4]);
    arrange();
    // Taken after the case's setup, which may itself change stock or free the slot, so the
    // comparison covers addOrderToCar alone.
    const stock = [getItemCount(1), getItemCount(2)];
    const held = isSlotBlank(0);
    expect(addOrderToCar(0)).toBe(false);
    expect([getItemCount(1), getItemCount(2)]).toEqual(stock);
    expect(isSlotBlank(0)).toBe(held);
    expect(geOrderToCar()).toEqual({ count: 0, earning: 0, singleton: 0 });
  });

  it("at departure keeps the earning and order count until the payout clears them", () => {
    placeOrder(0, [1], [2], 20);
    addOrderToCar(0);
    // Departure empties the unit count, but the earning and order count are still needed for the
    // trip and the payout.
    clearLoadCarItemCount();
    expect(geOrderToCar()).toEqual({ count: 0, earning: 20, singleton: 1 });
    clearLoadCarValue();
    expect(geOrderToCar()).toEqual({ count: 0, earning: 0, singleton: 0 });
  });
});

describe("a held order whose stored goods are unusable", () => {
  // the order's own keys hold it as a draw wrote it; each case spoils one of them
  it.each([
    ["amounts", "order_goods_count_0", "-5,-5"],
    ["amounts", "order_goods_count_0", "abc"],
    ["amounts", "order_goods_count_0", "1e300"],
    ["amounts", "order_goods_count_0", ""],
    ["amounts", "order_goods_count_0", "3"],
    ["amounts", "order_goods_count_0", "3,4,1"],
    ["goods", "order_goods_id_0", "-5,-5"],
    ["goods", "order_goods_id_0", "1,2,999"],
    ["goods", "order_goods_id_0", ""],
    ["goods", "order_goods_id_0", "1,2,3,4,5"],
  ])("(%s %s holding %s) reads as an empty slot, is given up and loads nothing, reported once", (_, key, value) => {
    // Stock of 20 covers both amounts, so a refusal can come only from the spoilt list.
    setItemCount(1, 20);
    setItemCount(2, 20);
    placeOrder(0, [1, 2], [3, 4]);
    game.store.setItem(STORE_KEY_PREFIX + key, JSON.stringify(value));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(getOrder(0)).toMatchObject({ is_blank: 0, goods_id_array: [""], goods_count_array: [""] });
    expect(addOrderToCar(0)).toBe(false);
    expect(hasValidOrder()).toBe(false);
    expect(getOrderList()[0]!.is_blank).toBe(0);
    // The first read clears the slot's flag, and later reads stop at that flag before they parse
    // the lists, so one message is logged.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
    expect([getItemCount(1), getItemCount(2)]).toEqual([20, 20]);
    expect(geOrderToCar()).toEqual({ count: 0, earning: 0, singleton: 0 });
    // the slot is drawn again like any empty one
    expect(getUnusedIndex()).toBe(0);
  });

  it("an empty slot's stale goods are not read: a spoilt list there costs nothing", () => {
    placeOrder(0, [1, 2], [3, 4]);
    deleteOrder(0);
    // The flag is already 0 here, so getOrder returns the empty record without parsing this list.
    setValueByKey("order_goods_count_0", "-5,-5");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(getOrder(0)).toMatchObject({ is_blank: 0, goods_id_array: [""], goods_count_array: [""] });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe("a held order whose stored unit total is not its amounts' sum", () => {
  // The amounts 3 + 4 give 7. Trusting the stored total would let 0 load without using room, while
  // 99 would never fit a car of 20.
  it.each([0, 2, 99])("stored as %i units loads the units its amounts add up to, reported once", (units) => {
    setItemCount(1, 20);
    setItemCount(2, 20);
    placeOrder(0, [1, 2], [3, 4]);
    setValueByKey("order_count_0", units);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(getOrder(0).count).toBe(7);
    // The first read wrote the corrected total back, so this one finds them equal and logs
    // nothing.
    expect(getOrder(0).count).toBe(7);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
    expect(addOrderToCar(0)).toBe(true);
    expect(geOrderToCar().count).toBe(7);
  });
});

describe("new-order interval", () => {
  it("is the telephone's seconds, halved while the efficiency boost runs", () => {
    expect(getOrderRefreshInterval()).toBe(90_000);
    setSelectedPhone(5);
    expect(getOrderRefreshInterval()).toBe(40_000);
    buyBoost(BoostType.BOOST_TYPE_EFFICIENCY);
    expect(getOrderRefreshInterval()).toBe(20_000);
    // Exactly 24 hours after the purchase the boost is over, since its expiry must lie later than
    // now to count.
    game.setNow(T0 + 86_400_000);
    expect(getOrderRefreshInterval()).toBe(40_000);
  });
});

describe("the new-order clock", () => {
  const INTERVAL = 90_000;
  const emptySlots = () => getOrderList().filter((order) => order.is_blank === 0).length;

  beforeEach(() => {
    setOrderRestoreTime(T0);
    // Two of the first telephone's five slots are filled, which leaves three empty for the clock
    // to fill.
    for (const slot of [0, 1]) placeOrder(slot, [1], [1]);
  });

  it("counts down within an interval and moves nothing", () => {
    game.setNow(T0 + 30_000);
    expect(stepOrderClock()).toEqual({ refilled: false, msLeft: 60_000 });
    expect(account.order_restore_time).toBe(T0);
    expect(emptySlots()).toBe(3);
  });

  it("after twenty intervals fills the three empty slots at once and counts again from now", () => {
    game.setNow(T0 + 20 * INTERVAL + 5_000);
    // Twenty intervals are capped at ten attempts, of which three find an empty slot; drawn counts
    // the successes, not the attempts.
    expect(stepOrderClock()).toEqual({ refilled: true, drawn: 3 });
    expect(emptySlots()).toBe(0);
    expect(account.order_restore_time).toBe(T0 + 20 * INTERVAL + 5_000);
  });

  it("brings one order per whole interval and drops the rest of the interval", () => {
    // 260 s hold two whole intervals of 90 s. The remaining 80 s are lost because the count
    // restarts from now, so the next step waits a full interval.
    game.setNow(T0 + 2 * INTERVAL + 80_000);
    expect(stepOrderClock()).toEqual({ refilled: true, drawn: 2 });
    expect(emptySlots()).toBe(1);
    expect(stepOrderClock()).toEqual({ refilled: false, msLeft: INTERVAL });
  });

  it("restarts a count that lies in the future (the device clock was set back)", () => {
    // The elapsed time is negative here. Without the restart, the player would wait ten intervals
    // more before the usual one.
    setOrderRestoreTime(T0 + 10 * INTERVAL);
    expect(stepOrderClock()).toEqual({ refilled: false, msLeft: INTERVAL });
    expect(account.order_restore_time).toBe(T0);
  });
});
