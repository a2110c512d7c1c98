/*
 * Drives the entry scene through taps and checks what a player could notice: the stored tick, the
 * scene switch, the opened panels and the links' addresses. A test begins with start(), which
 * builds a stage and host, registers the scene and loads it, leaving the stage in a shared
 * variable that the helpers read. Passing the earlier stage's store to start() plays the part of a
 * second launch, since the store is then the one thing carried over. Outside pages are caught by a
 * replaced opener that collects addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestStage, type TestStage } from "../../../test/stage";
import { director } from "../../engine/director";
import { Node } from "../../engine/node";
import { registerScene } from "../../engine/scene";
import type { MemoryStore } from "../../engine/storage";
import { RichText as RichTextWidget } from "../../engine/widgets/richText";
import { Toggle } from "../../engine/widgets/toggle";
import { installHost } from "../../host";
import { createRecordingHost } from "../../host/recordingHost";
import { config } from "../config";
import { loadYardSide, setYardSideLoader } from "../yardSideLoader";
import { setExternalOpener } from "./openExternal";
import {
  AGE_NOTICE_PATH,
  buildWelcomeScene,
  CONSENT_PATH,
  LOADING_SCENE,
  PLAY_PATH,
  USER_TOGGLE_PATH,
  WELCOME_SCENE,
} from "./welcomeScene";

/**
 * The key as the store holds it: the scene's own USER_AGREEMENT_KEY with the game's prefix in
 * front.
 */
const KEY = "BramblewickUserAgreement";
let stage: TestStage;

/** A start of the entry scene over `store` (a fresh one by default). */
function start(store?: MemoryStore): void {
  // Without a given store the stage makes its own, so ticks from an earlier test don't reach this
  // one.
  stage = createTestStage({ canvas: false, store });
  installHost(createRecordingHost());
  registerScene(WELCOME_SCENE, buildWelcomeScene);
  // The loader registers a loading scene with nothing but a Canvas node, which is enough for
  // director.sceneName to show that the switch happened.
  setYardSideLoader(async () => registerScene(LOADING_SCENE, (root) => new Node("Canvas", { parent: root })));
  director.loadScene(WELCOME_SCENE);
}

/**
 * Looks the toggle up at each call, because a restart replaces the stage and its nodes.
 */
const ticked = () => stage.get(USER_TOGGLE_PATH).getComponent(Toggle)!.isChecked;

