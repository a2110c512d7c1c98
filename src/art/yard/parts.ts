/** The pieces that buildings and stands are put together from: walls, roofs, windows, doors and small props. */
import type { SeasonIndex } from "../palette";
import { BLOSSOMS, blossom, icicles, leaf, SNOW, SNOW_EDGE, SUMMER_FLOWERS, snowCap, WINTER } from "./seasonal";
import {
  between,
  circle,
  d,
  darken,
  ellipse,
  FINE,
  group,
  lighten,
  type Point,
  path,
  polygon,
  type Rng,
  rect,
  type Sketch,
  stroke,
} from "./svg";

/**
 * Base colours for the whole kit. The shapes below pass them through lighten and darken for
 * gradients and seams, so changing one here shifts its shades too.
 */
export const WOOD = "#d3975a";
export const WOOD_DARK = "#a8693a";
export const PLASTER = "#fbead0";
export const BRICK = "#d0684b";
export const STONE = "#cbbda5";
export const BARN_RED = "#c9473a";
export const TRIM = "#fff8ea";
export const METAL = "#a7b4bd";

/**
 * Shapes differ just in the edge points that roof builds. "shed" is the fall-through case there,
 * so a new shape without its own branch would be drawn as a single slope.
 */
export type RoofShape = "gable" | "hip" | "gambrel" | "shed";
/**
 * "metal" is the fall-through case in roofTexture, as "shed" is in roof.
 */
export type RoofTexture = "tiles" | "shingles" | "thatch" | "metal";

/**
 * Coordinates grow downward, as in SVG, so top must be smaller than eave; the texture rows step
 * from one to the other.
 */
export interface RoofPlan {
  shape: RoofShape;
  texture: RoofTexture;
  colour: string;
  /** Left edge and width of the wall under the roof. */
  x: number;
  w: number;
  /** Height of the ridge and of the eave. */
  top: number;
  eave: number;
  /**
   * How far the roof reaches past the wall on each side, so the eave spans w + 2 * overhang.
   */
  overhang: number;
}

/** The roof and the line of its top edge, on which snow and leaves settle. */
export function roof(sk: Sketch, plan: RoofPlan): { svg: string; edge: Point[] } {
  const { x, w, top, eave, overhang: o } = plan;
  const h = eave - top;
  // Points run from the left eave over the top to the right eave, and both ends lie at eave
  // height. roofDressing relies on this when it hangs icicles between the first and last point. A
  // gable with x 20, w 100, overhang 10, top 30 and eave 80 gives (10,80), (70,30), (130,80).
  const edge: Point[] =
    plan.shape === "gable"
      ? [
          [x - o, eave],
          [x + w / 2, top],
          [x + w + o, eave],
        ]
      : plan.shape === "hip"
        ? [
            [x - o, eave],
            [x + w * 0.2, top],
            [x + w * 0.8, top],
            [x + w + o, eave],
          ]
        : plan.shape === "gambrel"
          ? [
              [x - o, eave],
              [x + w * 0.06, top + h * 0.5],
              [x + w * 0.3, top + h * 0.08],
              [x + w * 0.5, top],
              [x + w * 0.7, top + h * 0.08],
              [x + w * 0.94, top + h * 0.5],
              [x + w + o, eave],
            ]
          : [
              [x - o, eave],
              [x - o, top + h * 0.35],
              [x + w + o, top],
              [x + w + o, eave],
            ];
  const outlineData = `M${edge.map(([px, py]) => d`${px} ${py}`).join(" L")} Z`;
  const base = plan.colour;
  // Paint order matters: the filled shape, then the texture clipped to it, then the bare outline
  // again, because the texture covers the inner half of the first outline.
  let svg = path(outlineData, sk.vertical(lighten(base, 0.18), darken(base, 0.08)));
  svg += group(roofTexture(plan, edge), { "clip-path": sk.clip(outlineData) });
  svg += path(outlineData, "none");
  // The eave board straddles the eave line by 5 each way and hides the lower ends of the texture.
  // Its underside, at eave + 5, is where the icicles start.
  svg += rect(x - o - 3, eave - 5, w + 2 * o + 6, 10, darken(base, 0.25), 5);
  // Exact comparison works because the hip branch copies top unchanged into both ridge points.
  const top2 = edge.filter(([, py]) => py === top);
  if (plan.shape === "gable" || plan.shape === "gambrel") {
    // Gable has 3 points and gambrel 7, so the middle index, 1 or 3, is the peak. A change that
    // makes the count even or uneven about the peak would misplace this knob.
    const [rx, ry] = edge[Math.floor(edge.length / 2)]!;
    svg += circle(rx, ry + 1, 5, darken(base, 0.25), { "stroke-width": FINE });
  } else if (top2.length === 2 && plan.shape === "hip") {
    svg += rect(top2[0]![0] - 2, top - 3, top2[1]![0] - top2[0]![0] + 4, 7, darken(base, 0.25), 3.5, {
      "stroke-width": FINE,
    });
  }
  return { svg, edge };
}

