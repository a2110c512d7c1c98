/*
 * Plays the production plots on a test yard with simulated touches and stage time, then checks the
 * managers' records against what the player sees and hears. Each test opens its own yard, and a
 * setup callback prepares owned plots, warehouse room, gems or boosts before the first touch. What
 * a tap does depends on the plot: a ripe one is harvested and may open the doubling popup, an
 * empty owned one opens the picker, a growing one opens the speed-up bubble. The helpers look up
 * the live component on every call, so they follow popups that open and close during a test.
 */
import { describe, expect, it } from "vitest";
import {
  answerPrompt,
  leaveRoom,
  openTestYard,
  promptText,
  soundsPlayed,
  type TestYard,
  todaysMissions,
  todoTask,
} from "../../../test/game";
import { now } from "../../engine/clock";
import { find } from "../../engine/director";
import type { Node } from "../../engine/node";
import { account, setGem } from "../../foundation/DM_Account";
import { AchievementType, BoostType, MissionType, StatsType } from "../../foundation/DM_Global";
import { VIDEO_WATCHED } from "../../host/Host";
import { getAchievementProgress } from "../../managers/DMAchievement";
import { addBoostExpired, BOOST_DURATION_MS } from "../../managers/DMBoost";
import {
  ActivityStatus,
  buyField,
  confirmFieldActivity,
  finishFieldActivity,
  getField,
  startFieldActivity,
} from "../../managers/DMField";
import { getItemConfig, getItemCount } from "../../managers/DMItemConfig";
import { getMissionProgress } from "../../managers/DMMission";
import { getStats } from "../../managers/DMStats";
import { getTask, TASK_ID } from "../../managers/DMTask";
import { buyTree, getTree } from "../../managers/DMTree";
import { YardPath } from "../../scene/yard/yardTree";
import "./index";
import { UI_GT_GY } from "./UI_GT_GY";
import { livePicker } from "./UI_GT_GY_ZZXZ";
import { openDoubling, type UI_VideoDoubling } from "./UI_VideoDoubling";
import { UI_ZhongZhi_JiaSu } from "./UI_ZhongZhi_JiaSu";

/**
 * Plot indexes count from 0 but button names from 1, so FIELD(0) is ZhongTian_btn1.
 */
const FIELD = (k: number) => `Canvas/DiCeng/ZhongTian/ZhongTian_btn${k + 1}`;
const ORCHARD = (k: number) => `Canvas/DiCeng/GuoYuan/GuoYuan_btn${k + 1}`;
const WHEAT = 1;

/** Fields 0 to `count` − 1 owned; those listed ripe with wheat, the others empty. */
function fields(count: number, ripe: readonly number[] = []): void {
  for (let k = 0; k < count; k++) {
    buyField(k);
    // a new game's plot 0 starts ripe
    if (k === 0 && !ripe.includes(0)) confirmFieldActivity(0);
    if (ripe.includes(k) && k !== 0) {
      // The growth runs from two seconds ago to one second ago, so its end has already passed when
      // the next line finishes it and no stage time has to be spent.
      startFieldActivity(k, now() - 2000, now() - 1000, WHEAT, 1);
      finishFieldActivity(k);
    }
  }
}

/**
 * Throws rather than returning null, so a yard that failed to start is not mistaken for one
 * without a popup.
 */
function plots(): UI_GT_GY {
  const component = find("Canvas/UI_GT_GY")?.getComponent(UI_GT_GY);
  if (!component) throw new Error("no plots");
  return component;
}

function popup(): UI_VideoDoubling | null {
  return plots().doublingPopup;
}

/**
 * Cells not in use stay in the popup as inactive nodes and are filtered out. Without a popup the
 * result is an empty list.
 */
function cellTexts(): string[] {
  const cells = popup()?.cells ?? [];
  return cells.filter((c) => c.node.active).map((c) => c.countLabel.string);
}

/**
 * Counts prompts by their sound, since the text on screen cannot tell one prompt from two in a row
 * with the same words.
 */
function promptsShown(y: TestYard): number {
  return soundsPlayed(y.stage).filter((name) => name === "promot").length;
}

/**
 * Card index c plants item c + 1: card 0 is wheat, and card 2 gives a field_activity_target of 3.
 * An empty path list presses the card and lifts again without entering any plot. The picker must
 * already be open, usually from a tap on an empty plot.
 */
