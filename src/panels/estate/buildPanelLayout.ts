/** The templates of the build panel and its five row kinds. */
import { UI } from "../../art/palette";
import { panelSvg } from "../../art/yard/ui";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Button } from "../../engine/widgets/button";
import { Sprite } from "../../engine/widgets/sprite";
import { registerPrefab } from "../../scene/pools";
import {
  cashPriceButton,
  faceLabel,
  framedPanel,
  frameOf,
  gemPriceButton,
  kitButton,
  lightLabel,
  pictureNode,
  spriteNode,
  Tabs,
  type TextStyle,
} from "../kit/index";
import { CATEGORY_BUTTONS, FACILITY_LINES, ROW_PITCH, TAB_BUTTONS } from "./buildPanelTexts";
import { BuildTab, TAB_VIEWS, UI_JianZao_A } from "./UI_JianZao_A";
import { UI_JianZao_A_ChongWu } from "./UI_JianZao_A_ChongWu";
import { UI_JianZao_A_DaoJu } from "./UI_JianZao_A_DaoJu";
import { EFFECT_LINES, UI_JianZao_A_FuShuSheShi } from "./UI_JianZao_A_FuShuSheShi";
import { UI_JianZao_A_JiChuSheShi } from "./UI_JianZao_A_JiChuSheShi";
import { UI_JianZao_A_YangZhi } from "./UI_JianZao_A_YangZhi";

/**
 * Sizes are in panel units and hang together. A row is 237 - 10 = 227 high, and the list window
 * runs from y 446 down to 446 - 920 = -474, which leaves the strip above the panel's bottom edge
 * at -600 for the tips line.
 */
const PANEL_W = 720;
const PANEL_H = 1200;
const ROW_W = 640;
const ROW_GAP = 10;
const ROW_H = ROW_PITCH - ROW_GAP;
const LIST_W = 660;
const LIST_TOP = 446;
const LIST_H = 920;
const FACILITY_LINE_PITCH = 40;
const CATEGORY_BAR = 76;
/**
 * With the stacked caption a 104-high button gives each half a line of 104 / 2 - 6 = 46: the
 * caption sits at y 26, the price at y -20 with a mark 41 wide, and the amount keeps 125 units of
 * width.
 */
const BUTTON = { width: 196, height: 104 } as const;
/** A price button: "建造" over the mark and the amount. */
const PRICE_BUTTON = { ...BUTTON, stacked: true, fontSize: 30 } as const;
/**
 * The button, the done text and the lock text all stand here, so a row has to show one of them at
 * a time. The button spans x 106 to 302; texts starting at -128 and 230 wide end at 102, just
 * short of it. Widening either makes them overlap.
 */
const BUTTON_AT = { x: 204, y: -40 } as const;
const TEXT_X = -128;
/**
 * Three facility rows and their gaps plus a little air: 3 * 237 + 2 * 10 = 731. The 3 is written
 * out here, so another facility row means changing it, or the notes will run into that row.
 */
const FACILITY_NOTES_TOP = 3 * ROW_PITCH + 2 * ROW_GAP;
const TEXT_W = 230;

// ---------------------------------------------------------------- rows

/** The row card: its face, the highlight frame, the picture at the left and the name beside it. */
function rowCard(name: string, icon: string, title: string): Node {
  const root = new Node(name, { width: ROW_W, height: ROW_H });
  const face = root.addComponent(Sprite);
  face.sizeMode = "custom";
  face.spriteFrame = frameOf("build_row", panelSvg(ROW_W, ROW_H));
  // The frame is 6 units larger than the card on each side. Its 8-wide stroke is centred on a
  // rectangle inset by 4, so the outer edge just meets the picture's border and is not cut off.
  const glow =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ROW_W + 12}" height="${ROW_H + 12}">` +
    `<rect x="4" y="4" width="${ROW_W + 4}" height="${ROW_H + 4}" rx="34" fill="none" stroke="${UI.gold}" stroke-width="8"/></svg>`;
  pictureNode(root, "GaoLiang", { svg: glow, width: ROW_W + 12, height: ROW_H + 12 }, { active: false, zIndex: 5 });
  pictureNode(root, "icon_back", panelSvg(164, 164), { x: -218 });
  spriteNode(root, icon, 148, { x: -218 });
  faceLabel(root, title, "", { size: 34, align: "left" }, { x: TEXT_X, y: 70, width: TEXT_W, height: 44, anchorX: 0 });
  return root;
}

/**
 * The style is spread after the alignment, so a caller may override it. A style that is passed
 * replaces the default whole, so it must carry its own size. With anchorX 0, x is the left edge of
 * the text.
 */
function textLine(parent: Node, name: string, y: number, style: TextStyle = { size: 24 }): void {
  faceLabel(parent, name, "", { align: "left", ...style }, { x: TEXT_X, y, width: TEXT_W, height: 34, anchorX: 0 });
}

/** The done text ("全部建完", "升级完成", "使用中", "已拥有") where the button would stand. */
function doneText(parent: Node, name: string): void {
  lightLabel(parent, name, "", { size: 32, colour: "#f6c443" }, { ...BUTTON_AT, width: BUTTON.width, height: 44 });
}