/**
 * Draws straight across the bounding width of the edge and ignores the slopes; the clip in roof
 * trims whatever falls outside the outline.
 */
function roofTexture(plan: RoofPlan, edge: readonly Point[]): string {
  const xs = edge.map(([px]) => px);
  const left = Math.min(...xs);
  const right = Math.max(...xs);
  const line = darken(plan.colour, 0.3);
  let out = "";
  if (plan.texture === "tiles") {
    // Odd rows start 8 further left, half a tile, so the joints alternate. The arcs are relative,
    // so px just counts them: from left 10 to right 130 an even row gets 8 arcs and ends at 138,
    // past the edge, leaving no gap.
    for (let y = plan.top + 12, row = 0; y < plan.eave; y += 13, row++) {
      let data = d`M${left - (row % 2) * 8} ${y}`;
      for (let px = left - (row % 2) * 8; px < right; px += 16) data += d` a8 8 0 0 0 16 0`;
      out += stroke(data, line, 2.2);
    }
  } else if (plan.texture === "shingles") {
    for (let y = plan.top + 11, row = 0; y < plan.eave; y += 11, row++) {
      out += stroke(d`M${left} ${y} H${right}`, line, 2);
      // Each upright joint climbs 11, exactly one row height, to meet the course above; odd rows
      // shift by 9, half of the 18 spacing.
      for (let px = left + (row % 2) * 9; px < right; px += 18) out += stroke(d`M${px} ${y} v-11`, line, 1.6);
    }
  } else if (plan.texture === "thatch") {
    // Runs up to 4 past the eave so the last row of straw, which is drawn upward from y, still
    // fills the strip just above it.
    for (let y = plan.top + 8, row = 0; y < plan.eave + 4; y += 10, row++) {
      let data = "";
      for (let px = left + (row % 2) * 5; px < right; px += 10)
        data += d`M${px} ${y - 9} Q${px + 2} ${y - 4} ${px + 1} ${y}`;
      out += stroke(data, line, 1.8);
    }
  } else {
    for (let px = left + 7; px < right; px += 14) out += stroke(d`M${px} ${plan.top - 2} V${plan.eave}`, line, 2);
  }
  out += stroke(d`M${left} ${plan.top + 6} H${right}`, lighten(plan.colour, 0.45), 3, { "stroke-opacity": 0.5 });
  return out;
}

/** What settles on a roof in the season: the snow blanket with icicles in winter, else leaves or petals. */
export function roofDressing(
  sk: Sketch,
  edge: readonly Point[],
  season: SeasonIndex,
  rng: Rng,
  icicleEave = true,
): string {
  // Winter never reaches roofLitter, which is why that function can treat every season other than
  // summer and autumn as spring.
  if (season !== WINTER) return roofLitter(edge, season, rng);
  const first = edge[0]!;
  const last = edge[edge.length - 1]!;
  return snowCap(sk, edge, 14, rng) + (icicleEave ? icicles(first[0], last[0], first[1] + 5, rng) : "");
}

