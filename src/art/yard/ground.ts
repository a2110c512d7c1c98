/** The yard's ground: floor decorations, the grass bank, the road by tier, the river with its winter ice, plots. */
import { type SeasonIndex, seasonPalette } from "../palette";
import { SCREEN_REACH } from "../screenReach";
import { STONE, stonePattern, WOOD, WOOD_DARK } from "./parts";
import {
  AUTUMN,
  AUTUMN_LEAVES,
  BLOSSOMS,
  blossom,
  bush,
  drift,
  grassEdge,
  leaf,
  reeds,
  SNOW,
  SNOW_EDGE,
  SPRING,
  SUMMER,
  scatter,
  seasonVeil,
  snowPatch,
  tuft,
  WINTER,
} from "./seasonal";
import {
  between,
  circle,
  d,
  darken,
  ellipse,
  FINE,
  group,
  INK,
  lighten,
  mix,
  path,
  pick,
  polygon,
  type Rng,
  rect,
  Sketch,
  seasonOf,
  seeded,
  stroke,
  widenBand,
  type YardPicture,
} from "./svg";

/**
 * Must equal the number of rows in FLOORS: groundSvg uses it as the bound for pick and then
 * indexes the table with a non-null assertion, so a larger count would hand it an undefined tile.
 */
export const FLOOR_COUNT = 20;
/**
 * roadSvg tests tiers with ranges (up to 1, up to 3, 4, 5 and above), so raising this count alone
 * would draw the extra tier like tier 6.
 */
export const ROAD_TIERS = 7;
// the floor covers all a screen shows; the river, grass bank and road run across its whole width
const YARD_WIDTH = SCREEN_REACH.width;
const YARD_HEIGHT = SCREEN_REACH.height;
export const ROAD_SIZE = { width: 750, height: 120 } as const;
/**
 * bank() writes the width 750 as a literal, and riverIceSvg places the open channel by fixed
 * heights, so a change to either number here has to be carried into both.
 */
export const RIVER_SIZE = { width: 750, height: 150 } as const;
export const GRASS_SIZE = { width: 750, height: 150 } as const;
export const FIELD_PLOT_SIZE = { width: 120, height: 80 } as const;
export const ORCHARD_PLOT_SIZE = { width: 140, height: 100 } as const;

// ---------------------------------------------------------------- floors

interface Tile {
  /** The tile's size and its drawing, given its two colours. */
  w: number;
  h: number;
  /**
   * Called by groundSvg with the colours already tinted. The line colour has no field in the table
   * because it is darkened from the tinted base.
   */
  draw: (base: string, line: string, accent: string) => string;
  /** Colours before the season's tint. */
  base: string;
  accent: string;
}

/**
 * Many seams below sit at 0.5 rather than 0: a 2-wide line centred on the tile's border would lose
 * half its width to the pattern's clipping, while at 0.5 it keeps 1.5.
 */
const tileLine = (data: string, line: string) => stroke(data, line, 2);

