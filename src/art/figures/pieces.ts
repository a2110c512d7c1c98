/** What every figure's parts are drawn with: a part's picture in the figure's stroke, and its ground shadow. */
import { UI } from "../palette";
import { ellipse, Sketch, type YardPicture } from "../yard/svg";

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
