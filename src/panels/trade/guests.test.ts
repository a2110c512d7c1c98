/*
 * Plays guests' visits on a test yard in simulated time and checks what each visit shows, pays and
 * counts. `send` forces one guest out of a spawner, the tests take the first child of that guest's
 * layer as their guest, and `y.seconds` or `y.stage.advance` moves the clock past the legs of the
 * visit. The waits are sums of walking and waiting times with a small margin, so they must be
 * worked out anew when a route, a speed or a waiting time changes. Stocks, levels, stall and table
 * belong in `setup`, before a guest is sent.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, type TestYard, WATCHED_GUESTS } from "../../../test/game";
import type { Node } from "../../engine/node";
import { hitTest } from "../../engine/touch";
import { Label } from "../../engine/widgets/label";
import { Skeleton } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import {
  account,
  refreshStageGuest,
  setSelectedStall,
  setSelectedTable,
  setTimeline,
} from "../../foundation/DM_Account";
import { getValueByKey, setValueByKey } from "../../foundation/DM_CommonMethod";
import { AchievementType, BuildingType, FacilityType, StatsType } from "../../foundation/DM_Global";
import {
  buyer_guest_tips_0,
  buyer_guest_tips_2,
  hotel_guest_tips_1,
  my_meal_guest_tips_0,
  my_meal_guest_tips_1,
} from "../../foundation/DM_Message";
import { getAchievementProgress } from "../../managers/DMAchievement";
import { addBuildingLevel } from "../../managers/DMBuilding";
import { addFacilityLevel } from "../../managers/DMFacility";
import { FARM_STAY_DISH } from "../../managers/DMGuest";
import { getItemConfig, getItemCount, item_array, setItemCount } from "../../managers/DMItemConfig";
import { getStallList, getTotalRevenu, stockFirstRunStall } from "../../managers/DMStall";
import { getStats } from "../../managers/DMStats";
import { Close_DingDan, openInstance } from "../../scene/router";
import { YardPath } from "../../scene/yard/yardTree";
import { BUYER_GATE, BUYER_PLACES, UI_KeRen_DT_spine } from "./UI_KeRen_DT_spine";
import { GuestStatus, UI_KeRen_spine } from "./UI_KeRen_spine";
import "./index";

const BUYERS = `${YardPath.guests}/DT_KeRen`;
const HOTEL = `${YardPath.guests}/live_KeRen`;
const MEAL = `${YardPath.guests}/eat_KeRen`;

/** Sends one guest of the spawner, now. */
function send(y: TestYard, spawner: "GuestOrder" | "liveOrder" | "eatOrder"): void {
  // The spawners keep their periods in differently named account fields. `as const` keeps these
  // names as literal types, which indexing `account` needs.
  const period = { GuestOrder: "buy_time", liveOrder: "live_time", eatOrder: "eat_time" } as const;
  account[period[spawner]] = 1;
  y.yard[spawner]();
  // The huge period stays behind so that no second guest follows: the tests take `children[0]` as
  // their guest and later expect the layer to be empty.
  account[period[spawner]] = 1e9;
}

function bubbleText(guest: Node, path: string): string | null {
  // Just the first part of the path is tested for being shown, so `Jiao/txt` gives null while
  // `Jiao` is hidden, whatever text its label still holds. A missing node or label also gives
  // null, but an empty label gives an empty string.
  const bubble = guest.getChildByName(path.split("/")[0]!);
  if (!bubble?.active) return null;
  return guest.getChildByPath(path)?.getComponent(Label)?.string ?? null;
}

const farmStayDishes = () =>
  item_array.filter((item) => item.type === 6 && item.sub_type === FARM_STAY_DISH).map((item) => item.config_id);

/** Stock of every item 0, then the given stocks. */
function stock(counts: Record<number, number>): void {
  // The loop runs over the item table, so an id in `counts` that the table lacks is ignored
  // without an error.
  for (const item of item_array) setItemCount(item.config_id, counts[item.config_id] ?? 0);
}

