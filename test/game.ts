/**
 * The tests' one fixture: a new game on the real store and the one clock, for the managers; the
 * headless yard after the loading scene, with any state set before it opens, for the scene and the
 * panels; the prompt on screen; and the store setters both use.
 */
import { setClockSource } from "../src/engine/clock";
import { director } from "../src/engine/director";
import { init } from "../src/engine/i18n";
import type { Node } from "../src/engine/node";
import { registerScene } from "../src/engine/scene";
import { MemoryStore, setPlatformStore } from "../src/engine/storage";
import { Label } from "../src/engine/widgets/label";
import { registerSkeleton, type SkeletonAnimation, type SkeletonData } from "../src/engine/widgets/skeleton";
import {
  account,
  addProduceSlot,
  setCarStatus,
  setCash,
  setHuntStatus,
  setSelectedCar,
  setSelectedPhone,
  setShipStatus,
  setTimeline,
} from "../src/foundation/DM_Account";
import { setRandomSource, setValueByKey } from "../src/foundation/DM_CommonMethod";
import { ItemGoodsType } from "../src/foundation/DM_Global";
import { registerZhCn, ZH_CN } from "../src/foundation/DM_Localization";
import { installHost } from "../src/host/index";
import { createRecordingHost, type RecordingHost, type RecordingHostOptions } from "../src/host/recordingHost";
import { addBoostExpired, BOOST_DURATION_MS } from "../src/managers/DMBoost";
import { initFarmUnit } from "../src/managers/DMFarmUnitConfig";
import { getItemCount, getTotalCount, initItem, setItemCount } from "../src/managers/DMItemConfig";
import { setMissionCount, setMissionType } from "../src/managers/DMMission";
import { openAccount } from "../src/managers/openAccount";
import { config } from "../src/scene/config";
import { currentPrompt, UI_TiXing } from "../src/scene/prompt";
import { type gameScene, YARD_SCENE, yard, yardScene } from "../src/scene/yard/gameScene";
import { FIGURE_SKELETONS, YardPath } from "../src/scene/yard/yardTree";
import { createTestStage, type TestStage } from "./stage";

// ---------------------------------------------------------------- a new game

export const T0 = 1_700_000_000_000;
export const DAY = BOOST_DURATION_MS;

/** The device time the game sees in a new game; tests move `clock.t` (or call `setNow`). */
export const clock = { t: T0 };

export interface TestGame {
  store: MemoryStore;
  host: RecordingHost;
  /** Moves the device clock to `ms`. */
  setNow(ms: number): void;
}

/** An empty store, a recording host, and the device clock at `at` with the given random draw (the default one otherwise). */
export function emptyGame(at = T0, random?: () => number): TestGame {
  const store = new MemoryStore();
  setPlatformStore(store);
  const host = createRecordingHost();
  installHost(host);
  clock.t = at;
  setClockSource({ now: () => clock.t });
  setRandomSource(random);
  return { store, host, setNow: (ms) => (clock.t = ms) };
}

/**
 * A new game without a stage, for the managers: an empty store, a recording host, the device clock at
 * `T0`, game year 1977, no cash, everyone at home with the free equipment, the catalogues read, five
 * kitchen slots and the tutorial over.
 */
export function newGame(): TestGame {
  const game = emptyGame();
  setTimeline(new Date(1977, 0, 1).getTime());
  setCash(0);
  setCarStatus(0);
  setShipStatus(0);
  setHuntStatus(0);
  setSelectedCar(0);
  setSelectedPhone(0);
  account.againOpenGuide = false;
  initItem();
  initFarmUnit();
  addProduceSlot(5);
  return game;
}

// ---------------------------------------------------------------- state

/** The random source answers these fractions in turn, then 0. */
export function scriptRandom(...fractions: number[]): void {
  let i = 0;
  setRandomSource(() => fractions[i++] ?? 0);
}

/** A boost bought now, running for 24 hours. */
export function buyBoost(type: number): void {
  addBoostExpired(type, BOOST_DURATION_MS);
}

export function setHouseLevel(level: number): void {
  setValueByKey("building_level_1", level);
}

/** Facility 0 road, 1 bridge, 2 dock; −1 not built. */
export function setFacilityLevel(type: number, level: number): void {
  setValueByKey(`facility_level_${type}`, level);
}

/** Today's daily missions are exactly these types, in slot order. */
export function todaysMissions(...types: number[]): void {
  setMissionCount(types.length);
  types.forEach((type, slot) => {
    setMissionType(slot, type);
  });
}

/** The open to-do task asks for `required` starts of `type` with `target`. */
export function todoTask(type: number, target: number, required: number): void {
  setValueByKey("task_type", type);
  setValueByKey("task_target", target);
  setValueByKey("task_required", required);
  setValueByKey("task_progress", 0);
  setValueByKey("task_status", 0);
}

