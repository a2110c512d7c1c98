/** What each season lays on the yard: snow on roofs and ground, autumn leaves, spring blossoms, summer grass. */
import { type SeasonIndex, seasonPalette } from "../palette";
import {
  along,
  between,
  circle,
  d,
  ellipse,
  lighten,
  type Point,
  path,
  type Rng,
  type Sketch,
  stroke,
  translate,
} from "./svg";

export const SPRING: SeasonIndex = 0;
export const SUMMER: SeasonIndex = 1;
export const AUTUMN: SeasonIndex = 2;
export const WINTER: SeasonIndex = 3;

export const SNOW = "#ffffff";
export const SNOW_SHADE = "#dbe9f3";
/** Snow gets a cool outline: brown looks like dirt on it. */
export const SNOW_EDGE = "#9db7c9";
export const AUTUMN_LEAVES = ["#e08a3a", "#c9512f", "#f2b33d", "#b86a2c"] as const;
export const BLOSSOMS = ["#f49ac1", "#ffc7dd", "#ffffff"] as const;
export const SUMMER_FLOWERS = ["#f6c443", "#e2574c", "#ffffff", "#f08a3c"] as const;

function choose<T>(rng: Rng, list: readonly T[]): T {
  return list[Math.floor(rng() * list.length)] ?? list[0]!;
}

/** A blanket of snow lying on the top edge of a roof or wall, given from left to right. */
export function snowCap(sk: Sketch, edge: readonly Point[], depth: number, rng: Rng): string {
  const first = edge[0];
  const last = edge[edge.length - 1];
  if (first === undefined || last === undefined) return "";
  let data = d`M${first[0] - 3} ${first[1] - 2}`;
  for (const [x, y] of edge.slice(1)) data += d` L${x} ${y - 3}`;
  data += d` L${last[0] + 3} ${last[1] + depth * 0.4}`;
  const lower = along(edge, 22).reverse();
  for (let i = 1; i < lower.length; i++) {
    const [x0, y0] = lower[i - 1]!;
    const [x1, y1] = lower[i]!;
    const sag = depth * between(rng, 0.8, 1.5);
    data += d` Q${(x0 + x1) / 2} ${(y0 + y1) / 2 + sag} ${x1} ${y1 + depth * 0.45}`;
  }
  data += " Z";
  return path(data, sk.vertical(SNOW, SNOW_SHADE), { stroke: SNOW_EDGE, "stroke-width": 3 });
}

/** A row of icicles hanging from an eave. */
export function icicles(x0: number, x1: number, y: number, rng: Rng): string {
  let out = "";
  for (let x = x0 + 8; x < x1 - 6; x += between(rng, 14, 22)) {
    const h = between(rng, 7, 16);
    out += path(d`M${x - 4} ${y} L${x} ${y + h} L${x + 4} ${y} Z`, "#e8f5fc", { stroke: SNOW_EDGE, "stroke-width": 2 });
  }
  return out;
}

export function leaf(x: number, y: number, size: number, angle: number, colour: string): string {
  const s = size;
  return translate(
    x,
    y,
    path(d`M0 ${-s} Q${s * 0.85} 0 0 ${s} Q${-s * 0.85} 0 0 ${-s} Z`, colour, { "stroke-width": 1.5 }) +
      stroke(d`M0 ${-s * 0.7} L0 ${s * 0.8}`, lighten(colour, 0.4), 1.2),
    1,
    angle,
  );
}

export function blossom(x: number, y: number, r: number, colour: string): string {
  let petals = "";
  for (let k = 0; k < 5; k++) {
    const a = (k * 72 * Math.PI) / 180;
    petals += circle(x + Math.cos(a) * r * 0.7, y + Math.sin(a) * r * 0.7, r * 0.55, colour, { stroke: "none" });
  }
  return petals + circle(x, y, r * 0.35, "#f6c443", { stroke: "none" });
}

export function tuft(x: number, y: number, size: number, colour: string): string {
  const s = size;
  return stroke(
    d`M${x - s} ${y} Q${x - s * 0.6} ${y - s * 0.9} ${x - s * 0.9} ${y - s * 1.4} M${x} ${y} L${x} ${y - s * 1.6} M${x + s} ${y} Q${x + s * 0.6} ${y - s * 0.9} ${x + s * 0.9} ${y - s * 1.4}`,
    colour,
    2.2,
  );
}

/** A snow drift along the ground, bumpy on top and flat below. */
export function drift(x0: number, x1: number, y: number, height: number, rng: Rng): string {
  let data = d`M${x0} ${y}`;
  let x = x0;
  while (x < x1) {
    const step = Math.min(x1 - x, between(rng, 18, 34));
    data += d` Q${x + step / 2} ${y - height * between(rng, 1.1, 2)} ${x + step} ${y - height * between(rng, 0.2, 0.5)}`;
    x += step;
  }
  data += d` L${x1} ${y + 2} L${x0} ${y + 2} Z`;
  return path(data, SNOW, { stroke: SNOW_EDGE, "stroke-width": 2.4 });
}

