/**
 * The one way into the persistent store, and the text, random and date helpers the whole game shares.
 * Free functions; the only state is the replaceable random source.
 */
import { type KeyValueStore, platformStore } from "../engine/storage";
import { STORE_KEY_PREFIX as KEY_PREFIX } from "./storeKey";

/** A local calendar date: year, month 1 to 12, day of the month. */
export type CalendarDate = readonly [year: number, month: number, day: number];

/** A value that `format` and `Arr_String` turn into text. */
export type TextValue = string | number;

/** A uniform source of fractions r with 0 <= r < 1. */
export type RandomSource = () => number;

function log(...parts: unknown[]): void {
  console.log(...parts);
}

// ---- store ----

function isMissingText(text: string | null): text is null | "" {
  return text === null || text === "";
}

/** Whether `setValueByKey` would store the value: not missing, null, the empty text or a non-finite number. */
export function isStorable(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && !hasNonFiniteNumber(value);
}

// JSON writes a non-finite number as null, so it would come back as a value of the wrong shape.
function hasNonFiniteNumber(value: unknown): boolean {
  if (typeof value === "number") return !Number.isFinite(value);
  if (typeof value !== "object" || value === null) return false;
  return Object.values(value).some(hasNonFiniteNumber);
}

function copyOf<T>(value: T): T {
  return typeof value === "object" && value !== null ? (JSON.parse(JSON.stringify(value)) as T) : value;
}

// Writes the platform refused (private mode, a full quota), per store: the game plays on from these,
// so a default that could not be stored is not written again on every read.
interface UnsavedValues {
  texts: Map<string, string>;
  refused: Set<string>;
}
const unsavedByStore = new WeakMap<KeyValueStore, UnsavedValues>();

function unsaved(): UnsavedValues {
  const store = platformStore();
  let values = unsavedByStore.get(store);
  if (values === undefined) {
    values = { texts: new Map(), refused: new Set() };
    unsavedByStore.set(store, values);
  }
  return values;
}

type RefusalListener = () => void;
const refusalListeners: RefusalListener[] = [];

/** Whether some write to the store was refused, so progress is kept only in memory. */
export function isStoreRefused(): boolean {
  return unsaved().refused.size > 0;
}

/** Calls `listener` once, at the first refused write (at once when one was refused already). */
export function onStoreRefused(listener: RefusalListener): () => void {
  if (isStoreRefused()) {
    listener();
    return () => {};
  }
  refusalListeners.push(listener);
  return () => {
    const at = refusalListeners.indexOf(listener);
    if (at >= 0) refusalListeners.splice(at, 1);
  };
}

function storedText(key: string): string | null {
  return unsaved().texts.get(key) ?? platformStore().getItem(KEY_PREFIX + key);
}

/**
 * The stored value of `key`, or `defaultValue` (then also stored) when the key is missing or unreadable.
 * Each call returns a fresh copy, so changing the result changes nothing in the store.
 */
export function getValueByKey<T>(key: string, defaultValue: T): T {
  const text = storedText(key);
  if (!isMissingText(text)) {
    const parsed = parseStored(text);
    if (parsed !== null) return parsed as T;
    // a corrupt value must not stop the game: fall back to the default like a missing key
    log("stored value unreadable, default used = >", key, text);
  }
  setValueByKey(key, defaultValue);
  return copyOf(defaultValue);
}

/** The values a stored number may take: from min to max, and only whole numbers where it counts or names a row. */
export interface StoredRange {
  readonly min: number;
  readonly max: number;
  readonly whole: boolean;
}

/** Whole numbers from min to max; beyond 2^53 a count is no longer exact, so that is the top. */
export function wholeRange(min: number, max: number = Number.MAX_SAFE_INTEGER): StoredRange {
  return { min, max, whole: true };
}

/** Something counted: stock, progress, units, trips. */
export const COUNT: StoredRange = wholeRange(0);
/** A flag stored as 0 or 1. */
export const FLAG: StoredRange = wholeRange(0, 1);
/** Money, prices and earnings: finite and not negative; fractions occur. */
export const AMOUNT: StoredRange = { min: 0, max: Number.MAX_VALUE, whole: false };
/** A device time in milliseconds: not negative and within what a date can hold. */
export const DEVICE_TIME: StoredRange = { min: 0, max: 8.64e15, whole: false };

