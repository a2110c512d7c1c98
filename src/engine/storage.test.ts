/*
 * Runs BrowserStore over a fake Storage that reads normally but refuses every write, and checks
 * that the failure reaches the caller only as a false return value.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserStore } from "./storage";

function refusingStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: () => {
      throw new DOMException("quota exceeded", "QuotaExceededError");
    },
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
}

describe("browser store", () => {
  it("a refused write is reported as false, never thrown; the caller logs it", () => {
    const warn = vi.spyOn(console, "warn");
    const store = new BrowserStore(refusingStorage());
    expect(store.setItem("gem", "5")).toBe(false);
    expect(store.getItem("gem")).toBeNull();
    // The store must stay silent, because the caller reports the refusal and would otherwise log
    // it twice.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
