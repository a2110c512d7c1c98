/**
 * The first run's guided tour, row by row: hints typed out for the player to tap away, and pointers at
 * the one control the player may use next. A pointer names its target by path from the scene root,
 * then optionally a child index and up to two child names below it.
 */
import { config } from "../config";

export const GUIDE_HINT = 0;
export const GUIDE_POINTER = 1;

export interface GuideHint {
  readonly index: number;
  readonly kind: typeof GUIDE_HINT;
  readonly text: string;
}

export interface GuidePointer {
  readonly index: number;
  readonly kind: typeof GUIDE_POINTER;
  readonly path: string;
  readonly child?: number;
  readonly names?: readonly string[];
}

export type GuideStep = GuideHint | GuidePointer;

const hint = (index: number, text: string): GuideHint => ({ index, kind: GUIDE_HINT, text });

const pointer = (index: number, path: string, child?: number, ...names: string[]): GuidePointer =>
  child === undefined ? { index, kind: GUIDE_POINTER, path } : { index, kind: GUIDE_POINTER, path, child, names };

const BUILD = "Canvas/Add_Node/JianZao_A/DiBan";
const ORDERS = "Canvas/Add_Node/DingDan_A";
const KITCHEN = "Canvas/Add_Node/ChuFang_A/DiBan";
const TARGET = "Canvas/Add_Node/Target/DiBan";
const STALL = "Canvas/Add_Node/DiTan_A/DiBan";
const BOTTOM = "Canvas/UI_BTN/BOTTOM/DiBan";

export const guide_steps: readonly GuideStep[] = [
  // the greeting names the game as this build calls it
  hint(0, `欢迎来到${config.gameName}，在这里我们要靠自己的双手勤劳致富。`),
  hint(1, "我们首先需要土地来种植农作物。"),
  pointer(2, `${BOTTOM}/ui_main_Di_JianZao`),
  pointer(3, `${BUILD}/YangZhiScrollView/view/content`, 0, "JianZao"),
  pointer(4, `${BUILD}/Close`),
  pointer(5, "Canvas/DiCeng/ZhongTian/ZhongTian_btn2"),
  hint(6, "根据提示滑动种植农作物。"),
  pointer(7, `${BOTTOM}/ui_main_Di_Target`),
  hint(8, "需要加工1件农产品。"),
  pointer(9, `${TARGET}/Close`),
  hint(10, "好了，庄稼已经成熟了，屏幕上滑动就可以进行收获了。"),
  pointer(11, "Canvas/DiCeng/ZhongTian/ZhongTian_btn1"),
  hint(12, "通过信箱，我们可以获得外地顾客的订单需求。"),
  pointer(13, "Canvas/DiCeng/DingDan"),
  hint(14, "果然有客户订单，现在就根据订单装货"),
  pointer(15, `${ORDERS}/DiBan/ScrollView/view/content`, 0, "xuqiu", "ZhuangHuo"),
  pointer(16, `${ORDERS}/DiBan/XinXi_1/KaiShi_BTN`),
  pointer(17, `${ORDERS}/Close`),
  hint(18, "外公现在出去送货了，待会才能回来，我们可以让外婆制作一些农产品。"),
  hint(19, "点击'厨房'，这里可以看到加工的农产品列表。"),
  pointer(20, "Canvas/DiCeng/ChuFang"),
  hint(21, "首先我们加工馒头，会消耗点刚才种出来的小麦。"),
  pointer(22, `${KITCHEN}/ScrollView0/view/content`, 0, "JG_btn"),
  hint(23, "稍等片刻，外婆就加工好了。"),
  hint(24, "现在已经加工好了，手指滑动就可以后获，收获的产品被放入仓库中。"),
  pointer(25, `${KITCHEN}/JiaGongLieBiao_content`, 0, "LingQu"),
  pointer(26, `${KITCHEN}/Close`),
  pointer(27, `${BOTTOM}/ui_main_Di_Target`),
  pointer(28, `${TARGET}/state_2/LinQue_BTN`),
  pointer(29, `${TARGET}/Close`),
  hint(30, "货摊是主要收益来源,快去看看有哪些货物。"),
  pointer(31, "Canvas/DiCeng/DiTan/btn"),
  hint(32, "货架物品不多补点货物吧。"),
  pointer(33, `${STALL}/CK/ScrollView0/view/content`, 0),
  pointer(34, `${STALL}/ShangJia`),
  pointer(35, `${STALL}/Close`),
  hint(36, "外公送完货回来了，看来赚了不少钱，我们去看看。"),
  pointer(37, "Canvas/DiCeng/DingDan"),
  pointer(38, `${ORDERS}/DiBan/XinXi_3/KaiShi_BTN0`),
  pointer(39, `${ORDERS}/Close`),
  hint(40, "门前有一条河里，挡住了出去的路,我们需要建造一座小桥，这样外公就能外出到河对岸了"),
  hint(41, "小院的基本介绍就到这里了，接下来还有更多内容等着你去探索。"),
  hint(42, "我们要靠自己的双手创造美好未来，加油。"),
];

/** Rows after which the tutorial waits for the panel just opened to hand it on, by the next row. */
export const PANEL_WAITS: ReadonlyMap<number, string> = new Map([
  [3, "Canvas/Add_Node/JianZao_A"],
  [14, ORDERS],
  [21, "Canvas/Add_Node/ChuFang_A"],
  [28, "Canvas/Add_Node/Target"],
  [32, "Canvas/Add_Node/DiTan_A"],
  [38, ORDERS],
]);

/** The next row after the hint that asks the player to plant: it waits for a seed drag. */
export const SEED_WAIT = 7;

/** The pointer whose control (the delivery start) hands the tutorial on itself. */
export const DELIVERY_START_ROW = 16;

/** How the plain hand is turned per row (degrees, counter-clockwise); 0 elsewhere. */
export const HAND_ANGLES: ReadonlyMap<number, number> = new Map([
  [2, 135],
  [4, 135],
  [17, 135],
  [35, 135],
  [39, 135],
  [7, -135],
  [27, -135],
]);

export const FIELD_SWIPE_ROW = 11;
export const KITCHEN_SWIPE_ROW = 25;
export const FIELD_SWIPE_CAPTION = "一次性滑动多个农作物可同时收获";
export const KITCHEN_SWIPE_CAPTION = "一次性滑动多个加工产品可同时收获";
