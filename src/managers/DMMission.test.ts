/*
 * Runs the daily missions through a day: the draw, progress, claims and the bonus. Each test
 * starts on an empty in-memory store, so nothing is drawn until drawAtLevel stores a house level
 * and refreshes. At level 0 that gives six missions, slots 0 and 1 fixed and four types shuffled
 * behind them, which is why tests find a drawn type by lookup instead of by slot number. Setting
 * statuses never opens the bonus by itself; checkMissionAll has to be called after them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { account, setGem } from "../foundation/DM_Account";
import { setRandomSource, setValueByKey } from "../foundation/DM_CommonMethod";
import { installHost } from "../host";
import { createRecordingHost } from "../host/recordingHost";
import {
  addMissionProgress,
  checkMissionAll,
  claimMission,
  getMainMissionStatus,
  getMissionCount,
  getMissionFinishCount,
  getMissionProgress,
  getMissionStatus,
  getMissionType,
  hasMissionReward,
  refreshMission,
  resortMissionList,
  setMainMissionStatus,
  setMissionStatus,
} from "./DMMission";

const FIELD = 2;
const SHIP = 12; // target 3

/**
 * The level must be stored before the refresh, which reads it to pick the unlocked types. Returns
 * the types in slot order, six of them at level 0.
 */
function drawAtLevel(level: number): number[] {
  setValueByKey("building_level_1", level);
  refreshMission();
  return Array.from({ length: getMissionCount() }, (_, slot) => getMissionType(slot));
}

/**
 * Writes status 2 directly instead of going through claimMission, so no gems are paid and the
 * bonus stays as it was.
 */
function claimAll(): void {
  for (let slot = 0; slot < getMissionCount(); slot++) setMissionStatus(slot, 2);
}

beforeEach(() => {
  setPlatformStore(new MemoryStore());
});

// Drops the fixed random source a test may have installed, so later shuffles don't inherit it.
afterEach(() => {
  setRandomSource();
});

describe("refreshMission", () => {
  // Even level 4 unlocks only seven types, below the cap of eight, so every unlocked type is drawn
  // and only the order is random.
  it.each([
    [0, [2, 6, 8, 12]],
    [3, [2, 3, 6, 8, 12]],
    [4, [2, 3, 6, 7, 8, 11, 12]],
  ])("at main-house level %i draws the day and video missions and every unlocked type", (level, unlocked) => {
    const types = drawAtLevel(level);
    expect(types.slice(0, 2)).toEqual([0, 1]);
    // The numeric comparator matters: the default sort compares as text and would put 12 before 2.
    expect(types.slice(2).sort((a, b) => a - b)).toEqual(unlocked);
  });

  it("from level 15 draws eight of the eleven types 2 to 12, ten missions in all", () => {
    // Covers levels 15 to 23. A set of size 8 shows that no type is drawn twice.
    for (let i = 0; i < 20; i++) {
      const types = drawAtLevel(15 + (i % 9));
      expect(types).toHaveLength(10);
      const drawn = types.slice(2);
      expect(new Set(drawn).size).toBe(8);
      for (const type of drawn) expect(type >= 2 && type <= 12).toBe(true);
    }
  });

  it("shuffles the candidates", () => {
    // Two constant sources make both orders repeatable, so the comparison can't fail by chance.
    setRandomSource(() => 0);
    const first = drawAtLevel(0);
    setRandomSource(() => 0.99);
    expect(drawAtLevel(0)).not.toEqual(first);
  });

  it("starts every slot and the bonus afresh", () => {
    drawAtLevel(0);
    // Three steps reach the ship target, leaving progress, statuses and the bonus all nonzero for
    // the second draw to clear.
    for (let i = 0; i < 3; i++) addMissionProgress(SHIP, 1);
    claimAll();
    checkMissionAll();
    drawAtLevel(0);
    expect(getMainMissionStatus()).toBe(0);
    // Checks all ten slots although only six are drawn, since a refresh also clears the slots
    // beyond today's count.
    for (let slot = 0; slot < 10; slot++) {
      expect([getMissionStatus(slot), getMissionProgress(slot)]).toEqual([0, 0]);
    }
  });
});

