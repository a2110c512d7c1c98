/**
 * The game's start: the settings' texts, the three scenes, the rewarded-video counter and the first
 * scene. The browser entry calls `bootGame()` once the stage runs.
 */
import { director } from "../engine/director";
import { registerScene } from "../engine/scene";
import { registerZhCn } from "../foundation/DM_Localization";
// every panel's prefab and every yard part registers as its module loads
import "../panels/index";
import { onRewardedVideoWatched } from "../host";
import { countRewardedVideo } from "../managers/DMProgress";
import { config } from "./config";
import { yardScene } from "./gameScene";
import { exposeGameEntryPoints } from "./platformStep";
import { installInspectorIfAsked } from "./shell/inspector";
import { buildStarScene, YARD_SCENE } from "./starScene";
import { registerStoreNotice } from "./storeNotice";
import { buildWelcomeScene, LOADING_SCENE, WELCOME_SCENE } from "./welcomeScene";

let stopCountingVideos: (() => void) | null = null;

/** Makes the entry, loading and yard scenes known by name. */
export function registerGameScenes(): void {
  registerScene(WELCOME_SCENE, buildWelcomeScene);
  registerScene(LOADING_SCENE, buildStarScene);
  registerScene(YARD_SCENE, yardScene);
}

/** Starts the game in the entry scene. Safe to call twice: videos are still counted once each. */
export function bootGame(): void {
  registerZhCn(config.localization);
  registerGameScenes();
  // every watched video counts to its mission, achievement and statistic, whoever offered it
  stopCountingVideos ??= onRewardedVideoWatched(countRewardedVideo);
  exposeGameEntryPoints();
  registerStoreNotice();
  installInspectorIfAsked();
  director.loadScene(WELCOME_SCENE);
}

/** Undoes the video counter (tests start each game afresh). */
export function stopBoot(): void {
  stopCountingVideos?.();
  stopCountingVideos = null;
}
