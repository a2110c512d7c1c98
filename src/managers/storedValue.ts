/**
 * Shape-checked reads over the store: a stored value of the wrong shape (hand-edited, left by an
 * older build) is treated like a missing key, so counters never turn into text or NaN.
 */
import { getValueByKey, setValueByKey } from "../foundation/DM_CommonMethod";

/** The stored finite number under `key`, or `fallback` (then stored) when missing or not a number. */
export function readNumber(key: string, fallback: number): number {
  const value: unknown = getValueByKey<unknown>(key, fallback);
  if (typeof value === "number" && Number.isFinite(value)) return value;
  setValueByKey(key, fallback);
  return fallback;
}

/** The stored text under `key`, or `fallback` (then stored) when missing or not a text. */
export function readText(key: string, fallback: string): string {
  const value: unknown = getValueByKey<unknown>(key, fallback);
  if (typeof value === "string") return value;
  setValueByKey(key, fallback);
  return fallback;
}
