/*
 * Checks that `seededRandom` is repeatable: each draw makes its own generator from the seed and
 * calls it 200 times.
 */
import { expect, it } from "vitest";
import { seededRandom } from "./random";

it("a seed gives the same run of fractions in [0, 1) every time, another seed another run", () => {
  const draw = (seed: number) => Array.from({ length: 200 }, seededRandom(seed));
  const a = draw(7);
  expect(draw(7)).toEqual(a);
  expect(draw(8)).not.toEqual(a);
  expect(a.every((r) => r >= 0 && r < 1)).toBe(true);
});
