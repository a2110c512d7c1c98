/** What stands in and by the river: the bridge and the dock by tier, and the four ponds by kind and level. */
import { type SeasonIndex, seasonPalette } from "../palette";
import { crate, lantern, STONE, stonePattern, TRIM, WOOD, WOOD_DARK } from "./parts";
import {
  AUTUMN,
  AUTUMN_LEAVES,
  BLOSSOMS,
  blossom,
  leaf,
  reeds,
  SNOW,
  SNOW_EDGE,
  SPRING,
  SUMMER,
  snowPatch,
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
  lighten,
  mix,
  path,
  pick,
  type Rng,
  rect,
  Sketch,
  seasonOf,
  seeded,
  shadow,
  stroke,
  type YardPicture,
} from "./svg";

/**
 * These counts are passed to pick with the tier, kind or level. The deck widths in dockSvg need
 * one entry for each dock tier, and the checks on t, k and l below name the steps by number.
 */
export const BRIDGE_TIERS = 5;
export const DOCK_TIERS = 5;
export const POND_KINDS = 4;
export const POND_LEVELS = 3;
export const BRIDGE_SIZE = { width: 150, height: 190 } as const;
export const DOCK_SIZE = { width: 230, height: 160 } as const;
export const POND_SIZE = { width: 120, height: 80 } as const;

const PAINTED_RED = "#c9473a";
const GOLD = "#ffcf3f";

/** Snow, leaves or petals lying on a deck or rail. */
function litter(season: SeasonIndex, rng: Rng, x: number, y: number, w: number, h: number, count: number): string {
  // Every pass takes two random numbers for the position, then those its season needs. In summer
  // nothing is drawn, so the result stays empty.
  let out = "";
  for (let i = 0; i < count; i++) {
    const px = x + rng() * w;
    const py = y + rng() * h;
    // The choice is made for each piece. Leaves and petals take their colours in turn by index,
    // four for autumn and three for spring, so both lists must have at least that many entries.
    if (season === WINTER) out += snowPatch(px, py, between(rng, 8, 16), between(rng, 3, 5));
    else if (season === AUTUMN) out += leaf(px, py, between(rng, 4, 5.5), between(rng, 0, 360), AUTUMN_LEAVES[i % 4]!);
    else if (season === SPRING) out += blossom(px, py, 3, BLOSSOMS[i % 3]!);
  }
  return out;
}

// ---------------------------------------------------------------- bridge

/** The bridge across the river by tier (0 to 4): logs, planks, railed, painted, stone with lamps. */
export function bridgeSvg(tier: number, season: number): YardPicture {
  const s = seasonOf(season);
  const t = pick(tier, BRIDGE_TIERS);
  // The seed is built from the tier and season after pick and seasonOf, not from the raw
  // arguments. Two calls that resolve to the same pair therefore share a seed.
  const rng = seeded(`bridge${t}${s}`);
  const sk = new Sketch();
  const { width: w, height: h } = BRIDGE_SIZE;
  // The log bridge is narrower: 42 leaves a deck of 66, and 34 leaves 82. The same margin is taken
  // on the right, so the deck is centred.
  const left = t === 0 ? 42 : 34;
  const right = w - left;
  const deckW = right - left;
  let out = rect(left - 10, 14, deckW + 20, h - 28, "#1f4d63", 8, { stroke: "none", "fill-opacity": 0.18 });
  if (t === 0) {
    // Three logs of 22 units each fill the deck. Their radius of 11 is half that width and makes
    // the ends round.
    for (let k = 0; k < 3; k++) {
      const x = left + (k * deckW) / 3;
      out += rect(x, 4, deckW / 3, h - 8, sk.horizontal(lighten(WOOD, 0.15), darken(WOOD, 0.1)), 11);
      out += ellipse(x + deckW / 6, 10, deckW / 6 - 2, 5, "#e6b57a", { "stroke-width": FINE });
    }
    // Each lashing is two strokes 5 wide and 5 apart, so they touch and form one band near either
    // end of the logs.
    for (const y of [30, h - 30])
      out +=
        stroke(d`M${left - 3} ${y} H${right + 3}`, "#d8b77e", 5) +
        stroke(d`M${left - 3} ${y + 5} H${right + 3}`, "#d8b77e", 5);
  } else {
    const deck = t === 4 ? stonePattern(sk, STONE) : sk.vertical(lighten(WOOD, 0.1), WOOD);
    out += rect(left, 0, deckW, h, deck, 6);
    // Gaps between planks every 14 units; the stone deck of the last tier has its pattern instead.
    if (t < 4) for (let y = 12; y < h; y += 14) out += stroke(d`M${left + 3} ${y} H${right - 3}`, WOOD_DARK, 2);
    out += rails(sk, left, right, h, t);
  }
  out += litter(s, rng, left + 8, 10, deckW - 16, h - 20, s === WINTER ? 6 : 5);
  // Snow strips 8 wide, centred on the rail lines. The log bridge has no rails and is left out.
  if (s === WINTER && t > 0) {
    for (const x of [left - 4, right - 4])
      out += rect(x, 8, 8, h - 16, SNOW, 4, { stroke: SNOW_EDGE, "stroke-width": 1.6 });
  }
  // The lamps come last so that neither litter nor snow covers their light.
  if (t === 4)
    for (const [x, y] of [
      [left - 2, 12],
      [right + 2, 12],
      [left - 2, h - 34],
      [right + 2, h - 34],
    ] as const)
      out += lamp(x, y);
  return sk.finish(w, h, out);
}

