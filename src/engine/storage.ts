/**
 * The platform key-value store of strings. `localStorage` in the browser, memory in tests.
 * A refused write (quota, private mode) comes back as `false`; it is never thrown, and the caller
 * reports it.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  /** Stores the text; false when the platform refused it. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  /** When set, every write is refused, like a full or read-only store. */
  refuseWrites = false;

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): boolean {
    if (this.refuseWrites) return false;
    this.map.set(key, value);
    return true;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
}

export class BrowserStore implements KeyValueStore {
  constructor(private readonly backing: Storage) {}

  getItem(key: string): string | null {
    try {
      return this.backing.getItem(key);
    } catch {
      return null;
    }
  }
  setItem(key: string, value: string): boolean {
    try {
      this.backing.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this.backing.removeItem(key);
    } catch {
      // a store that cannot remove keeps the key; nothing else to do
    }
  }
  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.backing.length; i++) {
        const k = this.backing.key(i);
        if (k !== null) out.push(k);
      }
    } catch {
      // unreadable store: no keys
    }
    return out;
  }
}

function defaultStore(): KeyValueStore {
  try {
    if (typeof localStorage !== "undefined") return new BrowserStore(localStorage);
  } catch {
    // access to localStorage itself can throw (sandboxed frames, storage switched off): nothing
    // can be kept, and every write says so
    const nowhere = new MemoryStore();
    nowhere.refuseWrites = true;
    return nowhere;
  }
  return new MemoryStore();
}

let current: KeyValueStore | null = null;

/** The store in use: localStorage where the page has it, memory otherwise. */
export function platformStore(): KeyValueStore {
  if (current === null) current = defaultStore();
  return current;
}

/** Swaps the store (tests use a fresh MemoryStore). */
export function setPlatformStore(store: KeyValueStore): void {
  current = store;
}
