/**
 * Animals: one four-legged rig (the dog and the cat; pen animals can be new rows) and one bird rig
 * (the chicken), each seen from the side, from the front (walking towards the viewer) and from the
 * back (walking away), and the phoenix. All face left.
 */

import { UI } from "../palette";
import { circle, d, darken, ellipse, lighten, path, polygon, Sketch, stroke, type YardPicture } from "../yard/svg";
import { groundShadow, partPicture, swing } from "./pieces";
import type { FigureAnimation, FigureData, FigurePart, Key } from "./rig";

/**
 * Handed to both partPicture and groundShadow, so the parts and shadows of these figures share one
 * value. Small details such as beaks and combs set their own stroke-width instead.
 */
const THIN = 2.6;
/**
 * Also fills the noses in beastHead, not just the eyes.
 */
const EYE = UI.outlineDark;

/**
 * A picture that takes a gradient fill from a Sketch must pass that same Sketch here, because the
 * fill belongs to it. Pictures with flat colours leave it out.
 */
const finish = (width: number, height: number, body: string, sk?: Sketch): YardPicture =>
  partPicture(width, height, body, THIN, sk);

/**
 * Only the width varies: 50 times the size for a four-legged animal, 34 for a bird. The phoenix
 * has no shadow.
 */
const shadow = (width: number): YardPicture => groundShadow(width, 12, 4.5, THIN);

/** How a four-legged animal looks. */
export interface BeastLook {
  /**
   * Used plain for the near legs and the tail, lightened for the gradients of head and body, and
   * darkened for floppy ears and the far legs.
   */
  readonly coat: string;
  /** Belly, muzzle and paws. */
  readonly light: string;
  /** Spots or stripes. */
  readonly marks: string | null;
  /**
   * Decides more than the ears: "floppy" also lengthens the muzzle in the side view, and "pointed"
   * turns the marks on the flank from one spot into three stripes.
   */
  readonly ears: "floppy" | "pointed" | "round";
  /**
   * "long" and "curl" are drawn as thick strokes, "wag" as a filled shape.
   */
  readonly tail: "wag" | "long" | "curl";
  /**
   * Multiplies lengths and positions, with 1 as the dog's size. Margins, eyes and most line widths
   * stay fixed, so a smaller animal has relatively larger eyes.
   */
  readonly size: number;
  /** A collar, in this colour. */
  readonly collar?: string;
}

/**
 * Floppy ears give this look the long muzzle and a single spot on its side.
 */
export const DOG: BeastLook = {
  coat: "#d89a5a",
  light: "#fbead0",
  marks: "#a8693a",
  ears: "floppy",
  tail: "wag",
  size: 1,
  collar: "#e2574c",
};
/**
 * At size 0.85 the side body is 46 * 0.85 + 8 = 47.1 wide, against 54 for the dog. Pointed ears
 * select the striped flank.
 */
export const CAT: BeastLook = {
  coat: "#f2a65a",
  light: "#fff3e0",
  marks: "#d0783a",
  ears: "pointed",
  tail: "long",
  size: 0.85,
  collar: "#5fb7d8",
};

/**
 * In the side view the animal faces left, so its front is at the smaller x.
 */
type View = "side" | "front" | "back";

/**
 * Draws the ears for a head centred at (cx, cy) with radius r. Heights follow r, while the
 * sideways offsets of pointed and floppy ears are fixed.
 */
