/*
 * Simulates launches of the game inside one test process and checks what `openAccount` stores,
 * reads back and reports to the host. A launch loads fresh modules over its own MemoryStore, so a
 * later launch sees an earlier one only through a map of stored strings. The first suites cover a
 * first run, a second run in the same process, the next launch and an unreadable FirstSignIn. The
 * last suite plays a long game once, spoils one key per case and reads that key back through a
 * table of getters and expected defaults. That table is checked against the long game's keys in
 * both directions, so a newly stored key needs an entry in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { playLateGame } from "../../test/playthroughScript";
import { now } from "../engine/clock";
import { STORE_KEY_PREFIX } from "../foundation/storeKey";

/** The device time of every launch here. */
const T = new Date(2024, 2, 4, 9, 0, 0).getTime();

/** A new process at device time `time`: every module loaded afresh, over `entries` as the stored game. */
async function launchProcess(entries: ReadonlyMap<string, string> = new Map(), time = T) {
  // Empties the module cache, so the imports below run again with new module-level state. The
  // static imports at the top keep their earlier copies; setting the clock or the store through
  // those would not reach this launch.
  vi.resetModules();
  // No reset happens between the import batches, so modules loaded further down that use storage,
  // clock or host get these same copies.
  const [storage, clock, hostIndex, recording] = await Promise.all([
    import("../engine/storage"),
    import("../engine/clock"),
    import("../host/index"),
    import("../host/recordingHost"),
  ]);
  // Store, clock and host are installed before the managers are imported, so even code that runs
  // while a manager loads meets this launch's surroundings.
  const store = new storage.MemoryStore();
  for (const [key, value] of entries) store.setItem(key, value);
  storage.setPlatformStore(store);
  // The clock stands still at `time`, which lets tests compare stored times such as
  // order_restore_time exactly.
  clock.setClockSource({ now: () => time });
  const host = recording.createRecordingHost();
  hostIndex.installHost(host);
  const [A, open, items, farmUnits, queue, facility, accessory, mission, carOrder, carTransport, stall] =
    await Promise.all([
      import("../foundation/DM_Account"),
      import("./openAccount"),
      import("./DMItemConfig"),
      import("./DMFarmUnitConfig"),
      import("./DMProduceQueue"),
      import("./DMFacility"),
      import("./DMAccessory"),
      import("./DMMission"),
      import("./DMCarOrder"),
      import("./DMCarTransport"),
      import("./DMStall"),
    ]);
  const [signIn, stats, achievement, tomorrow, boost, task, field, tree, animal, fish] = await Promise.all([
    import("./DMSignIn"),
    import("./DMStats"),
    import("./DMAchievement"),
    import("./DMTomorrowOrder"),
    import("./DMBoost"),
    import("./DMTask"),
    import("./DMField"),
    import("./DMTree"),
    import("./DMAnimal"),
    import("./DMFish"),
  ]);
  const [building, shipOrder, shipTransport, mainline, materials, pet, hunting, stored] = await Promise.all([
    import("./DMBuilding"),
    import("./DMShipOrder"),
    import("./DMShipTransport"),
    import("./DMMainlineTask"),
    import("./DMSpecialMaterials"),
    import("./DMPet"),
    import("./DMHunting"),
    import("../foundation/DM_CommonMethod"),
  ]);
  // The stored text as it is, null when the key is absent. Nothing is parsed: a stored boolean
  // comes back as the text "true".
  const raw = (key: string) => store.getItem(STORE_KEY_PREFIX + key);
  // Handed out without being called, so a test can still act between loading the modules and
  // opening the account, as the language case does.
  const openAccount = open.openAccount;
  return {
    store,
    host,
    raw,
    A,
    openAccount,
    items,
    farmUnits,
    queue,
    facility,
    accessory,
    mission,
    carOrder,
    carTransport,
    stall,
    signIn,
    stats,
    achievement,
    tomorrow,
    boost,
    task,
    field,
    tree,
    animal,
    fish,
    building,
    shipOrder,
    shipTransport,
    mainline,
    materials,
    pet,
    hunting,
    stored,
  };
}

