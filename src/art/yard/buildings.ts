/**
 * The three buildings of the yard: kitchen (with its counter drawn over the cook), main house and warehouse.
 * Each level belongs to one of five tiers, which set the building's size and build; the levels inside a tier
 * add small things (pots, lamps, crates), so that every upgrade shows.
 */
import type { SeasonIndex } from "../palette";
import {
  awning,
  barrel,
  chimney,
  crate,
  door,
  flag,
  lantern,
  lanternString,
  METAL,
  PLASTER,
  pottedPlant,
  roof,
  roofDressing,
  STONE,
  sack,
  snowOnLedge,
  TRIM,
  WOOD,
  WOOD_DARK,
  wall,
  windowPane,
} from "./parts";
import { AUTUMN, bush, drift, leaf, SNOW, SNOW_EDGE, scatter, WINTER } from "./seasonal";
import {
  circle,
  d,
  darken,
  ellipse,
  FINE,
  lighten,
  onGround,
  path,
  pick,
  type Rng,
  rect,
  Sketch,
  seasonOf,
  seeded,
  shadow,
  stroke,
  translate,
  type YardPicture,
} from "./svg";

/**
 * Levels count from 0, so the highest ones are 13, 20 and 38. Raising a count lengthens the last
 * tier alone, because the tier starts are listed separately.
 */
export const KITCHEN_LEVELS = 14;
export const MAIN_HOUSE_LEVELS = 21;
export const WAREHOUSE_LEVELS = 39;

/**
 * kitchenSvg and kitchenCoverSvg both finish at this size and share coordinates, so the cover lies
 * over the building without an offset.
 */
export const KITCHEN_SIZE = { width: 220, height: 200 } as const;
export const MAIN_HOUSE_SIZE = { width: 260, height: 240 } as const;
/** The barn stands on the same ground line as the kitchen, under this much sky for the finest one's weathervane. */
export const WAREHOUSE_SKY = 40;
export const WAREHOUSE_SIZE = { width: 220, height: 200 + WAREHOUSE_SKY } as const;

/** Where the cook stands behind the kitchen's serving window, in picture coordinates from the top left. */
export const KITCHEN_COOK_SPOT = { x: 110, y: 150 } as const;
/** Where the mother or daughter stands, before the main house's door. */
export const MAIN_HOUSE_DOOR_SPOT = { x: 130, y: 228 } as const;

/**
 * The tier chooses the plan and the step counts levels since the tier began. Both also go into the
 * random seed, so two steps of one tier are seeded differently.
 */
interface Grade {
  tier: number;
  step: number;
}

/** Tier 0 to 4 and the step inside it, from the first level of each tier. */
function grade(level: number, count: number, tierStarts: readonly number[]): Grade {
  const l = pick(level, count);
  let tier = 0;
  // The last start not above l wins, so the starts must rise and the first must be 0. In the
  // kitchen, l = 7 passes 0, 3 and 6, which gives tier 2 and step 1.
  tierStarts.forEach((start, t) => {
    if (l >= start) tier = t;
  });
  return { tier, step: l - tierStarts[tier]! };
}

/**
 * These starts also bound the step. Kitchen tiers hold three levels but the last holds two, main
 * house tiers four but the last five, and warehouse tiers eight but the last seven.
 */
const KITCHEN_TIERS = [0, 3, 6, 9, 12] as const;
const MAIN_HOUSE_TIERS = [0, 4, 8, 12, 16] as const;
const WAREHOUSE_TIERS = [0, 8, 16, 24, 32] as const;

/**
 * The exported tier functions go through the same grade call as the drawings, so the tier they
 * report is the tier that gets drawn.
 */
export function kitchenTier(level: number): number {
  return grade(level, KITCHEN_LEVELS, KITCHEN_TIERS).tier;
}

export function mainHouseTier(level: number): number {
  return grade(level, MAIN_HOUSE_LEVELS, MAIN_HOUSE_TIERS).tier;
}

export function warehouseTier(level: number): number {
  return grade(level, WAREHOUSE_LEVELS, WAREHOUSE_TIERS).tier;
}

/** Snow drifts or the season's litter along the foot of a building. */
function foot(season: SeasonIndex, rng: Rng, x0: number, x1: number, y: number): string {
  // Winter replaces the litter with one drift across the whole foot. In other seasons the number
  // passed to scatter follows the width: a foot from 40 to 180 gives 140 / 22, rounded to 6.
  if (season === WINTER) return onGround(drift(x0, x1, y + 3, 9, rng));
  return onGround(scatter(season, rng, x0, y - 8, x1 - x0, 10, Math.round((x1 - x0) / 22)));
}

// ---------------------------------------------------------------- kitchen

interface KitchenPlan {
  /**
   * Left edge and width of the wall. In each plan x + w / 2 is 110, which keeps the wall centred
   * on the serving window and the cook's spot.
   */
  x: number;
  w: number;
  /**
   * Heights are y values that grow downwards, so the roof's top must be a smaller number than the
   * wall's top.
   */
  top: number;
  roofTop: number;
  overhang: number;
  /**
   * The type is read from the sixth parameter of wall, so a plan accepts exactly the builds that
   * wall accepts.
   */
  wall: Parameters<typeof wall>[5];
  wallColour?: string;
  roofColour: string;
  texture: Parameters<typeof roof>[1]["texture"];
  shape: Parameters<typeof roof>[1]["shape"];
}

/**
 * One plan per tier, indexed directly by it, so the list must keep five entries in tier order.
 */
