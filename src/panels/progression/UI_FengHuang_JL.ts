/**
 * The phoenix's reward: a video gives 5 gems and one of each building material. "放弃" or a tap
 * outside the dialog gives it up. A watched video pays once, whether the popup is still open or not.
 */
import { UI } from "../../art/palette";
import { panelSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import type { Vec2 } from "../../engine/geometry";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Sprite } from "../../engine/widgets/sprite";
import { video_gems_rewarded } from "../../foundation/DM_Global";
import { grantPhoenixReward } from "../../managers/DMPhoenix";
import { Return_ALL_icon, Return_All_UI, registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN, videoMarkSvg } from "../../scene/prompt";
import { RefreshGemCash } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { takeVideoOffer, VideoPurpose, videoOfferShown } from "../../scene/videoOffers";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import { buttonNode, labelNode, pictureNode } from "../kit/index";

const MATERIALS = [0, 1, 2] as const;
/** Flight kinds of the gems and of the three materials. */
const GEM_FLIGHT = 1;
const MATERIAL_FLIGHTS = [10, 11, 12] as const;
const DIALOG = { width: 600, height: 560 } as const;
const BACK_SIZE = 4000;

export class UI_FengHuang_JL extends Component {
  /** The gem prize and the three material prizes, where the flights start. */
  gemPrize: Node | null = null;
  materialPrizes: Node[] = [];
  private close: (() => void) | null = null;
  private asked = false;
  private paid = false;

  /** Shows the offer; `close` removes the popup. */
  statInit(close: () => void): void {
    this.close = close;
    videoOfferShown(VideoPurpose.MATERIALS);
  }

  /** "放弃", or a tap outside the dialog. */
  Close_btn(): void {
    playGameSound("button");
    this.closeOnce();
  }

  /** "领取": one video at a time; its reward is paid once. */
  ReceiveRewards(): void {
    if (this.asked || this.paid) return;
    playGameSound("button");
    this.asked = true;
    // where the flights start, kept now: the popup may be gone when the video's answer comes
    const from = this.prizePositions();
    const asked = takeVideoOffer(VideoPurpose.MATERIALS, {
      onWatched: () => this.pay(from),
      onNoReward: () => {
        this.asked = false;
      },
    });
    if (!asked) this.asked = false;
  }

  private prizePositions(): { gem: Vec2; materials: Vec2[] } {
    const at = (node: Node | null): Vec2 => (node?.isValid ? node.convertToWorldSpaceAR() : { x: 375, y: 667 });
    return { gem: at(this.gemPrize), materials: MATERIALS.map((m) => at(this.materialPrizes[m] ?? null)) };
  }

  private pay(from: { gem: Vec2; materials: Vec2[] }): void {
    if (this.paid) return;
    this.paid = true;
    SuspendedAnimation(from.gem, GEM_FLIGHT, video_gems_rewarded);
    for (const m of MATERIALS) SuspendedAnimation(from.materials[m] ?? from.gem, MATERIAL_FLIGHTS[m], 1);
    grantPhoenixReward();
    RefreshGemCash();
    TS_FUN(PROMPT_OK, t("TIPS_LQCG"));
    this.closeOnce();
  }

  private closeOnce(): void {
    const close = this.close;
    this.close = null;
    if (close && this.isValid) close();
  }
}

function prize(
  parent: Node,
  name: string,
  x: number,
  y: number,
  frame: string,
  atlas: "ui" | "icons",
  amount: string,
): Node {
  // tall enough that the amount stands inside the frame's inner line, under the picture
  const cell = pictureNode(parent, name, panelSvg(120, 150), { x, y });
  const icon = new Node("icon", { parent: cell, y: 18, width: 64, height: 64 });
  const sprite = icon.addComponent(Sprite);
  sprite.sizeMode = "custom";
  sprite.setFrame(atlas === "ui" ? Return_All_UI() : Return_ALL_icon(), frame);
  labelNode(cell, "num", amount, { size: 30, outlineWidth: 3 }, { y: -33 });
  return cell;
}

export const phoenixRewardPrefab = definePrefab("UI_FengHuang_JL", () => {
  // the layer outside the dialog: a tap there gives the offer up
  const root = new Node("UI_FengHuang_JL", { width: BACK_SIZE, height: BACK_SIZE, blocking: true });
  const popup = root.addComponent(UI_FengHuang_JL);
  root.on("touchend", () => popup.Close_btn(), popup);
  const dialog = pictureNode(root, "dialog", panelSvg(DIALOG.width, DIALOG.height));
  dialog.blocking = true;
  const top = DIALOG.height / 2;
  labelNode(dialog, "title", "视频奖励", { size: 44, outlineWidth: 4 }, { y: top - 60 });
  popup.gemPrize = prize(dialog, "gem", -195, 60, "ui_gem", "ui", "+5");
  popup.materialPrizes = MATERIALS.map((m) =>
    prize(dialog, `material_${m}`, -65 + m * 130, 60, `icon_CaiLiao_${m}`, "icons", "+1"),
  );
  buttonNode(
    dialog,
    "Close_btn",
    "放弃",
    { width: 220, height: 86, colour: UI.buttonRed, fontSize: 36 },
    () => popup.Close_btn(),
    {
      x: -130,
      y: -top + 130,
    },
  );
  const take = buttonNode(
    dialog,
    "ReceiveRewards",
    "领取",
    { width: 220, height: 86, colour: UI.buttonGreen, fontSize: 36 },
    () => popup.ReceiveRewards(),
    { x: 130, y: -top + 130 },
  );
  const mark = pictureNode(take, "video", videoMarkSvg());
  mark.setPosition(-110 + mark.width / 2 - 8, 43 - mark.height / 2 + 12);
  labelNode(dialog, "hint", "点击空白区域关闭", { size: 26, colour: UI.text, outline: null }, { y: -top + 50 });
  return root;
});

registerPrefab("UI_FengHuang_JL", phoenixRewardPrefab, UI_FengHuang_JL);
