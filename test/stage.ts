import { setAudioBackend } from "../src/engine/audio";
import { director } from "../src/engine/director";
import { setErrorHandler } from "../src/engine/errors";
import type { Vec2 } from "../src/engine/geometry";
import { resetWarnings } from "../src/engine/log";
import type { Node } from "../src/engine/node";
import { createCanvas } from "../src/engine/scene";
import { MemoryStore, setPlatformStore } from "../src/engine/storage";
import { setTextMeasurer } from "../src/engine/textLayout";
import { touchEnd, touchMove, touchStart } from "../src/engine/touch";
import { Label } from "../src/engine/widgets/label";
import { RichText } from "../src/engine/widgets/richText";
import { RecordingAudio } from "./audio";

export interface TestStageOptions {
  /** Device time (ms) at the start; the director's default otherwise. */
  startTime?: number;
  frameRate?: number;
  /** Add the standard "Canvas" root (default true). */
  canvas?: boolean;
  store?: MemoryStore;
}

/** A node (by path or itself) is touched at its centre; a point is used as it is (design coordinates). */
export type TouchTarget = string | Node | Vec2;

export interface TestStage {
  readonly store: MemoryStore;
  readonly audio: RecordingAudio;
  /** The running scene's root (it changes when a scene is loaded). */
  readonly scene: Node;
  /** The running scene's "Canvas", or null. */
  readonly canvas: Node | null;
  /** Moves the virtual clock on, running each due frame. */
  advance(ms: number): void;
  /** Runs `n` frames. */
  frames(n: number): void;
  /** The player sets the device clock by `ms` (back when negative); no frame runs. */
  setDeviceClockBy(ms: number): void;
  find(path: string): Node | null;
  /** The node at `path`; throws with the path when it is missing. */
  get(path: string): Node;
  /** The design-space point at the centre of a node (or the point itself). */
  pointOf(target: TouchTarget): Vec2;
  /** A touch down and up at the same place; returns whether some node took it. */
  tap(target: TouchTarget): boolean;
  /** Touch down, `steps` moves along the straight line, touch up at `to`, all in the same instant. */
  swipe(from: TouchTarget, to: TouchTarget, steps?: number): void;
  /** Like `swipe`, but the clock moves on by `msPerStep` between moves. */
  drag(from: TouchTarget, to: TouchTarget, steps?: number, msPerStep?: number): void;
  /** The first finger, step by step. */
  touchDown(at: TouchTarget): boolean;
  touchMoveTo(at: TouchTarget): void;
  touchUp(at?: TouchTarget): void;
  /** The text of the Label or RichText (without markup) at `path`, or null. */
  labelText(path: string): string | null;
  /** Runs `fn` as a unit of work: deferred starts and removals happen when it returns. */
  run(fn: () => void): void;
}

const FINGER = 1;

/**
 * A fresh headless game: director on a virtual clock, an empty scene with its Canvas, a memory
 * store, recording audio, the text-width estimate and errors thrown instead of logged.
 */
export function createTestStage(options: TestStageOptions = {}): TestStage {
  director.reset({ clock: "virtual", startTime: options.startTime, frameRate: options.frameRate });
  const store = options.store ?? new MemoryStore();
  setPlatformStore(store);
  const audio = new RecordingAudio();
  setAudioBackend(audio);
  setTextMeasurer(null);
  resetWarnings();
  setErrorHandler((where, error) => {
    throw error instanceof Error ? error : new Error(`${where}: ${String(error)}`);
  });
  if (options.canvas !== false) createCanvas(director.scene);
  director.runWork(() => {});

  let last: Vec2 = { x: 0, y: 0 };
  const find = (path: string) => director.scene.getChildByPath(path);
  const get = (path: string) => {
    const node = find(path);
    if (!node) throw new Error(`no node at "${path}"`);
    return node;
  };
  const pointOf = (target: TouchTarget): Vec2 => {
    if (typeof target === "object" && "x" in target && !("getChildByName" in target)) return { ...target };
    const node = typeof target === "string" ? get(target) : (target as Node);
    return node.convertToWorldSpaceAR({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
  };
  const down = (at: TouchTarget) => {
    last = pointOf(at);
    return touchStart(FINGER, last.x, last.y);
  };
  const moveTo = (at: TouchTarget) => {
    last = pointOf(at);
    touchMove(FINGER, last.x, last.y);
  };
  const up = (at?: TouchTarget) => {
    if (at !== undefined) last = pointOf(at);
    touchEnd(FINGER, last.x, last.y);
  };
  const path = (from: TouchTarget, to: TouchTarget, steps: number, msPerStep: number) => {
    const a = pointOf(from);
    const b = pointOf(to);
    down(a);
    const n = Math.max(1, Math.floor(steps));
    for (let i = 1; i <= n; i++) {
      if (msPerStep > 0) director.advance(msPerStep);
      moveTo({ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n });
    }
    up(b);
  };

  return {
    store,
    audio,
    get scene() {
      return director.scene;
    },
    get canvas() {
      return director.scene.getChildByName("Canvas");
    },
    advance: (ms) => director.advance(ms),
    frames: (n) => director.advance((n * 1000) / director.frameRate),
    setDeviceClockBy: (ms) => director.setDeviceClockBy(ms),
    find,
    get,
    pointOf,
    tap(target) {
      const taken = down(target);
      up();
      return taken;
    },
    swipe: (from, to, steps = 8) => path(from, to, steps, 0),
    drag: (from, to, steps = 8, msPerStep = 1000 / 30) => path(from, to, steps, msPerStep),
    touchDown: down,
    touchMoveTo: moveTo,
    touchUp: up,
    labelText(p) {
      const node = find(p);
      if (!node) return null;
      const label = node.getComponent(Label);
      // what shows: a text being typed out reads as far as it is typed
      if (label) return label.shownString;
      return node.getComponent(RichText)?.plainText ?? null;
    },
    run: (fn) => director.runWork(fn),
  };
}
