/**
 * A line of reward cells (cash, gems, the three building materials), each a picture over its amount,
 * as the goal panels show what a claim pays.
 */
import { Node, type NodeInit } from "../../engine/node";
import type { Label } from "../../engine/widgets/label";
import type { Sprite } from "../../engine/widgets/sprite";
import { currencyFrame, faceLabel, showMaterialIcon, spriteNode } from "../kit/index";

const MATERIALS = [0, 1, 2] as const;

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

/** What a goal pays, under its heading "奖励": cash, gems and the three materials, with their labels' names. */
export interface GoalRewards {
  cash: Label;
  gem: Label;
  materials: Label[];
}

export function goalRewardLine(
  parent: Node,
  names: { cash: string; gem: string; materials: readonly [string, string, string] },
  y: number,
): GoalRewards {
  faceLabel(parent, "rewardTitle", "奖励", { size: 28 }, { y: y + 90, width: 300, height: 36 });
  const line = rewardLine(
    parent,
    [
      { kind: "cash", name: names.cash },
      { kind: "gem", name: names.gem },
      ...MATERIALS.map((kind) => ({ kind, name: names.materials[kind] })),
    ],
    112,
    { y },
  );
  return {
    cash: line.amounts.get("cash")!,
    gem: line.amounts.get("gem")!,
    materials: MATERIALS.map((kind) => line.amounts.get(kind)!),
  };
}
