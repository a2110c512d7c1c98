/**
 * Rewarded videos: the cash and gem offers that answer a shortage, the top bar's own two offers, and
 * the call sequence that every other offer of the game follows around the host's video.
 */

import { t } from "../engine/i18n";
import { setVideoType } from "../foundation/DM_Account";
import { BuildingType, video_coin_rewarded, video_gems_rewarded } from "../foundation/DM_Global";
import { PLATFORM_ANDROID, VIDEO_UNAVAILABLE, VIDEO_WATCHED, type VideoResult } from "../host/Host";
import { host, platformCode } from "../host/index";
import { getBuildingLevel, houseLevelText } from "../managers/DMBuilding";
import { earnCash, earnGems } from "../managers/DMEarnings";
import { PROMPT_OK, PROMPT_VIDEO, TS_FUN } from "./prompt";
import { RefreshGemCash } from "./router";
import { playGameSound } from "./soundNode";

/** What an offer is called in the analytics events. */
export interface VideoOffer {
  label: string;
  category: string;
}

/** Purpose codes of the rewarded videos; 22 is only reported, never stored. */
export type VideoOfferCode =
  1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 22;

const offer = (label: string, category: string): VideoOffer => ({ label, category });

export const VIDEO_OFFERS: Readonly<Record<VideoOfferCode, VideoOffer>> = {
  1: offer("物品_多倍农作物", "物品"),
  2: offer("物品_多倍实物", "物品"),
  3: offer("物品_多倍现金", "物品"),
  4: offer("物品_多倍钻石", "物品"),
  5: offer("物品_多倍打猎", "物品"),
  6: offer("物品_获得现金", "物品"),
  7: offer("物品_获得钻石", "物品"),
  8: offer("物品_获得材料", "物品"),
  9: offer("功能_跳过任务", "功能"),
  10: offer("时间_加速外出", "时间"),
  11: offer("功能_成就双倍领取", "功能"),
  12: offer("功能_子任务直接完成", "功能"),
  13: offer("功能_签到双倍领取", "功能"),
  14: offer("时间_送货加速", "时间"),
  15: offer("时间_货船加速", "时间"),
  16: offer("时间_养殖加速", "时间"),
  17: offer("时间_水产加速", "时间"),
  18: offer("功能_货摊双倍", "功能"),
  19: offer("功能_待办事项双倍领取", "功能"),
  20: offer("功能_双倍领取明日任务", "功能"),
  22: offer("功能_双倍领取主线任务", "功能"),
};

/** The main-line double claim reports its code without storing it. */
const REPORTED_ONLY: ReadonlySet<VideoOfferCode> = new Set([22]);

/** Which results other than a watched video are answered with the "try again later" prompt. */
export type NoRewardPrompt = "unavailable" | "every" | "none";

export interface VideoOfferCall {
  /** The video was watched to the end: grant the reward. */
  onWatched(): void;
  /** Any other result, after the prompt (if any). */
  onNoReward?(result: VideoResult): void;
  /** "unavailable" (result 0 only) unless the offer says otherwise. */
  noRewardPrompt?: NoRewardPrompt;
}

function showTryLater(): void {
  TS_FUN(PROMPT_OK, t("TIPS_WSPCS"));
}

/** The offer has become visible (a popup opened, a button with a video mark is shown). */
export function videoOfferShown(code: VideoOfferCode): void {
  const { label, category } = VIDEO_OFFERS[code];
  host().postEvent4(houseLevelText(), label, category);
}

/**
 * The player took the offer: store its purpose, report it, play the video and answer its result.
 * The callback runs whenever the host answers, also after the asking panel has closed.
 */
export function takeVideoOffer(code: VideoOfferCode, call: VideoOfferCall): void {
  const { label, category } = VIDEO_OFFERS[code];
  if (!REPORTED_ONLY.has(code)) setVideoType(code);
  host().postEvent5(houseLevelText(), label, category);
  host().postEvent6(houseLevelText(), label, category, String(code));
  host().videoAd_FUN((result) => {
    const watched = result === VIDEO_WATCHED;
    host().postEvent7(houseLevelText(), label, category, watched ? "成功" : "失败");
    if (watched) {
      call.onWatched();
      return;
    }
    const prompt = call.noRewardPrompt ?? "unavailable";
    if (prompt === "every" || (prompt === "unavailable" && result === VIDEO_UNAVAILABLE)) showTryLater();
    call.onNoReward?.(result);
  });
}

// ---------------------------------------------------------------- shortage offers

/** Cash paid by the cash video: grows with the main house. */
export function cashVideoAmount(): number {
  return video_coin_rewarded * (getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE) + 4);
}

function creditCash(): void {
  const amount = cashVideoAmount();
  earnCash(amount, "广告奖励");
  RefreshGemCash();
}

function creditGems(): void {
  earnGems(video_gems_rewarded, "广告奖励");
  RefreshGemCash();
}

/**
 * The Android app credits at once; every other host (iOS, the browser, mini-game hosts) after the
 * congratulation, when it is dismissed or replaced.
 */
function payAfterVideo(congratulation: () => string, credit: () => void): void {
  host().videoAd_FUN((result) => {
    if (result === VIDEO_UNAVAILABLE) {
      showTryLater();
      return;
    }
    if (result !== VIDEO_WATCHED) return;
    if (platformCode() === PLATFORM_ANDROID) credit();
    else TS_FUN(PROMPT_OK, congratulation(), () => credit());
  });
}

/** After a yes to a cash offer: a video that pays `cashVideoAmount()` cash. */
export function opencashBtn(): void {
  payAfterVideo(() => t("TIPS_GXXJ") + cashVideoAmount(), creditCash);
}

/** After a yes to a gem offer: a video that pays `video_gems_rewarded` gems. */
export function opengemBtn(): void {
  payAfterVideo(() => t("TIPS_GXBS") + video_gems_rewarded, creditGems);
}

// ---------------------------------------------------------------- the top bar's own offers

function topBarOffer(code: 6 | 7, question: string, play: () => void): void {
  const { label, category } = VIDEO_OFFERS[code];
  setVideoType(code);
  host().postEvent5(houseLevelText(), label, category);
  host().postEvent4(houseLevelText(), label, category);
  TS_FUN(PROMPT_VIDEO, question, (yes) => {
    if (!yes) return;
    playGameSound("button");
    play();
    host().postEvent6(houseLevelText(), label, category, String(code));
  });
}

/** The top bar's cash button. */
export function cashButtonOffer(): void {
  topBarOffer(6, `看一个视频广告免费获得现金${cashVideoAmount()}!`, opencashBtn);
}

/** The top bar's gem button. */
export function gemButtonOffer(): void {
  topBarOffer(7, "看一个视频广告免费获得5颗钻石!", opengemBtn);
}
