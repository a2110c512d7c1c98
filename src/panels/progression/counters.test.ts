/*
 * Drives the daily missions and achievements panels as a player would, on a fresh test yard for
 * each case. A test writes mission or achievement state through the managers, opens the panel
 * through the router, taps nodes by path, then compares labels, shown states and account balances.
 * Balances are read before a tap so that only the difference counts, and rows are looked up again
 * where a later check needs their new order. A mission's status is 0 while running, 1 when
 * claimable and 2 once claimed; its position follows the order given to todaysMissions.
 */
import { describe, expect, it } from "vitest";
import { answerPrompt, openTestYard, panelsNamed, promptText, type TestYard, todaysMissions } from "../../../test/game";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";
import { account, getVideoType } from "../../foundation/DM_Account";
import { AchievementType, MissionType, StatsType } from "../../foundation/DM_Global";
import { getAchievementIndex, getAchievementProgress, setAchievementProgress } from "../../managers/DMAchievement";
import { getMainMissionStatus, getMissionStatus, setMissionStatus } from "../../managers/DMMission";
import { getMaterials } from "../../managers/DMSpecialMaterials";
import { getStats } from "../../managers/DMStats";
import { open_ChengJiu, open_RenWu } from "../../scene/router";
import { CLAIMED_TINT } from "./progressRow";
import "./index";

/**
 * Takes the first panel of that name, so an earlier one has to be closed and given a frame to
 * leave before the same name is opened again. A panel that did not open comes back as undefined
 * and fails only where the caller uses it.
 */
function open(y: TestYard, opener: () => void, name: string): Node {
  opener();
  y.stage.frames(2);
  return panelsNamed(y.stage, name)[0]!;
}

/**
 * The filter returns a new array in child order, so it is a snapshot: after a claim re-sorts the
 * list, call this again rather than index the old result.
 */
const rowsOf = (panel: Node) => panel.getChildByPath("panel/list/content")!.children.filter((r) => r.active);
/**
 * Cuts the six characters of "stare_" off each active child's name: with stare_1 and stare_4
 * active the result is [1, 4]. The numbers come in child order and are not sorted, so expectations
 * must list them that way.
 */
const shownStates = (row: Node) =>
  row.children.filter((c) => c.name.startsWith("stare_") && c.active).map((c) => Number(c.name.slice(6)));
/**
 * A missing node or label gives undefined instead of throwing, so a wrong path shows up as a
 * failed comparison, or as NaN where the text goes through Number.
 */
const textOf = (node: Node, path: string) => node.getChildByPath(path)?.getComponent(Label)?.string;
const tapIn = (y: TestYard, node: Node, path: string) => y.stage.tap(node.getChildByPath(path)!);

