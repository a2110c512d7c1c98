/**
 * A hotel guest (kind 1) or a meal guest (kind 2), from its start to the spawner's last report.
 * The hotel guest waits at the gate for a tap that pays its room, then stays in the main house; the
 * meal guest takes its seat, orders farm-stay dishes, waits to be served by a tap, eats and leaves.
 * Walks are in the guest layer's coordinates.
 */
import { Component } from "../../engine/component";
import type { Vec2 } from "../../engine/geometry";
import type { Node } from "../../engine/node";
import type { TouchEvent } from "../../engine/touch";
import { Skeleton } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import {
  hotel_guest_tips,
  hotel_guest_tips_0,
  hotel_guest_tips_1,
  my_meal_guest_eat,
  my_meal_guest_tips_0,
  my_meal_guest_tips_1,
  my_meal_guest_tips_2,
} from "../../foundation/DM_Message";
import {
  finishMealBuyer,
  generateMealBuyer,
  hotelStaySeconds,
  MealServed,
  mealEatSeconds,
  mealMenuSeconds,
  mealOrderText,
  mealWaitSeconds,
  receiveHotelGuest,
} from "../../managers/DMGuest";
import { Return_ALL_icon } from "../../scene/pools";
import { RefreshGemCash } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import { yard } from "../../scene/yard/gameScene";
import type { GuestReport, StayGuestFigure } from "../../scene/yard/guestSpawners";
import { fitTapBox } from "../../scene/yard/tapBox";
import { BENCH_BOTTOM_Y, BENCH_TOP_Y, DINING_TABLE_Y, ROAD_WALK_Y, SEAT_Y } from "../../scene/yard/yardTree";
import {
  type Bubble,
  dressGuest,
  type Facing,
  face,
  type GuestParts,
  hush,
  type Leg,
  legSeconds,
  pickLine,
  play,
  say,
  type WalkKind,
  walk,
} from "./guestWalk";

export const GuestStatus = {
  WALKING_IN: 0,
  WAITING: 1,
  SERVED_OR_ORDERED: 2,
  INSIDE_OR_EATING: 3,
  LEAVING: 4,
} as const;

export const HOTEL_SPEED = 80;
export const MEAL_SPEED = 75;
/** Where every guest enters and leaves. */
export const GUEST_START: Vec2 = { x: -350, y: -1100 };
/** Seconds a hotel guest waits at the gate for its tap. */
export const HOTEL_WAIT_SECONDS = 10;
const LINE_SECONDS = 2;
const LEAVING_Z = 20;
const SEATED_LINE = "看看都有啥美食";

const leg = (x: number, y: number, walk: WalkKind, seconds: number, faceTo: Facing = 1): Leg => ({
  to: { x, y },
  seconds,
  walk,
  face: faceTo,
});

/** Up from the road to the gate, where the guest waits; each leg keeps its set time. */
export const HOTEL_ARRIVAL: readonly Leg[] = [
  leg(-350, ROAD_WALK_Y, "back", 575 / HOTEL_SPEED),
  leg(170, ROAD_WALK_Y, "side", 520 / HOTEL_SPEED),
];
/** Received: through the gate and into the main house. */
export const HOTEL_CHECK_IN: readonly Leg[] = [
  leg(0, ROAD_WALK_Y, "side", 180 / HOTEL_SPEED, -1),
  leg(0, -250, "back", 240 / HOTEL_SPEED),
  leg(-85, -250, "side", 85 / HOTEL_SPEED, -1),
  leg(-85, 300, "back", 600 / HOTEL_SPEED),
];
/** Out of the house and away down the road. */
export const HOTEL_CHECK_OUT: readonly Leg[] = [
  leg(-85, -250, "front", 600 / HOTEL_SPEED),
  leg(0, -250, "side", 85 / HOTEL_SPEED),
  leg(0, ROAD_WALK_Y, "front", 240 / HOTEL_SPEED),
  leg(-350, ROAD_WALK_Y, "side", 350 / HOTEL_SPEED, -1),
  leg(-350, -1100, "front", 575 / HOTEL_SPEED),
];
/** Not received in time: straight back from the gate. */
export const HOTEL_TURNED_AWAY: readonly Leg[] = [
  leg(-350, ROAD_WALK_Y, "side", 520 / HOTEL_SPEED, -1),
  leg(-350, -1100, "front", 575 / HOTEL_SPEED),
];

