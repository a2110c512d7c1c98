/*
 * Checks the farm tables, whose rows hold numbers and comma-separated lists as text, by parsing
 * them and comparing the results with the house limit and the item table. Unit rows come in two
 * shapes, told apart by type: plots end at the price, while pens and ponds add expansion prices
 * and a product. The seed lists are compared with what the item table yields for the same kind, so
 * adding a crop there means extending the list here too.
 */
import { describe, expect, it } from "vitest";
import { MAX_HOUSE_GRADE, MAX_PRODUCT_SLOT } from "./DM_Global";
import {
  FarmUnitCol,
  farm_unit_config,
  field_config_id,
  produce_slot_price,
  product_category_name,
  tree_config_id,
} from "./DM_Param_farm";
import { ItemCol, isFilledItemRow, item_config } from "./DM_Param_item";

/**
 * Turns list text such as "60,120" into [60, 120]; the fallback lets an absent optional column go
 * through split.
 */
const numbers = (text: string | undefined) => (text ?? "").split(",").map(Number);
/**
 * Item ids count from 1, so id 41 sits at index 40. The type comes back as text.
 */
const itemType = (id: number) => item_config[id - 1][ItemCol.type];

describe("farm_unit_config", () => {
  it("has ten text rows: 10 field plots, 6 orchard plots, then four pens and four ponds by sub-type", () => {
    expect(farm_unit_config.map((row) => [row[FarmUnitCol.type], row[FarmUnitCol.subType]])).toEqual([
      ["0", "0"],
      ["1", "0"],
      ["2", "0"],
      ["2", "1"],
      ["2", "2"],
      ["2", "3"],
      ["3", "0"],
      ["3", "1"],
      ["3", "2"],
      ["3", "3"],
    ]);
    for (const row of farm_unit_config) expect(row.every((value) => typeof value === "string")).toBe(true);
    expect(farm_unit_config.slice(0, 2).map((row) => row[FarmUnitCol.maxCount])).toEqual(["10", "6"]);
  });

  it("needs one rising main-house level per unit, within the house's levels", () => {
    for (const row of farm_unit_config) {
      const levels = numbers(row[FarmUnitCol.levelPerUnit]);
      expect(levels, row[FarmUnitCol.name]).toHaveLength(+row[FarmUnitCol.maxCount]);
      // The first level is compared with 0 and equal neighbours are allowed, so "0,0,0,1" passes:
      // several plots may open at the same house level.
      expect(levels.every((level, i) => Number.isInteger(level) && level >= (levels[i - 1] ?? 0))).toBe(true);
      expect(Math.max(...levels)).toBeLessThanOrEqual(MAX_HOUSE_GRADE);
      expect(+row[FarmUnitCol.price]).toBeGreaterThan(0);
    }
  });

  it("gives plots no expansion or product, and each pen and pond two expansion prices and its own product", () => {
    for (const row of farm_unit_config) {
      const type = +row[FarmUnitCol.type];
      // Types 0 and 1 are the plots; their rows must end after six fields, so the checks on
      // columns 6 and 7 would not apply to them.
      if (type < 2) {
        expect(row).toHaveLength(6);
        continue;
      }
      expect(row).toHaveLength(8);
      const gems = numbers(row[FarmUnitCol.expandGems]);
      expect(gems).toHaveLength(2);
      expect(gems[0]).toBeGreaterThan(0);
      expect(gems[1]).toBeGreaterThan(gems[0]);
      const product = +(row[FarmUnitCol.productId] ?? "");
      // Products follow the sub-type: pen sub-type 2 gives 41 + 2 = 43, pond sub-type 1 gives 51 +
      // 1 = 52.
      expect(product).toBe((type === 2 ? 41 : 51) + +row[FarmUnitCol.subType]);
      // Unit types and item types differ by one: pens are type 2 but yield items of type 3, ponds
      // are type 3 and yield type 4.
      expect(itemType(product)).toBe(type === 2 ? "3" : "4");
    }
  });
});

describe("kitchen slots, seed lists and captions", () => {
  it("prices one gem figure per slot, the first five free", () => {
    expect(produce_slot_price).toHaveLength(MAX_PRODUCT_SLOT);
    expect(produce_slot_price.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
    // The index and rest belong to the slice, so the first paid slot is compared with 0 and must
    // itself cost something.
    expect(produce_slot_price.slice(5).every((price, i, rest) => price > (rest[i - 1] ?? 0))).toBe(true);
  });

  it.each([
    ["field_config_id", field_config_id, "1", 15],
    ["tree_config_id", tree_config_id, "2", 10],
  ])("%s lists every item of its kind in id order", (_name, ids, type, count) => {
    // Filtering keeps the item table's id order, so the comparison below catches a wrong order as
    // well as a missing or extra id.
    const ofKind = item_config
      .filter((row) => isFilledItemRow(row) && row[ItemCol.type] === type)
      .map((row) => +row[0]);
    expect(ids).toHaveLength(count);
    expect(ids).toEqual(ofKind);
  });

  it("spreads every caption to four characters' width", () => {
    expect(product_category_name).toHaveLength(14);
    for (const caption of product_category_name) {
      // Accepts four characters with no blanks, two with three blanks between them, or three with
      // single blanks between them.
      expect(caption).toMatch(/^(\S{4}|\S {3}\S|\S \S \S)$/);
    }
    expect(product_category_name.filter((caption) => caption.includes(" "))).toEqual([
      "榨   油",
      "酿   酒",
      "奶 制 品",
      "零   食",
      "糕   点",
      "农 家 乐",
    ]);
  });
});
