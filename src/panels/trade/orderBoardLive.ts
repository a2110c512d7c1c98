/** The open orders panel, through which its rows and its delivery section reach it. */

import type { Component } from "../../engine/component";
import type { Vec2 } from "../../engine/geometry";
import type { CarOrderRecord } from "../../managers/DMCarOrder";
import { liveInstance } from "../kit/liveInstance";

export interface OrderBoard {
  RefreshStatus(): void;
  RefreshchildrenData(slot: number, refresh: 0 | 1): void;
  RefreshXinXi(): void;
  ViewOrderDetails(at: Vec2, order: CarOrderRecord, cell: number): void;
  CLoseOrderDetails(order: CarOrderRecord, cell: number): void;
}

const live = liveInstance<Component & OrderBoard>();

/** The open orders panel, or null. */
export function orderBoard(): OrderBoard | null {
  return live.get();
}

/** The panel registers itself when it loads and leaves when it is destroyed. */
export const setOrderBoard = live.set;
export const leaveOrderBoard = live.clear;
