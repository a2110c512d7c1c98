/**
 * The first run's guided tour over the yard: typed hints the player taps away, and pointers that dim
 * the screen around one control, let touches through to that control alone and wait until it is used.
 * Panels that a pointer opens hand the tour on themselves once they have built (`StartGuidance`); the
 * controller takes that hand-over only from the panel it is waiting for, and a guided use only from
 * the control it points at, so a stray call or tap never skips a row.
 */

import { UI } from "../../art/palette";
import { panelSvg } from "../../art/yard/ui";
import { callFunc, delayTime, moveBy, moveTo, repeatForever, sequence } from "../../engine/actions";
import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import { director } from "../../engine/director";
import { Rect, type Vec2 } from "../../engine/geometry";
import { Node } from "../../engine/node";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene";
import { hitTest } from "../../engine/touch";
import type { Label } from "../../engine/widgets/label";
import { ScreenFill } from "../../engine/widgets/screenEdge";
import { account } from "../../foundation/DM_Account";
import { host } from "../../host/index";
import { houseLevelText } from "../../managers/DMBuilding";
import { ActivityStatus, getField, getOwnFieldCount } from "../../managers/DMField";
import { labelNode, pictureNode } from "../kit/ui";
import { playGameSound } from "../soundNode";
import { registerYardPart } from "../yard/gameScene";
import {
  GUIDE_SHADE_OPACITY,
  guideHandSvg,
  guideHoleEdgeSvg,
  guideShadeSvg,
  HAND_HEIGHT,
  HAND_TIP,
  HAND_WIDTH,
} from "./guidePictures";
import {
  DELIVERY_START_ROW,
  FIELD_SWIPE_CAPTION,
  FIELD_SWIPE_ROW,
  GUIDE_HINT,
  type GuideHint,
  type GuidePointer,
  guide_steps,
  HAND_ANGLES,
  KITCHEN_SWIPE_CAPTION,
  KITCHEN_SWIPE_ROW,
  PANEL_WAITS,
  SEED_WAIT,
} from "./guideSteps";
import { setTutorial, type TutorialHook } from "./tutorialHook";

/** Seconds per typed character of a hint. */
export const TYPING_SECONDS = 0.05;
/** A hint's text starts after eight blanks. */
const BLANKS = "        ";
/** The hole is this much smaller than the control on each side. */
const HOLE_INSET = 3;
/** On the panel layer above every panel, below the prompt (a question asked meanwhile stays answerable). */
const GUIDE_Z = 90;
/** Past any window's edge, whatever its shape and however it changes. */
const FAR = DESIGN_WIDTH + DESIGN_HEIGHT;
/** How far the side pieces of the dimming reach into the pieces above and below. */
const BLEED = 8;
const SWIPE_REACH = 220;
const CAPTION_WIDTH = 560;
/** How far from the screen's middle a swipe caption's middle may stand. */
const CAPTION_REACH = DESIGN_WIDTH / 2 - CAPTION_WIDTH / 2 - 10;
/** A panel that has not opened this long after its control was used will not open (it is not in this build). */
const PANEL_OPEN_GRACE_MS = 3000;

// the next row to show (while a row is on screen, its index + 1); a new launch starts at 0
let bootStep = 0;
// false while a hint is being typed
let promptStatus = false;

director.onReset(() => {
  bootStep = 0;
  promptStatus = false;
});

/**
 * What the tour is doing: showing a hint or a pointer, waiting for the panel just opened, for the
 * player's seed drag, or for a pointer's control to appear; before its first row and after its last.
 */
type Phase = "idle" | "hint" | "pointer" | "panel" | "seed" | "target" | "done";

/** The overlay: it swallows every touch but those its filter lets through to the controls beneath. */
class GuideOverlay extends Node {
  letsThrough: ((worldPoint: Vec2) => boolean) | null = null;

  override hitTest(worldPoint: Vec2): boolean {
    if (this.letsThrough?.(worldPoint)) return false;
    return super.hitTest(worldPoint);
  }
}

/** The node a pointer names, or null while it is missing or hidden. */
export function findGuideTarget(row: GuidePointer, root: Node = director.scene): Node | null {
  let node = root.getChildByPath(row.path);
  if (node && row.child !== undefined) node = node.children[row.child] ?? null;
  for (const name of row.names ?? []) node = node?.getChildByName(name) ?? null;
  return node?.isValid && node.activeInHierarchy ? node : null;
}

/** The owned field plots with nothing planted on them. */
function emptyFields(): number[] {
  const empty: number[] = [];
  for (let k = 0; k < getOwnFieldCount(); k++) {
    if (getField(k).field_status === ActivityStatus.ACTIVITY_STATUS_IDLE) empty.push(k);
  }
  return empty;
}

