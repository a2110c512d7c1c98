import { beforeEach, describe, expect, it } from "vitest";
import { newGame, T0, todoTask } from "../../test/game";
import {
  addAnimalLevel,
  buyAnimal,
  finishAnimalActivity,
  getAnimal,
  getAnimalLevel,
  harvestAnimal,
  isOwned,
  startAnimalActivity,
} from "./DMAnimal";
import { getItemCount } from "./DMItemConfig";
import { getTask, TASK_ID } from "./DMTask";

beforeEach(newGame);

describe("pens", () => {
  it("rise one level at a time and stay at 2", () => {
    addAnimalLevel(0);
    addAnimalLevel(0);
    addAnimalLevel(0);
    expect(getAnimalLevel(0)).toBe(2);
    expect(getAnimal(0).animal_level).toBe(2);
  });

  it.each([
    [43, 3],
    [42, 0],
  ])("pen 2 fed for 3 counts toward a pen task for item %d: %d", (target, progress) => {
    todoTask(TASK_ID.TASK_ANIMAL, target, 10);
    buyAnimal(2);
    expect(isOwned(2)).toBe(1);
    startAnimalActivity(2, T0, T0 + 180_000, 3);
    expect(getAnimal(2)).toMatchObject({
      animal_sub_type: 2,
      animal_activity_output: 3,
      animal_activity_finish: T0 + 180_000,
    });
    expect(getTask().task_progress).toBe(progress);
  });

  it("a collected pen stocks its own product", () => {
    buyAnimal(3);
    startAnimalActivity(3, T0, T0 + 180_000, 1);
    finishAnimalActivity(3);
    harvestAnimal(3);
    expect(getItemCount(44)).toBe(1);
  });
});