/**
 * Derived from the launch itself: a manager added to the returned object is known to the reader
 * table without further typing.
 */
type Game = Awaited<ReturnType<typeof launchProcess>>;

/**
 * A snapshot under full, prefixed keys, in the form `launchProcess` takes. Later writes to the
 * game's store don't reach the map, nor do changes to the map reach the store.
 */
function entriesOf(game: Game): Map<string, string> {
  return new Map(game.store.keys().map((key) => [key, game.store.getItem(key)!]));
}

/** A first launch on an empty store. */
async function firstRun(): Promise<Game> {
  const game = await launchProcess();
  game.openAccount();
  return game;
}

/** What a first run at device time `time` stores for the account. */
const newAccount = (time: number) => ({
  cash: 8000,
  gem: 30,
  MusicState: true,
  SoundState: true,
  language: 0,
  timeline: new Date(1977, 0, 1).getTime(),
  season: 3,
  time_lapse: 0,
  stall_slot: 3,
  produce_slot: 5,
  selected_floor: 0,
  selected_wall: 0,
  selected_stall: 0,
  selected_telephone: 0,
  selected_table: -1,
  selected_car: 0,
  car_status: 0,
  ship_status: 0,
  hunt_status: 0,
  order_restore_time: time,
  FirstSignIn: false,
});

// Keeps console output out of the test report; the afterEach below puts the real `console.log`
// back.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("openAccount on an empty store", () => {
  it("stores a new account, builds the road, owns the free rows and sets up the tutorial's game", async () => {
    const game = await firstRun();
    const { raw, A } = game;
    // The keys come from the expected account, so other stored keys don't matter here. A missing
    // key becomes null, which no expected value is, and fails the comparison.
    const stored = Object.fromEntries(Object.keys(newAccount(T)).map((key) => [key, JSON.parse(raw(key) ?? "null")]));
    expect(stored).toEqual(newAccount(T));
    expect(A.account.againOpenGuide).toBe(true);
    expect([A.account.stage_guest, A.account.stage_grandma, A.account.stage_mama, A.account.stage_me]).toEqual([
      0, 0, 0, -1,
    ]);
    expect(game.facility.getFacilityLevel(0)).toBe(0);
    // Kind 5 is the counterexample: row 0 is free for kinds 0 to 4 only.
    expect([0, 1, 2, 3, 4, 5].map((kind) => game.accessory.isAccessoryOwned(kind, 0))).toEqual([1, 1, 1, 1, 1, 0]);

    // A lower bound, because only the first two missions are fixed; further slots are left open.
    expect(game.mission.getMissionCount()).toBeGreaterThanOrEqual(2);
    expect([game.mission.getMissionType(0), game.mission.getMissionType(1)]).toEqual([0, 1]);

    const orders = game.carOrder.getOrderList();
    // A 1 marks a slot that holds an order; `heldUnits` below reads the stored flag the same way.
    expect(orders.map((order) => order.is_blank)).toEqual([1, 1, 1, 1, 1]);
    // Ids and amounts are lists of text, while count is a number: 2 units of each of two goods
    // make 4.
    expect(orders[0]).toMatchObject({
      goods_id_array: ["1", "2"],
      goods_count_array: ["2", "2"],
      earning: 24,
      count: 4,
    });

    expect([0, 1, 2].map((slot) => game.stall.getStallList(slot))).toEqual([
      { goods_id: 1, stock_count: 15 },
      { goods_id: 2, stock_count: 15 },
      { goods_id: 3, stock_count: 15 },
    ]);
    // the stall's first stock does not come out of the warehouse
    expect([game.items.getItemCount(1), game.items.getItemCount(2), game.items.getItemCount(3)]).toEqual([10, 10, 0]);

    // the road reports its building before the new game's two events
    expect(game.host.names()).toEqual(["postEvent9", "postTDEvent", "postReyunEvent"]);
    // `callsTo` gives one argument list per call, so a single inner list also proves that the
    // event was sent once.
    expect(game.host.callsTo("postTDEvent")).toEqual([["FirstBeginGame"]]);
    expect(game.host.callsTo("postReyunEvent")).toEqual([["event_3"]]);
  });

  it("run twice in one process rebuilds every table instead of doubling it", async () => {
    const game = await firstRun();
    game.openAccount();
    const { items } = game;
    // A second run that appended to the tables would leave 500 items here, and 20 farm units and
    // queue slots instead of 10 below.
    expect(items.item_array).toHaveLength(250);
    expect(
      [
        items.field_item_array,
        items.tree_item_array,
        items.farm_item_array,
        items.fish_item_array,
        items.hunt_item_array,
        items.product_item_array,
      ].map((list) => list.length),
    ).toEqual([15, 10, 4, 4, 16, 77]);
    expect(game.farmUnits.farm_unit_array).toHaveLength(10);
    expect(game.queue.produce_queue).toHaveLength(10);
    // the live records are the ones the lists hold, so a stock change shows everywhere
    items.addItemCount(1, 3);
    // The new game's 10 plus the 3 just added. A list still holding a record from the first run
    // would stay at 10.
    expect(items.field_item_array[0]!.count).toBe(13);
  });
});

