/*
 * Follows kitchen products from start to collection on a clock the tests move by hand. The slot
 * list is module state rebuilt from the store, so every test begins with a new game and then
 * initProduceQueue. A start fixes a slot's finish time and output; collecting adds that output to
 * stock and frees the slot. The list has ten slots, but only the usable ones, five at first, can
 * be started or collected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clock, DAY, leaveRoom, newGame, T0, todaysMissions, todoTask } from "../../test/game";
import { platformStore } from "../engine/storage";
import { account, addProduceSlot } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { AchievementType, BoostType, MissionType, StatsType } from "../foundation/DM_Global";
import { getAchievementProgress } from "./DMAchievement";
import { addBoostExpired } from "./DMBoost";
import { getItemCount, setItemCount } from "./DMItemConfig";
import { getMissionProgress } from "./DMMission";
import {
  addProduceItem,
  checkProducePos,
  collectItem,
  cutMaterial,
  getItemByIndex,
  getQueueCount,
  getUnsedIndex,
  hasFinishItem,
  initProduceQueue,
  isAllFinished,
  isMaterialValid,
  produce_queue,
  produce_queue_status,
  speedupItem,
  startProduce,
} from "./DMProduceQueue";
import { getStats } from "./DMStats";
import { getTask, TASK_ID } from "./DMTask";

/** Steamed buns: one wheat, 60 s, one unit. */
const BUN = 101;
/** A farm-stay dish of pepper and egg: three units. */
const FARM_STAY_DISH = 231;
const MINUTE = 60_000;

/**
 * Despite its name, is_blank is 1 for an occupied slot and 0 for a free one.
 */
function slotsOccupied(): number[] {
  return produce_queue.flatMap((slot, index) => (slot.is_blank === 1 ? [index] : []));
}

beforeEach(() => {
  newGame();
  initProduceQueue();
});

describe("the slot list", () => {
  it("is rebuilt from the store, never doubled", () => {
    addProduceItem(BUN);
    initProduceQueue();
    initProduceQueue();
    // The repeated calls must replace the list: appending would give more than ten entries.
    expect(produce_queue).toHaveLength(10);
    expect(getItemByIndex(0)).toEqual({
      product_id: BUN,
      start_time: T0,
      finish_time: T0 + MINUTE,
      output: 1,
      is_blank: 1,
    });
    expect(getItemByIndex(1)).toEqual({ product_id: -1, start_time: 0, finish_time: 0, output: 0, is_blank: 0 });
    expect(produce_queue_status).toBe(1);
  });

  it("a corrupt stored flag reads as a free slot", () => {
    // The slot has never been used; an unreadable flag must not block it, so it is still the first
    // one offered.
    setValueByKey("produce_queue_blank_0", "yes");
    initProduceQueue();
    expect(getUnsedIndex()).toBe(0);
  });
});

describe("starting a product", () => {
  it("takes the lowest free slot", () => {
    addProduceItem(BUN);
    addProduceItem(BUN);
    addProduceItem(BUN);
    // All three are ready now. Collecting the middle one leaves a gap at 1, which the next start
    // fills before slot 3 is touched.
    clock.t = T0 + MINUTE;
    collectItem(1);
    expect(getUnsedIndex()).toBe(1);
    addProduceItem(BUN);
    expect(slotsOccupied()).toEqual([0, 1, 2]);
    expect(getQueueCount()).toBe(3);
  });

  it("only in usable slots: with 5 all occupied none is free, a sixth bought slot is next", () => {
    for (let i = 0; i < 5; i++) addProduceItem(BUN);
    expect(checkProducePos()).toBe(false);
    expect(addProduceItem(BUN)).toBe(false);
    expect(slotsOccupied()).toEqual([0, 1, 2, 3, 4]);
    // The argument is the new total of usable slots, not a number to add, so index 5 becomes
    // available.
    addProduceSlot(6);
    expect(getUnsedIndex()).toBe(5);
    expect(addProduceItem(BUN)).toBe(true);
    expect(getQueueCount()).toBe(6);
  });

  it.each([
    [BUN, 1],
    [FARM_STAY_DISH, 3],
  ])("product %d yields %d and counts that toward a kitchen task", (product, output) => {
    // The kitchen task counts units, so one dish moves it by 3.
    todoTask(TASK_ID.TASK_PRODUCE, 0, 10);
    addProduceItem(product);
    expect(getItemByIndex(0)?.output).toBe(output);
    expect(getTask().task_progress).toBe(output);
  });

  it("counts one started product in the statistic, achievement and daily mission", () => {
    todaysMissions(MissionType.MISSION_TYPE_PRODUCE);
    addProduceItem(FARM_STAY_DISH);
    // Unlike the task, these three count starts: the dish yields three units but adds 1 to each.
    expect(getStats(StatsType.STATS_TYPE_PRODUCE)).toBe(1);
    expect(getAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_PRODUCE_TIMES)).toBe(1);
    expect(getMissionProgress(0)).toBe(1);
  });

  it("during the tutorial is ready at once", () => {
    account.againOpenGuide = true;
    addProduceItem(BUN);
    // The finish time equals the start time, and a slot counts as ready from that very moment.
    expect(getItemByIndex(0)?.finish_time).toBe(T0);
    expect(hasFinishItem()).toBe(true);
  });

  it("under the kitchen boost takes half the time and yields twice, and after it ends as usual", () => {
    // The boost is read at the start: 30 s instead of 60 s, and 2 units instead of 1. When it has
    // run out, the first batch still pays its 2, while the new one takes the full minute and
    // yields 1.
    addBoostExpired(BoostType.BOOST_TYPE_PRODUCE, DAY);
    addProduceItem(BUN);
    expect(getItemByIndex(0)).toMatchObject({ finish_time: T0 + MINUTE / 2, output: 2 });
    clock.t = T0 + DAY;
    expect(collectItem(0)).toBe(true);
    expect(getItemCount(BUN)).toBe(2);
    addProduceItem(BUN);
    expect(getItemByIndex(0)).toMatchObject({ finish_time: clock.t + MINUTE, output: 1 });
  });

  it("refuses an id that is no kitchen product", () => {
    expect(addProduceItem(41)).toBe(false);
    expect(getQueueCount()).toBe(0);
  });
});

