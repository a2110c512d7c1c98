/*
 * Pins the numeric codes of six enumerations, so a reordered, skipped or repeated number fails
 * here before it shifts a counter. A second case fixes the differing places of hotel and meal
 * guests.
 */
import { describe, expect, it } from "vitest";
import { AccessoryType, AchievementType, BoostType, ItemGoodsType, MissionType, StatsType } from "./DM_Global";

describe("enumerations", () => {
  it.each([
    ["StatsType", StatsType, 17],
    ["AchievementType", AchievementType, 17],
    ["MissionType", MissionType, 15],
    ["BoostType", BoostType, 9],
    ["AccessoryType", AccessoryType, 6],
    ["ItemGoodsType", ItemGoodsType, 7],
  ])("%s numbers its members 0 upwards in declared order", (_name, members, count) => {
    // Object.values keeps declaration order for these names, so a new member must come last and
    // raise its count above.
    expect(Object.values(members)).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it("hotel and meal guests go to their own member of each counter list", () => {
    expect([
      StatsType.STATS_TYPE_GUEST_HOTEL,
      AchievementType.ACHIEVEMENT_TYPE_GUEST_HOTEL,
      MissionType.MISSION_TYPE_GUEST_HOTEL,
    ]).toEqual([8, 3, 10]);
    expect([
      StatsType.STATS_TYPE_GUEST_MEAL,
      AchievementType.ACHIEVEMENT_TYPE_GUEST_MEAL,
      MissionType.MISSION_TYPE_GUEST_MEAL,
    ]).toEqual([9, 2, 9]);
  });
});