/**
 * Called for tiers 1 to 4 only. colour paints the posts of every tier and the rails of tiers 2 and
 * 3; the rope of tier 1 has a fixed colour, and the stone rail of tier 4 uses the pattern.
 */
function rails(sk: Sketch, left: number, right: number, h: number, t: number): string {
  const colour = t === 3 ? PAINTED_RED : t === 4 ? lighten(STONE, 0.1) : WOOD_DARK;
  const width = t === 1 ? 3 : t === 4 ? 10 : 7;
  let out = "";
  for (const x of [left, right]) {
    // The rope bows outwards, to the left on the left side and to the right on the other. Its
    // control point is 6 units out, so the curve itself moves 3 at the middle.
    if (t === 1) out += stroke(d`M${x} 6 Q${x + (x === left ? -6 : 6)} ${h / 2} ${x} ${h - 6}`, "#d8b77e", width);
    else out += rect(x - width / 2, 4, width, h - 8, t === 4 ? stonePattern(sk, STONE) : colour, width / 2);
    // Posts are centred on y, 34 units apart, or 44 on the stone bridge. Over a height of 190 that
    // gives six posts, from 6 to 176, or five, from 6 to 182.
    for (let y = 6; y < h; y += t === 4 ? 44 : 34) {
      out += rect(x - 6, y - 6, 12, 12, colour, 4);
      if (t === 3) out += circle(x, y, 3.5, GOLD, { "stroke-width": 1.6 });
    }
  }
  return out;
}

/**
 * The light is centred 16 below the given y. The wide glow is painted over the lamp and is
 * translucent, so the lamp still shows through.
 */
function lamp(x: number, y: number): string {
  return (
    circle(x, y + 16, 9, "#6d7a83", { "stroke-width": FINE }) +
    circle(x, y + 16, 5.5, "#fff1b8", { "stroke-width": 1.6 }) +
    circle(x, y + 16, 12, "#ffe9a0", { stroke: "none", "fill-opacity": 0.3 })
  );
}

// ---------------------------------------------------------------- dock

