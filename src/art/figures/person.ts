/**
 * People: one rig for every person of the yard (the family at every age, the guests of every era),
 * dressed by a look. A look is a row of parameters (age, skin, hair, clothes, hat, extras); the rig
 * draws its parts from it and moves them with the same motions for everyone.
 */

import { UI } from "../palette";
import { circle, d, darken, ellipse, lighten, path, rect, Sketch, stroke, type YardPicture } from "../yard/svg";
import { groundShadow, partPicture, swing } from "./pieces";
import type { FigureAnimation, FigureData, FigurePart, Key } from "./rig";

/**
 * A baby is the exception among the ages: it has no entry in `BUILDS` and lies in a cradle instead
 * of standing on the rig.
 */
export type Age = "baby" | "toddler" | "child" | "teen" | "adult" | "elder";
export type HairStyle = "short" | "crew" | "bob" | "long" | "bun" | "ponytail" | "pigtails" | "bald" | "tuft";
/**
 * The top style reaches beyond the torso: it sets the sleeve length, and a dress also bares the
 * legs and replaces any separate skirt.
 */
export type TopStyle = "shirt" | "jacket" | "dress" | "sweater" | "tshirt";
export type BottomStyle = "trousers" | "skirt" | "shorts";
export type Hat = "none" | "straw" | "cap" | "scarf" | "beanie";

/** Everything that tells one person from another. */
export interface PersonLook {
  readonly age: Age;
  readonly skin: string;
  /**
   * Also tints the beard and an elder's brows, both lightened from this colour.
   */
  readonly hair: string;
  readonly hairStyle: HairStyle;
  readonly top: string;
  readonly topStyle: TopStyle;
  /** An apron over the top, in this colour. */
  readonly apron?: string;
  /**
   * Has no visible effect with a dress, since the legs then get no cloth and no skirt part is
   * made.
   */
  readonly bottom: string;
  readonly bottomStyle: BottomStyle;
  readonly shoes: string;
  /**
   * Leaving this out is the same as "none".
   */
  readonly hat?: Hat;
  readonly hatColour?: string;
  readonly glasses?: boolean;
  readonly beard?: boolean;
  /** A bag over the shoulder, in this colour. */
  readonly bag?: string;
}

/** What a person can do; every look has all of them. */
export type PersonMotion =
  "wait" | "work" | "walk_side" | "walk_front" | "walk_back" | "wait_back" | "eat_front" | "eat_back" | "wait_buy";

/**
 * Drives the loops in `personFigure` and `cradleAnimations`. The type doesn't force this list to
 * be complete, so a motion added to `PersonMotion` but not here would get no animation name,
 * without a compile error at this line.
 */
export const PERSON_MOTIONS: readonly PersonMotion[] = [
  "wait",
  "work",
  "walk_side",
  "walk_front",
  "walk_back",
  "wait_back",
  "eat_front",
  "eat_back",
  "wait_buy",
];

/** Where the feet stand, below the figure node's anchor. */
export const FEET = -48;
/**
 * Shared by the part pictures and the ground shadow, so changing it affects people of all ages
 * together.
 */
const THIN = 2.6;

/**
 * Body measures in the units of the pictures. Widths and lengths feed both the drawings and the
 * joint positions, so a changed number moves the joints along with the art. `head` is a radius,
 * and the front legs stand at 0.75 of `hip` to either side of the middle.
 */
interface Build {
  leg: number;
  legW: number;
  torso: number;
  torsoW: number;
  head: number;
  arm: number;
  armW: number;
  hip: number;
  /** Forward lean of an old back, degrees. */
  stoop: number;
}

/**
 * Leaving "baby" out of the key type makes the compiler demand a decision wherever a build is
 * looked up by age.
 */
const BUILDS: Readonly<Record<Exclude<Age, "baby">, Build>> = {
  toddler: { leg: 11, legW: 8, torso: 17, torsoW: 20, head: 14, arm: 13, armW: 7, hip: 5, stoop: 0 },
  child: { leg: 17, legW: 9, torso: 21, torsoW: 22, head: 15, arm: 18, armW: 7.5, hip: 5.5, stoop: 0 },
  teen: { leg: 24, legW: 10, torso: 26, torsoW: 25, head: 16, arm: 23, armW: 8, hip: 6, stoop: 0 },
  adult: { leg: 27, legW: 11, torso: 30, torsoW: 29, head: 17, arm: 27, armW: 9, hip: 7, stoop: 0 },
  elder: { leg: 25, legW: 11, torso: 29, torsoW: 29, head: 17, arm: 26, armW: 9, hip: 7, stoop: 6 },
};

const finish = (width: number, height: number, body: string, sk?: Sketch): YardPicture =>
  partPicture(width, height, body, THIN, sk);

// ---------------------------------------------------------------- heads

type View = "front" | "side" | "back";

/**
 * Returns drawing markup to be placed over the skull, centred on `cx`, `cy` with head radius `r`.
 * From behind it is empty, which leaves only skull, hair and hat.
 */
