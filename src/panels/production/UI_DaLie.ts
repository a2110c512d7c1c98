/**
 * The hunting panel: grandpa at home, out on his trip with its countdown and the two instant finishes,
 * or back with the catch to put into the warehouse once, or twice after a video. The trip itself is
 * the hunting manager's; grandpa's walks are the yard's.
 */

import { UI } from "../../art/palette";
import { now } from "../../engine/clock";
import type { Vec2 } from "../../engine/geometry";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { account } from "../../foundation/DM_Account";
import { formatMin } from "../../foundation/DM_CommonMethod";
import { host } from "../../host";
import { houseLevelText } from "../../managers/DMBuilding";
import {
  confirmHunting,
  finishHunting,
  getHuntingItems,
  type HuntingRecord,
  huntInstantFinishGems,
  huntRoomNeeded,
  plannedHunt,
  startHunting,
} from "../../managers/DMHunting";
import { getAvailableWarehouse } from "../../managers/DMItemConfig";
import { LabelFontSet, registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { Close_DaLie, CloseMask } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { takeVideoOffer, VideoPurpose, videoOfferShown } from "../../scene/videoOffers";
import { HuntingHarvest } from "../../scene/yard/flyingRewards";
import { yard } from "../../scene/yard/gameScene";
import { spineStates } from "../../scene/yard/yardViews";
import {
  faceLabel,
  framedPanel,
  gemPriceButton,
  ItemCard,
  itemCard,
  kitButton,
  lightLabel,
  liveInstance,
  PanelComponent,
  showItemIcon,
  spend,
  spriteNode,
} from "../kit";

/** Goods cells of the "back" state: a boosted catch brings six. */
export const HUNT_CELLS = 6;

/** Video purpose codes: the instant finish and the doubled put-away. */

/** Paths below the panel's root, shared with its layout. */
export const HuntPath = {
  close: "bg",
  title: "panel/title/txt",
  hint: "panel/tips_",
  home: "stare_/home",
  countName: "stare_/home/count",
  countValue: "stare_/home/count/num",
  timeName: "stare_/home/time",
  timeValue: "stare_/home/time/num",
  boostTip: "stare_/home/tip",
  start: "stare_/home/Start_btn",
  startText1: "stare_/home/Start_btn/txt1",
  startText2: "stare_/home/Start_btn/txt2",
  out: "stare_/out",
  countdown: "stare_/out/countdown",
  gemFinish: "stare_/out/gem_btn",
  gemFinishText: "stare_/out/gem_btn/txt",
  gemFinishPrice: "stare_/out/gem_btn/gem_num",
  videoFinish: "stare_/out/video_btn",
  back: "stare_/back",
  header: "stare_/back/header",
  cell: (t: number) => `stare_/back/cell_${t}`,
  putAway: "stare_/back/put_btn",
  putAwayText: "stare_/back/put_btn/txt",
  double: "stare_/back/double_btn",
} as const;

const live = liveInstance<UI_DaLie>();

/** The open hunting panel, or null. */
export function liveHuntingPanel(): UI_DaLie | null {
  return live.get();
}

function grandpaWalking(): boolean {
  return !spineStates.ZhuJueSpineState;
}

function walkingRefusal(): boolean {
  if (!grandpaWalking()) return false;
  TS_FUN(PROMPT_OK, t("DL_XZSHZS"));
  return true;
}

function noRoom(): void {
  TS_FUN(PROMPT_OK, t("TIPS_CKRL"));
}

export class UI_DaLie extends PanelComponent {
  /** The trip as last drawn. */
  item: HuntingRecord | null = null;
  /** Gems of the instant finish, as last drawn. */
  XH_gem = 0;

  onLoad(): void {
    live.set(this);
    host().postEvent11(houseLevelText(), "5", "0", "开始外出");
  }

  onDestroy(): void {
    live.clear(this);
  }

  start(): void {
    CloseMask();
    this.setText(HuntPath.title, t("DL_TXT"));
    this.setText(HuntPath.hint, t("DL_TIPS"));
    this.RefreshData();
  }

  /** Draws the state of the trip. */
  RefreshData(): void {
    const item = getHuntingItems();
    this.item = item;
    const status = account.hunt_status;
    this.show(HuntPath.home, status === 0);
    this.show(HuntPath.out, status === 1);
    this.show(HuntPath.back, status === 2);
    if (status === 0) this.drawHome();
    else if (status === 1) this.drawOut(item);
    else if (status === 2) this.drawBack(item);
  }

  private drawHome(): void {
    const { seconds, goods } = plannedHunt();
    this.setText(HuntPath.countName, t("DL_SL"));
    this.setText(HuntPath.timeName, t("DL_SJ"));
    this.setText(HuntPath.countValue, `${goods}${t("DL_J")}`);
    this.setText(HuntPath.timeValue, formatMin(seconds * 1000));
    this.setText(HuntPath.boostTip, t("DL_TS"));
    this.setText(HuntPath.startText1, t("DL_KS"));
    this.setText(HuntPath.startText2, t("DL_CF"));
  }

  private drawOut(item: HuntingRecord): void {
    this.setText(HuntPath.gemFinishText, t("DL_LJWC"));
    this.drawCountdown(item);
    this.unschedule(this.callback);
    this.schedule(this.callback, 1);
    videoOfferShown(VideoPurpose.HUNT_FINISHED);
  }

  private drawCountdown(item: HuntingRecord): void {
    this.XH_gem = huntInstantFinishGems();
    this.setText(HuntPath.countdown, t("DL_SYDJ") + formatMin(Math.max(0, item.finish_time - now())));
    this.setText(HuntPath.gemFinishPrice, String(this.XH_gem));
  }

  private drawBack(item: HuntingRecord): void {
    videoOfferShown(VideoPurpose.HUNT_DOUBLED);
    this.setText(HuntPath.header, t("DL_YXWP"));
    for (let cell = 0; cell < HUNT_CELLS; cell++) {
      const id = item.item_id[cell];
      this.show(HuntPath.cell(cell), id !== undefined);
      if (id === undefined) continue;
      this.part(HuntPath.cell(cell))?.getComponent(ItemCard)?.showItem(Number(id));
    }
    this.setText(HuntPath.putAwayText, t("DL_FRCK"));
  }

  /** The countdown step: the first step after the finish time ends a trip that the yard has not ended. */
  readonly callback = (): void => {
    const item = getHuntingItems();
    if (now() < item.finish_time) {
      this.drawCountdown(item);
      return;
    }
    this.unschedule(this.callback);
    endTrip();
    this.RefreshData();
  };

  Start_BTN(): void {
    if (account.car_status !== 0) {
      TS_FUN(PROMPT_OK, t("DL_SB_SH"));
      return;
    }
    if (walkingRefusal()) return;
    playGameSound("button");
    if (!startHunting()) return;
    this.RefreshData();
    host().postEvent12(houseLevelText(), "5", "0", "开始外出");
    yard()?.playZhuJueSpine(1);
  }

  /** Instant finish: "0" pays gems, anything else plays a video. */
  Complete_BTN(_event: unknown, data: string): void {
    if (walkingRefusal()) return;
    if (data === "0") {
      this.finishByGems();
      return;
    }
    // the walk is tested first, so a watched video is never wasted on a refusal
    takeVideoOffer(VideoPurpose.HUNT_FINISHED, {
      noRewardPrompt: "every",
      // a trip that ended meanwhile, and the next one started, is not shortened by this video
      offeredFor: huntingTrip,
      onWatched: () => {
        if (walkingRefusal()) return;
        playGameSound("button");
        const panel = liveHuntingPanel();
        panel?.unschedule(panel.callback);
        endTrip();
        panel?.RefreshData();
      },
    });
  }

  private finishByGems(): void {
    // a trip the yard has just ended is redrawn, never paid for
    if (account.hunt_status === 1) {
      if (!spend({ currency: "gem", price: this.XH_gem, reason: "打猎立即完成" })) return;
      playGameSound("button");
      endTrip();
    }
    this.unschedule(this.callback);
    this.RefreshData();
  }

  /** Put away: 2 (as a number) after a video for twice the catch, anything else once. */
  PutIntoWarehouse_BTN(_event: unknown, data: number | string): void {
    if (walkingRefusal()) return;
    const from = this.putAwayPosition();
    if (Number(data) !== 2) {
      putAway(1, from);
      return;
    }
    // the room is tested before the video, so a watched video is never wasted on a full warehouse
    if (getAvailableWarehouse() < huntRoomNeeded(2)) {
      noRoom();
      return;
    }
    takeVideoOffer(VideoPurpose.HUNT_DOUBLED, {
      noRewardPrompt: "none",
      // the catch on offer: once put away, a later trip's catch is not doubled by this video
      offeredFor: huntingTrip,
      onWatched: () => {
        if (!walkingRefusal()) putAway(2, from);
      },
    });
  }

  private putAwayPosition(): Vec2 {
    const button = this.part(HuntPath.putAway);
    return button ? button.convertToWorldSpaceAR() : { x: 375, y: 667 };
  }
}

/** Which trip an offer is for: each starts at its own time. */
function huntingTrip(): number {
  return getHuntingItems().start_time;
}

/** Ends a running trip and walks grandpa home; a trip the yard already ended is left alone. */
function endTrip(): void {
  if (!finishHunting()) return;
  yard()?.playZhuJueSpine(2);
}

/** Puts the catch away `mult` times and flies it in; the open panel (if any) shows grandpa at home. */
function putAway(mult: 1 | 2, from: Vec2): void {
  const ids = getHuntingItems().item_id.map(Number);
  if (!confirmHunting(mult)) {
    // no catch waits any more (the panel is gone or redrawn) or the room is short
    if (account.hunt_status === 2) noRoom();
    return;
  }
  playGameSound("button");
  liveHuntingPanel()?.RefreshData();
  HuntingHarvest(from, ids, mult);
}

// ---------------------------------------------------------------- layout

const FACE = { width: 660, height: 880 };

/** A few of the goods a trip may bring, over the panel's texts. */
function wildGoods(parent: Node, y: number): void {
  [64, 62, 84].forEach((id, i) => {
    showItemIcon(spriteNode(parent, `goods_${i}`, i === 1 ? 150 : 120, { x: (i - 1) * 170, y }), id);
  });
}

function goodsCell(parent: Node, index: number): void {
  const column = index % 3;
  const row = Math.floor(index / 3);
  const card = itemCard(
    parent,
    `cell_${index}`,
    { width: 170, height: 180 },
    { x: -185 + column * 185, y: 90 - row * 200 },
  );
  card.node.active = false;
}

function buildHuntingPanel(): Node {
  const root = new Node("UI_DaLie", { width: 750, height: 1334 });
  const panel = (): UI_DaLie | null => root.getComponent(UI_DaLie);
  // the back layer is the close control: a tap beside the face closes the panel
  const frame = framedPanel(root, {
    title: " ",
    width: FACE.width,
    height: FACE.height,
    onClose: Close_DaLie,
    shadeCloses: true,
    noCloser: true,
  });
  const top = FACE.height / 2;
  faceLabel(frame.face, "tips_", "", { size: 26, width: 560, overflow: "resize-height" }, { y: top - 80 });

  const states = new Node("stare_", { parent: root, y: -20 });
  const home = new Node("home", { parent: states });
  wildGoods(home, 240);
  const count = faceLabel(home, "count", "", { size: 32, align: "right" }, { x: -60, y: 110, width: 320, height: 44 });
  faceLabel(
    count.node,
    "num",
    "",
    { size: 34, colour: UI.shortage, align: "left" },
    { x: 230, width: 140, height: 44 },
  );
  const time = faceLabel(home, "time", "", { size: 32, align: "right" }, { x: -60, y: 50, width: 320, height: 44 });
  faceLabel(time.node, "num", "", { size: 34, colour: UI.shortage, align: "left" }, { x: 230, width: 140, height: 44 });
  faceLabel(home, "tip", "", { size: 26, width: 560, overflow: "resize-height" }, { y: -20 });
  const start = kitButton(home, "Start_btn", "", { width: 300, height: 110 }, () => panel()?.Start_BTN(), {
    y: -200,
  }).node;
  lightLabel(start, "txt1", "", { size: 40 }, { x: -42, y: 4, width: 90, height: 54 });
  lightLabel(start, "txt2", "", { size: 40 }, { x: 42, y: 4, width: 90, height: 54 });

  const out = new Node("out", { parent: states, active: false });
  wildGoods(out, 190);
  faceLabel(out, "countdown", "", { size: 32, width: 580, overflow: "resize-height" }, { y: 50 });
  gemPriceButton(
    out,
    "gem_btn",
    0,
    { width: 300, height: 110, colour: UI.buttonOrange, caption: " ", fontSize: 28 },
    () => panel()?.Complete_BTN(null, "0"),
    { x: -160, y: -160 },
  );
  kitButton(
    out,
    "video_btn",
    "立即完成",
    { width: 260, height: 110, video: true, fontSize: 34 },
    () => panel()?.Complete_BTN(null, "1"),
    { x: 160, y: -160 },
  );

  const back = new Node("back", { parent: states, active: false });
  faceLabel(back, "header", "", { size: 28, width: 600, overflow: "resize-height" }, { y: 250 });
  for (let cell = 0; cell < HUNT_CELLS; cell++) goodsCell(back, cell);
  kitButton(
    back,
    "put_btn",
    " ",
    { width: 260, height: 100, colour: UI.buttonOrange },
    () => panel()?.PutIntoWarehouse_BTN(null, "1"),
    { x: -145, y: -300 },
  );
  kitButton(
    back,
    "double_btn",
    "双倍收获",
    { width: 260, height: 100, video: true },
    () => panel()?.PutIntoWarehouse_BTN(null, 2),
    { x: 145, y: -300 },
  );

  root.addComponent(LabelFontSet);
  root.addComponent(UI_DaLie);
  return root;
}

export const huntingPanelPrefab = definePrefab("UI_DaLie", buildHuntingPanel);
registerPrefab("UI_DaLie", huntingPanelPrefab, UI_DaLie);
