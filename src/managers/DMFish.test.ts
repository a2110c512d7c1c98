/*
 * Checks that pond levels rise without a cap in the store and that stocking a pond advances a
 * matching task at once, before anything is collected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { newGame, T0, todoTask } from "../../test/game";
import { addFishLevel, buyFish, getFish, getFishLevel, startFishActivity } from "./DMFish";
import { getTask, TASK_ID } from "./DMTask";

beforeEach(newGame);

describe("ponds", () => {
  it("have no level cap of their own", () => {
    addFishLevel(1);
    addFishLevel(1);
    addFishLevel(1);
    expect(getFishLevel(1)).toBe(3);
    expect(getFish(1)).toMatchObject({ fish_type: 3, fish_sub_type: 1, fish_level: 3 });
  });

  it("count their product toward a pond task at the start", () => {
    // Products are numbered from 51, so pond 3 makes 54; its output of 2 adds 2 to the progress.
    todoTask(TASK_ID.TASK_FISH, 54, 10);
    buyFish(3);
    startFishActivity(3, T0, T0 + 240_000, 2);
    expect(getTask().task_progress).toBe(2);
  });
});
