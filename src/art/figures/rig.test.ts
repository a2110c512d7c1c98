/*
 * Checks how figure data, meaning parts hung on one another and keyed animations, becomes a list
 * of placed pictures at a given time. Placement tests go through `pose`, while those about kept
 * poses, pictures and building hold a skeleton themselves, since they compare several reads of the
 * same one. The fixture `figure` is shared, so variants are spread into new objects and it is
 * never changed. In the expected numbers y grows upwards and positive angles turn
 * counter-clockwise.
 */
import { describe, expect, it } from "vitest";
import type { YardPicture } from "../yard/svg";
import { type FigureData, KEPT_LOOPS, keptLoopCount, mergeFigures, skeletonFromFigure } from "./rig";

/**
 * The svg text carries the width alone, so tests that tell pictures apart by it need different
 * widths.
 */
const box = (width: number, height: number): YardPicture => ({ svg: `<svg w="${width}"/>`, width, height });

/** A torso standing on the anchor with an arm hung at its shoulder (the arm's pivot on its top edge). */
const figure: FigureData = {
  parts: {
    torso: { picture: box(20, 40), x: 0, y: 0, pivotY: 40 },
    arm: { picture: box(10, 30), parent: "torso", x: 10, y: 40, pivotY: 0 },
  },
  animations: {
    raise: {
      duration: 2,
      loop: false,
      parts: ["torso", "arm"],
      keys: {
        arm: [
          { t: 0, angle: 0 },
          { t: 1, angle: 90 },
        ],
      },
    },
    lean: {
      duration: 1,
      loop: true,
      parts: ["torso", "arm"],
      keys: { torso: [{ t: 0.5, angle: 90 }] },
    },
    sway: {
      duration: 1,
      loop: true,
      parts: ["torso"],
      keys: {
        torso: [
          { t: 0.25, x: 10 },
          { t: 0.75, x: -10 },
        ],
      },
    },
  },
};

/**
 * `time` is in seconds, while a key's `t` is a fraction of the duration: in `raise`, 2 s long, the
 * key at t 1 is reached at 2 s. The result follows the order of the animation's `parts`, which is
 * why the tests can read torso first and arm second.
 */
function pose(data: FigureData, animation: string, time: number) {
  const a = skeletonFromFigure(data).animations[animation];
  if (!a) throw new Error(`no ${animation}`);
  return a.pose(time);
}

const near = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 6);