function face(cx: number, cy: number, r: number, look: PersonLook, view: View): string {
  if (view === "back") return "";
  const eye = UI.outlineDark;
  const cheek = "#f49a8c";
  const older = look.age === "elder";
  if (view === "side") {
    // profile facing right
    const ex = cx + r * 0.45;
    // Only one eye and one cheek show in profile, moved towards the right edge because the figure
    // faces right. With an adult radius of 17 the eye sits 7.65 right of the centre.
    let out = ellipse(ex, cy + 1, 1.8, 2.4, eye, { stroke: "none" });
    out += ellipse(ex - 3, cy + r * 0.42, 3.2, 2, cheek, { stroke: "none", "fill-opacity": 0.7 });
    out += stroke(d`M${cx + r * 0.72} ${cy + r * 0.5} q3 2 5 -1`, UI.outline, 1.6);
    if (look.glasses) out += circle(ex, cy + 1, 4.6, "none", { stroke: UI.outlineDark, "stroke-width": 1.6 });
    if (look.beard)
      out += path(
        d`M${cx + r * 0.1} ${cy + r * 0.45} Q${cx + r * 0.5} ${cy + r * 1.15} ${cx + r * 0.92} ${cy + r * 0.55} Z`,
        lighten(look.hair, 0.3),
        { "stroke-width": 1.6 },
      );
    return out;
  }
  // Half the distance between the eyes. For radius 17 it is 6.8, so the eyes are 13.6 apart and
  // two lenses of radius 4.8 leave a bridge of 4 between them.
  const dx = r * 0.4;
  let out =
    ellipse(cx - dx, cy + 1, 1.9, 2.5, eye, { stroke: "none" }) +
    ellipse(cx + dx, cy + 1, 1.9, 2.5, eye, { stroke: "none" }) +
    ellipse(cx - dx - 3, cy + r * 0.42, 3.4, 2.1, cheek, { stroke: "none", "fill-opacity": 0.7 }) +
    ellipse(cx + dx + 3, cy + r * 0.42, 3.4, 2.1, cheek, { stroke: "none", "fill-opacity": 0.7 }) +
    stroke(d`M${cx - 3} ${cy + r * 0.5} Q${cx} ${cy + r * 0.5 + 3} ${cx + 3} ${cy + r * 0.5}`, UI.outline, 1.6);
  if (older) {
    out += stroke(d`M${cx - dx - 3} ${cy - 5} h6 M${cx + dx - 3} ${cy - 5} h6`, lighten(look.hair, 0.2), 1.8);
  }
  if (look.glasses) {
    out +=
      circle(cx - dx, cy + 1, 4.8, "none", { stroke: UI.outlineDark, "stroke-width": 1.6 }) +
      circle(cx + dx, cy + 1, 4.8, "none", { stroke: UI.outlineDark, "stroke-width": 1.6 }) +
      stroke(d`M${cx - dx + 4.8} ${cy + 1} H${cx + dx - 4.8}`, UI.outlineDark, 1.4);
  }
  // A crescent: the outer curve drops below the chin, the inner one comes back higher. The inner
  // edge is only 0.575 of the radius below the centre at its middle, which keeps most of the
  // mouth, at about half the radius, visible.
  if (look.beard) {
    out += path(
      d`M${cx - r * 0.7} ${cy + r * 0.35} Q${cx} ${cy + r * 1.35} ${cx + r * 0.7} ${cy + r * 0.35} Q${cx} ${cy + r * 0.8} ${cx - r * 0.7} ${cy + r * 0.35} Z`,
      lighten(look.hair, 0.3),
      { "stroke-width": 1.6 },
    );
  }
  return out;
}

/** Hair drawn behind the face (long hair, tails). */
function hairBehind(cx: number, cy: number, r: number, look: PersonLook, view: View): string {
  // Painted before the skull, which hides the inner part of these shapes, so they have to reach
  // past the head's outline to be seen. Styles without such hair return an empty string and are
  // drawn by `hairOver` alone.
  const h = look.hair;
  switch (look.hairStyle) {
    case "long":
      return path(
        d`M${cx - r * 1.02} ${cy - r * 0.2} Q${cx - r * 1.15} ${cy + r * 1.3} ${cx - r * 0.6} ${cy + r * 1.55} H${cx + r * 0.6} Q${cx + r * 1.15} ${cy + r * 1.3} ${cx + r * 1.02} ${cy - r * 0.2} Z`,
        h,
      );
    case "ponytail": {
      // In profile the figure faces right, so the tail goes left, behind the head. The sign flips
      // both the root and the curve; in the other two views the tail hangs to the right, where the
      // skull can't hide it.
      const side = view === "side" ? -1 : 1;
      const tx = view === "front" ? cx + r * 0.9 : cx + side * r * 0.95;
      return path(
        d`M${tx - 4} ${cy - r * 0.5} Q${tx + side * r * 0.7} ${cy + r * 0.2} ${tx + side * 2} ${cy + r * 1.2} Q${tx - side * 4} ${cy + r * 0.4} ${tx - 4} ${cy - r * 0.5} Z`,
        h,
      );
    }
    case "pigtails":
      // The profile shows a single tail at the back of the head; the front and back views show the
      // pair.
      if (view === "side") return circle(cx - r * 0.95, cy + r * 0.2, r * 0.38, h);
      return circle(cx - r * 1.0, cy + r * 0.15, r * 0.38, h) + circle(cx + r * 1.0, cy + r * 0.15, r * 0.38, h);
    case "bun":
      return circle(cx + (view === "side" ? -r * 0.55 : 0), cy - r * 0.95, r * 0.42, h);
    default:
      return "";
  }
}