/** What must happen first ("主房等级达到5级可建造"), where the button would stand. */
function lockText(parent: Node, name: string): void {
  // No height is given because the label grows with its wrapped text; the width of 200 is what
  // makes a long condition wrap.
  faceLabel(
    parent,
    name,
    "",
    { size: 24, colour: UI.shortage, overflow: "resize-height", width: 200 },
    { ...BUTTON_AT, width: 200 },
  );
}

/**
 * The row component is added before the parts, so the button's handler can call the very instance
 * on this card. The price of 0 is only a starting amount until setPrice is called.
 */
const farmUnitRow = definePrefab("UI_JianZao_A_YangZhi", () => {
  const root = rowCard("YangZhi", "YZ_icon", "YZ_name");
  const row = root.addComponent(UI_JianZao_A_YangZhi);
  textLine(root, "YZ_Effect", 24);
  textLine(root, "YZ_num", -20, { size: 26 });
  doneText(root, "YZ_wancheng");
  lockText(root, "YZ_jiesuo");
  // the tutorial's pointer finds the build button by this name
  cashPriceButton(root, "JianZao", 0, { ...PRICE_BUTTON, caption: "建造" }, () => row.JZ_btn_fun(), BUTTON_AT);
  return root;
});

const facilityRow = definePrefab("UI_JianZao_A_JiChuSheShi", () => {
  const root = rowCard("JiChuSheShi", "JCSS_icon", "JCSS_name");
  const row = root.addComponent(UI_JianZao_A_JiChuSheShi);
  textLine(root, "JCSS_Effect", 24);
  textLine(root, "JCSS_num", -20, { size: 26 });
  doneText(root, "JCSS_wancheng");
  kitButton(root, "JCSS_btn", "升级", { ...BUTTON, colour: UI.buttonOrange }, () => row.JZ_btn_fun(), BUTTON_AT);
  return root;
});

const decorationRow = definePrefab("UI_JianZao_A_FuShuSheShi", () => {
  const root = rowCard("FuShuSheShi", "FSSS_icon", "FSSS_name");
  const row = root.addComponent(UI_JianZao_A_FuShuSheShi);
  faceLabel(
    root,
    "FSSS_Effect",
    "",
    { size: 24, align: "left", width: TEXT_W, overflow: "resize-height" },
    { x: TEXT_X, y: -6, width: TEXT_W, anchorX: 0 },
  );
  // These lines take the same area as FSSS_Effect, so the two are alternatives. The holder sits at
  // the card's origin, which keeps TEXT_X valid for its lines; they stand at y 30, 0, -30 and so
  // on.
  const lines = new Node("FSSS_Effect2", { parent: root });
  for (let k = 0; k < EFFECT_LINES; k++) textLine(lines, `line_${k}`, 30 - k * 30, { size: 22 });
  doneText(root, "FSSS_SYZ");
  lockText(root, "FSSS_JSTJ");
  cashPriceButton(root, "FSSS_GM_btn", 0, { ...PRICE_BUTTON, caption: "购买" }, () => row.GM_btn_fun(), BUTTON_AT);
  kitButton(root, "FSSS_SY_btn", "使用", { ...BUTTON, colour: UI.buttonOrange }, () => row.SY_btn_fun(), BUTTON_AT);
  return root;
});

const petRow = definePrefab("UI_JianZao_A_ChongWu", () => {
  const root = rowCard("ChongWu", "CW_icon", "CW_name");
  const row = root.addComponent(UI_JianZao_A_ChongWu);
  textLine(root, "CW_Effect", 0);
  doneText(root, "CW_wancheng");
  gemPriceButton(root, "CW_btn", 0, { ...PRICE_BUTTON, caption: "购买" }, () => row.GouMai_btn(), BUTTON_AT);
  return root;
});

const boostRow = definePrefab("UI_JianZao_A_DaoJu", () => {
  const root = rowCard("DaoJu", "DJ_icon", "DJ_Effect");
  const row = root.addComponent(UI_JianZao_A_DaoJu);
  // This card has no separate name: the title label made by rowCard is the effect text. It is
  // moved down and made 96 high for several lines, reaching from y 82 to -14, above the time label
  // whose top is fixed at -30.
  const effect = root.getChildByName("DJ_Effect");
  if (effect) {
    effect.y = 34;
    effect.height = 96;
  }
  // the time left takes two lines beside the button: the caption, then the count
  faceLabel(
    root,
    "DJ_Time",
    "",
    { size: 24, colour: "#3f8f2a", align: "left", width: TEXT_W, overflow: "resize-height" },
    { x: TEXT_X, y: -30, width: TEXT_W, anchorX: 0, anchorY: 1 },
  );
  gemPriceButton(root, "DJ_btn", 0, { ...PRICE_BUTTON, caption: "激活" }, () => row.DJ_btn_fun(), BUTTON_AT);
  return root;
});

