import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/scene";
import { TALLEST_ASPECT, WIDEST_ASPECT } from "../engine/screen";

/**
 * The most of the world any screen shows, centred on the design area (the widest and the tallest
 * shapes the stage fills): backgrounds drawn this large reach every edge.
 */
export const SCREEN_REACH = {
  width: 2 * Math.ceil((DESIGN_HEIGHT * WIDEST_ASPECT) / 2),
  height: 2 * Math.ceil(DESIGN_WIDTH / TALLEST_ASPECT / 2),
} as const;
