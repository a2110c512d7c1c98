/**
 * The yard's fence and gate for each fence decoration (rows 0 to 9 everyday, 10 to 19 the finer gem rows),
 * as a top run, a bottom run, a side run (used on both sides) and the gate. Pens use the same runs.
 */
import type { SeasonIndex } from "../palette";
import { BRICK, brickPattern, lantern, STONE, stonePattern, TRIM, WOOD, WOOD_DARK } from "./parts";
import {
  AUTUMN,
  AUTUMN_LEAVES,
  BLOSSOMS,
  blossom,
  grassEdge,
  leaf,
  SNOW,
  SNOW_EDGE,
  SPRING,
  SUMMER_FLOWERS,
  snowCap,
  WINTER,
} from "./seasonal";
import {
  between,
  circle,
  d,
  darken,
  ellipse,
  lighten,
  type Point,
  path,
  pick,
  polygon,
  type Rng,
  rect,
  Sketch,
  seasonOf,
  seeded,
  stroke,
  type YardPicture,
} from "./svg";

/**
 * Rows go through pick with this count and then index FENCE_STYLES with a non-null assertion, so
 * the table must hold at least this many entries. Raise both together when adding a style.
 */
export const WALL_COUNT = 20;
export type FenceSide = "top" | "bottom" | "side";
/**
 * The long run's ground line and height in fenceSvg are worked out from this height, and its width
 * is passed straight on as x1. The side run likewise takes its centre line and its loop limits
 * from FENCE_SIDE_SIZE.
 */
export const FENCE_RUN_SIZE = { width: 750, height: 48 } as const;
export const FENCE_SIDE_SIZE = { width: 36, height: 720 } as const;
export const GATE_SIZE = { width: 170, height: 120 } as const;

/**
 * A new kind needs its own case in fenceRun. That switch has no default, so a forgotten kind still
 * compiles but leaves the long run with nothing except its ornaments, while sidePost would quietly
 * give it the plain square post.
 */
export type FenceKind =
  "stakes" | "picket" | "rail" | "bamboo" | "wattle" | "stone" | "brick" | "iron" | "hedge" | "lattice";
/**
 * An ornament is drawn in three separate places: ornaments for the long runs, ornamentsDown for
 * the side run and gateSvg for the gate. A new one has to be added to each of them to show up all
 * round the yard.
 */
export type Ornament = "none" | "flowers" | "lanterns" | "gold" | "ribbons" | "stars";

/**
 * The colour is a base tone: the drawing code derives highlights, shading and outlines from it
 * with lighten and darken, so one value recolours the fence.
 */
export interface FenceStyle {
  kind: FenceKind;
  colour: string;
  ornament: Ornament;
}

/**
 * The position in this list is the wall row, so entries can't be reordered freely. From index 10
 * on, gateSvg also gives the gate taller pillars and an arch, whatever the kind or ornament says.
 */
export const FENCE_STYLES: readonly FenceStyle[] = [
  { kind: "stakes", colour: WOOD, ornament: "none" },
  { kind: "picket", colour: TRIM, ornament: "none" },
  { kind: "rail", colour: WOOD_DARK, ornament: "none" },
  { kind: "bamboo", colour: "#c9c46a", ornament: "none" },
  { kind: "wattle", colour: "#c49a5e", ornament: "none" },
  { kind: "stone", colour: STONE, ornament: "none" },
  { kind: "brick", colour: BRICK, ornament: "none" },
  { kind: "iron", colour: "#4a4f57", ornament: "none" },
  { kind: "hedge", colour: "#5ba23a", ornament: "none" },
  { kind: "lattice", colour: "#7fb6dd", ornament: "none" },
  { kind: "picket", colour: "#f7b7cf", ornament: "flowers" },
  { kind: "rail", colour: "#c9473a", ornament: "lanterns" },
  { kind: "bamboo", colour: "#9fc65a", ornament: "ribbons" },
  { kind: "stone", colour: "#d9cbb0", ornament: "flowers" },
  { kind: "brick", colour: "#b85a42", ornament: "gold" },
  { kind: "iron", colour: "#3d4450", ornament: "gold" },
  { kind: "hedge", colour: "#4f9e3a", ornament: "flowers" },
  { kind: "lattice", colour: "#f5a623", ornament: "stars" },
  { kind: "wattle", colour: "#d6ad70", ornament: "flowers" },
  { kind: "stakes", colour: "#e79b7d", ornament: "stars" },
];

