import type { Color } from "./geometry";

/** How one stretch of text looks; a null colour means the node's colour. */
export interface TextStyle {
  color: Color | null;
  size: number;
  bold: boolean;
  /** The name of the click handler of a rich-text link, else null. */
  handler: string | null;
}

export interface TextRun extends TextStyle {
  text: string;
}

export interface PlacedRun extends TextRun {
  /** From the start of the line. */
  x: number;
  width: number;
}

export interface TextLine {
  runs: PlacedRun[];
  width: number;
  height: number;
}

export interface TextLayout {
  lines: TextLine[];
  width: number;
  height: number;
}

/** Width of `text` in pixels at `size`. */
export type TextMeasurer = (text: string, size: number, fontFamily: string, bold: boolean) => number;

const FALLBACK_FAMILY = "sans-serif";
let defaultFamily = FALLBACK_FAMILY;
let familyVersion = 0;

/** The family of every label that does not name its own (the game's display font). */
export function setDefaultFontFamily(name: string): void {
  const next = name.trim() || FALLBACK_FAMILY;
  if (next === defaultFamily) return;
  defaultFamily = next;
  familyVersion++;
}

export function getDefaultFontFamily(): string {
  return defaultFamily;
}

/** Changes whenever the default family changes (the view redraws text then). */
export function fontFamilyVersion(): number {
  return familyVersion;
}

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

/** A font-independent estimate: CJK and emoji one em, Latin letters and digits a little over half. */
export const estimateTextWidth: TextMeasurer = (text, size, _family, bold) => {
  let em = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (isWide(code)) em += 1;
    else if (ch === " ") em += 0.3;
    else if ("iljI.,:;'|!".includes(ch)) em += 0.3;
    else if ("mwMW@".includes(ch)) em += 0.85;
    else em += 0.56;
  }
  return em * size * (bold ? 1.05 : 1);
};

let measurer: TextMeasurer = estimateTextWidth;

/** The browser installs a measurer of the real font; tests keep the estimate, so layouts are stable. */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? estimateTextWidth;
  familyVersion++;
}

export function measureText(text: string, size: number, fontFamily: string | null, bold = false): number {
  return measurer(text, size, fontFamily ?? defaultFamily, bold);
}

export interface LayoutOptions {
  /** Wrap at this width; 0 keeps every line whole (only "\n" breaks). */
  maxWidth: number;
  /** Height of a line of the base size; a line with larger runs grows to fit them. */
  lineHeight: number;
  fontFamily: string | null;
}

// a word of Latin letters (with the spaces after it) stays together; every CJK character stands alone
const TOKEN = /\n|[^\s\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uffe6]+[^\S\n]*|[^\S\n]+|[\s\S]/gu;

/** Splits runs into lines, wrapping at `maxWidth`, and places every piece. */
export function layoutText(runs: readonly TextRun[], options: LayoutOptions): TextLayout {
  const lines: TextLine[] = [];
  let line: PlacedRun[] = [];
  let x = 0;
  const endLine = () => {
    const biggest = line.reduce((m, r) => Math.max(m, r.size), 0);
    lines.push({ runs: line, width: x, height: Math.max(options.lineHeight, biggest) });
    line = [];
    x = 0;
  };
  const place = (style: TextStyle, text: string, width: number) => {
    const last = line[line.length - 1];
    if (last && sameStyle(last, style)) {
      last.text += text;
      last.width += width;
    } else {
      line.push({ ...style, text, x, width });
    }
    x += width;
  };
  for (const run of runs) {
    for (const token of run.text.match(TOKEN) ?? []) {
      if (token === "\n") {
        endLine();
        continue;
      }
      const width = measureText(token, run.size, options.fontFamily, run.bold);
      if (options.maxWidth > 0 && x + width > options.maxWidth + 0.01 && x > 0) {
        // spaces at a line end are dropped rather than carried to the next line
        if (token.trim() === "") continue;
        endLine();
      }
      if (options.maxWidth > 0 && width > options.maxWidth + 0.01) {
        for (const ch of token) {
          const w = measureText(ch, run.size, options.fontFamily, run.bold);
          if (x + w > options.maxWidth + 0.01 && x > 0) endLine();
          place(run, ch, w);
        }
      } else {
        place(run, token, width);
      }
    }
  }
  endLine();
  return {
    lines,
    width: lines.reduce((m, l) => Math.max(m, l.width), 0),
    height: lines.reduce((h, l) => h + l.height, 0),
  };
}

function sameStyle(a: TextStyle, b: TextStyle): boolean {
  return a.color === b.color && a.size === b.size && a.bold === b.bold && a.handler === b.handler;
}

/** Where a line starts inside a box of `boxWidth` centred on the anchor (x from the box's left edge). */
export function lineOffset(line: TextLine, boxWidth: number, align: "left" | "center" | "right"): number {
  if (align === "left") return 0;
  if (align === "right") return boxWidth - line.width;
  return (boxWidth - line.width) / 2;
}