/** Hair over the top of the head; from the back it covers the whole head. */
function hairOver(cx: number, cy: number, r: number, look: PersonLook, view: View): string {
  const h = look.hair;
  const shine = lighten(h, 0.25);
  // Bald and tuft return early, so neither gets the hair cap nor the shine stroke below. Bald
  // leaves a patch over each side of the head, or a single one at the back of it in profile.
  if (look.hairStyle === "bald") {
    if (view === "side")
      return path(
        d`M${cx - r * 0.98} ${cy - r * 0.1} Q${cx - r * 0.9} ${cy + r * 0.4} ${cx - r * 0.5} ${cy + r * 0.3} Z`,
        h,
      );
    return (
      path(
        d`M${cx - r * 0.98} ${cy - r * 0.15} Q${cx - r * 1.05} ${cy + r * 0.35} ${cx - r * 0.72} ${cy + r * 0.25} Z`,
        h,
      ) +
      path(
        d`M${cx + r * 0.98} ${cy - r * 0.15} Q${cx + r * 1.05} ${cy + r * 0.35} ${cx + r * 0.72} ${cy + r * 0.25} Z`,
        h,
      )
    );
  }
  if (look.hairStyle === "tuft")
    return path(d`M${cx - 3} ${cy - r + 1} q3 -8 7 -3 q-3 0 -3 3 Z`, h, { "stroke-width": 1.6 });
  if (view === "back") {
    // How far the hair reaches down the back of the head, as a share of the radius. At radius 17
    // short and crew cuts end 11.9 below the centre and the others 15.3, so the cropped styles
    // show more neck.
    const low = look.hairStyle === "crew" || look.hairStyle === "short" ? 0.7 : 0.9;
    return path(
      d`M${cx - r * 1.02} ${cy + r * low} Q${cx - r * 1.1} ${cy - r * 1.15} ${cx} ${cy - r * 1.08} Q${cx + r * 1.1} ${cy - r * 1.15} ${cx + r * 1.02} ${cy + r * low} Z`,
      h,
    );
  }
  // Raises the hairline. In profile the front end of the hair lies 0.35 of the radius above the
  // centre for a crew cut and 0.15 for the rest, so a crew cut bares more forehead.
  const depth = look.hairStyle === "crew" ? 0.25 : 0.05;
  let out: string;
  if (view === "side") {
    out = path(
      d`M${cx - r * 1.02} ${cy + r * 0.5} Q${cx - r * 1.1} ${cy - r * 1.1} ${cx + r * 0.2} ${cy - r * 1.06} Q${cx + r * 1.0} ${cy - r * 0.9} ${cx + r * 0.95} ${cy - r * depth - r * 0.1} Q${cx + r * 0.3} ${cy - r * 0.5} ${cx - r * 0.1} ${cy - r * 0.1} Q${cx - r * 0.3} ${cy + r * 0.3} ${cx - r * 1.02} ${cy + r * 0.5} Z`,
      h,
    );
  } else {
    out = path(
      d`M${cx - r * 1.04} ${cy + r * 0.05} Q${cx - r * 1.1} ${cy - r * 1.12} ${cx} ${cy - r * 1.08} Q${cx + r * 1.1} ${cy - r * 1.12} ${cx + r * 1.04} ${cy + r * 0.05} Q${cx + r * 0.7} ${cy - r * (0.45 + depth)} ${cx + r * 0.1} ${cy - r * (0.5 + depth)} Q${cx - r * 0.6} ${cy - r * (0.3 + depth)} ${cx - r * 1.04} ${cy + r * 0.05} Z`,
      h,
    );
    // The side locks that make a bob exist only in the front view; in profile a bob has the same
    // outline as short hair.
    if (look.hairStyle === "bob") {
      out +=
        path(
          d`M${cx - r * 1.04} ${cy - r * 0.1} Q${cx - r * 1.12} ${cy + r * 0.75} ${cx - r * 0.7} ${cy + r * 0.8} L${cx - r * 0.8} ${cy} Z`,
          h,
        ) +
        path(
          d`M${cx + r * 1.04} ${cy - r * 0.1} Q${cx + r * 1.12} ${cy + r * 0.75} ${cx + r * 0.7} ${cy + r * 0.8} L${cx + r * 0.8} ${cy} Z`,
          h,
        );
    }
  }
  out += stroke(
    d`M${cx - r * 0.5} ${cy - r * 0.82} Q${cx - r * 0.1} ${cy - r * 0.98} ${cx + r * 0.3} ${cy - r * 0.9}`,
    shine,
    2.2,
  );
  return out;
}

