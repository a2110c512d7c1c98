/**
 * The animals of the four pens (0 chickens, 1 pigs, 2 cows, 3 sheep) and the catch of the four ponds
 * (0 fish, 1 shrimps, 2 crabs, 3 shellfish). A unit at level L keeps L + 1 of them, as it yields
 * L + 1 per round. Each unit has nine animations, one per level and state: idle (waiting to be fed),
 * growing (eating, or swimming) and ready (its product shown, bouncing).
 */
import { circle, ellipse, path, rect, Sketch, stroke, type YardPicture } from "../yard/svg";
import type { FigureAnimation, FigureData, FigurePart, Key } from "./rig";

/**
 * ANIMALS, PEN_PRODUCTS and CATCH each hold this many entries, in the order of the unit numbers. A
 * new kind of unit needs a row in the matching tables.
 */
export const FARM_UNITS = 4;
/**
 * Must match the number of rows in PEN_SPOTS and POND_SPOTS, as the figures get their levels by
 * looping over those rows.
 */
export const FARM_UNIT_LEVELS = 3;
/** 0 idle, 1 growing, 2 ready: the unit's activity status. */
export const FARM_UNIT_STATES = 3;

/** The animation of pen `pen` at `level` (0 to 2) in `state` (0 idle, 1 growing, 2 ready). */
export const penAnimation = (pen: number, level: number, state: number) => `animal_${pen}_${level}_${state}`;
/** The animation of pond `pond` at `level` in `state`. */
export const pondAnimation = (pond: number, level: number, state: number) => `ani_fish_${pond}_${level}_${state}`;

/**
 * Eyes and thin detail lines. The sheep's eye is white instead, because its face is dark.
 */
const INK = "#5a3418";
// the pens and ponds sway all day beside the figures that walk and drive: posed a little less often
const AMBIENT_FPS = 12;
/**
 * For the growing and ready states, whose movements are quicker than the idle ones.
 */
const BUSY_FPS = 15;

/**
 * Gives each picture its own Sketch and hands it to body, which can ask it for gradients. As an
 * argument, body(sk) runs before finish does, so the sketch knows its gradients by the time it is
 * finished.
 */
function picture(width: number, height: number, body: (sk: Sketch) => string): YardPicture {
  const sk = new Sketch();
  return sk.finish(width, height, body(sk));
}

// ---------------------------------------------------------------- the animals, facing left

interface Animal {
  /**
   * Body and head are separate pictures so that the head can nod on its own.
   */
  body: YardPicture;
  head: YardPicture;
  /** Where the head's pivot (its neck) sits on the body, from the feet, y up. */
  neck: { x: number; y: number };
}

/**
 * One straight stroke per x, from top down to bottom. The tops are meant to be covered: the
 * chicken's legs start at 27 while its body reaches down to 28.
 */
function legs(xs: readonly number[], top: number, bottom: number, colour: string): string {
  return xs.map((x) => stroke(`M${x} ${top} L${x} ${bottom}`, colour, 4)).join("");
}

/**
 * The index is the pen number. The entries are functions, so an animal is drawn only when
 * penFigure asks for it.
 */
