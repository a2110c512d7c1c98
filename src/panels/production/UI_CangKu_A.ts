/**
 * The warehouse panel: the stock in seven tabs (each built on its first visit from pooled rows), the
 * warehouse's level and fill, its upgrade through the shared upgrade box; a tap on a row opens that
 * row's quick sale.
 */
import { UI } from "../../art/palette";
import { highlightFrameSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab, instantiate } from "../../engine/prefab";
import { Button } from "../../engine/widgets/button";
import { format } from "../../foundation/DM_CommonMethod";
import { BuildingType, MAX_WAREHOUSE_GRADE } from "../../foundation/DM_Global";
import { warehouse_config } from "../../foundation/DM_Param";
import { addBuildingLevel, getBuildingLevel } from "../../managers/DMBuilding";
import {
  getItemCount,
  getTotalCount,
  getWarehouseCapacity,
  type ItemRecord,
  itemsOfType,
} from "../../managers/DMItemConfig";
import { getMaterials, MATERIAL_NAMES } from "../../managers/DMSpecialMaterials";
import { LabelFontSet, PoolKind, registerPrefab } from "../../scene/pools";
import { Close_CangKu, CloseMask } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { yard } from "../../scene/yard/gameScene";
import {
  faceLabel,
  framedPanel,
  ItemCard,
  itemCard,
  kitButton,
  liveInstance,
  PanelComponent,
  pictureNode,
  Tabs,
  type UpgradeBox,
  type UpgradeUser,
  upgradeBox,
} from "../kit";
import { quickSalePrefab, UI_CangKu_A_Sell } from "./UI_CangKu_A_Sell";

/** The tabs' labels, in order; the last holds the building materials and sells nothing. */
export const WAREHOUSE_TABS = ["农作物", "水果", "养殖", "捕捞", "狩猎", "加工", "材料"] as const;
export const MATERIALS_TAB = 6;

/** Each tab's live item list: tab t holds the goods of type t + 1 (the materials tab has none). */
const TAB_ITEMS = [0, 1, 2, 3, 4, 5].map((tab) => itemsOfType(tab + 1));

/** Rows of a tab: its items, or the three materials. */
function rowCount(tab: number): number {
  return tab === MATERIALS_TAB ? MATERIAL_NAMES.length : (TAB_ITEMS[tab]?.length ?? 0);
}

const OPEN_DELAY = 0.1;

export const WarehousePath = {
  title: "panel/title/txt",
  capacity: "panel/RongLiang",
  upgrade: "panel/SJ_btn",
  highlight: "panel/SJ_btn/GaoLiang",
  topLevel: "panel/ManJi",
  tab: (tab: number) => `panel/tab_${tab}`,
  list: (tab: number) => `panel/list_${tab}`,
  box: "panel/UPNode",
  sale: "UI_CangKu_A_Sell",
} as const;

const live = liveInstance<UI_CangKu_A>();

/** The open warehouse panel, or null. */
export function liveWarehouse(): UI_CangKu_A | null {
  return live.get();
}

type VisibilityCallback = (visible: boolean, tab: number, index: number) => void;

export class UI_CangKu_A extends PanelComponent {
  _CurrentId = 0;
  /** The warehouse level at the last redraw of the capacity line. */
  Level = 0;
  tabs: Tabs | null = null;
  box: UpgradeBox | null = null;
  private sale: Node | null = null;
  private building = false;

  onDestroy(): void {
    live.clear(this);
  }

  /** Opens the panel; the highlight marks the upgrade button for a main-line goal. */
  startInit(highlight = false): void {
    live.set(this);
    this._CurrentId = 0;
    if (this.box) this.box.node.active = false;
    this.show(WarehousePath.highlight, highlight);
    // the mask the opener raised keeps touches off the panel until it is drawn
    this.scheduleOnce(() => {
      this.CKdata();
      this.RefreshData();
      CloseMask();
    }, OPEN_DELAY);
  }

  /** The closer: rows back to their pool, then the router closes the panel. */
  close(): void {
    this.tabs?.giveBack();
    Close_CangKu();
  }

  CKdata(): void {
    this.tabs?.select(this._CurrentId);
  }

  /** Builds the rows of a tab on its first visit. */
  buildTab(tab: number, take: () => Node | null): void {
    this.building = true;
    for (let index = 0; index < rowCount(tab); index++) {
      const row = take();
      row?.getComponent(UI_CangKu_B)?.statInit(tab, index, this.visibility);
    }
    this.building = false;
  }

  /** A row hidden later (its stock sold out) leaves no gap; the tabs lay out a new tab themselves. */
  private readonly visibility: VisibilityCallback = (_visible, tab) => {
    if (!this.building) this.tabs?.list(tab)?.layout();
  };

  /** The title, the capacity line and the upgrade button. */
  RefreshData(): void {
    const level = getBuildingLevel(BuildingType.BUILDING_TYPE_WAREHOUSE);
    this.Level = level;
    this.setText(WarehousePath.title, t("CK_tittle"));
    const capacity = getWarehouseCapacity();
    this.setText(WarehousePath.capacity, `等级:${level + 1}  ${format(t("CK_DJ"), getTotalCount(0), capacity)}`);
    const top = level >= MAX_WAREHOUSE_GRADE;
    this.show(WarehousePath.upgrade, !top);
    this.setText(WarehousePath.topLevel, top ? t("CK_MJ") : "");
  }