const GOLD = "#ffcf3f";

/** One straight run of fence from x0 to x1 standing on `ground`, `tall` high; returns its top line too. */
export function fenceRun(
  sk: Sketch,
  style: FenceStyle,
  x0: number,
  x1: number,
  ground: number,
  tall: number,
  rng: Rng,
): { svg: string; top: Point[] } {
  const c = style.colour;
  // The dark partner of the base colour, used for the bamboo joints, the strands of the wattle and
  // the outline of the lattice.
  const line = darken(c, 0.3);
  const topY = ground - tall;
  let out = "";
  // the line snow settles on: level at a height, unless the run's top is shaped
  const level = (y: number): Point[] => [
    [x0, y],
    [x1, y],
  ];
  // This default survives only for the rail fence, since the other kinds set their own line below.
  // With topY 12 and tall 32 it gives 18.4, close to the upper rail's edge at 17.76, so snow lies
  // on the rail and not on the post tops.
  let top = level(topY + tall * 0.2);
  // Rails stick out 2 beyond both ends of the run, and a corner radius of half their height rounds
  // the ends. Kinds that use them add them first, so that the pickets or posts added later cover
  // them.
  const rails = (ys: readonly number[], h: number) =>
    ys
      .map((y) =>
        rect(x0 - 2, y, x1 - x0 + 4, h, sk.vertical(lighten(c, 0.1), darken(c, 0.1)), h / 2, { "stroke-width": 3 }),
      )
      .join("");
  switch (style.kind) {
    case "stakes": {
      out += stroke(d`M${x0} ${topY + tall * 0.35} H${x1} M${x0} ${topY + tall * 0.7} H${x1}`, "#d8b77e", 3);
      // Stakes are 10 wide at a pitch of 15, which leaves gaps of 5. Each takes one random number
      // for its height: with tall 32 they stand about 26 to 32 high. Changing the pitch changes
      // how many numbers are used up, and so moves the random details drawn afterwards.
      for (let x = x0 + 4; x < x1; x += 15) {
        const h = tall * between(rng, 0.82, 1);
        out += path(
          d`M${x - 5} ${ground} V${ground - h + 6} L${x} ${ground - h} L${x + 5} ${ground - h + 6} V${ground} Z`,
          sk.horizontal(lighten(c, 0.12), darken(c, 0.08)),
          { "stroke-width": 3 },
        );
      }
      // The shortest stakes end about 0.18 of tall below topY, close to 6 for the yard's runs, so
      // snow at this level rests near the lowest tips instead of floating over them.
      top = level(topY + 6);
      break;
    }
    case "picket": {
      out += rails([topY + tall * 0.3, topY + tall * 0.68], 6);
      // Pickets are 12 wide at a pitch of 17 and equally high, so this kind takes nothing from the
      // random generator before its ornaments are drawn.
      for (let x = x0 + 6; x < x1; x += 17)
        out += path(d`M${x - 6} ${ground} V${topY + 7} L${x} ${topY} L${x + 6} ${topY + 7} V${ground} Z`, c, {
          "stroke-width": 3,
        });
      top = level(topY + 6);
      break;
    }
    case "rail": {
      out += rails([topY + tall * 0.18, topY + tall * 0.55], 8);
      // The posts start at 10 and stand 58 apart. The lantern positions in ornaments are fitted to
      // this spacing, so change the two together.
      for (let x = x0 + 10; x < x1; x += 58) out += rect(x - 6, topY, 12, tall, c, 4, { "stroke-width": 3 });
      break;
    }
    case "bamboo": {
      // Stems are 10 wide at a pitch of 11 and nearly touch. The random 0 to 4 shifts the whole
      // stem down without shortening it, so its foot reaches the same distance below the ground
      // line.
      for (let x = x0 + 5; x < x1; x += 11) {
        out += rect(
          x - 5,
          topY + between(rng, 0, 4),
          10,
          ground - topY,
          sk.horizontal(lighten(c, 0.2), darken(c, 0.1)),
          4,
          { "stroke-width": 2.4 },
        );
        out += stroke(d`M${x - 4} ${topY + tall * 0.45} H${x + 4}`, line, 1.6);
      }
      // The binding is added after the stems so that it crosses in front of them. With tall 32 it
      // lies 9.6 below topY, which is where the ribbon knots, at 10, appear tied on.
      out += stroke(d`M${x0} ${topY + tall * 0.3} H${x1}`, "#8a6a2f", 4);
      top = level(topY + 4);
      break;
    }
    case "wattle": {
      for (let y = topY + 6; y < ground - 3; y += 7) {
        let data = d`M${x0} ${y}`;
        // With x0 at 0 the pieces start at 0, 20, 40, so x / 20 counts 0, 1, 2 and the bend flips
        // between 4 down and 4 up. The last piece may run past x1: for 750 it starts at 740 and
        // ends at 760.
        for (let x = x0; x < x1; x += 20) data += d` q10 ${(x / 20) % 2 === 0 ? 4 : -4} 20 0`;
        out += stroke(data, lighten(c, ((y - topY) / 7) % 2 === 0 ? 0.1 : 0), 6) + stroke(data, line, 1.2);
      }
      // Posts come after the weave so that they stand in front of it, and they rise 4 above topY.
      for (let x = x0 + 8; x < x1; x += 40)
        out += rect(x - 4, topY - 4, 8, tall + 4, WOOD_DARK, 3, { "stroke-width": 2.4 });
      top = level(topY + 2);
      break;
    }
    case "stone":
    case "brick": {
      const fill = style.kind === "stone" ? stonePattern(sk, c) : brickPattern(sk, c);
      out += rect(x0 - 2, topY + 8, x1 - x0 + 4, tall - 8, fill, 4, { "stroke-width": 3 });
      // The coping is 11 high while the wall starts 8 below topY, so the two overlap by 3 and no
      // gap shows. A stone wall is capped in its own colour, a brick wall in STONE.
      out += rect(x0 - 4, topY, x1 - x0 + 8, 11, lighten(style.kind === "stone" ? c : STONE, 0.1), 5, {
        "stroke-width": 3,
      });
      if (style.kind === "brick")
        for (let x = x0 + 60; x < x1; x += 150)
          out +=
            rect(x - 10, topY - 6, 20, tall + 6, fill, 4, { "stroke-width": 3 }) +
            rect(x - 13, topY - 10, 26, 8, lighten(STONE, 0.1), 3, { "stroke-width": 2.4 });
      top = level(topY);
      break;
    }
    case "iron": {
      out += stroke(d`M${x0} ${topY + 10} H${x1} M${x0} ${ground - 8} H${x1}`, c, 4);
      // The gold ornament of an iron fence is applied right here, by colouring the spear tips.
      // That is why ornaments adds gold balls for brick alone.
      for (let x = x0 + 6; x < x1; x += 12)
        out +=
          stroke(d`M${x} ${ground} V${topY + 6}`, c, 3) +
          path(
            d`M${x - 3.5} ${topY + 7} L${x} ${topY} L${x + 3.5} ${topY + 7} Z`,
            style.ornament === "gold" ? GOLD : c,
            { "stroke-width": 1.4 },
          );
      // These pillars are added after the bars and hide the ones standing behind them.
      for (let x = x0 + 70; x < x1; x += 150)
        out +=
          rect(x - 9, topY - 6, 18, tall + 6, stonePattern(sk, STONE), 3, { "stroke-width": 3 }) +
          rect(x - 12, topY - 10, 24, 7, lighten(STONE, 0.15), 3, { "stroke-width": 2.4 });
      top = level(topY + 10);
      break;
    }
    case "hedge": {
      let data = d`M${x0} ${ground} V${topY + 10}`;
      // Neighbouring bumps meet at topY + 8, and a random control point 4 to 10 above topY makes
      // their heights uneven. The outline has to stay one path, started at the ground on the left
      // and closed along it, so that a single fill covers the whole hedge.
      for (let x = x0; x < x1; x += 26) data += d` Q${x + 13} ${topY - between(rng, 4, 10)} ${x + 26} ${topY + 8}`;
      data += d` V${ground} Z`;
      out += path(data, sk.vertical(lighten(c, 0.2), darken(c, 0.12)), { "stroke-width": 3 });
      for (let x = x0 + 10; x < x1; x += 30) out += stroke(d`M${x} ${topY + 14} q6 -5 12 0`, lighten(c, 0.4), 2);
      top = [];
      // Snow points are set at the joints between bumps. A run narrower than 26 yields a single
      // point, which fenceSeason treats as having no snow line.
      for (let x = x0; x <= x1; x += 26) top.push([x, topY + 2]);
      break;
    }
    case "lattice": {
      out +=
        rect(x0 - 2, topY + 4, x1 - x0 + 4, 7, c, 3.5, { "stroke-width": 3 }) +
        rect(x0 - 2, ground - 9, x1 - x0 + 4, 7, c, 3.5, { "stroke-width": 3 });
      let data = "";
      // Both slants are gathered in one path. Starting a full height left of x0 lets the slanted
      // slats fill the left end too, where a start at x0 would leave a bare corner.
      for (let x = x0 - tall; x < x1; x += 16)
        data += d`M${x} ${ground - 6} L${x + tall - 12} ${topY + 8} M${x + tall - 12} ${ground - 6} L${x} ${topY + 8}`;
      // The same path is stroked twice: 6 wide in the dark tone, then 3.5 in the base colour. This
      // leaves an outline of 1.25 on either side, and the crossings blend because the dark pass is
      // finished first.
      out += stroke(data, line, 6) + stroke(data, c, 3.5);
      for (let x = x0 + 12; x < x1; x += 80)
        out +=
          rect(x - 6, topY - 2, 12, tall + 2, c, 4, { "stroke-width": 3 }) +
          circle(x, topY - 4, 5, style.ornament === "stars" ? GOLD : c, { "stroke-width": 2.4 });
      top = level(topY + 4);
      break;
    }
  }
  // Ornaments go over the finished fence and continue with the same generator, so a random draw
  // added to one of the kinds above also moves its flowers.
  out += ornaments(style, x0, x1, topY, ground, rng);
  return { svg: out, top };
}

