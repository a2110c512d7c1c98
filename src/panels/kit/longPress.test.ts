/*
 * Drives `LongPress` with simulated touches on a test stage and checks which of its two handlers
 * ran. Each test gets a fresh stage and cell from one helper, presses, advances the stage's time,
 * and compares the strings the handlers pushed. An empty list means neither ran.
 */
import { describe, expect, it } from "vitest";
import { createTestStage } from "../../../test/stage";
import { Node } from "../../engine/node";
import { touchCancel } from "../../engine/touch";
import { ScrollView } from "../../engine/widgets/scrollView";
import { LongPress } from "./longPress";

/** A pressable cell in the middle of the screen; returns what it heard. */
function pressable(frameRate?: number) {
  const stage = createTestStage({ frameRate });
  const heard: string[] = [];
  const cell = new Node("cell", { parent: stage.canvas!, width: 100, height: 100 });
  cell.addComponent(LongPress).setup({
    holdSeconds: 1,
    tapSeconds: 1 / 3,
    onTap: () => heard.push("tap"),
    onLongPress: () => heard.push("long"),
  });
  stage.run(() => {});
  return { stage, cell, heard };
}

describe("a press on a goods cell", () => {
  // With the tap limit at 333 ms and the hold at 1000 ms, 200 taps and 600 falls between; by 1500
  // the hold has reported and cleared the start time, so the release finds no press.
  it.each([
    ["a quick release is a tap", 200, ["tap"]],
    ["a release between a tap and a long press is nothing", 600, []],
    ["a hold of a second is a long press, and the release after it adds nothing", 1500, ["long"]],
  ])("%s", (_case, heldMs, expected) => {
    const { stage, cell, heard } = pressable();
    stage.touchDown(cell);
    stage.advance(heldMs);
    stage.touchUp();
    expect(heard).toEqual(expected);
  });

  it("counts time, not frames: at 10 frames a second the long press still comes after one second", () => {
    const { stage, cell, heard } = pressable(10);
    stage.touchDown(cell);
    stage.advance(900);
    expect(heard).toEqual([]);
    stage.advance(200);
    expect(heard).toEqual(["long"]);
  });

  it("a cancelled touch is no press, held or released", () => {
    const { stage, cell, heard } = pressable();
    stage.touchDown(cell);
    stage.advance(100);
    touchCancel(1);
    // Runs well past the hold time, so a timer that outlived the cancel would show up as "long".
    stage.advance(2000);
    expect(heard).toEqual([]);
  });

  it("a scroll view taking the drag over stops the press", () => {
    const { stage, cell, heard } = pressable();
    const view = new Node("view", { parent: stage.canvas!, width: 300, height: 300 });
    const content = new Node("content", { parent: view, width: 300, height: 900 });
    cell.parent = content;
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    stage.run(() => {});
    stage.touchDown(cell);
    stage.touchMoveTo({ x: stage.pointOf(cell).x, y: stage.pointOf(cell).y + 40 });
    // No second move follows, so a claim made after the cell saw the first is noticed only when
    // the hold timer reads the kept touch.
    stage.advance(1500);
    stage.touchUp();
    expect(heard).toEqual([]);
  });
});
