/** Temporary builders until the panel kit lands. */
import { paletteColor, UI } from "../../art/palette";
import { polygon, rect, Sketch, type YardPicture } from "../../art/yard/svg";
import { Node, type NodeInit } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { frameOf, labelNode, type TextStyle } from "../../scene/shell/ui";

export { makeTappable, pictureNode, shadeNode } from "../../scene/shell/ui";

export function faceLabel(parent: Node, name: string, text: string, style: TextStyle = {}, init: NodeInit = {}): Label {
  // The caller's style is spread last, so it can override the dark text colour, the missing
  // outline or the shrinking.
  return labelNode(parent, name, text, { colour: UI.text, outline: null, overflow: "shrink", ...style }, init);
}

export function lightLabel(
  parent: Node,
  name: string,
  text: string,
  style: TextStyle = {},
  init: NodeInit = {},
): Label {
  // Sets only the shrinking; colour and outline are left to labelNode unless the style gives them.
  return labelNode(parent, name, text, { overflow: "shrink", ...style }, init);
}

const MARK = 44;

function videoMarkSvg(): YardPicture {
  const sk = new Sketch();
  const s = MARK;
  // The inset of 3 at the sides and 7 above and below leaves a body of 38 by 30 and keeps its
  // stroke inside the picture.
  const body = rect(3, 7, s - 6, s - 14, sk.vertical("#ff7b6b", UI.buttonRed), 8, { "stroke-width": 3 });
  // Corners are fractions of MARK, so the triangle scales with it; its tip lies at half height, y
  // 22 of 44.
  const play = polygon(
    [
      [s * 0.4, s * 0.33],
      [s * 0.4, s * 0.67],
      [s * 0.68, s * 0.5],
    ],
    "#ffffff",
    { "stroke-width": 2 },
  );
  return sk.finish(s, s, body + play);
}

export function videoMark(parent: Node, x: number, y: number): void {
  const node = new Node("video", { parent, x, y, width: MARK, height: MARK });
  const sprite = node.addComponent(Sprite);
  // Custom sizing lets the node's own 44 by 44 decide how large the mark is drawn.
  sprite.sizeMode = "custom";
  sprite.spriteFrame = frameOf("video_mark", videoMarkSvg());
}

export const colour = paletteColor;
