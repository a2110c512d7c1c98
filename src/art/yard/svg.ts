/** The small SVG toolkit that every yard picture is drawn with: elements, paint definitions, colours, chance. */
import type { FrameInsets } from "../../engine/atlas";
import { seededRandom } from "../../engine/random";
import { type SeasonIndex, UI } from "../palette";

/** One finished picture at its natural design size. */
export interface YardPicture {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  /** A frame's border: what is drawn on the frame belongs inside it. */
  readonly insets?: FrameInsets;
}

export type Point = readonly [x: number, y: number];

/**
 * A horizontal band (river, grass bank, road) drawn wider without stretching it: the picture in the
 * middle and mirrored copies on either side, so the edges meet seamlessly.
 */
export function widenBand(picture: YardPicture, width: number): YardPicture {
  const w = picture.width;
  const h = picture.height;
  if (width <= w) return picture;
  const inner = picture.svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>$/, "");
  // the gradients and patterns once, shared by every copy, so that each id stays unique
  const defs = /^<defs>.*?<\/defs>/s.exec(inner)?.[0] ?? "";
  const body = inner.slice(defs.length);
  // each copy leaves out the outlines along the picture's own ends, which would show as seams
  const trim = 4;
  const step = w - 2 * trim;
  // a pixel past the step on both sides, so that no hairline shows between neighbours
  const copy = (x: number, mirrored: boolean) =>
    `<g transform="translate(${mirrored ? x + step : x} 0)${mirrored ? " scale(-1 1)" : ""}">` +
    `<svg x="-1" width="${step + 2}" height="${h}" viewBox="${trim - 1} 0 ${step + 2} ${h}" overflow="hidden">` +
    `${body}</svg></g>`;
  const middle = (width - w) / 2 + trim;
  let copies = copy(middle, false);
  for (let x = middle - step, k = 1; x + step > 0; x -= step, k++) copies = copy(x, k % 2 === 1) + copies;
  for (let x = middle + step, k = 1; x < width; x += step, k++) copies += copy(x, k % 2 === 1);
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${h}" viewBox="0 0 ${width} ${h}">${defs}${copies}</svg>`,
    width,
    height: h,
  };
}
type Attrs = Readonly<Record<string, string | number | undefined>>;

/** The brown outline around every shape. */
export const INK = UI.outline;
export const LINE = 4;
/** Thinner strokes for details inside an outlined shape. */
export const FINE = 2.5;

/** A coordinate or size with at most one decimal, so the pictures stay short. */
export function num(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? "0" : String(rounded);
}

/** Path data with its numbers formatted: d`M${x} ${y}`. */
export function d(strings: TemplateStringsArray, ...values: number[]): string {
  let out = strings[0] ?? "";
  values.forEach((value, i) => {
    out += num(value) + (strings[i + 1] ?? "");
  });
  return out;
}

export function el(name: string, attrs: Attrs, content?: string): string {
  let out = `<${name}`;
  for (const [key, value] of Object.entries(attrs)) {
    if (value !== undefined) out += ` ${key}="${typeof value === "number" ? num(value) : value}"`;
  }
  return content === undefined ? `${out}/>` : `${out}>${content}</${name}>`;
}

export function rect(x: number, y: number, w: number, h: number, fill: string, r = 0, more: Attrs = {}): string {
  return el("rect", { x, y, width: w, height: h, rx: r > 0 ? r : undefined, fill, ...more });
}

export function circle(cx: number, cy: number, r: number, fill: string, more: Attrs = {}): string {
  return el("circle", { cx, cy, r, fill, ...more });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, more: Attrs = {}): string {
  return el("ellipse", { cx, cy, rx, ry, fill, ...more });
}

export function path(data: string, fill: string, more: Attrs = {}): string {
  return el("path", { d: data, fill, ...more });
}

export function polygon(points: readonly Point[], fill: string, more: Attrs = {}): string {
  return el("polygon", { points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(" "), fill, ...more });
}

/** A stroke without fill, in the outline colour unless told otherwise. */
export function stroke(data: string, colour: string = INK, width: number = FINE, more: Attrs = {}): string {
  return el("path", { d: data, fill: "none", stroke: colour, "stroke-width": width, ...more });
}

export function group(content: string, more: Attrs): string {
  return el("g", more, content);
}

/** What lies flat on the ground (litter, drifts) rather than stands on it: things in front may stand on it. */
export function onGround(content: string): string {
  return group(content, { class: "ground" });
}

export function translate(x: number, y: number, content: string, scale = 1, rotate = 0): string {
  const parts = [`translate(${num(x)} ${num(y)})`];
  if (rotate !== 0) parts.push(`rotate(${num(rotate)})`);
  if (scale !== 1) parts.push(`scale(${num(scale)})`);
  return group(content, { transform: parts.join(" ") });
}

