/**
 * Tomorrow's orders: the delivery panel of the special guest's 3 × 3 target — filled from the warehouse
 * on the server day of the draw (or redrawn after a video), claimed row by row on any later server day,
 * once or twice by video.
 */
import { UI } from "../../art/palette";
import { crossSvg, tickSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { setVideoType } from "../../foundation/DM_Account";
import { VIDEO_WATCHED } from "../../host/Host";
import { host } from "../../host/index";
import { houseLevelText } from "../../managers/DMBuilding";
import {
  FULL_GRID_GEMS,
  getReward,
  getrow_revenu,
  getServerTime,
  getTomorrowOrder,
  getTomorrowOrderTime,
  gettomorrow_order_time,
  initOrder,
  isFinished,
  isTomorrowOrderAccepted,
  loadItem,
  refreshTomorrowOrder,
  resetTommorrowStatus,
  rowMaterials,
  TOMORROW_CELLS,
  TOMORROW_ROWS,
} from "../../managers/DMTomorrowOrder";
import { registerPrefab } from "../../scene/pools";
import { PROMPT_OK, PROMPT_YES_NO, TS_FUN } from "../../scene/prompt";
import { Close_JiaoFu, CloseMask, RefreshGemCash } from "../../scene/router";
import {
  offerStands,
  requestRewardedVideo,
  takeVideoOffer,
  VideoPurpose,
  videoOfferShown,
  videoPending,
} from "../../scene/videoOffers";
import { yard } from "../../scene/yard/gameScene";
import {
  cardFace,
  currencyFrame,
  faceLabel,
  framedPanel,
  kitButton,
  pictureNode,
  showItemIcon,
  showMaterialIcon,
  spriteNode,
} from "../kit/index";
import { OFFER_REFUSED } from "./UI_MR_DingDan";

/**
 * Serves two places: the fixed text of state2, and the prompt when refreshTomorrowOrder fails
 * after a video or a claim.
 */
const NO_SERVER_TIME = "获取服务器时间失败,未能获取任务目标,请稍后再试！";
const ASKING_SERVER_TIME = "正在获取服务器时间，请稍等...";
const MINUTES_PER_DAY = 24 * 60;

/**
 * The notice of the loading day: the time left until the next day's midnight, in hours and minutes,
 * at the server time `time`; without a server time it says that there is none.
 */
export function tomorrowNotice(time: number): string {
  // The comparison is negated so that NaN is turned away along with zero and negative times; `time
  // <= 0` would let NaN through and print "NaN分钟".
  if (!(time > 0)) return OFFER_REFUSED;
  const at = new Date(time);
  // Hours and minutes are read in the device's time zone and seconds are dropped. At 22:15:40 this
  // gives 1440 - 1335 = 105, shown as 1小时45分钟; at 23:30 it gives 30 and the hour part is left out.
  // The range is 1 to 1440, so the text never reads zero minutes left in all.
  const left = MINUTES_PER_DAY - (at.getHours() * 60 + at.getMinutes());
  const hours = Math.floor(left / 60);
  const minutes = left % 60;
  return `${hours > 0 ? `${hours}小时` : ""}${minutes}分钟后领取丰厚奖励`;
}

const W = 700;
const H = 1080;
/**
 * Cards are drawn 140 wide and 170 high from this size, so they stand 10 apart in a row, and the
 * row step of 220 leaves 50 between rows.
 */
const CELL = 150;
const ROW_STEP = 220;

/**
 * The panel keeps no copy of the target: counts, rewards and finished rows are read from the order
 * manager at each drawing. It reaches its nodes by name path, so the names given in the prefab
 * below and the paths used here must change together.
 */
export class UI_DayTarget extends Component {
  /** Loading allowed: the server day is the day of the draw. */
  ZhuangZai = false;
  /**
   * Indexed [row][cell]. It is filled only after initOrder succeeds and stays empty in state2,
   * where RefreshData then finds no node and returns.
   */
  tardetNode: Node[][] = [];
  revenudata: number[] = [];

  private part(path: string): Node | null {
    return this.node.getChildByPath(`panel/${path}`);
  }

  /**
   * A path that leads nowhere is skipped without an error, so a misspelt name shows up only as a
   * node that never changes.
   */
  private show(path: string, on: boolean): void {
    const node = this.part(path);
    if (node) node.active = on;
  }

  private text(path: string, text: string): void {
    const label = this.part(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  /**
   * state3 is put up before initOrder is asked, and its answer replaces it: state2 on failure,
   * with nothing drawn, or state1 with the target.
   */
  start(): void {
    this.ZhuangZai = false;
    CloseMask();
    this.showState(3);
    if (!initOrder()) {
      this.showState(2);
      return;
    }
    this.showState(1);
    // The cells must be gathered before RefresstatInit runs, because RefreshData reaches them only
    // through this array; in the other order the first drawing would leave every cell blank.
    this.tardetNode = Array.from({ length: TOMORROW_ROWS }, (_, r) =>
      Array.from({ length: TOMORROW_CELLS }, (_, c) => this.part(`state1/ui_ZhongKuang${r}/ui_XiaoKuang${c}`)!),
    );
    this.RefresstatInit();
  }

  private showState(state: 1 | 2 | 3): void {
    for (const s of [1, 2, 3]) this.show(`state${s}`, s === state);
  }

  /** Draws the target for the server day as it is now. */
  RefresstatInit(): void {
    this.revenudata = getrow_revenu();
    for (let row = 0; row < TOMORROW_ROWS; row++) {
      this.text(`state1/JiangLi${row}/ui_cash/money`, String(this.revenudata[row] ?? 0));
      // Both marks are cleared first, so a target redrawn on a loading day carries no tick or
      // cross from the claim day before it.
      this.show(`state1/JiangLi${row}/DuiHao`, false);
      this.show(`state1/JiangLi${row}/CuoHao`, false);
    }
    // Both branches set the refresh, claim and new-target buttons outright. They share one strip
    // at the bottom of the panel, so a button left on from the earlier state would lie over the
    // new ones.
    if (gettomorrow_order_time()) {
      this.text("state1/TXT_", tomorrowNotice(getServerTime()));
      this.claimButtons(false);
      this.show("state1/Refresh_btn", true);
      this.show("state1/XMB_btn", false);
      this.ZhuangZai = true;
    } else {
      this.ZhuangZai = false;
      this.show("state1/Refresh_btn", false);
      // One finished row is enough to claim. With only row 1 finished, it gets the tick and rows 0
      // and 2 crosses, both claim buttons show and the notice is emptied; with none finished,
      // XMB_btn stands there instead.
      let anyDone = false;
      for (let row = 0; row < TOMORROW_ROWS; row++) {
        const done = isFinished(row);
        anyDone ||= done;
        this.show(`state1/JiangLi${row}/DuiHao`, done);
        this.show(`state1/JiangLi${row}/CuoHao`, !done);
      }
      this.claimButtons(anyDone);
      this.show("state1/XMB_btn", !anyDone);
      this.text("state1/TXT_", anyDone ? "" : "目标未完成重新获取新的目标");
      if (anyDone) {
        host().postEvent12(houseLevelText(), "6", "1", "普通领取明日任务");
        host().postEvent12(houseLevelText(), "6", "2", "双倍领取明日任务");
        videoOfferShown(VideoPurpose.TOMORROW_DOUBLED);
      }
    }
    // The cells come last because RefreshData reads ZhuangZai, which the branches above have just
    // set.
    for (let row = 0; row < TOMORROW_ROWS; row++) {
      for (let cell = 0; cell < TOMORROW_CELLS; cell++) this.RefreshData(row, cell);
    }
  }

  private claimButtons(on: boolean): void {
    this.show("state1/lQ1_btn", on);
    this.show("state1/lQ2_btn", on);
  }

  /** One cell: its good, count/required, and a tick when full, else its load button or a cross. */
  RefreshData(row: number, cell: number): void {
    const node = this.tardetNode[row]?.[cell];
    if (!node) return;
    const data = getTomorrowOrder(row, cell);
    // Exactly one of the three marks below is on: 4/4 shows the tick, while 3/4 shows the load
    // button on the loading day and the cross on a later one.
    const full = data.count >= data.required;
    const at = (name: string) => node.getChildByName(name);
    const set = (name: string, on: boolean) => {
      const n = at(name);
      if (n) n.active = on;
    };
    set("DuiHao", full);
    set("but_ZhuangZai", !full && this.ZhuangZai);
    set("CuoHao", !full && !this.ZhuangZai);
    const icon = at("icon_item")?.getComponent(Sprite);
    if (icon) showItemIcon(icon, data.goods_id);
    const num = at("num")?.getComponent(Label);
    if (num) num.string = `${data.count}/${data.required}`;
  }

  /**
   * Redrawing the one cell is enough: row ticks and crosses stay off on the loading day, so a row
   * filled by this load has no mark to update.
   */
  loadCell(row: number, cell: number): void {
    if (!this.ZhuangZai) return;
    if (loadItem(row, cell)) this.RefreshData(row, cell);
    else TS_FUN(PROMPT_OK, "装载失败！库存数量不足.");
  }

  /**
   * Asks for a yes, then for a video, and redraws the target only when the video was watched to
   * the end; every earlier exit leaves the loaded goods as they are.
   */
  Refresh_btn(): void {
    TS_FUN(PROMPT_YES_NO, "刷新目标，已装载的物品将会丢失，是否刷新", (yes) => {
      // a video still pending keeps its own purpose stored
      if (videoPending()) return;
      // Stored before the answer is looked at, so a "no" leaves this purpose stored too.
      setVideoType(VideoPurpose.TOMORROW_DOUBLED);
      if (!yes) return;
      // Taken before the video is requested, so the check in the callback refers to the grid the
      // player agreed to lose.
      const stands = offerStands(offeredGrid);
      requestRewardedVideo((result) => {
        if (result !== VIDEO_WATCHED) {
          TS_FUN(PROMPT_OK, "正在加载广告，请稍等几秒后再试。");
          return;
        }
        // a grid claimed or given up meanwhile is not redrawn by this video
        if (!stands()) return;
        if (!refreshTomorrowOrder()) {
          TS_FUN(PROMPT_OK, NO_SERVER_TIME);
          return;
        }
        // The panel may have been closed while the video ran. The new target stands all the same;
        // only its drawing is skipped.
        if (this.node.isValid) this.RefresstatInit();
      });
    });
  }

  lQ1_btn(): void {
    // the claim goes at once, so a second tap cannot pay again
    this.claimButtons(false);
    host().postEvent12(houseLevelText(), "6", "1", "普通领取明日任务");
    this.claim(1);
  }

  /**
   * The pending check comes before the event, so a tap during a running video is neither counted
   * nor turned into a second request.
   */
  lQ2_btn(): void {
    if (videoPending()) return;
    host().postEvent12(houseLevelText(), "6", "2", "双倍领取明日任务");
    takeVideoOffer(VideoPurpose.TOMORROW_DOUBLED, {
      noRewardPrompt: "every",
      // the grid on offer: once claimed, a later grid is not paid by this video
      offeredFor: offeredGrid,
      // The claim buttons are hidden here and not at the tap, so this method leaves both on offer
      // when the video brings no reward.
      onWatched: () => {
        this.claimButtons(false);
        this.claim(2);
      },
    });
  }

  /** Pays the finished rows and draws the next target; without server time the panel stays, paid. */
  private claim(mult: 1 | 2): void {
    // The order matters: nothing follows unless getReward paid, and the gem and cash display is
    // renewed before the next draw, so it is right even when that draw fails.
    if (!getReward(mult)) return;
    RefreshGemCash();
    if (!refreshTomorrowOrder()) {
      TS_FUN(PROMPT_OK, NO_SERVER_TIME);
      return;
    }
    // Reached only with a new target drawn. Without a yard the call is skipped and the panel still
    // closes.
    yard()?.MR_DingDan_min(0);
    Close_JiaoFu();
  }

  /**
   * Gives up a target with no finished row: the status is reset and the panel closed, with no
   * payment and no draw made here.
   */
  XMB_btn(): void {
    resetTommorrowStatus();
    yard()?.MR_DingDan_min(0);
    Close_JiaoFu();
  }
}

/** The grid an offer is for: accepted or not, and when it was drawn. */
function offeredGrid(): string {
  // Both parts are needed: the flag changes when a grid is given up, and the draw time tells two
  // accepted grids apart, as "true:1000" from "true:2000".
  return `${isTomorrowOrderAccepted()}:${getTomorrowOrderTime()}`;
}

/**
 * Starts hidden; the drawing methods of the panel turn it on. Cells and reward lines use the same
 * two names, each under its own parent.
 */
function tickNode(parent: Node, name: string, x: number, y: number, cross: boolean): void {
  pictureNode(parent, name, cross ? crossSvg() : tickSvg(), { x, y, active: false, zIndex: 3 });
}

function targetCell(parent: Node, cell: number, panel: UI_DayTarget, row: number): void {
  // The cards' centres fall at -230, -80 and 70. The last one ends at 140, just short of the
  // reward line, which begins at 232 - 90 = 142.
  const node = cardFace(parent, `ui_XiaoKuang${cell}`, CELL - 10, CELL + 20, { x: -230 + cell * CELL });
  spriteNode(node, "icon_item", 72, { y: 34 });
  faceLabel(node, "num", "", { size: 26 }, { y: -18, width: CELL - 20, height: 30 });
  tickNode(node, "DuiHao", 42, 56, false);
  tickNode(node, "CuoHao", 42, 56, true);
  kitButton(
    node,
    "but_ZhuangZai",
    "装载",
    { width: 110, height: 50, sound: "button" },
    () => panel.loadCell(row, cell),
    {
      y: -60,
    },
  );
}

/**
 * The cash label is left empty for RefresstatInit to fill, while the material counts are written
 * once here, since they depend on the row number alone.
 */
function rewardLine(parent: Node, row: number, y: number): void {
  const line = new Node(`JiangLi${row}`, { parent, x: 232, y, width: 180, height: CELL });
  const cash = new Node("ui_cash", { parent: line, y: 40 });
  const mark = spriteNode(cash, "mark", 40, { x: -60 });
  mark.spriteFrame = currencyFrame("cash");
  faceLabel(
    cash,
    "money",
    "",
    { size: 26, align: "left", colour: UI.buttonRed },
    {
      x: -36,
      width: 120,
      height: 32,
      anchorX: 0,
    },
  );
  [0, 1, 2].forEach((material) => {
    const at = -54 + material * 54;
    showMaterialIcon(spriteNode(line, `material_${material}`, 40, { x: at, y: -4 }), material);
    faceLabel(
      line,
      `material_num_${material}`,
      `×${rowMaterials(row)}`,
      { size: 22 },
      { x: at, y: -38, width: 54, height: 26 },
    );
  });
  tickNode(line, "DuiHao", 70, 60, false);
  tickNode(line, "CuoHao", 70, 60, true);
}

/**
 * All three state groups are built inactive, and start of the component chooses the one to show.
 * Rows, cells and reward lines carry their index in their name, which is how the component finds
 * them.
 */
export const dayTargetPrefab = definePrefab("UI_DayTarget", () => {
  const root = new Node("UI_DayTarget");
  const panel = root.addComponent(UI_DayTarget);
  const { face, halfHeight } = framedPanel(root, {
    title: "明日订单",
    width: W,
    height: H,
    onClose: () => Close_JiaoFu(),
    shadeCloses: true,
  });
  const target = new Node("state1", { parent: face, active: false });
  for (let row = 0; row < TOMORROW_ROWS; row++) {
    // Row centres lie 170, 390 and 610 below the top. The line for the full grid follows at 170 +
    // 660 - 70 = 760, clear of the last cards, which end at 695.
    const y = halfHeight - 170 - row * ROW_STEP;
    const line = new Node(`ui_ZhongKuang${row}`, { parent: target, y });
    for (let cell = 0; cell < TOMORROW_CELLS; cell++) targetCell(line, cell, panel, row);
    rewardLine(target, row, y);
  }
  const all = new Node("all", { parent: target, y: halfHeight - 170 - 3 * ROW_STEP + 70 });
  faceLabel(all, "txt", "完成全部奖励", { size: 28, align: "right" }, { x: 30, width: 220, height: 40, anchorX: 1 });
  spriteNode(all, "gem", 44, { x: 64 }).spriteFrame = currencyFrame("gem");
  faceLabel(
    all,
    "num",
    `×${FULL_GRID_GEMS}`,
    { size: 28, align: "left" },
    { x: 92, width: 80, height: 40, anchorX: 0 },
  );
  faceLabel(
    target,
    "TXT_",
    "",
    { size: 30, colour: UI.buttonRed },
    { y: -halfHeight + 180, width: W - 80, height: 44 },
  );
  // The claim pair, 240 wide at -140 and 140, leaves 40 between its buttons; the refresh and
  // new-target buttons stand in the middle of the same strip, so these groups must not be shown
  // together.
  const buttons = { width: 240, height: 86, sound: "button" } as const;
  kitButton(
    target,
    "Refresh_btn",
    "刷新目标",
    { ...buttons, colour: UI.buttonOrange, video: true },
    () => panel.Refresh_btn(),
    { y: -halfHeight + 90 },
  );
  kitButton(target, "lQ1_btn", "领取", buttons, () => panel.lQ1_btn(), { x: -140, y: -halfHeight + 90 });
  kitButton(
    target,
    "lQ2_btn",
    "双倍领取",
    { ...buttons, colour: UI.buttonOrange, video: true },
    () => panel.lQ2_btn(),
    {
      x: 140,
      y: -halfHeight + 90,
    },
  );
  kitButton(target, "XMB_btn", "获取新目标", buttons, () => panel.XMB_btn(), { y: -halfHeight + 90 });
  for (const [state, text] of [
    ["state2", NO_SERVER_TIME],
    ["state3", ASKING_SERVER_TIME],
  ] as const) {
    const group = new Node(state, { parent: face, active: false });
    faceLabel(group, "txt", text, { size: 32, width: W - 120, overflow: "resize-height" });
  }
  return root;
});

registerPrefab("UI_DayTarget", dayTargetPrefab, UI_DayTarget);
