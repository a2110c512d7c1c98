/*
 * Runs the task module on an in-memory store and a recording host, both new for each test. The
 * empty store makes a test start from the first task, which the module supplies as the default for
 * missing keys. Tests then change the state by writing task keys directly, by reporting activities
 * or finishing the task, or by scripting the random source before a draw. Results are read back
 * through the getters, the raw store and the recorded host events.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { account, setCash, setGem } from "../foundation/DM_Account";
import { setRandomSource, setValueByKey } from "../foundation/DM_CommonMethod";
import { installHost } from "../host";
import { createRecordingHost, type RecordingHost } from "../host/recordingHost";
import { getMaterials } from "./DMSpecialMaterials";
import { addTaskProgress, claimTask, finishTask, getTask, getTaskStatus, refreshTask, TASK_ID } from "./DMTask";

const FIRST_DESC = "<color=#000000>在厨房加工<color=#853A00>1</color>个农产品</c>";

let store: MemoryStore;
let recorder: RecordingHost;

/** Random source answering the given fractions in turn. */
function draws(...fractions: number[]): void {
  // Past the end of the list the source answers 0, which draws the lowest value of a range.
  let i = 0;
  setRandomSource(() => fractions[i++] ?? 0);
}

function storeTask(type: number, target: number, required: number): void {
  // Progress, status, rewards and descriptions stay unwritten, so they read as the first task's:
  // open, with a progress of 0.
  setValueByKey("task_type", type);
  setValueByKey("task_target", target);
  setValueByKey("task_required", required);
}

beforeEach(() => {
  store = new MemoryStore();
  setPlatformStore(store);
  recorder = createRecordingHost();
  installHost(recorder);
});

afterEach(() => {
  // The scripted source is not part of the store, so a new store alone would leave it in force for
  // the next test.
  setRandomSource();
});

describe("the first task", () => {
  it("asks for one kitchen product for 300 cash and 3 gems, stored on the yard's first read", () => {
    expect(getTask()).toEqual({
      task_type: TASK_ID.TASK_PRODUCE,
      task_target: 0,
      task_desc: FIRST_DESC,
      task_reward_coin: 300,
      task_reward_gem: 3,
      task_required: 1,
      task_progress: 0,
      task_status: 0,
      task_desc2: FIRST_DESC,
    });
    expect(store.getItem("Bramblewicktask_type")).toBe("2");
    expect(store.getItem("Bramblewicktask_reward_coin")).toBe("300");
  });

  it("is completed by a farm-stay dish even before anything read it, and reports it once", () => {
    // 3 units meet the 1 required at once, so the status turns 1 and the second call returns
    // early. Progress stays 3, neither capped at 1 nor raised to 4.
    addTaskProgress(TASK_ID.TASK_PRODUCE, 0, 3);
    addTaskProgress(TASK_ID.TASK_PRODUCE, 0, 1);
    expect(getTaskStatus()).toEqual({ task_status: 1, task_desc: FIRST_DESC, task_desc2: FIRST_DESC });
    expect(getTask().task_progress).toBe(3);
    expect(recorder.callsTo("postEvent15")).toEqual([["0", "任务类型2", FIRST_DESC]]);
  });
});

describe("addTaskProgress", () => {
  it("counts only the task's kind and target", () => {
    storeTask(TASK_ID.TASK_FIELD, 4, 5);
    // Misses on the target; the next call misses on the kind and the third on both.
    addTaskProgress(TASK_ID.TASK_FIELD, 5, 1);
    addTaskProgress(TASK_ID.TASK_TREE, 4, 1);
    addTaskProgress(TASK_ID.TASK_PRODUCE, 0, 1);
    expect(getTask().task_progress).toBe(0);
    for (let plot = 0; plot < 3; plot++) addTaskProgress(TASK_ID.TASK_FIELD, 4, 1);
    expect(getTask()).toMatchObject({ task_progress: 3, task_status: 0 });
  });

  it("counts a pen's whole output at the start", () => {
    storeTask(TASK_ID.TASK_ANIMAL, 43, 5);
    addTaskProgress(TASK_ID.TASK_ANIMAL, 43, 3);
    // 3 + 3 = 6 passes the 5 required, and the surplus is kept.
    addTaskProgress(TASK_ID.TASK_ANIMAL, 43, 3);
    expect(getTask()).toMatchObject({ task_progress: 6, task_status: 1 });
  });

  it("ignores progress once the task is done, also when finished by video", () => {
    storeTask(TASK_ID.TASK_HUNT, 0, 2);
    // Sets the status alone, so the progress stays 0 and no completion event goes out, unlike the
    // path through addTaskProgress.
    finishTask();
    addTaskProgress(TASK_ID.TASK_HUNT, 0, 1);
    expect(getTask()).toMatchObject({ task_progress: 0, task_status: 1 });
    expect(recorder.callsTo("postEvent15")).toEqual([]);
  });
});

