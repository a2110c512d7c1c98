import { actionManager } from "./actions";
import { setClockSource, useRealClock } from "./clock";
import { guarded, reportError } from "./errors";
import { flushLifecycle, hasPendingLifecycle, resetLifecycle } from "./lifecycle";
import { Node } from "./node";
import { getSceneDefinition, type PreloadTask, type SceneDefinition } from "./scene";
import { REPEAT_FOREVER, scheduler, type TimerCallback, type TimerTarget } from "./scheduler";

export interface DirectorOptions {
  /** "virtual": time moves only by `advance` (tests); "real": it follows the device clock (browser). */
  clock?: "virtual" | "real";
  /** Device time in milliseconds at the start of a virtual clock. */
  startTime?: number;
  frameRate?: number;
}

/** 8:00 UTC on 15 January 2024: a plain weekday, so tests that ignore dates see nothing odd. */
export const DEFAULT_VIRTUAL_START = Date.UTC(2024, 0, 15, 8, 0, 0);

const MIN_FPS = 1;
const MAX_FPS = 120;

type ProgressHandler = (completed: number, total: number) => void;
type LoadedHandler = (error: Error | null) => void;

interface PendingScene {
  name: string;
  definition: SceneDefinition;
  onLaunched?: () => void;
}

/**
 * Owns game time, the device clock seen through `now()`, the running scene and the frame loop.
 * Time moves in whole frames (1/30 s by default): each frame steps the node actions, then the
 * timers, then finishes the frame's deferred work (scene switch, starts, removals).
 */
export class Director {
  private root: Node = new Node("Scene");
  private currentScene = "";
  private fps = 30;
  private frames = 0;
  private gameTime = 0;
  private virtualStart: number | null = null;
  private virtualElapsed = 0;
  private frameBaseMs = 0;
  private framesSinceBase = 0;
  private lastRealStep: number | null = null;
  private depth = 0;
  private advancing = false;
  private pendingScene: PendingScene | null = null;
  private readonly persistent = new Set<Node>();
  private readonly resetListeners: (() => void)[] = [];
  private readonly globalTarget: TimerTarget = { timersRunning: () => true };

  constructor() {
    this.root.setSceneRoot(true);
  }

  /** Starts afresh: empty scene, no timers or actions, frame 0, and the chosen clock. */
  reset(options: DirectorOptions = {}): void {
    scheduler.clear();
    actionManager.clear();
    resetLifecycle();
    this.root.setSceneRoot(false);
    this.root = new Node("Scene");
    this.root.setSceneRoot(true);
    this.currentScene = "";
    this.persistent.clear();
    this.pendingScene = null;
    this.depth = 0;
    this.advancing = false;
    this.frames = 0;
    this.gameTime = 0;
    this.fps = this.cleanFps(options.frameRate ?? 30);
    this.frameBaseMs = 0;
    this.framesSinceBase = 0;
    this.lastRealStep = null;
    if (options.clock === "virtual") {
      this.virtualStart = options.startTime ?? DEFAULT_VIRTUAL_START;
      this.virtualElapsed = 0;
      setClockSource({ now: () => Math.floor((this.virtualStart ?? 0) + this.virtualElapsed + 1e-6) });
    } else {
      this.virtualStart = null;
      useRealClock();
    }
    for (const fn of this.resetListeners) fn();
  }

  /** Engine modules with state of their own (touches, audio) clear it on every reset. */
  onReset(fn: () => void): void {
    this.resetListeners.push(fn);
  }

  /** The root of the running scene (world space). */
  get scene(): Node {
    return this.root;
  }
  get sceneName(): string {
    return this.currentScene;
  }

  get frameRate(): number {
    return this.fps;
  }
  setFrameRate(fps: number): void {
    const next = this.cleanFps(fps);
    if (next === this.fps) return;
    this.frameBaseMs = this.nextFrameAt() - 1000 / this.fps;
    this.framesSinceBase = 0;
    this.fps = next;
  }

  /** Seconds of game time since the reset. */
  get time(): number {
    return this.gameTime;
  }
  get frameCount(): number {
    return this.frames;
  }
  get isVirtual(): boolean {
    return this.virtualStart !== null;
  }

  /**
   * Virtual clock only: moves time on by `ms`, running every frame that falls due, one by one,
   * so each due timer and action runs at its own frame, in order.
   */
  advance(ms: number): void {
    if (this.virtualStart === null) throw new Error("advance needs the virtual clock");
    if (this.advancing || this.depth > 0) throw new Error("advance called from inside a frame");
    this.advancing = true;
    try {
      const target = this.virtualElapsed + (Number.isFinite(ms) && ms > 0 ? ms : 0);
      for (let next = this.nextFrameAt(); next <= target + 1e-9; next = this.nextFrameAt()) {
        this.virtualElapsed = next;
        this.framesSinceBase += 1;
        this.step(1 / this.fps);
      }
      this.virtualElapsed = target;
    } finally {
      this.advancing = false;
    }
  }

  /**
   * Virtual clock only: the player sets the device clock by `ms` (back when negative). `now()` jumps
   * at once; game time, frames and timers are not moved.
   */
  setDeviceClockBy(ms: number): void {
    if (this.virtualStart === null) throw new Error("setDeviceClockBy needs the virtual clock");
    if (Number.isFinite(ms)) this.virtualStart += ms;
  }