/**
 * Same order as TAB_BUTTONS: farm units, facilities, decorations, pets, boosts. The panel gets
 * them as a bare array, so position is all that tells them apart.
 */
const ROW_TEMPLATES = [farmUnitRow, facilityRow, decorationRow, petRow, boostRow];

// ---------------------------------------------------------------- the panel

/** The category buttons over the decoration list: one list, six categories. */
function categoryBar(face: Node, panel: UI_JianZao_A): Node {
  const bar = new Node("FS_menu", { parent: face, y: LIST_TOP - CATEGORY_BAR / 2 + 4, active: false });
  CATEGORY_BUTTONS.forEach((text, c) => {
    // 2.5 is the middle of the indices 0 to 5, so the buttons run from x -270 to 270 with 4 units
    // between them. A seventh category would need a new middle and a smaller pitch.
    const button = new Node(`FS_${c}`, { parent: bar, x: (c - 2.5) * 108, width: 104, height: 60 });
    button.addComponent(Sprite).sizeMode = "custom";
    button.addComponent(Button).onClick(() => panel.pickCategory(c));
    lightLabel(button, "txt", text, { size: 26, outlineWidth: 3 }, { y: 3, width: 90, height: 48 });
  });
  return bar;
}

/** The nine lines about the facilities, in the facility list under its three rows. */
function facilityLines(content: Node): void {
  const lines = new Node("JC_txt", { parent: content, y: -FACILITY_NOTES_TOP });
  FACILITY_LINES.forEach((text, k) => {
    // Indices 0, 2 and 7 are the numbered titles in FACILITY_LINES; inserting a text there shifts
    // them.
    const heading = k === 0 || k === 2 || k === 7;
    faceLabel(
      lines,
      `line_${k}`,
      text,
      { size: heading ? 28 : 24, align: "left" },
      {
        x: -LIST_W / 2 + 16,
        y: -k * FACILITY_LINE_PITCH,
        width: LIST_W - 32,
        height: FACILITY_LINE_PITCH,
        anchorX: 0,
        anchorY: 1,
      },
    );
  });
}

export const buildPanelPrefab = definePrefab("UI_JianZao_A", () => {
  const root = new Node("JianZao_A", { width: 750, height: 1334 });
  const panel = root.addComponent(UI_JianZao_A);
  const frame = framedPanel(root, {
    title: t("ZC_tittle"),
    width: PANEL_W,
    height: PANEL_H,
    onClose: () => panel.close(),
    shadeCloses: true,
    y: -10,
  });
  // the tutorial's pointers find the face and the closer by these names
  frame.face.name = "DiBan";
  if (frame.closer) frame.closer.node.name = "Close";
  const face = frame.face;
  panel.categoryButtons = categoryBar(face, panel);
  const list = { y: LIST_TOP - LIST_H / 2, width: LIST_W, height: LIST_H, view: "view" };
  // Set before the Tabs are made, so the callbacks below find the templates and category bar from
  // their first call.
  panel.rowTemplates = ROW_TEMPLATES;
  panel.tabs = new Tabs(face, {
    labels: TAB_BUTTONS,
    first: { x: -2 * 134, y: PANEL_H / 2 - 92 },
    step: { x: 134, y: 0 },
    buttonWidth: 130,
    list,
    // the rows are made from their templates, not taken from a pool
    pool: -1,
    rows: { rowWidth: ROW_W, rowHeight: ROW_H, gap: ROW_GAP },
    // The decoration list gives up 76 units at its top to the category bar: it starts at 370 and
    // is 844 high, still ending at -474 like the others.
    tabList: (tab) => ({
      name: TAB_VIEWS[tab],
      box:
        tab === BuildTab.DECORATIONS
          ? { ...list, y: LIST_TOP - CATEGORY_BAR - (LIST_H - CATEGORY_BAR) / 2, height: LIST_H - CATEGORY_BAR }
          : list,
    }),
    build: (tab, rows) => {
      panel.buildTab(tab, rows);
      if (tab === BuildTab.FACILITIES) facilityLines(rows.content);
    },
    shown: (tab) => {
      panel.tabShown(tab);
      // the lines scroll with the rows
      const facilities = panel.tabs?.list(BuildTab.FACILITIES);
      // panel.tabs is assigned only after the Tabs constructor returns, so a call during
      // construction finds no list here.
      if (tab === BuildTab.FACILITIES && facilities) {
        // 731 + 9 * 40 + 10 = 1101, more than the 920 window, so the last notes can be scrolled
        // into view. The height is set after tabShown, each time this tab is shown.
        facilities.content.height = FACILITY_NOTES_TOP + FACILITY_LINES.length * FACILITY_LINE_PITCH + ROW_GAP;
      }
    },
  });
  faceLabel(face, "Tips_txt", "", { size: 26 }, { y: -PANEL_H / 2 + 46, width: 640, height: 40 });
  return root;
});

// Runs when the module is imported. Only the panel is registered by name; its rows reach it
// through rowTemplates.
registerPrefab("UI_JianZao_A", buildPanelPrefab, UI_JianZao_A);
