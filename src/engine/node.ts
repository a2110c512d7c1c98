import { type Action, actionManager } from "./actions";
import type { Component, ComponentType, ConcreteComponentType } from "./component";
import { guarded } from "./errors";
import {
  type Color,
  IDENTITY,
  invert,
  localMatrix,
  type Matrix,
  multiply,
  Rect,
  sameColor,
  transformPoint,
  transformRect,
  type Vec2,
  WHITE,
} from "./geometry";
import { queueDestroy } from "./lifecycle";
import type { TouchEvent } from "./touch";

/** What changed on a node since the view last mirrored it. */
export const Dirty = {
  TRANSFORM: 1,
  OPACITY: 2,
  /** size, anchor or clipping */
  BOX: 4,
  /** what the node's widget draws, or its tint */
  CONTENT: 8,
  /** which children it has, or their order */
  CHILDREN: 16,
  /** shown or hidden */
  VISIBILITY: 32,
  ALL: 63,
} as const;

let dirtyQueue: Node[] | null = null;
// a node is queued at most once per generation; each take starts a new one
let generation = 0;

/** Starts (or stops) collecting changed nodes; only the view does this. */
export function setDirtyTracking(on: boolean): void {
  dirtyQueue = on ? [] : null;
  generation++;
}

/** The nodes changed since the last call, each once, with their `dirtyFlags` still set. */
export function takeDirtyNodes(): Node[] {
  if (!dirtyQueue) return [];
  const out = dirtyQueue;
  dirtyQueue = [];
  generation++;
  return out;
}

export type TouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";
export type TouchHandler = (event: TouchEvent) => void;

interface Listener {
  fn: TouchHandler;
  owner: unknown;
}

/** Optional settings for a new node, so that builders can describe a node in one expression. */
export interface NodeInit {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: Color;
  zIndex?: number;
  active?: boolean;
  blocking?: boolean;
  parent?: Node;
}

const LIVE = 0;
const DYING = 1;
const GONE = 2;

