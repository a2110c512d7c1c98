/*
 * Checks how a timed span behaves when the device clock is set back, first as a pure calculation
 * and then through the store. The stored cases run on a memory store and a clock driven by a
 * variable, both set up afresh before each case. Reading a span may also write it, so the order of
 * clock changes and reads matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setClockSource } from "../engine/clock";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { getValueByKey, setValueByKey } from "./DM_CommonMethod";
import { readHeldSpan, spanHeldAt } from "./timeSpan";

const T = 1_700_000_000_000;
const HOUR = 3_600_000;

describe("a span held against the clock", () => {
  it.each([
    ["running, the clock at its start", { start: T, finish: T + 600_000 }, T, { start: T, finish: T + 600_000 }],
    [
      "running, the clock past its finish",
      { start: T, finish: T + 600_000 },
      T + HOUR,
      { start: T, finish: T + 600_000 },
    ],
    [
      "a clock set back an hour",
      { start: T, finish: T + 600_000 },
      T - HOUR,
      { start: T - HOUR, finish: T - HOUR + 600_000 },
    ],
    [
      "a halved time keeps its half",
      { start: T, finish: T + 300_000 },
      T - 24 * HOUR,
      { start: T - 24 * HOUR, finish: T - 24 * HOUR + 300_000 },
    ],
    ["one sped up to 0 and 0", { start: 0, finish: 0 }, T, { start: 0, finish: 0 }],
    ["a tutorial slot ready at its start", { start: T, finish: T }, T - HOUR, { start: T - HOUR, finish: T - HOUR }],
    ["a finish before its start", { start: T, finish: T - 5000 }, T - HOUR, { start: T - HOUR, finish: T - HOUR }],
  ])("%s", (_case, span, time, held) => {
    // In the last row the length is -5000, which counts as 0, so start and finish both land on the
    // given time.
    expect(spanHeldAt(span, time)).toEqual(held);
    // what is left never passes the length it was given
    expect(held.finish - time).toBeLessThanOrEqual(Math.max(0, span.finish - span.start));
  });
});

describe("a stored span", () => {
  let t = T;
  beforeEach(() => {
    setPlatformStore(new MemoryStore());
    t = T;
    // The source reads the variable at each call, so assigning to it is enough to move the clock.
    setClockSource({ now: () => t });
    setValueByKey("trip_start", T);
    setValueByKey("trip_finish", T + 600_000);
  });

  it("is stored moved once the clock is behind its start, and stays so when the clock comes back", () => {
    t = T - HOUR;
    expect(readHeldSpan("trip_start", "trip_finish")).toEqual({ start: T - HOUR, finish: T - HOUR + 600_000 });
    t = T;
    // This passes because the first read stored the moved span: its start, T - HOUR, now lies
    // before the clock and nothing moves again.
    expect(readHeldSpan("trip_start", "trip_finish")).toEqual({ start: T - HOUR, finish: T - HOUR + 600_000 });
    expect([getValueByKey("trip_start", 0), getValueByKey("trip_finish", 0)]).toEqual([T - HOUR, T - HOUR + 600_000]);
  });
});
