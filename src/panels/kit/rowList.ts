/**
 * A scrolling list of pooled rows: rows are taken from one of the yard's node pools, laid out in a grid
 * from the top (or in one line from the left) and given back to the pool when the panel closes.
 */
import { Node, type NodeInit } from "../../engine/node";
import { ScrollView } from "../../engine/widgets/scrollView";
import { createEnemy, onEnemyKilled } from "../../scene/pools";

export interface RowLayout {
  /** Each row's box; the rows keep their own sizes, this is their pitch. */
  rowWidth: number;
  rowHeight: number;
  /** Rows side by side in a vertical list (1 unless told). */
  columns?: number;
  /** Pixels between rows and around the edges (10 unless told). */
  gap?: number;
  /** One line scrolled sideways instead of a grid scrolled up and down. */
  horizontal?: boolean;
}

export interface ListBox {
  x?: number;
  y?: number;
  width: number;
  height: number;
  /**
   * The clipped viewport is a child of this name under the list's node ("ScrollView/view/content"),
   * for lists that the tutorial's pointers find by such a path; the viewport is the list's node otherwise.
   */
  view?: string;
}

/** A clipped viewport with its scroll view and the rows of one pool kind in its content. */
export class RowList {
  /** The list's node: the viewport, or its holder when the box names a view. */
  readonly root: Node;
  readonly viewport: Node;
  readonly content: Node;
  readonly scroll: ScrollView;
  private readonly taken: Node[] = [];
  // rows made fresh from a prefab, destroyed instead of given back
  private readonly own = new Set<Node>();

  constructor(
    parent: Node,
    name: string,
    box: ListBox,
    readonly kind: number,
    readonly layoutSpec: RowLayout,
    init: NodeInit = {},
  ) {
    const place = { x: box.x ?? 0, y: box.y ?? 0, width: box.width, height: box.height };
    this.root = new Node(name, { parent, ...place, ...init });
    this.viewport =
      box.view === undefined
        ? this.root
        : new Node(box.view, { parent: this.root, width: box.width, height: box.height });
    const horizontal = layoutSpec.horizontal === true;
    this.content = new Node("content", {
      parent: this.viewport,
      width: box.width,
      height: box.height,
      anchorX: horizontal ? 0 : 0.5,
      anchorY: 1,
    });
    this.scroll = this.viewport.addComponent(ScrollView);
    this.scroll.vertical = !horizontal;
    this.scroll.horizontal = horizontal;
    this.scroll.content = this.content;
    this.scroll.scrollToOffset({ x: 0, y: 0 });
  }

  /** Every row taken so far, shown or hidden, in the order taken. */
  get rows(): readonly Node[] {
    return this.taken;
  }

  /**
   * A row from the pool, added at the end of the list (active; the caller draws it and calls `layout`
   * once the rows are in). Null while the row's prefab is not registered.
   */
  take(): Node | null {
    const row = createEnemy(this.kind);
    if (!row) return null;
    row.active = true;
    this.content.addChild(row);
    this.taken.push(row);
    return row;
  }

  /** Adds a row made fresh from its prefab (a list whose rows are not pooled); `giveBack` destroys it. */
  adopt(row: Node): Node {
    this.content.addChild(row);
    this.taken.push(row);
    this.own.add(row);
    return row;
  }

  /** Moves the list to `y` at `height` (the room a panel has for it changed); the rows keep their places from the top. */
  resize(y: number, height: number): void {
    this.root.y = y;
    this.root.height = height;
    if (this.viewport !== this.root) this.viewport.height = height;
    this.layout();
  }

  /** Places the shown rows in order, closing the gaps that hidden rows leave, and sizes the content. */
  layout(): void {
    const { rowWidth, rowHeight } = this.layoutSpec;
    const gap = this.layoutSpec.gap ?? 10;
    const shown = this.taken.filter((row) => row.active);
    if (this.layoutSpec.horizontal) {
      shown.forEach((row, i) => {
        row.setPosition(gap + rowWidth / 2 + i * (rowWidth + gap), -this.viewport.height / 2);
      });
      this.content.width = Math.max(this.viewport.width, gap + shown.length * (rowWidth + gap));
    } else {
      const columns = Math.max(1, this.layoutSpec.columns ?? 1);
      const left = -((columns - 1) * (rowWidth + gap)) / 2;
      shown.forEach((row, i) => {
        const c = i % columns;
        const r = Math.floor(i / columns);
        row.setPosition(left + c * (rowWidth + gap), -(gap + rowHeight / 2 + r * (rowHeight + gap)));
      });
      const lines = Math.ceil(shown.length / columns);
      this.content.height = Math.max(this.viewport.height, gap + lines * (rowHeight + gap));
    }
    // the offset is clamped again to the new size
    this.scroll.scrollToOffset(this.scroll.getScrollOffset());
  }

  /** Gives every row back to its pool (a row's `unuse` runs), or destroys an adopted one; the list is empty afterwards. */
  giveBack(): void {
    for (const row of this.taken.splice(0)) {
      if (this.own.delete(row)) row.destroy();
      else onEnemyKilled(this.kind, row);
    }
  }
}
