/**
 * The family album: one photo per game year, 1977 to 2020 (photo n is the year 1977 + n), drawn from
 * parameters like the yard's buildings: the farmhouse as it stood that year, the season of the year's
 * memory, the family at their ages, and the thing the year is remembered by. Older photos are faded
 * and sepia, the newer ones in full colour. The album and the new-year card show the same pictures.
 */
import { CAR_KINDS, FIGURE_SKELETONS } from "./figures/index";
import { figureSnapshot, inlinePicture } from "./figures/snapshot";
import { type SeasonIndex, seasonPalette, UI } from "./palette";
import { mainHouseSvg } from "./yard/buildings";
import { AUTUMN, AUTUMN_LEAVES, BLOSSOMS, blossom, leaf, SNOW, SPRING, SUMMER, tree, WINTER } from "./yard/seasonal";
import { cloud, SEASON_CARD_SIZE } from "./yard/seasonCard";
import {
  between,
  circle,
  d,
  darken,
  ellipse,
  group,
  lighten,
  path,
  rect,
  Sketch,
  seeded,
  stroke,
  translate,
  type YardPicture,
} from "./yard/svg";

/**
 * MEMORIES must hold this many rows: albumPhotoSvg clamps its index to ALBUM_PHOTOS - 1 and then
 * reads the row without a check. Adding a year means raising this number and appending a row
 * together.
 */
export const ALBUM_PHOTOS = 44;
/**
 * Photo indexes and house levels both count from this year, so photo 43 is 1977 + 43 = 2020.
 * Moving it would shift the figures' ages and the film tint along with the dates.
 */
export const ALBUM_FIRST_YEAR = 1977;
// the new-year card shows a photo in the season card's frame
export const ALBUM_PHOTO_SIZE = SEASON_CARD_SIZE;

/** The path the game loads photo n by. */
export function albumPhotoPath(index: number): string {
  // The index goes into the path as given, with no clamping or rounding here, so callers pass a
  // whole number from 0 to 43.
  return `img/XiangCe_jpg/photo_${index}`;
}

/**
 * Each member has its own case in person, which picks the skeleton and the animation; a new one
 * needs a case there.
 */
type Who = "grandpa" | "grandma" | "mother" | "daughter" | "father";
/**
 * Each member has a case in propSvg, and several share one case and differ by a colour or an extra
 * shape. The switch there has no default, so under strict null checks a member without a case is a
 * type error.
 */
type Prop =
  | "lamp"
  | "garden"
  | "buns"
  | "bicycle"
  | "peanuts"
  | "calf"
  | "schoolbag"
  | "bulb"
  | "pond"
  | "tv"
  | "house"
  | "eggs"
  | "rice"
  | "stall"
  | "phone"
  | "tractor"
  | "books"
  | "bus"
  | "tables"
  | "radio"
  | "flood"
  | "coat"
  | "road"
  | "stove"
  | "ship"
  | "mobile"
  | "fruit"
  | "flowers"
  | "wedding"
  | "peach"
  | "laptop"
  | "tourists"
  | "tricycle"
  | "parcels"
  | "city"
  | "noodles";

/**
 * The year is not stored in the row: it follows from the row's position in MEMORIES. Inserting or
 * removing a row in the middle therefore moves each later memory to another year.
 */
interface Memory {
  /**
   * Colours the sky, ground, pond and soil, and also chooses what drifts in the air and how the
   * farmhouse and the peach tree are drawn.
   */
  season: SeasonIndex;
  /**
   * People stand from left to right in this order, and later ones are painted over earlier ones
   * where they overlap.
   */
  who: readonly Who[];
  prop: Prop;
}

const S = SPRING;
const U = SUMMER;
const A = AUTUMN;
const W = WINTER;
/**
 * Draws three figures. The rows that use it share this one array, which is why it is typed
 * readonly.
 */
const FOUR: readonly Who[] = ["grandpa", "grandma", "mother"];
const WITH_ME: readonly Who[] = ["grandpa", "grandma", "daughter"];

