/*
 * Looks up frame names in the three icon atlases and checks what comes back. A known name must
 * give the very SVG that iconSvg draws for the expected picture, with a width above zero; the
 * other names must give null.
 */
import { describe, expect, it } from "vitest";
import { commonUiAtlas, communityAtlas, iconAtlas } from "./atlases";
import { iconSvg } from "./icons";

describe("icon atlases", () => {
  it.each([
    [iconAtlas, "icon_item_248", "icon_item_248"],
    [iconAtlas, "icon_CaiLiao_2", "icon_CaiLiao_2"],
    [iconAtlas, "farm_animal_2_3", "farm_animal_2_3"],
    [iconAtlas, "farm_animal_3_0", "farm_animal_3_0"],
    [commonUiAtlas, "ui_gem", "ui_gem"],
    [communityAtlas, "JL_0", "ui_gem"],
    [communityAtlas, "JL_4", "icon_CaiLiao_2"],
  ])("%o answers %s with its picture", (atlas, name, picture) => {
    const frame = atlas().getSpriteFrame(name);
    expect(frame?.picture).toEqual({ kind: "svg", svg: iconSvg(picture) });
    expect(frame?.width).toBeGreaterThan(0);
  });

  // Near misses: ui_cash belongs to commonUiAtlas and lacks the prefixes iconAtlas asks for, and
  // JL_5 is one past the last reward kind.
  it.each([
    [iconAtlas, "icon_item_16"],
    [iconAtlas, "ui_cash"],
    [iconAtlas, "farm_animal_2_4"],
    [commonUiAtlas, "icon_item_1"],
    [communityAtlas, "JL_5"],
  ])("%o gives no picture for %s", (atlas, name) => {
    expect(atlas().getSpriteFrame(name)).toBeNull();
  });
});