function ears(look: BeastLook, cx: number, cy: number, r: number, view: View): string {
  const c = look.ears === "floppy" ? darken(look.coat, 0.25) : look.coat;
  const inner = "#f6b5b0";
  // Draws one ear at x. A flip of -1 mirrors the sideways offsets, so the same numbers serve the
  // left and the right ear.
  const one = (x: number, flip: number): string => {
    if (look.ears === "pointed") {
      return (
        polygon(
          [
            [x - 6 * flip, cy - r * 0.5],
            [x + 1 * flip, cy - r * 1.45],
            [x + 8 * flip, cy - r * 0.55],
          ],
          c,
        ) +
        polygon(
          [
            [x - 2 * flip, cy - r * 0.6],
            [x + 1 * flip, cy - r * 1.15],
            [x + 5 * flip, cy - r * 0.62],
          ],
          inner,
          { stroke: "none" },
        )
      );
    }
    // Round ears are symmetrical, so flip has no part in them.
    if (look.ears === "round")
      return circle(x, cy - r * 0.8, r * 0.36, c) + circle(x, cy - r * 0.8, r * 0.18, inner, { stroke: "none" });
    // A floppy ear starts above the head's centre and hangs to about half a radius below it.
    return path(
      d`M${x - 5 * flip} ${cy - r * 0.7} Q${x + 4 * flip} ${cy - r * 1.1} ${x + 8 * flip} ${cy - r * 0.3} Q${x + 9 * flip} ${cy + r * 0.5} ${x + 3 * flip} ${cy + r * 0.45} Z`,
      c,
    );
  };
  // From the side one ear is enough, a little right of centre because the animal looks left.
  if (view === "side") return one(cx + r * 0.25, 1);
  return one(cx - r * 0.62, -1) + one(cx + r * 0.62, 1);
}

/**
 * Paints the head in layers, since later shapes cover earlier ones. The view picks the face; the
 * ears go below or above it depending on their kind.
 */
function beastHead(look: BeastLook, view: View): YardPicture {
  const r = 13 * look.size;
  const w = r * 3.6;
  const h = r * 3.4;
  const cx = w / 2;
  // The centre sits 0.3 r below the middle, which leaves 2 r above it for the ears. A pointed tip
  // reaches 1.45 r, so it fits. For the dog r is 13 and the centre is at (23.4, 26).
  const cy = h / 2 + r * 0.3;
  const sk = new Sketch();
  const coat = sk.radial(lighten(look.coat, 0.2), look.coat);
  let body = "";
  // Upright ears come first, so that the skull covers their bases.
  if (look.ears !== "floppy") body += ears(look, cx, cy, r, view);
  if (view === "side") {
    // facing left: the muzzle sticks out on the left
    const long = look.ears === "floppy" ? 1 : 0.6;
    // The skull goes down before the muzzle, nose and eye that lie on it.
    body += ellipse(cx, cy, r, r * 0.92, coat);
    // The 3 is added after scaling by long, so a short muzzle keeps some width: the dog's
    // half-width is 10.15, the cat's about 6.65.
    body += ellipse(cx - r * 0.85, cy + r * 0.3, r * 0.55 * long + 3, r * 0.42, look.light);
    body += ellipse(cx - r * 0.85 - r * 0.5 * long, cy + r * 0.15, 3, 2.6, EYE, { stroke: "none" });
    body += ellipse(cx - r * 0.25, cy - r * 0.15, 2, 2.6, EYE, { stroke: "none" });
    body += stroke(d`M${cx - r * 1.05} ${cy + r * 0.55} q4 3 8 0`, UI.outline, 1.5);
  } else if (view === "front") {
    body += ellipse(cx, cy, r * 1.05, r * 0.95, coat);
    // The patch surrounds the eye on the right and must come before the eyes, or it would tint
    // that one.
    if (look.marks)
      body += ellipse(cx + r * 0.45, cy - r * 0.35, r * 0.35, r * 0.3, look.marks, {
        stroke: "none",
        "fill-opacity": 0.8,
      });
    body += ellipse(cx, cy + r * 0.38, r * 0.52, r * 0.36, look.light);
    body += ellipse(cx, cy + r * 0.2, 3.2, 2.5, EYE, { stroke: "none" });
    body += ellipse(cx - r * 0.42, cy - r * 0.12, 2, 2.6, EYE, { stroke: "none" });
    body += ellipse(cx + r * 0.42, cy - r * 0.12, 2, 2.6, EYE, { stroke: "none" });
    body += stroke(d`M${cx - 4} ${cy + r * 0.5} Q${cx} ${cy + r * 0.7} ${cx + 4} ${cy + r * 0.5}`, UI.outline, 1.5);
  } else {
    // From behind there is no face, only a mark running down from the crown.
    body += ellipse(cx, cy, r * 1.05, r * 0.95, coat);
    if (look.marks)
      body += path(
        d`M${cx - r * 0.3} ${cy - r * 0.9} Q${cx} ${cy - r * 0.2} ${cx + r * 0.3} ${cy - r * 0.9}`,
        look.marks,
        { stroke: "none" },
      );
  }
  // Floppy ears come last, because they hang over the skull and cheeks.
  if (look.ears === "floppy") body += ears(look, cx, cy, r, view);
  return finish(w, h, body, sk);
}

