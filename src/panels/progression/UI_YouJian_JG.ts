/** A mail's detail: its text, its rewards and the claim button; the router passes the reply on. */
import { UI } from "../../art/palette";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import type { MailBonus, MailRecord } from "../../host/Host";
import { registerPrefab } from "../../scene/pools";
import { CloseMask } from "../../scene/router";
import { faceLabel, framedPanel, type KitButton, kitButton } from "../kit/index";
import { RewardBoxes } from "./mailRewards";

const bonusEntries = (bonuses: readonly MailBonus[]) => bonuses.map((b) => ({ kind: b.id, count: b.count }));

export class UI_YouJian_JG extends Component {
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
  const frame = framedPanel(root, { title: "邮件内容", width: 660, height: 820, onClose: () => panel.reply(false) });
  panel.text = faceLabel(
    frame.face,
    "text",
    "",
    { size: 30, align: "left", verticalAlign: "top", overflow: "clamp" },
    {
      y: 140,
      width: 560,
      height: 360,
    },
  );
  panel.rewards = new RewardBoxes(frame.face, -140);
  panel.claim = kitButton(frame.face, "LQ_btn", "领取", { width: 240, height: 86, colour: UI.buttonOrange }, () =>
    panel.reply(true),
  );
  panel.claim.node.setPosition(0, -310);
  return root;
});
registerPrefab("UI_YouJian_JG", mailDetailPrefab);
