/** The shared headless yard, with the production panels' own helpers on it. */
import type { TestStage } from "../../../test/stage";
import { openTestYard } from "../../../test/yard";
import type { RecordingHost, RecordingHostOptions } from "../../host/recordingHost";
import { currentPrompt, UI_TiXing } from "../../scene/prompt";
import { type gameScene, yard } from "../../scene/yard/gameScene";
import { YardPath } from "../../scene/yard/yardPaths";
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
  const { stage, host } = openTestYard({ setup, host: hostOptions });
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