const KITCHEN_PLANS: readonly KitchenPlan[] = [
  {
    x: 50,
    w: 120,
    top: 104,
    roofTop: 46,
    overhang: 12,
    wall: "planks",
    roofColour: "#e2b65c",
    texture: "thatch",
    shape: "gable",
  },
  {
    x: 40,
    w: 140,
    top: 100,
    roofTop: 38,
    overhang: 11,
    wall: "boards",
    roofColour: "#d9573b",
    texture: "tiles",
    shape: "gable",
  },
  {
    x: 30,
    w: 160,
    top: 96,
    roofTop: 40,
    overhang: 10,
    wall: "plaster",
    roofColour: "#c9553b",
    texture: "tiles",
    shape: "hip",
  },
  {
    x: 22,
    w: 176,
    top: 92,
    roofTop: 26,
    overhang: 10,
    wall: "stone",
    roofColour: "#b8552f",
    texture: "tiles",
    shape: "gable",
  },
  {
    x: 14,
    w: 192,
    top: 88,
    roofTop: 18,
    overhang: 9,
    wall: "plaster",
    wallColour: "#fff0d8",
    roofColour: "#a8412f",
    texture: "tiles",
    shape: "gambrel",
  },
];

/**
 * The building and its cover both measure from this opening. It is centred on x 110 and spans y
 * 112 to 156, around the cook's spot at (110, 150); moving it means moving that spot as well.
 */
const WINDOW = { x: 78, y: 112, w: 64, h: 44 } as const;
/**
 * The ground line of the kitchen and of the warehouse too. The warehouse is moved down by
 * WAREHOUSE_SKY as a whole when it is finished.
 */
const GROUND_Y = 190;

/** The kitchen building at a level (0 to 13) in a season; the serving window stays open for the cook. */
export function kitchenSvg(level: number, season: number): YardPicture {
  const s = seasonOf(season);
  const { tier, step } = grade(level, KITCHEN_LEVELS, KITCHEN_TIERS);
  const plan = KITCHEN_PLANS[tier]!;
  // One generator serves the whole picture, so adding, removing or reordering a call that draws
  // from it changes the random details of the parts after it.
  const rng = seeded(`kitchen${tier}${step}${s}`);
  const sk = new Sketch();
  // Later markup paints over earlier markup, so the order of these appends is the depth order,
  // with the shadow at the back.
  let out = shadow(110, GROUND_Y + 2, plan.w / 2 + 14, 8);

  if (tier === 0) {
    out += chimney(sk, 136, 80, 11, 28, "pipe", s, 2, rng);
    out += firewood(24, GROUND_Y);
  } else {
    // The chimneys are added before the roof so that the roof covers their feet. The second one,
    // from tier 3 up, passes 0 where the first passes its smoke.
    const smoke = tier >= 2 ? 3 : 2;
    out += chimney(sk, plan.x + plan.w - 42, plan.roofTop + 40, 20, 54, tier >= 3 ? "stone" : "brick", s, smoke, rng);
    if (tier >= 3) out += chimney(sk, plan.x + 26, plan.roofTop + 42, 18, 30, "brick", s, 0, rng);
  }
  // The roof is built here but added after the wall. Its eave lies 4 below the wall's top, so the
  // two overlap without a gap, and its edge is kept for roofDressing.
  const built = roof(sk, {
    shape: plan.shape,
    texture: plan.texture,
    colour: plan.roofColour,
    x: plan.x,
    w: plan.w,
    top: plan.roofTop,
    eave: plan.top + 4,
    overhang: plan.overhang,
  });
  out += wall(sk, plan.x, plan.top, plan.w, GROUND_Y - plan.top, plan.wall, plan.wallColour);
  if (tier === 4) out += timberFrame(plan.x, plan.top, plan.w, GROUND_Y - plan.top);
  out += built.svg;
  // The base follows the roof's top. In tier 4 it is 18 + 36 = 54, so the dormer's snow, which
  // peaks 51 above the base, reaches y 3 and stays in the picture.
  if (tier >= 3) out += dormer(sk, 110, plan.roofTop + 36, s, rng, tier === 4);
  out += roofDressing(sk, built.edge, s, rng);
  out += servingWindow(sk, tier);
  if (tier >= 1) {
    // Tier 2 has no case of its own and takes the last pair, the red one. Tier 0 does not get
    // here, as its window has no awning.
    const colours: readonly [string, string] =
      tier === 1
        ? [WOOD, lighten(WOOD, 0.2)]
        : tier === 3
          ? ["#5aa05a", "#fff4d6"]
          : tier === 4
            ? ["#f08a3c", "#fff4d6"]
            : ["#e2574c", "#fff4d6"];
    // Drawn after the window so that it hangs over the frame, 8 wider than the opening on each
    // side.
    out += awning(sk, WINDOW.x - 8, WINDOW.y - 10, WINDOW.w + 16, 12, colours);
    if (s === WINTER) out += snowOnLedge(WINDOW.x - 10, WINDOW.y - 14, WINDOW.w + 20);
  }
  if (tier >= 1) out += door(sk, plan.x + plan.w - 34, 130, 26, GROUND_Y - 130, tier >= 3 ? "#8a5230" : WOOD_DARK);
  if (tier >= 2) out += windowPane(sk, plan.x + 12, 120, 26, 28, s, rng, { box: tier >= 3 });
  if (tier === 2) out += barrel(sk, plan.x + plan.w + 4, GROUND_Y, 26);
  if (tier === 4) out += lanternString(plan.x + 4, plan.x + plan.w - 4, plan.top + 6, 5, 5, ["#e2574c", "#ffcf3f"]);
  if (tier === 4) out += signBoard(110, plan.top - 4);
  // the small things each level inside a tier adds
  if (step >= 1) out += pottedPlant(plan.x - 2, GROUND_Y, 22, s, rng);
  // The last kitchen tier has just steps 0 and 1, so the garlic appears at levels 2, 5, 8 and 11.
  if (step >= 2) out += hangingGarlic(WINDOW.x - 16, WINDOW.y - 2);
  out += foot(s, rng, plan.x - 10, plan.x + plan.w + 10, GROUND_Y);
  // beside the barrel, or the widest walls, the bush still keeps inside the picture
  if (tier >= 2)
    out += bush(Math.min(plan.x + plan.w + (tier === 2 ? 16 : 4), 200), GROUND_Y, tier === 2 ? 12 : 16, s, rng);
  return sk.finish(KITCHEN_SIZE.width, KITCHEN_SIZE.height, out);
}

