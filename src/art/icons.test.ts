/*
 * Checks the composed icon pictures against the frame table and the item catalogue, then the
 * loading of their artwork. The frame tests go through the statically imported module and need its
 * artwork installed before they run, since `iconSvg` gives null without it. The loading test works
 * on a second copy of that module with its own state, fed by a stubbed `fetch`.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemCol, isFilledItemRow, item_config } from "../foundation/DM_Param_item";
import { ICON_ARTWORK_URL, iconDataUrl, iconFrameNames, iconSvg, installIconArtwork } from "./icons";

describe("icon frames", () => {
  const frames = iconFrameNames();

  it("draws every frame, and no two frames alike", () => {
    const byPicture = new Map<string, string>();
    for (const frame of frames) {
      const svg = iconSvg(frame);
      expect(svg, frame).not.toBeNull();
      const twin = byPicture.get(svg!);
      // The whole SVG text is the key, so two frames clash only when main picture and badge both
      // match.
      expect(twin, `${frame} looks like ${twin}`).toBeUndefined();
      byPicture.set(svg!, frame);
    }
  });

  it("keeps the ids of a composed picture unique and every reference inside it", () => {
    for (const frame of frames) {
      const svg = iconSvg(frame)!;
      const ids = [...svg.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
      expect(new Set(ids).size, frame).toBe(ids.length);
      // A `url(#…)` reference fills the first group and an `href` the second. In a badged picture
      // the id "a" becomes "ma" in the main icon and "ba" in the badge, and references must
      // follow.
      const refs = [...svg.matchAll(/(?:url\(#([^)]+)\)|href="#([^"]+)")/g)].map((m) => m[1] ?? m[2]);
      for (const ref of refs) expect(ids, `${frame} refers to #${ref}`).toContain(ref);
    }
  });

  // 16 falls in the gap between items 15 and 21. The last two names are inherited by plain
  // objects, so a lookup without the own-property check would find something.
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

describe("the icon artwork file", () => {
  const artwork = JSON.parse(readFileSync(fileURLToPath(ICON_ARTWORK_URL.href), "utf8")) as Record<string, unknown>;
  afterEach(() => {
    installIconArtwork(artwork);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("is fetched once; a failed fetch is logged and tried again, and malformed entries are left out", async () => {
    const [name] = Object.keys(artwork);
    // A numeric `body` fails the check for icon data, so this one entry is dropped while the
    // others install.
    const broken = { ...artwork, [name!]: { body: 7, left: 0, top: 0, width: 1, height: 1 } };
    // The 503 makes the first call false and clears the pending promise, so the second call
    // fetches again. The third returns early because artwork is installed, hence two fetches for
    // three calls.
    const answers = [new Response("", { status: 503 }), Response.json(broken)];
    const fetched = vi.fn(async () => answers.shift()!);
    vi.stubGlobal("fetch", fetched);
    vi.spyOn(console, "error").mockImplementation(() => {});
    // a fresh copy of the module: nothing installed yet, so no frame has a picture
    vi.resetModules();
    const fresh = await import("./icons");
    expect(fresh.iconSvg("ui_cash")).toBeNull();
    expect(await fresh.loadIconArtwork()).toBe(false);
    expect(await fresh.loadIconArtwork()).toBe(true);
    expect(await fresh.loadIconArtwork()).toBe(true);
    expect(fetched).toHaveBeenCalledTimes(2);
    const frames = fresh.iconFrameNames().filter((f) => fresh.iconSvg(f) === null);
    // Some frame must use the dropped icon, as main picture or badge, for this to hold.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.length).toBeLessThan(fresh.iconFrameNames().length);
  });
});