/** Floor rows 0 to 9 are everyday floors bought with cash; rows 10 to 19 are the finer ones bought with gems. */
const FLOORS: readonly Tile[] = [
  // 0 packed earth with pebbles
  {
    w: 90,
    h: 90,
    base: "#d9b77e",
    accent: "#c49a5e",
    draw: (b, l, a) =>
      rect(0, 0, 90, 90, b) +
      ellipse(20, 24, 5, 3.5, a) +
      ellipse(62, 58, 4, 3, l) +
      ellipse(70, 14, 3, 2, a) +
      ellipse(34, 76, 3.5, 2.5, l),
  },
  // 1 lawn with stepping stones
  {
    w: 120,
    h: 120,
    base: "#9fd26e",
    accent: "#e4d8c2",
    draw: (b, l, a) =>
      rect(0, 0, 120, 120, b) +
      ellipse(30, 30, 20, 14, a, { stroke: l, "stroke-width": 2 }) +
      ellipse(90, 88, 22, 15, a, { stroke: l, "stroke-width": 2 }) +
      tuft(80, 30, 4, darken(b, 0.2)) +
      tuft(24, 92, 4, darken(b, 0.2)),
  },
  // 2 flagstones
  {
    w: 100,
    h: 100,
    base: "#d8cbb4",
    accent: "#c8b89c",
    draw: (b, l, a) =>
      rect(0, 0, 100, 100, b) +
      polygon(
        [
          [4, 4],
          [54, 6],
          [48, 44],
          [6, 50],
        ],
        a,
        { stroke: l, "stroke-width": 2 },
      ) +
      polygon(
        [
          [60, 4],
          [96, 8],
          [94, 52],
          [56, 46],
        ],
        lighten(a, 0.15),
        { stroke: l, "stroke-width": 2 },
      ) +
      polygon(
        [
          [8, 56],
          [50, 52],
          [54, 96],
          [4, 94],
        ],
        lighten(a, 0.1),
        { stroke: l, "stroke-width": 2 },
      ) +
      polygon(
        [
          [60, 54],
          [96, 58],
          [94, 96],
          [60, 96],
        ],
        a,
        { stroke: l, "stroke-width": 2 },
      ),
  },
  // 3 red bricks, running bond
  {
    w: 80,
    h: 40,
    base: "#d98566",
    accent: "#e79b7d",
    // Two courses of 20. The upper joint is at x 40 and the lower ones at 0 and 80, which shifts
    // the lower course by half a brick; the two border joints are halves of one line once the tile
    // repeats.
    draw: (b, l) => rect(0, 0, 80, 40, b) + tileLine("M0 1 H80 M0 21 H80 M40 1 V21 M0 21 V41 M80 21 V41", l),
  },
  // 4 wooden deck
  {
    w: 160,
    h: 28,
    base: "#dcae78",
    accent: "#c99a62",
    draw: (b, l, a) =>
      rect(0, 0, 160, 28, b) +
      rect(0, 14, 160, 14, a, 0, { stroke: "none" }) +
      tileLine("M0 0.5 H160 M0 14 H160 M100 0 V14 M30 14 V28", l) +
      circle(96, 7, 1.6, l, { stroke: "none" }) +
      circle(34, 21, 1.6, l, { stroke: "none" }),
  },
  // 5 cobbles
  {
    w: 48,
    h: 44,
    base: "#cfc6b8",
    accent: "#bdb2a2",
    // The lower row is offset by half a stone. The ellipses at x 0 and x 48 are two halves of one
    // cobble cut by the seam, so they need the same height, size and colour to meet.
    draw: (b, l, a) =>
      rect(0, 0, 48, 44, lighten(l, 0.4)) +
      ellipse(12, 11, 10, 9, b, { stroke: l, "stroke-width": 2 }) +
      ellipse(36, 11, 10, 9, a, { stroke: l, "stroke-width": 2 }) +
      ellipse(0, 33, 10, 9, a, { stroke: l, "stroke-width": 2 }) +
      ellipse(24, 33, 10, 9, b, { stroke: l, "stroke-width": 2 }) +
      ellipse(48, 33, 10, 9, a, { stroke: l, "stroke-width": 2 }),
  },
  // 6 terracotta squares
  {
    w: 60,
    h: 60,
    base: "#e59a6a",
    accent: "#d8875a",
    draw: (b, l, a) =>
      rect(0, 0, 60, 60, b) +
      rect(0, 0, 30, 30, a, 0, { stroke: "none" }) +
      rect(30, 30, 30, 30, a, 0, { stroke: "none" }) +
      tileLine("M0 0.5 H60 M0 30 H60 M0.5 0 V60 M30 0 V60", l),
  },
  // 7 herringbone bricks
  {
    w: 48,
    h: 48,
    base: "#d6906c",
    accent: "#c97f5b",
    draw: (b, l, a) =>
      rect(0, 0, 48, 48, b) +
      polygon(
        [
          [0, 0],
          [24, 24],
          [24, 36],
          [0, 12],
        ],
        a,
        { stroke: l, "stroke-width": 1.6 },
      ) +
      polygon(
        [
          [24, 24],
          [48, 0],
          [48, 12],
          [24, 36],
        ],
        b,
        { stroke: l, "stroke-width": 1.6 },
      ) +
      polygon(
        [
          [0, 24],
          [24, 48],
          [12, 48],
          [0, 36],
        ],
        a,
        { stroke: l, "stroke-width": 1.6 },
      ) +
      polygon(
        [
          [48, 24],
          [48, 36],
          [36, 48],
          [24, 48],
        ],
        b,
        { stroke: l, "stroke-width": 1.6 },
      ),
  },
  // 8 hexagon pavers
  {
    w: 52,
    h: 90,
    base: "#cfc0a8",
    accent: "#bfae92",
    // The accent is the joint colour here and the base is the paver. The second and third hexagons
    // are the same shape moved by the tile width of 52, so their halves join across the seam.
    draw: (b, l, a) =>
      rect(0, 0, 52, 90, a) +
      polygon(
        [
          [26, 2],
          [50, 15],
          [50, 43],
          [26, 58],
          [2, 43],
          [2, 15],
        ],
        b,
        { stroke: l, "stroke-width": 2 },
      ) +
      polygon(
        [
          [0, 47],
          [24, 62],
          [24, 88],
          [0, 102],
          [-24, 88],
          [-24, 62],
        ],
        b,
        { stroke: l, "stroke-width": 2 },
      ) +
      polygon(
        [
          [52, 47],
          [76, 62],
          [76, 88],
          [52, 102],
          [28, 88],
          [28, 62],
        ],
        b,
        { stroke: l, "stroke-width": 2 },
      ),
  },
  // 9 checker
  {
    w: 80,
    h: 80,
    base: "#efd9a8",
    accent: "#d6b57c",
    draw: (b, l, a) =>
      rect(0, 0, 80, 80, b) +
      rect(0, 0, 40, 40, a, 0, { stroke: "none" }) +
      rect(40, 40, 40, 40, a, 0, { stroke: "none" }) +
      tileLine("M0 0.5 H80 M0.5 0 V80", l),
  },
  // 10 mosaic
  {
    w: 60,
    h: 60,
    base: "#f3e3c3",
    accent: "#8fc7de",
    // Only the base, the line and the first square follow the season's tint; the three literal
    // colours are the same all year.
    draw: (b, l, a) =>
      rect(0, 0, 60, 60, b) +
      rect(4, 4, 22, 22, a, 4, { stroke: l, "stroke-width": 1.6 }) +
      rect(34, 4, 22, 22, "#f49ac1", 4, { stroke: l, "stroke-width": 1.6 }) +
      rect(4, 34, 22, 22, "#f6c443", 4, { stroke: l, "stroke-width": 1.6 }) +
      rect(34, 34, 22, 22, "#9fd26e", 4, { stroke: l, "stroke-width": 1.6 }),
  },
  // 11 tiles with a flower
  {
    w: 70,
    h: 70,
    base: "#f5e7cc",
    accent: "#f08fb5",
    draw: (b, l, a) =>
      rect(0, 0, 70, 70, b) +
      tileLine("M0 0.5 H70 M0.5 0 V70", l) +
      blossom(35, 35, 11, a) +
      circle(35, 35, 4, "#ffcf3f", { stroke: "none" }),
  },
  // 12 marble slabs
  {
    w: 120,
    h: 120,
    base: "#f4f0ea",
    accent: "#d9d2c8",
    draw: (b, l, a) =>
      rect(0, 0, 120, 120, b) +
      tileLine("M0 0.5 H120 M0.5 0 V120", l) +
      stroke("M8 20 Q40 34 60 24 T112 40 M20 90 Q50 70 80 96", a, 2.2),
  },
  // 13 tiles with a star
  {
    w: 70,
    h: 70,
    base: "#dbe6f5",
    accent: "#ffcf3f",
    draw: (b, l, a) => rect(0, 0, 70, 70, b) + tileLine("M0 0.5 H70 M0.5 0 V70", l) + star(35, 35, 13, a),
  },
  // 14 waves
  {
    w: 80,
    h: 40,
    base: "#cde9f0",
    accent: "#9fd0e0",
    // T mirrors the previous control point: the crest pulls towards (20, 6), so the trough pulls
    // towards (60, 34). The curve starts and ends at height 20, which lets neighbouring tiles
    // join.
    draw: (b, l, a) =>
      rect(0, 0, 80, 40, b) +
      path("M0 20 Q20 6 40 20 T80 20 V40 H0 Z", a, { stroke: "none" }) +
      stroke("M0 20 Q20 6 40 20 T80 20", l, 2),
  },
  // 15 circles
  {
    w: 60,
    h: 60,
    base: "#f6e0c6",
    accent: "#e7b98a",
    // The four corner circles each show a quarter in this tile, and four tiles together complete
    // one. They must stay identical.
    draw: (b, l, a) =>
      rect(0, 0, 60, 60, b) +
      circle(30, 30, 20, a, { stroke: l, "stroke-width": 2 }) +
      circle(30, 30, 9, b, { stroke: l, "stroke-width": 2 }) +
      circle(0, 0, 9, a, { stroke: l, "stroke-width": 2 }) +
      circle(60, 0, 9, a, { stroke: l, "stroke-width": 2 }) +
      circle(0, 60, 9, a, { stroke: l, "stroke-width": 2 }) +
      circle(60, 60, 9, a, { stroke: l, "stroke-width": 2 }),
  },
  // 16 diamond lattice
  {
    w: 60,
    h: 60,
    base: "#e9dcf2",
    accent: "#c9b0e0",
    draw: (b, l, a) =>
      rect(0, 0, 60, 60, b) +
      polygon(
        [
          [30, 2],
          [58, 30],
          [30, 58],
          [2, 30],
        ],
        a,
        { stroke: l, "stroke-width": 2 },
      ) +
      circle(30, 30, 4, "#ffffff", { stroke: "none" }),
  },
  // 17 pebble rings
  {
    w: 90,
    h: 90,
    base: "#e2d6c2",
    accent: "#a99a86",
    // The outer ring has twice the radius and twice the pebbles of the inner one, so both keep the
    // same spacing, about 13.5 between centres.
    draw: (b, l, a) => rect(0, 0, 90, 90, b) + ring(45, 45, 30, 14, a, l) + ring(45, 45, 15, 7, lighten(a, 0.25), l),
  },
  // 18 gold and cream
  {
    w: 64,
    h: 64,
    base: "#fff2cf",
    accent: "#f1c24e",
    // Turned by 45 degrees, the 32-wide square reaches about 22.6 from the centre, from 9.4 to
    // 54.6, so it stays clear of the tile's edges.
    draw: (b, l, a) =>
      rect(0, 0, 64, 64, b) +
      rect(16, 16, 32, 32, a, 3, { stroke: l, "stroke-width": 1.6, transform: "rotate(45 32 32)" }) +
      tileLine("M0 0.5 H64 M0.5 0 V64", l),
  },
  // 19 rainbow bricks
  {
    w: 80,
    h: 120,
    base: "#f7a1a1",
    accent: "#f6c443",
    draw: (b, l, a) =>
      rect(0, 0, 80, 20, b) +
      rect(0, 20, 80, 20, "#f7c08a") +
      rect(0, 40, 80, 20, a) +
      rect(0, 60, 80, 20, "#b6e08f") +
      rect(0, 80, 80, 20, "#9fd0ea") +
      rect(0, 100, 80, 20, "#c9b0e0") +
      tileLine(
        "M0 0.5 H80 M0 20 H80 M0 40 H80 M0 60 H80 M0 80 H80 M0 100 H80 M40 0 V20 M0 20 V40 M40 40 V60 M0 60 V80 M40 80 V100 M0 100 V120",
        l,
      ),
  },
];

