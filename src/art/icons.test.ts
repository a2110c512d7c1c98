import { describe, expect, it } from "vitest";
import { ItemCol, isFilledItemRow, item_config } from "../foundation/DM_Param_item";
import { iconDataUrl, iconFrameNames, iconSvg } from "./icons";

describe("icon frames", () => {
  const frames = iconFrameNames();

  it("draws every frame, and no two frames alike", () => {
    const byPicture = new Map<string, string>();
    for (const frame of frames) {
      const svg = iconSvg(frame);
      expect(svg, frame).not.toBeNull();
      const twin = byPicture.get(svg!);
      expect(twin, `${frame} looks like ${twin}`).toBeUndefined();
      byPicture.set(svg!, frame);
    }
  });

  it("keeps the ids of a composed picture unique and every reference inside it", () => {
    for (const frame of frames) {
      const svg = iconSvg(frame)!;
      const ids = [...svg.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
      expect(new Set(ids).size, frame).toBe(ids.length);
      const refs = [...svg.matchAll(/(?:url\(#([^)]+)\)|href="#([^"]+)")/g)].map((m) => m[1] ?? m[2]);
      for (const ref of refs) expect(ids, `${frame} refers to #${ref}`).toContain(ref);
    }
  });

  it.each(["icon_item_16", "icon_item_999", "nothing", "toString", "__proto__"])(
    "gives no picture for the unknown frame %s",
    (frame) => {
      expect(iconSvg(frame)).toBeNull();
      expect(iconDataUrl(frame)).toBeNull();
    },
  );

  it("has a picture for exactly the filled item ids of the catalogue", () => {
    const filled = item_config.filter(isFilledItemRow).map((row) => `icon_item_${row[ItemCol.id]}`);
    expect(frames.filter((f) => f.startsWith("icon_item_")).sort()).toEqual(filled.sort());
  });

  it("has the level pictures of the four pens and the four ponds", () => {
    const units = [0, 1, 2, 3].flatMap((unit) => [`farm_animal_2_${unit}`, `farm_animal_3_${unit}`]);
    expect(frames.filter((f) => f.startsWith("farm_animal_")).sort()).toEqual(units.sort());
  });

  it("has the materials and the currencies", () => {
    for (const frame of ["icon_CaiLiao_0", "icon_CaiLiao_1", "icon_CaiLiao_2", "ui_cash", "ui_gem"]) {
      expect(frames).toContain(frame);
    }
  });
});
