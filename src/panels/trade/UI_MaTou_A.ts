/**
 * The dock panel: at port, the cargo list with its loading rows, the ship's class, capacity, trip
 * time and the income of what is loaded, and the sail and upgrade buttons; while the ship sails, the
 * time to its return with the instant returns by gems and by video.
 */
import { UI } from "../../art/palette";
import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Label } from "../../engine/widgets/label";
import { Mask } from "../../engine/widgets/mask";
import { ScrollView } from "../../engine/widgets/scrollView";
import { Sprite } from "../../engine/widgets/sprite";
import { account } from "../../foundation/DM_Account";
import { formatFloatShort, formatMin } from "../../foundation/DM_CommonMethod";
import { host } from "../../host/index";
import { houseLevelText } from "../../managers/DMBuilding";
import { getItemConfig } from "../../managers/DMItemConfig";
import {
  getAllLoadCount,
  getDepartureIncome,
  getItemId,
  getLoadCount,
  getOrderItemKinds,
  getShipCapacity,
  getShipClass,
  loadItemToShip,
  ShipLoadResult,
} from "../../managers/DMShipOrder";
import {
  finishShipTrandport,
  getShipTransport,
  shipInstantReturnGems,
  shipTimeLeft,
  shipTripDuration,
  startShipTrandport,
} from "../../managers/DMShipTransport";
import { registerPrefab } from "../../scene/pools";
import { PROMPT_OK, PROMPT_YES_NO, TS_FUN } from "../../scene/prompt";
import { Close_MaTou, open_Build, RefreshGemCash } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { takeVideoOffer, VideoPurpose, videoOfferShown } from "../../scene/videoOffers";
import { spineStates, yard } from "../../scene/yard/gameScene";
import {
  faceLabel,
  framedPanel,
  gemPriceButton,
  kitButton,
  lightLabel,
  liveInstance,
  PriceButton,
  showItemIcon,
  spend,
  spriteNode,
} from "../kit/index";

export const SHIP_CLASS_NAMES = ["简陋船", "小型船", "中型船", "大型船", "巨型船", "超级船"] as const;

const live = liveInstance<UI_MaTou_A>();

/** The open dock panel, through which its rows call it. */
export function dockPanel(): UI_MaTou_A | null {
  return live.get();
}

const W = 660;
const H = 1060;
const ROW_H = 150;

/** One cargo kind: its good, what is loaded and in stock, and the two load buttons. */
export class UI_MaTou_B extends Component {
  IT = 0;
  ID = 0;
  YZZ_NUM = 0;

  statInit(kind: number): void {
    this.IT = kind;
    this.ID = getItemId(kind);
    this.YZZ_NUM = getLoadCount(kind);
    const data = getItemConfig(this.ID);
    const part = (name: string) => this.node.getChildByName(name);
    const icon = part("icon_")?.getComponent(Sprite);
    if (icon) showItemIcon(icon, data.config_id);
    setText(part("name_"), data.name);
    setText(part("YZZai_"), t("MT_ZZSL") + this.YZZ_NUM);
    setText(part("KCun_"), t("MT_KCSL") + data.count);
  }

  load(n: number): void {
    live.get()?.loadItem(this.IT, n);
  }
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function cargoRow(): Node {
  const row = new Node("DD_Prefab", { width: W - 80, height: ROW_H - 10 });
  const component = row.addComponent(UI_MaTou_B);
  spriteNode(row, "icon_", 96, { x: -220 });
  faceLabel(row, "name_", "", { size: 30, align: "left" }, { x: -160, y: 36, width: 200, height: 40, anchorX: 0 });
  faceLabel(row, "YZZai_", "", { size: 24, align: "left" }, { x: -160, y: -4, width: 200, height: 32, anchorX: 0 });
  faceLabel(row, "KCun_", "", { size: 24, align: "left" }, { x: -160, y: -40, width: 200, height: 32, anchorX: 0 });
  const twoLines = (name: string, second: string, x: number, n: number) => {
    const button = kitButton(row, name, "", { width: 118, height: 96, sound: "" }, () => component.load(n), { x });
    lightLabel(button.node, "txt", t("MT_ZZ"), { size: 26 }, { y: 16, width: 100, height: 34 });
    lightLabel(button.node, "txt2", t(second), { size: 26 }, { y: -18, width: 100, height: 34 });
  };
  twoLines("ZZ_Max", "MT_SHIJ", 112, 10);
  twoLines("ZZ_Min", "MT_YIJ", 236, 1);
  return row;
}

export class UI_MaTou_A extends Component {
  /** The cargo rows, index = cargo kind. */
  DD_Pre: Node[] = [];
  XH_gem = 0;
  private content: Node | null = null;
  private values: Label[] = [];

  onLoad(): void {
    live.set(this);
    this.DD_Pre = [];
    host().postEvent11(houseLevelText(), "3", "0", "货船发货");
  }

  onDestroy(): void {
    live.clear(this);
  }