/** What each year is remembered by, in the order of the album's captions. */
const MEMORIES: readonly Memory[] = [
  { season: W, who: FOUR, prop: "lamp" },
  { season: S, who: FOUR, prop: "garden" },
  { season: A, who: FOUR, prop: "buns" },
  { season: U, who: FOUR, prop: "bicycle" },
  { season: A, who: FOUR, prop: "peanuts" },
  { season: S, who: FOUR, prop: "calf" },
  { season: A, who: FOUR, prop: "schoolbag" },
  { season: W, who: FOUR, prop: "bulb" },
  { season: U, who: FOUR, prop: "pond" },
  { season: W, who: FOUR, prop: "tv" },
  { season: S, who: FOUR, prop: "house" },
  { season: U, who: FOUR, prop: "eggs" },
  { season: A, who: FOUR, prop: "rice" },
  { season: U, who: FOUR, prop: "stall" },
  { season: A, who: FOUR, prop: "bicycle" },
  { season: W, who: FOUR, prop: "phone" },
  { season: S, who: FOUR, prop: "tractor" },
  { season: A, who: ["grandpa", "grandma"], prop: "books" },
  { season: A, who: FOUR, prop: "bus" },
  { season: U, who: ["grandpa", "grandma"], prop: "tables" },
  { season: W, who: FOUR, prop: "radio" },
  { season: U, who: ["grandpa", "grandma"], prop: "flood" },
  { season: W, who: FOUR, prop: "coat" },
  { season: S, who: ["grandpa", "grandma"], prop: "road" },
  { season: U, who: ["grandpa", "grandma"], prop: "house" },
  { season: W, who: ["grandma"], prop: "stove" },
  { season: A, who: ["grandpa"], prop: "ship" },
  { season: S, who: ["grandpa", "grandma"], prop: "mobile" },
  { season: U, who: ["grandpa", "grandma"], prop: "fruit" },
  { season: A, who: ["grandpa", "grandma", "mother", "father"], prop: "flowers" },
  { season: S, who: ["grandpa", "grandma", "mother", "father"], prop: "wedding" },
  { season: S, who: ["grandpa", "grandma", "daughter"], prop: "peach" },
  { season: A, who: WITH_ME, prop: "bus" },
  { season: U, who: ["grandpa", "daughter"], prop: "pond" },
  { season: W, who: WITH_ME, prop: "laptop" },
  { season: S, who: ["grandma", "daughter"], prop: "peach" },
  { season: A, who: ["grandpa", "daughter"], prop: "schoolbag" },
  { season: U, who: WITH_ME, prop: "tourists" },
  { season: A, who: ["grandpa", "daughter"], prop: "tricycle" },
  { season: S, who: ["grandma", "daughter"], prop: "mobile" },
  { season: U, who: WITH_ME, prop: "parcels" },
  { season: U, who: ["daughter"], prop: "city" },
  { season: W, who: WITH_ME, prop: "noodles" },
  { season: W, who: WITH_ME, prop: "peach" },
];

// ---------------------------------------------------------------- ages by year

/** First years of each stage (Jan 1), as the calendar counts them. */
const GRANDPARENT_STAGES = [1987, 1997, 2007, 2017, 2027];
/**
 * Five starts give stages 0 to 5: 0 up to 1979, 1 from 1980, and 5 from 1995 on.
 */
const MOTHER_STAGES = [1980, 1983, 1987, 1991, 1995];
/**
 * The daughter first appears in the 2008 photo, before the first start, so she is drawn at stage 0
 * there and in 2009, and at stage 1 from 2010.
 */
const DAUGHTER_STAGES = [2010, 2013, 2017, 2020];

/**
 * The stage is the number of starts already reached, from 0 to starts.length, and it becomes the
 * suffix of an animation name. For the grandparents, 1977 gives 0, 1987 gives 1 and 2020 gives 4.
 */
function stageIn(year: number, starts: readonly number[]): number {
  // The comparison includes the start year itself, so a stage begins in that year's photo and not
  // in the next one.
  return starts.filter((from) => year >= from).length;
}

