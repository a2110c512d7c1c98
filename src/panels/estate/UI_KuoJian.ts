/**
 * The facility upgrade dialog: builds or raises the road, the bridge or the dock for cash and materials.
 * Made for each opening from a facility row and destroyed by its closer or after an upgrade. The level
 * is read again at the press, so a second press before the dialog is gone cannot raise it twice.
 */
import { Component } from "../../engine/component";
import { FacilityType } from "../../foundation/DM_Global";
import { facility_price, max_facility_levle } from "../../foundation/DM_Param";
import { addFacilityLevel, getFacilityLevel } from "../../managers/DMFacility";
import { refreshShipOrder } from "../../managers/DMShipOrder";
import { yard } from "../../scene/yard/gameScene";
import type { UpgradeBox, UpgradeUser } from "../kit/index";
import { liveBuildPanel } from "./buildPanelHooks";

export class UI_KuoJian extends Component {
  /** The facility: 0 road, 1 bridge, 2 dock. */
  ID = 0;
  /** Its level when the dialog opened, −1 not built. */
  DJ_num = -1;
  /** The opener's close callback, which destroys the dialog. */
  block: (() => void) | null = null;

  /** The upgrade box the dialog shows; set by its template. */
  box: UpgradeBox | null = null;
  private done = false;

  statInit(id: number, level: number, close: () => void): void {
    this.ID = id;
    this.DJ_num = level;
    this.block = close;
    this.box?.open(this.user());
  }

  /** What the box pays for: the level after the one the facility stands at when the button is pressed. */
  private user(): UpgradeUser {
    const id = this.ID;
    const level = () => getFacilityLevel(id);
    return {
      price: () => facility_price[id]?.[level() + 1] ?? Number.NaN,
      need: () => level() + 2,
      reason: "升级基础设施",
      priceText: (price) => String(price),
      soundOnSuccess: true,
      canRaise: () => !this.done && level() < (max_facility_levle[id] ?? 0),
      raise: () => {
        this.done = true;
        addFacilityLevel(id);
      },
      after: () => this.afterUpgrade(),
      closed: () => this.ColseUP_btn(),
    };
  }

  /** The facility in the yard, its build row, and the dialog closes. */
  private afterUpgrade(): void {
    const id = this.ID;
    const scene = yard();
    if (id === FacilityType.FACILITY_TYPE_ROAD) scene?.View_road();
    else if (id === FacilityType.FACILITY_TYPE_BRIDGE) scene?.View_bridge();
    else {
      // a dock just built gets its first cargo list
      if (getFacilityLevel(id) === 0) refreshShipOrder();
      scene?.View_port();
      scene?.View_HLeiu();
    }
    liveBuildPanel.get()?.RefreshJiChuSheShi(id);
    this.block?.();
  }

  UP_btn(): void {
    this.box?.upgrade();
  }

  /** The closer (its sound has played). */
  ColseUP_btn(): void {
    this.block?.();
  }
}
