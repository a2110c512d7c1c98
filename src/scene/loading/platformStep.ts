/**
 * What a platform module does for the game at launch. An app shell with a native bridge brings its
 * own module, which reaches the game through one global object; everywhere else (a plain browser,
 * the mini-game hosts) the loading scene takes that module's place and reports the login day itself.
 */
import { now } from "../../engine/clock";
import { getVideoType } from "../../foundation/DM_Account";
import { host, hostHasPlatformModule } from "../../host";
import { login_S } from "../../managers/DMSignIn";

/** The calls a shell's own platform module makes into the game. */
export interface GameEntryPoints {
  /** The day change: once per launch, after the store is reachable and before the yard loads. */
  login_S(time: number | string): void;
  /** The purpose code of the latest rewarded video, 0 when none. */
  getVideoType(): number;
}

/** The global object under which a shell finds `GameEntryPoints`. */
export const GAME_ENTRY_GLOBAL = "BramblewickGame";

/** Puts the entry points on the page's global object, where a shell's platform module looks for them. */
export function exposeGameEntryPoints(scope: object = globalThis): void {
  const entryPoints: GameEntryPoints = Object.freeze({ login_S, getVideoType });
  Object.defineProperty(scope, GAME_ENTRY_GLOBAL, { value: entryPoints, configurable: true });
}

/**
 * The loading scene's sign-in step: the host's sign-in request, then the day change with the
 * device's time unless a platform module of the shell reports it.
 */
export function platformSignIn(): void {
  host().SignIn_JsOc();
  if (!hostHasPlatformModule()) login_S(now());
}