/** The to-do task asks for `required` activities of a kind without a target. */
export function setTask(type: number, required: number): void {
  todoTask(type, 0, required);
}

/** Leaves exactly `units` of free room in the level-0 warehouse (it holds 50), by changing the wheat stock. */
export function leaveRoom(units: number): void {
  const others = getTotalCount(ItemGoodsType.ITEM_GOODS_TYPE_ALL) - getItemCount(1);
  setItemCount(1, 50 - units - others);
}

// ---------------------------------------------------------------- the yard

// every figure plays whatever it is asked to, so the animation names can be read back
const POSE: SkeletonAnimation = { duration: 1, pose: () => [] };
const ANY_FIGURE: SkeletonData = { animations: new Proxy({}, { get: () => POSE }) };

export interface TestYard {
  stage: TestStage;
  host: RecordingHost;
  /** The yard controller. */
  yard: gameScene;
  /** Moves the clock on by whole seconds. */
  seconds(n: number): void;
}

export interface YardOptions {
  /** Runs after the account is restored and before the yard loads (stock, levels, plots). */
  setup?: () => void;
  /** The tutorial runs (unless the test loads its controller, it simply stays on). */
  tutorial?: boolean;
  /** A first run from an empty store: the new game's set-up, and the tutorial when its controller is loaded. */
  firstRun?: boolean;
  host?: RecordingHostOptions;
  startTime?: number;
  /** The yard's own figures play their animations, instead of stand-ins that accept any name. */
  realFigures?: boolean;
  /** The store of an earlier launch (a restart); a fresh one otherwise. */
  store?: MemoryStore;
  /** The random source from the launch on; the default one otherwise. */
  random?: () => number;
  /** No guest comes by itself: the test sends the ones it watches. */
  guestsStayAway?: boolean;
  /** Frames run once the yard has loaded: 1 unless told. */
  frames?: number;
}

/** The yard of the guest and trade tests: real figures, every draw 0, and only the guests a test sends. */
export const WATCHED_GUESTS: YardOptions = { realFigures: true, random: () => 0, guestsStayAway: true };

/** A later run's yard (or a first run's), after the loading scene; its first frame has run unless told. */
export function openTestYard(options: YardOptions = {}): TestYard {
  if (!options.realFigures)
    for (const name of Object.values(FIGURE_SKELETONS).flat()) registerSkeleton(name, ANY_FIGURE);
  const stage = createTestStage({ canvas: false, startTime: options.startTime, store: options.store });
  const host = createRecordingHost(options.host);
  installHost(host);
  setRandomSource(options.random);
  registerZhCn(config.localization);
  init(ZH_CN);
  account.AnotherDay = false;
  const guided = options.tutorial === true;
  // a new launch: the tour's flag is not stored, and a first run's set-up raises it
  account.againOpenGuide = false;
  if (!options.firstRun) setValueByKey("FirstSignIn", true);
  openAccount();
  if (!options.firstRun) account.againOpenGuide = guided;
  if (options.guestsStayAway) account.buy_time = account.live_time = account.eat_time = 1e9;
  options.setup?.();
  registerScene(YARD_SCENE, yardScene);
  director.loadScene(YARD_SCENE);
  stage.frames(options.frames ?? 1);
  if (!options.firstRun) account.againOpenGuide = guided;
  const live = yard();
  if (!live) throw new Error("the yard did not start");
  return { stage, host, yard: live, seconds: (n) => stage.advance(n * 1000) };
}

/** The text of the prompt on screen, or null. */
export function promptText(): string | null {
  const prompt = currentPrompt();
  return prompt?.getChildByPath("panel/text")?.getComponent(Label)?.string ?? null;
}

/** Answers the prompt on screen, as one unit of work: yes, no, or its single OK. */
export function answerPrompt(answer: "yes" | "no" | "ok"): void {
  const prompt = currentPrompt()?.getComponent(UI_TiXing);
  if (!prompt) throw new Error("no prompt on screen");
  director.runWork(() => {
    if (answer === "yes") prompt.YES_fun();
    else if (answer === "no") prompt.NO_fun();
    else prompt.OK_fun();
  });
}

/** The panel layer's children of a name. */
export function panelsNamed(stage: TestStage, name: string) {
  return stage.get(YardPath.panels).children.filter((n) => n.name === name);
}

/** The open panel or popup of that name on the panel layer, or null. */
export function panelNamed(stage: TestStage, name: string): Node | null {
  return panelsNamed(stage, name).find((n) => n.isValid) ?? null;
}

/** The sound effects played so far, by clip name (a clip plays a frame after its first load). */
export function soundsPlayed(stage: TestStage): string[] {
  stage.frames(1);
  return stage.audio.plays.map((play) => play.path.replace(/^sound\//, ""));
}
