/** A mail's detail: its text, its rewards and the claim button; the router passes the reply on. */
import { UI } from "../../art/palette";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import type { MailBonus, MailRecord } from "../../host/Host";
import { registerPrefab } from "../../scene/pools";
import { CloseMask } from "../../scene/router";
import { faceLabel, framedPanel, type KitButton, kitButton, type PanelFrame, setFaceHeight } from "../kit/index";
import { REWARD_BOX_HEIGHT, RewardBoxes } from "./mailRewards";

const bonusEntries = (bonuses: readonly MailBonus[]) => bonuses.map((b) => ({ kind: b.id, count: b.count }));

/** The face follows the mail, top down: the ribbon's room, the text, the rewards, the claim, a margin. */
const DETAIL = {
  width: 660,
  ribbonRoom: 90,
  textWidth: 560,
  /** A longer text shrinks into this height rather than push the face off the screen. */
  textMost: 560,
  gap: 36,
  claimHeight: 86,
  bottom: 50,
  least: 300,
} as const;
export class UI_YouJian_JG extends Component {
  frame!: PanelFrame;
  text!: Label;
  claim!: KitButton;
  rewards!: RewardBoxes;
  private answer: ((reply: boolean) => void) | null = null;

  statInit(mail: MailRecord, answer: (reply: boolean) => void): void {
    CloseMask();
    this.answer = answer;
    if (mail.bonuses === null) {
      this.claim.node.active = false;
      this.text.string = `\n\n${mail.content}`;
      this.rewards.hide();
    } else {
      this.claim.node.active = !mail.is_ack;
      this.text.string = mail.content;
      this.rewards.show(bonusEntries(mail.bonuses));
    }
    this.layOut(mail.bonuses !== null);
  }

  /** Sizes the face to the text and what stands under it, so that a short mail leaves no empty card. */
  private layOut(withRewards: boolean): void {
    const text = this.text;
    text.overflow = "resize-height";
    if (text.node.height > DETAIL.textMost) {
      text.overflow = "shrink";
      text.node.height = DETAIL.textMost;
    }
    const textHeight = text.node.height;
    const claimed = this.claim.node.active;
    const under = (withRewards ? DETAIL.gap + REWARD_BOX_HEIGHT : 0) + (claimed ? DETAIL.gap + DETAIL.claimHeight : 0);
    const height = Math.max(DETAIL.least, DETAIL.ribbonRoom + textHeight + under + DETAIL.bottom);
    setFaceHeight(this.frame, height);
    let y = height / 2 - DETAIL.ribbonRoom;
    text.node.y = y;
    y -= textHeight;
    if (withRewards) {
      this.rewards.place(y - DETAIL.gap - REWARD_BOX_HEIGHT / 2);
      y -= DETAIL.gap + REWARD_BOX_HEIGHT;
    }
    this.claim.node.y = y - DETAIL.gap - DETAIL.claimHeight / 2;
  }

  reply(claim: boolean): void {
    const answer = this.answer;
    this.answer = null;
    answer?.(claim);
  }
}

export const mailDetailPrefab = definePrefab("UI_YouJian_JG", () => {
  const root = new Node("UI_YouJian_JG");
  const panel = root.addComponent(UI_YouJian_JG);
  const frame = framedPanel(root, {
    title: "邮件内容",
    width: DETAIL.width,
    height: DETAIL.least,
    onClose: () => panel.reply(false),
  });
  panel.frame = frame;
  panel.text = faceLabel(
    frame.face,
    "text",
    "",
    { size: 30, align: "left", verticalAlign: "top", width: DETAIL.textWidth, overflow: "resize-height" },
    { width: DETAIL.textWidth, anchorY: 1 },
  );
  panel.rewards = new RewardBoxes(frame.face, 0);
  panel.claim = kitButton(
    frame.face,
    "LQ_btn",
    "领取",
    { width: 240, height: DETAIL.claimHeight, colour: UI.buttonOrange },
    () => panel.reply(true),
  );
  return root;
});
registerPrefab("UI_YouJian_JG", mailDetailPrefab);
