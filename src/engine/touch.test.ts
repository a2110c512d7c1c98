/*
 * Checks how a touch finds its target and travels up the tree. Each test builds a stage, hangs
 * recording handlers on some nodes, then taps or swipes through the stage helper and compares what
 * was heard, in order. The node hit at touch start stays the target until the gesture ends, and
 * later events climb from it through its parents, wherever the finger has gone. A node is hit only
 * if it has a touch handler or blocks, so the choice of recorded nodes is part of each setup.
 */
import { describe, expect, it } from "vitest";
import { createTestStage } from "../../test/stage";
import { Node, type TouchType } from "./node";
import type { TouchEvent } from "./touch";
import { Mask } from "./widgets/mask";

type Seen = { node: string; type: TouchType; x: number; y: number; target: string };

/**
 * Logs both the node that hears the event and the event's target; the two differ once the event
 * has bubbled to a parent.
 */
function record(seen: Seen[], node: Node, types: TouchType[] = ["touchstart", "touchmove", "touchend", "touchcancel"]) {
  for (const type of types) {
    node.on(type, (e: TouchEvent) => {
      const p = e.getLocation();
      seen.push({ node: node.name, type, x: p.x, y: p.y, target: e.target.name });
    });
  }
}

/** A row of three 100 × 100 plots under one parent, in world space from x = 100 to 400 at y = 100 to 200. */
function plots() {
  const stage = createTestStage();
  // The offset moves the layer's origin from the canvas's centre to the world's corner, so a
  // child's local position equals its world position: plot0 at x = 150 covers 100 to 200.
  const layer = new Node("GT_node", { parent: stage.canvas!, x: -375, y: -667 });
  const boxes = [0, 1, 2].map(
    (i) => new Node(`plot${i}`, { parent: layer, x: 150 + i * 100, y: 150, width: 100, height: 100 }),
  );
  return { stage, layer, boxes };
}

describe("touches", () => {
  it("a touch that starts on a child keeps it as target, and the parent hears every move in design coordinates", () => {
    const { stage, layer, boxes } = plots();
    const seen: Seen[] = [];
    record(seen, boxes[0]!, ["touchstart"]);
    record(seen, boxes[1]!);
    record(seen, layer, ["touchmove", "touchend"]);
    // Two steps from x = 150 to 350 give moves at 250 and 350. They lie over plot1 and plot2, yet
    // plot1's recorder stays empty because nothing is hit-tested again after the start.
    stage.swipe({ x: 150, y: 150 }, { x: 350, y: 160 }, 2);
    expect(seen).toEqual([
      { node: "plot0", type: "touchstart", x: 150, y: 150, target: "plot0" },
      { node: "GT_node", type: "touchmove", x: 250, y: 155, target: "plot0" },
      { node: "GT_node", type: "touchmove", x: 350, y: 160, target: "plot0" },
      { node: "GT_node", type: "touchend", x: 350, y: 160, target: "plot0" },
    ]);
  });

  it("stopPropagation keeps the event from the parents", () => {
    const { stage, layer, boxes } = plots();
    const seen: Seen[] = [];
    boxes[0]!.on("touchstart", (e) => e.stopPropagation());
    record(seen, layer, ["touchstart"]);
    stage.tap("Canvas/GT_node/plot0");
    expect(seen).toEqual([]);
  });

  it("hits the topmost node (a later sibling, a higher zIndex, a child over its parent) and bubbles up", () => {
    const { stage, layer, boxes } = plots();
    const hit: string[] = [];
    const over = new Node("over", { parent: layer, x: 150, y: 150, width: 60, height: 60 });
    const under = new Node("under", { parent: layer, x: 250, y: 150, width: 60, height: 60, zIndex: -1 });
    for (const n of [...boxes, over, under]) n.on("touchstart", () => hit.push(n.name));
    stage.tap({ x: 150, y: 150 });
    stage.tap({ x: 250, y: 150 });
    boxes[2]!.zIndex = -5;
    // One tap gives two entries: children are tried before their parent, so the badge is hit, and
    // the event then bubbles to plot2.
    new Node("badge", { parent: boxes[2]!, width: 20, height: 20 }).on("touchstart", () => hit.push("badge"));
    stage.tap({ x: 350, y: 150 });
    expect(hit).toEqual(["over", "plot1", "badge", "plot2"]);
  });

  it("a blocking node swallows every touch that reaches it; a touch outside every node does nothing", () => {
    const { stage, layer, boxes } = plots();
    const seen: Seen[] = [];
    record(seen, boxes[0]!);
    record(seen, stage.canvas!);
    // Added to the canvas after the layer, the mask lies over the plots. Delivery stops at a
    // blocking node, so the canvas's own recorder hears nothing either.
    const mask = new Node("mask_Node", { parent: stage.canvas!, width: 750, height: 1334, blocking: true });
    const panelButton = new Node("btn", { parent: mask, width: 10, height: 10 });
    record(seen, panelButton, ["touchend"]);
    expect(stage.tap("Canvas/GT_node/plot0")).toBe(true);
    stage.tap("Canvas/mask_Node/btn");
    expect(seen.map((s) => `${s.node} ${s.type}`)).toEqual(["btn touchend"]);
    mask.active = false;
    seen.length = 0;
    expect(stage.tap({ x: 700, y: 1300 })).toBe(true);
    layer.removeFromParent();
    stage.canvas!.off("touchstart");
    stage.canvas!.off("touchmove");
    stage.canvas!.off("touchend");
    stage.canvas!.off("touchcancel");
    expect(stage.tap({ x: 150, y: 150 })).toBe(false);
  });

  it("inactive nodes, and the parts of a masked list outside its box, take no touches", () => {
    const { stage, layer, boxes } = plots();
    const hit: string[] = [];
    boxes[0]!.active = false;
    const view = new Node("view", { parent: layer, x: 250, y: 500, width: 100, height: 100 });
    view.addComponent(Mask);
    // the row hangs half out of the bottom of the list's box
    const row = new Node("row", { parent: view, y: -60, width: 100, height: 100 });
    row.on("touchstart", () => hit.push("row"));
    layer.on("touchstart", () => hit.push("layer"));
    boxes[0]!.on("touchstart", () => hit.push("plot0"));
    stage.tap({ x: 150, y: 150 });
    stage.tap({ x: 250, y: 420 });
    stage.tap({ x: 250, y: 460 });
    expect(hit).toEqual(["row", "layer"]);
  });

  it("a target destroyed during its gesture hears nothing more", () => {
    const { stage, layer, boxes } = plots();
    const seen: Seen[] = [];
    // The gesture still runs to its end, but delivery returns early for an invalid target, so not
    // even the layer above it hears the moves.
    boxes[0]!.on("touchstart", () => boxes[0]!.destroy());
    record(seen, layer, ["touchmove", "touchend"]);
    stage.swipe("Canvas/GT_node/plot0", { x: 400, y: 150 });
    expect(seen).toEqual([]);
  });
});
