/** What every figure is made with: a part's picture in the figure's stroke, its ground shadow, and the swings of a cycle. */
import { UI } from "../palette";
import { ellipse, Sketch, type YardPicture } from "../yard/svg";
import type { Key } from "./rig";

/** A part's picture, its body drawn with strokes `thin` wide. */
export function partPicture(width: number, height: number, body: string, thin: number, sk = new Sketch()): YardPicture {
  return sk.finish(Math.ceil(width), Math.ceil(height), `<g stroke-width="${thin}">${body}</g>`);
}

/** A soft shadow for a figure `width` wide: a picture `height` tall round an ellipse `ry` high. */
export function groundShadow(width: number, height: number, ry: number, thin: number): YardPicture {
  return partPicture(
    width + 6,
    height,
    ellipse(width / 2 + 3, height / 2, width / 2, ry, UI.outlineDark, { stroke: "none", "fill-opacity": 0.2 }),
    thin,
  );
}

/** A turn to `amount` degrees at `phase` of the cycle and back the other way half a cycle later. */
export function swing(amount: number, phase = 0): Key[] {
  return [
    { t: phase, angle: amount },
    { t: (phase + 0.5) % 1, angle: -amount },
  ].sort((a, b) => a.t - b.t);
}