describe("refreshTask", () => {
  // Cash is 150 to 250 times min(level + 2, 12): 150 × 12 = 1800 at level 10, 200 × 2 = 400 at
  // level 0. At level 23 kinds 0 to 10 are open, so 0.7 gives kind 7, and 0.5 picks the third of
  // four items, 52 + 1 = 53. Kinds with a fixed amount or no target take no fraction for it, which
  // is why some rows list fewer or leave one unused.
  it.each([
    // level, fractions (cash, kind, required, target), expected
    [10, [0, 0, 0, 0], { task_reward_coin: 1800, task_type: 0, task_target: 1, task_desc: "种植5个小麦" }],
    [10, [0.9999, 0.9999, 0.9999], { task_reward_coin: 3000, task_type: 8, task_target: 0, task_desc: "进山打猎2次" }],
    [23, [0, 0.7, 0, 0.5], { task_reward_coin: 1800, task_type: 7, task_target: 53, task_desc: "收获5个蟹" }],
    [0, [0.5, 0.5, 0.5], { task_reward_coin: 400, task_type: 2, task_target: 0, task_desc: "在厨房加工10个农产品" }],
    [
      2,
      [0, 1 / 3, 0, 0.999],
      { task_reward_coin: 600, task_type: 1, task_required: 20, task_desc: "接待小摊客人20人" },
    ],
  ])("at main-house level %i draws %j", (level, fractions, expected) => {
    setValueByKey("building_level_1", level);
    draws(...fractions);
    refreshTask();
    expect(getTask()).toMatchObject({ ...expected, task_reward_gem: 3, task_progress: 0, task_status: 0 });
  });

  it("keeps the kind within the level's range and writes the rich description beside the plain one", () => {
    setValueByKey("building_level_1", 3);
    // Level 3 opens kinds 0 to 4, so 0.9999 gives 4 and not 10; the item is the last of ten, 29 +
    // 1 = 30.
    draws(0, 0.9999, 0, 0.9999);
    refreshTask();
    expect(getTask()).toMatchObject({
      task_type: TASK_ID.TASK_TREE,
      task_target: 30,
      task_desc: "种植5个樱桃",
      task_desc2: "<color=#000000>种植<color=#853A00>5</color>个<color=#853A00>樱桃</color></c>",
    });
  });

  it("replaces a done task with an open one", () => {
    addTaskProgress(TASK_ID.TASK_PRODUCE, 0, 1);
    // At level 0 kinds 0 to 3 are open, so 0.5 gives kind 2 again, the same as the finished task,
    // whose progress and status must not carry over.
    draws(0, 0.5, 0);
    refreshTask();
    expect(getTask()).toMatchObject({
      task_type: TASK_ID.TASK_PRODUCE,
      task_required: 5,
      task_progress: 0,
      task_status: 0,
    });
  });
});

describe("claiming the task", () => {
  beforeEach(() => {
    setCash(1000);
    setGem(10);
  });

  it.each([1, 2])("pays a done task %i times, one of each material per time, reports it and draws the next", (mult) => {
    finishTask();
    // Taken before the claim because the test compares the gain: setMaterials adds `mult` to what
    // is held.
    const materials = [0, 1, 2].map(getMaterials);
    expect(claimTask(mult)).toEqual({ cash: 300 * mult, gems: 3 * mult });
    expect([account.cash, account.gem]).toEqual([1000 + 300 * mult, 10 + 3 * mult]);
    expect([0, 1, 2].map(getMaterials)).toEqual(materials.map((count) => count + mult));
    // The event carries the paid task's description, as it goes out before refreshTask overwrites
    // the stored one.
    expect(recorder.callsTo("postEvent16")).toEqual([["0", "任务类型2", FIRST_DESC]]);
    expect(recorder.callsTo("postEvent17")).toEqual([
      ["0", "金币", "完成任务奖励", String(300 * mult), String(account.cash)],
      ["0", "宝石", "完成任务奖励", String(3 * mult), String(account.gem)],
    ]);
    expect(getTask().task_status).toBe(0);
  });

  it.each([
    ["an open task", false, 1],
    ["a multiple other than 1 or 2", true, 3],
  ])("refuses %s and pays nothing", (_, done, mult) => {
    // With the task done, the multiple is the one reason left for a refusal.
    if (done) finishTask();
    const wood = getMaterials(0);
    expect(claimTask(mult)).toBe(false);
    expect([account.cash, account.gem, getMaterials(0)]).toEqual([1000, 10, wood]);
    expect(recorder.calls).toEqual([]);
  });
});
