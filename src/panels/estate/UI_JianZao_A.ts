/**
 * The build panel: five tabs of rows (farm units, facilities, decorations and equipment, pets, boosts).
 * A tab's rows are made on its first visit and kept until the panel closes; afterwards they are redrawn
 * only through the refresh hooks, and the active boosts every second.
 */

import { paletteColor, UI } from "../../art/palette";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import type { Node } from "../../engine/node";
import { instantiate, type Prefab } from "../../engine/prefab";
import { Label } from "../../engine/widgets/label";
import { ScrollView } from "../../engine/widgets/scrollView";
import { account } from "../../foundation/DM_Account";
import { Return_All_UI } from "../../scene/pools";
import { Close_Build, CloseMask } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { colosTouchStart, StartGuidance } from "../../scene/tutorialHook";
import { type BuildPanelHooks, liveBuildPanel, setLiveBuildPanel } from "./buildPanelHooks";
import {
  CATEGORY_BUTTONS,
  FACILITY_LINES,
  FACILITY_ROWS,
  ROW_PITCH,
  TAB_BUTTONS,
  TAB_CAPTIONS,
} from "./buildPanelTexts";
import { RowParts } from "./rowParts";
import { UI_JianZao_A_ChongWu } from "./UI_JianZao_A_ChongWu";
import { BOOST_ROWS, UI_JianZao_A_DaoJu } from "./UI_JianZao_A_DaoJu";
import { CATEGORY_ROWS, UI_JianZao_A_FuShuSheShi } from "./UI_JianZao_A_FuShuSheShi";
import { UI_JianZao_A_JiChuSheShi } from "./UI_JianZao_A_JiChuSheShi";
import { FARM_UNIT_ROWS, UI_JianZao_A_YangZhi } from "./UI_JianZao_A_YangZhi";

export const BuildTab = { FARM_UNITS: 0, FACILITIES: 1, DECORATIONS: 2, PETS: 3, BOOSTS: 4 } as const;

/** The scroll view of each tab, under the panel's face. */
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

export interface BuildPanelPrefabs {
  YangZhi_Prefab: Prefab;
  JiChuSheShi_Prefab: Prefab;
  FuShuSheShi_Prefab: Prefab;
  ChongWu_Prefab: Prefab;
  DaoJu_Prefab: Prefab;
}

export class UI_JianZao_A extends Component implements BuildPanelHooks {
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

  /** The row templates; set by the panel's own template. */
  prefabs: BuildPanelPrefabs | null = null;

  private parts: RowParts | null = null;
  private closing = false;
  private menuWired = false;

  private get p(): RowParts {
    this.parts ??= new RowParts(this.node);
    return this.parts;
  }

  onDestroy(): void {
    if (liveBuildPanel() === this) setLiveBuildPanel(null);
  }

