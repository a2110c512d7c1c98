/*
 * Exercises the module-level state behind `host()`: the installed host, the listeners for watched
 * videos and the platform-module flag. An installed host stays until another replaces it, so the
 * test of the quiet host has to run before the others. The later tests install a recording host, a
 * misbehaving one or whatever `installDefaultHost` finds among the globals, then look at the
 * result through the same module.
 */
import { describe, expect, it, vi } from "vitest";
import { HOST_FUNCTIONS, NATIVE_FUNCTIONS } from "./Host";
import { host, hostHasPlatformModule, installHost, onRewardedVideoWatched } from "./index";
import { installDefaultHost } from "./installDefault";
import { createRecordingHost } from "./recordingHost";

it("before any host is installed, calls are quiet: nothing thrown, nothing answered, one log line", () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const answered = vi.fn();
  host().videoAd_FUN(answered);
  host().postEvent4("0", "x", "y");
  expect(host().getOCTime()).toBe(0);
  expect(host().isVistor("")).toBe(1);
  expect(answered).not.toHaveBeenCalled();
  // Four `host()` calls, one line: the `warned` flag is set at the first and not reset.
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

describe("rewarded videos", () => {
  it("notify the watched-listeners once per video answered 1, and pass every answer on once", () => {
    const rec = createRecordingHost({ videos: [1, 0, 2, 1] });
    installHost(rec);
    const watched = vi.fn();
    const stop = onRewardedVideoWatched(watched);
    const answers: number[] = [];
    // The recording host answers at once, so all four answers are in when the loop ends; the first
    // and last are 1, which makes two notifications.
    for (let i = 0; i < 4; i++) host().videoAd_FUN((r) => answers.push(r));
    expect(answers).toEqual([1, 0, 2, 1]);
    expect(watched).toHaveBeenCalledTimes(2);
    stop();
    host().videoAd_FUN(() => {});
    expect(watched).toHaveBeenCalledTimes(2);
  });

  it("a host that answers one video twice counts and pays it once", () => {
    const rec = createRecordingHost();
    installHost({
      ...rec,
      videoAd_FUN: (cb) => {
        cb(1);
        cb(1);
      },
    });
    const watched = vi.fn();
    const paid = vi.fn();
    onRewardedVideoWatched(watched);
    host().videoAd_FUN(paid);
    expect(watched).toHaveBeenCalledTimes(1);
    expect(paid).toHaveBeenCalledTimes(1);
  });
});

describe("which host brings its own platform module", () => {
  const shellWith = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, () => undefined]));
  const everyFunction = HOST_FUNCTIONS;
  // Still enough for `findShell`, so this case installs the shell host, yet the flag stays false
  // because that needs the native functions too.
  const withoutBridge = HOST_FUNCTIONS.filter((name) => !NATIVE_FUNCTIONS.includes(name));

  it.each([
    ["an app shell with the native bridge", everyFunction, true],
    ["a mini-game host without it", withoutBridge, false],
    ["a plain browser", [], false],
  ] as const)("%s", (_, names, expected) => {
    const globals = shellWith(names);
    // `installDefaultHost` searches `globalThis`, so the stubs must be in place before it and gone
    // before the next case.
    for (const [name, fn] of Object.entries(globals)) vi.stubGlobal(name, fn);
    installDefaultHost();
    expect(hostHasPlatformModule()).toBe(expected);
    vi.unstubAllGlobals();
  });
});
