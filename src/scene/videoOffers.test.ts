/*
 * Runs rewarded video offers against a recording host and checks the prompts, the balances and the
 * order of the reported events. A fresh yard is built before each test, and `stage` and `rec` are
 * shared by the helpers and the tests. The host takes its video results from a queue, where 1 is a
 * watched video and 0 and 2 are unrewarded ones, so a result is queued before the offer is taken.
 * By default the result arrives during the call; a manual host holds it until `flush`, which lets
 * the later groups act while a video is still playing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { promptText } from "../../test/game";
import { createTestStage, type TestStage } from "../../test/stage";
import { init } from "../engine/i18n";
import { account, getVideoType, setCash, setGem } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { ZH_CN } from "../foundation/DM_Localization";
import { PLATFORM_ANDROID, type PlatformCode } from "../host/Host";
import { installHost, onRewardedVideoWatched } from "../host/index";
import { createRecordingHost, type RecordingHost } from "../host/recordingHost";
import { currentPrompt } from "./prompt";
import {
  cashButtonOffer,
  gemButtonOffer,
  opencashBtn,
  opengemBtn,
  requestRewardedVideo,
  takeVideoOffer,
  videoPending,
} from "./videoOffers";
import { buildYardTree, YardPath } from "./yard/yardTree";

let stage: TestStage;
let rec: RecordingHost;

/**
 * Sets known balances last, so the expected totals follow from them: 1000 cash plus 240 gives
 * 1240, and 30 gems plus 5 gives 35. Calling it again inside a test replaces both the stage and
 * the host, so results must be queued on the new `rec`.
 */
function yardOn(platform: PlatformCode = "browser"): void {
  stage = createTestStage();
  rec = createRecordingHost();
  installHost(rec, platform);
  init(ZH_CN);
  buildYardTree(stage.get("Canvas"));
  stage.run(() => {});
  setCash(1000);
  setGem(30);
}

/**
 * Throws when the current prompt lacks the button, so a test fails at the missing prompt and not
 * at some later balance check.
 */
const answer = (button: "YES_btn" | "NO_btn" | "OK_btn") => {
  const node = currentPrompt()?.getChildByPath(`panel/${button}`);
  if (!node) throw new Error(`no prompt with ${button}`);
  stage.tap(node);
};

beforeEach(() => yardOn());

describe("the top bar's cash offer", () => {
  it.each([
    [0, 240],
    [10, 840],
  ])("at main-house level %i offers and pays %i cash after the congratulation", (level, amount) => {
    setValueByKey("building_level_1", level);
    rec.answers.videos.push(1);
    cashButtonOffer();
    // The code is already stored while the question is still open, before the player has agreed to
    // anything.
    expect(getVideoType()).toBe(6);
    expect(promptText()).toBe(`看一个视频广告免费获得现金${amount}!`);

    answer("YES_btn");
    expect(promptText()).toBe(`恭喜获得现金 ${amount}`);
    // The congratulation alone pays nothing; the cash arrives when it is closed with OK.
    expect(account.cash).toBe(1000);
    answer("OK_btn");
    expect(account.cash).toBe(1000 + amount);
    expect(stage.labelText(YardPath.cash)).toBe((1000 + amount).toFixed(2));
    // The last field is the balance after payment: at level 0 the amount is 240 and the balance
    // 1240.
    expect(rec.callsTo("postEvent17")).toEqual([
      [String(level), "金币", "广告奖励", String(amount), String(1000 + amount)],
    ]);
    expect(rec.names().filter((n) => n.startsWith("post"))).toEqual([
      "postEvent5",
      "postEvent4",
      "postEvent6",
      "postEvent17",
    ]);
  });

  it("pays nothing when the player says no or no video can be shown", () => {
    cashButtonOffer();
    answer("NO_btn");
    expect(rec.callsTo("videoAd_FUN")).toHaveLength(0);

    // No result was queued in this test, so agreeing leads to the try-later prompt.
    cashButtonOffer();
    answer("YES_btn");
    expect(promptText()).toBe("正在加载广告，请稍等几秒后再试。");
    answer("OK_btn");
    expect(account.cash).toBe(1000);
  });

  // The first offer's congratulation is never answered here. Opening the second prompt over it
  // must still pay the 240, or the reward would be lost with the replaced prompt.
  it("credits a congratulation that a newer prompt replaced", () => {
    rec.answers.videos.push(1);
    opencashBtn();
    cashButtonOffer();
    expect(account.cash).toBe(1240);
  });
});

describe("the Android app", () => {
  it("credits a watched video at once, without a congratulation", () => {
    yardOn(PLATFORM_ANDROID);
    rec.answers.videos.push(1);
    gemButtonOffer();
    expect(promptText()).toBe("看一个视频广告免费获得5颗钻石!");
    answer("YES_btn");
    expect(account.gem).toBe(35);
    expect(currentPrompt()).toBeNull();
    expect(stage.labelText(YardPath.gem)).toBe("35");
  });
});