describe("stall buyers", () => {
  it("walk in to their place along the road, pick, buy from the shelf, show their goods and walk out", () => {
    const y = openTestYard({
      ...WATCHED_GUESTS,
      setup: () => {
        setSelectedStall(0);
        stockFirstRunStall();
      },
    });
    send(y, "GuestOrder");
    const buyer = y.stage.get(BUYERS).children[0]!;
    const figure = buyer.getComponent(UI_KeRen_DT_spine)!;
    expect(buyer.getPosition()).toEqual(BUYER_GATE);
    // place 0: (800 + 280) / 85 seconds, only the distance along the road
    expect(figure.time).toBeCloseTo(1080 / 85);
    // The walk's time is in seconds and the stage's clock in milliseconds: 1080 / 85 is about
    // 12.71 s, and the extra 40 ms carry the buyer past its arrival.
    y.stage.advance(figure.time * 1000 + 40);
    expect(buyer.getPosition()).toEqual(BUYER_PLACES[0]);
    expect(bubbleText(buyer, "Jiao/txt")).toBe("看看有啥好东西");
    expect(buyer.getChildByName("spine")?.getComponent(Skeleton)?.animation).toBe(`guest_wait_buy_${figure.NameId}`);
    // the cheapest stall picks for 8 s and takes one kind; the new game's shelf holds items 1 to 3
    y.seconds(7.9);
    // The two waits bracket the 8 s pick. About 7.94 s after arrival nothing is sold yet; 0.2 s
    // later, at about 8.14 s, the sale must be booked.
    expect(getTotalRevenu()).toBe(0);
    y.seconds(0.2);
    const box = buyer.getChildByName("Kuang")!;
    expect(box.active).toBe(true);
    // The box has one child for each kind it can show, so one kind bought leaves the other two
    // hidden.
    expect(box.children.map((c) => c.active)).toEqual([true, false, false]);
    expect(getTotalRevenu()).toBeGreaterThan(0);
    y.seconds(3);
    expect(box.active).toBe(false);
    expect(buyer_guest_tips_2).toContain(bubbleText(buyer, "Jiao/txt"));
    // The way out takes as long as the way in. The buyer set off a little before this wait, so the
    // same time and margin are enough to see it gone.
    y.stage.advance(figure.time * 1000 + 40);
    expect(y.stage.get(BUYERS).children).toHaveLength(0);
    // An empty layer alone would not show that the buyer's place is free again; the capacity count
    // has to come back to 0 as well.
    expect(y.yard.StallCapacity).toBe(0);
  });

  it("a buyer at an empty shelf says so, takes nothing and still counts its visit once", () => {
    const y = openTestYard({
      ...WATCHED_GUESTS,
      setup: () => {
        // Emptying all three slots matters: one slot with goods would give the buyer something to
        // take.
        for (let slot = 0; slot < 3; slot++) setValueByKey(`stall_count_${slot}`, 0);
      },
    });
    send(y, "GuestOrder");
    const buyer = y.stage.get(BUYERS).children[0]!;
    // The walk of about 12.71 s and the pick of 8 s make 20.71 s, so at 21 s the buyer has just
    // found nothing and its bubble is still up.
    y.seconds(13 + 8);
    expect(buyer.getChildByName("Kuang")?.active).toBe(false);
    expect(buyer_guest_tips_0).toContain(bubbleText(buyer, "Jiao/txt"));
    expect(getStats(StatsType.STATS_TYPE_GUEST_BUYER)).toBe(1);
    expect(getTotalRevenu()).toBe(0);
    y.seconds(2.1);
    expect(bubbleText(buyer, "Jiao/txt")).toBeNull();
  });

  it("a buyer on the best stall takes up to three kinds, one unit each", () => {
    const y = openTestYard({
      ...WATCHED_GUESTS,
      setup: () => {
        setSelectedStall(5);
        stockFirstRunStall();
      },
    });
    // Read after the yard has opened, so the counts include what `setup` stocked and the later
    // difference is this buyer's doing alone.
    const before = [0, 1, 2].map((slot) => getStallList(slot).stock_count);
    send(y, "GuestOrder");
    const buyer = y.stage.get(BUYERS).children[0]!;
    // At 16.1 s the buyer has stood at the stall for about 3.4 s. On the cheapest stall it would
    // still be picking, so this also shows that the best stall's pick is shorter.
    y.seconds(13 + 3.1);
    expect(buyer.getChildByName("Kuang")?.children.map((c) => c.active)).toEqual([true, true, true]);
    expect([0, 1, 2].map((slot) => getStallList(slot).stock_count)).toEqual(before.map((n) => n - 1));
  });
});

