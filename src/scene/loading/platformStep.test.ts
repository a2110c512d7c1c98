/*
 * Starts the loading scene on a test stage with a recording host and an in-memory store, then
 * checks the sign-in day, the new-day flag and the mission progress. Each `launchAt` stands for
 * one start of the game; passing the same store again carries the save from one start to the next.
 * The last group keeps the scene from reporting the day and does it through the exposed global
 * object instead, as a shell would.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage } from "../../../test/stage";
import { director } from "../../engine/director";
import { Node } from "../../engine/node";
import { registerScene } from "../../engine/scene";
import { MemoryStore } from "../../engine/storage";
import { account, setVideoType } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { installHost } from "../../host";
import { createRecordingHost } from "../../host/recordingHost";
import { getMissionProgress } from "../../managers/DMMission";
import { getSignIn } from "../../managers/DMSignIn";
import { LOADING_SCENE } from "../entry/welcomeScene";
import { exposeGameEntryPoints, GAME_ENTRY_GLOBAL, type GameEntryPoints } from "./platformStep";
import { buildStarScene, YARD_SCENE } from "./starScene";

const DAY = 86_400_000;
/** A Thursday morning, the first launch of every case. */
const FIRST = new Date(2025, 1, 27, 9, 0, 0).getTime();

/** A launch of the loading scene at device time `time` over `store`, as a browser host (no platform module). */
function launchAt(store: MemoryStore, time: number, platformModule = false) {
  createTestStage({ canvas: false, startTime: time, store });
  const host = createRecordingHost();
  installHost(host, "browser", { platformModule });
  // `account` is shared by all launches in this run, so its flags are cleared by hand. Otherwise a
  // new day found by an earlier launch would still show in the next one.
  account.againOpenGuide = false;
  account.AnotherDay = false;
  // An empty yard stands in for the real one, so the loading scene has somewhere to go without
  // building it.
  registerScene(YARD_SCENE, { build: (root) => new Node("Canvas", { parent: root }), preload: () => [] });
  registerScene(LOADING_SCENE, buildStarScene);
  director.loadScene(LOADING_SCENE);
  return host;
}

/** A played game: the first launch, then the yard started once and a mission half done. */
function playedGame(): MemoryStore {
  // The values are written after the launch because `launchAt` first puts this store in place.
  const store = new MemoryStore();
  launchAt(store, FIRST);
  setValueByKey("FirstSignIn", true);
  setValueByKey("mission_progress_0", 3);
  return store;
}

describe("the loading scene reports the login day where no platform module does", () => {
  it("a first launch starts the cycle at day 1 without opening the sign-in panel", () => {
    const host = launchAt(new MemoryStore(), FIRST);
    expect(getSignIn()).toMatchObject({ ContinuousDays: 1, last_login: FIRST });
    expect(account.AnotherDay).toBe(false);
    expect(host.names()).toContain("SignIn_JsOc");
  });

  it("a launch on the next calendar day draws new missions, moves to day 2 and opens the sign-in", () => {
    const store = playedGame();
    // Only 22 hours later, at 7:00 on Friday, which shows that the calendar date counts and not a
    // full 24 hours.
    launchAt(store, FIRST + DAY - 2 * 3_600_000);
    expect(getSignIn()).toMatchObject({ ContinuousDays: 2 });
    expect(account.AnotherDay).toBe(true);
    expect(getMissionProgress(0)).toBe(0);
  });

  it("a later launch on the same day changes nothing", () => {
    const store = playedGame();
    launchAt(store, FIRST + 8 * 3_600_000);
    expect(getSignIn()).toMatchObject({ ContinuousDays: 1, last_login: FIRST });
    expect(account.AnotherDay).toBe(false);
    expect(getMissionProgress(0)).toBe(3);
  });

  it("a launch after a gap restarts the cycle at day 1", () => {
    const store = playedGame();
    // The first launch moves the cycle on to the next day; the second skips a calendar day, which
    // breaks the run.
    launchAt(store, FIRST + DAY);
    launchAt(store, FIRST + 3 * DAY);
    expect(getSignIn()).toMatchObject({ ContinuousDays: 1, last_login: FIRST + 3 * DAY });
    expect(account.AnotherDay).toBe(false);
    expect(getMissionProgress(0)).toBe(0);
  });

  it("under a shell with its own platform module the game leaves the day change to the shell", () => {
    const store = playedGame();
    launchAt(store, FIRST + DAY, true);
    expect(getSignIn().ContinuousDays).toBe(1);
    expect(account.AnotherDay).toBe(false);
  });
});

describe("the entry points a shell's platform module calls", () => {
  // A plain object takes the place of the page's global one. The entry can be deleted after each
  // case because it is defined as configurable.
  const scope: Record<string, unknown> = {};
  afterEach(() => {
    delete scope[GAME_ENTRY_GLOBAL];
  });

  it("reach the day change and the latest video's purpose through one global object", () => {
    const store = playedGame();
    // With a platform module the launch leaves the day at 1, so the move to day 2 below can come
    // only from the `login_S` call.
    launchAt(store, FIRST + DAY, true);
    exposeGameEntryPoints(scope);
    const game = scope[GAME_ENTRY_GLOBAL] as GameEntryPoints;
    expect(Object.keys(game).sort()).toEqual(["getVideoType", "login_S"]);
    // The time goes in as a string, the other form the entry point accepts.
    game.login_S(String(FIRST + DAY));
    expect(getSignIn().ContinuousDays).toBe(2);
    expect(account.AnotherDay).toBe(true);
    // Set after the object was exposed, so this also shows that the getter reads the current
    // value.
    setVideoType(13);
    expect(game.getVideoType()).toBe(13);
  });
});
