/**
 * The orders panel's template: the board of order rows with its notice and instant-order button, the
 * goods bubble, and the delivery section with its three car states, laid out for the 750-wide screen.
 */
import { UI } from "../../art/palette";
import { bubbleSvg, tickSvg } from "../../art/yard/ui";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab, instantiate } from "../../engine/prefab";
import { ScrollView } from "../../engine/widgets/scrollView";
import { GemTypeCost } from "../../foundation/DM_Global";
import { registerPrefab } from "../../scene/pools";
import { gemPriceButton, kitButton } from "../kit/buttons";
import { Countdown } from "../kit/countdown";
import { framedPanel } from "../kit/frame";
import { cardFace } from "../kit/itemCard";
import { LongPress } from "../kit/longPress";
import { faceLabel, lightLabel, pictureNode, showMaterialIcon, spriteNode } from "../kit/look";
import type { GoodsCell } from "../kit/orderGoods";
import { CarDelivery, type DeliveryView } from "./carDelivery";
import { type GoodsBubbleView, type IconCount, UI_DingDan_A } from "./UI_DingDan_A";
import { UI_DingDan_B } from "./UI_DingDan_B";

/**
 * On the 750-wide screen this leaves 20 on each side of the face.
 */
const FACE_WIDTH = 710;
const FACE_HEIGHT = 1180;
const ROW_WIDTH = 660;
const ROW_HEIGHT = 168;
const ROW_GAP = 12;
/**
 * Two rows need 372 and three need 552, so the third row is cut off at the bottom and the list has
 * to scroll from there on.
 */
const LIST_HEIGHT = 500;
const GOODS_CELLS = 4;
const CELL_PITCH = 112;
const HINT = "长按物品图标可以查看所需农作物数量";

// ---------------------------------------------------------------- the row

function goodsCell(parent: Node, i: number): { cell: GoodsCell; press: LongPress } {
  // The cells stand at x -268, -156, -44 and 68. With a width of 104 the last one ends at 120,
  // which keeps clear of the buttons that begin at 180.
  const node = new Node(`cell_${i}`, { parent, x: -268 + i * CELL_PITCH, y: 12, width: 104, height: 130 });
  // a long name puts its count on a second line, below the picture
  const icon = spriteNode(node, "icon", 68, { y: 26 });
  const text = faceLabel(node, "txt", "", { size: 22 }, { y: -40, width: 108, height: 54 });
  const tick = pictureNode(node, "DuiHao", tickSvg(), { x: 32, y: 46, width: 36, height: 36 });
  // The press detector is handed back apart from the cell because the row takes the two by
  // different ways: cells through its view, presses through `wireCells`.
  const press = node.addComponent(LongPress);
  return { cell: { node, icon, text, tick }, press };
}

/** One order row: the empty slot's texts, or four goods cells, the income and the two buttons. */
export const orderRowPrefab = definePrefab("DD_Prefab", () => {
  // `cardFace` builds under a parent, so it gets a throwaway holder. The next line takes the card
  // out again, which leaves the template's root without a parent.
  const root = cardFace(new Node("holder"), "DD_B", ROW_WIDTH, ROW_HEIGHT);
  root.removeFromParent();
  // Added before the buttons, as their handlers close over `row`. They use it only when pressed,
  // by which time the view below is set.
  const row = root.addComponent(UI_DingDan_B);
  const emptyText = faceLabel(root, "KWZ", "", { size: 34 }, { y: 22, width: 400, height: 46 });
  const emptyHint = faceLabel(root, "hint", "", { size: 24, colour: UI.outline }, { y: -30, width: 600, height: 34 });
  // the tutorial points at the first row's load button by these names
  const order = new Node("xuqiu", { parent: root, width: ROW_WIDTH, height: ROW_HEIGHT });
  const goods = new Node("LB_NODE", { parent: order });
  const cells = Array.from({ length: GOODS_CELLS }, (_, i) => goodsCell(goods, i));
  const income = faceLabel(
    order,
    "SR_NUM",
    "",
    { size: 24, align: "left" },
    {
      x: 170,
      y: 54,
      width: 150,
      height: 34,
      anchorX: 0,
    },
  );
  const load = kitButton(order, "ZhuangHuo", t("DD_ZZ"), { width: 140, height: 56 }, () => row.ZhuangZai_btn(), {
    x: 250,
    y: 4,
  });
  const giveUp = kitButton(
    order,
    "FQ_BTN",
    t("DD_FQ"),
    { width: 140, height: 48, colour: UI.buttonOrange },
    () => row.FangQi_btn(),
    { x: 250, y: -52 },
  );
  // `label` is optional in the button's type, and the `!` relies on both buttons being given a
  // caption above.
  row.view = {
    emptyText,
    emptyHint,
    order,
    cells: cells.map((c) => c.cell),
    income,
    loadLabel: load.label!,
    giveUpLabel: giveUp.label!,
  };
  // The presses keep the order of the view's cells: press i belongs to cell i.
  row.wireCells(cells.map((c) => c.press));
  return root;
});
registerPrefab("DD_Prefab", orderRowPrefab, UI_DingDan_B);