function drag(y: TestYard, card: number, over: readonly string[]): void {
  const picker = livePicker();
  if (!picker) throw new Error("no picker");
  y.stage.touchDown(picker.seedCards[card]!.node);
  for (const path of over) y.stage.touchMoveTo(path);
  y.stage.touchUp();
}

describe("harvesting by tap and swipe", () => {
  it("a swipe over ripe plots with room for some harvests them in order and warns once", () => {
    const y = openTestYard({
      setup: () => {
        fields(4, [0, 1, 2, 3]);
        leaveRoom(2);
      },
    });
    const wheat = getItemCount(WHEAT);
    y.stage.touchDown(FIELD(0));
    // The finger turns back at plot 3, so full-warehouse refusals on 2, 3 and 2 again must still
    // give a single prompt, and plot 1, already harvested, must not be taken twice.
    for (const k of [1, 2, 3, 2, 1]) y.stage.touchMoveTo(FIELD(k));
    y.stage.touchUp();
    expect(getItemCount(WHEAT)).toBe(wheat + 2);
    // Room for two units lets plots 0 and 1 go back to idle (0), while 2 and 3 stay ripe (2) for a
    // later harvest.
    expect([0, 1, 2, 3].map((k) => getField(k).field_status)).toEqual([0, 0, 2, 2]);
    expect(promptText()).toBe("仓库容量不足");
    expect(promptsShown(y)).toBe(1);
    // Each plot gave 1 unit, and a harvest of several plots is offered at 2 times, so both cells
    // read 1 × 2. A single plot is offered 3 times instead.
    expect(cellTexts()).toEqual(["x 2", "x 2"]);
    expect(popup()?.multiplierLabel.string).toBe("2倍领取");
  });

  it("a touch on a plot beyond the owned ones does nothing but still resets the gesture", () => {
    // during the tutorial no popup empties the lists at the lift
    const y = openTestYard({ tutorial: true, setup: () => fields(2, [0, 1]) });
    y.stage.swipe(FIELD(0), FIELD(1));
    expect(plots().fields.gesture.indexes).toEqual([0, 1]);
    // Plot 5 is not owned: the touch empties the index list left by the swipe, yet opens no
    // picker.
    y.stage.tap(FIELD(5));
    expect(plots().fields.gesture.indexes).toEqual([]);
    expect(livePicker()?.node.active).toBe(false);
  });

  it("the warehouse-full prompt, once answered, may show again at the next refusal", () => {
    const y = openTestYard({
      setup: () => {
        fields(2, [0, 1]);
        leaveRoom(0);
      },
    });
    y.stage.tap(FIELD(0));
    answerPrompt("ok");
    y.stage.tap(FIELD(1));
    expect(promptsShown(y)).toBe(2);
    // Neither tap harvested anything, so there is nothing to double and no popup opens.
    expect(popup()).toBeNull();
  });

  it.each([
    ["outside the tutorial offers 3倍领取", false, "3倍领取"],
    ["during the tutorial offers nothing", true, null],
  ])("one ripe plot tapped %s", (_case, tutorial, offer) => {
    const y = openTestYard({ tutorial });
    const wheat = getItemCount(WHEAT);
    y.stage.tap(FIELD(0));
    expect(getItemCount(WHEAT)).toBe(wheat + 1);
    expect(popup()?.multiplierLabel.string ?? null).toBe(offer);
    // The host event goes out exactly when an offer is shown, so the tutorial case must not send
    // it.
    expect(y.host.names().includes("postEvent4")).toBe(offer !== null);
  });

  it("one harvest counts once in the statistics, achievements, missions and the to-do task", () => {
    const y = openTestYard({
      setup: () => {
        fields(2);
        todaysMissions(MissionType.MISSION_TYPE_FIELD);
        todoTask(TASK_ID.TASK_FIELD, 2, 5);
      },
    });
    // Read before planting, so the single step up expected below covers the whole cycle: planting,
    // ripening, harvesting and declining the offer.
    const before = [
      getStats(StatsType.STATS_TYPE_FIELD),
      getAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_FIELD_TIMES),
    ];
    y.stage.tap(FIELD(1));
    drag(y, 1, [FIELD(1)]);
    // Durations are in seconds and the stage advances in milliseconds; the extra second carries
    // the crop past its end.
    y.stage.advance(getItemConfig(2).duration * 1000 + 1000);
    y.stage.tap(FIELD(1));
    popup()?.decline();
    expect([
      getStats(StatsType.STATS_TYPE_FIELD),
      getAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_FIELD_TIMES),
    ]).toEqual(before.map((n) => n + 1));
    expect(getMissionProgress(0)).toBe(1);
    expect(getTask().task_progress).toBe(1);
    expect(popup()).toBeNull();
  });
});

