/*
 * Checks the node tree in two groups: structure and geometry first, then the order in which
 * component hooks run. Geometry tests use loose nodes where no scene is needed, and a test stage
 * where world positions depend on the Canvas. Lifecycle tests attach components that write each
 * hook call to one shared log, empty it once the setup is done, and compare the whole list, so an
 * extra or missing call fails as surely as a wrong order.
 */
import { describe, expect, it } from "vitest";
import { createTestStage } from "../../test/stage";
import { Component } from "./component";
import { director, find } from "./director";
import { Node } from "./node";
import { registerScene } from "./scene";

/**
 * Shared by the whole module and not reset between tests, so a test must empty it before the steps
 * it measures. Setting the length to 0 keeps the same array that the hooks push to.
 */
const log: string[] = [];

class Logged extends Component {
  onLoad() {
    log.push(`load ${this.node.name}`);
  }
  onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  start() {
    log.push(`start ${this.node.name}`);
  }
  onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

describe("node tree", () => {
  it("finds nodes by path from the scene root; an unknown or malformed path gives null", () => {
    const stage = createTestStage();
    const time = new Node("time");
    // The innermost node is built first: each constructor adds itself to the `parent` it is given,
    // so the chain grows from the Canvas down before `time` is hung on its end.
    new Node("RiQi", { parent: new Node("TOP", { parent: new Node("UI_BTN", { parent: stage.canvas! }) }) }).addChild(
      time,
    );
    expect(find("Canvas/UI_BTN/TOP/RiQi/time")).toBe(time);
    expect(find("Canvas/UI_BTN/TOP/RiQi/nope")).toBeNull();
    expect(find("Canvas/UI_BTN/TOP/RiQi/time/deeper")).toBeNull();
    // `getChildByPath` skips empty steps and would return its starting node for this path, so
    // `find` has to give null for it by itself.
    expect(find("")).toBeNull();
    expect(find(undefined as unknown as string)).toBeNull();
  });

  it("orders siblings for drawing by zIndex, then by insertion", () => {
    const parent = new Node("p");
    // Only b and d are picked out; a and c keep zIndex 0 and show that equal values stay in
    // insertion order.
    const [, b, , d] = ["a", "b", "c", "d"].map((n) => new Node(n, { parent }));
    b!.zIndex = 10;
    d!.zIndex = -1;
    expect(parent.sortedChildren().map((n) => n.name)).toEqual(["d", "a", "c", "b"]);
    // Sorting works on a copy, so `children` and sibling indexes keep insertion order.
    expect(parent.children.map((n) => n.name)).toEqual(["a", "b", "c", "d"]);
  });

  it("converts between node and world space; the Canvas stands at (375, 667)", () => {
    const stage = createTestStage();
    const canvas = stage.canvas!;
    expect(canvas.convertToWorldSpaceAR()).toEqual({ x: 375, y: 667 });
    // This offset cancels the Canvas position, so the layer's space equals world space and the
    // expected numbers below can be read directly.
    const layer = new Node("WorldNode", { parent: canvas, x: -375, y: -667 });
    const child = new Node("c", { parent: layer, x: 100, y: 200, scale: 2, angle: 90 });
    expect(layer.convertToWorldSpaceAR({ x: 12, y: 34 })).toEqual({ x: 12, y: 34 });
    // Scale 2 makes (10, 0) into (20, 0), the quarter turn makes that (0, 20), and the position
    // adds up to (100, 220). The cosine of 90 degrees is not exactly 0 in floating point, hence
    // the close comparisons.
    const p = child.convertToWorldSpaceAR({ x: 10, y: 0 });
    expect(p.x).toBeCloseTo(100, 9);
    expect(p.y).toBeCloseTo(220, 9);
    const back = child.convertToNodeSpaceAR(p);
    expect(back.x).toBeCloseTo(10, 9);
    expect(back.y).toBeCloseTo(0, 9);
  });

  it("gives the world scale through its parents' scales, mirroring kept", () => {
    const outer = new Node("outer", { scale: 0.67 });
    const mirrored = new Node("mirrored", { parent: outer });
    mirrored.setScale(-2, 1.5);
    const inner = new Node("inner", { parent: mirrored, scale: 0.5 });
    // Across: 0.67 · -2 · 0.5 = -0.67. Up: 0.67 · 1.5 · 0.5 = 0.5025.
    const s = inner.getWorldScale();
    expect(s.x).toBeCloseTo(-0.67, 9);
    expect(s.y).toBeCloseTo(0.5025, 9);
    expect(outer.getWorldScale()).toEqual({ x: 0.67, y: 0.67 });
  });

  it("keeps a world matrix only while nothing on its chain has changed", () => {
    const grand = new Node("grand");
    const parent = new Node("parent", { parent: grand, x: 10 });
    const other = new Node("other", { x: 500 });
    const child = new Node("child", { parent, x: 1 });
    const worldX = () => child.convertToWorldSpaceAR().x;
    expect(worldX()).toBe(11);
    // `toBe` compares identity: two reads without a change must return the very same matrix
    // object, not an equal one.
    expect(child.getWorldMatrix()).toBe(child.getWorldMatrix());
    // The rows build on each other, so their order matters. After the parent's move the child
    // stands at 20 + 2 = 22 within `grand`; scaling gives 100 + 44 and the half turn 100 - 44.
    const changes: [string, () => void, number][] = [
      ["the node moves", () => child.setPosition(2, 0), 12],
      ["its parent moves", () => parent.setPosition(20, 0), 22],
      ["a grandparent moves", () => grand.setPosition(100, 0), 122],
      ["a grandparent scales", () => grand.setScale(2), 100 + 2 * 22],
      ["a grandparent turns", () => (grand.angle = 180), 100 - 2 * 22],
      ["it moves to another parent", () => other.addChild(child), 502],
      ["it leaves every parent", () => child.removeFromParent(), 2],
    ];
    for (const [, change, x] of changes) {
      change();
      // Reading after each change also stores a fresh matrix, so the next row starts from a kept
      // one and would expose it if it went stale.
      expect(worldX()).toBeCloseTo(x, 9);
    }
  });

  it("gives bounding boxes in parent and world space around the anchor", () => {
    const stage = createTestStage();
    const plot = new Node("plot", {
      parent: stage.canvas!,
      x: -100,
      y: 50,
      width: 80,
      height: 40,
      anchorX: 0,
      anchorY: 0,
    });
    expect(plot.getBoundingBox()).toMatchObject({ x: -100, y: 50, width: 80, height: 40 });
    // With the anchor at the lower-left corner, the box starts at the node itself: 375 - 100 = 275
    // and 667 + 50 = 717.
    expect(plot.getBoundingBoxToWorld()).toMatchObject({ x: 275, y: 717, width: 80, height: 40 });
    plot.scale = 0.5;
    expect(plot.getBoundingBoxToWorld()).toMatchObject({ x: 275, y: 717, width: 40, height: 20 });
    // turned a quarter counter-clockwise, the box stands on its end left of the anchor
    plot.angle = 90;
    // The 40 by 20 box turns about its corner at (275, 717): its width now runs upwards and its
    // height to the left, so x starts at 275 - 20 = 255.
    const turned = plot.getBoundingBoxToWorld();
    for (const [key, value] of Object.entries({ x: 255, y: 717, width: 20, height: 40 }))
      expect(turned[key as "x"]).toBeCloseTo(value, 9);
  });

  it("ignores nonsense values instead of breaking the tree", () => {
    const parent = new Node("p");
    const child = new Node("c", { parent });
    // Each coordinate is judged alone: NaN leaves x at its old value while y still takes 5.
    child.setPosition(Number.NaN, 5);
    child.opacity = 999;
    // Accepting this would close a loop, and walks up the parents, such as `getWorldMatrix`, would
    // never end.
    child.addChild(parent);
    parent.addChild(parent);
    expect({ x: child.x, y: child.y, opacity: child.opacity, parents: parent.parent }).toEqual({
      x: 0,
      y: 5,
      opacity: 255,
      parents: null,
    });
  });
});

describe("component lifecycle", () => {
  it("runs every onLoad and onEnable of a new scene before any start", () => {
    createTestStage();
    registerScene("lifecycle", (root) => {
      const a = new Node("a", { parent: root });
      a.addComponent(Logged);
      new Node("b", { parent: a }).addComponent(Logged);
      new Node("c", { parent: root }).addComponent(Logged);
    });
    // Drops what earlier tests logged, so only the scene load is measured.
    log.length = 0;
    director.loadScene("lifecycle");
    expect(log).toEqual([
      "load a",
      "enable a",
      "load b",
      "enable b",
      "load c",
      "enable c",
      "start a",
      "start b",
      "start c",
    ]);
  });

  it("a subtree added during a frame loads at once and starts at the end of the frame", () => {
    const stage = createTestStage();
    const host = new Node("host", { parent: stage.canvas! }).addComponent(Logged);
    // Lets the host's own start happen before the log is emptied; the scheduled callback is added
    // only afterwards.
    stage.run(() => {});
    log.length = 0;
    host.scheduleOnce(() => {
      const panel = new Node("panel");
      panel.addComponent(Logged);
      // Joining the live tree activates the panel inside this call, so its load and enable lines
      // precede "init panel", while its start waits for the frame's end.
      stage.canvas!.addChild(panel);
      log.push("init panel");
    });
    stage.frames(1);
    expect(log).toEqual(["load panel", "enable panel", "init panel", "start panel"]);
  });

  it("a node that hides itself in onLoad is neither enabled nor started until shown", () => {
    const stage = createTestStage();
    class HidesItself extends Logged {
      override onLoad() {
        super.onLoad();
        // Switching off in the middle of activation must stop the rest of it: no enable follows,
        // and so no disable either.
        this.node.active = false;
      }
    }
    log.length = 0;
    const picker = new Node("picker");
    // The picker has no live parent yet, so adding the component runs no hook until `addChild`.
    picker.addComponent(HidesItself);
    stage.run(() => stage.canvas!.addChild(picker));
    expect(log).toEqual(["load picker"]);
    stage.run(() => {
      picker.active = true;
    });
    // The second showing adds only enable and start; load does not run again.
    expect(log).toEqual(["load picker", "enable picker", "start picker"]);
  });

  it("a node destroyed inside its own handler stays in the tree until the frame ends", () => {
    const stage = createTestStage();
    const row = new Node("row", { parent: stage.canvas! });
    const comp = row.addComponent(Logged);
    let seenAfter: Node | null = null;
    comp.scheduleOnce(() => {
      // `destroy` switches the node off at once, which logs the disable line, but only queues its
      // removal, so `find` still reaches it.
      row.destroy();
      seenAfter = find("Canvas/row");
      log.push(`valid ${row.isValid} active ${row.activeInHierarchy}`);
    });
    // Runs later in the same frame and shows that the pending removal is visible to other nodes'
    // callbacks too.
    new Node("other", { parent: stage.canvas! }).addComponent(Logged).scheduleOnce(() => {
      log.push(`sibling sees ${find("Canvas/row") ? "row" : "nothing"}`);
    });
    // Gets the starts out of the way; both scheduled callbacks must still be waiting afterwards,
    // as their lines are expected once the log is emptied.
    stage.run(() => {});
    log.length = 0;
    stage.frames(1);
    expect(seenAfter).toBe(row);
    expect(log).toEqual(["disable row", "valid false active false", "sibling sees row", "destroy row"]);
    expect(find("Canvas/row")).toBeNull();
  });

  it("a persistent node survives a scene switch without being switched off and on", () => {
    const stage = createTestStage();
    const keeper = new Node("keeper", { parent: stage.scene });
    keeper.addComponent(Logged);
    director.addPersistRootNode(keeper);
    stage.run(() => {});
    registerScene("next", (root) => void new Node("fresh", { parent: root }));
    log.length = 0;
    director.loadScene("next");
    expect(find("keeper")).toBe(keeper);
    expect(find("fresh")).not.toBeNull();
    expect(keeper.activeInHierarchy).toBe(true);
    // The empty log is the real proof: a node switched off and on again would also end up active,
    // but would leave disable and enable lines.
    expect(log).toEqual([]);
  });
});
