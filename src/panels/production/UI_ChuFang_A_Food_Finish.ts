/**
 * A production slot of the kitchen: locked (its gem price), free (the empty pot), running (the product
 * with the time left and the 1-gem speed-up) or ready ("已完成", collected by a tap or a swipe).
 */
import { cookingPotSvg, padlockSvg, SLOT_MARK_SIZE } from "../../art/yard/ui";
import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import type { Sprite } from "../../engine/widgets/sprite";
import { account, addProduceSlot } from "../../foundation/DM_Account";
import { formatMin } from "../../foundation/DM_CommonMethod";
import { produce_slot_price } from "../../foundation/DM_Param_farm";
import { type ProduceSlotRecord, speedupItem } from "../../managers/DMProduceQueue";
import { registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { playGameSound } from "../../scene/soundNode";
import { gemPriceButton, type PriceButton } from "../kit/buttons";
import { cardFace } from "../kit/itemCard";
import { faceLabel, lightLabel, pictureNode, showItemIcon, spriteNode } from "../kit/look";
import { canPay, offerMoneyVideo, pay, spend } from "../kit/spend";
import { kitchenPanel } from "./kitchenLive";

export const SLOT_WIDTH = 128;
export const SLOT_HEIGHT = 124;
/** Finishing a running slot at once costs one gem, whatever the time left. */
export const SPEED_UP_GEMS = 1;
const SLOT_REASON = "解锁厨房加工位置";

export interface SlotView {
  pot: Node;
  icon: Sprite;
  text: Label;
  lock: PriceButton;
  speedUp: Node;
  timeLeft: Label;
  /** The area a tap or swipe collects from. */
  collect: Node;
}

export class UI_ChuFang_A_Food_Finish extends Component {
  view: SlotView | null = null;
  Unlock = false;
  state = false;
  Id = -1;
  data: ProduceSlotRecord | null = null;

  statInit(unlocked: boolean, occupied: boolean, slot: number, record: ProduceSlotRecord | null): void {
    this.Unlock = unlocked;
    this.state = occupied;
    this.Id = slot;
    this.data = record;
    const v = this.view;
    if (!v) return;
    v.lock.node.active = !unlocked;
    if (!unlocked) {
      v.pot.active = false;
      v.icon.node.active = false;
      v.text.string = "";
      v.speedUp.active = false;
      v.lock.setPrice(produce_slot_price[slot] ?? 0, "gem");
      return;
    }
    v.pot.active = !occupied;
    v.icon.node.active = occupied;
    if (!occupied || !record) {
      v.text.string = "";
      v.speedUp.active = false;
      return;
    }
    showItemIcon(v.icon, record.product_id);
    const left = record.finish_time - now();
    const ready = left <= 0;
    v.text.string = ready ? t("CF_YWC") : "";
    v.speedUp.active = !ready;
    if (!ready) v.timeLeft.string = t("CF_SY") + formatMin(left);
  }

  /** Buys this slot, only the next one in order, at its gem price. */
  JieSuo_Btn(): void {
    const slot = this.Id;
    if (slot !== account.produce_slot) {
      TS_FUN(PROMPT_OK, t("CF_SXJS"));
      return;
    }
    const price = produce_slot_price[slot] ?? 0;
    if (!spend({ currency: "gem", price, reason: SLOT_REASON, onShortAnswer: refreshKitchen })) return;
    playGameSound("button");
    addProduceSlot(account.produce_slot + 1);
    kitchenPanel()?.StartProcessing();
  }

  /** Makes a running product ready at once for one gem; it still waits to be collected. */
  JiaSu_Btn(): void {
    if (!canPay("gem", SPEED_UP_GEMS)) {
      offerMoneyVideo("gem", refreshKitchen);
      return;
    }
    // paid only once the slot has taken the speed-up
    if (!speedupItem(this.Id)) return;
    playGameSound("button");
    pay({ currency: "gem", price: SPEED_UP_GEMS, reason: SLOT_REASON });
    kitchenPanel()?.StartProcessing();
  }
}

// the panel may have closed while the shortage prompt was open
function refreshKitchen(): void {
  kitchenPanel()?.StartProcessing();
}

/** One slot's nodes; the kitchen's template makes ten of them. */
export function buildSlot(parent: Node, index: number, x: number, y: number): UI_ChuFang_A_Food_Finish {
  const root = cardFace(parent, `slot_${index}`, SLOT_WIDTH, SLOT_HEIGHT, { x, y });
  const slot = root.addComponent(UI_ChuFang_A_Food_Finish);
  const collect = new Node("LingQu", { parent: root, width: SLOT_WIDTH, height: SLOT_HEIGHT });
  const pot = pictureNode(root, "guo_", cookingPotSvg(), { y: 8, width: SLOT_MARK_SIZE, height: SLOT_MARK_SIZE });
  const icon = spriteNode(root, "icon_", 60, { y: 24 });
  // the state line sits on the frame's inner line, under the dish
  const text = lightLabel(root, "txt_", "", { size: 24, outlineWidth: 3 }, { y: -25, width: 120, height: 32 });
  const lock = gemPriceButton(root, "suo_", 0, { width: 112, height: 44, colour: "#a98b63" }, () => slot.JieSuo_Btn(), {
    y: -34,
  });
  pictureNode(lock.node, "lock", padlockSvg(), { y: 50, width: 56, height: 56 });
  const speedUp = new Node("jasu_", { parent: root, y: -26 });
  const timeLeft = faceLabel(speedUp, "time", "", { size: 22 }, { y: 18, width: 124, height: 26 });
  gemPriceButton(speedUp, "btn", SPEED_UP_GEMS, { width: 96, height: 36 }, () => slot.JiaSu_Btn(), { y: -14 });
  slot.view = { pot, icon, text, lock, speedUp, timeLeft, collect };
  return slot;
}

/** The slot's template, which fills pool 2; the kitchen builds its ten slots in place. */
export const slotPrefab = definePrefab("UI_ChuFang_A_Food_Finish", () => {
  const holder = new Node("holder");
  const node = buildSlot(holder, 0, 0, 0).node;
  node.removeFromParent();
  return node;
});
registerPrefab("UI_ChuFang_A_Food_Finish", slotPrefab, UI_ChuFang_A_Food_Finish);