describe("figure player", () => {
  it("hangs a part at its pivot and turns it about that pivot", () => {
    const [torso, arm] = pose(figure, "raise", 0);
    // The torso's pivot is its bottom edge, standing at y 0, so the centre of a picture 40 tall
    // lies at 20.
    near(torso!.y, 20);
    // the arm's centre lies 15 below its shoulder at (10, 40)
    near(arm!.x, 10);
    near(arm!.y, 25);
    const [, raised] = pose(figure, "raise", 2);
    // turned 90° counter-clockwise about the shoulder, the arm points right
    near(raised!.x, 25);
    near(raised!.y, 40);
    near(raised!.angle!, 90);
  });

  it("moves a child with its parent's turn", () => {
    // the torso turned 90° about its feet: the shoulder swings from (10, 40) to (−40, 10)
    const [torso, arm] = pose(figure, "lean", 0.5);
    near(torso!.angle!, 90);
    // The arm has no keys here. Its centre, 15 below the shoulder, swings with the torso to 15
    // right of it, giving (−25, 10).
    near(arm!.x, -40 + 15);
    near(arm!.y, 10);
    near(arm!.angle!, 90);
  });

  it("mirrors a child's turn under a mirrored parent", () => {
    const mirrored: FigureData = {
      parts: {
        body: { picture: box(20, 20), x: 0, y: 0 },
        tail: { picture: box(10, 10), parent: "body", x: 10, y: 0, pivotX: 0 },
      },
      animations: {
        wag: {
          duration: 1,
          loop: true,
          parts: ["body", "tail"],
          keys: { body: [{ t: 0, scaleX: -1 }], tail: [{ t: 0, angle: 30 }] },
        },
      },
    };
    const [, tail] = pose(mirrored, "wag", 0);
    expect(tail!.x).toBeLessThan(0);
    // a mirror turns a counter-clockwise wag clockwise: shown as a flip upside down and a turn the other way
    near(Math.cos(((tail!.angle ?? 0) * Math.PI) / 180) * tail!.scaleX!, -Math.cos(Math.PI / 6));
  });

  it.each([
    // a loop eases from its last key round to its first
    ["sway", 0.25, 10],
    ["sway", 0.75, -10],
    ["sway", 0, 0],
    ["sway", 1, 0],
    ["sway", 0.5, 0],
  ])("%s at %s s stands at x %s", (animation, time, x) => {
    // Time 0 lies midway between the key at 0.75 (x −10) and the next cycle's key at 0.25 (x 10),
    // hence 0.
    near(pose(figure, animation, time)[0]!.x, x);
  });

  it("holds the last key of a single pass, and the first key before it", () => {
    const single: FigureData = {
      ...figure,
      animations: { once: { ...figure.animations.sway!, loop: false } },
    };
    // With no wrap-round, time 0 comes before the first key at 0.25 and takes its x of 10, where
    // the loop gave 0.
    near(pose(single, "once", 0)[0]!.x, 10);
    near(pose(single, "once", 1)[0]!.x, -10);
  });

  it("holds a slow motion's pose between its few poses a second", () => {
    // Four poses a second make steps of 0.25 s: 0.26 and 0.49 share one step, and 0.51 falls in
    // the next.
    const slow: FigureData = { ...figure, animations: { sway: { ...figure.animations.sway!, fps: 4 } } };
    expect(pose(slow, "sway", 0.26)[0]!.x).toBe(pose(slow, "sway", 0.49)[0]!.x);
    expect(pose(slow, "sway", 0.51)[0]!.x).not.toBe(pose(slow, "sway", 0.49)[0]!.x);
  });

  it("works out a loop's pose once and hands the same one back every cycle", () => {
    const sway = skeletonFromFigure(figure).animations.sway!;
    // the time into the pass, as a track gives it: a clock that steps in frames drifts by a hair
    expect(sway.pose(0.25)).toBe(sway.pose(((1 / 60) * 75) % 1));
    expect(sway.pose(0.25)).toBe(sway.pose(0.25 - 1e-9));
    expect(sway.pose(0.25)).not.toBe(sway.pose(0.5));
    // a single pass is not kept: it is not seen again
    const raise = skeletonFromFigure(figure).animations.raise!;
    expect(raise.pose(1)).not.toBe(raise.pose(1));
    // One second into a pass of two is t 0.5, halfway from 0° to 90°.
    near(raise.pose(1)[1]!.angle!, 45);
  });

  it("keeps the poses of the loops played last only, dropping the one unplayed longest", () => {
    // Every name points to the same `sway` object, yet each must count as a loop of its own.
    const many: FigureData = {
      ...figure,
      animations: Object.fromEntries(
        Array.from({ length: KEPT_LOOPS + 1 }, (_, k) => [`sway_${k}`, figure.animations.sway!]),
      ),
    };
    const data = skeletonFromFigure(many);
    const loops = Array.from({ length: KEPT_LOOPS + 1 }, (_, k) => data.animations[`sway_${k}`]!);
    const first = loops.slice(0, KEPT_LOOPS).map((loop) => loop.pose(0.25));
    expect(keptLoopCount()).toBe(KEPT_LOOPS);
    // the first loop plays again, then one more than the limit comes: the second, unplayed longest, goes
    expect(loops[0]!.pose(0.25)).toBe(first[0]);
    const last = loops[KEPT_LOOPS]!.pose(0.25);
    expect(keptLoopCount()).toBe(KEPT_LOOPS);
    expect(loops[0]!.pose(0.25)).toBe(first[0]);
    expect(loops[KEPT_LOOPS]!.pose(0.25)).toBe(last);
    // This comes after the checks on the kept loops, because playing the dropped loop again takes
    // a place and pushes out another.
    const redone = loops[1]!.pose(0.25);
    expect(redone).not.toBe(first[1]);
    // Dropping a pose costs only the work of making it again: the new object holds the same
    // values.
    expect(redone).toEqual(first[1]);
  });

  it("names the pictures that may follow an animation: its look's other motions, not other looks'", () => {
    const other: FigureData = {
      parts: { coat: { picture: box(30, 30), x: 0, y: 0 } },
      animations: { stand: { duration: 1, loop: true, parts: ["coat"] } },
    };
    const data = skeletonFromFigure(mergeFigures([figure, other]));
    const sizes = (name?: string) => [...data.pictures!(name)].map((p) => (p.kind === "svg" ? p.svg : p.url)).sort();
    // `sway` shows only the torso, but the arm's picture is listed too, since `raise` and `lean`
    // of the same look use it.
    expect(sizes("sway")).toEqual(['<svg w="10"/>', '<svg w="20"/>']);
    expect(sizes("stand")).toEqual(['<svg w="30"/>']);
    expect(sizes()).toEqual(['<svg w="10"/>', '<svg w="20"/>', '<svg w="30"/>']);
  });

  it("builds a figure only when one of its animations is first played", () => {
    let built = 0;
    const data = skeletonFromFigure(() => {
      built += 1;
      return figure;
    });
    expect(built).toBe(0);
    expect(data.animations.nothing).toBeUndefined();
    expect(data.animations.raise?.duration).toBe(2);
    expect(data.animations.lean?.duration).toBe(1);
    // One build serves both animations, and neither making the skeleton nor asking for an unknown
    // name adds another.
    expect(built).toBe(1);
    expect(Object.keys(data.animations)).toEqual(["raise", "lean", "sway"]);
  });

  // In the last two cases only the arm is shown, so the check must follow parents beyond the
  // animation's own list.
  it.each([
    ["a part it lacks", { torso: figure.parts.torso! }, ["torso", "arm"], /lacks: arm/],
    [
      "a missing parent",
      { torso: figure.parts.torso!, arm: { ...figure.parts.arm!, parent: "neck" } },
      ["arm"],
      /missing part: neck/,
    ],
    [
      "parts hung on one another",
      {
        torso: { ...figure.parts.torso!, parent: "arm" },
        arm: figure.parts.arm!,
      },
      ["arm"],
      /hang on one another/,
    ],
  ])("refuses an animation with %s", (_case, parts, shown, message) => {
    const broken: FigureData = { parts, animations: { a: { duration: 1, loop: true, parts: shown } } };
    // Reading the animation is enough to raise the error; no pose is asked for.
    expect(() => skeletonFromFigure(broken).animations.a).toThrow(message);
  });

  it("merges looks without mixing their parts", () => {
    const other: FigureData = {
      parts: { torso: { picture: box(30, 30), x: 0, y: 0 } },
      animations: { big: { duration: 1, loop: true, parts: ["torso"] } },
    };
    // Both looks name a part `torso`, 20 and 30 wide, so joining their parts by name alone would
    // lose one.
    const merged = mergeFigures([figure, other]);
    expect(pose(merged, "raise", 0)[0]!.width).toBe(20);
    expect(pose(merged, "big", 0)[0]!.width).toBe(30);
  });
});
