import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { buyAccessory, isAccessoryOwned } from "./DMAccessory";

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  setPlatformStore(store);
});

describe("accessories", () => {
  it("are not owned until bought, and the first read stores 0", () => {
    expect(isAccessoryOwned(5, 0)).toBe(0);
    expect(store.getItem("Bramblewickaccessory_5_0_owned")).toBe("0");
    buyAccessory(5, 0);
    expect(isAccessoryOwned(5, 0)).toBe(1);
    expect(isAccessoryOwned(5, 1)).toBe(0);
  });

  it.each([
    [6, 0],
    [3, 7],
    [0, -1],
    [1, 1.5],
  ])("refuse kind %d row %d, which no table has", (kind, row) => {
    buyAccessory(kind, row);
    expect(isAccessoryOwned(kind, row)).toBe(0);
    expect(store.keys()).toEqual([]);
  });
});