function roofLitter(edge: readonly Point[], season: SeasonIndex, rng: Rng): string {
  // Summer roofs stay bare, and this returns before any random number is taken.
  if (season === 1) return "";
  let out = "";
  for (let i = 0; i + 1 < edge.length; i++) {
    const [x0, y0] = edge[i]!;
    const [x1, y1] = edge[i + 1]!;
    // Tries three spots on each segment, at 0.2, 0.5 and 0.8 of its length, and leaves out about a
    // third of them. The offset of 8 to 20 below the edge puts the litter on the roof face instead
    // of on its outline.
    for (let t = 0.2; t < 1; t += 0.3) {
      if (rng() < 0.35) continue;
      const px = x0 + (x1 - x0) * t;
      const py = y0 + (y1 - y0) * t + between(rng, 8, 20);
      out +=
        season === 2
          ? leaf(px, py, between(rng, 4, 6), between(rng, 0, 360), rng() < 0.5 ? "#e08a3a" : "#c9512f")
          : blossom(px, py, 3.5, BLOSSOMS[Math.floor(rng() * 3)]!);
    }
  }
  return out;
}

export type WallKind = "planks" | "boards" | "logs" | "plaster" | "brick" | "stone" | "barn";

/**
 * An explicit colour replaces the default of the kind and also tints its seams, bricks or stones.
 * The plaster wall's plinth and bare brick patches, like the cut ends of logs, keep fixed colours.
 */
export function wall(sk: Sketch, x: number, y: number, w: number, h: number, kind: WallKind, colour?: string): string {
  const base =
    colour ??
    { planks: WOOD, boards: "#e6b57a", logs: "#c07f45", plaster: PLASTER, brick: BRICK, stone: STONE, barn: BARN_RED }[
      kind
    ];
  const line = darken(base, 0.28);
  const body = `M${d`${x} ${y}`} H${d`${x + w}`} V${d`${y + h}`} H${d`${x}`} Z`;
  let texture = "";
  if (kind === "planks" || kind === "barn") {
    // Stops 4 short of the right side so that no seam runs along the outline; the boards loop does
    // the same vertically with 3.
    for (let px = x + 13; px < x + w - 4; px += 13) texture += stroke(d`M${px} ${y} V${y + h}`, line, 2);
  } else if (kind === "boards") {
    for (let py = y + 12; py < y + h - 3; py += 12) texture += stroke(d`M${x} ${py} H${x + w}`, line, 2);
  } else if (kind === "logs") {
    for (let py = y; py < y + h - 2; py += 14) {
      texture += rect(x - 2, py + 1, w + 4, 12, lighten(base, (py / 14) % 2 === 0 ? 0.1 : 0), 6, {
        "stroke-width": 1.8,
        stroke: line,
      });
      texture += circle(x + 3, py + 7, 4, "#e6b57a", { "stroke-width": 1.5, stroke: line });
      texture += circle(x + w - 3, py + 7, 4, "#e6b57a", { "stroke-width": 1.5, stroke: line });
    }
  } else if (kind === "brick") {
    // The pattern fills the wall shape without a stroke, since the outline is added last for all
    // kinds.
    texture += path(body, brickPattern(sk, base), { stroke: "none" });
  } else if (kind === "stone") {
    texture += path(body, stonePattern(sk, base), { stroke: "none" });
  } else {
    // Plaster is the remaining case: a stone plinth over the lowest 14 units, plus two patches of
    // brick placed by fractions of the wall so they move with its size.
    texture += path(d`M${x} ${y + h - 14} H${x + w} V${y + h} H${x} Z`, STONE, { stroke: "none" });
    texture += stroke(d`M${x} ${y + h - 14} H${x + w}`, darken(STONE, 0.3), 2);
    texture += rect(x + w * 0.12, y + h * 0.2, 14, 7, BRICK, 2, { stroke: line, "stroke-width": 1.5 });
    texture += rect(x + w * 0.78, y + h * 0.55, 14, 7, BRICK, 2, { stroke: line, "stroke-width": 1.5 });
  }
  // Same layering as roof: fill, clipped texture, then outline. The barn's white trim goes over
  // the planks but is inset by 4, so the outline stays visible around it.
  return (
    path(body, sk.vertical(lighten(base, 0.12), darken(base, 0.06))) +
    group(texture, { "clip-path": sk.clip(body) }) +
    (kind === "barn" ? stroke(d`M${x + 4} ${y + 4} H${x + w - 4} V${y + h - 4} H${x + 4} Z`, TRIM, 5) : "") +
    path(body, "none")
  );
}

