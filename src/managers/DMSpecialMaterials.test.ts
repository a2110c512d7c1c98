/*
 * Checks the three material amounts and the reports sent when they change together. A new memory
 * store and recording host are installed before each test, so amounts start at their default and
 * recorded events belong to the running test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { installHost } from "../host";
import { createRecordingHost, type RecordingHost } from "../host/recordingHost";
import { addEveryMaterial, getMaterials, setMaterials, spendEveryMaterial } from "./DMSpecialMaterials";

let store: MemoryStore;
let host: RecordingHost;

beforeEach(() => {
  store = new MemoryStore();
  setPlatformStore(store);
  host = createRecordingHost();
  installHost(host);
});

describe("building materials", () => {
  it("start at 3000 each, stored on the first read", () => {
    expect([0, 1, 2].map(getMaterials)).toEqual([3000, 3000, 3000]);
    // Reading alone writes the default into the store, under a key that ends in the material's
    // index.
    expect(store.getItem("BramblewickMaterials_2")).toBe("3000");
  });

  it("add signed changes and never go below 0", () => {
    setMaterials(1, 1);
    expect(getMaterials(1)).toBe(3001);
    // 3000 − 5000 would be −2000, which is held at 0.
    setMaterials(0, -5000);
    expect(getMaterials(0)).toBe(0);
    expect(store.getItem("BramblewickMaterials_0")).toBe("0");
  });

  it("refuses an unknown material or a change that is no number", () => {
    // Valid indices are 0 to 2, so 3 has no key: the change is dropped, reading gives 0 and
    // nothing is stored.
    setMaterials(3, 10);
    setMaterials(0, Number.NaN);
    expect(getMaterials(3)).toBe(0);
    expect(getMaterials(0)).toBe(3000);
    expect(store.getItem("BramblewickMaterials_3")).toBeNull();
  });
});

describe("every material at once", () => {
  it.each([
    ["credits", () => addEveryMaterial(4, "送货获得"), "postEvent13" as const, "送货获得", 3004],
    ["spends", () => spendEveryMaterial(4, "升级仓库"), "postEvent14" as const, "升级仓库", 2996],
  ])("%s the amount of each and reports the total of the three", (_, change, event, reason, left) => {
    change();
    expect([0, 1, 2].map(getMaterials)).toEqual([left, left, left]);
    // The last value is the total, 4 × 3 = 12, and not the amount per material.
    expect(host.callsTo(event)).toEqual([["0", "0", "材料", "材料", reason, "12"]]);
  });

  it("spending more than there is leaves 0 of each", () => {
    // This leaves 1 of material 2, so spending 2 stops at 0 there while the others go from 3000 to
    // 2998.
    setMaterials(2, -2999);
    spendEveryMaterial(2, "升级厨房");
    expect([0, 1, 2].map(getMaterials)).toEqual([2998, 2998, 0]);
  });
});
