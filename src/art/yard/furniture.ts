/** The yard's equipment that has no season: the roadside stall, the telephone and the dining tables with chairs. */
import { awning, flag, lantern, lanternString, roof, STONE, stonePattern, TRIM, WOOD, WOOD_DARK } from "./parts";
import {
  circle,
  d,
  darken,
  ellipse,
  FINE,
  lighten,
  path,
  pick,
  type Rng,
  rect,
  Sketch,
  seeded,
  shadow,
  stroke,
  type YardPicture,
} from "./svg";

/**
 * Row 5 reaches the kiosk through the default case of stallSvg, so a seventh stall needs a case of
 * its own besides a higher count.
 */
export const STALL_COUNT = 6;
export const TELEPHONE_COUNT = 6;
/**
 * Bounds the index into TABLES for tables and chairs alike, so it must not exceed the number of
 * looks listed there.
 */
export const TABLE_COUNT = 6;
export const STALL_SIZE = { width: 190, height: 150 } as const;
export const TELEPHONE_SIZE = { width: 80, height: 130 } as const;
/**
 * Legs and top are two pictures of this same size, so they line up when laid at the same spot with
 * the guests between them.
 */
export const TABLE_SIZE = { width: 150, height: 90 } as const;
export const CHAIR_SIZE = { width: 44, height: 56 } as const;

/**
 * Goods colours are looked up by a remainder or a random index taken from the list's length, so
 * entries can be added without touching the callers.
 */
const PRODUCE = ["#e2574c", "#f5a623", "#7bc043", "#f6c443", "#c9512f", "#9c6ad0"] as const;
const GOLD = "#ffcf3f";

// ---------------------------------------------------------------- stall

/** The roadside stall by row (0 to 5): a cloth on the ground, a table, a cart, a booth, a big booth, a kiosk. */
export function stallSvg(stallRow: number): YardPicture {
  const row = pick(stallRow, STALL_COUNT);
  const rng = seeded(`stall${row}`);
  const sk = new Sketch();
  const { width: w, height: h } = STALL_SIZE;
  const ground = h - 10;
  // The shadow has to come first, because later shapes cover earlier ones. The cases below build
  // from back to front for the same reason.
  let out = shadow(w / 2, ground + 2, 88, 9);
  switch (row) {
    case 0: {
      out += path(d`M14 ${ground - 4} L34 ${ground - 30} H150 L170 ${ground - 4} Z`, sk.vertical("#7fb6dd", "#5f98c4"));
      out += stroke(d`M30 ${ground - 24} H154 M22 ${ground - 12} H162`, "#ffffff", 2, { "stroke-dasharray": "6 6" });
      out +=
        basket(sk, 52, ground - 14, 18, rng) +
        basket(sk, 92, ground - 16, 20, rng) +
        basket(sk, 132, ground - 14, 18, rng);
      out += stool(160, ground - 2);
      break;
    }
    case 1: {
      // The umbrella goes in before the table and its pole ends at the table's top value, so the
      // board hides the foot of the pole and it seems to stand behind.
      out += umbrella(sk, 76, 26, 62, ["#f5a623", "#fff4d6"], ground - 44);
      out += table(sk, 16, ground - 44, 122, 44, WOOD);
      out +=
        basket(sk, 44, ground - 46, 18, rng) +
        basket(sk, 84, ground - 46, 18, rng) +
        basket(sk, 118, ground - 46, 14, rng);
      out += stool(160, ground - 2);
      break;
    }
    case 2: {
      out += stroke(d`M24 ${ground - 54} V${ground - 112} M132 ${ground - 54} V${ground - 112}`, WOOD_DARK, 5);
      out += awning(sk, 14, ground - 118, 128, 16, ["#7bc043", "#fff4d6"]);
      // The cart's box starts 2 above the lower ends of the awning posts and covers them, which
      // joins the posts to the box. The wheels follow, to stand in front of it.
      out += rect(10, ground - 56, 138, 30, sk.vertical(lighten(WOOD, 0.12), WOOD), 6);
      out += stroke(d`M148 ${ground - 40} H176`, WOOD_DARK, 5);
      // The wheels have a radius of 14, so a centre 14 above the ground makes them just touch it.
      out += wheel(40, ground - 14) + wheel(118, ground - 14);
      out +=
        basket(sk, 40, ground - 58, 16, rng) +
        basket(sk, 78, ground - 58, 18, rng) +
        basket(sk, 114, ground - 58, 16, rng);
      break;
    }
    case 3: {
      out += booth(sk, 10, 130, ground, ["#e2574c", "#fff4d6"], rng, false);
      out += stool(164, ground - 2);
      break;
    }
    case 4: {
      out += booth(sk, 6, 148, ground, ["#4f86c6", "#fff4d6"], rng, true);
      out += lanternString(10, 150, 28, 4, 4, ["#f6c443", "#e2574c", "#7bc043"]);
      out += stool(170, ground - 2);
      break;
    }
    default: {
      out += kiosk(sk, ground, rng);
      break;
    }
  }
  return sk.finish(w, h, out);
}

