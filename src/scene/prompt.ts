/**
 * The one modal prompt of the game: a question, a notice or a video offer, answered once.
 * At most one prompt is on screen; a newer one replaces it and the replaced one answers false.
 */

import { UI } from "../art/palette";
import { polygon, rect, Sketch, type YardPicture } from "../art/yard/svg";
import { buttonSvg, panelSvg } from "../art/yard/ui";
import type { SpriteFrame } from "../engine/atlas";
import { Component } from "../engine/component";
import { director, find } from "../engine/director";
import { t } from "../engine/i18n";
import { Node } from "../engine/node";
import { definePrefab, instantiate } from "../engine/prefab";
import { Button } from "../engine/widgets/button";
import { Label } from "../engine/widgets/label";
import { Sprite } from "../engine/widgets/sprite";
import { frameOf, labelNode, ShadeOrder } from "./kit/ui";
import { registerPrefab } from "./pools";
import { playGameSound } from "./soundNode";
import { YardPath } from "./yard/yardPaths";

/** 1 yes and no, 2 a single OK, 3 yes with a video mark and no. */
export type PromptKind = 1 | 2 | 3;
export const PROMPT_YES_NO: PromptKind = 1;
export const PROMPT_OK: PromptKind = 2;
export const PROMPT_VIDEO: PromptKind = 3;

/** Receives true for yes; false for no, OK, or when a newer prompt took this one's place. */
export type PromptCallback = (answer: boolean) => void;

/** The prompt's place on the panel layer: above every panel, below the story animation. */
export const PROMPT_Z = 100;

const PANEL_WIDTH = 580;
const PANEL_HEIGHT = 400;
const BUTTON_WIDTH = 200;
const BUTTON_HEIGHT = 80;
export const VIDEO_MARK_SIZE = 44;
// wider and taller than any screen the stage can show, so nothing beneath can be touched
const BACK_LAYER_SIZE = 4000;

function shadeSvg(): YardPicture {
  const sk = new Sketch();
  return sk.finish(16, 16, rect(0, 0, 16, 16, "#000000", 0, { stroke: "none", "fill-opacity": 0.55 }));
}

/** A small film screen with a play triangle: the mark of an answer that starts a rewarded video. */
export function videoMarkSvg(): YardPicture {
  const sk = new Sketch();
  const s = VIDEO_MARK_SIZE;
  const body = rect(3, 7, s - 6, s - 14, sk.vertical("#ff7b6b", UI.buttonRed), 8, { "stroke-width": 3 });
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

let frames: Record<"shade" | "panel" | "yes" | "no" | "video", SpriteFrame> | null = null;

function promptFrames(): NonNullable<typeof frames> {
  frames ??= {
    shade: frameOf("prompt_shade", shadeSvg()),
    panel: frameOf("prompt_panel", panelSvg(PANEL_WIDTH, PANEL_HEIGHT)),
    yes: frameOf("prompt_yes", buttonSvg(BUTTON_WIDTH, BUTTON_HEIGHT, UI.buttonGreen)),
    no: frameOf("prompt_no", buttonSvg(BUTTON_WIDTH, BUTTON_HEIGHT, UI.buttonOrange)),
    video: frameOf("prompt_video", videoMarkSvg()),
  };
  return frames;
}

function sprite(node: Node, frame: SpriteFrame): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame;
  return s;
}

/** A one-line label that shrinks to its box: light text carries the outline, dark text none. */
function label(
  parent: Node,
  name: string,
  init: { y?: number; width: number; height: number; size: number; color: string },
): void {
  const outline = init.color === UI.textLight ? UI.outline : null;
  labelNode(
    parent,
    name,
    "",
    { size: init.size, colour: init.color, outline, overflow: "shrink" },
    { y: init.y ?? 0, width: init.width, height: init.height },
  );
}

function button(parent: Node, name: string, x: number, frame: SpriteFrame): Node {
  const node = new Node(name, { parent, x, y: -118, width: BUTTON_WIDTH, height: BUTTON_HEIGHT });
  sprite(node, frame);
  node.addComponent(Button).transition = "scale";
  label(node, "label", { y: 4, width: BUTTON_WIDTH - 30, height: BUTTON_HEIGHT - 20, size: 36, color: UI.textLight });
  return node;
}

/** The dialog of a prompt: back layer, panel, title, text and the three buttons. */
export class UI_TiXing extends Component {
  private callback: PromptCallback | null = null;

  onLoad(): void {
    const buttons: readonly [string, () => void][] = [
      ["YES_btn", () => this.YES_fun()],
      ["NO_btn", () => this.NO_fun()],
      ["OK_btn", () => this.OK_fun()],
    ];
    for (const [name, handler] of buttons) this.part(`panel/${name}`)?.getComponent(Button)?.onClick(handler);
  }

