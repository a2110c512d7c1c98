import { Component } from "../component";
import type { Drawable, Drawing, HorizontalAlign, VerticalAlign } from "../drawing";
import type { Color } from "../geometry";
import { fontFamilyVersion, layoutText, type TextLayout, type TextRun } from "../textLayout";

/**
 * "none": the text keeps its lines and may spill out of the box (`textLayout` gives its size);
 * "clamp": it wraps and is cut at the box; "shrink": the font gets smaller until the text fits the box,
 * but not below `MIN_SHRINK_FONT_SIZE`; "resize-height": it wraps and the node's height follows the text.
 */
export type Overflow = "none" | "clamp" | "shrink" | "resize-height";

export interface Outline {
  color: Color;
  width: number;
}

/**
 * A shrinking label stops at this size (design pixels): below it a phone's text can no longer be read.
 * A text that still does not fit must wrap or get a bigger box.
 */
export const MIN_SHRINK_FONT_SIZE = 22;

/** Shared by Label and RichText: font, alignment and line settings, and the layout cache. */
export abstract class TextComponent extends Component implements Drawable {
  private _fontSize = 40;
  private _lineHeight: number | null = null;
  private _fontFamily: string | null = null;
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "center";
  private _outline: Outline | null = null;
  private cache: { key: string; layout: TextLayout } | null = null;

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Number.isFinite(v) && v > 0 ? v : this._fontSize;
    this.changed();
  }
  /** Line height in pixels; by default 1.2 × the font size. */
  get lineHeight(): number {
    return this._lineHeight ?? Math.round(this._fontSize * 1.2);
  }
  set lineHeight(v: number | null) {
    this._lineHeight = v !== null && Number.isFinite(v) && v > 0 ? v : null;
    this.changed();
  }
  /** The font family; null uses the default family (`setDefaultFontFamily`). */
  get fontFamily(): string | null {
    return this._fontFamily;
  }
  set fontFamily(v: string | null) {
    this._fontFamily = v && v.trim() !== "" ? v : null;
    this.changed();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.changed();
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.changed();
  }
  get outline(): Outline | null {
    return this._outline;
  }
  set outline(v: Outline | null) {
    this._outline = v && Number.isFinite(v.width) && v.width > 0 ? { ...v } : null;
    this.changed();
  }
  /** The text colour: the node's colour. */
  get color(): Color {
    return this.node.color;
  }
  set color(c: Color) {
    this.node.color = c;
  }

  /** The lines as laid out now. */
  get textLayout(): TextLayout {
    const key = this.layoutKey();
    if (this.cache?.key !== key) this.cache = { key, layout: this.computeLayout() };
    return this.cache.layout;
  }

  drawing(): Drawing {
    return {
      kind: "text",
      layout: this.textLayout,
      fontFamily: this._fontFamily,
      horizontalAlign: this._horizontalAlign,
      verticalAlign: this._verticalAlign,
      outline: this._outline,
      clip: this.clips(),
      shown: this.shownInLayout(),
    };
  }

  /** How many of the layout's characters show; null for all. */
  protected shownInLayout(): number | null {
    return null;
  }

  protected abstract computeLayout(): TextLayout;
  protected abstract contentKey(): string;
  protected clips(): boolean {
    return false;
  }

  protected layoutKey(): string {
    // the version changes with the default family and the measurer, which both change widths
    return [
      this.contentKey(),
      this._fontSize,
      this.lineHeight,
      this._fontFamily,
      fontFamilyVersion(),
      this.node.width,
      this.node.height,
    ].join("|");
  }

  protected changed(): void {
    this.node.markContentDirty();
  }

  protected override engineEnable(): void {
    this.node.markContentDirty();
  }
  protected override engineDisable(): void {
    this.node.markContentDirty();
  }
}

/**
 * Shrinking labels that show one kind of text (the captions of one tab row, the money figures of a bar):
 * each finds the size its own box allows, and all are drawn at the smallest of those, so a longer text
 * never stands out smaller than its neighbours.
 */
export class SizeGroup {
  private readonly members = new Set<Label>();

  add(label: Label): void {
    label.sizeGroup = this;
  }

  /** The size every member is drawn at. */
  get size(): number {
    let size = Number.POSITIVE_INFINITY;
    for (const m of this.members) if (m.isValid) size = Math.min(size, m.ownFit().size);
    return size;
  }

  /** @internal Label keeps the membership. */
  join(label: Label): void {
    this.members.add(label);
    this.touched(label);
  }
  /** @internal */
  leave(label: Label): void {
    this.members.delete(label);
    this.touched(label);
  }
  /** @internal A member's layout depends on every member's text and box. */
  key(): string {
    let key = "";
    for (const m of this.members) if (m.isValid) key += `${m.ownKey()}\u0001`;
    return key;
  }
  /** @internal One member changed: the others may have to redraw at a new size. */
  touched(from: Label): void {
    for (const m of this.members) if (m !== from && m.isValid) m.node.markContentDirty();
  }
}

/** Plain text: whatever the string holds is shown as it is, never read as markup. */
export class Label extends TextComponent {
  private text = "";
  private _shown: number | null = null;
  private _overflow: Overflow = "none";
  private _wrap = true;
  private _bold = false;
  private _sizeGroup: SizeGroup | null = null;
  private fitCache: { key: string; size: number; layout: TextLayout } | null = null;

