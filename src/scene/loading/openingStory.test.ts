import { describe, expect, it } from "vitest";
import type { DrawPart } from "../../engine/drawing";
import { fitWindow } from "../../engine/screen";
import { OPENING_SECONDS, openingPose } from "./openingStory";

/** The part's box around the story's centre (y up). */
const box = (part: DrawPart) => ({
  left: part.x - part.width / 2,
  right: part.x + part.width / 2,
  bottom: part.y - part.height / 2,
  top: part.y + part.height / 2,
});

/** What a window of `width` × `height` CSS pixels shows of the story, around its centre. */
function shown(width: number, height: number) {
  const { scale, frameWidth, frameHeight } = fitWindow(width, height);
  const [w, h] = [frameWidth / scale, frameHeight / scale];
  return { left: -w / 2, right: w / 2, bottom: -h / 2, top: h / 2 };
}

describe("the opening's fades", () => {
  it.each([
    ["a tall phone", 390, 844, 0.1],
    ["the tallest phone", 360, 840, 0.1],
    ["a tablet", 768, 1024, 0.1],
    ["a tall phone, at the end", 390, 844, OPENING_SECONDS - 0.05],
  ])("darken all of %s, drawn over every other part", (_what, width, height, t) => {
    const parts = openingPose(t);
    const fade = parts[parts.length - 1]!;
    // the last part, over the backdrop and the sky and field beyond it
    expect(fade.opacity).toBeGreaterThan(200);
    const dark = box(fade);
    const screen = shown(width, height);
    expect(dark.left).toBeLessThanOrEqual(screen.left);
    expect(dark.right).toBeGreaterThanOrEqual(screen.right);
    expect(dark.bottom).toBeLessThanOrEqual(screen.bottom);
    expect(dark.top).toBeGreaterThanOrEqual(screen.top);
  });
});