/**
 * The side view is a long oval with belly, marks and collar; front and back share a rounder oval
 * and differ only in what is painted on it.
 */
function beastBody(look: BeastLook, view: View): YardPicture {
  const s = look.size;
  const sk = new Sketch();
  const coat = sk.vertical(lighten(look.coat, 0.15), look.coat);
  if (view === "side") {
    // The added 8 is a margin of 4 on each side of the oval, whatever the size.
    const w = 46 * s + 8;
    const h = 24 * s + 8;
    let body = ellipse(w / 2, h / 2, 23 * s, 12 * s, coat);
    body += ellipse(w / 2, h / 2 + 6 * s, 15 * s, 5 * s, look.light, { stroke: "none" });
    if (look.marks) {
      // Three stripes at -6, 2 and 10 times the size from the middle. Looks with other ears get
      // one oval spot instead.
      if (look.ears === "pointed") {
        for (let i = 0; i < 3; i++)
          body += stroke(d`M${w / 2 - 6 * s + i * 8 * s} ${h / 2 - 11 * s} q2 6 0 10`, look.marks, 2.4);
      } else body += ellipse(w / 2 + 6 * s, h / 2 - 4 * s, 7 * s, 5 * s, look.marks, { stroke: "none" });
    }
    // The collar lies near the left end, where beastFigure hangs the head.
    if (look.collar) body += stroke(d`M${w / 2 - 19 * s} ${h / 2 - 8 * s} q3 8 1 16`, look.collar, 3.4);
    return finish(w, h, body, sk);
  }
  const w = 30 * s + 8;
  const h = 28 * s + 8;
  let body = ellipse(w / 2, h / 2, 15 * s, 14 * s, coat);
  // The light belly shows only from the front. From behind, the marks take its place if the look
  // has any.
  if (view === "front") body += ellipse(w / 2, h / 2 + 2, 9 * s, 10 * s, look.light, { stroke: "none" });
  else if (look.marks)
    body += ellipse(w / 2, h / 2 - 2, 8 * s, 8 * s, look.marks, { stroke: "none", "fill-opacity": 0.8 });
  // The collar is left out of the back view.
  if (look.collar && view === "front")
    body += stroke(
      d`M${w / 2 - 10 * s} ${h / 2 - 10 * s} Q${w / 2} ${h / 2 - 5 * s} ${w / 2 + 10 * s} ${h / 2 - 10 * s}`,
      look.collar,
      3.4,
    );
  return finish(w, h, body, sk);
}

/**
 * One leg with a paw in the light colour. The darker coat on far legs sets them apart from the
 * near ones when they cross in the side walk.
 */
function beastLeg(look: BeastLook, far: boolean): YardPicture {
  const s = look.size;
  const c = far ? darken(look.coat, 0.2) : look.coat;
  const w = 8 * s + 6;
  const h = 14 * s + 6;
  return finish(
    w,
    h,
    path(d`M3 3 H${w - 3} V${h - 6} Q${w - 3} ${h - 3} ${w / 2} ${h - 3} Q3 ${h - 3} 3 ${h - 6} Z`, c) +
      ellipse(w / 2, h - 5, w / 2 - 3, 2.5, look.light, { stroke: "none" }),
  );
}

/**
 * Each shape starts at its lower left, because beastFigure turns the tail about x 4, 4 above the
 * bottom. The dog's tail, for example, starts at (4, 18) in a picture 22 high.
 */
