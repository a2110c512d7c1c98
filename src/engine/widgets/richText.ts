import { guarded } from "../errors";
import { type Color, parseHexColor, type Vec2 } from "../geometry";
import { layoutText, lineOffset, type TextLayout, type TextRun } from "../textLayout";
import type { TouchEvent } from "../touch";
import { TextComponent } from "./label";

type Frame =
  { tag: "color"; color: Color } | { tag: "size"; size: number } | { tag: "b" } | { tag: "on"; handler: string };

const OPEN = /^<(?:color=(#[0-9a-fA-F]{6})|size=(\d{1,3})|b|on click="([A-Za-z_$][\w$]*)")>/;
const CLOSE = /^<\/(color|c|size|b|on)>/;
const MAX_SIZE = 200;

/**
 * Parses the rich-text markup: <color=#rrggbb>, <size=n>, <b> and <on click="name">, each closed
 * by its own end tag (</c> also closes a colour). Anything else that looks like a tag, and any end
 * tag that closes nothing open, is kept as plain text.
 */
export function parseRichText(source: string, base: { size: number }): TextRun[] {
  const runs: TextRun[] = [];
  const stack: Frame[] = [];
  let text = "";
  const style = (): Omit<TextRun, "text"> => {
    let color: Color | null = null;
    let size = base.size;
    let bold = false;
    let handler: string | null = null;
    for (const f of stack) {
      if (f.tag === "color") color = f.color;
      else if (f.tag === "size") size = f.size;
      else if (f.tag === "b") bold = true;
      else handler = f.handler;
    }
    return { color, size, bold, handler };
  };
  const flush = () => {
    if (text !== "") runs.push({ ...style(), text });
    text = "";
  };
  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf("<", i);
    if (lt < 0) {
      text += source.slice(i);
      break;
    }
    text += source.slice(i, lt);
    const rest = source.slice(lt);
    const open = OPEN.exec(rest);
    const size = open?.[2] !== undefined ? Number(open[2]) : 0;
    if (open && (open[2] === undefined || (size > 0 && size <= MAX_SIZE))) {
      flush();
      if (open[1]) stack.push({ tag: "color", color: parseHexColor(open[1])! });
      else if (open[2]) stack.push({ tag: "size", size });
      else if (open[3]) stack.push({ tag: "on", handler: open[3] });
      else stack.push({ tag: "b" });
      i = lt + open[0].length;
      continue;
    }
    const close = CLOSE.exec(rest);
    const tag = close ? (close[1] === "c" ? "color" : close[1]) : null;
    if (close && stack[stack.length - 1]?.tag === tag) {
      flush();
      stack.pop();
      i = lt + close[0].length;
      continue;
    }
    text += "<";
    i = lt + 1;
  }
  flush();
  return runs;
}

export type RichTextHandler = (event: TouchEvent) => void;

/**
 * Text in runs of colour, size and weight, some of them links that call a named handler when
 * tapped. The markup is parsed into text runs; it is never handed to a browser as HTML.
 */
export class RichText extends TextComponent {
  private source = "";
  private runs: TextRun[] = [];
  private _maxWidth = 0;
  private readonly handlers = new Map<string, RichTextHandler>();
  private listening = false;

  get string(): string {
    return this.source;
  }
  set string(v: string) {
    const next = v === null || v === undefined ? "" : String(v);
    if (next === this.source) return;
    this.source = next;
    this.reparse();
  }

  /** The text without its markup. */
  get plainText(): string {
    return this.runs.map((r) => r.text).join("");
  }

  get textRuns(): readonly TextRun[] {
    return this.runs;
  }

  /** Wrap width in pixels; 0 keeps each line whole. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Number.isFinite(v) && v > 0 ? v : 0;
    this.changed();
  }

  override set fontSize(v: number) {
    super.fontSize = v;
    this.reparse();
  }
  override get fontSize(): number {
    return super.fontSize;
  }

  /**
   * What a link `<on click="name">` calls. Without a handler set here, a method of that name on
   * another component of the same node is called.
   */
  setClickHandler(name: string, fn: RichTextHandler | null): void {
    if (fn) this.handlers.set(name, fn);
    else this.handlers.delete(name);
  }

  /** The link handler name under a world point, or null. */
  handlerAt(world: Vec2): string | null {
    const p = this.node.convertToNodeSpaceAR(world);
    const layout = this.textLayout;
    const { width, height, anchorX, anchorY } = this.node;
    // lines sit in the node's box as the view draws them: a line wider than the box spills out evenly when centred
    const left = -anchorX * width;
    const top = this.textTop(layout, height, anchorY);
    let lineTop = top;
    for (const line of layout.lines) {
      const lineBottom = lineTop - line.height;
      if (p.y <= lineTop && p.y >= lineBottom) {
        const start = left + lineOffset(line, width, this.horizontalAlign);
        for (const run of line.runs) {
          if (run.handler && p.x >= start + run.x && p.x <= start + run.x + run.width) return run.handler;
        }
        return null;
      }
      lineTop = lineBottom;
    }
    return null;
  }

  protected override contentKey(): string {
    return `${this._maxWidth}|${this.source}`;
  }

  protected override computeLayout(): TextLayout {
    return layoutText(this.runs, {
      maxWidth: this._maxWidth,
      lineHeight: this.lineHeight,
      fontFamily: this.fontFamily,
    });
  }

  protected override engineLoad(): void {
    this.updateListening();
  }

  protected override engineDestroy(): void {
    this.node.targetOff(this);
  }

  private textTop(layout: TextLayout, height: number, anchorY: number): number {
    const boxTop = (1 - anchorY) * height;
    if (this.verticalAlign === "top") return boxTop;
    if (this.verticalAlign === "bottom") return boxTop - height + layout.height;
    return boxTop - (height - layout.height) / 2;
  }

  private reparse(): void {
    this.runs = parseRichText(this.source, { size: this.fontSize });
    this.changed();
    this.updateListening();
  }

  private updateListening(): void {
    const wants = this.runs.some((r) => r.handler !== null);
    if (wants === this.listening) return;
    this.listening = wants;
    if (wants) this.node.on("touchend", this.onTouchEnd, this);
    else this.node.off("touchend", this.onTouchEnd, this);
  }

  private readonly onTouchEnd = (event: TouchEvent): void => {
    if (!this.enabledInHierarchy || event.touch.claimed) return;
    const name = this.handlerAt(event.getLocation());
    if (!name) return;
    const own = this.handlers.get(name);
    if (own) {
      guarded(`rich text ${name}`, () => own(event));
      return;
    }
    for (const comp of this.node.getAllComponents()) {
      const fn = (comp as unknown as Record<string, unknown>)[name];
      if (comp !== this && typeof fn === "function") {
        guarded(`rich text ${name}`, () => (fn as RichTextHandler).call(comp, event));
        return;
      }
    }
  };
}
