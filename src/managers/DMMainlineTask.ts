/**
 * The main line: a fixed list of building goals taken one at a time in list order. Whether the
 * current goal is met is read afresh from the other managers; a claim pays it and moves on.
 */

import { format, readNumber, setValueByKey, wholeRange } from "../foundation/DM_CommonMethod";
import { BuildingType, FacilityType } from "../foundation/DM_Global";
import { host } from "../host";
import { isOwned as isPenOwned } from "./DMAnimal";
import { getBuildingLevel, houseLevelText } from "./DMBuilding";
import { earnCash, earnGems } from "./DMEarnings";
import { getFacilityLevel } from "./DMFacility";
import { getOwnFieldCount } from "./DMField";
import { isOwned as isPondOwned } from "./DMFish";
import { setMaterials } from "./DMSpecialMaterials";
import { getOwnTreeCount } from "./DMTree";

/** What a goal asks for; the target is a level, a count of plots, or the number of a pen or pond. */
export const MainlineTaskKind = {
  MAINLINE_KITCHEN_LEVEL: 0,
  MAINLINE_HOUSE_LEVEL: 1,
  MAINLINE_WAREHOUSE_LEVEL: 2,
  MAINLINE_ROAD_LEVEL: 3,
  MAINLINE_BRIDGE_LEVEL: 4,
  MAINLINE_PORT_LEVEL: 5,
  MAINLINE_FIELDS_OWNED: 6,
  MAINLINE_ORCHARD_OWNED: 7,
  MAINLINE_PEN_OWNED: 8,
  MAINLINE_POND_OWNED: 9,
} as const;
export type MainlineTaskKind = (typeof MainlineTaskKind)[keyof typeof MainlineTaskKind];

export type MainlineTaskRow = readonly [
  desc: string,
  kind: MainlineTaskKind,
  target: number,
  cash: number,
  gem: number,
  material: number,
];

export const MainlineCol = { desc: 0, kind: 1, target: 2, cash: 3, gem: 4, material: 5 } as const;

const GOAL_GEMS = 2;
const GOAL_MATERIALS = 1;
const MATERIAL_COUNT = 3;
const REASON = "主线任务奖励";

const KIND_BY_LETTER: Readonly<Record<string, MainlineTaskKind>> = {
  K: MainlineTaskKind.MAINLINE_KITCHEN_LEVEL,
  H: MainlineTaskKind.MAINLINE_HOUSE_LEVEL,
  W: MainlineTaskKind.MAINLINE_WAREHOUSE_LEVEL,
  R: MainlineTaskKind.MAINLINE_ROAD_LEVEL,
  B: MainlineTaskKind.MAINLINE_BRIDGE_LEVEL,
  D: MainlineTaskKind.MAINLINE_PORT_LEVEL,
  F: MainlineTaskKind.MAINLINE_FIELDS_OWNED,
  O: MainlineTaskKind.MAINLINE_ORCHARD_OWNED,
  P: MainlineTaskKind.MAINLINE_PEN_OWNED,
  Q: MainlineTaskKind.MAINLINE_POND_OWNED,
};

/** Kind letter and target, then the cash reward; ten goals a line. */
const GOALS = [
  "F3 500, H1 500, K1 600, W1 600, F4 600, H2 600, K2 600, W2 800, F5 800, H3 800",
  "K3 900, W3 800, F6 600, O1 600, R1 600, H4 1200, K4 1400, W4 1200, F7 800, R2 1000",
  "B0 800, H5 1200, K5 1200, W5 600, F8 600, O2 600, R3 800, B1 1000, H6 1200, K6 1600",
  "W6 1200, F9 800, P0 800, R4 1200, B2 1400, D0 1000, H7 1500, K7 1800, W7 1200, F10 800",
  "O3 800, R5 1800, B3 2400, D1 1600, H8 1800, K8 2400, W8 1200, P1 1800, R6 2000, B4 2400",
  "D2 1800, H9 1800, K9 3000, W9 1200, O4 800, Q0 2000, R7 2400, B5 3200, D3 2800, H10 2400",
  "K10 3600, W10 2400, P2 2600, R8 2800, B6 4000, D4 3600, H11 2800, K11 4200, W11 1200, O5 1200",
  "Q1 2400, R9 2700, B7 4800, D5 4400, H12 3000, K12 4800, W12 1200, P3 1300, R10 1800, B8 3600",
  "D6 3200, H13 2700, K13 5400, W13 1800, O6 1200, Q2 3200, R11 3400, B9 6000, D7 5600, H14 3200",
  "W14 2400, R12 4800, B10 7200, D8 7200, H15 4800, W15 4200, Q3 5600, R13 6400, B11 8800, D9 9600",
  "H16 5400, W16 4200, R14 5400, B12 4500, D10 4500, H17 4200, W17 2400, R15 4800, B13 10000, D11 10800",
  "H18 4800, W18 3200, R16 6400, B14 12000, D12 12800, H19 5400, W19 3200, R17 5000, D13 13500, H20 7200",
  "W20 3600, R18 5400, D14 14400, W21 3200, R19 6000, W22 4000, R20 6000, W23 4000, W24 4800, W25 5400",
  "W26 5600, W27 6000, W28 6000, W29 6000, W30 6400, W31 8000, W32 8800, W33 9600, W34 10800, W35 11200",
  "W36 12800, W37 13500, W38 14400",
].join(", ");

