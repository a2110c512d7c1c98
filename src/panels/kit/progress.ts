/** The kit's progress bar: the dark rounded track with the green fill stretched to the amount, and a label over it. */
import { progressBarSvg, progressFillSvg } from "../../art/yard/ui";
import { Node, type NodeInit } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import { ProgressBar } from "../../engine/widgets/progressBar";
import { captionSize, lightLabel, pictureNode } from "./look";

export interface KitProgress {
  node: Node;
  bar: ProgressBar;
  /** The text over the bar, child "txt". */
  label: Label;
}

/** A bar of `width` × `height` (at least 16 each) named `name`; `bar.progress` takes 0 to 1. */
export function progressBar(
  parent: Node,
  name: string,
  width: number,
  height: number,
  init: NodeInit = {},
): KitProgress {
  const node = pictureNode(parent, name, progressBarSvg(width, height, 0), init);
  const inset = 5;
  const area = new Node("area", { parent: node, width: width - 2 * inset, height: height - 2 * inset });
  const fill = pictureNode(area, "bar", progressFillSvg(width - 2 * inset, Math.max(16, height - 2 * inset)), {
    height: height - 2 * inset,
  });
  const bar = area.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.progress = 0;
  const label = lightLabel(
    node,
    "txt",
    "",
    { size: captionSize(height, 0.62), outlineWidth: 3 },
    {
      y: 1,
      width: width - 12,
      height,
    },
  );
  return { node, bar, label };
}