/** The counter in front of the serving window, drawn over the cook, with the level's dishes on it. */
export function kitchenCoverSvg(level: number, season: number): YardPicture {
  const s = seasonOf(season);
  const { tier, step } = grade(level, KITCHEN_LEVELS, KITCHEN_TIERS);
  // A seed of its own keeps the cover independent of how many random numbers the building uses. In
  // this function only the summer fruit draws from it.
  const rng = seeded(`kitchencover${tier}${step}${s}`);
  const sk = new Sketch();
  const x = WINDOW.x - 8;
  const w = WINDOW.w + 16;
  // The counter's top comes to 112 + 44 - 6 = 150, the height of the cook's spot, so the slab and
  // its front cover whatever the cook's figure shows below that line.
  const top = WINDOW.y + WINDOW.h - 6;
  const front = [WOOD, "#e6b57a", "#e9f1f7", STONE, "#f4e6d0"][tier]!;
  let out = rect(x + 4, top + 8, w - 8, 22, sk.vertical(lighten(front, 0.1), darken(front, 0.12)), 4);
  if (tier === 2) {
    for (let px = x + 8; px < x + w - 8; px += 12)
      out += rect(px, top + 12, 10, 10, "#7fb6dd", 2, { "stroke-width": 1.4 });
  } else {
    out += stroke(d`M${x + 8} ${top + 19} H${x + w - 8}`, darken(front, 0.3), 2);
  }
  out += rect(x, top, w, 10, tier === 4 ? "#ffcf3f" : darken(front, 0.15), 4);
  // The count runs from 1 at level 0 to 5 at the last step of tiers 2 and 3. The tier adds at most
  // 2, so the row does not outgrow the counter.
  const dishes = 1 + step + Math.min(tier, 2);
  // The bowls spread evenly over w - 28 = 52: three of them stand at x 84, 110 and 136. With a
  // single dish the divisor would be 0, so it falls back to 1 and the bowl stays at the left.
  for (let i = 0; i < dishes; i++) out += bowl(x + 14 + (i * (w - 28)) / Math.max(1, dishes - 1 || 1), top, tier + i);
  if (tier >= 2) out += pot(sk, x + w - 14, top);
  // One seasonal touch per picture: snow at both ends in winter, a leaf in autumn, a vase for
  // season 0, and fruit for the season that remains, summer.
  if (s === WINTER) out += snowOnLedge(x - 2, top + 1, 22) + snowOnLedge(x + w - 20, top + 1, 22);
  else if (s === AUTUMN) out += leaf(x + w / 2 + 4, top + 3, 4.5, 40, "#e08a3a");
  else if (s === 0) out += vase(x + w / 2, top, "#f49ac1");
  else out += fruitBowl(x + w / 2, top, rng);
  return sk.finish(KITCHEN_SIZE.width, KITCHEN_SIZE.height, out);
}

function servingWindow(sk: Sketch, tier: number): string {
  const { x, y, w, h } = WINDOW;
  // The frame goes first and the dark inside covers its middle, which leaves a 4 wide border. The
  // things on the shelf keep to the sides, with a gap around x 110.
  return (
    rect(x - 4, y - 4, w + 8, h + 8, tier >= 2 ? TRIM : WOOD_DARK, 5) +
    rect(x, y, w, h, sk.vertical("#6a3c1e", "#8c5a32"), 3, { "stroke-width": FINE }) +
    stroke(d`M${x + 4} ${y + 14} H${x + w - 4}`, "#b07a45", 3) +
    rect(x + 8, y + 4, 8, 10, "#e6b57a", 2, { "stroke-width": 1.4 }) +
    rect(x + 20, y + 6, 8, 8, "#f5a623", 2, { "stroke-width": 1.4 }) +
    circle(x + w - 14, y + 9, 4.5, "#d9d4cc", { "stroke-width": 1.4 })
  );
}

function firewood(x: number, y: number): string {
  let out = "";
  // Two logs lie side by side, 12 apart for a radius of 6, and the third rests between them, 10
  // higher.
  const spots = [
    [0, 0],
    [12, 0],
    [6, -10],
  ] as const;
  for (const [dx, dy] of spots)
    out +=
      circle(x + dx, y - 6 + dy, 6, "#c58b52", { "stroke-width": 2.4 }) +
      circle(x + dx, y - 6 + dy, 2.4, "#e6b57a", { stroke: "none" });
  return out;
}

function timberFrame(x: number, y: number, w: number, h: number): string {
  let out = stroke(d`M${x} ${y + 10} H${x + w}`, WOOD_DARK, 5);
  // The posts mirror each other about the middle. On the 192 wide wall of tier 4 the inner ones
  // fall at x 62 and 158, clear of the window's 78 to 142.
  for (const t of [0.06, 0.25, 0.75, 0.94]) out += stroke(d`M${x + w * t} ${y + 10} V${y + h}`, WOOD_DARK, 5);
  return out;
}

