/*
 * Checks how facility levels are stored, raised and reported, and how a level turns into an
 * earnings factor. Each test gets an empty memory store and a recording host, installed globally
 * because the facility code looks both up itself. Levels are read from the store on demand, so a
 * test can set one by writing its key.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { installHost } from "../host";
import { createRecordingHost, type RecordingHost } from "../host/recordingHost";
import { addFacilityLevel, getFacility, getFacilityFactor, getFacilityLevel } from "./DMFacility";

let store: MemoryStore;
let h: RecordingHost;

beforeEach(() => {
  store = new MemoryStore();
  setPlatformStore(store);
  h = createRecordingHost();
  installHost(h);
});

describe("facility levels", () => {
  it("are −1 until built, stored on the first read", () => {
    expect([0, 1, 2].map(getFacilityLevel)).toEqual([-1, -1, -1]);
    // Reading an unbuilt facility writes the default −1 back under the prefixed key.
    expect(store.getItem("Bramblewickfacility_level_1")).toBe("-1");
    expect(getFacility(2)).toEqual({ facility_type: 2, facility_level: -1 });
  });

  it("building the dock reports level 0 and the shipping feature; raising it reports the level only", () => {
    // The main house's level goes out as the first argument of both events, hence the "7" below.
    setValueByKey("building_level_1", 7);
    addFacilityLevel(2);
    expect(getFacilityLevel(2)).toBe(0);
    expect(h.calls.map((call) => [call.name, ...call.args])).toEqual([
      ["postEvent9", "7", "码头", "0"],
      ["postEvent10", "7", "4", "船运", "0", "无子系统"],
    ]);
    // Clears the log so that the next check sees the second raise alone; the feature event belongs
    // to level 0 only.
    h.clear();
    addFacilityLevel(2);
    expect(h.calls.map((call) => [call.name, ...call.args])).toEqual([["postEvent9", "7", "码头", "1"]]);
  });

  it("building the road reports only the road", () => {
    addFacilityLevel(0);
    expect(getFacilityLevel(0)).toBe(0);
    expect(h.names()).toEqual(["postEvent9"]);
    expect(h.callsTo("postEvent9")).toEqual([["0", "公路", "0"]]);
  });

  it("ignore a code that names no facility", () => {
    addFacilityLevel(3);
    expect(getFacilityLevel(3)).toBe(-1);
    // The type check runs before a key is formed, so neither the raise nor the read leaves a stray
    // entry.
    expect(store.keys()).toEqual([]);
  });
});

describe("facility factor", () => {
  // The percent is 1 + 3 × (level + 1): level 5 gives 19, so 1.19. At −1 the extra point is
  // dropped too, leaving exactly 1.
  it.each([
    [-1, 1],
    [0, 1.04],
    [5, 1.19],
    [23, 1.73],
  ])("a facility at level %i multiplies earnings by %d", (level, factor) => {
    setValueByKey("facility_level_0", level);
    expect(getFacilityFactor(0)).toBeCloseTo(factor, 9);
  });
});