  get string(): string {
    return this.text;
  }
  set string(v: string) {
    const next = v === null || v === undefined ? "" : String(v);
    if (next === this.text) return;
    this.text = next;
    this.changed();
  }
  /**
   * Only the string's first characters show (a text being typed out): the text is laid out whole, so
   * nothing moves as more shows. Null shows all of it.
   */
  get shownCharacters(): number | null {
    return this._shown;
  }
  set shownCharacters(v: number | null) {
    const next = v === null || !Number.isFinite(v) ? null : Math.max(0, Math.floor(v));
    if (next === this._shown) return;
    this._shown = next;
    this.node.markContentDirty();
  }
  /** What shows of the string. */
  get shownString(): string {
    return this._shown === null ? this.text : Array.from(this.text).slice(0, this._shown).join("");
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.changed();
  }
  /** Wrapping at the node's width, for the overflow modes that wrap. */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.changed();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.changed();
  }

  /** A shrinking label drawn at one size with the others of its group; null for none. */
  get sizeGroup(): SizeGroup | null {
    return this._sizeGroup;
  }
  set sizeGroup(group: SizeGroup | null) {
    if (group === this._sizeGroup) return;
    this._sizeGroup?.leave(this);
    this._sizeGroup = group;
    group?.join(this);
    this.changed();
  }

  /** The font size in use: below `fontSize` when a shrinking label had to make room. */
  get actualFontSize(): number {
    const line = this.textLayout.lines[0]?.runs[0];
    return line ? line.size : this.fontSize;
  }

  protected override contentKey(): string {
    return `${this._overflow}|${this._wrap}|${this._bold}|${this.text}`;
  }

  protected override clips(): boolean {
    return this._overflow === "clamp";
  }

  protected override shownInLayout(): number | null {
    if (this._shown === null) return null;
    // the layout leaves out what it breaks lines at (a space, a line end): the string's shown
    // characters are found in the layout's by walking both in step
    const source = Array.from(this.text);
    let at = 0;
    let shown = 0;
    for (const line of this.textLayout.lines)
      for (const run of line.runs)
        for (const ch of run.text) {
          while (at < source.length && source[at] !== ch) at++;
          if (at >= this._shown) return shown;
          at++;
          shown++;
        }
    return shown;
  }

  protected override layoutKey(): string {
    return this._sizeGroup ? this._sizeGroup.key() : super.layoutKey();
  }

  /** @internal The key of this label's own text and box, without its group. */
  ownKey(): string {
    return super.layoutKey();
  }

  /** @internal The size this label's own box allows, and its layout at that size. */
  ownFit(): { size: number; layout: TextLayout } {
    const key = this.ownKey();
    if (this.fitCache?.key !== key) this.fitCache = { key, ...this.shrinkToFit() };
    return this.fitCache;
  }

  protected override changed(): void {
    super.changed();
    this._sizeGroup?.touched(this);
    this.fitSize();
  }

  protected override engineResize(): void {
    this._sizeGroup?.touched(this);
    this.fitSize();
  }

  protected override engineDestroy(): void {
    this._sizeGroup?.leave(this);
  }

  protected override computeLayout(): TextLayout {
    if (this._overflow !== "shrink") return this.layoutAt(this.fontSize, this.lineHeight, this.wrapWidth());
    const own = this.ownFit();
    const size = this._sizeGroup ? Math.min(own.size, this._sizeGroup.size) : own.size;
    return size === own.size ? own.layout : this.layoutAt(size, this.scaledLineHeight(size), this.wrapWidth());
  }

  /** The width the text wraps at; 0 keeps its lines whole. */
  private wrapWidth(): number {
    return this._overflow !== "none" && this._wrap ? this.node.width : 0;
  }

  private scaledLineHeight(size: number): number {
    return (this.lineHeight * size) / this.fontSize;
  }

  /** Steps the size down until the text fits the box, or the readable minimum is reached. */
  private shrinkToFit(): { size: number; layout: TextLayout } {
    const maxWidth = this.wrapWidth();
    const wraps = this._wrap;
    let size = this.fontSize;
    let layout = this.layoutAt(size, this.lineHeight, maxWidth);
    const { width, height } = this.node;
    for (let i = 0; i < 12 && size > MIN_SHRINK_FONT_SIZE && !this.fits(layout, width, height, wraps); i++) {
      const ratio = Math.min(
        wraps || layout.width <= width ? 1 : width / layout.width,
        layout.height <= height ? 1 : height / layout.height,
      );
      size = Math.max(MIN_SHRINK_FONT_SIZE, Math.floor(size * Math.min(0.95, ratio)));
      layout = this.layoutAt(size, this.scaledLineHeight(size), maxWidth);
    }
    return { size, layout };
  }

  private fits(layout: TextLayout, width: number, height: number, wraps: boolean): boolean {
    return (wraps || layout.width <= width + 0.01) && layout.height <= height + 0.01;
  }

  private layoutAt(size: number, lineHeight: number, maxWidth: number): TextLayout {
    const run: TextRun = { text: this.text, size, bold: this._bold, color: null, handler: null };
    return layoutText([run], { maxWidth, lineHeight, fontFamily: this.fontFamily });
  }

  /** "resize-height": the node's height follows the text. */
  private fitSize(): void {
    if (this._overflow === "resize-height" && this.isValid) this.node.height = this.textLayout.height;
  }
}
