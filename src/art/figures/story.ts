/**
 * The story's three animations, each one pass of "animation_0" over the whole screen: the mother
 * leaving for university (1 September 1995), the daughter's birth (1 March 2008), and the end of the
 * story (spring 2020), the family together under the peach tree. Pictures of the family are drawn
 * from their figures, so they look as they do in the yard that year.
 */
import { UI } from "../palette";
import { AUTUMN, SPRING } from "../yard/seasonal";
import { seasonCardSvg } from "../yard/seasonCard";
import { circle, d, ellipse, path, rect, Sketch, stroke, type YardPicture } from "../yard/svg";
import type { FigureAnimation, FigureData, FigurePart, Key } from "./rig";

export const STORY_ANIMATION = "animation_0";
export const STORY_SKELETONS: readonly string[] = ["GCDH/Senes_0", "GCDH/Senes_1", "GCDH/Senes_2"];
const SECONDS = 8;

/** A pose of a figure drawn into one picture, for a storybook scene. */
export type Snapshot = (skeleton: string, animation: string, scale?: number) => YardPicture;

/**
 * The dim behind the storybook page. It is not a part of the figure: the scene stretches it over the
 * whole window, whatever its shape, and fades it in and out with the page over `STORY_PAGE_FADE` of the pass.
 */
export const STORY_SHADE: YardPicture = {
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 1 1" preserveAspectRatio="none">` +
    `<rect width="1" height="1" fill="#2a170a" fill-opacity="0.55"/></svg>`,
  width: 750,
  height: 1334,
};

/** The part of a pass over which the page fades in at its start and out at its end. */
export const STORY_PAGE_FADE = 0.08;

function bus(): YardPicture {
  const body =
    rect(6, 6, 188, 70, "#5d9c5a", 14) +
    rect(18, 16, 36, 26, "#cfeaf5", 4, { "stroke-width": 2.4 }) +
    rect(62, 16, 36, 26, "#cfeaf5", 4, { "stroke-width": 2.4 }) +
    rect(106, 16, 36, 26, "#cfeaf5", 4, { "stroke-width": 2.4 }) +
    rect(152, 16, 30, 50, "#f3f1ec", 4, { "stroke-width": 2.4 }) +
    rect(6, 50, 188, 10, "#f3c44a", 0, { "stroke-width": 2 }) +
    circle(46, 78, 14, "#3b3b3b") +
    circle(154, 78, 14, "#3b3b3b");
  return new Sketch().finish(200, 96, body);
}

function heart(colour: string): YardPicture {
  return new Sketch().finish(
    34,
    30,
    path(d`M17 27 C4 18 2 8 9 4 C13 2 16 5 17 8 C18 5 21 2 25 4 C32 8 30 18 17 27 Z`, colour, { "stroke-width": 2.4 }),
  );
}

function burst(colour: string): YardPicture {
  let body = "";
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    body += stroke(
      d`M${50 + Math.cos(a) * 14} ${50 + Math.sin(a) * 14} L${50 + Math.cos(a) * 44} ${50 + Math.sin(a) * 44}`,
      colour,
      4,
    );
    body += circle(50 + Math.cos(a) * 46, 50 + Math.sin(a) * 46, 3.5, "#fff6b0", { stroke: "none" });
  }
  return new Sketch().finish(100, 100, body);
}

function lantern(): YardPicture {
  return new Sketch().finish(
    40,
    56,
    stroke("M20 2 V10", UI.outlineDark, 2) +
      ellipse(20, 28, 16, 18, "#e2574c") +
      rect(12, 8, 16, 5, "#ffcf3f", 1, { "stroke-width": 2 }) +
      rect(12, 43, 16, 5, "#ffcf3f", 1, { "stroke-width": 2 }) +
      stroke("M20 48 V54", "#ffcf3f", 2.4),
  );
}

/** Shown, held and gone again: a part that fades in at `from` and out at `to` (0 to 1 of the pass). */
function fade(from: number, to: number, edge = 0.06): Key[] {
  return [
    { t: 0, opacity: 0 },
    { t: from, opacity: 0 },
    { t: from + edge, opacity: 255 },
    { t: to - edge, opacity: 255 },
    { t: to, opacity: 0 },
  ];
}

function moveX(keys: readonly [t: number, x: number][]): Key[] {
  return keys.map(([t, x]) => ({ t, x }));
}

interface Scene {
  parts: Record<string, FigurePart>;
  keys: Record<string, readonly Key[]>;
  order: string[];
}

/** The frame of the storybook page with its season picture; every scene starts with it. */
function page(season: number, variant: number): Scene {
  const card = seasonCardSvg(variant, season);
  return {
    parts: { card: { picture: card, x: 0, y: 40 } },
    keys: {
      card: [...fade(0, 1, STORY_PAGE_FADE), { t: 0, scaleX: 0.9, scaleY: 0.9 }, { t: 0.1, scaleX: 1, scaleY: 1 }],
    },
    order: ["card"],
  };
}

/** A figure's picture standing on the page's ground at x. */
function standing(picture: YardPicture, x: number): FigurePart {
  return { picture, x, y: GROUND, pivotY: picture.height };
}

function add(scene: Scene, name: string, part: FigurePart, keys: readonly Key[]): void {
  scene.parts[name] = part;
  scene.keys[name] = keys;
  scene.order.push(name);
}

const GROUND = -70;

