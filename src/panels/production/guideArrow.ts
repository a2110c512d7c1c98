/** The tutorial's pointing arrow over the control it asks the player to use. */
import { darken, path, Sketch, type YardPicture } from "../../art/yard/svg";

const GOLD = "#ffcf3f";

export function guideArrowSvg(): YardPicture {
  const sk = new Sketch();
  const body = path("M22 4 H42 V34 H56 L32 60 L8 34 H22 Z", sk.vertical("#fff2a8", GOLD), { "stroke-width": 4 });
  const shine = path("M26 8 H32 V34 H26 Z", "#ffffff", { stroke: "none", "fill-opacity": 0.6 });
  return sk.finish(
    64,
    64,
    body + shine + path("M8 34 L32 60", "none", { stroke: darken(GOLD, 0.3), "stroke-width": 2 }),
  );
}