function hat(cx: number, cy: number, r: number, look: PersonLook, view: View): string {
  // The fallback matters for looks that name a hat but no colour; brim, band and trim are then
  // shaded from it too.
  const colour = look.hatColour ?? "#e8c66a";
  switch (look.hat ?? "none") {
    // The brim goes down first so the crown overlaps its middle, and the band comes last to cover
    // their join. It looks the same from all sides, so the view isn't consulted.
    case "straw":
      return (
        ellipse(cx, cy - r * 0.62, r * 1.55, r * 0.36, colour) +
        path(
          d`M${cx - r * 0.72} ${cy - r * 0.62} Q${cx - r * 0.7} ${cy - r * 1.45} ${cx} ${cy - r * 1.42} Q${cx + r * 0.7} ${cy - r * 1.45} ${cx + r * 0.72} ${cy - r * 0.62} Z`,
          colour,
        ) +
        rect(cx - r * 0.72, cy - r * 0.86, r * 1.44, r * 0.2, darken(colour, 0.3), 0, { "stroke-width": 1.6 })
      );
    case "cap": {
      // The brim tells the direction: hidden from behind, pushed out to the right in profile, and
      // a wide ellipse over the forehead from the front.
      const brim =
        view === "back"
          ? ""
          : view === "side"
            ? ellipse(cx + r * 0.95, cy - r * 0.5, r * 0.6, r * 0.16, darken(colour, 0.15))
            : ellipse(cx, cy - r * 0.42, r * 0.9, r * 0.22, darken(colour, 0.15));
      return (
        path(
          d`M${cx - r * 1.0} ${cy - r * 0.4} Q${cx - r * 1.0} ${cy - r * 1.2} ${cx} ${cy - r * 1.18} Q${cx + r * 1.0} ${cy - r * 1.2} ${cx + r * 1.0} ${cy - r * 0.4} Z`,
          colour,
        ) + brim
      );
    }
    case "beanie":
      return (
        path(
          d`M${cx - r * 1.0} ${cy - r * 0.35} Q${cx - r * 1.0} ${cy - r * 1.25} ${cx} ${cy - r * 1.2} Q${cx + r * 1.0} ${cy - r * 1.25} ${cx + r * 1.0} ${cy - r * 0.35} Z`,
          colour,
        ) +
        rect(cx - r * 1.02, cy - r * 0.5, r * 2.04, r * 0.3, lighten(colour, 0.35), 3, { "stroke-width": 1.8 }) +
        circle(cx, cy - r * 1.28, r * 0.22, lighten(colour, 0.5), { "stroke-width": 1.6 })
      );
    // The inner edge arches up over the brow, leaving the face open, while the ends come down past
    // the ears. Two small dots give it a pattern.
    case "scarf":
      return (
        path(
          d`M${cx - r * 1.08} ${cy + r * 0.3} Q${cx - r * 1.2} ${cy - r * 1.25} ${cx} ${cy - r * 1.2} Q${cx + r * 1.2} ${cy - r * 1.25} ${cx + r * 1.08} ${cy + r * 0.3} Q${cx + r * 0.8} ${cy - r * 0.55} ${cx} ${cy - r * 0.6} Q${cx - r * 0.8} ${cy - r * 0.55} ${cx - r * 1.08} ${cy + r * 0.3} Z`,
          colour,
        ) +
        circle(cx - r * 0.3, cy - r * 0.95, 1.6, lighten(colour, 0.6), { stroke: "none" }) +
        circle(cx + r * 0.35, cy - r * 0.8, 1.6, lighten(colour, 0.6), { stroke: "none" })
      );
    default:
      return "";
  }
}

/** A head picture with its pivot at the neck. */
export function headPicture(look: PersonLook, view: View, r: number): { picture: YardPicture; pivotY: number } {
  // The canvas leaves room for the widest hat. At radius 17 it is 65.8 wide, so each half has
  // 32.9, while the straw brim needs 26.35 plus its outline. A larger hat needs larger factors
  // here or it would be cut off.
  const w = r * 3.4 + 8;
  const h = r * 3.0 + 10;
  const cx = w / 2;
  // Puts the chin at the neck pivot. At radius 17 the height is 61, the centre 39.36 and the pivot
  // 55, with the skull ending at 55.68, so the head overlaps the neck slightly when it turns.
  const cy = h - 6 - r * 0.92;
  const sk = new Sketch();
  const skinShade = sk.radial(lighten(look.skin, 0.25), look.skin);
  const ear =
    view === "front"
      ? circle(cx - r * 0.98, cy + 2, r * 0.22, look.skin) + circle(cx + r * 0.98, cy + 2, r * 0.22, look.skin)
      : view === "side"
        ? circle(cx - r * 0.15, cy + 2, r * 0.24, look.skin)
        : "";
  // The order is the layering: hair that hangs behind, skull, ears, face, hair on top, then the
  // hat. Moving the hat earlier would let the hair cap cover it.
  const body =
    hairBehind(cx, cy, r, look, view) +
    ellipse(cx, cy, r, r * 0.96, skinShade) +
    ear +
    face(cx, cy, r, look, view) +
    hairOver(cx, cy, r, look, view) +
    hat(cx, cy, r, look, view);
  return { picture: finish(w, h, body, sk), pivotY: h - 6 };
}

// ---------------------------------------------------------------- bodies

