/** The kit's shared look: text styles on the cream panel faces, item pictures and the two stock colours. */
import { paletteColor, UI } from "../../art/palette";
import type { SpriteFrame } from "../../engine/atlas";
import { type Color, rgb } from "../../engine/geometry";
import { Node, type NodeInit } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { labelNode, type TextStyle } from "../../scene/kit/ui";
import { Return_ALL_icon, Return_All_UI } from "../../scene/pools";

// the builders the scenes draw with too; panels take them from here
export {
  buttonNode,
  captionSize,
  frameOf,
  labelNode,
  makeTappable,
  pictureNode,
  readableSize,
  shadeNode,
  type TextStyle,
} from "../../scene/kit/ui";

/** Dark text on a panel face: no outline, it reads on cream. */
export const FACE_TEXT: TextStyle = { colour: UI.text, outline: null };

/** A stock that covers what is asked, RGB(100, 32, 0), and one that falls short, RGB(145, 145, 145). */
export const STOCK_MET: Color = rgb(100, 32, 0);
export const STOCK_SHORT: Color = rgb(145, 145, 145);

/** A label on a panel face (dark, no outline) unless the style says otherwise. */
export function faceLabel(parent: Node, name: string, text: string, style: TextStyle = {}, init: NodeInit = {}): Label {
  return labelNode(parent, name, text, { ...FACE_TEXT, overflow: "shrink", ...style }, init);
}

/** A light label with the brown outline, for buttons and pictures. */
export function lightLabel(
  parent: Node,
  name: string,
  text: string,
  style: TextStyle = {},
  init: NodeInit = {},
): Label {
  return labelNode(parent, name, text, { overflow: "shrink", ...style }, init);
}

/** An empty picture node of a fixed size; `setFrame` fills it later. */
export function spriteNode(parent: Node, name: string, size: number, init: NodeInit = {}): Sprite {
  const sprite = new Node(name, { parent, width: size, height: size, ...init }).addComponent(Sprite);
  sprite.sizeMode = "custom";
  return sprite;
}

/** The frame name of an item's picture in the icon atlas. */
export function itemFrameName(itemId: number): string {
  return `icon_item_${itemId}`;
}

/** An item's picture (a missing one leaves the sprite empty). */
export function showItemIcon(sprite: Sprite, itemId: number): void {
  sprite.setFrame(Return_ALL_icon(), itemFrameName(itemId));
}

/** A building material's picture: 0 wood, 1 brick, 2 cement. */
export function showMaterialIcon(sprite: Sprite, material: number): void {
  sprite.setFrame(Return_ALL_icon(), `icon_CaiLiao_${material}`);
}

/** The money marks of the common interface atlas. */
export function currencyFrame(currency: "cash" | "gem"): SpriteFrame | null {
  return Return_All_UI().getSpriteFrame(currency === "cash" ? "ui_cash" : "ui_gem");
}

export function colour(hex: string): Color {
  return paletteColor(hex);
}