describe("the next launch", () => {
  it("before the yard ever started sets the new game up again, keeping the orders still held", async () => {
    const first = await firstRun();
    // The changes made here should meet different fates: the emptied slots 0 and 3 are filled
    // again, stall stock and mission progress return to their starting values, and the orders in
    // slots 1, 2 and 4 survive.
    first.carOrder.deleteOrder(0);
    first.carOrder.deleteOrder(3);
    first.stall.generateOrder();
    first.mission.addMissionProgress(0, 1);
    // Taken from the first process and compared by value with what the second one reads from the
    // copied store.
    const kept = [1, 2, 4].map((slot) => first.carOrder.getOrder(slot));

    const again = await launchProcess(entriesOf(first));
    again.openAccount();
    expect(again.A.account.againOpenGuide).toBe(true);
    expect([1, 2, 4].map((slot) => again.carOrder.getOrder(slot))).toEqual(kept);
    // Slot 0 gets the fixed opening order again. For slot 3 the test asks only that it is filled,
    // not with what.
    expect(again.carOrder.getOrder(0)).toMatchObject({ is_blank: 1, goods_id_array: ["1", "2"], earning: 24 });
    expect(again.carOrder.getOrder(3).is_blank).toBe(1);
    expect([0, 1, 2].map((slot) => again.stall.getStallList(slot).stock_count)).toEqual([15, 15, 15]);
    expect(again.mission.getMissionProgress(0)).toBe(0);
    // The new process has its own recording host, so this counts the second launch alone: the
    // new-game events are sent again.
    expect(again.host.callsTo("postTDEvent")).toEqual([["FirstBeginGame"]]);
    expect(again.host.callsTo("postReyunEvent")).toEqual([["event_3"]]);
  });

  it("after the yard started touches no mission, order or stall key and runs no tutorial", async () => {
    const first = await firstRun();
    // This step separates the case from the one above: without it the next launch would set up a
    // new game again.
    first.A.setFirstSignIn();
    first.carOrder.deleteOrder(0);
    first.stall.generateOrder();
    first.facility.addFacilityLevel(0);
    // Removes the stored ownership of the free rows, so finding them owned after the launch proves
    // that they are granted at start and not merely read back.
    for (let kind = 0; kind < 5; kind++) first.store.removeItem(`${STORE_KEY_PREFIX}accessory_${kind}_0_owned`);
    // Must differ from the 0 written just before the later restore; otherwise the test could not
    // tell which of the two values the account took.
    first.A.setLanguage(2);
    const entries = entriesOf(first);
    // The pattern spells out the key prefix and has to agree with STORE_KEY_PREFIX, or both sides
    // of the comparison would be empty. Sorting removes the influence of insertion order.
    const watched = (game: Game) =>
      [...entriesOf(game)].filter(([key]) => /^Bramblewick(mission_|order_|stall_)/.test(key)).sort();

    const later = await launchProcess(entries);
    // the sound-and-language node stores the language just before the restore reads it
    later.A.setLanguage(0);
    later.openAccount();
    // Compared with the snapshot taken before the launch, so a key that is added, dropped or
    // rewritten shows up.
    expect(watched(later)).toEqual(
      [...entries].filter(([key]) => /^Bramblewick(mission_|order_|stall_)/.test(key)).sort(),
    );
    expect(later.A.account.againOpenGuide).toBe(false);
    expect(later.A.account.language).toBe(0);
    expect(later.facility.getFacilityLevel(0)).toBe(1);
    expect([0, 1, 2, 3, 4].map((kind) => later.accessory.isAccessoryOwned(kind, 0))).toEqual([1, 1, 1, 1, 1]);
    // A returning game reports nothing, not even the road's postEvent9 that a first run sends.
    expect(later.host.names()).toEqual([]);
  });
});

