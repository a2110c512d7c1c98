import { beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../test/stage";
import { director } from "../../engine/director";
import { Node } from "../../engine/node";
import { type PreloadTask, registerScene } from "../../engine/scene";
import { account } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { installHost } from "../../host";
import { createRecordingHost, type RecordingHost } from "../../host/recordingHost";
import { LOADING_SCENE } from "../entry/welcomeScene";
import { soundNode } from "../soundNode";
import { OPENING_SECONDS } from "./openingStory";
import {
  buildStarScene,
  loadingScene,
  OPENING_PATH,
  PROGRESS_BAR_PATH,
  SKIP_PATH,
  type starScene,
  YARD_SCENE,
} from "./starScene";

/** A yard whose preload the test finishes step by step. */
interface YardFixture {
  /**
   * Completion callbacks of the steps that have started; calling one with an error fails the
   * preload.
   */
  pending: ((error?: Error | null) => void)[];
  /**
   * Counts calls of the yard's `preload`, which is how a double load would show.
   */
  preloads: number;
}

let stage: TestStage;
let hostCalls: RecordingHost;
let yardFixture: YardFixture;

function registerYard(steps: number): void {
  yardFixture = { pending: [], preloads: 0 };
  registerScene(YARD_SCENE, {
    build: (root) => new Node("Canvas", { parent: root }),
    preload: (): PreloadTask[] => {
      yardFixture.preloads++;
      return Array.from({ length: steps }, () => (done) => yardFixture.pending.push(done));
    },
  });
}

/** A launch: the loading scene over the given store (`FirstSignIn` true for a later run). */
function launch(options: { laterRun?: boolean; steps?: number } = {}): void {
  stage = createTestStage({ canvas: false });
  hostCalls = createRecordingHost();
  installHost(hostCalls);
  // The account object outlives a single test, so a true left by a first run is cleared here.
  account.againOpenGuide = false;
  // Must come after the stage, which owns the store, and before `loadScene`, since the controller
  // restores the account in `onLoad`.
  if (options.laterRun) setValueByKey("FirstSignIn", true);
  registerYard(options.steps ?? 2);
  registerScene(LOADING_SCENE, buildStarScene);
  director.loadScene(LOADING_SCENE);
}

/**
 * Holds only while the loading scene is up: the controller clears the live reference in
 * `onDestroy`.
 */
const controller = (): starScene => loadingScene()!;
const shown = (path: string) => stage.find(path)?.activeInHierarchy ?? false;
const barProgress = () => controller().progressBar!.progress;
const finishPreloadSteps = () => {
  // `splice(0)` empties the list before the callbacks run, so no step is reported done twice.
  for (const done of yardFixture.pending.splice(0)) done(null);
  stage.frames(2);
};
const events = () => hostCalls.calls.filter((c) => c.name.startsWith("post") || c.name === "finishGuide");

describe("the loading scene on a first run", () => {
  beforeEach(() => launch());

  it("sets up the account, the language and the persistent sound node before anything shows", () => {
    expect(account.againOpenGuide).toBe(true);
    expect(stage.store.getItem("Bramblewicklanguage")).toBe("0");
    expect(hostCalls.names()).toContain("SignIn_JsOc");
    expect(director.frameRate).toBe(30);
    expect(soundNode()?.node.parent).toBe(stage.scene);
  });

  it("plays the opening with the skip button hidden for 3 s, and loads nothing until it ends", () => {
    expect(shown(OPENING_PATH)).toBe(true);
    expect(shown(SKIP_PATH)).toBe(false);
    // 2900 ms and then 200 ms more fall on either side of the 3 s `SKIP_DELAY`.
    stage.advance(2900);
    expect(shown(SKIP_PATH)).toBe(false);
    stage.advance(200);
    expect(shown(SKIP_PATH)).toBe(true);
    expect(yardFixture.preloads).toBe(0);
    expect(hostCalls.callsTo("finishGuide")).toEqual([["6000"]]);
    expect(hostCalls.callsTo("postEvent19")).toEqual([["0", "1", "播放开场动画"]]);
  });

  it("a skip starts one preload however often it is pressed, and the yard opens with the first-run analytics", () => {
    stage.advance(3100);
    stage.tap(SKIP_PATH);
    // This press falls within the 0.1 s before the preload starts; `loading` is already set, so
    // `TiaoZhuan` returns early.
    stage.tap(SKIP_PATH);
    expect(shown(OPENING_PATH)).toBe(false);
    expect(shown(PROGRESS_BAR_PATH)).toBe(true);
    // 150 ms passes the 100 ms delay, so the third press comes while the preload is running.
    stage.advance(150);
    stage.tap(SKIP_PATH);
    stage.advance(500);
    expect(yardFixture.preloads).toBe(1);
    finishPreloadSteps();
    expect(director.sceneName).toBe(YARD_SCENE);
    expect(hostCalls.callsTo("finishGuide")).toEqual([["6000"], ["6100"]]);
    // The last two events come from `TiaoZhuan` and `onYardLoaded`, which send them only while
    // `againOpenGuide` is true; the first one precedes both.
    expect(hostCalls.callsTo("postTDEvent")).toEqual([["FirstBeginGame"], ["FinishAnmiation"], ["FirstEnterGame"]]);
    expect(hostCalls.callsTo("postReyunEvent")).toEqual([["event_3"], ["event_9"], ["event_10"]]);
    // The first argument is the house level text, so it is cut off and only the step code and its
    // label are compared.
    expect(hostCalls.callsTo("postEvent19").map((a) => a.slice(1))).toEqual([
      ["1", "播放开场动画"],
      ["0", "加载资源"],
      ["2", "进入游戏场景"],
    ]);
  });

  it("the animation ending by itself leads to the yard as the skip does", () => {
    // The extra 200 ms covers the 100 ms `PRELOAD_DELAY` that follows the end of the animation.
    stage.advance(OPENING_SECONDS * 1000 + 200);
    expect(shown(OPENING_PATH)).toBe(false);
    expect(yardFixture.preloads).toBe(1);
    finishPreloadSteps();
    expect(director.sceneName).toBe(YARD_SCENE);
    // The node was made under the loading scene's root, so finding it here shows that it moved
    // along to the new scene.
    expect(soundNode()?.node.parent).toBe(director.scene);
  });
});

describe("the loading scene on a later run", () => {
  it("skips the opening, preloads at once and the skip button does nothing", () => {
    launch({ laterRun: true });
    expect(account.againOpenGuide).toBe(false);
    expect(shown(OPENING_PATH)).toBe(false);
    expect(shown(PROGRESS_BAR_PATH)).toBe(true);
    stage.advance(150);
    expect(yardFixture.preloads).toBe(1);
    // By now the skip button is up, so the tap reaches it and it is the `againOpenGuide` check
    // that ignores the press.
    stage.advance(3000);
    stage.tap(SKIP_PATH);
    finishPreloadSteps();
    expect(director.sceneName).toBe(YARD_SCENE);
    expect(yardFixture.preloads).toBe(1);
    expect(hostCalls.callsTo("finishGuide")).toEqual([["6000"], ["6100"]]);
    const firstRunOnly = ["FinishAnmiation", "FirstEnterGame", "event_9", "event_10"];
    expect(events().some((c) => firstRunOnly.includes(String(c.args[0])))).toBe(false);
  });

  it("a stored language other than 0 is stored as 0 again", () => {
    stage = createTestStage({ canvas: false });
    // `onLoad` calls `languageSet` with the account's current language before `openAccount` reads
    // the store, so this 1 is overwritten by 0 and never restored.
    setValueByKey("language", 1);
    installHost(createRecordingHost());
    registerYard(1);
    registerScene(LOADING_SCENE, buildStarScene);
    director.loadScene(LOADING_SCENE);
    expect(account.language).toBe(0);
    expect(stage.store.getItem("Bramblewicklanguage")).toBe("0");
  });
});

describe("the progress bar", () => {
  beforeEach(() => launch({ laterRun: true, steps: 3 }));

  it.each([
    [
      "reports that go down leave the bar where it was",
      [
        [3, 5],
        [2, 5],
        [4, 5],
      ],
      [0.6, 0.6, 0.8],
    ],
    [
      "ratios are held between 0 and 1",
      [
        [-1, 4],
        [9, 4],
      ],
      [0, 1],
    ],
    ["a total of 0 counts as done", [[0, 0]], [1]],
  ] as const)("%s", (_name, reports, expected) => {
    // No time passes here, so the real preload has not started and only these reports move the
    // bar. In the first row 3/5 gives 0.6, 2/5 is below that and is ignored, and 4/5 gives 0.8.
    const seen = reports.map(([completed, total]) => {
      controller().onProgress(completed, total);
      return barProgress();
    });
    expect(seen).toEqual(expected);
  });

  it("follows the preload upwards to full", () => {
    stage.advance(150);
    // All three callbacks are there at once, because the steps start together and do not wait for
    // one another.
    const done = yardFixture.pending.splice(0);
    const seen: number[] = [];
    for (const step of done) {
      step(null);
      seen.push(barProgress());
    }
    stage.frames(2);
    // Quarters, not thirds: the reported total is one more than the three steps, so the last step
    // leaves the bar at 3/4.
    expect(seen).toEqual([1 / 4, 2 / 4, 3 / 4]);
    expect(director.sceneName).toBe(YARD_SCENE);
  });

  it("a failed preload stays on the loading screen without the milestone", () => {
    stage.advance(150);
    // One failed step out of three is enough: `onYardLoaded` returns on the error before it loads
    // the yard or sends "6100".
    yardFixture.pending[0]!(new Error("picture missing"));
    stage.frames(2);
    expect(director.sceneName).toBe(LOADING_SCENE);
    expect(hostCalls.callsTo("finishGuide")).toEqual([["6000"]]);
  });
});
