/**
 * Speech bubbles over the yard's figures: a bubble fits its line (wider for a longer line, then a
 * second and third line), its tail at the speaker's head; and the speech cycles, which say a line at
 * once and then one every period, each shown for 3 s.
 */
import { paletteColor, UI } from "../../art/palette";
import { bubbleSvg } from "../../art/yard/ui";
import { type Picture, warmPictures } from "../../engine/atlas";
import { Component } from "../../engine/component";
import { director } from "../../engine/director";
import { Rect, type Vec2 } from "../../engine/geometry";
import { Node } from "../../engine/node";
import { layoutText, measureText } from "../../engine/textLayout";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { frameOf } from "../kit/ui";

export const BUBBLE_FONT_SIZE = 22;
const LINE_SECONDS = 3;
const PAD_X = 16;
const PAD_TOP = 12;
/** The tail's height below the body of the bubble. */
const TAIL = 20;
const MIN_WIDTH = 110;
const MAX_WIDTH = 280;
/** Widths come in steps, so the bubbles of all lines share a few pictures. */
const WIDTH_STEP = 20;
const LINE_HEIGHT = 26;
/** Where the tail's tip lies from the bubble's left edge. */
const TAIL_X = 30;
/** The most lines a bubble's picture is readied for: a guest's order of several dishes takes four. */
const READIED_LINES = 4;

/** Which way a bubble grows from its tail: "right" over what lies right of the speaker, or "left". */
export type BubbleSide = "left" | "right";

/** The bubble's size for a line: as wide as the line up to `maxWidth`, then taller. */
export function bubbleSize(
  text: string,
  maxWidth = MAX_WIDTH,
  fontFamily: string | null = null,
): { width: number; height: number; lines: number } {
  const textWidth = measureText(text, BUBBLE_FONT_SIZE, fontFamily);
  const widest = Math.max(MIN_WIDTH, Math.min(MAX_WIDTH, maxWidth)) - 2 * PAD_X;
  const rows = Math.max(1, Math.ceil(textWidth / widest));
  // a long line is cut into lines of about equal length, with a character's room to spare
  const inner = Math.min(widest, textWidth / rows + BUBBLE_FONT_SIZE);
  const width = Math.min(
    widest + 2 * PAD_X,
    Math.max(MIN_WIDTH, Math.ceil((inner + 2 * PAD_X) / WIDTH_STEP) * WIDTH_STEP),
  );
  // counted as the label breaks them: punctuation and numbers may carry a character to a further line
  const run = { text, size: BUBBLE_FONT_SIZE, bold: false, color: null, handler: null };
  const lines = layoutText([run], { maxWidth: width - 2 * PAD_X, lineHeight: LINE_HEIGHT, fontFamily }).lines.length;
  return { width, height: bubbleHeight(lines), lines };
}

function bubbleHeight(lines: number): number {
  return PAD_TOP * 2 + lines * LINE_HEIGHT + TAIL;
}

function bubbleFrame(width: number, height: number) {
  return frameOf(`ui_bubble_${width}x${height}`, bubbleSvg(width, height));
}

const bubblePicturesByWidth = new Map<number, Picture[]>();

/** Every picture a bubble of up to `maxWidth` can show: each width step, one to four lines. */
export function bubblePictures(maxWidth = MAX_WIDTH): Picture[] {
  const known = bubblePicturesByWidth.get(maxWidth);
  if (known) return known;
  const widest = Math.max(MIN_WIDTH, Math.min(MAX_WIDTH, maxWidth));
  const widths = [MIN_WIDTH];
  for (let w = Math.ceil((MIN_WIDTH + 1) / WIDTH_STEP) * WIDTH_STEP; w < widest; w += WIDTH_STEP) widths.push(w);
  if (widest > MIN_WIDTH) widths.push(widest);
  const pictures = widths.flatMap((w) =>
    Array.from({ length: READIED_LINES }, (_, k) => bubbleFrame(w, bubbleHeight(k + 1)).picture),
  );
  bubblePicturesByWidth.set(maxWidth, pictures);
  return pictures;
}

