/** The node trees of the walking guests: a figure, a speech bubble and, for stall buyers, the goods box. */
import { panelSvg } from "../../art/yard/ui";
import type { ConcreteComponentType } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab, type Prefab } from "../../engine/prefab";
import { Skeleton } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import { bubbleNode } from "../../scene/yard/speechBubble";
import { pictureNode } from "../kit/index";
import { guestSkeletonName } from "./guestWalk";

/** A guest's size beside the yard's family. */
export const GUEST_SCALE = 1;
const FIGURE = { width: 80, height: 120 } as const;
/** The tip of the bubble's tail above the guest's anchor: just over its head. */
const BUBBLE_TAIL_Y = 52;
/** Narrow, so that the lines of guests side by side overlap less. */
const BUBBLE_MAX_WIDTH = 190;
const ICON = 46;

function figureNode(parent: Node, name: string): Node {
  const figure = new Node(name, { parent, ...FIGURE, scale: GUEST_SCALE });
  figure.addComponent(Skeleton).skeletonName = guestSkeletonName();
  return figure;
}

/** The bubble over the figure's head; child 0 holds the line. */
function bubbleOver(root: Node, name: string): void {
  // guests stand and sit on the right half of the yard: their lines open towards the middle
  bubbleNode(root, root, { x: 0, y: BUBBLE_TAIL_Y }, "left", BUBBLE_MAX_WIDTH).name = name;
}

/** A stall buyer: "spine", the goods box "Kuang" with three icons, the bubble "Jiao". */
export function buyerPrefab(component: ConcreteComponentType): Prefab {
  return definePrefab("UI_KeRen_DT_spine", () => {
    const root = new Node("UI_KeRen_DT_spine", FIGURE);
    figureNode(root, "spine");
    const box = pictureNode(root, "Kuang", panelSvg(3 * ICON + 30, ICON + 24), { y: 104, active: false });
    for (let cell = 0; cell < 3; cell++) {
      const icon = new Node(`icon_${cell}`, { parent: box, x: (cell - 1) * (ICON + 4), width: ICON, height: ICON });
      icon.addComponent(Sprite).sizeMode = "custom";
    }
    bubbleOver(root, "Jiao");
    root.addComponent(component);
    return root;
  });
}

/** A hotel or meal guest: "spine_A" holding the figure, the tap area "GouMai_btn" and the bubble "TXT_Node". */
export function stayGuestPrefab(component: ConcreteComponentType): Prefab {
  return definePrefab("UI_KeRen_spine", () => {
    const root = new Node("UI_KeRen_spine", FIGURE);
    figureNode(root, "spine_A");
    new Node("GouMai_btn", { parent: root, ...FIGURE });
    bubbleOver(root, "TXT_Node");
    root.addComponent(component);
    return root;
  });
}
