/*
 * Plays the new-game tour on a test yard through taps, swipes and simulated time, and checks it by
 * its step counter, by which parts of its overlay are visible and by the events sent to the host.
 * A hint types out its text and is tapped away, while a pointer dims the yard except for a hole
 * over one control and waits for that control to be used. BootStep runs one ahead of the row on
 * screen, so row 0 shows while it is 1. The last tests play the tour through the real panels,
 * either to its end or up to the planting hint.
 */
import { describe, expect, it } from "vitest";
import "../../panels/index";
import "./guideCtrl";
import { openTestYard, type TestYard } from "../../../test/game";
import { director } from "../../engine/director";
import { Rect, type Vec2 } from "../../engine/geometry";
import type { Node } from "../../engine/node";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene";
import { resetScreenArea, screenArea, setScreenArea } from "../../engine/screen";
import { hitTest } from "../../engine/touch";
import { Label } from "../../engine/widgets/label";
import { account } from "../../foundation/DM_Account";
import { StatsType } from "../../foundation/DM_Global";
import { getOwnFieldCount } from "../../managers/DMField";
import { getStats } from "../../managers/DMStats";
import { livePicker } from "../../panels/production/UI_GT_GY_ZZXZ";
import * as router from "../router";
import { yard } from "../yard/gameScene";
import { YardPath } from "../yard/yardTree";
import { guideCtrl } from "./guideCtrl";
import { guide_steps } from "./guideSteps";
import { StartGuidance } from "./tutorialHook";

const GUIDE = "Canvas/Add_Node/guideCtrl/guide";
const HINT_BOX = `${GUIDE}/tishikuang`;
const HOLE = `${GUIDE}/stencil`;
const BUILD_BUTTON = "Canvas/UI_BTN/BOTTOM/DiBan/ui_main_Di_JianZao";
const BLANKS = "        ";
const FIELDS = "Canvas/DiCeng/ZhongTian";

/**
 * Looked up anew on each call, because each opened yard has its own scene and controller.
 */
const ctrl = (): guideCtrl => director.scene.getChildByPath("Canvas/Add_Node/guideCtrl")!.getComponent(guideCtrl)!;
const textOf = (row: number): string => {
  const step = guide_steps[row];
  // Fails loudly if the step table is rearranged, instead of comparing the label with text that is
  // not there.
  if (step?.kind !== 0) throw new Error(`row ${row} is no hint`);
  return step.text;
};
const hintText = (y: TestYard) => y.stage.labelText(`${HINT_BOX}/tishineirong`);
const shown = (y: TestYard, path: string) => y.stage.get(path).activeInHierarchy;

/** A first launch on an empty store: the yard opens on the tour's first hint. */
function firstLaunch(): TestYard {
  return openTestYard({ firstRun: true });
}

/** Two taps on the hint: the first completes the text, the second goes on. */
function passHint(y: TestYard): void {
  // Expects a text that is still typing. On a finished one the first tap would already go on, and
  // the second would land on whatever comes next.
  y.stage.tap(HINT_BOX);
  y.stage.tap(HINT_BOX);
}

/** The world box a pointer's hole should cover: the control's own, 3 px in on each side. */
function expectHoleOver(y: TestYard, control: Node): void {
  const box = control.getBoundingBoxToWorld();
  const hole = y.stage.get(HOLE).getBoundingBoxToWorld();
  // The inset is taken from both sides, hence 6 off the width and height: a control 100 wide gets
  // a hole 94 wide.
  expect(hole.x).toBeCloseTo(box.x + 3);
  expect(hole.y).toBeCloseTo(box.y + 3);
  expect(hole.width).toBeCloseTo(box.width - 6);
  expect(hole.height).toBeCloseTo(box.height - 6);
}

