/** Points, rectangles, colours and 2D affine matrices in design pixels (y up). */

export interface Vec2 {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export function distance(a: Vec2, b: Vec2): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** An axis-aligned rectangle given by its lower-left corner and size. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  /** True when the point lies inside or on the edge. */
  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  intersects(other: Rect): boolean {
    return this.x <= other.xMax && other.x <= this.xMax && this.y <= other.yMax && other.y <= this.yMax;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /** The smallest rectangle that holds both. */
  union(other: Rect): Rect {
    const x = Math.min(this.x, other.x);
    const y = Math.min(this.y, other.y);
    return new Rect(x, y, Math.max(this.xMax, other.xMax) - x, Math.max(this.yMax, other.yMax) - y);
  }
}

export interface Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

function channel(v: number): number {
  return Number.isFinite(v) ? Math.min(255, Math.max(0, Math.round(v))) : 0;
}

export function rgb(r: number, g: number, b: number, a = 255): Color {
  return Object.freeze({ r: channel(r), g: channel(g), b: channel(b), a: channel(a) });
}

export const WHITE: Color = rgb(255, 255, 255);
export const BLACK: Color = rgb(0, 0, 0);

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** Parses "#rrggbb" or "#rrggbbaa"; anything else gives null. */
export function parseHexColor(text: string): Color | null {
  const m = HEX.exec(text.trim());
  if (!m) return null;
  const n = Number.parseInt(m[1]!, 16);
  const a = m[2] === undefined ? 255 : Number.parseInt(m[2], 16);
  return rgb((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
}

export function colorToCss(c: Color): string {
  return c.a === 255 ? `rgb(${c.r},${c.g},${c.b})` : `rgba(${c.r},${c.g},${c.b},${(c.a / 255).toFixed(3)})`;
}

export function sameColor(a: Color, b: Color): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
}

/** Affine matrix [a c tx; b d ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Readonly<Matrix> = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/** Translation, then rotation by `angle` degrees counter-clockwise, then scale. */
export function localMatrix(x: number, y: number, angle: number, sx: number, sy: number): Matrix {
  if (angle === 0) return { a: sx, b: 0, c: 0, d: sy, tx: x, ty: y };
  const rad = (angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx: x, ty: y };
}

/** m · n (n applied first). */
export function multiply(m: Readonly<Matrix>, n: Readonly<Matrix>): Matrix {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}

/** The inverse, or null for a degenerate matrix (a node scaled to zero). */
export function invert(m: Readonly<Matrix>): Matrix | null {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0 || !Number.isFinite(det)) return null;
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    tx: (m.c * m.ty - m.d * m.tx) / det,
    ty: (m.b * m.tx - m.a * m.ty) / det,
  };
}

export function transformPoint(m: Readonly<Matrix>, p: Vec2): Vec2 {
  return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}

/** The axis-aligned box around a rectangle after transforming it. */
export function transformRect(m: Readonly<Matrix>, r: Rect): Rect {
  // x and y are each a sum of a term in the corner's x and one in its y, so the corners' extremes
  // come from each term's own; no point or list per corner, as boxes are asked for every frame
  const x0 = Math.min(m.a * r.xMin, m.a * r.xMax) + Math.min(m.c * r.yMin, m.c * r.yMax) + m.tx;
  const x1 = Math.max(m.a * r.xMin, m.a * r.xMax) + Math.max(m.c * r.yMin, m.c * r.yMax) + m.tx;
  const y0 = Math.min(m.b * r.xMin, m.b * r.xMax) + Math.min(m.d * r.yMin, m.d * r.yMax) + m.ty;
  const y1 = Math.max(m.b * r.xMin, m.b * r.xMax) + Math.max(m.d * r.yMin, m.d * r.yMax) + m.ty;
  return new Rect(x0, y0, x1 - x0, y1 - y0);
}
