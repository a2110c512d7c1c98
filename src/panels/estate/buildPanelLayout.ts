/** The templates of the build panel and its five row kinds. */
import { UI } from "../../art/palette";
import { buttonSvg, panelSvg } from "../../art/yard/ui";
import { Node, type NodeInit } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Button } from "../../engine/widgets/button";
import { ScrollView } from "../../engine/widgets/scrollView";
import { Sprite } from "../../engine/widgets/sprite";
import { Return_All_UI, registerPrefab } from "../../scene/pools";
import { frameOf, labelNode, pictureNode, shadeNode, type TextStyle } from "../../scene/shell/ui";
import { BLANK_AREA_CLOSES, CATEGORY_BUTTONS, FACILITY_LINES, ROW_PITCH, TAB_BUTTONS } from "./buildPanelTexts";
import { TAB_VIEWS, UI_JianZao_A } from "./UI_JianZao_A";
import { UI_JianZao_A_ChongWu } from "./UI_JianZao_A_ChongWu";
import { UI_JianZao_A_DaoJu } from "./UI_JianZao_A_DaoJu";
import { EFFECT_LINES, UI_JianZao_A_FuShuSheShi } from "./UI_JianZao_A_FuShuSheShi";
import { UI_JianZao_A_JiChuSheShi } from "./UI_JianZao_A_JiChuSheShi";
import { UI_JianZao_A_YangZhi } from "./UI_JianZao_A_YangZhi";

const PANEL_W = 720;
const PANEL_H = 1200;
const ROW_W = 640;
const ROW_H = 222;
const VIEW_W = 660;
const VIEW_H = 860;
const VIEW_TOP = 430;
const BUTTON_W = 176;
const BUTTON_H = 96;

const dark = (size: number, more: TextStyle = {}): TextStyle => ({ size, colour: UI.text, outline: null, ...more });

function iconNode(parent: Node, name: string, size: number, init: NodeInit): Node {
  const node = new Node(name, { parent, width: size, height: size, ...init });
  node.addComponent(Sprite).sizeMode = "custom";
  return node;
}

function moneyMark(parent: Node, name: string, gems: boolean, init: NodeInit): Node {
  const mark = iconNode(parent, name, 34, init);
  mark.getComponent(Sprite)?.setFrame(Return_All_UI(), gems ? "ui_gem" : "ui_cash");
  return mark;
}

/** A green button with its caption above and a price with its money mark below. */
function priceButton(parent: Node, name: string, caption: string, price: string, gems: boolean, init: NodeInit): Node {
  const node = pictureNode(parent, name, buttonSvg(BUTTON_W, BUTTON_H, UI.buttonGreen), init);
  const button = node.addComponent(Button);
  button.transition = "scale";
  button.zoomScale = 1.06;
  labelNode(node, caption, "", { size: 32, outlineWidth: 3 }, { y: 18 });
  const priceGroup = new Node(`${name}_price`, { parent: node, y: -20 });
  moneyMark(priceGroup, "mark", gems, { x: -44 });
  labelNode(priceGroup, price, "", { size: 26, outlineWidth: 2, align: "left", width: 110 }, { x: 28 });
  return node;
}

/** The gold frame that marks the row a goal points at. */
function highlight(parent: Node): void {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ROW_W + 16}" height="${ROW_H + 16}">` +
    `<rect x="4" y="4" width="${ROW_W + 8}" height="${ROW_H + 8}" rx="30" fill="none" stroke="${UI.gold}" stroke-width="8"/></svg>`;
  pictureNode(parent, "GaoLiang", { svg, width: ROW_W + 16, height: ROW_H + 16 }, { active: false });
}

/** The row card with its picture at the left and its name beside it. */
function rowCard(name: string, icon: string, title: string): Node {
  const root = new Node(name, { width: ROW_W, height: ROW_H });
  const card = root.addComponent(Sprite);
  card.sizeMode = "custom";
  card.spriteFrame = frameOf("build_row", panelSvg(ROW_W, ROW_H));
  highlight(root);
  iconNode(root, icon, 150, { x: -220, y: 0 });
  labelNode(root, title, "", dark(34, { align: "left", width: 300 }), { x: -125, y: 66, anchorX: 0 });
  return root;
}