function ornaments(style: FenceStyle, x0: number, x1: number, topY: number, ground: number, rng: Rng): string {
  let out = "";
  switch (style.ornament) {
    case "flowers":
      // The random step of 18 to 30 puts roughly 25 to 42 flowers on a run of 750. The factor 7 in
      // the colour choice relies on the two flower lists holding at least seven entries between
      // them.
      for (let x = x0 + 10; x < x1; x += between(rng, 18, 30))
        out += blossom(
          x,
          between(rng, topY + 6, ground - 6),
          4,
          [...BLOSSOMS, ...SUMMER_FLOWERS][Math.floor(rng() * 7)]!,
        );
      break;
    case "lanterns":
      // Fitted to the rail fence: 39 is midway between the posts at 10 and 68, and a step of 116
      // is two post gaps, so a lantern hangs in every second bay.
      for (let x = x0 + 39; x < x1; x += 116) out += lantern(x, topY + 12, x % 2 === 0 ? "#e2574c" : GOLD);
      break;
    case "gold":
      if (style.kind === "brick")
        for (let x = x0 + 60; x < x1; x += 150) out += circle(x, topY - 14, 6, GOLD, { "stroke-width": 2.4 });
      break;
    case "ribbons":
      for (let x = x0 + 30; x < x1; x += 90)
        out +=
          path(d`M${x} ${topY + 10} l-8 14 l8 -4 l8 4 Z`, "#e2574c", { "stroke-width": 2 }) +
          circle(x, topY + 10, 4, "#e2574c", { "stroke-width": 2 });
      break;
    case "stars":
      // On stakes the stars sit 14 below topY, on the wood itself, because the tips are uneven. On
      // other kinds they sit 4 above it, level with the balls on the lattice posts.
      for (let x = x0 + 40; x < x1; x += 80) out += starAt(x, topY + (style.kind === "stakes" ? 14 : -4), 6);
      break;
    default:
      break;
  }
  return out;
}

