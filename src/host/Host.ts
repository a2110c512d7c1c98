/** What a rewarded video answered: 1 watched to the end, 0 no video available, anything else no reward. */
export type VideoResult = number;

export const VIDEO_WATCHED: VideoResult = 1;
export const VIDEO_UNAVAILABLE: VideoResult = 0;
/** The player closed the video before its end: no reward. */
export const VIDEO_CLOSED_EARLY: VideoResult = 2;

/** Reward kinds of mail and gift-code entries: 0 gems, 1 cash, 2 wood, 3 brick, 4 cement. */
export type RewardKind = 0 | 1 | 2 | 3 | 4;

/** A reward entry of a mail (`id` is the reward kind). */
export interface MailBonus {
  id: number;
  count: number;
}

/** A mail as the game uses it, after the host's answer has been checked. */
export interface MailRecord {
  /** Sent back to the host as text, so kept as text. */
  id: string;
  title: string;
  content: string;
  /** True once read or claimed. */
  is_ack: boolean;
  /** Null for a plain message. */
  bonuses: MailBonus[] | null;
}

/** A gift-code reward entry (`key` is the reward kind). */
export interface ExchangeTool {
  key: number;
  count: number;
}

export interface ExchangeReward {
  tools: ExchangeTool[];
}

/** Analytics arguments: the first is the main-house level as text; the callers give the rest. */
export type AnalyticsArg = string | number;

/**
 * The app shell's functions. The game calls every one of them without testing that it exists,
 * so each host provides all of them; one that only reports may do nothing.
 * Results come back to callbacks later, on the game's thread; values from outside are untrusted
 * (`unknown`) and checked by the caller.
 */
export interface Host {
  videoAd_FUN(callback: (result: VideoResult) => void): void;
  showIntertial(): void;
  shock_JsOc(): void;
  /** Server time in milliseconds, 0 when not available. */
  getOCTime(): number;
  getABGroup_JsOc(callback: (seconds: unknown) => void): void;
  redemption_JsOc(code: string, callback: (status: unknown, reward: unknown) => void): void;
  ObtainFetchMail(callback: (mails: unknown) => void): void;
  EmailAckMail(id: string, callback: (status: unknown) => void): void;
  EmailAckackAllMail(json: string, callback: (status: unknown) => void): void;

  SignIn_JsOc(): void;
  antiAddict(): void;
  finishGuide(code: string): void;
  setGameLevel(level: string): void;
  writeReview(): void;
  bindLogin(kind: string): void;
  showSocialFun(): void;

  /** The Android activity's static query: 0 for a guest login. */
  isVistor(arg: string): number;
  /** The Android activity's jump to the host's own page. */
  jumpOppo(arg: string): void;

  postEvent4(...args: AnalyticsArg[]): void;
  postEvent5(...args: AnalyticsArg[]): void;
  postEvent6(...args: AnalyticsArg[]): void;
  postEvent7(...args: AnalyticsArg[]): void;
  postEvent8(...args: AnalyticsArg[]): void;
  postEvent9(...args: AnalyticsArg[]): void;
  postEvent10(...args: AnalyticsArg[]): void;
  postEvent11(...args: AnalyticsArg[]): void;
  postEvent12(...args: AnalyticsArg[]): void;
  postEvent13(...args: AnalyticsArg[]): void;
  postEvent14(...args: AnalyticsArg[]): void;
  postEvent15(...args: AnalyticsArg[]): void;
  postEvent16(...args: AnalyticsArg[]): void;
  postEvent17(...args: AnalyticsArg[]): void;
  postEvent18(...args: AnalyticsArg[]): void;
  postEvent19(...args: AnalyticsArg[]): void;
  postTDEvent(name: string): void;
  postReyunEvent(name: string): void;
}

/** The host's platform code: 3 the Android app, 108/109/111 quick-game hosts, "orvelle" the short-video host. */
export type PlatformCode = number | "orvelle" | "ios" | "browser";

export const PLATFORM_ANDROID = 3;
export const PLATFORM_ORVELLE: PlatformCode = "orvelle";

/** Every function of `Host`; the type makes sure none is forgotten. */
const hostFunctionSet: Record<keyof Host, true> = {
  videoAd_FUN: true,
  showIntertial: true,
  shock_JsOc: true,
  getOCTime: true,
  getABGroup_JsOc: true,
  redemption_JsOc: true,
  ObtainFetchMail: true,
  EmailAckMail: true,
  EmailAckackAllMail: true,
  SignIn_JsOc: true,
  antiAddict: true,
  finishGuide: true,
  setGameLevel: true,
  writeReview: true,
  bindLogin: true,
  showSocialFun: true,
  isVistor: true,
  jumpOppo: true,
  postEvent4: true,
  postEvent5: true,
  postEvent6: true,
  postEvent7: true,
  postEvent8: true,
  postEvent9: true,
  postEvent10: true,
  postEvent11: true,
  postEvent12: true,
  postEvent13: true,
  postEvent14: true,
  postEvent15: true,
  postEvent16: true,
  postEvent17: true,
  postEvent18: true,
  postEvent19: true,
  postTDEvent: true,
  postReyunEvent: true,
};

export type HostFunction = keyof Host;

export const HOST_FUNCTIONS = Object.keys(hostFunctionSet) as HostFunction[];

/** The fire-and-forget analytics functions. */
export type AnalyticsFunction = Extract<HostFunction, `post${string}`>;

export const ANALYTICS_FUNCTIONS = HOST_FUNCTIONS.filter((name): name is AnalyticsFunction => name.startsWith("post"));

/** The Android activity's static methods: reached through a native bridge, so a shell may lack them. */
export const NATIVE_FUNCTIONS: readonly HostFunction[] = ["isVistor", "jumpOppo"];

/** Runs `fn` once, `ms` milliseconds later, on the game's thread. */
export type Defer = (fn: () => void, ms: number) => void;
