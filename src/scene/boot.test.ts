import { afterEach, expect, it } from "vitest";
import { createTestStage } from "../../test/stage";
import { director } from "../engine/director";
import { hasScene } from "../engine/scene";
import { StatsType } from "../foundation/DM_Global";
import { host, installHost } from "../host";
import { createRecordingHost } from "../host/recordingHost";
import { getStats } from "../managers/DMStats";
import { bootGame, stopBoot } from "./boot";

afterEach(() => stopBoot());

it("the game starts in the entry scene with every scene known and each watched video counted once", () => {
  createTestStage({ canvas: false });
  installHost(createRecordingHost({ videos: [1, 0, 1] }));
  bootGame();
  bootGame();
  expect(director.sceneName).toBe("welcomeScene");
  expect(["welcomeScene", "starScene", "gameScene"].every(hasScene)).toBe(true);
  for (let i = 0; i < 3; i++) host().videoAd_FUN(() => {});
  expect(getStats(StatsType.STATS_TYPE_ADS)).toBe(2);
});
