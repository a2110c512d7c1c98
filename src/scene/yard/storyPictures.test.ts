/*
 * Turns the game date over a day boundary and checks what then appears above the yard: the
 * new-year card, the season cards and the story animations. Each case of a turning day opens a
 * yard on the evening before through `onEveOf`, lets a second pass, and reads the children of the
 * illustrations layer, told apart by node name. Date, season, random source and screen area are
 * module state, so the yard's setup callback or the case itself sets them before the day turns.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openTestYard } from "../../../test/game";
import type { TestStage } from "../../../test/stage";
import { ALBUM_PHOTOS, albumPhotoPath } from "../../art/albumPhotos";
import { yardFrame } from "../../art/yard/index";
import { Rect } from "../../engine/geometry";
import { resetScreenArea, setScreenArea } from "../../engine/screen";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { account, refreshSeason, setTimeLapse, setTimeline } from "../../foundation/DM_Account";
import { getValueByKey, setRandomSource } from "../../foundation/DM_CommonMethod";
import { new_year_tips } from "../../foundation/DM_Message";
import { UI_SpecificAnimation } from "./calendarStep";
import { YardPath } from "./yardTree";

/** A yard with real figures on the last step of the day before the date. */
function onEveOf(year: number, month: number, day: number, more?: () => void): TestStage {
  return openTestYard({
    realFigures: true,
    setup: () => {
      // `month` counts from 1 and Date's months from 0. A day of 0 rolls back to the month before:
      // (1978, 1, 1) becomes new Date(1978, 0, 0), 31 December 1977, and (2008, 3, 1) becomes 29
      // February 2008.
      setTimeline(new Date(year, month - 1, day - 1).getTime());
      refreshSeason();
      setTimeLapse(11);
      // Runs last, so a case can add to or replace what was set above.
      more?.();
    },
  }).stage;
}

const shownOver = (stage: TestStage) => stage.get(YardPath.illustrations).children.filter((n) => n.isValid);
/**
 * New-year card and season cards share this node name, so the cases for both go through this
 * helper.
 */
const cards = (stage: TestStage) => shownOver(stage).filter((n) => n.name === "Season_newYear");
const stories = (stage: TestStage) => shownOver(stage).filter((n) => n.name === "UI_SpecificAnimation");

// One case below sets a tall screen; without the reset its area would carry over into later cases.
afterEach(() => resetScreenArea());

describe("the new-year card", () => {
  it("1 January 1978 shows photo 1 with caption 1 for 3 s", () => {
    const stage = onEveOf(1978, 1, 1);
    stage.advance(1000);
    const [card] = cards(stage);
    // Years count from 1977, so 1978 takes index 1978 - 1977 = 1 for the photo and for the
    // caption.
    expect(card?.getChildByName("picture")?.getComponent(Sprite)?.spriteFrame?.name).toBe(albumPhotoPath(1));
    expect(card?.getChildByName("caption")?.getComponent(Label)?.string).toBe(new_year_tips[1]);
    expect(card?.getChildByName("name")?.getComponent(Label)?.string).toBe("");
    stage.advance(3100);
    expect(cards(stage)).toHaveLength(0);
  });

  it("every year from 1977 to 2020 has its own photo", () => {
    const photos = Array.from({ length: ALBUM_PHOTOS }, (_, n) => yardFrame(albumPhotoPath(n))?.svg);
    // A photo without a frame is undefined here, which is not true to `every`, so a gap fails the
    // check as well.
    expect(photos.every((svg) => svg?.startsWith("<svg"))).toBe(true);
    expect(new Set(photos).size).toBe(ALBUM_PHOTOS);
    expect(yardFrame(albumPhotoPath(ALBUM_PHOTOS))).toBeNull();
  });
});

