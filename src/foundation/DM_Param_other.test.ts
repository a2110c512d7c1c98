/*
 * Checks the progression tables for achievements, missions, statistics, unlocks and pets, mostly
 * by rules that their rows must keep rather than by copies of the rows. Tiers stored as
 * comma-joined text are first split into numbers. The unlock table gets the strictest check: its
 * rows are worked out again from the farm-unit, hotel and accessory tables, and both must agree at
 * each level from 1 up.
 */
import { describe, expect, it } from "vitest";
import { AchievementType, MAX_HOUSE_GRADE, MissionType, StatsType } from "./DM_Global";
import { AccessoryCol, accessory_table_config, house_hotel } from "./DM_Param";
import { FarmUnitCol, farm_unit_config } from "./DM_Param_farm";
import {
  AchievementCol,
  achievement_group,
  function_unlock,
  MissionCol,
  mission_config,
  PetCol,
  pet_config,
  StatsCol,
  stats_config,
  UnlockCol,
} from "./DM_Param_other";

/**
 * A piece that is not a number becomes NaN, which fails the integer check on the thresholds below.
 */
const numbers = (text: string) => text.split(",").map(Number);

describe("achievement_group", () => {
  it("has a row for every group but the two without one", () => {
    // The keys are counted as one per group, which holds for a plain object; a numeric enum would
    // list its reverse entries too.
    expect(achievement_group).toHaveLength(Object.keys(AchievementType).length - 2);
    expect(achievement_group[AchievementType.ACHIEVEMENT_TYPE_GUEST_MEAL][AchievementCol.pattern]).toContain("农家乐");
    expect(achievement_group[AchievementType.ACHIEVEMENT_TYPE_GUEST_HOTEL][AchievementCol.pattern]).toContain("住宿");
  });

  it("gives every tier a rising threshold and a reward 3 gems above the last", () => {
    achievement_group.forEach(([pattern, thresholds, rewards], group) => {
      // Two pieces mean that "%s" occurs exactly once.
      expect(pattern.split("%s"), `group ${group}`).toHaveLength(2);
      const t = numbers(thresholds);
      // The first tier has no predecessor and is compared with 0, so it must be positive; an equal
      // neighbour fails as well.
      expect(
        t.every((v, i) => Number.isInteger(v) && v > (t[i - 1] ?? 0)),
        `group ${group}`,
      ).toBe(true);
      // Five tiers must give 3, 6, 9, 12, 15. The comparison also forces as many rewards as
      // thresholds.
      expect(numbers(rewards), `group ${group}`).toEqual(t.map((_, i) => 3 * (i + 1)));
    });
  });

  it.each([
    [AchievementType.ACHIEVEMENT_TYPE_TIME, 5],
    [AchievementType.ACHIEVEMENT_TYPE_COMPLETE_MISSION, 5],
    [AchievementType.ACHIEVEMENT_TYPE_LOGIN_DAYS, 5],
    [AchievementType.ACHIEVEMENT_TYPE_WATCH_VIDEO, 6],
    [AchievementType.ACHIEVEMENT_TYPE_GUEST_BUYER, 7],
  ])("group %i has %i tiers", (group, tiers) => {
    expect(numbers(achievement_group[group][AchievementCol.thresholds])).toHaveLength(tiers);
  });
});