/** A bridge and the main house high enough for hotel guests; the special guest stays away, so nothing stands where they go. */
function openForHotelGuests(): void {
  setValueByKey("tomorrow_order_hasinit", 1);
  addFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE);
  // Thirteen single steps, since each call adds one level.
  for (let level = 0; level < 13; level++) addBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
}

describe("hotel guests", () => {
  const hotelYard = () => openTestYard({ ...WATCHED_GUESTS, setup: openForHotelGuests });
  // to the gate: 575 / 80 + 520 / 80 seconds
  const AT_GATE = 7.1875 + 6.5;

  // The rows lie on both sides of a 10 s patience: a tap 9 s after arrival is paid and counted,
  // one at 10.1 s finds a guest already turned away.
  it.each([
    [9, 180, 1],
    [10.1, 0, 0],
  ])("tapped %f s after reaching the gate in 1977 pays %i and counts %i", (after, paid, counted) => {
    const y = hotelYard();
    // Taken before the guest is sent, so the difference covers the whole visit and would also show
    // money paid without a tap.
    const cash = account.cash;
    send(y, "liveOrder");
    const guest = y.stage.get(HOTEL).children[0]!;
    // `AT_GATE` is 13.6875 s, so the two rows tap 22.6875 s and 23.7875 s after the guest was
    // sent.
    y.seconds(AT_GATE + after);
    y.stage.tap(guest.getChildByName("GouMai_btn")!);
    expect(account.cash - cash).toBe(paid);
    expect(getStats(StatsType.STATS_TYPE_GUEST_HOTEL)).toBe(counted);
    expect(getAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_GUEST_HOTEL)).toBe(counted);
    if (!counted) expect(hotel_guest_tips_1).toContain(bubbleText(guest, "TXT_Node/txt"));
  });

  it("waits at the gate clear of the bottom bar's buttons, as the special guest does at its spot", () => {
    // This setup leaves out `tomorrow_order_hasinit`, unlike `openForHotelGuests`, because here
    // the special guest has to come.
    const y = openTestYard({
      ...WATCHED_GUESTS,
      setup: () => {
        addFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE);
        for (let level = 0; level < 13; level++) addBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
      },
    });
    send(y, "liveOrder");
    const guest = y.stage.get(HOTEL).children[0]!;
    // both wait from 15 s on: the hotel guest for its tap, the special guest with its mark
    y.seconds(16);
    // Both figures must really be standing there at 16 s, or the overlap check below would pass
    // without testing their waiting places.
    expect(guest.getComponent(UI_KeRen_spine)!.guest_status).toBe(GuestStatus.WAITING);
    expect(y.stage.get(`${YardPath.specialGuest}/mark`).active).toBe(true);
    // The buttons and the figures hang under different parents, so their boxes can be compared
    // only in world space.
    const buttons = y.stage.get(YardPath.bottomBar).children.map((b) => b.getBoundingBoxToWorld());
    const standing = [guest.getChildByName("spine_A")!, y.stage.get(YardPath.specialGuest)];
    const behind = standing.filter((figure) => buttons.some((b) => b.intersects(figure.getBoundingBoxToWorld())));
    // Comparing names instead of a count makes a failure say which figure stands behind a button.
    expect(behind.map((figure) => figure.name)).toEqual([]);
  });

  it("a received guest stays 20 s in the house, then walks out and is handed back once", () => {
    const y = hotelYard();
    send(y, "liveOrder");
    const guest = y.stage.get(HOTEL).children[0]!;
    const figure = guest.getComponent(UI_KeRen_spine)!;
    y.seconds(AT_GATE + 1);
    y.stage.tap(guest.getChildByName("GouMai_btn")!);
    // a second tap while it walks in does nothing
    y.stage.tap(guest.getChildByName("GouMai_btn")!);
    expect(getStats(StatsType.STATS_TYPE_GUEST_HOTEL)).toBe(1);
    // The legs into the house add up to 13.8125 s, and the last 0.1 s puts the check just after
    // the guest has gone in. That margin carries over to the waits below.
    y.seconds(2.25 + 3 + 1.0625 + 7.5 + 0.1);
    expect([figure.guest_status, guest.getChildByName("spine_A")?.active]).toEqual([
      GuestStatus.INSIDE_OR_EATING,
      false,
    ]);
    y.seconds(20);
    expect(figure.guest_status).toBe(GuestStatus.LEAVING);
    // The way out repeats the legs of 7.5, 1.0625, 3 and 7.1875 s in reverse order, with 4.375 s
    // between the last two, 23.125 s in all. The guest left the house 0.1 s before this wait, so
    // it has finished by the end.
    y.seconds(7.5 + 1.0625 + 3 + 4.375 + 7.1875);
    expect(y.stage.get(HOTEL).children).toHaveLength(0);
    expect(y.yard.liveCapacity).toBe(0);
  });
});

