/**
 * The three building materials. They are counted apart from the warehouse stock and take no room.
 */
import { COUNT, format, readNumber, setValueByKey } from "../foundation/DM_CommonMethod";
import { host } from "../host";
import { houseLevelText } from "./DMBuilding";

export const MaterialType = {
  MATERIAL_TYPE_WOOD: 0,
  MATERIAL_TYPE_BRICK: 1,
  MATERIAL_TYPE_CEMENT: 2,
} as const;
export type MaterialType = (typeof MaterialType)[keyof typeof MaterialType];

/** Display names by material: wood, brick, cement. */
export const MATERIAL_NAMES: readonly string[] = ["木材", "砖块", "水泥"];

/** Every material a new game starts with. */
export const MATERIALS_DEFAULT = 3000;

function amountKey(material: number): string | null {
  if (!Number.isInteger(material) || material < 0 || material >= MATERIAL_NAMES.length) return null;
  return format("Materials_%s", material);
}

export function getMaterials(material: number): number {
  const key = amountKey(material);
  return key === null ? 0 : readNumber(key, MATERIALS_DEFAULT, COUNT);
}

/** Adds `delta` (negative spends); the amount never goes below 0. Not a setter: callers pass the change. */
export function setMaterials(material: number, delta: number): void {
  const key = amountKey(material);
  if (key === null || !Number.isFinite(delta)) {
    console.log("setMaterials: refused = >", material, delta);
    return;
  }
  setValueByKey(key, Math.max(0, getMaterials(material) + delta));
}

/** Credits `n` of every material and reports the total over the three under `reason`. */
export function addEveryMaterial(n: number, reason: string): void {
  for (let material = 0; material < MATERIAL_NAMES.length; material++) setMaterials(material, n);
  host().postEvent13(houseLevelText(), "0", "材料", "材料", reason, String(MATERIAL_NAMES.length * n));
}

/** Spends `n` of every material (the caller has checked they suffice) and reports the total under `reason`. */
export function spendEveryMaterial(n: number, reason: string): void {
  for (let material = 0; material < MATERIAL_NAMES.length; material++) setMaterials(material, -n);
  host().postEvent14(houseLevelText(), "0", "材料", "材料", reason, String(MATERIAL_NAMES.length * n));
}