describe("hints", () => {
  it("type a character per tick after eight blanks; a tap completes the text, the next goes on", () => {
    const y = firstLaunch();
    expect(ctrl().BootStep).toBe(1);
    expect(hintText(y)).toBe(BLANKS);
    expect(ctrl().PromptStatus).toBe(false);
    y.stage.advance(300);
    const partial = hintText(y)!;
    expect(partial.length).toBeGreaterThan(BLANKS.length);
    // Only a true prefix is asked for, not a certain length, so the test does not depend on the
    // typing speed.
    expect(textOf(0).startsWith(partial.slice(BLANKS.length))).toBe(true);

    y.stage.tap(HINT_BOX);
    expect(hintText(y)).toBe(BLANKS + textOf(0));
    expect(ctrl().PromptStatus).toBe(true);
    expect(ctrl().BootStep).toBe(1);

    y.stage.tap(HINT_BOX);
    expect(ctrl().BootStep).toBe(2);
    expect(hintText(y)).toBe(BLANKS);
    // A row is reported when it comes on screen, not when it is passed: row 1 is in the list
    // although its hint is still typing.
    expect(y.host.callsTo("postEvent8")).toEqual([
      ["0", "0", "欢迎来到布兰布尔家的农场，在这里我们要靠自己的双手勤劳致富。"],
      ["0", "1", "我们首先需要土地来种植农作物。"],
    ]);
  });

  it("keeps the lines of its whole text while it types, so no character jumps to the next line", () => {
    const y = firstLaunch();
    const label = y.stage.get(`${HINT_BOX}/tishineirong`).getComponent(Label)!;
    // Compares the laid-out lines and not the label's string, which is shorter while the text
    // types.
    const lines = () => label.textLayout.lines.map((line) => line.runs.map((r) => r.text).join(""));
    const typing: string[][] = [];
    // Bounded at 40 steps of 100 ms, so a hint that never finishes fails the checks below instead
    // of hanging the test.
    for (let t = 0; t < 40 && !ctrl().PromptStatus; t++) {
      typing.push(lines());
      y.stage.advance(100);
    }
    const whole = lines();
    // With a single line the comparison would prove nothing about wrapping.
    expect(whole.length).toBeGreaterThan(1);
    expect(hintText(y)).toBe(BLANKS + textOf(0));
    for (const seen of typing) expect(seen).toEqual(whole);
  });

  it("left alone, a hint types itself out and waits for its tap", () => {
    const y = firstLaunch();
    y.stage.advance(10_000);
    expect(hintText(y)).toBe(BLANKS + textOf(0));
    expect(ctrl().PromptStatus).toBe(true);
    expect(ctrl().BootStep).toBe(1);
  });

  it("take no hand-over from a panel or a guided report while on screen", () => {
    const y = firstLaunch();
    // Both kinds of outside signal are sent while row 0 is up; only a tap on the hint may move the
    // tour.
    StartGuidance();
    router.open_Target();
    y.stage.frames(2);
    expect(ctrl().BootStep).toBe(1);
    expect(shown(y, HINT_BOX)).toBe(true);
  });
});

