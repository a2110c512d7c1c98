/**
 * The player's account and the game calendar as process-wide values.
 * Read them live through `account`; stored values change only through their setters,
 * which write the store in the same step.
 */
import { now } from "../engine/clock";
import { host } from "../host/index";
import {
  AMOUNT,
  type CalendarDate,
  compareDates,
  DEVICE_TIME,
  FLAG,
  format,
  isStorable,
  localDateOf,
  nextDate,
  peekStoredValue,
  readBoolean,
  readNumber,
  type StoredRange,
  setValueByKey,
  wholeRange,
} from "./DM_CommonMethod";
import { AccessoryType, MAX_PRODUCT_SLOT, SEC_PER_DAY } from "./DM_Global";
import { accessory_tables } from "./DM_Param";
import { LAST_CALENDAR_YEAR, new_season_timeline, seasonStartsOf } from "./DM_Timeline";

/** Values kept in the store, each under the key of its own name. */
export interface StoredAccount {
  cash: number;
  gem: number;
  MusicState: boolean;
  SoundState: boolean;
  /** 0 = Simplified Chinese. */
  language: number;
  /** The yard has started once; false means a first run. */
  FirstSignIn: boolean;
  stall_slot: number;
  produce_slot: number;
  selected_floor: number;
  selected_wall: number;
  selected_stall: number;
  selected_telephone: number;
  /** −1 when no dining table is chosen. */
  selected_table: number;
  selected_car: number;
  car_status: number;
  ship_status: number;
  hunt_status: number;
  /** Device time in milliseconds of the last telephone-order refill. */
  order_restore_time: number;
  /** The game date: a local midnight in milliseconds. */
  timeline: number;
  /** Calendar steps taken in the current game day, 0 to 11. */
  time_lapse: number;
  /** 0 spring, 1 summer, 2 autumn, 3 winter. */
  season: number;
}

/** Calendar values worked out in each launch, never stored. */
export interface CalendarStages {
  /** The season before the latest change in this launch; −1 until a change. */
  last_season: number;
  stage_guest: number;
  stage_grandma: number;
  stage_mama: number;
  /** −1 before the daughter is born. */
  stage_me: number;
}

/** Run-time values that their owners write directly; never stored. */
export interface RunTimeValues {
  /** The tutorial runs in this launch. */
  againOpenGuide: boolean;
  /** This launch's login day follows the previous one. */
  AnotherDay: boolean;
  /** Seconds since the last daily-mission video. */
  MissionIntervalTime: number;
  /** Main ticks between two tries to spawn a hotel guest. */
  live_time: number;
  /** Main ticks between two tries to spawn a meal guest. */
  eat_time: number;
  /** Main ticks between two tries to spawn a stall buyer. */
  buy_time: number;
}

export type AccountState = StoredAccount & CalendarStages & RunTimeValues;

const state: AccountState = {
  cash: 8000,
  gem: 30,
  MusicState: true,
  SoundState: true,
  language: 0,
  FirstSignIn: false,
  stall_slot: 3,
  produce_slot: 5,
  selected_floor: 0,
  selected_wall: 0,
  selected_stall: 0,
  selected_telephone: 0,
  selected_table: 0,
  selected_car: 0,
  car_status: 0,
  ship_status: 0,
  hunt_status: 0,
  order_restore_time: 0,
  timeline: 0,
  time_lapse: 0,
  season: 3,
  last_season: -1,
  stage_guest: 0,
  stage_grandma: 0,
  stage_mama: 0,
  stage_me: -1,
  againOpenGuide: false,
  AnotherDay: false,
  MissionIntervalTime: 60,
  live_time: 12,
  eat_time: 6,
  buy_time: 8,
};

/** The live account. Stored and calendar values are read-only here: change them through the setters. */
export const account: Readonly<StoredAccount & CalendarStages> & RunTimeValues = state;

/** The most stall shelf slots that can be open. */
export const MAX_stall_slot = 18;

/** Season names by `season`. */
export const seasonName: readonly string[] = ["春季", "夏季", "秋季", "冬季"];

