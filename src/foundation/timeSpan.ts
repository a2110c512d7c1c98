/**
 * The start and finish of a timed activity (a trip, a growing plot, a kitchen slot) on the device clock.
 * A clock set back before the start would stretch the wait by as much as it moved; instead the span
 * moves back with the clock and keeps the length it was given (a boost's halving included). The moved
 * span is stored, so setting the clock forward again only brings the finish nearer.
 */
import { now } from "../engine/clock";
import { DEVICE_TIME, readNumber, setValueByKey } from "./DM_CommonMethod";

export interface TimeSpan {
  start: number;
  finish: number;
}

/** The span as it stands at `time`; when `time` lies before its start, the same length started at `time`. */
export function spanHeldAt(span: TimeSpan, time: number): TimeSpan {
  if (span.start <= time) return span;
  return { start: time, finish: time + Math.max(0, span.finish - span.start) };
}

/** The span stored under the two keys, held against the clock now; a span that moved is stored so. */
export function readHeldSpan(startKey: string, finishKey: string): TimeSpan {
  const stored = { start: readNumber(startKey, 0, DEVICE_TIME), finish: readNumber(finishKey, 0, DEVICE_TIME) };
  const held = spanHeldAt(stored, now());
  if (held !== stored) {
    setValueByKey(startKey, held.start);
    setValueByKey(finishKey, held.finish);
  }
  return held;
}