function textLine(parent: Node, name: string, y: number, style: TextStyle = dark(24)): void {
  labelNode(
    parent,
    name,
    "",
    { align: "left", width: 290, overflow: "shrink", ...style },
    { x: -125, y, anchorX: 0, height: 34 },
  );
}

function doneText(parent: Node, name: string): void {
  labelNode(parent, name, "", { size: 32, colour: UI.buttonGreen, outline: UI.textLight }, { x: 205, y: -10 });
}

function lockText(parent: Node, name: string): void {
  labelNode(parent, name, "", dark(24, { colour: UI.shortage, width: 200 }), { x: 205, y: -10 });
}

const farmUnitRow = definePrefab("UI_JianZao_A_YangZhi", () => {
  const root = rowCard("YangZhi", "YZ_icon", "YZ_name");
  textLine(root, "YZ_Effect", 20);
  textLine(root, "YZ_num", -24);
  doneText(root, "YZ_wancheng");
  lockText(root, "YZ_jiesuo");
  // the tutorial's pointer finds the build button by this name
  priceButton(root, "JianZao", "YZ_txt", "YZ_Price", false, { x: 205, y: -30 });
  root.addComponent(UI_JianZao_A_YangZhi);
  return root;
});

const facilityRow = definePrefab("UI_JianZao_A_JiChuSheShi", () => {
  const root = rowCard("JiChuSheShi", "JCSS_icon", "JCSS_name");
  textLine(root, "JCSS_Effect", 20);
  textLine(root, "JCSS_num", -24);
  doneText(root, "JCSS_wancheng");
  const button = pictureNode(root, "JCSS_btn", buttonSvg(BUTTON_W, BUTTON_H, UI.buttonOrange), { x: 205, y: -30 });
  button.addComponent(Button).transition = "scale";
  labelNode(button, "JCSS_txt", "", { size: 34, outlineWidth: 3 }, { y: 4 });
  root.addComponent(UI_JianZao_A_JiChuSheShi);
  return root;
});

const decorationRow = definePrefab("UI_JianZao_A_FuShuSheShi", () => {
  const root = rowCard("FuShuSheShi", "FSSS_icon", "FSSS_name");
  labelNode(root, "FSSS_Effect", "", dark(24, { align: "left", width: 290, overflow: "resize-height" }), {
    x: -125,
    y: 0,
    anchorX: 0,
  });
  const lines = new Node("FSSS_Effect2", { parent: root });
  for (let k = 0; k < EFFECT_LINES; k++) textLine(lines, `line_${k}`, 26 - k * 32, dark(22));
  doneText(root, "FSSS_SYZ");
  lockText(root, "FSSS_JSTJ");
  const buy = pictureNode(root, "FSSS_GM_btn", buttonSvg(BUTTON_W, BUTTON_H, UI.buttonGreen), { x: 205, y: -30 });
  buy.addComponent(Button).transition = "scale";
  labelNode(buy, "FSSS_GM_txt", "", { size: 32, outlineWidth: 3 }, { y: 18 });
  for (const [k, gems] of [
    [0, false],
    [1, true],
  ] as const) {
    const group = new Node(`FSSS_GM_Price_${k}`, { parent: buy, y: -20 });
    moneyMark(group, "mark", gems, { x: -44 });
    labelNode(group, "label", "", { size: 26, outlineWidth: 2, align: "left", width: 110 }, { x: 28 });
  }
  const use = pictureNode(root, "FSSS_SY_btn", buttonSvg(BUTTON_W, BUTTON_H, UI.buttonOrange), { x: 205, y: -30 });
  use.addComponent(Button).transition = "scale";
  labelNode(use, "FSSS_SY_txt", "", { size: 34, outlineWidth: 3 }, { y: 4 });
  root.addComponent(UI_JianZao_A_FuShuSheShi);
  return root;
});

const petRow = definePrefab("UI_JianZao_A_ChongWu", () => {
  const root = rowCard("ChongWu", "CW_icon", "CW_name");
  textLine(root, "CW_Effect", 0);
  doneText(root, "CW_wancheng");
  priceButton(root, "CW_btn", "CW_txt", "CW_Price", true, { x: 205, y: -30 });
  root.addComponent(UI_JianZao_A_ChongWu);
  return root;
});

