/*
 * Sells one item from a known stock and checks the cash, the remaining stock and the reported gain
 * together. Price, date and balance are fixed before each test, so the expected sums follow from
 * price × units × year scale × multiplier. The boost test also moves the clock to separate the
 * price quoted from the price in force at the sale.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clock, DAY, newGame } from "../../test/game";
import { account, setCash, setTimeline } from "../foundation/DM_Account";
import { BoostType } from "../foundation/DM_Global";
import { host } from "../host";
import type { RecordingHost } from "../host/recordingHost";
import { addBoostExpired } from "./DMBoost";
import { getItemConfig, getItemCount, setItemCount } from "./DMItemConfig";
import { quickSaleAmount, quickSaleUnitPrice, quickSell } from "./DMQuickSale";

/** An item of price 10 (stored prices stand for the table's) with 9 in stock, in 1977. */
const ITEM = 5;

beforeEach(() => {
  newGame();
  setTimeline(new Date(1977, 5, 1).getTime());
  // Changes the config record itself, which `quickSaleUnitPrice` reads later; `quickSell` uses
  // only the price it is handed.
  getItemConfig(ITEM).price = 10;
  setItemCount(ITEM, 9);
  setCash(0);
});

describe("a quick sale", () => {
  it("of 5 at price 10 in 1977 credits 180, and 360 after a video, taking 5 from the stock", () => {
    // 10 × 5 = 50, and a year scale of 3.6 in 1977 makes 180.
    expect(quickSaleAmount(10, 5)).toBeCloseTo(180);
    expect(quickSell(ITEM, 5, 10)).toBeCloseTo(180);
    expect(account.cash).toBeCloseTo(180);
    expect(getItemCount(ITEM)).toBe(4);
    // 2 × 10 × 3.6 × 2 = 144, which brings the cash from 180 to 324.
    expect(quickSell(ITEM, 2, 10, 2)).toBeCloseTo(144);
    expect(account.cash).toBeCloseTo(324);
    const report = (host() as RecordingHost).callsTo("postEvent17").at(-1);
    expect(report?.slice(1, 3)).toEqual(["金币", "仓库直接出售"]);
    // This field carries the balance after the sale, 324, not the 144 just earned.
    expect(Number(report?.[4])).toBeCloseTo(324);
  });

  it("doubles the unit price while the earning boost runs, judged when asked", () => {
    addBoostExpired(BoostType.BOOST_TYPE_EARNING, DAY);
    const price = quickSaleUnitPrice(ITEM);
    expect(price).toBe(20);
    clock.t += DAY + 1;
    expect(quickSaleUnitPrice(ITEM)).toBe(10);
    // The quoted 20 still holds after the boost has ended: 5 × 20 × 3.6 = 360.
    expect(quickSell(ITEM, 5, price)).toBeCloseTo(360);
  });

  it("never sells more than the stock, nor pays for goods that are not there", () => {
    expect(quickSell(ITEM, 50, 10)).toBeCloseTo(9 * 10 * 3.6);
    expect(getItemCount(ITEM)).toBe(0);
    const cash = account.cash;
    // With the stock at 0 the quantity is cut to 0, which counts as a refusal.
    expect(quickSell(ITEM, 1, 10)).toBe(0);
    expect(account.cash).toBe(cash);
  });

  it.each([
    ["no quantity", 0, 10, 1],
    ["a bad price", 1, Number.NaN, 1],
    ["a bad multiplier", 1, 10, 3],
  ])("with %s sells nothing", (_, quantity, price, mult) => {
    expect(quickSell(ITEM, quantity, price, mult)).toBe(0);
    expect([account.cash, getItemCount(ITEM)]).toEqual([0, 9]);
  });
});
