/**
 * The estate's tables: building levels, road, bridge and dock, hotel rooms, decorations and equipment,
 * the ship and the timed boosts. Levels are stored from 0; a level table's entry at level + 1 is the
 * price of the next level. Prices are cash unless a row says gems.
 */

/** Cash price of each kitchen level, index = level 0 to 13. */
export const kitchen_config: readonly number[] = [
  0, 800, 2400, 4800, 8000, 12000, 21000, 33600, 50400, 72000, 88000, 105600, 156000, 182000,
];

/** A main-house level: its price and the facility levels it needs (shown levels, 0 = none). The year is not read. */
export type HouseConfigRow = readonly [price: number, year: number, road: number, bridge: number, dock: number];

export const HouseCol = { price: 0, year: 1, road: 2, bridge: 3, dock: 4 } as const;

/** One row per main-house level 0 to 23; raising the house from L reads row L + 1. */
export const house_config: readonly HouseConfigRow[] = [
  [0, 1977, 0, 0, 0],
  [400, 1979, 0, 0, 0],
  [1200, 1981, 0, 0, 0],
  [2400, 1983, 1, 0, 0],
  [4000, 1984, 2, 0, 0],
  [6000, 1986, 3, 1, 0],
  [8400, 1988, 4, 2, 0],
  [11200, 1990, 5, 3, 1],
  [14400, 1992, 6, 4, 2],
  [27000, 1994, 7, 5, 3],
  [33000, 1996, 8, 6, 4],
  [39600, 1998, 9, 7, 5],
  [46800, 1999, 10, 8, 6],
  [72800, 2001, 11, 9, 7],
  [84000, 2003, 12, 10, 8],
  [96000, 2005, 13, 11, 9],
  [108800, 2007, 14, 12, 10],
  [153000, 2009, 15, 13, 11],
  [171000, 2011, 16, 14, 12],
  [190000, 2013, 17, 15, 13],
  [210000, 2014, 18, 15, 14],
  [231000, 2016, 19, 16, 15],
  [253000, 2018, 20, 16, 15],
  [276000, 2020, 21, 17, 15],
];

/** A warehouse level: the price of reaching it and the units it holds. */
export type WarehouseConfigRow = readonly [price: number, capacity: number];

export const WarehouseCol = { price: 0, capacity: 1 } as const;

/** One row per warehouse level 0 to 41. */
export const warehouse_config: readonly WarehouseConfigRow[] = [
  [0, 50],
  [200, 75],
  [600, 100],
  [1200, 125],
  [2000, 150],
  [3000, 175],
  [4200, 200],
  [5600, 225],
  [7200, 250],
  [9000, 275],
  [13200, 300],
  [15840, 325],
  [18720, 350],
  [21840, 375],
  [25200, 400],
  [31200, 425],
  [35360, 450],
  [39780, 475],
  [44460, 500],
  [49400, 525],
  [58800, 550],
  [64680, 575],
  [70840, 600],
  [77280, 625],
  [84000, 650],
  [104000, 675],
  [112320, 700],
  [120960, 725],
  [129920, 750],
  [139200, 775],
  [167400, 800],
  [178560, 825],
  [190080, 850],
  [201960, 875],
  [238000, 900],
  [252000, 925],
  [266400, 950],
  [281200, 975],
  [296400, 1000],
  [343200, 1050],
  [365200, 1100],
  [387200, 1150],
];

/** Hotel guests that can stay at once, index = main-house level 0 to 23. */
export const house_hotel: readonly number[] = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 8, 8, 8];

/** Highest stored level of the road, bridge and dock (index = facility type). */
export const max_facility_levle: readonly number[] = [23, 17, 17];

/** Per facility the price at index level + 1: index 0 builds it, index L + 1 raises it from L. */
export const facility_price: readonly (readonly number[])[] = [
  [
    0, 1000, 3000, 6000, 10000, 15000, 21000, 28000, 36000, 45000, 55000, 66000, 78000, 91000, 105000, 120000, 136000,
    153000, 171000, 190000, 210000, 231000, 260000, 300000,
  ],
  [
    2000, 8000, 18000, 32000, 50000, 72000, 98000, 128000, 162000, 200000, 242000, 288000, 338000, 392000, 450000,
    500000, 560000, 620000,
  ],
  [
    3000, 12000, 27000, 48000, 75000, 108000, 147000, 192000, 243000, 300000, 363000, 432000, 507000, 588000, 675000,
    755000, 877000, 960000,
  ],
];

const FACILITY_BONUS_LEVELS = 30;
const facilityBonus: readonly number[] = Object.freeze(
  Array.from({ length: FACILITY_BONUS_LEVELS }, (_, level) => 3 * (level + 1)),
);

/** Bonus value per facility and level 0 to 29 (the same for all three): 3, 6, 9, … 90. */
export const facility_attribute: readonly (readonly number[])[] = [facilityBonus, facilityBonus, facilityBonus];

/** Every decoration or equipment row opens with currency, price and the main-house level required. */
export type AccessoryRow = readonly [currency: number, price: number, level: number, ...values: number[]];

export const AccessoryCol = { currency: 0, price: 1, level: 2 } as const;
export const ACCESSORY_CURRENCY_CASH = 0;
export const ACCESSORY_CURRENCY_GEM = 1;

export type WallFloorConfigRow = readonly [currency: number, price: number, level: number];

export const accessory_wall_config: readonly WallFloorConfigRow[] = [
  [0, 1000, 0],
  [0, 3000, 1],
  [0, 6000, 3],
  [0, 10000, 5],
  [0, 15000, 7],
  [0, 21000, 9],
  [0, 28000, 11],
  [0, 36000, 13],
  [0, 45000, 15],
  [0, 55000, 17],
  [1, 25, 0],
  [1, 30, 1],
  [1, 35, 2],
  [1, 40, 3],
  [1, 45, 4],
  [1, 50, 5],
  [1, 55, 6],
  [1, 60, 7],
  [1, 65, 8],
  [1, 70, 9],
];

