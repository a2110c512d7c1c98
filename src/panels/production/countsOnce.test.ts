/*
 * Plays production events on a test yard and compares the counters before and after. A harvest or
 * an outing must raise its statistic, achievement group and mission slot by exactly one, even when
 * a watched video pays the goods again. A feeding may move only the to-do task, and a quick sale
 * neither a statistic nor a mission. Each case prepares its state in the setup callback, opens the
 * yard, takes its snapshot last before acting, then drives the real panels by taps or their button
 * methods.
 */
import { describe, expect, it } from "vitest";
import { answerPrompt, openTestYard, panelNamed, type TestYard, todaysMissions, todoTask } from "../../../test/game";
import { now } from "../../engine/clock";
import { setHuntStatus, setTimeline } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { AchievementType, MissionType, StatsType } from "../../foundation/DM_Global";
import { VIDEO_WATCHED } from "../../host/Host";
import { getAchievementProgress } from "../../managers/DMAchievement";
import { buyAnimal, startAnimalActivity } from "../../managers/DMAnimal";
import { buyFish, startFishActivity } from "../../managers/DMFish";
import { getItemConfig, setItemCount } from "../../managers/DMItemConfig";
import { getMissionProgress } from "../../managers/DMMission";
import { getStats } from "../../managers/DMStats";
import { getTask, TASK_ID } from "../../managers/DMTask";
import { open_CangKu, open_DaLie } from "../../scene/router";
import { YardPath } from "../../scene/yard/yardTree";
import { UI_CangKu_A, UI_CangKu_B } from "./UI_CangKu_A";
import { HuntPath, UI_DaLie } from "./UI_DaLie";
import { PopupPath } from "./UI_YangZhi_A";
import "./index";

const STATS_COUNT = 17;
/**
 * Reads types 0 to 16 into an array whose index is the type, so an equality check on two snapshots
 * catches a change in any one of them.
 */
const allStats = () => Array.from({ length: STATS_COUNT }, (_, type) => getStats(type));

/** Today's missions are the three that these events feed, in slots 0 to 2. */
function yardWithMissions(setup: () => void, manual = false): TestYard {
  return openTestYard({
    setup: () => {
      // The order here fixes the slots that the cases pass to `counted`: 0 for farm, 1 for fish, 2
      // for out. The case's own setup runs afterwards.
      todaysMissions(MissionType.MISSION_TYPE_FARM, MissionType.MISSION_TYPE_FISH, MissionType.MISSION_TYPE_OUT);
      setup();
    },
    host: { manual },
  });
}

/** What one event moved: its statistic, achievement group and mission slot. */
function counted(stat: number, achievement: number, slot: number) {
  // Kept as a triple so that one comparison covers all three counters: from [0, 0, 0] only [1, 1,
  // 1] passes, and a second count by the video would give a 2.
  return [getStats(stat), getAchievementProgress(achievement), getMissionProgress(slot)];
}