/** The meal guests' walk up to the tables' corridor, the same for every seat. */
const MEAL_WAY: readonly Vec2[] = [
  GUEST_START,
  { x: -350, y: ROAD_WALK_Y },
  { x: 0, y: ROAD_WALK_Y },
  { x: 0, y: -250 },
];

/** Seat s of 0 to 7: on the top bench or not, and the spot beside its bench (dining-area space) it walks to. */
export function seatOf(seat: number): { top: boolean; beside: Vec2 } {
  const table = Math.floor(seat / 4);
  const top = seat % 4 < 2;
  const benchY = (DINING_TABLE_Y[table] ?? 0) + (top ? BENCH_TOP_Y + SEAT_Y.top : BENCH_BOTTOM_Y + SEAT_Y.bottom);
  return { top, beside: { x: seat % 2 === 0 ? -85 : 95, y: benchY } };
}

function sideFacing(from: Vec2, to: Vec2): Facing {
  return to.x < from.x ? -1 : 1;
}

/** Straight legs through `points` at the meal guests' pace; side legs face the way they go. */
function mealLegs(points: readonly Vec2[], walks: readonly WalkKind[]): Leg[] {
  return walks.map((kind, k) => {
    const from = points[k]!;
    const to = points[k + 1]!;
    return {
      to,
      seconds: legSeconds(from, to, MEAL_SPEED),
      walk: kind,
      face: kind === "side" ? sideFacing(from, to) : 1,
    };
  });
}

export class UI_KeRen_spine extends Component implements StayGuestFigure {
  type: 1 | 2 = 1;
  seatId = -1;
  private status: number = GuestStatus.WALKING_IN;
  NameId = 0;
  goods_id_array_buyer: number[] = [];
  buyer_required_count = 0;
  GouMai_btn: Node | null = null;
  spine_A: Node | null = null;
  spine_: Skeleton | null = null;
  private bubble: Bubble | null = null;
  private parts: GuestParts | null = null;
  private report: GuestReport | null = null;
  /** The meal guest's way in, P1 to P6 in the layer. */
  private way: Vec2[] = [];
  private layer: Node | null = null;
  private served: number[] = [];

  onLoad(): void {
    this.findParts();
    this.attachTap();
  }

  /** Out of the pool: tappable again. */
  reuse(): void {
    this.findParts();
    this.attachTap();
  }

  /** Back in the pool: no tap while it waits there. */
  unuse(): void {
    this.GouMai_btn?.off("touchstart", this.BUY_btn, this);
    this.unscheduleAllCallbacks();
  }

  private findParts(): void {
    if (this.parts) return;
    const figure = this.node.getChildByName("spine_A");
    const bubble = this.node.getChildByName("TXT_Node");
    this.GouMai_btn = this.node.getChildByName("GouMai_btn");
    this.spine_A = figure;
    this.spine_ = figure?.getComponent(Skeleton) ?? null;
    this.bubble = bubble;
    if (figure && this.spine_) this.parts = { node: this.node, figure, skeleton: this.spine_, scale: figure.scaleY };
  }

  get guest_status(): number {
    return this.status;
  }

  /** A new status; the tap area is there only while a tap does something for the guest. */
  private setStatus(status: number): void {
    this.status = status;
    const tap = this.GouMai_btn;
    if (!tap) return;
    // a guest walking, eating or indoors lets the tap through to what lies beneath
    tap.active = this.tapServes();
    if (tap.active && this.spine_) fitTapBox(tap, this.spine_);
  }

  /** A hotel guest waiting at the gate, or a meal guest who has ordered. */
  private tapServes(): boolean {
    return this.status === (this.type === 1 ? GuestStatus.WAITING : GuestStatus.SERVED_OR_ORDERED);
  }

