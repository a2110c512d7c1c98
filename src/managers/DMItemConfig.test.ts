/*
 * Checks the item catalogue against an empty in-memory store, rebuilt before each test. `initItem`
 * reads counts and prices from that store into live records, and the stock functions then change
 * record and store together, so many tests look at both sides. Tests that alter stored values
 * directly must call `initItem` again before the records show them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { getValueByKey, setValueByKey } from "../foundation/DM_CommonMethod";
import { installHost } from "../host";
import { createRecordingHost } from "../host/recordingHost";
import { addBuildingLevel } from "./DMBuilding";
import {
  addItemCount,
  farm_item_array,
  field_item_array,
  fish_item_array,
  getAvailableWarehouse,
  getItemConfig,
  getItemCount,
  getTotalCount,
  hunt_item_array,
  initItem,
  item_array,
  product_item_array,
  setItemCount,
  tree_item_array,
} from "./DMItemConfig";

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  // The store has to be in place before `initItem`, which reads every filled item's count and
  // price from it.
  setPlatformStore(store);
  installHost(createRecordingHost());
  initItem();
});

describe("a first start", () => {
  it("stocks 10 each of ids 1 and 2 and nothing else, storing each count", () => {
    expect(getItemCount(1)).toBe(10);
    expect(getItemCount(2)).toBe(10);
    expect(getItemCount(3)).toBe(0);
    // Kind 0 sums the whole catalogue and kind 1 the field items. Both give 20 because ids 1 and 2
    // are field items and hold the entire stock.
    expect(getTotalCount(0)).toBe(20);
    expect(getTotalCount(1)).toBe(20);
    expect(getTotalCount(6)).toBe(0);
    expect(store.getItem("Bramblewickitem_count_2")).toBe("10");
    expect(store.getItem("Bramblewickitem_count_61")).toBe("0");
  });

  it("leaves 30 of the level-0 warehouse's 50 units free", () => {
    expect(getAvailableWarehouse()).toBe(30);
  });

  it("sorts the records into the per-type lists", () => {
    expect(item_array).toHaveLength(250);
    expect(
      [field_item_array, tree_item_array, farm_item_array, fish_item_array, hunt_item_array, product_item_array].map(
        (list) => list.length,
      ),
    ).toEqual([15, 10, 4, 4, 16, 77]);
    // The six lists hold 126 of the 250 records. The others still take their place in
    // `item_array`, because lookups use index id − 1 and a skipped row would shift each later id.
    expect(item_array.every((record, index) => record.config_id === index + 1)).toBe(true);
  });

  it("gives an id without an item a blank record of type 0", () => {
    expect(getItemConfig(16)).toMatchObject({ config_id: 16, type: 0, count: 0, name: "", price: 0 });
    expect(getItemConfig(16).product_id_arr).toEqual([]);
  });
});

describe("kitchen product prices", () => {
  it.each([
    [101, 6],
    [125, 28.8],
    [164, 160.8],
    [231, 16.5],
    [245, 174],
  ])("id %i costs %d", (id, price) => {
    expect(getItemConfig(id).price).toBeCloseTo(price, 9);
    // The derived price is written back as well, since a product that uses this one as an
    // ingredient reads its price from the store.
    expect(getValueByKey<number>(`item_price_${id}`, 0)).toBeCloseTo(price, 9);
  });

  it("farm-stay dishes yield 3 units, other products 1", () => {
    expect(getItemConfig(231)).toMatchObject({ product_output: 3, product_input_kind: 2, product_id_arr: [10, 41] });
    expect(getItemConfig(101).product_output).toBe(1);
    expect(getItemConfig(1).product_output).toBe(1);
  });

  it("are derived again at every start from the raw prices stored at the first", () => {
    setValueByKey("item_price_4", 5); // soybean: 111 = 2 × 5, 125 = 2 × 2 × 10
    // Products are priced in id order within one pass: 111 stores its new price of 10 before 125
    // reads it, so the change to item 4 reaches 125 through 111.
    initItem();
    expect(getItemConfig(4).price).toBe(5);
    expect(getItemConfig(111).price).toBeCloseTo(10, 9);
    expect(getItemConfig(125).price).toBeCloseTo(40, 9);
  });
});

describe("building the catalogue again", () => {
  it("rebuilds the lists from empty and keeps the stock", () => {
    addItemCount(5, 4);
    initItem();
    expect(item_array).toHaveLength(250);
    expect(product_item_array).toHaveLength(77);
    expect(field_item_array).toHaveLength(15);
    expect(getTotalCount(1)).toBe(24);
    // A product's price comes from its ingredients and not from its own stored price, so a second
    // build does not double it again.
    expect(getItemConfig(125).price).toBeCloseTo(28.8, 9);
  });
});

describe("stock changes", () => {
  it("never takes stock below 0, while setItemCount sets exactly", () => {
    setItemCount(7, 3);
    // 3 − 5 would be −2, which `addItemCount` raises to 0.
    addItemCount(7, -5);
    expect(getItemCount(7)).toBe(0);
    setItemCount(7, 7);
    expect(getItemCount(7)).toBe(7);
    expect(getItemConfig(7).count).toBe(7);
    expect(store.getItem("Bramblewickitem_count_7")).toBe("7");
  });

  it("reaches the same record and key with an id as text or number", () => {
    addItemCount("61", 2);
    addItemCount(61, 1);
    // `toBe` asks for the same object, not an equal copy: changes made through either form of the
    // id reach one record.
    expect(getItemConfig("61")).toBe(getItemConfig(61));
    expect(getItemCount("61")).toBe(3);
    expect(store.getItem("Bramblewickitem_count_61")).toBe("3");
  });

  it.each([
    [0, 1],
    ["abc", 1],
    ["", 1],
    [251, 1],
    [3, Number.NaN],
  ])("refuses id %j with change %d and writes nothing", (id, change) => {
    // The key count shows that no entry was created for a bad id, while the stock of item 3 shows
    // that a NaN change left a good id alone.
    const before = store.keys().length;
    addItemCount(id, change);
    setItemCount(id, change);
    expect(store.keys().length).toBe(before);
    expect(getItemCount(3)).toBe(0);
  });

  it("takes a corrupt stored count as its default", () => {
    store.setItem("Bramblewickitem_count_1", '"lots"');
    store.setItem("Bramblewickitem_count_8", "{}");
    // Live records keep their counts until the catalogue is rebuilt, so the spoiled entries take
    // effect here. Each falls back to its starting stock, 10 for id 1 and 0 for id 8.
    initItem();
    expect(getItemCount(1)).toBe(10);
    expect(getItemCount(8)).toBe(0);
  });
});

describe("warehouse room", () => {
  it("follows the warehouse level and never goes negative", () => {
    // Raises building 2, the warehouse, from level 0 to 1, which lifts its capacity from 50 to 75.
    addBuildingLevel(2);
    expect(getAvailableWarehouse()).toBe(75 - 20);
    // `addItemCount` does not test the room, so the stock reaches 520 of 75 units, and the free
    // room reads 0 instead of −445.
    addItemCount(3, 500);
    expect(getAvailableWarehouse()).toBe(0);
  });
});
