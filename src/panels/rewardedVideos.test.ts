/*
 * Checks that a rewarded video pays exactly once, and only for the offer it was watched for. The
 * host holds its answers until `flush()`, which lets a test act between the request and the
 * answer. The first table taps one offer five times before the answer comes; the second takes an
 * offer, claims the reward another way, makes the next reward ready, and only then lets the answer
 * in. Both tables supply small closures that a single shared test body runs in a fixed order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openTestYard, panelsNamed, type TestYard, todaysMissions, todoTask } from "../../test/game";
import { now } from "../engine/clock";
import type { Node } from "../engine/node";
import { account, setCarStatus, setHuntStatus } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { MissionType, StatsType } from "../foundation/DM_Global";
import { VIDEO_WATCHED } from "../host/Host";
import { onRewardedVideoWatched } from "../host/index";
import { claimAchievement, getAchievementIndex, setAchievementProgress } from "../managers/DMAchievement";
import {
  buyAnimal,
  finishAnimalActivity,
  getAnimalState,
  harvestAnimal,
  startAnimalActivity,
} from "../managers/DMAnimal";
import { confirmCarTrandport } from "../managers/DMCarTransport";
import { confirmHunting } from "../managers/DMHunting";
import { getItemCount } from "../managers/DMItemConfig";
import { getTaskIndex, getTaskRewarded } from "../managers/DMMainlineTask";
import { claimMission, getMissionStatus, setMissionStatus } from "../managers/DMMission";
import { countRewardedVideo } from "../managers/DMProgress";
import { collectStallRevenu, getTotalRevenu } from "../managers/DMStall";
import { getStats } from "../managers/DMStats";
import { claimTask } from "../managers/DMTask";
import {
  OPen_DiTan,
  open_ChengJiu,
  open_DaLie,
  open_DingDan,
  open_MainlineTask,
  open_RenWu,
  open_Target,
} from "../scene/router";
import { YardPath } from "../scene/yard/yardTree";
import "./index";

const PANELS = YardPath.panels;
const RETAIL_GUESTS = 1;

/**
 * Holds the function that removes the listener added by `yardHoldingVideos`. It is called after
 * each test, since a listener left behind would count the next test's videos a second time.
 */
let stopCounting: (() => void) | null = null;
afterEach(() => {
  stopCounting?.();
  stopCounting = null;
});

/** A yard whose host holds every video's answer until the test lets it come; videos count as in the game. */
function yardHoldingVideos(setup: () => void): TestYard {
  const y = openTestYard({ setup, host: { manual: true } });
  stopCounting = onRewardedVideoWatched(countRewardedVideo);
  return y;
}

/**
 * Looks for a panel that is still valid, because a lookup by name alone might hit a destroyed one,
 * and throws with the name so that a panel that failed to open is reported here and not at a later
 * tap.
 */
function open(y: TestYard, opener: () => void, name: string): Node {
  y.stage.run(opener);
  y.stage.frames(2);
  const panel = panelsNamed(y.stage, name).find((n) => n.isValid);
  if (!panel) throw new Error(`${name} did not open`);
  return panel;
}

const tapIn = (y: TestYard, panel: Node, path: string) => {
  const node = panel.getChildByPath(path);
  if (!node) throw new Error(`no ${path} in ${panel.name}`);
  y.stage.tap(node);
};

/** Grandpa is back with a catch of these goods from the trip that started at `start`. */
function catchWaiting(ids: number[], start: number): void {
  // The goods are stored as one comma-separated string with their number beside it: [61, 62, 63]
  // becomes a count of 3 and "61,62,63". The two must agree, which is why both come from `ids`.
  setValueByKey("hunting_start", start);
  setValueByKey("hunting_item_count", ids.length);
  setValueByKey("hunting_goods_id", ids.join(","));
  setHuntStatus(2);
}

/** The car is back from the trip that started at `start`, its payout (100 before the year's scale) waiting. */
function payoutWaiting(start: number): void {
  setValueByKey("car_transport_start", start);
  setValueByKey("car_load_item_earning", 100);
  setCarStatus(2);
}

/** Hunting open: a main house shown as level 5 and a bridge. */
function huntingOpen(): void {
  setValueByKey("building_level_1", 4);
  setValueByKey("facility_level_1", 0);
}

/**
 * One row of the repeated-tap test. `setup` runs while the yard is being opened, `tap` is called
 * five times in a row and so must work when the panel is already open, and `paid` is read before
 * and after so that only the difference counts.
 */
interface DoubleTap {
  /** What is on offer before the yard opens. */
  setup(): void;
  /** Opens the panel and taps the video button once. */
  tap(y: TestYard): void;
  /** What the player has been paid so far. */
  paid(): number;
  /** What one watched video adds. */
  once: number;
}