function dormer(sk: Sketch, cx: number, base: number, season: SeasonIndex, rng: Rng, round: boolean): string {
  const body = rect(cx - 20, base - 28, 40, 30, PLASTER, 4);
  const cap = path(d`M${cx - 27} ${base - 24} L${cx} ${base - 48} L${cx + 27} ${base - 24} Z`, "#a8412f");
  // Built before the pieces are joined, but painted over the wall and cap. Both forms stay centred
  // on cx, at 20 and 18 wide.
  const glass = round
    ? windowPane(sk, cx - 10, base - 24, 20, 20, season, rng, { round: true })
    : windowPane(sk, cx - 9, base - 24, 18, 18, season, rng);
  const snow =
    season === WINTER
      ? path(
          d`M${cx - 29} ${base - 22} L${cx} ${base - 51} L${cx + 29} ${base - 22} Q${cx + 14} ${base - 30} ${cx} ${base - 38} Q${cx - 14} ${base - 30} ${cx - 29} ${base - 22} Z`,
          SNOW,
          { stroke: SNOW_EDGE, "stroke-width": 2 },
        )
      : "";
  return body + cap + glass + snow;
}

/**
 * The y passed in is the board's lower edge; everything is drawn upwards from it.
 */
function signBoard(cx: number, y: number): string {
  // a hanging board with a spoon and fork: the kitchen's mark without words
  return (
    rect(cx - 22, y - 22, 44, 22, "#fff4d6", 6, { "stroke-width": 3 }) +
    stroke(
      d`M${cx - 8} ${y - 18} V${y - 4} M${cx - 11} ${y - 18} V${y - 13} Q${cx - 8} ${y - 10} ${cx - 5} ${y - 13} V${y - 18}`,
      "#6b3f1f",
      2,
    ) +
    ellipse(cx + 8, y - 15, 3.5, 4.5, "#a7b4bd", { "stroke-width": 1.6 }) +
    stroke(d`M${cx + 8} ${y - 11} V${y - 4}`, "#6b3f1f", 2)
  );
}

function hangingGarlic(x: number, y: number): string {
  let out = stroke(d`M${x} ${y} V${y + 30}`, "#b58b52", 2);
  for (let k = 0; k < 3; k++) out += ellipse(x, y + 9 + k * 9, 5, 5.5, "#fbf1de", { "stroke-width": 1.8 });
  return out;
}

function bowl(x: number, top: number, seed: number): string {
  // The remainder keeps the index inside the list: tier 3 with the fifth dish gives 3 + 4 = 7,
  // which wraps to colour 2. The food is drawn first, so the white bowl hides its lower half.
  const colours = ["#e2574c", "#7bc043", "#f6c443", "#f08a3c", "#c9512f"];
  return (
    ellipse(x, top - 2, 8, 4, colours[seed % colours.length]!, { "stroke-width": 1.6 }) +
    path(d`M${x - 9} ${top - 2} Q${x} ${top + 9} ${x + 9} ${top - 2} Z`, "#ffffff", { "stroke-width": 2 })
  );
}

function pot(sk: Sketch, x: number, top: number): string {
  // The lid follows the body so that it covers the rim, and the two pale puffs above are slightly
  // see-through.
  return (
    rect(x - 11, top - 16, 22, 16, sk.vertical("#9aa6ae", "#6d7a83"), 4, { "stroke-width": 2.4 }) +
    rect(x - 13, top - 18, 26, 5, "#6d7a83", 2.5, { "stroke-width": 2 }) +
    circle(x - 3, top - 27, 4, "#ffffff", { stroke: "#c7c2bd", "stroke-width": 1.5, "fill-opacity": 0.85 }) +
    circle(x + 4, top - 34, 5, "#ffffff", { stroke: "#c7c2bd", "stroke-width": 1.5, "fill-opacity": 0.85 })
  );
}

function vase(x: number, top: number, colour: string): string {
  // The stem starts at top - 8, below the vase's mouth at top - 10, and the vase is painted last
  // to hide that end.
  return (
    stroke(d`M${x} ${top - 8} V${top - 20}`, "#5ba23a", 2) +
    circle(x - 4, top - 20, 3.5, colour, { "stroke-width": 1.4 }) +
    circle(x + 4, top - 22, 3.5, colour, { "stroke-width": 1.4 }) +
    path(
      d`M${x - 5} ${top} Q${x - 7} ${top - 8} ${x - 2} ${top - 10} H${x + 2} Q${x + 7} ${top - 8} ${x + 5} ${top} Z`,
      "#7fb6dd",
      { "stroke-width": 1.8 },
    )
  );
}

function fruitBowl(x: number, top: number, rng: Rng): string {
  let out = "";
  // Each fruit takes one random number for its colour, and the middle one sits 3 higher. The bowl
  // comes afterwards and covers their lower parts.
  for (let k = 0; k < 3; k++)
    out += circle(x - 5 + k * 5, top - 6 - (k % 2) * 3, 4, rng() < 0.5 ? "#e2574c" : "#f6c443", {
      "stroke-width": 1.4,
    });
  return out + path(d`M${x - 9} ${top - 4} Q${x} ${top + 5} ${x + 9} ${top - 4} Z`, "#c58b52", { "stroke-width": 1.8 });
}

// ---------------------------------------------------------------- main house

const HOUSE_GROUND = 230;
/** Where the finest house's wings end, a roof's overhang from the picture's sides. */
const WING_END = 10;

