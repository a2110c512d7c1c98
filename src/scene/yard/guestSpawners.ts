/**
 * The yard's three guest spawners, one step of each per main tick: stall buyers, hotel guests and
 * meal guests come once their period (shortened by the efficiency boost) has passed and while there
 * is room for them. The guests' figures are the trade panels'; they plug them in here.
 */
import type { Component, ComponentType } from "../../engine/component";
import type { Node } from "../../engine/node";
import { account } from "../../foundation/DM_Account";
import { shuffleArray } from "../../foundation/DM_CommonMethod";
import { BuildingType, FacilityType } from "../../foundation/DM_Global";
import { house_hotel, StallCol } from "../../foundation/DM_Param";
import { boostedGuestPeriod } from "../../managers/DMBoost";
import { getBuildingLevel } from "../../managers/DMBuilding";
import { isFacilityBuilt } from "../../managers/DMFacility";
import { selectedStallRow } from "../../managers/DMStall";
import { createEnemy, onEnemyKilled, PoolKind } from "../pools";
import { DINING_SEATS, type YardNodes } from "./yardTree";

/** A stall buyer's figure: one visit from its place (0 to 3) until `leave` hands its node back. */
export interface StallBuyerFigure extends Component {
  statInit(place: number, node: Node, leave: (node: Node) => void): void;
}

/** A meal guest reports its seat with true when its dish is served, false when eaten, nothing when gone. */
export type GuestReport = (node: Node, seat?: number, eating?: boolean) => void;

/** A hotel guest (kind 1, no seat: −1) or a meal guest (kind 2 at a seat). */
export interface StayGuestFigure extends Component {
  statInit(kind: 1 | 2, seat: number, node: Node, report: GuestReport): void;
}

interface GuestFigures {
  UI_KeRen_DT_spine: ComponentType<StallBuyerFigure>;
  UI_KeRen_spine: ComponentType<StayGuestFigure>;
}

const guestFigures: Partial<GuestFigures> = {};

/** The guest panels plug their figure components in here; until then the spawners send nobody. */
export function registerGuestFigure<K extends keyof GuestFigures>(name: K, type: GuestFigures[K] | null): void {
  if (type) guestFigures[name] = type;
  else delete guestFigures[name];
}

/** The yard's guest counts and seats, and the layers its guests walk on. */
export interface GuestYard {
  /** Ticks towards the next stall buyer, hotel guest, meal guest. */
  Stallnum: number;
  livenum: number;
  eatnum: number;
  /** Stall buyers, hotel guests, meal guests now in the yard. */
  StallCapacity: number;
  liveCapacity: number;
  eatCapacity: number;
  /** The standing place (0 to 3) that the next stall buyer takes. */
  DT_spineNUm: number;
  /** Per dining seat: the meal guest that holds it, and whether its dish is shown. */
  eatArrData: (Node | null)[];
  isEatArr: boolean[];
  readonly yardNodes: Pick<YardNodes, "stallBuyers" | "hotelGuests" | "mealGuests">;
  /** Redraws the stall's income mark. */
  DiTan_JL(): void;
}

const STALL_BUYER_PLACES = 4;
const HOTEL_GUEST_Z = 15;
const MEAL_GUEST_Z = 20;
const MAX_MEAL_GUESTS = 8;
/** "Seat" of a guest that has none. */
const NO_SEAT = -1;

/** A guest node of `kind` carrying `type`, or null (its node goes back) while the guest's panel is not there. */
function takeGuest<T extends Component>(
  kind: number,
  type: ComponentType<T> | undefined,
): { node: Node; figure: T } | null {
  if (!type) return null;
  const node = createEnemy(kind);
  if (!node) return null;
  const figure = node.getComponent(type);
  if (figure) return { node, figure };
  onEnemyKilled(kind, node);
  return null;
}

/** One more tick of a spawner; true on the tick its period is reached (the count then restarts). */
function periodReached(yard: GuestYard, count: "Stallnum" | "livenum" | "eatnum", period: number): boolean {
  yard[count] += 1;
  if (yard[count] < boostedGuestPeriod(period)) return false;
  yard[count] = 0;
  return true;
}

function bridgeBuilt(): boolean {
  return isFacilityBuilt(FacilityType.FACILITY_TYPE_BRIDGE);
}

/** A stall buyer, at the next of the four places, while the selected stall has room for one more. */
export function GuestOrder(yard: GuestYard): void {
  if (!periodReached(yard, "Stallnum", account.buy_time)) return;
  const room = selectedStallRow()[StallCol.buyers];
  if (yard.StallCapacity >= room) return;
  const guest = takeGuest(PoolKind.STALL_BUYER, guestFigures.UI_KeRen_DT_spine);
  if (!guest) return;
  yard.StallCapacity += 1;
  const place = yard.DT_spineNUm;
  yard.yardNodes.stallBuyers.addChild(guest.node, -place);
  guest.figure.statInit(place, guest.node, (node) => {
    onEnemyKilled(PoolKind.STALL_BUYER, node);
    yard.StallCapacity -= 1;
    yard.DiTan_JL();
  });
  yard.DT_spineNUm = (place + 1) % STALL_BUYER_PLACES;
}

/** A hotel guest, once the bridge is built, while the main house has a free room. */
export function liveOrder(yard: GuestYard): void {
  if (!periodReached(yard, "livenum", account.live_time)) return;
  const rooms = house_hotel[getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE)] ?? 0;
  if (yard.liveCapacity >= rooms || !bridgeBuilt()) return;
  const guest = takeGuest(PoolKind.GUEST, guestFigures.UI_KeRen_spine);
  if (!guest) return;
  yard.liveCapacity += 1;
  yard.yardNodes.hotelGuests.addChild(guest.node, HOTEL_GUEST_Z);
  guest.figure.statInit(1, NO_SEAT, guest.node, (node) => {
    onEnemyKilled(PoolKind.GUEST, node);
    yard.liveCapacity -= 1;
  });
}

/** A meal guest at a free seat drawn at random, once the bridge is built and a dining table is chosen. */
export function eatOrder(yard: GuestYard): void {
  if (!periodReached(yard, "eatnum", account.eat_time)) return;
  if (yard.eatCapacity >= MAX_MEAL_GUESTS || !bridgeBuilt() || account.selected_table < 0) return;
  const free = yard.eatArrData.flatMap((taken, seat) => (taken ? [] : [seat]));
  const seat = shuffleArray(free)[0];
  if (seat === undefined) return;
  const guest = takeGuest(PoolKind.GUEST, guestFigures.UI_KeRen_spine);
  if (!guest) return;
  yard.eatCapacity += 1;
  yard.yardNodes.mealGuests.addChild(guest.node, MEAL_GUEST_Z);
  yard.eatArrData[seat] = guest.node;
  guest.figure.statInit(2, seat, guest.node, (node, reportedSeat, eating) =>
    mealGuestReport(yard, node, reportedSeat, eating),
  );
}

function mealGuestReport(yard: GuestYard, node: Node, seat?: number, eating?: boolean): void {
  if (seat === undefined || seat < 0 || seat >= DINING_SEATS) return;
  if (eating !== undefined) {
    yard.isEatArr[seat] = eating;
    return;
  }
  onEnemyKilled(PoolKind.GUEST, node);
  if (yard.eatArrData[seat] === node) yard.eatArrData[seat] = null;
  yard.eatCapacity -= 1;
}
