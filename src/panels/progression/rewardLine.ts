/**
 * A line of reward cells (cash, gems, the three building materials), each a picture over its amount,
 * as the goal panels show what a claim pays.
 */
import { Node, type NodeInit } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import type { Sprite } from "../../engine/widgets/sprite";
import { currencyFrame, faceLabel, showMaterialIcon, spriteNode } from "../kit/index";

export type RewardCellKind = "cash" | "gem" | 0 | 1 | 2;

export interface RewardLine {
  node: Node;
  /** The amount label of each cell, by kind, named as the cell's name given. */
  amounts: Map<RewardCellKind, Label>;
}

/** Cells in order from the left, `pitch` apart, centred on the line; each cell's node takes its name. */
export function rewardLine(
  parent: Node,
  cells: readonly { kind: RewardCellKind; name: string }[],
  pitch: number,
  init: NodeInit = {},
): RewardLine {
  const node = new Node("rewards", { parent, width: pitch * cells.length, height: 130, ...init });
  const amounts = new Map<RewardCellKind, Label>();
  const left = (-(cells.length - 1) * pitch) / 2;
  cells.forEach(({ kind, name }, i) => {
    const cell = new Node(`${name}_cell`, { parent: node, x: left + i * pitch, width: pitch, height: 130 });
    const icon: Sprite = spriteNode(cell, "icon", 72, { y: 22 });
    if (kind === "cash" || kind === "gem") icon.spriteFrame = currencyFrame(kind);
    else showMaterialIcon(icon, kind);
    amounts.set(kind, faceLabel(cell, name, "", { size: 30 }, { y: -38, width: pitch - 8, height: 40 }));
  });
  return { node, amounts };
}
