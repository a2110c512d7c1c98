/**
 * What a mission row and an achievement row share: the row frame, the framed icon, the description, the
 * reward box, the done mark and the gem-price buttons on the right, with the claimed look.
 */
import { UI } from "../../art/palette";
import { rgb, WHITE } from "../../engine/geometry";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { Return_All_UI } from "../../scene/pools";
import { faceLabel, gemPriceButton, lightLabel, type PriceButton, spriteNode } from "../kit/index";

/** The grey of a claimed row's icon. */
export const CLAIMED_TINT = rgb(187, 187, 187);
export const PROGRESS_ROW = { width: 620, height: 150 };

export interface ProgressRowParts {
  rowFrame: Sprite;
  iconBox: Sprite;
  icon: Sprite;
  desc: Label;
  rewardBox: Node;
  rewardLabel: Label;
  done: Node;
}

/** Shows exactly the state nodes `on` of a row. */
export function showStates(states: readonly Node[], ...on: number[]): void {
  states.forEach((node, i) => {
    node.active = on.includes(i);
  });
}

/** A row's frame and its icon's frame and tint, normal or claimed. */
export function drawRowFrames(parts: ProgressRowParts, claimed: boolean): void {
  parts.rowFrame.setFrame(Return_All_UI(), claimed ? "ui_RenWu_DaKuang_1" : "ui_RenWu_DaKuang");
  parts.iconBox.setFrame(Return_All_UI(), claimed ? "ui_ChuFang_Kuang_Xiao_1" : "ui_ChuFang_Kuang_Xiao");
  parts.icon.node.color = claimed ? CLAIMED_TINT : WHITE;
}

const RIGHT = PROGRESS_ROW.width / 2 - 100;
const LEFT_TEXT = -PROGRESS_ROW.width / 2 + 140;

/** A state node on the row's right, `y` above its middle. */
export function rowState(row: Node, name: string, y = 0): Node {
  return new Node(name, { parent: row, x: RIGHT, y });
}

/** The shared parts on a row node; the caller adds its progress line and its own buttons. */
export function progressRowParts(row: Node): ProgressRowParts {
  const rowFrame = row.addComponent(Sprite);
  rowFrame.sizeMode = "custom";
  const box = new Node("iconBox", { parent: row, x: -PROGRESS_ROW.width / 2 + 70, width: 110, height: 120 });
  const iconBox = box.addComponent(Sprite);
  iconBox.sizeMode = "custom";
  const icon = spriteNode(box, "icon", 84);
  const desc = faceLabel(
    row,
    "desc",
    "",
    { size: 28, align: "left" },
    {
      x: LEFT_TEXT,
      y: 26,
      width: 300,
      height: 44,
      anchorX: 0,
    },
  );
  const rewardBox = rowState(row, "stare_0");
  faceLabel(rewardBox, "title", t("CJ_JL"), { size: 26 }, { x: -40, width: 80, height: 36 });
  spriteNode(rewardBox, "gem", 36, { x: 16 }).setFrame(Return_All_UI(), "ui_gem");
  const rewardLabel = faceLabel(
    rewardBox,
    "reward",
    "",
    { size: 28, align: "left" },
    {
      x: 38,
      width: 50,
      height: 36,
      anchorX: 0,
    },
  );
  const done = rowState(row, "stare_2");
  lightLabel(done, "txt", t("CJ_WC"), { size: 34, colour: UI.buttonGreen }, { width: 160, height: 50 });
  return { rowFrame, iconBox, icon, desc, rewardBox, rewardLabel, done };
}

/** The left edge of the text under the description. */
export const ROW_TEXT_X = LEFT_TEXT;

/** A gem-price button in a state node: "领取" and its reward, or a video answer. */
export function rowButton(
  state: Node,
  name: string,
  caption: string,
  video: boolean,
  onClick: () => void,
): PriceButton {
  // wide enough for a four-character caption ("立即完成") beside the price, reaching left of the state's middle
  return gemPriceButton(
    state,
    name,
    0,
    { width: 210, height: 58, fontSize: 24, caption, colour: video ? UI.buttonGreen : UI.buttonOrange, video },
    onClick,
    { x: -16 },
  );
}