function finite(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/**
 * A node of the retained tree. Positions are design pixels with y up, relative to the parent's
 * anchor point; `angle` turns counter-clockwise in degrees; opacity runs from 0 to 255.
 */
export class Node {
  name: string;
  /** A blocking node swallows every touch that reaches it (input masks, panels' back layers). */
  blocking = false;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private sorted: Node[] | null = null;
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  /** Counts this node's moves, turns and scalings: its kept world matrix is good while the count holds. */
  private transformVersion = 0;
  private world: Readonly<Matrix> | null = null;
  /** The parent's world matrix the kept one was made under. */
  private worldUnder: Readonly<Matrix> | null = null;
  private worldVersion = -1;
  private _opacity = 255;
  private _color: Color = WHITE;
  private _zIndex = 0;
  private _active = true;
  private _activeInHierarchy = false;
  private _clipChildren = false;
  private sceneRoot = false;
  private state = LIVE;
  private components: Component[] = [];
  private listeners = new Map<TouchType, Listener[]>();
  private _dirty = 0;
  private queuedIn = -1;

  constructor(name = "New Node", init: NodeInit = {}) {
    this.name = name;
    if (init.x !== undefined) this._x = finite(init.x, 0);
    if (init.y !== undefined) this._y = finite(init.y, 0);
    if (init.width !== undefined) this._width = Math.max(0, finite(init.width, 0));
    if (init.height !== undefined) this._height = Math.max(0, finite(init.height, 0));
    if (init.anchorX !== undefined) this._anchorX = finite(init.anchorX, 0.5);
    if (init.anchorY !== undefined) this._anchorY = finite(init.anchorY, 0.5);
    if (init.scale !== undefined) this._scaleX = this._scaleY = finite(init.scale, 1);
    if (init.scaleX !== undefined) this._scaleX = finite(init.scaleX, 1);
    if (init.scaleY !== undefined) this._scaleY = finite(init.scaleY, 1);
    if (init.angle !== undefined) this._angle = finite(init.angle, 0);
    if (init.opacity !== undefined) this.opacity = init.opacity;
    if (init.color !== undefined) this._color = init.color;
    if (init.zIndex !== undefined) this._zIndex = finite(init.zIndex, 0);
    if (init.active !== undefined) this._active = init.active;
    if (init.blocking !== undefined) this.blocking = init.blocking;
    init.parent?.addChild(this);
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  /** Children in insertion order (drawing order also looks at `zIndex`). */
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** Adds `child` at the end (moving it from its old parent); it becomes active with this node. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this || child.state !== LIVE || this.state === GONE || child.isAncestorOf(this)) return;
    if (child._parent) child._parent.detach(child);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    this._children.push(child);
    this.childrenChanged();
    child.refreshActive();
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detach(child);
    child.refreshActive();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) this.removeChild(child);
  }

  /** Destroys every child (at the end of the frame, like `destroy`). */
  destroyAllChildren(): void {
    for (const child of [...this._children]) child.destroy();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by a "a/b/c" path of names below this node; null when any step is missing. */
  getChildByPath(path: string): Node | null {
    if (typeof path !== "string") return null;
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "") continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(list.length, Math.floor(index))), 0, this);
    parent.childrenChanged();
  }

  isAncestorOf(node: Node): boolean {
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** Children in drawing order: by `zIndex`, then by position among the children. */
  sortedChildren(): readonly Node[] {
    if (!this.sorted) {
      const list = [...this._children];
      if (list.some((c) => c._zIndex !== 0)) list.sort((a, b) => a._zIndex - b._zIndex);
      this.sorted = list;
    }
    return this.sorted;
  }

  /** The names from the root down to this node, for messages. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n.sceneRoot; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return { x: this._x, y: this._y };
  }
  setPosition(xOrPoint: number | Vec2, y?: number): void {
    const nx = typeof xOrPoint === "number" ? xOrPoint : xOrPoint.x;
    const ny = typeof xOrPoint === "number" ? (y ?? this._y) : xOrPoint.y;
    const fx = finite(nx, this._x);
    const fy = finite(ny, this._y);
    if (fx === this._x && fy === this._y) return;
    this._x = fx;
    this._y = fy;
    this.transformed();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  setContentSize(width: number | { width: number; height: number }, height?: number): void {
    const w = typeof width === "number" ? width : width.width;
    const h = typeof width === "number" ? (height ?? this._height) : width.height;
    const fw = Math.max(0, finite(w, this._width));
    const fh = Math.max(0, finite(h, this._height));
    if (fw === this._width && fh === this._height) return;
    this._width = fw;
    this._height = fh;
    this.markDirty(Dirty.BOX | Dirty.CONTENT);
    for (const c of this.components) c.notifyResize();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number | Vec2, ay?: number): void {
    const nx = typeof ax === "number" ? ax : ax.x;
    const ny = typeof ax === "number" ? (ay ?? this._anchorY) : ax.y;
    const fx = finite(nx, this._anchorX);
    const fy = finite(ny, this._anchorY);
    if (fx === this._anchorX && fy === this._anchorY) return;
    this._anchorX = fx;
    this._anchorY = fy;
    this.markDirty(Dirty.BOX | Dirty.CONTENT);
  }

  /** Uniform scale; reads the horizontal scale. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy: number = sx): void {
    const fx = finite(sx, this._scaleX);
    const fy = finite(sy, this._scaleY);
    if (fx === this._scaleX && fy === this._scaleY) return;
    this._scaleX = fx;
    this._scaleY = fy;
    this.transformed();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    const a = finite(v, this._angle);
    if (a === this._angle) return;
    this._angle = a;
    this.transformed();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.min(255, Math.max(0, finite(v, this._opacity)));
    if (o === this._opacity) return;
    this._opacity = o;
    this.markDirty(Dirty.OPACITY);
  }

  /** The node's tint: the colour of a label's text, a multiply over a sprite's picture. */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (sameColor(c, this._color)) return;
    this._color = c;
    this.markDirty(Dirty.CONTENT);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    const z = finite(v, this._zIndex);
    if (z === this._zIndex) return;
    this._zIndex = z;
    this._parent?.childrenChanged();
  }

  /** Set by a Mask: children are drawn and touched only inside this node's box. */
  get clipChildren(): boolean {
    return this._clipChildren;
  }
  set clipChildren(v: boolean) {
    if (v === this._clipChildren) return;
    this._clipChildren = v;
    this.markDirty(Dirty.BOX);
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    if (v && this.state !== LIVE) return;
    this._active = v;
    this.refreshActive();
  }

  /** True when this node and all its ancestors are active and it belongs to the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False once `destroy` has been called. */
  get isValid(): boolean {
    return this.state === LIVE;
  }

  /**
   * Destroys the node and its subtree. It leaves the screen and stops answering at once; it is
   * taken out of the tree, and its components' `onDestroy` run, at the end of the frame.
   */
  destroy(): boolean {
    if (this.state !== LIVE) return false;
    this.active = false;
    this.state = DYING;
    queueDestroy(this);
    return true;
  }

  /** @internal the director marks the root of the running scene */
  setSceneRoot(on: boolean): void {
    this.sceneRoot = on;
    this.refreshActive();
  }

  /** @internal */
  destroyNow(): void {
    if (this.state === GONE) return;
    if (this._activeInHierarchy) {
      this._active = false;
      this.refreshActive();
    }
    this.state = GONE;
    for (const child of [...this._children]) child.destroyNow();
    for (const c of this.components) c.destroyNow();
    actionManager.removeAllFromTarget(this);
    this.listeners.clear();
    this._parent?.detach(this);
    this.components = [];
    this.markDirty(Dirty.VISIBILITY);
  }

  /** @internal moves a node between parents without switching it off and on (scene changes) */
  reparentQuietly(parent: Node): void {
    if (this._parent) this._parent.detach(this);
    this._parent = parent;
    parent._children.push(this);
    parent.childrenChanged();
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this.childrenChanged();
  }

  private childrenChanged(): void {
    this.sorted = null;
    this.markDirty(Dirty.CHILDREN);
  }

  private refreshActive(): void {
    const parentLive = this._parent ? this._parent._activeInHierarchy : this.sceneRoot;
    const should = this._active && parentLive && this.state !== GONE;
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    this.markDirty(Dirty.VISIBILITY);
    if (should) {
      for (const c of [...this.components]) {
        if (!this._activeInHierarchy) return;
        c.activate();
      }
      for (const child of [...this._children]) {
        if (!this._activeInHierarchy) return;
        child.refreshActive();
      }
    } else {
      for (const c of [...this.components]) c.deactivate();
      for (const child of [...this._children]) child.refreshActive();
    }
  }

  // ---- components ----

  addComponent<T extends Component>(type: ConcreteComponentType<T>): T {
    const comp = new type();
    comp.attachTo(this);
    this.components.push(comp);
    if (this._activeInHierarchy) comp.activate();
    return comp;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    for (const c of this.components) if (c instanceof type) return c;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this.components.filter((c): c is T => c instanceof type);
  }

  /** Components of `type` on this node and every descendant, depth first. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    const out = this.getComponents(type);
    for (const child of this._children) out.push(...child.getComponentsInChildren(type));
    return out;
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    return this.getComponentsInChildren(type)[0] ?? null;
  }

  /** Every component, in the order they were added. */
  getAllComponents(): readonly Component[] {
    return this.components;
  }

  removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i < 0) return;
    this.components.splice(i, 1);
    comp.destroyNow();
  }

  // ---- actions ----

  runAction(action: Action): Action {
    return actionManager.add(action, this);
  }
  stopAllActions(): void {
    actionManager.removeAllFromTarget(this);
  }
  stopAction(action: Action): void {
    actionManager.remove(action);
  }
  stopActionByTag(tag: number): void {
    actionManager.removeByTag(tag, this);
  }
  getActionByTag(tag: number): Action | null {
    return actionManager.getByTag(tag, this);
  }
  getNumberOfRunningActions(): number {
    return actionManager.countFor(this);
  }

  // ---- touch listeners ----

  on(type: TouchType, fn: TouchHandler, owner?: unknown): void {
    const list = this.listeners.get(type) ?? [];
    if (!list.some((l) => l.fn === fn && l.owner === owner)) list.push({ fn, owner });
    this.listeners.set(type, list);
  }

  /** Removes one handler, or every handler of `type` when `fn` is left out. */
  off(type: TouchType, fn?: TouchHandler, owner?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep = fn ? list.filter((l) => !(l.fn === fn && (owner === undefined || l.owner === owner))) : [];
    this.listeners.set(type, keep);
  }

  /** Removes every handler registered with `owner`. */
  targetOff(owner: unknown): void {
    for (const [type, list] of this.listeners) {
      this.listeners.set(
        type,
        list.filter((l) => l.owner !== owner),
      );
    }
  }

  hasTouchListeners(): boolean {
    for (const list of this.listeners.values()) if (list.length > 0) return true;
    return false;
  }

  /** @internal called by the touch dispatcher */
  dispatchTouch(type: TouchType, event: TouchEvent): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) guarded(`${this.path} ${type}`, () => l.fn.call(l.owner, event));
  }

  // ---- space conversion ----

  /** Local rectangle of the node's own box, around its anchor point. */
  getLocalBox(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  getLocalMatrix(): Matrix {
    return localMatrix(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Node space (around the anchor point) to world space. */
  getWorldMatrix(): Readonly<Matrix> {
    // kept while neither this node nor any parent has moved: bubbles, touches and boxes ask for the
    // same nodes' matrices many times a frame, and a new matrix per parent per question was most of
    // what a busy yard allocated
    const up = this._parent ? this._parent.getWorldMatrix() : IDENTITY;
    if (this.world === null || this.worldUnder !== up || this.worldVersion !== this.transformVersion) {
      this.world = up === IDENTITY ? this.getLocalMatrix() : multiply(up, this.getLocalMatrix());
      this.worldUnder = up;
      this.worldVersion = this.transformVersion;
    }
    return this.world;
  }

  /** How much larger than its own size the node is drawn in world space, with its parents' scales (mirroring kept). */
  getWorldScale(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: Math.sign(m.a || 1) * Math.hypot(m.a, m.b), y: Math.sign(m.d || 1) * Math.hypot(m.c, m.d) };
  }

  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return transformPoint(this.getWorldMatrix(), p);
  }

  /** World point to this node's space; a node scaled to zero maps everything to its anchor. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    const inv = invert(this.getWorldMatrix());
    return inv ? transformPoint(inv, p) : { x: 0, y: 0 };
  }

  /** The node's box in its parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalBox());
  }

  /** The node's own box in world space (children are not included). */
  getBoundingBoxToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getLocalBox());
  }

  /** True when the world point falls inside the node's box (rotation and scale respected). */
  hitTest(worldPoint: Vec2): boolean {
    const inv = invert(this.getWorldMatrix());
    if (!inv) return false;
    return this.getLocalBox().contains(transformPoint(inv, worldPoint));
  }

  // ---- view bookkeeping ----

  /** Widgets call this when what they draw has changed. */
  markContentDirty(): void {
    this.markDirty(Dirty.CONTENT);
  }

  /** @internal */
  get dirtyFlags(): number {
    return this._dirty;
  }
  /** @internal */
  clearDirty(): void {
    this._dirty = 0;
  }

  private transformed(): void {
    this.transformVersion += 1;
    this.markDirty(Dirty.TRANSFORM);
  }

  private markDirty(bits: number): void {
    if (!dirtyQueue) return;
    if (this.queuedIn !== generation) {
      this.queuedIn = generation;
      dirtyQueue.push(this);
    }
    this._dirty |= bits;
  }
}

/** True for a node or component that exists and has not been destroyed. */
export function isValid(value: { readonly isValid: boolean } | null | undefined): boolean {
  return value?.isValid === true;
}