/** The house grows with the years: level 0 in 1977, the top level by 2015. */
function houseLevel(year: number): number {
  // One level takes 1.9 years: 1978 is still level 0, 1979 gives floor(2 / 1.9) = 1, and 1987
  // gives floor(10 / 1.9) = 5. The year 2015 reaches 38 / 1.9 = 20, and the cap holds the years
  // after it at that level.
  return Math.min(20, Math.max(0, Math.floor((year - ALBUM_FIRST_YEAR) / 1.9)));
}

// ---------------------------------------------------------------- figures in a photo

function person(who: Who, year: number, x: number, y: number, scale: number): string {
  // Both grandparents age by the same table, so one stage number serves the two cases below.
  const gp = stageIn(year, GRANDPARENT_STAGES);
  switch (who) {
    case "grandpa":
      return figureSnapshot(FIGURE_SKELETONS.grandpa, `role_wait_0_${gp}`, 0.25, x, y, scale);
    case "grandma":
      return figureSnapshot(FIGURE_SKELETONS.grandma, `role_wait_1_${gp}`, 0.75, x, y, scale);
    case "mother":
      // The cap of 5 equals the highest stage the five starts can give. It would begin to matter
      // if a start were added to MOTHER_STAGES.
      return figureSnapshot(
        FIGURE_SKELETONS.family,
        `role_wait_2_${Math.min(5, stageIn(year, MOTHER_STAGES))}`,
        0.5,
        x,
        y,
        scale,
      );
    case "daughter":
      return figureSnapshot(FIGURE_SKELETONS.family, `role_wait_3_${stageIn(year, DAUGHTER_STAGES)}`, 0.5, x, y, scale);
    case "father":
      // The father uses a fixed guest animation, so he looks the same in whichever year he
      // appears.
      return figureSnapshot("KeRen_2", "guest_wait_hotel_0", 0.5, x, y, scale);
  }
}

// ---------------------------------------------------------------- props

