/** The categories from which telephone orders, ship cargo and the hunting catch are drawn. */

/** Item ids of each order category, index = category. */
export const order_config_id: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
  [101, 102, 103, 104, 105],
  [111, 112, 113, 114, 115],
  [121, 122, 123, 124, 125],
  [21, 22, 23, 24, 25, 26, 27, 28, 29, 30],
  [131, 132, 133, 134, 135, 136],
  [141, 142, 143],
  [151, 152, 153, 154],
  [41, 42, 43, 44],
  [161, 162, 163, 164],
  [171, 172, 173, 174, 175],
  [181, 182, 183, 184],
  [191, 192, 193, 194, 195],
  [201, 202, 203, 204, 205],
  [51, 52, 53, 54],
  [211, 212, 213, 214],
  [61, 62, 63, 64, 65, 66, 67, 81, 82, 83, 84, 85, 86, 87, 88, 89],
  [221, 222, 223, 224],
];

/** Order category of the hunting goods; the hunt draws its catch from this list. */
export const HUNTING_ORDER_CATEGORY = 16;

/** Number of ids in each order category, index = category. */
export const order_config_kinds: readonly number[] = [15, 5, 5, 5, 10, 6, 3, 4, 4, 4, 5, 4, 5, 5, 4, 4, 16, 4];

/** Highest order category that can be drawn, index = main-house level 0 to 30. */
export const order_config_unlock_category: readonly number[] = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17,
];
