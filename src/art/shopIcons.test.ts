// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { accessory_boost_config, accessory_tables, max_facility_levle } from "../foundation/DM_Param";
import { pet_config } from "../foundation/DM_Param_other";
import { facilityTier } from "../scene/yard/yardViews";
import { iconAtlas } from "./atlases";
import { figureStill } from "./figures/rig";
import { carFigures } from "./figures/vehicles";
import { shopIconFrameNames, shopIconSvg } from "./shopIcons";
import { gateSvg } from "./yard/fence";
import { stallSvg, tableTopSvg, telephoneSvg } from "./yard/furniture";
import { groundSvg } from "./yard/ground";
import type { YardPicture } from "./yard/svg";

/** Every shop frame the build panel asks the icon atlas for. */
function askedFor(): string[] {
  const names: string[] = [];
  // Ten is written out here instead of being taken from the pen and pond counts, so a change to
  // either count that alters the icon table shows up as a mismatch.
  for (let u = 0; u < 10; u++) names.push(`shop_icon_YangZhi_${u}`);
  max_facility_levle.forEach((top, f) => {
    // The tier of the top level needs a picture too, so the loop includes it: a highest tier of 4
    // asks for five frames, 0 to 4.
    for (let tier = 0; tier <= facilityTier(f, top); tier++) names.push(`shop_icon_facility_${f}_${tier}`);
  });
  accessory_tables.forEach((table, k) => {
    table.forEach((_, i) => {
      names.push(`shop_icon_accessory_item_${k}_${i}`);
    });
  });
  pet_config.forEach((_, p) => {
    names.push(`shop_icon_Pets_${p}`);
  });
  accessory_boost_config.forEach((_, b) => {
    names.push(`shop_icon_boost_${b}`);
  });
  return names;
}

/** A picture's markup without its paint ids, which differ once it is placed inside another picture. */
function body(svg: string): string {
  // The cut runs from the end of the opening tag to the last closing tag, so svg elements nested
  // inside the picture stay whole.
  const inner = svg.slice(svg.indexOf(">") + 1, svg.lastIndexOf("</svg>"));
  return inner.replace(/\bid="[^"]+"/g, "").replace(/url\(#[^)]+\)/g, "url()");
}

describe("shop pictures", () => {
  it("the icon atlas has a picture for every shop frame the build panel shows, and no other", () => {
    const asked = askedFor();
    expect(asked.filter((name) => iconAtlas().getSpriteFrame(name) === null)).toEqual([]);
    // Sorting makes the order irrelevant, while a missing, extra or repeated name on either side
    // still fails.
    expect(shopIconFrameNames().sort()).toEqual([...asked].sort());
  });

  it("each picture's paint ids are unique inside it, and the first and last of each family parse as SVG", () => {
    const names = shopIconFrameNames();
    const clashing = names.filter((name) => {
      const ids = [...shopIconSvg(name)!.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
      return new Set(ids).size !== ids.length;
    });
    expect(clashing).toEqual([]);
    const families = new Map<string, string[]>();
    for (const name of names) {
      // Each run of digits becomes "#", so shop_icon_accessory_item_0_0 and
      // shop_icon_accessory_item_5_0 land in one family, and the sample parses two pictures for
      // all the accessories together.
      const family = name.replace(/\d+/g, "#");
      families.set(family, [...(families.get(family) ?? []), name]);
    }
    const sample = [...families.values()].flatMap((members) => [members[0]!, members[members.length - 1]!]);
    const broken = sample.filter((name) => {
      // DOMParser reports malformed XML as a parsererror element in the returned document instead
      // of throwing, so the test has to search for it.
      const doc = new DOMParser().parseFromString(shopIconSvg(name)!, "image/svg+xml");
      return doc.getElementsByTagName("parsererror").length > 0;
    });
    expect(broken).toEqual([]);
  });

  const families: [string, number, (row: number) => YardPicture][] = [
    ["wall gate", 0, (row) => gateSvg(row, 1)],
    ["floor", 1, (row) => groundSvg(row, 1)],
    ["stall", 2, stallSvg],
    ["vehicle", 3, (row) => figureStill(carFigures()[row]!, `car_wait_${row}`)!],
    ["telephone", 4, telephoneSvg],
    ["table top", 5, tableTopSvg],
  ];
  it.each(families)("a %s row's picture is the one the yard draws for that row", (_, kind, yardPicture) => {
    const rows = accessory_tables[kind]!.length;
    for (let row = 0; row < rows; row++) {
      const icon = body(shopIconSvg(`shop_icon_accessory_item_${kind}_${row}`)!);
      expect(icon).toContain(body(yardPicture(row).svg));
      // The comparison with the row before catches an icon that ignores its row; row 0 has no
      // earlier row to compare with.
      if (row > 0) expect(icon).not.toContain(body(yardPicture(row - 1).svg));
    }
  });
});
