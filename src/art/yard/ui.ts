/** The yard's own interface pictures: panels, buttons, red dots, bars, top-bar badges, bottom-bar buttons, marks. */
import { UI } from "../palette";
import { crate, WOOD, WOOD_DARK } from "./parts";
import {
  circle,
  d,
  darken,
  ellipse,
  isHexColour,
  lighten,
  type Point,
  path,
  polygon,
  rect,
  Sketch,
  stroke,
  translate,
  type YardPicture,
} from "./svg";

/**
 * Limits for widths and heights that callers pass in, both ends included. Width and height are
 * checked separately, so one bad value is replaced while the good one is kept.
 */
const MIN_SIZE = 16;
const MAX_SIZE = 2000;

/** A size the picture can be drawn at: anything else falls back to the given default. */
function size(value: number, fallback: number): number {
  // The range is tested before rounding, so 15.6 is refused although it would round to 16, while
  // 20.5 becomes 21. Values outside are not clamped: 2500 gives the fallback, not 2000. NaN and
  // the infinities fail the finite test and give the fallback too. The fallback itself is returned
  // unchecked.
  return Number.isFinite(value) && value >= MIN_SIZE && value <= MAX_SIZE ? Math.round(value) : fallback;
}

/** The picture as a frame whose border reaches `top`, `bottom` and `side` (left and right) in from its edges. */
function framed(picture: YardPicture, top: number, bottom: number, side: number): YardPicture {
  // Builds a new object, so the picture passed in is left as it was. The insets come after the
  // spread and therefore win over any the picture already carries.
  return { ...picture, insets: { top, right: side, bottom, left: side } };
}

/** A panel face: warm cream with a thick brown edge and an inner line. */
export function panelSvg(width: number, height: number): YardPicture {
  const w = size(width, 600);
  const h = size(height, 700);
  const sk = new Sketch();
  // The corner radius shrinks with the shorter side: 600 by 700 gets the full 36, while a panel
  // 120 wide gets 20. At a sixth of a side, two corners never use more than a third of it.
  const r = Math.min(36, w / 6, h / 6);
  // Later shapes are painted over earlier ones, so the shadow has to come first. It ends at h - 2
  // and the face at h - 6, which leaves a soft strip showing below the panel.
  let out = rect(4, 8, w - 8, h - 10, UI.outlineDark, r, { stroke: "none", "fill-opacity": 0.25 });
  // The 6 wide stroke is centred on the edge at 4, so it runs from 1 to 7 and stays inside the
  // picture.
  out += rect(4, 4, w - 8, h - 10, sk.vertical(lighten(UI.panel, 0.4), UI.panel), r, { "stroke-width": 6 });
  // The insets returned below come from this line. It lies at 16 and is 3 wide, so its inner side
  // is at 17.5; its lower side lies at h - 18, so the bottom inset is 19.5. Moving the line or
  // changing its width means changing those numbers too. Its radius is 10 less than the face's to
  // keep the corners roughly parallel, with 4 as the least.
  out += rect(16, 16, w - 32, h - 34, "none", Math.max(4, r - 10), {
    stroke: UI.panelEdge,
    "stroke-width": 3,
    "stroke-dasharray": "2 7",
  });
  // The shine starts and ends one corner radius in from the sides, so it stays on the straight
  // part of the top edge.
  out += rect(r, 10, w - 2 * r, 8, "#ffffff", 4, { stroke: "none", "fill-opacity": 0.6 });
  // inside the dashed inner line
  return framed(sk.finish(w, h, out), 17.5, 19.5, 17.5);
}

/** An inner box on a panel face (a day of the sign-in, a photo frame, a list row) in a fill colour. */
export function cellSvg(width: number, height: number, colour: string): YardPicture {
  const w = size(width, 180);
  const h = size(height, 180);
  // Checked before use because the same colour is also handed to lighten for the gradient.
  const c = isHexColour(colour) ? colour : UI.panelInner;
  const sk = new Sketch();
  const r = Math.min(22, w / 6, h / 6);
  // Same layering as the panel: the shadow reaches h - 2 and the face stops at h - 5, so a thin
  // strip shows underneath.
  let out = rect(3, 6, w - 6, h - 8, UI.outlineDark, r, { stroke: "none", "fill-opacity": 0.18 });
  out += rect(3, 3, w - 6, h - 8, sk.vertical(lighten(c, 0.35), c), r, { stroke: UI.panelEdge, "stroke-width": 4 });
  // The face starts at 3 with a 4 wide stroke, so the border ends at 5. Its lower edge is at h -
  // 5, and the inner half of the stroke brings that to 7.
  return framed(sk.finish(w, h, out), 5, 7, 5);
}

