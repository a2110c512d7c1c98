/**
 * The one open instance of a panel, kept at module level so that its rows and late answers reach it.
 * A destroyed instance is never handed out.
 */
import type { Component } from "../../engine/component";

export interface LiveInstance<T extends Component> {
  /** The open instance, or null (also once it is destroyed). */
  get(): T | null;
  set(instance: T): void;
  /** Forgets `instance` if it is the one kept (a newer one stays). */
  clear(instance: T): void;
}

export function liveInstance<T extends Component>(): LiveInstance<T> {
  let live: T | null = null;
  return {
    get: () => (live?.node.isValid ? live : null),
    set: (instance) => {
      live = instance;
    },
    clear: (instance) => {
      if (live === instance) live = null;
    },
  };
}
