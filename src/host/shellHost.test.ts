/*
 * Tests how an app shell is recognised and how the host built on it shields the game from its
 * faults. Fake shells are plain objects of spies passed in directly, so no globals are touched.
 * Callbacks given to the shell come back through a hand-run `defer`, which lets a test look at the
 * state before and after the deferred answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HOST_FUNCTIONS, type HostFunction } from "./Host";
import { createShellHost, findShell, type Shell, shellPlatformCode } from "./shellHost";

/**
 * Keeps expected warnings out of the output and lets tests count them.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** A shell defining every host function as a spy, minus the names left out. */
function fakeShell(without: HostFunction[] = []): Shell & Record<string, ReturnType<typeof vi.fn>> {
  // A bare spy returns undefined: enough to be found as a shell, but a test that needs a number
  // back must set one.
  const shell: Record<string, ReturnType<typeof vi.fn>> = {};
  for (const name of HOST_FUNCTIONS) if (!without.includes(name)) shell[name] = vi.fn();
  return shell;
}

function shellHost(shell: Shell) {
  const due: (() => void)[] = [];
  const host = createShellHost(shell, { defer: (fn) => due.push(fn) });
  const runDue = () => {
    // `splice(0)` empties the list before the first callback runs, so anything deferred meanwhile
    // waits for the next `runDue`.
    for (const fn of due.splice(0)) fn();
  };
  return { host, runDue };
}

describe("finding the app shell", () => {
  it("takes the page for a shell only when every function the game calls is there", () => {
    expect(findShell(fakeShell())).not.toBeNull();
    // These two are the native functions, which a shell may lack.
    expect(findShell(fakeShell(["isVistor", "jumpOppo"]))).not.toBeNull();
    expect(findShell(fakeShell(["postEvent12"]))).toBeNull();
    // A global of the right name is not enough; it must be a function.
    expect(findShell({ ...fakeShell(), videoAd_FUN: "yes" })).toBeNull();
  });

  // Digit texts become numbers, so "111" gives 111; a text that is neither digits nor a known name
  // falls back to "browser".
  it.each([
    [undefined, "browser"],
    [3, 3],
    ["111", 111],
    ["orvelle", "orvelle"],
    ["ios", "ios"],
    ["<script>", "browser"],
  ])("platform code %j is %j", (code, platform) => {
    expect(shellPlatformCode({ gamePlatformCode: code })).toBe(platform);
  });
});

describe("shell host", () => {
  it("forwards calls and their arguments to the shell's globals", () => {
    const shell = fakeShell();
    const { host } = shellHost(shell);
    host.finishGuide("6100");
    host.postEvent6("3", "物品_获得现金", "物品", "6");
    expect(shell.finishGuide).toHaveBeenCalledWith("6100");
    expect(shell.postEvent6).toHaveBeenCalledWith("3", "物品_获得现金", "物品", "6");
  });

  it("hears a video answer once and later, even from a shell that answers at once and twice", () => {
    const shell = fakeShell();
    // Both calls come before `videoAd_FUN` returns. Each is deferred, and the first to run uses up
    // the single answer.
    shell.videoAd_FUN.mockImplementation((callback: (result: number) => void) => {
      callback(1);
      callback(1);
    });
    const { host, runDue } = shellHost(shell);
    const results: number[] = [];
    host.videoAd_FUN((result) => results.push(result));
    expect(results).toEqual([]);
    runDue();
    expect(results).toEqual([1]);
  });

  it("answers no video, later, for a shell whose video function throws, so the game may ask again", () => {
    const shell = fakeShell();
    // The throw is logged and turned into answer 0, sent through the same deferring wrapper as a
    // real one.
    shell.videoAd_FUN.mockImplementation(() => {
      throw new Error("ad sdk missing");
    });
    const { host, runDue } = shellHost(shell);
    const results: number[] = [];
    host.videoAd_FUN((result) => results.push(result));
    expect(results).toEqual([]);
    runDue();
    expect(results).toEqual([0]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("logs a shell function that throws instead of throwing into the game", () => {
    const shell = fakeShell();
    shell.showIntertial.mockImplementation(() => {
      throw new Error("ad sdk missing");
    });
    const { host } = shellHost(shell);
    expect(() => host.showIntertial()).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("answers 0 for a server time that is not a number, and 1 for the login kind without a native bridge", () => {
    const shell = fakeShell(["isVistor", "jumpOppo"]);
    shell.getOCTime.mockReturnValue("soon");
    const { host } = shellHost(shell);
    expect(host.getOCTime()).toBe(0);
    // With the function missing the host returns 1 without calling the shell, whereas `jumpOppo`
    // below is simply passed over.
    expect(host.isVistor("")).toBe(1);
    expect(() => host.jumpOppo("more")).not.toThrow();
    shell.getOCTime.mockReturnValue(1_700_000_000_000);
    expect(host.getOCTime()).toBe(1_700_000_000_000);
  });

  it("passes on the native login kind, 0 for a guest", () => {
    const shell = fakeShell();
    // Zero is a valid kind and must not be mistaken for a missing answer, which would give 1.
    shell.isVistor.mockReturnValue(0);
    expect(shellHost(shell).host.isVistor("")).toBe(0);
  });
});
