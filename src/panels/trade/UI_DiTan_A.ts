/**
 * The market stall panel: the shelf's 18 slots (open, the next one for gems, the rest hidden), the
 * warehouse goods by six tabs with one unit shelved per tap, and the buyers' money collected once or
 * doubled by a video. Made on the first opening and kept: closing only hides it.
 */
import { UI } from "../../art/palette";
import { cellSvg, highlightFrameSvg, padlockSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Button } from "../../engine/widgets/button";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { account, addStallSlot, MAX_stall_slot, setVideoType } from "../../foundation/DM_Account";
import { formatFloatShort } from "../../foundation/DM_CommonMethod";
import { host } from "../../host/index";
import { houseLevelText } from "../../managers/DMBuilding";
import { getItemCount, itemsOfType } from "../../managers/DMItemConfig";
import {
  collectStallRevenu,
  getStallList,
  getTotalRevenu,
  StallTransferResult,
  stall_slot_price,
  trandferGoods,
} from "../../managers/DMStall";
import { createEnemy, PoolKind, Return_All_UI, registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { Close_DiTan, RefreshGemCash } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { colosTouchStart, StartGuidance } from "../../scene/tutorial/tutorialHook";
import { takeVideoOffer, VIDEO_OFFERS, VideoPurpose, videoOfferShown, videoPending } from "../../scene/videoOffers";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import {
  faceLabel,
  framedPanel,
  kitButton,
  pictureNode,
  type RowList,
  showItemIcon,
  spend,
  spriteNode,
  Tabs,
} from "../kit/index";

export const STALL_TABS = ["农作物", "水果", "养殖", "捕捞", "狩猎", "加工"] as const;
/** Each tab's item list: tab t holds the goods of type t + 1. */
const TAB_ITEMS = STALL_TABS.map((_, tab) => itemsOfType(tab + 1));
const NO_INCOME = "当前无收入！";
const GUIDE_DELAY = 0.3;

const W = 700;
const H = 1180;
const CELL = 104;
const SHELF_COLUMNS = 6;
/** Where the shelf's first row begins, below the income line. */
const SHELF_TOP = H / 2 - 154;
const TAB_HEIGHT = 58;
/** The goods' tab buttons in their holder; the holder follows the shelf down. */
const TABS_Y = -110;
/** Between the shelf's last row and the tabs, and between the tabs and their list. */
const GAP = 14;
/** Where the goods list ends, above the shelve button. */
const GOODS_BOTTOM = -H / 2 + 70 + 42 + GAP;

/** One cell of the stall panel: a warehouse good of a tab, or a shelf slot. */
export class UI_DiTan_B extends Component {
  onTap: (() => void) | null = null;

  private part<T extends Sprite | Label>(name: string, type: abstract new () => T): T | null {
    return this.node.getChildByName(name)?.getComponent(type) ?? null;
  }

  private show(name: string, on: boolean): void {
    const node = this.node.getChildByName(name);
    if (node) node.active = on;
  }

  /** A good of a tab: highlighted when selected, "库存:" + stock, hidden while none is in stock. */
  initStart1(tab: number, index: number, selected: boolean): void {
    const item = TAB_ITEMS[tab]?.[index];
    this.Refresh_state(selected);
    this.show("Suo_", false);
    this.show("Price_", false);
    this.show("icon_", true);
    const stock = item ? getItemCount(item.config_id) : 0;
    const icon = this.part("icon_", Sprite);
    if (icon && item) showItemIcon(icon, item.config_id);
    setLabel(this.part("num_", Label), `库存:${stock}`);
    this.node.active = stock >= 1;
  }

  Refresh_state(selected: boolean): void {
    this.show("guang_", selected);
  }

  /** A shelf slot: its goods and count while open, its gem price when it is the next, else hidden. */
  initStart2(slot: number): void {
    this.Refresh_state(false);
    const open = account.stall_slot;
    this.node.active = slot <= open && slot < MAX_stall_slot;
    if (slot < open) {
      const { goods_id, stock_count } = getStallList(slot);
      this.show("Suo_", false);
      this.show("Price_", false);
      const icon = this.part("icon_", Sprite);
      this.show("icon_", stock_count > 0);
      if (icon && stock_count > 0) showItemIcon(icon, goods_id);
      this.show("num_", true);
      setLabel(this.part("num_", Label), `数量:${stock_count}`);
    } else if (slot === open) {
      this.show("Suo_", true);
      this.show("icon_", false);
      this.show("num_", false);
      this.show("Price_", true);
      const price = this.node.getChildByPath("Price_/txt")?.getComponent(Label) ?? null;
      setLabel(price, String(stall_slot_price[slot] ?? 0));
    }
  }
}

function setLabel(label: Label | null, text: string): void {
  if (label) label.string = text;
}

/** A cell: its highlight under the face, the picture, the count, and the lock with its gem price. */
function stallCell(): Node {
  const side = CELL - 6;
  const root = new Node("UI_DiTan_B", { width: side, height: side });
  const row = root.addComponent(UI_DiTan_B);
  pictureNode(root, "guang_", highlightFrameSvg(side + 18, side + 18), { active: false });
  // an inner box with a thin edge: the count keeps clear of it under the picture
  pictureNode(root, "bg", cellSvg(side, side, UI.panelInner));
  spriteNode(root, "icon_", 56, { y: 14 });
  faceLabel(root, "num_", "", { size: 22 }, { y: -28, width: side - 10, height: 26 });
  pictureNode(root, "Suo_", padlockSvg(), { y: 14, width: 48, height: 48, active: false });
  const price = new Node("Price_", { parent: root, y: -28, active: false });
  spriteNode(price, "gem", 24, { x: -22 }).setFrame(Return_All_UI(), "ui_gem");
  faceLabel(price, "txt", "", { size: 22, align: "left" }, { x: -8, width: 50, height: 26, anchorX: 0 });
  root.addComponent(Button).onClick(() => row.onTap?.());
  return root;
}

export class UI_DiTan_A extends Component {
  _CurrentId = 0;
  _posId = 0;
  /** Every tab's goods rows, filled on the tab's first visit. */
  DT_CK_Obj: Node[][] = [[], [], [], [], [], []];
  CKdataNum: number[] = [];
  SjObj: Node[] = [];
  _AccumulatedIncome = 0;
  private tabs: Tabs | null = null;

  onLoad(): void {
    this._CurrentId = 0;
    this._posId = 0;
    this.DT_CK_Obj = [[], [], [], [], [], []];
    this.CKdataNum = TAB_ITEMS.map((items) => items.length);
    host().postEvent11(houseLevelText(), "4", "0", "货摊收取");
    videoOfferShown(VideoPurpose.STALL_DOUBLED);
  }

  start(): void {
    this.tabs = this.makeTabs();
    this.Refresh_DT_CK();
    this.SJ_list();
    this.readIncome();
  }

  /** Called by the router on every opening after the first. */
  OpenAgain(): void {
    this._CurrentId = 0;
    this._posId = this.firstInStock(0);
    this.Refresh_DT_CK();
    this.RefreshSJ();
    this.readIncome();
  }

  private makeTabs(): Tabs {
    // the goods' tabs stand in "CK", the first tab's list being "ScrollView0/view/content" for the tutorial
    const face = this.node.getChildByName("DiBan")!;
    const ck = face.getChildByName("CK") ?? new Node("CK", { parent: face });
    const tabs = new Tabs(ck, {
      labels: STALL_TABS,
      first: { x: -W / 2 + 70, y: TABS_Y },
      step: { x: 112, y: 0 },
      buttonWidth: 108,
      buttonHeight: TAB_HEIGHT,
      list: { y: -330, width: W - 60, height: 360, view: "view" },
      pool: PoolKind.STALL_ROW,
      rows: { rowWidth: CELL, rowHeight: CELL, columns: SHELF_COLUMNS, gap: 6 },
      build: (tab, list) => this.buildTab(tab, list),
      shown: (tab) => {
        if (tab === this._CurrentId) return;
        // a tab opens on the first good it has in stock, so "上架" has something to shelve
        this._CurrentId = tab;
        this._posId = this.firstInStock(tab);
        this.Refresh_DT_CK();
      },
    });
    for (let tab = 0; tab < tabs.count; tab++) {
      const list = tabs.list(tab);
      if (list) list.root.name = `ScrollView${tab}`;
    }
    return tabs;
  }

  private firstInStock(tab: number): number {
    const index = (TAB_ITEMS[tab] ?? []).findIndex((item) => getItemCount(item.config_id) >= 1);
    return Math.max(index, 0);
  }

  private buildTab(tab: number, list: RowList): void {
    const rows: Node[] = [];
    (TAB_ITEMS[tab] ?? []).forEach((_, index) => {
      const row = list.take();
      if (!row) return;
      const cell = row.getComponent(UI_DiTan_B);
      if (cell) {
        cell.onTap = () => {
          this.Refresh_DT_CK_state(index);
          if (account.againOpenGuide) colosTouchStart();
        };
      }
      rows.push(row);
    });
    this.DT_CK_Obj[tab] = rows;
  }

  /** Draws the tab buttons and the shown tab's goods. */
  Refresh_DT_CK(): void {
    const tabs = this.tabs;
    if (!tabs) return;
    if (tabs.current !== this._CurrentId) tabs.select(this._CurrentId);
    this.drawGoods();
    if (account.againOpenGuide) this.scheduleOnce(() => StartGuidance(), GUIDE_DELAY);
  }

  private drawGoods(): void {
    const tab = this._CurrentId;
    this.DT_CK_Obj[tab]?.forEach((row, index) => {
      row.getComponent(UI_DiTan_B)?.initStart1(tab, index, index === this._posId);
    });
    this.tabs?.list(tab)?.layout();
  }

  Refresh_DT_CK_state(index: number): void {
    if (index === this._posId) return;
    playGameSound("button");
    this._posId = index;
    this.DT_CK_Obj[this._CurrentId]?.forEach((row, i) => {
      row.getComponent(UI_DiTan_B)?.Refresh_state(i === index);
    });
  }

  SJ_list(): void {
    const content = this.node.getChildByPath("DiBan/SJ_ScrollView/SJ_content");
    this.SjObj = [];
    for (let slot = 0; slot < MAX_stall_slot; slot++) {
      const row = createEnemy(PoolKind.STALL_ROW);
      if (!row || !content) break;
      row.active = true;
      content.addChild(row);
      row.setPosition(
        -((SHELF_COLUMNS - 1) * CELL) / 2 + (slot % SHELF_COLUMNS) * CELL,
        -CELL / 2 - Math.floor(slot / SHELF_COLUMNS) * CELL,
      );
      const cell = row.getComponent(UI_DiTan_B);
      if (cell) cell.onTap = () => this.buySlot(slot);
      this.SjObj.push(row);
    }
    this.RefreshSJ();
  }

  RefreshSJ(): void {
    this.SjObj.forEach((row, slot) => {
      row.getComponent(UI_DiTan_B)?.initStart2(slot);
    });
    this.fitGoodsToShelf();
  }

  /**
   * The shelf takes the rows its shown slots fill, and the goods' tabs and list follow right under it,
   * the list reaching down to the shelve button: a shelf with few slots leaves no blank in the panel.
   */
  private fitGoodsToShelf(): void {
    const face = this.node.getChildByName("DiBan");
    const shelf = face?.getChildByName("SJ_ScrollView");
    const ck = face?.getChildByName("CK");
    if (!shelf || !ck || !this.tabs) return;
    const rows = Math.max(1, Math.ceil(this.SjObj.filter((row) => row.active).length / SHELF_COLUMNS));
    shelf.height = rows * CELL + 10;
    shelf.y = SHELF_TOP + 5 - shelf.height / 2;
    const content = shelf.getChildByName("SJ_content");
    if (content) content.y = shelf.height / 2 - 5;
    const tabsY = SHELF_TOP - rows * CELL - GAP - TAB_HEIGHT / 2;
    ck.y = tabsY - TABS_Y;
    const listTop = TABS_Y - TAB_HEIGHT / 2 - GAP;
    const listBottom = GOODS_BOTTOM - ck.y;
    for (let tab = 0; tab < this.tabs.count; tab++)
      this.tabs.list(tab)?.resize((listTop + listBottom) / 2, listTop - listBottom);
  }

  private buySlot(slot: number): void {
    if (slot < account.stall_slot) return;
    playGameSound("button");
    const price = stall_slot_price[account.stall_slot] ?? 0;
    if (!spend({ currency: "gem", price, reason: "解锁货摊位置" })) return;
    addStallSlot();
    this.RefreshSJ();
  }

  SJ_btn(): void {
    const item = TAB_ITEMS[this._CurrentId]?.[this._posId];
    if (!item || getItemCount(item.config_id) < 1) return;
    playGameSound("button");
    const result = trandferGoods(item.config_id);
    if (result === StallTransferResult.STALL_TRANSFER_MOVED) {
      this.drawGoods();
      this.RefreshSJ();
      if (account.againOpenGuide) colosTouchStart();
    } else if (result === StallTransferResult.STALL_TRANSFER_NO_SLOT) {
      TS_FUN(PROMPT_OK, "位置已经满了");
    } else if (result === StallTransferResult.STALL_TRANSFER_SLOT_FULL) {
      TS_FUN(PROMPT_OK, "单种商品上架数量最大为20件！");
    }
  }

  private readIncome(): void {
    this._AccumulatedIncome = getTotalRevenu();
    setLabel(
      this.node.getChildByPath("DiBan/LeiJiShouRu")?.getComponent(Label) ?? null,
      formatFloatShort(this._AccumulatedIncome),
    );
  }

  /** Pays what the buyers have paid in by now (read at the tap), `mult` times, and flies that amount. */
  private collect(mult: 1 | 2, from: Node): void {
    playGameSound("collect_coin");
    const amount = collectStallRevenu(mult === 1 ? 0 : 1);
    SuspendedAnimation(from.convertToWorldSpaceAR(), 0, amount);
    RefreshGemCash();
    this.readIncome();
    host().postEvent12(houseLevelText(), "4", "0", "货摊收取");
  }

  TQ_btn(from: Node): void {
    if (getTotalRevenu() <= 0) {
      this.readIncome();
      TS_FUN(PROMPT_OK, NO_INCOME);
      return;
    }
    this.collect(1, from);
  }

  TQ_SP_btn(from: Node): void {
    // a video still pending keeps its own purpose stored; this tap takes nothing
    if (videoPending()) return;
    if (getTotalRevenu() <= 0) {
      // the offer was taken, though there is nothing to double
      setVideoType(VideoPurpose.STALL_DOUBLED);
      const { label, category } = VIDEO_OFFERS[VideoPurpose.STALL_DOUBLED];
      host().postEvent5(houseLevelText(), label, category);
      this.readIncome();
      TS_FUN(PROMPT_OK, NO_INCOME);
      return;
    }
    playGameSound("button");
    const offered = getTotalRevenu();
    takeVideoOffer(VideoPurpose.STALL_DOUBLED, {
      onWatched: () => {
        // the till only grows until it is collected: below the total on offer, it was collected
        // meanwhile, and what came in since was not offered
        if (getTotalRevenu() >= offered) this.collect(2, from);
      },
    });
  }

  close(): void {
    if (account.againOpenGuide) colosTouchStart();
    Close_DiTan();
  }
}

export const stallPanelPrefab = definePrefab("UI_DiTan_A", () => {
  // the tutorial finds the panel, its face, the shelving button and the closer by these names
  const root = new Node("DiTan_A");
  const panel = root.addComponent(UI_DiTan_A);
  const { face, halfHeight, closer } = framedPanel(root, {
    title: "货摊",
    width: W,
    height: H,
    onClose: () => panel.close(),
    shadeCloses: true,
  });
  face.name = "DiBan";
  if (closer) closer.node.name = "Close";
  const top = halfHeight;
  faceLabel(
    face,
    "LeiJiShouRu_caption",
    "累计收入:",
    { size: 30, align: "right" },
    {
      x: -90,
      y: top - 100,
      width: 200,
      height: 40,
      anchorX: 1,
    },
  );
  faceLabel(
    face,
    "LeiJiShouRu",
    "0.00",
    { size: 34, align: "left", colour: UI.buttonRed },
    {
      x: -80,
      y: top - 100,
      width: 180,
      height: 44,
      anchorX: 0,
    },
  );
  const collect = kitButton(face, "TQ_btn", "提取", { width: 130, height: 70 }, () => panel.TQ_btn(collect.node), {
    x: 150,
    y: top - 100,
  });
  const double = kitButton(
    face,
    "TQ_SP_btn",
    "双倍",
    { width: 130, height: 70, colour: UI.buttonOrange, video: true },
    () => panel.TQ_SP_btn(double.node),
    { x: 290, y: top - 100 },
  );
  // sized to its shown rows once the slots are drawn
  const shelf = new Node("SJ_ScrollView", {
    parent: face,
    y: SHELF_TOP + 5 - (3 * CELL + 10) / 2,
    width: W - 60,
    height: 3 * CELL + 10,
  });
  new Node("SJ_content", { parent: shelf, y: (3 * CELL) / 2, width: W - 60, height: 3 * CELL });
  kitButton(face, "ShangJia", "上架", { width: 220, height: 84 }, () => panel.SJ_btn(), { y: -halfHeight + 70 });
  return root;
});

registerPrefab("UI_DiTan_A", stallPanelPrefab, UI_DiTan_A);
registerPrefab("UI_DiTan_B", definePrefab("UI_DiTan_B", stallCell));
