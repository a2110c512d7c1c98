/*
 * Adds a two-state switch on top of the button's click. A click flips the state through the
 * `isChecked` setter, which also shows or hides the mark, and then calls the handlers, so they
 * read the new value; the button's own click runs last.
 */
import { guarded } from "../errors";
import type { Node } from "../node";
import type { TouchEvent } from "../touch";
import { Button } from "./button";

export type ToggleHandler = (toggle: Toggle) => void;

/** A check box: a click flips `isChecked` and tells the change handlers; setting it in code tells nobody. */
export class Toggle extends Button {
  private checked = false;
  private mark: Node | null = null;
  private readonly changeHandlers: ToggleHandler[] = [];

  /** The node shown while checked. */
  get checkMark(): Node | null {
    return this.mark;
  }
  set checkMark(node: Node | null) {
    this.mark = node;
    this.showMark();
  }

  get isChecked(): boolean {
    return this.checked;
  }
  set isChecked(v: boolean) {
    this.checked = v;
    this.showMark();
  }

  onToggle(fn: ToggleHandler): void {
    if (!this.changeHandlers.includes(fn)) this.changeHandlers.push(fn);
  }
  offToggle(fn: ToggleHandler): void {
    const i = this.changeHandlers.indexOf(fn);
    if (i >= 0) this.changeHandlers.splice(i, 1);
  }

  protected override click(event: TouchEvent): void {
    this.isChecked = !this.checked;
    // The loop walks a copy, so a handler that adds or removes handlers while it runs cannot make
    // the loop skip one.
    for (const fn of [...this.changeHandlers]) guarded("toggle change", () => fn(this));
    super.click(event);
  }

  private showMark(): void {
    if (this.mark) this.mark.active = this.checked;
  }
}
