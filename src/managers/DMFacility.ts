/**
 * Levels of the road, bridge and dock: −1 until built, then 0-based like the buildings.
 * The facility dialog checks the maximum and takes payment first.
 */
import { format, readNumber, setValueByKey, wholeRange } from "../foundation/DM_CommonMethod";
import { FacilityType } from "../foundation/DM_Global";
import { facility_attribute, max_facility_levle } from "../foundation/DM_Param";
import { host } from "../host";
import { houseLevelText } from "./DMBuilding";

export interface FacilityRecord {
  facility_type: number;
  facility_level: number;
}

/** Level of a facility that has not been built. */
export const FACILITY_NOT_BUILT = -1;

const FACILITY_NAMES: readonly string[] = ["公路", "桥梁", "码头"];

function isFacilityType(type: number): boolean {
  return Number.isInteger(type) && type >= 0 && type < FACILITY_NAMES.length;
}

function levelKey(type: number): string {
  return format("facility_level_%s", type);
}

/** The stored level, −1 while not built (also for a code that names no facility). */
export function getFacilityLevel(type: number): number {
  if (!isFacilityType(type)) return FACILITY_NOT_BUILT;
  return readNumber(levelKey(type), FACILITY_NOT_BUILT, wholeRange(FACILITY_NOT_BUILT, max_facility_levle[type]!));
}

/** Whether the facility stands at any level. */
export function isFacilityBuilt(type: number): boolean {
  return getFacilityLevel(type) !== FACILITY_NOT_BUILT;
}

export function getFacility(type: number): FacilityRecord {
  return { facility_type: type, facility_level: getFacilityLevel(type) };
}

/** Raises a facility by one level (from −1 this builds it) and reports it. */
export function addFacilityLevel(type: number): void {
  if (!isFacilityType(type)) {
    console.log("addFacilityLevel: no such facility = >", type);
    return;
  }
  const level = getFacilityLevel(type) + 1;
  setValueByKey(levelKey(type), level);
  const house = houseLevelText();
  host().postEvent9(house, FACILITY_NAMES[type]!, String(level));
  if (type === FacilityType.FACILITY_TYPE_PORT && level === 0) {
    host().postEvent10(house, "4", "船运", "0", "无子系统");
  }
}

/** The table value of a facility at `level`, 3 × (level + 1); none while not built. */
function tableBonus(type: number, level: number): number | undefined {
  return level < 0 ? undefined : facility_attribute[type]?.[level];
}

/** The earning bonus in percent that a facility applies at `level`: one point above its table value. */
function paidBonusPercent(type: number, level: number): number {
  const bonus = tableBonus(type, level);
  return bonus === undefined ? 0 : 1 + bonus;
}

/**
 * The percent the build panel shows for a facility at `level`: what the road adds to the orders and the
 * dock to the ship; the bridge pays nothing, so its guest-flow figure is the table value itself.
 */
export function facilityBonusPercent(type: number, level: number): number {
  return type === FacilityType.FACILITY_TYPE_BRIDGE ? (tableBonus(type, level) ?? 0) : paidBonusPercent(type, level);
}

/** What a facility multiplies an earning by: 1 + its bonus percent / 100 once built, 1 before. */
export function getFacilityFactor(type: number): number {
  return 1 + paidBonusPercent(type, getFacilityLevel(type)) / 100;
}