describe("the doubling popup", () => {
  it("pays a watched video twice more for a single plot, and closes", () => {
    const y = openTestYard({ host: { videos: [VIDEO_WATCHED] } });
    const wheat = getItemCount(WHEAT);
    y.stage.tap(FIELD(0));
    expect(cellTexts()).toEqual(["x 3"]);
    popup()?.watchVideo();
    // The harvest itself stored 1 unit and the video adds 2 more, which makes the 3 shown in the
    // cell.
    expect(getItemCount(WHEAT)).toBe(wheat + 3);
    expect(popup()).toBeNull();
    expect(y.host.callsTo("postTDEvent")).toEqual([["Double_output:0"]]);
  });

  it("shows and pays what a boosted plot really gave", () => {
    const y = openTestYard({
      host: { videos: [VIDEO_WATCHED] },
      setup: () => {
        fields(1);
        addBoostExpired(BoostType.BOOST_TYPE_FIELD, BOOST_DURATION_MS);
      },
    });
    const wheat = getItemCount(WHEAT);
    y.stage.tap(FIELD(0));
    // The boost is already running when the seed is planted, and the crop then gives 2 units
    // instead of 1.
    drag(y, 0, [FIELD(0)]);
    y.stage.advance(getItemConfig(WHEAT).duration * 1000);
    y.stage.tap(FIELD(0));
    expect(getItemCount(WHEAT)).toBe(wheat + 2);
    expect(cellTexts()).toEqual(["x 6"]);
    popup()?.watchVideo();
    // The popup multiplies the real output: 2 × 3 = 6 shown, of which 2 came with the harvest and
    // 4 with the video.
    expect(getItemCount(WHEAT)).toBe(wheat + 6);
  });

  it("tests the warehouse before the video starts, so no watched video is refused", () => {
    const y = openTestYard({ host: { videos: [VIDEO_WATCHED] } });
    y.stage.tap(FIELD(0));
    // The video would bring 2 more units, so room for 1 is one short. The room is set after the
    // tap, because the harvest needs space of its own.
    leaveRoom(1);
    popup()?.watchVideo();
    expect(promptText()).toBe("仓库容量不足");
    expect(y.host.names()).not.toContain("videoAd_FUN");
    expect(popup()).not.toBeNull();
  });

  it("a video that answers after the popup was declined adds nothing", () => {
    const y = openTestYard({ host: { manual: true, videos: [VIDEO_WATCHED] } });
    y.stage.tap(FIELD(0));
    // Taken after the tap, so the harvested unit is already counted and only a late video payment
    // could change the number.
    const wheat = getItemCount(WHEAT);
    popup()?.watchVideo();
    popup()?.decline();
    // With a manual host the answer waits until this flush, which puts it after the decline.
    y.host.flush();
    y.stage.frames(2);
    expect(getItemCount(WHEAT)).toBe(wheat);
  });
});

describe("the doubling popup's cells for each producer", () => {
  const pen = (level: number, output: number) => ({
    animal_type: 2,
    animal_index: 0,
    animal_level: level,
    animal_activity_output: output,
  });
  const slot = (product: number, output: number) => ({ product_id: product, output });

  it.each([
    ["a pen at level 2", 2, [pen(2, 3)], ["x 9"], 6],
    ["two kitchen slots of outputs 1 and 3", 4, [slot(101, 1), slot(102, 3)], ["x 2", "x 6"], 4],
  ] as const)(
    "%s shows what the video brings in all and adds the stored outputs",
    (_case, type, records, cells, extra) => {
      openTestYard();
      const popup = openDoubling(
        type,
        records.map((_, i) => i),
        records as never,
        () => {},
      );
      expect(popup?.cells.filter((c) => c.node.active).map((c) => c.countLabel.string)).toEqual(cells);
      expect(popup?.extraUnits()).toBe(extra);
    },
  );

  it("ten harvested plots fill all ten cells", () => {
    openTestYard();
    const record = getField(0);
    const popup = openDoubling(0, [...Array(10).keys()], Array(10).fill(record), () => {});
    expect(popup?.cells.filter((c) => c.node.active)).toHaveLength(10);
  });
});

