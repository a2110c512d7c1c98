/**
 * A read-only window on the running game for the browser tests: the scene's name, a label's text by
 * node path, a progress bar's value, whether a node shows, where its centre lies and its box (design
 * pixels, y up). It is installed only when the page's address asks for it (`?inspect`), and it changes nothing.
 */
import { director, find } from "../engine/director";
import { Label } from "../engine/widgets/label";
import { ProgressBar } from "../engine/widgets/progressBar";
import { RichText } from "../engine/widgets/richText";

export interface GameInspector {
  scene(): string;
  label(path: string): string | null;
  progress(path: string): number | null;
  shown(path: string): boolean;
  centre(path: string): { x: number; y: number } | null;
  /** The node's box in world space (design pixels, y up). */
  box(path: string): { x: number; y: number; width: number; height: number } | null;
}

export const INSPECTOR_GLOBAL = "__gameInspector";

export const inspector: GameInspector = {
  scene: () => director.sceneName,
  label(path) {
    const node = find(path);
    if (!node) return null;
    return node.getComponent(Label)?.shownString ?? node.getComponent(RichText)?.plainText ?? null;
  },
  progress: (path) => find(path)?.getComponent(ProgressBar)?.progress ?? null,
  shown: (path) => find(path)?.activeInHierarchy ?? false,
  centre(path) {
    const node = find(path);
    if (!node) return null;
    return node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  },
  box(path) {
    const box = find(path)?.getBoundingBoxToWorld();
    return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
  },
};

/** Installs the inspector when the address carries `inspect`; true when it did. */
export function installInspectorIfAsked(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? "";
  if (!new URLSearchParams(search).has("inspect")) return false;
  Object.defineProperty(globalThis, INSPECTOR_GLOBAL, { value: Object.freeze({ ...inspector }), configurable: true });
  return true;
}
