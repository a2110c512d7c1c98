/*
 * Checks that a fitted tap box covers the figure's pose in world coordinates, for a figure inside
 * the target and for a mirrored, scaled one beside it, while both nodes stay where they are. The
 * figure is built by hand from one picture, or none, so each expected box can be worked out on
 * paper.
 */
import { describe, expect, it } from "vitest";
import { createTestStage } from "../../../test/stage";
import { Node } from "../../engine/node";
import { Skeleton } from "../../engine/widgets/skeleton";
import { fitTapBox } from "./tapBox";

const picture = { kind: "url", url: "body.png" } as const;

/** A figure whose one pose is a 20 × 40 body standing right of and above its anchor. */
function figureOn(node: Node): Skeleton {
  const skeleton = node.addComponent(Skeleton);
  skeleton.setSkeletonData({
    animations: {
      stand: { duration: 1, pose: () => [{ picture, x: 10, y: 20, width: 20, height: 40 }] },
      away: { duration: 1, pose: () => [] },
    },
  });
  return skeleton;
}

const rounded = (n: Node) => {
  // Rounded to thousandths, so that floating-point noise from the conversions does not fail the
  // comparison.
  const b = n.getBoundingBoxToWorld();
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1000) / 1000);
};

describe("a tap target fitted to its figure", () => {
  it.each([
    // the target holds the figure: the body's own box
    ["its own child", { scaleX: 1, scaleY: 1 }, "child", [100, 100, 20, 40]],
    // a guest's tap area beside its figure, which faces left at half size
    ["a mirrored sibling at half size", { scaleX: -0.5, scaleY: 0.5 }, "sibling", [90, 100, 10, 20]],
  ] as const)("takes the box of a figure that is %s, and moves nothing", (_case, scale, where, box) => {
    const stage = createTestStage();
    // The canvas centre lies at (375, 667), so the holder's origin comes to world (100, 100). The
    // pose spans 0 to 20 by 0 to 40 from there; at scale (-0.5, 0.5) that is -10 to 0 by 0 to 20,
    // hence the box [90, 100, 10, 20].
    const holder = new Node("holder", { parent: stage.canvas!, x: 100 - 375, y: 100 - 667 });
    const target = new Node("target", { parent: holder, width: 80, height: 120 });
    const figureNode = new Node("figure", { parent: where === "child" ? target : holder });
    figureNode.setScale(scale.scaleX, scale.scaleY);
    const figure = figureOn(figureNode);
    figure.setAnimation(0, "stand", true);
    fitTapBox(target, figure);
    expect(rounded(target)).toEqual(box);
    expect([target.getPosition(), figureNode.convertToWorldSpaceAR()]).toEqual([
      { x: 0, y: 0 },
      { x: 100, y: 100 },
    ]);
  });

  it("keeps the box it had while the figure shows nothing", () => {
    const stage = createTestStage();
    const target = new Node("target", { parent: stage.canvas!, width: 80, height: 120 });
    const figure = figureOn(new Node("figure", { parent: target }));
    figure.setAnimation(0, "away", true);
    fitTapBox(target, figure);
    // An empty pose has no bounds, so the fit returns before it touches size or anchor.
    expect([target.width, target.height, target.anchorX, target.anchorY]).toEqual([80, 120, 0.5, 0.5]);
  });
});
