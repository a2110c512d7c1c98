/** The delivery vehicles by row (0 to 6), side on and facing right, and the three pets standing. */
import { UI } from "../palette";
import { METAL, TRIM, WOOD, WOOD_DARK } from "./parts";
import {
  circle,
  d,
  darken,
  ellipse,
  FINE,
  lighten,
  path,
  pick,
  rect,
  Sketch,
  shadow,
  stroke,
  type YardPicture,
} from "./svg";

/**
 * Passed to pick along with the row. The last row is drawn by the switch's default, so a larger
 * count also needs its own case, or the new row would show the large lorry.
 */
export const VEHICLE_COUNT = 7;
/**
 * Every vehicle is drawn on the same canvas, so their relative sizes hold when the pictures are
 * shown at one scale.
 */
export const VEHICLE_SIZE = { width: 200, height: 130 } as const;
/**
 * petSvg draws the rooster for whatever is neither 0 nor 1, so a fourth pet needs its own branch
 * there.
 */
export const PET_COUNT = 3;
export const PET_SIZE = { width: 120, height: 110 } as const;

const TYRE = "#4a4a52";
const GLASS = "#bfe6f2";

/**
 * x and y are the hub's centre. The tyre is painted first because the hub lies on it.
 */
function wheel(x: number, y: number, r: number, hub = METAL): string {
  return circle(x, y, r, TYRE) + circle(x, y, r * 0.45, hub, { "stroke-width": FINE });
}

/** A spoked wooden wheel, as on the hand cart. */
function cartWheel(x: number, y: number, r: number): string {
  let spokes = "";
  // Each stroke crosses the whole wheel, so four of them at 0, 45, 90 and 135 degrees make eight
  // spokes. A full turn would only draw them twice.
  for (let k = 0; k < 4; k++) {
    const a = (k * Math.PI) / 4;
    spokes += stroke(
      d`M${x - Math.cos(a) * r} ${y - Math.sin(a) * r} L${x + Math.cos(a) * r} ${y + Math.sin(a) * r}`,
      WOOD_DARK,
      2.4,
    );
  }
  // The hub goes last to cover the point where the spokes cross.
  return circle(x, y, r, "none", { stroke: WOOD_DARK, "stroke-width": 5 }) + spokes + circle(x, y, 4, WOOD_DARK);
}

/** Sacks and crates on a load bed from x to x + w at height y. */
function load(sk: Sketch, x: number, y: number, w: number): string {
  let out = "";
  // About one crate for every 34 units. The minimum of 1 keeps a short bed from being empty and
  // keeps the divisions by crates away from zero. Widths of 110, 88 and 56 give 3, 2 and 1.
  const crates = Math.max(1, Math.floor(w / 34));
  for (let k = 0; k < crates; k++) {
    // Each crate is 8 narrower than its share of the bed and starts 4 in, which leaves 4 units
    // free at both ends and 8 between neighbours. For 110 the share is 36.67 and a crate is 28.67
    // wide. Crates stand 24 high on y, so callers pass the top edge of the bed.
    const cx = x + 4 + k * (w / crates);
    out += rect(cx, y - 24, w / crates - 8, 24, sk.vertical(lighten(WOOD, 0.15), WOOD), 3, { "stroke-width": 3 });
    out += stroke(d`M${cx + 3} ${y - 12} H${cx + w / crates - 11}`, WOOD_DARK, 1.8);
  }
  return out;
}

