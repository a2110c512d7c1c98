/** The builders every scene and panel draws with: pictures, labels, rounded buttons, the dark shade and scrolling text. */
import { paletteColor, UI } from "../../art/palette";
import type { YardPicture } from "../../art/yard/svg";
import { buttonSvg, panelSvg } from "../../art/yard/ui";
import { SpriteFrame, svgPicture } from "../../engine/atlas";
import { Component } from "../../engine/component";
import { director } from "../../engine/director";
import type { HorizontalAlign, VerticalAlign } from "../../engine/drawing";
import { Node, type NodeInit } from "../../engine/node";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene";
import type { TouchEvent } from "../../engine/touch";
import { releasePictureUrl } from "../../engine/view";
import { Button } from "../../engine/widgets/button";
import { Label, MIN_SHRINK_FONT_SIZE, type Overflow } from "../../engine/widgets/label";
import { ScrollView } from "../../engine/widgets/scrollView";
import { Sprite } from "../../engine/widgets/sprite";

const frames = new Map<string, SpriteFrame>();

/** One frame per picture text, so that the same picture is one image for the view. */
export function frameOf(name: string, picture: YardPicture): SpriteFrame {
  let frame = frames.get(picture.svg);
  if (!frame) {
    frame = new SpriteFrame(name, svgPicture(picture.svg), picture.width, picture.height, picture.insets ?? null);
    frames.set(picture.svg, frame);
  }
  return frame;
}

/** Frees a picture's frame and its image address (the first screen's modules never reach the yard's tables). */
export function releaseFrameOf(picture: YardPicture): void {
  const frame = frames.get(picture.svg);
  frames.delete(picture.svg);
  if (frame) releasePictureUrl(frame.picture);
}

/** A node showing `picture` at its own size (or the size given). */
export function pictureNode(parent: Node, name: string, picture: YardPicture, init: NodeInit = {}): Node {
  const node = new Node(name, { parent, width: picture.width, height: picture.height, ...init });
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  sprite.spriteFrame = frameOf(name, picture);
  return node;
}

export interface TextStyle {
  size?: number;
  colour?: string;
  outline?: string | null;
  outlineWidth?: number;
  bold?: boolean;
  /** With a width the text wraps there and the height follows the text. */
  width?: number;
  overflow?: Overflow;
  align?: HorizontalAlign;
  verticalAlign?: VerticalAlign;
  lineHeight?: number;
}

/** A label in the game's look: warm light text with the brown outline unless told otherwise. */
export function labelNode(parent: Node, name: string, text: string, style: TextStyle = {}, init: NodeInit = {}): Label {
  const node = new Node(name, { parent, ...init });
  if (style.width !== undefined) node.width = style.width;
  const label = node.addComponent(Label);
  label.fontSize = style.size ?? 30;
  if (style.lineHeight !== undefined) label.lineHeight = style.lineHeight;
  label.color = paletteColor(style.colour ?? UI.textLight);
  const outline = style.outline === undefined ? UI.outline : style.outline;
  label.outline = outline === null ? null : { color: paletteColor(outline), width: style.outlineWidth ?? 3 };
  label.bold = style.bold ?? false;
  label.horizontalAlign = style.align ?? "center";
  label.verticalAlign = style.verticalAlign ?? "center";
  label.overflow = style.overflow ?? (style.width !== undefined ? "resize-height" : "none");
  label.string = text;
  return label;
}

/** A text size derived from another, never below the readable minimum. */
export function readableSize(size: number): number {
  return Math.max(MIN_SHRINK_FONT_SIZE, Math.round(size));
}

/** A caption's size from the height of what holds it, never below the readable minimum. */
export function captionSize(height: number, ratio = 0.42): number {
  return readableSize(height * ratio);
}

export interface ButtonStyle {
  width: number;
  height: number;
  colour?: string;
  fontSize?: number;
}