  /**
   * Real clock: called on every animation frame with the real time in ms (ignored on a virtual clock). Steps one frame when a
   * frame period has passed; after a long pause (hidden tab) that one frame covers the whole gap.
   * Returns the number of frame periods stepped.
   */
  tick(realMs: number): number {
    // a virtual clock moves only by `advance`
    if (this.virtualStart !== null) return 0;
    if (this.lastRealStep === null) {
      this.lastRealStep = realMs;
      return 0;
    }
    const period = 1000 / this.fps;
    const elapsed = realMs - this.lastRealStep;
    // 1 ms of slack: display refresh timestamps jitter around the frame period
    if (elapsed < period - 1) return 0;
    const periods = Math.max(1, Math.floor((elapsed + 1) / period));
    this.lastRealStep += periods * period;
    if (realMs - this.lastRealStep > period) this.lastRealStep = realMs;
    this.step(periods / this.fps);
    return periods;
  }

  /** Runs one frame of `dt` seconds. */
  step(dt: number): void {
    this.frames += 1;
    this.gameTime += dt;
    this.runWork(() => {
      // what starts during this frame (in a start, an action's callback or a timer) counts from now
      actionManager.beginFrame();
      scheduler.beginFrame();
      flushLifecycle();
      actionManager.update(dt);
      scheduler.update(dt);
    });
  }

  /**
   * Runs `fn` as one unit of work (a frame, a touch, a callback from outside); when the outermost
   * unit ends, the scene switch, the waiting starts and the destroyed nodes are dealt with.
   */
  runWork(fn: () => void): void {
    this.depth += 1;
    try {
      fn();
    } catch (error) {
      reportError("work", error);
    } finally {
      this.depth -= 1;
      if (this.depth === 0) this.finishWork();
    }
  }

  get inWork(): boolean {
    return this.depth > 0;
  }

  /** Switches to the registered scene `name` at the end of the current unit of work (at once outside one). */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const definition = getSceneDefinition(name);
    if (!definition) {
      console.error(`unknown scene "${name}"`);
      return false;
    }
    this.pendingScene = { name, definition, onLaunched };
    if (this.depth === 0) this.runWork(() => {});
    return true;
  }

  /**
   * Loads what scene `name` needs without switching to it. `onProgress(completed, total)` follows
   * each finished item (total is never 0: the scene itself is the last item); `onLoaded` ends it,
   * with the first error or null.
   */
  preloadScene(name: string, onProgress?: ProgressHandler, onLoaded?: LoadedHandler): void {
    const definition = getSceneDefinition(name);
    let finished = false;
    const finish = (error: Error | null) => {
      if (finished) return;
      finished = true;
      if (onLoaded) guarded("preloadScene", () => onLoaded(error));
    };
    if (!definition) {
      this.scheduleOnce(() => finish(new Error(`unknown scene "${name}"`)));
      return;
    }
    let tasks: PreloadTask[] = [];
    try {
      tasks = definition.preload?.() ?? [];
    } catch (error) {
      this.scheduleOnce(() => finish(error instanceof Error ? error : new Error(String(error))));
      return;
    }
    const total = tasks.length + 1;
    let completed = 0;
    const report = () => {
      completed += 1;
      if (onProgress) guarded("preloadScene", () => onProgress(completed, total));
    };
    const sceneItem = () => {
      if (finished) return;
      report();
      finish(null);
    };
    if (tasks.length === 0) this.scheduleOnce(sceneItem);
    for (const task of tasks) {
      let called = false;
      const done = (error?: Error | null) => {
        if (called) return;
        called = true;
        this.runWork(() => {
          if (finished) return;
          if (error) return finish(error);
          report();
          if (completed === total - 1) this.scheduleOnce(sceneItem);
        });
      };
      try {
        task(done);
      } catch (error) {
        done(error instanceof Error ? error : new Error(String(error)));
      }
    }
  }

  /** Keeps a child of the scene root alive, running and in place across scene switches. */
  addPersistRootNode(node: Node): void {
    if (node.parent !== this.root) {
      console.warn(`persistent node "${node.name}" must be a child of the scene root`);
      return;
    }
    this.persistent.add(node);
  }
  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  /** A timer that belongs to no scene or node (it survives scene switches). */
  schedule(callback: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this.globalTarget, callback, interval, repeat, delay);
  }
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    scheduler.schedule(this.globalTarget, callback, 0, 0, delay);
  }
  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(this.globalTarget, callback);
  }

  private finishWork(): void {
    for (let round = 0; round < 100 && (this.pendingScene || hasPendingLifecycle()); round++) {
      const next = this.pendingScene;
      this.pendingScene = null;
      if (next) this.switchScene(next);
      flushLifecycle();
    }
  }

  private switchScene({ name, definition, onLaunched }: PendingScene): void {
    const old = this.root;
    const root = new Node(name);
    try {
      definition.build(root);
    } catch (error) {
      reportError(`scene ${name}`, error);
      return;
    }
    for (const node of this.persistent) {
      if (node.isValid && node.parent === old) node.reparentQuietly(root);
      else this.persistent.delete(node);
    }
    old.setSceneRoot(false);
    old.destroyNow();
    this.root = root;
    this.currentScene = name;
    root.setSceneRoot(true);
    if (onLaunched) guarded("loadScene", onLaunched);
  }

  private nextFrameAt(): number {
    return this.frameBaseMs + ((this.framesSinceBase + 1) * 1000) / this.fps;
  }

  private cleanFps(fps: number): number {
    return Number.isFinite(fps) ? Math.min(MAX_FPS, Math.max(MIN_FPS, Math.round(fps))) : 30;
  }
}

export const director = new Director();

/** A node by its path of names from the scene root (or below `reference`); null when there is none. */
export function find(path: string, reference: Node = director.scene): Node | null {
  if (typeof path !== "string" || path.trim() === "") return null;
  return reference.getChildByPath(path);
}