/** A lorry cab with its window, from x (its back) over width w, standing on the ground line g. */
function cab(sk: Sketch, x: number, w: number, top: number, g: number, colour: string): string {
  // The body ends 16 above g, leaving room for the wheels. The windscreen slopes from 0.6 to 0.9
  // of the width and the bonnet falls to half the height at the front, all on the right because
  // the vehicles face that way.
  const body = path(
    d`M${x} ${g - 16} V${top + 6} Q${x} ${top} ${x + 6} ${top} H${x + w * 0.6} Q${x + w * 0.8} ${top} ${x + w * 0.9} ${top + (g - top) * 0.42} L${x + w} ${top + (g - top) * 0.5} V${g - 16} Z`,
    sk.vertical(lighten(colour, 0.25), colour),
  );
  // The glass follows the same slope a little further in and ends at 0.4 of the height, above the
  // bonnet. A change to the body's slope has to be repeated here.
  const window = path(
    d`M${x + w * 0.5} ${top + 8} H${x + w * 0.62} Q${x + w * 0.76} ${top + 8} ${x + w * 0.84} ${top + (g - top) * 0.4} H${x + w * 0.5} Z`,
    GLASS,
    { "stroke-width": FINE },
  );
  const lamp = circle(x + w - 3, g - 26, 4, UI.gold, { "stroke-width": FINE });
  return body + window + lamp;
}

/** A truck of one size: cab, box and wheels. */
function truck(sk: Sketch, boxW: number, boxH: number, colour: string, boxColour: string, axles: number): string {
  const { width: w, height: h } = VEHICLE_SIZE;
  // The 14 units below the ground line leave room for the shadow and the lower part of the wheels.
  const g = h - 14;
  const cabW = 56;
  // Centres box and cab together: a box of 92 starts at 26, and one of 130 at 7. With the cab 56
  // wide, a box much beyond 130 would run out of the picture.
  const x0 = (w - boxW - cabW) / 2;
  let out = shadow(w / 2, g + 2, (boxW + cabW) / 2, 6);
  // A strip running below both box and cab, so the two parts read as one vehicle.
  out += rect(x0 - 2, g - 22, boxW + cabW + 4, 10, darken(colour, 0.3), 4);
  out += rect(x0, g - 22 - boxH, boxW, boxH, sk.vertical(lighten(boxColour, 0.2), boxColour), 5);
  out += stroke(d`M${x0 + 8} ${g - 22 - boxH / 2} H${x0 + boxW - 8}`, darken(boxColour, 0.2), FINE);
  // Passing g - 6 puts the cab's floor at g - 22, level with the box. The cab's top follows the
  // box 4 units lower, but only up to a box height of 64: 40 gives a 4 unit step, while 68 gives
  // 8.
  out += cab(sk, x0 + boxW + 2, cabW, g - 22 - Math.min(boxH, 64) + 4, g - 6, colour);
  const r = 13;
  out += wheel(x0 + boxW + cabW - 18, g - 4, r);
  // axles counts the rear wheels only; the front wheel is drawn above. They stand 30 apart and are
  // 26 across, so 4 units stay free between them.
  for (let k = 0; k < axles; k++) out += wheel(x0 + 20 + k * 30, g - 4, r);
  return out;
}