/**
 * Walks ten corners in steps of 36 degrees, starting straight up at minus 90. Even corners lie at
 * the full radius and odd ones at 0.45 of it: for r 13 the inner corners are 5.85 from the centre.
 */
function star(cx: number, cy: number, r: number, colour: string): string {
  const points: [number, number][] = [];
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 === 0 ? r : r * 0.45;
    points.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return polygon(points, colour, { "stroke-width": 1.6 });
}

/**
 * Spreads the ellipses at equal angles around the centre. They are not turned to follow the
 * circle, and a count of 0 gives an empty string.
 */
function ring(cx: number, cy: number, r: number, count: number, colour: string, line: string): string {
  let out = "";
  for (let k = 0; k < count; k++) {
    const a = (k * 2 * Math.PI) / count;
    out += ellipse(cx + Math.cos(a) * r, cy + Math.sin(a) * r, 5, 4, colour, { stroke: line, "stroke-width": 1.4 });
  }
  return out;
}

/** The whole yard's ground for a floor decoration (0 to 19) in a season. */
export function groundSvg(floor: number, season: number): YardPicture {
  const s = seasonOf(season);
  const row = pick(floor, FLOOR_COUNT);
  const tile = FLOORS[row]!;
  const palette = seasonPalette(s);
  // Seeded from the held row and season, not the raw arguments, so an odd index gets the same
  // decoration as the row it resolves to. The order of draws matters: an extra call to rng changes
  // everything placed after it.
  const rng = seeded(`ground${row}${s}`);
  const sk = new Sketch();
  // the season tints the floor a little: paler in winter, warmer in autumn
  const tint = s === WINTER ? "#e9eef0" : s === AUTUMN ? "#e9c88a" : palette.path;
  // The tint is mixed in before the line colour is derived, so seams keep their contrast with the
  // tinted base.
  const base = mix(tile.base, tint, 0.22);
  const accent = mix(tile.accent, tint, 0.22);
  const line = darken(base, 0.2);
  // The season is a single digit at the end of the id, so row and season cannot run together
  // ambiguously. The group's stroke of none is inherited by tile shapes that set no stroke
  // themselves, which keeps outlines off the seams.
  const fill = sk.pattern(`floor${row}${s}`, tile.w, tile.h, group(tile.draw(base, line, accent), { stroke: "none" }));
  let out = rect(0, 0, YARD_WIDTH, YARD_HEIGHT, fill, 0, { stroke: "none" });
  // a soft shade towards the edges keeps the middle of the yard bright
  out += rect(0, 0, YARD_WIDTH, YARD_HEIGHT, sk.radial("#ffffff", darken(palette.grassShade, 0.2)), 0, {
    stroke: "none",
    "fill-opacity": 0.16,
  });
  out += seasonVeil(s, YARD_WIDTH, YARD_HEIGHT);
  if (s === WINTER) {
    // A translucent wash under the snow patches: the floor's pattern stays readable in winter, so
    // the chosen decoration can still be told apart.
    out += rect(0, 0, YARD_WIDTH, YARD_HEIGHT, SNOW, 0, { stroke: "none", "fill-opacity": 0.35 });
    for (let i = 0; i < 26; i++)
      out += snowPatch(
        between(rng, 0, YARD_WIDTH),
        between(rng, 0, YARD_HEIGHT),
        between(rng, 30, 80),
        between(rng, 10, 22),
      );
  }
  out += group(scatter(s, rng, 0, 0, YARD_WIDTH, YARD_HEIGHT, s === WINTER ? 30 : 70), { "stroke-width": 1.5 });
  return sk.finish(YARD_WIDTH, YARD_HEIGHT, out);
}

