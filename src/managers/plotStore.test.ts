/*
 * Checks the four kinds of timed unit, which plotStore builds from one set of rules, through their
 * own managers' exports. An adapter per kind hides the differing record prefixes and start
 * arguments, so the first suite runs the same tests against field, orchard, pen and pond. Those
 * tests use unit 1, bought afresh before each one, and follow its status, stock and counters
 * through the cycle. The second suite covers refusals, partly for all four kinds and partly on
 * field plots alone. Every test begins from a new game, so nothing carries over between them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clock, DAY, leaveRoom, newGame, T0, todaysMissions, todoTask } from "../../test/game";
import { AchievementType, BoostType, MissionType, StatsType } from "../foundation/DM_Global";
import { getAchievementProgress } from "./DMAchievement";
import type { AnimalRecord } from "./DMAnimal";
import * as Animal from "./DMAnimal";
import { addBoostExpired } from "./DMBoost";
import type { FieldRecord } from "./DMField";
import * as Field from "./DMField";
import type { FishRecord } from "./DMFish";
import * as Fish from "./DMFish";
import { getItemCount } from "./DMItemConfig";
import { getMissionProgress } from "./DMMission";
import { getStats } from "./DMStats";
import { getTask, TASK_ID } from "./DMTask";
import type { TreeRecord } from "./DMTree";
import * as Tree from "./DMTree";
import { ActivityStatus, HarvestResult, type UnitState } from "./plotStore";

interface UnitView {
  owned: number;
  status: number;
  finish: number;
  output: number;
}

/** The parts of a record that every member has, whatever its prefix. */
function unitView(record: FieldRecord | TreeRecord | AnimalRecord | FishRecord): UnitView {
  // Relies on the index being the first field of both record layouts: "field_index" gives "field",
  // and the other names are built from that. If another field came first, the prefix would be
  // wrong and the values undefined.
  const prefix = Object.keys(record)[0]!.replace(/_index$/, "");
  // The cast gives up type checking of field names, so a misspelt one shows up only as undefined
  // in a comparison.
  const value = (field: string) => (record as unknown as Record<string, number>)[`${prefix}_${field}`]!;
  return {
    owned: value("owned"),
    status: value("status"),
    finish: value("activity_finish"),
    output: value("activity_output"),
  };
}

/** One member of the family, seen through its own manager. */
interface Family {
  name: string;
  get(index: number): UnitView;
  state(index: number): UnitState;
  buy(index: number): boolean;
  /**
   * Takes the finish and output before any boost; what the record then holds may differ.
   */
  start(index: number, start: number, finish: number, output: number): boolean;
  finish(index: number): boolean;
  harvest(index: number): number;
  /** The item that unit 1 yields. */
  item: number;
  boost: number;
  task: number;
  /**
   * Read by position, so the order matters: the first two are looked up after a harvest, the third
   * chooses the day's mission beforehand.
   */
  counters: [stats: number, achievement: number, mission: number];
}

const FAMILIES: Family[] = [
  {
    name: "field",
    get: (i) => unitView(Field.getField(i)),
    state: Field.getFieldState,
    buy: Field.buyField,
    // The manager wants the crop before the output. Binding crop 4 here leaves the four arguments
    // all families share, and it must equal `item` below, which the stock checks count.
    start: (i, s, f, out) => Field.startFieldActivity(i, s, f, 4, out),
    finish: Field.finishFieldActivity,
    harvest: Field.harvestField,
    item: 4,
    boost: BoostType.BOOST_TYPE_FIELD,
    task: TASK_ID.TASK_FIELD,
    counters: [
      StatsType.STATS_TYPE_FIELD,
      AchievementType.ACHIEVEMENT_TYPE_FIELD_TIMES,
      MissionType.MISSION_TYPE_FIELD,
    ],
  },
  {
    name: "orchard",
    get: (i) => unitView(Tree.getTree(i)),
    state: Tree.getTreeState,
    buy: Tree.buyTree,
    start: (i, s, f, out) => Tree.startTreeActivity(i, s, f, 22, out),
    finish: Tree.finishTreeActivity,
    harvest: Tree.harvestTree,
    item: 22,
    boost: BoostType.BOOST_TYPE_TREE,
    task: TASK_ID.TASK_TREE,
    counters: [StatsType.STATS_TYPE_TREE, AchievementType.ACHIEVEMENT_TYPE_TREE_TIMES, MissionType.MISSION_TYPE_TREE],
  },
  {
    name: "pen",
    get: (i) => unitView(Animal.getAnimal(i)),
    state: Animal.getAnimalState,
    buy: Animal.buyAnimal,
    start: Animal.startAnimalActivity,
    finish: Animal.finishAnimalActivity,
    harvest: Animal.harvestAnimal,
    item: 42,
    boost: BoostType.BOOST_TYPE_FARM,
    task: TASK_ID.TASK_ANIMAL,
    counters: [StatsType.STATS_TYPE_FARM, AchievementType.ACHIEVEMENT_TYPE_FARM_TIMES, MissionType.MISSION_TYPE_FARM],
  },
  {
    name: "pond",
    get: (i) => unitView(Fish.getFish(i)),
    state: Fish.getFishState,
    buy: Fish.buyFish,
    start: Fish.startFishActivity,
    finish: Fish.finishFishActivity,
    harvest: Fish.harvestFish,
    item: 52,
    boost: BoostType.BOOST_TYPE_FISH,
    task: TASK_ID.TASK_FISH,
    counters: [StatsType.STATS_TYPE_FISH, AchievementType.ACHIEVEMENT_TYPE_FISH_TIMES, MissionType.MISSION_TYPE_FISH],
  },
];

