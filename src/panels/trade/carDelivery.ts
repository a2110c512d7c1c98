/**
 * The delivery half of the orders panel: the car at home with its load and the start button, away with
 * the countdown and the instant returns, back with its payout to collect once or twice by video.
 */
import { Component } from "../../engine/component";
import type { Vec2 } from "../../engine/geometry";
import { t } from "../../engine/i18n";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import { account } from "../../foundation/DM_Account";
import { formatFloatShort, formatMin } from "../../foundation/DM_CommonMethod";
import { GemTypeCost } from "../../foundation/DM_Global";
import { host } from "../../host/index";
import { houseLevelText } from "../../managers/DMBuilding";
import { clearLoadCarItemCount, geOrderToCar, getCarCapacity } from "../../managers/DMCarOrder";
import {
  carPayoutAmount,
  confirmCarTrandport,
  finishCarTrandport,
  getCarTransport,
  nextCarTripDuration,
  startCarTrandport,
} from "../../managers/DMCarTransport";
import { PROMPT_OK, PROMPT_YES_NO, TS_FUN } from "../../scene/prompt";
import { open_Build, RefreshGemCash } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { colosTouchStart, StartGuidance } from "../../scene/tutorial/tutorialHook";
import { takeVideoOffer, VideoPurpose, videoOfferShown } from "../../scene/videoOffers";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import { spineStates, yard } from "../../scene/yard/gameScene";
import type { Countdown } from "../kit/countdown";
import { spend } from "../kit/spend";

/** The vehicles by `selected_car`, as the panel names them. */
export const CAR_NAMES = ["架子车", "三轮车", "手扶拖拉机", "拖拉机", "小型货车", "中型货车", "大型货车"] as const;

/** The build panel's decoration tab and its telephone and vehicle categories. */
const BUILD_DECORATION_TAB = 2;
const BUILD_TELEPHONES = 4;
const BUILD_VEHICLES = 3;

/** The nodes the section draws into, set by the panel's template. */
export interface DeliveryView {
  /** Exactly one of the three is shown: at home, away, back. */
  home: Node;
  away: Node;
  back: Node;
  /** Vehicle, load, orders, trip time, income. */
  lines: Label[];
  countdown: Countdown;
  done: Label;
  payout: Label;
  collectOnce: Node;
  collectTwice: Node;
  /** Wood, brick and cement, where their rewards fly from. */
  materials: Node[];
}

export class CarDelivery extends Component {
  view: DeliveryView | null = null;

  /** Draws the section for the car's state; while the car is away one countdown runs. */
  RefreshXinXi(): void {
    const v = this.view;
    if (!v) return;
    const load = geOrderToCar();
    const status = account.car_status;
    v.home.active = status === 0;
    v.away.active = status === 1;
    v.back.active = status === 2;
    if (status !== 1) this.stopCountdown();
    if (status === 0) {
      const name = CAR_NAMES[account.selected_car] ?? CAR_NAMES[0];
      const texts = [
        name,
        `${load.count}/${getCarCapacity()}`,
        `${load.singleton}${t("DD_Dw")}`,
        formatMin(nextCarTripDuration()),
        formatFloatShort(carPayoutAmount(load.earning)),
      ];
      texts.forEach((text, i) => {
        const line = v.lines[i];
        if (line) line.string = text;
      });
    } else if (status === 1) {
      videoOfferShown(VideoPurpose.CAR_BACK);
      this.stopCountdown();
      // read afresh at every run, so the label always follows the stored trip
      v.countdown.begin(() => getCarTransport().finish_time, {
        format: (msLeft) => t("DD_HLSY") + formatMin(msLeft),
        onDone: this.tripOver,
      });
    } else {
      v.done.string = t("DD_LQSR");
      videoOfferShown(VideoPurpose.CASH_DOUBLED);
      v.payout.string = formatFloatShort(carPayoutAmount(load.earning));
    }
  }

  private stopCountdown(): void {
    this.view?.countdown.stop();
    this.unschedule(this.tripOver);
  }

  /**
   * The trip's time is up: it ends here unless the yard's tick or an instant return ended it already;
   * a car still driving out is waited for.
   */
  private readonly tripOver = (): void => {
    if (account.car_status !== 1) {
      this.RefreshXinXi();
      return;
    }
    if (!spineStates.CarSpineState) {
      this.scheduleOnce(this.tripOver, 1);
      return;
    }
    finishCarTrandport();
    this.RefreshXinXi();
    yard()?.playCarSpine(2);
  };

  // ---------------------------------------------------------------- departure

