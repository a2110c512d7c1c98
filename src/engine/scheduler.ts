import { reportError } from "./errors";

/** Pass as `repeat` for a timer that runs until it is unscheduled. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/** Tolerance for comparing accumulated frame time with intervals (1/30 s steps do not add up exactly). */
export const TIME_EPSILON = 1e-6;

export type TimerCallback = (dt: number) => void;

/** Whoever owns timers: they advance only while the owner runs (an enabled component on an active node). */
export interface TimerTarget {
  timersRunning(): boolean;
}

interface Timer {
  target: TimerTarget;
  callback: TimerCallback;
  interval: number;
  runsLeft: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  seq: number;
  dead: boolean;
  overshoot: number;
}

function cleanSeconds(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Timers on game time. Each frame a timer gains the frame's time while its owner runs; a due timer
 * fires at most once per frame and skips the intervals it missed instead of catching up.
 * Timers installed during a frame get their first chance in the next frame.
 */
/** Most overdue first, then in the order they were installed; one comparator for every frame's sort. */
const byOvershoot = (a: Timer, b: Timer): number => b.overshoot - a.overshoot || a.seq - b.seq;

export class Scheduler {
  private timers: Timer[] = [];
  private seq = 0;
  private frameLimit = 0;
  private hasDead = false;
  /** The timers due in the frame being run, kept from frame to frame so a frame makes no new list. */
  private readonly due: Timer[] = [];

  /**
   * Installs `callback` for `target`: the first run comes after `delay` seconds when a delay is
   * given, else one `interval` after now; it runs `repeat + 1` times in all.
   * Scheduling the same callback again for the same target replaces its settings.
   */
  schedule(
    target: TimerTarget,
    callback: TimerCallback,
    interval = 0,
    repeat: number = REPEAT_FOREVER,
    delay = 0,
  ): void {
    const existing = this.find(target, callback);
    const timer: Timer = existing ?? {
      target,
      callback,
      interval: 0,
      runsLeft: 0,
      delay: 0,
      useDelay: false,
      elapsed: 0,
      seq: 0,
      dead: false,
      overshoot: 0,
    };
    timer.interval = cleanSeconds(interval);
    timer.delay = cleanSeconds(delay);
    timer.useDelay = timer.delay > 0;
    timer.runsLeft = Number.isNaN(repeat) || repeat < 0 ? 1 : Math.floor(repeat) + 1;
    timer.elapsed = 0;
    timer.seq = this.seq++;
    if (!existing) this.timers.push(timer);
  }

  unschedule(target: TimerTarget, callback: TimerCallback): void {
    const timer = this.find(target, callback);
    if (timer) this.kill(timer);
  }

  unscheduleAllForTarget(target: TimerTarget): void {
    for (const t of this.timers) if (t.target === target) this.kill(t);
  }

  isScheduled(target: TimerTarget, callback: TimerCallback): boolean {
    return this.find(target, callback) !== undefined;
  }

  /** Live timers (for tests and benchmarks). */
  get count(): number {
    return this.timers.reduce((n, t) => (t.dead ? n : n + 1), 0);
  }

  clear(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
    this.hasDead = false;
  }

  /** Marks the start of a frame: timers installed from now on wait for the next frame. */
  beginFrame(): void {
    this.frameLimit = this.seq;
  }

  /**
   * Advances every timer that was running before the frame began by `dt` seconds and fires the
   * due ones in the order they fell due.
   */
  update(dt: number): void {
    const limit = this.frameLimit;
    const due = this.due;
    due.length = 0;
    for (const t of this.timers) {
      if (t.dead || t.seq >= limit || !t.target.timersRunning()) continue;
      t.elapsed += dt;
      const threshold = t.useDelay ? t.delay : t.interval;
      if (t.elapsed >= threshold - TIME_EPSILON) {
        t.overshoot = t.elapsed - threshold;
        due.push(t);
      }
    }
    if (due.length > 1) due.sort(byOvershoot);
    for (const t of due) {
      if (t.dead || !t.target.timersRunning()) continue;
      this.fire(t);
    }
    due.length = 0;
    if (this.hasDead) this.compact();
  }

  private fire(t: Timer): void {
    const passed = t.elapsed;
    if (t.useDelay) {
      t.elapsed -= t.delay;
      t.useDelay = false;
    } else {
      t.elapsed -= t.interval;
    }
    // missed intervals are dropped, not run
    if (t.interval <= 0) t.elapsed = 0;
    else if (t.elapsed >= t.interval - TIME_EPSILON) {
      t.elapsed -= Math.floor((t.elapsed + TIME_EPSILON) / t.interval) * t.interval;
    }
    if (t.elapsed < 0) t.elapsed = 0;
    t.runsLeft -= 1;
    if (t.runsLeft <= 0) this.kill(t);
    // methods passed as callbacks run with their owner as `this`; no closure is made for the call
    try {
      t.callback.call(t.target, passed);
    } catch (error) {
      reportError("timer", error);
    }
  }

  private find(target: TimerTarget, callback: TimerCallback): Timer | undefined {
    return this.timers.find((t) => !t.dead && t.target === target && t.callback === callback);
  }

  private kill(t: Timer): void {
    t.dead = true;
    this.hasDead = true;
  }

  private compact(): void {
    this.timers = this.timers.filter((t) => !t.dead);
    this.hasDead = false;
  }
}

/** The engine's one scheduler; the director steps it. */
export const scheduler = new Scheduler();