/**
 * One random number picks the colour for the whole basket, so a basket holds a single sort of
 * goods. The value y is neither rim nor foot: the rim lies 0.45 r above it and the bottom 0.35 r
 * below.
 */
function basket(sk: Sketch, x: number, y: number, r: number, rng: Rng): string {
  let goods = "";
  const colour = PRODUCE[Math.floor(rng() * PRODUCE.length)]!;
  // Four pieces sit side by side, alternately lower and higher. For r = 20 they lie at x -11,
  // -3.6, 3.8 and 11.2 from the centre, 9 or 13 above y. They come before the basket, whose rim at
  // 9 hides the lower halves of the front ones.
  for (let k = 0; k < 4; k++)
    goods += circle(x - r * 0.55 + k * r * 0.37, y - r * 0.45 - (k % 2) * r * 0.2, r * 0.3, colour, {
      "stroke-width": 2,
    });
  return (
    goods +
    path(
      d`M${x - r} ${y - r * 0.45} H${x + r} L${x + r * 0.75} ${y + r * 0.35} H${x - r * 0.75} Z`,
      sk.vertical("#e6b57a", "#c08a4f"),
      { "stroke-width": 2.6 },
    ) +
    stroke(d`M${x - r * 0.85} ${y - r * 0.1} H${x + r * 0.85}`, "#a8693a", 1.6)
  );
}

function stool(x: number, ground: number): string {
  return (
    stroke(d`M${x - 9} ${ground} L${x - 6} ${ground - 16} M${x + 9} ${ground} L${x + 6} ${ground - 16}`, WOOD_DARK, 4) +
    ellipse(x, ground - 18, 13, 5, WOOD, { "stroke-width": 2.6 })
  );
}

/**
 * The value top is close to the middle of the board, which reaches from 6 above it to 8 below. The
 * legs end at top + h, so a caller that wants them on the ground passes ground - h as top.
 */
function table(sk: Sketch, x: number, top: number, w: number, h: number, colour: string): string {
  return (
    stroke(d`M${x + 10} ${top + 6} V${top + h} M${x + w - 10} ${top + 6} V${top + h}`, darken(colour, 0.2), 6) +
    rect(x, top - 6, w, 14, sk.vertical(lighten(colour, 0.12), colour), 5)
  );
}

function umbrella(
  sk: Sketch,
  cx: number,
  top: number,
  r: number,
  colours: readonly [string, string],
  foot: number,
): string {
  let out = stroke(d`M${cx} ${top} V${foot}`, "#6b3f1f", 4);
  const segments = 6;
  // The width of 2r is cut into six equal slices that meet at the tip and alternate between the
  // two colours. For cx 76 and r 62 a slice is about 20.7 wide and the first runs from 14 to 34.7.
  // The curved hem sags 4 in its middle.
  for (let i = 0; i < segments; i++) {
    const x0 = cx - r + (2 * r * i) / segments;
    const x1 = cx - r + (2 * r * (i + 1)) / segments;
    out += path(
      d`M${cx} ${top} L${x0} ${top + 30} Q${(x0 + x1) / 2} ${top + 38} ${x1} ${top + 30} Z`,
      sk.vertical(lighten(colours[i % 2]!, 0.1), colours[i % 2]!),
      { "stroke-width": 2.6 },
    );
  }
  return out + circle(cx, top - 2, 4, GOLD, { "stroke-width": 2 });
}

function wheel(x: number, y: number): string {
  return (
    circle(x, y, 14, WOOD_DARK, { "stroke-width": 3 }) +
    circle(x, y, 9, WOOD, { "stroke-width": 2 }) +
    stroke(d`M${x - 9} ${y} H${x + 9} M${x} ${y - 9} V${y + 9}`, WOOD_DARK, 2) +
    circle(x, y, 3, "#6b3f1f", { stroke: "none" })
  );
}

