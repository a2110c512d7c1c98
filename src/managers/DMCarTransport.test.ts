/*
 * Drives the delivery car through its three states, at home (0), driving (1) and back with a
 * payout waiting (2), and checks what each step changes. The tests write the load and often the
 * status straight into the store, so a payout can be tested without a trip before it. A frozen
 * clock makes start and finish times exact, and a recording host shows which analytics events went
 * out and in what order. Boosts, the tutorial flag and the timeline year are set before the call
 * that reads them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buyBoost, newGame, setTask, T0, type TestGame } from "../../test/game";
import { account, setCarStatus, setCash, setTimeline } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { BoostType } from "../foundation/DM_Global";
import { geOrderToCar } from "./DMCarOrder";
import {
  confirmCarTrandport,
  finishCarTrandport,
  getCarTransport,
  nextCarTripDuration,
  startCarTrandport,
} from "./DMCarTransport";
import { getMaterials } from "./DMSpecialMaterials";
import { getTask, TASK_ID } from "./DMTask";

const DAY = 86_400_000;
let game: TestGame;

/** The car carries `orders` orders worth `earning` in all. */
function loadCar(orders: number, earning: number, units = orders * 2): void {
  setValueByKey("curr_load_order_count", orders);
  setValueByKey("car_load_item_earning", earning);
  setValueByKey("car_load_item_count", units);
}

/**
 * Sets status 2 directly, skipping start and finish, so no trip is recorded and no task progress
 * is counted before the payout.
 */
function carBackWith(earning: number): void {
  loadCar(1, earning);
  setCarStatus(2);
}

// A new game for each test resets cash, car status and the host's call log; the handle is kept to
// move the clock and read that log.
beforeEach(() => {
  game = newGame();
});

describe("a delivery", () => {
  // 3 orders at 90 s each make 270 s. The task still advances by 1, because a departure counts
  // once, not once per order.
  it("of 3 orders on the first car drives 270 s and counts one car-order step of the to-do task", () => {
    setTask(TASK_ID.TASK_CAR_ORDER, 2);
    loadCar(3, 100);
    expect(startCarTrandport()).toBe(true);
    expect(getCarTransport()).toEqual({ start_time: T0, finish_time: T0 + 270_000 });
    expect(account.car_status).toBe(1);
    expect(getTask().task_progress).toBe(1);
  });

  it("during the tutorial drives 5.1 s whatever is loaded", () => {
    account.againOpenGuide = true;
    loadCar(4, 100);
    startCarTrandport();
    expect(getCarTransport().finish_time).toBe(T0 + 5100);
  });

  it("started under the efficiency boost takes half the time; after the boost ran out, the whole", () => {
    buyBoost(BoostType.BOOST_TYPE_EFFICIENCY);
    loadCar(3, 100);
    startCarTrandport();
    expect(getCarTransport().finish_time).toBe(T0 + 135_000);
    // The car must be back at status 0 before it can leave again, and the payout empties it, so
    // the load is written a second time below.
    finishCarTrandport();
    confirmCarTrandport(1);
    const later = T0 + DAY;
    game.setNow(later);
    loadCar(3, 100);
    startCarTrandport();
    expect(getCarTransport().finish_time).toBe(later + 270_000);
  });

  it.each([
    ["plain", () => {}, 270_000],
    ["under the efficiency boost", () => buyBoost(BoostType.BOOST_TYPE_EFFICIENCY), 135_000],
    ["in the tutorial", () => (account.againOpenGuide = true), 5100],
  ])("names before it leaves the drive it then takes, %s", (_case, setup, drives) => {
    // Runs inside the test because the table is built before `beforeEach` makes the new game; a
    // boost bought there would not belong to this game.
    setup();
    loadCar(3, 100);
    expect(nextCarTripDuration()).toBe(drives);
    startCarTrandport();
    const trip = getCarTransport();
    expect(trip.finish_time - trip.start_time).toBe(drives);
  });

  it("cannot start again while the car is away or its payout waits", () => {
    loadCar(1, 10);
    startCarTrandport();
    // Refused at status 1 here and at status 2 below: a start needs status 0, which only
    // collecting the payout restores.
    expect(startCarTrandport()).toBe(false);
    finishCarTrandport();
    expect(startCarTrandport()).toBe(false);
    expect(getCarTransport().start_time).toBe(T0);
  });

  it("ends once: only a driving car comes back", () => {
    expect(finishCarTrandport()).toBe(false);
    expect(account.car_status).toBe(0);
    loadCar(1, 10);
    startCarTrandport();
    expect(finishCarTrandport()).toBe(true);
    expect(finishCarTrandport()).toBe(false);
    expect(account.car_status).toBe(2);
  });
});

