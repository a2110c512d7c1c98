/**
 * The yard's top bar (calendar, money, warehouse fill), its bottom bar (the buttons with their red
 * dots, the two task lines) and the left drawer, with the pictures they show from the first frame on.
 */
import { paletteColor, UI } from "../../art/palette";
import { BOTTOM_BUTTON_FRAMES } from "../../art/yard/index";
import { lighten, rect, Sketch, type YardPicture } from "../../art/yard/svg";
import {
  type BottomButtonKind,
  bottomButtonSvg,
  buttonSvg,
  panelSvg,
  progressBarSvg,
  progressFillSvg,
  redDotSvg,
  tickSvg,
  topBarBadgeSvg,
} from "../../art/yard/ui";
import type { Picture, SpriteFrame } from "../../engine/atlas";
import type { Node } from "../../engine/node";
import { type Label, SizeGroup } from "../../engine/widgets/label";
import { Mask } from "../../engine/widgets/mask";
import { ProgressBar } from "../../engine/widgets/progressBar";
import { RichText } from "../../engine/widgets/richText";
import { art, edgeLayer, label, node, type Place, spriteNode } from "./treeNodes";

/** The bottom bar's buttons by their node names, with their captions. */
export const BOTTOM_BUTTONS = [
  ["ui_main_Di_ChengJiu", "成就"],
  ["ui_main_Di_JianZao", "建造"],
  ["ui_main_Di_WaiChu", "外出打猎"],
  ["ui_main_Di_RenWu", "每日任务"],
  ["ui_main_Di_JiaoFu", "明日订单"],
  ["ui_main_Di_Target", "待办事项"],
] as const;

/** The left drawer's buttons; the sign-in button's child 1 is its red dot. */
export const DRAWER_BUTTONS = [
  ["ui_main_Di_TongJi", "统计"],
  ["ui_main_Di_HuiYi", "回忆"],
  ["ui_main_Di_SheZhi", "设置"],
  ["ui_main_Di_QianDao", "签到"],
  ["ui_main_Di_YouJian", "邮件"],
  ["ui_main_Di_SheQu", "社区"],
] as const;

/** The drawer's two resting places in its parent. */
export const DRAWER_OPEN_X = 0;
export const DRAWER_CLOSED_X = 220;

export interface RedDotButton {
  node: Node;
  dot: Node;
}

export interface TaskLine {
  node: Node;
  text: RichText;
  tick: Node;
}

/** The top bar's calendar, money and warehouse fill. */
export interface TopBarNodes {
  date: Label;
  season: Label;
  cash: Label;
  gem: Label;
  stockLeft: Label;
  stockRight: Label;
  stockBar: ProgressBar;
}

/** The bottom bar's buttons with their red dots, the drawer's sign-in button and the two task lines. */
export interface BottomBarNodes {
  bottomBar: Node;
  achievements: RedDotButton;
  build: RedDotButton;
  hunting: RedDotButton;
  missions: RedDotButton;
  tomorrow: RedDotButton;
  target: RedDotButton;
  signIn: RedDotButton;
  mainLine: TaskLine;
  todoLine: TaskLine;
}

// ---------------------------------------------------------------- pictures of the bars

/** A cream strip behind the dark text of a task line. */
function stripSvg(width: number, height: number): YardPicture {
  const sk = new Sketch();
  const body = rect(2, 2, width - 4, height - 4, sk.vertical(lighten(UI.panel, 0.5), UI.panelInner), (height - 4) / 2, {
    stroke: UI.outline,
    "stroke-width": 3,
    "fill-opacity": 0.94,
  });
  return sk.finish(width, height, body);
}

const BUTTON_KINDS: Readonly<Record<string, BottomButtonKind>> = Object.fromEntries(
  Object.entries(BOTTOM_BUTTON_FRAMES).map(([kind, name]) => [name, kind as BottomButtonKind]),
);