/** The family's main house at a level (0 to 20) in a season. */
export function mainHouseSvg(level: number, season: number): YardPicture {
  const s = seasonOf(season);
  const { tier, step } = grade(level, MAIN_HOUSE_LEVELS, MAIN_HOUSE_TIERS);
  const rng = seeded(`house${tier}${step}${s}`);
  const sk = new Sketch();
  const widths = [124, 150, 170, 180, 200];
  const w = widths[tier]!;
  // Half of the 260 wide picture is 130, which is also the door spot's x, so the house grows
  // evenly to both sides: x falls from 68 in tier 0 to 30 in tier 4.
  const x = 130 - w / 2;
  let out = shadow(130, HOUSE_GROUND + 2, w / 2 + 24, 9);
  if (tier === 0) out += logCabin(sk, x, w, s, rng);
  else if (tier === 1) out += cottage(sk, x, w, s, rng);
  else out += bigHouse(sk, x, w, tier, s, rng);
  // the small things each level inside a tier adds
  const doorLeft = 130 - 16;
  // These tests add up, so a higher step keeps what the lower ones gave. The pots at 100 and 160
  // and the lanterns at 104 and 156 lie evenly about the door's middle, whichever door the tier
  // has.
  if (step >= 1) out += pottedPlant(doorLeft - 14, HOUSE_GROUND, 22, s, rng);
  if (step >= 2) out += pottedPlant(doorLeft + 46, HOUSE_GROUND, 22, s, rng);
  if (step >= 3)
    out += lantern(doorLeft - 10, HOUSE_GROUND - 62, "#ffcf3f") + lantern(doorLeft + 42, HOUSE_GROUND - 62, "#ffcf3f");
  // Step 4 exists just in the last tier, so the bench is the extra of level 20.
  if (step >= 4) out += bench(x + w - 44, HOUSE_GROUND);
  out += bush(x - 10, HOUSE_GROUND, 18, s, rng) + bush(x + w + 10, HOUSE_GROUND, 16, s, rng);
  out += foot(s, rng, x - 24, x + w + 24, HOUSE_GROUND + 4);
  return sk.finish(MAIN_HOUSE_SIZE.width, MAIN_HOUSE_SIZE.height, out);
}

function logCabin(sk: Sketch, x: number, w: number, s: SeasonIndex, rng: Rng): string {
  const top = 150;
  // The chimney comes first so that the roof, added later, hides where it meets the house.
  let out = chimney(sk, x + w - 36, 118, 20, 40, "stone", s, 2, rng);
  const built = roof(sk, {
    shape: "gable",
    texture: "shingles",
    colour: "#9b5a35",
    x,
    w,
    top: 88,
    eave: top + 4,
    overhang: 14,
  });
  out += wall(sk, x, top, w, HOUSE_GROUND - top, "logs") + built.svg + roofDressing(sk, built.edge, s, rng);
  // The right window starts at x + w - 36 because it is 22 wide and, like the left one, keeps 14
  // from the wall's end.
  out += windowPane(sk, x + 14, 172, 22, 24, s, rng) + windowPane(sk, x + w - 36, 172, 22, 24, s, rng);
  out += door(sk, 130 - 14, 176, 28, HOUSE_GROUND - 176, WOOD_DARK);
  return out;
}

function cottage(sk: Sketch, x: number, w: number, s: SeasonIndex, rng: Rng): string {
  const top = 138;
  let out = chimney(sk, x + 24, 110, 20, 42, "brick", s, 2, rng);
  const built = roof(sk, {
    shape: "gable",
    texture: "shingles",
    colour: "#4f86c6",
    x,
    w,
    top: 64,
    eave: top + 4,
    overhang: 14,
  });
  out +=
    wall(sk, x, top, w, HOUSE_GROUND - top, "boards", "#f2d49e") + built.svg + roofDressing(sk, built.edge, s, rng);
  out += windowPane(sk, x + 84 - 62, 110, 22, 20, s, rng, { round: true });
  out +=
    windowPane(sk, x + 22, 164, 26, 28, s, rng, { shutters: "#5aa05a" }) +
    windowPane(sk, x + w - 48, 164, 26, 28, s, rng, { shutters: "#5aa05a" });
  out += door(sk, 130 - 16, 168, 32, HOUSE_GROUND - 168, "#c9473a");
  // The porch must follow the door, since its posts and little roof stand in front of it. It takes
  // the same blue as the main roof.
  out += porch(sk, 130, 160, 62, "#4f86c6", s, rng);
  return out;
}