  KS_BTN(): void {
    if (account.againOpenGuide) {
      StartGuidance();
      playGameSound("button");
      this.startTrip();
      return;
    }
    const load = geOrderToCar();
    if (account.hunt_status === 1) TS_FUN(PROMPT_OK, t("DD_SB_DL"));
    else if (account.hunt_status === 2) TS_FUN(PROMPT_OK, t("DD_DLHW"));
    else if (!spineStates.CarSpineState) TS_FUN(PROMPT_OK, t("DD_XHZ"));
    else if (load.singleton < 1) TS_FUN(PROMPT_OK, t("DD_FHSB"));
    else if (load.count < getCarCapacity() / 2) {
      TS_FUN(PROMPT_YES_NO, t("DD_SFFH"), (yes) => {
        if (yes) this.startTrip();
      });
    } else {
      playGameSound("button");
      this.startTrip();
    }
  }

  private startTrip(): void {
    if (!startCarTrandport()) return;
    clearLoadCarItemCount();
    if (this.isValid) this.RefreshXinXi();
    yard()?.playCarSpine(1);
    if (!account.againOpenGuide) host().postEvent12(houseLevelText(), "2", "0", "开始送货");
  }

  // ---------------------------------------------------------------- instant returns

  /**
   * Whether an instant return can act now: only while the car is still out and parked; a car still
   * driving out answers "发货中,稍后再试".
   */
  private canReturnNow(): boolean {
    if (account.car_status !== 1) {
      this.RefreshXinXi();
      return false;
    }
    if (!spineStates.CarSpineState) {
      TS_FUN(PROMPT_OK, t("DD_FHZ"));
      return false;
    }
    return true;
  }

  private returnNow(): void {
    this.stopCountdown();
    if (!finishCarTrandport()) return;
    yard()?.playCarSpine(2);
    if (this.isValid) this.RefreshXinXi();
  }

  LJWC_BTN_DEMOND(): void {
    playGameSound("button");
    if (!this.canReturnNow()) return;
    if (!spend({ currency: "gem", price: GemTypeCost.GEM_TYPE_COST_INSTANT_ORDER, reason: "立即完成送货" })) return;
    this.returnNow();
  }

  /** The car is tested before the video, so a watched video is never refused for a car on the road. */
  LJWC_BTN_SHIPIN(): void {
    playGameSound("button");
    if (!this.canReturnNow()) return;
    takeVideoOffer(VideoPurpose.CAR_BACK, {
      noRewardPrompt: "every",
      // the trip on offer: a later trip is not brought back by this video
      offeredFor: carTrip,
      onWatched: () => {
        // the trip may have ended by itself while the video played: then there is nothing to speed up
        if (account.car_status !== 1) {
          if (this.isValid) this.RefreshXinXi();
          return;
        }
        if (!spineStates.CarSpineState) {
          TS_FUN(PROMPT_OK, t("DD_FHZ"));
          return;
        }
        this.returnNow();
      },
    });
  }

  // ---------------------------------------------------------------- payout

  LQ_BTN1(): void {
    colosTouchStart();
    this.collect(1);
  }

  LQ_BTN2(): void {
    // the payout on offer: once collected, a later trip's payout is not doubled by this video
    takeVideoOffer(VideoPurpose.CASH_DOUBLED, { offeredFor: carTrip, onWatched: () => this.collect(2) });
  }

  /**
   * Pays the car's earning × `mult` and `mult` of each material, once: a payout already taken (a
   * late video after the player collected) pays nothing. A panel closed meanwhile is not drawn.
   */
  private collect(mult: 1 | 2): void {
    playGameSound("collect_coin");
    const amount = carPayoutAmount(geOrderToCar().earning, mult);
    if (!confirmCarTrandport(mult)) {
      if (this.isValid) this.RefreshXinXi();
      return;
    }
    RefreshGemCash();
    const shown = this.isValid && this.view !== null;
    const button = mult === 1 ? this.view?.collectOnce : this.view?.collectTwice;
    if (shown && button) SuspendedAnimation(worldOf(button), 0, amount, 0, 1);
    for (let material = 0; material < 3; material++) {
      const from = this.view?.materials[material];
      if (shown && from) SuspendedAnimation(worldOf(from), 10 + material, mult, 0, 1);
    }
    if (shown) this.RefreshXinXi();
  }

  // ---------------------------------------------------------------- upgrade links

  TX_BTN(): void {
    open_Build(BUILD_DECORATION_TAB, BUILD_TELEPHONES, -1);
  }

  YS_BTN(): void {
    open_Build(BUILD_DECORATION_TAB, BUILD_VEHICLES, -1);
  }
}

/** Which trip an offer is for: each starts at its own time. */
function carTrip(): number {
  return getCarTransport().start_time;
}

function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR();
}
