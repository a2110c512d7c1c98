/*
 * Starts the game with a counting loader and checks the path from the entry scene through
 * loadYardSide to the installed yard side. Loader and yard side are module state shared by both
 * tests, so each test ends by clearing them.
 */
import { afterEach, expect, it } from "vitest";
import { createTestStage } from "../../test/stage";
import { director } from "../engine/director";
import { hasScene } from "../engine/scene";
import { StatsType } from "../foundation/DM_Global";
import { host, installHost } from "../host";
import { createRecordingHost } from "../host/recordingHost";
import { getStats } from "../managers/DMStats";
import { bootGame } from "./boot";
import { installYardSide, uninstallYardSide } from "./yardSide";
import { loadYardSide, setYardSideLoader } from "./yardSideLoader";

afterEach(() => {
  uninstallYardSide();
  setYardSideLoader(null);
});

it("the game starts in the entry scene, which fetches the yard side once; each watched video counts once", async () => {
  createTestStage({ canvas: false });
  installHost(createRecordingHost({ videos: [1, 0, 1] }));
  let loads = 0;
  const load = async () => {
    loads++;
    installYardSide();
  };
  bootGame(load);
  expect(director.sceneName).toBe("welcomeScene");
  expect(await loadYardSide()).toBe(true);
  // This direct install bypasses load, so loads stays at 1. It also makes two installs in all,
  // after which a watched video must still count once: answers 1, 0, 1 give 2, not 4.
  installYardSide();
  expect(loads).toBe(1);
  expect(["welcomeScene", "starScene", "gameScene"].every(hasScene)).toBe(true);
  for (let i = 0; i < 3; i++) host().videoAd_FUN(() => {});
  expect(getStats(StatsType.STATS_TYPE_ADS)).toBe(2);
});

it("a yard side that fails to load is tried again at the next call", async () => {
  let attempts = 0;
  setYardSideLoader(async () => {
    attempts++;
    if (attempts === 1) throw new Error("offline");
  });
  // Attempt 1 throws and gives false, attempt 2 succeeds, and the third call answers true without
  // running the loader again.
  expect(await loadYardSide()).toBe(false);
  expect(await loadYardSide()).toBe(true);
  expect(await loadYardSide()).toBe(true);
  expect(attempts).toBe(2);
});