function bigHouse(sk: Sketch, x: number, w: number, tier: number, s: SeasonIndex, rng: Rng): string {
  const top = tier === 4 ? 104 : 98;
  const roofColour = tier === 2 ? "#d9573b" : tier === 3 ? "#c9553b" : "#b03a2e";
  let out = "";
  // Here x is 40, so the wing's roof runs from 10 to 48 and its wall from 12 to 46. Both reach
  // under the main wall, which is painted later and hides the joint.
  if (tier === 3) {
    // the side wing, lower, on the left
    const wing = roof(sk, {
      shape: "shed",
      texture: "tiles",
      colour: roofColour,
      x: 10,
      w: x - 10 + 8,
      top: 140,
      eave: 164,
      overhang: 4,
    });
    out +=
      wall(sk, 12, 160, x - 12 + 6, HOUSE_GROUND - 160, "plaster") +
      wing.svg +
      roofDressing(sk, wing.edge, s, rng, false);
    out += windowPane(sk, 20, 182, 18, 22, s, rng);
  }
  // With x at 30 and w at 200, each wing is 20 wide: 10 to 30 on the left and 230 to 250 on the
  // right. The roofs' overhang of 4 on the inner side disappears behind the main house.
  if (tier === 4) {
    // the wings end a roof's overhang inside the picture
    out +=
      wall(sk, WING_END, 150, x - WING_END, HOUSE_GROUND - 150, "brick") +
      wall(sk, x + w, 150, MAIN_HOUSE_SIZE.width - WING_END - x - w, HOUSE_GROUND - 150, "brick");
    const wingL = roof(sk, {
      shape: "hip",
      texture: "tiles",
      colour: roofColour,
      x: WING_END,
      w: x - WING_END,
      top: 128,
      eave: 154,
      overhang: 4,
    });
    const wingR = roof(sk, {
      shape: "hip",
      texture: "tiles",
      colour: roofColour,
      x: x + w,
      w: MAIN_HOUSE_SIZE.width - WING_END - x - w,
      top: 128,
      eave: 154,
      overhang: 4,
    });
    out +=
      wingL.svg + wingR.svg + roofDressing(sk, wingL.edge, s, rng, false) + roofDressing(sk, wingR.edge, s, rng, false);
  }
  // The larger height in tier 3 goes with its roof, whose top is at 28 instead of 44.
  out += chimney(sk, x + w - 44, 70, 22, tier === 3 ? 56 : 44, "brick", s, 3, rng);
  const built = roof(sk, {
    shape: tier === 3 ? "gable" : "hip",
    texture: "tiles",
    colour: roofColour,
    x,
    w,
    top: tier === 3 ? 28 : 44,
    eave: top + 4,
    overhang: 12,
  });
  out += wall(sk, x, top, w, HOUSE_GROUND - top, tier === 4 ? "stone" : "plaster", tier === 4 ? "#efe2cb" : undefined);
  // The band marks the upper floor. It lies between the upper windows, which end at top + 46, and
  // the lower ones, which start at top + 80.
  out += stroke(d`M${x} ${top + 62} H${x + w}`, tier === 4 ? "#c9a66b" : WOOD_DARK, 5);
  out += built.svg + roofDressing(sk, built.edge, s, rng);
  // The tower follows the main roof because it rises out of it: its wall spans y 60 to 100, in
  // front of a roof that begins at 44.
  if (tier === 4) out += tower(sk, s, rng);
  const upper = top + 16;
  const lower = top + 80;
  const arch = tier === 4;
  out += windowPane(sk, x + 20, upper, 26, 30, s, rng, { arch, shutters: tier === 3 ? "#4f86c6" : undefined });
  out += windowPane(sk, x + w - 46, upper, 26, 30, s, rng, { arch, shutters: tier === 3 ? "#4f86c6" : undefined });
  // In this function the condition leaves tier 2. Tier 3 has the balcony's window in this place,
  // and a second one here would lie under it.
  if (tier !== 3 && tier !== 4) out += windowPane(sk, 130 - 13, upper, 26, 30, s, rng);
  out +=
    windowPane(sk, x + 16, lower, 28, 30, s, rng, { box: true, arch }) +
    windowPane(sk, x + w - 44, lower, 28, 30, s, rng, { box: true, arch });
  out += door(sk, 130 - 17, HOUSE_GROUND - 56, 34, 56, tier === 4 ? "#8a5230" : "#4f86c6");
  // The balcony's floor ends at top + 60 = 158, above the door's top at 174, so it must be moved
  // together with the wall's top.
  if (tier === 3) out += balcony(sk, 130, top + 58, s, rng);
  if (tier === 4) out += columns(130, HOUSE_GROUND, s);
  return out;
}

function porch(sk: Sketch, cx: number, y: number, w: number, colour: string, s: SeasonIndex, rng: Rng): string {
  // The same two posts are stroked twice, first wide and light, then as a thin dark line down the
  // middle. Both paths must change together.
  let out = stroke(
    d`M${cx - w / 2 + 6} ${y} V${HOUSE_GROUND - 2} M${cx + w / 2 - 6} ${y} V${HOUSE_GROUND - 2}`,
    TRIM,
    6,
  );
  out += stroke(
    d`M${cx - w / 2 + 6} ${y} V${HOUSE_GROUND - 2} M${cx + w / 2 - 6} ${y} V${HOUSE_GROUND - 2}`,
    "#6b3f1f",
    1.5,
  );
  const built = roof(sk, {
    shape: "gable",
    texture: "shingles",
    colour,
    x: cx - w / 2,
    w,
    top: y - 26,
    eave: y,
    overhang: 5,
  });
  return out + built.svg + roofDressing(sk, built.edge, s, rng, false);
}

function balcony(sk: Sketch, cx: number, y: number, s: SeasonIndex, rng: Rng): string {
  // The window comes first because the railing, added after it, crosses its lower half.
  let out = windowPane(sk, cx - 15, y - 46, 30, 40, s, rng, { arch: true });
  out += rect(cx - 32, y - 6, 64, 8, TRIM, 3);
  // Eight bars, 8 apart from cx - 28 to cx + 28. The handrail is drawn next and covers their upper
  // ends.
  for (let px = cx - 28; px <= cx + 28; px += 8) out += stroke(d`M${px} ${y - 22} V${y - 6}`, TRIM, 3);
  out += rect(cx - 32, y - 26, 64, 6, TRIM, 3, { "stroke-width": FINE });
  if (s === WINTER) out += snowOnLedge(cx - 32, y - 26, 64);
  return out;
}

/** The tower over the finest house's door, low enough that its flag stays inside the picture. */
function tower(sk: Sketch, s: SeasonIndex, rng: Rng): string {
  const x = 108;
  const w = 44;
  const top = 30;
  // The wall starts at y 60 and the roof's eave lies at 64, so they overlap by 4, as on the main
  // house.
  let out = wall(sk, x, top + 30, w, 40, "stone", "#efe2cb");
  out += windowPane(sk, x + 12, top + 40, 20, 20, s, rng, { round: true });
  const built = roof(sk, {
    shape: "gable",
    texture: "tiles",
    colour: "#b03a2e",
    x,
    w,
    top,
    eave: top + 34,
    overhang: 6,
  });
  return out + built.svg + roofDressing(sk, built.edge, s, rng, false) + flag(130, top + 2, 22, "#f6c443");
}

function columns(cx: number, ground: number, s: SeasonIndex): string {
  let out = "";
  for (const px of [cx - 30, cx + 24]) out += rect(px, ground - 62, 8, 62, "#fff8ea", 3, { "stroke-width": 3 });
  // The beam follows the posts to cover their tops. It spans y 160 to 170 and so clears the door,
  // whose top is at 174.
  out += rect(cx - 36, ground - 70, 72, 10, "#fff8ea", 4, { "stroke-width": 3 });
  if (s === WINTER) out += snowOnLedge(cx - 36, ground - 70, 72);
  out += rect(cx - 40, ground - 6, 80, 8, STONE, 3, { "stroke-width": FINE });
  return out;
}

