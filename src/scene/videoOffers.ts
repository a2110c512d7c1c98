/**
 * Rewarded videos: the one way the game asks the host for a video (one at a time), the cash and gem
 * offers that answer a shortage, the top bar's own two offers, and the call sequence that every other
 * offer of the game follows around the host's video.
 */

import { t } from "../engine/i18n";
import { setVideoType } from "../foundation/DM_Account";
import { BuildingType, video_coin_rewarded, video_gems_rewarded } from "../foundation/DM_Global";
import { type Host, PLATFORM_ANDROID, VIDEO_UNAVAILABLE, VIDEO_WATCHED, type VideoResult } from "../host/Host";
import { host, platformCode } from "../host/index";
import { getBuildingLevel, houseLevelText } from "../managers/DMBuilding";
import { earnCash, earnGems } from "../managers/DMEarnings";
import { PROMPT_OK, PROMPT_VIDEO, TS_FUN } from "./prompt";
import { RefreshGemCash } from "./yard/maskAndMoney";

/** What an offer is called in the analytics events. */
export interface VideoOffer {
  label: string;
  category: string;
}

/** The purpose codes of the rewarded videos, by what each pays for; every offer names its code here. */
export const VideoPurpose = {
  CROPS_DOUBLED: 1,
  GOODS_DOUBLED: 2,
  CASH_DOUBLED: 3,
  GEMS_DOUBLED: 4,
  HUNT_DOUBLED: 5,
  CASH: 6,
  GEMS: 7,
  MATERIALS: 8,
  TASK_SKIPPED: 9,
  HUNT_FINISHED: 10,
  ACHIEVEMENT_DOUBLED: 11,
  MISSION_FINISHED: 12,
  SIGN_IN_DOUBLED: 13,
  CAR_BACK: 14,
  SHIP_BACK: 15,
  PEN_FINISHED: 16,
  POND_FINISHED: 17,
  STALL_DOUBLED: 18,
  TODO_DOUBLED: 19,
  TOMORROW_DOUBLED: 20,
  MAINLINE_DOUBLED: 22,
} as const;

/** A purpose code; 22 is only reported, never stored. */
export type VideoOfferCode = (typeof VideoPurpose)[keyof typeof VideoPurpose];

const offer = (label: string, category: string): VideoOffer => ({ label, category });

export const VIDEO_OFFERS: Readonly<Record<VideoOfferCode, VideoOffer>> = {
  [VideoPurpose.CROPS_DOUBLED]: offer("物品_多倍农作物", "物品"),
  [VideoPurpose.GOODS_DOUBLED]: offer("物品_多倍实物", "物品"),
  [VideoPurpose.CASH_DOUBLED]: offer("物品_多倍现金", "物品"),
  [VideoPurpose.GEMS_DOUBLED]: offer("物品_多倍钻石", "物品"),
  [VideoPurpose.HUNT_DOUBLED]: offer("物品_多倍打猎", "物品"),
  [VideoPurpose.CASH]: offer("物品_获得现金", "物品"),
  [VideoPurpose.GEMS]: offer("物品_获得钻石", "物品"),
  [VideoPurpose.MATERIALS]: offer("物品_获得材料", "物品"),
  [VideoPurpose.TASK_SKIPPED]: offer("功能_跳过任务", "功能"),
  [VideoPurpose.HUNT_FINISHED]: offer("时间_加速外出", "时间"),
  [VideoPurpose.ACHIEVEMENT_DOUBLED]: offer("功能_成就双倍领取", "功能"),
  [VideoPurpose.MISSION_FINISHED]: offer("功能_子任务直接完成", "功能"),
  [VideoPurpose.SIGN_IN_DOUBLED]: offer("功能_签到双倍领取", "功能"),
  [VideoPurpose.CAR_BACK]: offer("时间_送货加速", "时间"),
  [VideoPurpose.SHIP_BACK]: offer("时间_货船加速", "时间"),
  [VideoPurpose.PEN_FINISHED]: offer("时间_养殖加速", "时间"),
  [VideoPurpose.POND_FINISHED]: offer("时间_水产加速", "时间"),
  [VideoPurpose.STALL_DOUBLED]: offer("功能_货摊双倍", "功能"),
  [VideoPurpose.TODO_DOUBLED]: offer("功能_待办事项双倍领取", "功能"),
  [VideoPurpose.TOMORROW_DOUBLED]: offer("功能_双倍领取明日任务", "功能"),
  [VideoPurpose.MAINLINE_DOUBLED]: offer("功能_双倍领取主线任务", "功能"),
};

