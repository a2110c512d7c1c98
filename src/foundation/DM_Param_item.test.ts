/*
 * Checks the item table and the kitchen lists built on its ids. Rows are found by id − 1 and hold
 * their values as text, so the helpers parse fields before comparing them. The central rule is
 * that a product uses only ingredients with smaller ids: it lets priceAll work out product prices
 * in one forward pass, each resting on prices already stored. The last group ties the kitchen
 * levels back to the product categories of the item table.
 */
import { describe, expect, it } from "vitest";
import { MAX_KITCHEN_GRADE } from "./DM_Global";
import { type FilledItemRow, ItemCol, isFilledItemRow, item_config, produce_item } from "./DM_Param_item";

/**
 * The guard drops the placeholder rows and also narrows the type, so the named columns can be read
 * below without further checks.
 */
const filled = item_config.filter(isFilledItemRow);
const rowOf = (id: number) => item_config[id - 1];
const numbers = (text: string | undefined) => (text ?? "").split(",").map(Number);
const idsOfType = (type: number) => filled.filter((row) => row[ItemCol.type] === String(type)).map((row) => +row[0]);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Kitchen category of a product id: blocks of ten from 101, and 231-248 for the farm-stay dishes. */
const categoryOf = (id: number) => (id >= 231 ? 14 : Math.floor((id - 91) / 10));

/** Prices every product in one pass in id order; an ingredient not yet priced is an error. */
function priceAll(): Map<number, number> {
  // Filled in as the loop advances, so a lookup can see just the ids handled so far.
  const price = new Map<number, number>();
  for (const row of filled) {
    const id = +row[ItemCol.id];
    // Anything but a kitchen product (type 6) has its own price in the row and needs no
    // calculation.
    if (row[ItemCol.type] !== "6") {
      price.set(id, +row[ItemCol.price]);
      continue;
    }
    const ids = numbers(row[ItemCol.ingredientIds]);
    const counts = numbers(row[ItemCol.ingredientCounts]);
    let sum = 0;
    ids.forEach((ingredient, i) => {
      const p = price.get(ingredient);
      // Failing here keeps an ingredient with a later or empty id from turning the sum into NaN.
      if (p === undefined) throw new Error(`${id} needs ${ingredient} before it is priced`);
      sum += counts[i] * p;
    });
    // A product costs twice its ingredients, except in category 14, where the plain sum stands. A
    // product used as an ingredient enters with its already doubled price, so the doubling
    // compounds along a recipe chain.
    price.set(id, row[ItemCol.subType] === "14" ? sum : sum * 2);
  }
  return price;
}

