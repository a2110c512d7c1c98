import { moveTo } from "../actions";
import { Component } from "../component";
import { quadOut } from "../easing";
import type { Vec2 } from "../geometry";
import type { Node } from "../node";
import type { TouchEvent } from "../touch";
import { Mask } from "./mask";

/** Movement in pixels after which a drag belongs to the scroll view rather than to a button under it. */
const DRAG_THRESHOLD = 10;
const SCROLL_TAG = 0x5c7;

/**
 * Scrolls its `content` node inside the viewport (the content's parent, clipped with a Mask) by
 * dragging or by `scrollToOffset`. Offsets are measured from the top-left: y grows as the list
 * moves up, x as it moves left; both stay between 0 and the maximum offset.
 */
export class ScrollView extends Component {
  vertical = true;
  horizontal = false;
  /** While locked, dragging does nothing; scrolling from code still works. */
  locked = false;

  private _content: Node | null = null;
  private dragging = false;

  get content(): Node | null {
    return this._content;
  }
  set content(node: Node | null) {
    this._content = node;
    const viewport = node?.parent;
    if (viewport && !viewport.getComponent(Mask)) viewport.addComponent(Mask);
  }

  /** The current offset, each axis from 0 to its maximum. */
  getScrollOffset(): Vec2 {
    const frame = this.frame();
    if (!frame) return { x: 0, y: 0 };
    return { x: frame.x0 - frame.content.x, y: frame.content.y - frame.y0 };
  }

  getMaxScrollOffset(): Vec2 {
    const frame = this.frame();
    return frame ? { x: frame.maxX, y: frame.maxY } : { x: 0, y: 0 };
  }

  /** Scrolls to the offset (clamped), at once or over `seconds`. */
  scrollToOffset(offset: Vec2, seconds = 0): void {
    const frame = this.frame();
    if (!frame) return;
    const ox = this.horizontal ? clamp(offset.x, frame.maxX) : this.getScrollOffset().x;
    const oy = this.vertical ? clamp(offset.y, frame.maxY) : this.getScrollOffset().y;
    const x = frame.x0 - ox;
    const y = frame.y0 + oy;
    frame.content.stopActionByTag(SCROLL_TAG);
    if (seconds > 0) {
      const action = moveTo(seconds, x, y).easing(quadOut);
      action.tag = SCROLL_TAG;
      frame.content.runAction(action);
    } else {
      frame.content.setPosition(x, y);
    }
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }
  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }
  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }
  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  stopAutoScroll(): void {
    this._content?.stopActionByTag(SCROLL_TAG);
  }

  protected override engineEnable(): void {
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    this.node.on("touchcancel", this.onEnd, this);
  }

  protected override engineDisable(): void {
    this.node.targetOff(this);
    this.dragging = false;
  }

  private readonly onStart = (): void => {
    this.dragging = false;
    if (!this.locked) this.stopAutoScroll();
  };

  private readonly onMove = (event: TouchEvent): void => {
    if (this.locked || !this._content) return;
    const touch = event.touch;
    if (!this.dragging) {
      const dx = this.horizontal ? touch.location.x - touch.startLocation.x : 0;
      const dy = this.vertical ? touch.location.y - touch.startLocation.y : 0;
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      this.dragging = true;
      touch.claimed = true;
    }
    const delta = event.getDelta();
    const offset = this.getScrollOffset();
    this.scrollToOffset({ x: offset.x - delta.x, y: offset.y + delta.y });
  };

  private readonly onEnd = (): void => {
    this.dragging = false;
  };

  private frame(): { content: Node; x0: number; y0: number; maxX: number; maxY: number } | null {
    const content = this._content;
    const viewport = content?.parent;
    if (!content || !viewport) return null;
    const viewTop = (1 - viewport.anchorY) * viewport.height;
    const viewLeft = -viewport.anchorX * viewport.width;
    const contentHeight = content.height * content.scaleY;
    const contentWidth = content.width * content.scaleX;
    return {
      content,
      y0: viewTop - (1 - content.anchorY) * contentHeight,
      x0: viewLeft + content.anchorX * contentWidth,
      maxY: Math.max(0, contentHeight - viewport.height),
      maxX: Math.max(0, contentWidth - viewport.width),
    };
  }
}

function clamp(v: number, max: number): number {
  return Number.isFinite(v) ? Math.min(max, Math.max(0, v)) : 0;
}
