/*
 * Checks the estate's number tables against the level limits and type indexes they are read with.
 * Three small helpers pull a column out of a table and test whether it climbs, and the groups
 * apply them to buildings, facilities and equipment. Beyond single values, the tests hold tables
 * to one another: house needs against facility limits, vehicle needs against the road, and ship
 * classes against the dock. A change to a limit or a table therefore usually has to be matched in
 * its partner.
 */
import { describe, expect, it } from "vitest";
import {
  AccessoryType,
  BoostType,
  FacilityType,
  MAX_HOUSE_GRADE,
  MAX_KITCHEN_GRADE,
  MAX_WAREHOUSE_GRADE,
} from "./DM_Global";
import {
  ACCESSORY_CURRENCY_CASH,
  ACCESSORY_CURRENCY_GEM,
  AccessoryCol,
  accessory_boost_config,
  accessory_car_config,
  accessory_floor_config,
  accessory_ship_config,
  accessory_stall_config,
  accessory_table_config,
  accessory_tables,
  accessory_telephone_config,
  accessory_wall_config,
  BoostCol,
  CarCol,
  facility_attribute,
  facility_price,
  HouseCol,
  house_config,
  house_hotel,
  kitchen_config,
  max_facility_levle,
  ShipCol,
  StallCol,
  TelephoneCol,
  WarehouseCol,
  warehouse_config,
} from "./DM_Param";

/**
 * Strictly rising: equal neighbours fail. The first element has no predecessor and passes, so an
 * empty or one-element list passes too.
 */
const rising = (values: readonly number[]) => values.every((v, i) => i === 0 || v > values[i - 1]);
/**
 * Same walk as rising, but equal neighbours are allowed, as in a level requirement that stays at
 * 15 for several rows.
 */
const notFalling = (values: readonly number[]) => values.every((v, i) => i === 0 || v >= values[i - 1]);
const column = (rows: readonly (readonly number[])[], col: number) => rows.map((row) => row[col]);

