/** What mails and gift codes pay: the credit of one reward, and the row of reward boxes that shows them. */
import { communityAtlas } from "../../art/atlases";
import { UI } from "../../art/palette";
import { cellSvg } from "../../art/yard/ui";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import type { Sprite } from "../../engine/widgets/sprite";
import { account, setCash, setGem } from "../../foundation/DM_Account";
import { isRewardKind } from "../../host/validate";
import { setMaterials } from "../../managers/DMSpecialMaterials";
import { faceLabel, pictureNode, spriteNode } from "../kit/index";

/** Adds one reward of a mail or a prize: 0 gems, 1 cash, 2 wood, 3 brick, 4 cement; other kinds add nothing. */
export function creditReward(kind: number, count: number): void {
  if (!isRewardKind(kind) || !Number.isSafeInteger(count) || count < 0) return;
  if (kind === 0) setGem(account.gem + count);
  else if (kind === 1) setCash(account.cash + count);
  else setMaterials(kind - 2, count);
}

const BOX_COUNT = 5;
const BOX_WIDTH = 112;
const BOX_STEP = 120;
export const REWARD_BOX_HEIGHT = 124;

/** Five reward boxes in a row, each a picture and "x " + count. */
export class RewardBoxes {
  readonly boxes: { node: Node; icon: Sprite; count: Label }[] = [];

  constructor(parent: Node, y: number) {
    for (let n = 0; n < BOX_COUNT; n++) {
      const node = pictureNode(parent, `box_${n}`, cellSvg(BOX_WIDTH, REWARD_BOX_HEIGHT, UI.panelInner), { y });
      const icon = spriteNode(node, "icon", 68, { y: 18 });
      // the count's line stays above the box's lower rim, on one line
      const count = faceLabel(node, "count", "", { size: 24 }, { y: -34, width: BOX_WIDTH - 12, height: 32 });
      this.boxes.push({ node, icon, count });
    }
  }

  /** Moves the row to `y` on its parent. */
  place(y: number): void {
    for (const box of this.boxes) box.node.y = y;
  }

  /** Shows the first five entries, centred on the row, and hides the other boxes. */
  show(entries: readonly { kind: number; count: number }[]): void {
    const shown = Math.min(entries.length, BOX_COUNT);
    this.boxes.forEach((box, n) => {
      const entry = entries[n];
      box.node.active = entry !== undefined;
      if (!entry) return;
      box.node.x = (n - (shown - 1) / 2) * BOX_STEP;
      box.icon.setFrame(communityAtlas(), `JL_${entry.kind}`);
      box.count.string = `x ${entry.count}`;
    });
  }

  hide(): void {
    for (const box of this.boxes) box.node.active = false;
  }
}