function propSvg(prop: Prop, year: number, season: SeasonIndex, sk: Sketch): string {
  // Used by the flags, the peach tree and the city; the other props are fixed shapes. The seed
  // text differs from the one in backdrop, so a change in the number of draws here leaves the
  // clouds and drifting leaves where they were. Props are drawn around x = 0 with the ground near
  // y = 0, and negative y goes up.
  const rng = seeded(`prop ${year}`);
  switch (prop) {
    case "lamp":
      // The glow comes last and is mostly transparent, so it lightens the lamp beneath it instead
      // of hiding it. The bulb is lit in the same way.
      return (
        rect(-8, -4, 16, 8, "#8a5530", 2) +
        path(d`M-12 -4 Q-14 -30 0 -40 Q14 -30 12 -4 Z`, "#fff3b0", { "fill-opacity": 0.8 }) +
        ellipse(0, -22, 4, 8, "#f5a623", { stroke: "none" }) +
        circle(0, -22, 30, "#ffe58a", { stroke: "none", "fill-opacity": 0.25 })
      );
    case "garden":
    case "peanuts":
    case "rice": {
      // The bed spans x from -70 to 70, and six plants stand 23 apart from -58 to 57, which keeps
      // them inside its edges. The soil is painted first so that the plants rise out of it.
      let out = rect(-70, -16, 140, 22, seasonPalette(season).soil, 6);
      for (let i = 0; i < 6; i++) {
        const x = -58 + i * 23;
        out +=
          prop === "rice"
            ? stroke(d`M${x} -12 V-46 M${x} -40 q6 -6 4 -14 M${x} -34 q-6 -4 -4 -12`, "#e0b53a", 3)
            : path(d`M${x} -12 q-8 -14 0 -22 q8 8 0 22 Z`, prop === "garden" ? "#7bc043" : "#5d9c5a", {
                "stroke-width": 2,
              });
      }
      return out;
    }
    case "buns":
    case "noodles":
      return (
        ellipse(0, -8, 40, 10, "#e9e6e1") +
        (prop === "buns"
          ? circle(-16, -16, 12, "#fffaf0") + circle(8, -18, 12, "#fffaf0") + circle(-4, -28, 11, "#fffaf0")
          : ellipse(0, -14, 28, 12, "#f6c443") +
            stroke(d`M-18 -16 q18 -8 36 0`, "#fffaf0", 2.4) +
            circle(6, -20, 5, "#ffffff"))
      );
    case "bicycle":
    case "tractor":
    case "tricycle":
    case "road":
    case "parcels": {
      // Maps the prop to the number in the car animation's name. Parcels asks for kind 6 but falls
      // back to the last kind if CAR_KINDS is below 7. The lookup is typed by the cases above, so
      // a prop added to them without an entry here is a type error.
      const kind = { bicycle: 0, tricycle: 1, tractor: 2, road: 3, parcels: Math.min(CAR_KINDS - 1, 6) }[prop];
      const boxes =
        prop === "parcels"
          ? rect(-110, -30, 26, 22, "#d3975a", 2) +
            rect(-96, -52, 22, 20, "#e6b873", 2) +
            rect(-80, -30, 24, 22, "#d3975a", 2)
          : "";
      // The boxes come first in the string, so the vehicle is painted over them where they meet.
      return boxes + figureSnapshot(FIGURE_SKELETONS.car, `car_wait_${kind}`, 0, 0, -12, 0.9);
    }
    case "calf":
      return (
        ellipse(0, -26, 34, 20, "#e0a55a") +
        circle(-34, -36, 13, "#e0a55a") +
        ellipse(-40, -32, 6, 4, "#f6c0a0", { stroke: "none" }) +
        circle(-36, -40, 2, UI.outlineDark, { stroke: "none" }) +
        rect(-24, -12, 8, 14, "#c0843a", 2) +
        rect(16, -12, 8, 14, "#c0843a", 2) +
        stroke(d`M34 -30 q10 4 8 16`, "#c0843a", 3)
      );
    case "schoolbag":
    case "books":
      return (
        rect(-22, -46, 44, 42, "#e2574c", 8) +
        rect(-14, -36, 28, 12, lighten("#e2574c", 0.3), 4, { "stroke-width": 2 }) +
        stroke(d`M-14 -46 q14 -14 28 0`, darken("#e2574c", 0.3), 3) +
        (prop === "books" ? rect(26, -22, 36, 18, "#5fb7d8", 2) + rect(30, -34, 30, 12, "#f3c44a", 2) : "")
      );
    case "bulb":
      return (
        stroke("M0 -70 V-44", UI.outlineDark, 2) +
        circle(0, -34, 12, "#fff3b0") +
        rect(-5, -48, 10, 6, "#a7b4bd", 1) +
        circle(0, -34, 36, "#ffe58a", { stroke: "none", "fill-opacity": 0.3 })
      );
    case "pond":
      // The water takes its colours from the season, through a gradient made by the same Sketch
      // that albumPhotoSvg finishes. The two fish are fixed shapes painted over it.
      return (
        ellipse(0, -14, 70, 20, sk.vertical(lighten(seasonPalette(season).water, 0.2), seasonPalette(season).water)) +
        path(d`M-20 -16 q8 -6 16 0 q-8 6 -16 0 Z M-4 -16 l6 -4 v8 Z`, "#f5a623", { "stroke-width": 2 }) +
        path(d`M20 -10 q8 -6 16 0 q-8 6 -16 0 Z`, "#e2574c", { "stroke-width": 2 })
      );
    case "tv":
    case "laptop":
    case "radio":
      return prop === "tv"
        ? rect(-34, -60, 68, 52, "#8a6a4a", 6) +
            rect(-26, -54, 44, 38, "#9fb4b8", 6, { "stroke-width": 2 }) +
            circle(26, -40, 3, "#f3c44a") +
            stroke(d`M-10 -60 L-20 -76 M10 -60 L20 -76`, UI.outlineDark, 2)
        : prop === "laptop"
          ? rect(-30, -48, 60, 38, "#3b3b3b", 4) +
            rect(-25, -44, 50, 30, "#7ec4e8", 2, { "stroke-width": 2 }) +
            rect(-36, -10, 72, 8, "#a7b4bd", 2) +
            circle(0, -30, 7, "#ffd36a", { "stroke-width": 1.6 })
          : rect(-36, -40, 72, 34, "#c9473a", 6) +
            circle(-18, -23, 11, "#3b3b3b") +
            circle(18, -23, 11, "#3b3b3b") +
            rect(-8, -36, 16, 8, "#fff3b0", 2, { "stroke-width": 1.6 }) +
            stroke("M-20 -40 L-10 -56 H10 L20 -40", UI.outlineDark, 2.4);
    case "house":
    case "stove":
      // The farmhouse is already part of the backdrop in each photo, so the house memory adds only
      // the string of flags.
      return prop === "stove"
        ? rect(-34, -34, 68, 30, "#e9e6e1", 4) +
            ellipse(-14, -34, 10, 3, "#3b3b3b") +
            path(d`M-20 -38 q6 -14 6 -4 q4 -10 6 4 Z`, "#5fb7d8", { "stroke-width": 1.6 }) +
            ellipse(16, -40, 16, 8, "#3b3b3b")
        : flags(rng);
    case "eggs":
    case "fruit":
    case "flowers":
    case "tourists": {
      // Eggs and fruit have their own colours; flowers and tourists share the red.
      const colour = prop === "eggs" ? "#fff6e4" : prop === "fruit" ? "#f49ac1" : "#e2574c";
      let out = ellipse(0, -10, 36, 12, "#d9a45a") + path(d`M-36 -10 Q-30 10 0 12 Q30 10 36 -10 Z`, "#b98143");
      // Seven balls stand 8 apart from x = -24 to 24, and the odd ones sit 6 higher (y = -22
      // instead of -16), which makes two staggered rows in the basket.
      for (let i = 0; i < 7; i++) out += circle(-24 + i * 8, -16 - (i % 2) * 6, 7, colour, { "stroke-width": 2 });
      if (prop === "tourists")
        out +=
          figureSnapshot("KeRen_2", "guest_wait_hotel_3", 0.3, 70, -2, 0.8) +
          figureSnapshot("KeRen_2", "guest_wait_hotel_7", 0.6, 104, -2, 0.8);
      return out;
    }
    case "stall":
      return (
        rect(-50, -30, 100, 24, "#d3975a", 4) +
        rect(-56, -60, 112, 14, "#e2574c", 4) +
        stroke("M-46 -46 V-30 M46 -46 V-30", UI.outlineDark, 3) +
        circle(-24, -36, 7, "#7bc043") +
        circle(0, -36, 7, "#f5a623") +
        circle(24, -36, 7, "#e2574c")
      );
    case "phone":
    case "mobile":
      return prop === "phone"
        ? rect(-24, -30, 48, 24, "#c9473a", 6) +
            path(d`M-26 -34 Q0 -48 26 -34 L20 -28 H-20 Z`, "#3b3b3b") +
            circle(0, -18, 7, "#fffaf0", { "stroke-width": 2 })
        : rect(-12, -50, 24, 42, "#3b3b3b", 5) + rect(-9, -46, 18, 30, "#7ec4e8", 2, { "stroke-width": 1.6 });
    case "bus":
      return (
        rect(-80, -56, 160, 48, "#5d9c5a", 10) +
        rect(-70, -48, 30, 18, "#cfeaf5", 3, { "stroke-width": 2 }) +
        rect(-30, -48, 30, 18, "#cfeaf5", 3, { "stroke-width": 2 }) +
        rect(10, -48, 30, 18, "#cfeaf5", 3, { "stroke-width": 2 }) +
        circle(-50, -8, 11, "#3b3b3b") +
        circle(50, -8, 11, "#3b3b3b")
      );
    case "tables":
      return (
        rect(-60, -30, 50, 8, "#d3975a", 2) +
        rect(10, -30, 50, 8, "#d3975a", 2) +
        stroke("M-52 -22 V-4 M-18 -22 V-4 M18 -22 V-4 M52 -22 V-4", UI.outlineDark, 3) +
        circle(-35, -36, 8, "#f5a623") +
        circle(35, -36, 8, "#e2574c")
      );
    case "flood":
      // The wave is one arch of 40 followed by five t segments of 40, running from x = -120 to
      // 120. Each t mirrors the previous control point, so crests and troughs alternate without
      // being spelled out.
      return (
        path(d`M-120 -6 q20 -12 40 0 t40 0 t40 0 t40 0 t40 0 t40 0 V10 H-120 Z`, "#7fb4c2", { "fill-opacity": 0.85 }) +
        stroke(d`M-110 -14 q20 -10 40 0 t40 0`, "#e8f5fc", 2.4)
      );
    case "coat":
      return (
        path(d`M-22 -60 L-34 -50 L-30 -10 H30 L34 -50 L22 -60 Q0 -50 -22 -60 Z`, "#3f5a9a") +
        stroke("M0 -54 V-12", "#2f3f6a", 2) +
        circle(40, -30, 8, "#e9e6e1") +
        circle(54, -30, 8, "#e9e6e1") +
        stroke("M48 -30 H46", UI.outlineDark, 2)
      );
    case "ship":
      return figureSnapshot(FIGURE_SKELETONS.ship, "ship_wait_1", 0, 0, -6, 0.8);
    case "wedding":
      return (
        flags(rng) +
        circle(-40, -60, 12, "#e2574c") +
        circle(40, -60, 12, "#e2574c") +
        path("M-10 -70 h20 v6 h-20 Z M-6 -64 h4 v10 h-4 Z M2 -64 h4 v10 h-4 Z", "#ffcf3f", { "stroke-width": 1.6 })
      );
    case "peach":
      // The tree is drawn for the season of the memory, so the same prop looks different in a
      // spring photo and in the winter one of 2020.
      return tree(sk, -20, 0, 80, season, rng);
    case "city": {
      let out = "";
      for (let i = 0; i < 5; i++) {
        // Drawn once per tower, because the wall and the window rows must share the same height.
        const h = between(rng, 60, 120);
        out += rect(-110 + i * 44, -h, 40, h, ["#a7b4bd", "#cfd8de", "#8fa4b0"][i % 3]!, 2);
        // Rows are 22 apart, starting 8 below the roof. A height of 100 gives 100 / 22 - 1 = 3.5,
        // so r runs from 0 to 3 and makes four rows. Since r * 22 stays below h - 22, the lowest
        // window ends more than 6 above the ground at any height.
        for (let r = 0; r < h / 22 - 1; r++)
          out += rect(-104 + i * 44, -h + 8 + r * 22, 28, 8, "#fff3b0", 1, { "stroke-width": 1.4 });
      }
      return out;
    }
  }
}