describe("pointers", () => {
  /** A new game at its first pointer, the build button. */
  function atBuildButton(beforePointer: () => void = () => {}): TestYard {
    const y = firstLaunch();
    passHint(y);
    // Runs while the second hint is still up, so a change to the scene is in place before the
    // pointer looks for its control and measures it.
    beforePointer();
    passHint(y);
    y.stage.frames(1);
    return y;
  }

  it("dim the yard around the control and pass a touch to it only inside the hole", () => {
    const y = atBuildButton();
    const button = y.stage.get(BUILD_BUTTON);
    expect(ctrl().BootStep).toBe(3);
    expect(shown(y, HOLE)).toBe(true);
    expect(shown(y, `${GUIDE}/xiaoshou`)).toBe(true);
    expect(y.stage.get(`${GUIDE}/xiaoshou`).angle).toBe(135);
    expectHoleOver(y, button);

    const box = button.getBoundingBoxToWorld();
    // on the control but outside the hole's edge, and anywhere else: swallowed
    y.stage.tap({ x: box.x + 1, y: box.center.y });
    // These two taps aim at things that open panels of their own. That both panels are still
    // missing afterwards shows that the overlay kept the touches.
    y.stage.tap(`${YardPath.ground}/ChuFang`);
    y.stage.tap(YardPath.todoLine);
    expect(router.openInstance("UI_ChuFang_A")).toBeNull();
    expect(router.openInstance("UI_Target")).toBeNull();
    expect(ctrl().BootStep).toBe(3);

    // just inside the hole: the build button takes it and the tour waits for the build panel
    y.stage.tap({ x: box.x + 4, y: box.center.y });
    // The tap takes the hole away but does not count as the next step; the counter still belongs
    // to row 2.
    expect(ctrl().BootStep).toBe(3);
    expect(shown(y, HOLE)).toBe(false);
    // One report each for rows 0, 1 and 2, so the tap itself has sent none.
    expect(y.host.callsTo("postEvent8")).toHaveLength(3);
  });

  it("dim all of a tall window but the hole, every piece overlapping the next where they meet", () => {
    // a tall phone shows more than the design area above and below it
    setScreenArea(new Rect(0, -210, DESIGN_WIDTH, DESIGN_HEIGHT + 420));
    try {
      const y = atBuildButton();
      const shade = y.stage.get(`${GUIDE}/shade`);
      const pieces = shade.children.filter((piece) => piece.activeInHierarchy);
      expect(pieces.length).toBe(4);
      // solid pieces in one faded layer: an overlap is as dark as the rest
      expect(shade.opacity).toBeLessThan(255);
      // The fading belongs to the parent layer alone. If the pieces were see-through themselves,
      // their overlaps would show darker.
      expect(pieces.every((piece) => piece.opacity === 255)).toBe(true);

      const hole = y.stage.get(HOLE).getBoundingBoxToWorld();
      const boxes = pieces.map((piece) => piece.getBoundingBoxToWorld());
      // a point on a line where two pieces meet edge to edge would show as a bright seam
      const wellInside = ({ x, y: py }: Vec2) =>
        boxes.some((b) => x > b.xMin + 0.5 && x < b.xMax - 0.5 && py > b.yMin + 0.5 && py < b.yMax - 0.5);
      // Samples every 5 px along the window's borders and the lines of the hole's edges, where
      // pieces can meet. A point counts as dimmed only if it lies more than half a pixel inside
      // some piece. Two pieces that merely touch at x = 100 both miss that point, since one ends
      // its safe range at 99.5 and the other starts at 100.5.
      const { visible } = screenArea();
      const undimmed: string[] = [];
      for (let x = visible.xMin; x <= visible.xMax; x += 5)
        for (const py of [visible.yMin, hole.yMin, hole.yMax, visible.yMax, hole.center.y])
          if (!hole.contains({ x, y: py }) && !wellInside({ x, y: py })) undimmed.push(`${x},${py}`);
      for (let py = visible.yMin; py <= visible.yMax; py += 5)
        for (const x of [visible.xMin, hole.xMin, hole.xMax, visible.xMax])
          if (!hole.contains({ x, y: py }) && !wellInside({ x, y: py })) undimmed.push(`${x},${py}`);
      expect(undimmed).toEqual([]);
      // Guards the other side: a shade laid over everything would pass the seam check.
      expect(boxes.some((b) => b.contains({ x: hole.center.x, y: hole.center.y }))).toBe(false);

      // past the design area, at the window's very bottom, a touch is still the overlay's
      expect(hitTest({ x: 20, y: visible.yMin + 2 })).toBe(y.stage.get(GUIDE));
    } finally {
      // The screen area outlives the test's stage, so it is put back even when a check fails;
      // otherwise later tests would run in the tall window.
      resetScreenArea();
    }
  });

  it("place the hole over the control's world box whatever its parents' scales and anchors", () => {
    const y = atBuildButton(() => {
      // Goes through the director, because the yard is not returned to the test until this
      // callback has run.
      const bar = director.scene.getChildByPath("Canvas/UI_BTN/BOTTOM")!;
      bar.setScale(0.5, 0.8);
      const row = director.scene.getChildByPath(YardPath.bottomBar)!;
      row.setAnchorPoint(0, 1);
      row.setContentSize(600, 120);
    });
    expectHoleOver(y, y.stage.get(BUILD_BUTTON));
    const centre = y.stage.get(BUILD_BUTTON).getBoundingBoxToWorld().center;
    // The hand's own anchor point in world space, which must fall on the middle of the control
    // under the changed scales as well.
    const hand = y.stage.get(`${GUIDE}/xiaoshou`).convertToWorldSpaceAR();
    expect(hand.x).toBeCloseTo(centre.x);
    expect(hand.y).toBeCloseTo(centre.y);
  });

  it("count only the pointed control's use: a report from elsewhere or a stray hand-over changes nothing", () => {
    const y = atBuildButton();
    router.open_Target();
    router.Close_Target();
    StartGuidance();
    // Gives a delayed reaction time to show before the step is checked.
    y.stage.frames(2);
    expect(ctrl().BootStep).toBe(3);
    expect(shown(y, HOLE)).toBe(true);
  });

  it("wait for a control that is not there yet and point at it once it is", () => {
    const y = atBuildButton(() => {
      director.scene.getChildByPath(BUILD_BUTTON)!.active = false;
    });
    // The row has begun although there is nothing to point at, so the counter has moved on while
    // the hole stays hidden.
    expect(ctrl().BootStep).toBe(3);
    expect(shown(y, HOLE)).toBe(false);
    expect(shown(y, GUIDE)).toBe(true);
    // meanwhile nothing can be touched
    y.stage.tap(`${YardPath.ground}/ChuFang`);
    // The overlay stays active without its hole and so swallows touches everywhere.
    expect(router.openInstance("UI_ChuFang_A")).toBeNull();

    y.stage.get(BUILD_BUTTON).active = true;
    // No event announces the button's return; a single frame is enough for the waiting pointer to
    // find it.
    y.stage.frames(1);
    expect(shown(y, HOLE)).toBe(true);
    expectHoleOver(y, y.stage.get(BUILD_BUTTON));
  });
});