function booth(
  sk: Sketch,
  x: number,
  w: number,
  ground: number,
  colours: readonly [string, string],
  rng: Rng,
  shelves: boolean,
): string {
  // A booth with shelves starts 10 higher, which makes room for the back wall between awning and
  // counter.
  const top = shelves ? 30 : 40;
  let out = stroke(d`M${x + 8} ${ground} V${top + 8} M${x + w - 8} ${ground} V${top + 8}`, WOOD_DARK, 6);
  if (shelves) {
    out += rect(x + 12, top + 24, w - 24, 40, sk.vertical("#f3dcae", "#e0bf86"), 4);
    // Dividing by 4 spreads five goods evenly with the first and last 26 from the sides: for x 6
    // and w 148 they stand at 32, 56, 80, 104 and 128. Starting two colours further on keeps this
    // row from repeating the order of the lower one.
    for (let k = 0; k < 5; k++)
      out += circle(x + 26 + k * ((w - 52) / 4), top + 38, 6, PRODUCE[(k + 2) % PRODUCE.length]!, {
        "stroke-width": 2,
      });
    out += stroke(d`M${x + 12} ${top + 48} H${x + w - 12}`, WOOD_DARK, 3);
    for (let k = 0; k < 4; k++)
      out += rect(x + 24 + k * ((w - 56) / 3), top + 50, 10, 12, PRODUCE[k % PRODUCE.length]!, 3, {
        "stroke-width": 1.8,
      });
  }
  out += awning(sk, x - 2, top, w + 4, 18, colours);
  // The counter is added after the posts and covers their lower parts. Its plank lines, the
  // counter top and the baskets then have to follow in this order.
  out += rect(x, ground - 46, w, 46, sk.vertical(lighten(WOOD, 0.12), WOOD), 6);
  for (let px = x + 16; px < x + w - 6; px += 16)
    out += stroke(d`M${px} ${ground - 40} V${ground - 4}`, WOOD_DARK, 1.8);
  out += rect(x - 4, ground - 52, w + 8, 10, WOOD_DARK, 4);
  // Three baskets are spaced over the width less 52, so the outer two stay 26 from the sides at
  // either booth width.
  for (let k = 0; k < 3; k++) out += basket(sk, x + 26 + k * ((w - 52) / 2), ground - 54, 16, rng);
  return out;
}

function kiosk(sk: Sketch, ground: number, rng: Rng): string {
  const x = 12;
  const w = 146;
  // The same two posts are stroked twice, 8 wide in red and then 2 wide in gold, which leaves a
  // gold stripe down the middle.
  let out =
    stroke(d`M${x + 10} ${ground} V${64} M${x + w - 10} ${ground} V${64}`, "#b03a2e", 8) +
    stroke(d`M${x + 10} ${ground} V${64} M${x + w - 10} ${ground} V${64}`, GOLD, 2);
  // an overhang that ends inside the picture
  const built = roof(sk, { shape: "hip", texture: "tiles", colour: "#b03a2e", x, w, top: 22, eave: 60, overhang: 8 });
  out += built.svg + flag(x + w / 2, 24, 18, GOLD);
  out += lantern(x + 2, 72, "#e2574c") + lantern(x + w - 2, 72, "#e2574c");
  out += rect(x + 18, 72, w - 36, 30, sk.vertical("#fff4d6", "#f3dcae"), 4);
  for (let k = 0; k < 5; k++)
    out += circle(x + 32 + k * ((w - 64) / 4), 88, 7, PRODUCE[k % PRODUCE.length]!, { "stroke-width": 2 });
  // The counter comes after the display panel and the posts, in front of both, and the gold ledge
  // then covers its upper edge. The stool is placed at 172, outside the roof, which ends at 166.
  out += rect(x, ground - 40, w, 40, sk.vertical("#d9573b", "#b03a2e"), 6);
  out += stroke(d`M${x + 6} ${ground - 30} H${x + w - 6}`, GOLD, 3);
  out += rect(x - 4, ground - 46, w + 8, 10, GOLD, 4);
  for (let k = 0; k < 3; k++) out += basket(sk, x + 28 + k * ((w - 56) / 2), ground - 48, 16, rng);
  return out + stool(172, ground - 2);
}

// ---------------------------------------------------------------- telephone

