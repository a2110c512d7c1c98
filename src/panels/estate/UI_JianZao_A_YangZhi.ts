/**
 * A farm-unit row of the build panel: field plots, orchard plots, the four pens and the four ponds.
 * The press reads the offer again, as plots may have been bought since the row was drawn.
 */
import { t } from "../../engine/i18n";
import { format } from "../../foundation/DM_CommonMethod";
import { BuildingType } from "../../foundation/DM_Global";
import { buyAnimal, isOwned as isPenOwned } from "../../managers/DMAnimal";
import { getBuildingLevel } from "../../managers/DMBuilding";
import { type FarmUnitRecord, farm_unit_array } from "../../managers/DMFarmUnitConfig";
import { buyField, getOwnFieldCount } from "../../managers/DMField";
import { buyFish, isOwned as isPondOwned } from "../../managers/DMFish";
import { buyTree, getOwnTreeCount } from "../../managers/DMTree";
import { Return_ALL_icon } from "../../scene/pools";
import { playGameSound } from "../../scene/soundNode";
import { colosTouchStart } from "../../scene/tutorial/tutorialHook";
import { yard } from "../../scene/yard/gameScene";
import { PanelComponent, spend } from "../kit/index";
import { liveBuildPanel } from "./buildPanelHooks";

export const FARM_UNIT_ROWS = 10;
const FIELD_ROW = 0;
const ORCHARD_ROW = 1;
const FIRST_PEN_ROW = 2;
const FIRST_POND_ROW = 6;

const FARM_UNIT_EFFECTS: readonly string[] = [
  "耕种粮食和蔬菜",
  "用来种植水果",
  "可以收获鸡蛋",
  "可以获得猪肉",
  "可以获得牛奶",
  "可以获得羊肉",
  "可以捕捞鱼",
  "可以捕捞虾",
  "可以捕捞螃蟹",
  "可以捕捞贝类",
];

/** What the row offers now: the next unit (its index) at its price, a level to reach first, or nothing more. */
type Offer = { kind: "build"; next: number } | { kind: "locked"; level: number } | { kind: "done" };

export class UI_JianZao_A_YangZhi extends PanelComponent {
  /** Row 0 to 9, the index of the farm-unit catalogue. */
  ID = 0;
  /** Field or orchard plots owned at the last draw (the press counts them again). */
  YY_num = 0;

  private record(): FarmUnitRecord | undefined {
    return farm_unit_array[this.ID];
  }

  statInit(row: number, highlight = false): void {
    this.ID = row;
    const record = this.record();
    this.show("GaoLiang", highlight);
    this.setPicture("YZ_icon", Return_ALL_icon(), `shop_icon_YangZhi_${row}`);
    this.setText("YZ_name", record?.name ?? "");
    this.setText("YZ_Effect", FARM_UNIT_EFFECTS[row] ?? "");
    this.setText("YZ_num", "");
    if (!record) return;
    const plots = this.ownedPlots();
    if (plots !== null) {
      this.YY_num = plots;
      this.setText("YZ_num", format(t("ZC_YJZ"), plots, record.max_own_count));
    }
    const offer = this.offer(record);
    this.setText("YZ_wancheng", offer.kind === "done" ? t("ZC_QBJZWC") : "");
    this.setText("YZ_jiesuo", offer.kind === "locked" ? format(t("ZC_DDDJ"), offer.level + 1) : "");
    this.show("JianZao", offer.kind === "build");
    this.setCaption("JianZao", t("ZC_tittle"));
    this.setPrice("JianZao", record.price, "cash", String(record.price));
  }

  /** Field or orchard plots owned now; null on a pen or pond row. */
  private ownedPlots(): number | null {
    if (this.ID === FIELD_ROW) return getOwnFieldCount();
    if (this.ID === ORCHARD_ROW) return getOwnTreeCount();
    return null;
  }

  private offer(record: FarmUnitRecord): Offer {
    const row = this.ID;
    const plots = this.ownedPlots();
    let next: number | null;
    if (plots !== null) {
      next = plots < record.max_own_count ? plots : null;
    } else {
      const owned = row < FIRST_POND_ROW ? isPenOwned(row - FIRST_PEN_ROW) : isPondOwned(row - FIRST_POND_ROW);
      next = owned === 1 ? null : 0;
    }
    if (next === null) return { kind: "done" };
    const level = record.level_required[next] ?? 0;
    const open = getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE) >= level;
    return open ? { kind: "build", next } : { kind: "locked", level };
  }

  /** Buys the next unit of the row: the plot after those owned now, or the pen or pond itself. */
  JZ_btn_fun(): void {
    const record = this.record();
    if (!record) return;
    this.show("GaoLiang", false);
    const row = this.ID;
    // read again at the press: plots may have been bought since the row was drawn
    const offer = this.offer(record);
    if (offer.kind !== "build") {
      this.statInit(row);
      return;
    }
    if (!spend({ currency: "cash", price: record.price, reason: "购买农场养殖设施" })) return;
    playGameSound("button");
    const scene = yard();
    if (row === FIELD_ROW) {
      colosTouchStart();
      buyField(offer.next);
      scene?.View_Ploughing();
    } else if (row === ORCHARD_ROW) {
      buyTree(offer.next);
      scene?.View_orchard();
    } else if (row < FIRST_POND_ROW) {
      buyAnimal(row - FIRST_PEN_ROW);
      scene?.View_farm();
    } else {
      buyFish(row - FIRST_POND_ROW);
      scene?.View_Catch();
    }
    liveBuildPanel.get()?.RefreshYangZhi(row);
  }
}
