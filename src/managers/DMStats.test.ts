/*
 * Checks the statistics counters on a fresh in-memory store for each test, so a count left by one
 * test is not seen by the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { getValueByKey, setValueByKey } from "../foundation/DM_CommonMethod";
import { addStats, getStats, setStats } from "./DMStats";

beforeEach(() => {
  setPlatformStore(new MemoryStore());
});

describe("statistics", () => {
  it("adds to and sets a counter, storing a first read as 0", () => {
    expect(getStats(7)).toBe(0);
    // The fallback −1 would come back if the read above had stored nothing.
    expect(getValueByKey("stats_7", -1)).toBe(0);
    addStats(7, 1);
    addStats(7, 2);
    expect(getStats(7)).toBe(3);
    setStats(14, 5);
    setStats(14, 2);
    expect(getStats(14)).toBe(2);
  });

  it("falls back to 0 for a corrupt counter and ignores codes that name no counter", () => {
    setValueByKey("stats_3", "x");
    addStats(3, 1);
    expect(getStats(3)).toBe(1);
    // 17 is one past the last counter, 16.
    addStats(17, 1);
    addStats(Number.NaN, 1);
    addStats(4, Number.NaN);
    expect(getValueByKey("stats_17", "none")).toBe("none");
    expect(getStats(4)).toBe(0);
  });
});
