/**
 * Pens and ponds are one family of two members: everything the yard part and the popup do is said once,
 * and this table gives what differs.
 */
import * as pens from "../../managers/DMAnimal";
import { type FarmUnitRecord, FarmUnitType, getFarmUnitByType } from "../../managers/DMFarmUnitConfig";
import * as ponds from "../../managers/DMFish";
import type { HarvestResult, UnitState } from "../../managers/plotStore";
import { type VideoOfferCode, VideoPurpose } from "../../scene/videoOffers";

/** 0 pens, 1 ponds. */
export type UnitKind = 0 | 1;

export type { UnitState };

export interface UnitFamily {
  kind: UnitKind;
  unitType: number;
  /** The record as the managers store it (handed to the doubling popup). */
  record(unit: number): pens.AnimalRecord | ponds.FishRecord;
  state(unit: number): UnitState;
  /** How long a feeding of `ms` takes if it starts now, as the manager will store it. */
  duration(ms: number): number;
  start(unit: number, start: number, finish: number, output: number): boolean;
  ready(unit: number): boolean;
  /** Frees a ready unit into the warehouse and counts the collection. */
  harvest(unit: number): HarvestResult;
  addLevel(unit: number): void;
  readySound(unit: number): string;
  titleFrame: string;
  levelIcon(unit: number): string;
  tips: readonly string[];
  feature: string;
  featureCode: string;
  speedUpReason: string;
  levelPurchase: string;
  video: VideoOfferCode;
  doublingType: 2 | 3;
  /** The yard view that redraws the family. */
  redraw: "View_farm" | "View_Catch";
}

export const PENS: UnitFamily = {
  kind: 0,
  unitType: FarmUnitType.FARM_UNIT_TYPE_FARM,
  record: pens.getAnimal,
  state: pens.getAnimalState,
  duration: pens.animalActivityDuration,
  start: pens.startAnimalActivity,
  ready: pens.finishAnimalActivity,
  harvest: pens.harvestAnimal,
  addLevel: pens.addAnimalLevel,
  readySound: (unit) => `farm_${unit}`,
  titleFrame: "ui_JiaChu",
  levelIcon: (unit) => `farm_animal_2_${unit}`,
  tips: ["养鸡可以收获鸡蛋", "养猪可以收获猪肉", "养牛可以收获牛肉", "养羊可以收获羊肉"],
  feature: "开始养殖",
  featureCode: "0",
  speedUpReason: "养殖加速",
  levelPurchase: "养殖扩充",
  video: VideoPurpose.PEN_FINISHED,
  doublingType: 2,
  redraw: "View_farm",
};

export const PONDS: UnitFamily = {
  kind: 1,
  unitType: FarmUnitType.FARM_UNIT_TYPE_FISH,
  record: ponds.getFish,
  state: ponds.getFishState,
  duration: ponds.fishActivityDuration,
  start: ponds.startFishActivity,
  ready: ponds.finishFishActivity,
  harvest: ponds.harvestFish,
  addLevel: ponds.addFishLevel,
  readySound: () => "fish",
  titleFrame: "ui_ShuiChan",
  levelIcon: (unit) => `farm_animal_3_${unit}`,
  tips: ["可以捕捞鱼", "可以捕捞虾", "可以捕捞螃蟹", "可以捕捞贝类"],
  feature: "开始水产",
  featureCode: "1",
  speedUpReason: "水产加速",
  levelPurchase: "水产扩充",
  video: VideoPurpose.POND_FINISHED,
  doublingType: 3,
  redraw: "View_Catch",
};

export const FAMILIES: readonly [UnitFamily, UnitFamily] = [PENS, PONDS];

/** The unit's catalogue row (its product and level prices). */
export function farmUnitOf(family: UnitFamily, unit: number): FarmUnitRecord | undefined {
  return getFarmUnitByType(family.unitType, unit);
}

export const UNITS_PER_FAMILY = 4;
/** The highest level; levels 1 and 2 are bought in the popup. */
export const TOP_UNIT_LEVEL = 2;
