/**
 * A card of the kitchen's order strip: a telephone order that asks for a kitchen product, with its
 * income and what the warehouse holds of each of its goods.
 */
import { tickSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import { formatFloatShort } from "../../foundation/DM_CommonMethod";
import type { CarOrderRecord } from "../../managers/DMCarOrder";
import { carPayoutAmount } from "../../managers/DMCarTransport";
import { registerPrefab } from "../../scene/pools";
import { cardFace } from "../kit/itemCard";
import { faceLabel, pictureNode, spriteNode } from "../kit/look";
import { drawOrderGoods, type GoodsCell } from "../kit/orderGoods";

export const STRIP_CARD_WIDTH = 550;
const STRIP_CARD_HEIGHT = 116;

export class ChuFang_A_B extends Component {
  income: Label | null = null;
  cells: GoodsCell[] = [];
  data: CarOrderRecord | null = null;

  statInit(order: CarOrderRecord): void {
    this.data = order;
    if (this.income) this.income.string = `${t("DD_SR")}  ${formatFloatShort(carPayoutAmount(order.earning))}`;
    drawOrderGoods(this.cells, order);
  }
}

export const stripCardPrefab = definePrefab("ChuFang_A_B", () => {
  const root = cardFace(new Node("holder"), "ChuFang_A_B", STRIP_CARD_WIDTH - 10, STRIP_CARD_HEIGHT);
  root.removeFromParent();
  const card = root.addComponent(ChuFang_A_B);
  card.income = faceLabel(root, "SR_NUM", "", { size: 22 }, { x: 205, y: 0, width: 120, height: 60 });
  const goods = new Node("LB_NODE", { parent: root });
  card.cells = [0, 1, 2, 3].map((i) => {
    const node = new Node(`cell_${i}`, { parent: goods, x: -215 + i * 102, width: 100, height: 100 });
    // a long name puts its count on a second line, so the picture sits higher
    const icon = spriteNode(node, "icon", 44, { y: 26 });
    const text = faceLabel(node, "txt", "", { size: 22 }, { y: -23, width: 100, height: 52 });
    const tick = pictureNode(node, "DuiHao", tickSvg(), { x: 30, y: 38, width: 28, height: 28 });
    return { node, icon, text, tick };
  });
  return root;
});
registerPrefab("ChuFang_A_B", stripCardPrefab, ChuFang_A_B);