// ---------------------------------------------------------------- the goods bubble

function iconCount(parent: Node, name: string, x: number, y: number): IconCount {
  const node = new Node(name, { parent, x, y, width: 70, height: 90 });
  const icon = spriteNode(node, "icon", 56, { y: 12 });
  const num = faceLabel(node, "num", "", { size: 22 }, { y: -32, width: 80, height: 28 });
  return { node, icon, num };
}

function goodsBubble(parent: Node): GoodsBubbleView {
  // The node's origin is the point the bubble points at. The face, 330 by 190, is shifted by 140
  // and 110, so it reaches from -25 to 305 across and starts 15 above that point. Moving this node
  // to a cell is enough to place the bubble.
  const node = new Node("details_", { parent, zIndex: 40, active: false });
  // the bubble's tail points down at the pressed cell
  const face = pictureNode(node, "bg", bubbleSvg(330, 190), { x: 140, y: 110 });
  // `TiShi_1` and `TiShi_2` lie over the same spot with their texts at the same height, so they
  // must not be shown together.
  const kitchen = new Node("TiShi_1", { parent: face });
  const kitchenText = faceLabel(kitchen, "txt", "", { size: 24 }, { y: 56, width: 300, height: 32 });
  const ingredientRow = new Node("cailiao", { parent: kitchen, y: -8 });
  // The four icons stand at -114, -38, 38 and 114, centred on the bubble, with 6 between
  // neighbours.
  const ingredients = [0, 1, 2, 3].map((i) => iconCount(ingredientRow, `cell_${i}`, -114 + i * 76, 0));
  const other = new Node("TiShi_2", { parent: face });
  const otherText = faceLabel(other, "txt", "", { size: 24 }, { y: 56, width: 300, height: 32 });
  const otherGood = iconCount(other, "icon", 0, -8);
  return { node, kitchen, kitchenText, ingredients, other, otherText, otherGood };
}

// ---------------------------------------------------------------- the delivery section

const INFO_CAPTIONS = ["DD_YSGJ", "DD_ZZSL", "DD_DDS", "DD_SHSJ", "DD_SR"] as const;

