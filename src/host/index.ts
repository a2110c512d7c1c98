import { assembleHost } from "./assemble";
import type { Host, PlatformCode } from "./Host";
import { hostWarn } from "./log";

export type { Host } from "./Host";

let current: Host | null = null;
let platform: PlatformCode = "browser";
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

export function installHost(next: Host, code: PlatformCode = "browser"): void {
  current = next;
  platform = code;
}

export function platformCode(): PlatformCode {
  return platform;
}
