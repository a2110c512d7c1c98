/**
 * A press on a node told apart by how long the finger stays down: a quick release is a tap, a hold
 * of `holdSeconds` is a long press (reported while the finger is still down), anything between is
 * nothing. Time is read from the director's clock, so a slow frame rate changes nothing; a touch
 * cancelled or taken over by a scroll view is no press at all.
 */

import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import type { Touch, TouchEvent } from "../../engine/touch";

export interface LongPressOptions {
  /** Seconds the finger must stay down for a long press. */
  holdSeconds: number;
  /** A release sooner than this is a tap. */
  tapSeconds: number;
  onTap(): void;
  onLongPress(): void;
}

export class LongPress extends Component {
  private options: LongPressOptions | null = null;
  private downAt: number | null = null;
  // a scroll view marks the touch as its own after the cell has seen the move
  private touch: Touch | null = null;

  /** Arms the node; calling it again replaces the handlers. */
  setup(options: LongPressOptions): void {
    this.options = options;
  }

  /** The finger is down and has not yet been held long enough or let go. */
  get pressing(): boolean {
    return this.downAt !== null;
  }

  protected override engineEnable(): void {
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    this.node.on("touchcancel", this.stop, this);
  }

  protected override engineDisable(): void {
    this.node.targetOff(this);
    this.stop();
  }

  private readonly onStart = (event: TouchEvent): void => {
    if (!this.options) return;
    this.stop();
    this.downAt = now();
    this.touch = event.touch;
    this.scheduleOnce(this.held, this.options.holdSeconds);
  };

  private readonly held = (): void => {
    const taken = this.touch?.claimed ?? false;
    this.stop();
    if (!taken) this.options?.onLongPress();
  };

  private readonly onMove = (event: TouchEvent): void => {
    if (event.touch.claimed) this.stop();
  };

  private readonly onEnd = (event: TouchEvent): void => {
    const downAt = this.downAt;
    this.stop();
    if (downAt === null || event.touch.claimed || !this.options) return;
    if (now() - downAt < this.options.tapSeconds * 1000) this.options.onTap();
  };

  private readonly stop = (): void => {
    this.unschedule(this.held);
    this.downAt = null;
    this.touch = null;
  };
}
