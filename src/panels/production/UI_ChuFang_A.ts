/**
 * The kitchen panel: recipe cards in 14 categories opened by the kitchen's level, ten production slots
 * collected by a tap or a swipe (then offered for doubling), the kitchen's upgrade, the strip of
 * telephone orders that ask for kitchen products, and the tooltip of a recipe's order marker.
 */
import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import type { Rect, Vec2 } from "../../engine/geometry";
import { t } from "../../engine/i18n";
import type { Node } from "../../engine/node";
import { instantiate } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import { account } from "../../foundation/DM_Account";
import { format } from "../../foundation/DM_CommonMethod";
import { BuildingType, MAX_KITCHEN_GRADE } from "../../foundation/DM_Global";
import { kitchen_config } from "../../foundation/DM_Param";
import { produce_item } from "../../foundation/DM_Param_item";
import { host } from "../../host/index";
import { addBuildingLevel, getBuildingLevel } from "../../managers/DMBuilding";
import { getKichenOrderList, getOrder } from "../../managers/DMCarOrder";
import { getItemConfig } from "../../managers/DMItemConfig";
import {
  collectItem,
  getItemByIndex,
  getQueueCount,
  type ProduceSlotRecord,
  startProduce,
} from "../../managers/DMProduceQueue";
import { getPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { Close_ChuFang, CloseMask } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { colosTouchStart, StartGuidance } from "../../scene/tutorial/tutorialHook";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import { yard } from "../../scene/yard/gameScene";
import type { KitButton } from "../kit/buttons";
import type { RowList } from "../kit/rowList";
import { SwipeHarvest } from "../kit/swipeHarvest";
import type { Tabs } from "../kit/tabs";
import type { UpgradeBox, UpgradeUser } from "../kit/upgradeBox";
import { ChuFang_A_B, STRIP_CARD_WIDTH } from "./ChuFang_A_B";
import { type KitchenPanel, leaveKitchenPanel, setKitchenPanel } from "./kitchenLive";
import { UI_ChuFang_A_ChuFang_Kuang } from "./UI_ChuFang_A_ChuFang_Kuang";
import type { UI_ChuFang_A_Food_Finish } from "./UI_ChuFang_A_Food_Finish";
import { type DoublingType, openDoubling } from "./UI_VideoDoubling";

const KITCHEN = BuildingType.BUILDING_TYPE_KITCHEN;
/** The doubling popup's producer type for the kitchen's slots. */
const DOUBLING_KITCHEN: DoublingType = 4;
/** The opener's mask comes down 0.1 s after opening; the tutorial's next step 0.3 s after that. */
const MASK_DELAY = 0.1;
const TUTORIAL_DELAY = 0.3;
/** The order tooltip stays 20 ticks of 0.1 s after the last tap on a marker. */
const TOOLTIP_TICK = 0.1;
const TOOLTIP_TICKS = 20;

/** The nodes the panel draws into, set by its template. */
export interface KitchenView {
  title: Label;
  level: Label;
  queue: Label;
  upgradeButton: KitButton;
  topLevel: Label;
  upgradeHighlight: Node;
  tabs: Tabs;
  slots: UI_ChuFang_A_Food_Finish[];
  slotArea: Node;
  upgradeBox: UpgradeBox;
  strip: Node;
  stripRow: Node;
  tooltip: Node;
}

export class UI_ChuFang_A extends Component implements KitchenPanel {
  view: KitchenView | null = null;
  _CurrentId = 0;
  _posID = -1;
  /** The category the opener asked for: its first build highlights and scrolls to `_posID`. */
  private openedCategory = 0;
  private highlightDone = false;
  /** The swipe over the slots; its lists are the slots collected by the current touch. */
  private gesture: SwipeHarvest<ProduceSlotRecord> | null = null;
  private doubling: Node | null = null;
  /** Order strip: the slots shown, their cards, the card in view. */
  order_array: number[] = [];
  ChuFang_DD_Pre: ChuFang_A_B[] = [];
  BtnNum = 0;
  closeNum = TOOLTIP_TICKS;

  onDestroy(): void {
    leaveKitchenPanel(this);
    this.gesture?.uninstall();
    // a doubling popup above the kitchen goes with it
    if (this.doubling?.isValid) this.doubling.destroy();
    this.doubling = null;
  }

  /** Called by the router with the category, the row to point at (−1 none) and the upgrade highlight. */
  startInit(category = 0, row = -1, highlight = false): void {
    const v = this.view;
    if (!v) return;
    setKitchenPanel(this);
    v.tooltip.active = false;
    this.schedule(this.tooltipTick, TOOLTIP_TICK);
    this._CurrentId = Number.isInteger(category) && produce_item[category] ? category : 0;
    this._posID = Number.isInteger(row) ? row : -1;
    this.openedCategory = this._CurrentId;
    this.highlightDone = false;
    v.upgradeBox.close();
    v.upgradeHighlight.active = highlight;
    this.scheduleOnce(this.afterOpen, MASK_DELAY);
    this.RefreshData();
    this.RefreshCK_CXD();
    this.machiningList();
    this.seeOrderList();
  }

  private readonly afterOpen = (): void => {
    if (!account.againOpenGuide) {
      CloseMask();
      return;
    }
    this.scheduleOnce(() => {
      StartGuidance();
      const first = this.view?.tabs.list(0);
      if (first) first.scroll.locked = true;
      CloseMask();
    }, TUTORIAL_DELAY);
  };

  /** The closer and the blank area around the panel (they play the button sound). */
  close(): void {
    colosTouchStart();
    this.view?.tabs.giveBack();
    Close_ChuFang();
  }

  // ---------------------------------------------------------------- level and categories

  RefreshData(): void {
    const v = this.view;
    if (!v) return;
    v.title.string = t("CF_tittle");
    const level = getBuildingLevel(KITCHEN);
    v.level.string = format(t("CF_DJ"), level + 1);
    const top = level >= MAX_KITCHEN_GRADE;
    v.upgradeButton.node.active = !top;
    v.topLevel.string = top ? t("CF_MJ") : "";
  }

  /** A category opens once the kitchen's level reaches it; the level is read at the tap. */
  /** A category opens from kitchen level (0-based) `category` on. */
  categoryOpen(category: number): boolean {
    return getBuildingLevel(KITCHEN) >= category;
  }

  canOpenCategory(category: number): boolean {
    if (this.categoryOpen(category)) return true;
    TS_FUN(PROMPT_OK, format(t("CF_JSDJ"), category + 1));
    return false;
  }

  /** Shows the current category (its cards are built on its first visit); the tooltip goes at the next tick. */
  RefreshCK_CXD(): void {
    this.view?.tabs.select(this._CurrentId);
  }

  /** The kit's tabs ask for a category's cards on its first visit. */
  buildCategory(category: number, list: RowList): void {
    const pointed = category === this.openedCategory && !this.highlightDone ? this._posID : -1;
    (produce_item[category] ?? []).forEach((id, position) => {
      const node = list.take();
      const card = node?.getComponent(UI_ChuFang_A_ChuFang_Kuang);
      if (!card) return;
      const product = getItemConfig(id);
      card.statInit(
        product,
        product.product_id_arr.map((input) => getItemConfig(input)),
        position === pointed,
      );
    });
  }

  /** After each switch: the opener's row is brought into view on its category's first showing. */
  categoryShown(category: number): void {
    this._CurrentId = category;
    this.closeNum = TOOLTIP_TICKS;
    if (category !== this.openedCategory || this.highlightDone) return;
    this.highlightDone = true;
    const list = this.view?.tabs.list(category);
    const card = list?.rows[this._posID];
    if (!list || !card) return;
    const top = -card.y - card.height / 2;
    if (top + card.height > list.viewport.height) list.scroll.scrollToOffset({ x: 0, y: top - 10 });
  }

  /** Every built card drawn again: stock and need, and no highlight. */
  RefreshCF(): void {
    const tabs = this.view?.tabs;
    if (!tabs) return;
    for (let tab = 0; tab < tabs.count; tab++) {
      if (!tabs.isBuilt(tab)) continue;
      for (const node of tabs.list(tab)?.rows ?? []) {
        const card = node.getComponent(UI_ChuFang_A_ChuFang_Kuang);
        if (card?.tem_) card.statInit(card.tem_, card.Arrtem_, false);
      }
    }
  }

  // ---------------------------------------------------------------- starting a product

  /** One unit of the product in the lowest free slot, once its ingredients are in stock. */
  startProduct(productId: number): void {
    // the manager counts the start in the statistics, achievements, missions and to-do task
    const start = startProduce(productId);
    if (start !== "started") {
      TS_FUN(PROMPT_OK, t(start === "short" ? "CF_CLBU" : "CF_MW"));
      return;
    }
    colosTouchStart();
    playGameSound("button");
    this.RefreshCF();
    this.StartProcessing();
  }

  // ---------------------------------------------------------------- slots

  /** Wires the swipe over the slots and redraws them now and every second. */
  machiningList(): void {
    const v = this.view;
    if (!v) return;
    this.gesture?.uninstall();
    this.gesture = new SwipeHarvest<ProduceSlotRecord>({
      parent: v.slotArea,
      units: () => v.slots.map((slot) => slot.node),
      hitBoxes: () => v.slots.map((slot): Rect => (slot.view?.collect ?? slot.node).getBoundingBoxToWorld()),
      boxesEachTouch: true,
      touched: (index, gesture) => {
        gesture.harvest(index);
      },
      harvest: (index) => this.click_Btn(index),
      movesHarvest: () => !account.againOpenGuide,
      harvested: (indexes, records) => this.ShuangBeiJiangLiFun(DOUBLING_KITCHEN, indexes, records),
    });
    this.gesture.install();
    this.StartProcessing();
    this.schedule(this.StartProcessing, 1);
  }

  readonly StartProcessing = (): void => {
    const v = this.view;
    if (!v) return;
    v.queue.string = `列队:${getQueueCount()}/${account.produce_slot}`;
    v.slots.forEach((slot, e) => {
      const record = getItemByIndex(e) ?? null;
      const unlocked = e < account.produce_slot;
      slot.statInit(unlocked, unlocked && record?.is_blank === 1, e, record);
    });
  };

  /**
   * Collects slot `e` when it is unlocked and ready and the warehouse has room; returns its record as
   * it stood before, or null (a full warehouse says so every time).
   */
  click_Btn(e: number): ProduceSlotRecord | null {
    const record = getItemByIndex(e);
    if (!record || e >= account.produce_slot || record.is_blank !== 1 || now() < record.finish_time) return null;
    const before = { ...record };
    if (!collectItem(e)) {
      TS_FUN(PROMPT_OK, t("TIPS_CKRL"));
      return null;
    }
    colosTouchStart();
    host().shock_JsOc();
    playGameSound("confirm");
    const slot = this.view?.slots[e];
    if (slot) SuspendedAnimation(slot.node.convertToWorldSpaceAR(), 2, `x ${before.output}`, before.product_id, 1);
    this.StartProcessing();
    this.RefreshCF();
    return before;
  }

  /** The doubling popup above the kitchen for the slots one gesture collected. */
  ShuangBeiJiangLiFun(type: DoublingType, slots: readonly number[], records: readonly ProduceSlotRecord[]): void {
    this.doubling?.destroy();
    const popup = openDoubling(type, slots, records, () => {
      this.doubling = null;
      this.gesture?.reset();
      // a late close after the kitchen has gone draws nothing
      if (this.isValid) this.RefreshOrderList();
    });
    this.doubling = popup?.node ?? null;
    if (!popup) this.gesture?.reset();
  }

  // ---------------------------------------------------------------- upgrade

  /** The kitchen's values in the shared upgrade box. */
  private readonly upgradeUser: UpgradeUser = {
    price: () => kitchen_config[getBuildingLevel(KITCHEN) + 1] ?? 0,
    need: () => getBuildingLevel(KITCHEN) + 1,
    reason: "升级厨房",
    raise: () => addBuildingLevel(KITCHEN),
    after: () => {
      this.RefreshData();
      yard()?.View_Kitchen();
      this.RefreshCK_CXD();
    },
  };

  openUP_btn(): void {
    const v = this.view;
    if (!v) return;
    v.upgradeHighlight.active = false;
    v.upgradeBox.open(this.upgradeUser);
  }

  // ---------------------------------------------------------------- order strip

  /** One card per telephone order that asks for a kitchen product, fixed while the panel is open. */
  seeOrderList(): void {
    const v = this.view;
    if (!v) return;
    for (const card of this.ChuFang_DD_Pre) card.node.destroy();
    this.order_array = getKichenOrderList();
    this.BtnNum = 0;
    v.strip.active = this.order_array.length > 0;
    v.stripRow.setPosition(0, 0);
    const prefab = getPrefab("ChuFang_A_B");
    this.ChuFang_DD_Pre = prefab
      ? this.order_array.map((slot, i) => {
          const node = instantiate(prefab);
          v.stripRow.addChild(node, 10);
          node.setPosition(i * STRIP_CARD_WIDTH, 0);
          const card = node.getComponent(ChuFang_A_B) as ChuFang_A_B;
          card.statInit(getOrder(slot));
          return card;
        })
      : [];
  }

  /** Every card as its order now stands; after a doubling popup closes. */
  RefreshOrderList(): void {
    const v = this.view;
    if (!v) return;
    v.strip.active = this.order_array.length > 0;
    this.ChuFang_DD_Pre.forEach((card, i) => {
      const slot = this.order_array[i];
      if (slot !== undefined) card.statInit(getOrder(slot));
    });
  }

  /** The right-hand arrow: the next card. */
  DingDanLeft_Btn(): void {
    this.showCard(Math.min(this.BtnNum + 1, this.order_array.length - 1));
  }

  /** The left-hand arrow: the previous card. */
  DingDanRight_Btn(): void {
    this.showCard(Math.max(this.BtnNum - 1, 0));
  }

  private showCard(index: number): void {
    playGameSound("button");
    this.BtnNum = Math.max(0, index);
    this.view?.stripRow.setPosition(-STRIP_CARD_WIDTH * this.BtnNum, 0);
  }

  // ---------------------------------------------------------------- order tooltip

  DingDanfun(at: Vec2): void {
    const tooltip = this.view?.tooltip;
    if (!tooltip) return;
    this.closeNum = 0;
    const parent = tooltip.parent;
    if (parent) tooltip.setPosition(parent.convertToNodeSpaceAR(at));
    tooltip.active = true;
  }

  private readonly tooltipTick = (): void => {
    this.closeNum += 1;
    const tooltip = this.view?.tooltip;
    if (tooltip?.active && this.closeNum >= TOOLTIP_TICKS) tooltip.active = false;
  };
}
