/**
 * A stall buyer: walks in from the right edge to one of four places in front of the stall, picks,
 * buys from the shelf through the stall manager, shows what it took or says it found nothing, and
 * walks back out. It cannot be tapped. Coordinates are those of the buyers' layer.
 */
import { callFunc, delayTime, sequence } from "../../engine/actions";
import { Component } from "../../engine/component";
import type { Vec2 } from "../../engine/geometry";
import type { Node } from "../../engine/node";
import { Skeleton } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import { buyer_guest_tips_0, buyer_guest_tips_2 } from "../../foundation/DM_Message";
import { stallPickSeconds } from "../../managers/DMGuest";
import { generateOrder } from "../../managers/DMStall";
import { Return_ALL_icon } from "../../scene/pools";
import type { StallBuyerFigure } from "../../scene/yard/guestSpawners";
import { type Bubble, dressGuest, face, type GuestParts, hush, type Leg, pickLine, play, say, walk } from "./guestWalk";

export const BUYER_SPEED = 85;
export const BUYER_GATE: Vec2 = { x: 800, y: -510 };
export const BUYER_PLACES: readonly Vec2[] = [
  { x: -280, y: -505 },
  { x: -130, y: -505 },
  { x: -350, y: -550 },
  { x: -200, y: -550 },
];
const ARRIVAL_LINE = "看看有啥好东西";
const SHOW_GOODS_SECONDS = 3;
const LINE_SECONDS = 2;
export const BUYER_CELLS = 3;

export class UI_KeRen_DT_spine extends Component implements StallBuyerFigure {
  /** The look 0 to 17, the walking and the picking seconds of this visit. */
  NameId = 0;
  time = 0;
  time_1 = 0;
  /** The goods box above the buyer and its icon cells. */
  Kuang: Node | null = null;
  Jiao: Bubble | null = null;
  spine_: Skeleton | null = null;
  private parts: GuestParts | null = null;
  private leave: ((node: Node) => void) | null = null;

  onLoad(): void {
    const figure = this.node.getChildByName("spine");
    const jiao = this.node.getChildByName("Jiao");
    this.Kuang = this.node.getChildByName("Kuang");
    this.spine_ = figure?.getComponent(Skeleton) ?? null;
    this.Jiao = jiao;
    if (figure && this.spine_) this.parts = { node: this.node, figure, skeleton: this.spine_, scale: figure.scaleY };
  }

  /** One visit from place `place` (0 to 3); `leave` hears the node once it is back at the edge. */
  statInit(place: number, node: Node, leave: (node: Node) => void): void {
    const parts = this.parts;
    const spot = BUYER_PLACES[place] ?? BUYER_PLACES[0]!;
    this.leave = leave;
    this.unscheduleAllCallbacks();
    node.stopAllActions();
    if (this.Kuang) this.Kuang.active = false;
    if (this.Jiao) hush(this.Jiao);
    node.setPosition(BUYER_GATE.x, BUYER_GATE.y);
    if (!parts) return;
    this.NameId = dressGuest(parts);
    // only the distance along the road counts
    this.time = (BUYER_GATE.x - spot.x) / BUYER_SPEED;
    this.time_1 = stallPickSeconds();
    walk(parts, this.NameId, [{ to: spot, seconds: this.time, walk: "side", face: -1 }], () => this.arrive());
  }

  private arrive(): void {
    const parts = this.parts!;
    face(parts, 1);
    play(parts, "guest_wait_buy", this.NameId);
    if (this.Jiao) say(this.Jiao, ARRIVAL_LINE);
    this.scheduleOnce(() => this.buy(), this.time_1);
  }

  private buy(): void {
    const bought = generateOrder();
    if (bought.length === 0) {
      this.speakThenHush(pickLine(buyer_guest_tips_0));
      this.goBack();
      return;
    }
    if (this.Jiao) say(this.Jiao, "");
    this.showGoods(bought);
    this.node.runAction(
      sequence(
        delayTime(SHOW_GOODS_SECONDS),
        callFunc(() => {
          if (this.Kuang) this.Kuang.active = false;
          this.speakThenHush(pickLine(buyer_guest_tips_2));
          this.goBack();
        }),
      ),
    );
  }

  private showGoods(ids: readonly number[]): void {
    const box = this.Kuang;
    if (!box) return;
    box.active = true;
    for (let cell = 0; cell < BUYER_CELLS; cell++) {
      const icon = box.getChildByName(`icon_${cell}`);
      if (!icon) continue;
      const id = ids[cell];
      icon.active = id !== undefined;
      if (id !== undefined) icon.getComponent(Sprite)?.setFrame(Return_ALL_icon(), `icon_item_${id}`);
    }
  }

  private speakThenHush(line: string): void {
    const bubble = this.Jiao;
    if (!bubble) return;
    say(bubble, line);
    this.scheduleOnce(() => hush(bubble), LINE_SECONDS);
  }

  private goBack(): void {
    const legs: Leg[] = [{ to: BUYER_GATE, seconds: this.time, walk: "side", face: 1 }];
    walk(this.parts!, this.NameId, legs, () => {
      this.node.stopAllActions();
      this.unscheduleAllCallbacks();
      if (this.Jiao) hush(this.Jiao);
      const leave = this.leave;
      this.leave = null;
      leave?.(this.node);
    });
  }
}