describe("a guest's tap", () => {
  // One step that plays a freshly sent guest towards the situation a row describes. Steps share
  // this shape so that `inTurn` can chain them.
  type Reach = (y: TestYard, figure: UI_KeRen_spine, guest: Node) => void;

  // Moves in whole seconds, so it can stop up to a second after the status began, and a status
  // shorter than that could be stepped over. After 60 s without it the check fails here, not later
  // with a puzzling result.
  const until =
    (status: number): Reach =>
    (y, figure) => {
      for (let t = 0; t < 60 && figure.guest_status !== status; t++) y.seconds(1);
      expect(figure.guest_status).toBe(status);
    };
  const inTurn =
    (...steps: Reach[]): Reach =>
    (y, figure, guest) => {
      for (const step of steps) step(y, figure, guest);
    };
  // Aims at the button node itself, unlike the test body, which taps the point where the guest
  // stands.
  const tapped: Reach = (y, _figure, guest) => y.stage.tap(guest.getChildByName("GouMai_btn")!);
  const wait =
    (seconds: number): Reach =>
    (y) =>
      y.seconds(seconds);

  // One yard serves both spawners: the bridge and house levels let hotel guests come, while table
  // 0 and five units of one dish give meal guests something to order.
  const guestYard = () =>
    openTestYard({
      ...WATCHED_GUESTS,
      setup: () => {
        openForHotelGuests();
        setSelectedTable(0);
        stock({ [farmStayDishes()[0]!]: 5 });
      },
    });

  function sent(y: TestYard, spawner: "liveOrder" | "eatOrder") {
    send(y, spawner);
    const guest = y.stage.get(spawner === "liveOrder" ? HOTEL : MEAL).children[0]!;
    return { guest, figure: guest.getComponent(UI_KeRen_spine)! };
  }

  // The same status can call for opposite answers: in WAITING a hotel guest wants its tap, while a
  // meal guest is still reading the menu and takes none until SERVED_OR_ORDERED. For a hotel guest
  // that later status means it has been received and needs no further tap.
  it.each<[string, boolean, "liveOrder" | "eatOrder", Reach]>([
    ["a hotel guest walking in", false, "liveOrder", wait(3)],
    ["a hotel guest waiting at the gate", true, "liveOrder", until(GuestStatus.WAITING)],
    ["a received hotel guest on its way in", false, "liveOrder", inTurn(until(GuestStatus.WAITING), tapped, wait(1))],
    [
      "a hotel guest in the main house",
      false,
      "liveOrder",
      inTurn(until(GuestStatus.WAITING), tapped, until(GuestStatus.INSIDE_OR_EATING)),
    ],
    ["a hotel guest turned away", false, "liveOrder", inTurn(until(GuestStatus.WAITING), until(GuestStatus.LEAVING))],
    ["a meal guest walking to its seat", false, "eatOrder", wait(3)],
    ["a meal guest reading the menu", false, "eatOrder", until(GuestStatus.WAITING)],
    ["a meal guest who has ordered", true, "eatOrder", until(GuestStatus.SERVED_OR_ORDERED)],
    [
      "a meal guest eating",
      false,
      "eatOrder",
      inTurn(until(GuestStatus.SERVED_OR_ORDERED), tapped, until(GuestStatus.INSIDE_OR_EATING)),
    ],
    [
      "a meal guest leaving unserved",
      false,
      "eatOrder",
      inTurn(until(GuestStatus.SERVED_OR_ORDERED), until(GuestStatus.LEAVING)),
    ],
  ])("%s takes a tap on it: %s", (_who, takes, spawner, reach) => {
    const y = guestYard();
    const { guest, figure } = sent(y, spawner);
    reach(y, figure, guest);
    // Status and cash are read after `reach`, because some rows already tap and collect money on
    // their way to the situation.
    const status = figure.guest_status;
    const cash = account.cash;
    const at = guest.convertToWorldSpaceAR();
    let hit = hitTest(at);
    // `hitTest` may return a node inside the guest, so the search climbs the parents. It ends at
    // the guest or at null, and null means that something else, or nothing, was hit.
    while (hit && hit !== guest) hit = hit.parent;
    expect(hit === guest).toBe(takes);
    y.stage.tap(at);
    // the guest the tap serves pays; any other is left as it was
    expect([figure.guest_status !== status, account.cash > cash]).toEqual([takes, takes]);
  });

  it("a hotel guest walking over the telephone lets its tap through; waiting there, it takes the tap", () => {
    const y = guestYard();
    const { guest, figure } = sent(y, "liveOrder");
    const phone = y.stage.pointOf(`${YardPath.ground}/DingDan`);
    // The telephone's point is in world space while `setPosition` works in the parent's space,
    // hence the conversion.
    const overPhone = () => guest.setPosition(guest.parent!.convertToNodeSpaceAR(phone));
    overPhone();
    y.stage.tap(phone);
    expect(openInstance("UI_DingDan_A")).not.toBeNull();
    // the panel has built itself and lowered the mask
    y.seconds(0.5);
    Close_DingDan();

    until(GuestStatus.WAITING)(y, figure, guest);
    // The guest has walked on to the gate since the first tap, so it has to be put over the
    // telephone again.
    overPhone();
    y.stage.tap(phone);
    expect(openInstance("UI_DingDan_A")).toBeNull();
    expect(figure.guest_status).toBe(GuestStatus.SERVED_OR_ORDERED);
  });
});