describe("a first run cut short", () => {
  it("stops the calendar, the phoenix and the guests while it runs; the next launch has no tour and they run", () => {
    const y = firstLaunch();
    const date = () => y.stage.labelText(YardPath.date);
    const day = date();
    // Far longer than the 13 seconds that move the date and bring a guest in the second launch
    // below.
    y.stage.advance(70_000);
    expect(date()).toBe(day);
    expect(yard()!.FHuang_times).toBe(0);
    expect(yard()!.StallCapacity).toBe(0);
    // Already set in the middle of the tour, which is why leaving now does not bring the tour
    // back.
    expect(account.FirstSignIn).toBe(true);

    // The first run's store is the only difference from firstLaunch, so the missing tour must come
    // from what was saved there.
    const again = openTestYard({ firstRun: true, store: y.stage.store });
    expect(account.againOpenGuide).toBe(false);
    expect(again.stage.get(GUIDE).active).toBe(false);
    expect(again.host.callsTo("postEvent8")).toEqual([]);
    again.stage.advance(13_000);
    expect(again.stage.labelText(YardPath.date)).not.toBe(day);
    expect(yard()!.StallCapacity).toBe(1);
    // The counter gains one a second, so 13 seconds give 13.
    expect(yard()!.FHuang_times).toBe(13);
  });
});

