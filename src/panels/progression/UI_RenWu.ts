/**
 * The daily missions panel: today's missions as pooled rows (claim, doubled claim by video, finish now by
 * video with a gap between two such videos) and the all-missions bonus.
 */
import { UI } from "../../art/palette";
import { redDotSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import { account, setVideoType } from "../../foundation/DM_Account";
import { REWARD_ALL_MISSION } from "../../foundation/DM_Global";
import { MissionCol, mission_config } from "../../foundation/DM_Param_other";
import { VIDEO_WATCHED } from "../../host/Host";
import { host } from "../../host/index";
import { checkSeconds } from "../../host/validate";
import { houseLevelText } from "../../managers/DMBuilding";
import {
  checkMissionAll,
  claimMission,
  getMainMissionStatus,
  getMissionFinishCount,
  getMissionStatus,
  type MissionEntry,
  missionReward,
  resortMissionList,
  setMissionStatus,
} from "../../managers/DMMission";
import { BONUS_MATERIALS, claimAllMissionsBonus } from "../../managers/DMMissionBonus";
import { PoolKind, Return_ALL_icon, Return_All_UI, registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { Close_RenWu, CloseMask, RefreshGemCash } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { requestRewardedVideo, VideoPurpose, videoOfferShown, videoPending } from "../../scene/videoOffers";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import {
  faceLabel,
  framedPanel,
  kitButton,
  liveInstance,
  type PriceButton,
  pictureNode,
  RowList,
  showMaterialIcon,
  spriteNode,
} from "../kit/index";
import {
  drawRowFrames,
  PROGRESS_ROW,
  type ProgressRowParts,
  progressRowParts,
  ROW_TEXT_X,
  rowButton,
  rowState,
  showStates,
} from "./progressRow";

/** The finish-now wait is always counted from a minute, whatever gap the host asks for. */
const WAIT_FROM = 60;

/**
 * Holds the open panel from its onLoad to its onDestroy. Rows reach it through missionsPanel(),
 * since a video's answer can come after the panel has closed.
 */
const live = liveInstance<UI_RenWu_A>();

/** The finish-now video is reported under both its names, with their codes 4 and 12. */
const FINISH_NOW_REPORTS = [
  ["物品_多倍钻石", "物品", "4"],
  ["功能_子任务直接完成", "功能", "12"],
] as const;

/**
 * Sends one event twice, once under each name. Only postEvent6 carries the code, and only
 * postEvent7 an outcome, which counts as a failure when left out.
 */
function reportFinishNow(event: "postEvent5" | "postEvent6" | "postEvent7", outcome?: "成功" | "失败"): void {
  const house = houseLevelText();
  for (const [label, category, code] of FINISH_NOW_REPORTS) {
    if (event === "postEvent5") host().postEvent5(house, label, category);
    else if (event === "postEvent6") host().postEvent6(house, label, category, code);
    else host().postEvent7(house, label, category, outcome ?? "失败");
  }
}

/**
 * One pooled mission row. statInit binds it to an entry, whose status decides the picture: 0 is
 * unfinished, 1 ready to claim, 2 claimed.
 */
export class UI_RenWu_B extends Component {
  slot = -1;
  /**
   * Null while the row is in the pool. Both tap handlers then return at their status check,
   * because undefined matches neither 0 nor 1.
   */
  entry: MissionEntry | null = null;
  parts!: ProgressRowParts;
  progress!: Label;
  redDot!: Node;
  /** 0 reward box, 1 claim, 2 done mark, 3 finish now, 4 double claim. */
  stare_: Node[] = [];
  claim!: PriceButton;
  finishNow!: PriceButton;
  double!: PriceButton;
  // a claim or a finish-now waiting for its video; the row ignores further taps meanwhile
  private pending = false;

  /**
   * Runs when a row is taken and again at each refresh, when the re-sorted list may give the row a
   * different mission. Everything shown must therefore be set here, or traces of the previous
   * mission would remain.
   */
  statInit(slot: number, entry: MissionEntry): void {
    this.slot = slot;
    this.entry = entry;
    this.pending = false;
    const type = entry.mission_type;
    const reward = missionReward(type);
    this.parts.icon.setFrame(Return_ALL_icon(), `icon_mission_${type}`);
    this.parts.desc.string = mission_config[type]?.[MissionCol.desc] ?? "";
    this.progress.string = `${t("RW_JD")}${entry.mission_preogess}/${mission_config[type]?.[MissionCol.target] ?? ""}`;
    this.redDot.active = entry.mission_status === 1;
    this.parts.rewardLabel.string = String(reward);
    this.claim.setPrice(reward, "gem");
    this.finishNow.setPrice(reward, "gem");
    this.double.setPrice(missionReward(type, 2), "gem");
    const claimed = entry.mission_status === 2;
    drawRowFrames(this.parts, claimed);
    // The numbers passed to showStates are places in stare_. An unfinished mission shows its
    // reward box, with the finish-now button only if its config allows that; a ready one shows
    // both claims.
    if (entry.mission_status === 0) {
      const quick = mission_config[type]?.[MissionCol.finishByVideo] === 1;
      if (quick) showStates(this.stare_, 0, 3);
      else showStates(this.stare_, 0);
    } else if (entry.mission_status === 1) {
      showStates(this.stare_, 1, 4);
      videoOfferShown(VideoPurpose.MISSION_FINISHED);
    } else showStates(this.stare_, 2);
  }

  /**
   * Nothing to do here, because statInit sets the row up after it is taken.
   */
  reuse(): void {}

  unuse(): void {
    this.entry = null;
    this.pending = false;
  }

  /**
   * data "1" pays at once, and "2" pays double after a watched video.
   */
  LQ_BTN(_event: unknown, data: "1" | "2"): void {
    const entry = this.entry;
    // a video still pending keeps its own purpose stored
    if (entry?.mission_status !== 1 || this.pending || videoPending()) return;
    setVideoType(VideoPurpose.GEMS_DOUBLED);
    // The slot is copied now, because by the time the video answers the row may be bound to
    // another mission or be back in the pool.
    const slot = entry.mission_position;
    if (data === "1") {
      this.pay(slot, 1, this.claim.node);
      return;
    }
    this.pending = true;
    requestRewardedVideo((result) => {
      this.pending = false;
      // An answer of 0 is explained to the player; any other answer but a watched video ends
      // quietly, unpaid.
      if (result === 0) {
        TS_FUN(PROMPT_OK, t("TIPS_WSPCS"));
        return;
      }
      if (result !== VIDEO_WATCHED) return;
      this.pay(slot, 2, this.double.node);
      host().postEvent7(houseLevelText(), "物品_多倍钻石", "功能", "成功");
    });
  }

  /**
   * Checks the mission, asks the host for the required gap, and only then requests the video. The
   * three reports follow these steps: the tap, the video request, and the outcome.
   */
  LIJI_BTN(): void {
    const entry = this.entry;
    if (entry?.mission_status !== 0 || this.pending || videoPending()) return;
    playGameSound("button");
    setVideoType(VideoPurpose.MISSION_FINISHED);
    reportFinishNow("postEvent5");
    const slot = entry.mission_position;
    // Raised before the host is asked, since the answer may come later and a second tap must not
    // start another round. Each path that ends without a video lowers it again.
    this.pending = true;
    host().getABGroup_JsOc((answer) => {
      // An answer that does not pass as a number of seconds gives null, and the tap ends without a
      // video.
      const gap = checkSeconds(answer);
      if (gap === null) {
        this.pending = false;
        return;
      }
      // Too little time has passed since the last finish-now video. With a gap of 60 and 45
      // seconds gone, the prompt asks for 15 more.
      if (account.MissionIntervalTime < gap) {
        this.pending = false;
        TS_FUN(PROMPT_OK, `两个视频广告之间至少间隔1分钟，还需等待${WAIT_FROM - account.MissionIntervalTime}秒`);
        return;
      }
      reportFinishNow("postEvent6");
      const asked = requestRewardedVideo((result) => {
        this.pending = false;
        if (result === 0) {
          TS_FUN(PROMPT_OK, t("TIPS_WSPCS"));
          reportFinishNow("postEvent7", "失败");
          return;
        }
        if (result !== VIDEO_WATCHED) return;
        reportFinishNow("postEvent7", "成功");
        // a mission finished meanwhile by itself is not finished again
        if (getMissionStatus(slot) === 0) setMissionStatus(slot, 1);
        // The count starts over after any watched video, even if the mission had meanwhile
        // finished by itself.
        account.MissionIntervalTime = 0;
        missionsPanel()?.Refresh_list();
      });
      // another video began while the host was asked for the gap: this one is not played
      if (!asked) this.pending = false;
    });
  }

  /** Claims a mission once: a second answer for a slot already claimed pays nothing. */
  private pay(slot: number, mult: number, from: Node): void {
    // Compared with false itself, so that an amount of 0 would not be taken for a refusal.
    const gems = claimMission(slot, mult);
    if (gems === false) return;
    playGameSound("collect_coin");
    // The gems fly only from a button still on screen. This must come before Refresh_list, which
    // redraws the row and hides the button the flight starts from.
    if (from.isValid && from.activeInHierarchy) SuspendedAnimation(from.convertToWorldSpaceAR(), 1, gems);
    RefreshGemCash();
    missionsPanel()?.Refresh_list();
  }
}

/** The open missions panel, or null. */
export function missionsPanel(): UI_RenWu_A | null {
  return live.get();
}

/**
 * Keeps its rows in the order of resortMissionList(), so the row at index i shows the mission at
 * index i. The rows belong to the pool and are only borrowed while the panel is open.
 */
export class UI_RenWu_A extends Component {
  list!: RowList;
  rows: Node[] = [];
  progressLabel!: Label;
  doneLabel!: Label;
  bonusButton!: Node;
  bonusGems!: Label;

  onLoad(): void {
    live.set(this);
    videoOfferShown(VideoPurpose.GEMS_DOUBLED);
  }

  onDestroy(): void {
    live.clear(this);
  }

  start(): void {
    this.bonusGems.string = `x${REWARD_ALL_MISSION}`;
    CloseMask();
    for (const entry of resortMissionList()) {
      const row = this.list.take();
      if (!row) continue;
      row.getComponent(UI_RenWu_B)?.statInit(entry.mission_position, entry);
      this.rows.push(row);
    }
    // Placed after the loop, so the layout covers the full set of rows.
    this.list.layout();
    this.RefreshData();
  }

  /**
   * Rows go back to the pool before the panel closes, and the array is emptied so that a late
   * Refresh_list cannot write into rows in use elsewhere.
   */
  close(): void {
    this.list.giveBack();
    this.rows = [];
    Close_RenWu();
  }

  /**
   * Takes no new rows: the sorted missions are written again into the rows already held, so a
   * mission can move to another row.
   */
  Refresh_list(): void {
    resortMissionList().forEach((entry, i) => {
      this.rows[i]?.getComponent(UI_RenWu_B)?.statInit(entry.mission_position, entry);
    });
    this.RefreshData();
  }

  /**
   * Status 2 means the bonus is claimed: the count gives way to the done text and the button
   * disappears. Before that, the label ends in a count such as 3/5, with the number of rows as the
   * total.
   */
  RefreshData(): void {
    checkMissionAll();
    const allClaimed = getMainMissionStatus() === 2;
    this.progressLabel.string = allClaimed ? "" : `${t("RW_YWC")}${getMissionFinishCount()}/${this.rows.length}`;
    this.doneLabel.string = allClaimed ? t("RW_QBWC") : "";
    this.bonusButton.active = !allClaimed;
  }

  /**
   * Status 0 means missions are still open, and the player is told so. Otherwise
   * claimAllMissionsBonus decides, and a refusal leaves the panel unchanged.
   */
  LQ_BTN(): void {
    const status = getMainMissionStatus();
    if (status === 0) {
      TS_FUN(PROMPT_OK, t("RW_ RWWWC"));
      return;
    }
    if (!claimAllMissionsBonus()) return;
    playGameSound("collect_coin");
    // The start point is read while the button is still shown; RefreshData hides it afterwards.
    SuspendedAnimation(this.bonusButton.convertToWorldSpaceAR(), 1, REWARD_ALL_MISSION);
    RefreshGemCash();
    this.RefreshData();
  }
}

function rowPrefab(): Node {
  const node = new Node("UI_RenWu_B", { width: PROGRESS_ROW.width, height: PROGRESS_ROW.height });
  const row = node.addComponent(UI_RenWu_B);
  row.parts = progressRowParts(node);
  // Centred 20 units in from the left and top edges of the row.
  row.redDot = pictureNode(node, "redDot", redDotSvg(), {
    x: -PROGRESS_ROW.width / 2 + 20,
    y: PROGRESS_ROW.height / 2 - 20,
  });
  row.progress = faceLabel(
    node,
    "progress",
    "",
    { size: 26, align: "left", colour: UI.outline },
    {
      x: ROW_TEXT_X,
      y: -28,
      width: 250,
      height: 36,
      anchorX: 0,
    },
  );
  // Raised to leave space for the finish-now button at -34, which can show together with it. The
  // claim at 34 and the doubled claim at -34 stack in the same way.
  row.parts.rewardBox.y = 30;
  const claim = rowState(node, "stare_1", 34);
  row.claim = rowButton(claim, "LQ_btn", t("CJ_LQ"), false, () => row.LQ_BTN(null, "1"));
  const quick = rowState(node, "stare_3", -34);
  row.finishNow = rowButton(quick, "LIJI_btn", "立即完成", true, () => row.LIJI_BTN());
  const double = rowState(node, "stare_4", -34);
  row.double = rowButton(double, "SB_btn", "双倍领取", true, () => row.LQ_BTN(null, "2"));
  // The order is fixed by the numbers statInit passes to showStates; moving an item would show the
  // wrong button for a status.
  row.stare_ = [row.parts.rewardBox, claim, row.parts.done, quick, double];
  return node;
}

registerPrefab("UI_RenWu_B", definePrefab("UI_RenWu_B", rowPrefab), UI_RenWu_B);

/** From one picture of the all-missions bonus to the next. */
const BONUS_STEP = 86;

export const missionsPrefab = definePrefab("UI_RenWu_A", () => {
  const root = new Node("UI_RenWu_A");
  const panel = root.addComponent(UI_RenWu_A);
  // Closing goes through panel.close() and not straight to the router, so the rows are returned to
  // the pool first.
  const frame = framedPanel(root, { title: t("RW_tittle"), width: 690, height: 1160, onClose: () => panel.close() });
  const face = frame.face;
  faceLabel(face, "tip", t("RW_MRJL"), { size: 28, colour: UI.outline }, { y: 500, width: 600, height: 40 });
  faceLabel(face, "listTitle", t("RW_List"), { size: 28 }, { y: 455, width: 600, height: 40 });
  panel.list = new RowList(face, "list", { y: 95, width: 640, height: 690 }, PoolKind.MISSION_ROW, {
    rowWidth: PROGRESS_ROW.width,
    rowHeight: PROGRESS_ROW.height,
    gap: 10,
  });
  faceLabel(face, "rewardTitle", t("RW_JL"), { size: 28 }, { y: -280, width: 600, height: 40 });
  const bonus = new Node("bonus", { parent: face, y: -370 });
  const gem = spriteNode(bonus, "gem", 64, { x: -250 });
  gem.setFrame(Return_All_UI(), "ui_gem");
  panel.bonusGems = faceLabel(bonus, "gems", "", { size: 30 }, { x: -250, y: -48, width: 90, height: 36 });
  // each count stands under its own picture, one step apart, and the last one clear of the button
  [0, 1, 2].forEach((material, i) => {
    // Gives x = -164, -78 and 8. The last count is 80 wide and ends at 48, while the claim button
    // starts at 185 - 100 = 85.
    const x = -250 + (i + 1) * BONUS_STEP;
    const icon = spriteNode(bonus, `material_${material}`, 64, { x });
    showMaterialIcon(icon, material);
    faceLabel(
      bonus,
      `materialCount_${material}`,
      `x${BONUS_MATERIALS}`,
      { size: 30 },
      { x, y: -48, width: 80, height: 36 },
    );
  });
  panel.progressLabel = faceLabel(
    face,
    "progress",
    "",
    { size: 28, colour: UI.outline },
    {
      x: -120,
      y: -480,
      width: 360,
      height: 40,
    },
  );
  // Shares its height with the progress label and overlaps it; RefreshData leaves one of the two
  // texts empty.
  panel.doneLabel = faceLabel(face, "done", "", { size: 30, colour: UI.outline }, { y: -480, width: 600, height: 40 });
  // Only the node is kept, since the panel just shows or hides the button and reads its position.
  panel.bonusButton = kitButton(
    face,
    "LQ_btn",
    t("RW_LQJL"),
    { width: 200, height: 80, colour: UI.buttonOrange },
    () => panel.LQ_BTN(),
    { x: 185, y: -400 },
  ).node;
  return root;
});

registerPrefab("UI_RenWu_A", missionsPrefab);
