import type { EasingFunction } from "./easing";
import { guarded } from "./errors";
import type { Vec2 } from "./geometry";
import type { Node } from "./node";
import { TIME_EPSILON } from "./scheduler";

/**
 * Node actions: timed changes of a node's position, scale, opacity and angle, and their
 * combinations. Every action ends exactly on its target values, and a sequence hands the time
 * left over in a frame on to its next step, so `sequence(moveTo(0.5, …), callFunc(…))` calls
 * back at 0.5 s with the node on its target.
 */
export abstract class Action {
  /** Free for the caller: `stopActionByTag` finds actions by it. */
  tag = -1;
  protected target: Node | null = null;
  /** Set by the action manager while the action runs on a node. */
  running = false;

  getTarget(): Node | null {
    return this.target;
  }
  startWithTarget(target: Node): void {
    this.target = target;
  }
  /** Advances the action by `dt` seconds. */
  abstract step(dt: number): void;
  abstract isDone(): boolean;
  /** Ends the action; a composite stops its running part too, so a stopped action never goes on. */
  stop(): void {
    this.target = null;
  }
  abstract clone(): Action;
}

/** An action of known duration, driven by its progress `t` from 0 to 1. */
export abstract class FiniteAction extends Action {
  readonly duration: number;
  private elapsed = 0;
  private finished = false;

  constructor(duration: number) {
    super();
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this.finished = false;
  }

  step(dt: number): void {
    this.elapsed += dt;
    const t = this.duration === 0 || this.elapsed >= this.duration - TIME_EPSILON ? 1 : this.elapsed / this.duration;
    this.update(t);
    if (t === 1) this.finished = true;
  }

  isDone(): boolean {
    return this.finished;
  }

  /** Applies the state at progress `t` (exactly 1 at the end; eased progress may leave 0..1). */
  abstract update(t: number): void;
  abstract override clone(): FiniteAction;

  /** This action with its progress shaped by an easing curve. */
  easing(fn: EasingFunction): FiniteAction {
    return new Eased(this, fn);
  }
}

function lerp(from: number, to: number, t: number): number {
  return t === 1 ? to : t === 0 ? from : from + (to - from) * t;
}

/** part ÷ whole, with the crumbs of summed frame times (1e-15 s) read as exactly 0. */
function fraction(part: number, whole: number): number {
  return part <= TIME_EPSILON ? 0 : part / whole;
}

