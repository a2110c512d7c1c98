/**
 * The four pens (0 chicken, 1 pig, 2 cow, 3 sheep) by level (0 to 2): the pen with its shelter behind the
 * animals, and its cover, the front fence drawn over them.
 */
import { type SeasonIndex, seasonPalette } from "../palette";
import { type FenceStyle, fenceRun, fenceSeason } from "./fence";
import { BARN_RED, flowerBox, roof, roofDressing, TRIM, WOOD, WOOD_DARK, wall, windowPane } from "./parts";
import { SNOW, SNOW_EDGE, scatter, snowPatch, WINTER } from "./seasonal";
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
  stroke,
  translate,
  type YardPicture,
} from "./svg";

/**
 * Kind and level go through pick with these counts before they index the tables below. A larger
 * count needs another entry in PEN_FENCES, or in the per-kind arrays of shelter and sign.
 */
export const PEN_KINDS = 4;
export const PEN_LEVELS = 3;
export const PEN_SIZE = { width: 176, height: 150 } as const;

/** A better pen has a better fence: stakes, then rails, then a white picket. */
const PEN_FENCES: readonly FenceStyle[] = [
  { kind: "stakes", colour: WOOD, ornament: "none" },
  { kind: "rail", colour: WOOD_DARK, ornament: "none" },
  { kind: "picket", colour: TRIM, ornament: "none" },
];

/**
 * Bounds in picture units, y growing downwards; 10 and 166 leave an equal margin on both sides of
 * the 176 width.
 */
const LEFT = 10;
const RIGHT = 166;
const BACK = 58;
const FRONT = 140;
/**
 * The highest point a roof may reach; shelter moves its base down to keep to it.
 */
const RIDGE_TOP = 8;

/**
 * Winter is tested first, so it overrides the colour of every kind. Cow and sheep share the plain
 * grass at the end.
 */
function groundColour(kind: number, s: SeasonIndex): string {
  const palette = seasonPalette(s);
  if (s === WINTER) return "#eef3f6";
  if (kind === 0) return mix("#e3c98a", palette.path, 0.3);
  if (kind === 1) return mix(palette.soil, "#c9a77a", 0.45);
  return palette.grass;
}

/** The pen and its shelter, drawn behind the animals. */
export function penSvg(kind: number, level: number, season: number): YardPicture {
  const s = seasonOf(season);
  const k = pick(kind, PEN_KINDS);
  const l = pick(level, PEN_LEVELS);
  // One random stream serves the whole pen, in call order: an extra draw in an early step shifts
  // the details of those after it.
  const rng = seeded(`pen${k}${l}${s}`);
  const sk = new Sketch();
  const { width: w, height: h } = PEN_SIZE;
  const ground = groundColour(k, s);
  // The ground runs from y = 46 to 146, leaving 4 at the bottom as at the sides. It comes first
  // because later shapes paint over it.
  let out = rect(4, BACK - 12, w - 8, h - BACK + 8, sk.vertical(lighten(ground, 0.08), darken(ground, 0.06)), 16);
  if (s === WINTER)
    for (let i = 0; i < 5; i++)
      out += snowPatch(between(rng, 20, w - 20), between(rng, BACK + 10, FRONT - 6), between(rng, 10, 18), 4);
  else out += group(scatter(s, rng, 16, BACK + 6, w - 32, FRONT - BACK - 12, 8), { "stroke-width": 1.5 });
  out += shelter(sk, k, l, s, rng);
  // The fence ends about where the shelter starts: the cow's level 0 barn, 70 wide, begins at 168
  // - 70 - 6 = 92. Wider barns grow leftwards, so at level 2 the fence crosses the first 12 units
  // of the wall.
  const back = fenceRun(sk, PEN_FENCES[l]!, LEFT, k === 2 ? 92 : 100, BACK, 22, rng);
  // The dressing takes the same span and foot as the run, plus the top that the run reports;
  // change them together.
  out += back.svg + fenceSeason(sk, s, back.top, LEFT, k === 2 ? 92 : 100, BACK, rng);
  out += sideRails(l, s);
  // Positions inside features are 12 higher than they appear: the mud hole at y = 92 lands at 104.
  out += translate(0, 12, features(sk, k, l, s, rng));
  return sk.finish(w, h, out);
}

/** The front fence of the pen, drawn over the animals. */
export function penCoverSvg(kind: number, level: number, season: number): YardPicture {
  const s = seasonOf(season);
  const k = pick(kind, PEN_KINDS);
  const l = pick(level, PEN_LEVELS);
  // A seed prefix of its own keeps the cover's details independent of how many draws penSvg makes.
  const rng = seeded(`pencover${k}${l}${s}`);
  const sk = new Sketch();
  const { width: w, height: h } = PEN_SIZE;
  // The run reaches 2 past each side rail and stands 4 below their ends, so it covers the front
  // corners.
  const front = fenceRun(sk, PEN_FENCES[l]!, LEFT - 2, RIGHT + 2, FRONT + 4, 24, rng);
  let out = front.svg + fenceSeason(sk, s, front.top, LEFT - 2, RIGHT + 2, FRONT + 4, rng);
  // a sign on the front fence tells the animal apart at a glance
  out += sign(k, l, w / 2, FRONT - 12);
  return sk.finish(w, h, out);
}

