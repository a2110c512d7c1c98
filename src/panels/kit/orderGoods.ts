/**
 * The goods cells of a telephone order, drawn alike wherever an order is shown (the orders board, the
 * kitchen's order strip): the good's picture, its name with stock and need, dark with a tick once the
 * stock covers it, grey with what there is otherwise.
 */
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import type { Sprite } from "../../engine/widgets/sprite";
import type { CarOrderRecord } from "../../managers/DMCarOrder";
import { getItemConfig, getItemCount } from "../../managers/DMItemConfig";
import { STOCK_MET, STOCK_SHORT, showItemIcon } from "./look";

/** One goods cell: its node, the picture, the text and the tick. */
export interface GoodsCell {
  node: Node;
  icon: Sprite;
  text: Label;
  tick: Node;
}

/** The order's goods, in order, as item id and required count. */
export function orderGoods(order: CarOrderRecord): { id: number; required: number }[] {
  return order.goods_id_array
    .map((id, i) => ({ id: Number(id), required: Number(order.goods_count_array[i]) }))
    .filter((good) => Number.isInteger(good.id) && good.id > 0);
}

/** Draws the order's goods into the cells; cells beyond the goods are hidden. */
export function drawOrderGoods(cells: readonly GoodsCell[], order: CarOrderRecord): void {
  const goods = orderGoods(order);
  cells.forEach((cell, i) => {
    const good = goods[i];
    cell.node.active = good !== undefined;
    if (!good) return;
    const stock = getItemCount(good.id);
    const met = stock >= good.required;
    showItemIcon(cell.icon, good.id);
    cell.text.string = `${getItemConfig(good.id).name} ${met ? good.required : stock}/${good.required}`;
    cell.text.color = met ? STOCK_MET : STOCK_SHORT;
    cell.tick.active = met;
  });
}
