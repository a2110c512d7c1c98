import { beforeEach, describe, expect, it } from "vitest";
import { setClockSource } from "../engine/clock";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import {
  addBoostExpired,
  BOOST_DURATION_MS,
  boostedDuration,
  boostedEarning,
  boostedGuestPeriod,
  boostedOutput,
  getBoostExpired,
  huntingBoostActive,
  isBoostValid,
} from "./DMBoost";

const HOUR = 3_600_000;
const T0 = 1_700_000_000_000;
let t = T0;
let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  setPlatformStore(store);
  t = T0;
  setClockSource({ now: () => t });
});

describe("boost expiry", () => {
  it("is 0 until bought and then runs 24 hours", () => {
    expect(getBoostExpired(3)).toBe(0);
    expect(isBoostValid(3)).toBe(false);
    addBoostExpired(3, BOOST_DURATION_MS);
    expect(getBoostExpired(3)).toBe(T0 + 24 * HOUR);
    expect(store.getItem("Bramblewickboost_3_expired")).toBe(String(T0 + 24 * HOUR));
    t = T0 + 24 * HOUR - 1;
    expect(isBoostValid(3)).toBe(true);
    t = T0 + 24 * HOUR;
    expect(isBoostValid(3)).toBe(false);
  });

  it("bought again while it runs, it is extended", () => {
    addBoostExpired(0, BOOST_DURATION_MS);
    t = T0 + HOUR;
    addBoostExpired(0, BOOST_DURATION_MS);
    expect(getBoostExpired(0)).toBe(T0 + 48 * HOUR);
  });

  it("bought again after it ended, it starts anew", () => {
    addBoostExpired(0, BOOST_DURATION_MS);
    t = T0 + 25 * HOUR;
    addBoostExpired(0, BOOST_DURATION_MS);
    expect(getBoostExpired(0)).toBe(t + 24 * HOUR);
  });

  it("with the clock set back before it began, runs no longer than was bought", () => {
    addBoostExpired(0, BOOST_DURATION_MS);
    t = T0 + HOUR;
    addBoostExpired(0, BOOST_DURATION_MS);
    t = T0 + 20 * HOUR;
    t -= 24 * HOUR;
    // two days bought: two days from the moment the clock now shows, never the 52 it would say
    expect(getBoostExpired(0) - t).toBe(48 * HOUR);
    t += 24 * HOUR;
    expect(getBoostExpired(0) - t).toBe(24 * HOUR);
  });

  it("kept from before its start was stored, runs on to its end, and bought again starts from now", () => {
    store.setItem("Bramblewickboost_0_expired", String(T0 + 5 * HOUR));
    t = T0 - 10 * HOUR;
    expect(getBoostExpired(0)).toBe(T0 + 5 * HOUR);
    t = T0;
    addBoostExpired(0, BOOST_DURATION_MS);
    t = T0 - HOUR;
    expect(getBoostExpired(0) - t).toBe(29 * HOUR);
  });

  it.each([
    [9, BOOST_DURATION_MS],
    [0, -HOUR],
    [0, Number.NaN],
  ])("refuses type %d with %d ms", (type, ms) => {
    addBoostExpired(type, ms);
    expect(store.keys()).toEqual([]);
    expect(getBoostExpired(type)).toBe(0);
  });
});

// what a valid boost changes, as each helper reports it; the argument is the plain value
const effects: [kind: number, label: string, ask: () => unknown, boosted: unknown, plain: unknown][] = [
  [0, "field time", () => boostedDuration(0, 30), 15, 30],
  [0, "field output", () => boostedOutput(0, 1), 2, 1],
  [1, "orchard time", () => boostedDuration(1, 60_000), 30_000, 60_000],
  [1, "orchard output", () => boostedOutput(1, 1), 2, 1],
  [2, "pen time", () => boostedDuration(2, 180), 90, 180],
  [2, "pen output", () => boostedOutput(2, 3), 6, 3],
  [3, "pond time", () => boostedDuration(3, 240), 120, 240],
  [3, "pond output", () => boostedOutput(3, 1), 2, 1],
  [4, "kitchen time", () => boostedDuration(4, 60), 30, 60],
  [4, "kitchen output", () => boostedOutput(4, 3), 6, 3],
  [5, "hunt", () => huntingBoostActive(), true, false],
  [5, "hunt time", () => boostedDuration(5, 600), 300, 600],
  [5, "hunt catch", () => boostedOutput(5, 3), 6, 3],
  [6, "delivery time", () => boostedDuration(6, 90), 45, 90],
  [7, "earning", () => boostedEarning(134.784), 269.568, 134.784],
  [8, "guest period", () => boostedGuestPeriod(8), 4, 8],
];

describe("boost effects", () => {
  it.each(effects)("boost %i doubles or halves the %s while valid", (kind, _label, ask, boosted) => {
    addBoostExpired(kind, BOOST_DURATION_MS);
    expect(ask()).toBe(boosted);
  });

  it.each(effects)("boost %i leaves the %s plain once expired", (kind, _label, ask, _boosted, plain) => {
    addBoostExpired(kind, BOOST_DURATION_MS);
    t += BOOST_DURATION_MS;
    expect(ask()).toBe(plain);
  });

  it("a boost acts only on what it covers", () => {
    for (let kind = 0; kind <= 8; kind++) addBoostExpired(kind, BOOST_DURATION_MS);
    expect(boostedDuration(7, 90)).toBe(90);
    expect(boostedDuration(8, 90)).toBe(90);
    expect(boostedOutput(6, 1)).toBe(1);
    expect(boostedOutput(7, 1)).toBe(1);
  });

  it("one boost does not lend its effect to another kind", () => {
    addBoostExpired(0, BOOST_DURATION_MS);
    expect(boostedDuration(1, 60)).toBe(60);
    expect(boostedOutput(4, 1)).toBe(1);
    expect(boostedEarning(10)).toBe(10);
    expect(boostedGuestPeriod(12)).toBe(12);
    expect(huntingBoostActive()).toBe(false);
  });
});