describe("addMissionProgress", () => {
  beforeEach(() => {
    drawAtLevel(0);
  });

  const slotOf = (type: number) => resortMissionList().find((e) => e.mission_type === type)!.mission_position;

  it("turns a mission claimable at its target and stops counting it then", () => {
    addMissionProgress(SHIP, 2);
    expect(getMissionStatus(slotOf(SHIP))).toBe(0);
    addMissionProgress(SHIP, 1);
    expect(getMissionStatus(slotOf(SHIP))).toBe(1);
    expect(hasMissionReward()).toBe(true);
    // The mission is already at status 1, so this call returns early and progress stays 3 rather
    // than becoming 8.
    addMissionProgress(SHIP, 5);
    expect(getMissionProgress(slotOf(SHIP))).toBe(3);
  });

  it("ignores a type that is not drawn today", () => {
    // Type 3 is not unlocked at level 0, so no slot matches and nothing is written.
    addMissionProgress(3, 10);
    expect(resortMissionList().every((e) => e.mission_preogess === 0)).toBe(true);
  });

  it.each([1, 2])("counts nothing while the bonus status is %i", (bonus) => {
    setMainMissionStatus(bonus as 1 | 2);
    addMissionProgress(FIELD, 10);
    expect(getMissionProgress(slotOf(FIELD))).toBe(0);
  });
});

describe("the all-missions bonus", () => {
  it("opens only once every mission of today is claimed", () => {
    drawAtLevel(0);
    for (let slot = 1; slot < getMissionCount(); slot++) setMissionStatus(slot, 2);
    // Five of six are claimed and slot 0 is only claimable, which must not be enough.
    setMissionStatus(0, 1);
    checkMissionAll();
    expect(getMainMissionStatus()).toBe(0);
    expect(getMissionFinishCount()).toBe(5);
    setMissionStatus(0, 2);
    // No slot is at 1 any more and the bonus is still 0, so nothing waits until checkMissionAll
    // runs.
    expect(hasMissionReward()).toBe(false);
    checkMissionAll();
    expect(getMainMissionStatus()).toBe(1);
    expect(hasMissionReward()).toBe(true);
  });

  it("stays claimed once claimed, and does not open before any mission is drawn", () => {
    // With no slots, "every mission is claimed" would hold trivially; the bonus must stay shut all
    // the same.
    checkMissionAll();
    expect(getMainMissionStatus()).toBe(0);
    drawAtLevel(0);
    claimAll();
    setMainMissionStatus(2);
    checkMissionAll();
    expect(getMainMissionStatus()).toBe(2);
  });
});

describe("claiming a mission", () => {
  it.each([1, 2])("pays a done mission %i times, marks it claimed and reports it", (mult) => {
    const recorder = createRecordingHost();
    installHost(recorder);
    drawAtLevel(0);
    setMissionStatus(1, 1);
    setGem(10);
    expect(claimMission(1, mult)).toBe(3 * mult);
    // The mission in slot 1 pays 3 gems, so 10 becomes 13, or 16 when doubled.
    expect(account.gem).toBe(10 + 3 * mult);
    expect(getMissionStatus(1)).toBe(2);
    expect(recorder.callsTo("postEvent17")).toEqual([
      ["0", "宝石", "每日任务子任务奖励", String(3 * mult), String(account.gem)],
    ]);
  });

  // Slot 9 is given status 1 yet is refused, because level 0 draws only slots 0 to 5.
  it.each([
    ["a mission still open", 1, 0, 1],
    ["a mission already claimed", 1, 2, 1],
    ["a slot not drawn today", 9, 1, 1],
    ["a multiple other than 1 or 2", 1, 1, 3],
  ] as const)("refuses %s and pays nothing", (_, slot, status, mult) => {
    drawAtLevel(0);
    setMissionStatus(slot, status);
    setGem(10);
    expect(claimMission(slot, mult)).toBe(false);
    expect(account.gem).toBe(10);
    expect(getMissionStatus(slot)).toBe(status);
  });
});

describe("resortMissionList", () => {
  it("lists claimable, then running, then claimed missions, each in slot order", () => {
    drawAtLevel(0);
    setMissionStatus(1, 2);
    // Slot 4 is set before slot 2 to show that ties follow slot order, not the order of writing.
    setMissionStatus(4, 1);
    setMissionStatus(2, 1);
    setMissionStatus(0, 2);
    expect(resortMissionList().map((e) => [e.mission_position, e.mission_status])).toEqual([
      [2, 1],
      [4, 1],
      [3, 0],
      [5, 0],
      [0, 2],
      [1, 2],
    ]);
  });
});
