import { Component } from "../component";
import type { Node } from "../node";
import { Sprite } from "./sprite";

export type ProgressMode = "horizontal" | "vertical";

/**
 * A bar node stretched to `progress` × `totalLength` from one edge of this node.
 * Progress is kept between 0 and 1 (anything else, NaN included, is pulled into that range).
 */
export class ProgressBar extends Component {
  private _bar: Node | null = null;
  private _progress = 0;
  private _mode: ProgressMode = "horizontal";
  private _reverse = false;
  private _totalLength = 0;

  get barSprite(): Node | null {
    return this._bar;
  }
  set barSprite(bar: Node | null) {
    this._bar = bar;
    const sprite = bar?.getComponent(Sprite);
    if (sprite) sprite.sizeMode = "custom";
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.apply();
  }

  get mode(): ProgressMode {
    return this._mode;
  }
  set mode(v: ProgressMode) {
    this._mode = v;
    this.apply();
  }

  /** Grows from the right (or the top) instead. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  /** Length of a full bar; 0 uses this node's width (or height). */
  get totalLength(): number {
    return this._totalLength || (this._mode === "horizontal" ? this.node.width : this.node.height);
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) && v > 0 ? v : 0;
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar) return;
    const node = this.node;
    const length = this.totalLength * this._progress;
    if (this._mode === "horizontal") {
      bar.anchorX = this._reverse ? 1 : 0;
      bar.x = this._reverse ? (1 - node.anchorX) * node.width : -node.anchorX * node.width;
      bar.width = length;
    } else {
      bar.anchorY = this._reverse ? 1 : 0;
      bar.y = this._reverse ? (1 - node.anchorY) * node.height : -node.anchorY * node.height;
      bar.height = length;
    }
  }
}
