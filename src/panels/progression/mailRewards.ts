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

/** Five reward boxes in a row, each a picture and "x " + count. */
export class RewardBoxes {
  readonly boxes: { node: Node; icon: Sprite; count: Label }[] = [];

  constructor(parent: Node, y: number) {
    for (let n = 0; n < BOX_COUNT; n++) {
      const node = pictureNode(parent, `box_${n}`, cellSvg(104, 124, UI.panelInner), { x: (n - 2) * 116, y });
      const icon = spriteNode(node, "icon", 72, { y: 14 });
      const count = faceLabel(node, "count", "", { size: 24 }, { y: -42, width: 100, height: 30 });
      this.boxes.push({ node, icon, count });
    }
  }

  /** Shows the first five entries, hides the other boxes. */
  show(entries: readonly { kind: number; count: number }[]): void {
    this.boxes.forEach((box, n) => {
      const entry = entries[n];
      box.node.active = entry !== undefined;
      if (!entry) return;
      box.icon.setFrame(communityAtlas(), `JL_${entry.kind}`);
      box.count.string = `x ${entry.count}`;
    });
  }

  hide(): void {
    for (const box of this.boxes) box.node.active = false;
  }
}
