/*
 * Checks that a single tab per browser profile holds the game, both through a lock and through a
 * heartbeat claim in a store. Each test plays several tabs in one process: they share a store and
 * a clock, while heartbeats and leave hooks belong to one tab and run only when the test calls
 * `beat` or `close`. No real time passes, so a test moves `clock.t` first and then beats the tabs
 * in the order it needs.
 */
import { describe, expect, it } from "vitest";
import {
  CLAIM_STALE_MS,
  claimSingleInstance,
  HEARTBEAT_MS,
  type LockManagerLike,
  type SingleInstanceEnv,
  waitForSingleInstance,
} from "./singleInstance";
import { MemoryStore } from "./storage";

/**
 * Web Locks as one browser profile sees them: a name is held until its holder's tab closes
 * (`release`); a request without `ifAvailable` waits its turn.
 */
function fakeLocks() {
  const held = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  // The callback's promise is not watched: real Web Locks free a name when that promise settles,
  // here only `release` does.
  const grant = (name: string, callback: (lock: unknown) => unknown) => {
    held.add(name);
    return callback({ name });
  };
  const locks: LockManagerLike = {
    async request(name, options, callback) {
      if (!held.has(name)) return grant(name, callback);
      if (options.ifAvailable) return callback(null);
      await new Promise<void>((turn) => waiting.set(name, [...(waiting.get(name) ?? []), turn]));
      return grant(name, callback);
    },
  };
  const release = async (name: string) => {
    held.delete(name);
    // Wakes the longest waiter only. Its continuation is queued before the await below, so it
    // holds the name again by the time `release` returns.
    waiting.get(name)?.shift()?.();
    await Promise.resolve();
  };
  return { locks, release };
}

/**
 * A promise cannot be asked for its state, so a flag and five microtask turns stand in; false
 * means still pending after those.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

/** A tab: its own timers and leave hook, a shared store and clock. */
function tab(shared: { store: MemoryStore; clock: { t: number } }, locks: LockManagerLike | null = null) {
  const beats: (() => void)[] = [];
  const leave: (() => void)[] = [];
  const env: SingleInstanceEnv = {
    locks,
    store: shared.store,
    now: () => shared.clock.t,
    // The period is dropped; one `beat()` counts as one round, whatever the clock says.
    onInterval: (fn) => beats.push(fn),
    onLeave: (fn) => leave.push(fn),
  };
  return {
    env,
    beat: () => {
      // A tab that takes over adds its own heartbeat to this list during the walk, and for...of
      // reaches that one too.
      for (const f of beats) f();
    },
    close: () => {
      for (const f of leave) f();
    },
  };
}

describe("one game per browser profile", () => {
  it("with Web Locks the first tab runs and a second one is told no", async () => {
    const shared = { store: new MemoryStore(), clock: { t: 0 } };
    const { locks } = fakeLocks();
    expect(await claimSingleInstance("farm", tab(shared, locks).env)).toBe(true);
    expect(await claimSingleInstance("farm", tab(shared, locks).env)).toBe(false);
  });

  it("with Web Locks a refused tab takes over as soon as the running one closes, and only then", async () => {
    const shared = { store: new MemoryStore(), clock: { t: 0 } };
    const { locks, release } = fakeLocks();
    await claimSingleInstance("farm", tab(shared, locks).env);
    const second = tab(shared, locks).env;
    // This request used `ifAvailable`, so it left nothing in the queue; only the wait below lines
    // up for the lock.
    expect(await claimSingleInstance("farm", second)).toBe(false);
    const turn = waitForSingleInstance("farm", second);
    expect(await settled(turn)).toBe(false);
    await release("farm");
    expect(await settled(turn)).toBe(true);
    // the second tab holds the game now
    expect(await claimSingleInstance("farm", tab(shared, locks).env)).toBe(false);
  });

  it("without Web Locks a refused tab takes over once the running tab has closed or fallen silent", async () => {
    const shared = { store: new MemoryStore(), clock: { t: 1_000_000 } };
    const first = tab(shared);
    await claimSingleInstance("farm", first.env);
    const second = tab(shared);
    const turn = waitForSingleInstance("farm", second.env);
    shared.clock.t += HEARTBEAT_MS;
    first.beat();
    second.beat();
    expect(await settled(turn)).toBe(false);
    // Leaving removes the claim from the store, so the second tab's next beat finds none and takes
    // over without any time passing.
    first.close();
    second.beat();
    expect(await settled(turn)).toBe(true);
    expect(await claimSingleInstance("farm", tab(shared).env)).toBe(false);

    const third = tab(shared);
    const silentTurn = waitForSingleInstance("farm", third.env);
    // The second tab took over but does not beat again, so its claim is now exactly 15,000 ms old,
    // and the limit itself already counts as stale.
    shared.clock.t += CLAIM_STALE_MS;
    third.beat();
    expect(await settled(silentTurn)).toBe(true);
  });

  it("without Web Locks a live heartbeat keeps a second tab out; a closed or silent tab lets it in", async () => {
    const shared = { store: new MemoryStore(), clock: { t: 1_000_000 } };
    const first = tab(shared);
    expect(await claimSingleInstance("farm", first.env)).toBe(true);
    // 18 s exceed the 15 s limit, but nobody else has claimed meanwhile, so the first tab's beat
    // still finds its own id and renews the claim.
    shared.clock.t += CLAIM_STALE_MS + HEARTBEAT_MS;
    first.beat();
    expect(await claimSingleInstance("farm", tab(shared).env)).toBe(false);

    first.close();
    expect(await claimSingleInstance("farm", tab(shared).env)).toBe(true);

    shared.clock.t += CLAIM_STALE_MS;
    expect(await claimSingleInstance("farm", tab(shared).env)).toBe(true);
  });

  it("a store that refuses writes, or holds rubbish under the key, does not keep the game from starting", async () => {
    const store = new MemoryStore();
    // Written while the store still takes writes. Text that does not parse counts as no claim.
    store.setItem("farm:instance", "{not json");
    store.refuseWrites = true;
    expect(await claimSingleInstance("farm", tab({ store, clock: { t: 5 } }).env)).toBe(true);
  });
});