/** A rounded button in a colour ("#rrggbb"); any other colour text falls back to the green. */
export function buttonSvg(width: number, height: number, colour: string): YardPicture {
  const w = size(width, 200);
  const h = size(height, 80);
  const c = isHexColour(colour) ? colour : UI.buttonGreen;
  const sk = new Sketch();
  // More than half the height of either rectangle below, so the ends come out fully round. At the
  // default height of 80 it is 38, against half heights of 35 and 34.
  const r = h / 2 - 2;
  // The darker rim goes down first and reaches h - 2. The face painted over it stops at h - 9, so
  // 7 units of rim stay visible below and give the button its thickness.
  let out = rect(3, 8, w - 6, h - 10, darken(c, 0.35), r);
  // The face's box runs from 3 to h - 9, which is where the insets 3, 9 and 3 come from. Content
  // centred within them sits on the face and not on the rim.
  out += rect(3, 3, w - 6, h - 12, sk.vertical(lighten(c, 0.3), c), r);
  // A shine over the upper 28 per cent of the face, its radius half its own height. The left gap r
  // * 0.6 is taken off the width twice, so it stays centred: at 200 by 80 it starts at 22.8 and is
  // 154.4 wide.
  out += rect(r * 0.6, 9, w - r * 1.2, (h - 12) * 0.28, "#ffffff", (h - 12) * 0.14, {
    stroke: "none",
    "fill-opacity": 0.45,
  });
  // the face, above its darker rim
  return framed(sk.finish(w, h, out), 3, 9, 3);
}

export const RED_DOT_SIZE = 36;

/** The red dot that asks for the player's attention. */
export function redDotSvg(): YardPicture {
  const sk = new Sketch();
  // With a centre of 18 the dot has radius 15, and half of its 4 wide white ring brings it to 17.
  // One unit stays free at the picture's edge, so a wider ring would soon be cut off.
  const c = RED_DOT_SIZE / 2;
  const out =
    circle(c, c, c - 3, sk.radial("#ff8a7a", UI.buttonRed), { stroke: "#ffffff", "stroke-width": 4 }) +
    ellipse(c - 4, c - 6, 5, 3, "#ffffff", { stroke: "none", "fill-opacity": 0.75 });
  return sk.finish(RED_DOT_SIZE, RED_DOT_SIZE, out);
}

/** A progress bar filled to `fraction` (0 to 1; anything else is held to that range). */
export function progressBarSvg(width: number, height: number, fraction: number): YardPicture {
  const w = size(width, 240);
  const h = size(height, 28);
  // A value that isn't finite counts as 0, so even positive Infinity draws an empty bar. Finite
  // values are clamped: 1.7 becomes 1 and -0.2 becomes 0.
  const part = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const sk = new Sketch();
  let out = rect(2, 2, w - 4, h - 4, sk.vertical(darken(UI.outline, 0.2), UI.outline), (h - 4) / 2, {
    "stroke-width": 3,
  });
  // At 0 no fill is drawn at all. Above 0 the fill is at least as wide as it is high, because a
  // narrower one could not keep its round ends. In the default 240 by 28 bar the fill is 18 high:
  // 0.02 would be 4.6 wide and is raised to 18, while 0.5 gives 115.
  if (part > 0) out += fillShape(sk, 5, 5, Math.max(h - 10, (w - 10) * part), h - 10);
  return sk.finish(w, h, out);
}

/** The fill of a progress bar alone, for a bar that stretches it to the amount. */
export function progressFillSvg(width: number, height: number): YardPicture {
  const w = size(width, 240);
  // The default of 18 equals the height of the fill inside a default progress bar, 28 less 5 above
  // and below.
  const h = size(height, 18);
  const sk = new Sketch();
  // The fill starts at (0, 0) and takes the whole picture, with no trough or margin, so stretching
  // the picture stretches nothing but the fill.
  return sk.finish(w, h, fillShape(sk, 0, 0, w, h));
}