function deliverySection(delivery: CarDelivery): DeliveryView {
  const section = delivery.node;
  faceLabel(section, "title", t("DD_XXZT"), { size: 26, colour: UI.outline }, { y: 190, width: 640, height: 36 });

  // the three car states stand on the panel's face, where the tutorial finds the start and collect buttons
  const states = section.parent ?? section;
  // The states are siblings of the section, so they copy its position once, at building time.
  // Moving or hiding the section later does not carry them along, and the section must already
  // have its parent when this runs.
  const at = { parent: states, x: section.x, y: section.y };
  const home = new Node("XinXi_1", at);
  // Captions and values are matched by index: `lines[i]` belongs to `INFO_CAPTIONS[i]`, so a
  // changed order of keys needs the same change where the values are filled in. The lines run down
  // from y 140 in steps of 46 to -44.
  const lines = INFO_CAPTIONS.map((key, i) => {
    const y = 140 - i * 46;
    faceLabel(
      home,
      `cap_${i}`,
      `${t(key)}:`,
      { size: 26, align: "right" },
      {
        x: -90,
        y,
        width: 230,
        height: 38,
        anchorX: 1,
      },
    );
    // The caption ends at -90 and the value starts at -80, so the texts meet at a fixed gap of 10
    // however long they are.
    return faceLabel(
      home,
      `XX_txt${i}`,
      "",
      { size: 26, align: "left", colour: UI.outline },
      {
        x: -80,
        y,
        width: 220,
        height: 38,
        anchorX: 0,
      },
    );
  });
  kitButton(home, "KaiShi_BTN", `${t("DD_KS")}${t("DD_SH")}`, { width: 180, height: 110 }, () => delivery.KS_BTN(), {
    x: 230,
    y: 50,
  });

  // `home` is the state shown at first; `away` and `back` share its place and start hidden.
  const away = new Node("XinXi_2", { ...at, active: false });
  // The label's node carries the `Countdown`, and the view gets that component, not the label.
  const countdown = faceLabel(away, "SHDJS", "", { size: 30 }, { y: 110, width: 620, height: 44 }).node.addComponent(
    Countdown,
  );
  gemPriceButton(
    away,
    "LJWC_BTN_DEMOND",
    GemTypeCost.GEM_TYPE_COST_INSTANT_ORDER,
    { width: 250, height: 90, caption: t("DD_LJWC"), colour: UI.buttonOrange },
    () => delivery.LJWC_BTN_DEMOND(),
    { x: -150, y: 10 },
  );
  kitButton(away, "LJWC_BTN_SHIPIN", t("DD_LJWC"), { width: 250, height: 90, video: true }, () =>
    delivery.LJWC_BTN_SHIPIN(),
  ).node.setPosition(150, 10);

  const back = new Node("XinXi_3", { ...at, active: false });
  const done = faceLabel(back, "SHWC", "", { size: 28 }, { y: 140, width: 620, height: 40 });
  const materials = [0, 1, 2].map((m) => {
    const icon = spriteNode(back, `JiangLiWuPin${m}`, 60, { x: -90 + m * 90, y: 80 });
    showMaterialIcon(icon, m);
    return icon.node;
  });
  // The button's own caption stays empty because two labels are laid on it: a fixed one above and
  // the payout below, which goes into the view to be filled in later.
  const collectOnce = kitButton(back, "KaiShi_BTN0", "", { width: 250, height: 100 }, () => delivery.LQ_BTN1(), {
    x: -150,
    y: -10,
  });
  lightLabel(collectOnce.node, "txt", t("DD_LQ"), { size: 30, outlineWidth: 3 }, { y: 20, width: 220, height: 40 });
  const payout = lightLabel(
    collectOnce.node,
    "num",
    "",
    { size: 26, outlineWidth: 3 },
    { y: -20, width: 220, height: 36 },
  );
  const collectTwice = kitButton(back, "LQ_BTN2", "", { width: 250, height: 100, video: true }, () =>
    delivery.LQ_BTN2(),
  );
  collectTwice.node.setPosition(150, -10);
  lightLabel(collectTwice.node, "txt", t("DD_LQSB"), { size: 30, outlineWidth: 3 }, { y: 20, width: 220, height: 40 });
  lightLabel(collectTwice.node, "sub", t("DD_GKSP"), { size: 24, outlineWidth: 3 }, { y: -20, width: 220, height: 34 });

  // These buttons hang under the section, not under one of the states, so switching between the
  // car states leaves them in place.
  const upgrades = new Node("upgrades", { parent: section, y: -110 });
  kitButton(
    upgrades,
    "TX_BTN",
    `${t("DD_SJ")}${t("DD_TXSS")}`,
    { width: 260, height: 70, colour: UI.buttonOrange, sound: "button" },
    () => delivery.TX_BTN(),
  ).node.setPosition(-150, 0);
  kitButton(
    upgrades,
    "YS_BTN",
    `${t("DD_SJ")}${t("DD_YSGJ")}`,
    { width: 260, height: 70, colour: UI.buttonOrange, sound: "button" },
    () => delivery.YS_BTN(),
  ).node.setPosition(150, 0);
  return {
    home,
    away,
    back,
    lines,
    countdown,
    done,
    payout,
    collectOnce: collectOnce.node,
    collectTwice: collectTwice.node,
    materials,
  };
}

// ---------------------------------------------------------------- the panel