/**
 * Draws both sides alike: a long rail with three post blocks on it, capped with snow in winter.
 */
function sideRails(level: number, s: SeasonIndex): string {
  const c = PEN_FENCES[level]!.colour;
  let out = "";
  for (const x of [LEFT, RIGHT]) {
    // The dark line, 7 wide, goes under the 4 wide one and shows as an edge of 1.5 on either side.
    out += stroke(d`M${x} ${BACK - 10} V${FRONT}`, darken(c, 0.2), 7) + stroke(d`M${x} ${BACK - 10} V${FRONT}`, c, 4);
    for (const y of [BACK - 8, BACK + 28, BACK + 62]) {
      out += rect(x - 5, y - 12, 10, 18, c, 3, { "stroke-width": 2.6 });
      if (s === WINTER) out += ellipse(x, y - 12, 7, 3, SNOW, { stroke: SNOW_EDGE, "stroke-width": 1.4 });
    }
  }
  return out;
}

/**
 * Works out the size first, then the base, then paints wall, roof, doorway and extras in that
 * order, each over the one before.
 */
function shelter(sk: Sketch, kind: number, level: number, s: SeasonIndex, rng: Rng): string {
  // the cow's barn is the biggest, the chicken's coop the smallest
  const w = [46, 56, 70, 58][kind]! + level * 6;
  const h = [30, 30, 40, 32][kind]! + level * 4;
  // The right wall stays at x = 162 whatever the width, so a higher level grows to the left, into
  // the pen.
  const x = 168 - w - 6;
  // Lifts the coop's wall, roof and doorway together, which leaves room for the ramp below.
  const raise = kind === 0 ? 8 : 0;
  const roofHeight = level === 0 ? 14 : 24;
  // the tallest shelters stand a little further into the pen, so that their ridges stay inside the picture
  const base = BACK + 14 + Math.max(0, RIDGE_TOP - (BACK + 14 - h - raise - roofHeight));
  // For the cow at level 2, wall 48 and roof 24 would put the ridge at 72 - 48 - 24 = 0, so the
  // base drops by 8 to 80, the wall top is 32 and the ridge sits at 8. The pig's ridge at level 2
  // would be at 10, so its base stays at 72.
  const top = base - h;
  const wallColour = kind === 2 ? BARN_RED : level === 2 ? "#f2d49e" : WOOD;
  // Seen from level 1 up; the level 0 shed roof takes a metal grey instead.
  const roofColour = kind === 0 ? "#d9573b" : kind === 1 ? "#8c5a3c" : kind === 2 ? "#6d5750" : "#4f86c6";
  let out =
    kind === 0 ? stroke(d`M${x + 6} ${base} V${base + 8} M${x + w - 6} ${base} V${base + 8}`, WOOD_DARK, 4) : "";
  out += wall(sk, x, top - raise, w, h, kind === 2 ? "barn" : level === 2 ? "boards" : "planks", wallColour);
  const built = roof(sk, {
    shape: level === 0 ? "shed" : kind === 2 ? "gambrel" : "gable",
    texture: level === 0 ? "metal" : "shingles",
    colour: level === 0 ? "#8f9fad" : roofColour,
    x,
    w,
    top: top - raise - roofHeight,
    eave: top - raise + 3,
    overhang: 5,
  });
  // The roof follows the wall because its eave hangs 3 below the wall's top and hides the joint.
  out += built.svg + roofDressing(sk, built.edge, s, rng, false);
  // the opening the animals go in by
  const dw = kind === 0 ? 12 : 18;
  // Straight sides of 0.9 times the width carry a half circle: 16.2 + 9 = 25.2 high for a width of
  // 18.
  out += path(
    d`M${x + w / 2 - dw / 2} ${base - raise} V${base - raise - dw * 0.9} A${dw / 2} ${dw / 2} 0 0 1 ${x + w / 2 + dw / 2} ${base - raise - dw * 0.9} V${base - raise} Z`,
    "#5a3418",
    { "stroke-width": FINE },
  );
  // The coop's ramp spans the lift: it leaves the doorway's foot 8 above the base and lands 10
  // below it, leaning 10 to the left.
  if (kind === 0)
    out += path(
      d`M${x + w / 2 - 6} ${base - raise} L${x + w / 2 - 16} ${base + 10} H${x + w / 2 - 6} L${x + w / 2 + 4} ${base - raise} Z`,
      WOOD,
      { "stroke-width": FINE },
    );
  // Both are placed from the lifted wall top, so they move with the coop and with any lowered
  // base.
  if (level === 2) {
    out += windowPane(sk, x + 5, top - raise + 6, 10, 10, s, rng);
    out += flowerBox(x + w - 20, top - raise + h - 12, 16, s, rng);
  }
  return out;
}

