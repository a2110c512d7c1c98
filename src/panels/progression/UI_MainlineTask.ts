/**
 * The main-line task panel: the current goal of the fixed building list, a go button to where it is met,
 * and once met a claim and a doubled claim by video; a claim moves the list on and closes the panel.
 */
import { UI } from "../../art/palette";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import { RichText } from "../../engine/widgets/richText";
import { host } from "../../host/index";
import { houseLevelText } from "../../managers/DMBuilding";
import {
  checkTaskFinihed,
  getTaskIndex,
  getTaskRewarded,
  MainlineCol,
  MainlineTaskKind,
  mainline_task,
} from "../../managers/DMMainlineTask";
import { registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import {
  Close_MainlineTask,
  CloseMask,
  open_Build,
  open_CangKu,
  open_ChuFang,
  open_ZhuFang,
  RefreshGemCash,
} from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { takeVideoOffer, VideoPurpose, videoOfferShown, videoPending } from "../../scene/videoOffers";
import { faceLabel, framedPanel, type KitButton, kitButton } from "../kit/index";
import { goalRewardLine } from "./rewardLine";

/** Build-panel places of the goals met there: tab, sub-tab, row (pens and ponds add their number). */
const BUILD_PLACE: Partial<Record<MainlineTaskKind, (target: number) => [number, number, number]>> = {
  [MainlineTaskKind.MAINLINE_ROAD_LEVEL]: () => [1, 0, 0],
  [MainlineTaskKind.MAINLINE_BRIDGE_LEVEL]: () => [1, 0, 1],
  [MainlineTaskKind.MAINLINE_PORT_LEVEL]: () => [1, 0, 2],
  [MainlineTaskKind.MAINLINE_FIELDS_OWNED]: () => [0, 0, 0],
  [MainlineTaskKind.MAINLINE_ORCHARD_OWNED]: () => [0, 0, 1],
  // The row grows with the target: pen 1 opens row 3 and pen 4 row 6, while pond 1 opens row 7.
  // The two ranges stay apart as long as pen targets do not pass 4.
  [MainlineTaskKind.MAINLINE_PEN_OWNED]: (target) => [0, 0, 2 + target],
  [MainlineTaskKind.MAINLINE_POND_OWNED]: (target) => [0, 0, 6 + target],
};

/**
 * The prefab below fills the widget fields, and start() writes the current goal into them. The
 * button handlers ask getTaskIndex() again instead of trusting index, which holds the position
 * from the last refresh only.
 */
export class UI_MainlineTask extends Component {
  index = 0;
  desc_!: RichText;
  cash_!: Label;
  gem_!: Label;
  CaiLiao_!: Label[];
  shifou_!: Label;
  LQ_btn!: KitButton;
  LQSP_btn!: KitButton;
  QiangWang_btn!: KitButton;
  // one claim per goal, however often the buttons are tapped while a video plays
  private claiming = false;

  start(): void {
    this.RefreshData();
    CloseMask();
  }

  /**
   * Redraws from the current goal. When the list has no row at that position, it returns early and
   * the widgets keep what they had.
   */
  RefreshData(): void {
    this.index = getTaskIndex();
    const row = mainline_task[this.index];
    if (!row) return;
    this.desc_.string = row[MainlineCol.desc];
    this.cash_.string = String(row[MainlineCol.cash]);
    this.gem_.string = String(row[MainlineCol.gem]);
    for (const label of this.CaiLiao_) label.string = `x${row[MainlineCol.material]}`;
    const met = checkTaskFinihed();
    // The go button and the two claim buttons exclude each other, because they overlap on the same
    // line of the panel.
    this.QiangWang_btn.node.active = !met;
    this.LQ_btn.node.active = met;
    this.LQSP_btn.node.active = met;
    this.shifou_.string = met ? "" : "尚未完成";
    if (met) {
      // The doubled offer counts as shown only once its button is visible, so an unmet goal
      // reports nothing.
      this.reportOffer("postEvent11");
      videoOfferShown(VideoPurpose.MAINLINE_DOUBLED);
    }
  }

  Linque_BTN(): void {
    if (this.claiming) return;
    playGameSound("button");
    // Raised before paying and not lowered here, since the panel closes straight after.
    this.claiming = true;
    getTaskRewarded(1);
    RefreshGemCash();
    Close_MainlineTask();
  }

  Dounle_BTN(): void {
    // a video still pending elsewhere: this offer is not taken, nor reported
    if (this.claiming || videoPending()) return;
    playGameSound("button");
    this.reportOffer("postEvent12");
    // Raised before the video is asked for. Were it raised afterwards, an answer that came at once
    // would have its reset in onNoReward overwritten, and both claim buttons would stay dead.
    this.claiming = true;
    takeVideoOffer(VideoPurpose.MAINLINE_DOUBLED, {
      noRewardPrompt: "unavailable",
      // a goal claimed meanwhile (another panel, a second tap) is not paid again, nor is the next one
      offeredFor: getTaskIndex,
      onWatched: () => {
        // The multiplier 2 pays the doubled reward, and the success prompt depends on the result,
        // so a claim that pays nothing shows no success.
        const paid = getTaskRewarded(2);
        RefreshGemCash();
        Close_MainlineTask();
        if (paid) TS_FUN(PROMPT_OK, t("TIPS_LQCG"));
      },
      // this panel shows a goal that is gone
      onOfferGone: () => {
        // The panel may have been closed while the video played, so it is closed here only if its
        // node still exists.
        if (this.node.isValid) Close_MainlineTask();
      },
      // Nothing was paid, so both claims open again for another try.
      onNoReward: () => {
        this.claiming = false;
      },
    });
  }

  /**
   * Kitchen, house and warehouse goals have panels of their own, and the others go through
   * BUILD_PLACE. This panel closes in every case, even when no destination is found.
   */
  QiangWang(): void {
    playGameSound("button");
    const row = mainline_task[getTaskIndex()];
    if (row) {
      const kind = row[MainlineCol.kind];
      const target = row[MainlineCol.target];
      if (kind === MainlineTaskKind.MAINLINE_KITCHEN_LEVEL) open_ChuFang(0, -1, true);
      else if (kind === MainlineTaskKind.MAINLINE_HOUSE_LEVEL) open_ZhuFang();
      else if (kind === MainlineTaskKind.MAINLINE_WAREHOUSE_LEVEL) open_CangKu(true);
      else {
        // A kind without an entry gives undefined and opens nothing. A pond goal with target 2
        // gives [0, 0, 8], spread into the three arguments of open_Build.
        const place = BUILD_PLACE[kind]?.(target);
        if (place) open_Build(...place);
      }
    }
    Close_MainlineTask();
  }

  /**
   * Event 11 tells of the offer being shown and event 12 of its being taken. Both carry the same
   * arguments, so the method is picked by name.
   */
  private reportOffer(event: "postEvent11" | "postEvent12"): void {
    host()[event](houseLevelText(), "7", "3", "双倍领取主线任务");
  }
}

export const mainlineTaskPrefab = definePrefab("UI_MainlineTask", () => {
  const root = new Node("UI_MainlineTask");
  const panel = root.addComponent(UI_MainlineTask);
  const frame = framedPanel(root, {
    title: "主线任务",
    width: 640,
    height: 600,
    onClose: () => Close_MainlineTask(),
  });
  const face = frame.face;
  const desc = new Node("desc_", { parent: face, y: 150, width: 540, height: 90 });
  panel.desc_ = desc.addComponent(RichText);
  panel.desc_.fontSize = 38;
  panel.desc_.maxWidth = 540;
  const rewards = goalRewardLine(
    face,
    { cash: "cash_", gem: "gem_", materials: ["CaiLiao_0", "CaiLiao_1", "CaiLiao_2"] },
    -10,
  );
  panel.cash_ = rewards.cash;
  panel.gem_ = rewards.gem;
  panel.CaiLiao_ = rewards.materials;
  panel.shifou_ = faceLabel(
    face,
    "shifou_",
    "",
    { size: 32, colour: UI.shortage },
    { y: -110, width: 400, height: 44 },
  );
  const buttons = { width: 220, height: 92 };
  // All three buttons stand at y -200 and are 220 wide. This one spans -110 to 110, and the claims
  // span -250 to -30 and 30 to 250, which is why RefreshData must not show them together.
  panel.QiangWang_btn = kitButton(
    face,
    "QiangWang_btn",
    "前往",
    { ...buttons, colour: UI.buttonOrange },
    () => panel.QiangWang(),
    { y: -200 },
  );
  panel.LQ_btn = kitButton(face, "LQ_btn", "领取", { ...buttons, colour: UI.buttonOrange }, () => panel.Linque_BTN(), {
    x: -140,
    y: -200,
  });
  panel.LQSP_btn = kitButton(face, "LQSP_btn", "双倍", { ...buttons, video: true }, () => panel.Dounle_BTN(), {
    x: 140,
    y: -200,
  });
  return root;
});
registerPrefab("UI_MainlineTask", mainlineTaskPrefab);
