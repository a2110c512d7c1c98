/**
 * A headless yard for panel tests: a fresh store and recording host, the account restored as the
 * loading scene does, then the yard scene loaded on the virtual clock. The tutorial is off unless asked.
 */
import { director } from "../src/engine/director";
import { init } from "../src/engine/i18n";
import { registerScene } from "../src/engine/scene";
import type { MemoryStore } from "../src/engine/storage";
import { Label } from "../src/engine/widgets/label";
import { registerSkeleton, type SkeletonAnimation, type SkeletonData } from "../src/engine/widgets/skeleton";
import { account } from "../src/foundation/DM_Account";
import { setRandomSource, setValueByKey } from "../src/foundation/DM_CommonMethod";
import { registerZhCn, ZH_CN } from "../src/foundation/DM_Localization";
import { installHost } from "../src/host/index";
import { createRecordingHost, type RecordingHost, type RecordingHostOptions } from "../src/host/recordingHost";
import { openAccount } from "../src/managers/openAccount";
import { config } from "../src/scene/config";
import { currentPrompt, UI_TiXing } from "../src/scene/prompt";
import { YARD_SCENE, yardScene } from "../src/scene/yard/gameScene";
import { FIGURE_SKELETONS, YardPath } from "../src/scene/yard/yardTree";
import { createTestStage, type TestStage } from "./stage";

// every figure plays whatever it is asked to, so the animation names can be read back
const POSE: SkeletonAnimation = { duration: 1, pose: () => [] };
const ANY_FIGURE: SkeletonData = { animations: new Proxy({}, { get: () => POSE }) };

export interface TestYard {
  stage: TestStage;
  host: RecordingHost;
}

export interface YardOptions {
  /** Runs after the account is restored and before the yard loads (stock, levels, plots). */
  setup?: () => void;
  /** The tutorial runs (unless the test loads its controller, it simply stays on). */
  tutorial?: boolean;
  /** A first run from an empty store: the new game's set-up, and the tutorial when its controller is loaded. */
  firstRun?: boolean;
  host?: RecordingHostOptions;
  startTime?: number;
  /** The yard's own figures play their animations, instead of stand-ins that accept any name. */
  realFigures?: boolean;
  /** The store of an earlier launch (a restart); a fresh one otherwise. */
  store?: MemoryStore;
}

/** A later run's yard, after the loading scene; the first frame has run. */
export function openTestYard(options: YardOptions = {}): TestYard {
  if (!options.realFigures)
    for (const name of Object.values(FIGURE_SKELETONS).flat()) registerSkeleton(name, ANY_FIGURE);
  const stage = createTestStage({ canvas: false, startTime: options.startTime, store: options.store });
  const host = createRecordingHost(options.host);
  installHost(host);
  setRandomSource();
  registerZhCn(config.localization);
  init(ZH_CN);
  account.AnotherDay = false;
  const guided = options.tutorial === true;
  // a new launch: the tour's flag is not stored, and a first run's set-up raises it
  account.againOpenGuide = false;
  if (!options.firstRun) setValueByKey("FirstSignIn", true);
  openAccount();
  if (!options.firstRun) account.againOpenGuide = guided;
  options.setup?.();
  registerScene(YARD_SCENE, yardScene);
  director.loadScene(YARD_SCENE);
  stage.frames(1);
  if (!options.firstRun) account.againOpenGuide = guided;
  return { stage, host };
}

/** The text of the prompt on screen, or null. */
export function promptText(): string | null {
  const prompt = currentPrompt();
  return prompt?.getChildByPath("panel/text")?.getComponent(Label)?.string ?? null;
}

/** Answers the prompt on screen: yes, no, or its single OK. */
export function answerPrompt(answer: "yes" | "no" | "ok"): void {
  const prompt = currentPrompt()?.getComponent(UI_TiXing);
  if (!prompt) throw new Error("no prompt on screen");
  if (answer === "yes") prompt.YES_fun();
  else if (answer === "no") prompt.NO_fun();
  else prompt.OK_fun();
}

/** The panel layer's children of a name. */
export function panelsNamed(stage: TestStage, name: string) {
  return stage.get(YardPath.panels).children.filter((n) => n.name === name);
}

/** The sound effects played so far, by clip name (a clip plays a frame after its first load). */
export function soundsPlayed(stage: TestStage): string[] {
  stage.frames(1);
  return stage.audio.plays.map((play) => play.path.replace(/^sound\//, ""));
}