function starAt(cx: number, cy: number, r: number): string {
  const points: Point[] = [];
  // Ten corners at steps of 36 degrees, starting straight up, alternate between the outer radius
  // and 0.45 of it. For r = 6 the first is at (cx, cy - 6) and the next lies 2.7 from the centre.
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 === 0 ? r : r * 0.45;
    points.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return polygon(points, GOLD, { "stroke-width": 1.6 });
}

/** The season on a fence: snow along its top, leaves or flowers at its foot. */
export function fenceSeason(
  sk: Sketch,
  season: SeasonIndex,
  top: readonly Point[],
  x0: number,
  x1: number,
  ground: number,
  rng: Rng,
): string {
  // Winter returns early, so no grass is drawn under the snow. A line of fewer than two points
  // gets no snow cap, but the drift at the foot is still drawn; its control point is 10 up, so the
  // curve itself rises 5.
  if (season === WINTER) {
    const snowLine = top.length >= 2 ? top : [];
    return (
      (snowLine.length > 0 ? snowCap(sk, snowLine, 5, rng) : "") +
      path(d`M${x0} ${ground} Q${(x0 + x1) / 2} ${ground - 10} ${x1} ${ground} Z`, SNOW, {
        stroke: SNOW_EDGE,
        "stroke-width": 2,
        "fill-opacity": 0.9,
      })
    );
  }
  let out = grassEdge(x0, x1, ground, season, rng);
  // About one leaf or blossom per 60 units: 13 on a run of 750, 3 on the gate's 158. In summer the
  // loop adds nothing and the grass edge stands alone.
  const count = Math.round((x1 - x0) / 60);
  for (let i = 0; i < count; i++) {
    const x = between(rng, x0, x1);
    if (season === AUTUMN)
      out += leaf(x, ground - between(rng, 1, 5), 4.5, between(rng, 0, 360), AUTUMN_LEAVES[i % 4]!);
    else if (season === SPRING) out += blossom(x, ground - 3, 3.5, BLOSSOMS[i % 3]!);
  }
  return out;
}