export function isInRange(value: unknown, range: StoredRange): value is number {
  return (
    typeof value === "number" &&
    Number.isFinite(value) &&
    (!range.whole || Number.isInteger(value)) &&
    value >= range.min &&
    value <= range.max
  );
}

/** `fallback` for a stored value of the wrong shape, with one log line; the default replaces it in the store. */
function replaced<T>(key: string, value: unknown, fallback: T): T {
  log("stored value unusable, default used = >", key, value);
  setValueByKey(key, fallback);
  return copyOf(fallback);
}

/**
 * The stored number under `key` when it lies in `range`, else `fallback` (then stored). Every stored
 * count, level, row, status, amount and time is read through here, so a hand-edited or half-written
 * value never reaches a table index, a label or a sum.
 */
export function readNumber(key: string, fallback: number, range: StoredRange): number {
  const value: unknown = getValueByKey<unknown>(key, fallback);
  return isInRange(value, range) ? value : replaced(key, value, fallback);
}

/** The stored text under `key`, or `fallback` (then stored) when it is missing or of another shape. */
export function readText(key: string, fallback: string): string {
  const value: unknown = getValueByKey<unknown>(key, fallback);
  return typeof value === "string" ? value : replaced(key, value, fallback);
}

/** The stored flag under `key`, or `fallback` (then stored) when it is missing or of another shape. */
export function readBoolean(key: string, fallback: boolean): boolean {
  const value: unknown = getValueByKey<unknown>(key, fallback);
  return typeof value === "boolean" ? value : replaced(key, value, fallback);
}

/** How many entries a stored list may hold. */
export interface ListLength {
  readonly min: number;
  readonly max: number;
}

/** A list of exactly `n` entries. */
export function exactly(n: number): ListLength {
  return { min: n, max: n };
}

/** Whether `value` is a list of `length` numbers, each in `range`. */
export function isNumberList(value: unknown, range: StoredRange, length: ListLength): value is number[] {
  return (
    Array.isArray(value) &&
    value.length >= length.min &&
    value.length <= length.max &&
    value.every((entry) => isInRange(entry, range))
  );
}

// "3,1,4" as its numbers; null when an entry is not a number written as the game writes one
function numbersOfText(text: string): number[] | null {
  if (text === "") return [];
  const entries = text.split(",");
  const numbers = entries.map(Number);
  return numbers.every((n, i) => String(n) === entries[i]) ? numbers : null;
}

/**
 * The numbers of the comma-separated text under `key` ("3,1,4"), the empty list when the key is missing.
 * Every stored list is read through here, so a hand-edited or half-written list never reaches a stock
 * change or a label. A text naming an entry outside `range`, or a number of entries outside `length`, is
 * unusable: one log line, the key cleared (it then reads as the empty text, every list's default) and null,
 * and the caller's record reads as its default.
 */
export function readNumberList(key: string, range: StoredRange, length: ListLength): number[] | null {
  const text = storedText(key);
  const value = isMissingText(text) ? "" : parseStored(text);
  const numbers = typeof value === "string" ? numbersOfText(value) : null;
  if (isNumberList(numbers, range, length)) return numbers;
  log("stored list unusable, default used = >", key, text);
  // the empty text cannot be stored, so the key goes instead
  unsaved().texts.delete(key);
  platformStore().removeItem(KEY_PREFIX + key);
  return null;
}

/** The value `key` holds now, undefined when it is missing or unreadable; stores nothing. */
export function peekStoredValue(key: string): unknown {
  const text = storedText(key);
  return isMissingText(text) ? undefined : (parseStored(text) ?? undefined);
}

function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Stores the JSON text of `value` under `key`. A bad key or value is logged and stores nothing. */
export function setValueByKey(key: string, value: unknown): void {
  if (!key) {
    log("key有误 请仔细检查 = >", key);
    return;
  }
  if (!isStorable(value)) {
    log("所储存数据 有误 请仔细检查 = >", value);
    return;
  }
  const text = JSON.stringify(value);
  const { texts, refused } = unsaved();
  if (platformStore().setItem(KEY_PREFIX + key, text)) {
    texts.delete(key);
    return;
  }
  texts.set(key, text);
  if (refused.has(key)) return;
  refused.add(key);
  if (refused.size > 1) return;
  // a store that refuses one write refuses them all: one line says so, not one per key
  log("store write refused, kept in memory = >", key);
  for (const listener of refusalListeners.splice(0)) listener();
}

// ---- text ----

