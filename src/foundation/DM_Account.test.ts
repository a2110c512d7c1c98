/*
 * Checks the account's setters and the game calendar against a store in memory and a host that
 * records its calls. Before each test the modules are loaded afresh and wired to a new store and
 * host; the tests then change the account through its functions and compare the live value with
 * the text stored under the key. Calendar tests set a date, step it with `addDay` and ask the
 * refresh functions whether a season or stage changed, since those compare with the current date
 * only when called. The last test walks the whole calendar in several time zones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Types only: `typeof import` loads nothing at run time, so the modules are first loaded in
 * `beforeEach`.
 */
type Account = typeof import("./DM_Account");
type Common = typeof import("./DM_CommonMethod");

let A: Account;
let C: Common;
let store: import("../engine/storage").MemoryStore;
let host: import("../host/recordingHost").RecordingHost;

// The account is process-wide, so every test loads a fresh copy of the modules.
beforeEach(async () => {
  // Must come before the imports: it empties the module cache, so the storage and host modules set
  // up below are the same copies the account module then gets.
  vi.resetModules();
  const storage = await import("../engine/storage");
  const hostIndex = await import("../host/index");
  const recording = await import("../host/recordingHost");
  store = new storage.MemoryStore();
  storage.setPlatformStore(store);
  host = recording.createRecordingHost();
  hostIndex.installHost(host);
  // Loaded after the store and the host are installed, so whatever it reads while loading comes
  // from this test's own store.
  A = await import("./DM_Account");
  C = await import("./DM_CommonMethod");
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the stored text directly, past the account's own functions, so a test sees what was really
 * written.
 */
const raw = (key: string) => store.getItem(`Bramblewick${key}`);
/**
 * Months are counted from 1 here and from 0 by Date; the result is local midnight, so it depends
 * on the time zone in force when it is called.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const iso = ([y, m, d]: readonly number[]) => `${y}-${String(m).padStart(2, "0")}-${String(d).padStart(2, "0")}`;

describe("account setters", () => {
  // Each row holds the setter's name, the call, the account field, which is also the storage key,
  // and the value expected in both places.
  it.each<[string, (a: Account) => void, keyof Account["account"], unknown]>([
    ["setCash", (a) => a.setCash(8123.5), "cash", 8123.5],
    ["setGem", (a) => a.setGem(-2), "gem", -2],
    ["setLanguage", (a) => a.setLanguage(0), "language", 0],
    ["setFirstSignIn", (a) => a.setFirstSignIn(), "FirstSignIn", true],
    ["setSelectedFloor", (a) => a.setSelectedFloor(2), "selected_floor", 2],
    ["setSelectedWall", (a) => a.setSelectedWall(3), "selected_wall", 3],
    ["setSelectedStall", (a) => a.setSelectedStall(4), "selected_stall", 4],
    ["setSelectedPhone", (a) => a.setSelectedPhone(1), "selected_telephone", 1],
    ["setSelectedTable", (a) => a.setSelectedTable(-1), "selected_table", -1],
    ["setSelectedCar", (a) => a.setSelectedCar(5), "selected_car", 5],
    ["setCarStatus", (a) => a.setCarStatus(2), "car_status", 2],
    ["setShipStatus", (a) => a.setShipStatus(1), "ship_status", 1],
    ["setHuntStatus", (a) => a.setHuntStatus(1), "hunt_status", 1],
    ["setOrderRestoreTime", (a) => a.setOrderRestoreTime(1234567), "order_restore_time", 1234567],
    ["setTimeline", (a) => a.setTimeline(midnight(1980, 5, 6)), "timeline", midnight(1980, 5, 6)],
    ["setTimeLapse", (a) => a.setTimeLapse(7), "time_lapse", 7],
    ["setSeason", (a) => a.setSeason(1), "season", 1],
  ])("%s sets the live value and stores it under its own key", (_name, call, key, value) => {
    call(A);
    expect(A.account[key]).toEqual(value);
    expect(raw(key)).toBe(JSON.stringify(value));
  });

  it("a value the store refuses leaves the live value as it was", () => {
    A.setCash(100);
    // NaN has no form in JSON, where it would be written as null, so both the field and the stored
    // text must stay at 100.
    A.setCash(Number.NaN);
    expect(A.account.cash).toBe(100);
    expect(raw("cash")).toBe("100");
  });

  it("setMusicState twice returns the music switch to its first value, storing each step", () => {
    A.setMusicState();
    expect([A.account.MusicState, raw("MusicState")]).toEqual([false, "false"]);
    A.setMusicState();
    expect([A.account.MusicState, raw("MusicState")]).toEqual([true, "true"]);
    A.setSoundState();
    expect([A.account.SoundState, raw("SoundState")]).toEqual([false, "false"]);
  });

  it("addStallSlot opens one slot at a time and stops at 18 without storing", () => {
    A.addStallSlot();
    // The first call gives 4, so a new account starts with three slots.
    expect([A.account.stall_slot, raw("stall_slot")]).toEqual([4, "4"]);
    // From 4 it takes 14 calls to reach 18; the other six must change nothing.
    for (let i = 0; i < 20; i++) A.addStallSlot();
    expect(A.account.stall_slot).toBe(A.MAX_stall_slot);
    // With the key removed, a write at the limit would show up as a new entry, so the null below
    // proves that none took place.
    store.removeItem("Bramblewickstall_slot");
    A.addStallSlot();
    expect(A.account.stall_slot).toBe(18);
    expect(raw("stall_slot")).toBeNull();
  });

  it("addProduceSlot sets the count given, never above the kitchen's ten slots", () => {
    A.addProduceSlot(7);
    expect([A.account.produce_slot, raw("produce_slot")]).toEqual([7, "7"]);
    A.addProduceSlot(11);
    expect([A.account.produce_slot, raw("produce_slot")]).toEqual([10, "10"]);
  });

  it("the video purpose is kept in the store only, 0 until one is stored", () => {
    expect(A.getVideoType()).toBe(0);
    // Reading a value that was not there has also stored the default.
    expect(raw("videoType")).toBe("0");
    A.setVideoType(6);
    expect(A.getVideoType()).toBe(6);
  });

  it("asks for a review once per level 2, 5 and 8, and never at other levels", () => {
    A.showWriteReview(2);
    A.showWriteReview(2);
    expect(host.callsTo("writeReview")).toHaveLength(1);
    // The flag stored for the level is what keeps the second call at level 2 quiet.
    expect(raw("show_review_2")).toBe("1");
    A.showWriteReview(3);
    expect(host.callsTo("writeReview")).toHaveLength(1);
    A.showWriteReview(5);
    A.showWriteReview(8);
    A.showWriteReview(8);
    expect(host.callsTo("writeReview")).toHaveLength(3);
  });

  it("other modules see the live values and write the run-time ones directly", async () => {
    A.setGem(12);
    A.account.againOpenGuide = true;
    // There is no module reset in between, so this import returns the copy already loaded, with
    // the same account object.
    const again = await import("./DM_Account");
    expect(again.account.gem).toBe(12);
    expect(again.account.againOpenGuide).toBe(true);
  });
});

describe("game calendar", () => {
  const on = (y: number, m: number, d: number) => A.setTimeline(midnight(y, m, d));

  it("the day step into 1 March brings spring once", () => {
    // 1977 is not a leap year, so a single step leads from here to 1 March.
    on(1977, 2, 28);
    A.addDay();
    expect(A.refreshSeason()).toBe(true);
    // Seasons are numbered 0 from 1 March, 1 from 1 June, 2 from 1 September and 3 from 1
    // December; the season just left is kept in `last_season`.
    expect([A.account.season, A.account.last_season, raw("season")]).toEqual([0, 3, "0"]);
    A.addDay();
    expect(A.refreshSeason()).toBe(false);
  });

  it("from 2020 on the season changes only on its start dates", () => {
    A.setSeason(3);
    on(2020, 2, 29);
    expect(A.refreshSeason()).toBe(false);
    // The middle of July with season 3 still set: a date inside another season does not correct
    // it, only a start date does.
    on(2021, 7, 15);
    expect(A.refreshSeason()).toBe(false);
    expect(A.account.season).toBe(3);
    on(2021, 9, 1);
    expect(A.refreshSeason()).toBe(true);
    expect(A.account.season).toBe(2);
  });

  // Each row gives the date asked from, the season at that time, how many days to look ahead and
  // the season and date expected. The starting day itself does not count: from 29 May, three days
  // reach 30 May, 31 May and 1 June.
  it.each([
    ["a table year, two days before spring", [1977, 2, 27], 3, 1, null],
    ["a table year, spring on the next day", [1977, 2, 28], 3, 3, [0, "1977-03-01"]],
    ["a table year, on the start date itself", [1977, 3, 1], 0, 3, null],
    ["a table year, summer on the third day", [1985, 5, 29], 0, 3, [1, "1985-06-01"]],
    ["a table year into the next one: winter holds over the new year", [1990, 12, 30], 3, 3, null],
    ["a later year, the day before autumn", [2022, 8, 31], 1, 1, [2, "2022-09-01"]],
    ["a later year keeps a stray season until a start date", [2022, 7, 1], 3, 3, null],
    ["a later year across the year's end", [2023, 12, 31], 3, 3, null],
    ["a later leap year, spring after 29 February", [2024, 2, 28], 3, 2, [0, "2024-03-01"]],
  ] as const)("%s", (_case, [y, m, d], season, days, expected) => {
    const coming = A.seasonWithin(days, [y, m, d], season);
    expect(coming && [coming.season, iso(coming.date)]).toEqual(expected);
  });

  it("the season rule is the one the day step applies", () => {
    A.setSeason(1);
    on(2021, 8, 30);
    // Without a date and season the question is asked for the account's own, here 30 August 2021
    // and season 1.
    const coming = A.seasonWithin(3);
    expect(coming?.season).toBe(2);
    A.addDay();
    A.addDay();
    expect(A.refreshSeason()).toBe(true);
    // If no season was found, `iso` of an empty list gives text that matches no date, so the
    // comparison fails instead of throwing.
    expect([A.account.season, iso(A.gameDate())]).toEqual([coming?.season, iso(coming?.date ?? [])]);
  });

  it.each<
    [
      string,
      (a: Account) => boolean,
      "stage_guest" | "stage_grandma" | "stage_mama" | "stage_me",
      number[],
      number,
      number[],
      number,
    ]
  >([
    ["guest", (a) => a.refreshStageGuest(), "stage_guest", [1989, 12, 31], 0, [1990, 1, 1], 1],
    ["grandma", (a) => a.refreshStageGrandma(), "stage_grandma", [2026, 12, 31], 4, [2027, 1, 1], 5],
    ["mama", (a) => a.refreshStageMama(), "stage_mama", [2006, 12, 31], 5, [2007, 1, 1], 6],
    ["me", (a) => a.refreshStageMe(), "stage_me", [2008, 3, 1], -1, [2008, 3, 2], 0],
  ])("the %s stage changes on the day after its threshold", (_name, refresh, field, before, was, after, becomes) => {
    on(before[0]!, before[1]!, before[2]!);
    // Brings the stage in line with the earlier date first; the result is ignored because a new
    // account may or may not already be there.
    refresh(A);
    expect(A.account[field]).toBe(was);
    A.addDay();
    expect(iso(A.gameDate())).toBe(iso(after));
    expect(refresh(A)).toBe(true);
    expect(A.account[field]).toBe(becomes);
    // Asking again on the same day reports no change, so a caller hears of each new stage once.
    expect(refresh(A)).toBe(false);
  });

  it.each([
    [[1977, 1, 1], 3.6],
    [[1977, 12, 31], 3.6],
    [[1978, 1, 1], 2.7],
    [[1979, 6, 1], 1.8],
    [[1980, 12, 31], 1.2],
    [[1981, 1, 1], 1],
    [[2030, 1, 1], 1],
  ])("the year scale on %j is %d", ([y, m, d], scale) => {
    on(y!, m!, d!);
    expect(A.getYearScale()).toBe(scale);
  });

  it("the end flag is stored 0 on first read and 1 once set", () => {
    expect(A.getEndGame()).toBe(0);
    expect(raw("end_game")).toBe("0");
    A.setEndGame();
    expect(A.getEndGame()).toBe(1);
    // a flag of another shape must not pass for an ended story
    store.setItem("Bramblewickend_game", '"1"');
    expect(A.getEndGame()).toBe(0);
  });

  // Sao Paulo moved its clocks at midnight (no 00:00 on some days, two on others); Lord Howe by half an hour.
  it.each(["UTC", "America/Sao_Paulo", "Europe/Berlin", "Australia/Lord_Howe"])(
    "a game date walks day by day from 1977 to 2030 without any screen (TZ %s)",
    (zone) => {
      const savedZone = process.env.TZ;
      // Node uses a new TZ value for dates made from then on, so the zone has to be set before the
      // first date below.
      process.env.TZ = zone;
      try {
        on(1977, 1, 1);
        const seasonChanges: string[] = [];
        const stageChanges: Record<string, string[]> = { guest: [], grandma: [], mama: [], me: [] };
        const scaleChanges: string[] = [];
        const slips: string[] = [];
        let scale = A.getYearScale();
        // The walk takes 19,723 steps: 54 years of 365 days and 13 leap days.
        while (A.gameDate()[0] < 2031) {
          const before = A.account.timeline;
          A.addDay();
          const date = A.gameDate();
          const day = iso(date);
          const atMidnight = A.account.timeline === midnight(date[0], date[1], date[2]);
          // A day on which clocks change lasts 23 or 25 hours, for example, so adding a fixed 24
          // hours would miss midnight. Days that go wrong are collected, so a failure names them
          // all.
          if (!C.isContinueDay(before, A.account.timeline) || !atMidnight || A.getEndGame() !== 0) slips.push(day);
          if (A.refreshStageGuest()) stageChanges.guest!.push(day);
          if (A.refreshStageGrandma()) stageChanges.grandma!.push(day);
          if (A.refreshStageMama()) stageChanges.mama!.push(day);
          if (A.refreshStageMe()) stageChanges.me!.push(day);
          if (A.refreshSeason()) seasonChanges.push(`${day} ${A.account.season}`);
          if (A.getYearScale() !== scale) {
            scale = A.getYearScale();
            scaleChanges.push(`${day} ${scale}`);
          }
        }
        expect(slips).toEqual([]);
        const expectedSeasons: string[] = [];
        // Four changes in each of the 54 years make 216 entries, compared in order, so a missed,
        // doubled or late change shows up.
        for (let y = 1977; y <= 2030; y++) {
          expectedSeasons.push(`${y}-03-01 0`, `${y}-06-01 1`, `${y}-09-01 2`, `${y}-12-01 3`);
        }
        expect(seasonChanges).toEqual(expectedSeasons);
        // Only changes seen during the walk are listed; the stages in force at its start do not
        // appear.
        expect(stageChanges).toEqual({
          guest: ["1990-01-01", "2000-01-01"],
          grandma: ["1987-01-01", "1997-01-01", "2007-01-01", "2017-01-01", "2027-01-01"],
          mama: ["1980-01-01", "1983-01-01", "1987-01-01", "1991-01-01", "1995-01-01", "2007-01-01"],
          me: ["2008-03-02", "2010-01-01", "2013-01-01", "2017-01-01", "2020-01-01"],
        });
        expect(scaleChanges).toEqual(["1978-01-01 2.7", "1979-01-01 1.8", "1980-01-01 1.2", "1981-01-01 1"]);
        A.setEndGame();
        A.addDay();
        // The loop stopped on 1 January 2031, and one more step still moves the date although the
        // end flag is set.
        expect([iso(A.gameDate()), A.getEndGame()]).toEqual(["2031-01-02", 1]);
      } finally {
        process.env.TZ = savedZone;
        // Assigning undefined to an environment variable stores the text "undefined", so a zone
        // that was not set before has to be deleted.
        if (savedZone === undefined) delete process.env.TZ;
      }
    },
  );
});