function torsoPicture(look: PersonLook, b: Build, view: View): YardPicture {
  const side = view === "side";
  const tw = side ? b.torsoW * 0.72 : b.torsoW;
  const dress = look.topStyle === "dress";
  // A dress grows downwards and outwards by this amount, 14.85 for an adult leg of 27.
  // `personParts` works out the same value to place the torso, so the factor 0.55 must stay equal
  // in both functions.
  const flare = dress ? b.leg * 0.55 : 0;
  const w = tw + 10 + flare;
  const h = b.torso + 8 + flare;
  const cx = w / 2;
  const top = 4;
  // The hem, which always falls 4 above the picture's lower edge: height is torso + 8 + flare and
  // this is 4 + torso + flare. The torso's pivot, `height - 4`, relies on that.
  const bottom = top + b.torso + flare;
  const sk = new Sketch();
  const cloth = sk.vertical(lighten(look.top, 0.15), look.top);
  const hw = tw / 2;
  const low = hw + flare * 0.5;
  let body = path(
    d`M${cx - hw + 3} ${top} H${cx + hw - 3} Q${cx + hw + 1} ${top + 2} ${cx + hw} ${top + 8} L${cx + low} ${bottom - 2} Q${cx + low} ${bottom} ${cx + low - 3} ${bottom} H${cx - low + 3} Q${cx - low} ${bottom} ${cx - low} ${bottom - 2} L${cx - hw} ${top + 8} Q${cx - hw - 1} ${top + 2} ${cx - hw + 3} ${top} Z`,
    cloth,
  );
  // Fastenings, collars, trims and aprons belong to the front of the clothes, so the back view
  // keeps just the plain cloth.
  if (view !== "back") {
    if (look.topStyle === "jacket") {
      body += stroke(d`M${cx + (side ? hw * 0.4 : 0)} ${top + 4} V${bottom - 2}`, darken(look.top, 0.35), 1.8);
      // Buttons divide the torso length into quarters; for an adult torso of 30 they sit 7.5, 15
      // and 22.5 below the top edge.
      for (let i = 1; i <= 3; i++)
        body += circle(cx + (side ? hw * 0.4 : 0) + 3, top + (b.torso * i) / 4, 1.4, darken(look.top, 0.4), {
          stroke: "none",
        });
      body += path(d`M${cx - hw * 0.55} ${top} L${cx} ${top + 7} L${cx + hw * 0.55} ${top} Z`, lighten(look.top, 0.3), {
        "stroke-width": 1.6,
      });
    } else if (look.topStyle === "shirt") {
      body += path(d`M${cx - 6} ${top} L${cx} ${top + 6} L${cx + 6} ${top} Z`, "#ffffff", { "stroke-width": 1.6 });
    } else if (look.topStyle === "sweater") {
      body += stroke(d`M${cx - hw + 2} ${bottom - 4} H${cx + hw - 2}`, darken(look.top, 0.25), 2);
      body += stroke(d`M${cx - hw * 0.6} ${top + b.torso * 0.45} H${cx + hw * 0.6}`, lighten(look.top, 0.4), 2.4);
    } else if (look.topStyle === "dress") {
      body += stroke(d`M${cx - hw + 1} ${top + b.torso * 0.45} H${cx + hw - 1}`, darken(look.top, 0.25), 1.8);
      for (let i = 0; i < 3; i++)
        body += circle(cx - low * 0.5 + i * low * 0.5, bottom - flare * 0.45, 1.8, lighten(look.top, 0.6), {
          stroke: "none",
        });
    } else {
      body += stroke(d`M${cx - 5} ${top + 1} Q${cx} ${top + 5} ${cx + 5} ${top + 1}`, darken(look.top, 0.3), 1.6);
    }
    // Drawn after the details of the top so that it covers them. In profile it shifts forward, to
    // the right, and widens relative to the narrowed torso.
    if (look.apron) {
      const aw = side ? hw * 0.9 : hw * 0.75;
      const ax = side ? cx + hw * 0.15 : cx;
      body += path(
        d`M${ax - aw * 0.7} ${top + b.torso * 0.3} H${ax + aw * 0.7} L${ax + aw} ${bottom} H${ax - aw} Z`,
        look.apron,
        { "stroke-width": 1.8 },
      );
      body += rect(ax - aw * 0.35, top + b.torso * 0.55, aw * 0.7, b.torso * 0.18, darken(look.apron, 0.12), 2, {
        "stroke-width": 1.4,
      });
    }
  }
  // Kept outside the check for the back view because the strap shows from behind as well; only the
  // pouch is left out there.
  if (look.bag) {
    body += stroke(d`M${cx - hw + 2} ${top + 1} L${cx + hw - 2} ${bottom - 6}`, darken(look.bag, 0.3), 2.4);
    if (view !== "back") body += rect(cx + hw - 9, bottom - 11, 11, 9, look.bag, 2, { "stroke-width": 1.8 });
  }
  return finish(w, h, body, sk);
}

function legPicture(look: PersonLook, b: Build): YardPicture {
  const w = b.legW + 8;
  const h = b.leg + 6;
  const cx = w / 2;
  const lw = b.legW;
  // The floor of 4 keeps small shoes visible: a toddler's leg of 11 would give 2.2, while an
  // adult's 27 gives 5.4 and isn't affected.
  const shoeH = Math.max(4, b.leg * 0.2);
  const skinLeg = look.bottomStyle !== "trousers" || look.topStyle === "dress";
  // How much of the leg is clothed, measured from the hip. For an adult, trousers cover 21.6 down
  // to the shoe, shorts and skirts 12.15, and a dress none, because its own flare hides the upper
  // leg.
  const clothLen = look.topStyle === "dress" ? 0 : look.bottomStyle === "trousers" ? b.leg - shoeH : b.leg * 0.45;
  let body = "";
  if (skinLeg) body += rect(cx - lw * 0.36, 2, lw * 0.72, b.leg - shoeH + 1, look.skin, 2);
  if (clothLen > 0)
    body += rect(cx - lw / 2, 2, lw, clothLen, look.bottomStyle === "skirt" ? look.top : look.bottom, 3);
  // The toe sticks out to the right, the direction of the side walk. One leg picture serves both
  // legs and all views, so the toe points the same way there too.
  body += path(
    d`M${cx - lw * 0.5} ${h - 3 - shoeH} H${cx + lw * 0.5 + 2} Q${cx + lw * 0.5 + 3} ${h - 3} ${cx + lw * 0.5} ${h - 3} H${cx - lw * 0.5} Z`,
    look.shoes,
  );
  return finish(w, h, body);
}

function skirtPicture(look: PersonLook, b: Build, side: boolean): YardPicture {
  const tw = (side ? b.torsoW * 0.72 : b.torsoW) + 4;
  // Same share of the leg as the cloth length in `legPicture`. The hem widens by 0.45 of this on
  // each side, 0.9 in all, so the extra `len` in the picture width has space for it.
  const len = b.leg * 0.45;
  const w = tw + len + 8;
  const h = len + 8;
  const cx = w / 2;
  const body = path(
    d`M${cx - tw / 2} 3 H${cx + tw / 2} L${cx + tw / 2 + len * 0.45} ${3 + len} H${cx - tw / 2 - len * 0.45} Z`,
    look.bottom,
  );
  return finish(w, h, body);
}