const { ACTIVITY_STATUS_IDLE: IDLE, ACTIVITY_STATUS_RUNNING: RUNNING, ACTIVITY_STATUS_READY: READY } = ActivityStatus;
const MINUTE = 60_000;

/**
 * The mission is read from slot 0, not by its type, so the result means something only after the
 * setup has put this family's mission there.
 */
function countersOf(family: Family): number[] {
  const [stats, achievement] = family.counters;
  return [getStats(stats), getAchievementProgress(achievement), getMissionProgress(0)];
}

// Registered at the top level, so it runs before the suite's own setup; the purchase below
// therefore lands in the new game.
beforeEach(newGame);

describe.each(FAMILIES)("a $name unit", (family) => {
  // Unit 1 is used because field plot 0 starts out owned and ripe, which would spoil a cycle that
  // has to begin idle.
  beforeEach(() => {
    todaysMissions(family.counters[2]);
    family.buy(1);
  });

  it("runs idle → running → ready → idle, stocking its output and counting one harvest", () => {
    expect(family.get(1)).toMatchObject({ owned: 1, status: IDLE });
    expect(family.start(1, T0, T0 + 3 * MINUTE, 2)).toBe(true);
    expect(family.get(1)).toEqual({ owned: 1, status: RUNNING, finish: T0 + 3 * MINUTE, output: 2 });
    expect(family.harvest(1)).toBe(HarvestResult.NOT_READY);

    // Finishing looks at ownership and status, not at the time, so the clock need not move three
    // minutes first.
    expect(family.finish(1)).toBe(true);
    expect(family.harvest(1)).toBe(HarvestResult.HARVESTED);
    expect(family.get(1).status).toBe(IDLE);
    expect(getItemCount(family.item)).toBe(2);
    // Counters go up once per harvest, not per item: two items were stocked, yet each reads 1.
    expect(countersOf(family)).toEqual([1, 1, 1]);
    // a second harvest of the same round gives nothing
    expect(family.harvest(1)).toBe(HarvestResult.NOT_READY);
    expect(getItemCount(family.item)).toBe(2);
  });

  it("its state carries the record's numbers under the common names", () => {
    family.start(1, T0, T0 + 3 * MINUTE, 2);
    const { owned, status, activity_finish, activity_output } = family.state(1);
    expect({ owned, status, finish: activity_finish, output: activity_output }).toEqual(family.get(1));
  });

  it("refuses a harvest without room for the output and stays ready", () => {
    family.start(1, T0, T0 + MINUTE, 2);
    family.finish(1);
    leaveRoom(1);
    expect(family.harvest(1)).toBe(HarvestResult.NO_ROOM);
    expect(family.get(1).status).toBe(READY);
    expect(getItemCount(family.item)).toBe(0);
    expect(countersOf(family)).toEqual([0, 0, 0]);
    // Room equal to the output is enough: 2 free places for 2 items passes, where 1 was refused.
    leaveRoom(2);
    expect(family.harvest(1)).toBe(HarvestResult.HARVESTED);
  });

  it("started under its boost grows in half the time and yields twice, kept after the boost ends", () => {
    addBoostExpired(family.boost, DAY);
    todoTask(family.task, family.item, 100);
    family.start(1, T0, T0 + 4 * MINUTE, 1);
    expect(family.get(1)).toMatchObject({ finish: T0 + 2 * MINUTE, output: 2 });
    // The task is credited at the start, with the boosted amount: 1 asked, 2 counted, before
    // anything is harvested.
    expect(getTask().task_progress).toBe(2);

    // The boost has run out by now, but the doubled output was stored at the start, so the harvest
    // still gives 2. The next start finds no boost and keeps its full 4 minutes and single item.
    clock.t = T0 + DAY;
    family.finish(1);
    family.harvest(1);
    expect(getItemCount(family.item)).toBe(2);

    family.start(1, clock.t, clock.t + 4 * MINUTE, 1);
    expect(family.get(1)).toMatchObject({ finish: clock.t + 4 * MINUTE, output: 1 });
  });

  it("a boost of another kind changes nothing", () => {
    // Every family gets the field boost, except the field itself, which gets the tree boost.
    addBoostExpired(
      family.boost === BoostType.BOOST_TYPE_FIELD ? BoostType.BOOST_TYPE_TREE : BoostType.BOOST_TYPE_FIELD,
      DAY,
    );
    family.start(1, T0, T0 + 4 * MINUTE, 1);
    expect(family.get(1)).toMatchObject({ finish: T0 + 4 * MINUTE, output: 1 });
  });
});

