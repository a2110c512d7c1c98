import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { account, setGem } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { installHost } from "../host";
import { createRecordingHost } from "../host/recordingHost";
import {
  addAchievementProgress,
  checAchievementReward,
  claimAchievement,
  getAchievement,
  getAchievementIndex,
  getAchievementProgress,
  resortAchievementList,
  setAchievementProgress,
  setNextAchievement,
} from "./DMAchievement";

const GUEST_BUYER = 1; // thresholds 10,50,100,500,1000,5000,10000
const COMPLETE_MISSION = 12; // thresholds 5,10,20,50,100
const LOGIN_DAYS = 13;
const WATCH_VIDEO = 14; // thresholds 10,50,100,500,1000,5000

function claimTiers(group: number, tiers: number): void {
  for (let i = 0; i < tiers; i++) setNextAchievement(group);
}

beforeEach(() => {
  setPlatformStore(new MemoryStore());
});

describe("achievement progress", () => {
  it("adds without limit and is only ever raised by a set", () => {
    addAchievementProgress(LOGIN_DAYS, 5);
    setAchievementProgress(LOGIN_DAYS, 3);
    expect(getAchievementProgress(LOGIN_DAYS)).toBe(5);
    setAchievementProgress(LOGIN_DAYS, 7);
    expect(getAchievementProgress(LOGIN_DAYS)).toBe(7);
    addAchievementProgress(GUEST_BUYER, 20000);
    expect(getAchievementProgress(GUEST_BUYER)).toBe(20000);
  });

  it("reads a corrupt stored value as 0 and counts on from there", () => {
    setValueByKey("achievement_progress_1", "lots");
    addAchievementProgress(GUEST_BUYER, 1);
    expect(getAchievementProgress(GUEST_BUYER)).toBe(1);
  });
});

describe("achievement entries", () => {
  it.each([
    [7, 0, 70],
    [29, 1, 58],
    [57, 1, 114],
    [10, 0, 100],
  ])("progress %i at tier %i shows %i percent", (progress, tier, percent) => {
    addAchievementProgress(GUEST_BUYER, progress);
    claimTiers(GUEST_BUYER, tier);
    expect(getAchievement(GUEST_BUYER)?.achievement_progress).toBe(percent);
  });

  it("claims a group that passed two thresholds one tier per claim", () => {
    addAchievementProgress(GUEST_BUYER, 60);
    expect(getAchievement(GUEST_BUYER)).toEqual({
      achievement_id: GUEST_BUYER,
      achievement_desc: "累积接待零售客人10个",
      achievement_reward: 3,
      achievement_progress: 600,
    });
    setNextAchievement(GUEST_BUYER);
    expect(getAchievement(GUEST_BUYER)).toMatchObject({
      achievement_desc: "累积接待零售客人50个",
      achievement_progress: 120,
    });
    expect(checAchievementReward()).toBe(true);
    setNextAchievement(GUEST_BUYER);
    expect(getAchievement(GUEST_BUYER)?.achievement_progress).toBe(60);
    expect(checAchievementReward()).toBe(false);
  });

  it("offers the sixth video tier for 18 gems, then shows the group complete", () => {
    addAchievementProgress(WATCH_VIDEO, 5000);
    claimTiers(WATCH_VIDEO, 5);
    expect(getAchievement(WATCH_VIDEO)).toMatchObject({ achievement_reward: 18, achievement_progress: 100 });
    setNextAchievement(WATCH_VIDEO);
    expect(getAchievementIndex(WATCH_VIDEO)).toBe(6);
    expect(getAchievement(WATCH_VIDEO)).toEqual({
      achievement_id: WATCH_VIDEO,
      achievement_desc: "观看视频次数达到5000次",
      achievement_reward: 0,
      achievement_progress: -1,
    });
    expect(checAchievementReward()).toBe(false);
  });

  it("names the time group's tiers by decade", () => {
    expect(getAchievement(0)?.achievement_desc).toBe("进入1980年代");
    claimTiers(0, 2);
    expect(getAchievement(0)?.achievement_desc).toBe("进入2000年代");
    claimTiers(0, 3);
    expect(getAchievement(0)).toMatchObject({ achievement_desc: "进入2020年代", achievement_progress: -1 });
  });

  it("lists no group without tiers and never offers one", () => {
    addAchievementProgress(15, 1000);
    addAchievementProgress(16, 1000);
    expect(getAchievement(15)).toBeNull();
    expect(checAchievementReward()).toBe(false);
    expect(resortAchievementList().map((e) => e.achievement_id)).toEqual([...Array(15).keys()]);
  });
});

describe("resortAchievementList", () => {
  it("puts claimable groups first, then running, then complete, each in group order", () => {
    addAchievementProgress(COMPLETE_MISSION, 200);
    claimTiers(COMPLETE_MISSION, 5); // complete
    addAchievementProgress(9, 10); // claimable
    addAchievementProgress(GUEST_BUYER, 10); // claimable
    addAchievementProgress(4, 9); // running
    const order = resortAchievementList().map((e) => e.achievement_id);
    expect(order).toEqual([1, 9, 0, 2, 3, 4, 5, 6, 7, 8, 10, 11, 13, 14, 12]);
  });
});

describe("claiming a tier", () => {
  it.each([1, 2])("pays a reached tier %i times, reports it and moves to the next tier", (mult) => {
    const recorder = createRecordingHost();
    installHost(recorder);
    setGem(10);
    setAchievementProgress(GUEST_BUYER, 60);
    expect(claimAchievement(GUEST_BUYER, mult)).toBe(3 * mult);
    expect(account.gem).toBe(10 + 3 * mult);
    expect(getAchievementIndex(GUEST_BUYER)).toBe(1);
    expect(recorder.callsTo("postEvent17")).toEqual([["0", "宝石", "成就奖励", String(3 * mult), String(account.gem)]]);
    // the next tier (50) is reached too, and pays its own gems
    expect(claimAchievement(GUEST_BUYER, 1)).toBe(6);
  });

  it.each([
    ["a tier short of its threshold", GUEST_BUYER, 9, 0, 1],
    ["a group with every tier claimed", COMPLETE_MISSION, 1000, 5, 1],
    ["a group without tiers", 16, 1000, 0, 1],
    ["a multiple other than 1 or 2", GUEST_BUYER, 10, 0, 3],
  ])("refuses %s and pays nothing", (_, group, progress, claimed, mult) => {
    setGem(10);
    setAchievementProgress(group, progress);
    claimTiers(group, claimed);
    expect(claimAchievement(group, mult)).toBe(false);
    expect(account.gem).toBe(10);
    expect(getAchievementIndex(group)).toBe(claimed);
  });
});