function armPicture(look: PersonLook, b: Build): YardPicture {
  const w = b.armW + 8;
  const h = b.arm + 8;
  const cx = w / 2;
  // Short sleeves cover 0.4 of the arm and long ones 0.78: 10.8 and 21.06 of an adult's 27. The
  // bare arm is painted first and the hand last, so cloth lies over the skin and the hand stays
  // free.
  const sleeve = look.topStyle === "tshirt" || look.topStyle === "dress" ? b.arm * 0.4 : b.arm * 0.78;
  const body =
    rect(cx - b.armW * 0.38, 3, b.armW * 0.76, b.arm - 2, look.skin, b.armW * 0.38) +
    rect(cx - b.armW / 2, 2, b.armW, sleeve, lighten(look.top, 0.05), b.armW * 0.45) +
    circle(cx, 3 + b.arm - b.armW * 0.4, b.armW * 0.46, look.skin);
  return finish(w, h, body);
}

const shadowPicture = (width: number): YardPicture => groundShadow(width, 14, 5, THIN);

// ---------------------------------------------------------------- the baby in its cradle

function cradleParts(look: PersonLook): Record<string, FigurePart> {
  // Basket and blanket are separate pictures, each with its own sketch for its shaded fill; each
  // sketch has to be handed to `finish` with the body that uses it.
  const sk = new Sketch();
  const w = 64;
  const h = 30;
  const basket =
    path(d`M4 6 H60 Q58 26 44 27 H20 Q6 26 4 6 Z`, sk.vertical("#e6b873", "#b98143")) +
    stroke(d`M8 12 H56 M10 18 H54`, "#9a6a34", 1.8) +
    rect(2, 3, 60, 6, "#d9a45a", 3);
  const bundle = new Sketch();
  const bw = 44;
  const bh = 26;
  const blanket =
    path(d`M4 22 Q2 6 16 5 H34 Q44 6 42 22 Z`, bundle.vertical(lighten(look.top, 0.3), look.top)) +
    stroke(d`M12 12 Q22 17 32 12`, lighten(look.top, 0.55), 2);
  const head = headPicture(look, "front", 11);
  // Bundle and head name the cradle as their parent, so they rock with it; the shadow has none and
  // stays on the ground. The cradle's pivot is its lower edge, which makes it tip about the point
  // where it stands.
  return {
    shadow: { picture: shadowPicture(60), x: 0, y: FEET + 2 },
    cradle: { picture: finish(w, h, basket, sk), x: 0, y: FEET, pivotY: h },
    bundle: { picture: finish(bw, bh, blanket, bundle), parent: "cradle", x: 4, y: 14, pivotY: bh - 2 },
    head: { picture: head.picture, parent: "cradle", x: -12, y: 18, pivotY: head.pivotY },
  };
}

function cradleAnimations(): Record<PersonMotion, FigureAnimation> {
  // The head is listed before the bundle so that the blanket overlaps it. `IDLE_FPS` is declared
  // further down, which works only because this function is called after the module has loaded.
  const rock: FigureAnimation = {
    duration: 2.4,
    loop: true,
    fps: IDLE_FPS,
    parts: ["shadow", "cradle", "head", "bundle"],
    keys: {
      cradle: swing(-4),
      head: [
        { t: 0, angle: 6 },
        { t: 0.5, angle: -4 },
      ],
      bundle: [
        { t: 0, scaleY: 1 },
        { t: 0.5, scaleY: 1.04 },
      ],
    },
  };
  // All motions share this one object, so a baby asked to walk or eat simply rocks, and a change
  // to one motion's data would show in all. The cast is needed because `Object.fromEntries` loses
  // the key names; it checks nothing.
  return Object.fromEntries(PERSON_MOTIONS.map((m) => [m, rock])) as Record<PersonMotion, FigureAnimation>;
}

// ---------------------------------------------------------------- the rig

const STEP = 0.8;
/** Standing still, a person breathes at a few poses a second. */
const IDLE_FPS = 10;
/**
 * Walks, work and meals: one pose per game frame (the game steps 30 times a second), so a loop keeps
 * half the poses it would at the finest rate and shows the same motion.
 */
const STEP_FPS = 30;

/**
 * Keys for a rise and fall in each period, as shares of the cycle. With the default 0.5 they are 0
 * at t 0, `height` at 0.25, 0 at 0.5 and `height` at 0.75: one bounce for each of the two steps.
 * `period` must be above zero or the loop never ends.
 */
function bob(height: number, period = 0.5): Key[] {
  const keys: Key[] = [];
  for (let t = 0; t < 1; t += period) keys.push({ t, y: 0 }, { t: t + period / 2, y: height });
  return keys;
}