describe("the call sequence of every other offer", () => {
  it("stores the code, reports the funnel and rewards a watched video", () => {
    rec.answers.videos.push(1);
    let rewarded = 0;
    takeVideoOffer(14, { onWatched: () => rewarded++ });
    expect(getVideoType()).toBe(14);
    expect(rewarded).toBe(1);
    // Function arguments are dropped because the callback given to the host cannot be compared by
    // value; the order of the calls is part of the check.
    expect(rec.calls.map((c) => [c.name, ...c.args.filter((a) => typeof a !== "function")])).toEqual([
      ["postEvent5", "0", "时间_送货加速", "时间"],
      ["postEvent6", "0", "时间_送货加速", "时间", "14"],
      ["videoAd_FUN"],
      ["postEvent7", "0", "时间_送货加速", "时间", "成功"],
    ]);
  });

  // Result 0 asks to try later under "unavailable" and "every", result 2 only under "every", and
  // "none" stays silent even for 0.
  it.each([
    ["unavailable", 0, true],
    ["unavailable", 2, false],
    ["every", 2, true],
    ["none", 0, false],
  ] as const)("with the %s prompt, result %i asks to try later: %s", (noRewardPrompt, result, asked) => {
    rec.answers.videos.push(result);
    const heard: number[] = [];
    takeVideoOffer(10, { onWatched: () => heard.push(1), onNoReward: (r) => heard.push(r), noRewardPrompt });
    // `onWatched` would push a 1, so this also proves that no reward was given.
    expect(heard).toEqual([result]);
    expect(promptText() === "正在加载广告，请稍等几秒后再试。").toBe(asked);
    expect(rec.callsTo("postEvent7")[0]?.[3]).toBe("失败");
  });

  it("reports the main-line double claim's code without storing it", () => {
    // Code 5 is put there first so that an overwrite by 22 would show.
    setValueByKey("videoType", 5);
    takeVideoOffer(22, { onWatched: () => {} });
    expect(getVideoType()).toBe(5);
    expect(rec.callsTo("postEvent6")[0]).toEqual(["0", "功能_双倍领取主线任务", "功能", "22"]);
  });
});

describe("one video at a time", () => {
  /** Takes an offer whose video is held by the host, then tries `ask` while it plays. */
  function whilePending(ask: () => void): void {
    // The queue holds a second result, so a wrongly admitted second video would not lack an
    // answer. The new log starts empty, so the counts below cover only the first offer and `ask`.
    rec = createRecordingHost({ manual: true, videos: [1, 1] });
    installHost(rec);
    takeVideoOffer(14, { onWatched: () => {} });
    ask();
  }

  it.each([
    ["another offer", () => takeVideoOffer(3, { onWatched: () => {} })],
    ["the cash video after a shortage", opencashBtn],
    ["the gem video after a shortage", opengemBtn],
    ["the top bar's cash button", cashButtonOffer],
    ["the top bar's gem button", gemButtonOffer],
    ["a video asked outside an offer", () => requestRewardedVideo(() => {})],
  ])("%s, taken while a video plays, asks, stores, reports and prompts nothing", (_case, ask) => {
    whilePending(ask);
    expect(rec.callsTo("videoAd_FUN")).toHaveLength(1);
    expect(getVideoType()).toBe(14);
    // These two come from the first offer; its `postEvent7` is still due, as the video is never
    // answered here.
    expect(rec.names().filter((n) => n.startsWith("post"))).toEqual(["postEvent5", "postEvent6"]);
    expect(currentPrompt()).toBeNull();
  });

  it("five taps play one video, counted once; once it has answered the next offer plays", () => {
    rec = createRecordingHost({ manual: true, videos: [1, 1] });
    installHost(rec);
    let watched = 0;
    const stop = onRewardedVideoWatched(() => watched++);
    let paid = 0;
    const taken = Array.from({ length: 5 }, () => takeVideoOffer(3, { onWatched: () => paid++ }));
    // The return value tells whether the offer was taken, and a refused one never runs its
    // `onWatched`: five calls pay once.
    expect(taken).toEqual([true, false, false, false, false]);
    expect(videoPending()).toBe(true);
    rec.flush();
    expect([paid, watched, videoPending()]).toEqual([1, 1, false]);
    expect(takeVideoOffer(3, { onWatched: () => paid++ })).toBe(true);
    rec.flush();
    expect([paid, watched]).toEqual([2, 2]);
    // Unsubscribes the counter so that it does not outlive this test.
    stop();
  });

  // The tests above leave their video unanswered, so the pending state has to end with the host
  // that held it, or it would block offers in the next test.
  it("a newly installed host has no video pending", () => {
    whilePending(() => {});
    expect(videoPending()).toBe(true);
    installHost(createRecordingHost());
    expect(videoPending()).toBe(false);
  });
});

describe("a late answer pays what was offered", () => {
  it.each([
    ["still the same", 1, 0, "tier 2"],
    ["another by then", 0, 1, "tier 3"],
  ])("a watched video whose offer is %s pays %i times", (_case, paid, gone, answered) => {
    const offered = "tier 2";
    rec = createRecordingHost({ manual: true, videos: [1] });
    installHost(rec);
    let current = offered;
    const heard = { paid: 0, gone: 0 };
    // `offeredFor` is compared between taking the offer and the answer: "tier 2" both times pays,
    // while "tier 3" at the answer calls `onOfferGone` instead.
    takeVideoOffer(11, {
      offeredFor: () => current,
      onWatched: () => heard.paid++,
      onOfferGone: () => heard.gone++,
    });
    // Must change before `flush`, while the video is still unanswered.
    current = answered;
    rec.flush();
    expect(heard).toEqual({ paid, gone });
    // the video itself was watched, whatever it was for
    expect(rec.callsTo("postEvent7")[0]?.[3]).toBe("成功");
  });
});
