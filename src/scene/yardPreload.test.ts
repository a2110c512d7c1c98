/*
 * Runs the yard scene's preload against a fake browser Image, so a test decides when each picture
 * decodes or fails. The first test steps through the decoding by hand and follows the progress
 * reports. The other two let pictures decode at once, note which URLs were requested, then load
 * the scene and check that what it shows is among them. The fake's static fields are shared by all
 * tests and are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestStage, type TestStage } from "../../test/stage";
import { type Picture, setPictureWarmer } from "../engine/atlas";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { registerScene } from "../engine/scene";
import { pictureUrl } from "../engine/view";
import { Skeleton } from "../engine/widgets/skeleton";
import { Sprite } from "../engine/widgets/sprite";
import { account, setSeason, setSelectedFloor, setSelectedTable, setSelectedWall } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { BuildingType, FacilityType } from "../foundation/DM_Global";
import { installHost } from "../host/index";
import { createRecordingHost } from "../host/recordingHost";
import { addBuildingLevel } from "../managers/DMBuilding";
import { addFacilityLevel } from "../managers/DMFacility";
import { farmStayDishes } from "../managers/DMGuest";
import { setItemCount } from "../managers/DMItemConfig";
import { buyPet } from "../managers/DMPet";
import { openAccount } from "../managers/openAccount";
import { registerGuests } from "../panels/trade/guests";
import { GuestStatus, UI_KeRen_spine } from "../panels/trade/UI_KeRen_spine";
import { YARD_SCENE, yardScene } from "./gameScene";
import { BubbleFollow } from "./speechBubble";
import { YardPath } from "./yardTree";

function repeat(times: number, fn: () => void): void {
  for (let i = 0; i < times; i++) fn();
}

/** A browser picture that decodes when the test says so, or at once. */
class FakeImage {
  /**
   * Images in the order they were created, so an index here is also the order in which the preload
   * asked for them.
   */
  static made: FakeImage[] = [];
  static decodeAtOnce = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  url = "";
  constructor() {
    FakeImage.made.push(this);
  }
  /**
   * With decodeAtOnce the load handler runs inside this assignment, so it has to be attached
   * before src is set; otherwise the picture would never report itself done.
   */
  set src(url: string) {
    this.url = url;
    if (FakeImage.decodeAtOnce) this.onload?.();
  }
}

let stage: TestStage;

// Opening the account is left to each test, since the last one registers the guests before doing
// so.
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
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the yard's preload", () => {
  it("decodes one picture at a time, the bar rising with each; a picture that fails does not stop the yard", () => {
    openAccount();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const progress: number[] = [];
    // Stays undefined until the preload reports back, then becomes null on success or the error,
    // so the check for null also proves that the callback ran.
    let loaded: Error | null | undefined;
    director.preloadScene(
      YARD_SCENE,
      (completed, total) => progress.push(completed / total),
      (error) => {
        loaded = error;
      },
    );
    expect(FakeImage.made).toHaveLength(1);
    // The first picture fails. The preload must still go on to the next one and leave exactly one
    // warning.
    FakeImage.made[0]?.onerror?.();
    // Counts the pictures already settled, the failed one included, and so is also the index of
    // the next picture to settle.
    let decoding = 1;
    // Settling a picture should request exactly one more; the loop ends when no new request
    // follows.
    while (FakeImage.made.length > decoding) {
      expect(FakeImage.made).toHaveLength(decoding + 1);
      FakeImage.made[decoding]?.onload?.();
      decoding++;
    }
    stage.frames(2);
    expect(loaded).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(decoding).toBeGreaterThan(20);
    // the icon artwork (in already), the font (no font API here), each picture, then the scene itself
    expect(progress).toHaveLength(decoding + 3);
    // Each report must be strictly higher than the one before, so a repeated value fails as well.
    expect(progress.every((p, i) => i === 0 || p > (progress[i - 1] ?? 1))).toBe(true);
    expect(progress.at(-1)).toBe(1);
  });

  // Season, floor, wall and levels are set before the preload because they go into the picture
  // names, such as floor_3_1, wall_top_2_1 and building_1_6_1.
  it("readies the pictures the yard shows first, in the player's season and levels", () => {
    FakeImage.decodeAtOnce = true;
    openAccount();
    setSeason(1);
    setSelectedFloor(3);
    setSelectedWall(2);
    setValueByKey("building_level_1", 6);
    setValueByKey("building_level_2", 4);
    director.preloadScene(YARD_SCENE);
    // Taken before the scene is loaded, so pictures that the scene requests for itself do not
    // count as readied.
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
      // Pictures are matched by URL. A node without a frame yields the text "no picture", which
      // the filter below reports just like an unready one.
      const frame = stage.get(path).getComponent(Sprite)?.spriteFrame;
      return [path, frame ? readied.has(pictureUrl(frame.picture)) : "no picture"];
    });
    expect(shown.filter(([, ready]) => ready !== true)).toEqual([]);
  });
});

