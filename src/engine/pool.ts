import type { Component, ComponentHooks, ComponentType } from "./component";
import type { Node } from "./node";

export interface NodePoolOptions {
  /** The row component whose `reuse` runs when a node comes out and `unuse` when it goes back. */
  component?: ComponentType;
  /** Makes a new node when the pool is empty; without it an empty pool gives null. */
  create?: () => Node;
}

/** Nodes kept for reuse (list rows, guests, flying icons) so that showing them creates nothing. */
export class NodePool {
  private readonly nodes: Node[] = [];
  private readonly component: ComponentType | null;
  private readonly create: (() => Node) | null;

  constructor(options: ComponentType | NodePoolOptions = {}) {
    const o: NodePoolOptions = typeof options === "function" ? { component: options } : options;
    this.component = o.component ?? null;
    this.create = o.create ?? null;
  }

  size(): number {
    return this.nodes.length;
  }

  /** A pooled node (its row's `reuse` gets `args`), else a new one from `create`, else null. */
  get(...args: unknown[]): Node | null {
    const node = this.nodes.pop();
    if (!node) return this.create ? this.create() : null;
    this.hook(node)?.reuse?.(...args);
    return node;
  }

  /**
   * Takes a node back: it leaves its parent, its actions stop and its row's `unuse` runs; its
   * handlers and contents stay until the next owner sets them.
   */
  put(node: Node | null | undefined): void {
    if (!node?.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    node.stopAllActions();
    this.hook(node)?.unuse?.();
    this.nodes.push(node);
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this.nodes.splice(0)) node.destroy();
  }

  private hook(node: Node): Partial<ComponentHooks> | null {
    if (!this.component) return null;
    const comp: Component | null = node.getComponent(this.component);
    return comp as Partial<ComponentHooks> | null;
  }
}
