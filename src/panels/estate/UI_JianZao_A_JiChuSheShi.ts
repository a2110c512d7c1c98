/**
 * A facility row of the build panel: the road, the bridge and the dock, with the bonus a level gives.
 * The upgrade itself (cash and materials) is the facility dialog's.
 */
import { t } from "../../engine/i18n";
import { format } from "../../foundation/DM_CommonMethod";
import { FacilityType } from "../../foundation/DM_Global";
import { max_facility_levle } from "../../foundation/DM_Param";
import { FACILITY_NOT_BUILT, facilityBonusPercent, getFacilityLevel } from "../../managers/DMFacility";
import { Return_ALL_icon } from "../../scene/pools";
import { openUpMaterials } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { facilityTier } from "../../scene/yard/yardViews";
import { PanelComponent } from "../kit/index";

export const FACILITY_NAMES: readonly string[] = ["公路", "桥梁", "码头"];
const EFFECT_PREFIXES: readonly string[] = ["订单价格加成", "客流量增加", "船运价格加成"];

export class UI_JianZao_A_JiChuSheShi extends PanelComponent {
  /** The facility: 0 road, 1 bridge, 2 dock. */
  ID: number = FacilityType.FACILITY_TYPE_ROAD;
  /** Its level at the last draw, −1 not built. */
  DJ_num = FACILITY_NOT_BUILT;

  statInit(facility: number, highlight = false): void {
    this.ID = facility;
    this.show("GaoLiang", highlight);
    const level = getFacilityLevel(facility);
    this.DJ_num = level;
    const built = level !== FACILITY_NOT_BUILT;
    const tier = built ? facilityTier(facility, level) : 0;
    this.setPicture("JCSS_icon", Return_ALL_icon(), `shop_icon_facility_${facility}_${tier}`);
    this.setText("JCSS_name", FACILITY_NAMES[facility] ?? "");
    this.setText("JCSS_num", built ? format(t("JCSS_DJ"), level + 1) : t("JCSS_DJ2"));
    this.setCaption("JCSS_btn", t(built ? "JCSS_SJ" : "ZC_tittle"));
    // the percent of the level now, or of the first level once built
    const bonus = facilityBonusPercent(facility, built ? level : 0);
    this.setText("JCSS_Effect", `${EFFECT_PREFIXES[facility] ?? ""}${bonus}%`);
    const more = level < (max_facility_levle[facility] ?? 0);
    this.setText("JCSS_wancheng", more ? "" : t("JCSS_SJWC"));
    this.show("JCSS_btn", more);
  }

  /** Opens the facility dialog for the next level. */
  JZ_btn_fun(): void {
    this.show("GaoLiang", false);
    playGameSound("button");
    openUpMaterials(this.ID, this.DJ_num);
  }
}