export class guideCtrl extends Component implements TutorialHook {
  /** The overlay, the hint box and its text, the hole, and the plain, field-swipe and kitchen-swipe hands. */
  guide!: Node;
  tishikuang!: Node;
  tishineirong!: Label;
  stencil!: Node;
  xiaoshou!: Node;
  xiaoshou2!: Node;
  xiaoshou3!: Node;
  /** The dimming around the hole (above, below, left, right), solid pieces in one faded layer. */
  shades: Node[] = [];

  private phase: Phase = "idle";
  private target: GuidePointer | null = null;
  private targetNode: Node | null = null;
  private hole = new Rect(0, 0, 0, 0);
  /** A touch went through the hole to the pointed control since the pointer was shown. */
  private passedThrough = false;
  private probing = false;
  private waitingSince = 0;
  /** The owned fields that were empty when the tour asked for a planting. */
  private unplanted: number[] = [];
  /** Characters of the hint being typed, and how many show. */
  private typedLength = 0;
  private typedCount = 0;

  get BootStep(): number {
    return bootStep;
  }

  get PromptStatus(): boolean {
    return promptStatus;
  }

  onLoad(): void {
    setTutorial(this);
    this.guide.active = false;
    (this.guide as GuideOverlay).letsThrough = this.letsThrough;
    this.tishikuang.on("touchend", () => this.PushButton(), this);
  }

  start(): void {
    this.xiaoshou2.active = false;
    this.xiaoshou3.active = false;
    this.schedule(this.follow, 0);
  }

  onDestroy(): void {
    setTutorial(null);
  }

  // ---------------------------------------------------------------- the hook

  /** Shows the next row; from outside only where the tour waits for that very call. */
  StartGuidance(): void {
    if (this.takesHandOver()) this.advance();
  }

  /** The pointed control was used: the tour goes on, or waits for the panel that control opened. */
  colosTouchStart(): void {
    if (this.phase !== "pointer" || !this.passedThrough) return;
    this.clearPointer();
    if (PANEL_WAITS.has(bootStep)) {
      // nothing may be touched while the panel builds; it hands the tour on itself
      this.phase = "panel";
      this.waitingSince = now();
      this.guide.active = true;
      this.showShades(false);
      return;
    }
    this.advance();
  }

  /** A tap on the hint box: the first completes the text, the next goes on. */
  PushButton(): void {
    if (this.phase !== "hint") return;
    playGameSound("button");
    if (!promptStatus) {
      this.unschedule(this.typeNext);
      promptStatus = true;
      this.tishineirong.shownCharacters = null;
      return;
    }
    this.tishikuang.active = false;
    this.guide.active = false;
    if (bootStep === SEED_WAIT) {
      this.phase = "seed";
      this.unplanted = emptyFields();
      return;
    }
    this.advance();
  }

  private takesHandOver(): boolean {
    switch (this.phase) {
      case "idle":
        return account.againOpenGuide;
      case "panel": {
        const panel = director.scene.getChildByPath(PANEL_WAITS.get(bootStep) ?? "");
        return panel?.activeInHierarchy === true;
      }
      case "seed":
        // the seed board hands on once a field that was empty has been planted
        return this.unplanted.some((k) => getField(k).field_status !== ActivityStatus.ACTIVITY_STATUS_IDLE);
      case "pointer":
        // the delivery start hands the tour on instead of reporting its use
        if (bootStep !== DELIVERY_START_ROW + 1 || !this.passedThrough) return false;
        this.clearPointer();
        return true;
      default:
        return false;
    }
  }

  // ---------------------------------------------------------------- rows

  private advance(): void {
    this.guide.active = true;
    const row = guide_steps[bootStep];
    if (!row) {
      this.finish();
      return;
    }
    host().postEvent8(houseLevelText(), String(bootStep), row.kind === GUIDE_HINT ? row.text : row.path);
    bootStep += 1;
    if (row.kind === GUIDE_HINT) this.showHint(row);
    else this.showPointer(row);
  }

  private finish(): void {
    this.phase = "done";
    host().finishGuide("7000");
    host().postTDEvent("FinishGuide");
    host().postReyunEvent("event_8");
    account.againOpenGuide = false;
    this.guide.active = false;
  }

  private showHint(row: GuideHint): void {
    this.phase = "hint";
    this.hideHands();
    this.stencil.active = false;
    this.showShades(true, null);
    this.tishikuang.active = true;
    promptStatus = false;
    this.typedLength = Array.from(row.text).length;
    this.typedCount = 0;
    // laid out whole from the start and shown as it is typed, so no character moves to the next line
    // when a mark that may not start a line comes after it
    this.tishineirong.string = BLANKS + row.text;
    this.tishineirong.shownCharacters = BLANKS.length;
    this.schedule(this.typeNext, TYPING_SECONDS);
  }

