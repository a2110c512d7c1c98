/**
 * The yard's timed production units: field plots, orchard plots, pens and ponds. One family of
 * rules over the store; each manager describes its own units and exports the operations by its names.
 * A unit is bought once, then runs one activity at a time: idle → running → ready → idle.
 */
import { COUNT, FLAG, readNumber, type StoredRange, setValueByKey, wholeRange } from "../foundation/DM_CommonMethod";
import { readHeldSpan } from "../foundation/timeSpan";
import { boostedDuration, boostedOutput } from "./DMBoost";
import { getFarmUnitByType } from "./DMFarmUnitConfig";
import { addItemCount, getAvailableWarehouse, getItemConfig, itemIdRange } from "./DMItemConfig";
import { countProgress, type ProgressEvent } from "./DMProgress";
import { addTaskProgress } from "./DMTask";

/** Status of a timed unit (also of the delivery car and the hunting trip). */
export const ActivityStatus = {
  ACTIVITY_STATUS_IDLE: 0,
  ACTIVITY_STATUS_RUNNING: 1,
  ACTIVITY_STATUS_READY: 2,
} as const;
export type ActivityStatus = (typeof ActivityStatus)[keyof typeof ActivityStatus];

const { ACTIVITY_STATUS_IDLE: IDLE, ACTIVITY_STATUS_RUNNING: RUNNING, ACTIVITY_STATUS_READY: READY } = ActivityStatus;
const STATUSES = wholeRange(IDLE, READY);

/** Answer of a harvest. */
export const HarvestResult = {
  HARVESTED: 0,
  /** Not owned, or not ready to collect: nothing changed. */
  NOT_READY: 1,
  /** The warehouse lacks room for the output: nothing changed, the unit stays ready. */
  NO_ROOM: 2,
} as const;
export type HarvestResult = (typeof HarvestResult)[keyof typeof HarvestResult];

const COMMON_FIELDS = ["index", "type", "sub_type", "owned", "status", "activity_start", "activity_finish"] as const;
const PLOT_FIELDS = [...COMMON_FIELDS, "activity_target", "activity_output"] as const;
const PEN_FIELDS = [...COMMON_FIELDS, "activity_output", "level"] as const;

type UnitField = (typeof PLOT_FIELDS)[number] | (typeof PEN_FIELDS)[number];

/** A plot's record: "field_index", "field_owned", ... for prefix "field". */
export type PlotRecord<P extends string> = { [K in (typeof PLOT_FIELDS)[number] as `${P}_${K}`]: number };
/** A pen's or pond's record: a level instead of a target. */
export type PenRecord<P extends string> = { [K in (typeof PEN_FIELDS)[number] as `${P}_${K}`]: number };

/**
 * Any unit's numbers under common names, whatever its family: a plot's level and a pen's target read 0,
 * an index that names no unit reads as one never bought.
 */
export type UnitState = Readonly<Record<UnitField, number>>;

interface FamilySpec<P extends string> {
  /** Prefix of the store keys and of the record fields. */
  prefix: P;
  count: number;
  /** The `FarmUnitType` of every record. */
  unitType: number;
  boost: number;
  /** `TASK_ID` counted when an activity starts. */
  task: number;
  /** Progress event of one harvest. */
  harvested: ProgressEvent;
}

export interface PlotSpec<P extends string> extends FamilySpec<P> {
  /** `ItemGoodsType` of what may be planted. */
  goodsType: number;
  /** Unit 0 of a new game is owned and ripe with one of this item. */
  starterItem?: number;
}

export interface PenSpec<P extends string> extends FamilySpec<P> {
  /** Product of unit 0; unit k makes the next ones in order. */
  firstProduct: number;
  maxLevel: number;
}

interface Family {
  read(index: number): UnitState;
  duration(ms: number): number;
  isIndex(index: number): boolean;
  buy(index: number): boolean;
  start(index: number, start: number, finish: number, output: number, target: number, taskTarget: number): boolean;
  finish(index: number): boolean;
  confirm(index: number): boolean;
  harvest(index: number, item: (unit: UnitState) => number): HarvestResult;
  ownCount(): number;
}