function bench(x: number, ground: number): string {
  return (
    stroke(d`M${x + 4} ${ground} V${ground - 12} M${x + 30} ${ground} V${ground - 12}`, WOOD_DARK, 4) +
    rect(x, ground - 16, 34, 6, WOOD, 3, { "stroke-width": 2.4 }) +
    rect(x + 2, ground - 28, 30, 6, WOOD, 3, { "stroke-width": 2.4 })
  );
}

// ---------------------------------------------------------------- warehouse

/** The warehouse at a level (0 to 38) in a season; its stacked goods grow with the level. */
export function warehouseSvg(level: number, season: number): YardPicture {
  const s = seasonOf(season);
  const { tier, step } = grade(level, WAREHOUSE_LEVELS, WAREHOUSE_TIERS);
  const rng = seeded(`warehouse${tier}${step}${s}`);
  const sk = new Sketch();
  // Tiers 0 to 2 are centred on x 110. Tiers 3 and 4 move left and end at 164 and 166, which
  // leaves room for the silo from 170 to 210.
  const plans = [
    { x: 56, w: 108 },
    { x: 42, w: 136 },
    { x: 30, w: 160 },
    { x: 14, w: 150 },
    { x: 12, w: 154 },
  ] as const;
  const { x, w } = plans[tier]!;
  let out = shadow(x + w / 2 + (tier >= 3 ? 18 : 0), GROUND_Y + 2, w / 2 + (tier >= 3 ? 40 : 16), 8);
  // A smaller top makes a taller silo, since it reaches down to the ground line: tier 4 starts it
  // at 18 and tier 3 at 34.
  if (tier >= 3) out += silo(sk, 170, tier === 4 ? 18 : 34, 40, s, rng);
  if (tier === 0) {
    const built = roof(sk, {
      shape: "shed",
      texture: "metal",
      colour: "#8f9fad",
      x,
      w,
      top: 84,
      eave: 124,
      overhang: 10,
    });
    out += wall(sk, x, 120, w, GROUND_Y - 120, "planks") + built.svg + roofDressing(sk, built.edge, s, rng);
    out += barnDoor(sk, 110, 140, 50, WOOD);
  } else {
    // Tier 0 took the other branch, so the leading 0 in both lists just fills its place and keeps
    // the tier usable as the index.
    const top = [0, 108, 98, 96, 92][tier]!;
    const roofTop = [0, 48, 30, 28, 22][tier]!;
    const built = roof(sk, {
      shape: "gambrel",
      texture: "shingles",
      colour: tier === 4 ? "#6d5750" : "#8c5a3c",
      x,
      w,
      top: roofTop,
      eave: top + 4,
      overhang: 8,
    });
    // The cupola goes before the roof, which covers its foot 2 below the ridge. In tier 4 its base
    // is 24, so its own roof peaks at -16 and the weathervane goes higher still; the shift by
    // WAREHOUSE_SKY brings them back into view.
    if (tier === 4) out += cupola(sk, x + w / 2, roofTop + 2, s, rng);
    out += wall(sk, x, top, w, GROUND_Y - top, "barn") + built.svg + roofDressing(sk, built.edge, s, rng);
    const doorW = tier === 1 ? 56 : 64;
    out += barnDoor(sk, x + w / 2, 128, doorW, BARN_DOOR);
    // The hatch sits 55% of the way from the roof's top to the wall's: in tier 2 that is 30 + 68 *
    // 0.55 = 67.4.
    out += loft(sk, x + w / 2, roofTop + (top - roofTop) * 0.55, tier >= 2, s);
    if (tier >= 2) out += windowPane(sk, x + 10, 140, 18, 20, s, rng) + windowPane(sk, x + w - 28, 140, 18, 20, s, rng);
  }
  // Added after the building so that the goods stand in front of its wall and door.
  out += stock(sk, step, s, tier);
  out += foot(s, rng, x - 10, x + w + (tier >= 3 ? 60 : 10), GROUND_Y);
  // All parts above use the kitchen's ground line at 190. The shift by 40 puts the ground at 230,
  // so a new part must be drawn before this step and in unshifted coordinates.
  return sk.finish(WAREHOUSE_SIZE.width, WAREHOUSE_SIZE.height, translate(0, WAREHOUSE_SKY, out));
}

/**
 * warehouseSvg stands above this constant but reads it when called. A call while the module is
 * still loading, before this line has run, would throw.
 */
const BARN_DOOR = "#b73e33";

function barnDoor(sk: Sketch, cx: number, top: number, w: number, colour: string): string {
  const h = GROUND_Y - top;
  let out = rect(cx - w / 2 - 4, top - 4, w + 8, h + 4, TRIM, 3);
  // Two leaves, each half the width, meet at cx. The cross on each keeps 3 away from its edges, so
  // it follows any door size.
  for (const left of [cx - w / 2, cx]) {
    out += rect(left, top, w / 2, h, sk.vertical(lighten(colour, 0.12), darken(colour, 0.08)), 2, {
      "stroke-width": 3,
    });
    out += stroke(
      d`M${left + 3} ${top + 3} L${left + w / 2 - 3} ${top + h - 3} M${left + w / 2 - 3} ${top + 3} L${left + 3} ${top + h - 3}`,
      TRIM,
      4,
    );
  }
  return out;
}

