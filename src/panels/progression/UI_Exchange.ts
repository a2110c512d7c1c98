/** The gift-code entry: the code goes to the host, and a checked prize is credited and shown. */
import { UI } from "../../art/palette";
import { cellSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { EditBox } from "../../engine/widgets/editBox";
import type { ExchangeReward } from "../../host/Host";
import { host } from "../../host/index";
import { checkRedemption, shownRewards } from "../../host/validate";
import { registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { Close_Exchange, CloseMask, open_ExchangePrize, RefreshGemCash } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { colour, framedPanel, kitButton, pictureNode } from "../kit/index";
import { creditReward } from "./mailRewards";

export class UI_Exchange extends Component {
  editBox!: EditBox;
  // one redemption at a time: a second tap before the answer sends nothing
  private waiting = false;

  start(): void {
    CloseMask();
  }

  ExchangePrizesBtn(): void {
    playGameSound("button");
    if (this.editBox.string === "") {
      console.log("内容不能为空");
      return;
    }
    if (this.waiting) return;
    this.waiting = true;
    host().redemption_JsOc(this.editBox.string.trim(), (status, reward) => {
      this.waiting = false;
      const waitedFor = this.node.isValid;
      const prize = checkRedemption(status, reward);
      if (prize === null) {
        // a refusal matters only to a player still at the entry
        if (waitedFor) TS_FUN(PROMPT_OK, "兑换失败");
        return;
      }
      // the host has used the code up: its prize is the player's even if the entry was closed meanwhile
      creditPrize(prize);
      open_ExchangePrize(prize);
      if (waitedFor) Close_Exchange();
    });
  }
}

/** Credits a redeemed prize, the entries it shows (at most five); kinds it does not know add nothing. */
function creditPrize(prize: ExchangeReward): void {
  for (const tool of shownRewards(prize.tools)) creditReward(tool.key, tool.count);
  RefreshGemCash();
}

export const exchangePrefab = definePrefab("UI_Exchange", () => {
  const root = new Node("UI_Exchange");
  const panel = root.addComponent(UI_Exchange);
  const frame = framedPanel(root, { title: "兑换码", width: 620, height: 480, onClose: () => Close_Exchange() });
  const field = pictureNode(frame.face, "EditBox", cellSvg(480, 96, UI.panel), { y: 40 });
  // the text field sits on its own node: the box's picture is the parent's drawing
  const input = new Node("input", { parent: field, width: 460, height: 80 });
  input.color = colour(UI.text);
  panel.editBox = input.addComponent(EditBox);
  panel.editBox.placeholder = "请输入兑换码";
  panel.editBox.maxLength = 32;
  kitButton(frame.face, "ExchangePrizesBtn", "兑换", { width: 240, height: 86, colour: UI.buttonOrange }, () =>
    panel.ExchangePrizesBtn(),
  ).node.setPosition(0, -110);
  return root;
});
registerPrefab("UI_Exchange", exchangePrefab);
