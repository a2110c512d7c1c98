/**
 * What of the world the window shows. The stage scales the 750 × 1334 design area uniformly into the
 * window, so a taller or wider window shows more around it: `visible` is that part, in world
 * coordinates (design pixels, y up, the design area's bottom-left corner at the origin), and `safe`
 * the part of it clear of notches and rounded corners. Without a stage both are the design area.
 */
import { Rect } from "./geometry";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./scene";

export interface ScreenArea {
  readonly visible: Rect;
  readonly safe: Rect;
}

/** The widest and the tallest window the game fills (width / height); beyond them the page's own backdrop shows. */
export const WIDEST_ASPECT = 3 / 4;
export const TALLEST_ASPECT = 9 / 21;

const designArea = (): Rect => new Rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
let area: ScreenArea = { visible: designArea(), safe: designArea() };
const listeners = new Set<(area: ScreenArea) => void>();

export function screenArea(): ScreenArea {
  return area;
}

const sameRect = (a: Rect, b: Rect) =>
  [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) < 0.01);

/** The stage reports what the window shows; listeners hear of each change. */
export function setScreenArea(visible: Rect, safe: Rect = visible): void {
  if (sameRect(visible, area.visible) && sameRect(safe, area.safe)) return;
  area = { visible, safe };
  for (const listener of [...listeners]) listener(area);
}

/** Back to the design area (a stage that stops, tests). */
export function resetScreenArea(): void {
  setScreenArea(designArea());
}

/** Calls `listener` at every change of the screen area; returns the way to stop. */
export function onScreenAreaChange(listener: (area: ScreenArea) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The part of a `width` × `height` window the game fills, and its scale: the design area fitted
 * whole and centred, the filled part grown around it up to the widest and tallest shapes.
 */
export function fitWindow(width: number, height: number): { scale: number; frameWidth: number; frameHeight: number } {
  const scale = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT) || 1;
  return {
    scale,
    frameWidth: Math.min(width, height * WIDEST_ASPECT),
    frameHeight: Math.min(height, width / TALLEST_ASPECT),
  };
}