// ---------------------------------------------------------------- grass bank

/** The grass bank between the river and the road, with its season's bushes and flowers. */
export function grassSvg(season: number): YardPicture {
  const s = seasonOf(season);
  const palette = seasonPalette(s);
  const rng = seeded(`grass${s}`);
  const sk = new Sketch();
  const { width: w, height: h } = GRASS_SIZE;
  let lip = "M0 24";
  // Fifteen arcs of 50 end exactly at 750. Control points lie at 6 to 16 and the ends at 18 to 26,
  // so each arc bows upward and the lip looks like a row of tussocks.
  for (let x = 0; x < w; x += 50) lip += d` Q${x + 25} ${between(rng, 6, 16)} ${x + 50} ${between(rng, 18, 26)}`;
  // The lip is reused as the top of the filled shape, then closed down the sides. The fill has no
  // stroke, and only the open lip is inked afterwards; outlining the closed path would put lines
  // down both ends of the bank.
  let out = path(`${lip}${d` L${w} ${h} L0 ${h} Z`}`, sk.vertical(lighten(palette.grass, 0.12), palette.grassShade), {
    stroke: "none",
  });
  out += stroke(lip, INK, 4);
  out += stroke(d`M0 40 H${w}`, lighten(palette.grass, 0.3), 6, { "stroke-opacity": 0.35 });
  for (let i = 0; i < 9; i++) {
    // Even steps of 86 with a jitter of 10 keep the nine stones spread out: their centres run from
    // at least 10 to at most 718.
    const x = 20 + i * 86 + between(rng, -10, 10);
    out += ellipse(x, between(rng, 50, 130), between(rng, 10, 18), between(rng, 4, 7), lighten(STONE, 0.1), {
      "stroke-width": FINE,
    });
  }
  out += group(scatter(s, rng, 0, 36, w, h - 44, 60), { "stroke-width": 1.5 });
  for (const x of [60, 300, 520, 700])
    out += bush(x + between(rng, -20, 20), between(rng, 70, 130), between(rng, 18, 26), s, rng);
  if (s === WINTER) out += drift(0, w, 30, 10, rng);
  else out += grassEdge(0, w, 28, s, rng);
  // Everything above is laid out in a 750-wide picture; widening is done last, on the finished
  // picture, so the coordinates here never depend on the screen's reach.
  return widenBand(sk.finish(w, h, out), SCREEN_REACH.width);
}