/** The dock on the river bank by tier (0 to 4): a plank jetty growing into a stone quay with a lighthouse. */
export function dockSvg(tier: number, season: number): YardPicture {
  const s = seasonOf(season);
  const t = pick(tier, DOCK_TIERS);
  const rng = seeded(`dock${t}${s}`);
  const sk = new Sketch();
  const { width: w, height: h } = DOCK_SIZE;
  // One width per tier, centred in the 230 unit picture: 130 starts at 50 and 222 at 4. The later
  // tiers barely grow because the picture is nearly full, and gain their look from what stands on
  // the deck.
  const deckW = [130, 170, 214, 220, 222][t]!;
  const x = (w - deckW) / 2;
  const deckTop = 70;
  const deckBottom = 118;
  const face = deckBottom + 22;
  let out = ellipse(w / 2, face + 8, deckW / 2 + 6, 9, "#1f4d63", { stroke: "none", "fill-opacity": 0.18 });
  // piles in the water under the deck
  for (let px = x + 10; px < x + deckW; px += 34)
    out += rect(px - 5, deckBottom, 10, face - deckBottom + 12, WOOD_DARK, 4);
  // The stone front runs from 116 to 138 and hides the upper part of the piles, which reach 152.
  // Lower tiers get only a 12 unit beam. Both start 2 above the deck's lower edge, so the deck,
  // painted next, closes the seam.
  if (t >= 3) out += rect(x, deckBottom - 2, deckW, face - deckBottom, stonePattern(sk, STONE), 4);
  else out += rect(x, deckBottom - 2, deckW, 12, sk.vertical(WOOD, WOOD_DARK), 4);
  out += rect(x, deckTop, deckW, deckBottom - deckTop, sk.vertical(lighten(WOOD, 0.15), WOOD), 6);
  for (let px = x + 16; px < x + deckW - 4; px += 16)
    out += stroke(d`M${px} ${deckTop + 3} V${deckBottom - 3}`, WOOD_DARK, 2);
  // The spacing puts the first bollard 8 from the left end and the last 8 from the right. Tier 0
  // gets two and each tier adds one: tier 2 has steps of 66 and bollards at 8, 74, 140 and 206 on
  // its 214 unit deck.
  for (let px = x + 8; px < x + deckW; px += (deckW - 16) / Math.max(1, t + 1)) out += bollard(px, deckBottom - 6);
  // The tests use >=, so a higher tier keeps what the lower ones gained; the lighthouse belongs to
  // the last tier alone.
  if (t >= 1) out += ropeCoil(x + deckW - 26, deckTop + 16);
  if (t >= 2) out += crate(sk, x + 16, deckTop + 28, 22) + crate(sk, x + 30, deckTop + 20, 18);
  if (t >= 3) out += lampPost(x + deckW - 10, deckTop + 12, s);
  if (t === 4) out += lighthouse(sk, x + 58, deckTop + 20, s);
  // The litter follows the fittings, so some of it can lie on them. Its area keeps clear of the
  // deck's edges.
  out += litter(s, rng, x + 8, deckTop + 4, deckW - 16, deckBottom - deckTop - 10, 5);
  if (s === WINTER)
    out +=
      stroke(d`M${x + 4} ${deckTop + 2} H${x + deckW - 4}`, SNOW, 6) +
      stroke(d`M${x + 4} ${deckTop - 1} H${x + deckW - 4}`, SNOW_EDGE, 1.4);
  return sk.finish(w, h, out);
}

function bollard(x: number, y: number): string {
  return (
    rect(x - 5, y - 10, 10, 12, "#6d7a83", 4, { "stroke-width": FINE }) +
    ellipse(x, y - 10, 7, 3, "#8a969f", { "stroke-width": FINE })
  );
}

function ropeCoil(x: number, y: number): string {
  return (
    ellipse(x, y, 11, 7, "#e3c48a", { "stroke-width": FINE }) +
    ellipse(x, y, 6, 3.5, "#c9a66b", { "stroke-width": 1.6 })
  );
}

/**
 * x is the middle of the post. It reaches 40 below y, and its top end is hidden behind the
 * lantern, which starts at y - 24 and ends at y - 8. The glass is a warmer yellow in winter.
 */
function lampPost(x: number, y: number, s: SeasonIndex): string {
  return (
    stroke(d`M${x} ${y + 40} V${y - 10}`, "#4a5761", 4) +
    rect(x - 7, y - 24, 14, 16, s === WINTER ? "#fff1b8" : "#fff8e0", 4, { "stroke-width": FINE }) +
    path(d`M${x - 9} ${y - 24} L${x} ${y - 32} L${x + 9} ${y - 24} Z`, "#4a5761", { "stroke-width": FINE })
  );
}

/**
 * x and base are the middle of the foot. At full size the winter roof would reach 106 above base,
 * which at base 90 is 16 units outside the picture. The 0.82 scale is applied about the foot, so
 * the tower still stands on the deck and its top comes to about y 3.
 */
