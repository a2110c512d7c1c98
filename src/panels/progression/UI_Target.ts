/**
 * The to-do target panel: the one rotating to-do task with its progress, a go button to where the task is
 * done and a skip by video while it runs; a claim and a doubled claim by video once it is done.
 */
import { UI } from "../../art/palette";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import { RichText } from "../../engine/widgets/richText";
import { account } from "../../foundation/DM_Account";
import { FacilityType } from "../../foundation/DM_Global";
import { host } from "../../host/index";
import { getFacilityLevel } from "../../managers/DMFacility";
import { claimTask, finishTask, getTask, refreshTask, TASK_ID, type TaskClaim } from "../../managers/DMTask";
import { registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import {
  Close_Target,
  CloseMask,
  open_ChuFang,
  open_DaLie,
  open_DingDan,
  open_MaTou,
  RefreshGemCash,
} from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { BootStep, colosTouchStart, StartGuidance } from "../../scene/tutorial/tutorialHook";
import { takeVideoOffer, VideoPurpose, videoOfferShown } from "../../scene/videoOffers";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import { faceLabel, framedPanel, type KitButton, kitButton } from "../kit/index";
import { goalRewardLine } from "./rewardLine";

const SKIP_LABEL_BEFORE_ANSWER = "立即完成";
const SKIP_LABEL = "跳过当前";
/** The tutorial row that points at the claim button. */
const CLAIM_GUIDE_STEP = 28;

/** The task on offer: its kind, goal and reward (not its progress, which may grow meanwhile). */
function offeredTask(): string {
  const task = getTask();
  return [task.task_type, task.task_target, task.task_required, task.task_reward_coin, task.task_reward_gem].join();
}

export class UI_Target extends Component {
  /** The skip mode: unset until the host answers its group query, then 0 (skip replaces the task). */
  select: number | null = null;
  targetTittleLabel!: RichText;
  awardCoinLabel!: Label;
  awardDimondLabel!: Label;
  percentLabel!: Label;
  txt!: Label;
  state_1!: Node;
  state_2!: Node;
  // a claim waits for its video; a second tap meanwhile must not pay twice
  private videoPending = false;

  onEnable(): void {
    host().getABGroup_JsOc(() => {
      if (!this.node.isValid) return;
      this.select = 0;
      this.txt.string = SKIP_LABEL;
    });
  }

  start(): void {
    this.RefreshData();
  }

  /** Closes the panel from either close control. */
  close(): void {
    Close_Target();
    colosTouchStart();
  }

  RefreshData(): void {
    const task = getTask();
    this.targetTittleLabel.string = task.task_desc2;
    this.awardCoinLabel.string = String(task.task_reward_coin);
    this.awardDimondLabel.string = String(task.task_reward_gem);
    const running = task.task_status === 0;
    this.percentLabel.string = running ? `进度:${task.task_progress}/${task.task_required}` : "已经完成";
    this.state_1.active = running;
    this.state_2.active = !running;
    videoOfferShown(running ? VideoPurpose.TASK_SKIPPED : VideoPurpose.TODO_DOUBLED);
    if (!account.againOpenGuide) {
      CloseMask();
      return;
    }
    this.scheduleOnce(() => {
      if (BootStep() === CLAIM_GUIDE_STEP) StartGuidance();
      CloseMask();
    }, 0.3);
  }

  Linque_BTN(): void {
    if (this.videoPending) return;
    playGameSound("button");
    const paid = claimTask(1);
    if (paid) this.showPaid(paid);
    colosTouchStart();
  }

  Dounle_BTN(): void {
    if (this.videoPending) return;
    playGameSound("button");
    this.videoPending = true;
    const asked = takeVideoOffer(VideoPurpose.TODO_DOUBLED, {
      // the task may have been claimed in another way while the video played, and the next one drawn
      offeredFor: offeredTask,
      onWatched: () => {
        this.settled();
        const paid = claimTask(2);
        if (!paid) return;
        this.showPaid(paid);
        TS_FUN(PROMPT_OK, t("TIPS_LQCG"));
      },
      onOfferGone: this.settled,
      onNoReward: this.settled,
    });
    if (!asked) this.settled();
  }

  LiJi_BTN(): void {
    if (this.videoPending) return;
    this.videoPending = true;
    playGameSound("button");
    const asked = takeVideoOffer(VideoPurpose.TASK_SKIPPED, {
      offeredFor: offeredTask,
      onWatched: () => {
        this.settled();
        if (getTask().task_status !== 0) return;
        if (this.select === 0) refreshTask();
        else finishTask();
        RefreshGemCash();
        if (this.node.isValid) this.RefreshData();
        TS_FUN(PROMPT_OK, t("TIPS_SJYXSX"));
      },
      onOfferGone: this.settled,
      onNoReward: this.settled,
    });
    if (!asked) this.settled();
  }

  private readonly settled = (): void => {
    this.videoPending = false;
  };

  QiangWang(): void {
    playGameSound("button");
    switch (getTask().task_type) {
      case TASK_ID.TASK_PRODUCE:
        open_ChuFang(0, -1, false);
        break;
      case TASK_ID.TASK_CAR_ORDER:
        open_DingDan();
        break;
      case TASK_ID.TASK_SHIP_ORDER:
        if (getFacilityLevel(FacilityType.FACILITY_TYPE_PORT) >= 0) open_MaTou();
        else TS_FUN(PROMPT_OK, "需要购买码头");
        break;
      case TASK_ID.TASK_HUNT:
        open_DaLie();
        break;
    }
    Close_Target();
  }

  /** Flies what a claim paid and shows the next task. */
  private showPaid({ cash, gems }: TaskClaim): void {
    playGameSound("collect_coin");
    if (this.node.isValid) {
      const p = this.node.convertToWorldSpaceAR();
      SuspendedAnimation({ x: p.x - 20, y: p.y + 50 }, 0, cash);
      SuspendedAnimation({ x: p.x + 20, y: p.y }, 1, gems);
    }
    RefreshGemCash();
    if (this.node.isValid) this.RefreshData();
  }
}

function button(
  parent: Node,
  name: string,
  text: string,
  x: number,
  colour: string,
  video: boolean,
  onClick: () => void,
): KitButton {
  return kitButton(parent, name, text, { width: 220, height: 92, colour, video }, onClick, { x });
}

export const targetPrefab = definePrefab("UI_Target", () => {
  // the tutorial finds the panel, its face, the closer and the claim button by these names
  const root = new Node("Target");
  const panel = root.addComponent(UI_Target);
  const frame = framedPanel(root, {
    title: "待办事项",
    width: 640,
    height: 640,
    shadeCloses: true,
    onClose: () => panel.close(),
  });
  frame.face.name = "DiBan";
  if (frame.closer) frame.closer.node.name = "Close";
  const base = new Node("base", { parent: frame.face });
  const desc = new Node("targetTittleLabel", { parent: base, y: 170, width: 540, height: 90 });
  panel.targetTittleLabel = desc.addComponent(RichText);
  panel.targetTittleLabel.fontSize = 38;
  panel.targetTittleLabel.maxWidth = 540;
  panel.percentLabel = faceLabel(
    base,
    "percentLabel",
    "",
    { size: 32, colour: UI.outline },
    { y: 95, width: 500, height: 44 },
  );
  const rewards = goalRewardLine(
    base,
    { cash: "awardCoinLabel", gem: "awardDimondLabel", materials: ["wood", "brick", "cement"] },
    -50,
  );
  panel.awardCoinLabel = rewards.cash;
  panel.awardDimondLabel = rewards.gem;
  for (const label of rewards.materials) label.string = "x1";

  panel.state_1 = new Node("state_1", { parent: frame.face, y: -210 });
  button(panel.state_1, "QiangWang_BTN", "前往", -140, UI.buttonOrange, false, () => panel.QiangWang());
  const skip = button(panel.state_1, "LiJi_BTN", SKIP_LABEL_BEFORE_ANSWER, 140, UI.buttonGreen, true, () =>
    panel.LiJi_BTN(),
  );
  panel.txt = skip.label!;
  panel.state_2 = new Node("state_2", { parent: frame.face, y: -210 });
  button(panel.state_2, "LinQue_BTN", "领取", -140, UI.buttonOrange, false, () => panel.Linque_BTN());
  button(panel.state_2, "Double_BTN", "双倍", 140, UI.buttonGreen, true, () => panel.Dounle_BTN());
  return root;
});
registerPrefab("UI_Target", targetPrefab);
