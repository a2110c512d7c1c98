/**
 * Tabs: a row of tab buttons over one list per tab. A tab's list is built on its first visit and kept
 * while the panel is open; the current tab's label is drawn in RGB(253, 255, 200), the others in
 * RGB(173, 173, 172), on the common interface frames "ui_ChuFang_Ce_1" and "ui_ChuFang_Ce_2".
 */
import { paletteColor, UI } from "../../art/palette";
import { padlockSvg } from "../../art/yard/ui";
import { Node } from "../../engine/node";
import { Button } from "../../engine/widgets/button";
import { type Label, SizeGroup } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { Return_All_UI } from "../../scene/pools";
import { playGameSound } from "../../scene/soundNode";
import { captionSize, lightLabel, pictureNode } from "./look";
import { type ListBox, type RowLayout, RowList } from "./rowList";

export const TAB_CURRENT_FRAME = "ui_ChuFang_Ce_1";
export const TAB_OTHER_FRAME = "ui_ChuFang_Ce_2";

export interface TabsOptions {
  labels: readonly string[];
  /** The first tab button's centre and the step to the next, in the parent's space. */
  first: { x: number; y: number };
  step: { x: number; y: number };
  /** Tab button size; 150 × 64 unless told. */
  buttonWidth?: number;
  buttonHeight?: number;
  /** Every tab's list: its box, the pool its rows come from and how they are laid out. */
  list: ListBox;
  pool: number;
  rows: RowLayout;
  /** A tab whose list differs from the others: its node's name or its box. */
  tabList?(tab: number): TabListOptions;
  /** Fills tab `tab`'s list on its first visit (take rows, draw them; the kit lays them out after). */
  build(tab: number, list: RowList): void;
  /** After every switch, the first one included. */
  shown?(tab: number): void;
  /** Asked at a tap on another tab; false keeps the current tab (the caller says why). Any tab unless told. */
  canSelect?(tab: number): boolean;
  /** A tab that cannot be opened yet, drawn dimmed with a padlock (asked at every redraw). None unless told. */
  locked?(tab: number): boolean;
}

export interface TabListOptions {
  /** "list_" + tab unless told. */
  name?: string;
  box?: ListBox;
}

interface Tab {
  button: Node;
  label: Label;
  /** Shown while the tab is locked. */
  padlock: Node | null;
  list: RowList;
  built: boolean;
}

/** A locked tab shows through at this opacity (of 255), as locked slots and cells look greyed. */
const LOCKED_OPACITY = 150;
const PADLOCK_SIZE = 22;

export class Tabs {
  private readonly tabs: Tab[];
  private _current = -1;

  constructor(
    parent: Node,
    private readonly options: TabsOptions,
  ) {
    const width = options.buttonWidth ?? 150;
    const height = options.buttonHeight ?? 64;
    // every caption of the row at one size, whatever its length
    const captions = new SizeGroup();
    this.tabs = options.labels.map((text, i) => {
      const button = new Node(`tab_${i}`, {
        parent,
        x: options.first.x + i * options.step.x,
        y: options.first.y + i * options.step.y,
        width,
        height,
      });
      button.addComponent(Sprite).sizeMode = "custom";
      button.addComponent(Button).onClick(() => {
        if (i === this._current) return;
        if (this.options.canSelect && !this.options.canSelect(i)) return;
        playGameSound("button");
        this.select(i);
      });
      const label = lightLabel(
        button,
        "txt",
        text,
        { size: captionSize(height, 0.44), outlineWidth: 3 },
        {
          y: 3,
          width: width - 8,
          height: height - 12,
        },
      );
      label.enableWrapText = false;
      captions.add(label);
      // on the button's upper right corner, above the caption's last character
      const padlock = options.locked
        ? pictureNode(button, "suo", padlockSvg(), {
            x: width / 2 - 6,
            y: height / 2 - 2,
            width: PADLOCK_SIZE,
            height: PADLOCK_SIZE,
            active: false,
          })
        : null;
      const own = options.tabList?.(i) ?? {};
      const list = new RowList(parent, own.name ?? `list_${i}`, own.box ?? options.list, options.pool, options.rows, {
        active: false,
      });
      return { button, label, padlock, list, built: false };
    });
  }

  /** The tab in view; −1 before the first `select`. */
  get current(): number {
    return this._current;
  }

  get count(): number {
    return this.tabs.length;
  }

  /** Shows tab `tab` (building its list on its first visit) and redraws every tab button. */
  select(tab: number): void {
    if (!this.tabs[tab]) return;
    this._current = tab;
    const atlas = Return_All_UI();
    this.tabs.forEach((t, i) => {
      const on = i === tab;
      t.button.getComponent(Sprite)?.setFrame(atlas, on ? TAB_CURRENT_FRAME : TAB_OTHER_FRAME);
      t.label.color = paletteColor(on ? UI.tabCurrent : UI.tabOther);
      t.list.root.active = on;
      const locked = !on && (this.options.locked?.(i) ?? false);
      t.button.opacity = locked ? LOCKED_OPACITY : 255;
      if (t.padlock) t.padlock.active = locked;
    });
    const shown = this.tabs[tab]!;
    if (!shown.built) {
      shown.built = true;
      this.options.build(tab, shown.list);
      shown.list.layout();
    }
    this.options.shown?.(tab);
  }

  /** Tab `tab`'s list. */
  list(tab: number): RowList | null {
    return this.tabs[tab]?.list ?? null;
  }

  isBuilt(tab: number): boolean {
    return this.tabs[tab]?.built ?? false;
  }

  /** The tab button node (for highlights and tests). */
  button(tab: number): Node | null {
    return this.tabs[tab]?.button ?? null;
  }

  /** Gives every built tab's rows back to their pool; call it as the panel closes. */
  giveBack(): void {
    for (const t of this.tabs) t.list.giveBack();
  }
}
