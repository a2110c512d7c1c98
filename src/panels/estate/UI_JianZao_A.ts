/**
 * The build panel: five tabs of rows (farm units, facilities, decorations and equipment, pets, boosts).
 * A tab's rows are made on its first visit and kept until the panel closes; afterwards they are redrawn
 * only through the refresh hooks, and the active boosts every second.
 */
import { paletteColor, UI } from "../../art/palette";
import type { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import { instantiate, type Prefab } from "../../engine/prefab";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { account } from "../../foundation/DM_Account";
import { Return_All_UI } from "../../scene/pools";
import { Close_Build, CloseMask } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { colosTouchStart, StartGuidance } from "../../scene/tutorial/tutorialHook";
import { PanelComponent, type RowList, type Tabs } from "../kit/index";
import { type BuildPanelHooks, liveBuildPanel } from "./buildPanelHooks";
import { FACILITY_ROWS, ROW_PITCH, TAB_CAPTIONS } from "./buildPanelTexts";
import { UI_JianZao_A_ChongWu } from "./UI_JianZao_A_ChongWu";
import { BOOST_ROWS, UI_JianZao_A_DaoJu } from "./UI_JianZao_A_DaoJu";
import { CATEGORY_ROWS, UI_JianZao_A_FuShuSheShi } from "./UI_JianZao_A_FuShuSheShi";
import { UI_JianZao_A_JiChuSheShi } from "./UI_JianZao_A_JiChuSheShi";
import { FARM_UNIT_ROWS, UI_JianZao_A_YangZhi } from "./UI_JianZao_A_YangZhi";

export const BuildTab = { FARM_UNITS: 0, FACILITIES: 1, DECORATIONS: 2, PETS: 3, BOOSTS: 4 } as const;

/** The list of each tab, on the panel's face; the tutorial finds the first two by these names. */
export const TAB_VIEWS: readonly string[] = [
  "YangZhiScrollView",
  "JiChuSheShiScrollView",
  "FuShuSheShiScrollView",
  "ChongWuScrollView",
  "DaoJuScrollView",
];

const OPEN_DELAY = 0.1;
const GUIDE_DELAY = 0.3;
const BOOST_REFRESH = 1;
/** From this farm-unit row on, the list scrolls so the highlighted row shows. */
const FIRST_SCROLLED_ROW = 5;
const PET_ROWS = 3;

export class UI_JianZao_A extends PanelComponent implements BuildPanelHooks {
  /** The tab shown, 0 to 4. */
  _CurrentId = 0;
  /** The decoration category shown in tab 2, 0 to 5. */
  _CurrentId_2 = 0;
  /** The row to highlight, −1 none; it belongs to the tab the panel was opened on. */
  _posID = -1;
  private _posTab = 0;

  _YangZhi_Arr: UI_JianZao_A_YangZhi[] = [];
  _JiChuSheShi_Arr: UI_JianZao_A_JiChuSheShi[] = [];
  FSSS_Arr: UI_JianZao_A_FuShuSheShi[][] = [];
  _ChongWu_Arr: UI_JianZao_A_ChongWu[] = [];
  _DaoJu_Arr: UI_JianZao_A_DaoJu[] = [];
  /** Rows of each decoration category, set when tab 2 is first built. */
  num: number[] = [];
  /** The boost tab's refresh, run every second from its first visit until the panel closes. */
  callback: (() => void) | null = null;

  /** The tabs and the decoration category buttons; set by the panel's template. */
  tabs: Tabs | null = null;
  /** Each tab's row template, made afresh for every row (the build panel's rows are not pooled). */
  rowTemplates: readonly Prefab[] = [];
  categoryButtons: Node | null = null;

  private closing = false;

  onDestroy(): void {
    liveBuildPanel.clear(this);
  }

  /** Opens on `tab`, with decoration category `subTab` and the row `row` of that tab highlighted (−1 none). */
  startInit(tab: number, subTab: number, row: number): void {
    liveBuildPanel.set(this);
    this._posID = row;
    this._posTab = tab;
    this.FSSS_Arr = [];
    this._CurrentId = clampIndex(tab, TAB_VIEWS.length);
    this._CurrentId_2 = clampIndex(subTab, CATEGORY_ROWS.length);
    this.scheduleOnce(() => {
      this.AddMenu_fun();
      if (!account.againOpenGuide) {
        CloseMask();
        return;
      }
      this.scheduleOnce(() => {
        StartGuidance();
        // the tutorial points into these lists, so they stay put while the panel is open
        for (const list of [BuildTab.FARM_UNITS, BuildTab.FACILITIES]) {
          const scroll = this.tabs?.list(list)?.scroll;
          if (scroll) scroll.locked = true;
        }
        CloseMask();
      }, GUIDE_DELAY);
    }, OPEN_DELAY);
  }

  /** Either close control (its sound has played): once, however often it is touched before the panel is gone. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    colosTouchStart();
    if (this.callback) this.unschedule(this.callback);
    this.tabs?.giveBack();
    Close_Build();
  }

  /** Shows the tab the panel was opened on; the tab buttons switch tabs from then on. */
  AddMenu_fun(): void {
    this.RefreshMenu();
  }

  /** Shows tab `_CurrentId`, making its rows on the first visit. */
  RefreshMenu(): void {
    this.tabs?.select(this._CurrentId);
  }

  /** After every switch of tab: the caption, the category buttons and the farm units' scroll. */
  tabShown(tab: number): void {
    this._CurrentId = tab;
    this.setText("DiBan/Tips_txt", TAB_CAPTIONS[tab] ?? "");
    if (this.categoryButtons) this.categoryButtons.active = tab === BuildTab.DECORATIONS;
    if (tab === BuildTab.FARM_UNITS && this._posTab === tab && this._posID >= FIRST_SCROLLED_ROW) {
      this.tabs?.list(tab)?.scroll.scrollToOffset({ x: 0, y: ROW_PITCH * (this._posID - 4) + 10 });
    }
  }

  /** Makes tab `tab`'s rows on its first visit. */
  buildTab(tab: number, list: RowList): void {
    if (tab === BuildTab.FARM_UNITS) {
      this._YangZhi_Arr = take(list, this.rowTemplates[tab], FARM_UNIT_ROWS, UI_JianZao_A_YangZhi);
      this._YangZhi_Arr.forEach((row, k) => {
        row.statInit(k, this.highlighted(tab, k));
      });
    } else if (tab === BuildTab.FACILITIES) {
      this._JiChuSheShi_Arr = take(list, this.rowTemplates[tab], FACILITY_ROWS, UI_JianZao_A_JiChuSheShi);
      this._JiChuSheShi_Arr.forEach((row, k) => {
        row.statInit(k, this.highlighted(tab, k));
      });
    } else if (tab === BuildTab.DECORATIONS) {
      this.num = [...CATEGORY_ROWS];
      this.FSSS_Arr = this.num.map((count, c) => {
        const rows = take(list, this.rowTemplates[tab], count, UI_JianZao_A_FuShuSheShi);
        rows.forEach((row, i) => {
          row.statInit(c, i);
        });
        return rows;
      });
      this.RefreshFS_CD();
    } else if (tab === BuildTab.PETS) {
      this._ChongWu_Arr = take(list, this.rowTemplates[tab], PET_ROWS, UI_JianZao_A_ChongWu);
      this._ChongWu_Arr.forEach((row, k) => {
        row.statInit(k);
      });
    } else {
      this._DaoJu_Arr = take(list, this.rowTemplates[tab], BOOST_ROWS, UI_JianZao_A_DaoJu);
      this._DaoJu_Arr.forEach((row, k) => {
        row.statInit(k);
        row.RefreshData(k, 1);
      });
      this.callback = () => {
        this._DaoJu_Arr.forEach((row, k) => {
          row.RefreshData(k, 1);
        });
      };
      this.schedule(this.callback, BOOST_REFRESH);
    }
  }

  /** A category button: switches the decorations shown, unless the category is shown already. */
  pickCategory(category: number): void {
    if (category === this._CurrentId_2 || !this.num[category]) return;
    playGameSound("button");
    this._CurrentId_2 = category;
    this.RefreshFS_CD();
  }

  /** Shows the rows of decoration category `_CurrentId_2` only. */
  RefreshFS_CD(): void {
    this.num.forEach((_, c) => {
      const current = c === this._CurrentId_2;
      const button = this.categoryButtons?.getChildByName(`FS_${c}`);
      button?.getComponent(Sprite)?.setFrame(Return_All_UI(), current ? "ui_SheShi_1" : "ui_SheShi_2");
      const label = button?.getChildByName("txt")?.getComponent(Label);
      if (label) label.color = paletteColor(current ? UI.tabCurrent : UI.tabOther);
      for (const row of this.FSSS_Arr[c] ?? []) row.node.active = current;
    });
    const list = this.tabs?.list(BuildTab.DECORATIONS);
    list?.scroll.scrollToTop();
    list?.layout();
  }

  // ---------------------------------------------------------------- refresh hooks

  RefreshYangZhi(row: number): void {
    this._YangZhi_Arr[row]?.statInit(row);
  }

  RefreshJiChuSheShi(facility: number): void {
    this._JiChuSheShi_Arr[facility]?.statInit(facility);
  }

  RefreshFS_SS(category: number): void {
    this.FSSS_Arr[category]?.forEach((row, i) => {
      row.statInit(category, i);
    });
  }

  RefreshChongWu(pet: number): void {
    this._ChongWu_Arr[pet]?.statInit(pet);
  }

  RefreshDaoJu(boost: number): void {
    this._DaoJu_Arr[boost]?.statInit(boost);
  }

  private highlighted(tab: number, row: number): boolean {
    return tab === this._posTab && row === this._posID;
  }
}

/** `count` new rows at the end of the list, as their components. */
/** `count` rows made from the template at the end of the list, as their components. */
function take<T extends Component>(list: RowList, template: Prefab | undefined, count: number, type: new () => T): T[] {
  const rows: T[] = [];
  for (let k = 0; k < count && template; k++) {
    const row = list.adopt(instantiate(template)).getComponent(type);
    if (row) rows.push(row);
  }
  return rows;
}

function clampIndex(value: number, count: number): number {
  return Number.isInteger(value) && value >= 0 && value < count ? value : 0;
}
