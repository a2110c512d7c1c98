// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestStage } from "../../test/stage";
import { director } from "./director";
import { Rect } from "./geometry";
import { Node } from "./node";
import { screenArea } from "./screen";
import { type Stage, startStage } from "./stage";
import { measureText } from "./textLayout";
import type { TouchEvent } from "./touch";

/**
 * Kept outside the tests so that `afterEach` can stop a stage whose test failed halfway; otherwise
 * its listeners and frame loop would run on into the next test.
 */
let stage: Stage | null = null;

/**
 * The stage falls back to these sizes when the container reports a width and height of 0, as it
 * does without real layout. Set them before `startStage`, which lays out at once.
 */
function windowOf(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
}

/**
 * All events share one pointer id, because the stage ignores moves and releases of a pointer it
 * has not seen go down. `extra` comes last and so overrides the defaults.
 */
function pointer(type: string, clientX: number, clientY: number, extra: Partial<PointerEventInit> = {}) {
  return new PointerEvent(type, {
    pointerId: 7,
    clientX,
    clientY,
    button: 0,
    pointerType: "touch",
    bubbles: true,
    ...extra,
  });
}

afterEach(() => {
  stage?.stop();
  stage = null;
  document.body.replaceChildren();
});

describe("stage", () => {
  it.each([
    [1000, 1000, 0.7496, { x: 0, y: 1334 }, { x: 750, y: 0 }],
    [750, 2000, 1, { x: 0, y: 1334 }, { x: 750, y: 0 }],
  ])("fits the design area into a %s × %s window without stretching it", (w, h, scale, topLeft, bottomRight) => {
    createTestStage();
    windowOf(w, h);
    const container = document.createElement("div");
    document.body.appendChild(container);
    stage = startStage(container);
    expect(stage.scale).toBeCloseTo(scale, 3);
    // For 1000 × 1000 this is about 218.9: the frame's own margin of 125 plus 93.9 between the
    // frame and the design area.
    const left = (w - 750 * stage.scale) / 2;
    const top = (h - 1334 * stage.scale) / 2;
    const a = stage.toDesign(left, top);
    const b = stage.toDesign(left + 750 * stage.scale, top + 1334 * stage.scale);
    expect([a.x, a.y, b.x, b.y].map((v) => Math.round(v))).toEqual([
      topLeft.x,
      topLeft.y,
      bottomRight.x,
      bottomRight.y,
    ]);
  });

  // Rows end with the frame in CSS pixels and the visible rectangle (x, y, width, height) in
  // design pixels. At 1280 × 720 the frame is held to 720 × 3/4 = 540 wide, which shows 540 × 1334
  // / 720 = 1000.5 design pixels, about 125 of them on either side of the 750.
  it.each([
    // tall phone: more above and below; tablet 4:3: more on both sides; landscape and very tall: held to those shapes
    ["390 × 844", 390, 844, [390, 844], [0, -144.5, 750, 1623]],
    ["768 × 1024", 768, 1024, [768, 1024], [-125, 0, 1000.5, 1334]],
    ["1280 × 720", 1280, 720, [540, 720], [-125, 0, 1000.5, 1334]],
    ["300 × 1000", 300, 1000, [300, 700], [0, -208, 750, 1750]],
  ])("fills a %s window up to the widest and tallest shapes and reports what it shows", (_, w, h, frame, visible) => {
    createTestStage();
    windowOf(w, h);
    const container = document.createElement("div");
    document.body.appendChild(container);
    stage = startStage(container, { backdrop: "rgb(1, 2, 3)" });
    expect([stage.frame.style.width, stage.frame.style.height].map((v) => Math.round(Number.parseFloat(v)))).toEqual(
      frame,
    );
    const area = screenArea().visible;
    const { safe } = screenArea();
    // The safe-area insets read as 0 here, so both rectangles must match the same row.
    for (const rect of [area, safe]) {
      const off = [rect.x, rect.y, rect.width, rect.height].map((v, i) => Math.abs(v - visible[i]!));
      // The table is rounded: the exact x in the 4:3 rows is -125.25, for example.
      expect(Math.max(...off)).toBeLessThan(0.5);
    }
    expect(container.style.background).toContain("rgb(1, 2, 3)");
    // a touch at the frame's top-left corner lands at the visible area's top-left corner
    const frameLeft = (w - frame[0]!) / 2;
    const frameTop = (h - frame[1]!) / 2;
    const corner = stage.toDesign(frameLeft, frameTop);
    expect(corner.x).toBeCloseTo(area.x, 3);
    // Client y grows downwards and design y upwards, so the frame's top edge is `yMax`: -144.5 +
    // 1623 = 1478.5 for 390 × 844.
    expect(corner.y).toBeCloseTo(area.yMax, 3);
    // Stopped by hand to see the screen area go back to the design area; the null keeps
    // `afterEach` from stopping it twice.
    stage.stop();
    stage = null;
    expect(screenArea().visible).toEqual(new Rect(0, 0, 750, 1334));
  });

  it("turns pointer presses into design-space touches; a mouse moving without a button does nothing", () => {
    const test = createTestStage();
    windowOf(1000, 1000);
    const container = document.createElement("div");
    document.body.appendChild(container);
    stage = startStage(container);
    const seen: string[] = [];
    // 567 above the design area's middle (667) is 1234, the height at which the presses below
    // land.
    const button = new Node("btn", { parent: test.canvas!, x: 0, y: 567, width: 100, height: 100 });
    for (const type of ["touchstart", "touchmove", "touchend"] as const) {
      button.on(type, (e: TouchEvent) =>
        seen.push(`${type} ${Math.round(e.getLocationX())},${Math.round(e.getLocationY())}`),
      );
    }
    const s = stage.scale;
    const left = (1000 - 750 * s) / 2;
    // design (375, 1234) is 100 design px below the top edge
    const x = left + 375 * s;
    // There is no top margin to add, since 1334 × s fills the 1000 px height. About 75 CSS pixels
    // down maps back to 1334 - 100 = 1234.
    const y = 100 * s;
    // Comes before any press, so the pointer is not yet known as down and `seen` must still start
    // with the touchstart.
    container.dispatchEvent(pointer("pointermove", x, y, { pointerType: "mouse" }));
    container.dispatchEvent(pointer("pointerdown", x, y));
    container.dispatchEvent(pointer("pointermove", x + 10 * s, y));
    container.dispatchEvent(pointer("pointerup", x + 10 * s, y));
    expect(seen).toEqual(["touchstart 375,1234", "touchmove 385,1234", "touchend 385,1234"]);
    // Unlocking belongs to the press alone; the moves and the release leave the count at 1.
    expect(test.audio.unlocked).toBe(1);
    expect(director.isVirtual).toBe(true);
  });

  it("measures text in the real font, afresh once the web font's glyphs have arrived", () => {
    createTestStage();
    windowOf(390, 844);
    // a canvas whose font is the fallback until the web font loads: its characters are narrower then
    let em = 0.8;
    // In place before `startStage`, which fetches its canvas context at once. The fake reads `em`
    // at each measurement and ignores the font, so its fixed 20 has to match the size passed
    // below.
    const canvas = vi
      .spyOn(HTMLCanvasElement.prototype, "getContext")
      .mockImplementation(
        () => ({ font: "", measureText: (text: string) => ({ width: Array.from(text).length * em * 20 }) }) as never,
      );
    // The stage listens for `loadingdone` only if `document.fonts` exists when it starts.
    const fonts = new EventTarget();
    Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
    try {
      const container = document.createElement("div");
      document.body.appendChild(container);
      stage = startStage(container);
      // Four characters × 0.8 × 20 = 64, which the measurer now keeps in its cache.
      expect(measureText("面食加工", 20, null)).toBe(64);
      em = 0.92;
      // Changing `em` alone would still give the cached 64; the event installs a measurer with an
      // empty cache, which gives 4 × 0.92 × 20 = 73.6.
      fonts.dispatchEvent(new Event("loadingdone"));
      expect(measureText("面食加工", 20, null)).toBeCloseTo(73.6, 6);
    } finally {
      // Undone even after a failure, since later tests would share the prototype and the document.
      // The stage kept its own reference to `fonts`, so stopping it afterwards still works.
      canvas.mockRestore();
      Reflect.deleteProperty(document, "fonts");
    }
  });
});
