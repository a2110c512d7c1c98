/*
 * Checks the field plots of a new game, their fallback for corrupt stored values, and how planting
 * advances the to-do task. A plot has to be owned and empty before it can be planted, so the tests
 * harvest or buy first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { newGame, T0, todoTask } from "../../test/game";
import { platformStore } from "../engine/storage";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import {
  ActivityStatus,
  buyField,
  getField,
  getOwnFieldCount,
  HarvestResult,
  harvestField,
  startFieldActivity,
} from "./DMField";
import { getItemCount } from "./DMItemConfig";
import { getTask, TASK_ID } from "./DMTask";

beforeEach(newGame);

describe("a new game's fields", () => {
  it("field 0 is owned and ripe with one wheat; the others are unbought and empty", () => {
    const first = getField(0);
    expect(first).toEqual({
      field_index: 0,
      field_type: 0,
      field_sub_type: 0,
      field_owned: 1,
      field_status: ActivityStatus.ACTIVITY_STATUS_READY,
      field_activity_start: 0,
      field_activity_finish: 0,
      field_activity_target: 1,
      field_activity_output: 1,
    });
    // `toEqual` ignores key order, so the leading key is checked separately.
    expect(Object.keys(first)[0]).toBe("field_index");
    expect(getField(1)).toMatchObject({
      field_owned: 0,
      field_status: 0,
      field_activity_target: 0,
      field_activity_output: 1,
    });
    expect(getOwnFieldCount()).toBe(1);
    // Reading a plot stores its defaults, including those of a plot not yet bought.
    expect(platformStore().getItem("Bramblewickfield_status_0")).toBe("2");
    expect(platformStore().getItem("Bramblewickfield_activity_target_1")).toBe("0");
  });

  it("the first harvest brings the starter wheat in", () => {
    expect(harvestField(0)).toBe(HarvestResult.HARVESTED);
    // The ripe plot's output of 1 joins the 10 wheat a new game already holds.
    expect(getItemCount(1)).toBe(11);
  });

  it("a corrupt stored status, output or owned flag falls back to its default", () => {
    setValueByKey("field_status_0", "ripe");
    expect(getField(0).field_status).toBe(ActivityStatus.ACTIVITY_STATUS_READY);
    setValueByKey("field_activity_output_0", -5);
    expect(getField(0).field_activity_output).toBe(1);
    setValueByKey("field_owned_1", 7);
    // An owned flag of 7 counts as not owned, so field 0 remains the only owned plot.
    expect(getOwnFieldCount()).toBe(1);
  });
});

describe("planting counts the to-do task", () => {
  it("only for the crop it asks for", () => {
    todoTask(TASK_ID.TASK_FIELD, 4, 10);
    // Frees field 0, which starts ripe, so that it can take the wrong crop, 5, without moving the
    // task.
    harvestField(0);
    for (const index of [1, 2, 3]) buyField(index);
    startFieldActivity(0, T0, T0 + 30_000, 5, 1);
    expect(getTask().task_progress).toBe(0);
    for (const index of [1, 2, 3]) startFieldActivity(index, T0, T0 + 30_000, 4, 1);
    // Three plantings of crop 4 with an output of 1 each give 3.
    expect(getTask().task_progress).toBe(3);
  });
});
