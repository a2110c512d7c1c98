/**
 * Buttons of the kit: a rounded button with an enabled and a disabled look, optionally with the video
 * mark, and the price buttons that show a gem or cash amount beside its mark.
 */
import { UI } from "../../art/palette";
import { buttonSvg } from "../../art/yard/ui";
import type { SpriteFrame } from "../../engine/atlas";
import { Component } from "../../engine/component";
import { Node, type NodeInit } from "../../engine/node";
import type { TouchEvent } from "../../engine/touch";
import { Button } from "../../engine/widgets/button";
import type { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { formatFloatShort } from "../../foundation/DM_CommonMethod";
import { VIDEO_MARK_SIZE, videoMarkSvg } from "../../scene/prompt";
import { playGameSound } from "../../scene/soundNode";
import { captionSize, currencyFrame, frameOf, lightLabel } from "./look";

/** The face of a button that cannot be pressed now. */
export const DISABLED_GREY = "#b9a98a";

export interface ButtonOptions {
  width: number;
  height: number;
  /** "#rrggbb"; green unless told. */
  colour?: string;
  fontSize?: number;
  /** A sound played before the handler ("button" for most). */
  sound?: string;
  /** The film mark of an answer that starts a rewarded video, at the top-left corner. */
  video?: boolean;
}

/** A button's two looks and its caption; `interactive` switches between them. */
export class KitButton extends Component {
  button!: Button;
  /** The caption, child "txt"; null for a button without one. */
  label: Label | null = null;
  private faces: { on: SpriteFrame; off: SpriteFrame } | null = null;

  /** Whether the button takes presses; a disabled one shows the grey face and ignores touches. */
  get interactive(): boolean {
    return this.button.interactable;
  }
  set interactive(on: boolean) {
    this.button.interactable = on;
    const sprite = this.node.getComponent(Sprite);
    if (sprite && this.faces) sprite.spriteFrame = on ? this.faces.on : this.faces.off;
  }

  setText(text: string): void {
    if (this.label) this.label.string = text;
  }

  /** @internal */
  setFaces(on: SpriteFrame, off: SpriteFrame): void {
    this.faces = { on, off };
  }
}

/** The button's node, face and touch handling, with the kit component of `type` on it. */
function buildButton<T extends KitButton>(
  type: new () => T,
  parent: Node,
  name: string,
  options: ButtonOptions,
  onClick: (event: TouchEvent) => void,
  init: NodeInit,
): T {
  const { width, height } = options;
  const on = frameOf(`${name}_on`, buttonSvg(width, height, options.colour ?? UI.buttonGreen));
  const off = frameOf(`${name}_off`, buttonSvg(width, height, DISABLED_GREY));
  const node = new Node(name, { parent, width, height, ...init });
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  sprite.spriteFrame = on;
  const button = node.addComponent(Button);
  button.transition = "scale";
  button.zoomScale = 1.06;
  button.onClick((event) => {
    if (options.sound) playGameSound(options.sound);
    onClick(event);
  });
  const kit = node.addComponent(type);
  kit.button = button;
  kit.setFaces(on, off);
  if (options.video) {
    const mark = new Node("video", {
      parent: node,
      x: -width / 2 + 10,
      y: height / 2 - 8,
      width: VIDEO_MARK_SIZE,
      height: VIDEO_MARK_SIZE,
    });
    const picture = mark.addComponent(Sprite);
    picture.sizeMode = "custom";
    picture.spriteFrame = frameOf("video_mark", videoMarkSvg());
  }
  return kit;
}

/** A rounded button whose caption (child "txt") is `text`; the handler runs on each click while enabled. */
export function kitButton(
  parent: Node,
  name: string,
  text: string,
  options: ButtonOptions,
  onClick: (event: TouchEvent) => void,
  init: NodeInit = {},
): KitButton {
  const kit = buildButton(KitButton, parent, name, options, onClick, init);
  if (text !== "") {
    kit.label = lightLabel(
      kit.node,
      "txt",
      text,
      { size: options.fontSize ?? captionSize(options.height), outlineWidth: 3 },
      { y: 3, width: options.width - 24, height: options.height - 12 },
    );
    kit.label.enableWrapText = false;
  }
  return kit;
}

/** A button that shows a price: its money mark and the amount label "gem_num" or "cash_num". */
export class PriceButton extends KitButton {
  price = 0;
  amount!: Label;
  mark: Sprite | null = null;

  /**
   * Shows `price` with the mark of its currency: gems as a plain number, cash in the short form, or
   * `text` where a panel shows the amount otherwise.
   */
  setPrice(price: number, currency: "cash" | "gem", text?: string): void {
    this.price = price;
    this.amount.string = text ?? (currency === "cash" ? formatFloatShort(price) : String(price));
    if (this.mark) this.mark.spriteFrame = currencyFrame(currency);
  }
}

export interface PriceButtonOptions extends ButtonOptions {
  /** A caption before the price ("升级"); none by default. */
  caption?: string;
  /** The caption above the price instead of before it, for a taller button with longer amounts. */
  stacked?: boolean;
}

function priceButton(
  currency: "cash" | "gem",
  parent: Node,
  name: string,
  price: number,
  options: PriceButtonOptions,
  onClick: (event: TouchEvent) => void,
  init: NodeInit = {},
): PriceButton {
  const kit = buildButton(PriceButton, parent, name, options, onClick, init);
  const node = kit.node;
  const { width, height } = options;
  const caption = options.caption ?? "";
  const stacked = options.stacked === true && caption !== "";
  // stacked: the caption on the upper half, the price line on the lower half
  const lineHeight = stacked ? height / 2 - 6 : height - 16;
  const priceY = stacked ? -height / 4 + 6 : 3;
  const markSize = Math.round(stacked ? lineHeight * 0.9 : height * 0.55);
  const captionWidth = caption === "" || stacked ? 0 : Math.round(width * 0.42);
  const left = -width / 2 + 14 + captionWidth;
  if (caption !== "") {
    kit.label = lightLabel(
      node,
      "txt",
      caption,
      { size: options.fontSize ?? captionSize(height, 0.38), outlineWidth: 3 },
      stacked
        ? { y: height / 4, width: width - 24, height: lineHeight }
        : { x: -width / 2 + 10 + captionWidth / 2, y: 3, width: captionWidth, height: height - 16 },
    );
  }
  const mark = new Node("mark", { parent: node, x: left + markSize / 2, y: priceY, width: markSize, height: markSize });
  const picture = mark.addComponent(Sprite);
  picture.sizeMode = "custom";
  kit.mark = picture;
  const amountWidth = width / 2 - 12 - (left + markSize + 4);
  kit.amount = lightLabel(
    node,
    `${currency}_num`,
    "",
    { size: options.fontSize ?? captionSize(height, stacked ? 0.3 : 0.42), outlineWidth: 3, align: "left" },
    { x: left + markSize + 4, y: priceY, width: amountWidth, height: lineHeight, anchorX: 0 },
  );
  kit.amount.enableWrapText = false;
  if (kit.label) kit.label.enableWrapText = false;
  kit.setPrice(price, currency);
  return kit;
}

type PriceButtonArgs = [
  parent: Node,
  name: string,
  price: number,
  options: PriceButtonOptions,
  onClick: (event: TouchEvent) => void,
  init?: NodeInit,
];

/** A button with a gem mark and its price in gems. */
export function gemPriceButton(...args: PriceButtonArgs): PriceButton {
  return priceButton("gem", ...args);
}

/** A button with a cash mark and its price in the short form. */
export function cashPriceButton(...args: PriceButtonArgs): PriceButton {
  return priceButton("cash", ...args);
}

/** The round red closer "×" at a panel's corner; it plays "button" before `onClose` unless told not to. */
export function closerButton(parent: Node, onClose: () => void, init: NodeInit = {}, sound = true): KitButton {
  return kitButton(
    parent,
    "Colse_btn",
    "×",
    { width: 72, height: 72, colour: UI.buttonRed, fontSize: 44, sound: sound ? "button" : undefined },
    () => onClose(),
    init,
  );
}
