/*
 * Drives the event counters through `countProgress` and `countRewardedVideo` and reads the results
 * back from the statistics, achievement and mission modules. A new memory store before each test
 * makes the expected counts start from zero. The later tests mark missions as claimed and call
 * `checkMissionAll`, because that state decides whether missions still count and when the bonus
 * opens.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { getAchievement, getAchievementProgress } from "./DMAchievement";
import {
  checkMissionAll,
  getMainMissionStatus,
  getMissionCount,
  getMissionProgress,
  getMissionStatus,
  refreshMission,
  setMissionCount,
  setMissionStatus,
  setMissionType,
} from "./DMMission";
import { countProgress, countRewardedVideo, type ProgressEvent } from "./DMProgress";
import { getStats } from "./DMStats";

/** Today's missions: one slot of the given type. */
function singleMission(type: number): void {
  setMissionCount(1);
  setMissionType(0, type);
}

beforeEach(() => {
  setPlatformStore(new MemoryStore());
});

describe("countProgress", () => {
  // Plain numbers instead of the enum names make a changed enum value fail here too; null marks a
  // counter the event must leave alone.
  it.each<[ProgressEvent, number, number | null, number | null]>([
    ["gameDay", 0, null, 0],
    ["loginDay", 14, 13, null],
    ["fieldHarvest", 1, 7, 2],
    ["treeHarvest", 2, 8, 3],
    ["penCollect", 3, 9, 4],
    ["pondCollect", 4, 10, 5],
    ["kitchenStart", 5, 11, 6],
    ["huntStored", 6, 6, 7],
    ["stallVisit", 7, 1, 8],
    ["hotelGuest", 8, 3, 10],
    ["mealGuest", 9, 2, 9],
    ["carPayout", 10, 4, 11],
    ["shipSent", 11, 5, 12],
    ["boostBought", 12, 15, 13],
    ["allMissionsBonus", 15, 12, null],
    ["rewardedVideo", 13, 14, 1],
  ])("%s adds one to statistic %i, achievement %s and mission %s", (event, stats, achievement, mission) => {
    // For a null mission the slot still gets type 0, the one `gameDay` counts, so `loginDay` must
    // leave its progress at 0.
    singleMission(mission ?? 0);
    countProgress(event);
    expect(getStats(stats)).toBe(1);
    // Looking at the other groups as well catches an event that feeds a wrong or a second group.
    for (let group = 0; group <= 16; group++) {
      expect(getAchievementProgress(group)).toBe(group === achievement ? 1 : 0);
    }
    expect(getMissionProgress(0)).toBe(mission === null ? 0 : 1);
  });

  it("on a day whose missions are all claimed still counts the statistic and the achievement", () => {
    refreshMission();
    for (let slot = 0; slot < getMissionCount(); slot++) setMissionStatus(slot, 2);
    checkMissionAll();
    countProgress("fieldHarvest");
    expect([getStats(1), getAchievementProgress(7)]).toEqual([1, 1]);
    for (let slot = 0; slot < getMissionCount(); slot++) expect(getMissionProgress(slot)).toBe(0);
  });
});

describe("countRewardedVideo", () => {
  it("makes the video mission claimable after ten videos, which the bonus waits for", () => {
    setValueByKey("building_level_1", 0);
    refreshMission();
    // Slot 1 stays unclaimed because it holds the video mission that the ten calls below complete.
    for (let slot = 0; slot < getMissionCount(); slot++) if (slot !== 1) setMissionStatus(slot, 2);
    checkMissionAll();
    expect(getMainMissionStatus()).toBe(0);

    for (let i = 0; i < 10; i++) countRewardedVideo();
    expect(getMissionStatus(1)).toBe(1);
    expect(getStats(13)).toBe(10);
    // The field reads 100 after ten videos, so it is not the bare number of events.
    expect(getAchievement(14)?.achievement_progress).toBe(100);

    setMissionStatus(1, 2);
    checkMissionAll();
    expect(getMainMissionStatus()).toBe(1);
  });
});