export function brickPattern(sk: Sketch, base: string): string {
  const line = lighten(base, 0.45);
  // The colour is part of the pattern name so that walls of different brick colours in one sketch
  // get separate tiles. The tile holds two courses of 10, with the joint at 16 in the upper and at
  // 0 and 32 in the lower, which gives the half-brick offset and meets up when repeated.
  return sk.pattern(
    `brick${base}`,
    32,
    20,
    rect(0, 0, 32, 20, base, 0, { stroke: "none" }) +
      stroke("M0 0.5 H32 M0 10.5 H32 M16 0 V10 M0 10 V20 M32 10 V20", line, 1.6),
  );
}

export function stonePattern(sk: Sketch, base: string): string {
  const line = darken(base, 0.3);
  return sk.pattern(
    `stone${base}`,
    44,
    32,
    rect(0, 0, 44, 32, base, 0, { stroke: "none" }) +
      rect(2, 2, 24, 12, lighten(base, 0.15), 5, { stroke: line, "stroke-width": 1.4 }) +
      rect(28, 3, 14, 12, lighten(base, 0.05), 5, { stroke: line, "stroke-width": 1.4 }) +
      rect(-6, 18, 18, 12, lighten(base, 0.08), 5, { stroke: line, "stroke-width": 1.4 }) +
      rect(14, 18, 26, 12, lighten(base, 0.18), 5, { stroke: line, "stroke-width": 1.4 }),
  );
}

export interface WindowOptions {
  arch?: boolean;
  shutters?: string;
  box?: boolean;
  /**
   * Takes precedence over arch and box. The diameter is w, and h then affects just the shutters.
   */
  round?: boolean;
}