describe("planting from the picker", () => {
  it("one drag plants every owned empty field it enters, once, and nothing on other plots", () => {
    const y = openTestYard({
      setup: () => {
        fields(3);
        buyTree(0);
      },
    });
    y.stage.tap(FIELD(0));
    expect(livePicker()?.node.active).toBe(true);
    // The path enters plot 0 twice, then plot 3, which is not owned, and an owned orchard plot
    // that takes saplings rather than seeds.
    drag(y, 2, [FIELD(0), FIELD(1), FIELD(0), FIELD(2), FIELD(3), ORCHARD(0)]);
    expect([0, 1, 2, 3].map((k) => [getField(k).field_status, getField(k).field_activity_target])).toEqual([
      [1, 3],
      [1, 3],
      [1, 3],
      [0, 0],
    ]);
    expect(getTree(0).tree_status).toBe(ActivityStatus.ACTIVITY_STATUS_IDLE);
    expect(livePicker()?.node.active).toBe(true);
    y.stage.advance(600);
    expect(y.stage.get(YardPath.crops).children.filter((n) => n.name === "ZhongZhi")).toHaveLength(3);
  });

  it("shows the halved time while the field boost runs, and the sapling board's full time", () => {
    const y = openTestYard({
      setup: () => {
        fields(1);
        buyTree(0);
        addBoostExpired(BoostType.BOOST_TYPE_FIELD, BOOST_DURATION_MS);
      },
    });
    y.stage.tap(FIELD(0));
    const picker = livePicker()!;
    expect(picker.seedCards[0]!.stockLabel.string).toBe(`${getItemConfig(1).duration / 2}秒`);
    // The same picker object is read before and after this tap, so it must switch from seeds to
    // saplings in place. The field boost must not shorten the sapling's time.
    y.stage.tap(ORCHARD(0));
    expect(picker.saplingCards[0]!.stockLabel.string).toBe(`${getItemConfig(21).duration}秒`);
  });

  it("during the tutorial the picker stays locked until a seed is dragged onto an owned empty field", () => {
    const y = openTestYard({ tutorial: true, setup: () => fields(2) });
    y.stage.tap(FIELD(1));
    const picker = livePicker()!;
    // Closing has no effect here, nor does the next drag, which lifts the seed without reaching a
    // plot.
    picker.close();
    drag(y, 0, []);
    expect(picker.node.active).toBe(true);
    drag(y, 0, [FIELD(1)]);
    expect(picker.node.active).toBe(false);
    expect(account.againOpenGuide).toBe(false);
    y.stage.advance(4000);
    expect(getField(1).field_status).toBe(ActivityStatus.ACTIVITY_STATUS_READY);
  });
});

describe("the speed-up bubble", () => {
  // Leaves wheat growing on plot 0 with the bubble open. The first tap opens the picker; the
  // second, after planting, opens the bubble.
  function growing(gems: number): TestYard {
    const y = openTestYard({
      setup: () => {
        fields(1);
        setGem(gems);
      },
    });
    y.stage.tap(FIELD(0));
    drag(y, 0, [FIELD(0)]);
    y.stage.advance(600);
    y.stage.tap(FIELD(0));
    return y;
  }
  const bubble = (y: TestYard): Node | undefined =>
    y.stage.get(YardPath.world).children.find((n) => n.name === "UI_ZhongZhi_JiaSu");

  // Speeding up costs one gem: 1 leaves 0 and a ripe plot, while 0 leaves the plot growing and
  // asks about a recharge. The bubble goes away in both cases.
  it.each([
    [1, 0, ActivityStatus.ACTIVITY_STATUS_READY, null],
    [0, 0, ActivityStatus.ACTIVITY_STATUS_RUNNING, "钻石不足,是否充值"],
  ])("with %i gems leaves %i and the plot %i", (gems, left, status, prompt) => {
    const y = growing(gems);
    expect(y.stage.labelText(`${YardPath.world}/UI_ZhongZhi_JiaSu/QiPao/body/time`)).toMatch(/秒$/);
    bubble(y)?.getComponent(UI_ZhongZhi_JiaSu)?.speedUp();
    // One frame has to pass before the bubble's node is gone from the yard.
    y.stage.frames(1);
    expect([account.gem, getField(0).field_status, promptText()]).toEqual([left, status, prompt]);
    expect(bubble(y)).toBeUndefined();
  });

  it("closes when a plot of its family ripens", () => {
    const y = growing(5);
    expect(bubble(y)).toBeDefined();
    y.stage.advance(getItemConfig(WHEAT).duration * 1000 + 1000);
    expect(bubble(y)).toBeUndefined();
    // Ripening by itself spends no gems.
    expect(account.gem).toBe(5);
  });
});
