import { Component } from "../component";
import type { Drawable, Drawing } from "../drawing";

/** A widget whose picture moves on with the game clock (figures, weather) while it is shown. */
export abstract class AnimatedDrawable extends Component implements Drawable {
  abstract drawing(): Drawing;
  /** Moves on by `dt` seconds; false when nothing changed (the view then has nothing to do). */
  protected abstract advance(dt: number): boolean;

  protected override engineEnable(): void {
    // a component's timers wait while it is disabled, so this one needs no unscheduling
    this.schedule(this.stepFrame, 0);
    this.node.markContentDirty();
  }

  protected override engineDisable(): void {
    this.node.markContentDirty();
  }

  private readonly stepFrame = (dt: number): void => {
    if (this.advance(dt)) this.node.markContentDirty();
  };
}
