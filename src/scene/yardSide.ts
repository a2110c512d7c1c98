/**
 * Everything behind the first screen: the loading and yard scenes, the texts' settings, the
 * rewarded-video counter and the shell's entry points. The browser entry imports this module
 * dynamically, so the bundler puts it, and everything it imports that the first screen does not
 * (managers, the yard, its pictures, the panels), into a chunk of its own, fetched while the player
 * reads the agreement.
 */
import { loadMoreGameFont } from "../art/font";
import { loadIconArtwork } from "../art/icons";
import { registerScene } from "../engine/scene";
import { registerZhCn } from "../foundation/DM_Localization";
import { onRewardedVideoWatched } from "../host";
// every panel's prefab and every yard part registers as its module loads
import "../panels/index";
// the first run's guided tour is a part of every yard
import "./tutorial/guideCtrl";
import { countRewardedVideo } from "../managers/DMProgress";
import { config } from "./config";
import { LOADING_SCENE } from "./entry/welcomeScene";
import { exposeGameEntryPoints } from "./loading/platformStep";
import { buildStarScene, YARD_SCENE } from "./loading/starScene";
import { yardScene } from "./yard/gameScene";
import { registerStoreNotice } from "./yard/storeNotice";

let stopCountingVideos: (() => void) | null = null;

/** Makes the loading and yard scenes known. Safe to call twice: videos are still counted once each. */
export function installYardSide(): void {
  registerZhCn(config.localization);
  registerScene(LOADING_SCENE, buildStarScene);
  registerScene(YARD_SCENE, yardScene);
  // every watched video counts to its mission, achievement and statistic, whoever offered it
  stopCountingVideos ??= onRewardedVideoWatched(countRewardedVideo);
  exposeGameEntryPoints();
  registerStoreNotice();
  // the yard's preload waits for these; fetched now, they arrive while the opening plays
  void loadIconArtwork();
  void loadMoreGameFont();
}

/** Undoes the video counter (tests start each game afresh). */
export function uninstallYardSide(): void {
  stopCountingVideos?.();
  stopCountingVideos = null;
}
