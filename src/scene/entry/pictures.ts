/**
 * The entry and loading scenes' own pictures: the title landscape, the title ribbon, the check box,
 * the age badge, the gift, the pill.
 */
import { seasonPalette, UI } from "../../art/palette";
import { SCREEN_REACH } from "../../art/screenReach";
import { bush, tree } from "../../art/yard/seasonal";
import { cloud, sunRays } from "../../art/yard/seasonCard";
import {
  between,
  circle,
  d,
  darken,
  lighten,
  path,
  rect,
  Sketch,
  seeded,
  stroke,
  widenBand,
  type YardPicture,
} from "../../art/yard/svg";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene";

const W = DESIGN_WIDTH;
const H = DESIGN_HEIGHT;
/** Where the meadow meets the hills in the landscape, from its top. */
export const LANDSCAPE_HORIZON = 700;
const LANDSCAPE_SKY = "#ffcf8a";

function sunGlow(sk: Sketch, x: number, y: number, r: number): string {
  return (
    circle(x, y, r * 2.6, sk.radial("#fff2c0", "#ffe3a0"), { stroke: "none", "fill-opacity": 0.55 }) +
    sunRays(x, y, 12, r + 12, r + 30, "#ffd36b", 6) +
    circle(x, y, r, sk.radial("#fff6c8", "#ffc93f"), { "stroke-width": 4 })
  );
}

/** Rows of crops across the meadow, curving with the hill. */
function cropRows(sk: Sketch, top: number, season: 0 | 1 | 2): string {
  const palette = seasonPalette(season);
  let out = "";
  for (let row = 0; row < 5; row++) {
    const y = top + row * 46;
    out += path(
      d`M-20 ${y + 24} Q${W / 2} ${y - 10} ${W + 20} ${y + 24} V${y + 44} Q${W / 2} ${y + 10} -20 ${y + 44} Z`,
      sk.vertical(lighten(palette.soil, 0.15), palette.soil),
      { "stroke-width": 3 },
    );
    for (let x = 18 + (row % 2) * 22; x < W; x += 44) {
      const cy = y + 20 - Math.sin((x / W) * Math.PI) * 16;
      out +=
        season === 2
          ? stroke(
              d`M${x} ${cy} V${cy - 24} M${x - 6} ${cy - 4} L${x - 9} ${cy - 18} M${x + 6} ${cy - 4} L${x + 9} ${cy - 18}`,
              "#d8a93d",
              3.5,
            )
          : stroke(d`M${x} ${cy} q-9 -10 -11 -16 M${x} ${cy} q9 -10 11 -16`, "#5ba23a", 3.5);
    }
  }
  return out;
}

/**
 * The warm landscape behind the entry and loading scenes: a golden morning sky, rolling hills,
 * trees and a meadow with crop rows; the buildings stand on it as separate pictures.
 */
export function landscapeSvg(): YardPicture {
  const sk = new Sketch();
  const rng = seeded("landscape");
  const spring = seasonPalette(0);
  const summer = seasonPalette(1);
  let out = rect(0, 0, W, H, sk.vertical(LANDSCAPE_SKY, "#fff1d2"), 0, { stroke: "none" });
  out += sunGlow(sk, 612, 402, 40);
  for (const [x, y, k] of [
    [130, 150, 1.2],
    [420, 110, 0.9],
    [640, 200, 1.1],
    [260, 330, 0.8],
  ] as const) {
    out += cloud(x, y, k, "#fffaf0");
  }
  const horizon = LANDSCAPE_HORIZON;
  out += path(
    d`M0 ${horizon - 150} Q140 ${horizon - 250} 300 ${horizon - 170} Q470 ${horizon - 270} ${W} ${horizon - 160} V${H} H0 Z`,
    sk.vertical(lighten(spring.grassShade, 0.35), lighten(spring.grassShade, 0.15)),
  );
  out += path(
    d`M0 ${horizon - 60} Q200 ${horizon - 150} 400 ${horizon - 70} Q580 ${horizon - 130} ${W} ${horizon - 80} V${H} H0 Z`,
    sk.vertical(lighten(summer.grass, 0.2), summer.grass),
  );
  out += path(
    d`M0 ${horizon} Q${W / 2} ${horizon - 60} ${W} ${horizon} V${H} H0 Z`,
    sk.vertical(lighten(spring.grass, 0.1), spring.grassShade),
  );
  for (const [x, y, size, season] of [
    [60, horizon - 40, 70, 0],
    [700, horizon - 50, 64, 2],
    [200, horizon - 120, 40, 1],
    [520, horizon - 110, 36, 0],
    [640, horizon - 130, 30, 2],
  ] as const) {
    out += tree(sk, x, y, size, season, rng);
  }
  out += cropRows(sk, horizon + 300, 2);
  for (let i = 0; i < 8; i++) {
    out += bush(between(rng, 20, W - 20), between(rng, horizon + 40, horizon + 260), between(rng, 16, 26), 0, rng);
  }
  return widenBand(sk.finish(W, H, out), SCREEN_REACH.width);
}

/**
 * A picture's sky and ground carried on past its top and bottom, as far as any screen shows: drawn
 * behind a design-sized picture whose top edge is `sky` and bottom edge `ground`.
 */