/** A run of the yard's fence: "top" and "bottom" are the long runs, "side" the upright run used on both sides. */
export function fenceSvg(wallRow: number, side: FenceSide, season: number): YardPicture {
  const s = seasonOf(season);
  const row = pick(wallRow, WALL_COUNT);
  const style = FENCE_STYLES[row]!;
  // Row, side and season are all in the seed, which gives the top and bottom runs different random
  // details. Body, ornaments and season then share this one generator in that order, so reordering
  // them changes the picture.
  const rng = seeded(`fence${row}${side}${s}`);
  const sk = new Sketch();
  if (side === "side") return sk.finish(FENCE_SIDE_SIZE.width, FENCE_SIDE_SIZE.height, sideRun(sk, style, s, rng));
  const { width: w, height: h } = FENCE_RUN_SIZE;
  // the bottom run stands a little lower and shows its shadow towards the viewer
  const ground = side === "bottom" ? h - 6 : h - 4;
  const tall = side === "bottom" ? 34 : 32;
  const run = fenceRun(sk, style, 0, w, ground, tall, rng);
  const shade =
    side === "bottom" ? rect(0, ground - 2, w, 6, "#4a2a12", 0, { stroke: "none", "fill-opacity": 0.15 }) : "";
  // The shade comes first so that it lies behind the fence, and the season last so that snow and
  // plants lie in front. The run must be built beforehand because the season needs its top line.
  return sk.finish(w, h, shade + run.svg + fenceSeason(sk, s, run.top, 0, w, ground, rng));
}