class Eased extends FiniteAction {
  constructor(
    private readonly inner: FiniteAction,
    private readonly fn: EasingFunction,
  ) {
    super(inner.duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }
  override stop(): void {
    this.inner.stop();
    super.stop();
  }
  update(t: number): void {
    this.inner.update(t === 1 || t === 0 ? t : this.fn(t));
  }
  clone(): FiniteAction {
    return new Eased(this.inner.clone(), this.fn);
  }
}

type PointArgs = [Vec2] | [number, number];

function pointOf(args: PointArgs): [number, number] {
  return args.length === 1 ? [args[0].x, args[0].y] : [args[0], args[1]];
}

/** A pair of node properties that a tween reads at its start and writes on every step. */
interface Channel {
  read(node: Node): [number, number];
  write(node: Node, a: number, b: number): void;
}

const POSITION: Channel = { read: (n) => [n.x, n.y], write: (n, x, y) => n.setPosition(x, y) };
const SCALE: Channel = { read: (n) => [n.scaleX, n.scaleY], write: (n, x, y) => n.setScale(x, y) };
const OPACITY: Channel = {
  read: (n) => [n.opacity, 0],
  write: (n, o) => {
    n.opacity = o;
  },
};
const ANGLE: Channel = {
  read: (n) => [n.angle, 0],
  write: (n, a) => {
    n.angle = a;
  },
};

/** Moves a channel from its value at the start to `end` (or by `end`, when relative). */
class Tween extends FiniteAction {
  private from: [number, number] = [0, 0];
  private to: [number, number] = [0, 0];
  constructor(
    duration: number,
    private readonly channel: Channel,
    private readonly end: [number, number],
    private readonly relative: boolean,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = this.channel.read(target);
    this.to = this.relative ? [this.from[0] + this.end[0], this.from[1] + this.end[1]] : this.end;
  }
  update(t: number): void {
    if (this.target)
      this.channel.write(this.target, lerp(this.from[0], this.to[0], t), lerp(this.from[1], this.to[1], t));
  }
  clone(): FiniteAction {
    return new Tween(this.duration, this.channel, this.end, this.relative);
  }
}

class DelayTime extends FiniteAction {
  update(): void {}
  clone(): FiniteAction {
    return new DelayTime(this.duration);
  }
}

class CallFunc extends FiniteAction {
  private called = false;
  constructor(private readonly fn: (target: Node) => void) {
    super(0);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.called = false;
  }
  update(): void {
    if (this.called || !this.target) return;
    this.called = true;
    const target = this.target;
    guarded("callFunc", () => this.fn(target));
  }
  clone(): FiniteAction {
    return new CallFunc(this.fn);
  }
}

class Sequence extends FiniteAction {
  private readonly ends: number[] = [];
  private index = -1;
  constructor(private readonly steps: FiniteAction[]) {
    super(steps.reduce((sum, a) => sum + a.duration, 0));
    let end = 0;
    for (const a of steps) {
      end += a.duration;
      this.ends.push(end);
    }
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = -1;
  }
  override stop(): void {
    this.steps[this.index]?.stop();
    super.stop();
  }
  update(t: number): void {
    const target = this.target;
    if (!target || this.steps.length === 0) return;
    const elapsed = t === 1 ? this.duration : t * this.duration;
    if (this.index === -1) {
      this.index = 0;
      this.steps[0]!.startWithTarget(target);
    }
    const last = this.steps.length - 1;
    // finish every step whose end lies within the elapsed time, then start the next one
    while (this.index < last && elapsed >= this.ends[this.index]! - TIME_EPSILON) {
      const done = this.steps[this.index]!;
      done.update(1);
      done.stop();
      // a step's callback may have stopped the whole sequence
      if (this.target !== target) return;
      this.index += 1;
      this.steps[this.index]!.startWithTarget(target);
    }
    const step = this.steps[this.index]!;
    const start = this.index === 0 ? 0 : this.ends[this.index - 1]!;
    const local =
      step.duration === 0 || elapsed >= this.ends[this.index]! - TIME_EPSILON
        ? 1
        : fraction(elapsed - start, step.duration);
    step.update(local);
  }
  clone(): FiniteAction {
    return new Sequence(this.steps.map((a) => a.clone()));
  }
}

class Spawn extends FiniteAction {
  private done: boolean[] = [];
  constructor(private readonly parts: FiniteAction[]) {
    super(Math.max(0, ...parts.map((a) => a.duration)));
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.done = this.parts.map(() => false);
    for (const a of this.parts) a.startWithTarget(target);
  }
  override stop(): void {
    for (const a of this.parts) a.stop();
    super.stop();
  }
  update(t: number): void {
    const elapsed = t === 1 ? this.duration : t * this.duration;
    this.parts.forEach((a, i) => {
      if (this.done[i]) return;
      const local = a.duration === 0 || elapsed >= a.duration - TIME_EPSILON ? 1 : elapsed / a.duration;
      a.update(local);
      if (local === 1) this.done[i] = true;
    });
  }
  clone(): FiniteAction {
    return new Spawn(this.parts.map((a) => a.clone()));
  }
}

class Repeat extends FiniteAction {
  private completed = 0;
  constructor(
    private readonly inner: FiniteAction,
    private readonly times: number,
  ) {
    super(inner.duration * times);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.completed = 0;
    this.inner.startWithTarget(target);
  }
  override stop(): void {
    this.inner.stop();
    super.stop();
  }
  update(t: number): void {
    const target = this.target;
    if (!target) return;
    const d = this.inner.duration;
    const loopsDone =
      t === 1 || d === 0 ? this.times : Math.min(this.times, Math.floor((t * this.duration) / d + TIME_EPSILON));
    while (this.completed < loopsDone) {
      this.inner.update(1);
      this.inner.stop();
      this.completed += 1;
      if (this.target !== target) return;
      if (this.completed < this.times) this.inner.startWithTarget(target);
    }
    if (this.completed < this.times) this.inner.update(fraction(t * this.duration - this.completed * d, d));
  }
  clone(): FiniteAction {
    return new Repeat(this.inner.clone(), this.times);
  }
}

class RepeatForever extends Action {
  private elapsed = 0;
  constructor(private readonly inner: FiniteAction) {
    super();
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this.inner.startWithTarget(target);
  }
  step(dt: number): void {
    const target = this.target;
    if (!target) return;
    const d = this.inner.duration;
    this.elapsed += dt;
    if (d === 0 || this.elapsed >= d - TIME_EPSILON) {
      this.inner.update(1);
      this.inner.stop();
      if (this.target !== target) return;
      // one pass per frame at most: passes missed by a long frame are skipped
      this.elapsed = d === 0 ? 0 : Math.max(0, (this.elapsed - d) % d);
      this.inner.startWithTarget(target);
    }
    if (d > 0) this.inner.update(fraction(this.elapsed, d));
  }
  isDone(): boolean {
    return false;
  }
  override stop(): void {
    this.inner.stop();
    super.stop();
  }
  clone(): Action {
    return new RepeatForever(this.inner.clone());
  }
}

export function moveTo(duration: number, ...to: PointArgs): FiniteAction {
  return new Tween(duration, POSITION, pointOf(to), false);
}
export function moveBy(duration: number, ...by: PointArgs): FiniteAction {
  return new Tween(duration, POSITION, pointOf(by), true);
}
export function scaleTo(duration: number, scaleX: number, scaleY: number = scaleX): FiniteAction {
  return new Tween(duration, SCALE, [scaleX, scaleY], false);
}
export function fadeTo(duration: number, opacity: number): FiniteAction {
  return new Tween(duration, OPACITY, [opacity, 0], false);
}
export function fadeIn(duration: number): FiniteAction {
  return fadeTo(duration, 255);
}
export function fadeOut(duration: number): FiniteAction {
  return fadeTo(duration, 0);
}
/** Turns the node to `angle` degrees (counter-clockwise), straight from its current angle. */
export function rotateTo(duration: number, angle: number): FiniteAction {
  return new Tween(duration, ANGLE, [angle, 0], false);
}
export function delayTime(duration: number): FiniteAction {
  return new DelayTime(duration);
}
export function callFunc(fn: (target: Node) => void): FiniteAction {
  return new CallFunc(fn);
}
export function sequence(...steps: FiniteAction[]): FiniteAction {
  return new Sequence(steps);
}
export function spawn(...parts: FiniteAction[]): FiniteAction {
  return new Spawn(parts);
}
export function repeat(action: FiniteAction, times: number): FiniteAction {
  return new Repeat(action, Number.isFinite(times) && times > 0 ? Math.floor(times) : 0);
}
export function repeatForever(action: FiniteAction): Action {
  return new RepeatForever(action);
}
export function ease(action: FiniteAction, fn: EasingFunction): FiniteAction {
  return action.easing(fn);
}

interface RunningAction {
  action: Action;
  target: Node;
  seq: number;
  dead: boolean;
}

/** Steps the actions of every node; those of an inactive node wait, those of a destroyed node are dropped. */
export class ActionManager {
  private list: RunningAction[] = [];
  private seq = 0;
  private frameLimit = 0;
  private hasDead = false;

