/** The tutorial's pictures: the dimming around the hole, the hint board and the pointing hand. */
import { UI } from "../../art/palette";
import { ellipse, path, rect, Sketch, translate, type YardPicture } from "../../art/yard/svg";

/** A picture that fills whatever box it is drawn in, stretched in both directions. */
function stretched(size: number, body: string): YardPicture {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" ` +
    `preserveAspectRatio="none">${body}</svg>`;
  return { svg, width: size, height: size };
}

/** The dimming's colour, and how much of it shows: the pieces are solid and their layer is faded. */
export const GUIDE_SHADE_OPACITY = 0.6;

/** One piece of the dimming around the hole, solid, so that where two pieces overlap nothing shows. */
export function guideShadeSvg(): YardPicture {
  return stretched(16, rect(0, 0, 16, 16, "#1c0f05", 0, { stroke: "none" }));
}

/** A dashed gold edge around the hole, drawn at the hole's size. */
export function guideHoleEdgeSvg(): YardPicture {
  return stretched(
    64,
    rect(1.5, 1.5, 61, 61, "none", 6, {
      stroke: UI.gold,
      "stroke-width": 3,
      "stroke-dasharray": "8 5",
      "vector-effect": "non-scaling-stroke",
    }),
  );
}

export const HAND_WIDTH = 78;
export const HAND_HEIGHT = 104;
/** The fingertip in the picture (from its top-left corner): the point that touches the target. */
export const HAND_TIP = { x: 14, y: 4 } as const;

/** A cartoon hand, index finger up and leaning left, tip at `HAND_TIP`. */
export function guideHandSvg(): YardPicture {
  const sk = new Sketch();
  const skin = sk.vertical("#fff1dc", "#f7c99a");
  const finger = path("M6 10 Q14 -2 24 8 L40 52 L22 60 Z", skin, { "stroke-width": 4 });
  const palm = path("M20 56 Q30 40 44 48 Q52 40 60 50 Q68 44 74 56 Q80 74 70 92 Q58 104 40 100 Q22 94 18 76 Z", skin, {
    "stroke-width": 4,
  });
  const nail = ellipse(14, 11, 5, 3.5, "#ffffff", { stroke: "none", "fill-opacity": 0.8 });
  const cuff = translate(34, 92, rect(0, 0, 40, 12, UI.buttonOrange, 6, { "stroke-width": 3 }));
  return sk.finish(HAND_WIDTH, HAND_HEIGHT, palm + finger + nail + cuff);
}
