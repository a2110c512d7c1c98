/**
 * The goods cells of a telephone order, drawn alike wherever an order is shown (the orders board, the
 * kitchen's order strip): the good's picture, its name with stock and need, dark with a tick once the
 * stock covers it, grey with what there is otherwise.
 */
import { paletteColor } from "../../art/palette";
import type { Color } from "../../engine/geometry";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import type { Sprite } from "../../engine/widgets/sprite";
import type { CarOrderRecord } from "../../managers/DMCarOrder";
import { getItemConfig, getItemCount } from "../../managers/DMItemConfig";
import { Return_ALL_icon } from "../../scene/pools";

/** RGB(100, 32, 0) for a covered good, RGB(145, 145, 145) for one short. */
export const GOODS_MET: Color = paletteColor("#642000");
export const GOODS_SHORT: Color = paletteColor("#919191");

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
    cell.icon.setFrame(Return_ALL_icon(), `icon_item_${good.id}`);
    cell.text.string = `${getItemConfig(good.id).name} ${met ? good.required : stock}/${good.required}`;
    cell.text.color = met ? GOODS_MET : GOODS_SHORT;
    cell.tick.active = met;
  });
}