describe("the story animations", () => {
  it.each([
    [1995, 9, 1, "GCDH/Senes_0"],
    [2008, 3, 1, "GCDH/Senes_1"],
  ])(
    "%i-%i-%i plays its story above every panel and its season card, once, then it is gone",
    (year, month, day, skeleton) => {
      const stage = onEveOf(year, month, day);
      stage.advance(1000);
      const [story] = stories(stage);
      expect(story?.zIndex).toBe(200);
      // the season card of the same day lies beneath, so the story is seen from its first frame
      expect(cards(stage)).toHaveLength(1);
      // The last of the sorted children is drawn on top, so the story covers the season card.
      expect(stage.get(YardPath.illustrations).sortedChildren().at(-1)).toBe(story);
      const layers = stage.get("Canvas").sortedChildren();
      expect(layers.indexOf(stage.get(YardPath.illustrations))).toBeGreaterThan(
        layers.indexOf(stage.get(YardPath.panels)),
      );
      const player = story?.getComponent(UI_SpecificAnimation)?.skeleton;
      expect([player?.skeletonName, player?.animation]).toEqual([skeleton, "animation_0"]);
      // The track counts in seconds. One second has already played, so a full duration more is
      // sure to pass the end; a looping story would still be there.
      stage.advance(player!.getCurrent(0)!.duration * 1000 + 100);
      expect(stories(stage)).toHaveLength(0);
    },
  );

  it("1 March 2020 stores the end of the story and plays the last animation", () => {
    const stage = onEveOf(2020, 3, 1);
    stage.advance(1000);
    expect(getValueByKey("end_game", 0)).toBe(1);
    expect(stories(stage)[0]?.getComponent(UI_SpecificAnimation)?.skeleton?.skeletonName).toBe("GCDH/Senes_2");
  });

  it("dims the whole window of a tall phone, bars and all, coming and going with its page", () => {
    // 390 × 844: 288 design px more than the design area's height, half above and half below
    const tall = new Rect(0, -144, 750, 1622);
    const stage = onEveOf(2008, 3, 1);
    // Set before the day turns, so the story opens on the tall screen.
    setScreenArea(tall);
    stage.advance(1000);
    const shade = stories(stage)[0]!.getChildByName("shade")!;
    expect(shade.getBoundingBoxToWorld()).toEqual(tall);
    expect(shade.opacity).toBeLessThan(255);
    stage.advance(2000);
    expect(shade.opacity).toBe(255);
    // into the last 0.64 s of the 8 s pass
    stage.advance(5600);
    // 1 + 2 + 5.6 = 8.6 s have passed since the yard opened. The fade out covers 7.36 to 8 s of
    // the story, which therefore has to have begun at least 0.6 s after the opening.
    expect(shade.opacity).toBeGreaterThan(0);
    expect(shade.opacity).toBeLessThan(255);
  });

  it("lets every touch through to the yard beneath", () => {
    const stage = onEveOf(1995, 9, 1);
    stage.advance(1000);
    expect(stories(stage)).toHaveLength(1);
    stage.advance(3100);
    // the season card is gone; a tap on the build button reaches it through the story
    const button = stage.get(`${YardPath.bottomBar}/ui_main_Di_JianZao`);
    let reached = false;
    button.on("touchend", () => {
      reached = true;
    });
    stage.tap(button);
    expect(reached).toBe(true);
  });
});

describe("the season card", () => {
  it("lets the previous card's picture go only once the next one is shown, never the one it shows", () => {
    // A constant 0 pins the random choice, so the picture names are known: their last figure is
    // the season, 0 for spring and 1 for summer.
    const stage = onEveOf(1977, 3, 1, () => setRandomSource(() => 0));
    stage.advance(1000);
    const spring = "img/SiJiBianHua/season_0_0";
    const shown = yardFrame(spring);
    expect(account.season).toBe(0);
    // on to the eve of summer; the spring picture stays drawn until the summer card stands
    setTimeline(new Date(1977, 4, 31).getTime());
    setTimeLapse(11);
    // One second is less than a card's 3 s, so the spring card may still stand beside the summer
    // one; the search below accepts either place.
    stage.advance(1000);
    expect(account.season).toBe(1);
    expect(
      cards(stage).some(
        (c) => c.getChildByName("picture")?.getComponent(Sprite)?.spriteFrame?.name === "img/SiJiBianHua/season_0_1",
      ),
    ).toBe(true);
    // Compared by identity: a different object shows that the first frame was let go and the
    // picture had to be made again.
    expect(yardFrame(spring)).not.toBe(shown);
  });
});
