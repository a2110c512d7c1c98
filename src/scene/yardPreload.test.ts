import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestStage, type TestStage } from "../../test/stage";
import { director } from "../engine/director";
import { registerScene } from "../engine/scene";
import { pictureUrl } from "../engine/view";
import { Sprite } from "../engine/widgets/sprite";
import { account, setSeason, setSelectedFloor, setSelectedWall } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { installHost } from "../host/index";
import { createRecordingHost } from "../host/recordingHost";
import { openAccount } from "../managers/openAccount";
import { YARD_SCENE, yardScene } from "./gameScene";
import { YardPath } from "./yardTree";

/** A browser picture that decodes when the test says so, or at once. */
class FakeImage {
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
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the yard's preload", () => {
  it("decodes one picture at a time, the bar rising with each; a picture that fails does not stop the yard", () => {
    openAccount();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const progress: number[] = [];
    let loaded: Error | null | undefined;
    director.preloadScene(
      YARD_SCENE,
      (completed, total) => progress.push(completed / total),
      (error) => {
        loaded = error;
      },
    );
    expect(FakeImage.made).toHaveLength(1);
    FakeImage.made[0]?.onerror?.();
    let decoding = 1;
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
      return [path, frame ? readied.has(pictureUrl(frame.picture)) : "no picture"];
    });
    expect(shown.filter(([, ready]) => ready !== true)).toEqual([]);
  });
});