function beastTail(look: BeastLook): YardPicture {
  const s = look.size;
  // The tip takes the marks colour, or the coat where the look has no marks.
  if (look.tail === "long") {
    return finish(
      30 * s,
      34 * s,
      stroke(d`M4 ${30 * s} Q${20 * s} ${28 * s} ${18 * s} ${14 * s} Q${16 * s} 4 ${26 * s} 5`, look.coat, 5.5) +
        stroke(d`M${24 * s} 5 l2 0`, look.marks ?? look.coat, 5.5),
    );
  }
  if (look.tail === "curl")
    return finish(20 * s, 20 * s, stroke(d`M4 ${14 * s} q8 4 10 -4 q0 -6 -5 -4`, look.coat, 4.5));
  return finish(
    22 * s,
    22 * s,
    path(d`M4 ${18 * s} Q${8 * s} ${6 * s} ${18 * s} 4 Q${14 * s} ${12 * s} ${8 * s} ${19 * s} Z`, look.coat),
  );
}

/** The four-legged rig: names are the animation prefix ("Gou", "Mao") + "_C_Walk", "_Z_Walk", "_B_Walk", "_Wait". */
export function beastFigure(look: BeastLook, prefix: string): FigureData {
  // Positions below have y pointing up, unlike the pictures, where y points down.
  const s = look.size;
  // The ground line is the same for every size and for the bird rig, so animals of different sizes
  // stand level; only their bodies sit lower or higher.
  const feet = -24;
  const legH = 14 * s;
  // For the dog this is -24 + 14 + 6 = -4, for the cat -24 + 11.9 + 5.1 = -7.
  const bodyY = feet + legH + 6 * s;
  // Heads and tails name a body as parent and are placed relative to it, so keys on the body carry
  // them along. The legs have no parent and stay on the ground while the body bounces.
  const parts: Record<string, FigurePart> = {
    shadow: { picture: shadow(50 * s), x: 0, y: feet + 1 },
    body_side: { picture: beastBody(look, "side"), x: 0, y: bodyY },
    head_side: { picture: beastHead(look, "side"), parent: "body_side", x: -20 * s, y: 10 * s },
    tail_side: {
      picture: beastTail(look),
      parent: "body_side",
      x: 22 * s,
      y: 2 * s,
      pivotX: 4,
      pivotY: beastTail(look).height - 4,
    },
    body_front: { picture: beastBody(look, "front"), x: 0, y: bodyY + 2 },
    head_front: { picture: beastHead(look, "front"), parent: "body_front", x: 0, y: 14 * s },
    body_back: { picture: beastBody(look, "back"), x: 0, y: bodyY + 2 },
    head_back: { picture: beastHead(look, "back"), parent: "body_back", x: 0, y: 16 * s },
    tail_back: {
      picture: beastTail(look),
      parent: "body_back",
      x: 0,
      y: -2,
      pivotX: 4,
      pivotY: beastTail(look).height - 4,
    },
  };
  // Each leg picture is built once and shared by several parts.
  const leg = beastLeg(look, false);
  const farLeg = beastLeg(look, true);
  // The legs hang from here: pivotY 3 is the top edge of the leg shape, so they swing from the
  // hip.
  const hip = feet + legH + 2;
  // Name, x and whether the leg is a far one. Each far leg stands 4 times the size to the left of
  // its near partner, so both can be seen.
  const legs: [string, number, boolean][] = [
    ["legFF", -14 * s, true],
    ["legBF", 12 * s, true],
    ["legFN", -10 * s, false],
    ["legBN", 16 * s, false],
  ];
  for (const [name, x, far] of legs) parts[name] = { picture: far ? farLeg : leg, x, y: hip, pivotY: 3 };
  // This pair serves the front and back views, one leg on each side of the middle.
  parts.legL = { picture: leg, x: -7 * s, y: hip, pivotY: 3 };
  parts.legR = { picture: leg, x: 7 * s, y: hip, pivotY: 3 };
  // Shortens and lifts a leg a quarter cycle after phase, then sets it down again. Times past the
  // end wrap round, so step(0.5) yields 0.5, 0.75 and 0; the sort restores the time order to 0,
  // 0.5, 0.75.
  const step = (phase: number): Key[] =>
    [
      { t: phase, scaleY: 1, y: 0 },
      { t: (phase + 0.25) % 1, scaleY: 0.75, y: 2 },
      { t: (phase + 0.5) % 1, scaleY: 1, y: 0 },
    ].sort((p, q) => p.t - q.t);
  // Two full swings per cycle.
  const wag: Key[] = [
    { t: 0, angle: -18, linear: false },
    { t: 0.25, angle: 18 },
    { t: 0.5, angle: -18 },
    { t: 0.75, angle: 18 },
  ];
  // The body rises twice per cycle, once for each step.
  const bounce: Key[] = [
    { t: 0, y: 0 },
    { t: 0.25, y: 1.5 },
    { t: 0.5, y: 0 },
    { t: 0.75, y: 1.5 },
  ];
  // Listed from back to front: far legs before the body, near legs after it, and the head last.
  const side = ["shadow", "legFF", "legBF", "tail_side", "body_side", "legFN", "legBN", "head_side"];
  // The legs move in diagonal pairs: legFN goes with legBF, and legFF with legBN in the opposite
  // direction. Giving both legs of one end the same sign would turn the walk into a gallop-like
  // hop.
  const walkSide: FigureAnimation = {
    duration: 0.6,
    loop: true,
    parts: side,
    keys: {
      body_side: bounce,
      head_side: swing(-3),
      tail_side: wag,
      legFN: swing(24, 0),
      legBF: swing(24, 0),
      legFF: swing(-24, 0),
      legBN: swing(-24, 0),
    },
  };
  const front = ["shadow", "legL", "legR", "body_front", "head_front"];
  const back = ["shadow", "legL", "legR", "tail_back", "body_back", "head_back"];
  // Builds the front and back walks, which differ only in the body and head they name and in extra
  // parts slipped in between legs and body. Both carry keys for tail_back, but only the back walk
  // lists that part.
  const walkTowards = (body: string, head: string, more: string[]): FigureAnimation => ({
    duration: 0.6,
    loop: true,
    parts: [...front.slice(0, 3), ...more, body, head],
    keys: {
      [body]: bounce,
      [head]: [
        { t: 0, angle: 4 },
        { t: 0.5, angle: -4 },
      ],
      legL: step(0),
      legR: step(0.5),
      tail_back: wag,
    },
  });
  // While waiting, the tail plays two copies of wag, retimed to i / 8. The eight keys from 0 to
  // 0.875 make four swings in 2 seconds, against two in 0.6 seconds when walking. The legs have no
  // keys there and stand still.
  return {
    parts,
    animations: {
      [`${prefix}_C_Walk`]: walkSide,
      [`${prefix}_Z_Walk`]: walkTowards("body_front", "head_front", []),
      [`${prefix}_B_Walk`]: { ...walkTowards("body_back", "head_back", ["tail_back"]), parts: back },
      [`${prefix}_Wait`]: {
        duration: 2,
        loop: true,
        fps: 12,
        parts: side,
        keys: {
          body_side: [
            { t: 0, scaleY: 1 },
            { t: 0.5, scaleY: 1.04 },
          ],
          head_side: [
            { t: 0, angle: 0 },
            { t: 0.3, angle: 10 },
            { t: 0.6, angle: 10 },
            { t: 0.8, angle: 0 },
          ],
          tail_side: [...wag, ...wag.map((k) => ({ ...k, t: 0.5 + k.t / 2 }))].map((k, i) => ({ ...k, t: i / 8 })),
        },
      },
    },
  };
}