  /** Marks the start of a frame: actions started from now on take their first step in the next frame. */
  beginFrame(): void {
    this.frameLimit = this.seq;
  }

  /** Starts `action` on `target`; an action already running elsewhere is cloned first. */
  add(action: Action, target: Node): Action {
    const run = action.running ? action.clone() : action;
    run.running = true;
    run.startWithTarget(target);
    this.list.push({ action: run, target, seq: this.seq++, dead: false });
    return run;
  }

  remove(action: Action): void {
    for (const r of this.list) if (r.action === action && !r.dead) this.kill(r);
  }

  removeAllFromTarget(target: Node): void {
    for (const r of this.list) if (r.target === target && !r.dead) this.kill(r);
  }

  removeByTag(tag: number, target: Node): void {
    const r = this.list.find((x) => !x.dead && x.target === target && x.action.tag === tag);
    if (r) this.kill(r);
  }

  getByTag(tag: number, target: Node): Action | null {
    return this.list.find((x) => !x.dead && x.target === target && x.action.tag === tag)?.action ?? null;
  }

  countFor(target: Node): number {
    return this.list.reduce((n, r) => (!r.dead && r.target === target ? n + 1 : n), 0);
  }

  get count(): number {
    return this.list.reduce((n, r) => (r.dead ? n : n + 1), 0);
  }

  clear(): void {
    for (const r of this.list) r.action.running = false;
    this.list = [];
    this.hasDead = false;
  }

  /** Steps every action that ran before this frame began. */
  update(dt: number): void {
    const limit = this.frameLimit;
    for (const r of this.list) {
      if (r.dead || r.seq >= limit || !r.target.activeInHierarchy) continue;
      r.action.step(dt);
      if (!r.dead && r.action.isDone()) this.kill(r);
    }
    if (this.hasDead) {
      this.list = this.list.filter((r) => !r.dead);
      this.hasDead = false;
    }
  }

  private kill(r: RunningAction): void {
    r.dead = true;
    r.action.running = false;
    r.action.stop();
    this.hasDead = true;
  }
}

export const actionManager = new ActionManager();
