/*
 * Plays one continuous game from an empty store through scripted steps, checking money, stock,
 * trip states and counters after each phase. The phases share one game and the global account, and
 * each builds on what the one before left behind, so they must run in the written order and cannot
 * be run singly. Crops, cooking and trips are brought to their end by advancing the game's time.
 * The last phase reconciles the final balances with the events the recording host collected along
 * the way.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { account, getYearScale } from "../src/foundation/DM_Account";
import { AchievementType, BuildingType, FacilityType, StatsType } from "../src/foundation/DM_Global";
import { warehouse_config } from "../src/foundation/DM_Param";
import { MissionCol, mission_config } from "../src/foundation/DM_Param_other";
import { getAchievementProgress } from "../src/managers/DMAchievement";
import { getBuildingLevel } from "../src/managers/DMBuilding";
import { addOrderToCar, geOrderToCar, getOrder } from "../src/managers/DMCarOrder";
import { getFacilityLevel } from "../src/managers/DMFacility";
import { getField } from "../src/managers/DMField";
import { getItemConfig, getItemCount, getTotalCount } from "../src/managers/DMItemConfig";
import { getTaskIndex } from "../src/managers/DMMainlineTask";
import { getMissionCount, getMissionProgress, getMissionStatus, getMissionType } from "../src/managers/DMMission";
import { getAllLoadCount, getAllLoadEarning, getItemId, getOrderItemKinds } from "../src/managers/DMShipOrder";
import { getSignIn } from "../src/managers/DMSignIn";
import { getMaterials } from "../src/managers/DMSpecialMaterials";
import { getStallList, getTotalRevenu } from "../src/managers/DMStall";
import { getStats } from "../src/managers/DMStats";
import { getTask } from "../src/managers/DMTask";
import { getReward, getrow_revenu, getTomorrowOrder, initOrder, isFinished } from "../src/managers/DMTomorrowOrder";
import {
  advance,
  buyNextField,
  claimMainlineGoals,
  claimSignIn,
  claimTask,
  collectDelivery,
  collectHunt,
  collectKitchen,
  collectStall,
  cook,
  enterYard,
  fillTomorrowOrders,
  finishReturnedTrips,
  type Game,
  HOUR,
  harvestFields,
  launch,
  loadShip,
  newGame,
  nextMorning,
  plantField,
  playDay,
  playUntil,
  produce,
  raiseFacility,
  raiseHouseTo,
  SECOND,
  sendHunting,
  sendShip,
  startDelivery,
  stockStall,
  tick,
} from "./playthroughScript";

/** Lets every trip come home and collects what waits, without any other play. */
function settleTrips(): void {
  // An hour is taken to outlast whatever trip is still out; the check at the end fails if one is
  // not. Returned trips are finished before anything is collected, because goods wait only once a
  // trip's status has gone from 1 to 2.
  advance(HOUR);
  finishReturnedTrips();
  collectDelivery();
  collectHunt();
  // The ship has no collecting step: finishing its trip is enough to bring its status back to 0.
  expect([account.car_status, account.hunt_status, account.ship_status]).toEqual([0, 0, 0]);
}

/** A trip is still out one second before `seconds` have passed and back, its goods waiting, at `seconds`. */
function expectBackAfter(seconds: number, status: () => number): void {
  // Checking both sides of the last second pins the duration exactly: for 90, the status is still
  // 1 after 89 seconds and 2 after one more. It is passed as a function so that it is read afresh
  // each time, and the trip is left at 2 for the caller to collect.
  advance((seconds - 1) * SECOND);
  finishReturnedTrips();
  expect(status()).toBe(1);
  advance(SECOND);
  finishReturnedTrips();
  expect(status()).toBe(2);
}

/** Seconds in the yard, one main tick each. */
function ticks(seconds: number): void {
  for (let i = 0; i < seconds; i++) tick();
}