// ---------------------------------------------------------------- birds

export interface BirdLook {
  /**
   * The body and head fade from white into this colour.
   */
  readonly feathers: string;
  /**
   * Colours the tail feathers too, in the side and back views.
   */
  readonly wing: string;
  /**
   * Also used for the wattle under the beak in the side view.
   */
  readonly comb: string;
  readonly beak: string;
  readonly legs: string;
}

export const CHICKEN: BirdLook = {
  feathers: "#fffaf0",
  wing: "#f1e4cc",
  comb: "#e2574c",
  beak: "#f5a623",
  legs: "#f08a3c",
};

/**
 * All three views share one canvas size, so birdFigure can place them with the same y and pivot
 * and swap them without a jump.
 */
function birdBody(look: BirdLook, view: View): YardPicture {
  const sk = new Sketch();
  const fill = sk.radial("#ffffff", look.feathers);
  const w = 46;
  const h = 50;
  let body = "";
  if (view === "side") {
    // facing left: head up on the left, tail up on the right
    body += path(d`M34 22 L44 10 L42 24 Z`, look.wing);
    // Painted after the tail, so that the body hides the tail's base.
    body += ellipse(26, 32, 16, 13, fill);
    body += circle(13, 17, 9, fill);
    body += path(d`M9 9 q2 -6 5 -2 q2 -5 5 0 q3 -2 2 4 Z`, look.comb, { "stroke-width": 2 });
    body += polygon(
      [
        [4, 17],
        [-1, 19],
        [5, 21],
      ],
      look.beak,
      { "stroke-width": 2 },
    );
    body += path(d`M8 22 q-1 5 2 6 q2 -2 1 -6 Z`, look.comb, { "stroke-width": 1.6 });
    body += circle(11, 16, 1.7, EYE, { stroke: "none" });
  } else if (view === "front") {
    body += ellipse(23, 33, 15, 14, fill);
    body += circle(23, 17, 9.5, fill);
    body += path(d`M18 9 q2 -6 5 -2 q2 -5 5 0 Z`, look.comb, { "stroke-width": 2 });
    body += polygon(
      [
        [20, 19],
        [23, 25],
        [26, 19],
      ],
      look.beak,
      { "stroke-width": 2 },
    );
    body += circle(19, 16, 1.7, EYE, { stroke: "none" }) + circle(27, 16, 1.7, EYE, { stroke: "none" });
  } else {
    body += path(d`M16 24 L23 8 L30 24 Z`, look.wing);
    body += ellipse(23, 33, 15, 14, fill);
    body += circle(23, 18, 9, fill);
    body += path(d`M18 10 q2 -6 5 -2 q2 -5 5 0 Z`, look.comb, { "stroke-width": 2 });
  }
  return finish(w, h, body, sk);
}

