import { Component } from "../component";
import type { Drawable, InputDrawing } from "../drawing";

/**
 * A one-line text field. The text lives here; the view shows a native input over the node's box (so a
 * phone opens its keyboard) and hands every edit back through `typed`. Headless tests set `string`.
 */
export class EditBox extends Component implements Drawable {
  private text = "";
  private hint = "";
  private limit = 64;
  private fontPixels = 32;

  get string(): string {
    return this.text;
  }
  set string(v: string) {
    this.text = String(v ?? "").slice(0, this.limit);
    this.node?.markContentDirty();
  }
  /** Shown while the field is empty. */
  get placeholder(): string {
    return this.hint;
  }
  set placeholder(v: string) {
    this.hint = v;
    this.node?.markContentDirty();
  }
  get maxLength(): number {
    return this.limit;
  }
  set maxLength(v: number) {
    if (Number.isInteger(v) && v > 0) this.limit = v;
  }
  get fontSize(): number {
    return this.fontPixels;
  }
  set fontSize(v: number) {
    if (Number.isFinite(v) && v > 0) this.fontPixels = v;
    this.node?.markContentDirty();
  }

  drawing(): InputDrawing {
    return {
      kind: "input",
      value: this.text,
      placeholder: this.hint,
      maxLength: this.limit,
      fontSize: this.fontPixels,
      typed: (value) => {
        // the view reports what the player typed; it does not mark the node, the field already shows it
        this.text = value.slice(0, this.limit);
      },
    };
  }
}