describe("the payout", () => {
  it("in 1977 is the loaded earning × 3.6, reported, and empties the car", () => {
    setCash(1000);
    carBackWith(37.44);
    expect(confirmCarTrandport(1)).toBe(true);
    // 37.44 × 3.6 = 134.784 on top of the 1000 already held; compared to 9 decimals because the
    // product is floating point.
    expect(account.cash).toBeCloseTo(1134.784, 9);
    expect(account.car_status).toBe(0);
    expect(geOrderToCar()).toEqual({ count: 0, earning: 0, singleton: 0 });
    const [event] = game.host.callsTo("postEvent17");
    expect(event!.slice(0, 3)).toEqual(["0", "金币", "订单收入"]);
    expect(Number(event![3])).toBeCloseTo(134.784, 9);
    // The last argument is the balance after the credit, so the cash has to be set before the
    // event is posted.
    expect(event![4]).toBe(String(account.cash));
  });

  it.each([
    ["1977, plain", 1977, 1, 360],
    ["1977, after a video", 1977, 2, 720],
    ["1981, plain", 1981, 1, 100],
    ["1981, after a video", 1981, 2, 200],
  ])("of an earning of 100 in %s is %s", (_, year, mult, paid) => {
    // The year scale is read when the payout is collected, so the timeline must be set first. It
    // is 3.6 in 1977 and 1 in 1981: 100 × 2 × 3.6 = 720 against 200.
    setTimeline(new Date(year, 0, 1).getTime());
    carBackWith(100);
    confirmCarTrandport(mult);
    expect(account.cash).toBe(paid);
  });

  it("is doubled by the earning boost while it runs and not after", () => {
    buyBoost(BoostType.BOOST_TYPE_EARNING);
    carBackWith(100);
    confirmCarTrandport(2);
    // 100 × 2 for the video × 3.6 × 2 for the boost = 1440; a day later the boost is over and the
    // next 100 adds a plain 360.
    expect(account.cash).toBe(1440);
    game.setNow(T0 + DAY);
    carBackWith(100);
    confirmCarTrandport(1);
    expect(account.cash).toBe(1440 + 360);
  });

  it.each([
    ["at home", 0],
    ["still driving", 1],
  ])("pays nothing while the car is %s", (_, status) => {
    loadCar(2, 100);
    setCarStatus(status);
    expect(confirmCarTrandport(1)).toBe(false);
    expect(account.cash).toBe(0);
    // A refused payout must leave the load in place, or the earning would be lost before the car
    // returns.
    expect(geOrderToCar().earning).toBe(100);
  });

  it("can be taken only once", () => {
    carBackWith(100);
    confirmCarTrandport(1);
    // Forces the status back to waiting to show that the emptied load guards the payout too: the
    // second call succeeds and reports, but pays 0 × 2 × 3.6 = 0.
    setCarStatus(2);
    expect(confirmCarTrandport(2)).toBe(true);
    expect(account.cash).toBe(360);
    expect(game.host.callsTo("postEvent17")).toHaveLength(2);
    expect(confirmCarTrandport(1)).toBe(false);
  });

  it("refuses a multiplier that is no whole positive number", () => {
    carBackWith(100);
    // 0 and −1 fail the sign check, 1.5 and NaN the whole-number check. Both come before any state
    // changes, so the payout can still be collected afterwards.
    for (const mult of [0, -1, 1.5, Number.NaN]) expect(confirmCarTrandport(mult)).toBe(false);
    expect(account.car_status).toBe(2);
    expect(account.cash).toBe(0);
    expect([0, 1, 2].map(getMaterials)).toEqual([3000, 3000, 3000]);
    expect(game.host.callsTo("postEvent13")).toHaveLength(0);
  });

  it.each([
    [1, "送货获得"],
    [2, "送货获得-视频翻番"],
  ])("× %s credits that many of every material, reported after the cash", (mult, reason) => {
    carBackWith(100);
    confirmCarTrandport(mult);
    expect([0, 1, 2].map(getMaterials)).toEqual([3000 + mult, 3000 + mult, 3000 + mult]);
    // One event covers all three materials, so its amount is the total: 3 for a plain payout, 6
    // after a video.
    expect(game.host.callsTo("postEvent13")).toEqual([["0", "0", "材料", "材料", reason, String(3 * mult)]]);
    const names = game.host.names();
    expect(names.indexOf("postEvent17")).toBeLessThan(names.indexOf("postEvent13"));
  });
});
