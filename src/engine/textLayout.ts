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

// a word of Latin letters or digits (with the spaces after it) stays together; every CJK character stands alone
const TOKEN = /\n|[^\s\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uffe6]+[^\S\n]*|[^\S\n]+|[\s\S]/gu;
const WIDE = /[\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uffe6]/u;
const WORD = /[0-9A-Za-z\uff10-\uff19\uff21-\uff3a\uff41-\uff5a]/u;
const DIGIT = /[0-9\uff10-\uff19]/u;

/** Never at a line's start: closing punctuation, full-width and half-width. */
const CLOSING = new Set("。，、；：？！）」』》】〕〉”’…~～．,.;:?!)]}%");
/** Never at a line's end: opening punctuation. */
const OPENING = new Set("（「『《【〔〈“‘([{");
/** Units that stay with the number before them; the longest is tried first. */
const UNITS = [
  "小时",
  "分钟",
  "秒",
  "分",
  "时",
  "天",
  "日",
  "月",
  "年",
  "级",
  "万",
  "亿",
  "倍",
  "次",
  "个",
  "件",
  "人",
  "名",
  "块",
  "份",
  "条",
  "元",
];
/** A magnitude may take a further unit: "5万个". */
const MAGNITUDES = new Set(["万", "亿"]);

interface Piece {
  style: TextStyle;
  text: string;
  width: number;
  /** No line break may fall between this piece and the one before. */
  joinsPrevious: boolean;
}

const firstChar = (text: string): string => String.fromCodePoint(text.codePointAt(0) ?? 0);
const lastChar = (text: string): string => {
  const chars = Array.from(text);
  return chars[chars.length - 1] ?? "";
};
const isWordEnd = (text: string): boolean => {
  const ch = lastChar(text);
  return ch.trim() !== "" && (!WIDE.test(ch) || WORD.test(ch));
};
const isWordStart = (text: string): boolean => {
  const ch = firstChar(text);
  return ch.trim() !== "" && (!WIDE.test(ch) || WORD.test(ch));
};

/**
 * Cuts the runs into pieces and marks where a line may not break, as Chinese text is set: closing
 * punctuation stays with what comes before it, opening punctuation with what follows, and a number keeps
 * its digits, letters and unit together (across runs too).
 */
function piecesOf(runs: readonly TextRun[], fontFamily: string | null): Piece[] {
  const pieces: Piece[] = [];
  for (const run of runs) {
    for (const text of run.text.match(TOKEN) ?? []) {
      const width = text === "\n" ? 0 : measureText(text, run.size, fontFamily, run.bold);
      pieces.push({ style: run, text, width, joinsPrevious: false });
    }
  }
  for (let i = 1; i < pieces.length; i++) {
    const before = pieces[i - 1]!.text;
    const text = pieces[i]!.text;
    if (before === "\n" || text === "\n") continue;
    const space = text.trim() === "";
    pieces[i]!.joinsPrevious =
      (!space && CLOSING.has(firstChar(text))) ||
      (!space && OPENING.has(lastChar(before))) ||
      (isWordEnd(before) && isWordStart(text));
  }
  // a number's unit: one or two characters, each its own piece
  for (let i = 1; i < pieces.length; i++) {
    if (!DIGIT.test(lastChar(pieces[i - 1]!.text))) continue;
    let at = i;
    for (;;) {
      const unit = UNITS.find((u) => Array.from(u).every((ch, k) => pieces[at + k]?.text === ch));
      if (!unit) break;
      const length = Array.from(unit).length;
      for (let k = 0; k < length; k++) pieces[at + k]!.joinsPrevious = true;
      at += length;
      if (!MAGNITUDES.has(unit)) break;
    }
  }
  return pieces;
}

/** A group's characters as pieces of their own, joined only where punctuation must not be parted. */
function charactersOf(group: readonly Piece[], fontFamily: string | null): Piece[] {
  const pieces: Piece[] = [];
  let previous = "";
  for (const piece of group) {
    for (const ch of piece.text) {
      const width = measureText(ch, piece.style.size, fontFamily, piece.style.bold);
      const joinsPrevious = previous !== "" && (CLOSING.has(ch) || OPENING.has(previous));
      pieces.push({ style: piece.style, text: ch, width, joinsPrevious });
      previous = ch;
    }
  }
  return pieces;
}

/** Splits runs into lines, wrapping at `maxWidth`, and places every piece. */
export function layoutText(runs: readonly TextRun[], options: LayoutOptions): TextLayout {
  const lines: TextLine[] = [];
  let line: PlacedRun[] = [];
  let x = 0;
  const limit = options.maxWidth + 0.01;
  const wraps = options.maxWidth > 0;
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
  // a line broken after a space neither shows nor counts it, so it centres on its visible text
  const dropTrailingSpaces = () => {
    const last = line[line.length - 1];
    if (!last) return;
    const kept = last.text.replace(/[^\S\n]+$/u, "");
    if (kept === last.text) return;
    const dropped = measureText(last.text.slice(kept.length), last.size, options.fontFamily, last.bold);
    last.text = kept;
    last.width -= dropped;
    x -= dropped;
    if (kept === "") line.pop();
  };
  const placeAll = (pieces: readonly Piece[], splitWide: boolean) => {
    for (let i = 0; i < pieces.length; ) {
      let end = i + 1;
      while (end < pieces.length && pieces[end]!.joinsPrevious) end++;
      const group = pieces.slice(i, end);
      i = end;
      if (group[0]!.text === "\n") {
        endLine();
        continue;
      }
      const width = group.reduce((w, p) => w + p.width, 0);
      if (wraps && x + width > limit && x > 0) {
        // spaces at a line end are dropped rather than carried to the next line
        if (group.every((p) => p.text.trim() === "")) continue;
        dropTrailingSpaces();
        endLine();
      }
      // too wide for any line: broken between its characters, by the same punctuation rules
      if (wraps && splitWide && width > limit) placeAll(charactersOf(group, options.fontFamily), false);
      else for (const p of group) place(p.style, p.text, p.width);
    }
  };
  placeAll(piecesOf(runs, options.fontFamily), true);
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
