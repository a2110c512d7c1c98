import { assembleHost } from "./assemble";
import type { Host, PlatformCode } from "./Host";
import { hostWarn } from "./log";

export type { Host } from "./Host";

let current: Host | null = null;
let platform: PlatformCode = "browser";
let ownPlatformModule = false;
let warned = false;

/** Stands in until a host is installed, so early callers and managers' tests never crash. It never answers. */
const quietHost: Host = assembleHost(() => () => undefined, {
  getOCTime: () => 0,
  isVistor: () => 1,
});

/** The host in use. Installed at start-up (browser default or shell) and by tests (recording host). */
export function host(): Host {
  if (current !== null) return current;
  if (!warned) {
    warned = true;
    hostWarn("no host installed yet; its calls are ignored");
  }
  return quietHost;
}

type VideoListener = () => void;
const videoListeners: VideoListener[] = [];

/**
 * Calls `listener` once for every rewarded video that answers 1 (watched), whichever host plays it.
 * The game's video counters hang on this, so they count every offer without each caller counting.
 */
export function onRewardedVideoWatched(listener: VideoListener): () => void {
  videoListeners.push(listener);
  return () => {
    const at = videoListeners.indexOf(listener);
    if (at >= 0) videoListeners.splice(at, 1);
  };
}

function withVideoCounter(inner: Host): Host {
  const videoAd_FUN: Host["videoAd_FUN"] = (callback) => {
    let answered = false;
    inner.videoAd_FUN((result) => {
      // a host that answers twice must not count (or pay) twice
      if (answered) return;
      answered = true;
      if (result === 1) for (const listener of [...videoListeners]) listener();
      callback(result);
    });
  };
  return new Proxy(inner, {
    get(target, prop) {
      if (prop === "videoAd_FUN") return videoAd_FUN;
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}

export interface InstallOptions {
  /**
   * The host brings its own platform module, which calls the game's entry points itself (the
   * daily login among them). Only an app shell with a native bridge does; false otherwise.
   */
  platformModule?: boolean;
}

export function installHost(next: Host, code: PlatformCode = "browser", options: InstallOptions = {}): void {
  current = withVideoCounter(next);
  platform = code;
  ownPlatformModule = options.platformModule ?? false;
}

/** Whether an outside platform module calls the game's entry points; when not, the game calls them itself. */
export function hostHasPlatformModule(): boolean {
  return ownPlatformModule;
}

export function platformCode(): PlatformCode {
  return platform;
}
