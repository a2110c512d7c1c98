/*
 * Checks that an atlas finds frames by name and that a sprite takes its picture and size from the
 * frame it is given. Atlas lookups go first to the frames already kept, then to the provider, and
 * the outcome is stored under the name either way. The sprite cases need a stage, because their
 * nodes hang from its canvas.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestStage } from "../../test/stage";
import { SpriteAtlas, svgPicture } from "./atlas";
import { Node } from "./node";
import { Sprite } from "./widgets/sprite";

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"></svg>';

describe("sprite atlases", () => {
  it("answers frames given up front or made on demand, and keeps what it made", () => {
    const made: string[] = [];
    const atlas = new SpriteAtlas("icons", { ui_cash: { picture: SVG, width: 40, height: 40 } }, (name) => {
      made.push(name);
      return name.startsWith("icon_item_") ? { picture: "icons/x.png", width: 64, height: 64 } : null;
    });
    // The source was plain text; its leading "<svg" made the atlas store an SVG picture rather
    // than an address.
    expect(atlas.getSpriteFrame("ui_cash")?.picture).toEqual(svgPicture(SVG));
    expect(atlas.getSpriteFrame("icon_item_1")?.picture).toEqual({ kind: "url", url: "icons/x.png" });
    expect(atlas.getSpriteFrame("icon_item_1")).toBe(atlas.getSpriteFrame("icon_item_1"));
    // Three lookups of this name reach the provider once, since the first result is kept.
    expect(made).toEqual(["icon_item_1"]);
  });

  it("a missing frame logs one line per name, and a sprite given it shows nothing", () => {
    const stage = createTestStage();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const atlas = new SpriteAtlas("yard", {});
    const sprite = new Node("house", { parent: stage.canvas!, width: 30, height: 30 }).addComponent(Sprite);
    sprite.setFrame(atlas, "building_1_9_0");
    sprite.setFrame(atlas, "building_1_9_0");
    expect(atlas.getSpriteFrame("other")).toBeNull();
    // Two names are missing, so two warnings: the repeated "building_1_9_0" adds none.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(sprite.spriteFrame).toBeNull();
    expect(sprite.drawing()).toEqual({ kind: "picture", frame: null });
    expect(sprite.node.getContentSize()).toEqual({ width: 30, height: 30 });
    warn.mockRestore();
  });

  it("a raw-sized sprite takes its frame's size; a custom-sized one keeps the node's", () => {
    const stage = createTestStage();
    const atlas = new SpriteAtlas("ui", { bar: { picture: SVG, width: 200, height: 16 } });
    const raw = new Node("raw", { parent: stage.canvas! }).addComponent(Sprite);
    raw.setFrame(atlas, "bar");
    const custom = new Node("custom", { parent: stage.canvas!, width: 50, height: 50 }).addComponent(Sprite);
    // Set before the frame arrives, because a sprite left in its default mode resizes its node to
    // the frame, as the first one does.
    custom.sizeMode = "custom";
    custom.setFrame(atlas, "bar");
    expect([raw.node.width, custom.node.width]).toEqual([200, 50]);
  });
});
