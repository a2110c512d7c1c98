/**
 * The pen and pond popup: the unit's three levels (the next one bought with gems), its feeding, and
 * while it grows its own one-second timer that readies it and the two speed-ups, by gems or by video.
 * Every way out ends in the result handler, called once; the yard part then closes the popup.
 */
import { UI } from "../../art/palette";
import { padlockSvg } from "../../art/yard/ui";
import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Sprite } from "../../engine/widgets/sprite";
import { formatMin } from "../../foundation/DM_CommonMethod";
import { host } from "../../host";
import { houseLevelText } from "../../managers/DMBuilding";
import { getItemConfig } from "../../managers/DMItemConfig";
import { LabelFontSet, Return_ALL_icon, Return_All_UI, registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN, videoMarkSvg } from "../../scene/prompt";
import { CloseMask } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { takeVideoOffer, videoOfferShown } from "../../scene/videoOffers";
import { yard } from "../../scene/yard/gameScene";
import {
  Countdown,
  cardFace,
  faceLabel,
  framedPanel,
  gemPriceButton,
  kitButton,
  lightLabel,
  liveInstance,
  PanelComponent,
  type PriceButton,
  pictureNode,
  spend,
  spriteNode,
} from "../kit";

import {
  FAMILIES,
  farmUnitOf,
  TOP_UNIT_LEVEL,
  type UnitFamily,
  type UnitKind,
  type UnitState,
} from "./penPondFamilies";

/** The gems of either speed-up, whatever the time left. */
export const SPEED_UP_GEMS = 3;

/** Tells the yard whether the unit's stored state may have changed, and 1 after a feeding or 2 once ready. */
export type UnitPopupHandler = (changed: boolean, outcome?: 1 | 2) => void;

/** Paths below the popup's root. */
export const PopupPath = {
  close: "bg",
  title: "panel/YZBL_tittle",
  cell: (level: number) => `panel/cell_${level}`,
  lock: (level: number) => `panel/cell_${level}/YZBL_suo`,
  unlock: (level: number) => `panel/cell_${level}/YZBL_suo/unlock`,
  time: "panel/YZBL_time",
  feed: "panel/YZBL_btn",
  feedText1: "panel/YZBL_btn/YZBL_btn_txt1",
  feedText2: "panel/YZBL_btn/YZBL_btn_txt2",
  gemSpeedUp: "panel/YZBL_btn_jiasu_demond",
  videoSpeedUp: "panel/YZBL_btn_jiasu_shipin",
  speedUpText: "panel/YZBL_btn_jiasu_txt",
  speedUpPrice: "panel/YZBL_btn_jiasu_demond/gem_num",
  tips: "panel/YZBL_tips_txt",
} as const;

const live = liveInstance<UI_YangZhi_A>();

/** The open popup, or null. */
export function liveUnitPopup(): UI_YangZhi_A | null {
  return live.get();
}

/** Makes the unit ready and plays its sound; a unit already ready or no longer growing is left alone. */
function readyUnit(family: UnitFamily, unit: number): void {
  playGameSound(family.readySound(unit));
  family.ready(unit);
}

export class UI_YangZhi_A extends PanelComponent {
  private family: UnitFamily = FAMILIES[0];
  private unit = 0;
  private state: UnitState | null = null;
  private handler: UnitPopupHandler | null = null;

  onDestroy(): void {
    live.clear(this);
  }

  /** Opens the popup for the unit of `kind` (0 pen, 1 pond) whose cached state is `state`. */
  statInit(kind: UnitKind, unit: number, state: UnitState, handler: UnitPopupHandler): void {
    CloseMask();
    live.set(this);
    this.family = FAMILIES[kind];
    this.unit = unit;
    this.state = state;
    this.handler = handler;
    const family = this.family;
    host().postEvent11(houseLevelText(), family.featureCode, "0", family.feature);
    this.setText(PopupPath.tips, family.tips[unit] ?? "");
    this.part(PopupPath.title)?.getComponent(Sprite)?.setFrame(Return_All_UI(), family.titleFrame);
    const farmUnit = farmUnitOf(family, unit);
    for (let cell = 0; cell <= TOP_UNIT_LEVEL; cell++) this.drawCell(cell, farmUnit?.expand_required[cell - 1] ?? 0);
    const item = getItemConfig(farmUnit?.product_id ?? 0);
    if (state.status === 1) this.drawGrowing();
    else this.drawIdle(item.duration);
  }

