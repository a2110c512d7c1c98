/*
 * Checks that the all-missions bonus is paid only while its status is 1, and that only a purchase
 * of an existing boost is counted. Each test starts with an empty store, a fresh recording host
 * and no gems, so balances and reports can be compared exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { account, setGem } from "../foundation/DM_Account";
import { StatsType } from "../foundation/DM_Global";
import { installHost } from "../host";
import { createRecordingHost, type RecordingHost } from "../host/recordingHost";
import { buyBoost, getBoostExpired } from "./DMBoost";
import { getMainMissionStatus, setMainMissionStatus } from "./DMMission";
import { claimAllMissionsBonus } from "./DMMissionBonus";
import { getMaterials } from "./DMSpecialMaterials";
import { getStats } from "./DMStats";

let recorder: RecordingHost;

beforeEach(() => {
  setPlatformStore(new MemoryStore());
  recorder = createRecordingHost();
  installHost(recorder);
  setGem(0);
});

describe("the all-missions bonus", () => {
  it("pays nothing while missions are open, then pays and counts once", () => {
    expect(claimAllMissionsBonus()).toBe(false);
    expect(account.gem).toBe(0);
    setMainMissionStatus(1);
    // Read beforehand because setMaterials adds to the stock, and the starting amount need not be
    // zero.
    const wood = getMaterials(0);
    expect(claimAllMissionsBonus()).toBe(true);
    // The first claim moved the status to 2, so the repeat is refused and the totals below reflect
    // one payment.
    expect(claimAllMissionsBonus()).toBe(false);
    expect(account.gem).toBe(20);
    expect([0, 1, 2].map(getMaterials)).toEqual([wood + 10, wood + 10, wood + 10]);
    expect(getMainMissionStatus()).toBe(2);
    expect(getStats(StatsType.STATS_TYPE_MISSION)).toBe(1);
    expect(recorder.callsTo("postEvent17")).toEqual([["0", "宝石", "每日任务全部完成奖励", "20", "20"]]);
  });
});

describe("buying a boost", () => {
  it("counts a purchase of a boost there is, and refuses one there is not", () => {
    buyBoost(0);
    // Boost 99 does not exist, so the statistic stays at 1.
    buyBoost(99);
    expect(getBoostExpired(0)).toBeGreaterThan(0);
    expect(getStats(StatsType.STATS_TYPE_BOOST)).toBe(1);
  });
});