/**
 * The order matters: `lateAnswers` reuses these taps by index, 0 for the stall, 1 for the car and
 * 2 for hunting. A new entry belongs at the end, or those indexes must be changed too.
 */
const doubleTaps: [string, DoubleTap][] = [
  [
    "the stall's 双倍",
    {
      // The till holds 50, so one doubled collection pays 2 × 50 = 100.
      setup: () => setValueByKey("stall_revenu", 50),
      tap: (y) => {
        y.stage.run(OPen_DiTan);
        y.stage.frames(1);
        y.stage.tap(`${PANELS}/DiTan_A/DiBan/TQ_SP_btn`);
      },
      paid: () => account.cash,
      once: 100,
    },
  ],
  [
    "the car's 双倍",
    {
      setup: () => payoutWaiting(now() - 60_000),
      tap: (y) => {
        y.stage.run(open_DingDan);
        y.stage.advance(300);
        y.stage.tap(`${PANELS}/DingDan_A/DiBan/XinXi_3/LQ_BTN2`);
      },
      // 100 × the year scale 3.6, twice
      paid: () => account.cash,
      once: 720,
    },
  ],
  [
    "hunting's 双倍收获",
    {
      setup: () => {
        huntingOpen();
        catchWaiting([61, 62, 63], now() - 600_000);
      },
      // Opens the panel only when none is there, so the later taps land on the panel whose first
      // video is still unanswered.
      tap: (y) => {
        if (panelsNamed(y.stage, "UI_DaLie").length === 0) open(y, open_DaLie, "UI_DaLie");
        tapIn(y, panelsNamed(y.stage, "UI_DaLie")[0]!, "stare_/back/double_btn");
      },
      // Counting good 61 is enough here: the catch holds one of it, so a single doubled put-away
      // adds 2.
      paid: () => getItemCount(61),
      once: 2,
    },
  ],
];

describe("one video at a time", () => {
  it.each(doubleTaps)("five taps on %s ask for one video, pay once and count one watched video", (_case, offer) => {
    const y = yardHoldingVideos(offer.setup);
    const before = offer.paid();
    const videos = getStats(StatsType.STATS_TYPE_ADS);
    // Five watched answers are queued although one should be used. If a further tap did get
    // through, its video would be answered as well and the payment and the counter would both come
    // out too high.
    y.host.answers.videos.push(VIDEO_WATCHED, VIDEO_WATCHED, VIDEO_WATCHED, VIDEO_WATCHED, VIDEO_WATCHED);
    for (let i = 0; i < 5; i++) offer.tap(y);
    // Checked before the flush, while the first video is still unanswered, because that is the
    // time in which repeated taps must be ignored.
    expect(y.host.callsTo("videoAd_FUN")).toHaveLength(1);
    y.host.flush();
    y.stage.frames(1);
    expect(offer.paid() - before).toBe(offer.once);
    expect(getStats(StatsType.STATS_TYPE_ADS) - videos).toBe(1);
  });
});

interface LateAnswer {
  setup(): void;
  /** Opens the offer and takes it; the video's answer is held. */
  take(y: TestYard): void;
  /** Meanwhile the reward is taken another way, and the next one of its kind is due. */
  meanwhile(): void;
  /** What the late answer must leave alone. */
  measure(): unknown;
}

/**
 * In these rows `meanwhile` usually leaves a new reward of the same kind ready. A late answer that
 * only asked whether something can be claimed would then pay for the wrong one, and `measure`
 * would show it.
 */
