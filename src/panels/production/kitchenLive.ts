/** The open kitchen panel, through which its recipe cards, slots and order cards reach it. */
import type { Component } from "../../engine/component";
import type { Vec2 } from "../../engine/geometry";
import { liveInstance } from "../kit/liveInstance";

export interface KitchenPanel {
  /** A recipe card's process button: one unit of the product in a free slot. */
  startProduct(productId: number): void;
  /** A recipe card's order marker: the tooltip at the marker. */
  DingDanfun(at: Vec2): void;
  /** The slots are redrawn (after an unlock, a speed-up or a prompt's answer). */
  StartProcessing(): void;
}

const live = liveInstance<Component & KitchenPanel>();

export function kitchenPanel(): KitchenPanel | null {
  return live.get();
}

/** The panel registers itself when it opens and leaves when it is destroyed. */
export const setKitchenPanel = live.set;
export const leaveKitchenPanel = live.clear;
