/**
 * The corrupt-store table: every numeric key of a long game's store replaced in turn by one bad
 * value, and every list key by each bad list, then a launch, a minute in the yard and a round of the
 * player's operations over every manager. Nothing may throw, show NaN, or turn money, stock or
 * materials negative or unreadable. One test file per bad number, so the runner spreads the table
 * over its workers.
 */

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { now } from "../src/engine/clock";
import { director } from "../src/engine/director";
import type { Node } from "../src/engine/node";
import { registerScene } from "../src/engine/scene";
import { MemoryStore } from "../src/engine/storage";
import { Label } from "../src/engine/widgets/label";
import { RichText } from "../src/engine/widgets/richText";
import { account, setCarStatus } from "../src/foundation/DM_Account";
import { STORE_KEY_PREFIX } from "../src/foundation/storeKey";
import { installHost } from "../src/host";
import { createRecordingHost } from "../src/host/recordingHost";
import { addOrderToCar, clearLoadCarValue, deleteOrder, getOrder, refreshOrder } from "../src/managers/DMCarOrder";
import { getHuntingItems } from "../src/managers/DMHunting";
import { item_array } from "../src/managers/DMItemConfig";
import { refreshMission } from "../src/managers/DMMission";
import { refreshShipOrder } from "../src/managers/DMShipOrder";
import { getMaterials } from "../src/managers/DMSpecialMaterials";
import { generateOrder } from "../src/managers/DMStall";
import { refreshTask } from "../src/managers/DMTask";
import { openAccount } from "../src/managers/openAccount";
import { platformSignIn } from "../src/scene/loading/platformStep";
import { YARD_SCENE, yardScene } from "../src/scene/yard/gameScene";
import { YardPath } from "../src/scene/yard/yardTree";
import { claimSignIn, playLateGame, tendFarm } from "./playthroughScript";
import { createTestStage } from "./stage";

const MINUTE = 60_000;

// a long game, played once per file; every case launches over a copy with one key spoilt
const lateGame = playLateGame();
const LATE_TIME = now();
const lateEntries = [...lateGame.store.keys()].map((key) => [key, lateGame.store.getItem(key)!] as const);
const numericKeys = lateEntries
  .filter(([, text]) => typeof JSON.parse(text) === "number")
  .map(([key]) => key.slice(STORE_KEY_PREFIX.length))
  .sort();
/** Keys holding a list text ("3,1,4"), with the list they hold. */
const listEntries = lateEntries
  .map(([key, text]) => [key.slice(STORE_KEY_PREFIX.length), JSON.parse(text) as unknown] as const)
  .filter((entry): entry is readonly [string, string] => typeof entry[1] === "string" && /^\d+(,\d+)+$/.test(entry[1]))
  .sort(([a], [b]) => a.localeCompare(b));

function shownTexts(node: Node, out: string[] = []): string[] {
  const text = node.getComponent(Label)?.string ?? node.getComponent(RichText)?.plainText;
  if (text !== undefined && node.activeInHierarchy) out.push(text);
  for (const child of node.children) shownTexts(child, out);
  return out;
}

const label = (path: string) => director.scene.getChildByPath(path)?.getComponent(Label)?.string ?? "";

/** Money, stock and materials: each a finite number, not negative. */
function holdings(): Record<string, number> {
  const held: Record<string, number> = { cash: account.cash, gem: account.gem };
  for (const record of item_array) held[`item ${record.config_id}`] = record.count;
  for (let material = 0; material < 3; material++) held[`material ${material}`] = getMaterials(material);
  return held;
}

const isSound = (value: unknown) => typeof value === "number" && Number.isFinite(value) && value >= 0;

/** The long game launched over a copy of its store with `key` holding `text`, and a minute in the yard. */
function launchOverSpoiltStore(key: string, text: string): void {
  const store = new MemoryStore();
  for (const [k, v] of lateEntries) store.setItem(k, v);
  store.setItem(STORE_KEY_PREFIX + key, text);
  createTestStage({ canvas: false, store, startTime: LATE_TIME });
  installHost(createRecordingHost());
  account.againOpenGuide = false;
  account.AnotherDay = false;
  openAccount();
  platformSignIn();
  registerScene(YARD_SCENE, yardScene);
  director.loadScene(YARD_SCENE);
  director.advance(MINUTE);
}

/** A round of the player's operations over every manager. */
function playRound(): void {
  claimSignIn();
  tendFarm();
  // the draws that read levels and tables, whether or not the round needed them
  deleteOrder(0);
  refreshOrder();
  refreshShipOrder();
  refreshMission();
  refreshTask();
  generateOrder();
  director.advance(1000);
}

