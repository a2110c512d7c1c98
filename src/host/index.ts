import type { Host, PlatformCode } from "./Host";

export type { Host } from "./Host";

let current: Host | null = null;
let platform: PlatformCode = "browser";

/** The host in use. Installed at start-up (browser default or shell) and by tests (recording host). */
export function host(): Host {
  if (current === null) throw new Error("no host installed");
  return current;
}

export function installHost(next: Host, code: PlatformCode = "browser"): void {
  current = next;
  platform = code;
}

export function platformCode(): PlatformCode {
  return platform;
}