// ---------------------------------------------------------------- road

/** The road by tier (0 to 6): dirt track, stony track, gravel, gravel with kerbs, cobbles, asphalt, avenue. */
export function roadSvg(tier: number, season: number): YardPicture {
  const s = seasonOf(season);
  const t = pick(tier, ROAD_TIERS);
  const palette = seasonPalette(s);
  const rng = seeded(`road${t}${s}`);
  const sk = new Sketch();
  const { width: w, height: h } = ROAD_SIZE;
  // The surface runs from 18 to 102, leaving 18 on each side for the verge, the kerbs and the
  // planters. Most heights below are taken from these two edges.
  const top = 18;
  const bottom = h - 18;
  // grass verges on both sides
  let out = rect(0, 0, w, h, sk.vertical(palette.grass, palette.grassShade), 0, { stroke: "none" });
  if (t <= 1) {
    const soil = mix(palette.soil, palette.path, 0.55);
    let data = d`M0 ${top + 4}`;
    // The outline goes along the upper edge to the right and comes back along the lower edge, so
    // it closes into one band. The ends sit at 22 and the controls near 14, so each arc peaks at
    // about 18, the nominal top.
    for (let x = 0; x < w; x += 75) data += d` Q${x + 37} ${top - 4 + between(rng, -3, 3)} ${x + 75} ${top + 4}`;
    data += d` L${w} ${bottom - 4}`;
    for (let x = w; x > 0; x -= 75) data += d` Q${x - 37} ${bottom + 4 + between(rng, -3, 3)} ${x - 75} ${bottom - 4}`;
    data += " Z";
    out += path(data, sk.vertical(lighten(soil, 0.12), soil));
    // Two worn tracks, 16 above and 16 below the middle. T mirrors the first bend, so each track
    // sways one way in its left half and the other way in its right.
    out += stroke(
      d`M0 ${h / 2 - 16} Q${w / 4} ${h / 2 - 20} ${w / 2} ${h / 2 - 16} T${w} ${h / 2 - 16} M0 ${h / 2 + 16} Q${w / 4} ${h / 2 + 12} ${w / 2} ${h / 2 + 16} T${w} ${h / 2 + 16}`,
      darken(soil, 0.18),
      5,
      { "stroke-opacity": 0.6 },
    );
    for (let i = 0; i < (t === 0 ? 14 : 30); i++)
      out += ellipse(
        between(rng, 0, w),
        between(rng, top + 8, bottom - 8),
        between(rng, 3, 7),
        between(rng, 2, 4),
        lighten(STONE, 0.1),
        { "stroke-width": 1.6 },
      );
    if (t === 1) {
      // The step itself is random and is drawn after the body, so the number of edge stones
      // depends on the seed. The lower stone is shifted by 12 to keep the two rows from facing
      // each other exactly.
      for (let x = 8; x < w; x += between(rng, 26, 40)) {
        out += ellipse(x, top + 2, between(rng, 7, 11), 5, STONE, { "stroke-width": 2 });
        out += ellipse(x + 12, bottom - 2, between(rng, 7, 11), 5, STONE, { "stroke-width": 2 });
      }
    }
  } else {
    const surface = t <= 3 ? "#d8ccb6" : t === 4 ? "#c9bfb1" : "#8e939a";
    let fill: string;
    if (t <= 3) {
      fill = sk.pattern(
        `gravel${s}`,
        40,
        40,
        rect(0, 0, 40, 40, surface, 0, { stroke: "none" }) +
          ["6 8", "22 4", "34 18", "14 26", "28 34", "4 36"]
            .map((p) => {
              const [x, y] = p.split(" ").map(Number) as [number, number];
              return ellipse(x, y, 2.6, 2, darken(surface, 0.18), { stroke: "none" });
            })
            .join(""),
      );
    } else if (t === 4) {
      fill = stonePattern(sk, surface);
    } else {
      fill = sk.vertical(lighten(surface, 0.06), darken(surface, 0.06));
    }
    // Starts 4 before the picture and ends 4 after it, so an outline at the band's ends falls
    // outside the view and the road seems to run on. The kerbs below do the same.
    out += rect(-4, top, w + 8, bottom - top, fill);
    // Drawn after the surface because each kerb straddles its edge: the upper one covers 12 to 21
    // across the edge at 18, the lower 99 to 108 across the one at 102.
    if (t === 3) out += rect(-4, top - 6, w + 8, 9, WOOD, 3) + rect(-4, bottom - 3, w + 8, 9, WOOD, 3);
    if (t >= 5) {
      out += rect(-4, top - 8, w + 8, 10, "#e4ddd2", 3) + rect(-4, bottom - 2, w + 8, 10, "#e4ddd2", 3);
      // Kerb joints every 50, with the lower row shifted by 25 so the stones on the two sides do
      // not line up.
      for (let x = 0; x < w; x += 50)
        out += stroke(d`M${x} ${top - 8} v10 M${x + 25} ${bottom - 2} v10`, darken("#e4ddd2", 0.25), 1.6);
      if (t === 5) {
        for (let x = 10; x < w; x += 60) out += rect(x, h / 2 - 3, 32, 6, "#fff8ea", 3, { stroke: "none" });
      } else {
        out +=
          rect(-4, h / 2 - 6, w + 8, 4, "#ffcf3f", 0, { stroke: "none" }) +
          rect(-4, h / 2 + 2, w + 8, 4, "#ffcf3f", 0, { stroke: "none" });
        // Upper planters stand at x 70, 250, 430 and 610, and the lower ones 90 further on, midway
        // between them.
        for (let x = 70; x < w; x += 180) out += planter(x, 8, s, rng) + planter(x + 90, h - 6, s, rng);
      }
    }
  }
  // the season on the verges and the road
  if (s === WINTER) {
    // Comes after the surface and kerbs so that snow lies on top of them. The patches that follow
    // keep to heights 32 to 88, inside the road's edges.
    out += drift(0, w, top + 2, 8, rng) + drift(0, w, h + 2, 10, rng);
    for (let i = 0; i < 8; i++)
      out += snowPatch(
        between(rng, 0, w),
        between(rng, top + 14, bottom - 14),
        between(rng, 16, 34),
        between(rng, 4, 7),
      );
  } else {
    out += grassEdge(0, w, top - 2, s, rng) + grassEdge(0, w, h - 2, s, rng);
    out += group(scatter(s, rng, 0, top + 6, w, bottom - top - 12, s === AUTUMN ? 26 : 6), { "stroke-width": 1.5 });
  }
  return widenBand(sk.finish(w, h, out), SCREEN_REACH.width);
}