/** Glass is sky blue by day and glows warm in winter, when the family is inside by the stove. */
export function windowPane(
  sk: Sketch,
  x: number,
  y: number,
  w: number,
  h: number,
  season: SeasonIndex,
  rng: Rng,
  opts: WindowOptions = {},
): string {
  const glass = season === WINTER ? sk.vertical("#fff3bf", "#ffc45c") : sk.vertical("#e3f7ff", "#86c9e6");
  let out = "";
  if (opts.shutters !== undefined) {
    // Shutters are drawn before the frame, which overlaps their inner edges by 1. Each is 0.42 of
    // the pane's width: for w 30 that is 12.6, so a caller needs about 15 free units on either
    // side.
    out += rect(x - w * 0.42 - 2, y, w * 0.42, h, opts.shutters, 3) + rect(x + w + 2, y, w * 0.42, h, opts.shutters, 3);
    out += stroke(
      d`M${x - w * 0.21 - 2} ${y + 5} V${y + h - 5} M${x + w + 2 + w * 0.21} ${y + 5} V${y + h - 5}`,
      darken(opts.shutters, 0.3),
      1.6,
    );
  }
  // Returns early, so a round window gets no sill, flower box or snow.
  if (opts.round === true) {
    const r = w / 2;
    out += circle(x + r, y + r, r + 3, TRIM) + circle(x + r, y + r, r - 2, glass, { "stroke-width": FINE });
    out += stroke(d`M${x + r} ${y + 2} V${y + w - 2} M${x + 2} ${y + r} H${x + w - 2}`, TRIM, 3);
    return out;
  }
  // The frame is 3 larger and the glass 1 smaller than the given box on every side. For an arch
  // both curves share one centre, at y + w / 2, so the border stays an even 4 wide.
  const frame = opts.arch === true ? archData(x - 3, y - 3, w + 6, h + 6) : null;
  out += frame !== null ? path(frame, TRIM) : rect(x - 3, y - 3, w + 6, h + 6, TRIM, 4);
  out +=
    opts.arch === true
      ? path(archData(x + 1, y + 1, w - 2, h - 2), glass, { "stroke-width": FINE })
      : rect(x + 1, y + 1, w - 2, h - 2, glass, 2, { "stroke-width": FINE });
  out += stroke(d`M${x + w / 2} ${y + 2} V${y + h - 1} M${x + 1} ${y + h * 0.5} H${x + w - 1}`, TRIM, 3);
  out += stroke(d`M${x + w * 0.22} ${y + h * 0.4} L${x + w * 0.4} ${y + h * 0.14}`, "#ffffff", 2.4, {
    "stroke-opacity": 0.8,
  });
  // The flower box takes the place of the sill, and is the one part of a window that uses rng.
  if (opts.box === true) out += flowerBox(x - 4, y + h + 3, w + 8, season, rng);
  else out += rect(x - 6, y + h + 2, w + 12, 6, TRIM, 3, { "stroke-width": FINE });
  if (season === WINTER)
    out += ellipse(x + w / 2, y - 4, w / 2 + 4, 3.5, SNOW, { stroke: SNOW_EDGE, "stroke-width": 1.8 });
  return out;
}

/**
 * A half circle of radius w / 2 on straight sides, so h should be at least w / 2. With w 30 and h
 * 50 at the origin, the sides rise from 50 to 15 and the arc joins (0,15) to (30,15).
 */
function archData(x: number, y: number, w: number, h: number): string {
  const r = w / 2;
  return d`M${x} ${y + h} V${y + r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h} Z`;
}

/** A window box: flowers in spring and summer, orange mums in autumn, snow with a holly sprig in winter. */
export function flowerBox(x: number, y: number, w: number, season: SeasonIndex, rng: Rng): string {
  let plants = "";
  if (season === WINTER) {
    plants += path(d`M${x + 2} ${y + 1} Q${x + w / 2} ${y - 9} ${x + w - 2} ${y + 1} Z`, SNOW, {
      stroke: SNOW_EDGE,
      "stroke-width": 1.8,
    });
    plants +=
      circle(x + w / 2 - 3, y - 3, 2.6, "#d9453b", { "stroke-width": 1.2 }) +
      circle(x + w / 2 + 2, y - 4, 2.6, "#d9453b", { "stroke-width": 1.2 });
  } else {
    const colours =
      season === 2 ? ["#e08a3a", "#f2b33d", "#c9512f"] : season === 0 ? [...BLOSSOMS] : [...SUMMER_FLOWERS];
    // One plant every 8 units, starting 6 in: a box 40 wide gets four, at 6, 14, 22 and 30.
    for (let px = x + 6; px < x + w - 3; px += 8) {
      plants += ellipse(px, y - 2, 4, 3, "#6fae45", { "stroke-width": 1.4 });
      plants += blossom(
        px + between(rng, -1, 1),
        y - 6 + between(rng, -1.5, 1.5),
        3.4,
        colours[Math.floor(rng() * colours.length)]!,
      );
    }
  }
  // y is the top of the box; the plants stand above it, and the box is drawn last to cover their
  // lower parts.
  return plants + rect(x, y, w, 8, WOOD_DARK, 3, { "stroke-width": FINE });
}