  start(): void {
    yard()?.CloseMask();
    this.part("panel/xinxi1")!.active = true;
    this.part("panel/xinxi2")!.active = false;
    this.content = this.part("panel/xinxi1/ScrollView/content");
    this.values = [0, 1, 2, 3].map((k) => this.part(`panel/xinxi1/info_${k}/value`)!.getComponent(Label)!);
    this.RefreshLoadingInformation();
  }

  private part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  /** The port view or the sailing view, as the ship stands now. */
  RefreshLoadingInformation(): void {
    // a video's late answer may come after the panel closed
    if (!this.node.isValid) return;
    const sailing = account.ship_status !== 0;
    this.part("panel/xinxi1")!.active = !sailing;
    this.part("panel/xinxi2")!.active = sailing;
    this.unschedule(this.callback);
    if (sailing) this.showSailing();
    else this.showPort();
  }

  private showPort(): void {
    const kinds = getOrderItemKinds();
    // rows are kept and drawn again, so a row's own button never destroys the row it belongs to
    while (this.DD_Pre.length > kinds) this.DD_Pre.pop()?.destroy();
    while (this.DD_Pre.length < kinds) {
      const row = cargoRow();
      this.content?.addChild(row);
      this.DD_Pre.push(row);
    }
    this.DD_Pre.forEach((row, kind) => {
      row.setPosition(0, -ROW_H / 2 - kind * ROW_H);
      row.getComponent(UI_MaTou_B)?.statInit(kind);
    });
    if (this.content) this.content.height = Math.max(this.content.parent?.height ?? 0, kinds * ROW_H);
    const [klass, capacity, trip, income] = this.values;
    if (klass) klass.string = SHIP_CLASS_NAMES[getShipClass()] ?? "";
    if (capacity) capacity.string = String(getShipCapacity());
    // the voyage a departure now would make, boost included
    if (trip) trip.string = formatMin(shipTripDuration());
    if (income) income.string = formatFloatShort(getDepartureIncome());
  }

  private showSailing(): void {
    videoOfferShown(VideoPurpose.SHIP_BACK);
    this.drawTimeLeft();
    this.schedule(this.callback, 1);
  }

  private drawTimeLeft(): void {
    this.XH_gem = shipInstantReturnGems();
    this.part("panel/xinxi2/LJKS_btn_demond")?.getComponent(PriceButton)?.setPrice(this.XH_gem, "gem");
    setText(this.part("panel/xinxi2/TS3"), t("MT_JLDD") + formatMin(shipTimeLeft()));
  }

  /** The sailing countdown, once a second. */
  readonly callback = (): void => {
    if (now() < getShipTransport().finish_time) {
      this.drawTimeLeft();
      return;
    }
    this.unschedule(this.callback);
    // the yard's tick may have brought the ship in already
    if (account.ship_status === 1) this.shipBack();
    else this.RefreshLoadingInformation();
  };

  RefreshListDD_Pre(kind: number): void {
    this.DD_Pre[kind]?.getComponent(UI_MaTou_B)?.statInit(kind);
  }

  /** Ends a sailing trip now with the next cargo list; a ship already in port is only redrawn. */
  private shipBack(): void {
    const back = finishShipTrandport();
    this.RefreshLoadingInformation();
    if (back) yard()?.playportSpine(2);
  }

  loadItem(kind: number, n: number): void {
    const result = loadItemToShip(kind, n);
    if (result === ShipLoadResult.SHIP_LOAD_NO_STOCK) {
      TS_FUN(PROMPT_OK, t("MT_KCBUSB"));
      return;
    }
    playGameSound("button");
    if (result !== ShipLoadResult.SHIP_LOAD_DONE) {
      TS_FUN(PROMPT_OK, t("MT_RLBUSB"));
      return;
    }
    this.RefreshListDD_Pre(kind);
    this.RefreshLoadingInformation();
  }

  // ---------------------------------------------------------------- buttons

  KC_btn(): void {
    if (!spineStates.ShipSpineState) {
      TS_FUN(PROMPT_OK, t("MT_XHZ"));
      return;
    }
    const loaded = getAllLoadCount();
    if (loaded === 0) {
      TS_FUN(PROMPT_YES_NO, t("MT_SFFH1"), (yes) => yes && this.depart());
    } else if (loaded < getShipCapacity() / 2) {
      TS_FUN(PROMPT_YES_NO, t("MT_SFFH2"), (yes) => yes && this.depart());
    } else {
      playGameSound("button");
      this.depart();
    }
  }

  private depart(): void {
    // a question answered after the ship left, or with no dock, sends nothing
    if (!startShipTrandport()) return;
    host().postEvent12(houseLevelText(), "3", "0", "货船发货");
    RefreshGemCash();
    this.RefreshLoadingInformation();
    yard()?.playportSpine(1);
  }

  SJ_btn(): void {
    open_Build(1, 0, 2);
  }