/** The telephone by row (0 to 5): a post phone, a wooden box, a red, a blue, a glass and a golden booth. */
export function telephoneSvg(row: number): YardPicture {
  const r = pick(row, TELEPHONE_COUNT);
  const sk = new Sketch();
  const { width: w, height: h } = TELEPHONE_SIZE;
  const ground = h - 6;
  let out = shadow(w / 2, ground + 1, 32, 5);
  // Row 0 is a phone on a post and shares nothing with the rest but shadow and handset. The other
  // rows share one booth body and differ in colours, glass, bars and roof.
  if (r === 0) {
    out += rect(w / 2 - 5, 50, 10, ground - 50, sk.horizontal(lighten(WOOD, 0.1), WOOD_DARK), 3);
    out += rect(w / 2 - 18, 30, 36, 34, "#e9dcc4", 6) + handset(w / 2, 47, "#4a4f57");
    out += path(d`M${w / 2 - 22} 30 L${w / 2} 18 L${w / 2 + 22} 30 Z`, WOOD_DARK);
  } else {
    // Indexed by row. Entry 0 just keeps the positions aligned, since row 0 has been dealt with
    // above.
    const colours = ["", WOOD, "#d9453b", "#4f86c6", "#a7b4bd", GOLD] as const;
    const c = colours[r]!;
    const x = 12;
    const bw = w - 24;
    // The golden booth starts 6 lower to leave room for its dome. The dome's control point at -6
    // puts its crown at y 13, and the red knob sits on that.
    const top = r === 5 ? 30 : 24;
    out += rect(x, top, bw, ground - top, sk.vertical(lighten(c, 0.15), darken(c, 0.08)), 6);
    const glass = r === 4 ? sk.vertical("#e9f8ff", "#b6def0") : sk.vertical("#e3f7ff", "#a6d8ec");
    // The window ends 18 above the ground: for top 24 it spans 40 to 106. The centre bar further
    // down is given the same two ends, so a change here has to be made there too.
    out += rect(x + 8, top + 16, bw - 16, ground - top - 34, glass, 3, { "stroke-width": FINE });
    // The red and blue booths get crossbars 14 apart, at 54, 68, 82 and 96. They are drawn before
    // the handset so that it stays in front of them.
    if (r === 2 || r === 3)
      for (let y = top + 30; y < ground - 20; y += 14) out += stroke(d`M${x + 8} ${y} H${x + bw - 8}`, c, 3);
    if (r !== 4) out += stroke(d`M${w / 2} ${top + 16} V${ground - 18}`, c, 3);
    out += handset(w / 2, top + 52, "#4a4f57");
    // Three kinds of top: a shingled gable on the wooden box, a dome on the golden booth, and a
    // flat cap with a light sign on the remaining rows. The gable's eave is 4 below the box's
    // upper edge, which closes the seam.
    if (r === 1)
      out += roof(sk, {
        shape: "gable",
        texture: "shingles",
        colour: "#9b5a35",
        x,
        w: bw,
        top: 4,
        eave: top + 4,
        overhang: 6,
      }).svg;
    else if (r === 5)
      out +=
        path(d`M${x - 2} ${top + 2} Q${w / 2} ${-6} ${x + bw + 2} ${top + 2} Z`, sk.vertical("#fff1b8", GOLD)) +
        circle(w / 2, 6, 5, "#e2574c", { "stroke-width": 2 });
    else
      out +=
        rect(x - 3, top - 10, bw + 6, 14, darken(c, 0.15), 6) +
        rect(x + 10, top - 6, bw - 20, 6, "#fff8ea", 3, { "stroke-width": 1.6 });
    // The base overlaps the lower end of the booth and reaches 2 below the ground line.
    out += rect(x - 3, ground - 6, bw + 6, 8, darken(c, 0.2), 3);
  }
  return sk.finish(w, h, out);
}

/** A telephone on its box: the handset lying on the cradle. */
function handset(cx: number, cy: number, colour: string): string {
  return (
    rect(cx - 11, cy - 6, 22, 16, "#fff8ea", 4, { "stroke-width": 2.4 }) +
    path(
      d`M${cx - 14} ${cy - 8} Q${cx} ${cy - 14} ${cx + 14} ${cy - 8} L${cx + 12} ${cy - 3} Q${cx} ${cy - 7} ${cx - 12} ${cy - 3} Z`,
      colour,
      { "stroke-width": 2 },
    ) +
    circle(cx, cy + 3, 4, "#e2574c", { "stroke-width": 1.6 })
  );
}

// ---------------------------------------------------------------- dining tables

interface TableLook {
  wood: string;
  cloth?: string;
  check?: boolean;
  round?: boolean;
  stone?: boolean;
  trim?: string;
}

