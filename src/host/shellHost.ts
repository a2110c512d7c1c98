import { assembleHost, once } from "./assemble";
import {
  type Defer,
  HOST_FUNCTIONS,
  type Host,
  type HostFunction,
  NATIVE_FUNCTIONS,
  type PlatformCode,
  VIDEO_UNAVAILABLE,
} from "./Host";
import { hostDebug, hostWarn } from "./log";

type ShellFunction = (...args: unknown[]) => unknown;

/** The globals of an app shell: every host function the game calls, and maybe the native two. */
export type Shell = Record<string, unknown>;

/** The global that a shell may set to tell which host it is (a number, "orvelle" or "ios"). */
export const SHELL_PLATFORM_GLOBAL = "gamePlatformCode";

const REQUIRED = HOST_FUNCTIONS.filter((name) => !NATIVE_FUNCTIONS.includes(name));

/** The shell's globals when every required function is there; null in a plain browser or a partial shell. */
export function findShell(scope: object = globalThis): Shell | null {
  const shell = scope as Shell;
  return REQUIRED.every((name) => typeof shell[name] === "function") ? shell : null;
}

/** The shell reaches the host activity's native methods: an app shell with its own platform module. */
export function hasNativeBridge(shell: Shell): boolean {
  return NATIVE_FUNCTIONS.every((name) => typeof shell[name] === "function");
}

/** The shell's platform code from its global; "browser" when it gives none or an unknown one. */
export function shellPlatformCode(shell: Shell): PlatformCode {
  const code = shell[SHELL_PLATFORM_GLOBAL];
  if (code === undefined) return "browser";
  if (typeof code === "number" && Number.isInteger(code)) return code;
  if (typeof code === "string" && /^\d{1,6}$/.test(code)) return Number(code);
  if (code === "orvelle" || code === "ios") return code;
  hostWarn("unknown platform code from the shell; running as a browser", code);
  return "browser";
}

/** A whole number answered by the shell, or null. */
function shellNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value === "string" && /^\d{1,16}$/.test(value)) return Number(value);
  return null;
}

/**
 * Forwards every call to the shell's globals. The shell's callbacks are heard once and always later,
 * through `defer`, so a shell that answers at once or twice cannot surprise the game; a shell function
 * that throws is logged, never thrown into the game.
 */
export function createShellHost(shell: Shell, options: { defer: Defer }): Host {
  const { defer } = options;

  const later = (callback: ShellFunction) => {
    const answer = once(callback);
    return (...args: unknown[]) => defer(() => answer(...args), 0);
  };

  /** The shell function's answer; `failed` when it threw (logged) or is missing. */
  const failed = Symbol("failed");
  const call = (name: HostFunction, args: unknown[]): unknown => {
    const fn = shell[name];
    if (typeof fn !== "function") {
      hostDebug(name, args);
      return failed;
    }
    try {
      return (fn as ShellFunction).apply(shell, args);
    } catch (error) {
      hostWarn(`${name} failed in the shell`, error);
      return failed;
    }
  };

  const forward =
    (name: HostFunction) =>
    (...args: unknown[]) => {
      const result = call(
        name,
        args.map((arg) => (typeof arg === "function" ? later(arg as ShellFunction) : arg)),
      );
      return result === failed ? undefined : result;
    };

  return assembleHost(forward, {
    videoAd_FUN(callback) {
      const answer = later(callback as ShellFunction);
      // a shell that throws never answers: the game hears "no video", so it may ask again
      if (call("videoAd_FUN", [answer]) === failed) answer(VIDEO_UNAVAILABLE);
    },
    getOCTime() {
      const answer = call("getOCTime", []);
      const time = shellNumber(answer);
      if (time === null) hostWarn("server time from the shell is not a number", answer);
      return time ?? 0;
    },
    isVistor(arg) {
      if (typeof shell.isVistor !== "function") return 1;
      const answer = call("isVistor", [arg]);
      const kind = shellNumber(answer);
      if (kind === null || !Number.isInteger(kind)) {
        hostWarn("login kind from the shell is not a whole number", answer);
        return 1;
      }
      return kind;
    },
  });
}