export function snowPatch(x: number, y: number, w: number, h: number): string {
  return ellipse(x, y, w, h, SNOW, { stroke: SNOW_EDGE, "stroke-width": 2, "fill-opacity": 0.92 });
}

/**
 * The season's small things scattered over an area: blossoms and shoots in spring, grass and flowers in
 * summer, fallen leaves in autumn, patches of snow in winter.
 */
export function scatter(
  season: SeasonIndex,
  rng: Rng,
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
): string {
  const palette = seasonPalette(season);
  let out = "";
  for (let i = 0; i < count; i++) {
    const px = x + rng() * w;
    const py = y + rng() * h;
    const roll = rng();
    if (season === SPRING) {
      out +=
        roll < 0.55 ? blossom(px, py, between(rng, 3, 5), choose(rng, BLOSSOMS)) : tuft(px, py, 4, palette.grassShade);
    } else if (season === SUMMER) {
      out +=
        roll < 0.7
          ? tuft(px, py, between(rng, 3.5, 5.5), palette.grassShade)
          : blossom(px, py, 3.5, choose(rng, SUMMER_FLOWERS));
    } else if (season === AUTUMN) {
      out += leaf(px, py, between(rng, 4, 6.5), between(rng, 0, 360), choose(rng, AUTUMN_LEAVES));
    } else {
      out += roll < 0.75 ? snowPatch(px, py, between(rng, 7, 16), between(rng, 3, 6)) : sparkle(px, py, 3);
    }
  }
  return out;
}

function sparkle(x: number, y: number, s: number): string {
  return stroke(d`M${x - s} ${y} L${x + s} ${y} M${x} ${y - s} L${x} ${y + s}`, "#ffffff", 1.8);
}

/** What lies on a roof besides snow: a few leaves in autumn, petals in spring, nothing in summer. */
export function onRoof(sk: Sketch, season: SeasonIndex, edge: readonly Point[], rng: Rng): string {
  if (season === WINTER) return snowCap(sk, edge, 14, rng);
  if (season === SUMMER) return "";
  const spots = along(edge, 30);
  let out = "";
  for (const [x, y] of spots.slice(1, -1)) {
    if (rng() < 0.45) continue;
    const px = x + between(rng, -8, 8);
    const py = y + between(rng, 8, 22);
    out +=
      season === AUTUMN
        ? leaf(px, py, between(rng, 4, 6), between(rng, 0, 360), choose(rng, AUTUMN_LEAVES))
        : blossom(px, py, 3.5, choose(rng, BLOSSOMS));
  }
  return out;
}

/** A round bush in the season's dress. */
export function bush(x: number, y: number, size: number, season: SeasonIndex, rng: Rng): string {
  const palette = seasonPalette(season);
  const leafColour = season === WINTER ? "#7f9c84" : palette.foliage;
  const s = size;
  let out =
    path(
      d`M${x - s} ${y} Q${x - s * 1.15} ${y - s * 0.7} ${x - s * 0.45} ${y - s * 0.8} Q${x - s * 0.2} ${y - s * 1.45} ${x + s * 0.35} ${y - s * 1.05} Q${x + s * 1.1} ${y - s * 1.05} ${x + s} ${y} Z`,
      leafColour,
    ) +
    stroke(
      d`M${x - s * 0.5} ${y - s * 0.3} Q${x - s * 0.2} ${y - s * 0.6} ${x} ${y - s * 0.35}`,
      lighten(leafColour, 0.35),
      2,
    );
  if (season === WINTER) {
    out += path(
      d`M${x - s * 0.95} ${y - s * 0.55} Q${x - s * 0.5} ${y - s * 1.05} ${x - s * 0.1} ${y - s * 1.1} Q${x + s * 0.5} ${y - s * 1.2} ${x + s * 0.95} ${y - s * 0.6} Q${x + s * 0.4} ${y - s * 0.4} ${x} ${y - s * 0.6} Q${x - s * 0.5} ${y - s * 0.35} ${x - s * 0.95} ${y - s * 0.55} Z`,
      SNOW,
      { stroke: SNOW_EDGE, "stroke-width": 2 },
    );
  } else {
    const colours = season === SPRING ? BLOSSOMS : season === SUMMER ? SUMMER_FLOWERS : AUTUMN_LEAVES;
    out += dress(season, rng, 4, colours, x, s * 0.7, y - s * 0.95, y - s * 0.25, s * 0.15);
  }
  return out;
}

/** Blossoms, flowers or autumn leaves dotted over foliage: `count` of them within ±dx of x, from top to bottom. */
function dress(
  season: SeasonIndex,
  rng: Rng,
  count: number,
  colours: readonly string[],
  x: number,
  dx: number,
  top: number,
  bottom: number,
  size: number,
): string {
  let out = "";
  for (let k = 0; k < count; k++) {
    const px = x + between(rng, -dx, dx);
    const py = between(rng, top, bottom);
    out +=
      season === AUTUMN
        ? leaf(px, py, size * 1.1, between(rng, 0, 360), choose(rng, colours))
        : blossom(px, py, size * 0.9, choose(rng, colours));
  }
  return out;
}

