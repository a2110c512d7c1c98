import { now } from "../engine/clock";
import { showRewardedOverlay } from "./adOverlay";
import { assembleHost, once } from "./assemble";
import { type AnalyticsArg, type Defer, type Host, VIDEO_UNAVAILABLE } from "./Host";
import { type HostServices, localServices } from "./localServices";
import { hostDebug } from "./log";

export interface BrowserHostOptions {
  /** How answers come later; the browser's timer unless the game passes its own clock's. */
  defer?: Defer;
  /** The page the overlays are drawn on; without one no video can be shown (answer 0). */
  document?: Document | null;
  /** A short vibration; `navigator.vibrate` where the browser has it. */
  vibrate?: ((ms: number) => void) | null;
  /** Mail and gift codes; the local configuration unless the build has a service. */
  services?: HostServices;
  /** Length of the stand-in rewarded video. */
  videoSeconds?: number;
  /** The answer to `getABGroup_JsOc`: the least seconds between two mission videos. */
  abGroupSeconds?: number;
}

/**
 * The platform side's own timer. Game code never uses setTimeout; this is the host standing in for an
 * app shell, and it is only the default until the game hands over its clock's `defer`.
 */
export const browserDefer: Defer = (fn, ms) => {
  setTimeout(fn, ms);
};

const VIBRATE_MS = 15;

function browserVibrate(): ((ms: number) => void) | null {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.vibrate !== "function") return null;
  return (ms) => {
    nav.vibrate(ms);
  };
}

/** The host of a plain browser: honest stand-ins for everything an app shell would do. */
export function createBrowserHost(options: BrowserHostOptions = {}): Host {
  const defer = options.defer ?? browserDefer;
  const doc = options.document !== undefined ? options.document : (globalThis.document ?? null);
  const vibrate = options.vibrate !== undefined ? options.vibrate : browserVibrate();
  const services = options.services ?? localServices;
  const videoSeconds = options.videoSeconds ?? 5;
  const abGroupSeconds = options.abGroupSeconds ?? 60;

  let videoShowing = false;

  /** Answers always come later and once, whatever the service does. */
  const later = <A extends unknown[]>(callback: (...args: A) => void) => {
    const answer = once(callback);
    return (...args: A) => defer(() => answer(...args), 0);
  };

  // Analytics, the requests without a result and the interstitial (a plain browser has no
  // advertising to show; the rewarded video's stand-in stays, since it pays) only go to the debug log.
  const logOnly =
    (name: string) =>
    (...args: AnalyticsArg[]) =>
      hostDebug(name, args);

  return assembleHost(logOnly, {
    videoAd_FUN(callback) {
      const answer = once(callback);
      if (videoShowing || doc === null) {
        defer(() => answer(VIDEO_UNAVAILABLE), 0);
        return;
      }
      videoShowing = true;
      showRewardedOverlay(doc, defer, videoSeconds, (result) => {
        videoShowing = false;
        answer(result);
      });
    },
    shock_JsOc() {
      try {
        vibrate?.(VIBRATE_MS);
      } catch {
        // Some browsers refuse vibration without a user gesture; a missed buzz is harmless.
      }
    },
    getOCTime: () => now(),
    getABGroup_JsOc(callback) {
      later(callback)(abGroupSeconds);
    },
    ObtainFetchMail(callback) {
      services.fetchMail(later(callback));
    },
    EmailAckMail(id, callback) {
      services.ackMail(id, later(callback));
    },
    EmailAckackAllMail(json, callback) {
      services.ackAllMail(json, later(callback));
    },
    redemption_JsOc(code, callback) {
      services.redeem(code, later(callback));
    },
    // No native bridge here, so nobody is a guest.
    isVistor: () => 1,
  });
}