/** The main-line double claim reports its code without storing it. */
const REPORTED_ONLY: ReadonlySet<VideoOfferCode> = new Set([VideoPurpose.MAINLINE_DOUBLED]);

/** Which results other than a watched video are answered with the "try again later" prompt. */
export type NoRewardPrompt = "unavailable" | "every" | "none";

export interface VideoOfferCall {
  /** The video was watched to the end: grant the reward. */
  onWatched(): void;
  /** Any other result, after the prompt (if any). */
  onNoReward?(result: VideoResult): void;
  /** "unavailable" (result 0 only) unless the offer says otherwise. */
  noRewardPrompt?: NoRewardPrompt;
  /**
   * What the reward is for (a tier, a trip, a task), read when the offer is taken and again when the
   * video answers: a watched video whose offer has changed meanwhile pays nothing.
   */
  offeredFor?: OfferKey;
  /** A watched video whose offer changed meanwhile: runs instead of `onWatched`. */
  onOfferGone?(): void;
}

/** Names what an offer pays for; equal names mean the same reward. */
export type OfferKey = () => string | number;

/**
 * Remembers what an offer is for now; the answer tells, later, whether it is still the same, so a
 * late video pays the reward it was offered for or nothing.
 */
export function offerStands(offeredFor: OfferKey): () => boolean {
  const offered = offeredFor();
  return () => offeredFor() === offered;
}

function showTryLater(): void {
  TS_FUN(PROMPT_OK, t("TIPS_WSPCS"));
}

// ---------------------------------------------------------------- one video at a time

/** The host asked for the video that has not answered yet; a newly installed host has none pending. */
let pendingOn: Host | null = null;

/** Whether a rewarded video the game asked for has not answered yet. */
export function videoPending(): boolean {
  return pendingOn !== null && pendingOn === host();
}

/**
 * Asks the host for one rewarded video. While one is pending every further request is ignored (false,
 * nothing asked), so however often a button is tapped one video plays, and it is counted once.
 */
export function requestRewardedVideo(onResult: (result: VideoResult) => void): boolean {
  if (videoPending()) return false;
  const asked = host();
  pendingOn = asked;
  asked.videoAd_FUN((result) => {
    if (pendingOn === asked) pendingOn = null;
    onResult(result);
  });
  return true;
}

/** The offer has become visible (a popup opened, a button with a video mark is shown). */
export function videoOfferShown(code: VideoOfferCode): void {
  const { label, category } = VIDEO_OFFERS[code];
  host().postEvent4(houseLevelText(), label, category);
}

/**
 * The player took the offer: store its purpose, report it, play the video and answer its result.
 * The callback runs whenever the host answers, also after the asking panel has closed. While another
 * video is pending the offer is ignored: nothing is stored, reported or asked (false).
 */
export function takeVideoOffer(code: VideoOfferCode, call: VideoOfferCall): boolean {
  if (videoPending()) return false;
  const { label, category } = VIDEO_OFFERS[code];
  if (!REPORTED_ONLY.has(code)) setVideoType(code);
  host().postEvent5(houseLevelText(), label, category);
  host().postEvent6(houseLevelText(), label, category, String(code));
  const stands = call.offeredFor ? offerStands(call.offeredFor) : () => true;
  return requestRewardedVideo((result) => {
    const watched = result === VIDEO_WATCHED;
    host().postEvent7(houseLevelText(), label, category, watched ? "成功" : "失败");
    if (watched) {
      if (stands()) call.onWatched();
      else call.onOfferGone?.();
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
  requestRewardedVideo((result) => {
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

function topBarOffer(
  code: typeof VideoPurpose.CASH | typeof VideoPurpose.GEMS,
  question: string,
  play: () => void,
): void {
  // the pending video's purpose stays stored for the host to read
  if (videoPending()) return;
  const { label, category } = VIDEO_OFFERS[code];
  setVideoType(code);
  host().postEvent5(houseLevelText(), label, category);
  host().postEvent4(houseLevelText(), label, category);
  // the prompt's yes has played the button sound
  TS_FUN(PROMPT_VIDEO, question, (yes) => {
    if (!yes) return;
    play();
    host().postEvent6(houseLevelText(), label, category, String(code));
  });
}

/** The top bar's cash button. */
export function cashButtonOffer(): void {
  topBarOffer(VideoPurpose.CASH, `看一个视频广告免费获得现金${cashVideoAmount()}!`, opencashBtn);
}

/** The top bar's gem button. */
export function gemButtonOffer(): void {
  topBarOffer(VideoPurpose.GEMS, "看一个视频广告免费获得5颗钻石!", opengemBtn);
}