describe("item_config", () => {
  it("has 250 frozen rows, row n − 1 holding id n, empty ids holding only id and type 0", () => {
    expect(item_config).toHaveLength(250);
    expect(Object.isFrozen(item_config)).toBe(true);
    item_config.forEach((row, index) => {
      expect(row[ItemCol.id]).toBe(String(index + 1));
      // Object.isFrozen looks at one level, so the outer check says nothing about the rows.
      expect(Object.isFrozen(row)).toBe(true);
      if (!isFilledItemRow(row)) expect(row).toEqual([String(index + 1), "0"]);
    });
    // 250 − 124 leaves 126 filled rows: 49 raw goods of types 1 to 5 and 77 kitchen products.
    expect(item_config.length - filled.length).toBe(124);
    for (const id of [16, 100, 249]) expect(isFilledItemRow(rowOf(id))).toBe(false);
  });

  it.each([
    [1, "field crops", range(1, 15)],
    [2, "fruit", range(21, 30)],
    [3, "animal products", range(41, 44)],
    [4, "pond products", range(51, 54)],
    [5, "hunting goods", [...range(61, 67), ...range(81, 89)]],
  ])("type %i (%s) fills exactly its ids", (type, _kind, ids) => {
    expect(idsOfType(type)).toEqual(ids);
  });

  it("holds 77 kitchen products in the blocks of their categories", () => {
    const products = filled.filter((row) => row[ItemCol.type] === "6");
    expect(products).toHaveLength(77);
    for (const row of products) {
      const id = +row[ItemCol.id];
      expect(id >= 101 && id <= 248, `${id}`).toBe(true);
      // The category is derived from the id, so a product placed in the wrong block of ten fails:
      // 101 gives (101 − 91) / 10 = 1.
      expect(row[ItemCol.subType], `${id}`).toBe(String(categoryOf(id)));
    }
  });

  it("gives every filled row text fields that read as the numbers they stand for", () => {
    for (const row of filled) {
      const id = row[ItemCol.id];
      const type = +row[ItemCol.type];
      // Seven fields are common to the filled rows; animal and pond products add the output, and
      // kitchen products add the output and the two ingredient lists.
      expect(row.length, id).toBe(type === 6 ? 10 : type === 3 || type === 4 ? 8 : 7);
      expect(
        row.every((value) => typeof value === "string"),
        id,
      ).toBe(true);
      expect(row[ItemCol.name].trim(), id).not.toBe("");
      expect(+row[ItemCol.price], id).toBeGreaterThan(0);
      expect(Number.isInteger(+row[ItemCol.duration]) && +row[ItemCol.duration] > 0, id).toBe(true);
      if (type === 3 || type === 4) expect(row[ItemCol.output], id).toBe("1");
      // Hunting goods come in two groups split by id: 61 to 67 are sub-type 1, 81 to 89 are
      // sub-type 2.
      if (type === 5) expect(row[ItemCol.subType], id).toBe(+id < 81 ? "1" : "2");
      if (type < 5) expect(row[ItemCol.subType], id).toBe("0");
    }
  });

  it("gives every item its own one-line description", () => {
    const descs = filled.map((row) => row[ItemCol.desc]);
    for (const desc of descs) {
      expect(desc).toMatch(/^[^\n]{6,24}$/);
      expect(desc.trim()).toBe(desc);
    }
    expect(new Set(descs).size).toBe(descs.length);
  });

  it("makes every product from one to four earlier, filled ingredients in positive counts", () => {
    for (const row of filled.filter((r) => r[ItemCol.type] === "6") as FilledItemRow[]) {
      const id = +row[ItemCol.id];
      const ids = numbers(row[ItemCol.ingredientIds]);
      const counts = numbers(row[ItemCol.ingredientCounts]);
      expect(ids.length >= 1 && ids.length <= 4, `${id}`).toBe(true);
      // Ids and counts are paired by position, so a shorter count list would leave an ingredient
      // without a quantity.
      expect(counts, `${id}`).toHaveLength(ids.length);
      expect(
        counts.every((n) => Number.isInteger(n) && n > 0),
        `${id}`,
      ).toBe(true);
      for (const ingredient of ids) {
        // This order is what makes the single pass of priceAll possible, and it also rules out a
        // recipe that contains itself.
        expect(ingredient, `${id}`).toBeLessThan(id);
        expect(isFilledItemRow(rowOf(ingredient)), `${id} uses ${ingredient}`).toBe(true);
      }
      // The stored price is the same 100 for every product; priceAll skips it for type 6 and
      // calculates from the ingredients.
      expect([row[ItemCol.price], row[ItemCol.duration]], `${id}`).toEqual(["100", "60"]);
      expect(row[ItemCol.output], `${id}`).toBe(categoryOf(id) === 14 ? "3" : "1");
    }
  });

  // The longer figures are left as sums to show their parts. Product 245 is in category 14 and is
  // not doubled: 112 + 34 + 28 = 174. Product 164 is doubled: 2 × (12 + 26.4 + 42) = 160.8.
  it.each([
    [101, 6],
    [111, 7.2],
    [125, 28.8],
    [231, 16.5],
    [245, 2 * 56 + 34 + 28],
    [164, 2 * (12 + 2 * (2 * 3 + 2 * 3.6) + 2 * 3 * 7)],
  ])("priced in one pass in id order, product %i costs %s", (id, expected) => {
    // Prices such as 3.6 have no exact binary form, so the result is compared to nine decimals
    // rather than for equality.
    expect(priceAll().get(id)).toBeCloseTo(expected, 9);
  });
});

describe("produce_item", () => {
  it("lists each kitchen level's products in rising order, 77 in all", () => {
    expect(produce_item).toHaveLength(MAX_KITCHEN_GRADE + 1);
    // Fixed counts per level, adding up to 77; the last level brings the 18 farm-stay dishes with
    // ids 231 to 248.
    expect(produce_item.map((ids) => ids.length)).toEqual([5, 5, 5, 6, 3, 4, 4, 5, 4, 5, 5, 4, 4, 18]);
    expect(produce_item.flat()).toHaveLength(77);
    produce_item.forEach((ids, index) => {
      // Level index and category differ by one: index 0 lists category 1 and index 13 lists
      // category 14. The item table is in id order, so the comparison also proves the rising
      // order.
      const ofCategory = filled
        .filter((row) => row[ItemCol.type] === "6" && row[ItemCol.subType] === String(index + 1))
        .map((row) => +row[ItemCol.id]);
      expect(ids).toEqual(ofCategory);
    });
  });
});
