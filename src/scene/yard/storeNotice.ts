/**
 * Tells the player once per launch, in the game's own prompt, that this device keeps nothing of the
 * game: the browser refused to store it (private mode, a full quota). The game plays on from memory.
 */
import { Component } from "../../engine/component";
import { director } from "../../engine/director";
import { onStoreRefused } from "../../foundation/DM_CommonMethod";
import { PROMPT_OK, TS_FUN } from "../prompt";
import { registerYardPart } from "./gameScene";

export const STORE_REFUSED_TEXT = "此设备无法保存游戏进度，关闭游戏后本次进度将会丢失";

let told = false;

director.onReset(() => {
  told = false;
});

/** Sits on the yard's Canvas: a refusal before the yard or during it is told once the yard stands. */
export class StoreNotice extends Component {
  private stopListening: (() => void) | null = null;

  start(): void {
    // a frame later, so the yard's own start-up (tutorial, sign-in) is in place beneath the prompt
    this.stopListening = onStoreRefused(() => this.scheduleOnce(tell, 0));
  }

  onDestroy(): void {
    this.stopListening?.();
  }
}

function tell(): void {
  if (told) return;
  told = true;
  TS_FUN(PROMPT_OK, STORE_REFUSED_TEXT);
}

/** Builds the notice with every yard. */
export function registerStoreNotice(): void {
  registerYardPart("storeNotice", (canvas) => {
    canvas.addComponent(StoreNotice);
  });
}