/** Vehicle rows: hand cart, tricycle, walking tractor, tractor, small, middle and large lorry. */
export function vehicleSvg(row: number): YardPicture {
  const r = pick(row, VEHICLE_COUNT);
  const sk = new Sketch();
  const { width: w, height: h } = VEHICLE_SIZE;
  const g = h - 14;
  let out = "";
  // In each case the shadow comes first and the wheels last, so they cover the lower edge of the
  // body. The load always gets the same y as the top of its bed.
  switch (r) {
    case 0: {
      out += shadow(96, g + 2, 70, 6);
      // The shafts start at 150 and the bed, painted next, reaches 154, so their ends are hidden
      // under it.
      out += stroke(d`M150 ${g - 44} L190 ${g - 30} M150 ${g - 36} L190 ${g - 22}`, WOOD_DARK, 5);
      out += rect(30, g - 50, 124, 20, sk.vertical(lighten(WOOD, 0.15), WOOD), 4);
      out += load(sk, 36, g - 50, 110);
      out += cartWheel(90, g - 18, 20);
      break;
    }
    case 1: {
      out += shadow(100, g + 2, 78, 6);
      out += rect(24, g - 50, 96, 30, sk.vertical("#7fb6dd", "#5f98c4"), 5);
      out += load(sk, 28, g - 50, 88);
      out += stroke(
        d`M120 ${g - 34} L150 ${g - 34} L160 ${g - 70} M150 ${g - 70} H172 M154 ${g - 34} L168 ${g - 12}`,
        METAL,
        5,
      );
      out += path(d`M138 ${g - 42} h22 l-4 -8 h-16 Z`, UI.outline);
      // Two wheels under the load bed and a smaller one at the front, at the end of the frame's
      // last stroke.
      out += wheel(52, g - 12, 14) + wheel(96, g - 12, 14) + wheel(168, g - 12, 12);
      break;
    }
    case 2: {
      out += shadow(100, g + 2, 82, 6);
      out += rect(18, g - 48, 100, 26, sk.vertical(lighten(WOOD, 0.15), WOOD), 4);
      out += load(sk, 22, g - 48, 92);
      out += stroke(d`M118 ${g - 36} L150 ${g - 48} M150 ${g - 48} L186 ${g - 74} M180 ${g - 78} H196`, METAL, 5);
      out += rect(134, g - 60, 36, 30, sk.vertical("#e2574c", "#b93a30"), 5);
      // The pipe overlaps the engine box by 2 units, so no gap shows between them.
      out += rect(140, g - 76, 10, 18, "#6d6d75", 2);
      out += wheel(62, g - 14, 16) + wheel(156, g - 16, 18);
      break;
    }
    case 3: {
      out += shadow(100, g + 2, 80, 7);
      out += rect(20, g - 44, 64, 22, sk.vertical(lighten(WOOD, 0.15), WOOD), 4);
      out += load(sk, 24, g - 44, 56);
      out += path(
        d`M84 ${g - 26} V${g - 60} H128 V${g - 92} H160 L168 ${g - 60} H186 V${g - 26} Z`,
        sk.vertical("#f08a3a", "#d06a22"),
      );
      out += rect(134, g - 86, 24, 22, GLASS, 3, { "stroke-width": FINE });
      out += rect(170, g - 74, 6, 16, "#6d6d75", 2);
      // The large middle wheel is painted over the body's lower edge, and the front one has a gold
      // hub in place of the default metal.
      out += wheel(52, g - 12, 12) + wheel(104, g - 22, 20) + wheel(170, g - 14, 14, UI.gold);
      break;
    }
    // The three lorries share one drawing. Their boxes grow from 92 by 40 to 112 by 54 and 130 by
    // 68, and only the largest has a second rear wheel.
    case 4:
      out += truck(sk, 92, 40, "#7bc043", "#e6cf9a", 1);
      break;
    case 5:
      out += truck(sk, 112, 54, "#7fb6dd", "#fff3d6", 1);
      break;
    default:
      out += truck(sk, 130, 68, "#e2574c", "#f4f4f4", 2);
      break;
  }
  return sk.finish(w, h, out);
}

// ---------------------------------------------------------------- pets

function eye(x: number, y: number): string {
  // The small white glint sits one unit up and to the right of the middle, and has to follow the
  // dark disc to be seen.
  return (
    circle(x, y, 3.4, UI.outlineDark, { stroke: "none" }) + circle(x + 1, y - 1, 1.1, "#ffffff", { stroke: "none" })
  );
}

function dog(sk: Sketch): string {
  const fur = "#e0a24e";
  let out = shadow(60, 100, 44, 6);
  // The tail starts inside the body's ellipse and is painted before it, so the join is hidden. The
  // legs come after the body, the head after the legs and the face details last.
  out += path("M92 64 Q112 50 106 36", "none", { stroke: darken(fur, 0.1), "stroke-width": 8 });
  out += ellipse(66, 70, 34, 20, sk.vertical(lighten(fur, 0.2), fur));
  // Each x is the middle of a leg 12 wide. The legs end at y 100, the centre line of the shadow,
  // so the dog stands on it.
  for (const x of [42, 56, 78, 90]) out += rect(x - 6, 78, 12, 22, fur, 5);
  out += ellipse(36, 46, 24, 22, sk.vertical(lighten(fur, 0.25), fur));
  out += path("M20 32 Q8 44 16 60 Q26 52 28 36 Z", darken(fur, 0.25));
  out += ellipse(26, 56, 12, 8, TRIM);
  out += circle(18, 53, 4, UI.outlineDark);
  out += eye(38, 42);
  out += stroke("M20 62 Q26 66 32 62", UI.outlineDark, FINE);
  out += rect(46, 58, 10, 8, UI.buttonRed, 3, { "stroke-width": FINE });
  return out;
}

