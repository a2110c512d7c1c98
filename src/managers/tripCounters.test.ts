/*
 * Checks that trip statistics move when a trip really pays out, is stored or leaves with cargo,
 * and stay put when it doesn't. The cases write the account state directly, call the manager's
 * confirm or start function and read the counter back through getStats. A new game before each
 * case keeps counts from carrying over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { newGame, setFacilityLevel } from "../../test/game";
import { setCarStatus, setHuntStatus } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { StatsType } from "../foundation/DM_Global";
import { confirmCarTrandport } from "./DMCarTransport";
import { confirmHunting } from "./DMHunting";
import { setItemCount } from "./DMItemConfig";
import { startShipTrandport } from "./DMShipTransport";
import { getStats } from "./DMStats";

beforeEach(() => {
  newGame();
});

describe("trips count their statistic where they happen", () => {
  it("a collected car payout counts one delivery however many orders it carried, and only once", () => {
    setValueByKey("curr_load_order_count", 3);
    setValueByKey("car_load_item_earning", 100);
    setCarStatus(2);
    expect(confirmCarTrandport(1)).toBe(true);
    expect(confirmCarTrandport(1)).toBe(false);
    expect(getStats(StatsType.STATS_TYPE_ORDER)).toBe(1);
  });

  it("stored hunting goods count one hunt; a refused store counts nothing", () => {
    setValueByKey("hunting_item_count", 3);
    setValueByKey("hunting_goods_id", "61,62,63");
    setHuntStatus(2);
    setItemCount(1, 10_000);
    expect(confirmHunting(1)).toBe(false);
    expect(getStats(StatsType.STATS_TYPE_OUT)).toBe(0);
    // With item 1 back at zero the same haul goes through without being set up again, so the
    // refused attempt must have left the hunt status and the goods as they were.
    setItemCount(1, 0);
    expect(confirmHunting(1)).toBe(true);
    expect(getStats(StatsType.STATS_TYPE_OUT)).toBe(1);
  });

  it.each([
    ["with cargo", 5, 1],
    ["empty", 0, 0],
  ])("a ship sent %s counts %s", (_label, loaded, counted) => {
    setFacilityLevel(2, 0);
    setValueByKey("ship_order_kinds", 1);
    setValueByKey("ship_load_count_0", loaded);
    expect(startShipTrandport()).toBe(true);
    expect(getStats(StatsType.STATS_TYPE_SHIP)).toBe(counted);
  });
});
