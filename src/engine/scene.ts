import { Node } from "./node";

/** The design area: every position, size and speed of the game is in these pixels. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** One thing to load before a scene can start; it calls `done` once, with an error when it failed. */
export type PreloadTask = (done: (error?: Error | null) => void) => void;

export interface SceneDefinition {
  /** Makes the scene's node tree under its root; components wake up once the whole tree stands. */
  build(root: Node): void;
  /** What to load before the scene is shown (pictures to decode, clips); none by default. */
  preload?(): PreloadTask[];
}

const scenes = new Map<string, SceneDefinition>();

/** Registers a scene built in code under `name` (a later registration replaces it). */
export function registerScene(name: string, definition: SceneDefinition | ((root: Node) => void)): void {
  scenes.set(name, typeof definition === "function" ? { build: definition } : definition);
}

export function getSceneDefinition(name: string): SceneDefinition | null {
  return scenes.get(name) ?? null;
}

export function hasScene(name: string): boolean {
  return scenes.has(name);
}

/**
 * Adds the standard root canvas to a scene root: the design area with its anchor at the centre,
 * standing at (375, 667) in world space, whose origin is the design area's bottom-left corner.
 */
export function createCanvas(root: Node, name = "Canvas"): Node {
  return new Node(name, {
    parent: root,
    x: DESIGN_WIDTH / 2,
    y: DESIGN_HEIGHT / 2,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
  });
}

/** completed / total as a ratio from 0 to 1; nothing to load counts as done. */
export function progressRatio(completed: number, total: number): number {
  if (!(total > 0)) return 1;
  const r = completed / total;
  return Number.isFinite(r) ? Math.min(1, Math.max(0, r)) : 0;
}
