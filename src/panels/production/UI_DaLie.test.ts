/*
 * Runs the hunting panel inside a test yard, mostly by calling its button handlers directly, and
 * checks labels, prompts, stock, hunt status and calls to the host. The three groups follow the
 * hunt status: 0 at home, 1 out, 2 back with a catch to put away. `huntingYard` has to come first
 * in a test, because it sets the shared `y` that the other helpers read; `openPanel` follows. Time
 * passes by advancing the stage, which is how trips end and walks finish.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { answerPrompt, openTestYard, panelNamed, promptText, type TestYard } from "../../../test/game";
import { now } from "../../engine/clock";
import { account, setCarStatus, setGem, setHuntStatus } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { BoostType, StatsType } from "../../foundation/DM_Global";
import { VIDEO_WATCHED } from "../../host/Host";
import { addBoostExpired, BOOST_DURATION_MS } from "../../managers/DMBoost";
import { getHuntingItems, startHunting } from "../../managers/DMHunting";
import { getItemCount, setItemCount } from "../../managers/DMItemConfig";
import { getStats } from "../../managers/DMStats";
import { open_DaLie } from "../../scene/router";
import { spineStates } from "../../scene/yard/yardViews";
import { HuntPath, UI_DaLie as Panel, type UI_DaLie } from "./UI_DaLie";
import "./index";

/**
 * Long enough for grandpa's walk home to end, after which the panel accepts the catch being put
 * away.
 */
const WALK_MS = 6600;
let y: TestYard;
/**
 * Counts the walks with direction 2, the way home, so that a test can tell one walk from a
 * repeated one.
 */
let walksBack = 0;

/** A yard where hunting is open (main house shown 5, a bridge), grandpa at home and 30 gems. */
function huntingYard(setup?: () => void, manualVideos = false): TestYard {
  // With `manualVideos` a video's answer is held until `host.flush`, which lets a test act between
  // the request and the answer.
  y = openTestYard({
    setup: () => {
      setValueByKey("building_level_1", 4);
      setValueByKey("facility_level_1", 0);
      setGem(30);
      // Runs after the defaults so that a test can override them: `setGem(9)` here replaces the 30
      // gems.
      setup?.();
    },
    host: { manual: manualVideos },
  });
  // Bound because it is called below as a bare function and would otherwise lose the yard as its
  // `this`.
  const walk = y.yard.playZhuJueSpine.bind(y.yard);
  walksBack = 0;
  // Replaced on this one yard; the real walk still runs after the count, so the walking state
  // stays true to the game.
  y.yard.playZhuJueSpine = (direction) => {
    if (direction === 2) walksBack++;
    walk(direction);
  };
  return y;
}

/**
 * Throws when the panel is missing, so a test stops at the opening and not at a later, less clear
 * check.
 */
function openPanel(): UI_DaLie {
  y.stage.run(open_DaLie);
  y.stage.frames(1);
  const panel = panelNamed(y.stage, "UI_DaLie")?.getComponent(Panel);
  if (!panel) throw new Error("hunting panel not open");
  return panel;
}

const text = (path: string) => y.stage.labelText(`${panelNamed(y.stage, "UI_DaLie")?.path}/${path}`);
/**
 * A missing panel reads as false too, so false alone does not tell a hidden node from a closed
 * panel.
 */
const shown = (path: string) => panelNamed(y.stage, "UI_DaLie")?.getChildByPath(path)?.activeInHierarchy ?? false;
const press = (fn: () => void) => y.stage.run(fn);

/** A catch of these ids waits, grandpa at home. */
function catchWaiting(ids: number[]): void {
  // The count and the comma-joined list must agree: [61, 88, 61] is stored as 3 and "61,88,61".
  setValueByKey("hunting_item_count", ids.length);
  setValueByKey("hunting_goods_id", ids.join(","));
  setHuntStatus(2);
}

/** Leaves exactly `room` free units in the level-0 warehouse (50 units). */
function leaveRoom(room: number): void {
  // Item 1 alone then makes up the stock: a room of 5 leaves 45 units of it. This holds as long as
  // no other goods are in stock.
  setItemCount(1, 0);
  setItemCount(2, 0);
  setItemCount(1, 50 - room);
}

beforeEach(() => {
  walksBack = 0;
});