function personParts(look: PersonLook, b: Build): Record<string, FigurePart> {
  // Part positions grow upwards, while `pivotY` counts down from the top of a picture. An adult's
  // hip is at -48 + 27 = -21.
  const hipY = FEET + b.leg;
  const parts: Record<string, FigurePart> = {};
  const leg = legPicture(look, b);
  const arm = armPicture(look, b);
  const shoulder = b.torso - 4;
  // Parts for all three views are made at once; an animation picks its view by listing the parts
  // it needs. The single leg and arm pictures above are reused throughout.
  for (const view of ["front", "side", "back"] as const) {
    const torso = torsoPicture(look, b, view);
    // The torso hangs from its hem, so a dress starts lower and its children must add the flare
    // back. For an adult in a dress the torso is at -35.85 and the head 41.85 above that, which is
    // 6, the same neck height as -21 + 27 without one.
    const flare = look.topStyle === "dress" ? b.leg * 0.55 : 0;
    // Moves only the head: an elder's 6 degrees put it 3.6 forward in profile. The lean of the
    // body itself comes from the torso keys of the side walk.
    const tilt = view === "side" ? b.stoop : 0;
    parts[`torso_${view}`] = {
      picture: torso,
      x: 0,
      y: hipY - flare,
      pivotY: torso.height - 4,
    };
    // the torso's frame starts at the hip, so a dress's flare hangs below it
    const head = headPicture(look, view, b.head);
    parts[`head_${view}`] = {
      picture: head.picture,
      parent: `torso_${view}`,
      x: view === "side" ? tilt * 0.6 : 0,
      y: flare + b.torso - 3,
      pivotY: head.pivotY,
    };
    // `withSkirt` tests the same condition before it lists this part. If the two drifted apart, an
    // animation could name a part that doesn't exist.
    if (look.bottomStyle === "skirt" && look.topStyle !== "dress") {
      const skirt = skirtPicture(look, b, view === "side");
      parts[`skirt_${view}`] = { picture: skirt, parent: `torso_${view}`, x: 0, y: 4, pivotY: 3 };
    }
  }
  const halfW = b.torsoW / 2 - 1;
  // Legs pivot near their top edge, so they swing from the hip. They have no parent and therefore
  // don't follow the torso when it bobs.
  parts.legL = { picture: leg, x: -b.hip * 0.75, y: hipY + 1, pivotY: 3 };
  parts.legR = { picture: leg, x: b.hip * 0.75, y: hipY + 1, pivotY: 3 };
  // In profile the legs nearly coincide; the offsets of 1 and -2 let the far one show behind the
  // near one.
  parts.legNear = { picture: leg, x: 1, y: hipY + 1, pivotY: 3 };
  parts.legFar = { picture: leg, x: -2, y: hipY + 1, pivotY: 3 };
  const flare = look.topStyle === "dress" ? b.leg * 0.55 : 0;
  // Front and back arms are separate entries because a part has one parent, and an arm must follow
  // the torso of the view being shown.
  parts.armL = { picture: arm, parent: "torso_front", x: -halfW, y: flare + shoulder, pivotY: 4 };
  parts.armR = { picture: arm, parent: "torso_front", x: halfW, y: flare + shoulder, pivotY: 4 };
  parts.armBL = { picture: arm, parent: "torso_back", x: -halfW, y: flare + shoulder, pivotY: 4 };
  parts.armBR = { picture: arm, parent: "torso_back", x: halfW, y: flare + shoulder, pivotY: 4 };
  parts.armNear = { picture: arm, parent: "torso_side", x: 0, y: flare + shoulder, pivotY: 4 };
  parts.armFar = { picture: arm, parent: "torso_side", x: -2, y: flare + shoulder, pivotY: 4 };
  parts.shadow = { picture: shadowPicture(b.torsoW + 12), x: 0, y: FEET + 1 };
  return parts;
}

/**
 * Puts the skirt straight after the torso, so it covers the waist and the tops of the legs but
 * stays beneath the arms. The list must contain the torso of that view. Without a separate skirt
 * the same array comes back; otherwise a new one does.
 */
function withSkirt(look: PersonLook, view: View, parts: string[]): string[] {
  if (look.bottomStyle !== "skirt" || look.topStyle === "dress") return parts;
  const torso = parts.indexOf(`torso_${view}`);
  return [...parts.slice(0, torso + 1), `skirt_${view}`, ...parts.slice(torso + 1)];
}