/** The side run as seen from above: a line of posts and rails going down the screen. */
function sideRun(sk: Sketch, style: FenceStyle, s: SeasonIndex, rng: Rng): string {
  const { width: w, height: h } = FENCE_SIDE_SIZE;
  const cx = w / 2;
  const c = style.colour;
  let out = "";
  // These three kinds are drawn as one unbroken strip 26 wide. The others get two thin rails with
  // separate posts over them.
  const solid = style.kind === "stone" || style.kind === "brick" || style.kind === "hedge";
  if (solid) {
    const fill =
      style.kind === "stone"
        ? stonePattern(sk, c)
        : style.kind === "brick"
          ? brickPattern(sk, c)
          : sk.horizontal(lighten(c, 0.2), darken(c, 0.12));
    out += rect(cx - 13, 0, 26, h, fill, style.kind === "hedge" ? 13 : 4, { "stroke-width": 3 });
    if (style.kind === "hedge")
      for (let y = 14; y < h; y += 28) out += stroke(d`M${cx - 6} ${y} q6 -5 12 0`, lighten(c, 0.4), 2);
    else out += rect(cx - 8, 0, 16, h, lighten(style.kind === "stone" ? c : STONE, 0.12), 4, { "stroke-width": 2 });
  } else {
    out +=
      rect(cx - 9, 0, 4, h, darken(c, 0.1), 2, { "stroke-width": 1.6 }) +
      rect(cx + 5, 0, 4, h, darken(c, 0.1), 2, { "stroke-width": 1.6 });
    // The gap sets how dense the fence looks from above: over a height of 720 a rail fence gets 13
    // posts, and kinds with the default gap of 24 get 30.
    const gap = style.kind === "rail" ? 56 : style.kind === "lattice" ? 40 : style.kind === "wattle" ? 36 : 24;
    for (let y = 8; y < h; y += gap) out += sidePost(style, cx, y, rng);
  }
  out += ornamentsDown(style, cx, h, rng);
  // Season details are laid over the ornaments at random steps. Summer has no branch and leaves
  // the side run bare.
  if (s === WINTER)
    for (let y = 20; y < h; y += between(rng, 40, 70))
      out += ellipse(cx, y, 10, 5, SNOW, { stroke: SNOW_EDGE, "stroke-width": 1.8 });
  else if (s === AUTUMN)
    for (let y = 30; y < h; y += between(rng, 50, 90))
      out += leaf(cx + between(rng, -12, 12), y, 4.5, between(rng, 0, 360), AUTUMN_LEAVES[Math.floor(rng() * 4)]!);
  else if (s === SPRING)
    for (let y = 30; y < h; y += between(rng, 50, 90))
      out += blossom(cx + between(rng, -12, 12), y, 3.5, BLOSSOMS[Math.floor(rng() * 3)]!);
  return out;
}

/**
 * Solid kinds don't come here, so the default serves rail, wattle and lattice. Just the pickets
 * and stakes draw a random number, shifting the post by up to 1 up or down.
 */
