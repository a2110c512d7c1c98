/**
 * The box a picture's shapes cover, measured from its SVG text: what a yard picture really draws inside
 * its frame, so layout tests can compare the drawn things rather than their frames. Covers what the
 * yard's own SVG toolkit writes: rect, circle, ellipse, polygon and path (every command, arcs too),
 * translate / scale / rotate / matrix transforms on any element, and the outline width each shape inherits.
 * Paint definitions (gradients, patterns, clip paths) are not drawn and are skipped.
 */

/** A box in picture coordinates: x to the right, y down from the picture's top. */
export interface InkBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface InkOptions {
  /**
   * Leaves out faint shapes (fill and outline both under this opacity, or none): the soft ground
   * shadows, hazes and glows that lie on the ground rather than stand on it.
   */
  minOpacity?: number;
  /** Leaves out what the picture marks as lying on the ground (`class="ground"`): litter, drifts. */
  standingOnly?: boolean;
}

type Matrix = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function numbers(text: string): number[] {
  return (text.match(/-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? []).map(Number);
}

function parseTransform(text: string): Matrix {
  let m = IDENTITY;
  for (const [, name, args] of text.matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const v = numbers(args ?? "");
    switch (name) {
      case "translate":
        m = multiply(m, [1, 0, 0, 1, v[0] ?? 0, v[1] ?? 0]);
        break;
      case "scale":
        m = multiply(m, [v[0] ?? 1, 0, 0, v[1] ?? v[0] ?? 1, 0, 0]);
        break;
      case "rotate": {
        const a = ((v[0] ?? 0) * Math.PI) / 180;
        const [cx, cy] = [v[1] ?? 0, v[2] ?? 0];
        m = multiply(m, [1, 0, 0, 1, cx, cy]);
        m = multiply(m, [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
        m = multiply(m, [1, 0, 0, 1, -cx, -cy]);
        break;
      }
      case "matrix":
        m = multiply(m, v as unknown as Matrix);
        break;
      default:
        throw new Error(`transform ${name} is not measured`);
    }
  }
  return m;
}

type Point = [number, number];

/** Points along an arc, from SVG's endpoint form (F.6.5 of the SVG implementation notes). */
function arcPoints(
  from: Point,
  rx: number,
  ry: number,
  turn: number,
  large: boolean,
  sweep: boolean,
  to: Point,
): Point[] {
  if (rx === 0 || ry === 0) return [to];
  const phi = (turn * Math.PI) / 180;
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  let [ax, ay] = [Math.abs(rx), Math.abs(ry)];
  const grow = (x1 * x1) / (ax * ax) + (y1 * y1) / (ay * ay);
  if (grow > 1) [ax, ay] = [ax * Math.sqrt(grow), ay * Math.sqrt(grow)];
  const num = ax * ax * ay * ay - ax * ax * y1 * y1 - ay * ay * x1 * x1;
  const k = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / (ax * ax * y1 * y1 + ay * ay * x1 * x1)));
  const cx1 = (k * ax * y1) / ay;
  const cy1 = (-k * ay * x1) / ax;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  const angle = (ux: number, uy: number) => Math.atan2(uy, ux);
  const start = angle((x1 - cx1) / ax, (y1 - cy1) / ay);
  let span = angle((-x1 - cx1) / ax, (-y1 - cy1) / ay) - start;
  if (!sweep && span > 0) span -= 2 * Math.PI;
  if (sweep && span < 0) span += 2 * Math.PI;
  const out: Point[] = [];
  const steps = 32;
  for (let i = 1; i <= steps; i++) {
    const t = start + (span * i) / steps;
    const [ex, ey] = [ax * Math.cos(t), ay * Math.sin(t)];
    out.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return out;
}

const CURVE_STEPS = 16;

/** The points a path passes through, curves sampled finely enough for a layout check. */
function pathPoints(data: string): Point[] {
  const out: Point[] = [];
  let at: Point = [0, 0];
  let start: Point = [0, 0];
  let lastControl: Point | null = null;
  for (const [, command, args] of data.matchAll(/([MmLlHhVvCcSsQqTtAaZz])([^MmLlHhVvCcSsQqTtAaZz]*)/g)) {
    const v = numbers(args ?? "");
    const rel = command === command!.toLowerCase();
    const abs = (x: number, y: number): Point => (rel ? [at[0] + x, at[1] + y] : [x, y]);
    const up = command!.toUpperCase();
    const bezier = (points: Point[]) => {
      const n = points.length - 1;
      for (let i = 1; i <= CURVE_STEPS; i++) {
        const t = i / CURVE_STEPS;
        let layer = points;
        for (let level = 0; level < n; level++)
          layer = layer.slice(1).map((p, j): Point => {
            const q = layer[j]!;
            return [q[0] + (p[0] - q[0]) * t, q[1] + (p[1] - q[1]) * t];
          });
        out.push(layer[0]!);
      }
    };
    const reflected = (): Point => (lastControl ? [2 * at[0] - lastControl[0], 2 * at[1] - lastControl[1]] : at);
    let control: Point | null = null;
    switch (up) {
      case "M":
      case "L":
      case "T":
        for (let i = 0; i + 1 < v.length; i += 2) {
          const p = abs(v[i]!, v[i + 1]!);
          if (up === "T") {
            control = reflected();
            bezier([at, control, p]);
          } else out.push(p);
          if (up === "M" && i === 0) start = p;
          at = p;
        }
        break;
      case "H":
        for (const x of v) {
          at = [rel ? at[0] + x : x, at[1]];
          out.push(at);
        }
        break;
      case "V":
        for (const y of v) {
          at = [at[0], rel ? at[1] + y : y];
          out.push(at);
        }
        break;
      case "Q":
        for (let i = 0; i + 3 < v.length; i += 4) {
          control = abs(v[i]!, v[i + 1]!);
          const p = abs(v[i + 2]!, v[i + 3]!);
          bezier([at, control, p]);
          at = p;
        }
        break;
      case "C":
      case "S":
        for (let i = 0; i < v.length; ) {
          const c1 = up === "C" ? abs(v[i++]!, v[i++]!) : reflected();
          control = abs(v[i++]!, v[i++]!);
          const p = abs(v[i++]!, v[i++]!);
          bezier([at, c1, control, p]);
          at = p;
          lastControl = control;
        }
        break;
      case "A":
        for (let i = 0; i + 6 < v.length; i += 7) {
          const p = abs(v[i + 5]!, v[i + 6]!);
          out.push(...arcPoints(at, v[i]!, v[i + 1]!, v[i + 2]!, v[i + 3] === 1, v[i + 4] === 1, p));
          at = p;
        }
        break;
      case "Z":
        at = start;
        break;
    }
    lastControl = up === "Q" || up === "T" || up === "C" || up === "S" ? control : null;
  }
  return out;
}

function attributes(tag: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const [, key, value] of tag.matchAll(/([\w:-]+)="([^"]*)"/g)) out.set(key!, value!);
  return out;
}

/** The outline of a shape before its outline width: its corner points, or points along its curve. */
function shapePoints(name: string, a: Map<string, string>): Point[] | null {
  const n = (key: string) => Number(a.get(key) ?? 0);
  switch (name) {
    case "rect": {
      const [x, y, w, h] = [n("x"), n("y"), n("width"), n("height")];
      return [
        [x, y],
        [x + w, y],
        [x, y + h],
        [x + w, y + h],
      ];
    }
    case "circle":
    case "ellipse": {
      const rx = name === "circle" ? n("r") : n("rx");
      const ry = name === "circle" ? n("r") : n("ry");
      return Array.from({ length: 32 }, (_, i): Point => {
        const t = (i / 32) * 2 * Math.PI;
        return [n("cx") + rx * Math.cos(t), n("cy") + ry * Math.sin(t)];
      });
    }
    case "polygon":
    case "polyline": {
      const v = numbers(a.get("points") ?? "");
      return Array.from({ length: Math.floor(v.length / 2) }, (_, i): Point => [v[2 * i]!, v[2 * i + 1]!]);
    }
    case "path":
      return pathPoints(a.get("d") ?? "");
    default:
      return null;
  }
}

function boxOf(m: Matrix, points: readonly Point[]): InkBox | null {
  let box: InkBox | null = null;
  for (const [px, py] of points) {
    const x = m[0] * px + m[2] * py + m[4];
    const y = m[1] * px + m[3] * py + m[5];
    box = box ? union(box, { x0: x, y0: y, x1: x, y1: y }) : { x0: x, y0: y, x1: x, y1: y };
  }
  return box;
}

function union(a: InkBox, b: InkBox): InkBox {
  return { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) };
}

