/*
 * Exercises the hunting trip from its unlock conditions to storing the catch, on a new game built
 * before each test. Two values steer the code under test: `hunt_status`, which must step 0, 1, 2
 * and back to 0, and the stored count and id list that hold the catch. Tests of the trip itself go
 * through `startHunting` and move the clock with `game.setNow`. Tests of the storing step skip the
 * trip and write the catch and the status directly, so they can choose exact ids.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  buyBoost,
  newGame,
  scriptRandom,
  setFacilityLevel,
  setHouseLevel,
  setTask,
  T0,
  type TestGame,
} from "../../test/game";
import { account, setHuntStatus } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { BoostType } from "../foundation/DM_Global";
import { STORE_KEY_PREFIX } from "../foundation/storeKey";
import {
  confirmHunting,
  finishHunting,
  getHuntingItems,
  huntInstantFinishGems,
  huntRoomNeeded,
  isHuntingUnlocked,
  startHunting,
} from "./DMHunting";
import { getAvailableWarehouse, getItemCount, setItemCount } from "./DMItemConfig";
import { getTask, TASK_ID } from "./DMTask";

/**
 * Order matters here: the positions match the indices that the scripted draw below picks.
 */
const HUNTING_GOODS = [61, 62, 63, 64, 65, 66, 67, 81, 82, 83, 84, 85, 86, 87, 88, 89];
let game: TestGame;

/** A catch of these ids waits to be put away. */
function catchWaiting(ids: number[]): void {
  // The count must equal the number of ids, because `getHuntingItems` reads a list of any other
  // length as no catch. Status 2 is the one state in which `confirmHunting` hands goods out.
  setValueByKey("hunting_item_count", ids.length);
  setValueByKey("hunting_goods_id", ids.join(","));
  setHuntStatus(2);
}

/** Leaves `room` free units in the level-0 warehouse (50 units; items 1 and 2 hold 10 each). */
function warehouseRoom(room: number): void {
  // Item 2 keeps its 10, so item 1 gets the rest: room 5 sets item 1 to 35, and 50 − 45 leaves 5.
  // This holds while no other item is in stock.
  setItemCount(1, 40 - room);
}

beforeEach(() => {
  game = newGame();
});

describe("when grandpa may go hunting", () => {
  // the bridge is facility 1; −1 is not built
  it.each([
    [3, 0, false],
    [4, -1, false],
    [4, 0, true],
    [9, 3, true],
  ])("with the main house at level %i and the bridge at %i: %s", (house, bridge, unlocked) => {
    setHouseLevel(house);
    setFacilityLevel(1, bridge);
    expect(isHuntingUnlocked()).toBe(unlocked);
  });
});

describe("a hunting trip", () => {
  it("started at t ends at t + 600 s with three hunting goods and counts one hunt for the to-do task", () => {
    setTask(TASK_ID.TASK_HUNT, 2);
    expect(startHunting()).toBe(true);
    const trip = getHuntingItems();
    expect(trip).toMatchObject({ start_time: T0, finish_time: T0 + 600_000, item_count: 3 });
    expect(trip.item_id).toHaveLength(3);
    // The ids come back as texts, and `toContain` compares strictly, so they are turned into
    // numbers first.
    for (const id of trip.item_id) expect(HUNTING_GOODS).toContain(Number(id));
    expect(account.hunt_status).toBe(1);
    expect(getTask().task_progress).toBe(1);
  });

  it("draws each good at index randomnum(0, 15), repeats allowed", () => {
    // The three values reach the first index, the last index and the middle: 0 gives index 0 (61),
    // 1 gives 15 (89) and 0.5 gives 8 (82).
    scriptRandom(0, 1, 0.5);
    startHunting();
    expect(getHuntingItems().item_id).toEqual(["61", "89", "82"]);
  });

  it("under the hunting boost brings 6 goods in 300 s; after the boost ran out, 3 in 600 s", () => {
    buyBoost(BoostType.BOOST_TYPE_HUNTING);
    startHunting();
    expect(getHuntingItems()).toMatchObject({ finish_time: T0 + 300_000, item_count: 6 });
    expect(getHuntingItems().item_id).toHaveLength(6);
    // The first trip must be ended and its catch stored before the second start, since
    // `startHunting` refuses any status but 0.
    finishHunting();
    expect(confirmHunting(1)).toBe(true);
    const later = T0 + 86_400_000;
    game.setNow(later);
    startHunting();
    expect(getHuntingItems()).toMatchObject({ finish_time: later + 600_000, item_count: 3 });
  });

  // The clock stays at T0 here, 600 s before the finish time, because `finishHunting` looks at the
  // status alone.
  it("ends when told, whatever the clock says, and only once", () => {
    expect(finishHunting()).toBe(false);
    startHunting();
    expect(finishHunting()).toBe(true);
    expect(account.hunt_status).toBe(2);
    expect(finishHunting()).toBe(false);
  });

  it("cannot start again while grandpa is out or his catch waits", () => {
    startHunting();
    const first = getHuntingItems();
    // With the clock moved on, a wrongly accepted second start would store another `start_time`
    // and so differ from `first`.
    game.setNow(T0 + 1000);
    expect(startHunting()).toBe(false);
    finishHunting();
    expect(startHunting()).toBe(false);
    expect(getHuntingItems()).toEqual(first);
  });

  it("a trip never started has no goods", () => {
    expect(getHuntingItems()).toEqual({ start_time: 0, finish_time: 0, item_count: 0, item_id: [] });
  });
});