function loft(sk: Sketch, cx: number, cy: number, hay: boolean, s: SeasonIndex): string {
  let out =
    rect(cx - 15, cy - 13, 30, 26, TRIM, 4) +
    rect(cx - 11, cy - 9, 22, 18, sk.vertical("#6a3c1e", "#8c5a32"), 2, { "stroke-width": FINE });
  if (hay) {
    out += path(
      d`M${cx - 11} ${cy + 9} Q${cx - 6} ${cy - 4} ${cx} ${cy + 2} Q${cx + 6} ${cy - 5} ${cx + 11} ${cy + 9} Z`,
      "#f2cf6b",
      { "stroke-width": 2 },
    );
    // The straws use relative moves, so they hang from the hay and end below the opening's lower
    // edge.
    out += stroke(d`M${cx - 6} ${cy + 8} l-3 6 M${cx + 2} ${cy + 8} l1 7 M${cx + 8} ${cy + 8} l3 5`, "#d8a93d", 1.6);
  }
  if (s === WINTER) out += snowOnLedge(cx - 17, cy - 13, 34);
  return out;
}

function cupola(sk: Sketch, cx: number, base: number, s: SeasonIndex, rng: Rng): string {
  let out = rect(cx - 12, base - 22, 24, 22, TRIM, 3);
  out += stroke(
    d`M${cx - 6} ${base - 18} V${base - 4} M${cx} ${base - 18} V${base - 4} M${cx + 6} ${base - 18} V${base - 4}`,
    "#6b3f1f",
    2,
  );
  const built = roof(sk, {
    shape: "gable",
    texture: "shingles",
    colour: "#6d5750",
    x: cx - 12,
    w: 24,
    top: base - 40,
    eave: base - 20,
    overhang: 5,
  });
  out += built.svg + roofDressing(sk, built.edge, s, rng, false);
  // a weathervane with a little rooster
  out += stroke(d`M${cx} ${base - 40} V${base - 52} M${cx - 7} ${base - 46} H${cx + 7}`, "#6b3f1f", 2);
  out += path(
    d`M${cx - 5} ${base - 54} Q${cx} ${base - 62} ${cx + 6} ${base - 56} L${cx + 3} ${base - 51} H${cx - 5} Z`,
    "#ffcf3f",
    { "stroke-width": 1.6 },
  );
  return out;
}

function silo(sk: Sketch, x: number, top: number, w: number, s: SeasonIndex, rng: Rng): string {
  // The body starts 16 below top to leave room for the dome, and its height is whatever remains
  // down to the ground: 190 - 34 - 16 = 140 in tier 3.
  const body = GROUND_Y - top - 16;
  let out = rect(x, top + 16, w, body, sk.horizontal(lighten(METAL, 0.35), darken(METAL, 0.12)), 4);
  for (let py = top + 34; py < GROUND_Y - 6; py += 20) out += stroke(d`M${x} ${py} H${x + w}`, darken(METAL, 0.3), 2);
  // A quadratic curve passes halfway between its ends and its control point, so this dome peaks at
  // about top + 1 although the control point is at top - 16. It also overlaps the body by 2.
  out += path(d`M${x - 2} ${top + 18} Q${x + w / 2} ${top - 16} ${x + w + 2} ${top + 18} Z`, "#c9473a");
  if (s === WINTER)
    out += path(
      d`M${x - 3} ${top + 14} Q${x + w / 2} ${top - 20} ${x + w + 3} ${top + 14} Q${x + w / 2} ${top + 2} ${x - 3} ${top + 14} Z`,
      SNOW,
      { stroke: SNOW_EDGE, "stroke-width": 2 },
    );
  else if (s === AUTUMN) out += leaf(x + w * 0.3, top + 8, 4.5, rng() * 360, "#e08a3a");
  // The ladder is 6 wide along the right side. Its rungs below use the same two x values, so rails
  // and rungs must move together.
  out += stroke(
    d`M${x + w - 8} ${top + 22} V${GROUND_Y - 2} M${x + w - 2} ${top + 22} V${GROUND_Y - 2}`,
    "#6b3f1f",
    1.8,
  );
  for (let py = top + 30; py < GROUND_Y; py += 10) out += stroke(d`M${x + w - 8} ${py} H${x + w - 2}`, "#6b3f1f", 1.6);
  return out;
}

/** The goods stacked before the door: one more thing for every level inside the tier. */
function stock(sk: Sketch, step: number, s: SeasonIndex, tier: number): string {
  // the goods right of the door keep inside the picture
  const right = tier >= 3 ? 150 : 180;
  // The order matters, because a step of n shows the first n entries. The crate at y - 24 stands
  // on the first crate, which is 24 high, so it must come after it.
  const spots: readonly ((y: number) => string)[] = [
    (y) => crate(sk, 8, y, 24),
    (y) => sack(right + 4, y, 24),
    (y) => crate(sk, 32, y, 20),
    (y) => barrel(sk, right + 26, y, 26),
    (y) => crate(sk, 12, y - 24, 20),
    (y) => sack(right - 16, y, 20),
    (y) => hayBale(sk, 46, y),
    (y) => crate(sk, right + 14, y - 24, 18),
  ];
  let out = "";
  // Step 0 gives an empty slice, so each tier begins with nothing before the door.
  spots.slice(0, step).forEach((draw) => {
    out += draw(GROUND_Y + 2);
  });
  // The snow lies on the first crate, which is there from step 1. Its foot is at GROUND_Y + 2 and
  // it is 24 high, so its top is at GROUND_Y - 22.
  if (s === WINTER && step >= 1) out += snowOnLedge(8, GROUND_Y - 22, 24);
  return out;
}

function hayBale(sk: Sketch, x: number, y: number): string {
  // The bale reaches from x - 12 to x + 16 and stands on y, so x marks a point left of its middle.
  return (
    rect(x - 12, y - 18, 28, 18, sk.vertical("#f6d77a", "#dcae45"), 6, { "stroke-width": 2.6 }) +
    stroke(d`M${x - 6} ${y - 16} V${y - 2} M${x + 8} ${y - 16} V${y - 2}`, "#b58b2e", 1.8)
  );
}