  /** Fills the dialog; an unknown kind shows OK alone. */
  statInit(kind: number, text: string, callback: PromptCallback): void {
    this.callback = callback;
    const choice = kind === PROMPT_YES_NO || kind === PROMPT_VIDEO;
    this.setText("panel/title", t("TSK_tittle"));
    this.setText("panel/text", String(text ?? ""));
    this.setText("panel/YES_btn/label", t("TSK_yes"));
    this.setText("panel/NO_btn/label", t("TSK_no"));
    this.setText("panel/OK_btn/label", t("TSK_ok"));
    this.show("panel/YES_btn", choice);
    this.show("panel/NO_btn", choice);
    this.show("panel/OK_btn", !choice);
    this.show("panel/YES_btn/video", kind === PROMPT_VIDEO);
  }

  YES_fun(): void {
    this.answer(true);
  }

  NO_fun(): void {
    this.answer(false);
  }

  OK_fun(): void {
    this.answer(false);
  }

  private answer(value: boolean): void {
    playGameSound("button");
    const callback = this.callback;
    // the first tap answers; a second one before the dialog is gone does nothing
    this.callback = null;
    callback?.(value);
  }

  private part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private setText(path: string, text: string): void {
    const l = this.part(path)?.getComponent(Label);
    if (l) l.string = text;
  }

  private show(path: string, on: boolean): void {
    const node = this.part(path);
    if (node) node.active = on;
  }
}

/** The prompt's template. */
export const promptPrefab = definePrefab("UI_TiXing", () => {
  const f = promptFrames();
  const root = new Node("UI_TiXing", { width: PANEL_WIDTH, height: PANEL_HEIGHT });
  const back = new Node("bg", { parent: root, width: BACK_LAYER_SIZE, height: BACK_LAYER_SIZE, blocking: true });
  sprite(back, f.shade);
  back.addComponent(ShadeOrder);
  const panel = new Node("panel", { parent: root, width: PANEL_WIDTH, height: PANEL_HEIGHT });
  sprite(panel, f.panel);
  label(panel, "title", { y: 150, width: 300, height: 60, size: 44, color: UI.text });
  label(panel, "text", { y: 22, width: PANEL_WIDTH - 90, height: 170, size: 34, color: UI.text });
  const yes = button(panel, "YES_btn", -130, f.yes);
  const mark = new Node("video", {
    parent: yes,
    x: -BUTTON_WIDTH / 2 + 8,
    y: BUTTON_HEIGHT / 2 - 6,
    width: VIDEO_MARK_SIZE,
    height: VIDEO_MARK_SIZE,
  });
  sprite(mark, f.video);
  button(panel, "NO_btn", 130, f.no);
  button(panel, "OK_btn", 0, f.yes);
  root.addComponent(UI_TiXing);
  return root;
});
registerPrefab("UI_TiXing", promptPrefab, UI_TiXing);

interface OpenPrompt {
  node: Node;
  callback: PromptCallback | null;
}

let open: OpenPrompt | null = null;

director.onReset(() => {
  open = null;
});

/** The prompt on screen, or null. */
export function currentPrompt(): Node | null {
  return open?.node.isValid ? open.node : null;
}

/**
 * Shows a prompt of `kind` with `text` (shown as it is, never as markup) and calls `callback` once with
 * the answer. A prompt already on screen is removed, and its callback gets false once the new prompt stands,
 * so a callback that opens a prompt of its own still leaves exactly one on screen.
 */
export function TS_FUN(kind: PromptKind, text: string, callback?: PromptCallback): void {
  playGameSound("promot");
  const replaced = open;
  open = null;
  replaced?.node.destroy();

  const layer = find(YardPath.panels);
  const mine: OpenPrompt | null = layer ? { node: instantiate(promptPrefab), callback: callback ?? null } : null;
  if (layer && mine) {
    layer.addChild(mine.node, PROMPT_Z);
    open = mine;
    mine.node.getComponent(UI_TiXing)?.statInit(kind, text, (answer) => answerPrompt(mine, answer));
  } else {
    console.warn(`prompt not shown, the yard has no panel layer: ${text}`);
  }
  if (replaced) answerPrompt(replaced, false);
  if (!mine) callback?.(false);
}

/** Removes the prompt, then tells its caller: the caller may open the next prompt at once. */
function answerPrompt(prompt: OpenPrompt, answer: boolean): void {
  if (open === prompt) open = null;
  prompt.node.destroy();
  const callback = prompt.callback;
  prompt.callback = null;
  callback?.(answer);
}