/**
 * The blunt left end, around (3, 6), is the shoulder that the figure pivots on.
 */
function birdWing(look: BirdLook): YardPicture {
  return finish(24, 16, path(d`M3 4 Q16 0 21 8 Q14 14 3 10 Z`, look.wing, { "stroke-width": 2.2 }));
}

/**
 * A shank with two toes; the top at y 2 is the point it swings from.
 */
function birdLeg(look: BirdLook): YardPicture {
  return finish(12, 14, stroke(d`M6 2 V10 M6 10 L2 12 M6 10 L10 12`, look.legs, 2.4));
}

/** The bird rig: prefix ("Ji") + "_C_Walk", "_Z_Walk", "_B_Walk", "_Wait"; the walks peck and bob. */
export function birdFigure(look: BirdLook, prefix: string): FigureData {
  const feet = -24;
  // The bodies pivot at 46 of their 50 units, close to the feet, so a tilt tips the whole bird
  // forward rather than spinning it about its middle. The wing hangs on "side" and follows that
  // tilt.
  const parts: Record<string, FigurePart> = {
    shadow: { picture: shadow(34), x: 0, y: feet + 1 },
    legN: { picture: birdLeg(look), x: -2, y: feet + 12, pivotY: 2 },
    legF: { picture: birdLeg(look), x: 4, y: feet + 12, pivotY: 2 },
    side: { picture: birdBody(look, "side"), x: 0, y: feet + 10, pivotY: 46 },
    wing: { picture: birdWing(look), parent: "side", x: 4, y: 18, pivotX: 3, pivotY: 6 },
    front: { picture: birdBody(look, "front"), x: 0, y: feet + 10, pivotY: 46 },
    back: { picture: birdBody(look, "back"), x: 0, y: feet + 10, pivotY: 46 },
  };
  // Two nods per cycle, the second slightly smaller than the first.
  const peck: Key[] = [
    { t: 0, angle: 0, y: 0 },
    { t: 0.25, angle: 6, y: 1 },
    { t: 0.5, angle: 0, y: 0 },
    { t: 0.75, angle: 4, y: 1 },
  ];
  // The legs swing in opposite directions, so one is forward while the other is back. Only the
  // side walk uses these keys.
  const legs = {
    legN: [
      { t: 0, angle: 25 },
      { t: 0.5, angle: -25 },
    ],
    legF: [
      { t: 0, angle: -25 },
      { t: 0.5, angle: 25 },
    ],
  };
  // The walk for the front or back view, where view is the name of the body part. As a leg's swing
  // can't be seen from there, the legs shorten in turn instead: legN at 0.25 and legF at 0.75.
  const hop = (view: string): FigureAnimation => ({
    duration: 0.5,
    loop: true,
    parts: ["shadow", "legN", "legF", view],
    keys: {
      [view]: [
        { t: 0, y: 0, angle: -3 },
        { t: 0.5, y: 2, angle: 3 },
      ],
      legN: [
        { t: 0, scaleY: 1 },
        { t: 0.25, scaleY: 0.6 },
        { t: 0.5, scaleY: 1 },
      ],
      legF: [
        { t: 0.5, scaleY: 1 },
        { t: 0.75, scaleY: 0.6 },
        { t: 1, scaleY: 1 },
      ],
    },
  });
  // Key times are fractions of the duration. In the waiting animation the bird holds still until
  // 0.4, then dips at 0.5 and 0.8, which is 0.8 and 1.28 seconds into its 1.6.
  return {
    parts,
    animations: {
      [`${prefix}_C_Walk`]: {
        duration: 0.5,
        loop: true,
        parts: ["shadow", "legF", "legN", "side", "wing"],
        keys: { side: peck, ...legs },
      },
      [`${prefix}_Z_Walk`]: hop("front"),
      [`${prefix}_B_Walk`]: hop("back"),
      [`${prefix}_Wait`]: {
        duration: 1.6,
        loop: true,
        fps: 12,
        parts: ["shadow", "legF", "legN", "side", "wing"],
        keys: {
          side: [
            { t: 0, angle: 0 },
            { t: 0.4, angle: 0 },
            { t: 0.5, angle: 22 },
            { t: 0.6, angle: 0 },
            { t: 0.8, angle: 18 },
            { t: 0.9, angle: 0 },
          ],
          wing: [
            { t: 0, angle: 0 },
            { t: 0.5, angle: -12 },
          ],
        },
      },
    },
  };
}