// A value the store would refuse leaves the variable as it was, so the two never differ.
const stored: StoredAccount = state;
function store<K extends keyof StoredAccount>(key: K, value: StoredAccount[K]): void {
  if (isStorable(value)) stored[key] = value;
  setValueByKey(key, value);
}

// ---- start-up restore ----

/** The game date of a new game: local midnight of 1 January 1977. */
export function firstGameDay(): number {
  return new Date(1977, 0, 1).getTime();
}

/** Rows of an accessory kind's table that a selection may name. */
function rowsOf(kind: number, none = 0): StoredRange {
  return wholeRange(none, (accessory_tables[kind]?.length ?? 1) - 1);
}

/** The game dates the calendar can show: 1 January 1977 to the last day of `LAST_CALENDAR_YEAR`. */
export function gameDateRange(): StoredRange {
  return wholeRange(firstGameDay(), new Date(LAST_CALENDAR_YEAR, 11, 31).getTime());
}

type NumberKey = { [K in keyof StoredAccount]: StoredAccount[K] extends number ? K : never }[keyof StoredAccount];
type BooleanKey = { [K in keyof StoredAccount]: StoredAccount[K] extends boolean ? K : never }[keyof StoredAccount];

/**
 * Takes the stored value of `key` into the account, or `fallback` (then stored) when it is missing,
 * unreadable or out of its range: text where cash belongs would turn every later sum into text, and
 * a slot count of a billion would have the stall draw a billion shelves.
 */
function restore(key: NumberKey, fallback: number, range: StoredRange): void {
  stored[key] = readNumber(key, fallback, range);
}

function restoreFlag(key: BooleanKey, fallback: boolean): void {
  stored[key] = readBoolean(key, fallback);
}

/**
 * The first part of the start-up: every stored account and calendar value is read back (a missing
 * key gets its first-run default), then the life stages follow the restored date.
 * `FirstSignIn` is read later, by `restoreFirstSignIn`, once the managers have built their tables.
 */
export function restoreAccount(): void {
  restore("cash", 8000, AMOUNT);
  restore("gem", 30, AMOUNT);
  restoreFlag("MusicState", true);
  restoreFlag("SoundState", true);
  restore("timeline", firstGameDay(), gameDateRange());
  restore("season", 3, wholeRange(0, 3));
  restore("time_lapse", 0, wholeRange(0, SEC_PER_DAY - 1));
  restore("stall_slot", 3, wholeRange(3, MAX_stall_slot));
  refreshStageGuest();
  refreshStageGrandma();
  refreshStageMama();
  refreshStageMe();
  restore("language", 0, wholeRange(0, 0));
  restore("selected_floor", 0, rowsOf(AccessoryType.ACCESSORY_TYPE_FLOOR));
  restore("selected_wall", 0, rowsOf(AccessoryType.ACCESSORY_TYPE_WALL));
  restore("selected_stall", 0, rowsOf(AccessoryType.ACCESSORY_TYPE_STALL));
  restore("selected_telephone", 0, rowsOf(AccessoryType.ACCESSORY_TYPE_TELEPHONE));
  restore("selected_table", -1, rowsOf(AccessoryType.ACCESSORY_TYPE_TABLE, -1));
  restore("selected_car", 0, rowsOf(AccessoryType.ACCESSORY_TYPE_CAR));
  restore("car_status", 0, wholeRange(0, 2));
  restore("ship_status", 0, wholeRange(0, 1));
  restore("hunt_status", 0, wholeRange(0, 2));
  restore("produce_slot", 5, wholeRange(5, MAX_PRODUCT_SLOT));
  restore("order_restore_time", now(), DEVICE_TIME);
}

/**
 * Reads back `FirstSignIn`; false means a first run. `heldGame` tells that the store held an account
 * before this launch: a flag that is missing or unreadable there must not set a new game up over it.
 */
export function restoreFirstSignIn(heldGame: boolean): boolean {
  const readable = typeof peekStoredValue("FirstSignIn") === "boolean";
  restoreFlag("FirstSignIn", false);
  if (heldGame && !readable) setFirstSignIn();
  return state.FirstSignIn;
}

