/**
 * The figure format and its player. A figure is plain data: parts (one SVG picture each, hung on a
 * parent at a pivot), and named animations that move the parts by keyframes over one cycle. The
 * player turns a figure into the engine's skeleton data, so any skeleton widget can play it.
 */
import { type Picture, svgPicture } from "../../engine/atlas";
import { type DrawPart, partsBounds } from "../../engine/drawing";
import type { SkeletonAnimation, SkeletonData } from "../../engine/widgets/skeleton";
import { innerMarkup, num, type YardPicture } from "../yard/svg";

/** One piece of a figure: a picture hung at its pivot. */
export interface FigurePart {
  readonly picture: YardPicture;
  /** The part this one moves with; none: the figure's anchor (its feet). */
  readonly parent?: string;
  /** Where the pivot rests in the parent's frame (y up). */
  readonly x: number;
  readonly y: number;
  /** The pivot inside the picture, from its top-left corner (y down); the centre when left out. */
  readonly pivotX?: number;
  readonly pivotY?: number;
}

/** A pose of one part at `t` (0 to 1 of the cycle); what a key leaves out stays at rest. */
export interface Key {
  readonly t: number;
  readonly x?: number;
  readonly y?: number;
  /** Degrees, counter-clockwise. */
  readonly angle?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  /** 0 to 255. */
  readonly opacity?: number;
  /** From this key to the next at a steady rate (wheels, wings) rather than easing in and out. */
  readonly linear?: boolean;
}

export interface FigureAnimation {
  /** Seconds per cycle; the completion listener hears the end of each. */
  readonly duration: number;
  /** A loop wraps from its last key back to its first; a single pass holds its last key. */
  readonly loop: boolean;
  /** The parts shown, bottom first. */
  readonly parts: readonly string[];
  /** Keys by part, in time order. */
  readonly keys?: Readonly<Record<string, readonly Key[]>>;
  /**
   * Poses per second, for slow motions (breathing, a wagging tail) that look the same at a few a
   * second; between two poses nothing on screen changes. `POSE_RATE` when left out.
   */
  readonly fps?: number;
}

export interface FigureData {
  readonly parts: Readonly<Record<string, FigurePart>>;
  readonly animations: Readonly<Record<string, FigureAnimation>>;
}

/** A part's offset from rest at one moment. */
interface Motion {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

/**
 * The finest a motion is posed, per second: twice the game's frame rate, so every frame lands on a pose
 * and a looping animation repeats the same few poses, which are worked out once and then shared.
 */
export const POSE_RATE = 60;

const REST: Readonly<Motion> = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 255 };
type Field = keyof Motion;

/** Smooth in and out between two keys. */
function ease(f: number): number {
  return f * f * (3 - 2 * f);
}

/** The value of one field at cycle position `t`, from the keys that name it. */
function sample(keys: readonly Key[], field: Field, t: number, loop: boolean): number {
  let first: Key | null = null;
  let last: Key | null = null;
  let before: Key | null = null;
  let after: Key | null = null;
  // an indexed loop: a pose samples every field of every part, and an iterator would allocate each step
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    if (key[field] === undefined) continue;
    first ??= key;
    last = key;
    if (key.t <= t) before = key;
    else if (!after) after = key;
  }
  if (!first || !last) return REST[field];
  if (!loop) {
    if (!before) return first[field] as number;
    if (!after) return before[field] as number;
  }
  // a loop runs from the last key round to the first one of the next cycle
  const from = before ?? last;
  const to = after ?? first;
  const start = before ? from.t : from.t - 1;
  const end = after ? to.t : to.t + 1;
  const span = end - start;
  const a = from[field] as number;
  if (span <= 0 || from === to) return a;
  const f = (t - start) / span;
  return a + ((to[field] as number) - a) * (from.linear ? f : ease(f));
}

/** A field's value at `t` on a part's track, or at rest for a part the animation leaves still. */
function motionAt(track: readonly Key[] | undefined, field: Field, t: number, loop: boolean): number {
  return track ? sample(track, field, t, loop) : REST[field];
}

/** A 2D transform: x' = a x + c y + e, y' = b x + d y + f. */
interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