/**
 * Shared by the whole bar and the separate fill, so both look alike. x and y are the top left
 * corner. The shine keeps half a height away from each end; when w equals h the fill is a plain
 * disc and the shine's width comes to 0, and Math.max keeps it from going negative.
 */
function fillShape(sk: Sketch, x: number, y: number, w: number, h: number): string {
  return (
    rect(x, y, w, h, sk.vertical(lighten(UI.buttonGreen, 0.35), UI.buttonGreen), h / 2, { stroke: "none" }) +
    rect(x + h / 2, y + 2, Math.max(0, w - h), h * 0.28, "#ffffff", h * 0.14, { stroke: "none", "fill-opacity": 0.5 })
  );
}

export type TopBarKind = "cash" | "gem" | "warehouse" | "calendar";
export const TOP_BAR_BADGE_HEIGHT = 60;

/** A top-bar badge: a dark capsule behind the amount, its icon on the left, a plus on the right for currencies. */
export function topBarBadgeSvg(width: number, kind: TopBarKind): YardPicture {
  // Only the width is the caller's choice. The height is fixed, and the icon and plus are placed
  // by it.
  const w = size(width, 210);
  const h = TOP_BAR_BADGE_HEIGHT;
  const sk = new Sketch();
  // The capsule starts at 22, not at the left edge, because the icon is centred at 28 and hangs
  // out over its end. It runs from y 12 to 52, and its radius of 20 makes the ends half circles.
  let out = rect(22, 12, w - 26, h - 20, UI.outlineDark, (h - 20) / 2, {
    stroke: UI.panelEdge,
    "stroke-width": 3,
    "fill-opacity": 0.7,
  });
  out += translate(28, h / 2, badgeIcon(sk, kind));
  // Only the two currencies get a plus. Its disc has radius 16 around w - 24, so it ends at w - 8,
  // inside the capsule's right end at w - 4.
  if (kind === "cash" || kind === "gem") out += plus(sk, w - 24, h / 2);
  return sk.finish(w, h, out);
}

/**
 * Icons are drawn around (0, 0), and the caller moves them into place. The last return serves
 * "calendar"; a kind added to TopBarKind without its own test here would also show a calendar.
 */
function badgeIcon(sk: Sketch, kind: TopBarKind): string {
  if (kind === "cash") return coinShape(sk, 0, 0, 24);
  if (kind === "gem") return gemShape(sk, 0, 0, 24);
  if (kind === "warehouse") return crate(sk, -20, 20, 40);
  return calendarShape(sk, 0, 0, 22, false);
}

/**
 * cx and cy are the middle of the disc. The white cross reaches 7 units each way from it, well
 * inside the radius of 16.
 */
function plus(sk: Sketch, cx: number, cy: number): string {
  return (
    circle(cx, cy, 16, sk.vertical(lighten(UI.buttonGreen, 0.3), UI.buttonGreen), { "stroke-width": 3 }) +
    stroke(d`M${cx - 7} ${cy} H${cx + 7} M${cx} ${cy - 7} V${cy + 7}`, "#ffffff", 4.5)
  );
}

export const ICON_SIZE = 64;

/** A gold coin with the square hole of an old copper coin. */
export function coinSvg(): YardPicture {
  const sk = new Sketch();
  return sk.finish(ICON_SIZE, ICON_SIZE, coinShape(sk, 32, 32, 27));
}

/** A cut gem, rose and violet. */
export function gemSvg(): YardPicture {
  const sk = new Sketch();
  // The gem reaches 0.85 of its radius up and 0.95 down. With radius 27 around y 34 it spans about
  // 11 to 59.7, so the point stays inside the 64 unit picture.
  return sk.finish(ICON_SIZE, ICON_SIZE, gemShape(sk, 32, 34, 27));
}

/** A sealed letter, for a mail in the mailbox: a mail is a message first, whatever it may carry. */
export function letterSvg(): YardPicture {
  const sk = new Sketch();
  const c = ICON_SIZE / 2;
  return sk.finish(ICON_SIZE, ICON_SIZE, translate(c, c + 2, envelope()));
}

/**
 * Drawn around (0, 0) so that the letter picture and the mail button can each move it to their own
 * centre. The flap line goes over the paper, so the order of the two matters.
 */
