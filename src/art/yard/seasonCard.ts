/** The season cards shown at each change of season: four scenes for each season, in a picture frame. */
import { type SeasonIndex, seasonPalette, UI } from "../palette";
import { door, roof, roofDressing, WOOD_DARK, wall, windowPane } from "./parts";
import {
  AUTUMN,
  AUTUMN_LEAVES,
  BLOSSOMS,
  blossom,
  drift,
  leaf,
  SNOW,
  SNOW_EDGE,
  SPRING,
  SUMMER,
  scatter,
  tree,
  WINTER,
} from "./seasonal";
import {
  between,
  circle,
  d,
  darken,
  ellipse,
  group,
  lighten,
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
 * Has to agree with the branches in seasonCardSvg: pick floors the variant and holds it within 0
 * to 3 (2.7 gives 2, 9 gives 3, NaN gives 0), and the last branch takes whatever is left. Raising
 * this number alone would draw the river for the new variant too.
 */
export const CARD_VARIANTS = 4;
export const SEASON_CARD_SIZE = { width: 600, height: 420 } as const;

const W = SEASON_CARD_SIZE.width;
const H = SEASON_CARD_SIZE.height;
/**
 * The scene is drawn in full card coordinates and then clipped, so only x 18 to 582 and y 18 to
 * 402 can be seen.
 */
const INSET = 18;

/** A season card: variant 0 the farmhouse, 1 the fields, 2 the big tree, 3 the river; in the given season. */
export function seasonCardSvg(variant: number, season: number): YardPicture {
  const s = seasonOf(season);
  const v = pick(variant, CARD_VARIANTS);
  // Sky, hills, scene and weather all draw from this one generator in call order. The same variant
  // and season give the same card, but one extra draw anywhere shifts everything random that
  // follows it on that card.
  const rng = seeded(`card${v}${s}`);
  const sk = new Sketch();
  const inner = d`M${INSET} ${INSET + 16} Q${INSET} ${INSET} ${INSET + 16} ${INSET} H${W - INSET - 16} Q${W - INSET} ${INSET} ${W - INSET} ${INSET + 16} V${H - INSET - 16} Q${W - INSET} ${H - INSET} ${W - INSET - 16} ${H - INSET} H${INSET + 16} Q${INSET} ${H - INSET} ${INSET} ${H - INSET - 16} Z`;
  // Later strings paint over earlier ones, so the order is also the depth: sky, hills, scene, then
  // weather in front.
  let scene = sky(sk, s, rng) + hills(sk, s, rng);
  if (v === 0) scene += farmhouse(sk, s, rng);
  else if (v === 1) scene += fields(sk, s, rng);
  else if (v === 2) scene += bigTree(sk, s, rng);
  else scene += river(sk, s, rng);
  scene += weather(s, rng);
  // The opening's outline stays outside the clipped group; inside it, the outer half of the stroke
  // would be cut away. Here it covers the scene's cut edge.
  const frame =
    rect(4, 4, W - 8, H - 8, sk.vertical("#f6d9a0", UI.panelEdge), 28, { "stroke-width": 6 }) +
    group(scene, { "clip-path": sk.clip(inner) }) +
    path(inner, "none", { "stroke-width": 5 }) +
    corners();
  // Must come after all painting, because it writes out the gradients and clip gathered in the
  // sketch. It also wraps the body in a brown stroke, which is why shapes without an outline say
  // so themselves.
  return sk.finish(W, H, frame);
}

function corners(): string {
  let out = "";
  for (const [x, y] of [
    [14, 14],
    [W - 14, 14],
    [14, H - 14],
    [W - 14, H - 14],
  ] as const) {
    // With its stroke a stud reaches 8.5 from its centre, while the rounded opening passes about
    // 11.3 away, so the studs stay on the border.
    out += circle(x, y, 7, UI.gold, { "stroke-width": 3 });
  }
  return out;
}

function sky(sk: Sketch, s: SeasonIndex, rng: Rng): string {
  const palette = seasonPalette(s);
  let out = rect(0, 0, W, H, sk.vertical(lighten(palette.sky, 0.25), palette.sky), 0, { stroke: "none" });
  // The summer rays end 46 + 22 = 68 from the centre, so they stay below y 24 and clear of the
  // opening's top edge at 18.
  if (s !== WINTER) out += sun(s === AUTUMN ? 470 : 480, 92, s === SUMMER ? 46 : 36, s);
  for (let i = 0; i < (s === WINTER ? 4 : 3); i++)
    out += cloud(
      between(rng, 60, 420),
      between(rng, 60, 130),
      between(rng, 0.7, 1.1),
      s === WINTER ? "#f2f5f7" : "#ffffff",
    );
  return out;
}

/** A ring of `count` sun rays around (x, y), each from `from` to `to` off the centre. */
export function sunRays(
  x: number,
  y: number,
  count: number,
  from: number,
  to: number,
  colour: string,
  width: number,
): string {
  let rays = "";
  for (let k = 0; k < count; k++) {
    // Ten rays stand 36 degrees apart, the first pointing right and the rest following clockwise,
    // since y grows downwards. A count of 0 gives an empty string.
    const a = (k * 2 * Math.PI) / count;
    rays += stroke(
      d`M${x + Math.cos(a) * from} ${y + Math.sin(a) * from} L${x + Math.cos(a) * to} ${y + Math.sin(a) * to}`,
      colour,
      width,
    );
  }
  return rays;
}

function sun(x: number, y: number, r: number, s: SeasonIndex): string {
  return (
    sunRays(x, y, 10, r + 8, r + 22, "#f6c443", 5) +
    circle(x, y, r, s === AUTUMN ? "#f5a623" : "#ffd84a", { "stroke-width": 4 }) +
    circle(x - r * 0.3, y - r * 0.3, r * 0.25, "#fff3b0", { stroke: "none" })
  );
}

/** A puffy cloud centred on (x, y) at scale `k`. */
export function cloud(x: number, y: number, k: number, colour: string): string {
  // The outline is drawn around the origin, so scaling keeps the centre in place. The stroke
  // scales too: 4 becomes 2.8 at scale 0.7.
  return translate(
    x,
    y,
    path(
      "M-50 14 Q-56 -8 -30 -8 Q-24 -30 2 -24 Q20 -40 38 -20 Q62 -20 58 4 Q62 18 44 18 H-40 Q-54 18 -50 14 Z",
      colour,
      { "stroke-width": 4 },
    ),
    k,
  );
}

function hills(sk: Sketch, s: SeasonIndex, rng: Rng): string {
  const palette = seasonPalette(s);
  const far = s === WINTER ? "#dfe8ee" : lighten(palette.grassShade, 0.2);
  const near = s === WINTER ? "#f5f8fa" : palette.grass;
  // Both hills run down to the card's bottom, and the nearer one hides the lower part of the
  // farther, so no sky shows between them.
  let out = path(
    d`M0 ${260} Q120 ${180} 260 ${236} Q400 ${170} ${W} ${230} V${H} H0 Z`,
    sk.vertical(lighten(far, 0.1), far),
  );
  out += path(
    d`M0 ${300} Q160 ${250} 320 ${290} Q460 ${258} ${W} ${286} V${H} H0 Z`,
    sk.vertical(lighten(near, 0.1), darken(near, 0.05)),
  );
  out += group(scatter(s, rng, 30, 300, W - 60, 100, 26), { "stroke-width": 1.5 });
  return out;
}

function farmhouse(sk: Sketch, s: SeasonIndex, rng: Rng): string {
  // The house is built in its own coordinates and moved by (230, 168) at the end. The garden path
  // starts at (300, 308), which is (70, 140) here, so the two must be moved together.
  let house = wall(sk, 0, 60, 120, 80, "boards", "#f2d49e");
  const built = roof(sk, {
    shape: "gable",
    texture: "tiles",
    colour: "#d9573b",
    x: 0,
    w: 120,
    top: 0,
    eave: 64,
    overhang: 14,
  });
  house += built.svg + roofDressing(sk, built.edge, s, rng);
  house +=
    windowPane(sk, 14, 80, 24, 24, s, rng, { box: true }) + windowPane(sk, 82, 80, 24, 24, s, rng, { box: true });
  house += door(sk, 46, 94, 28, 46, "#4f86c6");
  return (
    translate(230, 168, house) +
    tree(sk, 130, 330, 70, s, rng) +
    tree(sk, 470, 336, 56, s, rng) +
    (s === WINTER ? snowman(400, 356) : "") +
    path(d`M300 308 Q280 360 250 ${H}`, "none", {
      stroke: s === WINTER ? "#e4ebef" : "#e8cd8e",
      "stroke-width": 26,
      "stroke-linecap": "round",
    })
  );
}

function fields(sk: Sketch, s: SeasonIndex, rng: Rng): string {
  const palette = seasonPalette(s);
  let out = "";
  for (let row = 0; row < 4; row++) {
    const y = 300 + row * 28;
    // The ends lie 20 units beyond the card, so the clip hides their outlines.
    out += path(
      d`M${-20} ${y + 20} Q${W / 2} ${y - 4} ${W + 20} ${y + 20} V${y + 32} Q${W / 2} ${y + 8} ${-20} ${y + 32} Z`,
      s === WINTER ? "#f5f8fa" : palette.soil,
      { "stroke-width": 3 },
    );
    // Odd rows start 20 further right, which staggers the plants. The sine lifts them by up to 10
    // to follow the curved soil: in the first row they stand near 314 at the sides and at 304 in
    // the middle.
    for (let x = 20 + (row % 2) * 20; x < W; x += 44) out += crop(x, y + 14 - Math.sin((x / W) * Math.PI) * 10, s, rng);
  }
  return out + scarecrow(sk, 470, 300, s) + tree(sk, 80, 296, 46, s, rng);
}

/**
 * The point given is the plant's foot. Only autumn uses the generator, with one draw for each
 * plant.
 */
function crop(x: number, y: number, s: SeasonIndex, rng: Rng): string {
  if (s === WINTER) return ellipse(x, y, 12, 5, SNOW, { stroke: SNOW_EDGE, "stroke-width": 1.6 });
  if (s === AUTUMN)
    return rng() < 0.4
      ? circle(x, y - 4, 10, "#f08a3c", { "stroke-width": 3 }) + stroke(d`M${x} ${y - 14} v-5`, "#5ba23a", 3)
      : stroke(
          d`M${x} ${y} V${y - 22} M${x - 5} ${y - 4} L${x - 8} ${y - 18} M${x + 5} ${y - 4} L${x + 8} ${y - 18}`,
          "#d8a93d",
          3,
        );
  if (s === SUMMER)
    return (
      stroke(d`M${x} ${y} V${y - 30}`, "#5ba23a", 3) +
      blossom(x, y - 34, 9, "#f6c443") +
      circle(x, y - 34, 4, "#8a5a32", { stroke: "none" })
    );
  return stroke(d`M${x} ${y} q-8 -10 -10 -14 M${x} ${y} q8 -10 10 -14`, "#6fae45", 3);
}

function scarecrow(sk: Sketch, x: number, y: number, s: SeasonIndex): string {
  return (
    stroke(d`M${x} ${y + 40} V${y - 40} M${x - 34} ${y - 16} H${x + 34}`, WOOD_DARK, 6) +
    rect(x - 18, y - 26, 36, 40, sk.vertical("#7fb6dd", "#5f98c4"), 6, { "stroke-width": 3.5 }) +
    circle(x, y - 42, 14, "#f3dcae", { "stroke-width": 3.5 }) +
    path(d`M${x - 24} ${y - 48} H${x + 24} L${x + 12} ${y - 54} Q${x} ${y - 76} ${x - 12} ${y - 54} Z`, "#e2b65c", {
      "stroke-width": 3.5,
    }) +
    (s === WINTER ? ellipse(x, y - 62, 12, 4, SNOW, { stroke: SNOW_EDGE, "stroke-width": 1.6 }) : "")
  );
}

function bigTree(sk: Sketch, s: SeasonIndex, rng: Rng): string {
  // The swing's ropes are fixed numbers that start inside this crown, so moving or resizing the
  // tree means moving them as well.
  let out = tree(sk, 230, 370, 150, s, rng);
  // a swing on the lowest branch
  out +=
    stroke(d`M300 200 V320 M340 200 V320`, "#8a5a32", 2.5) + rect(292, 318, 56, 9, "#c9473a", 4, { "stroke-width": 3 });
  out += chick(430, 360) + chick(470, 372);
  if (s === AUTUMN)
    for (let i = 0; i < 10; i++)
      out += leaf(between(rng, 120, 380), between(rng, 340, 390), 7, between(rng, 0, 360), AUTUMN_LEAVES[i % 4]!);
  return out;
}

function chick(x: number, y: number): string {
  return (
    ellipse(x, y, 16, 13, "#ffd84a", { "stroke-width": 3 }) +
    circle(x + 10, y - 12, 9, "#ffd84a", { "stroke-width": 3 }) +
    circle(x + 13, y - 14, 1.8, "#4a2a12", { stroke: "none" }) +
    path(d`M${x + 19} ${y - 12} l6 2 l-6 2 Z`, "#f08a3c", { "stroke-width": 1.6 })
  );
}

function river(sk: Sketch, s: SeasonIndex, rng: Rng): string {
  const palette = seasonPalette(s);
  const water =
    s === WINTER ? sk.vertical("#f4fbff", "#cfe4f1") : sk.vertical(lighten(palette.water, 0.2), palette.water);
  // In winter the same shape becomes ice: the ripples are left out and a snowman takes the boat's
  // place.
  let out = path(d`M-10 300 Q200 280 ${W + 10} 320 V380 Q300 360 -10 ${H} Z`, water, { "stroke-width": 4 });
  // Between y 320 and 370 a ripple starts inside the water wherever it falls, as the banks come no
  // closer than 320 and 375.
  if (s !== WINTER)
    for (let i = 0; i < 6; i++)
      out += stroke(d`M${between(rng, 20, W - 60)} ${between(rng, 320, 370)} q12 -6 24 0 t24 0`, "#ffffff", 3);
  // an arched bridge and a little boat
  out +=
    path(d`M340 330 Q400 270 460 330`, "none", { "stroke-width": 16 }) +
    path(d`M340 330 Q400 270 460 330`, "none", { stroke: "#c9473a", "stroke-width": 10 });
  if (s !== WINTER)
    out += translate(
      150,
      334,
      path("M-40 0 H40 L28 16 H-28 Z", "#c58b52", { "stroke-width": 3.5 }) +
        stroke("M0 0 V-44", "#6b3f1f", 3) +
        path("M2 -42 L30 -6 H2 Z", "#fff8ea", { "stroke-width": 3 }),
    );
  else out += snowman(160, 340);
  return out + tree(sk, 530, 300, 48, s, rng);
}

function snowman(x: number, y: number): string {
  // The point given is the centre of the lower ball, so the snowman stands on y + 26. The scarf
  // comes after both balls to cover where they overlap.
  return (
    circle(x, y, 26, SNOW, { stroke: SNOW_EDGE, "stroke-width": 3 }) +
    circle(x, y - 38, 18, SNOW, { stroke: SNOW_EDGE, "stroke-width": 3 }) +
    circle(x - 6, y - 42, 2.4, "#4a2a12", { stroke: "none" }) +
    circle(x + 6, y - 42, 2.4, "#4a2a12", { stroke: "none" }) +
    path(d`M${x} ${y - 37} l12 3 l-12 3 Z`, "#f08a3c", { "stroke-width": 1.6 }) +
    rect(x - 20, y - 26, 40, 8, "#d9453b", 4, { "stroke-width": 2.4 }) +
    path(d`M${x - 14} ${y - 54} H${x + 14} L${x + 10} ${y - 74} H${x - 10} Z`, "#4a4f57", { "stroke-width": 2.6 })
  );
}

function weather(s: SeasonIndex, rng: Rng): string {
  let out = "";
  if (s === WINTER) {
    for (let i = 0; i < 40; i++)
      out += circle(between(rng, 20, W - 20), between(rng, 20, H - 60), between(rng, 2.5, 5), "#ffffff", {
        stroke: "none",
        "fill-opacity": 0.9,
      });
    // The baseline, 402, is the opening's lower edge, so the bumps show and the flat underside is
    // clipped away.
    out += drift(0, W, H - 18, 14, rng);
  } else if (s === AUTUMN) {
    for (let i = 0; i < 14; i++)
      out += leaf(
        between(rng, 20, W - 20),
        between(rng, 30, 260),
        between(rng, 6, 9),
        between(rng, 0, 360),
        AUTUMN_LEAVES[i % 4]!,
      );
  } else if (s === SPRING) {
    // The remainder must match the three blossom colours, as the leaves' 4 matches theirs; a
    // larger one would pass undefined as a colour.
    for (let i = 0; i < 18; i++)
      out += blossom(between(rng, 20, W - 20), between(rng, 30, 280), between(rng, 4, 6), BLOSSOMS[i % 3]!);
    out += kite(120, 90);
  } else {
    out += bird(360, 70) + bird(392, 88);
  }
  return out;
}

function kite(x: number, y: number): string {
  // The tail hangs from the lower tip in relative curves and ends at y + 110, so a kite at 90
  // reaches down to 200.
  return (
    path(d`M${x} ${y - 26} L${x + 20} ${y} L${x} ${y + 30} L${x - 20} ${y} Z`, "#e2574c", { "stroke-width": 3.5 }) +
    stroke(d`M${x} ${y - 26} V${y + 30} M${x - 20} ${y} H${x + 20}`, "#f6c443", 2.5) +
    stroke(d`M${x} ${y + 30} q10 20 -4 40 q-12 18 6 40`, "#6b3f1f", 2)
  );
}

function bird(x: number, y: number): string {
  // Two arcs of 12 units meet at (x, y), each rising about 4 above it.
  return stroke(d`M${x - 12} ${y} q6 -8 12 0 q6 -8 12 0`, "#6b3f1f", 3);
}