/** A string of little red flags over a celebration. */
function flags(rng: () => number): string {
  let out = stroke("M-90 -120 Q0 -96 90 -120", UI.outlineDark, 2);
  for (let i = 0; i < 7; i++) {
    const x = -78 + i * 26;
    // Half a sine wave lets the flags follow the sag of the string: the first and last hang from
    // -114 and the middle one (i = 3) from -100.
    const y = -114 + Math.sin((i / 6) * Math.PI) * 14;
    out += path(d`M${x} ${y} l8 0 l-4 ${between(rng, 10, 13)} Z`, ["#e2574c", "#f6c443", "#7bc043"][i % 3]!, {
      "stroke-width": 1.6,
    });
  }
  return out;
}

// ---------------------------------------------------------------- the photo

/** How a year's photo was printed: sepia and faded before 1990, soft colour in the 1990s, full colour after. */
function filmOf(year: number): { tint: string | null; amount: number; paper: string } {
  // The tests run from the oldest film to the newest, so the order matters: 1989 is the last sepia
  // year, and the second test catches only 1990 to 1999.
  if (year < 1990) return { tint: "#c9a46a", amount: 0.42, paper: "#f4ead8" };
  if (year < 2000) return { tint: "#f3d9a0", amount: 0.18, paper: "#fbf4e6" };
  // A null tint makes albumPhotoSvg leave out the colour overlay altogether.
  return { tint: null, amount: 0, paper: "#ffffff" };
}

