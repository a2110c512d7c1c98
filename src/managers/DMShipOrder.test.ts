/*
 * Covers the cargo list from drawing through loading to its earning, then the ship's capacity and
 * voyage time by dock level. Most cases write the list straight into the store with `cargo`, so
 * the kinds and loads are known without a random draw. Stock and load are checked side by side,
 * since a unit must leave one as it enters the other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buyBoost, newGame, scriptRandom, setFacilityLevel, setHouseLevel, T0, type TestGame } from "../../test/game";
import { setShipStatus } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { BoostType } from "../foundation/DM_Global";
import { getItemCount, setItemCount } from "./DMItemConfig";
import {
  getAllLoadCount,
  getAllLoadEarning,
  getItemId,
  getLoadCount,
  getOrderItemKinds,
  getShipCapacity,
  getShipTripSeconds,
  loadItemToShip,
  refreshShipOrder,
  ShipLoadResult,
} from "./DMShipOrder";

let game: TestGame;

/** A cargo list of these ids with these loads. */
function cargo(ids: number[], loads: number[] = []): void {
  // Writes only the keys of the given kinds; those of a longer list written earlier stay in the
  // store, as they do after a real redraw.
  setValueByKey("ship_order_kinds", ids.length);
  ids.forEach((id, kind) => {
    setValueByKey(`ship_load_itemid_${kind}`, id);
    setValueByKey(`ship_load_count_${kind}`, loads[kind] ?? 0);
  });
}

beforeEach(() => {
  game = newGame();
  // Facility 2 is the dock; level 0 gives the smallest ship, with room for 100 units.
  setFacilityLevel(2, 0);
});

describe("drawing a cargo list", () => {
  it("at main-house level 0 holds 4 to 10 different crops, nothing loaded", () => {
    const sizes = new Set<number>();
    // The size is drawn from 4 to 10, so 200 rounds are ample to meet all seven sizes.
    for (let i = 0; i < 200; i++) {
      // Loads left from before make the zero total below prove that the redraw clears them.
      cargo([1, 2], [5, 5]);
      refreshShipOrder();
      const kinds = getOrderItemKinds();
      sizes.add(kinds);
      const ids = Array.from({ length: kinds }, (_, k) => getItemId(k));
      expect(new Set(ids).size).toBe(kinds);
      for (const id of ids) expect(id >= 1 && id <= 15).toBe(true);
      expect(getAllLoadCount()).toBe(0);
    }
    expect([...sizes].sort((a, b) => a - b)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(game.store.getItem("Bramblewickship_order_time")).toBe(String(T0));
  });

  it("from a category of 3 goods gives a list of 3 kinds", () => {
    setHouseLevel(6);
    scriptRandom(1, 0.999, 0.999, 1);
    refreshShipOrder();
    // The drawn size is at least 4, but a category with 3 goods caps the list at 3.
    expect(getOrderItemKinds()).toBe(3);
    expect([0, 1, 2].map(getItemId)).toEqual([141, 142, 143]);
  });

  it("a list of 5 kinds after one of 8 ignores the loads left in kinds 5 to 7", () => {
    cargo([1, 2, 3, 4, 5, 6, 7, 8], [1, 1, 1, 1, 1, 9, 9, 9]);
    // Shortens the list without clearing it: kinds 5 to 7 keep 9 units each, and counting them
    // would give 32 instead of 5.
    setValueByKey("ship_order_kinds", 5);
    expect(getAllLoadCount()).toBe(5);
    expect(loadItemToShip(6, 1)).toBe(ShipLoadResult.SHIP_LOAD_REFUSED);
  });
});

describe("loading and earning", () => {
  it("30 of item 1 and 20 of item 2 at dock level 0 earn 468; an empty list earns 0", () => {
    cargo([1, 2, 3], [30, 20, 0]);
    // Each unit of either item earns 9.36 here, so 50 units make 468; the third kind is listed but
    // adds nothing.
    expect(getAllLoadEarning()).toBeCloseTo(468, 9);
    cargo([]);
    expect(getAllLoadEarning()).toBe(0);
  });

  it("the earning boost doubles the load's earning while it runs", () => {
    cargo([1], [10]);
    buyBoost(BoostType.BOOST_TYPE_EARNING);
    expect(getAllLoadEarning()).toBeCloseTo(187.2, 9);
    // One day later the boost is over, and the same load falls back from 187.2 to 93.6 because the
    // earning is worked out anew on each call.
    game.setNow(T0 + 86_400_000);
    expect(getAllLoadEarning()).toBeCloseTo(93.6, 9);
  });

  it("moves units of a listed kind from the warehouse into the ship up to its capacity", () => {
    cargo([1, 2]);
    setItemCount(1, 100);
    setItemCount(2, 100);
    expect(loadItemToShip(0, 10)).toBe(ShipLoadResult.SHIP_LOAD_DONE);
    expect(loadItemToShip(0, 1)).toBe(ShipLoadResult.SHIP_LOAD_DONE);
    // 11 + 89 fills the ship to exactly 100, which is still allowed; the next unit fails for room
    // although 11 of item 2 remain in stock.
    expect(loadItemToShip(1, 89)).toBe(ShipLoadResult.SHIP_LOAD_DONE);
    expect(loadItemToShip(1, 1)).toBe(ShipLoadResult.SHIP_LOAD_NO_ROOM);
    expect([getLoadCount(0), getLoadCount(1)]).toEqual([11, 89]);
    expect([getItemCount(1), getItemCount(2)]).toEqual([89, 11]);
  });

  // The arrange step runs inside the test, after the new game is set up, so the ship's status is
  // not reset before loading. Asking for 11 with 10 in stock reports the stock, not the room.
  it.each([
    ["a kind beyond the list", 2, 1, () => {}, ShipLoadResult.SHIP_LOAD_REFUSED],
    ["no units", 0, 0, () => {}, ShipLoadResult.SHIP_LOAD_REFUSED],
    ["a fraction of a unit", 0, 0.5, () => {}, ShipLoadResult.SHIP_LOAD_REFUSED],
    ["the ship away", 0, 1, () => setShipStatus(1), ShipLoadResult.SHIP_LOAD_REFUSED],
    ["more than the warehouse holds", 0, 11, () => {}, ShipLoadResult.SHIP_LOAD_NO_STOCK],
  ])("refuses %s and takes nothing", (_, kind, n, arrange, result) => {
    cargo([1, 2]);
    arrange();
    expect(loadItemToShip(kind, n)).toBe(result);
    expect(getAllLoadCount()).toBe(0);
    expect([getItemCount(1), getItemCount(2)]).toEqual([10, 10]);
  });
});

describe("the ship by dock level", () => {
  // Three dock levels share a ship class: 14 / 3 rounds down to class 4, while 15 and 17 both give
  // class 5. An unbuilt dock, −1, is raised to level 0 and so reads like the first class.
  it.each([
    [-1, 100, 600],
    [0, 100, 600],
    [2, 100, 600],
    [3, 180, 540],
    [14, 450, 360],
    [15, 600, 300],
    [17, 600, 300],
  ])("dock level %s carries %s units and sails %s s", (level, capacity, seconds) => {
    setFacilityLevel(2, level);
    expect(getShipCapacity()).toBe(capacity);
    expect(getShipTripSeconds()).toBe(seconds);
  });
});