/**
 * x is the middle of the box, which spans y - 8 to y + 4. The winter branch returns before any
 * flower is drawn and takes nothing from rng.
 */
function planter(x: number, y: number, s: SeasonIndex, rng: Rng): string {
  const box = rect(x - 14, y - 8, 28, 12, WOOD_DARK, 3, { "stroke-width": FINE });
  if (s === WINTER)
    return (
      box +
      path(d`M${x - 14} ${y - 7} Q${x} ${y - 16} ${x + 14} ${y - 7} Z`, SNOW, {
        stroke: SNOW_EDGE,
        "stroke-width": 1.6,
      })
    );
  const colours = s === AUTUMN ? AUTUMN_LEAVES : s === SPRING ? BLOSSOMS : ["#e2574c", "#f6c443"];
  let flowers = "";
  // Colours repeat when there are fewer than three: in summer the two colours give red, yellow,
  // red.
  for (let k = 0; k < 3; k++)
    flowers += blossom(x - 8 + k * 8, y - 11 + between(rng, -1, 1), 3.4, colours[k % colours.length]!);
  // The box goes last because the greenery reaches down to y - 4, below the box's rim at y - 8;
  // drawn in this order, the plants seem to grow out of it.
  return ellipse(x, y - 9, 13, 5, "#6fae45", { "stroke-width": 1.6 }) + flowers + box;
}

// ---------------------------------------------------------------- river

/** The river's open water in a season. */
export function riverSvg(season: number): YardPicture {
  const s = seasonOf(season);
  const palette = seasonPalette(s);
  const rng = seeded(`river${s}`);
  const sk = new Sketch();
  const { width: w, height: h } = RIVER_SIZE;
  let out = rect(0, 0, w, h, sk.vertical(darken(palette.water, 0.12), lighten(palette.water, 0.1)), 0, {
    stroke: "none",
  });
  // the muddy banks under the grass
  out += bank(0, 14, -1, rng, palette.soil) + bank(h, h - 14, 1, rng, palette.soil);
  // A ripple is 48 long and starts at 690 at most, so it ends by 738 and is not cut by the right
  // edge.
  for (let i = 0; i < 14; i++) {
    const x = between(rng, 10, w - 60);
    const y = between(rng, 30, h - 30);
    out += stroke(d`M${x} ${y} q12 -6 24 0 t24 0`, lighten(palette.water, 0.45), 3, { "stroke-opacity": 0.8 });
  }
  if (s === SUMMER) {
    for (let i = 0; i < 5; i++) out += lilyPad(between(rng, 30, w - 30), between(rng, 34, h - 34), rng);
  } else if (s === AUTUMN) {
    // The leaf colour cycles through indexes 0 to 3 of AUTUMN_LEAVES, and the spring branch
    // through 0 to 2 of BLOSSOMS. Both lists must be at least that long, since the assertion hides
    // an undefined colour.
    for (let i = 0; i < 14; i++)
      out += leaf(
        between(rng, 0, w),
        between(rng, 26, h - 26),
        between(rng, 4, 6),
        between(rng, 0, 360),
        AUTUMN_LEAVES[i % 4]!,
      );
  } else if (s === SPRING) {
    for (let i = 0; i < 16; i++) out += blossom(between(rng, 0, w), between(rng, 26, h - 26), 3, BLOSSOMS[i % 3]!);
  }
  for (const x of [40, 690]) out += reeds(x + between(rng, -20, 20), 20, s) + reeds(x + 30, h - 10, s);
  if (s === WINTER) out += drift(0, w, 8, 6, rng) + drift(0, w, h + 1, 7, rng);
  return widenBand(sk.finish(w, h, out), SCREEN_REACH.width);
}

