/*
 * Runs the yard scene's preload against a controllable picture class and compares the pictures it
 * requested with those the scene then shows. Two tests turn on immediate decoding before
 * preloading, while the first fires the load and error handlers by hand to watch how many pictures
 * are in flight. Picture URLs are the common key: the requested ones are copied into a set between
 * preload and scene load, so requests made by the scene itself do not count as readied. The last
 * test also plays four minutes of yard time and adds whatever the picture warmer was handed along
 * the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestStage, type TestStage } from "../../../test/stage";
import { type Picture, setPictureWarmer } from "../../engine/atlas";
import { director } from "../../engine/director";
import type { Node } from "../../engine/node";
import { registerScene } from "../../engine/scene";
import { pictureUrl } from "../../engine/view";
import { Skeleton } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import {
  account,
  setSeason,
  setSelectedFloor,
  setSelectedTable,
  setSelectedWall,
  setTimeline,
} from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { BuildingType, FacilityType } from "../../foundation/DM_Global";
import { installHost } from "../../host/index";
import { createRecordingHost } from "../../host/recordingHost";
import { addBuildingLevel } from "../../managers/DMBuilding";
import { addFacilityLevel } from "../../managers/DMFacility";
import { farmStayDishes } from "../../managers/DMGuest";
import { setItemCount } from "../../managers/DMItemConfig";
import { buyPet } from "../../managers/DMPet";
import { openAccount } from "../../managers/openAccount";
import { registerGuests } from "../../panels/trade/guests";
import { GuestStatus, UI_KeRen_spine } from "../../panels/trade/UI_KeRen_spine";
import { YARD_SCENE, yardScene } from "./gameScene";
import { PICTURES_AT_ONCE } from "./yardPreload";
import { YardPath } from "./yardTree";

function repeat(times: number, fn: () => void): void {
  for (let i = 0; i < times; i++) fn();
}

/** A browser picture that decodes when the test says so, or at once. */
class FakeImage {
  /**
   * Instances in order of construction, so an index stands for the order in which loading began.
   * Being static, the list outlives a test and has to be emptied before the next one.
   */
  static made: FakeImage[] = [];
  static decodeAtOnce = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  url = "";
  constructor() {
    FakeImage.made.push(this);
  }
  set src(url: string) {
    this.url = url;
    // The handler runs inside the assignment to `src`, so code under test must attach `onload`
    // first; otherwise the optional call does nothing and that picture does not finish.
    if (FakeImage.decodeAtOnce) this.onload?.();
  }
}

let stage: TestStage;

beforeEach(() => {
  stage = createTestStage({ canvas: false });
  installHost(createRecordingHost());
  account.againOpenGuide = false;
  setValueByKey("FirstSignIn", true);
  FakeImage.made = [];
  FakeImage.decodeAtOnce = false;
  vi.stubGlobal("Image", FakeImage);
  registerScene(YARD_SCENE, yardScene);
});

afterEach(() => {
  // Puts the real global `Image` back, if there was one; the call after it undoes the spy on
  // `console.warn`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the yard's preload", () => {
  it("decodes a few pictures at a time, the bar rising with each; a picture that fails does not stop the yard", () => {
    openAccount();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const progress: number[] = [];
    // Starts undefined so that the later check for null proves two things: the callback ran, and
    // it received no error.
    let loaded: Error | null | undefined;
    director.preloadScene(
      YARD_SCENE,
      (completed, total) => progress.push(completed / total),
      (error) => {
        loaded = error;
      },
    );
    expect(FakeImage.made).toHaveLength(PICTURES_AT_ONCE);
    // The failed picture counts as finished, which is why `done` starts at 1.
    FakeImage.made[0]?.onerror?.();
    // each one done lets the next begin, never more than a few at once
    let done = 1;
    // The list grows while the loop runs, because finishing one picture may construct the next.
    // Pictures made minus pictures done is the number in flight: 9 made and 4 done leaves 5. The
    // loop ends when finishing the last one starts no other.
    while (done < FakeImage.made.length) {
      expect(FakeImage.made.length - done).toBeLessThanOrEqual(PICTURES_AT_ONCE);
      FakeImage.made[done]?.onload?.();
      done++;
    }
    stage.frames(2);
    expect(loaded).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // Guards against a preload that stops early and would satisfy the other checks with a handful
    // of pictures.
    expect(done).toBeGreaterThan(20);
    // the icon artwork (in already), the font (no font API here), each picture, then the scene itself
    expect(progress).toHaveLength(done + 3);
    // Each step must be strictly greater than the one before, so a repeated value fails as well as
    // a falling one.
    expect(progress.every((p, i) => i === 0 || p > (progress[i - 1] ?? 1))).toBe(true);
    expect(progress.at(-1)).toBe(1);
  });

  it("readies the pictures the yard shows first, in the player's season and levels", () => {
    FakeImage.decodeAtOnce = true;
    openAccount();
    setSeason(1);
    setSelectedFloor(3);
    setSelectedWall(2);
    setValueByKey("building_level_1", 6);
    setValueByKey("building_level_2", 4);
    director.preloadScene(YARD_SCENE);
    // Taken before the scene loads, so pictures first requested while it is being built stay out
    // of the set.
    const readied = new Set(FakeImage.made.map((image) => image.url));

    director.loadScene(YARD_SCENE);
    stage.frames(1);
    const shown = [
      `${YardPath.ground}/DiMian`,
      `${YardPath.ground}/UICaoDi`,
      `${YardPath.ground}/HeLiu/water`,
      `${YardPath.ground}/LuMian`,
      `${YardPath.ground}/WeiQiang/top`,
      `${YardPath.ground}/MenTou`,
      `${YardPath.ground}/ZhongTian/ZhongTian_btn1/DiKuai`,
      `${YardPath.ground}/ChuFang`,
      `${YardPath.ground}/ZhuFang`,
      `${YardPath.ground}/CangKu`,
      "Canvas/UI_BTN/TOP/YouXiBi",
      "Canvas/UI_BTN/TOP/RiQi",
      `${YardPath.bottomBar}/ui_main_Di_JianZao`,
      YardPath.mainLine,
    ].map((path) => {
      const frame = stage.get(path).getComponent(Sprite)?.spriteFrame;
      // A node without a sprite frame yields a text instead of a boolean, so it fails the filter
      // below and is listed beside its path.
      return [path, frame ? readied.has(pictureUrl(frame.picture)) : "no picture"];
    });
    expect(shown.filter(([, ready]) => ready !== true)).toEqual([]);
  });
});

