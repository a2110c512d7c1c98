/**
 * The opening animation: on a winter evening in 1977 the family's little truck comes down the road,
 * stops at the old farmhouse, grandpa, grandma and mama climb out and walk in, and the windows light up.
 * It is one skeleton animation whose pose is a pure function of time, so it plays the same every time.
 */
import { UI } from "../../art/palette";
import { SCREEN_REACH } from "../../art/screenReach";
import { kitchenSvg, MAIN_HOUSE_DOOR_SPOT, MAIN_HOUSE_SIZE, mainHouseSvg } from "../../art/yard/buildings";
import { gateSvg } from "../../art/yard/fence";
import { ROAD_SIZE, roadSvg } from "../../art/yard/ground";
import { SNOW, SNOW_EDGE, tree } from "../../art/yard/seasonal";
import {
  between,
  circle,
  d,
  darken,
  ellipse,
  lighten,
  path,
  rect,
  Sketch,
  seeded,
  shadow,
  stroke,
  widenBand,
  type YardPicture,
} from "../../art/yard/svg";
import { type Picture, svgPicture } from "../../engine/atlas";
import type { DrawPart } from "../../engine/drawing";
import { cubicOut, quadInOut } from "../../engine/easing";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene";
import { registerSkeleton, type SkeletonData } from "../../engine/widgets/skeleton";
import { skyAndGroundSvg } from "../entry/pictures";

/**
 * The call at the end of the module registers the story under this name, so importing the module
 * is enough to make it known to the skeleton widget.
 */
export const OPENING_SKELETON = "opening_story";
export const OPENING_ANIMATION = "animation";
/** Seconds of one pass. */
export const OPENING_SECONDS = 9.6;

/** When each caption shows and goes, in seconds from the start. */
export const OPENING_CAPTIONS: readonly { text: string; from: number; to: number }[] = [
  { text: "1977年 冬", from: 0.6, to: 3.6 },
  { text: "一家人搬进了乡下的老院子", from: 3.9, to: 6.5 },
  { text: "日子，就从这座小小的农场开始……", from: 6.8, to: 9.2 },
];

/**
 * The still backdrop is painted in a W × H picture with y down, while the pose places parts around
 * the screen centre with y up, so x runs from -W/2 to W/2 there.
 */
const W = DESIGN_WIDTH;
const H = DESIGN_HEIGHT;
/**
 * The season index handed to each yard picture, so that trees, road, houses and gate agree on
 * snow.
 */
const WINTER = 3;

// ---------------------------------------------------------------- pictures

/** A soft light that fades to nothing at its edge. */
function halo(id: string, cx: number, cy: number, r: number, colour: string, strength: number): string {
  // The circle finds its gradient through `url(#id)`, so the id must be unique within the picture
  // the halo is drawn into.
  return (
    `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${strength}"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>` +
    circle(cx, cy, r, `url(#${id})`, { stroke: "none" })
  );
}

/**
 * `x`, `y` is the point on the ground, and the parts rise from it by subtracting from y. The
 * head's lower edge (y - 66) dips just below the body's upper edge (y - 70), and the scarf is
 * drawn after both to cover that joint.
 */
function snowman(x: number, y: number): string {
  return (
    shadow(x, y + 4, 40, 8) +
    circle(x, y - 34, 36, SNOW, { stroke: SNOW_EDGE, "stroke-width": 3 }) +
    circle(x, y - 92, 26, SNOW, { stroke: SNOW_EDGE, "stroke-width": 3 }) +
    circle(x - 9, y - 98, 3, UI.outlineDark, { stroke: "none" }) +
    circle(x + 9, y - 98, 3, UI.outlineDark, { stroke: "none" }) +
    path(d`M${x} ${y - 90} L${x + 22} ${y - 86} L${x} ${y - 82} Z`, "#f08a3c", { "stroke-width": 2 }) +
    path(
      d`M${x - 28} ${y - 66} Q${x} ${y - 56} ${x + 28} ${y - 66} L${x + 24} ${y - 56} Q${x} ${y - 48} ${x - 24} ${y - 56} Z`,
      "#d9453b",
      {
        "stroke-width": 2.5,
      },
    ) +
    path(d`M${x - 20} ${y - 112} H${x + 20} L${x + 14} ${y - 138} H${x - 14} Z`, "#3e3a3a", { "stroke-width": 2.5 })
  );
}