describe("building levels", () => {
  it("prices every kitchen level up to the top, the first free", () => {
    // Levels count from 0, so a top level of 13 needs 14 entries.
    expect(kitchen_config).toHaveLength(MAX_KITCHEN_GRADE + 1);
    expect(kitchen_config[0]).toBe(0);
    expect(rising(kitchen_config)).toBe(true);
    expect(kitchen_config[MAX_KITCHEN_GRADE]).toBe(182000);
  });

  it("gives the main house one row per level with rising prices and reachable facility needs", () => {
    expect(house_config).toHaveLength(MAX_HOUSE_GRADE + 1);
    expect(house_config.every((row) => row.length === 5)).toBe(true);
    expect(house_config[0][HouseCol.price]).toBe(0);
    expect(rising(column(house_config, HouseCol.price))).toBe(true);
    // The order matters: the forEach position doubles as the facility index into
    // max_facility_levle, so road, bridge and dock must stay in this sequence.
    const needs = [HouseCol.road, HouseCol.bridge, HouseCol.dock];
    needs.forEach((col, facility) => {
      const shown = column(house_config, col);
      expect(notFalling(shown)).toBe(true);
      // House rows hold shown levels, while the limits are stored levels counted from 0, hence the
      // + 1. The road tops out at stored 23, shown 24, and the highest need is 21. A need above
      // the limit would make that house level unreachable.
      expect(Math.max(...shown)).toBeLessThanOrEqual(max_facility_levle[facility] + 1);
    });
    // level 4 → 5 needs road 3 and bridge 1 (shown levels)
    expect(house_config[5]).toEqual([6000, expect.any(Number), 3, 1, 0]);
  });

  it("grows the warehouse by 25 a level up to level 38 and by 50 after it", () => {
    expect(warehouse_config).toHaveLength(MAX_WAREHOUSE_GRADE + 1);
    expect(warehouse_config[0]).toEqual([0, 50]);
    expect(warehouse_config[1][WarehouseCol.price]).toBe(200);
    expect(rising(column(warehouse_config, WarehouseCol.price))).toBe(true);
    warehouse_config.forEach((row, level) => {
      // Level 0 has no row before it to subtract.
      if (level === 0) return;
      const step = row[WarehouseCol.capacity] - warehouse_config[level - 1][WarehouseCol.capacity];
      // Level 38 still adds 25 (975 to 1000) and level 39 is the first to add 50 (1000 to 1050).
      // From 50 units this gives 50 + 38 × 25 + 3 × 50 = 1150 at the top.
      expect(step, `level ${level}`).toBe(level <= 38 ? 25 : 50);
    });
    expect(warehouse_config[MAX_WAREHOUSE_GRADE][WarehouseCol.capacity]).toBe(1150);
  });

  it("opens hotel rooms from main-house level 13 up to eight", () => {
    expect(house_hotel).toHaveLength(MAX_HOUSE_GRADE + 1);
    expect(notFalling(house_hotel)).toBe(true);
    expect(house_hotel.slice(0, 13).every((rooms) => rooms === 0)).toBe(true);
    // The slice covers levels 12 to 20, where the room count equals the level minus 12: none at
    // 12, one at 13, eight at 20.
    expect(house_hotel.slice(12, 21)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(house_hotel.slice(20).every((rooms) => rooms === 8)).toBe(true);
  });
});

describe("facilities", () => {
  it.each([
    ["road", FacilityType.FACILITY_TYPE_ROAD, 23],
    ["bridge", FacilityType.FACILITY_TYPE_BRIDGE, 17],
    ["dock", FacilityType.FACILITY_TYPE_PORT, 17],
  ])("the %s has a rising price for building and each raise up to its top level", (_name, facility, max) => {
    expect(max_facility_levle[facility]).toBe(max);
    // One entry for building plus one for each raise: a top stored level of 23 gives 24 prices.
    expect(facility_price[facility]).toHaveLength(max + 1);
    // The building price at index 0 may equal the first raise but not exceed it; from index 1 on,
    // the next check demands a strict climb.
    expect(notFalling(facility_price[facility])).toBe(true);
    expect(rising(facility_price[facility].slice(1))).toBe(true);
    expect(facility_attribute[facility]).toHaveLength(30);
    // The bonus list is indexed by stored level, so it must be longer than the top level for that
    // level to find a value.
    expect(facility_attribute[facility].length).toBeGreaterThan(max);
    expect(facility_attribute[facility]).toEqual(Array.from({ length: 30 }, (_, level) => 3 * (level + 1)));
  });

  it("builds the road for nothing", () => {
    expect(facility_price[FacilityType.FACILITY_TYPE_ROAD][0]).toBe(0);
  });
});

describe("decoration and equipment", () => {
  it.each([
    ["wall", AccessoryType.ACCESSORY_TYPE_WALL, accessory_wall_config, 20, 3],
    ["floor", AccessoryType.ACCESSORY_TYPE_FLOOR, accessory_floor_config, 20, 3],
    ["stall", AccessoryType.ACCESSORY_TYPE_STALL, accessory_stall_config, 6, 7],
    ["vehicle", AccessoryType.ACCESSORY_TYPE_CAR, accessory_car_config, 7, 6],
    ["telephone", AccessoryType.ACCESSORY_TYPE_TELEPHONE, accessory_telephone_config, 6, 6],
    ["table", AccessoryType.ACCESSORY_TYPE_TABLE, accessory_table_config, 6, 7],
  ])("the %s table has its rows in order of price within each currency", (_name, kind, rows, count, width) => {
    // toBe compares identity, so the table at this type's index must be the very same array, not
    // one with equal contents. This catches two tables swapped in accessory_tables.
    expect(accessory_tables[kind]).toBe(rows);
    expect(rows).toHaveLength(count);
    expect(rows.every((row) => row.length === width)).toBe(true);
    // Wall and floor, the tables with 20 rows, hold ten cash rows followed by ten gem rows. The
    // others are all cash, so the boundary moves to the end and the gem part is empty.
    const gemsFrom = count === 20 ? 10 : count;
    rows.forEach((row, i) => {
      expect(row[AccessoryCol.currency]).toBe(i < gemsFrom ? ACCESSORY_CURRENCY_CASH : ACCESSORY_CURRENCY_GEM);
      expect(row[AccessoryCol.level]).toBeLessThanOrEqual(MAX_HOUSE_GRADE);
    });
    // The two currencies are checked apart because prices and levels start over at the boundary:
    // the wall goes from 55000 cash at level 17 to 25 gems at level 0. An empty gem part passes
    // both checks.
    for (const part of [rows.slice(0, gemsFrom), rows.slice(gemsFrom)]) {
      expect(rising(column(part, AccessoryCol.price))).toBe(true);
      expect(notFalling(column(part, AccessoryCol.level))).toBe(true);
    }
  });

  it("gives the stall, vehicle and telephone a free first row and every row a better value", () => {
    for (const rows of [accessory_stall_config, accessory_car_config, accessory_telephone_config]) {
      expect(rows[0][AccessoryCol.price]).toBe(0);
    }
    expect(rising(column(accessory_stall_config, StallCol.buyers))).toBe(true);
    expect(rising(column(accessory_car_config, CarCol.capacity))).toBe(true);
    expect(rising(column(accessory_telephone_config, TelephoneCol.slots))).toBe(true);
    // The dining table is left out of the loop above because its first row has a price, 5000.
    expect(accessory_table_config[0][AccessoryCol.price]).toBeGreaterThan(0);
  });

  it("asks each vehicle for a road level the road can reach", () => {
    const roadLevels = column(accessory_car_config, CarCol.roadLevel);
    expect(roadLevels[3]).toBe(10);
    // Vehicle rows hold stored road levels, so they are compared with the limit directly, without
    // the + 1 used for the house needs.
    expect(Math.max(...roadLevels)).toBeLessThanOrEqual(max_facility_levle[FacilityType.FACILITY_TYPE_ROAD]);
  });

  it("has a ship for every class of dock, bigger and faster as the class rises", () => {
    // A dock's class is its level divided by 3, rounded down: 17 / 3 gives class 5, so classes 0
    // to 5 need six ships.
    const topClass = Math.floor(max_facility_levle[FacilityType.FACILITY_TYPE_PORT] / 3);
    expect(accessory_ship_config).toHaveLength(topClass + 1);
    expect(rising(column(accessory_ship_config, ShipCol.capacity))).toBe(true);
    // Negating the times turns a strict fall into a strict rise: 600, 540, 480 becomes -600, -540,
    // -480.
    expect(rising(column(accessory_ship_config, ShipCol.tripSeconds).map((s) => -s))).toBe(true);
    expect(accessory_ship_config[0]).toEqual([100, 600]);
  });

  it("has one boost row per boost type, a gem price as text and a 24-hour description", () => {
    // Counting keys gives one per boost type only while BoostType has no reverse mapping; a
    // numeric TypeScript enum would list its values as keys as well and double the count.
    expect(accessory_boost_config).toHaveLength(Object.keys(BoostType).length);
    for (const row of accessory_boost_config) {
      // The price must be a positive whole number in text form, without sign, blanks or leading
      // zero.
      expect(row[BoostCol.price]).toMatch(/^[1-9]\d*$/);
      expect(row[BoostCol.desc]).toMatch(/持续24小时$/);
    }
    expect(accessory_boost_config[BoostType.BOOST_TYPE_EARNING]).toEqual(["120", "所有收入翻倍，持续24小时"]);
  });
});