/**
 * dir is -1 for the upper bank and 1 for the lower, so the arcs bulge into the water on both
 * sides: controls lie at 18 to 24 from an inner edge of 14, and at 126 to 132 from one of 136.
 */
function bank(edge: number, inner: number, dir: number, rng: Rng, soil: string): string {
  let data = d`M0 ${edge} L0 ${inner}`;
  // Steps of 60 do not divide 750, so the thirteenth arc ends at 780. The overshoot lies outside
  // the picture and leaves no gap at the right end.
  for (let x = 0; x < 750; x += 60) data += d` Q${x + 30} ${inner - dir * between(rng, 4, 10)} ${x + 60} ${inner}`;
  data += d` L750 ${edge} Z`;
  return path(data, mix(soil, "#c9a77a", 0.4), { "stroke-width": 3 });
}

/**
 * The chance of a blossom is drawn for each pad whether or not it flowers, so one pad's outcome
 * does not shift the random numbers of the next.
 */
function lilyPad(x: number, y: number, rng: Rng): string {
  const r = between(rng, 9, 13);
  return (
    path(d`M${x} ${y} L${x + r} ${y - 3} A${r} ${r} 0 1 1 ${x + r * 0.6} ${y + r * 0.8} Z`, "#6fbf5a", {
      "stroke-width": 2,
    }) + (rng() < 0.5 ? blossom(x - 2, y - 2, 4, "#f49ac1") : "")
  );
}

/** The winter ice over the river: all frozen, or with a channel kept open for the ship once the dock stands. */
export function riverIceSvg(withDock: boolean): YardPicture {
  const rng = seeded(withDock ? "icedock" : "ice");
  const sk = new Sketch();
  const { width: w, height: h } = RIVER_SIZE;
  const ice = sk.vertical("#f4fbff", "#cfe4f1");
  let out = "";
  if (withDock) {
    // The upper sheet's broken edge lies between 51 and 65 and the lower one's between 101 and
    // 115, so at least 36 of open water remains between them. The loose pieces below are centred
    // in that gap, at 70 to 96.
    out += floe(0, 8, w, 56, rng, ice, 1) + floe(0, h - 8, w, 110, rng, ice, -1);
    for (let i = 0; i < 7; i++)
      out += ellipse(
        between(rng, 20, w - 20),
        between(rng, 70, 96),
        between(rng, 10, 22),
        between(rng, 4, 7),
        "#eaf5fb",
        { stroke: SNOW_EDGE, "stroke-width": 2 },
      );
  } else {
    out += rect(0, 6, w, h - 12, ice, 0, { stroke: "none" }) + stroke(d`M0 6 H${w} M0 ${h - 6} H${w}`, SNOW_EDGE, 3);
  }
  for (let i = 0; i < 10; i++) {
    const x = between(rng, 10, w - 40);
    // With a dock, marks alternate between the two sheets: starting heights of 16 to 44 and 116 to
    // 136 stay off the open channel. The snow patches below follow the same split.
    const y = withDock ? (i % 2 === 0 ? between(rng, 16, 44) : between(rng, 116, 136)) : between(rng, 16, h - 20);
    out += stroke(d`M${x} ${y} l12 6 l10 -4 l14 8`, "#a9c8dc", 2);
  }
  for (let i = 0; i < 12; i++) {
    const y = withDock ? (i % 2 === 0 ? between(rng, 14, 40) : between(rng, 118, 138)) : between(rng, 14, h - 14);
    out += snowPatch(between(rng, 0, w), y, between(rng, 18, 40), between(rng, 4, 8));
  }
  // The gleams move up to 24 and 30 when there is a channel, so both lie on the upper sheet; on
  // solid ice they can spread to 40 and 90.
  out += stroke(d`M20 ${withDock ? 24 : 40} l40 -6 M400 ${withDock ? 30 : 90} l50 -8`, "#ffffff", 4, {
    "stroke-opacity": 0.9,
  });
  return widenBand(sk.finish(w, h, out), SCREEN_REACH.width);
}

/** A sheet of ice from a bank, with a broken edge towards the open water. */
function floe(x: number, edge: number, w: number, inner: number, rng: Rng, fill: string, dir: number): string {
  let data = d`M${x} ${edge} L${x} ${inner}`;
  for (let px = x; px < x + w; px += 30)
    data += d` L${px + 15} ${inner + dir * between(rng, -2, 9)} L${px + 30} ${inner + dir * between(rng, -5, 4)}`;
  data += d` L${x + w} ${edge} Z`;
  return path(data, fill, { stroke: SNOW_EDGE, "stroke-width": 3 });
}

// ---------------------------------------------------------------- plots