function envelope(): string {
  return rect(-26, -18, 52, 38, "#ffffff", 5) + stroke("M-24 -15 L0 4 L24 -15", UI.outline, 3.6);
}

/**
 * Layers from back to front: a darker disc 2 units lower for the thickness, the face, an inner
 * ring, the hole and a shine. Sizes scale with r, but the drop and the stroke widths are fixed, so
 * a small coin looks heavier. The shine is rotated about its own centre, which tilts it without
 * moving it.
 */
function coinShape(sk: Sketch, cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy + 2, r, darken(UI.gold, 0.3)) +
    circle(cx, cy, r, sk.radial("#fff2a8", UI.gold)) +
    circle(cx, cy, r * 0.72, "none", { stroke: darken(UI.gold, 0.25), "stroke-width": 2.4 }) +
    rect(cx - r * 0.22, cy - r * 0.22, r * 0.44, r * 0.44, darken(UI.gold, 0.2), 2, { "stroke-width": 2.4 }) +
    ellipse(cx - r * 0.45, cy - r * 0.45, r * 0.16, r * 0.1, "#ffffff", {
      stroke: "none",
      transform: `rotate(-40 ${cx - r * 0.45} ${cy - r * 0.45})`,
    })
  );
}

/**
 * Everything is measured from the centre as a share of r. The pale top facet reuses the two upper
 * corners of the outline, and the facet lines meet at the bottom point, cy + r * 0.95. Changing
 * the outline therefore means changing those matching coordinates as well.
 */
function gemShape(sk: Sketch, cx: number, cy: number, r: number): string {
  const outline: Point[] = [
    [cx - r, cy - r * 0.35],
    [cx - r * 0.5, cy - r * 0.85],
    [cx + r * 0.5, cy - r * 0.85],
    [cx + r, cy - r * 0.35],
    [cx, cy + r * 0.95],
  ];
  return (
    polygon(outline, sk.vertical("#ff9ccf", "#b04ad6")) +
    polygon(
      [
        [cx - r * 0.5, cy - r * 0.85],
        [cx - r * 0.2, cy - r * 0.35],
        [cx + r * 0.2, cy - r * 0.35],
        [cx + r * 0.5, cy - r * 0.85],
      ],
      "#ffc7e6",
      { "stroke-width": 2 },
    ) +
    stroke(
      d`M${cx - r} ${cy - r * 0.35} H${cx + r} M${cx - r * 0.2} ${cy - r * 0.35} L${cx} ${cy + r * 0.95} L${cx + r * 0.2} ${cy - r * 0.35}`,
      darken("#b04ad6", 0.2),
      2,
    ) +
    path(
      d`M${cx - r * 0.62} ${cy - r * 0.3} L${cx - r * 0.2} ${cy + r * 0.45} L${cx - r * 0.4} ${cy - r * 0.3} Z`,
      "#ffffff",
      { stroke: "none", "fill-opacity": 0.7 },
    )
  );
}

/**
 * The sheet reaches from cy - 0.8r to cy + r, and the red header covers its top third. The two
 * binding strokes start at cy - r, above the sheet, so they seem to hold it.
 */
function calendarShape(sk: Sketch, cx: number, cy: number, r: number, tick: boolean): string {
  let out =
    rect(cx - r, cy - r * 0.8, r * 2, r * 1.8, "#ffffff", 5) +
    rect(cx - r, cy - r * 0.8, r * 2, r * 0.6, UI.buttonRed, 5);
  out += stroke(
    d`M${cx - r * 0.5} ${cy - r} V${cy - r * 0.6} M${cx + r * 0.5} ${cy - r} V${cy - r * 0.6}`,
    UI.outline,
    3.5,
  );
  // The lower part of the sheet holds either a green tick, as on the sign-in button, or three day
  // boxes, as on the top-bar badge. The boxes are 0.35r wide and 0.55r apart: with r 22 they start
  // at -15.4, -3.3 and 8.8 from the centre, so the last ends at 16.5, inside the sheet.
  if (tick)
    out += stroke(
      d`M${cx - r * 0.45} ${cy + r * 0.25} L${cx - r * 0.1} ${cy + r * 0.6} L${cx + r * 0.5} ${cy - r * 0.05}`,
      UI.buttonGreen,
      4.5,
    );
  else
    for (let k = 0; k < 3; k++)
      out += rect(cx - r * 0.7 + k * r * 0.55, cy, r * 0.35, r * 0.35, sk.vertical("#f6d9a0", UI.panelEdge), 2, {
        "stroke-width": 1.4,
      });
  return out;
}

