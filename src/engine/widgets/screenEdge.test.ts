/*
 * Checks that nodes follow changes of the screen area: edge layers shift with one side of the safe
 * area, while a filling layer takes the whole visible area. Each test swaps in the tall screen
 * after the component is attached, so the change listener or a later enable must do the moving.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage } from "../../../test/stage";
import { Rect } from "../geometry";
import { Node } from "../node";
import { resetScreenArea, setScreenArea } from "../screen";
import { ScreenEdge, ScreenFill, type ScreenSide } from "./screenEdge";

afterEach(() => resetScreenArea());

// a tall phone's screen with a notch: 150 design px more above and below, 40 of the top behind the notch
const TALL = new Rect(0, -150, 750, 1634);
const TALL_SAFE = new Rect(0, -150, 750, 1594);

describe("layers that keep to the screen's sides", () => {
  // The safe area tops out at -150 + 1594 = 1444, which is 110 above the design height of 1334.
  // Its left and right sides match the design's, so x stays 20.
  it.each<[ScreenSide, "x" | "y", number]>([
    ["top", "y", 600 + 110],
    ["bottom", "y", 600 - 150],
    ["left", "x", 20],
    ["right", "x", 20],
  ])("a layer at the %s moves out with that side of the safe area, and back", (side, axis, moved) => {
    const stage = createTestStage();
    const layer = new Node("layer", { parent: stage.canvas!, x: 20, y: 600 });
    layer.addComponent(ScreenEdge).side = side;
    expect([layer.x, layer.y]).toEqual([20, 600]);
    setScreenArea(TALL, TALL_SAFE);
    expect(layer[axis]).toBe(moved);
    resetScreenArea();
    expect([layer.x, layer.y]).toEqual([20, 600]);
  });

  it("a switched-off layer ignores changes until it is on again, then takes the current screen", () => {
    const stage = createTestStage();
    const layer = new Node("layer", { parent: stage.canvas!, y: -600 });
    layer.addComponent(ScreenEdge).side = "bottom";
    layer.active = false;
    setScreenArea(TALL, TALL_SAFE);
    expect(layer.y).toBe(-600);
    layer.active = true;
    // Enabling again keeps the design y of -600 stored the first time and adds the bottom shift of
    // -150.
    expect(layer.y).toBe(-750);
  });

  it("a filling layer covers the whole visible screen, notch and all", () => {
    const stage = createTestStage();
    const weather = new Node("weather", { parent: stage.canvas!, width: 750, height: 1334 });
    weather.addComponent(ScreenFill);
    setScreenArea(TALL, TALL_SAFE);
    expect(weather.getBoundingBoxToWorld()).toEqual(TALL);
  });
});
