/** The special guest's offer of tomorrow's orders: accepting draws a target dated with the server time. */
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { initOrder } from "../../managers/DMTomorrowOrder";
import { registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { CloseMask } from "../../scene/router";
import { faceLabel, framedPanel, kitButton } from "../kit/index";

/** Said when the offer cannot be taken: the server time is not known. */
export const OFFER_REFUSED = "服务器时间无法获取，请稍后再试！";

/**
 * startInit has to hand over the callback before the button does anything. JieShou_btn then turns
 * the result of initOrder into one flag for that callback, and leaves closing the panel and
 * whatever follows to the one who passed it.
 */
export class UI_MR_DingDan extends Component {
  private callback: ((failed: boolean) => void) | null = null;

  startInit(callback: (failed: boolean) => void): void {
    this.callback = callback;
  }

  start(): void {
    CloseMask();
  }

  JieShou_btn(): void {
    const answer = this.callback;
    if (!answer) return;
    // The flag tells failure, not consent: a refused draw shows the prompt and answers true, a
    // drawn target answers false.
    if (!initOrder()) {
      TS_FUN(PROMPT_OK, OFFER_REFUSED);
      answer(true);
      return;
    }
    answer(false);
  }
}

export const offerPrefab = definePrefab("UI_MR_DingDan", () => {
  const root = new Node("UI_MR_DingDan");
  const offer = root.addComponent(UI_MR_DingDan);
  // onClose is empty and no closer is asked for, so the accept button is the one way on that this
  // template wires.
  const { face } = framedPanel(root, { title: "明日订单", width: 600, height: 420, onClose: () => {}, noCloser: true });
  faceLabel(
    face,
    "txt",
    "我有一笔货物需要明天来取，记得给我准备好哦，会有丰厚报酬！",
    { size: 30, width: 500, overflow: "resize-height" },
    { y: 40 },
  );
  kitButton(face, "JieShou_btn", "接受", { width: 220, height: 84, sound: "button" }, () => offer.JieShou_btn(), {
    y: -120,
  });
  return root;
});

registerPrefab("UI_MR_DingDan", offerPrefab, UI_MR_DingDan);