/** Keys whose presence shows that the store held an account before this launch. */
const ACCOUNT_KEYS: readonly (keyof StoredAccount)[] = ["timeline", "cash", "gem"];

/** Whether the store holds an account already; asked before the restore stores any default. */
export function storeHoldsAccount(): boolean {
  return ACCOUNT_KEYS.some((key) => peekStoredValue(key) !== undefined);
}

// ---- money, switches, slots, selections, trips ----

/** Sets the new total of cash. */
export function setCash(amount: number): void {
  store("cash", amount);
}

/** Sets the new total of gems. */
export function setGem(amount: number): void {
  store("gem", amount);
}

export function setMusicState(): void {
  store("MusicState", !state.MusicState);
}

export function setSoundState(): void {
  store("SoundState", !state.SoundState);
}

export function setLanguage(value: number): void {
  store("language", value);
}

export function setFirstSignIn(): void {
  store("FirstSignIn", true);
}

/** One more stall slot, up to `MAX_stall_slot`. */
export function addStallSlot(): void {
  if (state.stall_slot < MAX_stall_slot) store("stall_slot", state.stall_slot + 1);
}

/** Sets the count of open kitchen slots (not an increment), at most `MAX_PRODUCT_SLOT`. */
export function addProduceSlot(count: number): void {
  store("produce_slot", Math.min(count, MAX_PRODUCT_SLOT));
}

export function setSelectedFloor(row: number): void {
  store("selected_floor", row);
}

export function setSelectedWall(row: number): void {
  store("selected_wall", row);
}

export function setSelectedStall(row: number): void {
  store("selected_stall", row);
}

export function setSelectedPhone(row: number): void {
  store("selected_telephone", row);
}

export function setSelectedTable(row: number): void {
  store("selected_table", row);
}

export function setSelectedCar(row: number): void {
  store("selected_car", row);
}

export function setCarStatus(status: number): void {
  store("car_status", status);
}

export function setShipStatus(status: number): void {
  store("ship_status", status);
}

export function setHuntStatus(status: number): void {
  store("hunt_status", status);
}

export function setOrderRestoreTime(milliseconds: number): void {
  store("order_restore_time", milliseconds);
}

// ---- rewarded-video purpose and review requests ----

/** Purpose codes of rewarded videos: 0 none, 1 to 20 by offer. */
const VIDEO_TYPES = wholeRange(0, 20);

/** Stores the purpose code of the next rewarded video. */
export function setVideoType(code: number): void {
  setValueByKey("videoType", code);
}

/** The latest purpose code, 0 when none was stored. */
export function getVideoType(): number {
  return readNumber("videoType", 0, VIDEO_TYPES);
}

const REVIEW_LEVELS = [2, 5, 8];

/** Asks the host for a store review the first time the main-house panel closes at level 2, 5 or 8 (0-based). */
export function showWriteReview(houseLevel: number): void {
  for (const level of REVIEW_LEVELS) {
    const key = format("show_review_%s", level);
    if (houseLevel === level && readNumber(key, 0, FLAG) === 0) {
      setValueByKey(key, 1);
      host().writeReview();
    }
  }
}

// ---- calendar ----

/** The game date as a local calendar date. */
export function gameDate(): CalendarDate {
  return localDateOf(state.timeline);
}

export function setTimeline(milliseconds: number): void {
  store("timeline", milliseconds);
}

export function setTimeLapse(steps: number): void {
  store("time_lapse", steps);
}

export function setSeason(season: number): void {
  store("season", season);
}

/** Moves the game date one civil day on, to that day's local midnight (daylight saving cannot skip a day). */
export function addDay(): void {
  const [year, month, day] = nextDate(gameDate());
  setTimeline(new Date(year, month - 1, day).getTime());
}

const LAST_TABLE_SEASON_YEAR = 2019;

/** Index of the latest of the ascending dates that `date` is on or after; −1 before the first. */
function lastReached(date: CalendarDate, ascending: readonly CalendarDate[]): number {
  let reached = -1;
  while (reached + 1 < ascending.length && compareDates(date, ascending[reached + 1]!) >= 0) reached++;
  return reached;
}