const IDENTITY: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/** Writes into `out` the transform `m` followed by translate(x, y) · rotate(angle) · scale(sx, sy). */
function thenInto(out: Affine, m: Affine, x: number, y: number, angle: number, sx: number, sy: number): void {
  const r = (angle * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const la = cos * sx;
  const lb = sin * sx;
  const lc = -sin * sy;
  const ld = cos * sy;
  const { a, b, c, d, e, f } = m;
  out.a = a * la + c * lb;
  out.b = b * la + d * lb;
  out.c = a * lc + c * ld;
  out.d = b * lc + d * ld;
  out.e = a * x + c * y + e;
  out.f = b * x + d * y + f;
}

interface CompiledPart {
  name: string;
  part: FigurePart;
  picture: Picture;
  /** The picture's centre from its pivot, y up. */
  cx: number;
  cy: number;
}

function compilePart(name: string, part: FigurePart): CompiledPart {
  const { width, height } = part.picture;
  return {
    name,
    part,
    picture: svgPicture(part.picture.svg),
    cx: width / 2 - (part.pivotX ?? width / 2),
    cy: (part.pivotY ?? height / 2) - height / 2,
  };
}

/** One animation of a figure as the skeleton widget plays it. */
function compileAnimation(
  parts: ReadonlyMap<string, CompiledPart>,
  animation: FigureAnimation,
  name: string,
): SkeletonAnimation {
  const keys = animation.keys ?? {};
  const shown = animation.parts.map((p) => {
    const part = parts.get(p);
    if (!part) throw new Error(`figure animation ${name} shows a part it lacks: ${p}`);
    return part;
  });
  // every part a shown one hangs on is placed too, parents before children
  const placed: CompiledPart[] = [];
  const visit = (part: CompiledPart, path: readonly string[]): void => {
    if (placed.includes(part)) return;
    if (path.includes(part.name))
      throw new Error(`figure parts hang on one another: ${[...path, part.name].join(" → ")}`);
    const parent = part.part.parent;
    if (parent !== undefined) {
      const p = parts.get(parent);
      if (!p) throw new Error(`figure part ${part.name} hangs on a missing part: ${parent}`);
      visit(p, [...path, part.name]);
    }
    placed.push(part);
  };
  for (const part of shown) visit(part, []);
  const duration = animation.duration;
  const rate = animation.fps && animation.fps > 0 ? Math.min(animation.fps, POSE_RATE) : POSE_RATE;
  // each placed part's parent among the placed, and where each shown part was placed
  const parentAt = placed.map((part) =>
    part.part.parent === undefined ? -1 : placed.indexOf(parts.get(part.part.parent)!),
  );
  const shownAt = shown.map((part) => placed.indexOf(part));
  // one transform and opacity per placed part, written afresh by each pose: a pose makes only its parts
  const world: Affine[] = placed.map(() => ({ ...IDENTITY }));
  const opacity = placed.map(() => 255);
  const loop = animation.loop;
  const poseAt = (index: number): DrawPart[] => {
    const t = duration > 0 ? Math.min(1, Math.max(0, index / rate / duration)) : 0;
    for (let i = 0; i < placed.length; i++) {
      const part = placed[i]!;
      const track = keys[part.name];
      const up = parentAt[i]!;
      thenInto(
        world[i]!,
        up >= 0 ? world[up]! : IDENTITY,
        part.part.x + motionAt(track, "x", t, loop),
        part.part.y + motionAt(track, "y", t, loop),
        motionAt(track, "angle", t, loop),
        motionAt(track, "scaleX", t, loop),
        motionAt(track, "scaleY", t, loop),
      );
      opacity[i] = ((up >= 0 ? opacity[up]! : 255) * motionAt(track, "opacity", t, loop)) / 255;
    }
    return shown.map((part, k) => {
      const m = world[shownAt[k]!]!;
      // turned and scaled as the whole chain turns and scales it (a mirrored parent mirrors it too)
      const sx = Math.hypot(m.a, m.b);
      const sy = sx > 0 ? (m.a * m.d - m.b * m.c) / sx : 0;
      return {
        picture: part.picture,
        x: m.a * part.cx + m.c * part.cy + m.e,
        y: m.b * part.cx + m.d * part.cy + m.f,
        width: part.part.picture.width,
        height: part.part.picture.height,
        angle: (Math.atan2(m.b, m.a) * 180) / Math.PI,
        scaleX: sx,
        scaleY: sy,
        opacity: opacity[shownAt[k]!]!,
      };
    });
  };
  // a loop comes back to the same poses every cycle; the view then finds the very part it drew before
  const compiled: SkeletonAnimation = {
    duration,
    pose(time: number): readonly DrawPart[] {
      const index = Math.floor(time * rate + 1e-6);
      const kept = animation.loop ? keptPoses(compiled) : null;
      if (!kept) return poseAt(index);
      let pose = kept.get(index);
      if (!pose) {
        pose = poseAt(index);
        kept.set(index, pose);
      }
      return pose;
    },
  };
  return compiled;
}

/**
 * The loops whose poses are kept, the one played last at the end. Only so many are kept: a yard that
 * plays every look of its guests in turn would otherwise keep every pose of every one of them.
 */
const kept = new Map<SkeletonAnimation, Map<number, readonly DrawPart[]>>();
// the loops a busy yard plays in a minute or two: its guests' looks, the pets' rounds, the family
export const KEPT_LOOPS = 64;

function keptPoses(animation: SkeletonAnimation): Map<number, readonly DrawPart[]> {
  let poses = kept.get(animation);
  if (poses) {
    // the most recently played goes last, so the one dropped is the one unplayed longest
    kept.delete(animation);
    kept.set(animation, poses);
    return poses;
  }
  poses = new Map();
  kept.set(animation, poses);
  if (kept.size > KEPT_LOOPS) kept.delete(kept.keys().next().value!);
  return poses;
}

/** The number of loops whose poses are kept now, for tests. */
export function keptLoopCount(): number {
  return kept.size;
}

/**
 * The skeleton data of a figure. Animations are compiled when first played, so a figure with many
 * looks costs nothing until one of them shows.
 */
export function skeletonFromFigure(figure: FigureData | (() => FigureData)): SkeletonData {
  let data: FigureData | null = typeof figure === "function" ? null : figure;
  let parts: Map<string, CompiledPart> | null = null;
  const compiled = new Map<string, SkeletonAnimation>();
  const source = (): FigureData => {
    data ??= (figure as () => FigureData)();
    return data;
  };
  const animation = (name: string): SkeletonAnimation | undefined => {
    let done = compiled.get(name);
    if (done) return done;
    const spec = source().animations[name];
    if (!spec) return undefined;
    done = compileAnimation(compiledParts(), spec, name);
    compiled.set(name, done);
    return done;
  };
  const compiledParts = (): Map<string, CompiledPart> => {
    parts ??= new Map(Object.entries(source().parts).map(([n, p]) => [n, compilePart(n, p)]));
    return parts;
  };
  const animations = new Proxy({} as Record<string, SkeletonAnimation>, {
    get: (_target, name) => (typeof name === "string" ? animation(name) : undefined),
    has: (_target, name) => typeof name === "string" && name in source().animations,
    ownKeys: () => Object.keys(source().animations),
    getOwnPropertyDescriptor: (_target, name) =>
      typeof name === "string" && name in source().animations
        ? { enumerable: true, configurable: true, value: animation(name) }
        : undefined,
  });
  const following = new Map<string, readonly Picture[]>();
  // the animations that share a part with this one, and so the pictures they show
  const pictures = (name?: string): readonly Picture[] => {
    if (name === undefined) return [...compiledParts().values()].map((part) => part.picture);
    let found = following.get(name);
    if (found) return found;
    const all = source().animations;
    const mine = new Set(all[name]?.parts ?? []);
    const names = new Set<string>();
    for (const other of Object.values(all)) {
      if (other.parts.some((p) => mine.has(p))) for (const p of other.parts) names.add(p);
    }
    const compiled = compiledParts();
    found = [...names].map((p) => compiled.get(p)!.picture);
    following.set(name, found);
    return found;
  };
  return { animations, pictures };
}

/**
 * One moment of a figure's animation as a single picture (the shop shows the pets and vehicles so, just
 * as the yard draws them); null for an animation the figure lacks.
 */
export function figureStill(figure: FigureData, animation: string, time = 0): YardPicture | null {
  const spec = figure.animations[animation];
  if (!spec) return null;
  const parts = new Map(Object.entries(figure.parts).map(([n, p]) => [n, compilePart(n, p)]));
  const pose = compileAnimation(parts, spec, animation).pose(time);
  const pictures = spec.parts.map((name) => figure.parts[name]!.picture);
  // the bounds of every part's turned and scaled box, y up
  const bounds = partsBounds(pose);
  if (!bounds) return null;
  const minX = bounds.xMin;
  const maxY = bounds.yMax;
  const width = Math.ceil(bounds.width);
  const height = Math.ceil(bounds.height);
  const body = pose
    .map((part, i) => {
      const picture = pictures[i]!;
      const transform =
        `translate(${num(part.x - minX)} ${num(maxY - part.y)}) rotate(${num(-(part.angle ?? 0))}) ` +
        `scale(${num(part.scaleX ?? 1)} ${num(part.scaleY ?? 1)}) translate(${num(-part.width / 2)} ${num(-part.height / 2)})`;
      const opacity = (part.opacity ?? 255) < 255 ? ` opacity="${num((part.opacity ?? 255) / 255)}"` : "";
      return (
        `<g transform="${transform}"${opacity}><svg width="${picture.width}" height="${picture.height}" ` +
        `viewBox="0 0 ${picture.width} ${picture.height}">${innerMarkup(picture, `p${i}`)}</svg></g>`
      );
    })
    .join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { svg, width, height };
}

/** A figure made of several, under prefixes: the animations keep their names, the parts get the prefix. */
export function mergeFigures(figures: readonly FigureData[]): FigureData {
  const parts: Record<string, FigurePart> = {};
  const animations: Record<string, FigureAnimation> = {};
  figures.forEach((figure, i) => {
    const prefix = `${i}:`;
    const rename = (name: string) => prefix + name;
    for (const [name, part] of Object.entries(figure.parts)) {
      parts[rename(name)] = { ...part, parent: part.parent === undefined ? undefined : rename(part.parent) };
    }
    for (const [name, anim] of Object.entries(figure.animations)) {
      const keys: Record<string, readonly Key[]> = {};
      for (const [part, track] of Object.entries(anim.keys ?? {})) keys[rename(part)] = track;
      animations[name] = { ...anim, parts: anim.parts.map(rename), keys };
    }
  });
  return { parts, animations };
}
