/** Progression tables: achievements, daily missions, statistics labels, main-house unlocks and pets. */

/** An achievement group: description pattern with one "%s", and comma-joined thresholds and gem rewards per tier. */
export type AchievementGroupRow = readonly [pattern: string, thresholds: string, rewards: string];

export const AchievementCol = { pattern: 0, thresholds: 1, rewards: 2 } as const;

/** Index = achievement group 0 to 14; groups 15 and 16 have no row. */
export const achievement_group: readonly AchievementGroupRow[] = [
  ["进入%s年代", "1,2,3,4,5", "3,6,9,12,15"],
  ["累积接待零售客人%s个", "10,50,100,500,1000,5000,10000", "3,6,9,12,15,18,21"],
  ["累积接待农家乐客人%s个", "10,50,100,500,1000,5000,10000", "3,6,9,12,15,18,21"],
  ["累积接待住宿客人%s个", "10,50,100,500,1000,5000,10000", "3,6,9,12,15,18,21"],
  ["累积完成送货%s次", "10,20,50,100,200,500,1000", "3,6,9,12,15,18,21"],
  ["累积完成船运%s次", "10,20,50,100,200,500,1000", "3,6,9,12,15,18,21"],
  ["累积外出打猎%s次", "10,20,50,100,200,500,1000", "3,6,9,12,15,18,21"],
  ["累积收获农作物%s次", "10,50,100,500,1000,5000,10000", "3,6,9,12,15,18,21"],
  ["累积收获果树%s次", "10,50,100,500,1000,5000,10000", "3,6,9,12,15,18,21"],
  ["累积收获养殖%s次", "10,50,100,500,1000,5000,10000", "3,6,9,12,15,18,21"],
  ["累积收获捕捞%s次", "10,50,100,500,1000,5000,10000", "3,6,9,12,15,18,21"],
  ["累积加工产品%s次", "10,50,100,500,1000,5000,10000", "3,6,9,12,15,18,21"],
  ["累积完成任务%s次", "5,10,20,50,100", "3,6,9,12,15"],
  ["累积登陆天数达到%s天", "5,10,20,50,100", "3,6,9,12,15"],
  ["观看视频次数达到%s次", "10,50,100,500,1000,5000", "3,6,9,12,15,18"],
];

/**
 * A daily-mission type: its description (naming the target), target and gems as text, the lowest stored
 * main-house level at which it can be drawn, and 1 when a video may finish it at once.
 */
export type MissionConfigRow = readonly [
  desc: string,
  target: string,
  gems: string,
  level: number,
  finishByVideo: number,
];

export const MissionCol = { desc: 0, target: 1, gems: 2, level: 3, finishByVideo: 4 } as const;

/** Index = mission type 0 to 14. Types 13 and 14 need a level no main house reaches, so they are never drawn. */
export const mission_config: readonly MissionConfigRow[] = [
  ["每天经历100天", "100", "3", 0, 0],
  ["观看10条广告", "10", "3", 0, 0],
  ["田地收获10次", "10", "3", 0, 0],
  ["果树收获10次", "10", "3", 3, 1],
  ["养殖动物收获10次", "10", "3", 6, 1],
  ["捕捞收获10次", "10", "3", 9, 1],
  ["生产产品10次", "10", "3", 0, 0],
  ["外出打猎3次", "3", "3", 4, 1],
  ["接待零售客人20人", "20", "3", 0, 0],
  ["接待吃饭客人20人", "20", "3", 15, 1],
  ["接待住宿客人20人", "20", "3", 13, 1],
  ["完成5次送货", "5", "3", 4, 0],
  ["发送3次货船", "3", "3", 0, 1],
  ["使用1次增强道具", "1", "3", 100, 1],
  ["分享1次游戏", "1", "3", 100, 1],
];

/** A statistic's label and the unit shown after its counter. */
export type StatsConfigRow = readonly [label: string, unit: string];

export const StatsCol = { label: 0, unit: 1 } as const;

/** Index = statistic 0 to 15; the share counter (16) is not shown. */
export const stats_config: readonly StatsConfigRow[] = [
  ["时间经过天数", "天"],
  ["田地收获次数", "次"],
  ["果树收获次数", "次"],
  ["养殖动物收获次数", "次"],
  ["捕捞收获次数", "次"],
  ["加工产品次数", "次"],
  ["外出狩猎次数", "次"],
  ["接待零售客人数量", "人"],
  ["接待住宿客人数量", "人"],
  ["接待吃饭客人数量", "人"],
  ["完成订单次数", "次"],
  ["发送货船次数", "次"],
  ["使用增强道具次数", "次"],
  ["观看广告次数", "次"],
  ["累积登陆天数", "天"],
  ["累积完成每日任务次数", "次"],
];

/** Which unit reaching a main-house level opens: its number among its kind, 0 for none. */
export type FunctionUnlockRow = readonly [
  field: number,
  orchard: number,
  pen: number,
  pond: number,
  farmStay: number,
  hotel: number,
];

export const UnlockCol = { field: 0, orchard: 1, pen: 2, pond: 3, farmStay: 4, hotel: 5 } as const;

/** Index = stored main-house level 0 to 23; level 0 is where the game starts, so it opens nothing. */
export const function_unlock: readonly FunctionUnlockRow[] = [
  [0, 0, 0, 0, 0, 0],
  [4, 0, 0, 0, 0, 0],
  [5, 0, 0, 0, 0, 0],
  [6, 1, 0, 0, 0, 0],
  [7, 0, 0, 0, 0, 0],
  [8, 2, 0, 0, 0, 0],
  [9, 0, 1, 0, 0, 0],
  [10, 3, 0, 0, 0, 0],
  [0, 0, 2, 0, 0, 0],
  [0, 4, 0, 1, 0, 0],
  [0, 0, 3, 0, 0, 0],
  [0, 5, 0, 2, 0, 0],
  [0, 0, 4, 0, 0, 0],
  [0, 6, 0, 3, 0, 1],
  [0, 0, 0, 0, 0, 2],
  [0, 0, 0, 4, 1, 3],
  [0, 0, 0, 0, 0, 4],
  [0, 0, 0, 0, 0, 5],
  [0, 0, 0, 0, 0, 6],
  [0, 0, 0, 0, 0, 7],
  [0, 0, 0, 0, 0, 8],
  [0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0],
];

/** A pet: id, name, currency ("1" gems) and level required are informational; the gem price is what is read. */
export type PetConfigRow = readonly [id: string, name: string, currency: string, level: string, price: string];

export const PetCol = { price: 4 } as const;

/** Index = pet 0 to 2. */
export const pet_config: readonly PetConfigRow[] = [
  ["0", "大黄狗", "1", "0", "100"],
  ["1", "大花猫", "1", "0", "100"],
  ["2", "大公鸡", "1", "0", "100"],
];
