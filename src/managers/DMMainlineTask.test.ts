/*
 * Checks the main goal list, the test for whether the current goal is met, and the claiming of its
 * reward. Progress is one stored index into `mainline_task`: a successful claim moves it forward
 * by one, and index 143, the list's length, means that every goal is claimed. Tests set that index
 * directly to reach a late goal without claiming those before it, then build what the goal asks
 * for through the game's own functions or stored levels.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { newGame, setFacilityLevel, type TestGame } from "../../test/game";
import { account } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { buyAnimal } from "./DMAnimal";
import { buyField } from "./DMField";
import { buyFish } from "./DMFish";
import {
  checkTaskFinihed,
  getTaskIndex,
  getTaskRewarded,
  isAllFinished,
  MainlineCol,
  mainline_task,
} from "./DMMainlineTask";
import { getMaterials } from "./DMSpecialMaterials";
import { buyTree } from "./DMTree";

let game: TestGame;

function currentRow(index: number): void {
  // Sets the index alone. Whatever the skipped goals asked for stays unbuilt, so each test must
  // supply what its own row needs.
  setValueByKey("mainline_task", index);
}

beforeEach(() => {
  game = newGame();
});

describe("the goal list", () => {
  it("has 143 goals, each paying 2 gems and 1 of each material", () => {
    expect(mainline_task).toHaveLength(143);
    expect(mainline_task.every((row) => row[MainlineCol.gem] === 2 && row[MainlineCol.material] === 1)).toBe(true);
    // `slice(1)` drops the description. The last three values are the cash, gems and materials
    // paid, which the claiming test below doubles.
    expect(mainline_task[142]!.slice(1)).toEqual([2, 38, 14400, 2, 1]);
  });

  // The texts are compared whole, colour marks and counting words included. Levels in them are
  // shown one higher than stored: row 14 asks for road level 2 and is met at stored level 1.
  it.each([
    [0, "<color=#000000>建造第<color=#853A00>3</color>块耕地</c>", 500],
    [1, "<color=#000000>升级主房到<color=#853A00>2</color>级</c>", 500],
    [14, "<color=#000000>公路升级到<color=#853A00>2</color>级</c>", 600],
    [20, "<color=#000000>建造桥梁</c>", 800],
    [27, "<color=#000000>桥梁升级到<color=#853A00>2</color>级</c>", 1000],
    [32, "<color=#000000>建造鸡窝</c>", 800],
    [35, "<color=#000000>建造码头</c>", 1000],
    [54, "<color=#000000>建造第<color=#853A00>4</color>个果园</c>", 800],
    [69, "<color=#000000>建造第<color=#853A00>5</color>块果园</c>", 1200],
    [85, "<color=#000000>建造养蟹池</c>", 3200],
  ])("row %s reads %s and pays %s cash", (row, desc, cash) => {
    expect(mainline_task[row]![MainlineCol.desc]).toBe(desc);
    expect(mainline_task[row]![MainlineCol.cash]).toBe(cash);
  });
});

describe("whether the current goal is met", () => {
  it("a new game's first goal asks for 3 fields and is not met with field 0 alone", () => {
    expect(getTaskIndex()).toBe(0);
    expect(checkTaskFinihed()).toBe(false);
    // Field 0 is already owned, so buying fields 1 and 2 makes the three that the goal asks for.
    buyField(1);
    buyField(2);
    expect(checkTaskFinihed()).toBe(true);
  });

  it("row 20 is met as soon as the bridge stands at level 0", () => {
    currentRow(20);
    expect(checkTaskFinihed()).toBe(false);
    // Level 0 already counts as built; a facility that is not built has −1.
    setFacilityLevel(1, 0);
    expect(checkTaskFinihed()).toBe(true);
  });

  it("row 32 is met once pen 0 is owned, whatever the other pens", () => {
    currentRow(32);
    // Another pen is bought first to show that the goal looks at pen 0 and not at the number of
    // pens owned.
    buyAnimal(1);
    expect(checkTaskFinihed()).toBe(false);
    buyAnimal(0);
    expect(checkTaskFinihed()).toBe(true);
  });

  // The build steps are functions so that they run inside the test, after `beforeEach` has made
  // the new game. The goal is checked before and after, which shows that this one step is what
  // meets it.
  it.each([
    ["K1", 2, () => setValueByKey("building_level_0", 1)],
    ["H1", 1, () => setValueByKey("building_level_1", 1)],
    ["W1", 3, () => setValueByKey("building_level_2", 1)],
    ["R1", 14, () => setFacilityLevel(0, 1)],
    ["D0", 35, () => setFacilityLevel(2, 0)],
    ["O1", 13, () => buyTree(0)],
    ["Q0", 55, () => buyFish(0)],
  ])("goal %s (row %s) is met once its own building or plot is there", (_, row, build) => {
    currentRow(row);
    expect(checkTaskFinihed()).toBe(false);
    build();
    expect(checkTaskFinihed()).toBe(true);
  });

  it("is true for isAllFinished while a goal remains, and false once all are claimed", () => {
    expect(isAllFinished()).toBe(true);
    currentRow(142);
    expect(isAllFinished()).toBe(true);
    // One past the last row, where there is no goal to look up; the check answers false there.
    currentRow(143);
    expect(isAllFinished()).toBe(false);
    expect(checkTaskFinihed()).toBe(false);
  });
});

describe("claiming a goal", () => {
  it("row 142 after a video pays 28 800 cash, 4 gems and 2 of each material, and ends the list", () => {
    currentRow(142);
    // The last goal needs stored level 38 of building 2, and a claim is refused while its goal is
    // not met.
    setValueByKey("building_level_2", 38);
    expect(getTaskRewarded(2)).toBe(true);
    // Each part of the reward is doubled: 2 × 14,400 cash, 2 × 2 gems on top of the starting 30,
    // and 2 × 1 of each material on top of 3,000.
    expect(account.cash).toBe(28800);
    expect(account.gem).toBe(34);
    expect([0, 1, 2].map(getMaterials)).toEqual([3002, 3002, 3002]);
    expect(getTaskIndex()).toBe(143);
    expect(isAllFinished()).toBe(false);
    // The last two texts are the amount gained and the balance after it: 4 gems gained, 34 held.
    // The three materials share a single event.
    expect(game.host.callsTo("postEvent17")).toEqual([
      ["0", "金币", "主线任务奖励", "28800", "28800"],
      ["0", "宝石", "主线任务奖励", "4", "34"],
    ]);
    expect(game.host.callsTo("postEvent13")).toEqual([["0", "0", "材料", "材料", "主线任务奖励", "2"]]);
  });

  it.each([
    ["the current goal is not met", 0, 1],
    ["every goal is claimed", 143, 1],
    ["the multiplier is neither 1 nor 2", 20, 3],
  ])("is refused when %s", (_, index, mult) => {
    // The bridge meets goal 20, so in the third case the multiplier is the one reason left for
    // refusal. It does not help row 0, which asks for fields.
    setFacilityLevel(1, 0);
    currentRow(index);
    expect(getTaskRewarded(mult)).toBe(false);
    expect(getTaskIndex()).toBe(index);
    expect(account.cash).toBe(0);
    expect(getMaterials(0)).toBe(3000);
    // A refused claim must also report nothing to the host, so that no reward is logged that was
    // not paid.
    expect(game.host.calls.filter((c) => c.name.startsWith("post"))).toEqual([]);
  });
});
