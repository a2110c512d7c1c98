/**
 * The framed panel: the dark back layer that swallows every touch, the cream face, the title ribbon and
 * the closer. Every panel and popup starts from it and puts its own parts on `face`.
 */
import { UI } from "../../art/palette";
import { buttonSvg, panelSvg } from "../../art/yard/ui";
import type { Node } from "../../engine/node";
import { Button } from "../../engine/widgets/button";
import type { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { frameOf, pictureNode, ShadeOrder, shadeNode } from "../../scene/kit/ui";
import { playGameSound } from "../../scene/soundNode";
import { closerButton, type KitButton } from "./buttons";
import { lightLabel } from "./look";

/** The hint under a face whose back layer closes the panel. */
export const SHADE_CLOSE_HINT = "点击空白区域关闭";

export interface FrameOptions {
  /** The title on the ribbon; an empty title draws no ribbon. */
  title: string;
  /** The face's size in design pixels (the design area is 750 wide). */
  width: number;
  height: number;
  /** Runs after the sound "button" when the closer (or the back layer, see below) is tapped. */
  onClose: () => void;
  /** The back layer closes the panel too, with the hint "点击空白区域关闭" under the face. */
  shadeCloses?: boolean;
  /** Leave out the round closer (a popup that closes through its own buttons). */
  noCloser?: boolean;
  /** The face's place on the panel's root; the centre unless told. */
  y?: number;
}

export interface PanelFrame {
  /** The back layer "bg". */
  shade: Node;
  /** The face "panel": the panel's parts go here, placed from its centre. */
  face: Node;
  /** "panel/title/txt", or null without a ribbon. */
  title: Label | null;
  /** "panel/Colse_btn", or null. */
  closer: KitButton | null;
  /** The hint under the face, or null. */
  hint: Label | null;
  /** Half the face's size, for placing parts from its edges. */
  halfWidth: number;
  halfHeight: number;
}

/** Where the ribbon and the closer stand below the face's top edge. */
const RIBBON_DROP = 6;
const CLOSER_DROP = 30;
const HINT_DROP = 40;

/**
 * Gives the face a new height, for a popup whose face follows what it shows: the picture is redrawn at
 * that size and the ribbon, the closer and the hint keep their places at its edges.
 */
export function setFaceHeight(frame: PanelFrame, height: number): void {
  const { face } = frame;
  if (face.height === height) return;
  const sprite = face.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frameOf("panel", panelSvg(face.width, height));
  face.height = height;
  frame.halfHeight = height / 2;
  const ribbon = frame.title?.node.parent;
  if (ribbon) ribbon.y = frame.halfHeight - RIBBON_DROP;
  if (frame.closer) frame.closer.node.y = frame.halfHeight - CLOSER_DROP;
  if (frame.hint) frame.hint.node.y = face.y - frame.halfHeight - HINT_DROP;
}

/** Builds the frame on a panel's root node. */
export function framedPanel(root: Node, options: FrameOptions): PanelFrame {
  const { width, height } = options;
  const shade = shadeNode(root);
  shade.name = "bg";
  const face = pictureNode(root, "panel", panelSvg(width, height), { y: options.y ?? 0 });
  // the face takes its own blank taps, so only the back layer around it can close the panel
  face.blocking = true;
  const halfWidth = width / 2;
  const halfHeight = height / 2;

  let title: Label | null = null;
  if (options.title !== "") {
    const ribbonWidth = Math.min(width - 140, Math.max(260, options.title.length * 46 + 90));
    const ribbon = pictureNode(face, "title", buttonSvg(ribbonWidth, 84, UI.buttonOrange), {
      y: halfHeight - RIBBON_DROP,
    });
    title = lightLabel(
      ribbon,
      "txt",
      options.title,
      { size: 40, outlineWidth: 4 },
      {
        y: 4,
        width: ribbonWidth - 40,
        height: 60,
      },
    );
  }

  const closer = options.noCloser
    ? null
    : closerButton(face, options.onClose, { x: halfWidth - CLOSER_DROP, y: halfHeight - CLOSER_DROP, zIndex: 5 });

  let hint: Label | null = null;
  if (options.shadeCloses) {
    const button = shade.addComponent(Button);
    button.onClick(() => {
      playGameSound("button");
      options.onClose();
    });
    hint = lightLabel(
      root,
      "hint",
      SHADE_CLOSE_HINT,
      { size: 28 },
      {
        y: (options.y ?? 0) - halfHeight - HINT_DROP,
        width: 400,
        height: 40,
      },
    );
    // only the top panel's hint shows: one opened over this one hides it until it closes
    const order = shade.getComponent(ShadeOrder);
    if (order) order.hint = hint.node;
  }
  return { shade, face, title, closer, hint, halfWidth, halfHeight };
}