describe("an unreadable FirstSignIn", () => {
  // The first text fails to parse; the other two are valid JSON but hold a number and an object
  // where a boolean belongs.
  it.each(["{broken", "1", '{"x":1}'])(
    "holding %s in a store with a game: the game goes on, its orders and stall kept and no tutorial",
    async (garbage) => {
      const first = await firstRun();
      first.A.setFirstSignIn();
      first.carOrder.deleteOrder(2);
      first.stall.generateOrder();
      // Only the map is spoilt. The first game's store stays intact and can serve as the
      // expectation below.
      const entries = entriesOf(first).set(`${STORE_KEY_PREFIX}FirstSignIn`, garbage);
      const watched = (game: Game) =>
        [...entriesOf(game)].filter(([key]) => /^Bramblewick(mission_|order_|stall_)/.test(key)).sort();

      const later = await launchProcess(entries);
      later.openAccount();
      expect(watched(later)).toEqual(watched(first));
      expect(later.A.account.againOpenGuide).toBe(false);
      // The launch also writes a readable flag back, so the garbage does not outlive it.
      expect(later.raw("FirstSignIn")).toBe("true");
      expect(later.host.callsTo("postTDEvent")).toEqual([]);
    },
  );

  it("on an otherwise empty store still starts a new game", async () => {
    // With the broken flag as the sole key there is no game to carry on, unlike in the cases above
    // where the other keys showed one.
    const game = await launchProcess(new Map([[`${STORE_KEY_PREFIX}FirstSignIn`, "{broken"]]));
    game.openAccount();
    expect(game.A.account.againOpenGuide).toBe(true);
  });
});

// ---- a corrupt store ----

type AccountKey = keyof ReturnType<typeof newAccount>;

/** How the first reader of a key reads it after the launch, and the default it passes. */
interface KeyReader {
  /**
   * Matched against the key without its store prefix. The groups are passed on as `match[1]` and
   * up, with the whole key at `match[0]`.
   */
  pattern: RegExp;
  /** null for a key that nothing reads. */
  read: ((game: Game, match: string[]) => unknown) | null;
  /**
   * Gets the launch time because one default, order_restore_time, is the moment of the launch
   * itself.
   */
  expected: (match: string[], launchTime: number) => unknown;
}

/**
 * Expected in both desc and desc2; the number inside the text agrees with the task's `required` of
 * 1.
 */
const FIRST_TASK_DESC = "<color=#000000>在厨房加工<color=#853A00>1</color>个农产品</c>";
const FIRST_TASK: Record<string, unknown> = {
  type: 2,
  target: 0,
  desc: FIRST_TASK_DESC,
  reward_coin: 300,
  reward_gem: 3,
  required: 1,
  progress: 0,
  status: 0,
  desc2: FIRST_TASK_DESC,
};
/**
 * Maps the short field part of a stored queue key to the name the same value has in the queue
 * record.
 */
const SLOT_FIELDS: Record<string, "product_id" | "start_time" | "finish_time" | "output" | "is_blank"> = {
  id: "product_id",
  start: "start_time",
  finish: "finish_time",
  output: "output",
  blank: "is_blank",
};
/**
 * Pairs the record's field with what it reads as when its key is broken. For count only the field
 * name is used, since the table takes the expected number from `heldUnits`.
 */
