/**
 * Work that waits for the end of the current frame or touch: components' `start` and the removal
 * of destroyed nodes. Starting late is what lets every `onLoad`/`onEnable` of a new tree run
 * before any `start`, and removing late is what lets a node destroy itself inside its own handler.
 */
export interface Startable {
  runStart(): void;
}
export interface Destroyable {
  destroyNow(): void;
}

let starts: Startable[] = [];
let destroys: Destroyable[] = [];

export function queueStart(item: Startable): void {
  starts.push(item);
}

export function queueDestroy(item: Destroyable): void {
  destroys.push(item);
}

export function hasPendingLifecycle(): boolean {
  return starts.length > 0 || destroys.length > 0;
}

/** Runs the waiting starts, then the waiting removals, until nothing more is waiting. */
export function flushLifecycle(): void {
  for (let round = 0; round < 100 && hasPendingLifecycle(); round++) {
    const s = starts;
    starts = [];
    for (const item of s) item.runStart();
    const d = destroys;
    destroys = [];
    for (const item of d) item.destroyNow();
  }
}

export function resetLifecycle(): void {
  starts = [];
  destroys = [];
}
