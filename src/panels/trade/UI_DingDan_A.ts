/**
 * The orders panel: one row per telephone slot, the clock that brings new orders while the panel is
 * open, the 2-gem instant order, the goods bubble with its routes to the kitchen and to hunting, and the
 * delivery section below.
 */
import { Component } from "../../engine/component";
import type { Vec2 } from "../../engine/geometry";
import { t } from "../../engine/i18n";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import type { ScrollView } from "../../engine/widgets/scrollView";
import type { Sprite } from "../../engine/widgets/sprite";
import { account } from "../../foundation/DM_Account";
import { format, formatMin } from "../../foundation/DM_CommonMethod";
import { BuildingType, GemTypeCost } from "../../foundation/DM_Global";
import { host } from "../../host/index";
import { getBuildingLevel, getKitchenStatus, houseLevelText } from "../../managers/DMBuilding";
import {
  type CarOrderRecord,
  getOrder,
  getOrderList,
  isSlotBlank,
  refreshOrder,
  stepOrderClock,
} from "../../managers/DMCarOrder";
import { getItemConfig, getItemCount } from "../../managers/DMItemConfig";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { Close_DingDan, CloseMask, open_ChuFang, open_DaLie } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { colosTouchStart, StartGuidance } from "../../scene/tutorial/tutorialHook";
import { showItemIcon } from "../kit/look";
import { orderGoods } from "../kit/orderGoods";
import { spend } from "../kit/spend";
import type { CarDelivery } from "./carDelivery";
import { leaveOrderBoard, type OrderBoard, setOrderBoard } from "./orderBoardLive";
import type { UI_DingDan_B } from "./UI_DingDan_B";

/** The opener's mask comes down once the panel has built itself. */
const MASK_DELAY = 0.3;
const LAST_RAW_ITEM = 100;

/** Where a raw good comes from, by the highest id of its kind. */
const SOURCES: readonly [number, string][] = [
  [20, "通过耕地获得"],
  [40, "通过果园获得"],
  [50, "通过养殖场获得"],
  [60, "通过捕捞场获得"],
  [100, "通过打猎获得"],
];
const FROM_KITCHEN = "前往厨房加工获得";
const FIRST_HUNTED = 61;
const LAST_HUNTED = 100;

export interface IconCount {
  node: Node;
  icon: Sprite;
  num: Label;
}

/** The goods bubble: a kitchen product's ingredients, or where any other good comes from. */
export interface GoodsBubbleView {
  node: Node;
  kitchen: Node;
  kitchenText: Label;
  ingredients: IconCount[];
  other: Node;
  otherText: Label;
  otherGood: IconCount;
}

/** The nodes the panel draws into, set by its template. */
export interface OrderPanelView {
  closers: Node[];
  notice: Label;
  instantOrder: Node;
  list: Node;
  scroll: ScrollView;
  bubble: GoodsBubbleView;
  delivery: CarDelivery;
  /** Makes one row node with its component, not yet in the list. */
  makeRow(): { node: Node; row: UI_DingDan_B };
  /** Places the rows in the list, top down. */
  layoutRows(rows: readonly Node[]): void;
}

export class UI_DingDan_A extends Component implements OrderBoard {
  view: OrderPanelView | null = null;
  /** One order per slot of the telephone chosen when the panel opened. */
  order_array: CarOrderRecord[] = [];
  DD_Pre: UI_DingDan_B[] = [];

  onLoad(): void {
    setOrderBoard(this);
    host().postEvent11(houseLevelText(), "2", "0", "开始送货");
    if (this.view) this.view.bubble.node.active = false;
  }

  onDestroy(): void {
    leaveOrderBoard(this);
  }

  start(): void {
    const v = this.view;
    if (!v) return;
    this.order_array = getOrderList();
    this.DD_Pre = this.order_array.map((order, slot) => {
      const { node, row } = v.makeRow();
      v.list.addChild(node);
      row.statInit(slot, order);
      return row;
    });
    v.layoutRows(this.DD_Pre.map((row) => row.node));
    this.RefreshStatus();
    this.RefreshXinXi();
    if (account.againOpenGuide) {
      v.scroll.locked = true;
      this.scheduleOnce(() => {
        StartGuidance();
        CloseMask();
      }, 2 * MASK_DELAY);
    } else {
      this.scheduleOnce(CloseMask, MASK_DELAY);
    }
  }

