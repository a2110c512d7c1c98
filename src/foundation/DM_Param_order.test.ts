/*
 * Checks the order-category tables against one another and against the item table, so that a
 * change to one of them alone fails here. Two helpers turn an item id into its row and then into a
 * text naming its kind of goods. The cases compare those texts, the list sizes, the full set of
 * ids and the category opened at each level.
 */
import { describe, expect, it } from "vitest";
import { ItemCol, isFilledItemRow, item_config } from "./DM_Param_item";
import {
  HUNTING_ORDER_CATEGORY,
  order_config_id,
  order_config_kinds,
  order_config_unlock_category,
} from "./DM_Param_order";

/**
 * Row n holds id n + 1, so id 101 is read from row 100.
 */
const rowOf = (id: number) => item_config[id - 1];
/** What tells one kind of goods from another: type, and the kitchen category for products. */
const kindOf = (id: number) => {
  const row = rowOf(id);
  return isFilledItemRow(row)
    ? `${row[ItemCol.type]}/${row[ItemCol.type] === "6" ? row[ItemCol.subType] : ""}`
    : "none";
};

describe("order categories", () => {
  it("holds 18 lists whose sizes are order_config_kinds", () => {
    expect(order_config_id).toHaveLength(18);
    expect(order_config_kinds).toEqual([15, 5, 5, 5, 10, 6, 3, 4, 4, 4, 5, 4, 5, 5, 4, 4, 16, 4]);
    expect(order_config_id.map((ids) => ids.length)).toEqual(order_config_kinds);
  });

  it("gives each category one kind of goods in rising id order", () => {
    order_config_id.forEach((ids, category) => {
      expect(new Set(ids.map(kindOf)).size, `category ${category}`).toBe(1);
      // A list of unfilled rows would also give a single kind, "none", so that answer is ruled out
      // separately.
      expect(kindOf(ids[0])).not.toBe("none");
      expect(
        ids.every((id, i) => i === 0 || id > ids[i - 1]),
        `category ${category}`,
      ).toBe(true);
    });
    expect(order_config_id[HUNTING_ORDER_CATEGORY].map(kindOf)).toEqual(Array(16).fill("5/"));
  });

  it("covers every filled item once, except the farm-stay dishes", () => {
    const drawn = order_config_id.flat();
    const expected = item_config.filter(isFilledItemRow).map((row) => +row[ItemCol.id]);
    // An id listed twice makes the drawn list longer and fails. The comparator matters: a plain
    // sort compares as text and puts 101 before 11.
    expect([...drawn].sort((a, b) => a - b)).toEqual(expected.filter((id) => id < 231 || id > 248));
  });

  it("opens one more category per main-house level up to the last, at level 17", () => {
    expect(order_config_unlock_category).toHaveLength(31);
    order_config_unlock_category.forEach((category, level) => {
      expect(category, `level ${level}`).toBe(Math.min(level, order_config_id.length - 1));
    });
    expect(order_config_unlock_category[0]).toBe(0);
    expect(order_config_unlock_category[20]).toBe(17);
  });
});