/**
 * Paints from back to front: sky, sun, hills, trees, path, snow patches, field, fence, near trees,
 * snowman. Strings appended later lie on top, so moving a step changes what hides what.
 */
function winterBackdrop(): YardPicture {
  const sk = new Sketch();
  // One seeded sequence serves both loops of snow patches, so every run paints the same picture.
  // Taking one number more or less from it shifts everything drawn with it afterwards.
  const rng = seeded("opening-backdrop");
  let out = rect(0, 0, W, H, sk.vertical(WINTER_SKY, "#ffdcbc"), 0, { stroke: "none" });
  out += halo("sunset", 610, 380, 230, "#fff0c8", 0.85);
  out += circle(610, 380, 46, "#ffe6a8", { stroke: "none" });
  out += path(d`M0 540 Q160 450 330 520 Q520 430 ${W} 510 V${H} H0 Z`, sk.vertical("#eef3f7", "#d6e2ea"));
  out += path(d`M0 620 Q220 560 420 610 Q600 570 ${W} 600 V${H} H0 Z`, sk.vertical("#ffffff", "#e6eef3"));
  for (const [x, y, size] of [
    [40, 640, 64],
    [715, 630, 70],
    [300, 580, 34],
    [470, 570, 30],
  ] as const) {
    out += tree(sk, x, y, size, WINTER, rng);
  }
  // the trodden path from the road up to the door
  out += path(d`M478 1012 Q474 950 500 884 L550 884 Q576 950 572 1012 Z`, "#e4ebef", {
    stroke: SNOW_EDGE,
    "stroke-width": 2,
  });
  // These patches come after the trodden path and share its heights (680 to 1000 against 884 to
  // 1012), so some may lie over it and blend it into the field.
  for (let i = 0; i < 22; i++) {
    out += ellipse(between(rng, 0, W), between(rng, 680, 1000), between(rng, 24, 60), between(rng, 6, 12), SNOW, {
      stroke: "none",
      "fill-opacity": 0.9,
    });
  }
  // the snowy field in front of the road
  out += rect(0, 1120, W, H - 1120, sk.vertical("#f4f8fa", WINTER_FIELD), 0, { stroke: "none" });
  for (let x = 18; x < W; x += 64) {
    out += rect(x, 1134, 12, 44, sk.vertical("#b07a45", "#8a5a32"), 3, { "stroke-width": 2.5 });
    out += ellipse(x + 6, 1134, 10, 4, SNOW, { stroke: SNOW_EDGE, "stroke-width": 1.5 });
  }
  // The rail is stroked after the posts and crosses them at y 1150, 16 units below their tops.
  out += stroke(d`M0 1150 H${W}`, "#8a5a32", 5);
  out += tree(sk, 90, 1320, 92, WINTER, rng) + tree(sk, 300, 1330, 56, WINTER, rng);
  for (let i = 0; i < 16; i++) {
    out += ellipse(between(rng, 0, W), between(rng, 1190, 1330), between(rng, 20, 54), between(rng, 5, 10), "#ffffff", {
      stroke: "none",
    });
  }
  out += snowman(600, 1290);
  // The picture is widened to the same width that `openingPose` gives the backdrop part; the two
  // have to change together.
  return widenBand(sk.finish(W, H, out), SCREEN_REACH.width);
}

/**
 * These two constants stand below the function that reads them. That works because the backdrop is
 * painted at the first pose, after the module has loaded; painting it during loading, above this
 * line, would throw.
 */
const WINTER_SKY = "#8ea7cf";
const WINTER_FIELD = "#dbe6ed";

