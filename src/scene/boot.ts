/**
 * The game's start: the entry scene, the read-only inspector where asked, and the way to the yard
 * side. The browser entry calls `bootGame()` once the stage runs.
 */
import { director } from "../engine/director";
import { registerScene } from "../engine/scene";
import { buildWelcomeScene, WELCOME_SCENE } from "./entry/welcomeScene";
import { installInspectorIfAsked } from "./inspector";
import { setYardSideLoader, type YardSideLoader } from "./yardSideLoader";

/** Starts the game in the entry scene; `loadYardSide` brings in the loading and yard scenes. */
export function bootGame(loadYardSide: YardSideLoader): void {
  registerScene(WELCOME_SCENE, buildWelcomeScene);
  setYardSideLoader(loadYardSide);
  installInspectorIfAsked();
  director.loadScene(WELCOME_SCENE);
}
