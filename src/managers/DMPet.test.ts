/*
 * Checks pet ownership through the manager and in the raw store, which is new for each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { buyPet, isPetOwned } from "./DMPet";

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  setPlatformStore(store);
});

describe("pets", () => {
  it("are owned once bought, one by one", () => {
    expect([0, 1, 2].map(isPetOwned)).toEqual([0, 0, 0]);
    buyPet(1);
    expect([0, 1, 2].map(isPetOwned)).toEqual([0, 1, 0]);
    expect(store.getItem("Bramblewickpet_1_owned")).toBe("1");
  });

  it("refuse a pet that does not exist", () => {
    // Valid pets are 0 to 2, so 3 gets no key and nothing is written.
    buyPet(3);
    expect(isPetOwned(3)).toBe(0);
    expect(store.getItem("Bramblewickpet_3_owned")).toBeNull();
  });
});