function textOf(value: TextValue): string {
  return typeof value === "number" ? String(value) : value;
}

/** Fills the first "%s" still present with each value in turn; extra values change nothing. */
export function format(pattern: string, ...values: TextValue[]): string {
  let text = pattern;
  for (const value of values) {
    const at = text.indexOf("%s");
    if (at < 0) break;
    text = text.slice(0, at) + textOf(value) + text.slice(at + 2);
  }
  return text;
}

export function Arr_String(list: readonly TextValue[], separator: string): string {
  return list.map(textOf).join(separator);
}

export function String_Arr(text: string, separator: string): string[] {
  return text.split(separator);
}

const LETTERS = "abcdefghijklmnopqrstuvwxyz";
const MONEY_UNITS: readonly string[] = [
  "万",
  "亿",
  "万亿",
  "亿亿",
  ...[..."abcd"].flatMap((first) => [...LETTERS].map((second) => first + second)),
];

/** Two decimals of the exact stored value, ties away from zero, never in exponent form. */
function twoDecimals(value: number): string {
  // toFixed switches to exponent form from 1e21 on; such values are whole numbers anyway
  if (Math.abs(value) >= 1e21) return `${BigInt(value).toString()}.00`;
  return value.toFixed(2);
}

/** A money text: two decimals and a unit for every factor of 10 000 ("1.23万", "1.00aa"). */
export function formatFloatShort(value: number): string {
  if (!Number.isFinite(value)) return "0.00";
  let shown = value;
  let unit = "";
  for (let step = 0; shown >= 10000; step++) {
    shown /= 10000;
    unit = MONEY_UNITS[step]!;
  }
  return twoDecimals(shown) + unit;
}

/** A duration text: "1 天1时1分1秒", "1时0分0秒", "1分30秒" or "45秒". */
export function formatMin(milliseconds: number): string {
  if (!Number.isFinite(milliseconds)) return "0秒";
  const s = milliseconds / 1000;
  const days = Math.floor(s / 86400);
  let rest = s % 86400;
  const hours = Math.floor(rest / 3600);
  rest %= 3600;
  const minutes = Math.floor(rest / 60);
  const seconds = Math.floor(rest % 60);
  if (s >= 86400) return format("%s 天%s时%s分%s秒", days, hours, minutes, seconds);
  if (s >= 3600) return format("%s时%s分%s秒", hours, minutes, seconds);
  if (s >= 60) return format("%s分%s秒", minutes, seconds);
  return format("%s秒", seconds);
}

// ---- random ----

let random: RandomSource = Math.random;

/** Replaces the uniform source of `randomnum` and `shuffleArray`; no argument restores Math.random. */
export function setRandomSource(source: RandomSource = Math.random): void {
  random = source;
}

/** A whole number from min to max; the two ends come half as often as each inner value. */
export function randomnum(min: number, max: number): number {
  return min + Math.round(random() * (max - min));
}

/** Shuffles the list in place (Fisher–Yates) and returns it. */
export function shuffleArray<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

// ---- dates (local dates of the device's time zone) ----

/** The local calendar date of a millisecond time or a Date. */
export function localDateOf(time: number | Date): CalendarDate {
  const date = typeof time === "number" ? new Date(time) : time;
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/** Negative, 0 or positive as a is before, on or after b. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

export function leapyear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return leapyear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The calendar day after `date`, across month and year ends. */
export function nextDate([year, month, day]: CalendarDate): CalendarDate {
  if (day < daysInMonth(year, month)) return [year, month, day + 1];
  return month < 12 ? [year, month + 1, 1] : [year + 1, 1, 1];
}

/** "YYYY年mm月dd日" of the local date. */
export function dateFormat(date: number | Date): string {
  const [year, month, day] = localDateOf(date);
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(year, 4)}年${pad(month, 2)}月${pad(day, 2)}日`;
}

/** Both times fall on one local date; a time of 0 never matches. */
export function isSameDay(time1: number, time2: number): boolean {
  if (time1 === 0 || time2 === 0) return false;
  return compareDates(localDateOf(time1), localDateOf(time2)) === 0;
}

/** time2's local date is the calendar day right after time1's; a time of 0 never matches. */
export function isContinueDay(time1: number, time2: number): boolean {
  if (time1 === 0 || time2 === 0) return false;
  return compareDates(nextDate(localDateOf(time1)), localDateOf(time2)) === 0;
}