describe("ingredients", () => {
  it("are valid only when each is in stock in its count, and are taken out", () => {
    expect(isMaterialValid(BUN)).toBe(true);
    cutMaterial(BUN);
    // One bun uses one wheat, item 1, so the ten in stock drop to 9.
    expect(getItemCount(1)).toBe(9);
    setItemCount(1, 0);
    expect(isMaterialValid(BUN)).toBe(false);
    expect(isMaterialValid(1)).toBe(false);
  });

  it("are taken by a start only once it has a slot", () => {
    expect(startProduce(BUN)).toBe("started");
    expect(getItemCount(1)).toBe(9);
    // addProduceItem fills the remaining slots without taking ingredients, so the wheat is still 9
    // afterwards.
    while (checkProducePos()) addProduceItem(BUN);
    expect(startProduce(BUN)).toBe("full");
    expect(getItemCount(1)).toBe(9);
    // The queue is still full here, yet the answer is "short": missing ingredients are reported
    // ahead of a missing slot.
    setItemCount(1, 0);
    expect(startProduce(BUN)).toBe("short");
  });
});

describe("collecting", () => {
  it("adds the output once and frees the slot, keeping what it made", () => {
    addProduceItem(BUN);
    // Refused while the bun is still cooking, accepted exactly at its finish time, then refused
    // again because the slot is free.
    expect(collectItem(0)).toBe(false);
    clock.t = T0 + MINUTE;
    expect(collectItem(0)).toBe(true);
    expect(collectItem(0)).toBe(false);
    expect(getItemCount(BUN)).toBe(1);
    // The product id outlives collection, so occupancy has to be read from is_blank and not from
    // the id.
    expect(getItemByIndex(0)).toMatchObject({ product_id: BUN, is_blank: 0 });
  });

  it("with 2 units of room and an output of 3 refuses and stays ready", () => {
    addProduceItem(FARM_STAY_DISH);
    clock.t = T0 + MINUTE;
    // An output goes in whole or not at all: 3 units don't fit in 2, so none is added and the slot
    // keeps them for later.
    leaveRoom(2);
    expect(collectItem(0)).toBe(false);
    expect(getItemByIndex(0)?.is_blank).toBe(1);
    expect(hasFinishItem()).toBe(true);
    expect(getItemCount(FARM_STAY_DISH)).toBe(0);
  });

  it("refuses a slot never used, without touching any stock", () => {
    // An unused slot has finish time 0, which looks long past. Without the occupancy check, stock
    // would be written for product -1.
    clock.t = T0 + DAY;
    expect(collectItem(3)).toBe(false);
    expect(platformStore().getItem("Bramblewickitem_count_-1")).toBeNull();
  });

  it("refuses a ready slot beyond the usable ones", () => {
    addProduceSlot(6);
    for (let i = 0; i < 6; i++) addProduceItem(BUN);
    // Lowering the total strands a ready bun in slot 5. It is refused but stays in its slot, and
    // no stock is added.
    addProduceSlot(5);
    clock.t = T0 + MINUTE;
    expect(collectItem(5)).toBe(false);
    expect(getItemByIndex(5)?.is_blank).toBe(1);
    expect(getItemCount(BUN)).toBe(0);
  });
});

describe("speed-up and the kitchen's status", () => {
  it("a sped-up slot is ready at once; a free one is not sped up", () => {
    addProduceItem(BUN);
    expect(hasFinishItem()).toBe(false);
    expect(speedupItem(0)).toBe(true);
    // Both times become 0, so the slot is ready whatever the clock says.
    expect(getItemByIndex(0)).toMatchObject({ start_time: 0, finish_time: 0 });
    expect(hasFinishItem()).toBe(true);
    expect(speedupItem(1)).toBe(false);
  });

  it("the status clears once nothing runs and stays clear until the next start", () => {
    expect(isAllFinished()).toBe(true);
    addProduceItem(BUN);
    // The second bun starts 10 s later, so at 60 s one is done and one still runs, and the status
    // must stay 1.
    clock.t = T0 + 10_000;
    addProduceItem(BUN);
    clock.t = T0 + MINUTE;
    expect(isAllFinished()).toBe(false);
    expect(platformStore().getItem("Bramblewickproduce_queue_status")).toBe("1");
    clock.t = T0 + MINUTE + 10_000;
    // This call also clears the status, both in memory and in the store.
    expect(isAllFinished()).toBe(true);
    expect(produce_queue_status).toBe(0);
    expect(platformStore().getItem("Bramblewickproduce_queue_status")).toBe("0");
    // Finished is not the same as collected: both buns still occupy their slots.
    expect(getQueueCount()).toBe(2);
  });
});
