import { type Picture, warmPictures } from "../atlas";
import { type Drawing, type DrawPart, partsBounds } from "../drawing";
import { guarded, reportError } from "../errors";
import type { Rect } from "../geometry";
import { warnOnce } from "../log";
import { AnimatedDrawable } from "./animated";

/** Seconds between two poses looked at when an animation is measured: the finest a figure is posed. */
const MEASURE_STEP = 1 / 60;
/** At most this many poses per pass are looked at (a very long pass is measured more coarsely). */
const MEASURE_POSES = 600;

const measured = new WeakMap<SkeletonAnimation, Rect | null>();

/** The box around the anchor that holds every pose of one pass of `animation`; null when it shows nothing. */
export function animationBounds(animation: SkeletonAnimation): Rect | null {
  if (measured.has(animation)) return measured.get(animation) ?? null;
  const duration = Number.isFinite(animation.duration) ? Math.max(0, animation.duration) : 0;
  const poses = Math.min(MEASURE_POSES, Math.ceil(duration / MEASURE_STEP));
  let box: Rect | null = null;
  for (let i = 0; i <= poses; i++) {
    const time = poses === 0 ? 0 : (duration * i) / poses;
    const pose = guarded("skeleton bounds", () => partsBounds(animation.pose(time))) ?? null;
    if (pose) box = box ? box.union(pose) : pose;
  }
  measured.set(animation, box);
  return box;
}

/** One named animation: how long a pass lasts and the picture parts at each moment of it. */
export interface SkeletonAnimation {
  /** Seconds per pass (a loop completes once per pass). */
  duration: number;
  /** The parts at `time` seconds into the pass, placed around the node's anchor point. */
  pose(time: number): readonly DrawPart[];
}

/** A figure's animations by name; art registers one per figure (skeleton) name. */
export interface SkeletonData {
  readonly animations: Readonly<Record<string, SkeletonAnimation>>;
  /**
   * The pictures of the animations that may follow `animation` (those showing any of its parts: the
   * same look's other motions), or of every animation; to have them ready before they first play.
   */
  pictures?(animation?: string): Iterable<Picture>;
}

const skeletons = new Map<string, SkeletonData>();

export function registerSkeleton(name: string, data: SkeletonData): void {
  skeletons.set(name, data);
}

export function getSkeletonData(name: string): SkeletonData | null {
  return skeletons.get(name) ?? null;
}

/** The pictures of a skeleton's animations that may follow `animation`, or of all of them; none for an unknown skeleton. */
export function skeletonPictures(name: string, animation?: string): Picture[] {
  const data = getSkeletonData(name);
  return data?.pictures ? [...data.pictures(animation)] : [];
}

/** What one track is playing. */
export class TrackEntry {
  time = 0;
  private passes = 0;
  private ended = false;

  constructor(
    readonly trackIndex: number,
    readonly name: string,
    readonly loop: boolean,
    readonly animation: SkeletonAnimation,
  ) {}

  get duration(): number {
    return this.animation.duration;
  }

  /** Time within the current pass. */
  get passTime(): number {
    const d = this.duration;
    if (!(d > 0)) return 0;
    return this.loop ? this.time % d : Math.min(this.time, d);
  }

  /** @internal moves time on; true when a pass completed in this step (at most once a step) */
  advance(dt: number): boolean {
    const d = this.duration;
    if (this.ended) return false;
    this.time += dt;
    if (!(d > 0) || !this.loop) {
      if (d > 0 && this.time < d) return false;
      this.ended = true;
      this.time = Math.max(0, d);
      return true;
    }
    const passes = Math.floor(this.time / d + 1e-9);
    if (passes <= this.passes) return false;
    this.passes = passes;
    return true;
  }
}

export type CompleteListener = (entry: TrackEntry) => void;