/** A leafy tree: blossom in spring, full green in summer, orange in autumn, bare with snow in winter. */
export function tree(sk: Sketch, x: number, y: number, size: number, season: SeasonIndex, rng: Rng): string {
  const palette = seasonPalette(season);
  const s = size;
  const trunk = path(
    d`M${x - s * 0.12} ${y} Q${x - s * 0.08} ${y - s * 0.5} ${x - s * 0.1} ${y - s * 0.9} L${x + s * 0.1} ${y - s * 0.9} Q${x + s * 0.08} ${y - s * 0.5} ${x + s * 0.12} ${y} Z`,
    sk.horizontal("#b07a45", "#8a5a32"),
  );
  if (season === WINTER) {
    const branches = stroke(
      d`M${x} ${y - s * 0.8} L${x - s * 0.45} ${y - s * 1.3} M${x} ${y - s * 0.9} L${x + s * 0.4} ${y - s * 1.4} M${x} ${y - s * 0.85} L${x} ${y - s * 1.5} M${x - s * 0.25} ${y - s * 1.05} L${x - s * 0.45} ${y - s * 1.05}`,
      "#8a5a32",
      5,
    );
    return (
      trunk +
      branches +
      ellipse(x - s * 0.42, y - s * 1.33, s * 0.14, s * 0.06, SNOW, { stroke: SNOW_EDGE, "stroke-width": 1.5 }) +
      ellipse(x + s * 0.38, y - s * 1.42, s * 0.14, s * 0.06, SNOW, { stroke: SNOW_EDGE, "stroke-width": 1.5 }) +
      ellipse(x, y - s * 1.52, s * 0.12, s * 0.05, SNOW, { stroke: SNOW_EDGE, "stroke-width": 1.5 })
    );
  }
  const crownColour = palette.foliage;
  const crown = path(
    d`M${x - s * 0.7} ${y - s * 0.95} Q${x - s * 0.95} ${y - s * 1.45} ${x - s * 0.45} ${y - s * 1.6} Q${x - s * 0.25} ${y - s * 2.05} ${x + s * 0.2} ${y - s * 1.8} Q${x + s * 0.75} ${y - s * 1.85} ${x + s * 0.7} ${y - s * 1.35} Q${x + s * 0.95} ${y - s * 0.95} ${x + s * 0.45} ${y - s * 0.8} Q${x} ${y - s * 0.65} ${x - s * 0.7} ${y - s * 0.95} Z`,
    sk.radial(lighten(crownColour, 0.3), crownColour),
  );
  // summer trees carry a few red apples
  const colours = season === SPRING ? BLOSSOMS : season === AUTUMN ? AUTUMN_LEAVES : ["#e2574c"];
  return (
    trunk +
    crown +
    dress(season, rng, season === SUMMER ? 3 : 7, colours, x, s * 0.55, y - s * 1.7, y - s * 1.0, s * 0.085)
  );
}

/** Grass blades along a line, as on the edge of a lawn. */
export function grassEdge(x0: number, x1: number, y: number, season: SeasonIndex, rng: Rng): string {
  if (season === WINTER) return "";
  let out = "";
  for (let x = x0; x < x1; x += between(rng, 10, 20))
    out += tuft(x, y + between(rng, -2, 2), between(rng, 3, 5), seasonPalette(season).grassShade);
  return out;
}

/** The season's light over a picture: a faint cool veil in winter, a warm one in autumn, none otherwise. */
export function seasonVeil(season: SeasonIndex, w: number, h: number): string {
  if (season === WINTER) return veilRect(w, h, "#dfeaf2", 0.12);
  if (season === AUTUMN) return veilRect(w, h, "#f3b45a", 0.08);
  return "";
}

function veilRect(w: number, h: number, colour: string, opacity: number): string {
  return path(d`M0 0 H${w} V${h} H0 Z`, colour, { stroke: "none", "fill-opacity": opacity });
}

/** A clump of reeds by the water, brown and dry outside spring and summer. */
export function reeds(x: number, y: number, season: SeasonIndex, size = 1): string {
  const colour = season === WINTER ? "#b9a98a" : season === AUTUMN ? "#c9a24a" : "#5ba23a";
  const k = size;
  return (
    stroke(
      d`M${x} ${y} q${-4 * k} ${-14 * k} ${-2 * k} ${-24 * k} M${x + 5 * k} ${y} q${2 * k} ${-16 * k} 0 ${-30 * k} M${x + 10 * k} ${y} q${5 * k} ${-12 * k} ${6 * k} ${-22 * k}`,
      colour,
      3 * k,
    ) + ellipse(x + 5 * k, y - 30 * k, 2.6 * k, 6 * k, "#8a5a32", { "stroke-width": 1.5 })
  );
}