describe("at home", () => {
  // The boost doubles the goods, 3 to 6, and halves the time, 600 to 300 seconds; the trip started
  // below must match what was shown.
  it.each([
    ["plain", false, "3件", "10分0秒"],
    ["with the hunting boost", true, "6件", "5分0秒"],
  ])("shows the trip as it will run, %s", (_, boosted, goods, time) => {
    huntingYard(() => {
      if (boosted) addBoostExpired(BoostType.BOOST_TYPE_HUNTING, BOOST_DURATION_MS);
    });
    openPanel();
    expect([text(HuntPath.countValue), text(HuntPath.timeValue)]).toEqual([goods, time]);
    expect([text(HuntPath.title), text(HuntPath.boostTip)]).toEqual(["外出打猎", "(使用增强道具可使带回物品数量翻倍)"]);
    const panel = panelNamed(y.stage, "UI_DaLie")!.getComponent(Panel)!;
    press(() => panel.Start_BTN());
    // No time has been advanced since the start, so the whole duration is still left.
    expect(getHuntingItems().finish_time - now()).toBe(boosted ? 300_000 : 600_000);
    expect(getHuntingItems().item_id).toHaveLength(boosted ? 6 : 3);
  });

  it.each([
    ["out", 1],
    ["back with its payout waiting", 2],
  ])("refuses to start while the car is %s", (_, status) => {
    huntingYard(() => setCarStatus(status));
    const panel = openPanel();
    press(() => panel.Start_BTN());
    expect(promptText()).toBe("出发失败,正在外出送货");
    expect(account.hunt_status).toBe(0);
  });

  it("a tap beside the face closes the panel, and the hint under it says so", () => {
    huntingYard();
    openPanel();
    expect(text("hint")).toBe("点击空白区域关闭");
    y.stage.tap({ x: 375, y: 40 });
    y.stage.frames(1);
    expect(panelNamed(y.stage, "UI_DaLie")).toBeNull();
    expect(account.hunt_status).toBe(0);
  });
});

describe("out", () => {
  it("starts, walks grandpa out, and refuses an instant finish by gems or video while he walks", () => {
    huntingYard();
    const panel = openPanel();
    press(() => panel.Start_BTN());
    expect(account.hunt_status).toBe(1);
    expect(shown(HuntPath.out)).toBe(true);
    expect(text(HuntPath.countdown)).toBe("距离打猎归来还剩余10分0秒");
    expect(spineStates.ZhuJueSpineState).toBe(false);
    // The second argument picks the way to finish: "0" pays gems, "1" asks for a video.
    press(() => panel.Complete_BTN(null, "0"));
    expect(promptText()).toBe("正在行走,稍后再试");
    answerPrompt("ok");
    press(() => panel.Complete_BTN(null, "1"));
    expect(promptText()).toBe("正在行走,稍后再试");
    // The refusal comes before the host is asked, so no video is wasted on a finish that cannot
    // happen.
    expect(y.host.callsTo("videoAd_FUN")).toHaveLength(0);
    expect([account.gem, account.hunt_status]).toEqual([30, 1]);
  });

  it("prices the instant finish by the minutes left and charges it once", () => {
    huntingYard();
    const panel = openPanel();
    press(() => panel.Start_BTN());
    // Leaves 560 seconds, 9 minutes 20, which is priced as 10: a begun minute counts in full.
    // After 530 seconds more, 30 are left and the price is 1.
    y.stage.advance(40_000);
    expect(text(HuntPath.gemFinishPrice)).toBe("10");
    y.stage.advance(530_000);
    expect(text(HuntPath.gemFinishPrice)).toBe("1");
    press(() => panel.Complete_BTN(null, "0"));
    expect(account.gem).toBe(29);
    expect(account.hunt_status).toBe(2);
    expect(shown(HuntPath.back)).toBe(true);
    expect(walksBack).toBe(1);
    // Leaves out the first argument; the rest are the currency, the reason, the amount and the
    // balance after paying, 30 - 1 = 29.
    expect(y.host.callsTo("postEvent18").at(-1)?.slice(1)).toEqual(["宝石", "打猎立即完成", "1", "29"]);
  });

  it("with too few gems offers the gem video and changes nothing", () => {
    huntingYard(() => {
      // Started directly and not by the panel's button, so no walk out is under way to refuse the
      // finish. Ten minutes cost 10 gems, one more than the 9 set next.
      startHunting();
      setGem(9);
    });
    const panel = openPanel();
    press(() => panel.Complete_BTN(null, "0"));
    expect(promptText()).toBe("钻石不足,是否充值");
    expect([account.gem, account.hunt_status]).toEqual([9, 1]);
  });

  it("a trip that ends while the panel is open turns it to the catch, and grandpa walks home once", () => {
    huntingYard(() => startHunting());
    openPanel();
    // One second past the 600 of a plain trip.
    y.stage.advance(601_000);
    expect(account.hunt_status).toBe(2);
    expect(shown(HuntPath.back)).toBe(true);
    expect(walksBack).toBe(1);
    // The panel stays open past the end, and the later updates must not send grandpa home again.
    y.stage.advance(3000);
    expect(walksBack).toBe(1);
  });

  it("a watched finish video ends the trip even after the panel has closed", () => {
    huntingYard(() => startHunting(), true);
    const panel = openPanel();
    y.host.answers.videos.push(VIDEO_WATCHED);
    press(() => panel.Complete_BTN(null, "1"));
    // Closes the panel while the video is still unanswered; the flush below then delivers the
    // answer, so ending the trip must not depend on an open panel.
    y.stage.run(() => y.yard.Close_DaLie());
    expect(panelNamed(y.stage, "UI_DaLie")).toBeNull();
    y.stage.run(() => y.host.flush());
    expect(account.hunt_status).toBe(2);
    expect(walksBack).toBe(1);
  });

  it("a failed finish video says so and the trip runs on", () => {
    huntingYard(() => startHunting());
    const panel = openPanel();
    // No answer was queued for this video, so the host reports a failure.
    press(() => panel.Complete_BTN(null, "1"));
    expect(promptText()).toBe("正在加载广告，请稍等几秒后再试。");
    expect(account.hunt_status).toBe(1);
  });
});