/** The family's little truck, facing right, its bed piled with the move. */
function truck(): YardPicture {
  const sk = new Sketch();
  const cab = "#6f9f5c";
  let out = shadow(120, 150, 110, 8);
  // bed with the luggage
  out += rect(96, 66, 34, 26, sk.vertical("#c98d50", "#a8693a"), 5, { "stroke-width": 3 });
  out += rect(44, 58, 48, 36, sk.vertical("#7fb6dd", "#5f98c4"), 8, { "stroke-width": 3 });
  out += circle(58, 70, 3, "#ffffff", { stroke: "none" }) + circle(76, 82, 3, "#ffffff", { stroke: "none" });
  out += path("M20 92 Q22 56 44 70 L44 92 Z", "#e2b65c", { "stroke-width": 3 });
  // The side plank comes after the luggage and starts at y 90, so it hides the bottoms of the
  // pieces, which end at 92 to 94, and they seem to stand inside the bed.
  out += rect(12, 90, 150, 34, sk.vertical("#d3975a", "#a8693a"), 4);
  out += stroke(d`M12 104 H162 M50 90 V124 M90 90 V124 M130 90 V124`, darken("#a8693a", 0.2), 2.5);
  // cab
  out += path(
    d`M162 124 V60 Q162 46 176 46 H206 Q218 46 224 62 L234 92 Q238 98 238 110 V124 Z`,
    sk.vertical(lighten(cab, 0.2), cab),
  );
  out += path(d`M174 58 H204 Q212 58 216 68 L222 88 H174 Z`, sk.vertical("#e8f4ff", "#a9cbe0"), { "stroke-width": 3 });
  out += rect(226, 104, 14, 10, "#ffe27a", 3, { "stroke-width": 2.5 });
  out += path(d`M166 46 Q190 32 214 46 Z`, SNOW, { stroke: SNOW_EDGE, "stroke-width": 2 });
  out += rect(8, 120, 236, 10, darken(cab, 0.35), 4, { "stroke-width": 3 });
  for (const x of [56, 196]) {
    out += circle(x, 132, 20, "#3e3a3a", { "stroke-width": 4 }) + circle(x, 132, 8, "#b9bfc4", { "stroke-width": 2.5 });
  }
  // The same 250 × 160 is repeated for the truck part in `openingPose`. The wheels end at y 152,
  // which is 72 below the picture's middle.
  return sk.finish(250, 160, out);
}

/**
 * What tells one family member from another; `figure` draws everything else alike for all three.
 */
interface Look {
  coat: string;
  trousers: string;
  hair: string;
  /** "cap" grandpa, "bun" grandma, "braids" mama */
  hairStyle: "cap" | "bun" | "braids";
  /**
   * `figure` tests for the cane and the bundle and draws the suitcase in the final else, as it
   * does with the braids. A new value here would compile and silently get the suitcase until it
   * has a branch of its own.
   */
  carry: "cane" | "bundle" | "suitcase";
}

const FIGURE_W = 76;
/**
 * Also used by `walker`, which lifts a figure by half this height to put its feet on the ground.
 */
const FIGURE_H = 132;