interface BubbleLayout {
  side: BubbleSide;
  maxWidth: number;
}

const layouts = new WeakMap<Node, BubbleLayout>();

/** Sets a line in a bubble made by `bubbleNode`: the bubble is sized for it and shown; an empty line hides it. */
export function sayLine(bubble: Node, text: string): void {
  const label = bubble.children[0]?.getComponent(Label);
  const back = bubble.children[1];
  if (!label || !back) return;
  label.string = text;
  if (text === "") {
    bubble.active = false;
    return;
  }
  const layout = layouts.get(bubble) ?? { side: "right", maxWidth: MAX_WIDTH };
  const size = bubbleSize(text, layout.maxWidth, label.fontFamily);
  const body = size.height - TAIL;
  // the picture has its tail at the lower left; a bubble growing to the left shows it mirrored
  const toRight = layout.side === "right";
  back.scaleX = toRight ? 1 : -1;
  back.setContentSize(size.width, size.height);
  back.setPosition(toRight ? size.width / 2 - TAIL_X : TAIL_X - size.width / 2, size.height / 2);
  const sprite = back.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = bubbleFrame(size.width, size.height);
  label.node.setContentSize(size.width - 2 * PAD_X, body - 2 * PAD_TOP);
  label.node.setPosition(back.x, TAIL + body / 2 - 2);
  bubble.active = true;
}

/** Shows the bubble again with the line it holds; a bubble without a line stays hidden. */
export function showBubble(bubble: Node): void {
  const text = bubble.children[0]?.getComponent(Label)?.string ?? "";
  bubble.active = text !== "";
}

/** Seconds a bubble keeps its place over a neighbour waiting for it, before the two take turns. */
export const BUBBLE_TURN_SECONDS = 3;
/** The least room between two bubbles shown at once, in design pixels. */
const BUBBLE_GAP = 8;

/**
 * Keeps a bubble over its speaker: the bubble lives on a layer above the yard's buildings (so no roof,
 * counter or badge covers it), follows the speaker while shown and hides when the speaker does. It keeps
 * its design size whatever its layer's scale, so its line reads as large as every other.
 * Bubbles never cover one another: one that would overlap a bubble on screen waits unseen, and after a
 * turn the two trade places, so the lines of a crowd (a full table, guests passing the stall) are all
 * read, one at a time where they meet. The speech cycles run on as they are; only the showing waits.
 */
export class BubbleFollow extends Component {
  speaker: Node | null = null;
  offset: Vec2 = { x: 0, y: 0 };
  /** On screen, or waiting unseen for room, since `since` (game seconds). */
  shown = true;
  since = 0;

  onEnable(): void {
    if (!this.place()) return;
    // a line said after this frame's arranging waits at once where it would overlap
    const box = this.box();
    const others = [...crowd].filter((b) => b.shown).map((b) => b.box());
    crowd.add(this);
    this.shown = !others.some((o) => o.intersects(box));
    this.since = director.time;
    this.node.opacity = this.shown ? 255 : 0;
    this.schedule(arrangeBubbles, 0);
  }

  onDisable(): void {
    crowd.delete(this);
  }

  /** Over the speaker; false (and hidden) once the speaker is gone. */
  place(): boolean {
    const speaker = this.speaker;
    const layer = this.node.parent;
    if (!speaker?.activeInHierarchy || !layer) {
      this.node.active = false;
      return false;
    }
    // a bubble that hangs on its speaker itself (a guest's) moves with it: its place never changes
    const at = layer === speaker ? this.offset : layer.convertToNodeSpaceAR(speaker.convertToWorldSpaceAR(this.offset));
    if (at.x !== this.node.x || at.y !== this.node.y) this.node.setPosition(at.x, at.y);
    // read at its own size on a scaled layer (a guest seated in the dining area)
    const layerScale = layer.getWorldScale();
    const sx = 1 / layerScale.x;
    const sy = 1 / layerScale.y;
    if (Number.isFinite(sx) && Number.isFinite(sy) && (sx !== this.node.scaleX || sy !== this.node.scaleY))
      this.node.setScale(sx, sy);
    return true;
  }