// The phases run in order on one game, as one player would play them.
describe("a headless play-through from an empty store", () => {
  let game: Game;

  // Set up once for the suite, not before each test, since a fresh game would wipe out the
  // progress later phases rely on.
  beforeAll(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    game = newGame(7);
  });

  it("the first launch sets up a new game and the yard marks the first run done", () => {
    launch();
    expect(account.againOpenGuide).toBe(true);
    // The flag reads the other way round from what its name suggests: it is false until the yard
    // has been entered for the first time, and true from then on. Launching alone does not change
    // it.
    expect(account.FirstSignIn).toBe(false);
    enterYard();
    expect(account.FirstSignIn).toBe(true);
    expect(getSignIn().ContinuousDays).toBe(1);
    expect(account.AnotherDay).toBe(false);
    // These opening balances are also the starting point of the bookkeeping check in the last
    // phase.
    expect([account.cash, account.gem]).toEqual([8000, 30]);
  });

  it("the starter wheat is harvested, and a planted plot ripens after the crop's time", () => {
    expect(harvestFields()).toBe(1);
    expect(getItemCount(1)).toBe(11);
    expect(plantField(0, 2)).toBe(true);
    // One second short of the crop's duration nothing can be harvested; the next second makes it
    // ripe.
    advance((getItemConfig(2).duration - 1) * SECOND);
    expect(harvestFields()).toBe(0);
    advance(SECOND);
    expect(harvestFields()).toBe(1);
    expect(getItemCount(2)).toBe(11);
    expect(getField(0).field_status).toBe(0);
    // Two harvests so far: the starter wheat and the plot planted here.
    expect(getStats(StatsType.STATS_TYPE_FIELD)).toBe(2);
  });

  it("the kitchen turns wheat into buns, which completes the first to-do task", () => {
    expect(cook(101)).toBe(true);
    // The wheat is used up when cooking starts, not when the buns are collected, so 11 drops to 10
    // already.
    expect(getItemCount(1)).toBe(10);
    expect(collectKitchen()).toBe(0);
    advance(getItemConfig(101).duration * SECOND);
    expect(collectKitchen()).toBe(1);
    expect(getItemCount(101)).toBe(1);
    expect(getStats(StatsType.STATS_TYPE_PRODUCE)).toBe(1);
    expect(getTask().task_status).toBe(1);
    expect(claimTask()).toBe(true);
    // Compared with the opening 8000 and 30, the task has paid 300 cash and 3 gems.
    expect([account.cash, account.gem]).toEqual([8300, 33]);
  });

  it("the tutorial's order goes by car and pays its earning times the year scale", () => {
    expect(getOrder(0)).toMatchObject({ goods_id_array: ["1", "2"], earning: 24 });
    expect(addOrderToCar(0)).toBe(true);
    // Goods leave the warehouse when the order is loaded, before the car drives off: two of each,
    // from 10 and 11.
    expect([getItemCount(1), getItemCount(2)]).toEqual([8, 9]);
    // Read before departure, because the finished delivery also brings one of this material.
    const wood = getMaterials(0);
    expect(startDelivery()).toBe(true);
    // On departure the car's order count is already back at 0, while the earning of 24 stays on it
    // to be paid out on return.
    expect(geOrderToCar()).toEqual({ count: 0, earning: 24, singleton: 1 });
    // one order on the first car: 90 s
    expectBackAfter(90, () => account.car_status);
    expect(collectDelivery()).toBeCloseTo(24 * 3.6);
    expect(account.car_status).toBe(0);
    expect(getMaterials(0)).toBe(wood + 1);
    expect(getStats(StatsType.STATS_TYPE_ORDER)).toBe(1);
  });

  it("walking buyers take goods off the stall and pay into its till", () => {
    const before = getStallList(1).stock_count;
    expect(stockStall(2, 3)).toBe(3);
    expect(getStallList(1)).toEqual({ goods_id: 2, stock_count: before + 3 });
    ticks(40);
    // The count is exact, and the till's expected total below is built on these five buyers.
    expect(getStats(StatsType.STATS_TYPE_GUEST_BUYER)).toBe(5);
    // the first stall sells one unit of one kind (price 3) per buyer, twice over, in 1977
    expect(getTotalRevenu()).toBeCloseTo(5 * 3 * 2 * 3.6);
    // Sales fill only the till, so cash is read after them and must still rise by the full 5 × 3 ×
    // 2 × 3.6 = 108 on collecting.
    const cash = account.cash;
    expect(collectStall()).toBeCloseTo(108);
    expect(account.cash).toBeCloseTo(cash + 108);
  });

  it("tomorrow's orders are loaded on the server day they were drawn and paid on the next", () => {
    expect(initOrder()).toBe(true);
    for (let cell = 0; cell < 3; cell++) {
      const asked = getTomorrowOrder(0, cell);
      // Only the shortfall is produced, and nothing when the stock already covers the request.
      // Loading after each cell, instead of once at the end, lets the next shortfall be worked out
      // from the stock that is left.
      produce(asked.goods_id, Math.max(0, asked.required - getItemCount(asked.goods_id)));
      fillTomorrowOrders();
    }
    expect(isFinished(0)).toBe(true);
    // A finished row pays nothing on the day it was drawn; the same call succeeds after the next
    // morning's launch.
    expect(getReward(1)).toBeNull();

    nextMorning();
    launch();
    enterYard();
    expect(account.AnotherDay).toBe(true);
    expect(getSignIn().ContinuousDays).toBe(2);
    const cash = account.cash;
    // Taken before the claim, so the payment is compared with the amount on offer beforehand.
    const rowReward = getrow_revenu()[0]!;
    expect(getReward(1)).toMatchObject({ cash: rowReward, gems: 0 });
    expect(account.cash).toBeCloseTo(cash + rowReward);
    expect(initOrder()).toBe(true);
  });

  it("a main-line goal met by building pays its reward and moves on", () => {
    expect(getTaskIndex()).toBe(0);
    expect(buyNextField()).toBe(true);
    expect(buyNextField()).toBe(true);
    // Read after the fields are bought, so their price does not enter the difference and only the
    // goal's reward is measured.
    const [cash, gem] = [account.cash, account.gem];
    expect(claimMainlineGoals()).toBe(1);
    expect([account.cash - cash, account.gem - gem]).toEqual([500, 2]);
    expect(getTaskIndex()).toBe(1);
  });

  it("after the main house reaches level 4 and the bridge stands, grandpa brings back three goods", () => {
    // An unbuilt facility has level −1, so level 0 already counts as built.
    const bridgeBuilt = () => getFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE) >= 0;
    // The order of the conditions matters: the bridge is not attempted until the house has reached
    // level 4, and once it stands the check stops short of raising it further.
    expect(playUntil(() => raiseHouseTo(4) && (bridgeBuilt() || raiseFacility(1)), 200)).toBeGreaterThan(0);
    settleTrips();
    // Counted after the trips are settled, so hunts made while playing towards the goal are not
    // mixed in.
    const hunts = getStats(StatsType.STATS_TYPE_OUT);
    expect(sendHunting()).toBe(true);
    // no delivery leaves while grandpa is out
    expect(startDelivery()).toBe(false);
    expectBackAfter(600, () => account.hunt_status);
    // Read after the return but before collecting, since the goods enter the warehouse only when
    // they are collected.
    const stock = getTotalCount(0);
    expect(collectHunt()).toBe(3);
    expect(getTotalCount(0)).toBe(stock + 3);
    expect(getStats(StatsType.STATS_TYPE_OUT)).toBe(hunts + 1);
  });

  it("once the dock is built the ship leaves with cargo, is paid at once and brings a new list back", () => {
    const dockBuilt = () => getFacilityLevel(FacilityType.FACILITY_TYPE_PORT) >= 0;
    expect(playUntil(() => dockBuilt() || raiseFacility(2), 300)).toBeGreaterThan(0);
    settleTrips();
    // the player makes five of the first listed good that the farm or the kitchen can make
    const kind = Array.from({ length: getOrderItemKinds() }, (_, k) => k).find((k) => produce(getItemId(k), 5));
    // The search above also does work: its callback produces the goods and stops at the first kind
    // that succeeds. That kind may be index 0, so it is tested for being defined, not for being
    // truthy.
    expect(kind).toBeDefined();
    expect(loadShip(kind!, 5)).toBe(5);
    // All three are read before departure, because sending the ship pays out and counts the trip
    // at once. The expected earning is still without the year scale.
    const [cash, ships, expected] = [account.cash, getStats(StatsType.STATS_TYPE_SHIP), getAllLoadEarning()];
    expect(sendShip()).toBeCloseTo(expected * getYearScale());
    expect(account.cash).toBeCloseTo(cash + expected * getYearScale());
    expect(getStats(StatsType.STATS_TYPE_SHIP)).toBe(ships + 1);
    advance(600 * SECOND);
    finishReturnedTrips();
    // Unlike the car and the hunt, the ship goes straight back to 0 with nothing to collect, and
    // its load is cleared for the new list.
    expect(account.ship_status).toBe(0);
    expect(getAllLoadCount()).toBe(0);
  });

  it("signing in on the following days counts the cycle and pays its gems", () => {
    const day = getSignIn().ContinuousDays;
    for (let d = 1; d <= 2; d++) {
      nextMorning();
      launch();
      enterYard();
      expect(account.AnotherDay).toBe(true);
      expect(getSignIn().ContinuousDays).toBe(day + d);
      claimSignIn();
      playDay();
    }
    // The flags are checked from the very first day, not just for the two days signed in here, so
    // sign-ins claimed in earlier phases must have been recorded too.
    expect(
      getSignIn()
        .ReceiveDays.slice(0, day + 2)
        .every((flag) => flag === 1),
    ).toBe(true);
  });

  it("at the end the books agree: money, stock and every counter", () => {
    // every change of cash and gems was reported with its amount, by the managers or by the panels
    const flow = (event: "postEvent17" | "postEvent18", currency: string) =>
      game.host
        .callsTo(event)
        .filter((args) => args[1] === currency)
        .reduce((sum, args) => sum + Number(args[3]), 0);
    // Reported income is added to the opening balance and reported spending taken off. Cash is
    // compared to four decimals because the year scale makes fractional amounts; gems stay whole
    // and must match exactly.
    expect(account.cash).toBeCloseTo(8000 + flow("postEvent17", "金币") - flow("postEvent18", "金币"), 4);
    expect(account.gem).toBe(30 + flow("postEvent17", "宝石") - flow("postEvent18", "宝石"));
    expect([0, 1, 2].every((material) => getMaterials(material) >= 0)).toBe(true);
    // nothing ever put more goods into the warehouse than it holds
    const capacity = warehouse_config[getBuildingLevel(BuildingType.BUILDING_TYPE_WAREHOUSE)]![1];
    expect(getTotalCount(0)).toBeLessThanOrEqual(capacity);
    // each event counted its statistic and its achievement together
    const pairs: [number, number][] = [
      [StatsType.STATS_TYPE_FIELD, AchievementType.ACHIEVEMENT_TYPE_FIELD_TIMES],
      [StatsType.STATS_TYPE_PRODUCE, AchievementType.ACHIEVEMENT_TYPE_PRODUCE_TIMES],
      [StatsType.STATS_TYPE_OUT, AchievementType.ACHIEVEMENT_TYPE_COMPLETE_OUT],
      [StatsType.STATS_TYPE_GUEST_BUYER, AchievementType.ACHIEVEMENT_TYPE_GUEST_BUYER],
      [StatsType.STATS_TYPE_ORDER, AchievementType.ACHIEVEMENT_TYPE_COMPLETE_ORDER],
      [StatsType.STATS_TYPE_SHIP, AchievementType.ACHIEVEMENT_TYPE_COMPLETE_SHIP],
    ];
    // Comparing a list of differences with zeros shows at a glance which pair disagrees and by how
    // much.
    expect(pairs.map(([stat, group]) => getAchievementProgress(group) - getStats(stat))).toEqual(pairs.map(() => 0));
    // Guards against the pairs agreeing merely because little was counted.
    expect(getStats(StatsType.STATS_TYPE_FIELD)).toBeGreaterThan(10);
    // the game days counted are the days the calendar moved on
    const days = Math.round((account.timeline - new Date(1977, 0, 1).getTime()) / 86_400_000);
    // Both ends of the span are local times, so the rounding above absorbs an hour gained or lost
    // to daylight saving.
    expect(getStats(StatsType.STATS_TYPE_TIME)).toBe(days);
    expect(days).toBeGreaterThan(30);
    // a mission whose target is reached is done, unless the day's bonus already closed counting
    for (let slot = 0; slot < getMissionCount(); slot++) {
      const target = Number(mission_config[getMissionType(slot)]![MissionCol.target]);
      if (getMissionProgress(slot) >= target) expect(getMissionStatus(slot)).toBeGreaterThan(0);
    }
    // the to-do task is either done or still short of its target
    const task = getTask();
    expect(task.task_status === 1 || task.task_progress < task.task_required).toBe(true);
  });
});
