import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { getMaterials, setMaterials } from "./DMSpecialMaterials";

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  setPlatformStore(store);
});

describe("building materials", () => {
  it("start at 3000 each, stored on the first read", () => {
    expect([0, 1, 2].map(getMaterials)).toEqual([3000, 3000, 3000]);
    expect(store.getItem("BramblewickMaterials_2")).toBe("3000");
  });

  it("add signed changes and never go below 0", () => {
    setMaterials(1, 1);
    expect(getMaterials(1)).toBe(3001);
    setMaterials(0, -5000);
    expect(getMaterials(0)).toBe(0);
    expect(store.getItem("BramblewickMaterials_0")).toBe("0");
  });

  it("refuses an unknown material or a change that is no number", () => {
    setMaterials(3, 10);
    setMaterials(0, Number.NaN);
    expect(getMaterials(3)).toBe(0);
    expect(getMaterials(0)).toBe(3000);
    expect(store.getItem("BramblewickMaterials_3")).toBeNull();
  });
});