describe("back with the catch", () => {
  it("shows each drawn good, repeats included, and puts them away with one count", () => {
    // Id 61 comes twice and must keep two cells: cell 2 repeats its name, and the stock ends at 2.
    huntingYard(() => catchWaiting([61, 88, 61]));
    const panel = openPanel();
    expect(text(HuntPath.header)).toBe("— — —    带回以下物品   — — — ");
    expect([0, 1, 2, 3].map((cell) => shown(HuntPath.cell(cell)))).toEqual([true, true, true, false]);
    expect(text(`${HuntPath.cell(2)}/name`)).toBe("野鸡");
    const outings = getStats(StatsType.STATS_TYPE_OUT);
    // The second argument is how many times the catch is put away; "1" takes it as it is, 2 asks
    // for the double after a video.
    press(() => panel.PutIntoWarehouse_BTN(null, "1"));
    expect([getItemCount(61), getItemCount(88)]).toEqual([2, 1]);
    expect(account.hunt_status).toBe(0);
    expect(shown(HuntPath.home)).toBe(true);
    expect(getStats(StatsType.STATS_TYPE_OUT)).toBe(outings + 1);
  });

  it("with 5 free units puts the catch away once, and refuses the double before any video", () => {
    huntingYard(() => {
      // Three goods fit into 5 free units, their double of 6 does not. The status staying 2 shows
      // that the refused double leaves the catch to be put away singly.
      catchWaiting([61, 62, 63]);
      leaveRoom(5);
    });
    const panel = openPanel();
    press(() => panel.PutIntoWarehouse_BTN(null, 2));
    expect(promptText()).toBe("仓库容量不足");
    expect(y.host.callsTo("videoAd_FUN")).toHaveLength(0);
    expect(account.hunt_status).toBe(2);
    answerPrompt("ok");
    press(() => panel.PutIntoWarehouse_BTN(null, "1"));
    expect(account.hunt_status).toBe(0);
  });

  it("after a watched video puts twice the catch away and counts the outing once", () => {
    huntingYard(() => catchWaiting([61, 62, 63]));
    const panel = openPanel();
    const outings = getStats(StatsType.STATS_TYPE_OUT);
    y.host.answers.videos.push(VIDEO_WATCHED);
    press(() => panel.PutIntoWarehouse_BTN(null, 2));
    expect([61, 62, 63].map(getItemCount)).toEqual([2, 2, 2]);
    // Doubling the goods must not double the outing, so the count is compared with the one read
    // before.
    expect(getStats(StatsType.STATS_TYPE_OUT)).toBe(outings + 1);
    expect(y.host.callsTo("postEvent6").at(-1)?.slice(1)).toEqual(["物品_多倍打猎", "物品", "5"]);
  });

  it("a failed video for the double shows no prompt and the catch waits", () => {
    huntingYard(() => catchWaiting([61, 62, 63]));
    const panel = openPanel();
    press(() => panel.PutIntoWarehouse_BTN(null, 2));
    // Unlike the finish video, this failure is silent; the catch stays on show and can still be
    // put away.
    expect(promptText()).toBeNull();
    expect(shown(HuntPath.back)).toBe(true);
  });

  it("refuses to put away while grandpa walks home", () => {
    huntingYard(() => startHunting());
    openPanel();
    // Ends the trip with the panel open, which starts the walk home; the same press is refused now
    // and accepted once `WALK_MS` has passed.
    y.stage.advance(601_000);
    const panel = panelNamed(y.stage, "UI_DaLie")!.getComponent(Panel)!;
    press(() => panel.PutIntoWarehouse_BTN(null, "1"));
    expect(promptText()).toBe("正在行走,稍后再试");
    answerPrompt("ok");
    y.stage.advance(WALK_MS);
    press(() => panel.PutIntoWarehouse_BTN(null, "1"));
    expect(account.hunt_status).toBe(0);
  });
});
