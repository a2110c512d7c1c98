/*
 * Checks the widgets on a simulated stage: each test builds a few nodes, drives them with touches
 * or with time moved on by hand, and compares sizes, positions or recorded calls. Expected numbers
 * follow from the sizes given in the test itself, so a changed width, font size or duration
 * changes them too. The helpers inside the groups (`shrink`, `tab`, `button`, `list`) build a new
 * node or stage for the case at hand. The skeleton registry and the picture warmer live outside
 * any one stage, which is why the warmer test puts its own setting back.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestStage } from "../../../test/stage";
import { setPictureWarmer } from "../atlas";
import type { PartsDrawing } from "../drawing";
import { Node } from "../node";
import { Button } from "./button";
import { Label, MIN_SHRINK_FONT_SIZE, SizeGroup } from "./label";
import { Particles } from "./particles";
import { ProgressBar } from "./progressBar";
import { ScrollView } from "./scrollView";
import { registerSkeleton, Skeleton } from "./skeleton";
import { Toggle } from "./toggle";

describe("label", () => {
  it("keeps markup-looking text as text, on one line unless it wraps", () => {
    const stage = createTestStage();
    const label = new Node("txt", { parent: stage.canvas! }).addComponent(Label);
    label.fontSize = 20;
    label.string = "<b>仓库</b>";
    expect(stage.labelText("Canvas/txt")).toBe("<b>仓库</b>");
    expect(label.textLayout.lines.map((l) => l.runs.map((r) => r.text).join(""))).toEqual(["<b>仓库</b>"]);
    expect(label.textLayout.height).toBe(24);
  });

  it("wraps at its width when it grows in height, and shrinks its font to fit its box", () => {
    const stage = createTestStage();
    const tall = new Node("tall", { parent: stage.canvas!, width: 100, height: 10 }).addComponent(Label);
    tall.fontSize = 20;
    tall.lineHeight = 25;
    tall.overflow = "resize-height";
    tall.string = "本游戏为单机游戏一旦清除缓存";
    // A full-width character at font size 20 takes 20 pixels, so 100 pixels hold five: the 14
    // characters break into 5, 5 and 4.
    expect(tall.textLayout.lines.map((l) => l.runs[0]!.text)).toEqual(["本游戏为单", "机游戏一旦", "清除缓存"]);
    // Three lines of 25 pixels replace the height of 10 the node was made with.
    expect(tall.node.height).toBe(75);

    const small = new Node("small", { parent: stage.canvas!, width: 100, height: 30 }).addComponent(Label);
    small.fontSize = 40;
    small.overflow = "shrink";
    small.enableWrapText = false;
    small.string = "明日订单";
    // Four characters on one line share 100 pixels, so none can be wider than 25.
    expect(small.actualFontSize).toBeLessThanOrEqual(25);
    expect(small.textLayout.width).toBeLessThanOrEqual(100);
  });

  it("shrinks no further than the readable minimum: a text that still does not fit wraps or spills", () => {
    const stage = createTestStage();
    // Six characters in a box 60 pixels wide would need a size of 10 to stay on one line, so the
    // minimum decides the outcome in the two cases at size 40.
    const shrink = (name: string, fontSize: number, wrap: boolean) => {
      const label = new Node(name, { parent: stage.canvas!, width: 60, height: 30 }).addComponent(Label);
      label.fontSize = fontSize;
      label.overflow = "shrink";
      label.enableWrapText = wrap;
      label.string = "加工产量翻番";
      return label;
    };
    const wrapped = shrink("wrapped", 40, true);
    expect(wrapped.actualFontSize).toBe(MIN_SHRINK_FONT_SIZE);
    expect(wrapped.textLayout.lines.length).toBeGreaterThan(1);
    const oneLine = shrink("oneLine", 40, false);
    expect(oneLine.actualFontSize).toBe(MIN_SHRINK_FONT_SIZE);
    expect(oneLine.textLayout.lines).toHaveLength(1);
    // a size chosen below the minimum is kept, never raised
    expect(shrink("small", 18, false).actualFontSize).toBe(18);
  });

  it("labels of one size group are drawn at the size the longest needs, and follow it as texts change", () => {
    const stage = createTestStage();
    const group = new SizeGroup();
    const tab = (name: string, text: string) => {
      const label = new Node(name, { parent: stage.canvas!, width: 88, height: 40 }).addComponent(Label);
      label.fontSize = 26;
      label.overflow = "shrink";
      label.string = text;
      group.add(label);
      return label;
    };
    const short = tab("short", "酿 酒");
    const long = tab("long", "面食加工");
    // four characters fit 88 pixels at 22; the short caption is drawn at the same size
    expect([short.actualFontSize, long.actualFontSize]).toEqual([22, 22]);
    // Two characters at the full size of 26 take 52 of the 88 pixels, so nothing holds the group
    // at 22 any more.
    long.string = "糕点";
    expect([short.actualFontSize, long.actualFontSize]).toEqual([26, 26]);
    long.string = "山珍野味";
    expect(short.actualFontSize).toBe(22);
    // a member that goes no longer holds the others down
    long.node.destroy();
    stage.frames(1);
    expect(short.actualFontSize).toBe(26);
  });
});

describe("buttons and toggles", () => {
  function button(stage = createTestStage()) {
    const node = new Node("btn", { parent: stage.canvas!, width: 100, height: 60 });
    const btn = node.addComponent(Button);
    btn.transition = "scale";
    let clicks = 0;
    btn.onClick(() => clicks++);
    // The count goes out as a function because a plain number would be copied here and stay 0 for
    // the caller.
    return { stage, btn, node, clicks: () => clicks };
  }

  it("clicks on a touch that ends inside, grows while pressed and settles back", () => {
    const { stage, node, clicks } = button();
    stage.touchDown("Canvas/btn");
    stage.advance(200);
    expect(node.scale).toBeCloseTo(1.1, 9);
    stage.touchUp();
    stage.advance(200);
    expect({ clicks: clicks(), scale: node.scale }).toEqual({ clicks: 1, scale: 1 });
  });

  it("no click when the finger leaves, when not interactable, or when a scroll view took the drag", () => {
    const { stage, btn, clicks } = button();
    // Leaving the button, being switched off and losing the drag run one after another on the same
    // counter, so the single check at the end covers all three.
    stage.swipe("Canvas/btn", { x: 375, y: 900 });
    btn.interactable = false;
    stage.tap("Canvas/btn");
    // Without switching the button on again, the scroll view case below would pass for the wrong
    // reason.
    btn.interactable = true;
    const list = stage.canvas!.addComponent(ScrollView);
    // The button itself becomes the content and the canvas its viewport, so the drag that starts
    // on the button moves it and is claimed once it has gone 10 pixels.
    list.content = stage.get("Canvas/btn");
    stage.swipe("Canvas/btn", { x: 375, y: 690 }, 4);
    expect(clicks()).toBe(0);
  });

  it("a toggle flips on click and tells its handlers; setting it in code tells nobody", () => {
    const stage = createTestStage();
    const node = new Node("box", { parent: stage.canvas!, width: 40, height: 40 });
    const mark = new Node("mark", { parent: node });
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    const told: boolean[] = [];
    toggle.onToggle((t) => told.push(t.isChecked));
    toggle.isChecked = true;
    stage.tap("Canvas/box");
    // Only one entry is told: setting true in code added nothing, and the tap turned true into
    // false before the handler read it.
    expect({ told, checked: toggle.isChecked, mark: mark.active }).toEqual({
      told: [false],
      checked: false,
      mark: false,
    });
  });
});

describe("scroll view and progress bar", () => {
  // A list of 1000 pixels in a view of 400, so the vertical offset runs from 0 to 600.
  function list() {
    const stage = createTestStage();
    const root = new Node("list", { parent: stage.canvas!, width: 300, height: 400 });
    const view = new Node("view", { parent: root, width: 300, height: 400 });
    const content = new Node("content", { parent: view, width: 300, height: 1000, anchorY: 1 });
    const scroll = root.addComponent(ScrollView);
    // The content must already have its parent here, because the setter reads it to find the
    // viewport and give it a Mask.
    scroll.content = content;
    // The top is not y 0: with the content's anchor on its top edge it is y 200, and content left
    // at 0 would report an offset of -200.
    scroll.scrollToTop();
    return { stage, scroll, content };
  }

  it("scrolls by offset within its limits and follows a drag unless locked", () => {
    const { stage, scroll, content } = list();
    // The view is 400 high with its anchor in the middle, so its top edge, where the content's top
    // belongs, lies at 200.
    expect(content.y).toBe(200);
    scroll.scrollToOffset({ x: 0, y: 250 });
    expect(scroll.getScrollOffset()).toEqual({ x: 0, y: 250 });
    scroll.scrollToOffset({ x: 0, y: 5000 });
    expect(scroll.getScrollOffset().y).toBe(600);
    scroll.scrollToTop();
    stage.swipe({ x: 375, y: 600 }, { x: 375, y: 700 }, 5);
    // The whole 100 pixels arrive, so the start threshold must not swallow any of the movement:
    // the step that passes it already scrolls by its own delta.
    expect(scroll.getScrollOffset().y).toBeCloseTo(100, 6);
    scroll.locked = true;
    stage.swipe({ x: 375, y: 600 }, { x: 375, y: 700 }, 5);
    expect(scroll.getScrollOffset().y).toBeCloseTo(100, 6);
    // The view is still locked at this point, which shows that the lock stops dragging but not
    // scrolling from code.
    scroll.scrollToOffset({ x: 0, y: 300 }, 0.5);
    stage.advance(600);
    expect(scroll.getScrollOffset().y).toBe(300);
  });

  it.each([
    [0.5, 100],
    [1.7, 200],
    [-3, 0],
    [Number.NaN, 0],
  ])("progress %s draws a bar %s px long", (progress, width) => {
    const stage = createTestStage();
    const node = new Node("bar", { parent: stage.canvas!, width: 200, height: 20 });
    const fill = new Node("fill", { parent: node, height: 20 });
    const bar = node.addComponent(ProgressBar);
    bar.barSprite = fill;
    bar.progress = progress;
    // The fill starts at the left edge of a bar 200 pixels wide and centred on its anchor, hence x
    // -100. In the expected progress, `|| 0` turns NaN into 0 first, since Math.max would hand NaN
    // on.
    expect({ width: fill.width, x: fill.x, progress: bar.progress }).toEqual({
      width,
      x: -100,
      progress: Math.min(1, Math.max(0, progress || 0)),
    });
  });
});

describe("skeleton", () => {
  it("plays the animation chosen at run time and hears the end of each pass", () => {
    const stage = createTestStage();
    // The data has to be registered before `skeletonName` is set, because the setter looks the
    // name up at once and does not try again later.
    registerSkeleton("grandpa", {
      animations: {
        walk: {
          duration: 0.5,
          pose: (t) => [{ picture: { kind: "url", url: "leg.png" }, x: t, y: 0, width: 1, height: 1 }],
        },
        wave: { duration: 1, pose: () => [] },
      },
    });
    const skeleton = new Node("figure", { parent: stage.canvas! }).addComponent(Skeleton);
    skeleton.skeletonName = "grandpa";
    const passes: string[] = [];
    // An entry's `time` runs on across passes instead of starting again, so the loop reports 500,
    // 1000 and 1500. Rounding to milliseconds hides the error of adding up frame steps.
    skeleton.setCompleteListener((e) => passes.push(`${e.name}@${Math.round(e.time * 1000)}`));
    skeleton.setAnimation(0, "walk", true);
    stage.advance(1600);
    skeleton.setAnimation(0, "wave", false);
    stage.advance(3000);
    // The fourth walk pass would end at 2000, but the new animation replaces the entry at 1600.
    // The wave does not loop, so it reports once at 1000 and stays silent for the other two
    // seconds.
    expect(passes).toEqual(["walk@500", "walk@1000", "walk@1500", "wave@1000"]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(skeleton.setAnimation(0, "fly", true)).toBeNull();
    // A name that is not found also clears the track, so the wave that stood there is gone.
    expect(skeleton.animation).toBe("");
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("measures the box that holds every pose of what its tracks play, turned and scaled parts included", () => {
    createTestStage();
    const bar = { kind: "url", url: "bar.png" } as const;
    const skeleton = new Node("figure").addComponent(Skeleton);
    skeleton.setSkeletonData({
      animations: {
        // a 10 × 2 bar sliding from x −20 to +20, standing upright from half-way
        slide: {
          duration: 1,
          pose: (t) => [{ picture: bar, x: -20 + 40 * t, y: 0, width: 10, height: 2, angle: t >= 0.5 ? 90 : 0 }],
        },
        hat: { duration: 0.5, pose: () => [{ picture: bar, x: 0, y: 30, width: 4, height: 4, scaleX: 2 }] },
        still: { duration: 1, pose: () => [] },
      },
    });
    const box = () => {
      const b = skeleton.bounds();
      // A null box is passed through as null; the rounding takes off the tiny errors that turning
      // a part by 90 degrees leaves.
      return b && [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1000) / 1000);
    };
    expect(box()).toBeNull();
    skeleton.setAnimation(0, "slide", true);
    // The left edge comes from the first pose, flat at x -20 (-20 - 5 = -25), and the right edge
    // from the last, upright at x 20 (20 + 1 = 21), which makes 46 wide. Standing upright, the bar
    // reaches from -5 to 5.
    expect(box()).toEqual([-25, -5, 46, 10]);
    skeleton.setAnimation(1, "hat", true);
    // The hat is 8 wide after scaling and reaches from y 28 to 32, so only the top moves: from -5
    // up to 32 is 37.
    expect(box()).toEqual([-25, -5, 46, 37]);
    skeleton.clearTracks();
    skeleton.setAnimation(0, "still", true);
    // A track is playing here, but its poses have no parts, so there is still no box.
    expect(box()).toBeNull();
  });

  it("asks for the pictures of what may follow an animation as it starts one", () => {
    createTestStage();
    const asked: string[] = [];
    const leg = { kind: "url", url: "leg.png" } as const;
    const skeleton = new Node("figure").addComponent(Skeleton);
    skeleton.setSkeletonData({
      animations: { walk: { duration: 1, pose: () => [] } },
      // Pictures are handed out for "walk" alone, so the result also proves that the animation's
      // name is passed on.
      pictures: (name) => (name === "walk" ? [leg] : []),
    });
    setPictureWarmer((pictures) => asked.push(...[...pictures].map((p) => (p.kind === "url" ? p.url : ""))));
    try {
      skeleton.setAnimation(0, "walk", true);
      expect(asked).toEqual(["leg.png"]);
    } finally {
      // The warmer is shared by the whole module, so it is taken out even when the check fails;
      // otherwise later tests would call this one's array.
      setPictureWarmer(null);
    }
  });
});

describe("weather sheets", () => {
  it.each(["rain", "snow"] as const)(
    "%s falls as a few sheets that always cover the whole box, whatever the time",
    (weather) => {
      const stage = createTestStage();
      const node = new Node("weather", { parent: stage.canvas!, width: 750, height: 1334 });
      const particles = node.addComponent(Particles);
      particles.setup(weather);
      particles.useSheets();
      const first = (particles.drawing() as PartsDrawing).parts.map((p) => [p.x, p.y]);
      // The steps add up: the sheets are looked at after 0, 33, 1033, 8033 and 69033 milliseconds.
      for (const ms of [0, 33, 1000, 7000, 61_000]) {
        stage.advance(ms);
        const { parts } = particles.drawing() as PartsDrawing;
        expect(parts.length).toBeLessThanOrEqual(8);
        // each sheet's copies together span the box: a copy's centre lies within half a box of every point
        for (const [x, y] of [
          [-375, -667],
          [375, 667],
          [0, 0],
        ] as const) {
          expect(parts.some((p) => Math.abs(p.x - x) <= p.width / 2 && Math.abs(p.y - y) <= p.height / 2)).toBe(true);
        }
      }
      // Sheets that stood still would pass the cover check above, so this makes sure that they
      // moved.
      expect((particles.drawing() as PartsDrawing).parts.map((p) => [p.x, p.y])).not.toEqual(first);
    },
  );
});