  private attachTap(): void {
    this.GouMai_btn?.off("touchstart", this.BUY_btn, this);
    this.GouMai_btn?.on("touchstart", this.BUY_btn, this);
  }

  statInit(kind: 1 | 2, seat: number, node: Node, report: GuestReport): void {
    this.findParts();
    this.type = kind;
    this.seatId = seat;
    this.report = report;
    this.layer = node.parent;
    this.goods_id_array_buyer = [];
    this.buyer_required_count = 0;
    this.served = [];
    this.unscheduleAllCallbacks();
    node.stopAllActions();
    if (this.bubble) hush(this.bubble);
    if (this.spine_A) this.spine_A.active = true;
    this.setStatus(GuestStatus.WALKING_IN);
    node.setPosition(GUEST_START.x, GUEST_START.y);
    const parts = this.parts;
    if (!parts) return;
    this.NameId = dressGuest(parts);
    if (kind === 1) walk(parts, this.NameId, HOTEL_ARRIVAL, () => this.atTheGate());
    else {
      this.way = this.mealWay(seat);
      walk(parts, this.NameId, mealLegs(this.way, ["back", "side", "back", "side", "back"]), () => this.sitDown());
    }
  }

  /** The tap: receives a waiting hotel guest or serves a meal guest who has ordered; nothing else. */
  readonly BUY_btn = (event: TouchEvent): void => {
    // the guest is what was tapped, not the building behind it
    event.stopPropagation();
    if (!this.tapServes()) return;
    if (this.type === 1) this.receive();
    else this.serve();
  };

  // ---------------------------------------------------------------- hotel guest

  private atTheGate(): void {
    play(this.parts!, "guest_wait_hotel", this.NameId);
    this.setStatus(GuestStatus.WAITING);
    this.speak(pickLine(hotel_guest_tips));
    this.scheduleOnce(() => {
      if (this.guest_status !== GuestStatus.WAITING) return;
      this.setStatus(GuestStatus.LEAVING);
      this.speakBriefly(pickLine(hotel_guest_tips_1));
      walk(this.parts!, this.NameId, HOTEL_TURNED_AWAY, () => this.gone());
    }, HOTEL_WAIT_SECONDS);
  }

  private receive(): void {
    playGameSound("collect_coin");
    const amount = receiveHotelGuest();
    RefreshGemCash();
    SuspendedAnimation(this.node.convertToWorldSpaceAR(), 0, amount);
    this.setStatus(GuestStatus.SERVED_OR_ORDERED);
    if (this.bubble) hush(this.bubble);
    walk(this.parts!, this.NameId, HOTEL_CHECK_IN, () => {
      this.setStatus(GuestStatus.INSIDE_OR_EATING);
      if (this.spine_A) this.spine_A.active = false;
      this.scheduleOnce(() => {
        this.setStatus(GuestStatus.LEAVING);
        if (this.spine_A) this.spine_A.active = true;
        this.speakBriefly(pickLine(hotel_guest_tips_0));
        walk(this.parts!, this.NameId, HOTEL_CHECK_OUT, () => this.gone());
      }, hotelStaySeconds());
    });
  }

  // ---------------------------------------------------------------- meal guest

  /** P1 to P4 as for every guest, then beside the seat's bench along the corridor, then up to it. */
  private mealWay(seat: number): Vec2[] {
    const dining = yard()?.yardNodes.tables[0]?.node.parent;
    const { beside } = seatOf(seat);
    const p6 = dining && this.layer ? this.layer.convertToNodeSpaceAR(dining.convertToWorldSpaceAR(beside)) : beside;
    const p4 = MEAL_WAY[3]!;
    return [...MEAL_WAY, { x: p6.x, y: p4.y }, p6];
  }

  private seatNode(): Node | null {
    return yard()?.yardNodes.tables[Math.floor(this.seatId / 4)]?.seats[this.seatId % 4] ?? null;
  }