describe("mission_config", () => {
  // Each level is paired with its row index before filtering, because the index is the mission
  // type and would be lost afterwards. Types 0 and 1 are left out by number, although their level
  // is 0.
  const drawable = (level: number) =>
    mission_config
      .map((row, type) => [type, row[MissionCol.level]])
      .filter(([type, from]) => type >= 2 && from <= level);

  it("has a row per mission type whose description names its target", () => {
    expect(mission_config).toHaveLength(Object.keys(MissionType).length);
    mission_config.forEach((row, type) => {
      // The target is text for a whole number from 1 up, with no sign or leading zero.
      expect(row[MissionCol.target]).toMatch(/^[1-9]\d*$/);
      expect(row[MissionCol.desc], `type ${type}`).toContain(row[MissionCol.target]);
      expect(row[MissionCol.gems]).toBe("3");
      expect([0, 1]).toContain(row[MissionCol.finishByVideo]);
    });
  });

  it.each([
    [0, [2, 6, 8, 12]],
    [2, [2, 6, 8, 12]],
    [15, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [MAX_HOUSE_GRADE, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])("at main-house level %i the draw can take types %j", (level, types) => {
    // At level 2 the types with level 0 remain; type 3 joins at 3, and type 9 is the last to join,
    // at 15.
    expect(drawable(level).map(([type]) => type)).toEqual(types);
  });

  it("never draws the boost and share missions", () => {
    for (const type of [MissionType.MISSION_TYPE_BOOST, MissionType.MISSION_TYPE_SHARE]) {
      expect(mission_config[type][MissionCol.level]).toBeGreaterThan(MAX_HOUSE_GRADE);
    }
  });
});

describe("stats_config", () => {
  it("labels every shown statistic with its own label and a unit", () => {
    // The share statistic comes right after the shown ones, so its number equals their count.
    expect(stats_config).toHaveLength(StatsType.STATS_TYPE_SHARE);
    expect(new Set(stats_config.map((row) => row[StatsCol.label])).size).toBe(stats_config.length);
    for (const row of stats_config) expect(["天", "次", "人"]).toContain(row[StatsCol.unit]);
    expect(stats_config[StatsType.STATS_TYPE_GUEST_HOTEL][StatsCol.label]).toContain("住宿");
    expect(stats_config[StatsType.STATS_TYPE_GUEST_MEAL][StatsCol.label]).toContain("吃饭");
  });
});

describe("function_unlock", () => {
  /** Which unit of each kind the tables that really gate them open at `level`. */
  function opensAt(level: number): number[] {
    // Joins the level lists of one kind in table order, so the position of a level plus 1 is the
    // unit's number. A level not found gives -1 and therefore 0, meaning nothing opens. With two
    // units at the same level, the first would be reported.
    const unitOpening = (rows: typeof farm_unit_config) => {
      const levels = rows.flatMap((row) => row[FarmUnitCol.levelPerUnit].split(",").map(Number));
      return levels.indexOf(level) + 1;
    };
    const ofType = (type: string) => farm_unit_config.filter((row) => row[FarmUnitCol.type] === type);
    const firstTableLevel = accessory_table_config[0][AccessoryCol.level];
    // When the room count rises, the new total is the number of the newest room: from 2 to 3 rooms
    // gives 3. An unchanged count gives 0.
    const roomOpened = house_hotel[level] > house_hotel[level - 1] ? house_hotel[level] : 0;
    // The order must follow the columns of UnlockCol, since the rows are compared position by
    // position.
    return [
      unitOpening(ofType("0")),
      unitOpening(ofType("1")),
      unitOpening(ofType("2")),
      unitOpening(ofType("3")),
      level === firstTableLevel ? 1 : 0,
      roomOpened,
    ];
  }

  it("has a row of six per main-house level", () => {
    expect(function_unlock).toHaveLength(MAX_HOUSE_GRADE + 1);
    expect(function_unlock.every((row) => row.length === 6)).toBe(true);
  });

  it("describes what each level opens as the farm-unit, hotel and table tables do", () => {
    for (let level = 1; level <= MAX_HOUSE_GRADE; level++) {
      expect(function_unlock[level], `level ${level}`).toEqual(opensAt(level));
    }
  });

  it("opens the fourth pond, the first farm-stay table and the third hotel room at level 15", () => {
    // These numbers are written out, so a change made alike to the unlock table and its source
    // tables still shows.
    const row = function_unlock[15];
    expect([row[UnlockCol.pond], row[UnlockCol.farmStay], row[UnlockCol.hotel]]).toEqual([4, 1, 3]);
  });
});

describe("pet_config", () => {
  it("prices the three pets at 100 gems, as text", () => {
    expect(pet_config.map((row) => row[PetCol.price])).toEqual(["100", "100", "100"]);
  });
});