const ANIMALS: readonly (() => Animal)[] = [
  // chicken
  () => ({
    body: picture(40, 34, (sk) => {
      const tail = path("M30 10 Q40 4 38 18 Q34 20 30 18 Z", "#f2f2f2");
      const body = ellipse(20, 17, 15, 11, sk.vertical("#ffffff", "#e9e4da"));
      const wing = path("M16 14 Q24 10 28 18 Q22 22 16 18 Z", "#e6ded0", { "stroke-width": 1.5 });
      // Tail and legs come before the body, which hides where they join it; the wing lies on top.
      return tail + legs([16, 23], 27, 33, "#f08a24") + body + wing;
    }),
    head: picture(20, 22, () => {
      const comb = path("M7 6 Q8 0 11 4 Q13 0 15 5 Z", "#e2463a", { "stroke-width": 1.2 });
      const head = circle(10, 11, 7, "#ffffff");
      const beak = path("M3 10 L-1 12 L3 14 Z", "#f5a623", { "stroke-width": 1 });
      const wattle = ellipse(6, 17, 2, 3, "#e2463a", { "stroke-width": 1 });
      return comb + head + beak + wattle + circle(8, 9, 1.4, INK, { stroke: "none" });
    }),
    neck: { x: -8, y: 22 },
  }),
  // pig
  () => ({
    body: picture(52, 36, (sk) => {
      const tail = stroke("M46 14 q6 -4 3 2 q-3 5 3 3", "#e58a9a", 2.5);
      const body = ellipse(27, 17, 22, 13, sk.vertical("#ffc3cf", "#f29cb0"));
      return tail + legs([14, 22, 33, 41], 26, 35, "#e58a9a") + body;
    }),
    head: picture(26, 24, () => {
      const ear = path("M14 2 L20 8 L12 8 Z", "#f29cb0", { "stroke-width": 1.5 });
      const head = circle(13, 13, 10, "#ffc3cf");
      const snout = ellipse(5, 15, 5, 4, "#f59aae", { "stroke-width": 1.5 });
      const nostrils = circle(4, 14.5, 0.9, INK, { stroke: "none" }) + circle(7, 14.5, 0.9, INK, { stroke: "none" });
      return ear + head + snout + nostrils + circle(11, 9, 1.5, INK, { stroke: "none" });
    }),
    neck: { x: -18, y: 20 },
  }),
  // cow
  () => ({
    body: picture(60, 44, (sk) => {
      const tail = stroke("M54 14 Q60 22 57 30", INK, 2);
      const body = rect(6, 6, 48, 26, sk.vertical("#ffffff", "#ece8e2"), 12);
      const spots =
        ellipse(22, 14, 7, 5, "#3b302a", { stroke: "none" }) + ellipse(42, 22, 6, 4, "#3b302a", { stroke: "none" });
      const udder = ellipse(38, 33, 5, 3, "#f6b3c0", { "stroke-width": 1.5 });
      // Spots and udder follow the body, or it would paint over them.
      return tail + legs([12, 20, 40, 48], 28, 43, "#6b5a4a") + body + spots + udder;
    }),
    head: picture(28, 30, () => {
      const horns = path("M8 6 Q4 0 6 -2 M20 6 Q24 0 22 -2", "none", { stroke: "#d9c9a0", "stroke-width": 3 });
      const head = rect(6, 5, 16, 20, "#ffffff", 7);
      const patch = ellipse(17, 10, 4, 4, "#3b302a", { stroke: "none" });
      const muzzle = ellipse(12, 23, 8, 5, "#f6b3c0", { "stroke-width": 1.5 });
      return horns + head + patch + muzzle + circle(10, 13, 1.6, INK, { stroke: "none" });
    }),
    neck: { x: -20, y: 28 },
  }),
  // sheep
  () => ({
    body: picture(50, 38, () => {
      // The circles alternate between y 14 and 18, which makes the woolly outline uneven.
      const fleece = [10, 20, 30, 40].map((x, i) => circle(x, 14 + (i % 2) * 4, 9, "#fbf6ea")).join("");
      const under = ellipse(25, 20, 19, 10, "#f4ecdc");
      return legs([14, 22, 30, 38], 26, 37, "#4a3a32") + under + fleece;
    }),
    head: picture(22, 24, () => {
      const ear = ellipse(17, 8, 5, 2.5, "#4a3a32", { "stroke-width": 1 });
      const face = ellipse(10, 13, 7, 9, "#5a4a42");
      const tuft = circle(12, 5, 5, "#fbf6ea");
      return ear + face + tuft + circle(8, 11, 1.5, "#ffffff", { stroke: "none" });
    }),
    neck: { x: -16, y: 22 },
  }),
];

/** What each pen gives: an egg, pork, a pail of milk, a leg of mutton. */
const PEN_PRODUCTS: readonly (() => YardPicture)[] = [
  () => picture(18, 22, (sk) => ellipse(9, 12, 7, 9, sk.vertical("#fffdf4", "#f1dfbd"))),
  () =>
    picture(
      26,
      20,
      (sk) =>
        path("M3 10 Q4 2 14 3 Q24 4 23 12 Q20 19 10 18 Q3 17 3 10 Z", sk.vertical("#ef8f8f", "#c9504f")) +
        ellipse(13, 10, 5, 3, "#f8e6e0", { "stroke-width": 1 }),
    ),
  () =>
    picture(
      22,
      26,
      (sk) =>
        path("M4 8 L18 8 L16 24 L6 24 Z", sk.vertical("#b9c4cc", "#8a98a3")) +
        ellipse(11, 8, 7, 2.5, "#ffffff") +
        stroke("M4 8 Q11 -2 18 8", INK, 1.5),
    ),
  () =>
    picture(
      28,
      20,
      (sk) =>
        path("M6 6 Q16 0 22 8 Q24 16 14 16 Q8 16 6 12 Z", sk.vertical("#d77b62", "#a8503c")) +
        rect(20, 12, 7, 4, "#fbf3e2", 2, { "stroke-width": 1.2 }),
    ),
];

