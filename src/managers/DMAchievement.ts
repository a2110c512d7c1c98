/** Lifetime achievement progress per group, and how many tiers of each group are claimed. */

import { COUNT, format, readNumber, String_Arr, setValueByKey, wholeRange } from "../foundation/DM_CommonMethod";
import { AchievementType } from "../foundation/DM_Global";
import { AchievementCol, achievement_group } from "../foundation/DM_Param_other";
import { earnGems } from "./DMEarnings";

/** 0 in progress, 1 the current tier can be claimed, 2 every tier claimed. */
export type AchievementStatus = 0 | 1 | 2;

export interface AchievementEntry {
  achievement_id: number;
  /** The description filled with the current tier's number (the decade year for the time group). */
  achievement_desc: string;
  /** Gems of the current tier; 0 once every tier is claimed. */
  achievement_reward: number;
  /** Whole percent of the current tier, may pass 100; −1 once every tier is claimed. */
  achievement_progress: number;
}

/** Groups 0 to 16 count progress; only 0 to 14 have tiers. */
const GROUP_COUNT = 17;
const LISTED_GROUPS = 15;

interface Tiers {
  pattern: string;
  thresholds: number[];
  rewards: number[];
}

function isGroup(group: number): boolean {
  return Number.isInteger(group) && group >= 0 && group < GROUP_COUNT;
}

function tiersOf(group: number): Tiers | null {
  const row = Number.isInteger(group) ? achievement_group[group] : undefined;
  if (row === undefined) return null;
  return {
    pattern: row[AchievementCol.pattern],
    thresholds: String_Arr(row[AchievementCol.thresholds], ",").map(Number),
    rewards: String_Arr(row[AchievementCol.rewards], ",").map(Number),
  };
}

export function getAchievementProgress(group: number): number {
  return isGroup(group) ? readNumber(format("achievement_progress_%s", group), 0, COUNT) : 0;
}

export function addAchievementProgress(group: number, delta: number): void {
  if (!isGroup(group) || !Number.isFinite(delta)) return;
  setValueByKey(format("achievement_progress_%s", group), getAchievementProgress(group) + delta);
}

/** Raises the progress to `value`; a lower value leaves it as it is. */
export function setAchievementProgress(group: number, value: number): void {
  if (!isGroup(group) || !Number.isFinite(value)) return;
  if (value > getAchievementProgress(group)) setValueByKey(format("achievement_progress_%s", group), value);
}

/** The number of tiers of the group already claimed. */
export function getAchievementIndex(group: number): number {
  if (!isGroup(group)) return 0;
  // from no tier claimed to every tier claimed
  const tiers = tiersOf(group)?.thresholds.length ?? 0;
  return readNumber(format("achievement_Receive_%s", group), 0, wholeRange(0, tiers));
}

export function setNextAchievement(group: number): void {
  if (!isGroup(group)) return;
  setValueByKey(format("achievement_Receive_%s", group), getAchievementIndex(group) + 1);
}

function statusOf(group: number, tiers: Tiers): AchievementStatus {
  const index = getAchievementIndex(group);
  if (index >= tiers.thresholds.length) return 2;
  return getAchievementProgress(group) >= tiers.thresholds[index]! ? 1 : 0;
}

/** Whether some group has a tier waiting to be claimed (the yard's red dot). */
export function checAchievementReward(): boolean {
  for (let group = 0; group < LISTED_GROUPS; group++) {
    const tiers = tiersOf(group);
    if (tiers !== null && statusOf(group, tiers) === 1) return true;
  }
  return false;
}

/** The time group counts decades entered: threshold n is the decade of 1970 + 10 × n. */
function shownNumber(group: number, threshold: number): number {
  return group === AchievementType.ACHIEVEMENT_TYPE_TIME ? 1970 + 10 * threshold : threshold;
}

/** The entry of a group with tiers (0 to 14); null for any other group. */
export function getAchievement(group: number): AchievementEntry | null {
  const tiers = tiersOf(group);
  if (tiers === null) return null;
  const { pattern, thresholds, rewards } = tiers;
  const index = getAchievementIndex(group);
  if (index >= thresholds.length) {
    const last = thresholds[thresholds.length - 1]!;
    return {
      achievement_id: group,
      achievement_desc: format(pattern, shownNumber(group, last)),
      achievement_reward: 0,
      achievement_progress: -1,
    };
  }
  const threshold = thresholds[index]!;
  return {
    achievement_id: group,
    achievement_desc: format(pattern, shownNumber(group, threshold)),
    achievement_reward: rewards[index] ?? 0,
    // multiply first: 29 / 50 × 100 would give 57.99… and floor to 57
    achievement_progress: Math.floor((getAchievementProgress(group) * 100) / threshold),
  };
}

/** Every group with tiers: claimable first, then in progress, then complete, each in group order. */
export function resortAchievementList(): AchievementEntry[] {
  const byStatus: AchievementEntry[][] = [[], [], []];
  for (let group = 0; group < LISTED_GROUPS; group++) {
    const tiers = tiersOf(group);
    const entry = getAchievement(group);
    if (tiers === null || entry === null) continue;
    byStatus[statusOf(group, tiers)]!.push(entry);
  }
  return [...byStatus[1]!, ...byStatus[0]!, ...byStatus[2]!];
}

/** Gems the entry's tier pays claimed with `mult` (1, or 2 after a rewarded video). */
export function achievementReward(entry: AchievementEntry, mult = 1): number {
  return entry.achievement_reward * mult;
}

/**
 * Pays the group's reached tier `mult` times (1, or 2 after a rewarded video) and moves it to the next
 * tier; the gems paid. Refused (false) while the tier is short of its threshold or every tier is claimed,
 * so a late second answer pays nothing.
 */
export function claimAchievement(group: number, mult: number): number | false {
  if (mult !== 1 && mult !== 2) return false;
  const entry = getAchievement(group);
  if (entry === null || entry.achievement_progress < 100 || entry.achievement_reward === 0) return false;
  const gems = achievementReward(entry, mult);
  setNextAchievement(group);
  earnGems(gems, "成就奖励");
  return gems;
}
