/**
 * A recipe card of the kitchen (pool 1): the product's picture, name and description, its ingredients
 * with stock and need, its output, stock and time, and the process button. A pooled card keeps its last
 * contents, so `statInit` sets every field.
 */
import { UI } from "../../art/palette";
import { highlightFrameSvg, ORDER_BADGE_SIZE, orderBadgeSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import type { Color } from "../../engine/geometry";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import type { Sprite } from "../../engine/widgets/sprite";
import { isKichenOrderItem } from "../../managers/DMCarOrder";
import { getItemCount, type ItemRecord } from "../../managers/DMItemConfig";
import { plannedProduce } from "../../managers/DMProduceQueue";
import { registerPrefab } from "../../scene/pools";
import { type KitButton, kitButton } from "../kit/buttons";
import { cardFace } from "../kit/itemCard";
import { faceLabel, makeTappable, pictureNode, showItemIcon, spriteNode } from "../kit/look";
import { kitchenPanel } from "./kitchenLive";

/**
 * The template takes its left edge from this, -660 / 2 = -330, so a text placed at left + 175
 * starts at x -155.
 */
export const CARD_WIDTH = 660;
export const CARD_HEIGHT = 240;
/**
 * A recipe may have at most four ingredients: `statInit` walks these labels, not the ingredients,
 * so a fifth would be neither shown nor checked for stock.
 */
const INPUT_LINES = 4;

/** An ingredient in stock, RGB(80, 38, 0); one short, RGB(122, 116, 116). */
const INPUT_MET: Color = { r: 80, g: 38, b: 0, a: 255 };
const INPUT_SHORT: Color = { r: 122, g: 116, b: 116, a: 255 };

export interface RecipeCardView {
  icon: Sprite;
  name: Label;
  description: Label;
  header: Label;
  /**
   * Line `a` shows ingredient `a`, and its need is entry `a` of the product's `product_count_arr`.
   */
  inputs: Label[];
  output: Label;
  stock: Label;
  time: Label;
  process: KitButton;
  highlight: Node;
  orderMark: Node;
}

/**
 * The template adds this component, hands it the finished nodes as `view`, and `statInit` then
 * fills them for one product. Both tap handlers pass their work on to the open kitchen panel and
 * do nothing there when none is open.
 */
export class UI_ChuFang_A_ChuFang_Kuang extends Component {
  view: RecipeCardView | null = null;
  /**
   * Null until the first `statInit` and again after `unuse`; `statBtn` starts nothing while it is
   * null.
   */
  tem_: ItemRecord | null = null;
  Arrtem_: ItemRecord[] = [];

  /**
   * `inputs` must be in the order of `product.product_count_arr`, because stock and need are
   * paired by index.
   */
  statInit(product: ItemRecord, inputs: ItemRecord[], highlight: boolean): void {
    this.tem_ = product;
    this.Arrtem_ = inputs;
    const v = this.view;
    if (!v) return;
    v.orderMark.active = isKichenOrderItem(product.config_id);
    // One ingredient below its need sets this for the whole card, so the loop has to finish before
    // the button's text is chosen.
    let short = false;
    v.inputs.forEach((line, a) => {
      const input = inputs[a];
      line.node.active = input !== undefined;
      if (!input) return;
      const stock = getItemCount(input.config_id);
      const need = product.product_count_arr[a] ?? 0;
      // Exactly enough counts as met: 3/3 does, 2/3 does not. An ingredient with no listed count
      // has a need of 0.
      const met = stock >= need;
      if (!met) short = true;
      line.string = `${input.name}  ${stock}/${need}`;
      line.color = met ? INPUT_MET : INPUT_SHORT;
    });
    v.highlight.active = highlight;
    // Shortage changes the text alone; `statBtn` does not check it and passes the product to the
    // panel either way.
    v.process.setText(t(short ? "CF_CLBU" : "CF_JG"));
    showItemIcon(v.icon, product.config_id);
    v.name.string = product.name;
    v.description.string = product.desc;
    // what a start now would give and take
    const planned = plannedProduce(product.config_id);
    v.output.string = t("CF_CCSL") + planned.output;
    v.stock.string = t("CF_KCL") + getItemCount(product.config_id);
    v.header.string = t("CF_SXYCL");
    // Milliseconds become seconds without rounding, so 90000 shows as 90 and 1500 as 1.5.
    v.time.string = `${planned.ms / 1000}${t("MiaoShu")}`;
  }

  /** The process button: the highlight goes, and the panel starts one unit. */
  statBtn(): void {
    if (this.view) this.view.highlight.active = false;
    if (this.tem_) kitchenPanel()?.startProduct(this.tem_.config_id);
  }

  /**
   * Hands the panel the order badge's world position, since a position inside the card would mean
   * nothing to a node outside it.
   */
  DingDanfun(): void {
    const mark = this.view?.orderMark;
    if (mark) kitchenPanel()?.DingDanfun(mark.convertToWorldSpaceAR());
  }

  /**
   * Drops the product but keeps `view`, because the nodes stay with the card and the next
   * `statInit` writes to them again.
   */
  unuse(): void {
    this.tem_ = null;
    this.Arrtem_ = [];
  }
}

/** The card's template, for pool 1. */
export const recipeCardPrefab = definePrefab("UI_ChuFang_A_ChuFang_Kuang", () => {
  // `cardFace` wants a parent, so a throwaway holder serves as one and the root is detached from
  // it on the next line.
  const root = cardFace(new Node("holder"), "CF_Kuang", CARD_WIDTH, CARD_HEIGHT);
  root.removeFromParent();
  const card = root.addComponent(UI_ChuFang_A_ChuFang_Kuang);
  const left = -CARD_WIDTH / 2;
  const iconBox = new Node("CF_iconBox", { parent: root, x: left + 90, y: 24, width: 130, height: 130 });
  const icon = spriteNode(iconBox, "CF_icon", 120);
  const name = faceLabel(root, "CF_name", "", { size: 30 }, { x: left + 90, y: -70, width: 160, height: 40 });
  const description = faceLabel(
    root,
    "CF_ZuoYong",
    "",
    { size: 22, colour: UI.outline, align: "left" },
    {
      // over the time line too, so that the longest description reads on one line
      x: left + 175,
      y: 88,
      width: 455,
      height: 34,
      anchorX: 0,
    },
  );
  const header = faceLabel(
    root,
    "CF_SXCL",
    "",
    { size: 22, colour: UI.outline },
    { x: -10, y: 50, width: 300, height: 30 },
  );
  const inputsNode = new Node("CF_CLobj", { parent: root });
  // Fills two columns row by row: index 3 is column 1, row 1, at x -330 + 175 + 160 = 5 and y 12 -
  // 36 = -24. The width of 155 in steps of 160 leaves a gap of 5.
  const inputs = Array.from({ length: INPUT_LINES }, (_, a) =>
    faceLabel(
      inputsNode,
      `line_${a}`,
      "",
      { size: 24, align: "left" },
      {
        x: left + 175 + (a % 2) * 160,
        y: 12 - Math.floor(a / 2) * 36,
        width: 155,
        height: 32,
        anchorX: 0,
      },
    ),
  );
  const output = faceLabel(
    root,
    "CF_CL",
    "",
    { size: 24, align: "left" },
    {
      x: left + 175,
      y: -72,
      width: 150,
      height: 32,
      anchorX: 0,
    },
  );
  const stock = faceLabel(
    root,
    "CF_KC",
    "",
    { size: 24, align: "left" },
    {
      x: left + 335,
      y: -72,
      width: 150,
      height: 32,
      anchorX: 0,
    },
  );
  const time = faceLabel(
    root,
    "JG_SJ",
    "",
    { size: 24, colour: UI.outline },
    {
      x: 230,
      y: 46,
      width: 150,
      height: 32,
    },
  );
  // the tutorial finds the process button by its name "JG_btn"
  const process = kitButton(root, "JG_btn", t("CF_JG"), { width: 150, height: 74 }, () => card.statBtn(), {
    x: 230,
    y: -10,
  });
  // A child of the button at zIndex -1, so it lies behind it; 170 by 94 against 150 by 74 lets it
  // show 10 on each side.
  const highlight = pictureNode(process.node, "GaoLiang", highlightFrameSvg(170, 94), { zIndex: -1, active: false });
  // The badge's centre is 34 in from the card's left and top edges, at (-296, 86).
  const orderMark = pictureNode(root, "DingDan", orderBadgeSvg(), {
    x: left + 34,
    y: CARD_HEIGHT / 2 - 34,
    width: ORDER_BADGE_SIZE,
    height: ORDER_BADGE_SIZE,
  });
  makeTappable(orderMark, () => card.DingDanfun());
  card.view = { icon, name, description, header, inputs, output, stock, time, process, highlight, orderMark };
  return root;
});
registerPrefab("UI_ChuFang_A_ChuFang_Kuang", recipeCardPrefab, UI_ChuFang_A_ChuFang_Kuang);
