/** The node trees of the walking guests: a figure, a speech bubble and, for stall buyers, the goods box. */
import { UI } from "../../art/palette";
import { bubbleSvg, panelSvg } from "../../art/yard/ui";
import type { ConcreteComponentType } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab, type Prefab } from "../../engine/prefab";
import { Skeleton } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import { labelNode, pictureNode } from "../../scene/shell/ui";
import { guestSkeletonName } from "./guestWalk";

/** A guest's size beside the yard's family. */
export const GUEST_SCALE = 1;
const FIGURE = { width: 80, height: 120 } as const;
const BUBBLE = { width: 220, height: 84 } as const;
const ICON = 46;

function figureNode(parent: Node, name: string): Node {
  const figure = new Node(name, { parent, ...FIGURE, scale: GUEST_SCALE });
  figure.addComponent(Skeleton).skeletonName = guestSkeletonName();
  return figure;
}

/** The bubble above the figure: its picture holds the label. */
function bubbleNode(parent: Node, name: string, frameName: string, textName: string): Node {
  const bubble = new Node(name, { parent, x: 70, y: 118, active: false });
  const frame = pictureNode(bubble, frameName, bubbleSvg(BUBBLE.width, BUBBLE.height));
  labelNode(
    frame,
    textName,
    "",
    { size: 20, colour: UI.text, outline: null, width: BUBBLE.width - 24, overflow: "shrink" },
    { y: 8, height: BUBBLE.height - 34 },
  );
  return bubble;
}

/** A stall buyer: "spine", the goods box "Kuang" with three icons, the bubble "Jiao/DuiHuaKuang/txt". */
export function buyerPrefab(component: ConcreteComponentType): Prefab {
  return definePrefab("UI_KeRen_DT_spine", () => {
    const root = new Node("UI_KeRen_DT_spine", FIGURE);
    figureNode(root, "spine");
    const box = pictureNode(root, "Kuang", panelSvg(3 * ICON + 30, ICON + 24), { y: 104, active: false });
    for (let cell = 0; cell < 3; cell++) {
      const icon = new Node(`icon_${cell}`, { parent: box, x: (cell - 1) * (ICON + 4), width: ICON, height: ICON });
      icon.addComponent(Sprite).sizeMode = "custom";
    }
    bubbleNode(root, "Jiao", "DuiHuaKuang", "txt");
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
    bubbleNode(root, "TXT_Node", "TXT_bg", "TXT_");
    root.addComponent(component);
    return root;
  });
}
