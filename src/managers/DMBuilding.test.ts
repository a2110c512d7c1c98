/*
 * Checks building levels, the analytics that follow an upgrade, and the lookup from product to
 * kitchen level. Each test starts on an empty in-memory store and a host that records its calls,
 * so stored text and event order can be compared exactly. Tests seed a level through the store,
 * raise it with addBuildingLevel and then read the recorded calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { installHost } from "../host";
import { createRecordingHost, type RecordingHost } from "../host/recordingHost";
import { addBuildingLevel, getBuilding, getBuildingLevel, getKitchenStatus } from "./DMBuilding";

let store: MemoryStore;
let h: RecordingHost;

beforeEach(() => {
  store = new MemoryStore();
  setPlatformStore(store);
  h = createRecordingHost();
  installHost(h);
});

const callsOf = (rec: RecordingHost) => rec.calls.map((call) => [call.name, ...call.args]);

describe("building levels", () => {
  it("start at 0 and store it on the first read", () => {
    expect([0, 1, 2].map(getBuildingLevel)).toEqual([0, 0, 0]);
    expect(store.getItem("Bramblewickbuilding_level_1")).toBe("0");
    expect(getBuilding(2)).toEqual({ building_type: 2, building_level: 0 });
  });

  it("take a corrupt stored level as 0", () => {
    // Values are stored as JSON text, so the inner quotes make this a valid string that is not a
    // number.
    store.setItem("Bramblewickbuilding_level_0", '"high"');
    expect(getBuildingLevel(0)).toBe(0);
  });

  it("ignore a code that names no building", () => {
    // Codes run from 0 to 2, and 3 is turned away before the store is touched, hence no keys at
    // all.
    addBuildingLevel(3);
    expect(getBuildingLevel(3)).toBe(0);
    expect(store.keys()).toEqual([]);
    expect(h.calls).toEqual([]);
  });
});

describe("upgrade analytics", () => {
  it("a main-house upgrade reports the game level, then the building, then the feature it opens", () => {
    setValueByKey("building_level_1", 2);
    // Stored level 2 becomes 3 before reporting, so the events carry the new house level, and 3
    // has a feature row.
    addBuildingLevel(1);
    expect(getBuildingLevel(1)).toBe(3);
    expect(callsOf(h)).toEqual([
      ["setGameLevel", "3"],
      ["postTDEvent", "MainRoomLevel:3"],
      ["postReyunEvent", "event_11"],
      ["postEvent9", "3", "主房", "3"],
      ["postEvent10", "3", "0", "果园", "0", "无子系统"],
    ]);
  });

  it("a kitchen upgrade with the house at level 3 sends the orchard feature event again", () => {
    setValueByKey("building_level_1", 3);
    addBuildingLevel(0);
    expect(callsOf(h)).toEqual([
      ["postEvent9", "3", "厨房", "1"],
      ["postEvent10", "3", "0", "果园", "0", "无子系统"],
    ]);
  });

  it.each([
    [4, "3", "外出"],
    [6, "1", "养殖"],
    [9, "2", "水产"],
    [13, "6", "住宿"],
    [15, "5", "农家乐"],
  ])("with the house at %i the feature event is (%s, %s)", (house, code, feature) => {
    setValueByKey("building_level_1", house);
    // Raising the warehouse leaves the house level as seeded, so the row under test decides the
    // feature event.
    addBuildingLevel(2);
    expect(h.callsTo("postEvent10")).toEqual([[String(house), code, feature, "0", "无子系统"]]);
  });

  it("a warehouse upgrade at a plain house level sends only the building event", () => {
    setValueByKey("building_level_1", 5);
    addBuildingLevel(2);
    expect(callsOf(h)).toEqual([["postEvent9", "5", "仓库", "1"]]);
  });
});

describe("kitchen status of a product", () => {
  // Text ids work like numbers, an equal kitchen level already unlocks, and item 1 stands in no
  // kitchen list.
  it.each([
    [131, 2, { unlocked: false, level: 3, position: 0 }],
    [131, 3, { unlocked: true, level: 3, position: 0 }],
    ["125", 5, { unlocked: true, level: 2, position: 4 }],
    [248, 12, { unlocked: false, level: 13, position: 17 }],
    [1, 13, { unlocked: false, level: null, position: null }],
  ])("product %j with the kitchen at %i", (id, kitchen, status) => {
    setValueByKey("building_level_0", kitchen);
    expect(getKitchenStatus(id)).toEqual(status);
  });
});
