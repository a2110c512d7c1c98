/** The single to-do task: one kind of activity to start a number of times, counted at the start. */

import {
  AMOUNT,
  COUNT,
  FLAG,
  format,
  randomnum,
  readNumber,
  readText,
  setValueByKey,
  wholeRange,
} from "../foundation/DM_CommonMethod";
import { BuildingType } from "../foundation/DM_Global";
import { ITEM_ID_COUNT, ItemCol, item_config } from "../foundation/DM_Param_item";
import { host } from "../host";
import { getBuildingLevel, houseLevelText } from "./DMBuilding";
import { earnCash, earnGems } from "./DMEarnings";
import { setMaterials } from "./DMSpecialMaterials";

export const TASK_ID = {
  TASK_FIELD: 0,
  TASK_GUEST_BUYER: 1,
  TASK_PRODUCE: 2,
  TASK_CAR_ORDER: 3,
  TASK_TREE: 4,
  TASK_ANIMAL: 5,
  TASK_SHIP_ORDER: 6,
  TASK_FISH: 7,
  TASK_HUNT: 8,
  TASK_GUEST_MEAL: 9,
  TASK_GUEST_HOTEL: 10,
} as const;
export type TASK_ID = (typeof TASK_ID)[keyof typeof TASK_ID];

export interface TaskRecord {
  task_type: number;
  /** The item id the task is about, 0 for kinds without one. */
  task_target: number;
  task_desc: string;
  task_reward_coin: number;
  task_reward_gem: number;
  task_required: number;
  task_progress: number;
  /** 0 open, 1 done. */
  task_status: number;
  /** Rich-text description for the yard's task line and the target panel. */
  task_desc2: string;
}

export interface TaskStatusRecord {
  task_status: number;
  task_desc: string;
  task_desc2: string;
}

const FIRST_TASK_DESC = "<color=#000000>在厨房加工<color=#853A00>1</color>个农产品</c>";

/** A new game's task; every reader takes a missing key as this value. */
const FIRST_TASK: TaskRecord = {
  task_type: TASK_ID.TASK_PRODUCE,
  task_target: 0,
  task_desc: FIRST_TASK_DESC,
  task_reward_coin: 300,
  task_reward_gem: 3,
  task_required: 1,
  task_progress: 0,
  task_status: 0,
  task_desc2: FIRST_TASK_DESC,
};

const TASK_GEMS = 3;
const MATERIAL_COUNT = 3;
const REASON = "完成任务奖励";
const TASK_TYPES = wholeRange(0, Object.keys(TASK_ID).length - 1);
/** The item a task is about, 0 for kinds without one. */
const TASK_TARGETS = wholeRange(0, ITEM_ID_COUNT);
/** The highest kind that can be drawn, by main-house level 0 to 24. */
const HIGHEST_KIND_BY_LEVEL = [3, 3, 3, 4, 5, 6, 7, 7, 8, 8, 8, 8, 9, 9, 9, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10];

const RICH_PLANT = "<color=#000000>种植<color=#853A00>%s</color>个<color=#853A00>%s</color></c>";
const RICH_HARVEST = "<color=#000000>收获<color=#853A00>%s</color>个<color=#853A00>%s</color></c>";

interface TaskKind {
  required: () => number;
  /** Item id drawn for the task, or 0. */
  target: () => number;
  plain: string;
  rich: string;
}

const fixed = (n: number) => () => n;
const noTarget = fixed(0);

const TASK_KINDS: Record<TASK_ID, TaskKind> = {
  [TASK_ID.TASK_FIELD]: {
    required: () => randomnum(5, 15),
    target: () => randomnum(0, 14) + 1,
    plain: "种植%s个%s",
    rich: RICH_PLANT,
  },
  [TASK_ID.TASK_GUEST_BUYER]: {
    required: fixed(20),
    target: noTarget,
    plain: "接待小摊客人%s人",
    rich: "<color=#000000>接待小摊客人<color=#853A00>%s</color>人</c>",
  },
  [TASK_ID.TASK_PRODUCE]: {
    required: () => randomnum(5, 15),
    target: noTarget,
    plain: "在厨房加工%s个农产品",
    rich: "<color=#000000>在厨房加工<color=#853A00>%s</color>个农产品</c>",
  },
  [TASK_ID.TASK_CAR_ORDER]: {
    required: () => randomnum(2, 3),
    target: noTarget,
    plain: "完成送货%s次",
    rich: "<color=#000000>完成送货<color=#853A00>%s</color>次</c>",
  },
  [TASK_ID.TASK_TREE]: {
    required: () => randomnum(5, 15),
    target: () => randomnum(20, 29) + 1,
    plain: "种植%s个%s",
    rich: RICH_PLANT,
  },
  [TASK_ID.TASK_ANIMAL]: {
    required: () => randomnum(5, 15),
    target: () => randomnum(40, 43) + 1,
    plain: "收获%s个%s",
    rich: RICH_HARVEST,
  },
  [TASK_ID.TASK_SHIP_ORDER]: {
    required: () => randomnum(1, 2),
    target: noTarget,
    plain: "发送货船%s次",
    rich: "<color=#000000>发送货船<color=#853A00>%s</color>次</c>",
  },
  [TASK_ID.TASK_FISH]: {
    required: () => randomnum(5, 15),
    target: () => randomnum(50, 53) + 1,
    plain: "收获%s个%s",
    rich: RICH_HARVEST,
  },
  [TASK_ID.TASK_HUNT]: {
    required: () => randomnum(1, 2),
    target: noTarget,
    plain: "进山打猎%s次",
    rich: "<color=#000000>进山打猎<color=#853A00>%s</color>次</c>",
  },
  [TASK_ID.TASK_GUEST_MEAL]: {
    required: fixed(20),
    target: noTarget,
    plain: "接待农家乐客人%s人",
    rich: "<color=#000000>接待农家乐客人<color=#853A00>%s</color>人</c>",
  },
  [TASK_ID.TASK_GUEST_HOTEL]: {
    required: fixed(20),
    target: noTarget,
    plain: "接待住宿客人%s人",
    rich: "<color=#000000>接待住宿客人<color=#853A00>%s</color>人</c>",
  },
};

