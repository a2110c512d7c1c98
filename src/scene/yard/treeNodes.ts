/** The small builders of the yard's node tree: plain, edge-bound, picture and label nodes at a place. */
import { UI } from "../../art/palette";
import type { YardPicture } from "../../art/yard/svg";
import type { SpriteFrame } from "../../engine/atlas";
import { Node } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import { ScreenEdge, type ScreenSide } from "../../engine/widgets/screenEdge";
import { Sprite } from "../../engine/widgets/sprite";
import { frameOf, labelNode } from "../kit/ui";

export interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  zIndex?: number;
  active?: boolean;
  scale?: number;
}

export function node(parent: Node, name: string, place: Place = {}): Node {
  return new Node(name, { parent, ...place });
}

/** A layer that keeps to one side of the screen (inside the safe area) on taller or wider screens. */
export function edgeLayer(parent: Node, name: string, side: ScreenSide, place: Place = {}): Node {
  const n = node(parent, name, place);
  n.addComponent(ScreenEdge).side = side;
  return n;
}

export function spriteNode(parent: Node, name: string, place: Place = {}, frame: SpriteFrame | null = null): Sprite {
  const n = node(parent, name, place);
  const sprite = n.addComponent(Sprite);
  if (frame) {
    if (place.width !== undefined || place.height !== undefined) sprite.sizeMode = "custom";
    sprite.spriteFrame = frame;
  }
  return sprite;
}

/** A light label with the brown outline, at its place. */
export function label(
  parent: Node,
  name: string,
  text: string,
  size: number,
  place: Place = {},
  colour: string = UI.textLight,
): Label {
  return labelNode(parent, name, text, { size, colour }, place);
}

/** A yard picture as a frame, drawn once per picture. */
export function art(name: string, picture: YardPicture): SpriteFrame {
  return frameOf(name, picture);
}