/** A family member in winter clothes, feet at the bottom of the picture. */
function figure(look: Look): YardPicture {
  const sk = new Sketch();
  // The middle of the 76-wide picture. Body parts are placed as offsets from it, so left and right
  // mirror each other.
  const cx = 38;
  let out = shadow(cx, 126, 24, 5);
  out += rect(cx - 14, 96, 12, 28, look.trousers, 5, { "stroke-width": 3 });
  out += rect(cx + 2, 96, 12, 28, look.trousers, 5, { "stroke-width": 3 });
  out +=
    ellipse(cx - 9, 124, 10, 5, "#4a2a12", { "stroke-width": 2.5 }) +
    ellipse(cx + 9, 124, 10, 5, "#4a2a12", { "stroke-width": 2.5 });
  // The coat reaches down to y 100 and the legs begin at 96, so drawing it after them hides their
  // upper ends.
  out += path(
    d`M${cx - 22} 100 Q${cx - 24} 60 ${cx - 12} 52 H${cx + 12} Q${cx + 24} 60 ${cx + 22} 100 Z`,
    sk.vertical(lighten(look.coat, 0.15), look.coat),
  );
  out += stroke(d`M${cx} 54 V98`, darken(look.coat, 0.3), 2.5);
  for (const y of [64, 76, 88]) out += circle(cx + 5, y, 2.4, UI.gold, { "stroke-width": 1.2 });
  // The scarf goes in before the head, whose lower edge at y 51 then covers the scarf's upper rim.
  if (look.hairStyle === "braids") {
    out += path(d`M${cx - 12} 52 Q${cx} 60 ${cx + 12} 52 L${cx + 8} 46 H${cx - 8} Z`, "#d9453b", { "stroke-width": 3 });
  }
  // head
  out += circle(cx, 34, 17, "#f6d6b5", { "stroke-width": 3.5 });
  out +=
    circle(cx - 6, 34, 2.2, UI.outlineDark, { stroke: "none" }) +
    circle(cx + 6, 34, 2.2, UI.outlineDark, { stroke: "none" });
  out +=
    ellipse(cx - 10, 40, 3.5, 2.2, "#f4a3a3", { stroke: "none" }) +
    ellipse(cx + 10, 40, 3.5, 2.2, "#f4a3a3", { stroke: "none" });
  out += stroke(d`M${cx - 4} 42 Q${cx} 45 ${cx + 4} 42`, UI.outlineDark, 2);
  if (look.hairStyle === "cap") {
    out += path(d`M${cx - 19} 30 Q${cx - 18} 12 ${cx} 12 Q${cx + 18} 12 ${cx + 19} 30 Z`, look.hair, {
      "stroke-width": 3,
    });
    out += path(d`M${cx - 4} 28 H${cx + 24} Q${cx + 24} 32 ${cx + 18} 32 H${cx - 4} Z`, darken(look.hair, 0.2), {
      "stroke-width": 2.5,
    });
    out += stroke(d`M${cx - 7} 46 Q${cx} 43 ${cx + 7} 46`, "#f2f2f2", 3.5);
  } else if (look.hairStyle === "bun") {
    // The knot spans y 6 to 22 and is drawn before the hair, which covers its lower part and
    // leaves the rest showing above the head.
    out += circle(cx, 14, 8, look.hair, { "stroke-width": 3 });
    out += path(
      d`M${cx - 18} 32 Q${cx - 16} 16 ${cx} 17 Q${cx + 16} 16 ${cx + 18} 32 Q${cx + 8} 22 ${cx} 23 Q${cx - 8} 22 ${cx - 18} 32 Z`,
      look.hair,
      { "stroke-width": 3 },
    );
  } else {
    out += path(
      d`M${cx - 18} 34 Q${cx - 18} 14 ${cx} 15 Q${cx + 18} 14 ${cx + 18} 34 Q${cx + 6} 22 ${cx - 2} 24 Q${cx - 12} 24 ${cx - 18} 34 Z`,
      look.hair,
      { "stroke-width": 3 },
    );
    // The braids hang to y 64, below the shoulders at 52, so they must be drawn after the coat to
    // fall in front of it.
    out += stroke(
      d`M${cx - 17} 34 Q${cx - 22} 50 ${cx - 18} 64 M${cx + 17} 34 Q${cx + 22} 50 ${cx + 18} 64`,
      look.hair,
      6,
    );
  }
  // what each one carries
  if (look.carry === "cane") {
    out += stroke(d`M${cx + 26} 76 V124 M${cx + 26} 76 Q${cx + 26} 68 ${cx + 20} 68`, "#8a5a32", 4.5);
    out += circle(cx + 22, 78, 5, "#f6d6b5", { "stroke-width": 2.5 });
  } else if (look.carry === "bundle") {
    out += path(
      d`M${cx + 12} 78 Q${cx + 36} 70 ${cx + 36} 92 Q${cx + 36} 104 ${cx + 22} 104 Q${cx + 10} 104 ${cx + 12} 78 Z`,
      "#4f86c6",
      { "stroke-width": 3 },
    );
    out +=
      circle(cx + 24, 88, 2.5, "#ffffff", { stroke: "none" }) + circle(cx + 30, 96, 2.5, "#ffffff", { stroke: "none" });
  } else {
    out += rect(cx + 14, 84, 26, 22, sk.vertical("#c98d50", "#a8693a"), 4, { "stroke-width": 3 });
    out += stroke(d`M${cx + 22} 84 Q${cx + 27} 76 ${cx + 32} 84`, "#6b3f1f", 2.5);
  }
  return sk.finish(FIGURE_W, FIGURE_H, out);
}

