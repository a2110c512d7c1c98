/** The open kitchen panel, through which its recipe cards, slots and order cards reach it. */
import { director } from "../../engine/director";
import type { Vec2 } from "../../engine/geometry";

export interface KitchenPanel {
  /** A recipe card's process button: one unit of the product in a free slot. */
  startProduct(productId: number): void;
  /** A recipe card's order marker: the tooltip at the marker. */
  DingDanfun(at: Vec2): void;
  /** The slots are redrawn (after an unlock, a speed-up or a prompt's answer). */
  StartProcessing(): void;
}

let live: KitchenPanel | null = null;

director.onReset(() => {
  live = null;
});

export function kitchenPanel(): KitchenPanel | null {
  return live;
}

export function setKitchenPanel(panel: KitchenPanel | null): void {
  live = panel;
}
