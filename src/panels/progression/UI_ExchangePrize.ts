/** A gift code's prize, shown as the host confirmed it. */
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import type { ExchangeReward } from "../../host/Host";
import { shownRewards } from "../../host/validate";
import { registerPrefab } from "../../scene/pools";
import { Close_ExchangePrize, CloseMask } from "../../scene/router";
import { framedPanel } from "../kit/index";
import { RewardBoxes } from "./mailRewards";

export class UI_ExchangePrize extends Component {
  rewards!: RewardBoxes;

  start(): void {
    CloseMask();
  }

  /** Shows the prize, already credited when the host's answer came; at most five entries. */
  statInit(reward: ExchangeReward): void {
    this.rewards.show(shownRewards(reward.tools).map((tool) => ({ kind: tool.key, count: tool.count })));
  }
}

export const prizePrefab = definePrefab("UI_ExchangePrize", () => {
  const root = new Node("UI_ExchangePrize");
  const panel = root.addComponent(UI_ExchangePrize);
  const frame = framedPanel(root, { title: "奖品", width: 660, height: 420, onClose: () => Close_ExchangePrize() });
  panel.rewards = new RewardBoxes(frame.face, 0);
  return root;
});
registerPrefab("UI_ExchangePrize", prizePrefab);