  private readonly typeNext = (): void => {
    if (this.typedCount < this.typedLength) {
      this.typedCount += 1;
      this.tishineirong.shownCharacters = BLANKS.length + this.typedCount;
    }
    if (this.typedCount >= this.typedLength) {
      this.unschedule(this.typeNext);
      this.tishineirong.shownCharacters = null;
      promptStatus = true;
    }
  };

  private showPointer(row: GuidePointer): void {
    this.tishikuang.active = false;
    this.target = row;
    this.passedThrough = false;
    const node = findGuideTarget(row);
    if (node) this.point(node);
    else this.waitForTarget();
  }

  /** A pointer whose control is not there yet (a row still drawing, a car on its way) waits for it. */
  private waitForTarget(): void {
    this.phase = "target";
    this.targetNode = null;
    this.stencil.active = false;
    this.hideHands();
    this.showShades(false);
  }

  private point(node: Node): void {
    this.phase = "pointer";
    this.targetNode = node;
    const index = this.target?.index ?? -1;
    this.hideHands();
    const hand =
      index === FIELD_SWIPE_ROW ? this.xiaoshou2 : index === KITCHEN_SWIPE_ROW ? this.xiaoshou3 : this.xiaoshou;
    hand.active = true;
    hand.angle = hand === this.xiaoshou ? (HAND_ANGLES.get(index) ?? 0) : 0;
    this.stencil.active = true;
    this.place(node);
  }

  private clearPointer(): void {
    this.target = null;
    this.targetNode = null;
    this.passedThrough = false;
    this.tishikuang.active = false;
    this.stencil.active = false;
    this.hideHands();
    this.guide.active = false;
  }

  /** Every frame: the hole follows its control, and a waiting pointer shows once its control is there. */
  private readonly follow = (): void => {
    if (this.phase === "panel") this.checkPanelOpened();
    if (!this.target || (this.phase !== "pointer" && this.phase !== "target")) return;
    const node = findGuideTarget(this.target);
    if (!node) {
      if (this.phase === "pointer") this.waitForTarget();
      return;
    }
    if (this.phase === "target" || node !== this.targetNode) this.point(node);
    else this.place(node);
  };

  /** A panel that never opened leaves the yard free: the tour ends there rather than block every touch. */
  private checkPanelOpened(): void {
    const panel = director.scene.getChildByPath(PANEL_WAITS.get(bootStep) ?? "");
    if (panel || now() - this.waitingSince < PANEL_OPEN_GRACE_MS) return;
    console.warn(`the tutorial ends at row ${bootStep}: its panel did not open`);
    this.phase = "done";
    account.againOpenGuide = false;
    this.guide.active = false;
  }

  /** The hole over the control's box in world space, whatever its parents' scales and anchors. */
  private place(node: Node): void {
    const box = node.getBoundingBoxToWorld();
    const width = Math.max(0, box.width - 2 * HOLE_INSET);
    const height = Math.max(0, box.height - 2 * HOLE_INSET);
    this.hole = new Rect(box.x + HOLE_INSET, box.y + HOLE_INSET, width, height);
    const centre = this.guide.convertToNodeSpaceAR(box.center);
    this.stencil.setPosition(centre.x, centre.y);
    this.stencil.setContentSize(width, height);
    for (const hand of [this.xiaoshou, this.xiaoshou2, this.xiaoshou3]) {
      hand.setPosition(centre.x, centre.y);
      // a swipe hand's caption keeps within the screen, wherever its control stands
      const caption = hand.getChildByName("caption");
      if (caption) caption.x = Math.min(Math.max(SWIPE_REACH / 2, -CAPTION_REACH - centre.x), CAPTION_REACH - centre.x);
    }
    this.showShades(true, centre);
  }

  /**
   * Dims the window around the hole (all of it for a hint); `visible` false leaves a clear blocking
   * overlay. The side pieces reach into the pieces above and below: being solid in one faded layer,
   * the overlaps look the same as the rest, so no line shows where two pieces meet, at any scale.
   */
  private showShades(visible: boolean, centre: Vec2 | null = null): void {
    const [above, below, left, right] = this.shades;
    if (!above || !below || !left || !right) return;
    // each piece is anchored at its lower-left corner, in the overlay's space (centred on the window)
    if (!centre) {
      setBox(above, visible, -FAR, -FAR, 2 * FAR, 2 * FAR);
      for (const piece of [below, left, right]) setBox(piece, false, 0, 0, 0, 0);
      return;
    }
    const top = centre.y + this.hole.height / 2;
    const bottom = centre.y - this.hole.height / 2;
    const leftEdge = centre.x - this.hole.width / 2;
    const rightEdge = centre.x + this.hole.width / 2;
    setBox(above, visible, -FAR, top, 2 * FAR, FAR - top);
    setBox(below, visible, -FAR, -FAR, 2 * FAR, bottom + FAR);
    setBox(left, visible, -FAR, bottom - BLEED, leftEdge + FAR, this.hole.height + 2 * BLEED);
    setBox(right, visible, rightEdge, bottom - BLEED, FAR - rightEdge, this.hole.height + 2 * BLEED);
  }