/**
 * The order matters: the index sets when each one leaves the truck, where they step out and who is
 * drawn in front. The pictures in `StoryPictures.family` follow the same order.
 */
const FAMILY: readonly Look[] = [
  { coat: "#5b7fa6", trousers: "#4a4f5a", hair: "#5a6a7a", hairStyle: "cap", carry: "cane" },
  { coat: "#b0503a", trousers: "#3f3a3a", hair: "#c9c9c9", hairStyle: "bun", carry: "bundle" },
  { coat: "#e06a4f", trousers: "#34506e", hair: "#2a2020", hairStyle: "braids", carry: "suitcase" },
];

function plain(width: number, height: number, body: string): YardPicture {
  return new Sketch().finish(width, height, body);
}

interface StoryPictures {
  /** The sky and the field past the backdrop's top and bottom, for taller screens. */
  reach: Picture;
  backdrop: Picture;
  road: Picture;
  roadWidth: number;
  house: Picture;
  kitchen: Picture;
  gate: Picture;
  truck: Picture;
  family: Picture[];
  flake: Picture;
  puff: Picture;
  glow: Picture;
  night: Picture;
}

/**
 * Stays null until the first pose is asked for; from then on all poses share the same picture
 * objects.
 */
let pictures: StoryPictures | null = null;

/** Drawn on the first pose only: a later run never pays for them. */
function storyPictures(): StoryPictures {
  const road = roadSvg(0, WINTER);
  pictures ??= {
    reach: svgPicture(skyAndGroundSvg(WINTER_SKY, WINTER_FIELD).svg),
    backdrop: svgPicture(winterBackdrop().svg),
    road: svgPicture(road.svg),
    roadWidth: road.width,
    house: svgPicture(mainHouseSvg(0, WINTER).svg),
    kitchen: svgPicture(kitchenSvg(0, WINTER).svg),
    gate: svgPicture(gateSvg(0, WINTER).svg),
    truck: svgPicture(truck().svg),
    family: FAMILY.map((look) => svgPicture(figure(look).svg)),
    flake: svgPicture(plain(16, 16, circle(8, 8, 5.5, "#ffffff", { stroke: "#dbe9f3", "stroke-width": 1.5 })).svg),
    puff: svgPicture(plain(40, 40, circle(20, 20, 15, "#eef1f4", { stroke: "#c9d4da", "stroke-width": 2.5 })).svg),
    glow: svgPicture(
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><defs><radialGradient id="g">` +
        `<stop offset="0" stop-color="#ffe08a" stop-opacity="0.9"/><stop offset="1" stop-color="#ffb347" stop-opacity="0"/>` +
        `</radialGradient></defs><ellipse cx="200" cy="150" rx="200" ry="150" fill="url(#g)"/></svg>`,
    ),
    night: svgPicture(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${SCREEN_REACH.width}" height="${SCREEN_REACH.height}" ` +
        `viewBox="0 0 ${SCREEN_REACH.width} ${SCREEN_REACH.height}" preserveAspectRatio="none">` +
        `<rect width="${SCREEN_REACH.width}" height="${SCREEN_REACH.height}" fill="#1d130b"/></svg>`,
    ),
  };
  return pictures;
}

// ---------------------------------------------------------------- motion

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
/**
 * Does not clamp `t`, so callers pass a value already held within 0 to 1.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
/** 0 before `from`, 1 after `to`, linear between. */
const phase = (t: number, from: number, to: number) => clamp01((t - from) / (to - from));

const ROAD_Y = -400;
const HOUSE = { x: 150, y: -40, scale: 1.75 };
/**
 * Turns the door's spot in the house picture (from the top left, y down) into a stage position:
 * the offset from the picture's middle, scaled, with y flipped. A spot 40 below the middle gives
 * -40 - 40 × 1.75 + 12 = -98. Moving or scaling the house therefore moves the door, the gate and
 * the walkers' goal with it.
 */
