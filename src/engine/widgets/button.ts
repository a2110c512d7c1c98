/*
 * Turns touch events on a node into clicks and an optional scale effect. The four listeners live
 * only while the component is enabled and share the pressed and inside flags: a start sets them,
 * moves update inside, and an end, a cancel or disabling clears them through release. Move and end
 * events are ignored unless a start was accepted first.
 */
import { scaleTo } from "../actions";
import { Component } from "../component";
import { guarded } from "../errors";
import type { TouchEvent } from "../touch";

export type ButtonTransition = "none" | "scale";
export type ClickHandler = (event: TouchEvent) => void;

const FEEDBACK_TAG = 0x0b7;

/**
 * A touchable node: a touch that starts on it and ends inside it is a click. With the "scale"
 * transition the node grows by `zoomScale` while pressed. A touch taken over by a scroll view is
 * not a click.
 */
export class Button extends Component {
  interactable = true;
  transition: ButtonTransition = "none";
  zoomScale = 1.1;
  /** Seconds of the scale feedback. */
  duration = 0.1;

  private readonly clickHandlers: ClickHandler[] = [];
  private pressed = false;
  private inside = false;
  private restScale: { x: number; y: number } | null = null;

  onClick(fn: ClickHandler): void {
    // A handler added twice is kept once, so it runs once per click and one offClick removes it.
    if (!this.clickHandlers.includes(fn)) this.clickHandlers.push(fn);
  }
  offClick(fn: ClickHandler): void {
    const i = this.clickHandlers.indexOf(fn);
    if (i >= 0) this.clickHandlers.splice(i, 1);
  }

  protected override engineEnable(): void {
    const node = this.node;
    node.on("touchstart", this.onStart, this);
    node.on("touchmove", this.onMove, this);
    node.on("touchend", this.onEnd, this);
    node.on("touchcancel", this.onCancel, this);
  }

  protected override engineDisable(): void {
    this.node.targetOff(this);
    // Disabling in mid-press must drop the press, since no end or cancel will arrive any more.
    this.release();
  }

  /** Runs the click handlers as a real click would. */
  protected click(event: TouchEvent): void {
    // Loops over a copy, so a handler may call onClick or offClick without making this click skip
    // or repeat others.
    for (const fn of [...this.clickHandlers]) guarded("button click", () => fn(event));
  }

  private readonly onStart = (): void => {
    if (!this.interactable) return;
    this.pressed = true;
    this.inside = true;
    this.showPressed(true);
  };

  private readonly onMove = (event: TouchEvent): void => {
    if (!this.pressed) return;
    const inside = this.node.hitTest(event.getLocation());
    // Acts only when the touch crosses the edge; otherwise each move would restart the scale
    // action.
    if (inside !== this.inside) {
      this.inside = inside;
      this.showPressed(inside);
    }
  };

  private readonly onEnd = (event: TouchEvent): void => {
    if (!this.pressed) return;
    // Checks interactable again, so a button switched off during the press gives no click.
    const clicked = this.interactable && this.node.hitTest(event.getLocation()) && !event.touch.claimed;
    // Clears the press before the handlers run, so they may disable this button without a second
    // release effect.
    this.release();
    if (clicked) this.click(event);
  };

  private readonly onCancel = (): void => {
    this.release();
  };

  private release(): void {
    if (this.pressed) this.showPressed(false);
    this.pressed = false;
    this.inside = false;
  }

  private showPressed(down: boolean): void {
    if (this.transition !== "scale") return;
    const node = this.node;
    node.stopActionByTag(FEEDBACK_TAG);
    if (down && !this.restScale) this.restScale = { x: node.scaleX, y: node.scaleY };
    const rest = this.restScale;
    if (!rest) return;
    // Multiplies the stored scale: 2 with zoomScale 1.1 grows to 2.2, and a mirrored -1 goes to
    // -1.1, staying mirrored.
    const action = down
      ? scaleTo(this.duration, rest.x * this.zoomScale, rest.y * this.zoomScale)
      : scaleTo(this.duration, rest.x, rest.y);
    action.tag = FEEDBACK_TAG;
    node.runAction(action);
    if (!down) this.restScale = null;
  }
}
