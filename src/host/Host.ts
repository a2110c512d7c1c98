/** What a rewarded video answered: 1 watched to the end, 0 no video available, anything else no reward. */
export type VideoResult = number;

/** A reward entry of a mail (`id` is the reward kind). */
export interface MailBonus {
  id: number;
  count: number;
}

export interface MailRecord {
  id: number | string;
  title: string;
  content: string;
  is_ack: number | boolean;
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
