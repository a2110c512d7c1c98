import type { SpriteAtlas, SpriteFrame } from "../atlas";
import { Component } from "../component";
import type { Drawable, Drawing } from "../drawing";

/** "raw": the node takes the frame's size when a frame is set; "custom": the picture fills the node. */
export type SizeMode = "raw" | "custom";

/** Shows one frame of an atlas in its node's box; without a frame it shows nothing. */
export class Sprite extends Component implements Drawable {
  private frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = "raw";

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this.frame) return;
    this.frame = frame ?? null;
    if (this.frame && this._sizeMode === "raw") this.node.setContentSize(this.frame.width, this.frame.height);
    this.node.markContentDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    if (this.frame && mode === "raw") this.node.setContentSize(this.frame.width, this.frame.height);
  }

  /** Sets the named frame of `atlas`; a missing name leaves the sprite empty. */
  setFrame(atlas: SpriteAtlas | null, name: string): void {
    this.spriteFrame = atlas ? atlas.getSpriteFrame(name) : null;
  }

  drawing(): Drawing {
    return { kind: "picture", frame: this.frame };
  }

  protected override engineEnable(): void {
    this.node.markContentDirty();
  }
  protected override engineDisable(): void {
    this.node.markContentDirty();
  }
}