  private drawCell(cell: number, price: number): void {
    this.part(`${PopupPath.cell(cell)}/YZBL_icon`)
      ?.getComponent(Sprite)
      ?.setFrame(Return_ALL_icon(), this.family.levelIcon(this.unit));
    this.setText(`${PopupPath.cell(cell)}/level`, `${cell + 1}级`);
    const locked = cell > (this.state?.level ?? 0);
    this.show(PopupPath.lock(cell), locked);
    if (!locked) return;
    const button = this.part(PopupPath.unlock(cell))?.getComponent(UnlockButton);
    button?.price.setPrice(price, "gem");
    button?.answer(() => this.unlock(cell, price));
  }

  private unlock(cell: number, price: number): void {
    const state = this.state;
    if (!state) return;
    const family = this.family;
    if (state.status === 1) {
      TS_FUN(PROMPT_OK, t("TIPS_JSSB"), () => this.finish(true));
      return;
    }
    if (cell !== state.level + 1) {
      TS_FUN(PROMPT_OK, t("TIPS_JSDDJ"), () => this.finish(true));
      return;
    }
    if (!spend({ currency: "gem", price, reason: family.levelPurchase, onShortAnswer: this.closeOnAnswer })) return;
    playGameSound("button");
    family.addLevel(this.unit);
    yard()?.[family.redraw]();
    this.finish(true);
  }

  /** Idle: the time a feeding takes, as the managers will grow it. */
  private drawIdle(durationSeconds: number): void {
    const family = this.family;
    this.setText(PopupPath.time, t("YZ_CZHS") + formatMin(family.duration(durationSeconds * 1000)));
    this.show(PopupPath.feed, true);
    this.setText(PopupPath.feedText1, t("YZ_KS"));
    this.setText(PopupPath.feedText2, t("YZ_WY"));
    this.showSpeedUps(false);
    this.onClick(PopupPath.feed, () => {
      playGameSound("button");
      const start = now();
      const level = this.state?.level ?? 0;
      // the manager applies the boost to what it stores, so the time shown is the time it grows
      family.start(this.unit, start, start + 1000 * durationSeconds, level + 1);
      host().postEvent12(houseLevelText(), family.featureCode, "0", family.feature);
      this.finish(true, 1);
    });
  }

  private drawGrowing(): void {
    const family = this.family;
    this.show(PopupPath.feed, false);
    this.showSpeedUps(true);
    this.setText(PopupPath.speedUpText, t("YZ_JSWC"));
    this.part(PopupPath.gemSpeedUp)?.getComponent(GemSpeedUp)?.price.setPrice(SPEED_UP_GEMS, "gem");
    videoOfferShown(family.video);
    // the popup's own timer readies the unit when its time comes while the popup is open
    this.part(PopupPath.time)
      ?.getComponent(Countdown)
      // read afresh each second, so a device clock set back never shows more than the feeding's time
      ?.begin(() => family.state(this.unit).activity_finish, {
        format: (left) => t("YZ_CZHS") + formatMin(left),
        onDone: () => {
          readyUnit(family, this.unit);
          this.finish(true, 2);
        },
      });
    this.onClick(PopupPath.gemSpeedUp, () => this.speedUpByGems());
    this.onClick(PopupPath.videoSpeedUp, () => this.speedUpByVideo());
  }

  private speedUpByGems(): void {
    const family = this.family;
    const paid = spend({
      currency: "gem",
      price: SPEED_UP_GEMS,
      reason: family.speedUpReason,
      onShortAnswer: this.closeOnAnswer,
    });
    if (!paid) return;
    readyUnit(family, this.unit);
    this.finish(true, 2);
  }

  private speedUpByVideo(): void {
    const family = this.family;
    const unit = this.unit;
    takeVideoOffer(family.video, {
      noRewardPrompt: "none",
      // the growing on offer: one that got ready by itself meanwhile (and maybe the next feeding) is
      // not readied by this video
      offeredFor: () => {
        const { status, activity_start } = family.state(unit);
        return `${status}:${activity_start}`;
      },
      // the answer may come after the popup closed: it still readies the unit, and the handler,
      // already called, is not called again
      onWatched: () => {
        readyUnit(family, unit);
        this.finish(true, 2);
      },
      onOfferGone: () => this.finish(true),
      onNoReward: () => TS_FUN(PROMPT_OK, t("TIPS_WSPCS"), () => this.finish(true)),
    });
  }

  /** The back layer's tap: the unit is left as it was. */
  close(): void {
    this.finish(false);
  }

  /** The shortage prompt closes the popup whatever the answer. */
  private readonly closeOnAnswer = (): void => this.finish(true);

  /** The one way out: the handler hears it once. */
  private finish(changed: boolean, outcome?: 1 | 2): void {
    const handler = this.handler;
    this.handler = null;
    this.part(PopupPath.time)?.getComponent(Countdown)?.stop();
    handler?.(changed, outcome);
  }