  private hideHands(): void {
    this.xiaoshou.active = false;
    this.xiaoshou2.active = false;
    this.xiaoshou3.active = false;
  }

  /** The touch filter: inside the hole, and onto the pointed control, a touch goes through. */
  private readonly letsThrough = (worldPoint: Vec2): boolean => {
    if (this.probing) return true;
    const target = this.targetNode;
    if (this.phase !== "pointer" || !target || !this.hole.contains(worldPoint)) return false;
    this.probing = true;
    let beneath: Node | null = null;
    try {
      beneath = hitTest(worldPoint);
    } finally {
      this.probing = false;
    }
    const onTarget =
      beneath !== null && (beneath === target || target.isAncestorOf(beneath) || beneath.isAncestorOf(target));
    if (onTarget) this.passedThrough = true;
    return onTarget;
  };
}

/** A piece of the dimming; one without an area is hidden. */
function setBox(node: Node, visible: boolean, x: number, y: number, width: number, height: number): void {
  node.active = visible && width > 0 && height > 0;
  node.setPosition(x, y);
  node.setContentSize(Math.max(0, width), Math.max(0, height));
}

// ---------------------------------------------------------------- the overlay's nodes

function handNode(parent: Node, name: string): Node {
  const holder = new Node(name, { parent, active: false });
  const hand = pictureNode(holder, "hand", guideHandSvg(), {
    anchorX: HAND_TIP.x / HAND_WIDTH,
    anchorY: 1 - HAND_TIP.y / HAND_HEIGHT,
  });
  hand.runAction(repeatForever(sequence(moveBy(0.4, 8, -14), moveBy(0.4, -8, 14))));
  return holder;
}

function swipeHandNode(parent: Node, name: string, caption: string): Node {
  const holder = handNode(parent, name);
  const hand = holder.getChildByName("hand") as Node;
  hand.stopAllActions();
  hand.runAction(
    repeatForever(
      sequence(
        moveTo(1, SWIPE_REACH, 0),
        delayTime(0.3),
        callFunc(() => hand.setPosition(0, 0)),
        delayTime(0.3),
      ),
    ),
  );
  labelNode(
    holder,
    "caption",
    caption,
    { size: 30, width: CAPTION_WIDTH, outlineWidth: 4 },
    { x: SWIPE_REACH / 2, y: -150 },
  );
  return holder;
}

/** Builds the overlay and its controller on the yard's panel layer. */
export function buildGuide(canvas: Node): guideCtrl {
  const layer = canvas.getChildByName("Add_Node") ?? canvas;
  // built apart and added last, so that the controller loads with all its nodes in place
  const root = new Node("guideCtrl", { zIndex: GUIDE_Z });
  // as large as the window, whatever its shape: every touch outside the hole is the overlay's
  const guide = new GuideOverlay("guide", { parent: root, width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  guide.addComponent(ScreenFill);
  guide.blocking = true;
  const shade = new Node("shade", { parent: guide, opacity: Math.round(GUIDE_SHADE_OPACITY * 255) });
  const shadePicture = guideShadeSvg();
  const shades = ["above", "below", "left", "right"].map((name) =>
    pictureNode(shade, `shade_${name}`, shadePicture, { anchorX: 0, anchorY: 0 }),
  );
  const stencil = pictureNode(guide, "stencil", guideHoleEdgeSvg(), { active: false });
  const box = pictureNode(guide, "tishikuang", panelSvg(680, 240), { y: -330, active: false });
  const text = labelNode(
    box,
    "tishineirong",
    BLANKS,
    { size: 32, colour: UI.text, outline: null, overflow: "shrink", align: "left", verticalAlign: "top" },
    { width: 600, height: 170 },
  );
  const ctrl = root.addComponent(guideCtrl);
  Object.assign(ctrl, {
    guide,
    tishikuang: box,
    tishineirong: text,
    stencil,
    shades,
    xiaoshou: handNode(guide, "xiaoshou"),
    xiaoshou2: swipeHandNode(guide, "xiaoshou2", FIELD_SWIPE_CAPTION),
    xiaoshou3: swipeHandNode(guide, "xiaoshou3", KITCHEN_SWIPE_CAPTION),
  });
  layer.addChild(root);
  return ctrl;
}

registerYardPart("guideCtrl", buildGuide);