  private side(): "front" | "back" {
    return seatOf(this.seatId).top ? "front" : "back";
  }

  private sitDown(): void {
    const seat = this.seatNode();
    if (seat) {
      seat.addChild(this.node, 0);
      this.node.setPosition(0, 0);
    }
    face(this.parts!, 1);
    play(this.parts!, `guest_wait_meal_${this.side()}`, this.NameId);
    this.setStatus(GuestStatus.WAITING);
    this.speak(SEATED_LINE);
    this.scheduleOnce(() => this.order(), mealMenuSeconds());
  }

  private order(): void {
    this.setStatus(GuestStatus.SERVED_OR_ORDERED);
    this.goods_id_array_buyer = generateMealBuyer();
    this.buyer_required_count = this.goods_id_array_buyer.length;
    if (this.buyer_required_count === 0) {
      this.leaveUnhappy();
      return;
    }
    this.speak(mealOrderText(this.goods_id_array_buyer));
    this.scheduleOnce(() => {
      if (this.guest_status === GuestStatus.SERVED_OR_ORDERED) this.leaveUnhappy();
    }, mealWaitSeconds());
  }

  private leaveUnhappy(): void {
    this.setStatus(GuestStatus.LEAVING);
    this.speak(pickLine(my_meal_guest_tips_0));
    this.eatgoBack();
  }

  private serve(): void {
    const paid = finishMealBuyer(this.goods_id_array_buyer);
    RefreshGemCash();
    if (paid.state === MealServed.NOTHING) {
      this.leaveUnhappy();
      return;
    }
    playGameSound("collect_coin");
    SuspendedAnimation(this.node.convertToWorldSpaceAR(), 0, paid.amount);
    this.served = paid.served;
    this.setStatus(GuestStatus.INSIDE_OR_EATING);
    play(this.parts!, `guest_eat_meal_${this.side()}`, this.NameId);
    this.speak(pickLine(my_meal_guest_eat));
    this.report?.(this.node, this.seatId, true);
    const dish = this.dish();
    if (dish) {
      // the dish that was actually served, which is the first wanted one only when it was in stock
      dish.getComponent(Sprite)?.setFrame(Return_ALL_icon(), `icon_item_${this.served[0]}`);
      dish.active = true;
    }
    this.scheduleOnce(() => {
      this.report?.(this.node, this.seatId, false);
      if (dish) dish.active = false;
      this.setStatus(GuestStatus.LEAVING);
      this.speak(pickLine(paid.state === MealServed.FULL ? my_meal_guest_tips_2 : my_meal_guest_tips_1));
      this.eatgoBack();
    }, mealEatSeconds());
  }

  private dish(): Node | null {
    return yard()?.yardNodes.tables[Math.floor(this.seatId / 4)]?.dishes[this.seatId % 4] ?? null;
  }

  /** From the seat back along the way in, and out of the yard. */
  eatgoBack(): void {
    const back = [...this.way].reverse();
    const p6 = back[0];
    if (this.layer && p6) {
      this.layer.addChild(this.node, LEAVING_Z);
      this.node.setPosition(p6.x, p6.y);
    }
    const bubble = this.bubble;
    if (bubble) this.scheduleOnce(() => hush(bubble), LINE_SECONDS);
    walk(this.parts!, this.NameId, mealLegs(back, ["front", "side", "front", "side", "front"]), () => this.gone());
  }

  // ---------------------------------------------------------------- both

  private speak(line: string): void {
    if (this.bubble) say(this.bubble, line);
  }

  private speakBriefly(line: string): void {
    const bubble = this.bubble;
    if (!bubble) return;
    say(bubble, line);
    this.scheduleOnce(() => hush(bubble), LINE_SECONDS);
  }

  private gone(): void {
    this.node.stopAllActions();
    this.unscheduleAllCallbacks();
    if (this.bubble) hush(this.bubble);
    const report = this.report;
    this.report = null;
    if (this.type === 2) report?.(this.node, this.seatId);
    else report?.(this.node);
  }
}