// ---------------------------------------------------------------- the phoenix

const FLAME = ["#ffcf3f", "#f5a623", "#e2574c"] as const;

/**
 * The head goes over the front of the body, then crest, beak and eye over the head, so the order
 * of these shapes matters.
 */
function phoenixBody(): YardPicture {
  const sk = new Sketch();
  const body =
    path(d`M30 34 Q40 16 66 22 Q84 28 78 42 Q64 52 40 46 Q30 42 30 34 Z`, sk.vertical("#ffdf6a", "#f08a3c")) +
    circle(26, 26, 12, sk.radial("#fff0a0", "#f5a623")) +
    path(d`M20 14 Q22 2 30 6 Q28 10 26 14 Q32 6 36 12 Q30 14 28 18 Z`, "#e2574c", { "stroke-width": 2 }) +
    polygon(
      [
        [14, 24],
        [4, 28],
        [15, 30],
      ],
      "#f5a623",
      { "stroke-width": 2 },
    ) +
    circle(22, 24, 2.4, EYE, { stroke: "none" }) +
    circle(21.3, 23.3, 0.8, "#ffffff", { stroke: "none" }) +
    stroke(d`M44 36 Q54 40 64 36`, "#fff3b0", 2.4);
  return finish(88, 56, body, sk);
}

/**
 * Both wings share one outline. The far one gets deeper colours so that it reads as lying behind
 * the body.
 */
function phoenixWing(front: boolean): YardPicture {
  const sk = new Sketch();
  const colour = front ? sk.vertical("#ffcf3f", "#e2574c") : sk.vertical("#f5a623", "#c9473a");
  const body =
    path(d`M8 52 Q10 20 40 6 Q34 20 50 14 Q42 28 60 26 Q46 40 56 44 Q30 46 8 52 Z`, colour) +
    stroke(d`M14 46 Q26 30 40 16 M20 48 Q34 38 50 30`, "#fff3b0", 2);
  return finish(64, 58, body, sk);
}

/**
 * Only the sideways measures follow length; the height stays the same. The root spans y 8 to 12 at
 * x 4, so the pivot (4, 10) used by phoenixFigure lies in its middle.
 */