export function skyAndGroundSvg(sky: string, ground: string): YardPicture {
  const { width, height } = SCREEN_REACH;
  return new Sketch().finish(
    width,
    height,
    rect(0, 0, width, height / 2, sky, 0, { stroke: "none" }) +
      rect(0, height / 2, width, height / 2, ground, 0, { stroke: "none" }),
  );
}

export function landscapeReachSvg(): YardPicture {
  return skyAndGroundSvg(LANDSCAPE_SKY, seasonPalette(0).grassShade);
}

/**
 * The page around the game where a window is wider (landscape) or taller than the game fills: the
 * title landscape, dimmed so that the game stands out in front of it.
 */
export function pageBackdropCss(): string {
  const landscape = `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(landscapeSvg().svg)}")`;
  const veil = "linear-gradient(rgba(43, 58, 31, 0.45), rgba(43, 58, 31, 0.45))";
  return `${veil}, ${landscape} center / auto 100% repeat-x, ${seasonPalette(0).grassShade}`;
}

/** The ribbon behind the game's title. */
export function titleRibbonSvg(): YardPicture {
  const sk = new Sketch();
  const w = 660;
  const h = 190;
  const band = d`M60 40 Q${w / 2} 10 ${w - 60} 40 L${w - 60} 150 Q${w / 2} 120 60 150 Z`;
  const tail = (x: number, dir: number) =>
    path(
      d`M${x} 70 L${x + dir * 56} 64 L${x + dir * 38} 112 L${x + dir * 56} 168 L${x} 160 Z`,
      darken(UI.buttonRed, 0.2),
    );
  let out = tail(70, -1) + tail(w - 70, 1);
  out += path(band, sk.vertical(lighten(UI.buttonRed, 0.25), UI.buttonRed), { "stroke-width": 5 });
  out += stroke(d`M80 58 Q${w / 2} 30 ${w - 80} 58`, "#ffffff", 4, { "stroke-opacity": 0.45 });
  out += stroke(d`M80 136 Q${w / 2} 106 ${w - 80} 136`, UI.gold, 3, { "stroke-dasharray": "3 9" });
  return sk.finish(w, h, out);
}

export const CHECK_BOX_SIZE = 52;

/** The empty agreement check box. */
export function checkBoxSvg(): YardPicture {
  const sk = new Sketch();
  const s = CHECK_BOX_SIZE;
  return sk.finish(s, s, rect(4, 4, s - 8, s - 8, sk.vertical("#ffffff", UI.panel), 10, { "stroke-width": 4 }));
}

/** The age badge: a green shield; its "8+" is a label on top. */
export function ageBadgeSvg(): YardPicture {
  const sk = new Sketch();
  const w = 96;
  const h = 108;
  const shield = d`M8 14 Q${w / 2} 2 ${w - 8} 14 V58 Q${w - 10} 92 ${w / 2} 104 Q10 92 8 58 Z`;
  let out = path(shield, sk.vertical(lighten(UI.buttonGreen, 0.3), darken(UI.buttonGreen, 0.1)), {
    "stroke-width": 4.5,
  });
  out += path(d`M18 20 Q${w / 2} 11 ${w - 18} 20 V56 Q${w - 20} 84 ${w / 2} 94 Q20 84 18 56 Z`, "none", {
    stroke: "#ffffff",
    "stroke-width": 2.5,
    "stroke-opacity": 0.7,
  });
  return sk.finish(w, h, out);
}

/** The side-bar gift: a red box with a gold ribbon. */
export function giftSvg(): YardPicture {
  const sk = new Sketch();
  const s = 96;
  let out = rect(14, 40, 68, 48, sk.vertical(lighten(UI.buttonRed, 0.2), darken(UI.buttonRed, 0.1)), 8);
  out += rect(8, 28, 80, 20, sk.vertical(lighten(UI.buttonRed, 0.35), UI.buttonRed), 6);
  out += rect(42, 28, 12, 60, UI.gold, 0, { "stroke-width": 3 });
  out += path("M48 28 Q30 6 22 18 Q18 30 48 28 Z", UI.gold, { "stroke-width": 3 });
  out += path("M48 28 Q66 6 74 18 Q78 30 48 28 Z", UI.gold, { "stroke-width": 3 });
  return sk.finish(s, s, out);
}

/** A dark see-through pill for small controls over pictures (the skip button). */
export function pillSvg(width: number, height: number): YardPicture {
  const sk = new Sketch();
  return sk.finish(
    width,
    height,
    rect(3, 3, width - 6, height - 6, UI.outlineDark, (height - 6) / 2, {
      stroke: UI.panelEdge,
      "stroke-width": 3,
      "fill-opacity": 0.6,
    }),
  );
}

/** A soft wooden board behind texts that stand over the landscape. */
export function boardSvg(width: number, height: number): YardPicture {
  const sk = new Sketch();
  let out = rect(4, 8, width - 8, height - 10, UI.outlineDark, 22, { stroke: "none", "fill-opacity": 0.25 });
  out += rect(4, 4, width - 8, height - 12, sk.vertical("#fff6e2", "#f6dfb0"), 22, { "stroke-width": 4 });
  for (const x of [30, width - 30]) out += circle(x, 26, 6, "#c98d50", { "stroke-width": 2.5 });
  return sk.finish(width, height, out);
}