describe("the whole tour", () => {
  /** Plays the tour as a player would: hints tapped away, a tap (or the swipe the hand shows) in each hole. */
  function playTour(y: TestYard, onRow: (row: number) => void = () => {}, until = () => false): number[] {
    // Collects each row as it is left. Comparing the list with the step table shows skipped,
    // repeated and misordered rows alike.
    const rows: number[] = [];
    // Ends when the tour is over or the caller's condition holds. The limit of 600 rounds turns a
    // stuck tour into a failed comparison.
    for (let i = 0; i < 600 && account.againOpenGuide && !until(); i++) {
      y.stage.advance(100);
      const row = ctrl().BootStep - 1;
      if (shown(y, HINT_BOX)) {
        // Can run more than once for a row, because a tap that is not taken is tried again in the
        // next round.
        onRow(row);
        passHint(y);
        // a hint shown while a panel still builds behind the input mask takes its taps a moment later
        if (ctrl().BootStep - 1 !== row || !shown(y, HINT_BOX)) rows.push(row);
      } else if (shown(y, HOLE)) {
        onRow(row);
        // The second hand marks the step that wants a drag from the hole to the plot; a plain tap
        // would not carry anything there.
        if (shown(y, `${GUIDE}/xiaoshou2`)) y.stage.swipe(HOLE, `${FIELDS}/ZhongTian_btn2`);
        else y.stage.tap(HOLE);
        // The row counts as left when the counter moved or the hole went away, since a used
        // control can hide the hole while the counter waits for its panel. A swallowed tap changes
        // neither and logs nothing, which keeps repeats out of the list.
        if (ctrl().BootStep - 1 !== row || !shown(y, HOLE)) rows.push(row);
      } else if (!shown(y, GUIDE) && livePicker()?.node.active) {
        // the hint asked to plant: a seed card dragged onto the bought, empty plot
        y.stage.touchDown(livePicker()!.seedCards[0]!.node);
        // No row is logged in this branch: the planting hint was logged when its box closed, while
        // the counter still stood at 7.
        y.stage.touchMoveTo(`${FIELDS}/ZhongTian_btn2`);
        y.stage.touchUp();
      }
    }
    return rows;
  }

  it("guides a new game row by row through the real panels to the first payout, then the yard runs", () => {
    const y = firstLaunch();
    const cash = account.cash;
    // Has to be caught during the tour, because the car status is back at 0 by the end.
    let carOut = false;
    const rows = playTour(y, (row) => {
      // grandpa is away between the delivery's start and its payout
      if (row === 18) carOut = account.car_status === 1;
    });
    // Every row of the table is passed once and in order.
    expect(rows).toEqual(guide_steps.map((step) => step.index));
    expect(carOut).toBe(true);
    expect(y.host.callsTo("postEvent8").map((args) => args[1])).toEqual(guide_steps.map((s) => String(s.index)));
    expect(y.host.callsTo("finishGuide")).toEqual([["7000"]]);
    expect(y.host.callsTo("postTDEvent")).toContainEqual(["FinishGuide"]);
    expect(y.host.callsTo("postReyunEvent")).toContainEqual(["event_8"]);
    expect(account.againOpenGuide).toBe(false);
    expect(shown(y, GUIDE)).toBe(false);
    // the field was bought, the order delivered and paid, the to-do task claimed
    expect(getOwnFieldCount()).toBe(2);
    expect(account.car_status).toBe(0);
    expect(getStats(StatsType.STATS_TYPE_ORDER)).toBe(1);
    expect(account.cash).not.toBe(cash);

    const day = y.stage.labelText(YardPath.date);
    // The same 13 seconds as for the launch without a tour, to show that the calendar and the
    // guests run again.
    y.stage.advance(13_000);
    expect(y.stage.labelText(YardPath.date)).not.toBe(day);
    expect(yard()!.StallCapacity).toBe(1);
    // Checked again after the extra time, so a finish reported twice would be caught.
    expect(y.host.callsTo("finishGuide")).toHaveLength(1);
  });

  it("after the planting hint the yard is free, and only a seed dragged onto an owned empty field goes on", () => {
    const y = firstLaunch();
    // Stops with row 6 tapped away and the counter still at 7, the one state in which the tour
    // waits with its overlay hidden.
    playTour(y, undefined, () => ctrl().BootStep === 7 && !shown(y, HINT_BOX));
    y.stage.advance(5_000);
    expect(ctrl().BootStep).toBe(7);
    expect(shown(y, GUIDE)).toBe(false);
    // the kitchen opened and closed meanwhile: its hand-over and its close report are not taken
    router.open_ChuFang(0, -1, false);
    // Lets the kitchen panel finish building, so that its hand-over really arrives while the tour
    // waits for the seed.
    y.stage.advance(1_000);
    expect(router.openInstance("UI_ChuFang_A")).not.toBeNull();
    router.Close_ChuFang();
    expect(ctrl().BootStep).toBe(7);
    expect(shown(y, GUIDE)).toBe(false);

    y.stage.touchDown(livePicker()!.seedCards[0]!.node);
    y.stage.touchMoveTo(`${FIELDS}/ZhongTian_btn2`);
    y.stage.touchUp();
    // Checked straight after the drop, with no time run in between: planting moves the tour on and
    // shows the next pointer within the touch itself.
    expect(ctrl().BootStep).toBe(8);
    expect(shown(y, HOLE)).toBe(true);
    expect(y.stage.get(`${GUIDE}/xiaoshou`).angle).toBe(-135);
  });
});
