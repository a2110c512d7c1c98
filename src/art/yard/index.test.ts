// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import {
  bottomButtonSvg,
  bubbleSvg,
  buttonSvg,
  fenceSvg,
  kitchenSvg,
  mainHouseSvg,
  panelSvg,
  progressBarSvg,
  warehouseSvg,
  yardFrame,
  yardFrameNames,
  yardFrames,
} from "./index";
import { SNOW_EDGE } from "./seasonal";

/**
 * Built once when the module loads and shared by the tests, which only read it. An error while
 * drawing any frame therefore stops the whole file, not a single test.
 */
const frames = yardFrames();
const names = Object.keys(frames);

function parse(svg: string): Element {
  const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
  expect(doc.getElementsByTagName("parsererror").length).toBe(0);
  return doc.documentElement;
}

/**
 * Groups are the closing slash, the name, the attributes and the self-closing slash. Names may
 * hold letters only and values must be in double quotes, so this is stricter than XML itself.
 */
const TAG = /^<(\/)?([a-zA-Z]+)((?:\s[\w:-]+="[^"<>]*")*)\s*(\/)?>$/;

/** Why the picture is not well-formed XML, or null: tags balance, attributes are quoted, nothing lies between tags. */
function malformed(svg: string): string | null {
  const tokens = svg.match(/<[^<>]*>/g) ?? [];
  // Joining the tags gives back the input only when nothing lies between them: "<svg>hi</svg>"
  // joins to "<svg></svg>" and is refused.
  if (tokens.join("") !== svg) return "text or a stray bracket between tags";
  const open: string[] = [];
  for (const token of tokens) {
    const m = TAG.exec(token);
    if (m === null) return `bad tag ${token}`;
    const [, closing, name, , empty] = m;
    if (closing !== undefined) {
      // pop gives undefined on an empty stack, so a closing tag with no opening one is caught by
      // the same comparison.
      if (open.pop() !== name) return `unbalanced ${token}`;
    } else if (empty === undefined) {
      open.push(name!);
    }
  }
  return open.length === 0 ? null : `unclosed <${open.join("><")}>`;
}

/** The first and the last frame of each family of names, for the full parser. */
function sample(all: readonly string[]): string[] {
  const ends = new Map<string, [string, string]>();
  for (const name of all) {
    // Runs of digits become #, so road_0_1 and road_6_1 both belong to road_#_#. The first name
    // met is kept and the last is overwritten; the Set then drops the repeat for a family of one.
    const family = name.replace(/\d+/g, "#");
    const seen = ends.get(family);
    ends.set(family, seen === undefined ? [name, name] : [seen[0], name]);
  }
  return [...new Set([...ends.values()].flat())];
}

/** Elements drawn, a rough measure of how much a picture shows. */
function shapes(svg: string): number {
  return svg.match(/<(path|rect|circle|ellipse|polygon)\b/g)?.length ?? 0;
}

describe("yard frames", () => {
  it("draws every frame as well-formed SVG of its stated size", () => {
    for (const name of names) {
      const { svg, width, height } = frames[name]!;
      expect(malformed(svg), name).toBeNull();
      expect(
        svg.startsWith(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
        ),
        name,
      ).toBe(true);
      // A bad number still makes well-formed markup, such as an attribute reading NaN, so the tag
      // check cannot find it.
      expect(svg, name).not.toMatch(/NaN|undefined|Infinity/);
    }
    for (const name of sample(names)) {
      const root = parse(frames[name]!.svg);
      expect(root.tagName, name).toBe("svg");
      expect(root.getAttribute("width"), name).toBe(String(frames[name]!.width));
    }
  });

  // Guards the checker itself: if malformed returned null for everything, the frame test above
  // would pass without proving anything.
  it("tells a malformed picture from a sound one", () => {
    expect(malformed('<svg a="1"><g><rect/></g></svg>')).toBeNull();
    expect(malformed("<svg><g><rect></g></svg>")).not.toBeNull();
    expect(malformed("<svg a=1></svg>")).not.toBeNull();
    expect(malformed("<svg>hi</svg>")).not.toBeNull();
  });

  it("draws no two frames alike", () => {
    const byPicture = new Map<string, string>();
    for (const name of names) {
      const twin = byPicture.get(frames[name]!.svg);
      expect(twin, `${name} looks like ${twin}`).toBeUndefined();
      byPicture.set(frames[name]!.svg, name);
    }
  });

  it("uses only shapes of its own: no scripts, images, text or outside references", () => {
    for (const name of names) {
      const { svg } = frames[name]!;
      expect(svg, name).not.toMatch(/<(script|image|text|foreignObject|use|style)\b|href=|@import|url\((?!#)|on\w+=/i);
      // Ids must be unique within one picture, and each url reference must name one of them;
      // otherwise a gradient or pattern fill would resolve to the wrong element or to none.
      const ids = [...svg.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
      expect(new Set(ids).size, name).toBe(ids.length);
      for (const [, ref] of svg.matchAll(/url\(#([^)]+)\)/g)) expect(ids, `${name} refers to #${ref}`).toContain(ref);
    }
  });

  it("lays snow in winter and in no other season", () => {
    // cards and album photos show their seasons in their own way; equipment and interface have none
    const seasonal = names.filter(
      (n) => /_[0-3]$/.test(n) && !/^(img\/SiJiBianHua|img\/XiangCe_jpg|ui_|stall_|telephone_|table_|chair_)/.test(n),
    );
    // Without this floor, a change in frame names could leave the filter empty and the loop would
    // pass with nothing checked.
    expect(seasonal.length).toBeGreaterThan(900);
    for (const name of seasonal) {
      const winter = name.endsWith("_3");
      // Works in both directions: a winter frame must contain this exact colour somewhere, and a
      // frame of another season may not use it, even for something that is not snow.
      expect(frames[name]!.svg.includes(SNOW_EDGE), name).toBe(winter);
    }
    expect(frames.river_ice!.svg).toContain(SNOW_EDGE);
  });

  it.each([
    ["kitchen", "building_0_0_1", "building_0_13_1"],
    ["main house", "building_1_0_1", "building_1_20_1"],
    ["warehouse", "building_2_0_1", "building_2_38_1"],
    ["road", "road_0_1", "road_6_1"],
    ["bridge", "bridge_0_1", "bridge_4_1"],
    ["dock", "port_0_1", "port_4_1"],
    ["pen", "farm_2_0_1", "farm_2_2_1"],
  ])("draws the top %s richer than the first", (_what, low, high) => {
    // The top frame needs more than 1.3 times the shapes of the first: with 20 shapes below, 26 is
    // not enough and 27 is.
    expect(shapes(frames[high]!.svg)).toBeGreaterThan(shapes(frames[low]!.svg) * 1.3);
  });

  it("has the frames the yard asks for", () => {
    for (const name of [
      "building_0_13_3",
      "kitchen_cover_0_0",
      "building_1_20_2",
      "building_2_38_0",
      "map_Tian_3",
      "map_GuoYuan_0",
      "farm_3_2_3",
      "farm_cover_0_0_1",
      "fish_3_2_2",
      "road_6_3",
      "bridge_4_0",
      "port_4_3",
      "river_water_1",
      "river_ice_dock",
      "wall_top_19_3",
      "wall_bottom_0_0",
      "wall_side_10_2",
      "wall_gate_19_1",
      "stall_5",
      "telephone_5",
      "chair_5",
      "table_0",
      "table_top_5",
      "img/WaiWei_HeLiu/CaoDi_3",
      "img/DiMian_jpg/floor_19_3",
      "img/SiJiBianHua/season_3_3",
      "ui_main_Di_Target",
      "ui_main_Di_SheQu",
    ]) {
      expect(yardFrameNames(), name).toContain(name);
    }
  });

  // Covers indexes just past the end, a season of 4, and names that every plain object inherits,
  // which a bare property lookup would find.
  it.each(["building_1_21_0", "building_0_0_4", "road_7_0", "stall_6", "nothing", "toString", "__proto__"])(
    "gives no picture for the unknown frame %s",
    (name) => {
      expect(yardFrame(name)).toBeNull();
    },
  );
});

describe("drawing parameters", () => {
  // Both pictures are wrapped in functions, so they are drawn inside the test and an error is
  // reported for its own row. Levels stop at the nearest end, while season 7 is drawn as season 0.
  it.each([
    ["a kitchen level below 0", () => kitchenSvg(-3, 1), () => kitchenSvg(0, 1)],
    ["a main house above its last picture", () => mainHouseSvg(22, 2), () => mainHouseSvg(20, 2)],
    ["a warehouse above its last picture", () => warehouseSvg(40, 3), () => warehouseSvg(38, 3)],
    ["a level that is no number", () => warehouseSvg(Number.NaN, 0), () => warehouseSvg(0, 0)],
    ["a season out of range", () => kitchenSvg(5, 7), () => kitchenSvg(5, 0)],
    ["a fence row out of range", () => fenceSvg(25, "top", 1), () => fenceSvg(19, "top", 1)],
  ])("holds %s to the nearest picture", (_what, odd, expected) => {
    expect(odd().svg).toBe(expected().svg);
  });

  it("never lets a colour text into the markup", () => {
    const hostile = buttonSvg(200, 80, '#fff"/><script>alert(1)</script>');
    expect(hostile.svg).not.toContain("script");
    // The whole colour is replaced by the green #7bc043, not cleaned up piece by piece.
    expect(hostile.svg).toBe(buttonSvg(200, 80, "#7bc043").svg);
  });

  it.each([
    ["panel", () => panelSvg(Number.NaN, -5), 600, 700],
    ["bubble", () => bubbleSvg(1e9, 3), 240, 110],
    ["progress bar", () => progressBarSvg(320.4, 30, 0.5), 320, 30],
  ])("draws a %s at a usable size", (_what, draw, width, height) => {
    const picture = draw();
    expect([picture.width, picture.height]).toEqual([width, height]);
    parse(picture.svg);
  });

  it("fills a progress bar by its fraction, held to 0 to 1", () => {
    const fillWidth = (fraction: number) =>
      Number(progressBarSvg(240, 28, fraction).svg.match(/<rect x="5" y="5" width="([\d.]+)"/)?.[1] ?? 0);
    expect(fillWidth(0)).toBe(0);
    expect(fillWidth(0.5)).toBe(115);
    expect(fillWidth(1)).toBe(230);
    expect(fillWidth(3)).toBe(230);
    expect(fillWidth(Number.NaN)).toBe(0);
  });

  it("draws an unknown bottom button kind as the build button", () => {
    // The cast gets an unknown kind past the type checker, to test what happens at run time.
    expect(bottomButtonSvg("teleport" as never).svg).toBe(bottomButtonSvg("build").svg);
  });
});
