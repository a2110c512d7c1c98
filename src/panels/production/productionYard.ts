/** A running yard for the production panels' tests: the real yard scene on the virtual clock, a recording host. */
import { createTestStage, type TestStage } from "../../../test/stage";
import { director } from "../../engine/director";
import { init } from "../../engine/i18n";
import { registerScene } from "../../engine/scene";
import { account } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { ZH_CN } from "../../foundation/DM_Localization";
import { installHost } from "../../host";
import { createRecordingHost, type RecordingHost, type RecordingHostOptions } from "../../host/recordingHost";
import { openAccount } from "../../managers/openAccount";
import { type gameScene, YARD_SCENE, yard, yardScene } from "../../scene/gameScene";
import { currentPrompt, UI_TiXing } from "../../scene/prompt";
import { YardPath } from "../../scene/yardTree";
import "./index";

export interface ProductionYard {
  stage: TestStage;
  host: RecordingHost;
  yard: gameScene;
  /** The text of the prompt on screen, or null. */
  promptText(): string | null;
  /** Answers the prompt on screen (yes, or no/OK). */
  answerPrompt(yes?: boolean): void;
  /** The open panel or popup of that name on the panel layer, or null. */
  panel(name: string): ReturnType<TestStage["find"]>;
}

/** A later run's yard; `setup` runs on the restored account before the yard loads. */
export function productionYard(setup?: () => void, hostOptions: RecordingHostOptions = {}): ProductionYard {
  const stage = createTestStage({ canvas: false });
  const host = createRecordingHost(hostOptions);
  installHost(host);
  init(ZH_CN);
  account.againOpenGuide = false;
  account.AnotherDay = false;
  setValueByKey("FirstSignIn", true);
  openAccount();
  setup?.();
  registerScene(YARD_SCENE, yardScene);
  director.loadScene(YARD_SCENE);
  stage.frames(1);
  const live = yard();
  if (!live) throw new Error("the yard did not start");
  const layer = () => stage.get(YardPath.panels);
  return {
    stage,
    host,
    yard: live,
    promptText: () => stage.labelText(`${YardPath.panels}/UI_TiXing/panel/text`),
    answerPrompt(yes = false) {
      const dialog = currentPrompt()?.getComponent(UI_TiXing);
      if (!dialog) throw new Error("no prompt on screen");
      stage.run(() => (yes ? dialog.YES_fun() : dialog.OK_fun()));
    },
    panel: (name) => layer().children.find((n) => n.name === name && n.isValid) ?? null,
  };
}