function personAnimations(look: PersonLook, b: Build): Record<PersonMotion, FigureAnimation> {
  const front = withSkirt(look, "front", ["shadow", "legL", "legR", "torso_front", "armL", "armR", "head_front"]);
  const back = withSkirt(look, "back", ["shadow", "legL", "legR", "torso_back", "armBL", "armBR", "head_back"]);
  // Lists run from the back layer to the front one. In profile the far arm and both legs come
  // before the torso and the near arm after it, which gives the walk its depth.
  const side = withSkirt(look, "side", ["shadow", "armFar", "legFar", "legNear", "torso_side", "armNear", "head_side"]);
  // The torso's pivot is at its lower edge, so this 3 percent stretch lifts the chest and leaves
  // the hip where it is.
  const breathe: Key[] = [
    { t: 0, scaleY: 1 },
    { t: 0.5, scaleY: 1.03 },
  ];
  const stoop = b.stoop;
  const wait: FigureAnimation = {
    duration: 2,
    loop: true,
    fps: IDLE_FPS,
    parts: front,
    keys: {
      torso_front: breathe,
      head_front: swing(-3),
      armL: swing(3),
      armR: swing(-3),
    },
  };
  // Serves the walks towards and away from the viewer; only the part names differ. With no
  // sideways stride to show, a step is a leg shortened to 0.82 and raised by 2. The left one lifts
  // at 0.25, the right at 0.75, the moments when `bob` is at its peak and the shadow is narrowest,
  // so these times must change together.
  const walkFrontKeys = (torso: string, arms: [string, string], head: string) => ({
    [torso]: bob(1.6),
    [head]: [
      { t: 0, angle: 2 },
      { t: 0.5, angle: -2 },
    ],
    legL: [
      { t: 0, scaleY: 1, y: 0 },
      { t: 0.25, scaleY: 0.82, y: 2 },
      { t: 0.5, scaleY: 1, y: 0 },
    ],
    legR: [
      { t: 0.5, scaleY: 1, y: 0 },
      { t: 0.75, scaleY: 0.82, y: 2 },
      { t: 1, scaleY: 1, y: 0 },
    ],
    [arms[0]]: swing(14),
    [arms[1]]: swing(-14),
    shadow: [
      { t: 0, scaleX: 1 },
      { t: 0.25, scaleX: 0.94 },
      { t: 0.5, scaleX: 1 },
      { t: 0.75, scaleX: 0.94 },
    ],
  });
  // Near arm and near leg swing with opposite signs, as do the two legs, so limbs cross as in a
  // real stride. `bob` gives only heights, so the stoop is merged into each of its keys; leaving
  // it off some would make an elder nod upright in mid-step. At 30 poses a second, 0.8 seconds
  // make 24 poses.
  const walkSide: FigureAnimation = {
    duration: STEP,
    loop: true,
    fps: STEP_FPS,
    parts: side,
    keys: {
      torso_side: [...bob(1.8)].map((k) => ({ ...k, angle: -stoop })),
      head_side: swing(-2),
      legNear: swing(26),
      legFar: swing(-26),
      armNear: swing(-24),
      armFar: swing(24),
    },
  };
  // Both arms stay raised and turn the same way together: from -70 to -95 on the left while the
  // right goes from 60 to 40. The torso and head tilt against each other.
  const work: FigureAnimation = {
    duration: 1.2,
    loop: true,
    fps: STEP_FPS,
    parts: front,
    keys: {
      torso_front: [
        { t: 0, angle: -2, scaleY: 1 },
        { t: 0.5, angle: 2, scaleY: 1.02 },
      ],
      head_front: [
        { t: 0, angle: 4, y: 0 },
        { t: 0.5, angle: -4, y: -1 },
      ],
      armL: [
        { t: 0, angle: -70 },
        { t: 0.25, angle: -95 },
        { t: 0.5, angle: -70 },
        { t: 0.75, angle: -50 },
      ],
      armR: [
        { t: 0, angle: 60 },
        { t: 0.25, angle: 40 },
        { t: 0.5, angle: 60 },
        { t: 0.75, angle: 85 },
      ],
    },
  };
  // Only one arm and the head have keys. The arm lifts from 20 to 150 degrees while the head dips
  // by 2, so hand and mouth meet halfway through the cycle.
  const eat = (view: "front" | "back"): FigureAnimation => {
    const arm = view === "front" ? "armR" : "armBR";
    return {
      duration: 1,
      loop: true,
      fps: STEP_FPS,
      parts: view === "front" ? front : back,
      keys: {
        [`head_${view}`]: [
          { t: 0, y: 0, angle: 0 },
          { t: 0.5, y: -2, angle: 4 },
        ],
        [arm]: [
          { t: 0, angle: 20 },
          { t: 0.5, angle: 150 },
        ],
      },
    };
  };
  // Waiting at a stall holds the head at -8 until 0.3 and at 8 from 0.5 to 0.8, so in 2.4 seconds
  // the person looks one way for 0.72, turns in 0.48 and looks the other way. Waiting with the
  // back turned reuses the head keys of `wait`, so editing those changes both.
  return {
    wait,
    work,
    walk_side: walkSide,
    walk_front: {
      duration: STEP,
      loop: true,
      fps: STEP_FPS,
      parts: front,
      keys: walkFrontKeys("torso_front", ["armL", "armR"], "head_front"),
    },
    walk_back: {
      duration: STEP,
      loop: true,
      fps: STEP_FPS,
      parts: back,
      keys: walkFrontKeys("torso_back", ["armBL", "armBR"], "head_back"),
    },
    wait_back: {
      duration: 2,
      loop: true,
      fps: IDLE_FPS,
      parts: back,
      keys: { torso_back: breathe, head_back: wait.keys?.head_front ?? [] },
    },
    eat_front: eat("front"),
    eat_back: eat("back"),
    wait_buy: {
      duration: 2.4,
      loop: true,
      fps: IDLE_FPS,
      parts: front,
      keys: {
        torso_front: breathe,
        head_front: [
          { t: 0, angle: -8 },
          { t: 0.3, angle: -8 },
          { t: 0.5, angle: 8 },
          { t: 0.8, angle: 8 },
        ],
        armL: swing(4),
        armR: [
          { t: 0, angle: 30 },
          { t: 0.5, angle: 45 },
        ],
      },
    },
  };
}

/**
 * A person's figure with its motions under the names that `name` gives each (one name, several, or
 * none to leave a motion out).
 */
export function personFigure(
  look: PersonLook,
  name: (motion: PersonMotion) => string | readonly string[] = (m) => m,
): FigureData {
  const isBaby = look.age === "baby";
  // For a baby the toddler's build merely gives `b` a value; neither cradle function receives it.
  const b = isBaby ? BUILDS.toddler : BUILDS[look.age as Exclude<Age, "baby">];
  const parts = isBaby ? cradleParts(look) : personParts(look, b);
  const motions = isBaby ? cradleAnimations() : personAnimations(look, b);
  const animations: Record<string, FigureAnimation> = {};
  for (const motion of PERSON_MOTIONS) {
    const names = name(motion);
    // A lone string is wrapped because looping over it directly would give single letters. Several
    // names share one animation object: guest look 4 gets `guest_wait_hotel_4` and
    // `guest_wait_meal_front_4` from `wait`, and an empty list for `work` adds nothing. If two
    // motions return the same name, the later one replaces the earlier.
    for (const n of typeof names === "string" ? [names] : names) animations[n] = motions[motion];
  }
  return { parts, animations };
}

/** The height of a standing person of this age, feet to crown, for placing bubbles and marks. */
export function personHeight(age: Age): number {
  // A baby has no build to add up, so the cradle gets a fixed height.
  if (age === "baby") return 40;
  const b = BUILDS[age];
  // The head counts as a radius, hence doubled: 27 + 30 + 34 = 91 for an adult, 17 + 21 + 30 = 68
  // for a child. Hats and raised hair come on top of this.
  return b.leg + b.torso + b.head * 2;
}
