/*
 * Feeds small hand-written SVG pictures to `inkBox` and compares the measured box, rounded to
 * whole units, with one worked out by hand. The cases go from single shapes and transforms to
 * clipping, nested pictures and the options that leave shapes out.
 */
import { describe, expect, it } from "vitest";
import { inkBox } from "./inkBox";

/**
 * The body inherits an outline 4 wide, so a shape that does not override it grows by 2 on each
 * side.
 */
const svg = (body: string, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${defs}` +
  `<g stroke="#000" stroke-width="4">${body}</g></svg>`;

/**
 * Rounding absorbs curve sampling and irrational corners: the rotated square starts at 50 − 14.14,
 * which becomes 36. A null box stays null.
 */
const rounded = (box: ReturnType<typeof inkBox>) =>
  box && { x0: Math.round(box.x0), y0: Math.round(box.y0), x1: Math.round(box.x1), y1: Math.round(box.y1) };

describe("the box a picture's shapes cover", () => {
  // In the curve row the control point lies at y = 20, but the curve only climbs to (80 + 2 × 20 +
  // 80) / 4 = 50.
  it.each([
    [
      "an outlined rect grows by half its inherited outline",
      `<rect x="10" y="20" width="30" height="40" fill="red"/>`,
      [8, 18, 42, 62],
    ],
    [
      "an unoutlined circle is its own size",
      `<circle cx="50" cy="50" r="10" fill="red" stroke="none"/>`,
      [40, 40, 60, 60],
    ],
    [
      "a group's translate and scale carry its shapes",
      `<g transform="translate(10 20) scale(2)"><rect x="0" y="0" width="10" height="5" stroke="none"/></g>`,
      [10, 20, 30, 30],
    ],
    [
      "a rotation turns the corners",
      `<rect x="-10" y="-10" width="20" height="20" stroke="none" transform="translate(50 50) rotate(45)"/>`,
      [36, 36, 64, 64],
    ],
    [
      "an arc bulges past its end points",
      `<path d="M20 50 A30 30 0 0 1 80 50" fill="none" stroke-width="2"/>`,
      [19, 19, 81, 51],
    ],
    [
      "a relative curve's bulge is followed, not its control point",
      `<path d="M10 80 q40 -60 80 0" stroke="none"/>`,
      [10, 50, 90, 80],
    ],
  ] as const)("%s", (_what, body, [x0, y0, x1, y1]) => {
    expect(rounded(inkBox(svg(body)))).toEqual({ x0, y0, x1, y1 });
  });

  it("cuts a shape to its clip path, and a nested picture to its own frame", () => {
    const clipped = svg(
      `<g clip-path="url(#c)"><rect x="0" y="0" width="100" height="100" stroke="none"/></g>`,
      `<defs><clipPath id="c"><path d="M20 30 H60 V50 H20 Z"/></clipPath></defs>`,
    );
    expect(rounded(inkBox(clipped))).toEqual({ x0: 20, y0: 30, x1: 60, y1: 50 });
    const nested = svg(
      `<svg x="10" width="20" height="30" viewBox="0 0 10 15"><rect x="-50" y="5" width="100" height="5" stroke="none"/></svg>`,
    );
    // The frame is twice its viewBox, so x runs from 10 − 100 to 10 + 100 and is cut to 10–30,
    // while y 5–10 becomes 10–20.
    expect(rounded(inkBox(nested))).toEqual({ x0: 10, y0: 10, x1: 30, y1: 20 });
  });

  it("leaves out faint shadows and ground litter only when asked", () => {
    const picture = svg(
      `<ellipse cx="50" cy="90" rx="45" ry="8" fill="#000" stroke="none" fill-opacity="0.18"/>` +
        `<g class="ground"><circle cx="95" cy="80" r="3" stroke="none"/></g>` +
        `<rect x="30" y="20" width="40" height="60" stroke="none"/>`,
    );
    // The shadow sets the left and bottom edges (50 − 45, 90 + 8), the litter the right one (95 +
    // 3).
    expect(rounded(inkBox(picture))).toEqual({ x0: 5, y0: 20, x1: 98, y1: 98 });
    expect(rounded(inkBox(picture, { minOpacity: 0.5, standingOnly: true }))).toEqual({
      x0: 30,
      y0: 20,
      x1: 70,
      y1: 80,
    });
  });

  it("draws nothing for paint definitions alone", () => {
    expect(inkBox(svg("", `<defs><linearGradient id="g"><stop offset="0"/></linearGradient></defs>`))).toBeNull();
  });
});
