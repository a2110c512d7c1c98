/**
 * One row of the orders board: the order of one telephone slot with its goods, income and the load and
 * give-up buttons, or the empty slot's hint. A quick tap on a good follows its route (kitchen, hunting),
 * a long press shows what it takes.
 */
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import { account } from "../../foundation/DM_Account";
import { formatFloatShort } from "../../foundation/DM_CommonMethod";
import { addOrderToCar, type CarOrderRecord, deleteOrder, isOrderVaild } from "../../managers/DMCarOrder";
import { carPayoutAmount } from "../../managers/DMCarTransport";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { playGameSound } from "../../scene/soundNode";
import { colosTouchStart } from "../../scene/tutorial/tutorialHook";
import type { LongPress } from "../kit/longPress";
import { drawOrderGoods, type GoodsCell } from "../kit/orderGoods";
import { orderBoard } from "./orderBoardLive";

/** A long press holds the finger down a second; a tap lets go within a third of one. */
export const GOODS_HOLD_SECONDS = 1;
export const GOODS_TAP_SECONDS = 1 / 3;

const BUSY_CAR = "运输工具占用，无法装载！";

/** The nodes a row draws into, set by its template. */
export interface OrderRowView {
  emptyText: Label;
  emptyHint: Label;
  order: Node;
  cells: GoodsCell[];
  income: Label;
  loadLabel: Label;
  giveUpLabel: Label;
}

export class UI_DingDan_B extends Component {
  view: OrderRowView | null = null;
  /** The slot and its order as last drawn. */
  IT = -1;
  data: CarOrderRecord | null = null;

  /** Wires the four goods cells; the template calls it once. */
  wireCells(presses: readonly LongPress[]): void {
    presses.forEach((press, cell) => {
      press.setup({
        holdSeconds: GOODS_HOLD_SECONDS,
        tapSeconds: GOODS_TAP_SECONDS,
        onLongPress: () => {
          if (this.data) orderBoard()?.ViewOrderDetails(press.node.convertToWorldSpaceAR(), this.data, cell);
        },
        onTap: () => {
          if (this.data) orderBoard()?.CLoseOrderDetails(this.data, cell);
        },
      });
    });
  }

  statInit(slot: number, order: CarOrderRecord): void {
    this.IT = slot;
    this.data = order;
    const v = this.view;
    if (!v) return;
    const held = order.is_blank === 1;
    v.order.active = held;
    v.emptyText.string = held ? "" : t("DD_KWZ");
    v.emptyHint.string = held ? "" : t("DD_DJXF");
    if (!held) return;
    v.income.string = `${t("DD_SR")}  ${formatFloatShort(carPayoutAmount(order.earning))}`;
    drawOrderGoods(v.cells, order);
    v.loadLabel.string = t("DD_ZZ");
    v.giveUpLabel.string = t("DD_FQ");
  }

  /** Puts the order on the car when the car is home, the stock covers it and the car has room. */
  ZhuangZai_btn(): void {
    const slot = this.IT;
    if (account.car_status !== 0) {
      TS_FUN(PROMPT_OK, BUSY_CAR);
      return;
    }
    if (!isOrderVaild(slot)) {
      TS_FUN(PROMPT_OK, t("DD_SLBZ"));
      return;
    }
    if (!addOrderToCar(slot)) {
      TS_FUN(PROMPT_OK, t("DD_RLBZ"));
      return;
    }
    colosTouchStart();
    playGameSound("button");
    orderBoard()?.RefreshchildrenData(slot, 1);
  }

  /** Gives the order up: nothing is refunded or asked. */
  FangQi_btn(): void {
    playGameSound("button");
    deleteOrder(this.IT);
    const board = orderBoard();
    board?.RefreshchildrenData(this.IT, 0);
    board?.RefreshStatus();
  }
}