/**
 * The season that holds on `date` when `season` holds now: up to the table's last year, the start date
 * reached last (January and February are still winter); later years change only on the start dates.
 */
export function seasonOn(date: CalendarDate, season: number): number {
  const year = date[0];
  if (year <= LAST_TABLE_SEASON_YEAR) {
    const reached = lastReached(date, new_season_timeline[year - 1977] ?? seasonStartsOf(year));
    return reached < 0 ? 3 : reached;
  }
  const today = seasonStartsOf(year).findIndex((start) => compareDates(date, start) === 0);
  return today >= 0 ? today : season;
}

/** A season that begins on a coming day. */
export interface ComingSeason {
  readonly season: number;
  readonly date: CalendarDate;
}

/** The first season to begin within the `days` days after `from` (the game date), or null when none does. */
export function seasonWithin(days: number, from = gameDate(), season = state.season): ComingSeason | null {
  let date = from;
  for (let day = 0; day < days; day++) {
    date = nextDate(date);
    const next = seasonOn(date, season);
    if (next !== season) return { season: next, date };
  }
  return null;
}

/** Recomputes the season from the game date; true when it changed. */
export function refreshSeason(): boolean {
  const next = seasonOn(gameDate(), state.season);
  if (next === state.season) return false;
  state.last_season = state.season;
  setSeason(next);
  return true;
}

/** A stage step: the value that holds from `from` on. */
type StageStep = readonly [from: CalendarDate, value: number];

const GUEST_STAGES: readonly StageStep[] = [
  [[1990, 1, 1], 1],
  [[2000, 1, 1], 2],
];
const GRANDMA_STAGES: readonly StageStep[] = [
  [[1987, 1, 1], 1],
  [[1997, 1, 1], 2],
  [[2007, 1, 1], 3],
  [[2017, 1, 1], 4],
  [[2027, 1, 1], 5],
];
const MAMA_STAGES: readonly StageStep[] = [
  [[1980, 1, 1], 1],
  [[1983, 1, 1], 2],
  [[1987, 1, 1], 3],
  [[1991, 1, 1], 4],
  [[1995, 1, 1], 5],
  [[2007, 1, 1], 6],
];
const ME_STAGES: readonly StageStep[] = [
  [[2008, 3, 2], 0],
  [[2010, 1, 1], 1],
  [[2013, 1, 1], 2],
  [[2017, 1, 1], 3],
  [[2020, 1, 1], 4],
];

type StageField = keyof Omit<CalendarStages, "last_season">;

function refreshStage(field: StageField, steps: readonly StageStep[], before: number): boolean {
  const reached = lastReached(
    gameDate(),
    steps.map(([from]) => from),
  );
  const next = reached < 0 ? before : steps[reached]![1];
  if (next === state[field]) return false;
  state[field] = next;
  return true;
}

export function refreshStageGuest(): boolean {
  return refreshStage("stage_guest", GUEST_STAGES, 0);
}

export function refreshStageGrandma(): boolean {
  return refreshStage("stage_grandma", GRANDMA_STAGES, 0);
}

export function refreshStageMama(): boolean {
  return refreshStage("stage_mama", MAMA_STAGES, 0);
}

export function refreshStageMe(): boolean {
  return refreshStage("stage_me", ME_STAGES, -1);
}

const YEAR_SCALES: Readonly<Record<number, number>> = { 1977: 3.6, 1978: 2.7, 1979: 1.8, 1980: 1.2 };

/** Income multiplier of the current game year: 3.6, 2.7, 1.8, 1.2 over the first four years, then 1. */
export function getYearScale(): number {
  const year = gameDate()[0];
  if (year < 1977) return YEAR_SCALES[1977]!;
  return YEAR_SCALES[year] ?? 1;
}

/** 1 once the story's end has run, else 0. */
export function getEndGame(): number {
  return readNumber("end_game", 0, FLAG);
}

export function setEndGame(): void {
  setValueByKey("end_game", 1);
}
