/**
 * The buildable farm units, the kitchen slot prices, the seed lists and the kitchen category captions.
 * Farm-unit rows hold every value as text, like the item rows.
 */

/** One kind of farm unit. Field and orchard rows stop after the price; pens and ponds add gems and product. */
export type FarmUnitConfigRow = readonly [
  type: string,
  subType: string,
  name: string,
  maxCount: string,
  levelPerUnit: string,
  price: string,
  expandGems?: string,
  productId?: string,
];

/** Positions of the fields in a farm-unit row. */
export const FarmUnitCol = {
  type: 0,
  subType: 1,
  name: 2,
  maxCount: 3,
  levelPerUnit: 4,
  price: 5,
  expandGems: 6,
  productId: 7,
} as const;

// type: 0 field plot, 1 orchard plot, 2 animal pen, 3 fish pond
export const farm_unit_config: readonly FarmUnitConfigRow[] = [
  ["0", "0", "耕地", "10", "0,0,0,1,2,3,4,5,6,7", "100"],
  ["1", "0", "果园", "6", "3,5,7,9,11,13", "1000"],
  ["2", "0", "鸡窝", "1", "6", "5000", "60,120", "41"],
  ["2", "1", "猪圈", "1", "8", "10000", "60,120", "42"],
  ["2", "2", "牛棚", "1", "10", "15000", "60,120", "43"],
  ["2", "3", "羊圈", "1", "12", "20000", "60,120", "44"],
  ["3", "0", "养鱼池", "1", "9", "20000", "80,160", "51"],
  ["3", "1", "养虾池", "1", "11", "40000", "80,160", "52"],
  ["3", "2", "养蟹池", "1", "13", "60000", "80,160", "53"],
  ["3", "3", "养贝池", "1", "15", "80000", "80,160", "54"],
];

/** Gem price of each kitchen slot, index = slot; the first five are open from the start. */
export const produce_slot_price: readonly number[] = [0, 0, 0, 0, 0, 30, 60, 90, 120, 150];

/** The seed picker's field crops, in card order. */
export const field_config_id: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** The sapling picker's fruit trees, in card order. */
export const tree_config_id: readonly number[] = [21, 22, 23, 24, 25, 26, 27, 28, 29, 30];

/** Captions of the kitchen's category tabs, index = category − 1; short names are padded to four characters' width. */
export const product_category_name: readonly string[] = [
  "面食加工",
  "豆制食品",
  "腌制食品",
  "水果加工",
  "榨   油",
  "酿   酒",
  "鸡蛋加工",
  "肉类加工",
  "奶 制 品",
  "零   食",
  "糕   点",
  "海鲜加工",
  "山珍野味",
  "农 家 乐",
];