/** The pictures of the top and bottom bars and the drawer, by frame name. */
const BAR_ART: Readonly<Record<string, () => YardPicture>> = {
  ui_top_calendar: () => topBarBadgeSvg(300, "calendar"),
  ui_top_cash: () => topBarBadgeSvg(210, "cash"),
  ui_top_gem: () => topBarBadgeSvg(210, "gem"),
  ui_top_warehouse: () => topBarBadgeSvg(230, "warehouse"),
  ui_progress_track: () => progressBarSvg(150, 24, 0),
  ui_progress_fill: () => progressFillSvg(144, 16),
  ui_red_dot: redDotSvg,
  ui_tick: tickSvg,
  task_line: () => stripSvg(296, 42),
  drawerOpen: () => buttonSvg(76, 76, UI.buttonOrange),
  drawer: () => panelSvg(210, 440),
  drawerClose: () => buttonSvg(52, 52, UI.buttonRed),
  ...Object.fromEntries(
    [...BOTTOM_BUTTONS, ...DRAWER_BUTTONS].map(([name]) => [
      name,
      () => bottomButtonSvg(BUTTON_KINDS[name] ?? "build"),
    ]),
  ),
};

const barFrames = new Map<string, SpriteFrame>();

/** A bar picture by its frame name, drawn once. */
function barFrame(name: keyof typeof BAR_ART): SpriteFrame {
  let frame = barFrames.get(name);
  if (!frame) {
    const draw = BAR_ART[name];
    if (!draw) throw new Error(`no bar picture ${name}`);
    frame = art(name, draw());
    barFrames.set(name, frame);
  }
  return frame;
}

/** The bars' pictures, which the yard shows from its first frame on. */
export function barPictures(): Picture[] {
  return Object.keys(BAR_ART).map((name) => barFrame(name).picture);
}

// ---------------------------------------------------------------- the bars

function redDotButton(parent: Node, name: string, caption: string, place: Place): RedDotButton {
  const n = spriteNode(parent, name, { ...place, width: 104, height: 104 }, barFrame(name)).node;
  // child 0 the caption, child 1 the red dot
  const text = label(n, "txt", caption, 22, { y: -44, width: 124, height: 30 });
  text.overflow = "shrink";
  const dot = spriteNode(
    n,
    "HongDian",
    { x: 38, y: 38, width: 36, height: 36, active: false },
    barFrame("ui_red_dot"),
  ).node;
  return { node: n, dot };
}

function taskLine(parent: Node, name: string, y: number): TaskLine {
  const n = spriteNode(parent, name, { x: -222, y, width: 296, height: 42 }, barFrame("task_line")).node;
  const textNode = node(n, "Text", { x: -16, width: 240, height: 36 });
  const text = textNode.addComponent(RichText);
  text.fontSize = 22;
  text.color = paletteColor(UI.text);
  text.horizontalAlign = "left";
  const tick = spriteNode(n, "DuiHao", { x: 124, width: 40, height: 40, active: false }, barFrame("ui_tick")).node;
  return { node: n, text, tick };
}

/**
 * A money badge of the top bar: its amount, and a touch area over the plus of its picture. The amount
 * stands between the coin and the plus on one line, shrinking for the longest ("1234.57亿") with the
 * other badge's, so that cash and gems always read at one size.
 */
function currencyBadge(
  top: Node,
  name: string,
  amount: string,
  x: number,
  kind: "cash" | "gem",
  figures: SizeGroup,
): Label {
  const badge = spriteNode(top, name, { x, y: 628, width: 210, height: 60 }, barFrame(`ui_top_${kind}`)).node;
  const figure = oneLineFigure(label(badge, amount, "", 26, { x: 2, width: 106, height: 40 }));
  figures.add(figure);
  node(badge, "btn", { x: 81, width: 48, height: 48 });
  return figure;
}

/** A number that shrinks to its box rather than breaking onto a second line. */
function oneLineFigure(figure: Label): Label {
  figure.overflow = "shrink";
  figure.enableWrapText = false;
  return figure;
}