describe("the agreement check box", () => {
  it("starts unticked on a fresh install and stores false; a tick is stored at once and shown next start", () => {
    start();
    expect(ticked()).toBe(false);
    expect(stage.store.getItem(KEY)).toBe("false");
    stage.tap(USER_TOGGLE_PATH);
    expect(stage.store.getItem(KEY)).toBe("true");
    start(stage.store);
    expect(ticked()).toBe(true);
    stage.tap(USER_TOGGLE_PATH);
    expect(stage.store.getItem(KEY)).toBe("false");
  });

  // Valid JSON of the wrong type counts as unreadable too: a string, a number and an object all
  // fall back to false, and the store is put right in the same start.
  it.each(['"yes"', "1", "{}"])("an unreadable stored value %s shows the box unticked", (stored) => {
    start();
    stage.store.setItem(KEY, stored);
    start(stage.store);
    expect(ticked()).toBe(false);
    expect(stage.store.getItem(KEY)).toBe("false");
  });

  it.each([false, true])("play switches to the loading scene with the box ticked %s", async (tick) => {
    start();
    if (tick) stage.tap(USER_TOGGLE_PATH);
    stage.tap(PLAY_PATH);
    // The switch happens in a promise callback after the tap, so the test has to let the load
    // settle before it looks at the scene.
    await loadYardSide();
    expect(director.sceneName).toBe(LOADING_SCENE);
  });

  it("play waits for the yard side, and a failed fetch leaves the screen up for another press", async () => {
    start();
    let fail = true;
    // The loader reads `fail` when it runs, so clearing the flag later makes the next press
    // succeed without setting a new loader.
    setYardSideLoader(async () => {
      if (fail) throw new Error("offline");
      registerScene(LOADING_SCENE, (root) => new Node("Canvas", { parent: root }));
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    stage.tap(PLAY_PATH);
    await loadYardSide();
    expect(director.sceneName).toBe(WELCOME_SCENE);
    fail = false;
    stage.tap(PLAY_PATH);
    await loadYardSide();
    expect(director.sceneName).toBe(LOADING_SCENE);
    vi.restoreAllMocks();
  });
});

describe("notices and links", () => {
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    // Collects the final address that openExternalAddress hands over, after it has been resolved
    // against the page.
    setExternalOpener((url) => opened.push(url));
  });
  afterEach(() => setExternalOpener(null));

  it("the age notice opens from its badge and closes again", () => {
    start();
    expect(stage.find(AGE_NOTICE_PATH)?.active).toBe(false);
    stage.tap("Canvas/ageButton");
    expect(stage.find(AGE_NOTICE_PATH)?.activeInHierarchy).toBe(true);
    stage.tap(`${AGE_NOTICE_PATH}/panel/close`);
    expect(stage.find(AGE_NOTICE_PATH)?.active).toBe(false);
  });

  it("the consent line reads as one sentence; its links open the game's own agreement pages", () => {
    // The agreement pages are relative addresses, so they need a page to lie beside: "./" against
    // /farm/index.html gives /farm/, and user-agreement.html lands in that folder.
    vi.stubGlobal("location", { href: "https://game.example/farm/index.html" });
    start();
    const consent = stage.get(CONSENT_PATH);
    const text = consent.getComponent(RichTextWidget)!;
    expect(text.plainText).toBe("我已经详细阅读用户协议和隐私协议");
    // Plain words carry a null handler, so what remains are the two links in reading order.
    const links = text.textRuns.filter((run) => run.handler !== null).map((run) => [run.text, run.handler]);
    expect(links).toEqual([
      ["用户协议", "BTN_XY1"],
      ["隐私协议", "BTN_XY2"],
    ]);
    // tap the middle of each link word
    for (const word of ["用户协议", "隐私协议"]) {
      const point = pointOfRun(text, word);
      stage.tap(point);
    }
    expect(opened).toEqual([
      "https://game.example/farm/user-agreement.html",
      "https://game.example/farm/privacy-policy.html",
    ]);
    vi.unstubAllGlobals();
  });

  it("the privacy text opens from its button and closes", () => {
    start();
    const privacy = "Canvas/MySecret/privacy";
    expect(stage.find(privacy)?.active).toBe(false);
    stage.tap("Canvas/privacyButton");
    expect(stage.find(privacy)?.activeInHierarchy).toBe(true);
    const text = stage.labelText(`${privacy}/panel/text/content`);
    // the game's own policy, under the game's own name
    expect(text).toContain(`运营者：${config.operator.name}`);
    expect(text).toContain("不向任何地方发送任何信息");
    stage.tap(`${privacy}/panel/close`);
    expect(stage.find(privacy)?.active).toBe(false);
  });
});

/** The world point at the middle of the run that holds `word`. */
function pointOfRun(text: RichTextWidget, word: string): { x: number; y: number } {
  const node = text.node;
  const layout = text.textLayout;
  const line = layout.lines[0]!;
  const run = line.runs.find((r) => r.text === word)!;
  // Lines are centred in the node. With an anchor of 0.5, a width of 500 and a 480 wide line, left
  // is -250 + 10 = -240; a run at x 210 that is 120 wide then has its middle at 30.
  const left = -node.anchorX * node.width + (node.width - line.width) / 2;
  return node.convertToWorldSpaceAR({ x: left + run.x + run.width / 2, y: 0 });
}