export const TICK_SIZE = 48;

/** The tick of a finished task. */
export function tickSvg(): YardPicture {
  const sk = new Sketch();
  const data = d`M9 25 L20 36 L40 11`;
  // The same path is stroked three times, widest first. The white covers all but 2 units of the
  // dark stroke on each side, and the colour leaves 1.75 of the white. In any other order the
  // wider strokes would hide the narrower ones.
  return sk.finish(
    TICK_SIZE,
    TICK_SIZE,
    stroke(data, UI.outline, 13) + stroke(data, "#ffffff", 9) + stroke(data, UI.buttonGreen, 5.5),
  );
}

/** The cross of a target that was missed. */
export function crossSvg(): YardPicture {
  const sk = new Sketch();
  // Both strokes cross at (24, 24), the middle of the picture, and are layered in the same way as
  // the tick.
  const data = d`M12 12 L36 36 M36 12 L12 36`;
  return sk.finish(
    TICK_SIZE,
    TICK_SIZE,
    stroke(data, UI.outline, 13) + stroke(data, "#ffffff", 9) + stroke(data, UI.buttonRed, 5.5),
  );
}

/** A speech bubble with its tail at the lower left. */
export function bubbleSvg(width: number, height: number): YardPicture {
  const w = size(width, 240);
  const h = size(height, 110);
  const sk = new Sketch();
  // This is the y of the body's lower edge, not its height, since the body starts at y 4. The
  // bottom inset of 20 returned below is the same distance, and the tail takes up the space under
  // it.
  const body = h - 20;
  const r = Math.min(24, body / 2);
  // Runs clockwise from the upper left. The tail's x values 52, 26 and 32 don't depend on the
  // width, so it stays put when the bubble grows. The left corner ends at 4 + r, which is 28 at
  // most, so the tail's inner end at 32 still joins the straight lower edge.
  const data = d`M${4 + r} 4 H${w - 4 - r} Q${w - 4} 4 ${w - 4} ${4 + r} V${body - r} Q${w - 4} ${body} ${w - 4 - r} ${body} H${52} L${26} ${h - 4} L${32} ${body} H${4 + r} Q4 ${body} 4 ${body - r} V${4 + r} Q4 4 ${4 + r} 4 Z`;
  const bubble = sk.finish(
    w,
    h,
    path(data, sk.vertical("#ffffff", "#fff6e4")) + rect(r, 10, w - 2 * r, 6, "#ffffff", 3, { stroke: "none" }),
  );
  // the body, above its tail
  return framed(bubble, 4, 20, 4);
}

export const LEVEL_BADGE_SIZE = 56;

/** The round badge behind a building's level number. */
export function levelBadgeSvg(): YardPicture {
  const sk = new Sketch();
  const c = LEVEL_BADGE_SIZE / 2;
  let rays = "";
  // Twelve small discs, 30 degrees apart, on a circle of radius 20. The farthest point is 28 + 20
  // + 6 + 1.2 = 55.2, just inside the 56 unit picture, so larger discs or a wider stroke would be
  // cut off.
  for (let k = 0; k < 12; k++) {
    const a = (k * Math.PI) / 6;
    rays += circle(c + Math.cos(a) * 20, c + Math.sin(a) * 20, 6, UI.buttonOrange, { "stroke-width": 2.4 });
  }
  // The central disc has the same radius as the circle the small discs sit on. Painted last, it
  // hides about their inner halves and leaves a scalloped edge.
  return sk.finish(
    LEVEL_BADGE_SIZE,
    LEVEL_BADGE_SIZE,
    rays + circle(c, c, 20, sk.radial("#ffe27a", UI.buttonOrange), { "stroke-width": 3 }),
  );
}

// ---------------------------------------------------------------- bottom bar and drawer

export const BOTTOM_BUTTON_KINDS = [
  "achievements",
  "build",
  "hunting",
  "missions",
  "tomorrow",
  "todo",
  "statistics",
  "album",
  "settings",
  "signIn",
  "mail",
  "community",
] as const;
/**
 * Derived from the list, so a kind added there must also get an entry in BUTTON_COLOURS before the
 * code compiles. Under strict null checks it needs a case in buttonPicture too.
 */
