/*
 * Checks that the skeletons registered by importing `./index` can play the animations the yard
 * asks for and that their variants look different. Two tables, built when the module loads, pair a
 * skeleton name with animation names, and each row becomes a test case. The first suite of cases
 * fetches the skeleton data, looks up each name and samples its poses for finite numbers. The
 * second joins the pictures of each animation's opening pose into one string and compares the
 * strings within a row.
 */
import { describe, expect, it } from "vitest";
import { getSkeletonData } from "../../engine/widgets/skeleton";
import { penAnimation, pondAnimation } from "./farmUnits";
import { FIGURE_SKELETONS, GUEST_LOOKS, GUEST_SKELETONS, PHOENIX_FLIGHT } from "./index";

/**
 * Counts from zero and leaves out `n`: `range(3)` gives 0, 1, 2, matching the zero-based numbers
 * in animation names.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Every animation the yard plays, by skeleton. */
const YARD_ANIMATIONS: readonly (readonly [string, readonly string[]])[] = [
  [
    FIGURE_SKELETONS.grandpa,
    range(6).flatMap((s) =>
      ["role_wait_0_", "role_leave_front_0_", "role_leave_side_0_", "role_come_back_0_", "role_come_side_0_"].map(
        (name) => name + s,
      ),
    ),
  ],
  [FIGURE_SKELETONS.grandma, range(6).flatMap((s) => [`role_wait_1_${s}`, `role_work_1_${s}`])],
  [FIGURE_SKELETONS.family, [...range(6).map((s) => `role_wait_2_${s}`), ...range(5).map((s) => `role_wait_3_${s}`)]],
  // every pen and pond: each level (0 to 2) in each state (idle, growing, ready)
  ...FIGURE_SKELETONS.pens.map(
    (name, pen) => [name, range(9).map((i) => penAnimation(pen, Math.floor(i / 3), i % 3))] as const,
  ),
  ...FIGURE_SKELETONS.ponds.map(
    (name, pond) => [name, range(9).map((i) => pondAnimation(pond, Math.floor(i / 3), i % 3))] as const,
  ),
  [
    FIGURE_SKELETONS.car,
    range(7).flatMap((kind) => [`car_wait_${kind}`, ...range(6).map((stage) => `car_${stage}_${kind}`)]),
  ],
  // dock levels 0 to 17 make tiers 0 to 5
  [FIGURE_SKELETONS.ship, range(6).flatMap((tier) => [`ship_wait_${tier}`, `ship_0_${tier}`])],
  ...FIGURE_SKELETONS.pets.map(
    (pet) => [pet, ["_C_Walk", "_Z_Walk", "_B_Walk", "_Wait"].map((name) => pet + name)] as const,
  ),
  [FIGURE_SKELETONS.phoenix, [PHOENIX_FLIGHT]],
  [FIGURE_SKELETONS.specialGuest, ["guest_walk_side_5", "guest_wait_hotel_5"]],
  ...GUEST_SKELETONS.map(
    (era) =>
      [
        era,
        range(GUEST_LOOKS).flatMap((n) =>
          [
            "guest_walk_side_",
            "guest_walk_back_",
            "guest_walk_front_",
            "guest_wait_hotel_",
            "guest_wait_buy_",
            "guest_wait_meal_front_",
            "guest_wait_meal_back_",
            "guest_eat_meal_front_",
            "guest_eat_meal_back_",
          ].map((name) => name + n),
        ),
      ] as const,
  ),
];

describe("the yard's figures", () => {
  it.each(YARD_ANIMATIONS.map(([skeleton, names]) => [skeleton, names]))(
    "%s has every animation the yard plays, each a drawable cycle",
    (skeleton, names) => {
      const data = getSkeletonData(skeleton);
      expect(data, skeleton).not.toBeNull();
      for (const name of names) {
        const animation = data!.animations[name];
        expect(animation, `${skeleton} ${name}`).toBeDefined();
        expect(animation!.duration).toBeGreaterThan(0);
        // Samples the start, a point inside the cycle and the exact end, where a key lookup could
        // run past the last key or divide by a zero span.
        for (const t of [0, animation!.duration / 3, animation!.duration]) {
          const parts = animation!.pose(t);
          expect(parts.length).toBeGreaterThan(0);
          for (const p of parts) {
            // Angle and scales may be absent from a posed part, so they count as 0 and 1 here; x
            // and y have no such fallback and must be numbers.
            expect(
              [p.x, p.y, p.angle ?? 0, p.scaleX ?? 1, p.scaleY ?? 1].every(Number.isFinite),
              `${name} at ${t}`,
            ).toBe(true);
          }
        }
      }
    },
  );

  // A row varies one thing only: `car_0_3` to `car_5_3` hold the kind at 3 so that a repeated
  // picture points to the stages.
  const LOOKS: readonly (readonly [string, readonly string[]])[] = [
    [FIGURE_SKELETONS.grandpa, range(6).map((s) => `role_wait_0_${s}`)],
    [FIGURE_SKELETONS.grandma, range(6).map((s) => `role_wait_1_${s}`)],
    [FIGURE_SKELETONS.family, [...range(6).map((s) => `role_wait_2_${s}`), ...range(5).map((s) => `role_wait_3_${s}`)]],
    [FIGURE_SKELETONS.car, range(7).map((kind) => `car_wait_${kind}`)],
    [FIGURE_SKELETONS.car, range(6).map((stage) => `car_${stage}_3`)],
    [FIGURE_SKELETONS.ship, range(6).map((tier) => `ship_wait_${tier}`)],
    ...GUEST_SKELETONS.map((era) => [era, range(GUEST_LOOKS).map((n) => `guest_wait_hotel_${n}`)] as const),
  ];

  it.each(LOOKS)("%s draws every stage, kind, tier or look of %s differently", (skeleton, names) => {
    // Compares picture content, not position or angle, so two looks that differ only in their pose
    // count as equal.
    const drawn = names.map((name) =>
      getSkeletonData(skeleton)!
        .animations[name]!.pose(0)
        .map((p) => (p.picture.kind === "svg" ? p.picture.svg : p.picture.url))
        .join(""),
    );
    // A set drops duplicates, so 18 guest looks must give 18 distinct strings; two that draw alike
    // leave 17 and fail.
    expect(new Set(drawn).size).toBe(names.length);
  });
});