const ORDER_FIELDS: Record<string, [field: string, empty: unknown]> = {
  blank: ["is_blank", 0],
  goods_id: ["goods_id_array", [""]],
  goods_count: ["goods_count_array", [""]],
  time: ["refresh_time", 0],
  earning: ["earning", 0],
  count: ["count", 0],
};
const n = (text: string | undefined) => Number(text);
/** A plot's or pen's default: unit 0 of the fields starts owned and ripe with wheat; every output is 1. */
const unitDefault = (family: string, field: string, index: number) => {
  // Comes before the family check so that it covers field 0 as well. Examples: output of field 0
  // gives 1, owned of field 0 gives 1, owned of field 1 gives 0, and activity_finish of field 0
  // falls through the `??` to 0.
  if (field === "activity_output") return 1;
  if (family !== "field" || index !== 0) return 0;
  return { owned: 1, status: 2, activity_target: 1 }[field] ?? 0;
};

/** Prices of a new game, which raw goods keep and kitchen products are derived from. */
async function newGamePrices(): Promise<number[]> {
  const game = await firstRun();
  // Position 0 belongs to item 1, position 1 to item 2; `launchWith` relies on this order when it
  // looks a price up by id.
  return game.items.item_array.map((record) => record.price);
}

/**
 * `readerOf` takes the first pattern that matches, so entries must not overlap; the anchors at
 * both ends keep mission_status apart from mission_status_0. Values are read through the getters a
 * running game uses, not from the raw store.
 */
