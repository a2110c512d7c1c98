/**
 * The kitchen panel's template: level line and upgrade button, two rows of category tabs over the recipe
 * cards, the ten production slots, the order strip with its arrows, the order tooltip and the upgrade box.
 */
import { UI } from "../../art/palette";
import { bubbleSvg, highlightFrameSvg } from "../../art/yard/ui";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Mask } from "../../engine/widgets/mask";
import { product_category_name } from "../../foundation/DM_Param_farm";
import { PoolKind, registerPrefab } from "../../scene/pools";
import { kitButton } from "../kit/buttons";
import { framedPanel } from "../kit/frame";
import { faceLabel, lightLabel, pictureNode } from "../kit/look";
import { Tabs } from "../kit/tabs";
import { upgradeBox } from "../kit/upgradeBox";
import { STRIP_CARD_WIDTH } from "./ChuFang_A_B";
import { UI_ChuFang_A } from "./UI_ChuFang_A";
import { CARD_HEIGHT, CARD_WIDTH } from "./UI_ChuFang_A_ChuFang_Kuang";
import { buildSlot, SLOT_HEIGHT, SLOT_WIDTH } from "./UI_ChuFang_A_Food_Finish";

const FACE_WIDTH = 720;
const FACE_HEIGHT = 1230;
/**
 * Seven tabs of 96 with gaps of 4 take 696, which fits the face width of 720.
 */
const TABS_PER_ROW = 7;
const TAB_WIDTH = 96;
const TAB_HEIGHT = 52;
const LIST_HEIGHT = 520;
/**
 * Must stay within two rows of SLOTS_PER_ROW: the slot area has room for two, and an eleventh slot
 * would land on top of the sixth.
 */
const SLOTS = 10;
const SLOTS_PER_ROW = 5;