  /** The picture's box in world space, with half the gap around it. */
  box(): Rect {
    const back = this.node.children[1] ?? this.node;
    const r = back.getBoundingBoxToWorld();
    const half = BUBBLE_GAP / 2;
    return new Rect(r.x - half, r.y - half, r.width + BUBBLE_GAP, r.height + BUBBLE_GAP);
  }

  show(on: boolean): void {
    if (on !== this.shown) this.since = director.time;
    this.shown = on;
    this.node.opacity = on ? 255 : 0;
  }

  /** Keeps its place first while its turn lasts, then the longest waiting, then the rest by age. */
  rank(time: number): number {
    if (!this.shown) return 1;
    return time - this.since < BUBBLE_TURN_SECONDS ? 0 : 2;
  }
}

/** The bubbles that have a line to show, on screen or waiting. */
const crowd = new Set<BubbleFollow>();
let arrangedAt = -1;

director.onReset(() => {
  crowd.clear();
  arrangedAt = -1;
});

/** Once a frame, after the moves: every bubble over its speaker, then room for as many as fit. */
function arrangeBubbles(): void {
  if (director.frameCount === arrangedAt) return;
  arrangedAt = director.frameCount;
  // two lists kept from frame to frame: this runs every frame a line is up
  const bubbles = placedBubbles;
  bubbles.length = 0;
  for (const bubble of crowd) if (bubble.place()) bubbles.push(bubble);
  if (bubbles.length === 1) bubbles[0]?.show(true);
  if (bubbles.length < 2) return;
  rankTime = director.time;
  bubbles.sort(byRank);
  const taken = takenBoxes;
  taken.length = 0;
  for (const bubble of bubbles) {
    const box = bubble.box();
    let room = true;
    for (const t of taken) if (t.intersects(box)) room = false;
    if (room) taken.push(box);
    bubble.show(room);
  }
}

const placedBubbles: BubbleFollow[] = [];
const takenBoxes: Rect[] = [];
let rankTime = 0;
const byRank = (a: BubbleFollow, b: BubbleFollow): number => a.rank(rankTime) - b.rank(rankTime) || a.since - b.since;

/**
 * A hidden speech bubble on `layer` whose tail's tip stays at `offset` of `speaker`, growing to
 * `side` up to `maxWidth`; child 0 holds its line, child 1 is its picture.
 */
export function bubbleNode(
  layer: Node,
  speaker: Node,
  offset: Vec2,
  side: BubbleSide = "right",
  maxWidth = MAX_WIDTH,
): Node {
  const bubble = new Node(speaker.name, { parent: layer, active: false });
  layouts.set(bubble, { side, maxWidth });
  // its pictures are readied as it is made, before its first line (the view takes each once)
  warmPictures(bubblePictures(maxWidth), true);
  const follow = bubble.addComponent(BubbleFollow);
  follow.speaker = speaker;
  follow.offset = { ...offset };
  const text = new Node("txt", { parent: bubble, zIndex: 1 });
  const label = text.addComponent(Label);
  label.fontSize = BUBBLE_FONT_SIZE;
  label.lineHeight = LINE_HEIGHT;
  label.color = paletteColor(UI.text);
  label.overflow = "shrink";
  new Node("bg", { parent: bubble }).addComponent(Sprite).sizeMode = "custom";
  return bubble;
}

/**
 * Starts a speech cycle on `owner`'s clock: a line at once, then one every `period` seconds, each
 * hidden after 3 s. `line` gives the next line, or null while the speaker has nothing to say.
 */
export function startSpeech(owner: Component, bubble: Node, period: number, line: () => string | null): void {
  const hide = (): void => {
    bubble.active = false;
  };
  const speak = (): void => {
    const text = line();
    if (text === null || text === "") return;
    sayLine(bubble, text);
    owner.scheduleOnce(hide, LINE_SECONDS);
  };
  speak();
  owner.schedule(speak, period);
}