  /** The closer and the blank area around the panel (they play the button sound). */
  close(): void {
    colosTouchStart();
    Close_DingDan();
  }

  // ---------------------------------------------------------------- the new-order clock

  /** Stops the clock, then runs it again (at once and every second) while some slot is empty. */
  RefreshStatus(): void {
    this.unschedule(this.clockStep);
    this.setNotice(t("DD_TZ1"));
    if (!this.hasEmptySlot()) return;
    this.schedule(this.clockStep, 1);
    this.clockStep();
  }

  readonly clockStep = (): void => {
    const step = stepOrderClock();
    if (!step.refilled) {
      this.setNotice(t("DD_TZ2") + formatMin(step.msLeft));
      return;
    }
    this.unschedule(this.clockStep);
    this.setNotice(t("DD_TZ1"));
    this.redrawRows();
    this.RefreshStatus();
  };

  private hasEmptySlot(): boolean {
    return this.order_array.some((_, slot) => isSlotBlank(slot));
  }

  private setNotice(text: string): void {
    if (this.view) this.view.notice.string = text;
  }

  /** One new order for 2 gems, while a slot is empty; the clock goes on from the same moment. */
  HQ_BTN_DEMOND(): void {
    if (!this.hasEmptySlot()) return;
    if (!spend({ currency: "gem", price: GemTypeCost.GEM_TYPE_COST_INSTANT_ORDER, reason: "立即获取订单" })) return;
    playGameSound("button");
    refreshOrder();
    this.redrawRows();
    this.RefreshStatus();
  }

  // ---------------------------------------------------------------- rows

  RefreshchildrenData(slot: number, refresh: 0 | 1): void {
    const row = this.DD_Pre[slot];
    if (!row) return;
    const order = getOrder(slot);
    this.order_array[slot] = order;
    row.statInit(slot, order);
    if (refresh === 1) {
      this.RefreshXinXi();
      this.RefreshStatus();
    }
  }

  private redrawRows(): void {
    this.DD_Pre.forEach((_, slot) => {
      this.RefreshchildrenData(slot, 0);
    });
  }

  RefreshXinXi(): void {
    this.view?.delivery.RefreshXinXi();
  }

  // ---------------------------------------------------------------- the goods bubble

  /** A long press on a good: what it takes (a kitchen product) or where it comes from. */
  ViewOrderDetails(at: Vec2, order: CarOrderRecord, cell: number): void {
    const bubble = this.view?.bubble;
    const good = orderGoods(order)[cell];
    if (!bubble || !good) return;
    const parent = bubble.node.parent;
    if (parent) bubble.node.setPosition(parent.convertToNodeSpaceAR(at));
    bubble.node.active = true;
    const product = good.id > LAST_RAW_ITEM;
    bubble.kitchen.active = product;
    bubble.other.active = !product;
    if (product) {
      bubble.kitchenText.string = FROM_KITCHEN;
      const recipe = getItemConfig(good.id);
      bubble.ingredients.forEach((ingredient, i) => {
        const id = recipe.product_id_arr[i];
        ingredient.node.active = id !== undefined;
        if (id === undefined) return;
        showItemIcon(ingredient.icon, id);
        ingredient.num.string = `${getItemCount(id)}/${recipe.product_count_arr[i] ?? 0}`;
      });
    } else {
      bubble.otherText.string = SOURCES.find(([last]) => good.id <= last)?.[1] ?? "";
      showItemIcon(bubble.otherGood.icon, good.id);
      bubble.otherGood.num.string = String(getItemCount(good.id));
    }
  }

  /** A tap on a good hides the bubble and follows the good's route: the kitchen at it, or hunting. */
  CLoseOrderDetails(order: CarOrderRecord, cell: number): void {
    const bubble = this.view?.bubble;
    if (bubble) bubble.node.active = false;
    const good = orderGoods(order)[cell];
    if (!good) return;
    if (good.id > LAST_RAW_ITEM) {
      const { level, position } = getKitchenStatus(good.id);
      if (level === null || position === null) return;
      if (getBuildingLevel(BuildingType.BUILDING_TYPE_KITCHEN) < level) {
        TS_FUN(PROMPT_OK, format(t("CF_JSDJ"), level + 1));
        return;
      }
      open_ChuFang(level, position, false);
    } else if (good.id >= FIRST_HUNTED && good.id <= LAST_HUNTED) {
      playGameSound("button");
      open_DaLie();
    }
  }
}