/**
 * A finished picture's inner markup (its paint definitions and shapes, without the outer svg element),
 * with every paint id prefixed so that several pictures can be nested in one without their ids clashing.
 */
export function innerMarkup(picture: YardPicture, prefix: string): string {
  return picture.svg
    .slice(picture.svg.indexOf(">") + 1, picture.svg.lastIndexOf("</svg>"))
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
}

/** A soft ground shadow under a standing thing. */
export function shadow(cx: number, cy: number, rx: number, ry: number): string {
  return ellipse(cx, cy, rx, ry, UI.outlineDark, { stroke: "none", "fill-opacity": 0.18 });
}

/**
 * Collects the gradients, patterns and clip paths of one picture and gives each a short id that is unique
 * inside that picture; the same paint asked for twice is defined once.
 */
export class Sketch {
  private readonly defs: string[] = [];
  private readonly ids = new Map<string, string>();

  /** A top-to-bottom gradient, as a fill value. */
  vertical(top: string, bottom: string): string {
    return this.url(`v${top}${bottom}`, (id) =>
      el("linearGradient", { id, x1: 0, y1: 0, x2: 0, y2: 1 }, stop(0, top) + stop(1, bottom)),
    );
  }

  horizontal(left: string, right: string): string {
    return this.url(`h${left}${right}`, (id) =>
      el("linearGradient", { id, x1: 0, y1: 0, x2: 1, y2: 0 }, stop(0, left) + stop(1, right)),
    );
  }

  /** A round gradient from the centre outwards. */
  radial(inner: string, outer: string): string {
    return this.url(`r${inner}${outer}`, (id) =>
      el("radialGradient", { id, cx: 0.4, cy: 0.35, r: 0.75 }, stop(0, inner) + stop(1, outer)),
    );
  }

  /** A repeating tile in picture units; `key` names the tile's look. */
  pattern(key: string, w: number, h: number, content: string): string {
    return this.url(`p${key}`, (id) =>
      el("pattern", { id, width: w, height: h, patternUnits: "userSpaceOnUse" }, content),
    );
  }

  /** A clip to the given path data, as a clip-path value. */
  clip(data: string): string {
    return this.url(`c${data}`, (id) => el("clipPath", { id }, el("path", { d: data })));
  }

  finish(width: number, height: number, body: string): YardPicture {
    const defs = this.defs.length > 0 ? `<defs>${this.defs.join("")}</defs>` : "";
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `${defs}<g stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round">${body}</g></svg>`;
    return { svg, width, height };
  }

  private url(key: string, make: (id: string) => string): string {
    let id = this.ids.get(key);
    if (id === undefined) {
      id = `k${this.ids.size}`;
      this.ids.set(key, id);
      this.defs.push(make(id));
    }
    return `url(#${id})`;
  }
}

function stop(offset: number, colour: string): string {
  return el("stop", { offset, "stop-color": colour });
}

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

export function isHexColour(value: unknown): value is string {
  return typeof value === "string" && HEX_COLOUR.test(value);
}

/** The colour t of the way from a to b (both "#rrggbb"). */
export function mix(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  return `#${from
    .map((c, i) =>
      Math.round(c + ((to[i] ?? c) - c) * t)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

export function lighten(colour: string, t: number): string {
  return mix(colour, "#ffffff", t);
}

/** Darkened towards the warm outline brown rather than black, so shade stays in the palette. */
export function darken(colour: string, t: number): string {
  return mix(colour, UI.outlineDark, t);
}

function channels(colour: string): number[] {
  const hex = isHexColour(colour) ? colour.slice(1) : "808080";
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
}

export type Rng = () => number;

/** A repeatable chance in [0, 1) from a text, so a picture looks the same every time it is drawn. */
export function seeded(key: string): Rng {
  // the text's FNV-1a hash seeds the shared generator
  let hash = 2166136261;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 16777619);
  return seededRandom(hash);
}

export function between(rng: Rng, low: number, high: number): number {
  return low + rng() * (high - low);
}

/** A whole number from 0 to count − 1: out-of-range values are held at the nearest end, anything else gives 0. */
export function pick(value: number, count: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(value)));
}

/** A season index; anything but 0 to 3 gives spring, as the palette does. */
export function seasonOf(value: number): SeasonIndex {
  return Number.isInteger(value) && value >= 0 && value <= 3 ? (value as SeasonIndex) : 0;
}

/** Points every `step` units along a polyline, both ends included. */
export function along(points: readonly Point[], step: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [x0, y0] = points[i]!;
    const [x1, y1] = points[i + 1]!;
    const pieces = Math.max(1, Math.round(Math.hypot(x1 - x0, y1 - y0) / step));
    for (let k = 0; k < pieces; k++) out.push([x0 + ((x1 - x0) * k) / pieces, y0 + ((y1 - y0) * k) / pieces]);
  }
  const last = points[points.length - 1];
  if (last !== undefined) out.push(last);
  return out;
}