describe("the yard after the preload", () => {
  it("shows no picture after its first frame that was not readied before, with guests coming, speaking and eating, across a change of season", () => {
    FakeImage.decodeAtOnce = true;
    // what the view would ready while the yard is idle, as soon as it is asked
    const warmed: Picture[] = [];
    // Collects the pictures without decoding them; the loop below empties the list and marks them
    // as readied.
    setPictureWarmer((pictures) => warmed.push(...pictures));
    registerGuests();
    openAccount();
    addFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE);
    repeat(10, () => addBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE));
    setSelectedTable(5);
    // Five of each dish in stock, so that orders can be served during the run.
    for (const dish of farmStayDishes()) setItemCount(dish, 5);
    buyPet(0);
    // spring comes on the 11th game day
    setTimeline(new Date(1977, 1, 18).getTime());
    director.preloadScene(YARD_SCENE);
    const readied = new Set(FakeImage.made.map((image) => image.url));
    director.loadScene(YARD_SCENE);
    stage.frames(1);

    /** Every picture on screen, with what shows it. */
    const onScreen = (node: Node, into = new Map<string, string>()): Map<string, string> => {
      // Leaves out the whole subtree, since children of an inactive node are not shown either.
      if (!node.activeInHierarchy) return into;
      const skeleton = node.getComponent(Skeleton);
      const drawing = skeleton?.enabledInHierarchy ? skeleton.drawing() : null;
      for (const part of drawing?.kind === "parts" ? drawing.parts : [])
        into.set(pictureUrl(part.picture), `${node.name} ${skeleton?.animation}`);
      const frame = node.getComponent(Sprite)?.spriteFrame;
      // The map is keyed by URL, so when several nodes share a picture the label of the last one
      // visited remains.
      if (frame) into.set(pictureUrl(frame.picture), `${node.parent?.name}/${node.name} ${frame.name}`);
      for (const child of node.children) onScreen(child, into);
      return into;
    };
    // the first frame's pictures are parsed as the yard opens
    for (const url of onScreen(director.scene).keys()) readied.add(url);
    const unready = new Set<string>();
    const later = new Set<string>();
    // Order matters within a round: hand-overs from earlier rounds are credited, a second passes,
    // then the screen is checked. A picture both handed over and shown during the same second
    // still counts as unready.
    for (let second = 0; second < 240; second++) {
      // what was handed to the warmer before this second counts as readied
      for (const picture of warmed.splice(0)) readied.add(pictureUrl(picture));
      stage.advance(1000);
      for (const [url, what] of onScreen(director.scene)) {
        // Keeps the part of the label before the first space, dropping the animation or frame
        // name, so "Season_newYear/picture" can be looked up below.
        later.add(what.split(" ")[0]!);
        if (!readied.has(url)) unready.add(what);
      }
      // the player serves every guest who has ordered
      for (const guest of director.scene.getComponentsInChildren(UI_KeRen_spine)) {
        // The tap follows the screen check, so whatever it brings up is examined a round later,
        // after the warmer's new pictures are credited.
        if (guest.type === 2 && guest.guest_status === GuestStatus.SERVED_OR_ORDERED && guest.GouMai_btn)
          stage.tap(guest.GouMai_btn);
      }
    }
    setPictureWarmer(null);
    // guests, their bubbles and a served dish came up on the way
    expect(
      [...later].filter((what) => /spine|^TXT_Node\/bg|^Jiao\/bg|zhuozi\/icon_/.test(what)).length,
    ).toBeGreaterThan(3);
    // and the season changed, with its card
    expect([account.season, later.has("Season_newYear/picture")]).toEqual([0, true]);
    // Compares labels rather than URLs, so a failure names the node and its animation or frame.
    expect([...unready]).toEqual([]);
  });
});