export function door(sk: Sketch, x: number, y: number, w: number, h: number, colour: string, arch = true): string {
  const data = arch ? archData(x, y, w, h) : d`M${x} ${y} H${x + w} V${y + h} H${x} Z`;
  let out = path(data, sk.vertical(lighten(colour, 0.15), darken(colour, 0.1)));
  // Gives two seams, at one and two thirds; the margin of 2 keeps a third from landing on the
  // right edge, even with rounding. On an arched door they start 0.3 of the width down, which
  // keeps them beneath the curve.
  for (let px = x + w / 3; px < x + w - 2; px += w / 3)
    out += stroke(d`M${px} ${y + (arch ? w * 0.3 : 4)} V${y + h - 2}`, darken(colour, 0.3), 1.8);
  out += circle(x + w * 0.78, y + h * 0.58, 2.6, "#ffcf3f", { "stroke-width": 1.4 });
  // The step reaches 5 below y + h, so the door takes a little more room than its own height.
  out += rect(x - 5, y + h - 2, w + 10, 7, STONE, 3, { "stroke-width": FINE });
  return out;
}

export type ChimneyKind = "brick" | "stone" | "pipe";

/** A chimney standing on a roof at `base`, with smoke when the stove is lit. */
export function chimney(
  sk: Sketch,
  x: number,
  base: number,
  w: number,
  tall: number,
  kind: ChimneyKind,
  season: SeasonIndex,
  smoke: number,
  rng: Rng,
): string {
  // base is the y of the chimney's foot and must be above 18 for a positive height. With base 60
  // and tall 80 the height is cut to 42: the shaft starts at 18, its cap at 10 and winter snow at
  // 4.5, all still inside the picture.
  let out = "";
  // a chimney never reaches out of the top of the picture
  const h = Math.min(tall, base - 18);
  if (kind === "pipe") {
    out += rect(x, base - h, w, h, sk.horizontal(lighten(METAL, 0.3), darken(METAL, 0.1)), 2);
    out += rect(x - 4, base - h - 8, w + 8, 9, darken(METAL, 0.1), 3);
  } else {
    const fill = kind === "brick" ? brickPattern(sk, BRICK) : stonePattern(sk, STONE);
    out += rect(x, base - h, w, h, fill, 2);
    out += rect(x - 4, base - h - 8, w + 8, 10, darken(kind === "brick" ? BRICK : STONE, 0.15), 3);
  }
  if (season === WINTER)
    out += ellipse(x + w / 2, base - h - 9, w / 2 + 6, 4.5, SNOW, { stroke: SNOW_EDGE, "stroke-width": 2 });
  // smoke is the largest number of puffs, each bigger, higher and further right than the last.
  // With the shaft top at 60 the centres are 40, 25 and 10; the third has radius 11 and would
  // cross the top, so two are drawn.
  for (let k = 0; k < smoke; k++) {
    const r = 6 + k * 2.5;
    // a puff that would leave the picture is left out rather than cut
    if (base - h - 20 - k * 15 < r + 2) break;
    out += circle(x + w / 2 + k * 7 + between(rng, -2, 2), base - h - 20 - k * 15, r, "#ffffff", {
      stroke: "#c7c2bd",
      "stroke-width": 2,
      "fill-opacity": 0.85,
    });
  }
  return out;
}

/** A striped awning with a scalloped hem. */
export function awning(
  sk: Sketch,
  x: number,
  y: number,
  w: number,
  depth: number,
  colours: readonly [string, string],
): string {
  // Stripes are about 16 wide but stretched to fill w exactly, with at least three. A width of 100
  // gives 6 stripes of 16.7; a width of 30 gives 3 of 10.
  const stripes = Math.max(3, Math.round(w / 16));
  const sw = w / stripes;
  let out = "";
  for (let i = 0; i < stripes; i++) {
    const px = x + i * sw;
    out += path(
      d`M${px} ${y} H${px + sw} V${y + depth} Q${px + sw / 2} ${y + depth + 9} ${px} ${y + depth} Z`,
      sk.vertical(lighten(colours[i % 2]!, 0.15), colours[i % 2]!),
      { "stroke-width": FINE },
    );
  }
  // The rail is drawn last to cover the stripes' upper ends. It takes the first colour, darkened.
  return out + rect(x - 3, y - 5, w + 6, 7, darken(colours[0], 0.2), 3, { "stroke-width": FINE });
}

