/** A yard after the loading scene, for the estate panels' tests: a later run, no tutorial, the real views. */
import { createTestStage, type TestStage } from "../../../test/stage";
import { director } from "../../engine/director";
import { init } from "../../engine/i18n";
import { registerScene } from "../../engine/scene";
import { Label } from "../../engine/widgets/label";
import { registerSkeleton, type SkeletonAnimation, type SkeletonData } from "../../engine/widgets/skeleton";
import { account } from "../../foundation/DM_Account";
import { setRandomSource, setValueByKey } from "../../foundation/DM_CommonMethod";
import { ZH_CN } from "../../foundation/DM_Localization";
import { installHost } from "../../host/index";
import { createRecordingHost, type RecordingHost } from "../../host/recordingHost";
import { openAccount } from "../../managers/openAccount";
import { type gameScene, YARD_SCENE, yard, yardScene } from "../../scene/gameScene";
import { currentPrompt } from "../../scene/prompt";
import { FIGURE_SKELETONS, YardPath } from "../../scene/yardTree";
import "./index";

// every figure plays whatever it is asked to, so the yard's figures stand without their artwork
const POSE: SkeletonAnimation = { duration: 1, pose: () => [] };
const ANY_FIGURE: SkeletonData = { animations: new Proxy({}, { get: () => POSE }) };
for (const name of Object.values(FIGURE_SKELETONS).flat()) registerSkeleton(name, ANY_FIGURE);

export interface EstateYard {
  stage: TestStage;
  host: RecordingHost;
  scene: gameScene;
  /** The text of the label at `path` under the panel layer. */
  text(path: string): string | null;
  /** The prompt's text, or null while none is shown. */
  promptText(): string | null;
  /** Answers the prompt on screen with its yes (true) or its no or OK (false). */
  answerPrompt(yes: boolean): void;
}

/** `setup` runs after the account opens and before the yard loads. */
export function estateYard(setup?: () => void): EstateYard {
  const stage = createTestStage({ canvas: false });
  const host = createRecordingHost();
  installHost(host);
  init(ZH_CN);
  setRandomSource();
  account.againOpenGuide = false;
  account.AnotherDay = false;
  setValueByKey("FirstSignIn", true);
  openAccount();
  setup?.();
  registerScene(YARD_SCENE, yardScene);
  director.loadScene(YARD_SCENE);
  stage.advance(100);
  const scene = yard();
  if (!scene) throw new Error("the yard did not load");
  const panels = `${YardPath.panels}/`;
  return {
    stage,
    host,
    scene,
    text: (path) => stage.labelText(panels + path),
    promptText: () => currentPrompt()?.getChildByPath("panel/text")?.getComponent(Label)?.string ?? null,
    answerPrompt: (yes) => {
      const prompt = currentPrompt();
      if (!prompt) throw new Error("no prompt on screen");
      const visible = ["YES_btn", "NO_btn", "OK_btn"].filter((b) => prompt.getChildByPath(`panel/${b}`)?.active);
      const pick = yes ? "YES_btn" : visible.includes("NO_btn") ? "NO_btn" : "OK_btn";
      stage.tap(prompt.getChildByPath(`panel/${pick}`)!);
    },
  };
}