describe("the yard's figures after the preload", () => {
  it("show only pictures readied before they first show, with guests coming, walking, speaking and eating", () => {
    FakeImage.decodeAtOnce = true;
    // what the view would ready while the yard is idle, as soon as it is asked
    const warmed: Picture[] = [];
    // Collects the pictures handed to the warmer without decoding them; it must be in place before
    // the scene loads to catch the first requests.
    setPictureWarmer((pictures) => warmed.push(...pictures));
    registerGuests();
    openAccount();
    addFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE);
    repeat(10, () => addBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE));
    // Without a chosen table both dining tables are hidden, and no dish could be seen.
    setSelectedTable(5);
    for (const dish of farmStayDishes()) setItemCount(dish, 5);
    buyPet(0);
    director.preloadScene(YARD_SCENE);
    const readied = new Set(FakeImage.made.map((image) => image.url));
    director.loadScene(YARD_SCENE);
    stage.frames(1);
    // Only pictures handed over by the end of the first frame are added. One that is warmed later
    // still counts as unready if a figure shows it.
    for (const picture of warmed) readied.add(pictureUrl(picture));

    const unready = new Set<string>();
    // Tallies of what was really looked at, so that the test cannot pass merely because nothing
    // appeared.
    const seen = { figures: 0, bubbles: 0, dishes: 0 };
    // Walks the active part of the tree, since an inactive node hides its children too. It checks
    // each part a figure draws at this moment, then the sprites of speech bubbles and dishes.
    const look = (node: Node): void => {
      if (!node.activeInHierarchy) return;
      const skeleton = node.getComponent(Skeleton);
      const drawing = skeleton?.enabledInHierarchy ? skeleton.drawing() : null;
      for (const part of drawing?.kind === "parts" ? drawing.parts : []) {
        // Grows by one for every drawn part, not once per figure.
        seen.figures += 1;
        if (!readied.has(pictureUrl(part.picture))) unready.add(`${node.name}: ${skeleton?.animation}`);
      }
      const sprite = node.getComponent(Sprite);
      // A bubble is recognised by a parent carrying BubbleFollow, a dish by an icon name with a
      // single digit under a zhuozi node.
      const bubble = node.name === "bg" && node.parent?.getComponent(BubbleFollow);
      const dish = /^icon_\d$/.test(node.name) && node.parent?.name === "zhuozi";
      if (sprite?.spriteFrame && (bubble || dish)) {
        seen[bubble ? "bubbles" : "dishes"] += 1;
        if (!readied.has(pictureUrl(sprite.spriteFrame.picture)))
          unready.add(`${node.name} ${sprite.spriteFrame.name}`);
      }
      for (const child of node.children) look(child);
    };
    // The yard is looked at after each of 240 steps and before the player's taps, so the effect of
    // serving a guest is seen from the next step on.
    for (let second = 0; second < 240; second++) {
      stage.advance(1000);
      look(director.scene);
      // the player serves every guest who has ordered
      for (const guest of director.scene.getComponentsInChildren(UI_KeRen_spine)) {
        if (guest.type === 2 && guest.guest_status === GuestStatus.SERVED_OR_ORDERED && guest.GouMai_btn)
          stage.tap(guest.GouMai_btn);
      }
    }
    expect(seen.figures).toBeGreaterThan(1000);
    expect(seen.bubbles).toBeGreaterThan(10);
    expect(seen.dishes).toBeGreaterThan(0);
    expect([...unready]).toEqual([]);
    // The warmer is not among the things afterEach restores, so it is removed here.
    setPictureWarmer(null);
  });
});