  /**
   * Whether an instant return can act now: a ship still sailing out answers "发货中,稍后再试", and
   * one already back is only redrawn.
   */
  private canReturnNow(): boolean {
    if (!spineStates.ShipSpineState) {
      TS_FUN(PROMPT_OK, t("MT_FHZ"));
      return false;
    }
    if (account.ship_status !== 1) {
      this.RefreshLoadingInformation();
      return false;
    }
    return true;
  }

  LJKS_btn_demond(): void {
    if (!this.canReturnNow()) return;
    if (!spend({ currency: "gem", price: this.XH_gem, reason: "立即获得货船" })) return;
    this.unschedule(this.callback);
    playGameSound("button");
    this.shipBack();
  }

  LJKS_btn_shipin(): void {
    // refused before the video plays, so no watched video is wasted
    if (!this.canReturnNow()) return;
    takeVideoOffer(VideoPurpose.SHIP_BACK, {
      noRewardPrompt: "every",
      // the voyage on offer (each starts at its own time): a later one is not brought back by this video
      offeredFor: () => getShipTransport().start_time,
      onWatched: () => {
        // the trip may have ended while the video played: nothing is left to shorten
        if (account.ship_status !== 1) {
          this.RefreshLoadingInformation();
          return;
        }
        if (!spineStates.ShipSpineState) {
          TS_FUN(PROMPT_OK, t("MT_FHZ"));
          return;
        }
        this.unschedule(this.callback);
        playGameSound("button");
        this.shipBack();
      },
    });
  }
}

function line(parent: Node, name: string, text: string, y: number, size = 26): Label {
  return faceLabel(parent, name, text, { size }, { y, width: W - 70, height: size + 14 });
}

export const dockPanelPrefab = definePrefab("UI_MaTou_A", () => {
  const root = new Node("UI_MaTou_A");
  const panel = root.addComponent(UI_MaTou_A);
  const frame = framedPanel(root, { title: t("MT_TITTLE"), width: W, height: H, onClose: () => Close_MaTou() });
  frame.face.name = "panel";
  const face = frame.face;
  const port = new Node("xinxi1", { parent: face });
  line(port, "XQ_LIST", t("MT_LIST"), 420, 28);
  const view = new Node("ScrollView", { parent: port, y: 170, width: W - 60, height: 460 });
  view.addComponent(Mask);
  const content = new Node("content", { parent: view, width: W - 60, height: 460, anchorY: 1, y: 230 });
  const scroll = view.addComponent(ScrollView);
  scroll.vertical = true;
  scroll.horizontal = false;
  scroll.content = content;
  line(port, "PIAS", t("MT_TS"), -80, 22);
  line(port, "ZZ_TITTLE", t("MT_ZZXI"), -126, 28);
  ["MT_GJ", "MT_SL", "MT_YSZQ", "MT_SR"].forEach((key, k) => {
    const info = new Node(`info_${k}`, { parent: port, y: -172 - k * 40 });
    faceLabel(info, "caption", t(key), { size: 26, align: "right" }, { x: -20, width: 240, height: 36, anchorX: 1 });
    faceLabel(
      info,
      "value",
      "",
      { size: 26, align: "left", colour: UI.buttonRed },
      {
        x: 0,
        width: 280,
        height: 36,
        anchorX: 0,
      },
    );
  });
  kitButton(port, "KC_btn", t("MT_KC"), { width: 220, height: 86, sound: "" }, () => panel.KC_btn(), {
    x: -140,
    y: -410,
  });
  const upgrade = kitButton(
    port,
    "SJ_btn",
    "",
    { width: 220, height: 86, colour: UI.buttonOrange, sound: "button" },
    () => panel.SJ_btn(),
    { x: 140, y: -410 },
  );
  lightLabel(upgrade.node, "txt", t("MT_SJ"), { size: 30 }, { x: -38, y: 3, width: 90, height: 40 });
  lightLabel(upgrade.node, "txt2", t("MT_TXT"), { size: 30 }, { x: 38, y: 3, width: 90, height: 40 });
  line(port, "MT_SJTGXL", t("MT_SJTGXL"), -478, 24);

  const sailing = new Node("xinxi2", { parent: face, active: false });
  line(sailing, "TS1", t("MT_HMDD"), 200, 32);
  line(sailing, "TS2", t("MT_DJXF"), 120, 26);
  line(sailing, "TS3", t("MT_JLDD"), 40, 30);
  gemPriceButton(
    sailing,
    "LJKS_btn_demond",
    0,
    { width: 300, height: 96, caption: t("MT_LJKS"), sound: "" },
    () => panel.LJKS_btn_demond(),
    { y: -120 },
  );
  kitButton(
    sailing,
    "LJKS_btn_shipin",
    t("MT_LJKS"),
    { width: 300, height: 96, colour: UI.buttonOrange, video: true, sound: "" },
    () => panel.LJKS_btn_shipin(),
    { y: -250 },
  );
  return root;
});

registerPrefab("UI_MaTou_A", dockPanelPrefab, UI_MaTou_A);