function houseLevel(): number {
  return getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
}

function itemName(id: number): string {
  const row = item_config[id - 1];
  return row?.[ItemCol.name] ?? "";
}

export function getTask(): TaskRecord {
  return {
    task_type: readNumber("task_type", FIRST_TASK.task_type, TASK_TYPES),
    task_target: readNumber("task_target", FIRST_TASK.task_target, TASK_TARGETS),
    task_desc: readText("task_desc", FIRST_TASK.task_desc),
    task_reward_coin: readNumber("task_reward_coin", FIRST_TASK.task_reward_coin, AMOUNT),
    task_reward_gem: readNumber("task_reward_gem", FIRST_TASK.task_reward_gem, COUNT),
    task_required: readNumber("task_required", FIRST_TASK.task_required, wholeRange(1)),
    task_progress: readNumber("task_progress", FIRST_TASK.task_progress, COUNT),
    task_status: readNumber("task_status", FIRST_TASK.task_status, FLAG),
    task_desc2: readText("task_desc2", FIRST_TASK.task_desc2),
  };
}

export function getTaskStatus(): TaskStatusRecord {
  return {
    task_status: readNumber("task_status", FIRST_TASK.task_status, FLAG),
    task_desc: readText("task_desc", FIRST_TASK.task_desc),
    task_desc2: readText("task_desc2", FIRST_TASK.task_desc2),
  };
}

/** Counts an activity start toward the task when its kind and target match; 0 is the target of kinds without one. */
export function addTaskProgress(type: number, target: number, amount: number): void {
  if (!Number.isFinite(amount)) return;
  const task = getTask();
  if (task.task_status === 1 || task.task_type !== type || task.task_target !== target) return;
  const progress = task.task_progress + amount;
  setValueByKey("task_progress", progress);
  if (progress >= task.task_required) {
    setValueByKey("task_status", 1);
    host().postEvent15(String(houseLevel()), `任务类型${type}`, task.task_desc);
  }
}

/** Marks the task done without progress (finished by a rewarded video). */
export function finishTask(): void {
  setValueByKey("task_status", 1);
}

/** Draws the next task for the current main-house level and replaces the stored one. */
export function refreshTask(): void {
  const level = houseLevel();
  const coin = randomnum(150, 250) * Math.min(level + 2, 12);
  const highest = HIGHEST_KIND_BY_LEVEL[level]!;
  const type = randomnum(0, highest) as TASK_ID;
  const kind = TASK_KINDS[type];
  const required = kind.required();
  const target = kind.target();
  const name = target === 0 ? "" : itemName(target);
  setValueByKey("task_type", type);
  setValueByKey("task_target", target);
  setValueByKey("task_desc", format(kind.plain, required, name));
  setValueByKey("task_desc2", format(kind.rich, required, name));
  setValueByKey("task_reward_coin", coin);
  setValueByKey("task_reward_gem", TASK_GEMS);
  setValueByKey("task_required", required);
  setValueByKey("task_progress", 0);
  setValueByKey("task_status", 0);
}

/** What a claimed task paid; each material got `mult`. */
export interface TaskClaim {
  cash: number;
  gems: number;
}

/**
 * Pays the done task `mult` times (1, or 2 after a rewarded video), one of each material per time, and
 * draws the next. No year scale applies. Refused (false) while the task is open.
 */
export function claimTask(mult: number): TaskClaim | false {
  if (mult !== 1 && mult !== 2) return false;
  const task = getTask();
  if (task.task_status !== 1) return false;
  const cash = task.task_reward_coin * mult;
  const gems = task.task_reward_gem * mult;
  for (let material = 0; material < MATERIAL_COUNT; material++) setMaterials(material, mult);
  host().postEvent16(houseLevelText(), `任务类型${task.task_type}`, task.task_desc);
  earnCash(cash, REASON);
  earnGems(gems, REASON);
  refreshTask();
  return { cash, gems };
}