/** A field plot's ground: ridged soil when owned, a pegged-out patch of grass for sale when not. */
export function fieldPlotSvg(owned: boolean, season: number): YardPicture {
  const s = seasonOf(season);
  const palette = seasonPalette(s);
  const rng = seeded(`field${owned ? 1 : 0}${s}`);
  const sk = new Sketch();
  const { width: w, height: h } = FIELD_PLOT_SIZE;
  if (!owned) return sk.finish(w, h, forSale(sk, w, h, s, rng));
  const soil = palette.soil;
  let out = rect(4, 6, w - 8, h - 10, sk.vertical(darken(soil, 0.05), darken(soil, 0.2)), 16);
  // Ridges are centred near 18, 33, 48 and 63, and the last ends at 69, inside the bed that stops
  // at 76. Snow is laid within the loop, on the crest of the ridge just drawn.
  for (let k = 0; k < 4; k++) {
    const y = 18 + k * 15;
    out += rect(12, y - 5, w - 24, 11, sk.vertical(lighten(soil, 0.22), soil), 5.5, {
      "stroke-width": FINE,
      stroke: darken(soil, 0.35),
    });
    if (s === WINTER) out += rect(16, y - 6, w - 32, 5, SNOW, 2.5, { stroke: SNOW_EDGE, "stroke-width": 1.4 });
  }
  if (s === AUTUMN)
    for (let i = 0; i < 4; i++)
      out += leaf(between(rng, 14, w - 14), between(rng, 14, h - 12), 4.5, between(rng, 0, 360), AUTUMN_LEAVES[i % 4]!);
  if (s !== WINTER) out += grassEdge(10, w - 10, h - 3, s, rng);
  return sk.finish(w, h, out);
}

/** An orchard plot's ground: a round bed ringed with stones when owned, a pegged-out patch when not. */
export function orchardPlotSvg(owned: boolean, season: number): YardPicture {
  const s = seasonOf(season);
  const palette = seasonPalette(s);
  const rng = seeded(`orchard${owned ? 1 : 0}${s}`);
  const sk = new Sketch();
  const { width: w, height: h } = ORCHARD_PLOT_SIZE;
  if (!owned) return sk.finish(w, h, forSale(sk, w, h, s, rng));
  let out = rect(4, 6, w - 8, h - 10, sk.vertical(lighten(palette.grass, 0.1), palette.grassShade), 20);
  out += ellipse(w / 2, h / 2 + 6, 44, 26, sk.radial(lighten(palette.soil, 0.15), darken(palette.soil, 0.1)));
  // The stones follow an ellipse 2 wider than the bed each way, so they sit over its rim and hide
  // the join with the grass. The vertical centre is 6 below the middle, as for the bed.
  for (let k = 0; k < 14; k++) {
    const a = (k * 2 * Math.PI) / 14;
    out += ellipse(w / 2 + Math.cos(a) * 46, h / 2 + 6 + Math.sin(a) * 28, 6, 4, lighten(STONE, 0.1), {
      "stroke-width": 1.8,
    });
  }
  if (s === WINTER) out += snowPatch(w / 2 - 10, h / 2 + 2, 20, 7) + drift(8, w - 8, h - 6, 6, rng);
  else
    out +=
      group(scatter(s, rng, 10, 10, w - 20, 14, 5), { "stroke-width": 1.5 }) + grassEdge(14, w - 14, h - 4, s, rng);
  return sk.finish(w, h, out);
}

/**
 * Shared by both plot kinds, so positions come from w and h. It draws from the caller's rng, which
 * is seeded separately for unowned plots.
 */
function forSale(sk: Sketch, w: number, h: number, s: SeasonIndex, rng: Rng): string {
  const palette = seasonPalette(s);
  let out = rect(6, 8, w - 12, h - 14, sk.vertical(lighten(palette.grass, 0.08), palette.grassShade), 14, {
    stroke: darken(palette.grassShade, 0.3),
    "stroke-dasharray": "10 8",
    "stroke-width": 3,
  });
  for (const [px, py] of [
    [10, 12],
    [w - 10, 12],
    [10, h - 8],
    [w - 10, h - 8],
  ] as const) {
    out += rect(px - 3, py - 12, 6, 14, WOOD, 2, { "stroke-width": 2 });
  }
  // a small sign with a plus: this ground can be bought
  out += stroke(d`M${w / 2} ${h / 2 + 16} V${h / 2 - 2}`, WOOD_DARK, 4);
  // The board is drawn over the top of its post and under the plus, which is centred on it: the
  // board spans h / 2 - 18 to h / 2 + 2, and its middle is h / 2 - 8.
  out += rect(w / 2 - 15, h / 2 - 18, 30, 20, "#fff4d6", 5, { "stroke-width": 3 });
  out += stroke(d`M${w / 2 - 6} ${h / 2 - 8} H${w / 2 + 6} M${w / 2} ${h / 2 - 14} V${h / 2 - 2}`, "#7bc043", 4);
  // Fractions place the snow on either side of the sign at both sizes: on a field plot at about x
  // 34 and 89, while the sign covers 45 to 75.
  if (s === WINTER) out += snowPatch(w * 0.28, h * 0.7, 14, 4) + snowPatch(w * 0.74, h * 0.32, 12, 4);
  else out += group(scatter(s, rng, 14, 16, w - 28, h - 30, 4), { "stroke-width": 1.5 });
  return out;
}
