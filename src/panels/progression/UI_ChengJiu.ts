/**
 * The achievements panel: the fifteen achievement groups as pooled rows with their current tier, each
 * finished tier claimable once or twice over by video.
 */
import { UI } from "../../art/palette";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import {
  type AchievementEntry,
  achievementReward,
  claimAchievement,
  getAchievementIndex,
  resortAchievementList,
} from "../../managers/DMAchievement";
import { PoolKind, Return_ALL_icon, registerPrefab } from "../../scene/pools";
import { Close_ChengJiu, CloseMask, RefreshGemCash } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { takeVideoOffer, VideoPurpose, videoOfferShown } from "../../scene/videoOffers";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import {
  faceLabel,
  framedPanel,
  type KitProgress,
  liveInstance,
  type PriceButton,
  progressBar,
  RowList,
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

/**
 * Set when the panel starts and cleared when it is destroyed, so a video answer arriving later
 * finds null and skips the refresh.
 */
const live = liveInstance<UI_ChengJiu_A>();

/** The open achievements panel, or null. */
export function achievementsPanel(): UI_ChengJiu_A | null {
  return live.get();
}

/**
 * One pooled achievement row. It holds no progress of its own: statInit redraws it from an entry,
 * and a successful claim makes the panel redraw all its rows.
 */
export class UI_ChengJiu_B extends Component {
  entry: AchievementEntry | null = null;
  parts!: ProgressRowParts;
  bar!: KitProgress;
  /** 0 reward box, 1 claim, 2 done mark, 3 double claim. */
  stare_: Node[] = [];
  claim!: PriceButton;
  double!: PriceButton;
  /**
   * True while a video request of this row is open; it blocks both the plain and the double claim.
   */
  private pending = false;

  /**
   * Must set everything that depends on the entry, because a row is reused for other groups after
   * a claim re-sorts the list or the pool hands it out again.
   */
  statInit(entry: AchievementEntry): void {
    this.entry = entry;
    this.pending = false;
    const { achievement_id: group, achievement_reward: reward, achievement_progress: progress } = entry;
    this.parts.icon.setFrame(Return_ALL_icon(), `icon_achievement_${group}`);
    this.parts.desc.string = entry.achievement_desc;
    this.parts.rewardLabel.string = String(reward);
    this.claim.setPrice(reward, "gem");
    this.double.setPrice(achievementReward(entry, 2), "gem");
    // A reward of 0 or a progress of −1 marks a group with nothing left to claim. This is tested
    // first, so that −1 never reaches the percentage branch.
    if (reward === 0 || progress === -1) {
      this.setBar(1, "100%");
      showStates(this.stare_, 2);
      drawRowFrames(this.parts, true);
    } else if (progress >= 100) {
      this.setBar(1, "100%");
      // Shows the plain and the double claim together, which is why their nodes sit at different
      // heights in the row.
      showStates(this.stare_, 1, 3);
      drawRowFrames(this.parts, false);
      videoOfferShown(VideoPurpose.ACHIEVEMENT_DOUBLED);
    } else {
      // A progress of 45 fills the bar to 0.45 and reads 45%.
      this.setBar(progress / 100, `${progress}%`);
      showStates(this.stare_, 0);
      drawRowFrames(this.parts, false);
    }
  }

  /**
   * Nothing to do here: statInit sets the row up after it is taken from the pool.
   */
  reuse(): void {}

  /**
   * Without an entry LQ_BTN returns at once, so a row lying in the pool cannot claim.
   */
  unuse(): void {
    this.entry = null;
    this.pending = false;
  }

  /**
   * "1" claims the plain reward at once, "2" asks for a video and pays double. The checks repeat
   * what statInit drew, so a call on an unfinished or fully claimed group does nothing.
   */
  LQ_BTN(_event: unknown, data: "1" | "2"): void {
    const entry = this.entry;
    if (!entry || entry.achievement_progress < 100 || entry.achievement_reward === 0 || this.pending) return;
    // Kept in a local, because this row may show another group, or none, by the time the video is
    // answered.
    const group = entry.achievement_id;
    if (data === "1") {
      this.pay(group, 1);
      return;
    }
    playGameSound("button");
    this.pending = true;
    const settled = () => {
      this.pending = false;
    };
    const asked = takeVideoOffer(VideoPurpose.ACHIEVEMENT_DOUBLED, {
      // the tier on offer: one claimed meanwhile in another way is not paid again, nor is the next one
      offeredFor: () => getAchievementIndex(group),
      onWatched: () => {
        // Released before paying: a refused claim returns without redrawing the rows, and the flag
        // would otherwise stay set.
        settled();
        this.pay(group, 2);
      },
      onOfferGone: settled,
      onNoReward: settled,
    });
    // A request that was not taken up must free the row here, or its buttons would stay dead.
    if (!asked) settled();
  }

  /** Claims the tier once: a tier claimed meanwhile (a late second answer) pays nothing. */
  private pay(group: number, mult: number): void {
    const gems = claimAchievement(group, mult);
    if (gems === false) return;
    playGameSound("collect_coin");
    // The video's answer can come after the panel has closed, so the flight starts only from a row
    // still on screen. The gems are credited either way.
    if (this.claim.node.isValid && this.node.activeInHierarchy) {
      SuspendedAnimation(this.claim.node.convertToWorldSpaceAR(), 1, gems);
    }
    RefreshGemCash();
    // All rows are redrawn, not just this one, since the claim can change the sorted order.
    achievementsPanel()?.Refresh_list();
  }

  private setBar(fraction: number, text: string): void {
    this.bar.bar.progress = Math.min(1, Math.max(0, fraction));
    this.bar.label.string = text;
  }
}

export class UI_ChengJiu_A extends Component {
  list!: RowList;
  rows: Node[] = [];

  start(): void {
    live.set(this);
    CloseMask();
    // Rows are filled in the sorted order, and Refresh_list relies on it when it pairs row i with
    // entry i.
    for (const entry of resortAchievementList()) {
      const row = this.list.take();
      if (!row) continue;
      row.getComponent(UI_ChengJiu_B)?.statInit(entry);
      this.rows.push(row);
    }
    this.list.layout();
  }

  onDestroy(): void {
    live.clear(this);
  }

  close(): void {
    // The rows go back to the pool before the panel is closed, and the emptied array keeps a late
    // refresh from writing into rows that have been returned.
    this.list.giveBack();
    this.rows = [];
    Close_ChengJiu();
  }

  /**
   * Entries move between the existing rows; no row is taken or given back, and an entry without a
   * row is skipped.
   */
  Refresh_list(): void {
    resortAchievementList().forEach((entry, i) => {
      this.rows[i]?.getComponent(UI_ChengJiu_B)?.statInit(entry);
    });
  }
}

function rowPrefab(): Node {
  const node = new Node("UI_ChengJiu_B", { width: PROGRESS_ROW.width, height: PROGRESS_ROW.height });
  const row = node.addComponent(UI_ChengJiu_B);
  row.parts = progressRowParts(node);
  row.bar = progressBar(node, "bar", 260, 34, { x: ROW_TEXT_X + 130, y: -28 });
  const claim = rowState(node, "stare_1", 34);
  row.claim = rowButton(claim, "LQ_btn", t("CJ_LQ"), false, () => row.LQ_BTN(null, "1"));
  const double = rowState(node, "stare_3", -34);
  row.double = rowButton(double, "SB_btn", `双倍${t("CJ_LQ")}`, true, () => row.LQ_BTN(null, "2"));
  // The order is fixed by the indexes statInit passes to showStates: 0 reward box, 1 claim, 2 done
  // mark, 3 double claim.
  row.stare_ = [row.parts.rewardBox, claim, row.parts.done, double];
  return node;
}

registerPrefab("UI_ChengJiu_B", definePrefab("UI_ChengJiu_B", rowPrefab), UI_ChengJiu_B);

export const achievementsPrefab = definePrefab("UI_ChengJiu_A", () => {
  const root = new Node("UI_ChengJiu_A");
  const panel = root.addComponent(UI_ChengJiu_A);
  const frame = framedPanel(root, { title: t("CJ_tittle"), width: 690, height: 1160, onClose: () => panel.close() });
  faceLabel(frame.face, "tip", t("CJ_TIPS"), { size: 28, colour: UI.outline }, { y: 500, width: 600, height: 40 });
  panel.list = new RowList(frame.face, "list", { y: -30, width: 640, height: 980 }, PoolKind.ACHIEVEMENT_ROW, {
    rowWidth: PROGRESS_ROW.width,
    rowHeight: PROGRESS_ROW.height,
    gap: 10,
  });
  return root;
});
registerPrefab("UI_ChengJiu_A", achievementsPrefab);