  /** Opens the quick sale of one row (the row's press plays the sound). */
  QuickSell(item: ItemRecord, tab: number, index: number): void {
    if (this.sale?.isValid) return;
    const sale = instantiate(quickSalePrefab);
    sale.name = WarehousePath.sale;
    this.node.addChild(sale, 20);
    this.sale = sale;
    sale.getComponent(UI_CangKu_A_Sell)?.statInit(item, tab, index, () => {
      if (!this.node.isValid) return;
      this.RefreshCKdata(tab, index);
      sale.destroy();
      if (this.sale === sale) this.sale = null;
    });
  }

  /** Redraws one row (new stock; hidden at 0). */
  RefreshCKdata(tab: number, index: number): void {
    const row = this.tabs?.list(tab)?.rows[index];
    row?.getComponent(UI_CangKu_B)?.statInit(tab, index, this.visibility);
  }

  /** The panel's upgrade button: the highlight goes for good and the box opens. */
  openUP_btn(): void {
    this.show(WarehousePath.highlight, false);
    this.box?.open(this.upgradeUser);
  }

  readonly upgradeUser: UpgradeUser = {
    price: () => warehouse_config[getBuildingLevel(BuildingType.BUILDING_TYPE_WAREHOUSE) + 1]?.[0] ?? 0,
    need: () => getBuildingLevel(BuildingType.BUILDING_TYPE_WAREHOUSE) + 1,
    reason: "升级仓库",
    raise: () => addBuildingLevel(BuildingType.BUILDING_TYPE_WAREHOUSE),
    after: () => {
      this.RefreshData();
      yard()?.View_Warehouse();
    },
  };
}

// ---------------------------------------------------------------- rows

/** A warehouse row: an item (or a material) with its stock; a tap on an item opens its quick sale. */
export class UI_CangKu_B extends Component {
  ID = 0;
  T = 0;

  statInit(tab: number, index: number, visibility: VisibilityCallback): void {
    this.ID = tab;
    this.T = index;
    const card = this.node.getComponent(ItemCard);
    if (!card) return;
    let stock: number;
    if (tab === MATERIALS_TAB) {
      card.showMaterial(index);
      stock = getMaterials(index);
    } else {
      const item = TAB_ITEMS[tab]?.[index];
      if (!item) return;
      card.showItem(item.config_id);
      stock = getItemCount(item.config_id);
    }
    card.setStock(stock);
    if (stock < 1) {
      this.node.active = false;
      visibility(false, tab, index);
    }
  }

  KuaiJieChuShu_BTN(): void {
    if (this.ID === MATERIALS_TAB) return;
    const item = TAB_ITEMS[this.ID]?.[this.T];
    if (!item) return;
    playGameSound("button");
    liveWarehouse()?.QuickSell(item, this.ID, this.T);
  }

  unuse(): void {
    this.node.active = true;
  }
}

const ROW = { width: 300, height: 120 };

const warehouseRowPrefab = definePrefab("UI_CangKu_B", () => {
  const card = itemCard(new Node("holder"), "UI_CangKu_B", { ...ROW, layout: "row", fontSize: 28 });
  const node = card.node;
  node.removeFromParent();
  const row = node.addComponent(UI_CangKu_B);
  // a click, not a touch end: a drag that scrolls the list opens nothing
  node.addComponent(Button).onClick(() => row.KuaiJieChuShu_BTN());
  node.addComponent(LabelFontSet);
  return node;
});
registerPrefab("UI_CangKu_B", warehouseRowPrefab, UI_CangKu_B);

// ---------------------------------------------------------------- the panel's layout

const FACE = { width: 700, height: 1060 };

function buildWarehouse(): Node {
  const root = new Node("UI_CangKu_A", { width: 750, height: 1334 });
  const panel = () => root.getComponent(UI_CangKu_A);
  const frame = framedPanel(root, {
    title: "仓库",
    width: FACE.width,
    height: FACE.height,
    onClose: () => panel()?.close(),
    shadeCloses: true,
    y: 20,
  });
  const face = frame.face;
  const top = FACE.height / 2;
  faceLabel(
    face,
    "RongLiang",
    "",
    { size: 32, align: "left" },
    { x: -300, y: top - 90, width: 420, height: 48, anchorX: 0 },
  );
  const upgrade = kitButton(
    face,
    "SJ_btn",
    "升级",
    { width: 150, height: 70, sound: "button" },
    () => panel()?.openUP_btn(),
    {
      x: 240,
      y: top - 90,
    },
  ).node;
  pictureNode(upgrade, "GaoLiang", highlightFrameSvg(170, 90), { active: false });
  faceLabel(face, "ManJi", "", { size: 32, colour: UI.shortage }, { x: 240, y: top - 90, width: 160, height: 48 });
  const tabs = new Tabs(face, {
    labels: WAREHOUSE_TABS,
    first: { x: -285, y: top - 170 },
    step: { x: 95, y: 0 },
    buttonWidth: 92,
    buttonHeight: 60,
    list: { y: -60, width: FACE.width - 50, height: FACE.height - 260 },
    pool: PoolKind.WAREHOUSE_ROW,
    rows: { rowWidth: ROW.width, rowHeight: ROW.height, columns: 2, gap: 14 },
    build: (tab, list) => panel()?.buildTab(tab, () => list.take()),
    shown: (tab) => {
      const p = panel();
      if (p) p._CurrentId = tab;
    },
  });
  const box = upgradeBox(face);
  root.addComponent(LabelFontSet);
  const component = root.addComponent(UI_CangKu_A);
  component.tabs = tabs;
  component.box = box;
  return root;
}

export const warehousePrefab = definePrefab("UI_CangKu_A", buildWarehouse);
registerPrefab("UI_CangKu_A", warehousePrefab, UI_CangKu_A);