/**
 * x is the left side and y the ground, whereas sack, barrel and pottedPlant take x as their
 * centre.
 */
export function crate(sk: Sketch, x: number, y: number, s: number): string {
  return (
    rect(x, y - s, s, s, sk.vertical(lighten(WOOD, 0.1), WOOD), 3, { "stroke-width": 3 }) +
    stroke(
      d`M${x + 3} ${y - s + 3} L${x + s - 3} ${y - 3} M${x + s - 3} ${y - s + 3} L${x + 3} ${y - 3}`,
      WOOD_DARK,
      2.2,
    )
  );
}

/**
 * Stands on y, centred on x, and is s tall.
 */
export function sack(x: number, y: number, s: number): string {
  return (
    path(
      d`M${x - s * 0.5} ${y} Q${x - s * 0.62} ${y - s * 0.7} ${x - s * 0.22} ${y - s} L${x + s * 0.22} ${y - s} Q${x + s * 0.62} ${y - s * 0.7} ${x + s * 0.5} ${y} Z`,
      "#ead3a2",
      { "stroke-width": 3 },
    ) + stroke(d`M${x - s * 0.22} ${y - s * 0.88} Q${x} ${y - s * 0.8} ${x + s * 0.22} ${y - s * 0.88}`, "#b58b52", 2)
  );
}

/**
 * s is the height and the body is 0.8 of it wide. The hoops reach 0.6 of that width from the
 * centre, slightly beyond the bulging sides.
 */
export function barrel(sk: Sketch, x: number, y: number, s: number): string {
  const w = s * 0.8;
  return (
    path(
      d`M${x - w / 2} ${y} Q${x - w * 0.65} ${y - s / 2} ${x - w / 2} ${y - s} H${x + w / 2} Q${x + w * 0.65} ${y - s / 2} ${x + w / 2} ${y} Z`,
      sk.horizontal(lighten(WOOD, 0.15), WOOD_DARK),
      { "stroke-width": 3 },
    ) +
    stroke(
      d`M${x - w * 0.6} ${y - s * 0.28} H${x + w * 0.6} M${x - w * 0.6} ${y - s * 0.72} H${x + w * 0.6}`,
      "#7f8a93",
      3,
    )
  );
}

/** A potted plant by a door; in winter a small fir with snow. */
export function pottedPlant(x: number, y: number, s: number, season: SeasonIndex, rng: Rng): string {
  // Built first but placed last in both returned strings, so its rim covers the foot of the plant.
  const pot = path(
    d`M${x - s * 0.35} ${y - s * 0.45} H${x + s * 0.35} L${x + s * 0.26} ${y} H${x - s * 0.26} Z`,
    "#d9744a",
    { "stroke-width": 3 },
  );
  // The fir reaches 1.55 * s above the ground, the tallest this prop gets, and takes nothing from
  // rng.
  if (season === WINTER) {
    return (
      polygon(
        [
          [x, y - s * 1.55],
          [x + s * 0.42, y - s * 0.45],
          [x - s * 0.42, y - s * 0.45],
        ],
        "#4f8a5b",
        { "stroke-width": 3 },
      ) +
      path(
        d`M${x - s * 0.16} ${y - s * 1.15} L${x} ${y - s * 1.55} L${x + s * 0.16} ${y - s * 1.15} Q${x} ${y - s * 1.05} ${x - s * 0.16} ${y - s * 1.15} Z`,
        SNOW,
        { stroke: SNOW_EDGE, "stroke-width": 1.5 },
      ) +
      pot
    );
  }
  const colours =
    season === 2 ? ["#e08a3a", "#c9512f"] : season === 0 ? ["#f49ac1", "#ffc7dd"] : ["#e2574c", "#f6c443"];
  let flowers = "";
  // Three blooms at -0.25, 0 and 0.25 of s from the centre, the middle one higher: 1.05 * s above
  // the ground against 0.85.
  for (let k = 0; k < 3; k++)
    flowers += blossom(
      x + (k - 1) * s * 0.25,
      y - s * (0.85 + (k % 2) * 0.2),
      s * 0.14,
      colours[Math.floor(rng() * 2)]!,
    );
  return ellipse(x, y - s * 0.7, s * 0.42, s * 0.32, "#6fae45", { "stroke-width": 3 }) + flowers + pot;
}