/** The part two boxes share; null when they share none. */
export function intersect(a: InkBox, b: InkBox): InkBox | null {
  const box = {
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
  };
  return box.x0 < box.x1 && box.y0 < box.y1 ? box : null;
}

interface Context {
  matrix: Matrix;
  /** What a nested picture's own frame lets show, in the outer picture's coordinates. */
  clip: InkBox | null;
  fill: string;
  stroke: string;
  strokeWidth: number;
  fillOpacity: number;
  strokeOpacity: number;
  opacity: number;
  hidden: boolean;
  /** The clip path being defined, whose shapes make its box. */
  defining: string | null;
}

const NOT_DRAWN = new Set(["defs", "pattern", "clipPath", "linearGradient", "radialGradient", "mask"]);

/** The box the picture's shapes cover, outlines included; null for a picture that draws nothing. */
export function inkBox(svg: string, options: InkOptions = {}): InkBox | null {
  const min = options.minOpacity ?? 0;
  let box: InkBox | null = null;
  const root: Context = {
    matrix: IDENTITY,
    clip: null,
    fill: "black",
    stroke: "none",
    strokeWidth: 1,
    fillOpacity: 1,
    strokeOpacity: 1,
    opacity: 1,
    hidden: false,
    defining: null,
  };
  const clips = new Map<string, InkBox>();
  const stack: Context[] = [root];
  for (const [tag] of svg.matchAll(/<[^<>]+>/g)) {
    if (tag.startsWith("</")) {
      stack.pop();
      continue;
    }
    const name = /^<([\w:-]+)/.exec(tag)?.[1] ?? "";
    const a = attributes(tag);
    const parent = stack[stack.length - 1]!;
    const num = (key: string, fallback: number) => (a.has(key) ? Number(a.get(key)) : fallback);
    let matrix = a.has("transform") ? multiply(parent.matrix, parseTransform(a.get("transform")!)) : parent.matrix;
    let clip = parent.clip;
    const clipRef = /^url\(#([^)]+)\)$/.exec(a.get("clip-path") ?? "")?.[1];
    if (clipRef !== undefined) {
      const shape = clips.get(clipRef);
      if (!shape) throw new Error(`clip path #${clipRef} is used before it is defined`);
      const placed = boxOf(matrix, [
        [shape.x0, shape.y0],
        [shape.x1, shape.y1],
        [shape.x0, shape.y1],
        [shape.x1, shape.y0],
      ])!;
      clip = clip ? (intersect(clip, placed) ?? { ...placed, x1: placed.x0, y1: placed.y0 }) : placed;
    }
    if (name === "svg" && stack.length > 1) {
      // a picture inside the picture: its own place, scale and frame, outside which nothing shows
      const [x, y, w, h] = [num("x", 0), num("y", 0), num("width", 0), num("height", 0)];
      const [vx = 0, vy = 0, vw = w, vh = h] = a.has("viewBox") ? numbers(a.get("viewBox")!) : [];
      const frame = boxOf(matrix, [
        [x, y],
        [x + w, y + h],
      ]);
      clip = clip && frame ? intersect(clip, frame) : frame;
      const [sx, sy] = [w / vw, h / vh];
      matrix = multiply(matrix, [sx, 0, 0, sy, x - vx * sx, y - vy * sy]);
    }
    const here: Context = {
      matrix,
      clip,
      fill: a.get("fill") ?? parent.fill,
      stroke: a.get("stroke") ?? parent.stroke,
      strokeWidth: num("stroke-width", parent.strokeWidth),
      fillOpacity: num("fill-opacity", parent.fillOpacity),
      strokeOpacity: num("stroke-opacity", parent.strokeOpacity),
      opacity: parent.opacity * num("opacity", 1),
      hidden: parent.hidden || NOT_DRAWN.has(name) || (options.standingOnly === true && a.get("class") === "ground"),
      defining: name === "clipPath" ? (a.get("id") ?? null) : parent.defining,
    };
    if (!tag.endsWith("/>")) stack.push(here);
    const points = shapePoints(name, a);
    if (points && here.defining !== null) {
      const shape = boxOf(here.matrix, points);
      const known = clips.get(here.defining);
      if (shape) clips.set(here.defining, known ? union(known, shape) : shape);
      continue;
    }
    if (here.hidden || !points) continue;
    const filled = here.fill !== "none";
    const outlined = here.stroke !== "none" && here.strokeWidth > 0;
    const fillSeen = filled && here.opacity * here.fillOpacity >= min;
    const strokeSeen = outlined && here.opacity * here.strokeOpacity >= min;
    if (!fillSeen && !strokeSeen) continue;
    const half = strokeSeen ? here.strokeWidth / 2 : 0;
    const grown = points.flatMap(([px, py]): Point[] => [
      [px - half, py - half],
      [px + half, py + half],
      [px - half, py + half],
      [px + half, py - half],
    ]);
    let shape = boxOf(here.matrix, grown);
    if (shape && here.clip) shape = intersect(shape, here.clip);
    if (shape) box = box ? union(box, shape) : shape;
  }
  return box;
}
