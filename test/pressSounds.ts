/**
 * The press-sound sweep: from a long game's yard, every touch target the player can reach within
 * three presses is pressed once, in a fresh launch that replays the presses that led to it, and the
 * button sounds it plays are counted. A press plays the click once at most: the button, the opener
 * it calls and the box that opener shows must not each play it. Each target is pressed once, by the
 * first route that reaches it; the yard's own targets are split over the test files by `shard`.
 */

import { describe, expect, it, vi } from "vitest";
import { now } from "../src/engine/clock";
import { director } from "../src/engine/director";
import type { Node } from "../src/engine/node";
import { MemoryStore } from "../src/engine/storage";
import { hitTest } from "../src/engine/touch";
import { openTestYard, type TestYard } from "./game";
import { playLateGame } from "./playthroughScript";
import "../src/panels/index";

/** A node as child indexes from the scene root: stable across launches where names repeat (pooled rows). */
type Route = readonly number[];

/** Presses before the counted one, at most. */
const LEAD_PRESSES = 2;
/** Time after each press for panels to build and their masks to lift. */
const SETTLE_MS = 400;

const lateGame = playLateGame();
const LATE_TIME = now();
const lateEntries = lateGame.store.keys().map((key) => [key, lateGame.store.getItem(key)!] as const);

function launch(): TestYard {
  const store = new MemoryStore();
  for (const [key, text] of lateEntries) store.setItem(key, text);
  return openTestYard({ store, startTime: LATE_TIME });
}

function nodeAt(route: Route): Node | null {
  let node: Node | undefined = director.scene;
  for (const index of route) node = node?.children[index];
  return node?.activeInHierarchy ? node : null;
}

/** "Canvas/Add_Node/UI_CangKu_A/…" with each step's index, for the failure message. */
function describeRoute(route: Route): string {
  const steps: string[] = [];
  let node: Node | undefined = director.scene;
  for (const index of route) {
    node = node?.children[index];
    steps.push(`${node?.name ?? "?"}[${index}]`);
  }
  return steps.join("/");
}

/** The nodes with touch handlers that a press at their centre reaches now, in tree order. */
function reachableTargets(y: TestYard, node: Node = director.scene, route: Route = [], out: Route[] = []): Route[] {
  if (!node.active) return out;
  if (route.length > 0 && node.hasTouchListeners()) {
    let hit = hitTest(y.stage.pointOf(node));
    while (hit && hit !== node) hit = hit.parent;
    if (hit === node) out.push(route);
  }
  node.children.forEach((child, index) => {
    reachableTargets(y, child, [...route, index], out);
  });
  return out;
}

const clicks = (y: TestYard) => y.stage.audio.plays.filter((play) => play.path === "sound/button").length;

function press(y: TestYard, node: Node): void {
  y.stage.tap(node);
  y.stage.advance(SETTLE_MS);
}

/** A fresh launch with the presses of `lead` made; null when one of them is no longer there. */
function openAfter(lead: readonly Route[]): TestYard | null {
  const y = launch();
  for (const route of lead) {
    const node = nodeAt(route);
    if (!node) return null;
    press(y, node);
  }
  return y;
}

/** The presses reached from the yard target `first` that play the click more than once, as "n ← route". */
function doubledPresses(first: Route, seen: Set<string>): string[] {
  const doubled: string[] = [];
  let leads: Route[][] = [[]];
  for (let depth = 0; depth <= LEAD_PRESSES && leads.length > 0; depth++) {
    const next: Route[][] = [];
    for (const lead of leads) {
      const screen = depth === 0 ? null : openAfter(lead);
      if (depth > 0 && !screen) continue;
      const fresh = screen ? reachableTargets(screen).filter((route) => !seen.has(describeRoute(route))) : [first];
      for (const route of fresh) seen.add(describeRoute(route));
      for (const route of fresh) {
        const y = openAfter(lead);
        const node = y && nodeAt(route);
        if (!y || !node) continue;
        const before = clicks(y);
        press(y, node);
        const heard = clicks(y) - before;
        if (heard > 1) doubled.push(`${heard} ← ${[...lead, route].map(describeRoute).join(" → ")}`);
        next.push([...lead, route]);
      }
    }
    leads = next;
  }
  return doubled;
}

/** The sweep over the yard's targets with index ≡ `shard` (mod `shards`). */
export function describePressSounds(shard: number, shards: number): void {
  describe(`presses reached from the yard (part ${shard + 1} of ${shards})`, () => {
    const quiet = vi.spyOn(console, "log").mockImplementation(() => {});
    const yardTargets = reachableTargets(launch());
    // the yard's targets are each pressed in their own part, not again behind a panel
    const seen = new Set(yardTargets.map(describeRoute));
    const firstTargets = yardTargets.filter((_, index) => index % shards === shard);
    const names = firstTargets.map(describeRoute);
    quiet.mockRestore();

    it("the yard offers targets to press", () => {
      expect(firstTargets.length).toBeGreaterThan(5);
    });

    it.each(firstTargets.map((route, i) => [names[i]!, route] as const))(
      "%s and the presses it leads to each play the button sound once at most",
      (_, route) => {
        vi.spyOn(console, "log").mockImplementation(() => {});
        vi.spyOn(console, "warn").mockImplementation(() => {});
        try {
          expect(doubledPresses(route, seen)).toEqual([]);
        } finally {
          vi.restoreAllMocks();
        }
      },
    );
  });
}