/** A rounded button with its text on a child label "Label"; it grows a little while pressed. */
export function buttonNode(
  parent: Node,
  name: string,
  text: string,
  style: ButtonStyle,
  onClick: (event: TouchEvent) => void,
  init: NodeInit = {},
): Node {
  const node = pictureNode(parent, name, buttonSvg(style.width, style.height, style.colour ?? UI.buttonGreen), init);
  const button = node.addComponent(Button);
  button.transition = "scale";
  button.zoomScale = 1.06;
  button.onClick(onClick);
  if (text !== "") {
    labelNode(node, "Label", text, { size: style.fontSize ?? captionSize(style.height), outlineWidth: 3 }, { y: 3 });
  }
  return node;
}

/** Makes a node tappable with the same feedback as a button (for pictures that are buttons). */
export function makeTappable(node: Node, onClick: (event: TouchEvent) => void): Button {
  const button = node.addComponent(Button);
  button.transition = "scale";
  button.zoomScale = 1.06;
  button.onClick(onClick);
  return button;
}

const SHADE: YardPicture = {
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="${DESIGN_WIDTH}" height="${DESIGN_HEIGHT}">` +
    `<rect width="100%" height="100%" fill="#2a170a" fill-opacity="0.62"/></svg>`,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
};

/**
 * A full-screen shade that keeps its place among the shades open now: the one opened last is on top.
 * Its `hint` shows only while it is on top, so a panel opened over another leaves one hint on screen.
 */
export class ShadeOrder extends Component {
  hint: Node | null = null;

  onEnable(): void {
    openShades.delete(this);
    openShades.add(this);
    relightHints();
  }

  onDisable(): void {
    openShades.delete(this);
    relightHints();
  }
}

/** In the order they opened. */
const openShades = new Set<ShadeOrder>();

director.onReset(() => openShades.clear());

function relightHints(): void {
  const top = [...openShades].at(-1);
  for (const shade of openShades) if (shade.hint?.isValid) shade.hint.active = shade === top;
}

/** The dark layer behind a panel: it covers the whole screen (and a little more) and swallows every touch. */
export function shadeNode(parent: Node): Node {
  const node = pictureNode(parent, "shade", SHADE, { width: DESIGN_WIDTH * 2, height: DESIGN_HEIGHT * 2 });
  node.blocking = true;
  node.addComponent(ShadeOrder);
  return node;
}

export interface ScrollText {
  viewport: Node;
  content: Label;
  scroll: ScrollView;
}

/** A vertically scrolling text in a clipped box; the text starts at the top. */
export function scrollTextNode(
  parent: Node,
  name: string,
  text: string,
  box: { width: number; height: number },
  style: TextStyle = {},
  init: NodeInit = {},
): ScrollText {
  const viewport = new Node(name, { parent, width: box.width, height: box.height, ...init });
  const content = labelNode(
    viewport,
    "content",
    text,
    {
      size: 26,
      colour: UI.text,
      outline: null,
      align: "left",
      verticalAlign: "top",
      lineHeight: 40,
      ...style,
      width: box.width - 16,
      overflow: "resize-height",
    },
    { anchorY: 1 },
  );
  const scroll = viewport.addComponent(ScrollView);
  scroll.vertical = true;
  scroll.content = content.node;
  scroll.scrollToTop();
  return { viewport, content, scroll };
}

export interface TextPanel {
  root: Node;
  body: ScrollText;
}

/**
 * A titled panel over the shade with a scrolling text and a "关闭" button, hidden until shown.
 * `decorate` may add pictures to the panel face (the age badge).
 */
export function textPanelNode(
  parent: Node,
  name: string,
  title: string,
  text: string,
  onClose: () => void,
  size: { width: number; height: number } = { width: 660, height: 1040 },
): TextPanel {
  const root = new Node(name, { parent, zIndex: 50, active: false });
  shadeNode(root);
  const face = pictureNode(root, "panel", panelSvg(size.width, size.height));
  const top = size.height / 2;
  const ribbon = pictureNode(face, "titleBar", buttonSvg(340, 84, UI.buttonOrange), { y: top - 10 });
  labelNode(ribbon, "title", title, { size: 40, outlineWidth: 4 }, { y: 4 });
  const body = scrollTextNode(face, "text", text, { width: size.width - 90, height: size.height - 250 }, {}, { y: 25 });
  buttonNode(face, "close", "关闭", { width: 240, height: 88, colour: UI.buttonGreen, fontSize: 36 }, onClose, {
    y: -top + 80,
  });
  return { root, body };
}