const boostRow = definePrefab("UI_JianZao_A_DaoJu", () => {
  const root = rowCard("DaoJu", "DJ_icon", "DJ_Effect");
  const effect = root.getChildByName("DJ_Effect");
  if (effect) effect.y = 40;
  labelNode(root, "DJ_Time", "", dark(26, { colour: "#3f8f2a", align: "left", width: 290 }), {
    x: -125,
    y: -50,
    anchorX: 0,
  });
  priceButton(root, "DJ_btn", "DJ_txt", "DJ_Price", true, { x: 205, y: -30 });
  root.addComponent(UI_JianZao_A_DaoJu);
  return root;
});

function tabButton(parent: Node, name: string, text: string, x: number, width: number): void {
  const node = new Node(name, { parent, x, width, height: 64 });
  node.addComponent(Sprite).sizeMode = "custom";
  labelNode(node, "label", text, { size: 28, outlineWidth: 3 }, { y: 2 });
}

function scrollList(face: Node, name: string, top: number, height: number): Node {
  const holder = new Node(name, { parent: face, y: top, width: VIEW_W, height, anchorY: 1 });
  const view = new Node("view", { parent: holder, width: VIEW_W, height, anchorY: 1 });
  const content = new Node("content", { parent: view, width: VIEW_W, height: 0, anchorY: 1 });
  const scroll = holder.addComponent(ScrollView);
  scroll.vertical = true;
  scroll.content = content;
  return holder;
}

export const buildPanelPrefab = definePrefab("UI_JianZao_A", () => {
  const root = new Node("JianZao_A", { width: 750, height: 1334 });
  const blank = shadeNode(root);
  blank.name = "Colse2_btn";
  labelNode(root, "blank_txt", BLANK_AREA_CLOSES, { size: 26 }, { y: -640 });
  const face = pictureNode(root, "DiBan", panelSvg(PANEL_W, PANEL_H), { y: -10 });
  face.blocking = true;
  pictureNode(face, "ribbon", buttonSvg(300, 84, UI.buttonOrange), { y: PANEL_H / 2 - 10 });
  labelNode(face, "tittle", "", { size: 42, outlineWidth: 4 }, { y: PANEL_H / 2 - 6 });
  const close = pictureNode(face, "Close", buttonSvg(72, 72, UI.buttonRed), {
    x: PANEL_W / 2 - 40,
    y: PANEL_H / 2 - 36,
  });
  close.addComponent(Button).transition = "scale";
  labelNode(close, "x", "✕", { size: 36, outlineWidth: 3 }, { y: 2 });

  const menu = new Node("menu_btn", { parent: face, y: PANEL_H / 2 - 110 });
  TAB_BUTTONS.forEach((text, k) => {
    tabButton(menu, `menu_${k}`, text, (k - 2) * 134, 130);
  });

  TAB_VIEWS.forEach((name, tab) => {
    const decorations = tab === 2;
    const holder = scrollList(face, name, VIEW_TOP - (decorations ? 76 : 0), VIEW_H - (decorations ? 76 : 0));
    holder.active = false;
    if (decorations) {
      const bar = new Node("FS_menu", { parent: holder, y: 40 });
      CATEGORY_BUTTONS.forEach((text, c) => {
        tabButton(bar, `FS_${c}`, text, (c - 2.5) * 108, 104);
      });
    }
    if (tab === 1) {
      const lines = new Node("JC_txt", { parent: holder.getChildByPath("view/content")!, y: -ROW_PITCH * 3 - 20 });
      FACILITY_LINES.forEach((_, k) => {
        labelNode(
          lines,
          `line_${k}`,
          "",
          dark(k === 0 || k === 2 || k === 7 ? 28 : 24, { align: "left", width: 600 }),
          {
            x: -300,
            y: -k * 44,
            anchorX: 0,
            anchorY: 1,
          },
        );
      });
    }
  });
  labelNode(face, "Tips_txt", "", dark(26, { width: 640 }), { y: -PANEL_H / 2 + 50 });

  const panel = root.addComponent(UI_JianZao_A);
  panel.prefabs = {
    YangZhi_Prefab: farmUnitRow,
    JiChuSheShi_Prefab: facilityRow,
    FuShuSheShi_Prefab: decorationRow,
    ChongWu_Prefab: petRow,
    DaoJu_Prefab: boostRow,
  };
  return root;
});

registerPrefab("UI_JianZao_A", buildPanelPrefab, UI_JianZao_A);