function lighthouse(sk: Sketch, x: number, base: number, s: SeasonIndex): string {
  let out = path(
    d`M${x - 14} ${base} L${x - 9} ${base - 76} H${x + 9} L${x + 14} ${base} Z`,
    sk.horizontal("#ffffff", "#dcd5cc"),
  );
  // The sides of both red bands follow the tower's taper from 14 to 9 over 76 units. At 22 up that
  // is about 12.55, and 12.5 is used. A different taper needs new numbers here.
  out += path(
    d`M${x - 12.5} ${base - 22} L${x - 11.3} ${base - 40} H${x + 11.3} L${x + 12.5} ${base - 22} Z`,
    PAINTED_RED,
    { "stroke-width": FINE },
  );
  out += path(
    d`M${x - 10.5} ${base - 56} L${x - 9.6} ${base - 70} H${x + 9.6} L${x + 10.5} ${base - 56} Z`,
    PAINTED_RED,
    { "stroke-width": FINE },
  );
  out += rect(x - 9, base - 92, 18, 16, "#fff1b8", 4, { "stroke-width": FINE });
  out += path(d`M${x - 12} ${base - 92} L${x} ${base - 104} L${x + 12} ${base - 92} Z`, PAINTED_RED);
  if (s === WINTER)
    out += path(
      d`M${x - 13} ${base - 92} L${x} ${base - 106} L${x + 13} ${base - 92} Q${x} ${base - 97} ${x - 13} ${base - 92} Z`,
      SNOW,
      { stroke: SNOW_EDGE, "stroke-width": 1.6 },
    );
  // The glow is centred on the lantern room, half way between its lower edge at 76 and its upper
  // at 92.
  out += circle(x, base - 84, 14, "#ffe9a0", { stroke: "none", "fill-opacity": 0.35 });
  // drawn a little smaller so the light stays inside the picture
  return group(out, { transform: `translate(${x} ${base}) scale(0.82) translate(${-x} ${-base})` });
}

// ---------------------------------------------------------------- ponds