export const kitchenPrefab = definePrefab("UI_ChuFang_A", () => {
  const root = new Node("ChuFang_A");
  // Added before the controls because their callbacks close over `panel`; the nodes they work on
  // reach it through `panel.view` at the end.
  const panel = root.addComponent(UI_ChuFang_A);
  const frame = framedPanel(root, {
    title: t("CF_tittle"),
    width: FACE_WIDTH,
    height: FACE_HEIGHT,
    onClose: () => panel.close(),
    shadeCloses: true,
    y: 5,
  });
  // the names the tutorial finds the face and its closer by
  const face = frame.face;
  face.name = "DiBan";
  if (frame.closer) frame.closer.node.name = "Close";
  // Upper edge of the face, whose centre is y 0. Heights down to the slots are counted down from
  // here, so they follow the frame's size.
  const top = frame.halfHeight;

  const level = faceLabel(
    face,
    "DengJi",
    "",
    { size: 32, align: "left" },
    {
      x: -320,
      y: top - 92,
      width: 300,
      height: 44,
      anchorX: 0,
    },
  );
  const upgradeButton = kitButton(
    face,
    "SJ_btn",
    "升级",
    { width: 150, height: 62, colour: UI.buttonOrange, sound: "button" },
    () => panel.openUP_btn(),
    { x: 240, y: top - 92 },
  );
  // Larger than the button by 11 on each side and drawn behind it, so only a rim shows. It starts
  // hidden.
  const upgradeHighlight = pictureNode(upgradeButton.node, "GaoLiang", highlightFrameSvg(172, 84), {
    zIndex: -1,
    active: false,
  });
  // Stands at the same place as the upgrade button, so only one of the two should be visible at a
  // time.
  const topLevel = faceLabel(
    face,
    "ManJi",
    "",
    { size: 32, colour: UI.outline },
    {
      x: 240,
      y: top - 92,
      width: 180,
      height: 44,
    },
  );

  const listTop = top - 220;
  // First position and step are zero because one fixed step cannot lay out two rows; the loop
  // below places each button.
  const tabs = new Tabs(face, {
    labels: product_category_name,
    first: { x: 0, y: 0 },
    step: { x: 0, y: 0 },
    buttonWidth: TAB_WIDTH,
    buttonHeight: TAB_HEIGHT,
    list: { y: listTop - LIST_HEIGHT / 2, width: CARD_WIDTH + 20, height: LIST_HEIGHT, view: "view" },
    pool: PoolKind.KITCHEN_RECIPE,
    rows: { rowWidth: CARD_WIDTH, rowHeight: CARD_HEIGHT, gap: 12 },
    build: (category, list) => panel.buildCategory(category, list),
    shown: (category) => panel.categoryShown(category),
    canSelect: (category) => panel.canOpenCategory(category),
    // The tabs ask whether a category is locked while the panel tells whether it is open, hence
    // the negation.
    locked: (category) => !panel.categoryOpen(category),
  });
  const tabNames = new Node("WP_cd", { parent: face });
  for (let i = 0; i < tabs.count; i++) {
    const button = tabs.button(i);
    if (!button) continue;
    button.parent = tabNames;
    const column = i % TABS_PER_ROW;
    const line = Math.floor(i / TABS_PER_ROW);
    button.setPosition(-3 * (TAB_WIDTH + 4) + column * (TAB_WIDTH + 4), top - 150 - line * (TAB_HEIGHT + 6));
    const list = tabs.list(i);
    if (list) list.root.name = `ScrollView${i}`;
  }

  const slotsTop = listTop - LIST_HEIGHT - 16;
  faceLabel(
    face,
    "JiaGongLieBiao",
    "加工列表",
    { size: 28, align: "left" },
    {
      x: -320,
      y: slotsTop - 18,
      width: 200,
      height: 38,
      anchorX: 0,
    },
  );
  const queue = faceLabel(
    face,
    "LieDui_",
    "",
    { size: 26, colour: UI.outline, align: "right" },
    {
      x: 320,
      y: slotsTop - 18,
      width: 200,
      height: 38,
      anchorX: 1,
    },
  );
  // Placed by its centre: whatever the slot height, the area's upper edge comes out 46 below
  // slotsTop, under the heading.
  const slotArea = new Node("JiaGongLieBiao_content", {
    parent: face,
    y: slotsTop - 50 - SLOT_HEIGHT - 4,
    width: SLOTS_PER_ROW * (SLOT_WIDTH + 8),
    height: 2 * (SLOT_HEIGHT + 8),
  });
  // Slots 0 to 4 fill the upper row and 5 to 9 the lower. Slot 7 is column 2, so it sits at x 0 in
  // the lower row.
  const slots = Array.from({ length: SLOTS }, (_, e) =>
    buildSlot(
      slotArea,
      e,
      (e % SLOTS_PER_ROW) * (SLOT_WIDTH + 8) - 2 * (SLOT_WIDTH + 8),
      Math.floor(e / SLOTS_PER_ROW) === 0 ? (SLOT_HEIGHT + 8) / 2 : -(SLOT_HEIGHT + 8) / 2,
    ),
  );

  // Counted up from the lower edge, unlike the parts above, so the strip keeps its distance from
  // the bottom if the frame's height changes.
  const stripY = -top + 86;
  const strip = new Node("DingDanScrollView", { parent: face, y: stripY, width: FACE_WIDTH - 40, height: 150 });
  faceLabel(strip, "title", "厨房相关订单", { size: 24, colour: UI.outline }, { y: 64, width: 300, height: 30 });
  const view = new Node("view", { parent: strip, y: -8, width: STRIP_CARD_WIDTH, height: 124 });
  // Clips the strip to the width of one order card; cards lying further along the row stay hidden
  // until the row moves.
  view.addComponent(Mask);
  const stripRow = new Node("DingDan", { parent: view });
  // The arrow ◀ calls DingDanRight_Btn and ▶ calls DingDanLeft_Btn; go by this wiring when
  // changing either handler.
  kitButton(strip, "btn_left", "◀", { width: 56, height: 80, colour: UI.buttonOrange, fontSize: 30 }, () =>
    panel.DingDanRight_Btn(),
  ).node.setPosition(-(STRIP_CARD_WIDTH / 2) - 38, -8);
  kitButton(strip, "btn_right", "▶", { width: 56, height: 80, colour: UI.buttonOrange, fontSize: 30 }, () =>
    panel.DingDanLeft_Btn(),
  ).node.setPosition(STRIP_CARD_WIDTH / 2 + 38, -8);

  // Hidden at first and drawn above the face's lower layers. The bubble is shifted by 80 and 50
  // from this node, so the node's position is the point it speaks for, not its middle.
  const tooltip = new Node("details_", { parent: face, zIndex: 40, active: false });
  const bubble = pictureNode(tooltip, "bg", bubbleSvg(200, 90), { x: 80, y: 50 });
  lightLabel(bubble, "txt", "订单物品", { size: 28, colour: UI.text, outline: null }, { y: 8, width: 180, height: 40 });

  const box = upgradeBox(face);
  // Handed over in one piece once every part exists. If the frame made no title, an empty label
  // stands in, so the panel can write to `title` without a check.
  panel.view = {
    title: frame.title ?? faceLabel(face, "tittle", "", {}),
    level,
    queue,
    upgradeButton,
    topLevel,
    upgradeHighlight,
    tabs,
    slots,
    slotArea,
    upgradeBox: box,
    strip,
    stripRow,
    tooltip,
  };
  return root;
});
// Passes the component class along with the prefab under the panel's name.
registerPrefab("UI_ChuFang_A", kitchenPrefab, UI_ChuFang_A);