/**
 * The feed is painted before the box, so the box hides its lower part and only the heap above the
 * rim at y 4 remains visible.
 */
const TROUGH = (full: boolean): YardPicture =>
  picture(40, 16, () => {
    const box = path("M2 4 L38 4 L34 15 L6 15 Z", "#a0673c");
    const feed = full ? ellipse(20, 5, 15, 3, "#e8c25a", { "stroke-width": 1.2 }) : "";
    return feed + box;
  });

/** The sparkle over a unit whose product waits. */
const SPARKLE: YardPicture = picture(24, 24, () =>
  path("M12 0 L15 9 L24 12 L15 15 L12 24 L9 15 L0 12 L9 9 Z", "#ffe36a", { "stroke-width": 1.5 }),
);

/** Where the animals of a pen at each level stand, from the pen's centre (feet, y up). */
const PEN_SPOTS: readonly (readonly { x: number; y: number }[])[] = [
  [{ x: 22, y: -30 }],
  [
    { x: -2, y: -26 },
    { x: 48, y: -36 },
  ],
  [
    { x: -14, y: -24 },
    { x: 34, y: -28 },
    { x: 60, y: -40 },
  ],
];
/**
 * Left of the animals, because that is the way they face.
 */
const TROUGH_AT = { x: -52, y: -42 };

/**
 * Pivots at the bottom middle of the picture, so x and y say where the thing stands. Fields in
 * extra come last and win over these defaults.
 */
function part(picture: YardPicture, x: number, y: number, extra: Partial<FigurePart> = {}): FigurePart {
  return { picture, x, y, pivotX: picture.width / 2, pivotY: picture.height, ...extra };
}

/**
 * Types the literals as Key, so that a misspelt field is caught where it is written.
 */
function keys(...list: Key[]): Key[] {
  return list;
}