describe("finishing a trip at once", () => {
  // A started minute costs a whole gem: 560 s is 9.33 minutes and costs 10, 30 s costs 1, and no
  // time left costs 0.
  it.each([
    ["9 min 20 s", 560_000, 10],
    ["10 min", 600_000, 10],
    ["1 min", 60_000, 1],
    ["30 s", 30_000, 1],
    ["nothing", 0, 0],
  ])("costs with %s left %d gems", (_, left, gems) => {
    startHunting();
    game.setNow(T0 + 600_000 - left);
    expect(huntInstantFinishGems()).toBe(gems);
  });
});

describe("putting the catch away", () => {
  it("needs room for each drawn good times the multiplier", () => {
    // A good drawn twice needs room twice, so three entries need 3 units, or 6 when doubled.
    catchWaiting([61, 61, 88]);
    expect([huntRoomNeeded(1), huntRoomNeeded(2)]).toEqual([3, 6]);
  });

  it("with 5 units of room succeeds once but fails doubled (6 needed)", () => {
    catchWaiting([61, 62, 63]);
    warehouseRoom(5);
    expect(getAvailableWarehouse()).toBe(5);
    // The room is compared before any good is added, so a refusal leaves stock and status as they
    // were and the plain attempt after it can still succeed with 3 of 5 units.
    expect(confirmHunting(2)).toBe(false);
    expect(account.hunt_status).toBe(2);
    expect(getItemCount(61)).toBe(0);
    expect(confirmHunting()).toBe(true);
    expect(account.hunt_status).toBe(0);
    expect([61, 62, 63].map(getItemCount)).toEqual([1, 1, 1]);
  });

  it("adds 4 of item 61 and 2 of item 88 for a catch of 61, 88, 61 doubled", () => {
    catchWaiting([61, 88, 61]);
    expect(confirmHunting(2)).toBe(true);
    expect(getItemCount(61)).toBe(4);
    expect(getItemCount(88)).toBe(2);
  });

  it("a boosted catch doubled needs room for 12", () => {
    catchWaiting([61, 62, 63, 64, 65, 66]);
    warehouseRoom(11);
    expect(confirmHunting(2)).toBe(false);
    // `setItemCount` sets exactly, so the room can be set again: item 1 goes from 29 to 28. The
    // refused call left status 2, so the same catch is still waiting.
    warehouseRoom(12);
    expect(confirmHunting(2)).toBe(true);
  });

  it.each([
    ["at home", 0],
    ["still out", 1],
  ])("gives nothing while grandpa is %s, so a catch is taken once", (_, status) => {
    catchWaiting([61, 62, 63]);
    // Replaces the status 2 set by `catchWaiting`, so the status is the sole reason for the
    // refusal.
    setHuntStatus(status);
    expect(confirmHunting(1)).toBe(false);
    expect(getItemCount(61)).toBe(0);
  });
});

describe("a waiting catch whose stored goods are unusable", () => {
  it.each([
    ["hunting_goods_id", "-5,-5,-5"],
    ["hunting_goods_id", "abc"],
    ["hunting_goods_id", "1e300"],
    ["hunting_goods_id", ""],
    ["hunting_goods_id", "61,62"],
    ["hunting_goods_id", "61,62,63,64"],
    ["hunting_item_count", 4],
  ])("(%s holding %s) reads as no catch and puts nothing away, reported once", (key, value) => {
    catchWaiting([61, 62, 63]);
    // Overwrites one key beneath the normal setter, after a valid catch was written, so each row
    // spoils one value and leaves the other intact.
    game.store.setItem(STORE_KEY_PREFIX + key, JSON.stringify(value));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(getHuntingItems()).toMatchObject({ item_count: 0, item_id: [] });
    expect(huntRoomNeeded(2)).toBe(0);
    expect(confirmHunting(1)).toBe(true);
    // The first read finds the list unusable and stores a count of 0. Later reads stop at that 0
    // without reading the list again, hence a single report. Confirming then needs no room, adds
    // nothing and returns the status to 0, so a spoiled catch does not block the next trip.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
    expect([61, 62, 63].map(getItemCount)).toEqual([0, 0, 0]);
    expect(account.hunt_status).toBe(0);
  });
});
