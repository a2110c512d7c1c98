/** Process-wide constants and named codes. Many callers still pass the bare numbers. */

/** Calendar steps per game day; the yard takes one step per second of its main tick. */
export const SEC_PER_DAY = 12;
/** Highest kitchen level (0-based, shown plus one). */
export const MAX_KITCHEN_GRADE = 13;
/** Highest main-house level (0-based, shown plus one). */
export const MAX_HOUSE_GRADE = 23;
/** Highest warehouse level (0-based, shown plus one). */
export const MAX_WAREHOUSE_GRADE = 41;
/** Kitchen production slots in all (5 open at the start). */
export const MAX_PRODUCT_SLOT = 10;
/** Length of a hunting trip in seconds. */
export const OUT_HUNTING_CYCLE = 600;
/** Gems for the bonus of all daily missions. */
export const REWARD_ALL_MISSION = 20;
/** Gems paid by the gem video and the phoenix's video. */
export const video_gems_rewarded = 5;
/** Cash of the cash video is this times (main-house level + 4). */
export const video_coin_rewarded = 60;

/** Income factors applied to item prices. */
export const EarningRatio = {
  EARNING_RATIO_BUYER: 2,
  EARNING_RATIO_ORDER: 4,
  EARNING_RATIO_SHIP: 3,
  EARNING_RATIO_MEAL: 2,
} as const;
export type EarningRatio = (typeof EarningRatio)[keyof typeof EarningRatio];

export const FacilityType = {
  FACILITY_TYPE_ROAD: 0,
  FACILITY_TYPE_BRIDGE: 1,
  /** The dock. */
  FACILITY_TYPE_PORT: 2,
} as const;
export type FacilityType = (typeof FacilityType)[keyof typeof FacilityType];

export const AccessoryType = {
  ACCESSORY_TYPE_WALL: 0,
  ACCESSORY_TYPE_FLOOR: 1,
  ACCESSORY_TYPE_STALL: 2,
  ACCESSORY_TYPE_CAR: 3,
  ACCESSORY_TYPE_TELEPHONE: 4,
  ACCESSORY_TYPE_TABLE: 5,
} as const;
export type AccessoryType = (typeof AccessoryType)[keyof typeof AccessoryType];

/** 0 selects the whole stock in a total and marks an empty id in an item row. */
export const ItemGoodsType = {
  ITEM_GOODS_TYPE_ALL: 0,
  ITEM_GOODS_TYPE_FIELD: 1,
  ITEM_GOODS_TYPE_TREE: 2,
  ITEM_GOODS_TYPE_FARM: 3,
  ITEM_GOODS_TYPE_FISH: 4,
  ITEM_GOODS_TYPE_HUNTING: 5,
  ITEM_GOODS_TYPE_PRODUCT: 6,
} as const;
export type ItemGoodsType = (typeof ItemGoodsType)[keyof typeof ItemGoodsType];

export const BuildingType = {
  BUILDING_TYPE_KITCHEN: 0,
  BUILDING_TYPE_HOUSE: 1,
  BUILDING_TYPE_WAREHOUSE: 2,
} as const;
export type BuildingType = (typeof BuildingType)[keyof typeof BuildingType];

export const GemTypeCost = {
  /** A new telephone order at once, or a running delivery finished at once. */
  GEM_TYPE_COST_INSTANT_ORDER: 2,
} as const;
export type GemTypeCost = (typeof GemTypeCost)[keyof typeof GemTypeCost];

/** Statistic counters. Hotel guests come before meal guests here, unlike the other two lists. */
export const StatsType = {
  STATS_TYPE_TIME: 0,
  STATS_TYPE_FIELD: 1,
  STATS_TYPE_TREE: 2,
  STATS_TYPE_FARM: 3,
  STATS_TYPE_FISH: 4,
  STATS_TYPE_PRODUCE: 5,
  STATS_TYPE_OUT: 6,
  STATS_TYPE_GUEST_BUYER: 7,
  STATS_TYPE_GUEST_HOTEL: 8,
  STATS_TYPE_GUEST_MEAL: 9,
  STATS_TYPE_ORDER: 10,
  STATS_TYPE_SHIP: 11,
  STATS_TYPE_BOOST: 12,
  STATS_TYPE_ADS: 13,
  STATS_TYPE_LOGIN: 14,
  STATS_TYPE_MISSION: 15,
  STATS_TYPE_SHARE: 16,
} as const;
export type StatsType = (typeof StatsType)[keyof typeof StatsType];

/** Achievement groups; 15 and 16 count progress but have no achievement row. */
export const AchievementType = {
  ACHIEVEMENT_TYPE_TIME: 0,
  ACHIEVEMENT_TYPE_GUEST_BUYER: 1,
  ACHIEVEMENT_TYPE_GUEST_MEAL: 2,
  ACHIEVEMENT_TYPE_GUEST_HOTEL: 3,
  ACHIEVEMENT_TYPE_COMPLETE_ORDER: 4,
  ACHIEVEMENT_TYPE_COMPLETE_SHIP: 5,
  ACHIEVEMENT_TYPE_COMPLETE_OUT: 6,
  ACHIEVEMENT_TYPE_FIELD_TIMES: 7,
  ACHIEVEMENT_TYPE_TREE_TIMES: 8,
  ACHIEVEMENT_TYPE_FARM_TIMES: 9,
  ACHIEVEMENT_TYPE_FISH_TIMES: 10,
  ACHIEVEMENT_TYPE_PRODUCE_TIMES: 11,
  ACHIEVEMENT_TYPE_COMPLETE_MISSION: 12,
  ACHIEVEMENT_TYPE_LOGIN_DAYS: 13,
  ACHIEVEMENT_TYPE_WATCH_VIDEO: 14,
  ACHIEVEMENT_TYPE_BOOST: 15,
  ACHIEVEMENT_TYPE_SHARE_SNS: 16,
} as const;
export type AchievementType = (typeof AchievementType)[keyof typeof AchievementType];

/** Daily-mission types. */
export const MissionType = {
  MISSION_TYPE_TIME: 0,
  MISSION_TYPE_ADS: 1,
  MISSION_TYPE_FIELD: 2,
  MISSION_TYPE_TREE: 3,
  MISSION_TYPE_FARM: 4,
  MISSION_TYPE_FISH: 5,
  MISSION_TYPE_PRODUCE: 6,
  MISSION_TYPE_OUT: 7,
  MISSION_TYPE_GUEST_BUYER: 8,
  MISSION_TYPE_GUEST_MEAL: 9,
  MISSION_TYPE_GUEST_HOTEL: 10,
  MISSION_TYPE_ORDER: 11,
  MISSION_TYPE_SHIP: 12,
  MISSION_TYPE_BOOST: 13,
  MISSION_TYPE_SHARE: 14,
} as const;
export type MissionType = (typeof MissionType)[keyof typeof MissionType];

/** Timed boosts. */
export const BoostType = {
  BOOST_TYPE_FIELD: 0,
  BOOST_TYPE_TREE: 1,
  BOOST_TYPE_FARM: 2,
  BOOST_TYPE_FISH: 3,
  BOOST_TYPE_PRODUCE: 4,
  BOOST_TYPE_HUNTING: 5,
  BOOST_TYPE_EFFICIENCY: 6,
  BOOST_TYPE_EARNING: 7,
  BOOST_TYPE_GUEST: 8,
} as const;
export type BoostType = (typeof BoostType)[keyof typeof BoostType];