/**
 * The position is the table row, and the chair of the same row uses the same look. The round
 * table's cloth isn't drawn on its top, which is a plain white oval; it colours the chair's back
 * cushion and keeps the plank lines away.
 */
const TABLES: readonly TableLook[] = [
  { wood: WOOD },
  { wood: WOOD_DARK, cloth: "#e2574c", check: true },
  { wood: WOOD, cloth: "#fff8ea", round: true },
  { wood: STONE, stone: true },
  { wood: "#8a5230", cloth: "#7fb6dd", trim: "#ffffff" },
  { wood: "#8a5230", cloth: "#fff4d6", trim: GOLD },
];

/**
 * Both table pictures use this pair, so the legs meet the board: the top spans 22 to 56 and the
 * legs start at 50, hidden 6 deep behind it.
 */
const TOP_Y = 22;
const TOP_H = 34;

/** A dining table's legs and shadow, drawn under the seated guests. */
export function diningTableSvg(row: number): YardPicture {
  const look = TABLES[pick(row, TABLE_COUNT)]!;
  const sk = new Sketch();
  const { width: w, height: h } = TABLE_SIZE;
  let out = shadow(w / 2, h - 8, 64, 8);
  const leg =
    look.stone === true ? stonePattern(sk, STONE) : sk.horizontal(lighten(look.wood, 0.1), darken(look.wood, 0.12));
  // A round table stands on one central column with a wide foot, a stone table on a single block
  // 52 wide, and the others on two legs at 18 and 120. The trim, if there is one, becomes a band
  // near the bottom of the legs.
  if (look.round === true)
    out +=
      rect(w / 2 - 9, TOP_Y + TOP_H - 6, 18, h - TOP_Y - TOP_H - 2, leg, 4) +
      ellipse(w / 2, h - 8, 26, 6, darken(look.wood, 0.1));
  else if (look.stone === true) out += rect(w / 2 - 26, TOP_Y + TOP_H - 6, 52, h - TOP_Y - TOP_H - 2, leg, 6);
  else
    for (const x of [18, w - 30])
      out +=
        rect(x, TOP_Y + TOP_H - 6, 12, h - TOP_Y - TOP_H - 4, leg, 4) +
        (look.trim !== undefined ? rect(x - 2, h - 16, 16, 6, look.trim, 3, { "stroke-width": FINE }) : "");
  return sk.finish(w, h, out);
}

/** A dining table's top, drawn over the seated guests; the dishes are marks of their own. */
export function tableTopSvg(row: number): YardPicture {
  const r = pick(row, TABLE_COUNT);
  const look = TABLES[r]!;
  const sk = new Sketch();
  const { width: w, height: h } = TABLE_SIZE;
  // The round top is inset more, so it is 122 wide where the others are 134.
  const x = look.round === true ? 14 : 8;
  const tw = w - 2 * x;
  let out: string;
  if (look.round === true)
    out = ellipse(w / 2, TOP_Y + TOP_H / 2, tw / 2, TOP_H / 2 + 2, sk.vertical("#ffffff", "#ece4d6"));
  else if (look.stone === true) out = rect(x, TOP_Y, tw, TOP_H, stonePattern(sk, lighten(STONE, 0.12)), 10);
  else out = rect(x, TOP_Y, tw, TOP_H, sk.vertical(lighten(look.wood, 0.15), look.wood), 8);
  if (look.cloth !== undefined && look.round !== true) {
    // The cloth is inset 14 at the back edge and 6 at the hem, so wood stays visible at both ends.
    // It hangs 8 below the board at the sides and 11 in the middle, because the curve goes halfway
    // to its control point.
    out += path(
      d`M${x + 14} ${TOP_Y - 1} H${x + tw - 14} L${x + tw - 6} ${TOP_Y + TOP_H + 8} Q${w / 2} ${TOP_Y + TOP_H + 14} ${x + 6} ${TOP_Y + TOP_H + 8} Z`,
      look.check === true ? checkPattern(sk, look.cloth) : sk.vertical(lighten(look.cloth, 0.2), look.cloth),
      { "stroke-width": 3 },
    );
    // The trim repeats the hem's curve 2 higher and 2 further in, so it must move along with the
    // cloth's outline.
    if (look.trim !== undefined)
      out += stroke(
        d`M${x + 8} ${TOP_Y + TOP_H + 6} Q${w / 2} ${TOP_Y + TOP_H + 12} ${x + tw - 8} ${TOP_Y + TOP_H + 6}`,
        look.trim,
        3,
      );
  }
  if (look.round === true)
    out += stroke(
      d`M${x + 6} ${TOP_Y + TOP_H / 2 + 8} Q${w / 2} ${TOP_Y + TOP_H + 10} ${x + tw - 6} ${TOP_Y + TOP_H / 2 + 8}`,
      "#d9d0c0",
      2,
    );
  // Plank lines are for bare wood, which at present means row 0: five of them, from x 30 to 118.
  if (look.stone !== true && look.cloth === undefined)
    for (let px = x + 22; px < x + tw - 10; px += 22)
      out += stroke(d`M${px} ${TOP_Y + 4} V${TOP_Y + TOP_H - 4}`, darken(look.wood, 0.25), 1.8);
  // each finer table carries one more thing in the middle
  if (r === 4) out += vase(w / 2, TOP_Y + TOP_H / 2);
  if (r === 5) out += candle(w / 2 - 14, TOP_Y + TOP_H / 2) + candle(w / 2 + 14, TOP_Y + TOP_H / 2);
  return sk.finish(w, h, out);
}

