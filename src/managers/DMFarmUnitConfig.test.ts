/*
 * Checks the farm-unit catalogue built from the configuration table: its size, sample rows and
 * lookups that find nothing. The list is empty until `initFarmUnit` runs, so it is built before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { farm_unit_array, getFarmUnitByType, initFarmUnit } from "./DMFarmUnitConfig";

beforeEach(() => {
  initFarmUnit();
});

describe("the farm-unit catalogue", () => {
  it("holds ten records, and a second build does not double them", () => {
    initFarmUnit();
    expect(farm_unit_array).toHaveLength(10);
  });

  it("gives the field-plot row its ten unlock levels and no pen data", () => {
    // Entry k of `level_required` unlocks unit k: three plots at level 0, the fourth at 1, the
    // tenth at 7.
    expect(getFarmUnitByType(0, 0)).toEqual({
      type: 0,
      sub_type: 0,
      name: "耕地",
      max_own_count: 10,
      price: 100,
      level_required: [0, 0, 0, 1, 2, 3, 4, 5, 6, 7],
      expand_required: [],
      product_id: 0,
    });
  });

  it.each([
    [2, 3, "羊圈", 44, [60, 120], [12]],
    [3, 0, "养鱼池", 51, [80, 160], [9]],
  ])("pen or pond (%i, %i) is %s making %i", (type, subType, name, product, gems, levels) => {
    // Gems are listed per upgrade: for the sheep pen 60 to reach level 1, then 120 for level 2.
    expect(getFarmUnitByType(type, subType)).toMatchObject({
      name,
      product_id: product,
      expand_required: gems,
      level_required: levels,
    });
  });

  it.each([
    [0, 1],
    [4, 0],
    [2, 4],
  ])("has no row of type %i and sub type %i", (type, subType) => {
    expect(getFarmUnitByType(type, subType)).toBeUndefined();
  });
});
