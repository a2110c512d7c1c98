/**
 * The one way into the persistent store, and the text, random and date helpers the whole game shares.
 * Free functions; the only state is the replaceable random source.
 */
import { platformStore } from "../engine/storage";

/** Every key the game stores is this prefix immediately followed by the caller's name. */
const KEY_PREFIX = "Bramblewick";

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

/**
 * The stored value of `key`, or `defaultValue` (then also stored) when the key is missing or unreadable.
 * Each call returns a fresh copy, so changing the result changes nothing in the store.
 */
export function getValueByKey<T>(key: string, defaultValue: T): T {
  const text = platformStore().getItem(KEY_PREFIX + key);
  if (!isMissingText(text)) {
    const parsed = parseStored(text);
    if (parsed !== null) return parsed as T;
    // a corrupt value must not stop the game: fall back to the default like a missing key
    log("stored value unreadable, default used = >", key, text);
  }
  setValueByKey(key, defaultValue);
  return copyOf(defaultValue);
}

/**
 * The stored finite number under `key`, or `fallback` (then stored) when it is missing or of
 * another shape (hand-edited, or left by an older build), so a counter never turns into text or NaN.
 */
export function readNumber(key: string, fallback: number): number {
  const value: unknown = getValueByKey<unknown>(key, fallback);
  if (typeof value === "number" && Number.isFinite(value)) return value;
  setValueByKey(key, fallback);
  return fallback;
}

/** The stored text under `key`, or `fallback` (then stored) when it is missing or of another shape. */
export function readText(key: string, fallback: string): string {
  const value: unknown = getValueByKey<unknown>(key, fallback);
  if (typeof value === "string") return value;
  setValueByKey(key, fallback);
  return fallback;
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
  if (!platformStore().setItem(KEY_PREFIX + key, JSON.stringify(value))) {
    log("store write refused = >", key);
  }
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