const DOOR = {
  x: HOUSE.x + (MAIN_HOUSE_DOOR_SPOT.x - MAIN_HOUSE_SIZE.width / 2) * HOUSE.scale,
  y: HOUSE.y + (MAIN_HOUSE_SIZE.height / 2 - MAIN_HOUSE_DOOR_SPOT.y) * HOUSE.scale + 12,
};
/**
 * `arrive` also times the walkers and the end of the exhaust puffs. The captions and the window
 * lights have their own fixed seconds and do not follow when it changes.
 */
const TRUCK = { fromX: -620, toX: -40, y: ROAD_Y + 26, scale: 1.15, arrive: 4.2 };
/**
 * The last walker sets out at 4.2 + 0.3 + 2 × 0.55 = 5.6 s and is inside at 8.2 s, before the
 * closing fade begins at 8.9 s. A longer walk uses up that margin.
 */
const WALK_SECONDS = 2.6;
const FLAKES = 46;

/**
 * The clamped phase holds the truck at `fromX` until 0.3 s and at `toX` after arrival, and the
 * easing lets it slow down towards the stop.
 */
function truckX(t: number): number {
  return lerp(TRUCK.fromX, TRUCK.toX, cubicOut(phase(t, 0.3, TRUCK.arrive)));
}

/**
 * Gives one member's part at time `t`, or null before they step out and once they are through the
 * door. For index 2 at 6.9 s, k = (6.9 - 5.6) / 2.6 = 0.5, so they are on the second leg, about a
 * fifth of the way from the turn to the door.
 */
function walker(p: Picture, index: number, t: number): DrawPart | null {
  const start = TRUCK.arrive + 0.3 + index * 0.55;
  const k = (t - start) / WALK_SECONDS;
  if (k < 0 || k >= 1) return null;
  // The starting x of 80, 88 or 96 lies within the parked truck, whose right edge is at -40 + 125
  // × 1.15 = 103.75. The truck is drawn later, so it covers them where they overlap.
  const out = { x: TRUCK.toX + 120 + index * 8, y: ROAD_Y + 4 };
  const turn = { x: DOOR.x, y: ROAD_Y + 58 };
  const first = 0.38;
  // The first leg goes sideways to below the door, the second straight up to it. Both give the
  // turn point at k = 0.38, so there is no jump between them.
  const pos =
    k < first
      ? { x: lerp(out.x, turn.x, quadInOut(k / first)), y: lerp(out.y, turn.y, k / first) }
      : { x: turn.x, y: lerp(turn.y, DOOR.y, (k - first) / (1 - first)) };
  // Shrinks the figure on the way to the house to suggest distance.
  const scale = lerp(1.05, 0.8, k);
  // Nine half waves make nine hops in a walk. The angle below uses the same sine with its sign, so
  // the body leans to the other side with each hop.
  const bob = Math.abs(Math.sin(k * Math.PI * 9)) * 6;
  // `pos` is where the feet are, but a part is placed by its middle, hence the lift of half the
  // scaled height. The opacity drops over the last 12% of the walk: at k = 0.94 it is 127.5.
  return {
    picture: p,
    x: pos.x,
    y: pos.y + (FIGURE_H / 2) * scale + bob,
    width: FIGURE_W,
    height: FIGURE_H,
    scaleX: scale,
    scaleY: scale,
    angle: Math.sin(k * Math.PI * 9) * 3,
    opacity: 255 * clamp01((1 - k) / 0.12),
  };
}