/** A pond by kind (0 fish, 1 shrimp, 2 crab, 3 shell) and level (0 to 2) in a season. */
export function pondSvg(kind: number, level: number, season: number): YardPicture {
  const s = seasonOf(season);
  const k = pick(kind, POND_KINDS);
  const l = pick(level, POND_LEVELS);
  // Built from the resolved kind, level and season, as for the bridge and the dock.
  const rng = seeded(`pond${k}${l}${s}`);
  const sk = new Sketch();
  const { width: w, height: h } = POND_SIZE;
  const palette = seasonPalette(s);
  const cx = w / 2;
  const cy = h / 2 + 2;
  let out = shadow(cx, cy + 4, 56, 32);
  // the rim: bare earth, then boards, then dressed stone
  const rim = l === 0 ? mix(palette.soil, "#c9a77a", 0.4) : l === 1 ? WOOD : lighten(STONE, 0.1);
  const rx = 54;
  const ry = 32;
  // One outline serves the rim, the inner line and the water, so all three keep the same form.
  // Shrimp get a rounded box, crabs an uneven bank and the rest an ellipse. The ellipse takes two
  // arcs, since one arc can't return to its starting point.
  const shape =
    k === 1
      ? d`M${cx - rx} ${cy - ry + 10} Q${cx - rx} ${cy - ry} ${cx - rx + 10} ${cy - ry} H${cx + rx - 10} Q${cx + rx} ${cy - ry} ${cx + rx} ${cy - ry + 10} V${cy + ry - 10} Q${cx + rx} ${cy + ry} ${cx + rx - 10} ${cy + ry} H${cx - rx + 10} Q${cx - rx} ${cy + ry} ${cx - rx} ${cy + ry - 10} Z`
      : k === 2
        ? d`M${cx - rx} ${cy} Q${cx - rx + 4} ${cy - ry - 2} ${cx - 10} ${cy - ry} Q${cx + 20} ${cy - ry - 6} ${cx + rx} ${cy - 8} Q${cx + rx + 2} ${cy + ry} ${cx + 4} ${cy + ry} Q${cx - rx - 2} ${cy + ry + 2} ${cx - rx} ${cy} Z`
        : d`M${cx - rx} ${cy} A${rx} ${ry} 0 1 1 ${cx + rx} ${cy} A${rx} ${ry} 0 1 1 ${cx - rx} ${cy} Z`;
  out += path(shape, rim, { "stroke-width": 4 });
  // Scaling about (cx, cy) moves the line evenly inwards: 54 from the centre becomes about 50.2.
  // That lies on the rim, between its outer edge and the water.
  if (l === 1)
    out += path(shape, "none", {
      stroke: WOOD_DARK,
      "stroke-width": 2,
      "stroke-dasharray": "3 9",
      transform: `translate(${cx} ${cy}) scale(0.93) translate(${-cx} ${-cy})`,
    });
  if (l === 2)
    out += path(shape, "none", {
      stroke: darken(STONE, 0.25),
      "stroke-width": 2,
      "stroke-dasharray": "10 5",
      transform: `translate(${cx} ${cy}) scale(0.93) translate(${-cx} ${-cy})`,
    });
  // The water is the same outline at 0.82, reaching about 44.3 sideways and 26.2 up and down. What
  // remains visible around it is the rim.
  const inner = `translate(${cx} ${cy}) scale(0.82) translate(${-cx} ${-cy})`;
  const frozen = s === WINTER;
  const water = frozen
    ? sk.vertical("#f4fbff", "#c9e0ee")
    : sk.vertical(darken(palette.water, 0.1), lighten(palette.water, 0.15));
  out += path(shape, water, { transform: inner, "stroke-width": 3 });
  // The sand for the shells goes over the water but before the shells, which pondKind places on
  // it.
  if (k === 3)
    out += path(
      d`M${cx + 6} ${cy + ry * 0.8} Q${cx + rx * 0.55} ${cy - 4} ${cx + rx * 0.8} ${cy - ry * 0.35} Q${cx + rx * 0.82} ${cy + ry * 0.5} ${cx + 6} ${cy + ry * 0.8} Z`,
      "#f1dca6",
      { "stroke-width": FINE },
    );
  // Ice gets cracks, a dark opening and a patch of snow; open water gets two ripples instead.
  if (frozen) {
    out += stroke(d`M${cx - 30} ${cy - 8} l14 5 l8 -6 l16 7 M${cx + 4} ${cy + 12} l12 -4 l10 5`, "#a9c8dc", 2);
    out +=
      ellipse(cx + 18, cy - 2, 7, 4, darken(palette.water, 0.2), { "stroke-width": FINE }) +
      snowPatch(cx - 28, cy + 12, 12, 4);
  } else {
    out += stroke(
      d`M${cx - 26} ${cy - 6} q8 -4 16 0 M${cx + 6} ${cy + 10} q8 -4 16 0`,
      lighten(palette.water, 0.5),
      2.4,
    );
  }
  // Comes after water and ice, so frozen has to be passed on for the animals to be faded. It also
  // runs before floating on the same rng: the shrimp's position takes one random number, and
  // swapping the calls would change the leaves.
  out += pondKind(k, cx, cy, frozen, rng);
  // Nothing floats on a frozen pond, so floating is never asked for winter.
  if (!frozen) out += floating(s, rng, cx, cy);
  if (l >= 1) out += reeds(cx - rx + 6, cy - 6, s, 0.75) + reeds(cx + rx - 10, cy + ry - 10, s, 0.75);
  if (l === 2)
    out += lantern(cx + rx - 8, cy - ry + 6, GOLD) + stone(cx - rx + 10, cy + ry - 6) + stone(cx - 8, cy - ry + 2);
  // The last snow patches lie over the rim and whatever stands on it.
  if (frozen) out += snowPatch(cx - rx + 14, cy - ry + 8, 12, 4) + snowPatch(cx + rx - 20, cy + ry - 2, 14, 4);
  return sk.finish(w, h, out);
}