export type BottomButtonKind = (typeof BOTTOM_BUTTON_KINDS)[number];
export const BOTTOM_BUTTON_SIZE = 104;

/** Each button's own colour, so the row reads at a glance. */
const BUTTON_COLOURS: Readonly<Record<BottomButtonKind, string>> = {
  achievements: "#f6c443",
  build: "#f5a623",
  hunting: "#7bc043",
  missions: "#7fb6dd",
  tomorrow: "#f49ac1",
  todo: "#e2574c",
  statistics: "#7fb6dd",
  album: "#f49ac1",
  settings: "#b9a98a",
  signIn: "#f6c443",
  mail: "#7bc043",
  community: "#9c6ad0",
};

/** A round button of the bottom bar or the drawer with its picture; the label is set apart as text. */
export function bottomButtonSvg(kind: BottomButtonKind): YardPicture {
  // The type does not protect against a value that arrives unchecked at run time. Without this
  // test such a kind would find no colour, and undefined would go on to darken and lighten.
  const k: BottomButtonKind = BOTTOM_BUTTON_KINDS.includes(kind) ? kind : "build";
  const sk = new Sketch();
  const s = BOTTOM_BUTTON_SIZE;
  const c = s / 2;
  const colour = BUTTON_COLOURS[k];
  // A darker disc 4 units lower gives the button its thickness, so it must be painted before the
  // face.
  let out = circle(c, c + 4, c - 6, darken(colour, 0.35));
  out += circle(c, c, c - 6, sk.vertical(lighten(colour, 0.55), lighten(colour, 0.1)), { "stroke-width": 4.5 });
  out += ellipse(c, 22, 28, 8, "#ffffff", { stroke: "none", "fill-opacity": 0.5 });
  // The picture comes last so that it covers the shine. At about 30 units each way it fits in the
  // disc's radius of 46.
  out += translate(c, c + 2, buttonPicture(sk, k));
  return sk.finish(s, s, out);
}

