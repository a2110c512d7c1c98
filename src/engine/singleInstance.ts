import { now } from "./clock";
import { type KeyValueStore, platformStore } from "./storage";

/** The parts of the Web Locks API used here. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

export interface SingleInstanceEnv {
  locks: LockManagerLike | null;
  store: KeyValueStore;
  now: () => number;
  onInterval: (fn: () => void, ms: number) => void;
  onLeave: (fn: () => void) => void;
}

/** A tab that has not renewed its claim for this long has gone (crashed, or closed without notice). */
export const CLAIM_STALE_MS = 15_000;
export const HEARTBEAT_MS = 3_000;

function browserEnv(): SingleInstanceEnv {
  const nav = typeof navigator !== "undefined" ? (navigator as Navigator & { locks?: LockManagerLike }) : null;
  return {
    locks: nav?.locks ?? null,
    store: platformStore(),
    now,
    onInterval: (fn, ms) => {
      globalThis.setInterval(fn, ms);
    },
    onLeave: (fn) => {
      if (typeof addEventListener === "function") addEventListener("pagehide", fn);
    },
  };
}

interface Claim {
  id: string;
  at: number;
}

function readClaim(store: KeyValueStore, key: string): Claim | null {
  try {
    const value: unknown = JSON.parse(store.getItem(key) ?? "null");
    if (typeof value !== "object" || value === null) return null;
    const { id, at } = value as Record<string, unknown>;
    return typeof id === "string" && typeof at === "number" && Number.isFinite(at) ? { id, at } : null;
  } catch {
    return null;
  }
}

const claimKey = (name: string) => `${name}:instance`;

/** No other tab holds a claim it has renewed lately. */
function isClaimFree(name: string, env: SingleInstanceEnv): boolean {
  const held = readClaim(env.store, claimKey(name));
  return !held || env.now() - held.at >= CLAIM_STALE_MS;
}

/** Fallback without Web Locks: a claim in the store, renewed by a heartbeat and given up on leaving. */
function claimByHeartbeat(name: string, env: SingleInstanceEnv): boolean {
  if (!isClaimFree(name, env)) return false;
  holdByHeartbeat(name, env);
  return true;
}

function holdByHeartbeat(name: string, env: SingleInstanceEnv): void {
  const key = claimKey(name);
  const id = `${env.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const write = () => env.store.setItem(key, JSON.stringify({ id, at: env.now() }));
  // a store that refuses writes cannot coordinate tabs; this tab runs rather than none
  write();
  env.onInterval(() => {
    const current = readClaim(env.store, key);
    if (!current || current.id === id || env.now() - current.at >= CLAIM_STALE_MS) write();
  }, HEARTBEAT_MS);
  env.onLeave(() => {
    if (readClaim(env.store, key)?.id === id) env.store.removeItem(key);
  });
}

/** Without Web Locks: looks at every heartbeat whether the running tab has gone, then takes over. */
function waitByHeartbeat(name: string, env: SingleInstanceEnv): Promise<void> {
  return new Promise<void>((resolve) => {
    let taken = false;
    env.onInterval(() => {
      if (taken || !isClaimFree(name, env)) return;
      taken = true;
      holdByHeartbeat(name, env);
      resolve();
    }, HEARTBEAT_MS);
  });
}

/**
 * Claims the one game of this browser profile. True: this tab may run the game. False: another
 * tab already runs it, and the caller shows a notice instead of starting.
 */
export function claimSingleInstance(name = "game", env: SingleInstanceEnv = browserEnv()): Promise<boolean> {
  const locks = env.locks;
  if (!locks) return Promise.resolve(claimByHeartbeat(name, env));
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (v: boolean) => {
      if (!answered) resolve(v);
      answered = true;
    };
    try {
      locks
        .request(name, { ifAvailable: true }, (lock) => {
          if (!lock) {
            answer(false);
            return undefined;
          }
          answer(true);
          // held for as long as the page lives
          return new Promise<void>(() => {});
        })
        .catch(() => answer(claimByHeartbeat(name, env)));
    } catch {
      answer(claimByHeartbeat(name, env));
    }
  });
}

/**
 * For a tab that was told no: resolves once the tab that runs the game has closed (its lock is
 * freed, or without Web Locks its claim has gone or gone silent), and this tab then holds the game.
 */
export function waitForSingleInstance(name = "game", env: SingleInstanceEnv = browserEnv()): Promise<void> {
  const locks = env.locks;
  if (!locks) return waitByHeartbeat(name, env);
  return new Promise<void>((resolve) => {
    const fallBack = () => void waitByHeartbeat(name, env).then(resolve);
    try {
      locks
        .request(name, {}, () => {
          resolve();
          // held for as long as the page lives
          return new Promise<void>(() => {});
        })
        .catch(fallBack);
    } catch {
      fallBack();
    }
  });
}