export const accessory_floor_config: readonly WallFloorConfigRow[] = [
  [0, 2000, 0],
  [0, 6000, 2],
  [0, 12000, 4],
  [0, 20000, 6],
  [0, 30000, 8],
  [0, 42000, 10],
  [0, 56000, 12],
  [0, 72000, 14],
  [0, 90000, 16],
  [0, 110000, 18],
  [1, 50, 0],
  [1, 60, 1],
  [1, 70, 2],
  [1, 80, 3],
  [1, 90, 4],
  [1, 100, 5],
  [1, 110, 6],
  [1, 120, 7],
  [1, 130, 8],
  [1, 140, 9],
];

export type StallConfigRow = readonly [
  currency: number,
  price: number,
  level: number,
  buyers: number,
  chooseSeconds: number,
  items: number,
  bonusPercent: number,
];

export const StallCol = { ...AccessoryCol, buyers: 3, chooseSeconds: 4, items: 5, bonusPercent: 6 } as const;

export const accessory_stall_config: readonly StallConfigRow[] = [
  [0, 0, 0, 2, 8, 1, 0],
  [0, 4000, 4, 3, 7, 1, 10],
  [0, 16000, 8, 4, 6, 2, 20],
  [0, 36000, 12, 5, 5, 2, 30],
  [0, 64000, 16, 6, 4, 3, 40],
  [0, 100000, 20, 7, 3, 3, 50],
];

/** A delivery vehicle; its road level is a stored level. */
export type CarConfigRow = readonly [
  currency: number,
  price: number,
  level: number,
  capacity: number,
  secondsPerOrder: number,
  roadLevel: number,
];

export const CarCol = { ...AccessoryCol, capacity: 3, secondsPerOrder: 4, roadLevel: 5 } as const;

export const accessory_car_config: readonly CarConfigRow[] = [
  [0, 0, 0, 20, 90, 0],
  [0, 1000, 4, 40, 80, 4],
  [0, 8000, 7, 60, 70, 7],
  [0, 27000, 10, 90, 60, 10],
  [0, 64000, 13, 130, 50, 13],
  [0, 125000, 16, 200, 40, 16],
  [0, 216000, 19, 300, 30, 19],
];

export type TelephoneConfigRow = readonly [
  currency: number,
  price: number,
  level: number,
  slots: number,
  orderSeconds: number,
  bonusPercent: number,
];

export const TelephoneCol = { ...AccessoryCol, slots: 3, orderSeconds: 4, bonusPercent: 5 } as const;

export const accessory_telephone_config: readonly TelephoneConfigRow[] = [
  [0, 0, 0, 5, 90, 0],
  [0, 4000, 3, 6, 80, 10],
  [0, 16000, 6, 7, 70, 20],
  [0, 36000, 9, 8, 60, 30],
  [0, 64000, 12, 9, 50, 40],
  [0, 100000, 15, 10, 40, 50],
];

export type TableConfigRow = readonly [
  currency: number,
  price: number,
  level: number,
  orderSeconds: number,
  eatSeconds: number,
  dishes: number,
  bonusPercent: number,
];

export const TableCol = { ...AccessoryCol, orderSeconds: 3, eatSeconds: 4, dishes: 5, bonusPercent: 6 } as const;

// the dining table has no free row: row 0 is bought like the others
export const accessory_table_config: readonly TableConfigRow[] = [
  [0, 5000, 15, 8, 8, 1, 0],
  [0, 20000, 16, 7, 7, 1, 10],
  [0, 45000, 17, 6, 6, 2, 20],
  [0, 80000, 18, 5, 5, 2, 30],
  [0, 125000, 19, 4, 4, 3, 40],
  [0, 180000, 20, 3, 3, 3, 50],
];

/** The six decoration and equipment tables, index = accessory type (wall, floor, stall, car, telephone, table). */
export const accessory_tables: readonly (readonly AccessoryRow[])[] = [
  accessory_wall_config,
  accessory_floor_config,
  accessory_stall_config,
  accessory_car_config,
  accessory_telephone_config,
  accessory_table_config,
];

export type ShipConfigRow = readonly [capacity: number, tripSeconds: number];

export const ShipCol = { capacity: 0, tripSeconds: 1 } as const;

/** Ship by class, the class being the dock level divided by 3, rounded down. */
export const accessory_ship_config: readonly ShipConfigRow[] = [
  [100, 600],
  [180, 540],
  [240, 480],
  [320, 420],
  [450, 360],
  [600, 300],
];

/** A timed boost: its gem price as text and the text shown on its row. */
export type BoostConfigRow = readonly [price: string, desc: string];

export const BoostCol = { price: 0, desc: 1 } as const;

/** Index = boost type. */
export const accessory_boost_config: readonly BoostConfigRow[] = [
  ["60", "耕地产量翻番，时间减半，持续24小时"],
  ["60", "果树产量翻番，时间减半，持续24小时"],
  ["90", "养殖产量翻番，时间减半，持续24小时"],
  ["90", "水产产量翻番，时间减半，持续24小时"],
  ["90", "加工产量翻番，时间减半，持续24小时"],
  ["60", "外出打猎，带回物品数量翻番，时间减半，持续24小时"],
  ["60", "订单、送货、船运、吃饭、购物、住宿时间减半，持续24小时"],
  ["120", "所有收入翻倍，持续24小时"],
  ["60", "零售客人、住宿客人、吃饭客人的客流量翻番，持续24小时"],
];