export const orderPanelPrefab = definePrefab("UI_DingDan_A", () => {
  const root = new Node("DingDan_A");
  // The component comes first because the frame's closers and the buttons below call back into it.
  const panel = root.addComponent(UI_DingDan_A);
  const close = () => panel.close();
  // the frame's closer and back layer play the button sound
  const frame = framedPanel(root, {
    title: t("DD_tittle"),
    width: FACE_WIDTH,
    height: FACE_HEIGHT,
    onClose: close,
    shadeCloses: true,
  });
  const face = frame.face;
  // the names the tutorial finds the face and the closer by
  face.name = "DiBan";
  // The closer moves from the face to the root. Its position is now counted from the root, so the
  // face's height is added to keep it in place. Only y is corrected, which holds as long as the
  // face stands at x 0.
  if (frame.closer) {
    frame.closer.node.name = "Close";
    frame.closer.node.parent = root;
    frame.closer.node.y += face.y;
  }
  const top = frame.halfHeight;

  faceLabel(
    face,
    "list_title",
    t("DD_list"),
    { size: 32, align: "left" },
    {
      x: -320,
      y: top - 92,
      width: 240,
      height: 44,
      anchorX: 0,
    },
  );
  const instantOrder = gemPriceButton(
    face,
    "HQ_BTN_DEMOND",
    GemTypeCost.GEM_TYPE_COST_INSTANT_ORDER,
    { width: 250, height: 70, caption: t("DD_LJHQ") },
    () => panel.HQ_BTN_DEMOND(),
    { x: 210, y: top - 92 },
  );
  const notice = faceLabel(
    face,
    "TZ_txt",
    "",
    { size: 26, colour: UI.outline, align: "left" },
    {
      x: -320,
      y: top - 148,
      width: 640,
      height: 36,
      anchorX: 0,
    },
  );

  const listTop = top - 176;
  const scrollBox = new Node("ScrollView", { parent: face, y: listTop - LIST_HEIGHT / 2 });
  const viewport = new Node("view", { parent: scrollBox, width: ROW_WIDTH + 20, height: LIST_HEIGHT });
  // Anchored at its top edge, so rows are placed at negative heights and the list grows downwards
  // when its height changes.
  const list = new Node("content", { parent: viewport, width: ROW_WIDTH, height: LIST_HEIGHT, anchorY: 1 });
  const scroll = viewport.addComponent(ScrollView);
  scroll.content = list;
  faceLabel(
    face,
    "hint",
    HINT,
    { size: 24, colour: UI.outline },
    {
      y: listTop - LIST_HEIGHT - 24,
      width: 640,
      height: 32,
    },
  );

  // The upper parts are measured down from the top edge, this one up from the bottom edge, 250
  // above it.
  const deliveryNode = new Node("delivery", { parent: face, y: -top + 250 });
  const delivery = deliveryNode.addComponent(CarDelivery);
  // Set in a second step, since the builder needs the component for its node and for the button
  // handlers.
  delivery.view = deliverySection(delivery);

  const bubble = goodsBubble(face);
  // The frame may come without a closer. The filter drops the gap, and its type guard lets the
  // list count as plain nodes.
  panel.view = {
    closers: [frame.shade, frame.closer?.node].filter((n): n is Node => n !== undefined),
    notice,
    instantOrder: instantOrder.node,
    list,
    scroll,
    bubble,
    delivery,
    // Each call builds a new row. The cast relies on the row template adding `UI_DingDan_B` to its
    // root.
    makeRow: () => {
      const node = instantiate(orderRowPrefab);
      const row = node.getComponent(UI_DingDan_B) as UI_DingDan_B;
      return { node, row };
    },
    layoutRows: (rows) => layoutRows(list, rows),
  };
  return root;
});
registerPrefab("UI_DingDan_A", orderPanelPrefab, UI_DingDan_A);

/** Rows stand from the top of the list, one under another. */
function layoutRows(list: Node, rows: readonly Node[]): void {
  // The first row's centre is at -(12 + 84) = -96, the next at -276, then -456.
  rows.forEach((row, i) => {
    row.setPosition(0, -(ROW_GAP + ROW_HEIGHT / 2 + i * (ROW_HEIGHT + ROW_GAP)));
  });
  // The list is never lower than its window: two rows need 372 and still get 500, three get 552.
  list.height = Math.max(LIST_HEIGHT, ROW_GAP + rows.length * (ROW_HEIGHT + ROW_GAP));
  // Scrolling comes after the new height is set. Every new layout therefore puts the player back
  // at the top of the list.
  list.parent?.getComponent(ScrollView)?.scrollToTop();
}
