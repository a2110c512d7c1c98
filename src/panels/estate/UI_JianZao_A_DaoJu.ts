/**
 * A boost row of the build panel. A boost bought while it runs is extended by 24 hours; the rows
 * drawn as active are redrawn every second by the panel, so their countdown runs and an ended boost
 * turns back to "激活".
 */
import { now } from "../../engine/clock";
import { t } from "../../engine/i18n";
import { formatMin } from "../../foundation/DM_CommonMethod";
import { accessory_boost_config, BoostCol } from "../../foundation/DM_Param";
import { buyBoost, getBoostExpired, isBoostValid } from "../../managers/DMBoost";
import { Return_ALL_icon } from "../../scene/pools";
import { playGameSound } from "../../scene/soundNode";
import { PanelComponent, spend } from "../kit/index";
import { liveBuildPanel } from "./buildPanelHooks";

export const BOOST_ROWS = 9;

/** The draw of every boost row: as the one-second refresh (1), or a full draw that ignores the last state (0). */
export type BoostDrawMode = 0 | 1;

/** Shared by the boost rows, rewritten at every draw: the expiry times by boost and the time of the draw. */
const boostTimes = { expired: new Array<number>(BOOST_ROWS).fill(0), now: 0 };

function boostPrice(boost: number): number {
  return Number(accessory_boost_config[boost]?.[BoostCol.price] ?? Number.NaN);
}

export class UI_JianZao_A_DaoJu extends PanelComponent {
  /** The boost type, 0 to 8. */
  ID = 0;
  /** The row was last drawn as active. */
  SJZT = false;

  statInit(boost: number): void {
    this.ID = boost;
    this.SJZT = true;
    this.RefreshData(boost, 0);
  }

  /** Redraws the row; the one-second refresh (mode 1) leaves rows last drawn as inactive alone. */
  RefreshData(boost: number, mode: BoostDrawMode): void {
    if (mode === 1 && !this.SJZT) return;
    boostTimes.expired[boost] = getBoostExpired(boost);
    boostTimes.now = now();
    const row = accessory_boost_config[boost];
    this.setPicture("DJ_icon", Return_ALL_icon(), `shop_icon_boost_${boost}`);
    this.setText("DJ_Effect", row?.[BoostCol.desc] ?? "");
    this.setPrice("DJ_btn", boostPrice(boost), "gem");
    this.SJZT = isBoostValid(boost);
    this.setCaption("DJ_btn", t(this.SJZT ? "DJ_YC" : "DJ_JH"));
    const left = (boostTimes.expired[boost] ?? 0) - boostTimes.now;
    // the time left stands on a line of its own, so it never breaks between its units, nor moves
    // from line to line as it counts down
    this.setText("DJ_Time", this.SJZT ? `${t("DJ_SYSJ")}\n${formatMin(left)}` : t("DJ_WJH"));
  }

  /** Buys 24 hours of the boost: from now, or on top of the time it still runs. */
  DJ_btn_fun(): void {
    const boost = this.ID;
    if (!spend({ currency: "gem", price: boostPrice(boost), reason: null })) return;
    playGameSound("button");
    buyBoost(boost);
    liveBuildPanel.get()?.RefreshDaoJu(boost);
  }
}