describe("daily missions panel", () => {
  it("lists claimable missions first, each row showing exactly its state, and claims one for its gems", () => {
    const y = openTestYard();
    todaysMissions(MissionType.MISSION_TYPE_TIME, MissionType.MISSION_TYPE_ADS, MissionType.MISSION_TYPE_TREE);
    // Position 1 is the ads mission, second in the list above. It alone is claimable, so the rows
    // are expected in position order 1, 0, 2.
    setMissionStatus(1, 1);
    const panel = open(y, open_RenWu, "UI_RenWu_A");
    const rows = rowsOf(panel);
    expect(rows.map((r) => textOf(r, "desc"))).toEqual(["观看10条广告", "每天经历100天", "果树收获10次"]);
    // claimable: claim and double; running: the reward, and finish-now where the mission allows it
    expect(rows.map(shownStates)).toEqual([[1, 4], [0], [0, 3]]);
    expect(textOf(panel, "panel/progress")).toBe("已完成任务:0/3");

    const gems = account.gem;
    tapIn(y, rows[0]!, "stare_1/LQ_btn");
    expect(account.gem - gems).toBe(3);
    expect(getMissionStatus(1)).toBe(2);
    expect(getVideoType()).toBe(4);
    // the list re-sorts: the claimed mission goes last, greyed
    const after = rowsOf(panel);
    expect(shownStates(after[2]!)).toEqual([2]);
    expect(after[2]!.getChildByPath("iconBox/icon")!.color).toEqual(CLAIMED_TINT);
    expect(textOf(panel, "panel/progress")).toBe("已完成任务:1/3");
  });

  it("the all-missions bonus asks for the missions first, then pays 20 gems and 10 of each material once", () => {
    const y = openTestYard();
    todaysMissions(MissionType.MISSION_TYPE_TIME, MissionType.MISSION_TYPE_ADS);
    // One mission is claimable and the other still running. Neither has been claimed, so the bonus
    // has to refuse.
    setMissionStatus(0, 1);
    const panel = open(y, open_RenWu, "UI_RenWu_A");
    tapIn(y, panel, "panel/LQ_btn");
    expect(promptText()).toBe("还有任务未完成");
    answerPrompt("ok");

    // Writing 2 directly marks both missions claimed without going through their claim buttons.
    // The baselines are read after it, so the differences below belong to the bonus alone.
    setMissionStatus(0, 2);
    setMissionStatus(1, 2);
    const before = { gem: account.gem, wood: getMaterials(0), stat: getStats(StatsType.STATS_TYPE_MISSION) };
    const achievement = getAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_COMPLETE_MISSION);
    tapIn(y, panel, "panel/Colse_btn");
    // Gives the closed panel a frame to go, because open picks the first panel with this name.
    y.stage.frames(1);
    const reopened = open(y, open_RenWu, "UI_RenWu_A");
    expect(getMainMissionStatus()).toBe(1);
    tapIn(y, reopened, "panel/LQ_btn");
    expect(account.gem - before.gem).toBe(20);
    expect(getMaterials(0) - before.wood).toBe(10);
    expect(getMainMissionStatus()).toBe(2);
    expect(getStats(StatsType.STATS_TYPE_MISSION) - before.stat).toBe(1);
    expect(getAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_COMPLETE_MISSION) - achievement).toBe(1);
    expect(textOf(reopened, "panel/done")).toBe("奖励已全部领取明天再来吧!");
    expect(reopened.getChildByPath("panel/LQ_btn")!.active).toBe(false);
    // The button is already hidden here; a second tap on it must leave the gain at 20.
    tapIn(y, reopened, "panel/LQ_btn");
    expect(account.gem - before.gem).toBe(20);
  });

  // In both rows the time since the last video is below the host's gap, 70 < 90 and 20 < 30, so
  // the tap is refused. The seconds in the text match 60 minus that time, not the gap minus it: 60
  // - 70 = -10 and 60 - 20 = 40.
  it.each([
    [90, 70, "两个视频广告之间至少间隔1分钟，还需等待-10秒"],
    [30, 20, "两个视频广告之间至少间隔1分钟，还需等待40秒"],
  ])("finish now with a host gap of %i s and %i s since the last such video waits", (gap, since, text) => {
    const y = openTestYard({ host: { abGroupSeconds: gap } });
    todaysMissions(MissionType.MISSION_TYPE_TIME, MissionType.MISSION_TYPE_ADS, MissionType.MISSION_TYPE_TREE);
    const panel = open(y, open_RenWu, "UI_RenWu_A");
    account.MissionIntervalTime = since;
    // With all three missions running, rows keep their position order, so index 2 is the tree
    // mission, the one of the three that shows the finish-now state.
    tapIn(y, rowsOf(panel)[2]!, "stare_3/LIJI_btn");
    expect(promptText()).toBe(text);
    expect(getMissionStatus(2)).toBe(0);
  });

  it("the first finish-now video after the yard loads is allowed at once and makes the mission claimable", () => {
    // A queued video answer of 1 counts as watched. MissionIntervalTime is left as the yard set
    // it, since the point is that no wait applies yet.
    const y = openTestYard({ host: { abGroupSeconds: 60, videos: [1] } });
    todaysMissions(MissionType.MISSION_TYPE_TIME, MissionType.MISSION_TYPE_ADS, MissionType.MISSION_TYPE_TREE);
    const panel = open(y, open_RenWu, "UI_RenWu_A");
    const gems = account.gem;
    tapIn(y, rowsOf(panel)[2]!, "stare_3/LIJI_btn");
    expect(getMissionStatus(2)).toBe(1);
    // Finishing early only turns status 0 into 1: the gems come with the later claim. The interval
    // restarts from 0, and the row moves from last to first.
    expect(account.gem).toBe(gems);
    expect(account.MissionIntervalTime).toBe(0);
    expect(shownStates(rowsOf(panel)[0]!)).toEqual([1, 4]);
  });

  it("rows taken again from the pool show their new mission's frame and tint", () => {
    const y = openTestYard();
    todaysMissions(MissionType.MISSION_TYPE_TIME, MissionType.MISSION_TYPE_ADS);
    // The first opening draws both rows as claimed, with the tint. After closing, both missions go
    // back to running, so any look kept by a reused row would show in the loop below.
    setMissionStatus(0, 2);
    setMissionStatus(1, 2);
    let panel = open(y, open_RenWu, "UI_RenWu_A");
    tapIn(y, panel, "panel/Colse_btn");
    y.stage.frames(1);
    setMissionStatus(0, 0);
    setMissionStatus(1, 0);
    panel = open(y, open_RenWu, "UI_RenWu_A");
    for (const row of rowsOf(panel)) {
      expect(shownStates(row)).toEqual([0]);
      expect(row.getChildByPath("iconBox/icon")!.color).not.toEqual(CLAIMED_TINT);
    }
  });
});