/**
 * y lies near the top of the body: the cord starts 8 above it and the lower cap ends 12 below.
 */
export function lantern(x: number, y: number, colour = "#e2574c"): string {
  return (
    stroke(d`M${x} ${y - 8} V${y - 4}`, "#6b3f1f", 1.6) +
    ellipse(x, y + 3, 5.5, 7.5, colour, { "stroke-width": 2 }) +
    rect(x - 3, y - 5, 6, 3, "#ffcf3f", 1, { "stroke-width": 1.2 }) +
    rect(x - 3, y + 9, 6, 3, "#ffcf3f", 1, { "stroke-width": 1.2 })
  );
}

/** A string of lanterns or bulbs hanging between two points. */
export function lanternString(
  x0: number,
  x1: number,
  y: number,
  sag: number,
  count: number,
  colours: readonly string[],
): string {
  // A quadratic curve dips half as far as its control point, so doubling sag here makes the middle
  // hang exactly sag below the ends.
  let out = stroke(d`M${x0} ${y} Q${(x0 + x1) / 2} ${y + sag * 2} ${x1} ${y}`, "#6b3f1f", 1.6);
  for (let i = 1; i <= count; i++) {
    // Dividing by count + 1 keeps lanterns off the two end points: three of them sit at 0.25, 0.5
    // and 0.75.
    const t = i / (count + 1);
    const px = x0 + (x1 - x0) * t;
    // This is the height of the cord's own curve at t, so it must change together with the path
    // above. With sag 10 the three hang at 7.5, 10 and 7.5; the extra 7 lets each lantern's short
    // cord start on the string.
    const py = y + sag * 4 * t * (1 - t) + 7;
    // Counting starts at 1, so with two colours the second comes first. An empty list yields
    // undefined, and lantern falls back to its default red.
    out += lantern(px, py, colours[i % colours.length]);
  }
  return out;
}

/** A little flag on a pole, for the top of a tower or a roof. */
export function flag(x: number, y: number, h: number, colour: string): string {
  // The cloth flies 22 to the right of the pole, and the knob ends 5 above y - h, plus its
  // outline; leave that much room.
  return (
    stroke(d`M${x} ${y} V${y - h}`, "#6b3f1f", 3) +
    path(
      d`M${x} ${y - h} Q${x + 12} ${y - h - 4} ${x + 22} ${y - h + 3} Q${x + 12} ${y - h + 6} ${x} ${y - h + 12} Z`,
      colour,
      { "stroke-width": 2 },
    ) +
    circle(x, y - h - 2, 3, "#ffcf3f", { "stroke-width": 1.5 })
  );
}

export function snowOnLedge(x: number, y: number, w: number): string {
  // x is the left end of the ledge. The control points at -8 and +3 give a mound that rises 4
  // above y and sinks 1.5 below it.
  return path(d`M${x} ${y} Q${x + w / 2} ${y - 8} ${x + w} ${y} Q${x + w / 2} ${y + 3} ${x} ${y} Z`, SNOW, {
    stroke: SNOW_EDGE,
    "stroke-width": 1.8,
  });
}
