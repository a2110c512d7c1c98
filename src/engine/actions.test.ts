/*
 * Checks the timing and end values of node actions by running them on a test stage whose time
 * moves only through `stage.advance`. Each case puts a node on a new stage, starts actions on it,
 * advances some milliseconds and reads the node back. Callbacks record `now() - t0`, which shows
 * the frame in which a step ended.
 */
import { describe, expect, it } from "vitest";
import { createTestStage } from "../../test/stage";
import {
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "./actions";
import { now } from "./clock";
import { backOut, quadIn, sineInOut } from "./easing";
import { Node } from "./node";

/**
 * `t0` is read before any time is advanced, so `now() - t0` is independent of what the clock read
 * at setup.
 */
function mover(x = 0, y = 0) {
  const stage = createTestStage();
  const node = new Node("mover", { parent: stage.canvas!, x, y });
  return { stage, node, t0: now() };
}

describe("actions", () => {
  it("sequence(moveTo 0.5 s, callFunc) calls back at exactly 0.5 s with the node on its target", () => {
    const { stage, node, t0 } = mover(0, 0);
    const seen: { at: number; x: number; y: number }[] = [];
    node.runAction(
      sequence(
        moveTo(0.5, 0.1 + 0.2, -580.7),
        callFunc((n) => seen.push({ at: now() - t0, x: n.x, y: n.y })),
      ),
    );
    stage.advance(2000);
    // The single entry also shows that the callback runs once, though the stage advances well past
    // 0.5 s.
    expect(seen).toEqual([{ at: 500, x: 0.1 + 0.2, y: -580.7 }]);
  });

  it.each([
    ["quad in", quadIn],
    ["sine in-out", sineInOut],
    ["back out", backOut],
  ])("an eased move (%s) still ends exactly on its target", (_name, fn) => {
    const { stage, node } = mover(155, 30);
    node.runAction(moveTo(10 / 3, -65.3, -579.9).easing(fn));
    stage.advance(3400);
    // Exact equality holds because easing is bypassed at progress 1 and `lerp` then returns the
    // target itself; computing 155 + (-65.3 - 155) could leave a rounding error.
    expect([node.x, node.y]).toEqual([-65.3, -579.9]);
  });

  it("a sequence hands leftover frame time to its next step (steps off the frame grid)", () => {
    const { stage, node, t0 } = mover();
    const at: number[] = [];
    const mark = callFunc(() => at.push(now() - t0));
    // 0.35 s ends mid-frame: the second move starts inside that frame, so the whole takes 0.7 s
    node.runAction(sequence(moveBy(0.35, 35, 0), mark, moveBy(0.35, 35, 0), mark.clone()));
    stage.advance(1000);
    // These times fit frames of 1/30 s: 0.35 s is 10.5 frames, so the first mark fires on frame 11
    // (366 ms) and the second on frame 21 (700 ms). Dropping the leftover half frame would delay
    // the second to frame 22, about 733 ms.
    expect(at).toEqual([366, 700]);
    expect(node.x).toBe(70);
  });

  it("moves at constant speed between start and end", () => {
    const { stage, node } = mover();
    node.runAction(moveTo(1, 300, 0));
    stage.advance(500);
    expect(node.x).toBeCloseTo(150, 6);
  });

  it("spawn runs its parts together and ends with the longest", () => {
    const { stage, node, t0 } = mover();
    let doneAt = 0;
    node.runAction(
      sequence(
        spawn(moveTo(0.5, 0, -90), scaleTo(0.5, 0.3), fadeOut(1), rotateTo(0.2, 90)),
        callFunc(() => {
          doneAt = now() - t0;
        }),
      ),
    );
    stage.advance(1500);
    // The spawn lasts as long as its longest part, the 1 s fade; parts that finish sooner are not
    // updated again and keep their end values.
    expect({ y: node.y, scale: node.scale, opacity: node.opacity, angle: node.angle, doneAt }).toEqual({
      y: -90,
      scale: 0.3,
      opacity: 0,
      angle: 90,
      doneAt: 1000,
    });
  });

  it("repeat(n) and repeatForever restart each pass from where the last one ended", () => {
    const { stage, node } = mover();
    // Each pass reads its start position afresh, so x goes 0, 10, 20, 30 and then stays.
    node.runAction(repeat(moveBy(0.5, 10, 0), 3));
    stage.advance(5000);
    expect(node.x).toBe(30);

    const loop = mover();
    let passes = 0;
    loop.node.runAction(
      repeatForever(
        sequence(
          moveBy(1, 0, 5),
          moveBy(1, 0, -5),
          callFunc(() => passes++),
        ),
      ),
    );
    // One pass takes 1 + 1 + 0 s, so 10 s holds exactly five, each with a net movement of 0.
    loop.stage.advance(10_000);
    expect({ passes, y: loop.node.y }).toEqual({ passes: 5, y: 0 });
  });

  it("pauses while the node is inactive and stops for good when stopped or destroyed", () => {
    const { stage, node } = mover();
    node.runAction(moveTo(1, 100, 0));
    stage.advance(500);
    node.active = false;
    // An inactive node's actions are not stepped, so these 5 s add nothing to the elapsed time and
    // the move still needs its second half.
    stage.advance(5000);
    expect(node.x).toBeCloseTo(50, 6);
    node.active = true;
    stage.advance(500);
    expect(node.x).toBe(100);

    node.runAction(moveTo(1, 0, 0));
    stage.advance(500);
    node.stopAllActions();
    stage.advance(1000);
    expect(node.x).toBeCloseTo(50, 6);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("a callFunc that stops all actions ends its sequence there", () => {
    const { stage, node } = mover();
    const after: string[] = [];
    // Stopping clears the sequence's target; the sequence checks this after each finished step and
    // returns before starting the next.
    node.runAction(
      sequence(
        delayTime(0.1),
        callFunc((n) => n.stopAllActions()),
        callFunc(() => after.push("ran")),
        moveTo(0.1, 50, 0),
      ),
    );
    stage.advance(1000);
    expect({ after, x: node.x }).toEqual({ after: [], x: 0 });
  });

  it("one action object run on two nodes drives both", () => {
    const { stage, node } = mover();
    const other = new Node("other", { parent: stage.canvas! });
    const action = moveTo(0.5, 20, 20);
    node.runAction(action);
    // The action is already running here, so a clone drives `other`. Restarting the same object
    // would replace its target and leave `node` behind.
    other.runAction(action);
    stage.advance(600);
    expect([node.x, other.x]).toEqual([20, 20]);
  });
});