function refused(operation: string, ...args: unknown[]): false {
  console.log(`${operation}: refused = >`, ...args);
  return false;
}

interface UnitOptions {
  starterItem?: number;
  /** Units with levels (pens and ponds) have a cap; plots have no level. */
  maxLevel?: number;
}

function family<P extends string>(spec: FamilySpec<P>, { starterItem, maxLevel }: UnitOptions): Family {
  const hasLevel = maxLevel !== undefined;
  const key = (name: string, index: number) => `${spec.prefix}_${name}_${index}`;
  const isIndex = (index: number) => Number.isInteger(index) && index >= 0 && index < spec.count;
  const isStarter = (index: number) => index === 0 && starterItem !== undefined;

  function read(index: number): UnitState {
    const blank = !isIndex(index);
    // an index that names no unit reads as one never bought, and stores nothing
    const num = (name: string, fallback: number, range: StoredRange) =>
      blank ? fallback : readNumber(key(name, index), fallback, range);
    const starter = isStarter(index);
    const times = blank
      ? { start: 0, finish: 0 }
      : readHeldSpan(key("activity_start", index), key("activity_finish", index));
    return {
      index,
      type: spec.unitType,
      sub_type: hasLevel ? index : 0,
      owned: num("owned", starter ? 1 : 0, FLAG),
      status: num("status", starter ? READY : IDLE, STATUSES),
      activity_start: times.start,
      activity_finish: times.finish,
      activity_target: hasLevel ? 0 : num("activity_target", starter ? (starterItem ?? 0) : 0, itemIdRange(0)),
      activity_output: num("activity_output", 1, COUNT),
      level: maxLevel === undefined ? 0 : num("level", 0, wholeRange(0, maxLevel)),
    };
  }

  const setStatus = (index: number, status: number) => setValueByKey(key("status", index), status);
  const duration = (ms: number) => boostedDuration(spec.boost, ms);

  return {
    read,
    duration,
    isIndex,
    buy(index) {
      if (!isIndex(index)) return refused(`buy ${spec.prefix}`, index);
      setValueByKey(key("owned", index), 1);
      return true;
    },
    start(index, start, finish, output, target, taskTarget) {
      const unit = read(index);
      const times = Number.isFinite(start) && Number.isFinite(finish) && finish >= start;
      if (!isIndex(index) || !times || !Number.isInteger(output) || output <= 0) {
        return refused(`start ${spec.prefix}`, index, start, finish, output);
      }
      // a running or unharvested activity would be lost, and the task counted twice
      if (unit.owned !== 1 || unit.status !== IDLE) return refused(`start ${spec.prefix}`, index, unit.status);
      // the boost is judged now, at the start; what starts under it keeps the effect
      const boostedFinish = start + duration(finish - start);
      const boostedAmount = boostedOutput(spec.boost, output);
      setValueByKey(key("activity_start", index), start);
      setValueByKey(key("activity_finish", index), boostedFinish);
      if (!hasLevel) setValueByKey(key("activity_target", index), target);
      setValueByKey(key("activity_output", index), boostedAmount);
      setStatus(index, RUNNING);
      addTaskProgress(spec.task, taskTarget, boostedAmount);
      return true;
    },
    finish(index) {
      const unit = read(index);
      // an idle unit has nothing to ripen: making it ready would hand out its last harvest again
      if (unit.owned !== 1 || (unit.status !== RUNNING && unit.status !== READY)) {
        return refused(`finish ${spec.prefix}`, index, unit.status);
      }
      setStatus(index, READY);
      return true;
    },
    confirm(index) {
      const unit = read(index);
      if (unit.owned !== 1 || unit.status !== READY) return refused(`confirm ${spec.prefix}`, index, unit.status);
      setStatus(index, IDLE);
      return true;
    },
    harvest(index, item) {
      const unit = read(index);
      if (unit.owned !== 1 || unit.status !== READY) return HarvestResult.NOT_READY;
      if (getAvailableWarehouse() < unit.activity_output) return HarvestResult.NO_ROOM;
      setStatus(index, IDLE);
      addItemCount(item(unit), unit.activity_output);
      countProgress(spec.harvested);
      return HarvestResult.HARVESTED;
    },
    ownCount() {
      let owned = 0;
      for (let index = 0; index < spec.count; index++) owned += read(index).owned;
      return owned;
    },
  };
}

