/** Today's daily missions: the draw, each slot's progress and status, and the all-missions bonus. */

import { COUNT, format, readNumber, setValueByKey, shuffleArray, wholeRange } from "../foundation/DM_CommonMethod";
import { BuildingType, MissionType } from "../foundation/DM_Global";
import { MissionCol, mission_config } from "../foundation/DM_Param_other";
import { getBuildingLevel } from "./DMBuilding";
import { earnGems } from "./DMEarnings";

/** 0 in progress, 1 done (reward claimable), 2 claimed. */
export type MissionStatus = 0 | 1 | 2;

/** 0 open, 1 every mission claimed so the bonus can be claimed, 2 bonus claimed. */
export type MissionBonusStatus = 0 | 1 | 2;

export interface MissionEntry {
  mission_status: number;
  /** The slot's progress (the panels read it under this name). */
  mission_preogess: number;
  mission_type: number;
  mission_position: number;
}

const SLOT_COUNT = 10;
const MAX_DRAWN = 8;
const FIRST_DRAWN_TYPE = MissionType.MISSION_TYPE_FIELD;
/** A slot's type: a row of the table, −1 when none is drawn. */
const MISSION_TYPES = wholeRange(-1, mission_config.length - 1);
/** Mission and bonus statuses: open, claimable, claimed. */
const STATUSES = wholeRange(0, 2);

function isSlot(slot: number): boolean {
  return Number.isInteger(slot) && slot >= 0 && slot < SLOT_COUNT;
}

function configNumber(type: number, column: number): number {
  const row = Number.isInteger(type) ? mission_config[type] : undefined;
  return row === undefined ? Number.NaN : Number(row[column]);
}

export function getMissionCount(): number {
  return readNumber("mission_count", 0, wholeRange(0, SLOT_COUNT));
}

export function setMissionCount(n: number): void {
  if (Number.isInteger(n) && n >= 0 && n <= SLOT_COUNT) setValueByKey("mission_count", n);
}

export function getMissionType(slot: number): number {
  return isSlot(slot) ? readNumber(format("mission_type_%s", slot), -1, MISSION_TYPES) : -1;
}

export function setMissionType(slot: number, type: number): void {
  if (isSlot(slot) && Number.isInteger(type)) setValueByKey(format("mission_type_%s", slot), type);
}

export function getMissionProgress(slot: number): number {
  return isSlot(slot) ? readNumber(format("mission_progress_%s", slot), 0, COUNT) : 0;
}

function setMissionProgress(slot: number, progress: number): void {
  setValueByKey(format("mission_progress_%s", slot), progress);
}

export function getMissionStatus(slot: number): number {
  return isSlot(slot) ? readNumber(format("mission_status_%s", slot), 0, STATUSES) : 0;
}

export function setMissionStatus(slot: number, status: MissionStatus): void {
  if (isSlot(slot)) setValueByKey(format("mission_status_%s", slot), status);
}

export function getMainMissionStatus(): number {
  return readNumber("mission_status", 0, STATUSES);
}

export function setMainMissionStatus(status: MissionBonusStatus): void {
  setValueByKey("mission_status", status);
}

/** Today's slots, 0 to count − 1. */
function todaysSlots(): number[] {
  return Array.from({ length: getMissionCount() }, (_, slot) => slot);
}

/** Draws today's missions: the day and video missions, then up to eight unlocked types at random. */
export function refreshMission(): void {
  for (let slot = 0; slot < SLOT_COUNT; slot++) {
    setMissionStatus(slot, 0);
    setMissionProgress(slot, 0);
  }
  setMainMissionStatus(0);
  const houseLevel = getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
  const candidates: number[] = [];
  for (let type = FIRST_DRAWN_TYPE; type < mission_config.length; type++) {
    if (configNumber(type, MissionCol.level) <= houseLevel) candidates.push(type);
  }
  shuffleArray(candidates);
  const drawn = candidates.slice(0, MAX_DRAWN);
  setMissionCount(2 + drawn.length);
  setMissionType(0, MissionType.MISSION_TYPE_TIME);
  setMissionType(1, MissionType.MISSION_TYPE_ADS);
  drawn.forEach((type, i) => {
    setMissionType(2 + i, type);
  });
}

/** Counts toward today's mission of that type, until it is done or the bonus has left 0. */
export function addMissionProgress(type: number, amount: number): void {
  if (getMainMissionStatus() > 0 || !Number.isFinite(amount)) return;
  const slot = todaysSlots().find((s) => getMissionType(s) === type);
  if (slot === undefined || getMissionStatus(slot) > 0) return;
  const progress = getMissionProgress(slot) + amount;
  setMissionProgress(slot, progress);
  if (progress >= configNumber(type, MissionCol.target)) setMissionStatus(slot, 1);
}

/** The number of today's missions already claimed. */
export function getMissionFinishCount(): number {
  return todaysSlots().filter((slot) => getMissionStatus(slot) === 2).length;
}

/** Whether a mission or the bonus waits to be claimed (the yard's red dot). */
export function hasMissionReward(): boolean {
  return getMainMissionStatus() === 1 || todaysSlots().some((slot) => getMissionStatus(slot) === 1);
}

/** Opens the bonus once every one of today's missions is claimed. */
export function checkMissionAll(): void {
  const slots = todaysSlots();
  // no missions drawn yet is not "all claimed"
  if (slots.length === 0 || getMainMissionStatus() !== 0) return;
  if (slots.every((slot) => getMissionStatus(slot) === 2)) setMainMissionStatus(1);
}

/** Today's missions: claimable first, then in progress, then claimed, each in slot order. */
export function resortMissionList(): MissionEntry[] {
  const entries = todaysSlots().map(
    (slot): MissionEntry => ({
      mission_status: getMissionStatus(slot),
      mission_preogess: getMissionProgress(slot),
      mission_type: getMissionType(slot),
      mission_position: slot,
    }),
  );
  const rank = (status: number): number => (status === 1 ? 0 : status === 0 ? 1 : 2);
  // Array.prototype.sort is stable, so slot order holds within each status
  return entries.sort((a, b) => rank(a.mission_status) - rank(b.mission_status));
}

/** Gems a mission of `type` pays claimed with `mult` (1, or 2 after a rewarded video); a type that is no mission pays nothing rather than NaN. */
export function missionReward(type: number, mult = 1): number {
  return Number(mission_config[type]?.[MissionCol.gems] ?? 0) * mult;
}

/**
 * Pays today's done mission in `slot` `mult` times (1, or 2 after a rewarded video) and marks it claimed;
 * the gems paid. Refused (false) unless it is done and unclaimed, so a late second answer pays nothing.
 */
export function claimMission(slot: number, mult: number): number | false {
  if (mult !== 1 && mult !== 2) return false;
  if (!todaysSlots().includes(slot) || getMissionStatus(slot) !== 1) return false;
  const gems = missionReward(getMissionType(slot), mult);
  setMissionStatus(slot, 2);
  earnGems(gems, "每日任务子任务奖励");
  return gems;
}
