/** The open orders panel, through which its rows and its delivery section reach it. */

import { director } from "../../engine/director";
import type { Vec2 } from "../../engine/geometry";
import type { CarOrderRecord } from "../../managers/DMCarOrder";

export interface OrderBoard {
  RefreshStatus(): void;
  RefreshchildrenData(slot: number, refresh: 0 | 1): void;
  RefreshXinXi(): void;
  ViewOrderDetails(at: Vec2, order: CarOrderRecord, cell: number): void;
  CLoseOrderDetails(order: CarOrderRecord, cell: number): void;
}

let live: OrderBoard | null = null;

director.onReset(() => {
  live = null;
});

/** The open orders panel, or null. */
export function orderBoard(): OrderBoard | null {
  return live;
}

/** The panel registers itself when it loads and leaves when it is destroyed. */
export function setOrderBoard(board: OrderBoard | null): void {
  live = board;
}
