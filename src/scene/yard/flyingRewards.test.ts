/*
 * Starts reward flights on a test stage, moves its clock by hand and reads back the icons on the
 * world layer, their labels and pictures, and the size of the flying-icon pool. The setup builds a
 * fresh stage, host and yard tree and then adds the pool to the canvas, so counts start from 20
 * resting icons. Expected times are distance over speed, plus a 0.02 s pause after landing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../test/stage";
import type { Vec2 } from "../../engine/geometry";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { installHost } from "../../host/index";
import { createRecordingHost } from "../../host/recordingHost";
import { gameObjectPool, PoolKind, poolRegistry } from "../pools";
import { HuntingHarvest, SuspendedAnimation } from "./flyingRewards";
import { buildYardTree, YardPath } from "./yardTree";

let stage: TestStage;
/**
 * Has to name the same node as the warehouse entry in TARGET_PATHS, or the landing checks compare
 * with the wrong place.
 */
const WAREHOUSE = `${YardPath.ground}/CangKu`;

beforeEach(() => {
  stage = createTestStage();
  installHost(createRecordingHost());
  const canvas = stage.get("Canvas");
  buildYardTree(canvas);
  canvas.addComponent(gameObjectPool);
  stage.run(() => {});
});

const worldOf = (path: string): Vec2 => stage.get(path).convertToWorldSpaceAR();
const away = (p: Vec2, dx: number, dy: number): Vec2 => ({ x: p.x + dx, y: p.y + dy });
/**
 * Copies the child list, so the result stays as it was while landed icons leave the layer.
 */
const flights = (): Node[] => [...stage.get(YardPath.world).children];
const pooled = () => poolRegistry()?.poolSize(PoolKind.FLYING_ICON) ?? -1;
/**
 * Rounds up so that a wait doesn't end before the flight does: 4/3 s becomes 1334 ms.
 */
const ms = (seconds: number) => Math.ceil(seconds * 1000);

describe("a flight", () => {
  it.each([
    { kind: 0, target: YardPath.cash, seconds: 1 },
    { kind: 1, target: YardPath.gem, seconds: 1 },
    { kind: 2, target: WAREHOUSE, seconds: 4 / 3 },
    { kind: 11, target: WAREHOUSE, seconds: 1 },
  ])(
    "of kind $kind covers 1000 px in $seconds s, lands on its target and goes back to the pool",
    ({ kind, target, seconds }) => {
      const goal = worldOf(target);
      // Offsets of 600 and -800 give a distance of exactly 1000 px: 1 s at 1000 px/s, 4/3 s at 750
      // px/s.
      stage.run(() => SuspendedAnimation(away(goal, 600, -800), kind, "5", 3, 1));
      const [icon] = flights();
      expect(icon?.zIndex).toBe(10);
      expect(pooled()).toBe(19);

      stage.advance(ms(seconds) - 100);
      expect(icon?.convertToWorldSpaceAR()).not.toEqual(goal);
      stage.advance(100);
      expect(icon?.convertToWorldSpaceAR()).toEqual(goal);
      // The icon has arrived but rests on the layer for 0.02 s; the 40 ms that follow cover this
      // pause.
      expect(icon?.parent).not.toBeNull();
      stage.advance(40);
      expect(flights()).toHaveLength(0);
      expect(pooled()).toBe(20);
    },
  );

  it("that starts on its target lands at once and goes back after 0.02 s", () => {
    stage.run(() => SuspendedAnimation(worldOf(YardPath.cash), 0, "240"));
    stage.frames(1);
    expect(flights()).toHaveLength(0);
  });

  it("makes new icons when more than the pool's 20 fly, and keeps them all afterwards", () => {
    stage.run(() => {
      // 300 px at 1000 px/s take 0.32 s with the pause, so one second brings all 25 back.
      for (let i = 0; i < 25; i++) SuspendedAnimation(away(worldOf(WAREHOUSE), 0, 300), 10, "1");
    });
    expect(flights()).toHaveLength(25);
    stage.advance(1000);
    expect(pooled()).toBe(25);
  });
});

describe("what a flight shows", () => {
  const start = () => away(worldOf(WAREHOUSE), 0, 500);
  const shownIcons = (icon: Node) => icon.getChildByName("icons")!.children.filter((n) => n.active);
  const number = (icon: Node) => icon.getChildByName("num")?.getComponent(Label)?.string;

  it.each([
    { kind: 0, text: "240", label: "240.00", frame: "ui_cash" },
    { kind: 0, text: "123400", label: "12.34万", frame: "ui_cash" },
    { kind: 1, text: "5", label: "5", frame: "ui_gem" },
    { kind: 12, text: "1", label: "1", frame: "icon_CaiLiao_2" },
  ])("kind $kind with $text: label $label, one icon $frame", ({ kind, text, label, frame }) => {
    stage.run(() => SuspendedAnimation(start(), kind, text));
    const [icon] = flights();
    expect(number(icon!)).toBe(label);
    const icons = shownIcons(icon!);
    expect(icons.map((n) => n.getComponent(Sprite)?.spriteFrame?.name)).toEqual([frame]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [7, 3],
  ])("an item flight with a count of %i shows %i stacked icons and no number", (count, shown) => {
    // statInit clamps the count to the range 1 to 3, so 7 shows three icons; kind 2 drops its
    // text, so "x 7" leaves an empty label.
    stage.run(() => SuspendedAnimation(start(), 2, "x 7", 4, count));
    const [icon] = flights();
    expect(shownIcons(icon!).map((n) => n.getComponent(Sprite)?.spriteFrame?.name)).toEqual(
      new Array(shown).fill("icon_item_4"),
    );
    expect(icon!.getChildByName("icons")?.scale).toBe(0.4);
    expect(number(icon!)).toBe("");
  });

  it("a reused icon shows only what its new flight asks for", () => {
    // Starting on the target makes the flight time 0, so this icon is back in the pool within two
    // frames, last set to three pictures and a scale of 0.4.
    stage.run(() => SuspendedAnimation(worldOf(WAREHOUSE), 2, "x 3", 4, 3));
    stage.frames(2);
    stage.run(() => SuspendedAnimation(start(), 1, "5"));
    const [icon] = flights();
    expect(shownIcons(icon!)).toHaveLength(1);
    expect(icon!.getChildByName("icons")?.scale).toBe(1);
  });
});

describe("the hunting harvest", () => {
  it("sends each good 0.2 s after the one before, each with the sound confirm", () => {
    // 1500 px at 750 px/s take 2 s, so no good lands during the one second watched.
    stage.run(() => HuntingHarvest(away(worldOf(WAREHOUSE), 0, 1500), [61, 82, 65], 2));
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      stage.advance(200);
      counts.push(flights().length);
    }
    expect(counts).toEqual([1, 2, 3, 3, 3]);
    const items = flights().map((n) => n.getChildByName("icons")!.children[0]!.getComponent(Sprite)?.spriteFrame?.name);
    expect(items).toEqual(["icon_item_61", "icon_item_82", "icon_item_65"]);
    // The fourth scheduled call finds every id sent and stops before it plays the sound.
    expect(stage.audio.plays.filter((p) => p.path === "sound/confirm")).toHaveLength(3);
  });
});