/** Every animation of pen `pen`, by level and state. */
export function penFigure(pen: number): FigureData {
  // The pen must be 0 to 3: the exclamation mark only quiets the compiler, and another number
  // would throw here when undefined is called.
  const animal = ANIMALS[pen]!();
  const product = PEN_PRODUCTS[pen]!();
  const parts: Record<string, FigurePart> = {
    trough: part(TROUGH(false), TROUGH_AT.x, TROUGH_AT.y),
    troughFull: part(TROUGH(true), TROUGH_AT.x, TROUGH_AT.y),
  };
  // The last row is the longest, so its parts, numbered 0 to 2, are enough for every level; each
  // animation then lists only the ones it needs. A longer row placed earlier would name parts that
  // don't exist.
  PEN_SPOTS[PEN_SPOTS.length - 1]!.forEach((spot, i) => {
    parts[`body${i}`] = part(animal.body, spot.x, spot.y);
    // the head hangs on the body at the neck: pivot at its lower right, where it meets the body
    parts[`head${i}`] = {
      picture: animal.head,
      parent: `body${i}`,
      x: animal.neck.x,
      y: animal.neck.y,
      pivotX: animal.head.width * 0.8,
      pivotY: animal.head.height * 0.85,
    };
    parts[`product${i}`] = part(product, spot.x - 26, spot.y - 4);
    // Sits 24 above the product's foot.
    parts[`sparkle${i}`] = part(SPARKLE, spot.x - 26, spot.y + 20);
  });
  const animations: Record<string, FigureAnimation> = {};
  PEN_SPOTS.forEach((spots, level) => {
    // Numbers a part name for each animal of the level: at level 2 "product" becomes product0,
    // product1 and product2.
    const each = (name: string) => spots.map((_, i) => `${name}${i}`);
    // A small delay per animal, 0, 0.17 and 0.34, so that they don't move in unison.
    const shift = (i: number) => i * 0.17;
    const idle: Record<string, Key[]> = {};
    const eat: Record<string, Key[]> = {};
    const ready: Record<string, Key[]> = {};
    spots.forEach((_, i) => {
      const o = shift(i);
      // With the delay the first turn falls at 0.3, 0.385 or 0.47. It has to stay below the next
      // key at 0.6, which limits how many animals this formula can take.
      idle[`head${i}`] = keys(
        { t: 0, angle: 0 },
        { t: 0.3 + o / 2, angle: -10 },
        { t: 0.6, angle: 6 },
        { t: 1, angle: 0 },
      );
      // A slight stretch that looks like breathing.
      idle[`body${i}`] = keys({ t: 0, scaleY: 1 }, { t: 0.5, scaleY: 1.03 }, { t: 1, scaleY: 1 });
      // The head goes down to the feed, lifts partway and returns. No delay is used here, so the
      // animals eat together.
      eat[`head${i}`] = keys({ t: 0, angle: 0 }, { t: 0.4, angle: 28 }, { t: 0.7, angle: 18 }, { t: 1, angle: 0 });
      // The hop peaks at 0.25, about 0.31 or about 0.36, before the landing at 0.5; the rest of
      // the second is a pause.
      ready[`body${i}`] = keys({ t: 0, y: 0 }, { t: 0.25 + o / 3, y: 5 }, { t: 0.5, y: 0 }, { t: 1, y: 0 });
      ready[`sparkle${i}`] = keys(
        { t: 0, scaleX: 0.6, scaleY: 0.6, angle: 0 },
        { t: 0.5, scaleX: 1.1, scaleY: 1.1, angle: 45 },
        { t: 1, scaleX: 0.6, scaleY: 0.6, angle: 90 },
      );
      ready[`product${i}`] = keys({ t: 0, y: 0 }, { t: 0.5, y: 3 }, { t: 1, y: 0 });
    });
    // Body and head alternate by animal, so each animal is drawn whole before the next one, rather
    // than all heads lying above all bodies.
    const animalParts = spots.flatMap((_, i) => [`body${i}`, `head${i}`]);
    animations[penAnimation(pen, level, 0)] = {
      duration: 2.4,
      loop: true,
      fps: AMBIENT_FPS,
      parts: ["trough", ...animalParts],
      keys: idle,
    };
    // The only state with the full trough.
    animations[penAnimation(pen, level, 1)] = {
      duration: 1.2,
      loop: true,
      fps: BUSY_FPS,
      parts: ["troughFull", ...animalParts],
      keys: eat,
    };
    // Products and sparkles come after all the animals, so none of them is hidden behind a body.
    animations[penAnimation(pen, level, 2)] = {
      duration: 1,
      loop: true,
      fps: BUSY_FPS,
      parts: ["trough", ...animalParts, ...each("product"), ...each("sparkle")],
      keys: ready,
    };
  });
  // The nine animations share this one set of parts.
  return { parts, animations };
}

// ---------------------------------------------------------------- the ponds' catch

const CATCH: readonly (() => YardPicture)[] = [
  // fish
  () =>
    picture(
      30,
      16,
      (sk) =>
        path("M2 8 Q10 0 20 8 Q10 16 2 8 Z M19 8 L28 2 L28 14 Z", sk.horizontal("#ffb347", "#f0803c")) +
        circle(7, 7, 1.3, INK, { stroke: "none" }),
    ),
  // shrimp
  () =>
    picture(
      26,
      18,
      (sk) =>
        path("M4 6 Q14 -2 22 8 Q20 16 12 14 Q16 10 12 8 Q8 8 4 6 Z", sk.vertical("#ff9e8a", "#e8664e")) +
        stroke("M4 6 L0 2 M5 5 L2 0", INK, 1),
    ),
  // crab
  () =>
    picture(
      30,
      22,
      (sk) =>
        ellipse(15, 13, 10, 7, sk.vertical("#f26b4f", "#c9413a")) +
        circle(4, 5, 4, "#e2574c", { "stroke-width": 1.5 }) +
        circle(26, 5, 4, "#e2574c", { "stroke-width": 1.5 }) +
        circle(12, 10, 1.2, INK, { stroke: "none" }) +
        circle(18, 10, 1.2, INK, { stroke: "none" }),
    ),
  // shellfish
  () =>
    picture(
      24,
      20,
      (sk) =>
        path("M2 16 Q12 -6 22 16 Z", sk.vertical("#f7e3c4", "#d9b38a")) +
        stroke("M12 16 L12 4 M7 16 L9 6 M17 16 L15 6", INK, 1),
    ),
];

/**
 * Just a ring with no fill, so the water shows through it.
 */