const KEY_READERS: KeyReader[] = [
  {
    pattern:
      /^(cash|gem|MusicState|SoundState|language|timeline|season|time_lapse|stall_slot|produce_slot|selected_floor|selected_wall|selected_stall|selected_telephone|selected_table|selected_car|car_status|ship_status|hunt_status|order_restore_time|FirstSignIn)$/,
    // A broken account value falls back to what a first run would have stored, not to zero: gem
    // reads 30 and selected_table reads -1.
    read: (g, [key]) => g.A.account[key as AccountKey],
    // a store that holds a game is never set up as a new one
    expected: ([key], time) => (key === "FirstSignIn" ? true : newAccount(time)[key as AccountKey]),
  },
  { pattern: /^produce_queue_status$/, read: (g) => g.queue.produce_queue_status, expected: () => 0 },
  {
    pattern: /^produce_queue_(id|start|finish|output|blank)_(\d+)$/,
    // If the queue had no record for the slot, this would give undefined and fail the comparison
    // instead of throwing.
    read: (g, [, field, slot]) => g.queue.getItemByIndex(n(slot))?.[SLOT_FIELDS[field!]!],
    expected: ([, field]) => (field === "id" ? -1 : 0),
  },
  { pattern: /^item_price_(\d+)$/, read: (g, [, id]) => g.items.getItemConfig(n(id)).price, expected: () => "price" },
  {
    pattern: /^item_count_(\d+)$/,
    read: (g, [, id]) => g.items.getItemCount(n(id)),
    // The same 10 units of items 1 and 2 that a new game's warehouse starts with.
    expected: ([, id]) => (n(id) <= 2 ? 10 : 0),
  },
  {
    pattern: /^facility_level_(\d+)$/,
    read: (g, [, type]) => g.facility.getFacilityLevel(n(type)),
    // the road is built again at once
    expected: ([, type]) => (n(type) === 0 ? 0 : -1),
  },
  { pattern: /^building_level_(\d+)$/, read: (g, [, type]) => g.building.getBuildingLevel(n(type)), expected: () => 0 },
  {
    pattern: /^accessory_(\d+)_(\d+)_owned$/,
    read: (g, [, kind, row]) => g.accessory.isAccessoryOwned(n(kind), n(row)),
    // row 0 of the five free kinds is granted again at every start
    expected: ([, kind, row]) => (n(row) === 0 && n(kind) < 5 ? 1 : 0),
  },
  { pattern: /^pet_(\d+)_owned$/, read: (g, [, pet]) => g.pet.isPetOwned(n(pet)), expected: () => 0 },
  { pattern: /^boost_(\d+)_expired$/, read: (g, [, type]) => g.boost.getBoostExpired(n(type)), expected: () => 0 },
  // a broken start reads as never kept: the boost runs on to its stored end
  {
    pattern: /^boost_(\d+)_started$/,
    read: (g, [, type]) => g.boost.getBoostExpired(n(type)),
    // The expectation is no constant but the end time the late game stored, because the start is
    // judged only by its effect on the end.
    expected: ([, type]) => lateNumber(`boost_${type}_expired`),
  },
  { pattern: /^Materials_(\d+)$/, read: (g, [, m]) => g.materials.getMaterials(n(m)), expected: () => 3000 },
  { pattern: /^stats_(\d+)$/, read: (g, [, type]) => g.stats.getStats(n(type)), expected: () => 0 },
  {
    pattern: /^achievement_progress_(\d+)$/,
    read: (g, [, group]) => g.achievement.getAchievementProgress(n(group)),
    expected: () => 0,
  },
  {
    pattern: /^achievement_Receive_(\d+)$/,
    read: (g, [, group]) => g.achievement.getAchievementIndex(n(group)),
    expected: () => 0,
  },
  { pattern: /^mission_count$/, read: (g) => g.mission.getMissionCount(), expected: () => 0 },
  { pattern: /^mission_status$/, read: (g) => g.mission.getMainMissionStatus(), expected: () => 0 },
  {
    pattern: /^mission_(type|progress|status)_(\d+)$/,
    read: (g, [, field, slot]) =>
      ({
        type: g.mission.getMissionType,
        progress: g.mission.getMissionProgress,
        status: g.mission.getMissionStatus,
      })[field!]!(n(slot)),
    // An unreadable type gives -1 because 0 is a real mission type: a new game has it in slot 0.
    expected: ([, field]) => (field === "type" ? -1 : 0),
  },
  {
    pattern: /^order_(blank|goods_id|goods_count|time|earning|count)_(\d+)$/,
    read: (g, [, field, slot]) => g.carOrder.getOrder(n(slot))[ORDER_FIELDS[field!]![0] as "count"],
    // a held order's units are its amounts' sum, whatever its stored total says
    expected: ([, field, slot]) => (field === "count" ? heldUnits(n(slot)) : ORDER_FIELDS[field!]![1]),
  },
  {
    pattern: /^(car_load_item_count|car_load_item_earning|curr_load_order_count)$/,
    // Three keys share one getter, whose record uses other names; curr_load_order_count, for
    // instance, comes back as `singleton`.
    read: (g, [key]) => {
      const load = g.carOrder.geOrderToCar();
      return {
        car_load_item_count: load.count,
        car_load_item_earning: load.earning,
        curr_load_order_count: load.singleton,
      }[key!];
    },
    expected: () => 0,
  },
  {
    pattern: /^(car|ship)_transport_(start|finish)$/,
    read: (g, [, vehicle, end]) =>
      (vehicle === "car" ? g.carTransport.getCarTransport() : g.shipTransport.getShipTransport())[
        end === "start" ? "start_time" : "finish_time"
      ],
    expected: () => 0,
  },
  {
    pattern: /^stall_goodsid_(\d+)$/,
    read: (g, [, slot]) => g.stall.getStallList(n(slot)).goods_id,
    expected: () => -1,
  },
  {
    pattern: /^stall_count_(\d+)$/,
    read: (g, [, slot]) => g.stall.getStallList(n(slot)).stock_count,
    expected: () => 0,
  },
  { pattern: /^stall_revenu$/, read: (g) => g.stall.getTotalRevenu(), expected: () => 0 },
  {
    pattern: /^SignIn$/,
    // One key holds the whole record, so broken text loses all of it at once and the default has
    // to be a complete record.
    read: (g) => g.signIn.getSignIn(),
    expected: () => ({
      ContinuousDays: 1,
      ReceiveDays: [0, 0, 0, 0, 0, 0, 0],
      last_login: new Date(1977, 0, 1).getTime(),
      AccumulativeDays: 1,
    }),
  },
  { pattern: /^LastClaimPet$/, read: (g) => g.signIn.getLastPet(), expected: () => -1 },
  {
    pattern: /^tomorrow_(\d+)_(\d+)_(goodsid|required|count)$/,
    read: (g, [, row, cell, field]) =>
      g.tomorrow.getTomorrowOrder(n(row), n(cell))[field === "goodsid" ? "goods_id" : (field as "count")],
    expected: () => 0,
  },
  { pattern: /^tomorrow_(\d+)_revenu$/, read: (g, [, row]) => g.tomorrow.getrow_revenu()[n(row)], expected: () => 0 },
  // the yard reads the acceptance flag itself; the draw time only the manager
  {
    pattern: /^tomorrow_order_(time|hasinit)$/,
    // The same range serves the time and the flag, since with broken text only the default of 0
    // comes into play.
    read: (g, [key]) => g.stored.readNumber(key!, 0, g.stored.DEVICE_TIME),
    expected: () => 0,
  },
  {
    pattern: /^task_(type|target|desc|reward_coin|reward_gem|required|progress|status|desc2)$/,
    read: (g, [key]) => g.task.getTask()[key as "task_type"],
    // The spoilt field is expected to read as in a new game's first task, so a broken reward_coin
    // gives 300.
    expected: ([, field]) => FIRST_TASK[field!],
  },
  {
    pattern: /^(field|tree)_(owned|status|activity_start|activity_finish|activity_target|activity_output)_(\d+)$/,
    // Rebuilds the record's field name from the key: field_owned_3 is read as `field_owned` of
    // `getField(3)`.
    read: (g, [, family, field, index]) => {
      const unit: Record<string, number> = family === "field" ? g.field.getField(n(index)) : g.tree.getTree(n(index));
      return unit[`${family}_${field}`];
    },
    expected: ([, family, field, index]) => unitDefault(family!, field!, n(index)),
  },
  {
    pattern: /^(animal|fish)_(owned|status|activity_start|activity_finish|activity_output|level)_(\d+)$/,
    read: (g, [, family, field, index]) => {
      const unit: Record<string, number> =
        family === "animal" ? g.animal.getAnimal(n(index)) : g.fish.getFish(n(index));
      return unit[`${family}_${field}`];
    },
    expected: ([, family, field, index]) => unitDefault(family!, field!, n(index)),
  },
  { pattern: /^mainline_task$/, read: (g) => g.mainline.getTaskIndex(), expected: () => 0 },
  { pattern: /^ship_order_kinds$/, read: (g) => g.shipOrder.getOrderItemKinds(), expected: () => 0 },
  {
    pattern: /^ship_load_(itemid|count)_(\d+)$/,
    read: (g, [, field, kind]) =>
      field === "itemid" ? g.shipOrder.getItemId(n(kind)) : g.shipOrder.getLoadCount(n(kind)),
    expected: () => 0,
  },
  { pattern: /^ship_order_time$/, read: null, expected: () => undefined },
  {
    pattern: /^hunting_(start|finish|item_count|goods_id)$/,
    read: (g, [, field]) => {
      const trip = g.hunting.getHuntingItems();
      return { start: trip.start_time, finish: trip.finish_time, item_count: trip.item_count, goods_id: trip.item_id }[
        field!
      ];
    },
    // The item ids form a list, so their default is an empty list where the other trip values give
    // 0.
    expected: ([, field]) => (field === "goods_id" ? [] : 0),
  },
];