function phoenixTail(colour: string, length: number): YardPicture {
  const sk = new Sketch();
  const body =
    path(
      d`M4 8 Q${length * 0.5} 0 ${length - 10} 10 Q${length} 16 ${length - 6} 22 Q${length - 16} 16 ${length * 0.5} 14 Q${length * 0.25} 16 4 12 Z`,
      sk.horizontal(colour, lighten(colour, 0.4)),
    ) + circle(length - 10, 16, 4.5, "#5fb7d8", { "stroke-width": 2 });
  return finish(length + 4, 26, body, sk);
}

function sparkle(): YardPicture {
  return finish(
    16,
    16,
    path(d`M8 1 L9.6 6.4 L15 8 L9.6 9.6 L8 15 L6.4 9.6 L1 8 L6.4 6.4 Z`, "#fff6b0", {
      stroke: "#f5a623",
      "stroke-width": 1.4,
    }),
  );
}

/** The phoenix in flight, facing left: wings beat, tail feathers stream, sparks trail. */
export function phoenixFigure(name: string): FigureData {
  // The order here doesn't set what covers what; that comes from the parts list of the animation.
  // Tails and wings hang on the body and rise and fall with it.
  const parts: Record<string, FigurePart> = {
    tail0: { picture: phoenixTail(FLAME[2], 70), parent: "body", x: 30, y: -6, pivotX: 4, pivotY: 10 },
    tail1: { picture: phoenixTail(FLAME[1], 84), parent: "body", x: 30, y: -2, pivotX: 4, pivotY: 10 },
    tail2: { picture: phoenixTail(FLAME[0], 62), parent: "body", x: 30, y: 2, pivotX: 4, pivotY: 10 },
    wingBack: { picture: phoenixWing(false), parent: "body", x: 6, y: 8, pivotX: 10, pivotY: 50 },
    body: { picture: phoenixBody(), x: -20, y: 0 },
    wingFront: { picture: phoenixWing(true), parent: "body", x: 0, y: 4, pivotX: 10, pivotY: 50 },
  };
  const sparks = ["spark0", "spark1", "spark2"];
  // The sparks trail to the right at x 40, 62 and 84, with the middle one higher. They have no
  // parent, so the body's bobbing leaves them alone.
  sparks.forEach((s, i) => {
    parts[s] = { picture: sparkle(), x: 40 + i * 22, y: -10 + (i % 2) * 18 };
  });
  // The stroke goes further down than up: flap(30) runs from 30 to -42 while the wing shortens to
  // 0.7.
  const flap = (amount: number): Key[] => [
    { t: 0, angle: amount, scaleY: 1 },
    { t: 0.5, angle: -amount * 1.4, scaleY: 0.7 },
  ];
  // The feathers get phases 0, 0.2 and 0.4, so they sway one after another instead of as one
  // piece.
  const stream = (phase: number): Key[] =>
    [
      { t: phase, angle: -6 },
      { t: (phase + 0.5) % 1, angle: 6 },
    ].sort((a, b) => a.t - b.t);
  // The peak comes half a cycle after phase and may wrap: for 0.66 it falls at 0.16, before the
  // start key, which is why the keys are sorted.
  const twinkle = (phase: number): Key[] =>
    [
      { t: phase, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
      { t: (phase + 0.5) % 1, opacity: 255, scaleX: 1.1, scaleY: 1.1 },
    ].sort((a, b) => a.t - b.t);
  // The single animation is stored under name itself, with no suffix as in the other rigs. The
  // body lies between the two wings in the drawing order.
  return {
    parts,
    animations: {
      [name]: {
        duration: 0.8,
        loop: true,
        parts: [...sparks, "tail0", "tail1", "tail2", "wingBack", "body", "wingFront"],
        keys: {
          body: [
            { t: 0, y: -3 },
            { t: 0.5, y: 4 },
          ],
          wingFront: flap(30),
          wingBack: flap(22),
          tail0: stream(0),
          tail1: stream(0.2),
          tail2: stream(0.4),
          spark0: twinkle(0),
          spark1: twinkle(0.33),
          spark2: twinkle(0.66),
        },
      },
    },
  };
}
