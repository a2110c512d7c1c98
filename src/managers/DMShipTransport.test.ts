/*
 * Checks one ship voyage from departure to return: how long it lasts, what it pays and which calls
 * are refused. Tests share a fresh game with a clock fixed at T0 and a recording host, so times
 * are asserted exactly and reports are read back from the host. Starting a voyage moves the ship
 * status from 0 to 1 and pays the load; finishing moves it back and draws the next cargo list. A
 * second voyage therefore needs a finish between two starts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buyBoost, newGame, setFacilityLevel, setTask, T0, type TestGame } from "../../test/game";
import { account, setCash, setShipStatus, setTimeline } from "../foundation/DM_Account";
import { getValueByKey, setValueByKey } from "../foundation/DM_CommonMethod";
import { BoostType } from "../foundation/DM_Global";
import { setItemCount } from "./DMItemConfig";
import {
  getAllLoadCount,
  getAllLoadEarning,
  getDepartureIncome,
  getItemId,
  getOrderItemKinds,
  loadItemToShip,
} from "./DMShipOrder";
import { finishShipTrandport, getShipTransport, startShipTrandport } from "./DMShipTransport";
import { getTask, TASK_ID } from "./DMTask";

const DAY = 86_400_000;
let game: TestGame;

// Facility 2 is the dock, and level 0 already counts as having one. The two order keys are written
// directly so that slots 0 and 1 hold known items instead of a drawn list.
beforeEach(() => {
  game = newGame();
  setFacilityLevel(2, 0);
  setValueByKey("ship_order_kinds", 2);
  setValueByKey("ship_load_itemid_0", 1);
  setValueByKey("ship_load_itemid_1", 2);
});

describe("a voyage", () => {
  it.each([
    [0, 600_000],
    [16, 300_000],
  ])("from dock level %s sails %s ms and counts one ship step of the to-do task", (level, ms) => {
    // Nothing is loaded here, so the task progress of 1 also shows that an empty departure counts
    // for the to-do task.
    setFacilityLevel(2, level);
    setTask(TASK_ID.TASK_SHIP_ORDER, 2);
    expect(startShipTrandport()).toBe(true);
    expect(getShipTransport()).toEqual({ start_time: T0, finish_time: T0 + ms });
    expect(account.ship_status).toBe(1);
    expect(getTask().task_progress).toBe(1);
  });

  it("started under the efficiency boost takes half the time; after the boost ran out, the whole", () => {
    buyBoost(BoostType.BOOST_TYPE_EFFICIENCY);
    startShipTrandport();
    expect(getShipTransport().finish_time).toBe(T0 + 300_000);
    // The ship must be back before the next start, which is refused while the status is 1. The
    // clock may still stand at T0, because finishing looks at the status and not at the finish
    // time.
    finishShipTrandport();
    game.setNow(T0 + DAY);
    startShipTrandport();
    expect(getShipTransport().finish_time).toBe(T0 + DAY + 600_000);
  });

  it("cannot start without a dock or while the ship is away", () => {
    setFacilityLevel(2, -1);
    expect(startShipTrandport()).toBe(false);
    expect(account.ship_status).toBe(0);
    setFacilityLevel(2, 0);
    startShipTrandport();
    game.setNow(T0 + 1000);
    expect(startShipTrandport()).toBe(false);
    // The start time is still T0 and not T0 + 1000, so the refused start did not overwrite the
    // running trip.
    expect(getShipTransport().start_time).toBe(T0);
  });

  it("returns with the paid cargo cleared and the next cargo list, once", () => {
    loadItemToShip(0, 10);
    expect(getAllLoadCount()).toBe(10);
    startShipTrandport();
    game.setNow(T0 + 1000);
    expect(finishShipTrandport()).toBe(true);
    expect(account.ship_status).toBe(0);
    expect(getAllLoadCount()).toBe(0);
    expect(getOrderItemKinds()).toBeGreaterThanOrEqual(4);
    expect(getValueByKey("ship_order_time", 0)).toBe(T0 + 1000);
    // The return drew a new list, so the item in slot 1 has to be looked up before it can be
    // stocked and loaded.
    setItemCount(getItemId(1), 5);
    loadItemToShip(1, 5);
    game.setNow(T0 + 2000);
    // The ship is already at the dock, so this call must not draw again: a second refresh would
    // wipe the 5 units just loaded and move the order time to T0 + 2000.
    expect(finishShipTrandport()).toBe(false);
    expect(getAllLoadCount()).toBe(5);
    expect(getValueByKey("ship_order_time", 0)).toBe(T0 + 1000);
  });
});

describe("the departure income", () => {
  // The scale depends on the game year: a load earning 100 would pay 360 in 1977 and 100 in 1981.
  it.each([
    ["1977", 1977, 3.6],
    ["1981", 1981, 1],
  ])("in %s pays the load's earning × %s at once and reports it", (_, year, scale) => {
    setTimeline(new Date(year, 0, 1).getTime());
    setCash(1000);
    setValueByKey("ship_load_count_0", 10);
    const income = getAllLoadEarning() * scale;
    expect(getDepartureIncome()).toBeCloseTo(income, 9);
    expect(startShipTrandport()).toBe(true);
    expect(account.cash).toBeCloseTo(1000 + income, 9);
    // The load stays stored until the ship returns, so getDepartureIncome still gives the amount
    // that was paid, and the cash in the report is the balance after payment.
    expect(game.host.callsTo("postEvent17")).toEqual([
      ["0", "金币", "码头货船", String(getDepartureIncome()), String(account.cash)],
    ]);
  });

  it("is paid once a voyage: a refused start pays and reports nothing", () => {
    setValueByKey("ship_load_count_0", 10);
    startShipTrandport();
    const cash = account.cash;
    expect(startShipTrandport()).toBe(false);
    setFacilityLevel(2, -1);
    // Putting the ship back at the dock leaves the missing dock as the one reason for the second
    // refusal.
    setShipStatus(0);
    expect(startShipTrandport()).toBe(false);
    expect(account.cash).toBe(cash);
    expect(game.host.callsTo("postEvent17")).toHaveLength(1);
  });
});
