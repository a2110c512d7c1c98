/**
 * The speed-up bubble over a growing plot: the crop's picture, the time left, and a button that ripens
 * the plot at once for 1 gem. It answers once: true when the speed-up was paid, false when closed or
 * when the player cannot pay.
 */
import { UI } from "../../art/palette";
import { bubbleSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { DESIGN_WIDTH } from "../../engine/scene";
import type { Sprite } from "../../engine/widgets/sprite";
import type { UnitState } from "../../managers/plotStore";
import { registerPrefab } from "../../scene/pools";
import { CloseMask } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import {
  Countdown,
  closerButton,
  faceLabel,
  gemPriceButton,
  pictureNode,
  showItemIcon,
  spend,
  spriteNode,
} from "../kit/index";

/** Gems a speed-up costs. */
export const SPEED_UP_GEMS = 1;

const WIDTH = 300;
const HEIGHT = 150;

export type SpeedUpAnswer = (paid: boolean) => void;

export class UI_ZhongZhi_JiaSu extends Component {
  icon!: Sprite;
  time!: Countdown;
  private answerFn: SpeedUpAnswer | null = null;

  /** Shows the growing plot's crop and the time left, the plot read afresh each second. */
  statInit(plot: () => UnitState, answer: SpeedUpAnswer): void {
    CloseMask();
    this.answerFn = answer;
    showItemIcon(this.icon, plot().activity_target);
    this.time.begin(() => plot().activity_finish);
    this.keepOnScreen();
  }

  /** A plot near the fence would push the bubble off the screen: it slides sideways to stay whole. */
  private keepOnScreen(): void {
    const bubble = this.node.getChildByName("QiPao");
    if (!bubble) return;
    const x = this.node.convertToWorldSpaceAR().x;
    const half = WIDTH / 2 + 8;
    bubble.x = Math.min(Math.max(x, half), DESIGN_WIDTH - half) - x;
  }

  /** The speed-up button. */
  speedUp(): void {
    if (!spend({ currency: "gem", price: SPEED_UP_GEMS, reason: "种植加速" })) {
      this.answer(false);
      return;
    }
    playGameSound("button");
    this.answer(true);
  }

  /** The close control (its sound comes with the closer). */
  close(): void {
    this.answer(false);
  }

  private answer(paid: boolean): void {
    const answer = this.answerFn;
    this.answerFn = null;
    answer?.(paid);
  }
}

/** The bubble's template: a clear layer that keeps touches off the yard, and the bubble under its point. */
export const speedUpPrefab = definePrefab("UI_ZhongZhi_JiaSu", () => {
  const root = new Node("UI_ZhongZhi_JiaSu");
  new Node("bg", { parent: root, width: 4000, height: 4000 }).blocking = true;
  const bubble = pictureNode(root, "QiPao", bubbleSvg(WIDTH, HEIGHT), { y: -HEIGHT / 2 + 10, scaleY: -1 });
  // the picture's tail points down; turned over, it points up at the plot and its contents stand upright
  const body = new Node("body", { parent: bubble, scaleY: -1, y: -8 });
  const component = root.addComponent(UI_ZhongZhi_JiaSu);
  component.icon = spriteNode(body, "icon", 72, { x: -WIDTH / 2 + 56, y: 6 });
  const time = faceLabel(
    body,
    "time",
    "",
    { size: 30, align: "left" },
    { x: -WIDTH / 2 + 98, y: 28, width: 150, height: 40, anchorX: 0 },
  );
  component.time = time.node.addComponent(Countdown);
  gemPriceButton(
    body,
    "JiaSu_btn",
    SPEED_UP_GEMS,
    { width: 150, height: 60, colour: UI.buttonGreen, caption: "加速" },
    () => component.speedUp(),
    {
      x: 16,
      y: -22,
    },
  );
  closerButton(body, () => component.close(), { x: WIDTH / 2 - 22, y: 40, scale: 0.7 });
  return root;
});
registerPrefab("UI_ZhongZhi_JiaSu", speedUpPrefab, UI_ZhongZhi_JiaSu);