/**
 * The animation player. The figure (skeleton data) is chosen at run time by name; each track plays
 * one named animation, once or looping, and the completion listener hears the end of every pass.
 * Tracks are drawn in track order, later ones on top.
 */
export class Skeleton extends AnimatedDrawable {
  timeScale = 1;
  paused = false;
  private dataName = "";
  private data: SkeletonData | null = null;
  private readonly tracks = new Map<number, TrackEntry>();
  private ordered: readonly TrackEntry[] = [];
  private listener: CompleteListener | null = null;
  private readonly drawn: { kind: "parts"; parts: readonly DrawPart[] } = { kind: "parts", parts: [] };

  /** The name of the skeleton data in use; setting an unknown name leaves the figure empty. */
  get skeletonName(): string {
    return this.dataName;
  }
  set skeletonName(name: string) {
    this.setSkeletonData(getSkeletonData(name), name);
    if (!this.data) warnOnce(`skeleton ${name}`, `no skeleton data "${name}"`);
  }

  setSkeletonData(data: SkeletonData | null, name = ""): void {
    this.dataName = name;
    this.data = data;
    this.clearTracks();
  }

  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  /** Starts `name` on `track` from its beginning (also when it was already playing there). */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const animation = this.data?.animations[name];
    if (!animation) {
      warnOnce(`skeleton ${this.dataName} ${name}`, `skeleton "${this.dataName}" has no animation "${name}"`);
      this.clearTrack(track);
      return null;
    }
    const entry = new TrackEntry(track, name, loop, animation);
    this.tracks.set(track, entry);
    this.reorder();
    this.node.markContentDirty();
    const data = this.data;
    if (data?.pictures) guarded(`skeleton ${this.dataName} ${name} pictures`, () => warmPictures(data.pictures!(name)));
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks.get(track) ?? null;
  }

  /** The animation name on track 0, or "". */
  get animation(): string {
    return this.tracks.get(0)?.name ?? "";
  }

  clearTrack(track: number): void {
    if (!this.tracks.delete(track)) return;
    this.reorder();
    this.node.markContentDirty();
  }

  clearTracks(): void {
    this.tracks.clear();
    this.ordered = [];
    this.node.markContentDirty();
  }

  /** The box around the anchor that holds every pose of what the tracks play; null when they show nothing. */
  bounds(): Rect | null {
    let box: Rect | null = null;
    for (const entry of this.ordered) {
      const pass = animationBounds(entry.animation);
      if (pass) box = box ? box.union(pass) : pass;
    }
    return box;
  }

  setCompleteListener(fn: CompleteListener | null): void {
    this.listener = fn;
  }

  drawing(): Drawing {
    const entries = this.ordered;
    // one track (nearly every figure) hands on its pose as it is, so an unchanged pose is seen as unchanged;
    // the drawing is one object, asked for every frame and used at once
    this.drawn.parts = entries.length === 1 ? this.pose(entries[0]!) : entries.flatMap((entry) => this.pose(entry));
    return this.drawn;
  }

  private pose(entry: TrackEntry): readonly DrawPart[] {
    try {
      return entry.animation.pose(entry.passTime);
    } catch (error) {
      reportError(`skeleton ${this.dataName} ${entry.name}`, error);
      return [];
    }
  }

  /** The tracks in drawing order; replaced, never changed, so a pass over it is not upset by a listener. */
  private reorder(): void {
    this.ordered = [...this.tracks.values()].sort((a, b) => a.trackIndex - b.trackIndex);
  }

  protected override advance(dt: number): boolean {
    if (this.paused || this.tracks.size === 0) return false;
    const step = dt * (Number.isFinite(this.timeScale) ? Math.max(0, this.timeScale) : 1);
    for (const entry of this.ordered) {
      if (!entry.advance(step)) continue;
      const listener = this.listener;
      if (listener && this.tracks.get(entry.trackIndex) === entry) guarded("skeleton complete", () => listener(entry));
    }
    return true;
  }
}