function recordOf<R>(prefix: string, fields: readonly UnitField[], unit: UnitState): R {
  return Object.fromEntries(fields.map((field) => [`${prefix}_${field}`, unit[field]])) as R;
}

/** What every family tells before a start: how long an activity of `ms` takes if it starts now (seconds alike). */
interface PlannedTime {
  duration(ms: number): number;
}

export interface PlotFamily<P extends string> extends PlannedTime {
  get(index: number): PlotRecord<P>;
  /** The plot's numbers under common names, read afresh. */
  state(index: number): UnitState;
  buy(index: number): boolean;
  /** Stores a new activity on an owned idle plot and counts the to-do task; false when refused. */
  start(index: number, start: number, finish: number, itemId: number, output: number): boolean;
  /** Running (or ready) → ready; false for an idle or unowned plot. */
  finish(index: number): boolean;
  /** Ready → idle, for a caller that credits the harvest itself; false otherwise. */
  confirm(index: number): boolean;
  /** Ready and room for the output: frees the plot, stocks the output and counts the harvest. */
  harvest(index: number): HarvestResult;
  ownCount(): number;
}

/** Field and orchard plots: they grow the item planted on them. */
export function plotFamily<P extends string>(spec: PlotSpec<P>): PlotFamily<P> {
  const units = family(spec, { starterItem: spec.starterItem });
  return {
    get: (index) => recordOf<PlotRecord<P>>(spec.prefix, PLOT_FIELDS, units.read(index)),
    state: units.read,
    duration: units.duration,
    buy: units.buy,
    start(index, start, finish, itemId, output) {
      if (getItemConfig(itemId).type !== spec.goodsType) return refused(`start ${spec.prefix}`, index, itemId);
      return units.start(index, start, finish, output, itemId, itemId);
    },
    finish: units.finish,
    confirm: units.confirm,
    harvest: (index) => units.harvest(index, (unit) => unit.activity_target),
    ownCount: units.ownCount,
  };
}

export interface PenFamily<P extends string> extends PlannedTime {
  get(index: number): PenRecord<P>;
  /** The unit's numbers under common names, read afresh. */
  state(index: number): UnitState;
  buy(index: number): boolean;
  isOwned(index: number): number;
  /** Stores a new activity on an owned idle unit and counts the to-do task for its product; false when refused. */
  start(index: number, start: number, finish: number, output: number): boolean;
  finish(index: number): boolean;
  confirm(index: number): boolean;
  harvest(index: number): HarvestResult;
  addLevel(index: number): void;
  getLevel(index: number): number;
}

/** Pens and ponds: each makes its own product, more per round at a higher level. */
export function penFamily<P extends string>(spec: PenSpec<P>): PenFamily<P> {
  const units = family(spec, { maxLevel: spec.maxLevel });
  // the catalogue names the product; before it is built the table's order gives the same ids
  const product = (index: number) => getFarmUnitByType(spec.unitType, index)?.product_id ?? spec.firstProduct + index;
  return {
    get: (index) => recordOf<PenRecord<P>>(spec.prefix, PEN_FIELDS, units.read(index)),
    state: units.read,
    duration: units.duration,
    buy: units.buy,
    isOwned: (index) => units.read(index).owned,
    start: (index, start, finish, output) => units.start(index, start, finish, output, 0, product(index)),
    finish: units.finish,
    confirm: units.confirm,
    harvest: (index) => units.harvest(index, (unit) => product(unit.index)),
    addLevel(index) {
      if (!units.isIndex(index)) {
        refused(`level ${spec.prefix}`, index);
        return;
      }
      const level = units.read(index).level;
      setValueByKey(`${spec.prefix}_level_${index}`, Math.min(level + 1, spec.maxLevel));
    },
    getLevel: (index) => units.read(index).level,
  };
}
