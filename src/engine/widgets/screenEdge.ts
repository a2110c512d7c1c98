import { Component } from "../component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../scene";
import { onScreenAreaChange, screenArea } from "../screen";

export type ScreenSide = "top" | "bottom" | "left" | "right";

/**
 * Keeps a node at its designed distance from one side of the screen's safe area: laid out for the
 * design area, it moves out with that side on a taller or wider screen. Put it on a layer of the
 * Canvas (whose position is the design area's centre), such as a bar's container.
 */
export class ScreenEdge extends Component {
  private _side: ScreenSide = "top";
  private designX: number | null = null;
  private designY: number | null = null;
  private stop: (() => void) | null = null;

  get side(): ScreenSide {
    return this._side;
  }
  set side(side: ScreenSide) {
    if (this.stop !== null) this.restoreDesign();
    this._side = side;
    if (this.stop !== null) this.place();
  }

  protected override engineEnable(): void {
    this.designX ??= this.node.x;
    this.designY ??= this.node.y;
    this.stop = onScreenAreaChange(() => this.place());
    this.place();
  }

  protected override engineDisable(): void {
    this.stop?.();
    this.stop = null;
  }

  /** How far the side lies beyond the design area's own edge (0 on a screen of the design's shape). */
  static shift(side: ScreenSide): number {
    const { safe } = screenArea();
    switch (side) {
      case "top":
        return safe.yMax - DESIGN_HEIGHT;
      case "bottom":
        return safe.yMin;
      case "left":
        return safe.xMin;
      case "right":
        return safe.xMax - DESIGN_WIDTH;
    }
  }

  private restoreDesign(): void {
    this.node.setPosition(this.designX ?? this.node.x, this.designY ?? this.node.y);
  }

  private place(): void {
    const shift = ScreenEdge.shift(this._side);
    if (this._side === "top" || this._side === "bottom") this.node.y = (this.designY ?? 0) + shift;
    else this.node.x = (this.designX ?? 0) + shift;
  }
}

/**
 * Sizes a node to the whole visible screen, safe area or not (weather, a full-screen shade, a
 * backdrop colour): for a layer of the Canvas, anchored at its centre.
 */
export class ScreenFill extends Component {
  private stop: (() => void) | null = null;

  protected override engineEnable(): void {
    this.stop = onScreenAreaChange(() => this.place());
    this.place();
  }

  protected override engineDisable(): void {
    this.stop?.();
    this.stop = null;
  }

  private place(): void {
    const { visible } = screenArea();
    this.node.setContentSize(visible.width, visible.height);
    this.node.setPosition(
      visible.x + visible.width * this.node.anchorX - DESIGN_WIDTH / 2,
      visible.y + visible.height * this.node.anchorY - DESIGN_HEIGHT / 2,
    );
  }
}