/** 1995: the bus comes, the mother gets on, grandma waves after it. */
function leaving(snap: Snapshot): Scene {
  const s = page(AUTUMN, 3);
  add(s, "grandma", standing(snap("NaiNai", "role_wait_1_1", 1.3), -150), [
    ...fade(0.08, 0.95),
    { t: 0.5, angle: 0 },
    { t: 0.6, angle: 8 },
    { t: 0.7, angle: -8 },
    { t: 0.8, angle: 8 },
    { t: 0.9, angle: 0 },
  ]);
  add(s, "grandpa", standing(snap("YeYe", "role_wait_0_1", 1.3), -90), fade(0.08, 0.95));
  add(s, "mother", standing(snap("MaMa", "role_wait_2_5", 1.3), 0), [
    ...fade(0.08, 0.52),
    ...moveX([
      [0.3, 0],
      [0.5, 90],
    ]),
  ]);
  add(s, "bus", { picture: bus(), x: 120, y: GROUND, pivotY: 92 }, [
    ...fade(0.2, 0.92),
    ...moveX([
      [0.2, 420],
      [0.35, 0],
      [0.6, 0],
      [0.88, -460],
    ]),
  ]);
  return s;
}

/** 2008: the baby in her cradle, grandpa's peach sapling growing beside her, hearts rising. */
function birth(snap: Snapshot): Scene {
  const s = page(SPRING, 0);
  add(s, "grandma", standing(snap("NaiNai", "role_wait_1_3", 1.3), -150), fade(0.06, 0.95));
  add(s, "baby", standing(snap("MaMa", "role_wait_3_0", 1.5), -40), [
    ...fade(0.15, 0.95),
    { t: 0.15, scaleX: 0.3, scaleY: 0.3 },
    { t: 0.3, scaleX: 1, scaleY: 1 },
  ]);
  add(s, "grandpa", standing(snap("YeYe", "role_wait_0_3", 1.3), 80), fade(0.06, 0.95));
  add(s, "sapling", { picture: sapling(), x: 160, y: GROUND, pivotY: 118 }, [
    ...fade(0.3, 0.95),
    { t: 0.3, scaleX: 0.1, scaleY: 0.1 },
    { t: 0.7, scaleX: 1, scaleY: 1 },
  ]);
  for (let i = 0; i < 3; i++) {
    add(s, `heart${i}`, { picture: heart(["#f49ac1", "#e2574c", "#ffc7dd"][i]!), x: -60 + i * 40, y: 40 }, [
      ...fade(0.35 + i * 0.1, 0.8 + i * 0.05),
      { t: 0.35 + i * 0.1, y: 0 },
      { t: 0.9, y: 120 },
    ]);
  }
  return s;
}

function sapling(): YardPicture {
  const body =
    path(d`M38 118 Q36 80 40 50 H46 Q50 80 48 118 Z`, "#a8693a") +
    circle(43, 40, 30, "#8fcf5f") +
    circle(24, 56, 18, "#79c25a") +
    circle(62, 56, 18, "#79c25a") +
    circle(30, 30, 5, "#f49ac1", { "stroke-width": 1.6 }) +
    circle(56, 36, 5, "#f49ac1", { "stroke-width": 1.6 }) +
    circle(44, 60, 5, "#f49ac1", { "stroke-width": 1.6 });
  return new Sketch().finish(86, 122, body);
}

/** 2020: everyone together at the tree, lanterns up and fireworks in the sky. */
function ending(snap: Snapshot): Scene {
  const s = page(SPRING, 2);
  const family: [string, string, string, number][] = [
    ["grandpa", "YeYe", "role_wait_0_4", -170],
    ["grandma", "NaiNai", "role_wait_1_4", -100],
    ["mother", "KeRen_2", "guest_wait_hotel_4", 40],
    ["daughter", "MaMa", "role_wait_3_4", -30],
    ["father", "KeRen_2", "guest_wait_hotel_0", 110],
  ];
  family.forEach(([name, skeleton, animation, x], i) => {
    add(s, name, standing(snap(skeleton, animation, 1.25), x), [
      ...fade(0.08 + i * 0.06, 0.95),
      { t: 0.08 + i * 0.06, y: -20 },
      { t: 0.16 + i * 0.06, y: 0 },
    ]);
  });
  for (let i = 0; i < 2; i++) {
    add(s, `lantern${i}`, { picture: lantern(), x: -200 + i * 400, y: 180, pivotY: 2 }, [
      ...fade(0.1, 0.95),
      { t: 0, angle: -6 },
      { t: 0.5, angle: 6 },
      { t: 1, angle: -6 },
    ]);
  }
  ["#ffcf3f", "#e2574c", "#5fb7d8", "#f49ac1"].forEach((colour, i) => {
    add(s, `burst${i}`, { picture: burst(colour), x: -180 + i * 120, y: 150 + (i % 2) * 40 }, [
      ...fade(0.4 + i * 0.1, 0.55 + i * 0.1, 0.03),
      { t: 0.4 + i * 0.1, scaleX: 0.2, scaleY: 0.2 },
      { t: 0.55 + i * 0.1, scaleX: 1.2, scaleY: 1.2 },
    ]);
  });
  return s;
}

/** The story animation `number` (0, 1 or 2), as a figure with its one animation. */
export function storyFigure(number: number, snap: Snapshot): FigureData {
  const scene = [leaving, birth, ending][number]?.(snap) ?? ending(snap);
  const animation: FigureAnimation = { duration: SECONDS, loop: false, parts: scene.order, keys: scene.keys };
  return { parts: scene.parts, animations: { [STORY_ANIMATION]: animation } };
}