function sidePost(style: FenceStyle, cx: number, y: number, rng: Rng): string {
  const c = style.colour;
  switch (style.kind) {
    case "iron":
      return (
        circle(cx, y, 5, c, { "stroke-width": 2 }) +
        circle(cx, y, 2, style.ornament === "gold" ? GOLD : lighten(c, 0.3), { stroke: "none" })
      );
    case "bamboo":
      return (
        ellipse(cx, y, 9, 6, lighten(c, 0.15), { "stroke-width": 2.4 }) +
        ellipse(cx, y, 5, 3, darken(c, 0.1), { "stroke-width": 1.4 })
      );
    case "picket":
    case "stakes":
      return (
        rect(cx - 7, y - 10 + between(rng, -1, 1), 14, 18, c, 5, { "stroke-width": 3 }) +
        path(d`M${cx - 7} ${y - 6} L${cx} ${y - 13} L${cx + 7} ${y - 6} Z`, lighten(c, 0.15), { "stroke-width": 2 })
      );
    default:
      return (
        rect(cx - 8, y - 10, 16, 20, c, 5, { "stroke-width": 3 }) +
        rect(cx - 5, y - 7, 10, 8, lighten(c, 0.2), 3, { stroke: "none" })
      );
  }
}

/**
 * The counterpart of ornaments for the side run, stepping down y instead of along x. Apart from
 * the scattered flowers, things sit on the centre line, and gold is drawn for whichever kind
 * carries it, not just for brick.
 */
function ornamentsDown(style: FenceStyle, cx: number, h: number, rng: Rng): string {
  let out = "";
  if (style.ornament === "flowers")
    for (let y = 16; y < h; y += between(rng, 26, 40))
      out += blossom(cx + between(rng, -10, 10), y, 4, [...BLOSSOMS, ...SUMMER_FLOWERS][Math.floor(rng() * 7)]!);
  else if (style.ornament === "stars") for (let y = 40; y < h; y += 80) out += starAt(cx, y, 6);
  else if (style.ornament === "gold")
    for (let y = 28; y < h; y += 56) out += circle(cx, y, 4, GOLD, { "stroke-width": 1.8 });
  else if (style.ornament === "lanterns") for (let y = 50; y < h; y += 112) out += lantern(cx, y, "#e2574c");
  else if (style.ornament === "ribbons")
    for (let y = 50; y < h; y += 90) out += circle(cx, y, 5, "#e2574c", { "stroke-width": 2 });
  return out;
}