function readerOf(key: string): { reader: KeyReader; match: string[] } | null {
  for (const reader of KEY_READERS) {
    // The patterns carry no g flag, so repeated `exec` and `test` calls keep no position from one
    // key to the next.
    const match = reader.pattern.exec(key);
    if (match) return { reader, match: [...match].map((part, i) => (i === 0 ? key : part)) };
  }
  return null;
}

// a long game, played once; every case launches a new process over a copy with one key spoilt
const lateGame = playLateGame();
/**
 * Has to be read after the play above: launches over the late game start at the moment that game
 * ended.
 */
const LATE_TIME = now();
const lateEntries = new Map(lateGame.store.keys().map((key) => [key, lateGame.store.getItem(key)!]));
/**
 * `it.each` needs these keys while the suites are still being declared, so the long game is played
 * at module level and not in a hook. Sorting gives the cases a steady order.
 */
const lateKeys = [...lateEntries.keys()].map((key) => key.slice(STORE_KEY_PREFIX.length)).sort();
/** A number the late game stored, or 0. */
function lateNumber(key: string): number {
  const value = Number(JSON.parse(lateEntries.get(STORE_KEY_PREFIX + key) ?? "0"));
  // Text that is no number, or an infinite value, counts as 0, like a missing key.
  return Number.isFinite(value) ? value : 0;
}
/** The units of the order the late game holds in a slot: its amounts' sum; 0 for an empty slot. */
function heldUnits(slot: number): number {
  if (lateNumber(`order_blank_${slot}`) !== 1) return 0;
  // The amounts are one comma-separated text inside JSON: "2,2" adds up to 4. `String` also lets a
  // bare number through as a single amount.
  const amounts = String(JSON.parse(lateEntries.get(`${STORE_KEY_PREFIX}order_goods_count_${slot}`) ?? '""'));
  return amounts.split(",").reduce((sum, amount) => sum + Number(amount), 0);
}

