import { guarded } from "./errors";
import { queueStart } from "./lifecycle";
import type { Node } from "./node";
import { REPEAT_FOREVER, scheduler, type TimerCallback, type TimerTarget } from "./scheduler";

/**
 * Lifecycle methods a component may define. They are looked up by name, so a game component simply
 * writes `onLoad() { … }`; pooled rows also define `reuse`/`unuse`.
 */
export interface ComponentHooks {
  onLoad(): void;
  start(): void;
  onEnable(): void;
  onDisable(): void;
  onDestroy(): void;
  reuse(...args: unknown[]): void;
  unuse(): void;
}

export type ComponentType<T extends Component = Component> = abstract new () => T;
export type ConcreteComponentType<T extends Component = Component> = new () => T;

type Hook = "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy";

/**
 * Behaviour attached to a node. Lifecycle: `onLoad` once when the node first becomes active,
 * `onEnable`/`onDisable` as it (or the component) is switched, `start` once before the first frame
 * after it was enabled, `onDestroy` when the node goes. Its timers run only while it is enabled on
 * an active node and stop for good when it is destroyed.
 */
export abstract class Component implements TimerTarget {
  private _node: Node | null = null;
  private _enabled = true;
  private loaded = false;
  private started = false;
  private startQueued = false;
  private live = false;
  private destroyed = false;

  get node(): Node {
    if (!this._node) throw new Error("component is not attached to a node");
    return this._node;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (value) this.activate();
    else this.deactivate();
  }

  /** True while enabled on a node that is active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this.live;
  }

  get isValid(): boolean {
    return !this.destroyed && this._node !== null && this._node.isValid;
  }

  timersRunning(): boolean {
    return this.live;
  }

  /**
   * Runs `callback` every `interval` seconds (every frame for 0), `repeat + 1` times in all;
   * the first run comes after `delay` when one is given, else one interval from now.
   */
  schedule(callback: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (this.destroyed) return;
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Runs `callback` once after `delay` seconds (next frame for 0). */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(callback: TimerCallback): boolean {
    return scheduler.isScheduled(this, callback);
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    return this.node.getComponent(type);
  }

  /** Engine widgets hook in here, so that a game subclass defining `onEnable` does not switch them off. */
  protected engineLoad(): void {}
  protected engineEnable(): void {}
  protected engineDisable(): void {}
  protected engineDestroy(): void {}
  protected engineResize(): void {}

  /** @internal the node's size or anchor changed */
  notifyResize(): void {
    if (!this.destroyed) this.engineResize();
  }

  /** @internal called by Node.addComponent */
  attachTo(node: Node): void {
    this._node = node;
  }

  /** @internal the node became active, or the component was added to an active node */
  activate(): void {
    const node = this._node;
    if (!node || this.destroyed || !node.activeInHierarchy) return;
    if (!this.loaded) {
      this.loaded = true;
      this.engineLoad();
      this.call("onLoad");
      if (!node.activeInHierarchy) return;
    }
    if (!this._enabled || this.live) return;
    this.live = true;
    this.engineEnable();
    this.call("onEnable");
    if (!this.started && !this.startQueued) {
      this.startQueued = true;
      queueStart(this);
    }
  }

  /** @internal the node left the active tree, or the component was disabled */
  deactivate(): void {
    if (!this.live) return;
    this.live = false;
    this.engineDisable();
    this.call("onDisable");
  }

  /** @internal */
  runStart(): void {
    this.startQueued = false;
    if (this.started || this.destroyed || !this.live) return;
    this.started = true;
    this.call("start");
  }

  /** @internal the node is being destroyed, or the component removed */
  destroyNow(): void {
    if (this.destroyed) return;
    this.deactivate();
    this.destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    if (this.loaded) {
      this.engineDestroy();
      this.call("onDestroy");
    }
  }

  private call(hook: Hook): void {
    const fn = (this as Partial<ComponentHooks>)[hook];
    if (typeof fn === "function") guarded(`${this.constructor.name}.${hook}`, () => fn.call(this));
  }
}