function pondKind(kind: number, cx: number, cy: number, frozen: boolean, rng: Rng): string {
  // In winter only the fill is made faint, so fish, shrimp and crab show as if under the ice while
  // their outlines stay. The poles, stones and shells don't receive this and look the same all
  // year.
  const under: Record<string, number> = frozen ? { "fill-opacity": 0.35 } : {};
  if (kind === 0) return fish(cx - 8, cy + 2, "#f08a3c", under) + fish(cx + 18, cy - 8, "#ffffff", under);
  if (kind === 1) {
    // net poles for the shrimp
    let out = "";
    for (const x of [cx - 30, cx - 10, cx + 10, cx + 30]) out += stroke(d`M${x} ${cy - 18} V${cy + 8}`, WOOD_DARK, 3);
    out += stroke(d`M${cx - 30} ${cy - 12} H${cx + 30}`, TRIM, 1.6, { "stroke-dasharray": "3 3" });
    // The shrimp may lie up to 12 left of the centre, so its place can vary between seasons and
    // levels.
    return out + shrimp(cx + between(rng, -12, 0), cy + 10, under);
  }
  if (kind === 2) return stone(cx - 20, cy - 4) + stone(cx + 14, cy + 8) + crab(cx + 4, cy - 6, under);
  // What is left is kind 3: two shells on the sand patch to the right and a small white pearl in
  // the water.
  return (
    shell(cx + 26, cy + 12, "#f49ac1") +
    shell(cx + 36, cy + 2, "#fff4d6") +
    circle(cx - 12, cy + 4, 3, "#ffffff", { "stroke-width": 1.4 })
  );
}

/**
 * The tail is a second part of the same path on the right, so the fish faces left. more is spread
 * last and could override the stroke width.
 */
function fish(x: number, y: number, colour: string, more: Record<string, number>): string {
  return path(
    d`M${x - 10} ${y} Q${x - 2} ${y - 7} ${x + 8} ${y} Q${x - 2} ${y + 7} ${x - 10} ${y} Z M${x + 8} ${y} L${x + 14} ${y - 5} L${x + 14} ${y + 5} Z`,
    colour,
    { "stroke-width": 2, ...more },
  );
}

function shrimp(x: number, y: number, more: Record<string, number>): string {
  return path(
    d`M${x - 8} ${y - 4} Q${x + 6} ${y - 8} ${x + 8} ${y + 2} Q${x + 2} ${y + 4} ${x - 2} ${y + 2} L${x - 8} ${y + 4} Z`,
    "#f08a6c",
    { "stroke-width": 1.8, ...more },
  );
}

/**
 * The two claws get the same extra attributes as the body, so the whole crab fades together.
 */
function crab(x: number, y: number, more: Record<string, number>): string {
  return (
    ellipse(x, y, 9, 6, "#e2574c", { "stroke-width": 2, ...more }) +
    circle(x - 11, y - 6, 3.5, "#e2574c", { "stroke-width": 1.6, ...more }) +
    circle(x + 11, y - 6, 3.5, "#e2574c", { "stroke-width": 1.6, ...more })
  );
}

function shell(x: number, y: number, colour: string): string {
  return (
    path(d`M${x - 7} ${y + 3} Q${x} ${y - 10} ${x + 7} ${y + 3} Z`, colour, { "stroke-width": 1.8 }) +
    stroke(
      d`M${x} ${y + 3} V${y - 3} M${x - 3.5} ${y + 3} L${x - 2} ${y - 2} M${x + 3.5} ${y + 3} L${x + 2} ${y - 2}`,
      "#6b3f1f",
      1.2,
    )
  );
}

function stone(x: number, y: number): string {
  return ellipse(x, y, 7, 4.5, lighten(STONE, 0.1), { "stroke-width": FINE });
}

/**
 * Summer has a lily pad with a flower and autumn two leaves turned at random. The last return
 * serves spring.
 */
function floating(s: SeasonIndex, rng: Rng, cx: number, cy: number): string {
  if (s === SUMMER)
    return (
      path(d`M${cx - 28} ${cy + 6} l9 -2 a9 9 0 1 1 -3 7 Z`, "#6fbf5a", { "stroke-width": 1.8 }) +
      blossom(cx - 30, cy + 4, 3.5, "#f49ac1")
    );
  if (s === AUTUMN)
    return (
      leaf(cx - 24, cy + 8, 5, between(rng, 0, 360), "#e08a3a") +
      leaf(cx + 24, cy - 12, 4.5, between(rng, 0, 360), "#c9512f")
    );
  return blossom(cx - 24, cy + 8, 3, "#f49ac1") + blossom(cx + 22, cy - 12, 3, "#ffc7dd");
}