const RIPPLE: YardPicture = picture(34, 14, () =>
  ellipse(17, 7, 15, 5, "none", { stroke: "#ffffff", "stroke-width": 2, "stroke-opacity": 0.8 }),
);

/** Where the catch of a pond at each level swims, from the pond's centre. */
const POND_SPOTS: readonly (readonly { x: number; y: number }[])[] = [
  [{ x: 0, y: -4 }],
  [
    { x: -18, y: 0 },
    { x: 18, y: -8 },
  ],
  [
    { x: -24, y: 2 },
    { x: 4, y: -10 },
    { x: 26, y: 0 },
  ],
];

/** Every animation of pond `pond`, by level and state. */
export function pondFigure(pond: number): FigureData {
  // The pond must be 0 to 3, as in penFigure. One picture serves all the creatures of the pond.
  const creature = CATCH[pond]!();
  const parts: Record<string, FigurePart> = {};
  // As with the pens, the longest row supplies the parts for every level.
  POND_SPOTS[POND_SPOTS.length - 1]!.forEach((spot, i) => {
    parts[`catch${i}`] = part(creature, spot.x, spot.y);
    parts[`ripple${i}`] = part(RIPPLE, spot.x, spot.y - 4);
    parts[`sparkle${i}`] = part(SPARKLE, spot.x, spot.y + 22);
  });
  const animations: Record<string, FigureAnimation> = {};
  POND_SPOTS.forEach((spots, level) => {
    const each = (name: string) => spots.map((_, i) => `${name}${i}`);
    const idle: Record<string, Key[]> = {};
    const swim: Record<string, Key[]> = {};
    const ready: Record<string, Key[]> = {};
    spots.forEach((_, i) => {
      // Delays only the leaps in the ready state: 0, 0.2 and 0.4.
      const o = i * 0.2;
      // The ring fades to nothing as it widens, so its jump back to the small size at the loop is
      // not seen as a shrinking ring.
      idle[`ripple${i}`] = keys(
        { t: 0, scaleX: 0.4, scaleY: 0.4, opacity: 255 },
        { t: 1, scaleX: 1.2, scaleY: 1.2, opacity: 0 },
      );
      // The opacity of 170 out of 255 makes the creature look under water. The last key repeats
      // the first, so the loop closes without a jump.
      swim[`catch${i}`] = keys(
        { t: 0, x: -8, scaleX: 1, opacity: 170 },
        { t: 0.45, x: 8, scaleX: 1, opacity: 170 },
        { t: 0.5, x: 8, scaleX: -1, opacity: 170 },
        { t: 0.95, x: -8, scaleX: -1, opacity: 170 },
        { t: 1, x: -8, scaleX: 1, opacity: 170 },
      );
      swim[`ripple${i}`] = keys({ t: 0, scaleX: 0.6, opacity: 200 }, { t: 1, scaleX: 1.1, opacity: 40 });
      // The leap peaks at 0.3, about 0.37 or about 0.43, ahead of the landing key at 0.6. No
      // opacity is set, so the dimming of the swimming state is absent here.
      ready[`catch${i}`] = keys(
        { t: 0, y: 0, angle: 0 },
        { t: 0.3 + o / 3, y: 14, angle: -20 },
        { t: 0.6, y: 0, angle: 10 },
        { t: 1, y: 0, angle: 0 },
      );
      ready[`sparkle${i}`] = keys(
        { t: 0, scaleX: 0.6, scaleY: 0.6, angle: 0 },
        { t: 0.5, scaleX: 1.1, scaleY: 1.1, angle: 45 },
        { t: 1, scaleX: 0.6, scaleY: 0.6, angle: 90 },
      );
    });
    // Only the rings are listed, so an idle pond shows no catch at all.
    animations[pondAnimation(pond, level, 0)] = {
      duration: 2,
      loop: true,
      fps: AMBIENT_FPS,
      parts: each("ripple"),
      keys: idle,
    };
    // Rings come first, which puts the creatures above them.
    animations[pondAnimation(pond, level, 1)] = {
      duration: 3,
      loop: true,
      fps: BUSY_FPS,
      parts: [...each("ripple"), ...each("catch")],
      keys: swim,
    };
    // The sparkles are listed last, to stay above the leaping catch.
    animations[pondAnimation(pond, level, 2)] = {
      duration: 1.2,
      loop: true,
      fps: BUSY_FPS,
      parts: [...each("ripple"), ...each("catch"), ...each("sparkle")],
      keys: ready,
    };
  });
  return { parts, animations };
}