const lateAnswers: [string, LateAnswer][] = [
  [
    "an achievement's doubled claim, after its tier was claimed",
    {
      // two tiers reached: 10 and 50 retail guests
      setup: () => setAchievementProgress(RETAIL_GUESTS, 60),
      // With 60 guests the tiers at 10 and 50 are both reached. The video is taken for the first,
      // the plain claim then moves the achievement on to the second, and the late answer must
      // neither add gems nor move the index again.
      take: (y) => tapIn(y, open(y, open_ChengJiu, "UI_ChengJiu_A"), "panel/list/content/UI_ChengJiu_B/stare_3/SB_btn"),
      meanwhile: () => claimAchievement(RETAIL_GUESTS, 1),
      measure: () => [account.gem, getAchievementIndex(RETAIL_GUESTS)],
    },
  ],
  [
    "the to-do task's doubled claim, after it was claimed and the next one done",
    {
      setup: () => {
        todoTask(0, 1, 1);
        setValueByKey("task_status", 1);
      },
      take: (y) => tapIn(y, open(y, open_Target, "Target"), "DiBan/state_2/Double_BTN"),
      // Claiming brings up the next task, and setting the status to 1 again marks that one done
      // too, so the status looks the same as when the video was taken.
      meanwhile: () => {
        claimTask(1);
        setValueByKey("task_status", 1);
      },
      measure: () => [account.cash, account.gem],
    },
  ],
  [
    "the main-line goal's doubled claim, after it was claimed and the next one met",
    {
      // goal 1 asks for the main house at level 1, goal 2 for the kitchen at level 1
      setup: () => {
        setValueByKey("mainline_task", 1);
        setValueByKey("building_level_1", 1);
        setValueByKey("building_level_0", 1);
      },
      take: (y) => tapIn(y, open(y, open_MainlineTask, "UI_MainlineTask"), "panel/LQSP_btn"),
      meanwhile: () => getTaskRewarded(1),
      // The goal's index is measured along with the money, so a late answer that skipped a goal
      // without paying would be noticed as well.
      measure: () => [account.cash, account.gem, getTaskIndex()],
    },
  ],
  [
    "the car's doubled payout, after it was collected and the next trip came back",
    {
      setup: () => payoutWaiting(now() - 60_000),
      take: (y) => doubleTaps[1]![1].tap(y),
      // The second trip has the same payout and status as the first and differs in its start time:
      // now instead of a minute earlier.
      meanwhile: () => {
        confirmCarTrandport(1);
        payoutWaiting(now());
      },
      measure: () => [account.cash, account.car_status],
    },
  ],
  [
    "hunting's doubled put-away, after the catch was put away and the next trip brought its own",
    {
      setup: () => {
        huntingOpen();
        catchWaiting([61, 62, 63], now() - 600_000);
      },
      take: (y) => doubleTaps[2]![1].tap(y),
      // The second catch consists of good 64 alone, which the first one didn't contain, so a rise
      // in its count can only come from putting away the wrong catch.
      meanwhile: () => {
        confirmHunting(1);
        catchWaiting([64, 64, 64], now());
      },
      measure: () => [getItemCount(64), account.hunt_status],
    },
  ],
  [
    "the stall's doubled collect, after the till was collected and new money came in",
    {
      setup: () => setValueByKey("stall_revenu", 50),
      take: (y) => doubleTaps[0]![1].tap(y),
      // After the 50 are collected the till gets 30. Cash must stay as it is and the 30 must still
      // be waiting once the old video answers.
      meanwhile: () => {
        collectStallRevenu(0);
        setValueByKey("stall_revenu", 30);
      },
      measure: () => [account.cash, getTotalRevenu()],
    },
  ],
  [
    "a daily mission's finish-now, after it was finished by itself and claimed",
    {
      setup: () => todaysMissions(MissionType.MISSION_TYPE_TREE),
      take: (y) => {
        tapIn(y, open(y, open_RenWu, "UI_RenWu_A"), "panel/list/content/UI_RenWu_B/stare_3/LIJI_btn");
        // the host first answers the least gap between two such videos
        y.host.flush();
      },
      meanwhile: () => {
        setMissionStatus(0, 1);
        claimMission(0, 1);
      },
      measure: () => [account.gem, getMissionStatus(0)],
    },
  ],
  [
    "a pen's speed-up, after it got ready by itself and was fed again",
    {
      setup: () => {
        buyAnimal(0);
        startAnimalActivity(0, now(), now() + 600_000, 1);
      },
      take: (y) => {
        y.stage.tap(`${YardPath.ground}/YangZhi/YangZhi_0`);
        y.stage.frames(1);
        tapIn(y, panelsNamed(y.stage, "UI_YangZhi_A")[0]!, "panel/YZBL_btn_jiasu_shipin");
      },
      // Finishing, harvesting and feeding again leaves the pen busy for another 600,000 ms. A late
      // speed-up would end this second feeding, which the pen's status would reveal.
      meanwhile: () => {
        finishAnimalActivity(0);
        harvestAnimal(0);
        startAnimalActivity(0, now(), now() + 600_000, 1);
      },
      measure: () => getAnimalState(0).status,
    },
  ],
];

describe("a video that answers late pays what it was offered for, or nothing", () => {
  it.each(lateAnswers)("%s pays nothing more", (_case, offer) => {
    const y = yardHoldingVideos(offer.setup);
    y.host.answers.videos.push(VIDEO_WATCHED);
    offer.take(y);
    expect(y.host.callsTo("videoAd_FUN")).toHaveLength(1);
    offer.meanwhile();
    // Taken after `meanwhile`, so the other claim's own payment is already included and only the
    // effect of the late answer is compared. `toEqual` is needed because most measures build a new
    // array on each call.
    const before = offer.measure();
    y.host.flush();
    y.stage.frames(1);
    expect(offer.measure()).toEqual(before);
  });
});
