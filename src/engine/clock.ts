/**
 * The one clock. The director steps it; everything in the game reads time from here.
 * In the browser it follows the real clock, in tests a virtual clock moved by `advance`.
 */
export interface ClockSource {
  /** Device wall-clock time in milliseconds, as the game sees it. */
  now(): number;
}

const realSource: ClockSource = { now: () => Date.now() };
let source: ClockSource = realSource;

/** Device time in milliseconds. Game code uses this instead of `Date.now()`. */
export function now(): number {
  return source.now();
}

/** Replaces the time source (the director and the test clock do this). */
export function setClockSource(next: ClockSource): void {
  source = next;
}

export function useRealClock(): void {
  source = realSource;
}