/** The picture on a button, drawn around (0, 0) within about ±30. */
function buttonPicture(sk: Sketch, kind: BottomButtonKind): string {
  switch (kind) {
    // The star is painted last to lie on the cup, which itself stands on a stem and a foot.
    case "achievements":
      return (
        path("M-16 -24 H16 V-6 Q16 12 0 12 Q-16 12 -16 -6 Z", sk.vertical("#fff2a8", UI.gold)) +
        stroke("M-16 -18 Q-28 -18 -26 -8 Q-24 2 -14 2 M16 -18 Q28 -18 26 -8 Q24 2 14 2", UI.outline, 4) +
        rect(-5, 12, 10, 8, UI.gold) +
        rect(-14, 20, 28, 8, WOOD_DARK, 3) +
        path("M0 -18 l3 6 l6 1 l-4.5 4 l1 6 l-5.5 -3 l-5.5 3 l1 -6 l-4.5 -4 l6 -1 Z", "#ffffff", {
          "stroke-width": 1.6,
        })
      );
    // The handle and head are joined before they go to translate, so they move as one tool and lie
    // over the house.
    case "build":
      return (
        rect(-22, -2, 30, 26, "#fbead0", 3) +
        path("M-27 0 L-7 -18 L13 0 Z", UI.buttonRed) +
        rect(-12, 8, 10, 16, WOOD_DARK, 2, { "stroke-width": 2.4 }) +
        translate(14, -6, rect(-3, -4, 6, 34, WOOD, 3) + rect(-13, -14, 26, 12, "#a7b4bd", 3), 1, 35)
      );
    // The bow's control point is at x 14, but the curve itself only reaches x 0, half way to it.
    // The arrow goes over both the bow and its string.
    case "hunting":
      return (
        stroke("M-14 -26 Q14 0 -14 26", WOOD_DARK, 6) +
        stroke("M-14 -26 L-14 26", "#fff8ea", 2) +
        stroke("M-22 0 H24", UI.outline, 4) +
        path("M24 0 L14 -7 L14 7 Z", "#a7b4bd", { "stroke-width": 2.4 }) +
        path("M-22 0 L-30 -7 M-22 0 L-30 7", "none", { stroke: UI.buttonRed, "stroke-width": 4 })
      );
    // The two ticks use the same relative steps from starting points 16 units apart, and so do the
    // two lines beside them.
    case "missions":
      return (
        rect(-20, -24, 40, 50, "#ffffff", 6) +
        rect(-10, -29, 20, 10, WOOD, 4, { "stroke-width": 2.6 }) +
        stroke("M-12 -8 l4 4 l7 -8 M-12 8 l4 4 l7 -8", UI.buttonGreen, 3.6) +
        stroke("M4 -6 H13 M4 10 H13", UI.outline, 3)
      );
    case "tomorrow":
      return (
        rect(-22, -12, 44, 34, sk.vertical("#e6b57a", "#c58b52"), 4) +
        rect(-5, -12, 10, 34, UI.buttonRed, 0, { "stroke-width": 2.4 }) +
        path("M0 -12 Q-16 -30 -18 -16 Q-16 -10 0 -12 Q16 -30 18 -16 Q16 -10 0 -12 Z", UI.buttonRed, {
          "stroke-width": 2.6,
        }) +
        circle(18, -22, 9, UI.gold, { "stroke-width": 2.6 })
      );
    // The rings must go from large to small, 24, 16 and 8, or the outer ones would hide the inner.
    // The arrow ends at their common centre, (-2, 4).
    case "todo":
      return (
        circle(-2, 4, 24, "#ffffff") +
        circle(-2, 4, 16, UI.buttonRed, { "stroke-width": 3 }) +
        circle(-2, 4, 8, "#ffffff", { "stroke-width": 3 }) +
        stroke("M-2 4 L22 -20", UI.outline, 4) +
        path("M22 -20 l0 -10 l10 4 Z", UI.gold, { "stroke-width": 2.4 })
      );
    // All three bars stand on y 22: 0 + 22, -12 + 34 and -22 + 44. To change a bar's height, move
    // its top by the same amount.
    case "statistics":
      return (
        stroke("M-24 24 H26 M-24 24 V-26", UI.outline, 4) +
        rect(-16, 0, 10, 22, UI.buttonRed, 2, { "stroke-width": 3 }) +
        rect(-2, -12, 10, 34, UI.gold, 2, { "stroke-width": 3 }) +
        rect(12, -22, 10, 44, UI.buttonGreen, 2, { "stroke-width": 3 })
      );
    case "album":
      return (
        rect(-24, -20, 48, 42, "#ffffff", 5) +
        rect(-18, -14, 36, 26, "#bfe6f2", 3, { "stroke-width": 2.6 }) +
        path("M-18 12 L-6 -2 L2 6 L8 0 L18 12 Z", "#7bc043", { "stroke-width": 2.4 }) +
        circle(10, -7, 4, UI.gold, { "stroke-width": 2 })
      );
    case "settings":
      return gear();
    case "signIn":
      // The same calendar as on the top bar, but with the tick in place of the day boxes.
      return calendarShape(sk, 0, 2, 24, true);
    case "mail":
      return envelope() + circle(18, -16, 7, UI.buttonRed, { "stroke-width": 2.4 });
    case "community":
      return (
        circle(-10, -10, 10, "#f3dcae") +
        path("M-26 22 Q-26 2 -10 2 Q6 2 6 22 Z", "#7fb6dd") +
        circle(12, -6, 9, "#f3dcae") +
        path("M-2 24 Q-2 8 12 8 Q26 8 26 24 Z", "#f49ac1")
      );
  }
}

/**
 * A single tooth at the top is turned in steps of 45 degrees about (0, 0), so the gear has to be
 * drawn around the origin and moved afterwards. The teeth reach in to radius 16 and the disc has
 * radius 20, so the disc must follow them to hide their inner ends.
 */
function gear(): string {
  let teeth = "";
  for (let k = 0; k < 8; k++) teeth += rect(-6, -30, 12, 14, "#8a969f", 3, { transform: `rotate(${k * 45})` });
  return teeth + circle(0, 0, 20, "#a7b4bd") + circle(0, 0, 8, "#fff8ea", { "stroke-width": 3 });
}

/**
 * Shared by the pot and the padlock, whose positions are shares of this size. Their corner radii
 * and stroke widths are fixed numbers and would not grow with it.
 */
export const SLOT_MARK_SIZE = 72;