/**
 * Paints from back to front: sky, clouds, far hills, yard, farmhouse, then whatever drifts in the
 * air. Every random number comes from one generator seeded with the year, so adding, removing or
 * reordering a draw changes everything drawn after it.
 */
function backdrop(sk: Sketch, season: SeasonIndex, year: number, w: number, h: number): string {
  const p = seasonPalette(season);
  const rng = seeded(`photo ${year}`);
  let out = rect(0, 0, w, h, sk.vertical(lighten(p.sky, 0.2), p.sky), 0, { stroke: "none" });
  out +=
    cloud(between(rng, 60, 200), between(rng, 40, 70), 0.8, "#ffffff") +
    cloud(between(rng, 330, 480), between(rng, 30, 60), 0.6, "#ffffff");
  out += path(
    d`M0 ${h * 0.62} Q${w * 0.3} ${h * 0.5} ${w * 0.6} ${h * 0.6} T${w} ${h * 0.56} V${h} H0 Z`,
    season === WINTER ? SNOW : p.grassShade,
    { stroke: "none" },
  );
  // The yard starts at 0.66 of the height and covers the lower part of the hills, so only their
  // crest shows above it.
  out += rect(
    0,
    h * 0.66,
    w,
    h * 0.34,
    sk.vertical(season === WINTER ? "#f4f7f9" : p.grass, season === WINTER ? "#dbe6ec" : p.grassShade),
    0,
    { stroke: "none" },
  );
  const house = mainHouseSvg(houseLevel(year), season);
  // the farmhouse stands on the far edge of the yard
  const scale = 0.78;
  // Half the scaled height is taken off, so the anchor rises as the house grows through its
  // levels. A house 200 high is placed 200 * 0.78 / 2 = 78 above the line at 0.7 of the height.
  out += translate(w * 0.74, h * 0.7 - (house.height * scale) / 2, inlinePicture(house), scale);
  // the season in the air
  for (let i = 0; i < 10; i++) {
    // Position is drawn in summer too, although nothing is painted then. Limiting y to 0.6 of the
    // height starts each flake, leaf or blossom above the yard.
    const x = between(rng, 10, w - 10);
    const y = between(rng, 10, h * 0.6);
    // The leaf and blossom lookups cycle through four and three colours and are not checked, so
    // AUTUMN_LEAVES needs at least four entries and BLOSSOMS at least three.
    if (season === WINTER) out += circle(x, y, between(rng, 2, 4), "#ffffff", { stroke: "none", "fill-opacity": 0.9 });
    else if (season === AUTUMN) out += leaf(x, y, 7, between(rng, 0, 360), AUTUMN_LEAVES[i % 4]!);
    else if (season === SPRING) out += blossom(x, y, 4, BLOSSOMS[i % 3]!);
  }
  return out;
}

