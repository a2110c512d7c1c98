/** Test fixture: the real yard after loading, with the trade panels and guests registered. */
import { createTestStage, type TestStage } from "../../../test/stage";
import { director } from "../../engine/director";
import { init } from "../../engine/i18n";
import { registerScene } from "../../engine/scene";
import { account } from "../../foundation/DM_Account";
import { setRandomSource, setValueByKey } from "../../foundation/DM_CommonMethod";
import { registerZhCn, ZH_CN } from "../../foundation/DM_Localization";
import { installHost } from "../../host/index";
import { createRecordingHost, type RecordingHost } from "../../host/recordingHost";
import { openAccount } from "../../managers/openAccount";
import { type gameScene, YARD_SCENE, yard, yardScene } from "../../scene/yard/gameScene";
import { YardPath } from "../../scene/yard/yardPaths";
import { registerGuests } from "./guests";
import "./index";

/** The text of the prompt on screen, or null. */
export function promptText(y: TradeYard): string | null {
  const prompt = y.stage.find(`${YardPath.panels}/UI_TiXing`);
  return prompt?.isValid && prompt.activeInHierarchy
    ? y.stage.labelText(`${YardPath.panels}/UI_TiXing/panel/text`)
    : null;
}

export interface TradeYard {
  stage: TestStage;
  host: RecordingHost;
  yard: gameScene;
  /** Moves the clock on by whole seconds. */
  seconds(n: number): void;
}

/** A later run's yard in game year 1977; `setup` runs on the fresh account before the yard loads. */
export function openTradeYard(setup?: () => void, options: { heldAnswers?: boolean } = {}): TradeYard {
  const stage = createTestStage({ canvas: false });
  // held answers come only when the test flushes them, as a slow host's would
  const host = createRecordingHost({ manual: options.heldAnswers === true });
  installHost(host);
  setRandomSource(() => 0);
  registerZhCn();
  init(ZH_CN);
  registerGuests();
  account.againOpenGuide = false;
  account.AnotherDay = false;
  setValueByKey("FirstSignIn", true);
  openAccount();
  // no guest comes by itself: a test sends the ones it watches
  account.buy_time = account.live_time = account.eat_time = 1e9;
  setup?.();
  registerScene(YARD_SCENE, yardScene);
  director.loadScene(YARD_SCENE);
  const live = yard();
  if (!live) throw new Error("no yard");
  return { stage, host, yard: live, seconds: (n) => stage.advance(n * 1000) };
}
