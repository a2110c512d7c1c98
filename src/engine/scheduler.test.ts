/*
 * Pins down when timers run, both those of components and those of the director. The tests install
 * callbacks, move time forward and compare the recorded moments or counts. Moments are `now()`
 * less a starting value `t0`, so they are in milliseconds while `schedule` takes seconds. Later
 * tests separate the real clock, the device clock and game time, and check which timers outlive a
 * scene switch.
 */
import { describe, expect, it } from "vitest";
import { createTestStage } from "../../test/stage";
import { callFunc, moveTo, sequence } from "./actions";
import { now } from "./clock";
import { Component } from "./component";
import { director } from "./director";
import { Node } from "./node";
import { registerScene } from "./scene";

class Probe extends Component {
  ticks = 0;
  tick() {
    this.ticks += 1;
  }
}

/**
 * The default is evaluated on each call, so every test that calls this without an argument gets a
 * new stage.
 */
function probe(stage = createTestStage()) {
  const node = new Node("probe", { parent: stage.canvas! });
  return { stage, node, comp: node.addComponent(Probe) };
}

describe("timers", () => {
  it("first run one interval after install, then every interval, on the frame the time falls due", () => {
    const { stage, comp } = probe();
    const at: number[] = [];
    const t0 = now();
    comp.schedule(() => at.push(now() - t0), 1);
    stage.advance(3500);
    expect(at).toEqual([1000, 2000, 3000]);
  });

  it("a method passed as the callback runs with its component as this", () => {
    const { stage, comp } = probe();
    // A bare method reference carries no `this`, so the scheduler has to supply the component. The
    // same reference then identifies the timer for `unschedule`.
    comp.schedule(comp.tick, 1);
    stage.advance(2000);
    comp.unschedule(comp.tick);
    stage.advance(2000);
    expect(comp.ticks).toBe(2);
  });

  it("a delay sets the first run; repeat n gives n + 1 runs", () => {
    const { stage, comp } = probe();
    const at: number[] = [];
    const t0 = now();
    // Interval 0.5, repeat 2, delay 0.2: the first run is at 200 ms and two more follow 500 ms
    // apart.
    comp.schedule(() => at.push(now() - t0), 0.5, 2, 0.2);
    stage.advance(5000);
    expect(at).toEqual([200, 700, 1200]);
  });

  it("runs due timers in the order they fell due, then by installation", () => {
    const { stage, comp } = probe();
    const order: string[] = [];
    // Installed first but due last, so running in plain installation order would fail; that order
    // decides only between the two timers due at 0.1.
    comp.scheduleOnce(() => order.push("b 0.3"), 0.3);
    comp.scheduleOnce(() => order.push("a 0.1"), 0.1);
    comp.scheduleOnce(() => order.push("c 0.1"), 0.1);
    stage.advance(300);
    expect(order).toEqual(["a 0.1", "c 0.1", "b 0.3"]);
  });

  it("fires at most once per frame and does not catch up a long frame", () => {
    const { comp } = probe();
    let runs = 0;
    comp.schedule(() => runs++, 1);
    // This single frame spans ten intervals yet gives one run. The next wait counts from this
    // frame, so the first half second adds nothing and the second completes an interval.
    director.step(10);
    expect(runs).toBe(1);
    director.step(0.5);
    expect(runs).toBe(1);
    director.step(0.5);
    expect(runs).toBe(2);
  });

  it("a timer of an inactive node waits with its remaining time; a destroyed one never runs", () => {
    const { stage, node, comp } = probe();
    const at: number[] = [];
    const t0 = now();
    comp.schedule(() => at.push(now() - t0), 1);
    stage.advance(600);
    node.active = false;
    stage.advance(5000);
    expect(at).toEqual([]);
    node.active = true;
    stage.advance(400);
    // The timer counted 600 ms before the pause and 400 ms after it; the 5000 ms between moved
    // `now()` but not the timer, hence 6000.
    expect(at).toEqual([6000]);
    node.destroy();
    stage.advance(5000);
    expect(at).toEqual([6000]);
  });

  it("scheduleOnce(0) runs on the next frame, not inside the frame that installed it", () => {
    const { stage, comp } = probe();
    const frames: number[] = [];
    comp.scheduleOnce(() => {
      frames.push(director.frameCount);
      comp.scheduleOnce(() => frames.push(director.frameCount));
    });
    // The third frame shows that neither one-shot timer runs again.
    stage.frames(3);
    expect(frames).toEqual([1, 2]);
  });

  it("a timer installed in a start or an action's callback counts from that frame's time", () => {
    const stage = createTestStage();
    const at: string[] = [];
    const t0 = now();
    class Starter extends Component {
      start() {
        this.scheduleOnce(() => at.push(`start+1s ${now() - t0}`), 1);
        this.node.runAction(
          sequence(
            moveTo(0.5, 10, 0),
            callFunc(() => this.scheduleOnce(() => at.push(`callback+0.1s ${now() - t0}`), 0.1)),
          ),
        );
      }
    }
    const node = new Node("starter");
    node.addComponent(Starter);
    stage.advance(100);
    stage.canvas!.addChild(node);
    stage.advance(2000);
    // The node starts on the frame after 100 ms, at about 133, and one second more gives 1133. The
    // half-second move ends at 633, and the timer its callback installs adds 100.
    expect(at).toEqual(["callback+0.1s 733", "start+1s 1133"]);
  });

  it("unschedule stops a timer, even from another timer of the same frame", () => {
    const { stage, comp } = probe();
    let b = 0;
    const second = () => b++;
    // Both timers fall due on the same frame and this one was installed earlier, so it removes
    // `second` before its first run.
    comp.schedule(() => comp.unschedule(second), 1);
    comp.schedule(second, 1);
    stage.advance(3000);
    expect(b).toBe(0);
  });

  it("on the real clock a frame steps once per period, and once only after a long pause", () => {
    createTestStage();
    director.reset({ clock: "real" });
    const node = new Node("probe", { parent: director.scene });
    const real = node.addComponent(Probe);
    real.schedule(real.tick, 0.1);
    const stepped = [0, 20, 34, 50, 67, 100, 134, 10_000, 10_034].map((t) => director.tick(t));
    // The results match whole thirtieths of a second passed since the previous step: 10,000 ms
    // holds 300 and 134 ms holds 4, giving 296. Stepping each of those would run the 0.1 s timer
    // dozens of times, yet `ticks` ends at 2.
    expect(stepped).toEqual([0, 0, 1, 0, 1, 1, 1, 296, 1]);
    expect(real.ticks).toBe(2);
  });

  it("a device clock set back moves now() alone: game time and timers go on as before", () => {
    const { stage, comp } = probe();
    const at: number[] = [];
    const t0 = now();
    comp.schedule(() => at.push(now() - t0), 1);
    stage.advance(1500);
    const time = director.time;
    stage.setDeviceClockBy(-3_600_000);
    expect([now() - t0, director.time]).toEqual([1500 - 3_600_000, time]);
    stage.advance(1000);
    // The second run still comes at 2000 ms of game time; just its `now()` stamp shows the hour
    // taken off.
    expect(at).toEqual([1000, 2000 - 3_600_000]);
  });

  it("director timers belong to no scene and survive a scene switch; component timers do not", () => {
    const { stage, comp } = probe();
    registerScene("timer-next", () => {});
    let plain = 0;
    let owned = 0;
    director.scheduleOnce(() => plain++, 1);
    comp.scheduleOnce(() => owned++, 1);
    // The switch happens before either timer is due, so what differs is the owner: `comp` goes
    // with the old scene, the director stays.
    director.loadScene("timer-next");
    stage.advance(1000);
    expect([plain, owned]).toEqual([1, 0]);
  });
});