describe("each production event counts once", () => {
  it.each([
    ["a pen's harvest", 0, StatsType.STATS_TYPE_FARM, AchievementType.ACHIEVEMENT_TYPE_FARM_TIMES],
    ["a pond's harvest", 1, StatsType.STATS_TYPE_FISH, AchievementType.ACHIEVEMENT_TYPE_FISH_TIMES],
  ])("%s, also when the doubling video pays the goods again", (_, slot, stat, achievement) => {
    const y = yardWithMissions(() => {
      // The mission slot also picks the family, 0 for the pen and 1 for the pond. Start and finish
      // are the same moment, so the unit is due at once.
      if (slot === 0) {
        buyAnimal(0);
        startAnimalActivity(0, now(), now(), 1);
      } else {
        buyFish(0);
        startFishActivity(0, now(), now(), 1);
      }
    });
    y.stage.advance(1100);
    const before = counted(stat, achievement, slot);
    // The answer is queued before the harvest tap, so it is waiting when the video button asks for
    // it.
    y.host.answers.videos.push(VIDEO_WATCHED);
    y.stage.tap(slot === 0 ? `${YardPath.ground}/YangZhi/YangZhi_0` : `${YardPath.ground}/MaTou/MT/BuLao_0`);
    const video = panelNamed(y.stage, "UI_VideoDoubling")?.getChildByPath("panel/video_btn");
    if (!video) throw new Error("no doubling offer");
    y.stage.tap(video);
    // Proves that the video was really requested; without this, a single count could pass with no
    // doubling at all.
    expect(y.host.callsTo("videoAd_FUN")).toHaveLength(1);
    expect(counted(stat, achievement, slot)).toEqual(before.map((n) => n + 1));
  });

  it("a feeding counts the to-do task once, by its output, and no statistic", () => {
    const y = yardWithMissions(() => {
      buyAnimal(1);
      todoTask(TASK_ID.TASK_ANIMAL, 42, 10);
    });
    // Taken after the yard has opened, so whatever opening it counts is not blamed on the feeding.
    const stats = allStats();
    y.stage.tap(`${YardPath.ground}/YangZhi/YangZhi_1`);
    const feed = panelNamed(y.stage, "UI_YangZhi_A")?.getChildByPath(PopupPath.feed);
    if (!feed) throw new Error("no feed button");
    y.stage.tap(feed);
    expect(getTask().task_progress).toBe(1);
    expect(allStats()).toEqual(stats);
  });

  it("an outing put away twice after a video", () => {
    const y = yardWithMissions(() => {
      setValueByKey("building_level_1", 4);
      setValueByKey("facility_level_1", 0);
      setValueByKey("hunting_item_count", 3);
      setValueByKey("hunting_goods_id", "61,62,63");
      setHuntStatus(2);
    });
    y.stage.run(open_DaLie);
    y.stage.frames(1);
    const before = counted(StatsType.STATS_TYPE_OUT, AchievementType.ACHIEVEMENT_TYPE_COMPLETE_OUT, 2);
    y.host.answers.videos.push(VIDEO_WATCHED);
    const panel = panelNamed(y.stage, "UI_DaLie")?.getComponent(UI_DaLie);
    y.stage.run(() => panel?.PutIntoWarehouse_BTN(null, 2));
    // A missing panel would make the optional call above do nothing; this check then fails,
    // because undefined is not true.
    expect(panelNamed(y.stage, "UI_DaLie")?.getChildByPath(HuntPath.home)?.active).toBe(true);
    expect(counted(StatsType.STATS_TYPE_OUT, AchievementType.ACHIEVEMENT_TYPE_COMPLETE_OUT, 2)).toEqual(
      before.map((n) => n + 1),
    );
  });

  it("a quick sale counts nothing", () => {
    const y = yardWithMissions(() => {
      setTimeline(new Date(1977, 2, 1).getTime());
      setItemCount(1, 10);
    });
    getItemConfig(1).price = 10;
    y.stage.run(() => open_CangKu(false));
    y.stage.advance(150);
    const panel = panelNamed(y.stage, "UI_CangKu_A")?.getComponent(UI_CangKu_A);
    const stats = allStats();
    const missions = [0, 1, 2].map(getMissionProgress);
    // A missing tab, row or component is passed over silently here, and the lookup of the sell
    // button below then throws.
    y.stage.run(() => panel?.tabs?.list(0)?.rows[0]?.getComponent(UI_CangKu_B)?.KuaiJieChuShu_BTN());
    const sell = panelNamed(y.stage, "UI_CangKu_A")?.getChildByPath("UI_CangKu_A_Sell/panel/CK_Sell_btn");
    if (!sell) throw new Error("no sale");
    y.stage.tap(sell);
    answerPrompt("ok");
    expect(allStats()).toEqual(stats);
    expect([0, 1, 2].map(getMissionProgress)).toEqual(missions);
  });
});