describe("meal guests", () => {
  const mealYard = (table: number, counts: Record<number, number>) =>
    openTestYard({
      ...WATCHED_GUESTS,
      setup: () => {
        addFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE);
        setSelectedTable(table);
        stock(counts);
      },
    });

  /** Sends one guest, lets it walk to its seat and read the menu for `menu` seconds. */
  function seated(y: TestYard, menu = 0): { guest: Node; figure: UI_KeRen_spine } {
    send(y, "eatOrder");
    const guest = y.stage.get(MEAL).children[0]!;
    const figure = guest.getComponent(UI_KeRen_spine)!;
    // Whole-second steps can overshoot the moment of sitting down by up to a second, so `menu` is
    // the least time the guest has read, not the exact time.
    for (let t = 0; t < 60 && figure.guest_status === GuestStatus.WALKING_IN; t++) y.seconds(1);
    expect(figure.guest_status).toBe(GuestStatus.WAITING);
    y.seconds(menu);
    return { guest, figure };
  }

  it("with no farm-stay dish in stock it leaves after reading the menu, unhappy", () => {
    const y = mealYard(0, {});
    const { guest, figure } = seated(y);
    expect(bubbleText(guest, "TXT_Node/txt")).toBe("看看都有啥美食");
    y.seconds(8.1);
    expect(figure.guest_status).toBe(GuestStatus.LEAVING);
    expect(my_meal_guest_tips_0).toContain(bubbleText(guest, "TXT_Node/txt"));
  });

  it("wanting three dishes of which one ran out, it pays for two, eats the served dish and says so", () => {
    const [a, b, c] = farmStayDishes() as [number, number, number];
    const y = mealYard(5, { [a]: 1, [b]: 1, [c]: 1 });
    const cash = account.cash;
    const { guest, figure } = seated(y, 3);
    expect(figure.goods_id_array_buyer).toHaveLength(3);
    // The order comes from the guest's own list, not from `a`, `b` and `c`, so the test holds in
    // whatever order it names the dishes.
    const [first, ...rest] = figure.goods_id_array_buyer as [number, number, number];
    expect(bubbleText(guest, "TXT_Node/txt")).toBe(
      `老板，给我上${figure.goods_id_array_buyer.map((id) => getItemConfig(id).name).join("，")}`,
    );
    // The dish runs out between ordering and serving: it is still in the guest's wish, but can no
    // longer be delivered or paid for.
    setItemCount(first, 0);
    y.stage.tap(guest.getChildByName("GouMai_btn")!);
    // two dishes × 2, the best table's 50 %, 1977's 3.6
    const expected = rest.reduce((sum, id) => sum + getItemConfig(id).price * 2, 0) * 1.5 * 3.6;
    // With prices of 10 and 20, for example, the sum is 60 after doubling, 90 with the table's
    // half on top, and 324 after the factor 3.6.
    expect(account.cash - cash).toBeCloseTo(expected);
    // Each served dish costs one unit of stock although its price is counted twice.
    expect(rest.map(getItemCount)).toEqual([0, 0]);
    expect(getStats(StatsType.STATS_TYPE_GUEST_MEAL)).toBe(1);
    const flown = y.stage.get(YardPath.world).children.map((n) => n.getChildByName("num")?.getComponent(Label)?.string);
    expect(flown).toContain(String(expected.toFixed(2)));
    // Seats are numbered through all tables, four to a table: seat 6 is dish 2 of table 1.
    const seatDish = y.yard.yardNodes.tables[Math.floor(figure.seatId / 4)]!.dishes[figure.seatId % 4]!;
    // The plate shows the first dish that could be served, `rest[0]`, not the first one wanted.
    expect([seatDish.active, seatDish.getComponent(Sprite)?.spriteFrame?.name]).toEqual([true, `icon_item_${rest[0]}`]);
    expect(y.yard.isEatArr[figure.seatId]).toBe(true);
    y.seconds(3.1);
    expect([seatDish.active, y.yard.isEatArr[figure.seatId]]).toEqual([false, false]);
    expect(my_meal_guest_tips_1).toContain(bubbleText(guest, "TXT_Node/txt"));
  });

  it("left unserved longer than the table's eating time, it leaves unhappy and frees its seat", () => {
    const y = mealYard(0, { [farmStayDishes()[0]!]: 5 });
    const { guest, figure } = seated(y, 8);
    expect(figure.guest_status).toBe(GuestStatus.SERVED_OR_ORDERED);
    y.seconds(8);
    expect(figure.guest_status).toBe(GuestStatus.LEAVING);
    expect(my_meal_guest_tips_0).toContain(bubbleText(guest, "TXT_Node/txt"));
    // The guest is back under the walking layer. Were it still attached elsewhere, the check for
    // an empty layer below would pass without it having left.
    expect(guest.parent?.name).toBe("eat_KeRen");
    y.seconds(40);
    expect(y.stage.get(MEAL).children).toHaveLength(0);
    expect(y.yard.eatCapacity).toBe(0);
    // Reads the stored value by its key with 0 as the default, so a counter that was never written
    // passes too.
    expect(getValueByKey("stats_9", 0)).toBe(0);
  });
});

describe("guest eras", () => {
  // Months count from 0, so the first row is 31 December 1989 and the second the day after it: the
  // set changes exactly at the turn of 1990. The third row is the first day of 2000.
  it.each([
    [new Date(1989, 11, 31), "KeRen_0"],
    [new Date(1990, 0, 1), "KeRen_1"],
    [new Date(2000, 0, 1), "KeRen_2"],
  ])("a buyer starting on %s takes the skeleton set %s", (date, set) => {
    const y = openTestYard({
      ...WATCHED_GUESTS,
      setup: () => {
        // The date has to be in place first, since `refreshStageGuest` is given none.
        setTimeline(date.getTime());
        refreshStageGuest();
      },
    });
    send(y, "GuestOrder");
    const buyer = y.stage.get(BUYERS).children[0]!;
    expect(buyer.getChildByName("spine")?.getComponent(Skeleton)?.skeletonName).toBe(set);
  });
});