describe("openAccount over a corrupt store", () => {
  it("a long game's store holds keys of every feature, and each key has its reader here", () => {
    // Comparing with an empty list makes a failure name the keys that lack a reader. The next
    // check is the reverse: it finds entries that no stored key exercises.
    expect(lateKeys.filter((key) => readerOf(key) === null)).toEqual([]);
    expect(KEY_READERS.filter((reader) => !lateKeys.some((key) => reader.pattern.test(key)))).toEqual([]);
  });

  let prices: number[] = [];
  beforeEach(async () => {
    // Playing a first run for the prices is needed once; later cases find the list filled and skip
    // it.
    if (prices.length === 0) prices = await newGamePrices();
  });

  async function launchWith(key: string, garbage: string): Promise<void> {
    // Spoils one key in a copy of the shared entries, so the cases don't affect each other and the
    // other keys stay intact.
    const game = await launchProcess(new Map(lateEntries).set(STORE_KEY_PREFIX + key, garbage), LATE_TIME);
    expect(() => game.openAccount()).not.toThrow();
    // The `!` rests on the first test of this suite, which fails if a key has no reader.
    const { reader, match } = readerOf(key)!;
    // For a key without a reader, a launch that does not throw is all there is to check.
    if (reader.read === null) return;
    const expected = reader.expected(match, LATE_TIME);
    const value = reader.read(game, match);
    // "price" is a marker, not a value: the expected number depends on the id, so item_price_1 is
    // compared with `prices[0]`.
    if (expected === "price") expect(value).toBe(prices[Number(match[1]) - 1]);
    else expect(value).toEqual(expected);
  }

  it.each(lateKeys)("%s holding broken text: the launch goes through and the key reads its default", async (key) => {
    await launchWith(key, "{not json");
  });

  // readable JSON of the wrong kind: text where cash belongs would turn every sum into text
  it.each(Object.keys(newAccount(0)))("%s holding an object: the restore takes the default", async (key) => {
    // This parses without error, so it is the check on the value's kind that has to reject it. The
    // 0 passed to `newAccount` doesn't matter; only the key names are taken.
    await launchWith(key, '{"x":1}');
  });

  // a count, selection or status beyond what exists: a billion stall slots would be a billion shelves to draw
  it.each([
    ["stall_slot", "1000000000"],
    ["stall_slot", "2"],
    ["produce_slot", "11"],
    ["season", "4"],
    ["time_lapse", "12"],
    ["selected_car", "7"],
    ["selected_floor", "-1"],
    ["selected_table", "-2"],
    ["car_status", "1.5"],
    ["ship_status", "2"],
    ["building_level_1", "2.5"],
    ["building_level_1", "-5"],
    ["building_level_2", "1000000000"],
    ["timeline", "1e20"],
    ["timeline", "-1000000000000000"],
    ["gem", "-50"],
    ["cash", "-1234.5"],
    ["item_count_1", "-3"],
    ["Materials_0", "2.5"],
  ])("%s holding %s: the launch reads the default", async (key, value) => {
    // These are readable numbers that break a range or whole-number rule. They are replaced by the
    // default, not clamped to the nearest limit: gem at -50 reads 30 rather than 0, and stall_slot
    // at 1000000000 reads 3.
    await launchWith(key, value);
  });
});