describe("the claim buttons", () => {
  // The doubled claim sits under a different state in each panel, stare_4 for missions and stare_3
  // for achievements, so the paths are part of the table.
  it.each([
    {
      panel: "daily missions",
      opener: open_RenWu,
      name: "UI_RenWu_A",
      single: "stare_1/LQ_btn",
      double: "stare_4/SB_btn",
    },
    {
      panel: "achievements",
      opener: open_ChengJiu,
      name: "UI_ChengJiu_A",
      single: "stare_1/LQ_btn",
      double: "stare_3/SB_btn",
    },
  ])("of $panel show the gems each claim then pays", ({ opener, name, single, double }) => {
    const y = openTestYard({ host: { videos: [1] } });
    todaysMissions(MissionType.MISSION_TYPE_TIME);
    // Both panels' state is prepared whichever one is opened, so one test body serves both rows of
    // the table.
    setMissionStatus(0, 1);
    setAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_COMPLETE_ORDER, 1_000_000);
    const row = rowsOf(open(y, opener, name))[0]!;
    // Read before the tap, because a claim changes what the row shows.
    const shown = [Number(textOf(row, `${single}/gem_num`)), Number(textOf(row, `${double}/gem_num`))];
    const gems = account.gem;
    tapIn(y, row, double);
    expect(account.gem - gems).toBe(shown[1]);
    expect(shown[1]).toBe(2 * shown[0]!);
  });
});

describe("achievements panel", () => {
  it("a finished tier is listed first and a doubled claim pays twice its gems and moves to the next tier", () => {
    const y = openTestYard({ host: { videos: [1] } });
    const group = AchievementType.ACHIEVEMENT_TYPE_COMPLETE_ORDER;
    setAchievementProgress(group, 1_000_000);
    const panel = open(y, open_ChengJiu, "UI_ChengJiu_A");
    const rows = rowsOf(panel);
    expect(rows).toHaveLength(15);
    expect(shownStates(rows[0]!)).toEqual([1, 3]);
    expect(textOf(rows[0]!, "bar/txt")).toBe("100%");
    // State 0 is not among the shown states [1, 3], yet its reward label is filled and can be
    // read. It must be read before the claim moves the group to its next tier.
    const reward = Number(textOf(rows[0]!, "stare_0/reward"));
    const gems = account.gem;
    tapIn(y, rows[0]!, "stare_3/SB_btn");
    expect(account.gem - gems).toBe(2 * reward);
    expect(getAchievementIndex(group)).toBe(1);
    expect(getVideoType()).toBe(11);
  });

  it("a group with every tier claimed shows the done mark, full bar and grey icon", () => {
    const y = openTestYard();
    const group = AchievementType.ACHIEVEMENT_TYPE_COMPLETE_ORDER;
    setAchievementProgress(group, 1_000_000);
    // Each round claims one tier in a newly opened panel and checks that the index rises by one.
    // The loop normally ends at the break, when the first row no longer offers a claim; ten is
    // only a ceiling.
    for (let tier = 0; tier < 10; tier++) {
      const before = getAchievementIndex(group);
      const panel = open(y, open_ChengJiu, "UI_ChengJiu_A");
      const first = rowsOf(panel)[0]!;
      if (shownStates(first).join() !== "1,3") break;
      tapIn(y, first, "stare_1/LQ_btn");
      expect(getAchievementIndex(group)).toBe(before + 1);
      tapIn(y, panel, "panel/Colse_btn");
      y.stage.frames(1);
    }
    const panel = open(y, open_ChengJiu, "UI_ChengJiu_A");
    // A group with nothing left to claim sorts to the end, so it is looked for in the last row
    // instead of the first.
    const last = rowsOf(panel).at(-1)!;
    expect(shownStates(last)).toEqual([2]);
    expect(textOf(last, "bar/txt")).toBe("100%");
    expect(last.getChildByPath("iconBox/icon")!.color).toEqual(CLAIMED_TINT);
  });
});