export function buildTopBar(bar: Node): TopBarNodes {
  const top = edgeLayer(bar, "TOP", "top");
  const date = spriteNode(top, "RiQi", { x: -222, y: 628, width: 300, height: 60 }, barFrame("ui_top_calendar")).node;
  const time = label(date, "time", "", 24, { x: -4 });
  const season = label(date, "jijie", "", 24, { x: 112 }, UI.gold);
  time.node.anchorX = 0.5;
  season.node.anchorX = 0.5;

  const money = new SizeGroup();
  const cash = currencyBadge(top, "YouXiBi", "cash_num", 40, "cash", money);
  const gem = currencyBadge(top, "BaoShi", "gem_num", 262, "gem", money);

  const stock = spriteNode(
    top,
    "CangaKu",
    { x: 250, y: 566, width: 230, height: 60 },
    barFrame("ui_top_warehouse"),
  ).node;
  const track = spriteNode(stock, "ProgressBar", { x: 24, width: 150, height: 24 }, barFrame("ui_progress_track")).node;
  const fill = spriteNode(track, "bar", { height: 16 }, barFrame("ui_progress_fill"));
  const progress = track.addComponent(ProgressBar);
  progress.totalLength = 150;
  progress.barSprite = fill.node;
  // the stock ends where the room begins: "120" + "/150", the two halves at one size
  const halves = new SizeGroup();
  const left = oneLineFigure(label(stock, "txt_left", "", 22, { x: 24, width: 74, height: 26 }));
  left.node.anchorX = 1;
  left.horizontalAlign = "right";
  const right = oneLineFigure(label(stock, "txt_right", "", 22, { x: 24, width: 74, height: 26 }));
  right.node.anchorX = 0;
  right.horizontalAlign = "left";
  halves.add(left);
  halves.add(right);
  return { date: time, season, cash, gem, stockLeft: left, stockRight: right, stockBar: progress };
}

export function buildBottomBar(bar: Node): BottomBarNodes {
  const bottom = node(bar, "BOTTOM");
  // its captions end a few pixels above the bottom edge, so no screen cuts them off
  const row = edgeLayer(bottom, "DiBan", "bottom", { y: -602 });
  const [achievements, build, hunting, missions, tomorrow, target] = BOTTOM_BUTTONS.map(([name, caption], k) =>
    redDotButton(row, name, caption, { x: -312 + k * 125 }),
  ) as [RedDotButton, RedDotButton, RedDotButton, RedDotButton, RedDotButton, RedDotButton];

  // the goal lines sit under the top bar
  const lines = edgeLayer(bottom, "btn", "top");
  const mainLine = taskLine(lines, "RW_ZhuYao", 548);
  const todoLine = taskLine(lines, "RW_CiYao", 500);

  // the drawer slides in from the right edge; its parent clips it while it is out
  const holder = edgeLayer(bottom, "open_bg", "bottom", { x: 262, y: -300, width: 226, height: 520 });
  holder.addComponent(Mask);
  const open = spriteNode(holder, "open_btn", { x: 74, y: -190, width: 76, height: 76 }, barFrame("drawerOpen")).node;
  label(open, "txt", "更多", 22, { y: 2 });
  const drawer = spriteNode(
    holder,
    "open_bg",
    { x: DRAWER_CLOSED_X, y: 0, width: 210, height: 440 },
    barFrame("drawer"),
  ).node;
  const close = spriteNode(
    drawer,
    "close_btn",
    { x: -70, y: 198, width: 52, height: 52 },
    barFrame("drawerClose"),
  ).node;
  label(close, "txt", "×", 32, { y: 2 });
  const grid = node(drawer, "Kuang");
  const drawerButtons = DRAWER_BUTTONS.map(([name, caption], k): RedDotButton => {
    const button = spriteNode(
      grid,
      name,
      { x: -46 + (k % 2) * 92, y: 120 - Math.floor(k / 2) * 126, width: 104, height: 104, scale: 0.82 },
      barFrame(name),
    ).node;
    label(button, "txt", caption, 24, { y: -48 });
    const dot = spriteNode(
      button,
      "HongDian",
      { x: 38, y: 38, width: 36, height: 36, active: false },
      barFrame("ui_red_dot"),
    ).node;
    return { node: button, dot };
  });
  const signIn = drawerButtons[DRAWER_BUTTONS.findIndex(([name]) => name === "ui_main_Di_QianDao")]!;
  return {
    bottomBar: row,
    achievements,
    build,
    hunting,
    missions,
    tomorrow,
    target,
    signIn,
    mainLine,
    todoLine,
  };
}
