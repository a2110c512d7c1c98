/*
 * Drives the photo album through a test yard: the game calendar is set, the album is opened
 * through the router, and taps and time are then simulated on its nodes. The cases follow a photo
 * from unlocking by year, through the big picture with its timed fades, to its release when the
 * album closes. Time has to be advanced by hand, since the album fills its list, draws its photos
 * and unlocks the big picture from scheduled callbacks.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, panelsNamed, type TestYard } from "../../../test/game";
import { SpriteFrame, svgPicture } from "../../engine/atlas";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { setTimeline } from "../../foundation/DM_Account";
import { new_year_tips } from "../../foundation/DM_Message";
import { open_XiangCe } from "../../scene/router";
import { UI_XiangCe_A } from "./UI_XiangCe";
import "./index";

/**
 * The 200 ms outlast the album's 0.1 s wait before it fills the list and leave time for the
 * photos, which are drawn a frame after their cells.
 */
function openAlbum(y: TestYard): Node {
  open_XiangCe();
  y.stage.advance(200);
  return panelsNamed(y.stage, "UI_XiangCe_A")[0]!;
}

/**
 * Reads the captions of the active cells in list order, locked ones included.
 */
const years = (album: Node) =>
  album
    .getChildByPath("panel/list/content")!
    .children.filter((c) => c.active)
    .map((cell) => cell.getChildByName("year")!.getComponent(Label)!.string);

describe("photo album", () => {
  // Each count is the year minus 1976, as 1977 itself unlocks the first photo: 1990 gives 14 and
  // 2020 gives all 44.
  it.each([
    [1977, 1],
    [1990, 14],
    [2020, 44],
  ])("in %i, %i photos are unlocked and the rest show ????", (year, unlocked) => {
    const y = openTestYard({ setup: () => setTimeline(new Date(year, 5, 1).getTime()) });
    const shown = years(openAlbum(y));
    expect(shown).toHaveLength(44);
    expect(shown.filter((s) => s !== "????")).toHaveLength(unlocked);
    expect(shown[0]).toBe("1977年");
    // The last unlocked cell carries the current year: with 14 unlocked, cell 13 reads 1976 + 14 =
    // 1990.
    expect(shown[unlocked - 1]).toBe(`${1976 + unlocked}年`);
  });

  // The first tap comes at 1 s, inside the 2 s lock. At 2.5 s full opacity shows that it started
  // no fade-out. The second tap is accepted, and 1.6 s outlast the 1.5 s until the picture hides.
  it("the big picture fades in with its caption, ignores taps for 2 s, then fades out and hides", () => {
    const y = openTestYard();
    const album = openAlbum(y);
    const panel = album.getComponent(UI_XiangCe_A)!;
    const photo = new SpriteFrame("photo", svgPicture("<svg/>"), 4, 3);
    panel.showimg(photo, 3);
    const big = album.getChildByName("bigPicture")!;
    expect(big.active).toBe(true);
    expect(big.getChildByPath("card/caption")!.getComponent(Label)!.string).toBe(new_year_tips[3]);
    y.stage.advance(1000);
    y.stage.tap(big);
    y.stage.advance(1500);
    expect(big.active).toBe(true);
    expect(big.opacity).toBe(255);
    y.stage.tap(big);
    y.stage.advance(1600);
    expect(big.active).toBe(false);
  });

  it("a tap on an unlocked photo shows it big; a locked cell does nothing; closing releases every photo", () => {
    const y = openTestYard({ setup: () => setTimeline(new Date(1980, 5, 1).getTime()) });
    const album = openAlbum(y);
    // Copied before the album closes, so the cells can still be examined after the list has given
    // them back.
    const cells = [...album.getChildByPath("panel/list/content")!.children];
    const photoOf = (cell: Node) => cell.getChildByName("photo")!.getComponent(Sprite)!.spriteFrame;
    // In 1980 the last unlocked index is 3; index 4 stands for 1981 and has no photo.
    expect(photoOf(cells[3]!)).not.toBeNull();
    expect(photoOf(cells[4]!)).toBeNull();
    const big = album.getChildByName("bigPicture")!;
    y.stage.tap(cells[4]!);
    expect(big.active).toBe(false);
    y.stage.tap(cells[3]!);
    expect(big.active).toBe(true);
    expect(big.getChildByPath("card/photo")!.getComponent(Sprite)!.spriteFrame).toBe(photoOf(cells[3]!));
    y.stage.advance(2100);
    y.stage.tap(big);
    y.stage.advance(1600);
    y.stage.tap(album.getChildByPath("panel/Colse_btn")!);
    y.stage.frames(1);
    expect(cells.every((cell) => photoOf(cell) === null)).toBe(true);
  });

  it("cells given back to their pool forget their year, so a later album shows the current years", () => {
    const y = openTestYard({ setup: () => setTimeline(new Date(2020, 5, 1).getTime()) });
    let album = openAlbum(y);
    y.stage.tap(album.getChildByPath("panel/Colse_btn")!);
    y.stage.frames(1);
    // The calendar goes back, so cells that had shown years up to 2020 must now be locked from the
    // third one on.
    setTimeline(new Date(1978, 5, 1).getTime());
    album = openAlbum(y);
    expect(years(album).filter((s) => s !== "????")).toEqual(["1977年", "1978年"]);
  });
});