const PEN_NAMES: readonly string[] = ["鸡窝", "猪圈", "牛棚", "羊圈"];
const POND_NAMES: readonly string[] = ["养鱼池", "养虾池", "养蟹池", "养贝池"];
/** The one orchard goal whose text counts "个" instead of "块". */
const ORCHARD_GE_ROW = 54;

function plain(text: string): string {
  return format("<color=#000000>%s</c>", text);
}

function numbered(before: string, n: number, after: string): string {
  return format("<color=#000000>%s<color=#853A00>%s</color>%s</c>", before, n, after);
}

function descriptionOf(row: number, kind: MainlineTaskKind, t: number): string {
  switch (kind) {
    case MainlineTaskKind.MAINLINE_KITCHEN_LEVEL:
      return numbered("升级厨房到", t + 1, "级");
    case MainlineTaskKind.MAINLINE_HOUSE_LEVEL:
      return numbered("升级主房到", t + 1, "级");
    case MainlineTaskKind.MAINLINE_WAREHOUSE_LEVEL:
      return numbered("升级仓库到", t + 1, "级");
    case MainlineTaskKind.MAINLINE_ROAD_LEVEL:
      return numbered("公路升级到", t + 1, "级");
    case MainlineTaskKind.MAINLINE_BRIDGE_LEVEL:
      return t === 0 ? plain("建造桥梁") : numbered("桥梁升级到", t + 1, "级");
    case MainlineTaskKind.MAINLINE_PORT_LEVEL:
      return t === 0 ? plain("建造码头") : numbered("码头升级到", t + 1, "级");
    case MainlineTaskKind.MAINLINE_FIELDS_OWNED:
      return numbered("建造第", t, "块耕地");
    case MainlineTaskKind.MAINLINE_ORCHARD_OWNED:
      return numbered("建造第", t, row === ORCHARD_GE_ROW ? "个果园" : "块果园");
    case MainlineTaskKind.MAINLINE_PEN_OWNED:
      return plain(`建造${PEN_NAMES[t]}`);
    case MainlineTaskKind.MAINLINE_POND_OWNED:
      return plain(`建造${POND_NAMES[t]}`);
  }
}

function buildTable(): MainlineTaskRow[] {
  return GOALS.split(", ").map((goal, row): MainlineTaskRow => {
    const [code, cash] = goal.split(" ") as [string, string];
    const kind = KIND_BY_LETTER[code[0]!]!;
    const target = Number(code.slice(1));
    return [descriptionOf(row, kind, target), kind, target, Number(cash), GOAL_GEMS, GOAL_MATERIALS];
  });
}

/** The 143 goals in the order they are taken. */
export const mainline_task: readonly MainlineTaskRow[] = buildTable();

/** The stored index once every goal is claimed. */
export const MAINLINE_TASK_COUNT = mainline_task.length;

/** The current goal's row; `MAINLINE_TASK_COUNT` once all are claimed. */
export function getTaskIndex(): number {
  return readNumber("mainline_task", 0, wholeRange(0, MAINLINE_TASK_COUNT));
}

/** What goals of kinds 0 to 7 compare with their target: a level or a count of owned plots. */
const READINGS: readonly (() => number)[] = [
  () => getBuildingLevel(BuildingType.BUILDING_TYPE_KITCHEN),
  () => getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE),
  () => getBuildingLevel(BuildingType.BUILDING_TYPE_WAREHOUSE),
  () => getFacilityLevel(FacilityType.FACILITY_TYPE_ROAD),
  () => getFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE),
  () => getFacilityLevel(FacilityType.FACILITY_TYPE_PORT),
  getOwnFieldCount,
  getOwnTreeCount,
];

function isMet(kind: MainlineTaskKind, target: number): boolean {
  if (kind === MainlineTaskKind.MAINLINE_PEN_OWNED) return isPenOwned(target) === 1;
  if (kind === MainlineTaskKind.MAINLINE_POND_OWNED) return isPondOwned(target) === 1;
  return READINGS[kind]!() >= target;
}

/** Whether the current goal is met now; false once every goal is claimed. */
export function checkTaskFinihed(): boolean {
  const row = mainline_task[getTaskIndex()];
  return row !== undefined && isMet(row[MainlineCol.kind], row[MainlineCol.target]);
}

/** TRUE WHILE A GOAL REMAINS, false once every goal is claimed: the yard shows the goal line while it is true. */
export function isAllFinished(): boolean {
  return getTaskIndex() < MAINLINE_TASK_COUNT;
}

/**
 * Pays the current goal, mult times (1, or 2 after a rewarded video), and moves on to the next.
 * Refused (false) when every goal is claimed or the current one is not met.
 */
export function getTaskRewarded(mult: number): boolean {
  if (mult !== 1 && mult !== 2) return false;
  const index = getTaskIndex();
  const row = mainline_task[index];
  if (row === undefined || !isMet(row[MainlineCol.kind], row[MainlineCol.target])) return false;
  const cash = row[MainlineCol.cash] * mult;
  const gems = row[MainlineCol.gem] * mult;
  const materials = row[MainlineCol.material] * mult;
  const house = houseLevelText();
  earnCash(cash, REASON);
  earnGems(gems, REASON);
  for (let material = 0; material < MATERIAL_COUNT; material++) setMaterials(material, materials);
  host().postEvent13(house, "0", "材料", "材料", REASON, String(materials));
  setValueByKey("mainline_task", index + 1);
  return true;
}
