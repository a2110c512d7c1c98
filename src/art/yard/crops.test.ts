/*
 * Reads the built crop animations and checks three things: poses repeat as the very same object,
 * ripe produce turns with its plant, and the pictures named at planting cover what both stages
 * draw. Poses are compared with toBe because a fresh but equal pose would still make the view
 * write.
 */
import { describe, expect, it } from "vitest";
import { pictureKey } from "../../engine/atlas";
import { field_config_id, tree_config_id } from "../../foundation/DM_Param_farm";
import { cropFigure, SWAY_POSES_PER_SECOND } from "./crops";

describe("crop figures", () => {
  const ripe = cropFigure.animations[`grow_${field_config_id[0]}_2`]!;
  const step = 1 / SWAY_POSES_PER_SECOND;

  it("sway through a few poses a second, each the same one every cycle", () => {
    // within one pose nothing changes, so the view has nothing to write
    expect(ripe.pose(0.31)).toBe(ripe.pose(0.39));
    // At ten poses a second, 0.31 s falls in pose 3 and 0.41 s in pose 4.
    expect(ripe.pose(0.31)).not.toBe(ripe.pose(0.31 + step));
    expect(ripe.pose(0.31)).toBe(ripe.pose(0.31 + ripe.duration));
    expect(ripe.pose(0.31)).toBe(ripe.pose(0.31 + 5 * ripe.duration));
  });

  it("swing the ripe produce with the plant, about its foot", () => {
    // Steps of 0.1 s cover the 2.4 s cycle, whose extremes fall on poses 6 and 18.
    const angles = Array.from({ length: 24 }, (_, k) => ripe.pose(k * step)[0]!.angle!);
    expect(Math.max(...angles)).toBeCloseTo(2.5, 1);
    expect(Math.min(...angles)).toBeCloseTo(-2.5, 1);
    const quarter = ripe.pose(ripe.duration / 4);
    const [plant, produce] = quarter;
    expect(produce!.angle).toBe(plant!.angle);
    // turned counter-clockwise, the produce above the foot moves left
    expect(produce!.x).toBeLessThan(0);
  });

  it("name, as a crop is planted, every picture it shows as it grows and once ripe", () => {
    for (const id of [...field_config_id, ...tree_config_id]) {
      // Only the growing stage is asked, yet the ripe pictures must be in the answer.
      const named = new Set([...cropFigure.pictures!(`grow_${id}_1`)].map(pictureKey));
      for (const stage of [1, 2]) {
        const animation = cropFigure.animations[`grow_${id}_${stage}`]!;
        for (let k = 0; k < 24; k++)
          for (const part of animation.pose(k * step))
            expect(named.has(pictureKey(part.picture)), `grow_${id}_${stage}`).toBe(true);
      }
    }
    expect([...cropFigure.pictures!("grow_x_1")]).toEqual([]);
  });
});