/**
 * Two coloured squares of 8 on opposite corners of a white tile of 16 form a checkerboard when the
 * tile repeats. The colour is part of the key, which keeps cloths of different colours apart.
 */
function checkPattern(sk: Sketch, colour: string): string {
  return sk.pattern(
    `check${colour}`,
    16,
    16,
    rect(0, 0, 16, 16, "#ffffff", 0, { stroke: "none" }) +
      rect(0, 0, 8, 8, colour, 0, { stroke: "none" }) +
      rect(8, 8, 8, 8, colour, 0, { stroke: "none" }),
  );
}

function vase(x: number, y: number): string {
  return (
    path(
      d`M${x - 6} ${y + 6} Q${x - 9} ${y - 4} ${x - 3} ${y - 7} H${x + 3} Q${x + 9} ${y - 4} ${x + 6} ${y + 6} Z`,
      "#f6c443",
      { "stroke-width": 2 },
    ) +
    circle(x - 4, y - 12, 4, "#f49ac1", { "stroke-width": 1.6 }) +
    circle(x + 4, y - 13, 4, "#e2574c", { "stroke-width": 1.6 })
  );
}

function candle(x: number, y: number): string {
  // The holder comes last and overlaps the candle's lower end by 1, so the candle appears to stand
  // in it. The value y is the table's middle, and the flame reaches 20 above it.
  return (
    rect(x - 3, y - 12, 6, 14, "#fff8ea", 2, { "stroke-width": 1.8 }) +
    path(d`M${x} ${y - 20} Q${x + 4} ${y - 15} ${x} ${y - 13} Q${x - 4} ${y - 15} ${x} ${y - 20} Z`, GOLD, {
      "stroke-width": 1.4,
    }) +
    rect(x - 6, y + 1, 12, 4, GOLD, 2, { "stroke-width": 1.4 })
  );
}

/** A chair beside a dining table, turned to the side. */
export function chairSvg(row: number): YardPicture {
  const r = pick(row, TABLE_COUNT);
  const look = TABLES[r]!;
  const sk = new Sketch();
  const { width: w, height: h } = CHAIR_SIZE;
  const wood = look.stone === true ? STONE : look.wood;
  let out = shadow(w / 2, h - 3, 16, 3);
  // A stone seat is one block and returns here, so row 3 gets no back, cushion or trim.
  if (look.stone === true) {
    out += rect(8, 24, 28, h - 28, stonePattern(sk, STONE), 8);
    return sk.finish(w, h, out);
  }
  const fill = sk.horizontal(lighten(wood, 0.12), darken(wood, 0.1));
  // The tall post on the left is both back and rear leg, so the chair faces right. The seat, added
  // last, covers the joint with the front leg.
  out += rect(8, 4, 8, h - 8, fill, 3) + rect(30, 26, 6, h - 30, fill, 3) + rect(8, 24, 28, 8, fill, 3);
  // Rows 0 and 1 have no back cushion; row 1 gets a seat cushion through its check instead. TRIM
  // steps in for a look without a cloth.
  if (r >= 2) out += rect(8, 6, 8, 16, look.cloth ?? TRIM, 3, { "stroke-width": FINE });
  if (look.trim !== undefined) out += circle(12, 4, 3.5, look.trim, { "stroke-width": 1.6 });
  if (look.check === true) out += rect(14, 20, 20, 6, look.cloth!, 3, { "stroke-width": 1.6 });
  return sk.finish(w, h, out);
}
