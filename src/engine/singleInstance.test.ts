import { describe, expect, it } from "vitest";
import {
  CLAIM_STALE_MS,
  claimSingleInstance,
  HEARTBEAT_MS,
  type LockManagerLike,
  type SingleInstanceEnv,
} from "./singleInstance";
import { MemoryStore } from "./storage";

/** Web Locks as one browser profile sees them: a name is held until its callback's promise settles. */
function fakeLocks(): LockManagerLike {
  const held = new Set<string>();
  return {
    async request(name, _options, callback) {
      if (held.has(name)) return callback(null);
      held.add(name);
      return callback({ name });
    },
  };
}

/** A tab: its own timers and leave hook, a shared store and clock. */
function tab(shared: { store: MemoryStore; clock: { t: number } }, locks: LockManagerLike | null = null) {
  const beats: (() => void)[] = [];
  const leave: (() => void)[] = [];
  const env: SingleInstanceEnv = {
    locks,
    store: shared.store,
    now: () => shared.clock.t,
    onInterval: (fn) => beats.push(fn),
    onLeave: (fn) => leave.push(fn),
  };
  return {
    env,
    beat: () => {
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
    const locks = fakeLocks();
    expect(await claimSingleInstance("farm", tab(shared, locks).env)).toBe(true);
    expect(await claimSingleInstance("farm", tab(shared, locks).env)).toBe(false);
  });

  it("without Web Locks a live heartbeat keeps a second tab out; a closed or silent tab lets it in", async () => {
    const shared = { store: new MemoryStore(), clock: { t: 1_000_000 } };
    const first = tab(shared);
    expect(await claimSingleInstance("farm", first.env)).toBe(true);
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
    store.setItem("farm:instance", "{not json");
    store.refuseWrites = true;
    expect(await claimSingleInstance("farm", tab({ store, clock: { t: 5 } }).env)).toBe(true);
  });
});
