/** Lifetime statistics: one counter per `StatsType`, no reward. */
import { COUNT, format, readNumber, setValueByKey } from "../foundation/DM_CommonMethod";

/** Counters 0 to 16 exist; 16 (shares) is counted but not listed by the statistics panel. */
const STATS_COUNT = 17;

function statsKey(type: number): string | null {
  return Number.isInteger(type) && type >= 0 && type < STATS_COUNT ? format("stats_%s", type) : null;
}

export function getStats(type: number): number {
  const key = statsKey(type);
  return key === null ? 0 : readNumber(key, 0, COUNT);
}

export function setStats(type: number, value: number): void {
  const key = statsKey(type);
  if (key === null || !Number.isFinite(value)) return;
  setValueByKey(key, value);
}

export function addStats(type: number, delta: number): void {
  if (!Number.isFinite(delta)) return;
  setStats(type, getStats(type) + delta);
}