describe("what a unit refuses", () => {
  it.each(FAMILIES)("$name: starting an unbought unit, or one already running or ready", (family) => {
    todoTask(family.task, family.item, 100);
    expect(family.start(1, T0, T0 + MINUTE, 1)).toBe(false);
    expect(family.get(1)).toMatchObject({ owned: 0, status: IDLE });

    family.buy(1);
    family.start(1, T0, T0 + MINUTE, 1);
    expect(family.start(1, T0, T0 + 9 * MINUTE, 1)).toBe(false);
    family.finish(1);
    expect(family.start(1, T0, T0 + 9 * MINUTE, 1)).toBe(false);
    // The finish is still one minute after T0, so the refused nine-minute starts overwrote
    // nothing; the task likewise counted only the accepted start.
    expect(family.get(1)).toMatchObject({ status: READY, finish: T0 + MINUTE });
    expect(getTask().task_progress).toBe(1);
  });

  it("an idle plot cannot be made ready again to harvest its last crop twice", () => {
    // Harvesting changes only the status; the plot's item and output remain readable, so a return
    // to ready would pay them out again.
    Field.harvestField(0);
    expect(Field.finishFieldActivity(0)).toBe(false);
    expect(Field.harvestField(0)).toBe(HarvestResult.NOT_READY);
    // Ten in stock at the start plus the one from the ripe starter plot.
    expect(getItemCount(1)).toBe(11);
  });

  it("freeing a growing plot is refused; a ready one is freed without stocking anything", () => {
    Field.buyField(1);
    Field.startFieldActivity(1, T0, T0 + MINUTE, 3, 1);
    expect(Field.confirmFieldActivity(1)).toBe(false);
    Field.finishFieldActivity(1);
    expect(Field.confirmFieldActivity(1)).toBe(true);
    expect(Field.getField(1).field_status).toBe(IDLE);
    expect(getItemCount(3)).toBe(0);
  });

  it.each([
    ["a crop that is no field crop", 0, 21, T0 + MINUTE, 1],
    ["a finish before the start", 0, 3, T0 - 1, 1],
    ["no output", 0, 3, T0 + MINUTE, 0],
    ["an index beyond the plots", 10, 3, T0 + MINUTE, 1],
  ])("planting with %s", (_case, index, crop, finish, output) => {
    // Plot 0 must be emptied first: while ripe it would refuse any start, and the bad argument in
    // each row would go untested.
    Field.harvestField(0);
    expect(Field.startFieldActivity(index, T0, finish, crop, output)).toBe(false);
    expect(Field.getField(0).field_status).toBe(IDLE);
  });

  it("an index that names no unit reads as unbought and stores nothing", () => {
    expect(Field.getField(-1)).toMatchObject({ field_owned: 0, field_status: IDLE });
    expect(Field.buyField(10)).toBe(false);
    expect(Animal.isOwned(4)).toBe(0);
    // The one owned plot is the starter, plot 0.
    expect(Field.getOwnFieldCount()).toBe(1);
  });
});