/** The parts of the story at `t` seconds, around the centre of the screen (y up). */
export function openingPose(t: number): DrawPart[] {
  const p = storyPictures();
  // List order is drawing order, from the back to the front.
  const parts: DrawPart[] = [
    { picture: p.reach, x: 0, y: 0, width: SCREEN_REACH.width, height: SCREEN_REACH.height },
    { picture: p.backdrop, x: 0, y: 0, width: SCREEN_REACH.width, height: H },
    { picture: p.kitchen, x: -215, y: -10, width: 220, height: 200, scaleX: 1.2, scaleY: 1.2 },
    {
      picture: p.house,
      x: HOUSE.x,
      y: HOUSE.y,
      width: MAIN_HOUSE_SIZE.width,
      height: MAIN_HOUSE_SIZE.height,
      scaleX: HOUSE.scale,
      scaleY: HOUSE.scale,
    },
    { picture: p.gate, x: DOOR.x, y: ROAD_Y + 112, width: 170, height: 120 },
  ];
  // The glow grows from 7.4 s, shortly after the first walker is inside at 7.1 s, and reaches its
  // full 200 at 8.4 s.
  const lights = phase(t, 7.4, 8.4);
  if (lights > 0)
    parts.push({ picture: p.glow, x: HOUSE.x, y: HOUSE.y - 30, width: 400, height: 300, opacity: 200 * lights });
  parts.push({ picture: p.road, x: 0, y: ROAD_Y, width: p.roadWidth, height: ROAD_SIZE.height });
  // they climb out behind the cab, the one ahead drawn furthest back
  for (let i = 0; i < FAMILY.length; i++) {
    const part = walker(p.family[i]!, i, t);
    if (part) parts.push(part);
  }
  const x = truckX(t);
  // The same time span in which `truckX` changes, so the shaking stops when the truck does.
  const moving = t > 0.3 && t < TRUCK.arrive;
  parts.push({
    picture: p.truck,
    x,
    y: TRUCK.y + (moving ? Math.sin(t * 28) * 1.5 : 0),
    width: 250,
    height: 160,
    scaleX: TRUCK.scale,
    scaleY: TRUCK.scale,
  });
  // After arrival the puffs fade for 0.6 s and have reached zero when this condition drops them,
  // so they don't vanish abruptly.
  if (t < TRUCK.arrive + 0.6) {
    for (let k = 0; k < 3; k++) {
      // Three puffs a third of a cycle apart, each living 1 / 1.6 = 0.625 s. At t = 1 the ages are
      // 0.6, 0.93 and 0.27; the first is then 30 further back, 24 higher, at scale 1.1 and opacity
      // 80.
      const age = (t * 1.6 + k / 3) % 1;
      parts.push({
        picture: p.puff,
        x: x - 150 - age * 50,
        y: TRUCK.y - 40 + age * 40,
        width: 40,
        height: 40,
        scaleX: 0.5 + age,
        scaleY: 0.5 + age,
        opacity: 200 * (1 - age) * (moving ? 1 : 1 - phase(t, TRUCK.arrive, TRUCK.arrive + 0.6)),
      });
    }
  }
  // Seeded afresh in each call, so flake k gets the same three numbers in every frame. A generator
  // kept between calls would scatter the snow anew each frame.
  const rng = seeded("flakes");
  for (let k = 0; k < FLAKES; k++) {
    const x0 = between(rng, -W / 2, W / 2);
    const speed = between(rng, 50, 110);
    const start = between(rng, 0, H);
    // The remainder sends a flake that has left the bottom back to the top. With start 300 and
    // speed 60 it is 600 below the top edge at 5 s.
    const fall = (start + t * speed) % H;
    parts.push({
      picture: p.flake,
      x: x0 + Math.sin(t * 1.3 + k) * 16,
      y: H / 2 - fall,
      width: 16,
      height: 16,
      scaleX: 0.6 + (k % 3) * 0.25,
      scaleY: 0.6 + (k % 3) * 0.25,
    });
  }
  // The larger of the opening fade (0 to 1 s) and the closing one (8.9 to 9.6 s). At 0.1 s it is
  // 0.9, an opacity of 229.5; from 1 s to 8.9 s it is 0 and no fade part is added.
  const dark = Math.max(1 - phase(t, 0, 1), phase(t, OPENING_SECONDS - 0.7, OPENING_SECONDS));
  // the fade covers every screen the stage fills, as the sky and field beyond the backdrop do
  if (dark > 0)
    parts.push({
      picture: p.night,
      x: 0,
      y: 0,
      width: SCREEN_REACH.width,
      height: SCREEN_REACH.height,
      opacity: 255 * dark,
    });
  // Nothing may be added after the fade: it has to cover all other parts, and the test takes the
  // last part to be the fade.
  return parts;
}

/**
 * The duration equals the end of the closing fade, so a pass ends fully dark, just as the next one
 * begins.
 */
export const openingStory: SkeletonData = {
  animations: { [OPENING_ANIMATION]: { duration: OPENING_SECONDS, pose: openingPose } },
};

registerSkeleton(OPENING_SKELETON, openingStory);