/** Album photo n (0 to 43): the year 1977 + n of the family. */
export function albumPhotoSvg(index: number): YardPicture {
  // Any number yields a valid row: 2.7 becomes 2, -3 becomes 0 and 99 becomes 43. NaN and both
  // infinities become 0, so Infinity shows the first photo and not the last.
  const n = Math.min(ALBUM_PHOTOS - 1, Math.max(0, Number.isFinite(index) ? Math.floor(index) : 0));
  const year = ALBUM_FIRST_YEAR + n;
  const memory = MEMORIES[n]!;
  const { width: W_, height: H_ } = ALBUM_PHOTO_SIZE;
  const film = filmOf(year);
  // One Sketch serves the whole photo: backdrop and propSvg take gradients from it, the clip below
  // comes from it, and it must be the one that finishes the picture.
  const sk = new Sketch();
  const inset = 22;
  const iw = W_ - inset * 2;
  // The extra 24 widens the bottom margin to 46, which leaves room for the written year under the
  // picture.
  const ih = H_ - inset * 2 - 24;
  const ground = ih * 0.9;
  // Later parts cover earlier ones, so the order is backdrop, prop, people and then the tint.
  let scene = backdrop(sk, memory.season, year, iw, ih);
  scene += translate(iw * 0.3, ground, propSvg(memory.prop, year, memory.season, sk));
  const who = memory.who;
  // Up to four people stand 70 apart, since 300 / 4 = 75 is still above the cap; five would close
  // up to 60. The inner maximum avoids dividing by zero for an empty list.
  const spacing = Math.min(70, 300 / Math.max(1, who.length));
  who.forEach((w, i) => {
    // Centres the group around one point: three people get offsets of -70, 0 and 70, and a single
    // person gets 0. The added 30 moves the whole group to the right, away from the prop.
    const x = iw * 0.52 + (i - (who.length - 1) / 2) * spacing + 30;
    // Every second person stands 6 lower, which breaks up the row and brings them slightly
    // forward.
    scene += person(w, year, x, ground - 10 + (i % 2) * 6, 1.15);
  });
  // The overlay goes on after the people so that they fade with the scene. Multiply only darkens
  // and colours what lies beneath; the paper edge is added later and keeps its own shade.
  if (film.tint)
    scene += rect(0, 0, iw, ih, film.tint, 0, {
      stroke: "none",
      "fill-opacity": film.amount,
      style: "mix-blend-mode:multiply",
    });
  // The yard scene may run past the picture's edges, as a wide prop or a cloud can, and this cuts
  // it to the photo area.
  const clip = sk.clip(`M0 0 H${iw} V${ih} H0 Z`);
  // The shadow has the same size as the paper but lies 3 further right and 5 lower, so it shows
  // along those two edges. The thin frame sits outside the clipped group; inside it, the outer
  // half of its line would be cut away.
  const body =
    rect(6, 8, W_ - 12, H_ - 12, UI.outlineDark, 10, { stroke: "none", "fill-opacity": 0.25 }) +
    rect(3, 3, W_ - 12, H_ - 12, film.paper, 10, { "stroke-width": 3 }) +
    translate(
      inset,
      inset,
      group(scene, { "clip-path": clip }) + rect(0, 0, iw, ih, "none", 2, { "stroke-width": 2.5 }),
    ) +
    // a date pencilled on the white edge
    path(d`M${W_ - 150} ${H_ - 22} h120`, "none", { stroke: lighten(UI.text, 0.5), "stroke-width": 1.4 }) +
    yearDigits(year, W_ - 140, H_ - 27);
  return sk.finish(W_, H_, body);
}

