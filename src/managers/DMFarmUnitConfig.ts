/** The catalogue of buildable farm units: field plots, orchard plots, animal pens and fish ponds. */
import { FarmUnitCol, farm_unit_config } from "../foundation/DM_Param_farm";

export const FarmUnitType = {
  FARM_UNIT_TYPE_FIELD: 0,
  FARM_UNIT_TYPE_TREE: 1,
  FARM_UNIT_TYPE_FARM: 2,
  FARM_UNIT_TYPE_FISH: 3,
} as const;
export type FarmUnitType = (typeof FarmUnitType)[keyof typeof FarmUnitType];

export interface FarmUnitRecord {
  /** A `FarmUnitType`. */
  type: number;
  /** Pens and ponds: which one, 0 to 3; plots 0. */
  sub_type: number;
  name: string;
  /** How many units of this kind can exist. */
  max_own_count: number;
  /** Cash price of one unit. */
  price: number;
  /** 0-based main-house level needed for the k-th unit. */
  level_required: number[];
  /** Pens and ponds: gems for raising the unit to level 1 and to level 2; empty for plots. */
  expand_required: number[];
  /** Pens and ponds: the item the unit produces; 0 for plots. */
  product_id: number;
}

/** The ten records in table order. */
export const farm_unit_array: FarmUnitRecord[] = [];

function numbersOf(text: string | undefined): number[] {
  return text ? text.split(",").map(Number) : [];
}

/** Builds the ten records; starts from an empty list, so calling it again never doubles anything. */
export function initFarmUnit(): void {
  farm_unit_array.length = 0;
  for (const row of farm_unit_config) {
    const type = Number(row[FarmUnitCol.type]);
    const max_own_count = Number(row[FarmUnitCol.maxCount]);
    const hasProduct = type === FarmUnitType.FARM_UNIT_TYPE_FARM || type === FarmUnitType.FARM_UNIT_TYPE_FISH;
    farm_unit_array.push({
      type,
      sub_type: Number(row[FarmUnitCol.subType]),
      name: row[FarmUnitCol.name],
      max_own_count,
      price: Number(row[FarmUnitCol.price]),
      level_required: numbersOf(row[FarmUnitCol.levelPerUnit]).slice(0, max_own_count),
      expand_required: hasProduct ? numbersOf(row[FarmUnitCol.expandGems]).slice(0, 2) : [],
      product_id: hasProduct ? Number(row[FarmUnitCol.productId]) : 0,
    });
  }
}

/** The first record of that type and sub type, or undefined when no row has them. */
export function getFarmUnitByType(type: number, subType: number): FarmUnitRecord | undefined {
  return farm_unit_array.find((record) => record.type === type && record.sub_type === subType);
}