function cat(sk: Sketch): string {
  const fur = "#f3c77e";
  const stripe = darken(fur, 0.3);
  // The shadow, the tail and the body come first, as with the dog. The head is turned to the
  // viewer, so this is the one pet with two eyes.
  let out = shadow(60, 100, 40, 6);
  out += path("M86 88 Q116 80 106 52 Q102 44 98 52", "none", { stroke: fur, "stroke-width": 8 });
  out += ellipse(70, 78, 28, 20, sk.vertical(lighten(fur, 0.2), fur));
  out += stroke("M62 62 V72 M72 60 V72 M82 62 V72", stripe, 3);
  for (const x of [52, 86]) out += ellipse(x, 96, 9, 6, fur);
  out += circle(40, 50, 24, sk.vertical(lighten(fur, 0.25), fur));
  out += path("M20 40 L22 16 L38 30 Z", fur) + path("M44 28 L58 14 L62 38 Z", fur);
  out += path("M24 36 L25 24 L33 31 Z", "#f49ac1", { stroke: "none" });
  out += eye(32, 48) + eye(50, 48);
  out += path("M39 55 l3 3 l3 -3 Z", "#f49ac1", { "stroke-width": 1.4 });
  out += stroke("M30 60 H14 M30 63 L16 68 M50 60 H66 M50 63 L64 68", UI.outlineDark, 1.4);
  return out;
}

function rooster(sk: Sketch): string {
  const feather = "#fff8ea";
  let out = shadow(60, 102, 34, 6);
  out += path("M78 66 Q96 30 112 40 Q104 52 112 62 Q96 60 92 76 Z", sk.vertical("#3f7f4a", "#2d5a34"));
  out += path("M86 70 Q104 50 110 70", "none", { stroke: UI.buttonRed, "stroke-width": 5 });
  // The legs start at y 92, inside the body painted after them, and the feet lie at 102, level
  // with the shadow.
  out += stroke("M54 92 V102 M66 92 V102 M50 102 H58 M62 102 H70", "#f5a623", 4);
  out += ellipse(62, 72, 30, 24, sk.vertical(lighten(feather, 0.2), "#f2dcb8"));
  out += path("M48 70 Q62 60 76 72 Q64 84 48 70 Z", "#e0a24e", { "stroke-width": FINE });
  // The neck and head overlap the body, and the comb, beak and wattle are placed on this outline.
  // Moving it means moving them and the eye too.
  out += path("M36 70 Q30 40 42 30 Q56 34 52 64 Z", feather);
  out += path("M36 30 q2 -12 8 -6 q4 -10 8 -2 q6 -6 6 4 Q48 32 36 30 Z", UI.buttonRed, { "stroke-width": FINE });
  out += path("M34 40 L22 44 L34 48 Z", "#f5a623", { "stroke-width": FINE });
  out += path("M36 50 Q32 60 40 58 Z", UI.buttonRed, { "stroke-width": FINE });
  out += eye(42, 40);
  return out;
}

/** Pet 0 the dog, 1 the cat, 2 the rooster, standing and facing left. */
export function petSvg(pet: number): YardPicture {
  const p = pick(pet, PET_COUNT);
  const sk = new Sketch();
  const body = p === 0 ? dog(sk) : p === 1 ? cat(sk) : rooster(sk);
  return sk.finish(PET_SIZE.width, PET_SIZE.height, body);
}