  private showSpeedUps(on: boolean): void {
    this.show(PopupPath.gemSpeedUp, on);
    this.show(PopupPath.videoSpeedUp, on);
    this.show(PopupPath.speedUpText, on);
  }

  private onClick(path: string, fn: () => void): void {
    this.part(path)?.getComponent(PopupButton)?.answer(fn);
  }
}

/** A popup button that answers one press, to the action its popup gives it once it knows the unit. */
class PopupButton extends Component {
  private action: (() => void) | null = null;

  answer(fn: () => void): void {
    this.action = fn;
  }

  /** @internal the button's click */
  press(): void {
    const action = this.action;
    this.action = null;
    action?.();
  }
}

class UnlockButton extends PopupButton {
  price!: PriceButton;
}

class GemSpeedUp extends PopupButton {
  price!: PriceButton;
}

// ---------------------------------------------------------------- layout

const FACE = { width: 640, height: 760 };
const CELL = { width: 176, height: 210 };

/** The dark cover over a level not bought yet. */
function lockCoverSvg() {
  const w = CELL.width - 8;
  const h = CELL.height - 8;
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="20" fill="#2a170a" fill-opacity="0.55"/></svg>`,
    width: w,
    height: h,
  };
}

function levelCell(face: Node, level: number): void {
  const cell = cardFace(face, `cell_${level}`, CELL.width, CELL.height, { x: (level - 1) * 196, y: 150 });
  // the level heads the cell, so the unlock price under the picture leaves it in view
  faceLabel(cell, "level", "", { size: 28 }, { y: 68, width: 150, height: 36 });
  spriteNode(cell, "YZBL_icon", 112, { y: -6 });
  const lock = pictureNode(cell, "YZBL_suo", lockCoverSvg(), { active: false });
  pictureNode(lock, "padlock", padlockSvg(), { y: 18, width: 56, height: 56 });
  let unlock: UnlockButton | null = null;
  const price = gemPriceButton(
    lock,
    "unlock",
    0,
    { width: 150, height: 64, colour: UI.buttonOrange },
    () => unlock?.press(),
    { y: -58 },
  );
  unlock = price.node.addComponent(UnlockButton);
  unlock.price = price;
}

function buildUnitPopup(): Node {
  const root = new Node("UI_YangZhi_A", { width: 750, height: 1334 });
  const frame = framedPanel(root, {
    title: "",
    width: FACE.width,
    height: FACE.height,
    onClose: () => root.getComponent(UI_YangZhi_A)?.close(),
    shadeCloses: true,
    noCloser: true,
  });
  const face = frame.face;
  const top = FACE.height / 2;
  spriteNode(face, "YZBL_tittle", 120, { y: top - 10 });
  for (let level = 0; level <= TOP_UNIT_LEVEL; level++) levelCell(face, level);
  faceLabel(face, "YZBL_tips_txt", "", { size: 30, width: 560, overflow: "resize-height" }, { y: 10 });
  const time = faceLabel(face, "YZBL_time", "", { size: 34 }, { y: -60, width: 560, height: 48 });
  time.node.addComponent(Countdown);

  const feed = kitButton(face, "YZBL_btn", "", { width: 300, height: 110 }, () => feedButton.press(), { y: -220 });
  const feedButton = feed.node.addComponent(PopupButton);
  lightLabel(feed.node, "YZBL_btn_txt1", "", { size: 40 }, { x: -44, y: 4, width: 90, height: 54 });
  lightLabel(feed.node, "YZBL_btn_txt2", "", { size: 40 }, { x: 44, y: 4, width: 90, height: 54 });

  faceLabel(face, "YZBL_btn_jiasu_txt", "", { size: 32 }, { y: -140, width: 400, height: 44 });
  const gem = gemPriceButton(
    face,
    "YZBL_btn_jiasu_demond",
    0,
    { width: 240, height: 100, colour: UI.buttonOrange },
    () => gemButton.press(),
    { x: -140, y: -230 },
  );
  const gemButton = gem.node.addComponent(GemSpeedUp);
  gemButton.price = gem;
  const video = kitButton(face, "YZBL_btn_jiasu_shipin", "", { width: 240, height: 100 }, () => videoButton.press(), {
    x: 140,
    y: -230,
  });
  const videoButton = video.node.addComponent(PopupButton);
  pictureNode(video.node, "video", videoMarkSvg(), { y: 4, width: 64, height: 64 });

  root.addComponent(LabelFontSet);
  root.addComponent(UI_YangZhi_A);
  return root;
}

export const unitPopupPrefab = definePrefab("UI_YangZhi_A", buildUnitPopup);
registerPrefab("UI_YangZhi_A", unitPopupPrefab, UI_YangZhi_A);