  /** Opens on `tab`, with decoration category `subTab` and the row `row` of that tab highlighted (−1 none). */
  startInit(tab: number, subTab: number, row: number): void {
    setLiveBuildPanel(this, () => this.isValid);
    this._posID = row;
    this._posTab = tab;
    this.p.text("DiBan/tittle", t("ZC_tittle"));
    for (const close of ["DiBan/Close", "Colse2_btn"]) this.p.node(close)?.on("touchend", () => this.close(), this);
    this._YangZhi_Arr = [];
    this._JiChuSheShi_Arr = [];
    this.FSSS_Arr = [];
    this._ChongWu_Arr = [];
    this._DaoJu_Arr = [];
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
        for (const tabView of [BuildTab.FARM_UNITS, BuildTab.FACILITIES]) {
          const scroll = this.scrollView(tabView);
          if (scroll) scroll.locked = true;
        }
        CloseMask();
      }, GUIDE_DELAY);
    }, OPEN_DELAY);
  }

  /** Either close control: once, however often it is touched before the panel is gone. */
  private close(): void {
    if (this.closing) return;
    this.closing = true;
    colosTouchStart();
    playGameSound("button");
    if (this.callback) this.unschedule(this.callback);
    Close_Build();
  }

  AddMenu_fun(): void {
    if (!this.menuWired) {
      this.menuWired = true;
      TAB_BUTTONS.forEach((text, k) => {
        this.p.text(`DiBan/menu_btn/menu_${k}/label`, text);
        this.p.node(`DiBan/menu_btn/menu_${k}`)?.on("touchend", () => {
          if (k === this._CurrentId) return;
          playGameSound("button");
          this._CurrentId = k;
          this.RefreshMenu();
        });
      });
    }
    this.RefreshMenu();
  }

  /** Shows tab `_CurrentId`, making its rows on the first visit. */
  RefreshMenu(): void {
    const tab = this._CurrentId;
    this.p.text("DiBan/Tips_txt", TAB_CAPTIONS[tab] ?? "");
    if (tab === BuildTab.FARM_UNITS) this.showFarmUnits();
    else if (tab === BuildTab.FACILITIES) this.showFacilities();
    else if (tab === BuildTab.DECORATIONS) this.showDecorations();
    else if (tab === BuildTab.PETS) this.showPets();
    else this.showBoosts();
    TAB_VIEWS.forEach((view, f) => {
      const current = f === tab;
      this.p.show(`DiBan/${view}`, current);
      this.p.picture(`DiBan/menu_btn/menu_${f}`, Return_All_UI(), current ? "ui_ChuFang_Ce_1" : "ui_ChuFang_Ce_2");
      const label = this.p.node(`DiBan/menu_btn/menu_${f}/label`)?.getComponent(Label);
      if (label) label.color = paletteColor(current ? UI.tabCurrent : UI.tabOther);
    });
  }

  /** Shows the rows of decoration category `_CurrentId_2` only. */
  RefreshFS_CD(): void {
    this.num.forEach((_, c) => {
      const current = c === this._CurrentId_2;
      this.p.picture(
        `DiBan/FuShuSheShiScrollView/FS_menu/FS_${c}`,
        Return_All_UI(),
        current ? "ui_SheShi_1" : "ui_SheShi_2",
      );
      for (const row of this.FSSS_Arr[c] ?? []) row.node.active = current;
    });
    const content = this.content(BuildTab.DECORATIONS);
    if (content) content.height = (this.num[this._CurrentId_2] ?? 0) * ROW_PITCH;
    this.scrollView(BuildTab.DECORATIONS)?.scrollToTop();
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

  // ---------------------------------------------------------------- the tabs

  private highlighted(tab: number, row: number): boolean {
    return tab === this._posTab && row === this._posID;
  }

  private showFarmUnits(): void {
    const tab = BuildTab.FARM_UNITS;
    if (this._YangZhi_Arr.length === 0) {
      this._YangZhi_Arr = this.makeRows(tab, FARM_UNIT_ROWS, (p) => p.YangZhi_Prefab, UI_JianZao_A_YangZhi);
      this._YangZhi_Arr.forEach((row, k) => {
        row.statInit(k, this.highlighted(tab, k));
      });
    }
    if (this._posTab === tab && this._posID >= FIRST_SCROLLED_ROW) {
      this.scrollView(tab)?.scrollToOffset({ x: 0, y: ROW_PITCH * (this._posID - 4) + 10 });
    }
  }

  private showFacilities(): void {
    const tab = BuildTab.FACILITIES;
    if (this._JiChuSheShi_Arr.length > 0) return;
    this._JiChuSheShi_Arr = this.makeRows(tab, FACILITY_ROWS, (p) => p.JiChuSheShi_Prefab, UI_JianZao_A_JiChuSheShi);
    this._JiChuSheShi_Arr.forEach((row, k) => {
      row.statInit(k, this.highlighted(tab, k));
    });
    FACILITY_LINES.forEach((line, k) => {
      this.p.text(`DiBan/JiChuSheShiScrollView/view/content/JC_txt/line_${k}`, line);
    });
  }

  private showDecorations(): void {
    if (this.FSSS_Arr.length > 0) return;
    this.num = [...CATEGORY_ROWS];
    this.num.forEach((count, c) => {
      const rows = this.makeRows(BuildTab.DECORATIONS, count, (p) => p.FuShuSheShi_Prefab, UI_JianZao_A_FuShuSheShi);
      rows.forEach((row, i) => {
        row.statInit(c, i);
      });
      this.FSSS_Arr.push(rows);
    });
    CATEGORY_BUTTONS.forEach((text, c) => {
      const path = `DiBan/FuShuSheShiScrollView/FS_menu/FS_${c}`;
      this.p.text(`${path}/label`, text);
      this.p.node(path)?.on("touchend", () => {
        if (c === this._CurrentId_2) return;
        playGameSound("button");
        this._CurrentId_2 = c;
        this.RefreshFS_CD();
      });
    });
    this.RefreshFS_CD();
  }

  private showPets(): void {
    if (this._ChongWu_Arr.length > 0) return;
    this._ChongWu_Arr = this.makeRows(BuildTab.PETS, PET_ROWS, (p) => p.ChongWu_Prefab, UI_JianZao_A_ChongWu);
    this._ChongWu_Arr.forEach((row, k) => {
      row.statInit(k);
    });
  }

  private showBoosts(): void {
    if (this._DaoJu_Arr.length > 0) return;
    this._DaoJu_Arr = this.makeRows(BuildTab.BOOSTS, BOOST_ROWS, (p) => p.DaoJu_Prefab, UI_JianZao_A_DaoJu);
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

  // ---------------------------------------------------------------- rows and views

  private scrollView(tab: number): ScrollView | null {
    return this.p.node(`DiBan/${TAB_VIEWS[tab]}`)?.getComponent(ScrollView) ?? null;
  }

  private content(tab: number): Node | null {
    return this.p.node(`DiBan/${TAB_VIEWS[tab]}/view/content`);
  }

  /** Makes `count` rows of the tab's template under its content, top to bottom, and returns their components. */
  private makeRows<T extends Component>(
    tab: number,
    count: number,
    prefabOf: (prefabs: BuildPanelPrefabs) => Prefab,
    type: new () => T,
  ): T[] {
    const content = this.content(tab);
    if (!content || !this.prefabs) return [];
    const prefab = prefabOf(this.prefabs);
    const rows: T[] = [];
    for (let k = 0; k < count; k++) {
      const node = instantiate(prefab);
      node.setPosition(0, -ROW_PITCH * (k + 0.5));
      content.addChild(node);
      const row = node.getComponent(type);
      if (row) rows.push(row);
    }
    // only the shown decoration category counts; RefreshFS_CD sets its height
    if (tab !== BuildTab.DECORATIONS) content.height = Math.max(content.height, count * ROW_PITCH + extraHeight(tab));
    return rows;
  }
}

function clampIndex(value: number, count: number): number {
  return Number.isInteger(value) && value >= 0 && value < count ? value : 0;
}

/** The facility tab keeps its nine lines of text below its rows. */
function extraHeight(tab: number): number {
  return tab === BuildTab.FACILITIES ? FACILITY_LINES.length * 44 + 30 : 0;
}
