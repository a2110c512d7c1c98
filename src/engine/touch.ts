import { director } from "./director";
import type { Vec2 } from "./geometry";
import type { Node, TouchType } from "./node";

/** One finger (or the mouse) from touch start to touch end, in world (design) coordinates. */
export class Touch {
  readonly startLocation: Vec2;
  previousLocation: Vec2;
  location: Vec2;
  /**
   * Set once something (a scroll view) has taken the gesture over, so that the button under the
   * finger does not also count it as a click.
   */
  claimed = false;

  constructor(
    readonly id: number,
    at: Vec2,
  ) {
    this.startLocation = { ...at };
    this.previousLocation = { ...at };
    this.location = { ...at };
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return { ...this.location };
  }
  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }
  getPreviousLocation(): Vec2 {
    return { ...this.previousLocation };
  }
  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
}

export class TouchEvent {
  /** The node whose handlers run now; the event bubbles from `target` up the parent chain. */
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: TouchType,
    readonly touch: Touch,
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
  /** The parents of the current node will not see this event. */
  stopPropagation(): void {
    this.stopped = true;
  }
  get propagationStopped(): boolean {
    return this.stopped;
  }
}

interface ActiveTouch {
  touch: Touch;
  target: Node;
}

const active = new Map<number, ActiveTouch>();
director.onReset(() => active.clear());

function takesTouches(node: Node): boolean {
  return node.blocking || node.hasTouchListeners();
}

/**
 * The topmost active node that takes touches (has touch handlers or blocks) and whose box holds
 * the world point. Later siblings and higher `zIndex` lie on top, children on top of their parent;
 * a clipping node (Mask) hides the parts of its children outside its box.
 */
export function hitTest(point: Vec2, root: Node = director.scene): Node | null {
  if (!root.activeInHierarchy || !root.isValid) return null;
  if (root.clipChildren && !root.hitTest(point)) return null;
  const children = root.sortedChildren();
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = hitTest(point, children[i]!);
    if (hit) return hit;
  }
  return takesTouches(root) && root.hitTest(point) ? root : null;
}

function deliver(type: TouchType, entry: ActiveTouch): void {
  const { target, touch } = entry;
  if (!target.isValid || !target.activeInHierarchy) return;
  const event = new TouchEvent(type, touch, target);
  for (let node: Node | null = target; node; node = node.parent) {
    if (!node.activeInHierarchy) continue;
    event.currentTarget = node;
    node.dispatchTouch(type, event);
    if (event.propagationStopped || node.blocking) break;
  }
}

function cleanPoint(x: number, y: number): Vec2 | null {
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

/**
 * A finger went down at (x, y) in design coordinates. The node hit keeps the touch until it ends;
 * a touch that starts outside every node does nothing. Returns whether a node took it.
 */
export function touchStart(id: number, x: number, y: number): boolean {
  const at = cleanPoint(x, y);
  if (!at) return false;
  if (active.has(id)) touchCancel(id);
  let taken = false;
  director.runWork(() => {
    const target = hitTest(at);
    if (!target) return;
    const entry = { touch: new Touch(id, at), target };
    active.set(id, entry);
    taken = true;
    deliver("touchstart", entry);
  });
  return taken;
}

export function touchMove(id: number, x: number, y: number): void {
  const entry = active.get(id);
  const at = cleanPoint(x, y);
  if (!entry || !at) return;
  director.runWork(() => {
    entry.touch.previousLocation = entry.touch.location;
    entry.touch.location = at;
    deliver("touchmove", entry);
  });
}

export function touchEnd(id: number, x: number, y: number): void {
  finishTouch("touchend", id, cleanPoint(x, y));
}

/** The system took the touch away (the page lost focus, a second gesture began). */
export function touchCancel(id: number): void {
  finishTouch("touchcancel", id, null);
}

function finishTouch(type: "touchend" | "touchcancel", id: number, at: Vec2 | null): void {
  const entry = active.get(id);
  if (!entry) return;
  active.delete(id);
  director.runWork(() => {
    if (at) {
      entry.touch.previousLocation = entry.touch.location;
      entry.touch.location = at;
    }
    deliver(type, entry);
  });
}

/** Cancels every touch in progress. */
export function cancelAllTouches(): void {
  for (const id of [...active.keys()]) touchCancel(id);
}

export function activeTouchCount(): number {
  return active.size;
}