/** An empty cooking pot on its lid-less rim: a free production slot. */
export function cookingPotSvg(): YardPicture {
  const s = SLOT_MARK_SIZE;
  const sk = new Sketch();
  let out = ellipse(s / 2, s * 0.86, s * 0.34, s * 0.07, UI.outlineDark, { stroke: "none", "fill-opacity": 0.25 });
  // The handles come before the body. The left one ends at 0.2 and the body's top starts at 0.16,
  // so the body covers the join; the right side mirrors this.
  out += rect(s * 0.08, s * 0.36, s * 0.12, s * 0.1, "#5b5b60", 4);
  out += rect(s * 0.8, s * 0.36, s * 0.12, s * 0.1, "#5b5b60", 4);
  out += path(
    d`M${s * 0.16} ${s * 0.34} H${s * 0.84} L${s * 0.78} ${s * 0.78} Q${s / 2} ${s * 0.9} ${s * 0.22} ${s * 0.78} Z`,
    sk.vertical("#8d8d94", "#4e4e55"),
  );
  // The opening is as wide as the body's top edge, 0.5 less and plus 0.34, or 0.16 to 0.84. The
  // two have to change together.
  out += ellipse(s / 2, s * 0.34, s * 0.34, s * 0.07, "#3a3a40", { "stroke-width": 2.5 });
  return sk.finish(s, s, out);
}

/** A golden padlock: a production slot still to be bought. */
export function padlockSvg(): YardPicture {
  const s = SLOT_MARK_SIZE;
  const sk = new Sketch();
  // The arc's radius of 0.2 is exactly half the gap from 0.3 to 0.7, which makes it a half circle.
  // The legs run down to 0.46, and the body, painted next from 0.44, hides their ends.
  let out = stroke(
    d`M${s * 0.3} ${s * 0.46} V${s * 0.32} A${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.7} ${s * 0.32} V${s * 0.46}`,
    "#8a8f99",
    8,
  );
  out += rect(s * 0.18, s * 0.44, s * 0.64, s * 0.44, sk.vertical(lighten(UI.gold, 0.3), darken(UI.gold, 0.2)), 8);
  // The round part of the keyhole reaches down to 0.68 and the slot starts at 0.64, so they merge
  // into one shape.
  out += circle(s / 2, s * 0.62, s * 0.06, UI.outlineDark, { stroke: "none" });
  out += rect(s * 0.47, s * 0.64, s * 0.06, s * 0.12, UI.outlineDark, 2, { stroke: "none" });
  return sk.finish(s, s, out);
}

/** A glowing golden frame laid behind a control the player is guided to. */
export function highlightFrameSvg(width: number, height: number): YardPicture {
  const w = size(width, 170);
  const h = size(height, 94);
  const sk = new Sketch();
  // Half the height of the outer frame. The inner frame is 4 units further in with a radius 4
  // smaller, so the two stay parallel around the ends. Neither has a fill, which leaves the middle
  // clear.
  const r = h / 2 - 2;
  const out =
    rect(2, 2, w - 4, h - 4, "none", r, { stroke: "#fff3a0", "stroke-width": 6, "stroke-opacity": 0.8 }) +
    rect(6, 6, w - 12, h - 12, "none", r - 4, { stroke: UI.gold, "stroke-width": 5 });
  return sk.finish(w, h, out);
}

export const ORDER_BADGE_SIZE = 52;

/** A small order slip with a red pin: some telephone order asks for this. */
export function orderBadgeSvg(): YardPicture {
  const s = ORDER_BADGE_SIZE;
  const sk = new Sketch();
  let out = rect(s * 0.18, s * 0.14, s * 0.64, s * 0.78, sk.vertical("#ffffff", UI.panelInner), 6, {
    "stroke-width": 3,
  });
  // Three lines of writing at even steps of 0.16 of the size, which is 8.32 units.
  for (const y of [0.42, 0.58, 0.74])
    out += rect(s * 0.3, s * y, s * 0.4, s * 0.05, UI.panelEdge, 1, { stroke: "none" });
  // The pin sits across the slip's top edge at 0.14, so it is painted after the slip.
  out += circle(s / 2, s * 0.17, s * 0.11, sk.radial("#ff8a7a", UI.buttonRed), { "stroke-width": 2 });
  return sk.finish(s, s, out);
}
