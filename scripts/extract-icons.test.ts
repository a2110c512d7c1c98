/*
 * Checks icon lookup against a small hand-made set, and the committed JSON against a fresh
 * extraction from the installed packages.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { usedIcons } from "../src/art/iconTable";
import {
  extractIcons,
  findIcon,
  GENERATED_ICONS,
  generatedIconsText,
  type IconSet,
  loadIconSets,
} from "./extract-icons";

describe("icon extraction", () => {
  it("finds every icon of the table in the installed sets, and the committed module is up to date", () => {
    const icons = extractIcons(usedIcons(), loadIconSets());
    // Key order counts here, and a name listed twice by the table would collapse into one key and
    // fail.
    expect(Object.keys(icons)).toEqual(usedIcons());
    // a table change without `npm run icons` would ship stale or missing pictures
    expect(readFileSync(GENERATED_ICONS, "utf8")).toBe(generatedIconsText(icons));
  });

  // "c" reaches "a" in two hops, while "loop" names itself, so only the limit of eight hops ends
  // it with null. "wide" keeps its own width of 160 but takes the set's height of 128.
  const set: IconSet = {
    prefix: "t",
    width: 128,
    height: 128,
    icons: { a: { body: "<path/>" }, wide: { body: "<g/>", width: 160, left: -16 } },
    aliases: {
      b: { parent: "a" },
      c: { parent: "b" },
      flipped: { parent: "a", hFlip: true },
      loop: { parent: "loop" },
    },
  };

  it.each([
    ["a", { body: "<path/>", left: 0, top: 0, width: 128, height: 128 }],
    ["c", { body: "<path/>", left: 0, top: 0, width: 128, height: 128 }],
    ["wide", { body: "<g/>", left: -16, top: 0, width: 160, height: 128 }],
    ["flipped", null],
    ["loop", null],
    ["absent", null],
  ])("looks up %s", (name, expected) => {
    expect(findIcon(set, name)).toEqual(expected);
  });

  it("names every missing icon at once", () => {
    // "other:a" is missing although "a" exists, because the prefix picks the set.
    expect(() => extractIcons(["t:a", "t:nope", "other:a"], [set])).toThrow("t:nope, other:a");
  });
});
