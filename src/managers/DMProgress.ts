/**
 * One call per event of play that feeds a statistic, an achievement group and a daily mission
 * together. The to-do task counts activity starts with its own targets and amounts (`addTaskProgress`).
 */
import { AchievementType, MissionType, StatsType } from "../foundation/DM_Global";
import { addAchievementProgress } from "./DMAchievement";
import { addMissionProgress } from "./DMMission";
import { addStats } from "./DMStats";

interface Counters {
  stats: number;
  achievement: number | null;
  mission: number | null;
}

const PROGRESS_EVENTS = {
  /** The decade achievement is counted apart, by `countGameDay`. */
  gameDay: { stats: StatsType.STATS_TYPE_TIME, achievement: null, mission: MissionType.MISSION_TYPE_TIME },
  /** Every day the game is opened; the consecutive count only drives the sign-in cycle. */
  loginDay: {
    stats: StatsType.STATS_TYPE_LOGIN,
    achievement: AchievementType.ACHIEVEMENT_TYPE_LOGIN_DAYS,
    mission: null,
  },
  fieldHarvest: {
    stats: StatsType.STATS_TYPE_FIELD,
    achievement: AchievementType.ACHIEVEMENT_TYPE_FIELD_TIMES,
    mission: MissionType.MISSION_TYPE_FIELD,
  },
  treeHarvest: {
    stats: StatsType.STATS_TYPE_TREE,
    achievement: AchievementType.ACHIEVEMENT_TYPE_TREE_TIMES,
    mission: MissionType.MISSION_TYPE_TREE,
  },
  penCollect: {
    stats: StatsType.STATS_TYPE_FARM,
    achievement: AchievementType.ACHIEVEMENT_TYPE_FARM_TIMES,
    mission: MissionType.MISSION_TYPE_FARM,
  },
  pondCollect: {
    stats: StatsType.STATS_TYPE_FISH,
    achievement: AchievementType.ACHIEVEMENT_TYPE_FISH_TIMES,
    mission: MissionType.MISSION_TYPE_FISH,
  },
  kitchenStart: {
    stats: StatsType.STATS_TYPE_PRODUCE,
    achievement: AchievementType.ACHIEVEMENT_TYPE_PRODUCE_TIMES,
    mission: MissionType.MISSION_TYPE_PRODUCE,
  },
  huntStored: {
    stats: StatsType.STATS_TYPE_OUT,
    achievement: AchievementType.ACHIEVEMENT_TYPE_COMPLETE_OUT,
    mission: MissionType.MISSION_TYPE_OUT,
  },
  /** Also when the stall is empty. */
  stallVisit: {
    stats: StatsType.STATS_TYPE_GUEST_BUYER,
    achievement: AchievementType.ACHIEVEMENT_TYPE_GUEST_BUYER,
    mission: MissionType.MISSION_TYPE_GUEST_BUYER,
  },
  hotelGuest: {
    stats: StatsType.STATS_TYPE_GUEST_HOTEL,
    achievement: AchievementType.ACHIEVEMENT_TYPE_GUEST_HOTEL,
    mission: MissionType.MISSION_TYPE_GUEST_HOTEL,
  },
  mealGuest: {
    stats: StatsType.STATS_TYPE_GUEST_MEAL,
    achievement: AchievementType.ACHIEVEMENT_TYPE_GUEST_MEAL,
    mission: MissionType.MISSION_TYPE_GUEST_MEAL,
  },
  carPayout: {
    stats: StatsType.STATS_TYPE_ORDER,
    achievement: AchievementType.ACHIEVEMENT_TYPE_COMPLETE_ORDER,
    mission: MissionType.MISSION_TYPE_ORDER,
  },
  /** Only a ship that carries goods; an empty departure counts only the to-do task. */
  shipSent: {
    stats: StatsType.STATS_TYPE_SHIP,
    achievement: AchievementType.ACHIEVEMENT_TYPE_COMPLETE_SHIP,
    mission: MissionType.MISSION_TYPE_SHIP,
  },
  boostBought: {
    stats: StatsType.STATS_TYPE_BOOST,
    achievement: AchievementType.ACHIEVEMENT_TYPE_BOOST,
    mission: MissionType.MISSION_TYPE_BOOST,
  },
  allMissionsBonus: {
    stats: StatsType.STATS_TYPE_MISSION,
    achievement: AchievementType.ACHIEVEMENT_TYPE_COMPLETE_MISSION,
    mission: null,
  },
  rewardedVideo: {
    stats: StatsType.STATS_TYPE_ADS,
    achievement: AchievementType.ACHIEVEMENT_TYPE_WATCH_VIDEO,
    mission: MissionType.MISSION_TYPE_ADS,
  },
} as const satisfies Record<string, Counters>;

export type ProgressEvent = keyof typeof PROGRESS_EVENTS;

/** Adds one to the statistic, achievement group and daily mission of the event. */
export function countProgress(event: ProgressEvent): void {
  const counters: Counters = PROGRESS_EVENTS[event];
  addStats(counters.stats, 1);
  if (counters.achievement !== null) addAchievementProgress(counters.achievement, 1);
  if (counters.mission !== null) addMissionProgress(counters.mission, 1);
}

/** A game day has passed, now dated (year, month, day): on 1 January of a year ending in 0 also the decade achievement. */
export function countGameDay(year: number, month: number, day: number): void {
  if (month === 1 && day === 1 && year % 10 === 0) addAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_TIME, 1);
  countProgress("gameDay");
}

/** A rewarded video that answered 1: the host layer calls this once per such answer. */
export function countRewardedVideo(): void {
  countProgress("rewardedVideo");
}
