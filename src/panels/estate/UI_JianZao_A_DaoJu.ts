/**
 * A boost row of the build panel. A boost bought while it runs is extended by 24 hours; while it runs
 * the row counts down the time left, and an ended boost turns back to "激活".
 */
import { t } from "../../engine/i18n";
import { formatMin } from "../../foundation/DM_CommonMethod";
import { accessory_boost_config, BoostCol } from "../../foundation/DM_Param";
import { buyBoost, getBoostExpired, isBoostValid } from "../../managers/DMBoost";
import { Return_ALL_icon } from "../../scene/pools";
import { playGameSound } from "../../scene/soundNode";
import { type Countdown, PanelComponent, spend } from "../kit/index";
import { liveBuildPanel } from "./buildPanelHooks";

export const BOOST_ROWS = 9;

function boostPrice(boost: number): number {
  return Number(accessory_boost_config[boost]?.[BoostCol.price] ?? Number.NaN);
}

export class UI_JianZao_A_DaoJu extends PanelComponent {
  /** The boost type, 0 to 8. */
  ID = 0;
  /** The time left on "DJ_Time"; set by the row's template. */
  time: Countdown | null = null;

  onEnable(): void {
    // a hidden tab's timers pause: back on the tab the row shows the boost as it stands now
    if (this.time?.isRunning) this.statInit(this.ID);
  }

  statInit(boost: number): void {
    this.ID = boost;
    const row = accessory_boost_config[boost];
    this.setPicture("DJ_icon", Return_ALL_icon(), `shop_icon_boost_${boost}`);
    this.setText("DJ_Effect", row?.[BoostCol.desc] ?? "");
    this.setPrice("DJ_btn", boostPrice(boost), "gem");
    const running = isBoostValid(boost);
    this.setCaption("DJ_btn", t(running ? "DJ_YC" : "DJ_JH"));
    if (running) {
      this.time?.begin(() => getBoostExpired(boost), {
        format: (left) => t("DJ_SYSJ") + formatMin(left),
        onDone: () => this.statInit(boost),
      });
      return;
    }
    this.time?.stop();
    this.setText("DJ_Time", t("DJ_WJH"));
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