/** The year written by hand: digits drawn as strokes (pictures carry no text). */
function yearDigits(year: number, x: number, y: number): string {
  // Each shape starts at the left end of its baseline, at most 8 wide and 14 tall, rising into
  // negative y. At the baseline of H_ - 27 the tops reach H_ - 41, just under the picture, which
  // ends at H_ - 46.
  const shapes: Record<string, string> = {
    "0": "M0 0 h8 v-14 h-8 Z",
    "1": "M4 0 v-14 l-3 3",
    "2": "M0 -14 h8 v7 h-8 v7 h8",
    "3": "M0 -14 h8 v14 h-8 M0 -7 h8",
    "4": "M0 -14 v7 h8 M6 -14 v14",
    "5": "M8 -14 h-8 v7 h8 v7 h-8",
    "6": "M8 -14 h-8 v14 h8 v-7 h-8",
    "7": "M0 -14 h8 l-5 14",
    "8": "M0 0 h8 v-14 h-8 Z M0 -7 h8",
    "9": "M8 -7 h-8 v-7 h8 v14 h-8",
  };
  // Digits advance by 14, leaving a gap of about 6 between them, so four digits take 3 * 14 + 8 =
  // 50 and fit above the pencilled line of 120. The position comes from the index, so each
  // character takes up its step whatever its shape.
  return [...String(year)]
    .map((c, i) => stroke(shapes[c] ?? "", darken("#c9473a", 0.1), 2.2, { transform: `translate(${x + i * 14} ${y})` }))
    .join("");
}