/**
 * Later pieces paint over earlier ones, so the mud hole has to come before the trough and bucket.
 */
function features(sk: Sketch, kind: number, level: number, s: SeasonIndex, rng: Rng): string {
  let out = "";
  const frozen = s === WINTER;
  if (kind === 1) {
    // the pig's mud hole
    out += ellipse(52, 92, 30, 14, frozen ? "#c9d8e2" : "#8a5a32", { "stroke-width": 3 });
    out += frozen
      ? stroke(d`M36 90 l10 4 l8 -3`, "#a9c8dc", 1.6)
      : ellipse(44, 88, 8, 3, "#a8744a", { stroke: "none" });
  }
  if (kind === 2 || kind === 3) out += hayRack(sk, 34, 76, s);
  // The pig's trough moves right because the mud hole spans x = 22 to 82 and would lie under the
  // usual place, 10 to 50.
  out += trough(sk, kind === 1 ? 120 : 30, kind === 1 ? 104 : 112, frozen);
  if (kind === 0)
    for (let i = 0; i < 5; i++)
      out += ellipse(between(rng, 30, 90), between(rng, 70, 110), 2, 1.4, "#d8a93d", { stroke: "none" });
  if (level >= 1) out += bucket(kind === 1 ? 150 : 140, 118, frozen);
  return out;
}

/**
 * x is the middle and y the foot. The contents sit 1 below the rim and are narrower than it, so
 * they look held inside; frost changes only their colour.
 */
function trough(sk: Sketch, x: number, y: number, frozen: boolean): string {
  return (
    path(d`M${x - 20} ${y - 10} H${x + 20} L${x + 16} ${y} H${x - 16} Z`, sk.vertical(lighten(WOOD, 0.1), WOOD_DARK), {
      "stroke-width": 3,
    }) + ellipse(x, y - 9, 17, 3, frozen ? "#e6f2f8" : "#e3c98a", { "stroke-width": 1.6 })
  );
}

/**
 * The snow is centred on y - 16, the dip in the middle of the heap's outline, and comes last to
 * cover the strands.
 */
function hayRack(sk: Sketch, x: number, y: number, s: SeasonIndex): string {
  return (
    path(
      d`M${x - 16} ${y} Q${x - 10} ${y - 20} ${x} ${y - 16} Q${x + 10} ${y - 22} ${x + 16} ${y} Z`,
      sk.vertical("#f6d77a", "#dcae45"),
      { "stroke-width": 2.6 },
    ) +
    stroke(d`M${x - 10} ${y - 4} l-3 6 M${x} ${y - 6} l1 8 M${x + 8} ${y - 4} l3 6`, "#b58b2e", 1.6) +
    (s === WINTER ? ellipse(x, y - 16, 10, 3.5, SNOW, { stroke: SNOW_EDGE, "stroke-width": 1.4 }) : "")
  );
}

/**
 * The ellipse is centred on the rim with the same half width, 7, so it closes the bucket's open
 * top.
 */
function bucket(x: number, y: number, frozen: boolean): string {
  return (
    path(d`M${x - 7} ${y - 12} H${x + 7} L${x + 5} ${y} H${x - 5} Z`, "#a7b4bd", { "stroke-width": 2.4 }) +
    ellipse(x, y - 12, 7, 2.4, frozen ? "#ffffff" : "#7cc6de", { "stroke-width": 1.4 })
  );
}

/** A small board with the animal's mark: an egg, a snout, a spotted patch or a curl of wool. */
function sign(kind: number, level: number, x: number, y: number): string {
  // The board runs from y - 11 to y + 9, so its middle is y - 1, where the first three marks are
  // centred.
  const board = rect(x - 14, y - 11, 28, 20, level === 2 ? "#fff4d6" : "#f3dcae", 5, { "stroke-width": 2.6 });
  const marks = [
    ellipse(x, y - 1, 5, 6.5, "#fff8ea", { "stroke-width": 1.8 }),
    ellipse(x, y - 1, 8, 6, "#f7b7cf", { "stroke-width": 1.8 }) +
      circle(x - 2.5, y - 1, 1.4, "#6b3f1f", { stroke: "none" }) +
      circle(x + 2.5, y - 1, 1.4, "#6b3f1f", { stroke: "none" }),
    ellipse(x, y - 1, 8, 6, "#ffffff", { "stroke-width": 1.8 }) +
      ellipse(x - 2, y - 2, 3, 2.4, "#4a2a12", { stroke: "none" }) +
      ellipse(x + 3.5, y + 1.5, 2, 1.6, "#4a2a12", { stroke: "none" }),
    circle(x - 3, y, 3.5, "#fff8ea", { "stroke-width": 1.4 }) +
      circle(x + 3, y, 3.5, "#fff8ea", { "stroke-width": 1.4 }) +
      circle(x, y - 3.5, 3.5, "#fff8ea", { "stroke-width": 1.4 }),
  ];
  // The marks stand in kind order; a kind beyond them leaves the board bare.
  return board + (marks[kind] ?? "");
}