/** Texts of the level badges: buildings, facilities, pens and ponds. */
function levelBadges(node: Node, out: string[] = []): string[] {
  if (node.name === "Level" && node.activeInHierarchy) out.push(node.getComponent(Label)?.string ?? "");
  for (const child of node.children) levelBadges(child, out);
  return out;
}

/** After the launch and the round: nothing on screen or in the holdings is unreadable or negative. */
function expectSoundGame(): void {
  expect(shownTexts(director.scene).filter((shown) => /NaN|undefined|Infinity|null/.test(shown))).toEqual([]);
  expect(label(YardPath.date)).toMatch(/^(19[7-9]\d|[2-9]\d{3})年\d{2}月\d{2}日$/);
  expect([YardPath.cash, YardPath.gem, YardPath.stockLeft].map(label).filter((n) => n.startsWith("-"))).toEqual([]);
  expect(label(YardPath.stockRight)).toMatch(/^\/[1-9]\d*$/);
  expect(levelBadges(director.scene).filter((badge) => !/^[1-9]\d*$/.test(badge))).toEqual([]);
  expect(Object.entries(holdings()).filter(([, value]) => !isSound(value))).toEqual([]);
}

/** The table for one bad value, given as the text the store holds. */
export function describeCorruptStore(text: string): void {
  describe(`every numeric key of a long game holding ${text}`, () => {
    beforeEach(() => {
      vi.spyOn(console, "log").mockImplementation(() => {});
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it("the long game's store has numeric keys of every feature", () => {
      expect(numericKeys.length).toBeGreaterThan(500);
    });

    it.each(numericKeys)("%s: the game launches, plays a yard minute and a round of every manager", (key) => {
      expect(() => {
        launchOverSpoiltStore(key, text);
        playRound();
      }).not.toThrow();
      expectSoundGame();
    });
  });
}

/** Stock of every item. */
const stock = () => item_array.map((record) => record.count);

/** Each list's record as it reads at its default, checked right after the launch. */
const LIST_RECORDS: readonly (readonly [RegExp, (match: RegExpExecArray) => void])[] = [
  [
    /^order_goods_(?:id|count)_(\d+)$/,
    ([, slot]) => {
      const n = Number(slot);
      expect(getOrder(n)).toMatchObject({ is_blank: 0, goods_id_array: [""], goods_count_array: [""] });
      // loading the slot, with the car at home and empty, adds nothing to any stock
      setCarStatus(0);
      clearLoadCarValue();
      const before = stock();
      expect(addOrderToCar(n)).toBe(false);
      expect(stock().filter((count, i) => count > before[i]!)).toEqual([]);
    },
  ],
  [/^hunting_goods_id$/, () => expect(getHuntingItems()).toMatchObject({ item_count: 0, item_id: [] })],
];

/** The check of the record that `key` belongs to, or null. */
function listRecordOf(key: string): (() => void) | null {
  for (const [pattern, check] of LIST_RECORDS) {
    const match = pattern.exec(key);
    if (match) return () => check(match);
  }
  return null;
}

/** The bad lists for a key holding `list`: out of range, no numbers, beyond exact counting, empty, and a wrong length. */
function badLists(list: string): [string, string][] {
  const entries = list.split(",");
  return [
    ["negative entries", "-5,-5"],
    ["letters", "abc"],
    ["a huge entry", "1e300"],
    ["the empty text", ""],
    ["one entry more", [...entries, entries[0]!].join(",")],
    ["one entry fewer", entries.slice(0, -1).join(",")],
  ];
}

/** The table for every list key, each bad list in turn. */
export function describeCorruptLists(): void {
  describe("every list key of a long game holding a bad list", () => {
    let log: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      log = vi.spyOn(console, "log").mockImplementation(() => {});
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it("the long game's store has every kind of list, and each list key belongs to a record here", () => {
      expect(listEntries.filter(([key]) => listRecordOf(key) === null)).toEqual([]);
      expect(LIST_RECORDS.filter(([pattern]) => !listEntries.some(([key]) => pattern.test(key)))).toEqual([]);
    });

    const cases = listEntries.flatMap(([key, list]) => badLists(list).map(([name, bad]) => [key, name, bad] as const));
    it.each(cases)(
      "%s holding %s (%j): its record reads as its default, reported once, and play goes on",
      (key, _, bad) => {
        expect(() => launchOverSpoiltStore(key, JSON.stringify(bad))).not.toThrow();
        listRecordOf(key)!();
        expect(() => playRound()).not.toThrow();
        expectSoundGame();
        const reports = log.mock.calls.filter(
          ([first]: unknown[]) => typeof first === "string" && first.startsWith("stored "),
        );
        expect(reports).toHaveLength(1);
      },
    );
  });
}