/** The yard's gate in the fence style: two pillars, the gate leaves standing open, an arch on the finer rows. */
export function gateSvg(wallRow: number, season: number): YardPicture {
  const s = seasonOf(season);
  const row = pick(wallRow, WALL_COUNT);
  const style = FENCE_STYLES[row]!;
  const rng = seeded(`gate${row}${s}`);
  const sk = new Sketch();
  const { width: w, height: h } = GATE_SIZE;
  const ground = h - 8;
  const c = style.colour;
  // Iron counts as masonry because its leaves hang between stone pillars. Stone and iron gates
  // both take STONE for the pillars, while brick keeps its own colour.
  const masonry = style.kind === "stone" || style.kind === "brick" || style.kind === "iron";
  const pillarFill =
    style.kind === "brick"
      ? brickPattern(sk, c)
      : masonry
        ? stonePattern(sk, STONE)
        : style.kind === "hedge"
          ? sk.vertical(lighten(c, 0.2), darken(c, 0.12))
          : sk.horizontal(lighten(c === TRIM ? WOOD : c, 0.12), darken(c === TRIM ? WOOD : c, 0.1));
  let out = ellipse(w / 2, ground + 2, w / 2 - 6, 6, "#4a2a12", { stroke: "none", "fill-opacity": 0.15 });
  // the leaves stand open, turned towards the viewer
  const leafColour = style.kind === "hedge" || masonry ? WOOD : c;
  // The pair holds the hinge side and the direction in which the leaf reaches inward. The leaves
  // run from 30 to 60 and from 140 to 110, leaving an opening of 50. The free edge's foot is 8
  // lower than the hinge's, which makes the leaf seem to swing forward.
  for (const [x, dir] of [
    [30, 1],
    [w - 30, -1],
  ] as const) {
    const far = x + dir * 30;
    if (style.kind === "iron") {
      // wrought-iron leaves: a frame with bars
      out += stroke(
        d`M${x} ${ground - 6} L${far} ${ground + 2} M${x} ${ground - 62} L${far} ${ground - 50} M${far} ${ground + 2} V${ground - 50}`,
        c,
        4,
      );
      // The three bars divide the leaf into quarters. Per quarter the foot drops 2 and the top
      // drops 3, matching the frame's fall of 8 and 12 over its full width.
      for (let k = 1; k < 4; k++)
        out += stroke(d`M${x + dir * k * 7.5} ${ground - 4 + k * 2} V${ground - 60 + k * 3}`, c, 3);
    } else {
      out += path(
        d`M${x} ${ground - 6} L${far} ${ground + 2} L${far} ${ground - 50} L${x} ${ground - 62} Z`,
        sk.vertical(lighten(leafColour, 0.12), darken(leafColour, 0.08)),
        { "stroke-width": 3 },
      );
      out += stroke(
        d`M${x + dir * 8} ${ground - 58} L${x + dir * 8} ${ground - 4} M${x + dir * 18} ${ground - 55} L${x + dir * 18} ${ground - 1} M${x} ${ground - 34} L${far} ${ground - 24}`,
        darken(leafColour, 0.3),
        2,
      );
    }
  }
  // A smaller y means a taller pillar: 84 high on the finer rows against 72 on the others. Caps,
  // balls, arch and snow are all placed from this value.
  const pillarTop = row >= 10 ? 28 : 40;
  // The pillars come after the leaves and cover their hinge edges: the left one spans 12 to 32,
  // the leaf starts at 30.
  for (const x of [12, w - 32]) {
    out += rect(x, pillarTop, 20, ground - pillarTop, pillarFill, style.kind === "hedge" ? 10 : 4);
    out += rect(x - 4, pillarTop - 8, 28, 10, masonry ? lighten(STONE, 0.12) : darken(c === TRIM ? WOOD : c, 0.15), 4);
    out +=
      style.ornament === "gold" || style.ornament === "stars"
        ? circle(x + 10, pillarTop - 14, 6, GOLD, { "stroke-width": 2.4 })
        : "";
  }
  if (row >= 10) {
    // the finer rows carry an arch over the gate
    const arch = d`M22 ${pillarTop - 4} Q${w / 2} ${pillarTop - 40} ${w - 22} ${pillarTop - 4}`;
    out +=
      stroke(arch, "#6b3f1f", 13) +
      stroke(arch, style.kind === "hedge" ? c : style.kind === "iron" ? "#4a4f57" : c === TRIM ? WOOD : c, 8);
    if (style.ornament === "flowers")
      for (let k = 1; k < 6; k++)
        out += blossom(
          22 + ((w - 44) * k) / 6,
          pillarTop - 4 - Math.sin((k / 6) * Math.PI) * 18,
          4.5,
          [...BLOSSOMS, ...SUMMER_FLOWERS][k % 7]!,
        );
    if (style.ornament === "lanterns") out += lantern(w / 2, pillarTop - 12, "#e2574c");
    // on the arch's crown, inside the picture
    if (style.ornament === "stars" || style.ornament === "gold") out += starAt(w / 2, pillarTop - 18, 7);
    if (style.ornament === "ribbons")
      out += path(d`M${w / 2} ${pillarTop - 20} l-10 16 l10 -5 l10 5 Z`, "#e2574c", { "stroke-width": 2 });
  }
  if (s === WINTER) {
    for (const x of [12, w - 32])
      out += ellipse(x + 10, pillarTop - 9, 15, 5, SNOW, { stroke: SNOW_EDGE, "stroke-width": 2 });
    out += path(d`M6 ${ground} Q${w / 2} ${ground - 12} ${w - 6} ${ground} Z`, SNOW, {
      stroke: SNOW_EDGE,
      "stroke-width": 2,
      "fill-opacity": 0.9,
    });
  } else {
    // The empty top line is fine here, since fenceSeason reads it in winter alone, and the winter
    // gate draws its own snow above.
    out += fenceSeason(sk, s, [], 6, w - 6, ground, rng);
  }
  return sk.finish(w, h, out);
}
