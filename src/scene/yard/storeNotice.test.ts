/*
 * Launches the yard over an in-memory store that can be told to refuse writes, and checks when the
 * prompt about lost progress appears. The refusal is switched on before launch, during play or not
 * at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openTestYard, promptText } from "../../../test/game";
import type { TestStage } from "../../../test/stage";
import { MemoryStore } from "../../engine/storage";
import { account, setCash } from "../../foundation/DM_Account";
import { currentPrompt } from "../prompt";
import { registerStoreNotice, STORE_REFUSED_TEXT } from "./storeNotice";

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the console and records its calls, so the first test can count the refusal lines.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A launch into the yard over `store`, with the notice built into the yard. */
function openYard(store: MemoryStore): TestStage {
  // The notice waits a frame after hearing of a refusal, so a launch needs several frames before
  // the prompt can be checked.
  return openTestYard({ store, firstRun: true, setup: registerStoreNotice, frames: 3 }).stage;
}

describe("a browser that refuses to store the game", () => {
  it("is told once in the yard, and the game plays on from memory", () => {
    const store = new MemoryStore();
    store.refuseWrites = true;
    const stage = openYard(store);
    expect(promptText()).toBe(STORE_REFUSED_TEXT);
    expect(account.cash).toBe(8000);
    stage.tap("Canvas/Add_Node/UI_TiXing/panel/OK_btn");
    expect(currentPrompt()).toBeNull();

    // Another write after the prompt is closed: the notice must not return, and cash goes from
    // 8000 to 8005 though the store holds no keys.
    setCash(account.cash + 5);
    stage.advance(30_000);
    expect(currentPrompt()).toBeNull();
    expect(store.keys()).toEqual([]);
    expect(account.cash).toBe(8005);
    // a new game writes hundreds of keys: one line in all says they are kept in memory
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual(["store write refused, kept in memory = >"]);
  });

  it("a refusal first met in the yard is told then", () => {
    const store = new MemoryStore();
    const stage = openYard(store);
    expect(currentPrompt()).toBeNull();
    // Switched only after a launch without a prompt, so the next write meets the first refusal.
    store.refuseWrites = true;
    setCash(account.cash + 1);
    stage.frames(2);
    expect(promptText()).toBe(STORE_REFUSED_TEXT);
  });

  it("a store that keeps everything tells nothing", () => {
    const stage = openYard(new MemoryStore());
    // Runs far beyond the notice's one-frame delay, so a late prompt would show.
    stage.advance(5000);
    expect(currentPrompt()).toBeNull();
  });
});
