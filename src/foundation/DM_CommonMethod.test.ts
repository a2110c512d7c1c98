/*
 * Checks the stored-value, text, random and date helpers against an in-memory store, and the
 * import rules of the folder they live in. Each test gets an empty store and a silenced
 * `console.log` spy, so it can set up stored text directly and then examine the text left behind
 * and the log lines written. Tests of random helpers swap in a fixed number source, which the
 * cleanup step puts back. The last group runs no helper: it reads the folder's source files as
 * text.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import {
  AMOUNT,
  Arr_String,
  COUNT,
  DEVICE_TIME,
  dateFormat,
  exactly,
  FLAG,
  format,
  formatFloatShort,
  formatMin,
  getValueByKey,
  isContinueDay,
  isSameDay,
  isStoreRefused,
  leapyear,
  onStoreRefused,
  randomnum,
  readBoolean,
  readNumber,
  readNumberList,
  readText,
  type StoredRange,
  String_Arr,
  setRandomSource,
  setValueByKey,
  shuffleArray,
  wholeRange,
} from "./DM_CommonMethod";

let store: MemoryStore;
let logSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  store = new MemoryStore();
  setPlatformStore(store);
  logSpy = vi.spyOn(console, "log").mockImplementation(() => {});
});

// Without the restore, the next spy would wrap this one. Calling `setRandomSource` with no
// argument brings back the default source; the test of the real source relies on that, since the
// test before it installs a fixed one.
afterEach(() => {
  logSpy.mockRestore();
  setRandomSource();
});

/**
 * Reads the stored text past all parsing and defaults, so a test can tell what was written from
 * what a reader returned. An absent key gives null.
 */
const raw = (key: string) => store.getItem(`Bramblewick${key}`);

describe("store", () => {
  it("a first read of gem with 30 stores 30 under the prefixed key, and later reads come from the store", () => {
    expect(getValueByKey("gem", 30)).toBe(30);
    expect(raw("gem")).toBe("30");
    // Changing the store directly shows that the next read takes 45 from it rather than the 30
    // returned earlier.
    store.setItem("Bramblewickgem", "45");
    expect(getValueByKey("gem", 30)).toBe(45);
  });

  it("stores texts with their JSON quotes and reads them back", () => {
    setValueByKey("car_item_ids", "1,2,3");
    expect(raw("car_item_ids")).toBe('"1,2,3"');
    expect(getValueByKey("car_item_ids", "")).toBe("1,2,3");
  });

  // All four are easily mistaken for "nothing there": a truthiness or emptiness check would hand
  // out 99 and write it over a real 0 or false.
  it.each([
    ["0", 0],
    ["false", false],
    ["[]", []],
    ["{}", {}],
  ])("a stored %s is a value, not a miss", (text, value) => {
    store.setItem("Bramblewickk", text);
    expect(getValueByKey("k", 99)).toEqual(value);
    expect(raw("k")).toBe(text);
  });

  // JSON has no form for NaN or Infinity and writes both as null, even inside a list, so such a
  // value would be lost on the way back. It has to be refused before it reaches the store.
  it.each([
    ["null", null],
    ["the empty text", ""],
    ["undefined", undefined],
    ["NaN", Number.NaN],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["a list holding NaN", [1, Number.NaN]],
  ])("writing %s stores nothing and logs one line", (_name, value) => {
    // A good 5 goes in first, to prove that a refused write leaves the earlier value standing
    // instead of clearing it.
    setValueByKey("cash", 5);
    setValueByKey("cash", value);
    expect(raw("cash")).toBe("5");
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(logSpy.mock.calls[0]![0]).toBe("所储存数据 有误 请仔细检查 = >");
  });

  it("a missing key is refused with its own log line", () => {
    setValueByKey("", 5);
    expect(store.keys()).toEqual([]);
    expect(logSpy.mock.calls).toEqual([["key有误 请仔细检查 = >", ""]]);
  });

  // Three of these texts fail to parse. "null" parses, but to a value that can never be stored, so
  // it counts as missing too.
  it.each(["{broken", "null", "undefined", "NaN"])(
    "a stored %s reads as missing: the default is returned and stored, with one log line",
    (text) => {
      store.setItem("Bramblewickcash", text);
      expect(getValueByKey("cash", 8000)).toBe(8000);
      expect(raw("cash")).toBe("8000");
      expect(logSpy).toHaveBeenCalledTimes(1);
    },
  );

  it("an empty stored text is a plain miss", () => {
    store.setItem("Bramblewickcash", "");
    expect(getValueByKey("cash", 8000)).toBe(8000);
    expect(raw("cash")).toBe("8000");
    expect(logSpy).not.toHaveBeenCalled();
  });

  it("a refusing store: the game plays on from memory, the refusal logged once in all, the player told once", () => {
    const told = vi.fn();
    onStoreRefused(told);
    store.refuseWrites = true;
    const writes = vi.spyOn(store, "setItem");
    expect(() => setValueByKey("cash", 1)).not.toThrow();
    setValueByKey("cash", 2);
    // The store is still empty here, so the 2 can only come from memory; falling back to the
    // default would give 8000 and undo the player's latest change.
    expect(getValueByKey("cash", 8000)).toBe(2);
    // a default that could not be stored is read from memory, not written again on every read
    for (let i = 0; i < 5; i++) expect(getValueByKey("gem", 30)).toBe(30);
    // The three tries are cash 1, cash 2 and the first default for gem. The other four gem reads
    // are answered from memory.
    expect(writes).toHaveBeenCalledTimes(3);
    expect(store.keys()).toEqual([]);
    // Four hundred further keys fail without another log line or message: the limit of one covers
    // the whole outage, not each key.
    for (let i = 0; i < 400; i++) setValueByKey(`key_${i}`, i);
    expect(logSpy.mock.calls).toEqual([["store write refused, kept in memory = >", "cash"]]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(isStoreRefused()).toBe(true);

    // once the store takes writes again, they go to it
    store.refuseWrites = false;
    setValueByKey("cash", 3);
    expect(raw("cash")).toBe("3");
    expect(getValueByKey("cash", 8000)).toBe(3);
  });

  it("a store that takes every write tells nobody", () => {
    const told = vi.fn();
    const stop = onStoreRefused(told);
    setValueByKey("cash", 1);
    stop();
    expect(told).not.toHaveBeenCalled();
    expect(isStoreRefused()).toBe(false);
  });

  // Columns: case name, stored text (null for no entry), the read, its expected result, and the
  // text expected in the store afterwards. A value of the wrong type is not converted: the JSON
  // text "12" gives the default 7, and 7 then replaces it.
  it.each<[string, string | null, (key: string) => unknown, unknown, string | null]>([
    ["a stored number", "12.5", (k) => readNumber(k, 7, AMOUNT), 12.5, "12.5"],
    ["a number stored as text", '"12"', (k) => readNumber(k, 7, AMOUNT), 7, "7"],
    ["an object where a number belongs", '{"n":1}', (k) => readNumber(k, 7, AMOUNT), 7, "7"],
    ["a missing number", null, (k) => readNumber(k, 7, AMOUNT), 7, "7"],
    ["a stored flag", "true", (k) => readBoolean(k, false), true, "true"],
    ["a number where a flag belongs", "1", (k) => readBoolean(k, false), false, "false"],
    ["a stored text", '"1,2"', (k) => readText(k, "x"), "1,2", '"1,2"'],
    ["a number where a text belongs", "61", (k) => readText(k, "x"), "x", '"x"'],
    // the empty text cannot be stored, so the wrong value stays but is never handed out
    ["a number where an empty text belongs", "61", (k) => readText(k, ""), "", "61"],
  ])("a typed read of %s gives a value of its shape, else the default", (_name, text, read, expected, stored) => {
    if (text !== null) store.setItem("Bramblewickk", text);
    expect(read("k")).toBe(expected);
    expect(raw("k")).toBe(stored);
  });

  // Both ends of a range are included: with 0 to 5, a stored 5 is kept and 6 gives the default.
  // The same 1e300 is accepted as money but refused as a count.
  it.each<[string, string, StoredRange, number]>([
    ["2.5 as a count", "2.5", COUNT, 0],
    ["-1 as money", "-1", AMOUNT, 0],
    ["1e300 as a count", "1e300", COUNT, 0],
    ["1e300 as money", "1e300", AMOUNT, 1e300],
    ["1e20 as a device time", "1e20", DEVICE_TIME, 0],
    ["6 as a row of 0 to 5", "6", wholeRange(0, 5), 0],
    ["5 as a row of 0 to 5", "5", wholeRange(0, 5), 5],
    ["-1 as a row of -1 to 5", "-1", wholeRange(-1, 5), -1],
    ["1.5 as a flag", "1.5", FLAG, 0],
  ])("a stored %s reads in its range", (_name, text, range, expected) => {
    store.setItem("Bramblewickk", text);
    // The first read replaces an unusable value with 0, so the second finds a valid entry and adds
    // no log line.
    expect(readNumber("k", 0, range)).toBe(expected);
    expect(readNumber("k", 0, range)).toBe(expected);
    // one line for a value out of range, and the default then stands in the store
    expect(logSpy).toHaveBeenCalledTimes(expected === Number(text) ? 0 : 1);
    expect(raw("k")).toBe(expected === Number(text) ? text : "0");
  });

  it.each<[string, string | null, number[]]>([
    ["a list", '"3,1,4"', [3, 1, 4]],
    ["one entry", '"12"', [12]],
    ["a missing list", null, []],
    ["the empty text", '""', []],
  ])("a stored list text: %s reads as its numbers, quietly", (_name, text, expected) => {
    if (text !== null) store.setItem("Bramblewickk", text);
    // The last argument limits the number of entries, not their size. Unlike `readNumber`, this
    // read writes no default, so a missing key stays missing.
    expect(readNumberList("k", COUNT, { min: 0, max: 3 })).toEqual(expected);
    expect(raw("k")).toBe(text);
    expect(logSpy).not.toHaveBeenCalled();
  });

  // Entries are judged by their written form as well as their value: "1e2" would be 100, yet only
  // plain digits pass. One bad entry makes the whole list unusable.
  it.each([
    ["a negative entry", '"-5,-5"'],
    ["letters", '"abc"'],
    ["an entry beyond exact counting", '"1e300"'],
    ["an entry in exponent form", '"1e2"'],
    ["an empty entry", '"3,,4"'],
    ["a fraction", '"2.5,1"'],
    ["padding", '" 3,1"'],
    ["too many entries", '"1,2,3,4"'],
    ["a number, not a text", "12"],
    ["a JSON list, not a text", "[3,1]"],
    ["broken JSON", "{broken"],
  ])("a stored list with %s is unusable: null, one log line, and it reads as empty from then on", (_name, text) => {
    store.setItem("Bramblewickk", text);
    // null tells the caller that a list was there but could not be used. That read also removes
    // the entry, so the next one finds nothing and returns an empty list quietly.
    expect(readNumberList("k", COUNT, { min: 0, max: 3 })).toBeNull();
    expect(readNumberList("k", COUNT, { min: 0, max: 3 })).toEqual([]);
    expect(raw("k")).toBeNull();
    expect(logSpy.mock.calls).toEqual([["stored list unusable, default used = >", "k", text]]);
  });

  // The first read drops the two-entry list. The second finds no list, and zero entries still fall
  // short of three, so it returns null and logs again.
  it("a list of fewer entries than asked for is unusable, the empty one included", () => {
    store.setItem("Bramblewickk", '"3,1"');
    expect(readNumberList("k", COUNT, exactly(3))).toBeNull();
    expect(readNumberList("k", COUNT, exactly(3))).toBeNull();
    expect(logSpy).toHaveBeenCalledTimes(2);
  });

  // Pushing 3 must not reach the caller's default object, nor pushing 4 the stored order;
  // otherwise a later read would return changed ids.
  it("every read gives a fresh copy, the first read included", () => {
    const fallback = { ids: [1, 2] };
    const first = getValueByKey("order", fallback);
    first.ids.push(3);
    expect(fallback.ids).toEqual([1, 2]);
    const second = getValueByKey("order", fallback);
    second.ids.push(4);
    expect(getValueByKey("order", fallback)).toEqual({ ids: [1, 2] });
  });
});

describe("text helpers", () => {
  // Each value fills the first placeholder left in the text so far. With "%s" and 2, the first
  // step gives "%s-%s" again, and 2 then takes the front place: "2-%s". Surplus values are
  // dropped, unfilled placeholders stay, and "$&" goes in literally although `String.replace`
  // gives it a special meaning.
  it.each<[string, (string | number)[], string]>([
    ["%s/%s", [1], "1/%s"],
    ["已建造:%s/%s", [3, 10], "已建造:3/10"],
    ["%s秒", [5, 6], "5秒"],
    ["%s-%s", ["%s", 2], "2-%s"],
    ["x%s", ["$&$1"], "x$&$1"],
    ["%s万 %s倍", [8000, 3.6], "8000万 3.6倍"],
  ])("format(%j, %j) gives %j", (pattern, values, expected) => {
    expect(format(pattern, ...values)).toBe(expected);
  });

  it("joins and splits comma lists", () => {
    expect(Arr_String([61, 2.5, "x"], ",")).toBe("61,2.5,x");
    expect(String_Arr("61,2.5,x", ",")).toEqual(["61", "2.5", "x"]);
    expect(String_Arr("", ",")).toEqual([""]);
  });

  // The unit is chosen before rounding: 9999.999 is below 10000, so it prints as 10000.00 without
  // one, while 12345 / 10000 gives 1.23万. Negative amounts get no unit. -1e25 must show all its
  // digits, where plain `toFixed` switches to exponent form from 1e21 on. 1.005 gives 1.00 because
  // its binary value lies just below the tie.
  it.each([
    [999, "999.00"],
    [12345, "1.23万"],
    [10000, "1.00万"],
    [123456789, "1.23亿"],
    [9999.999, "10000.00"],
    [-50000, "-50000.00"],
    [1e20, "1.00aa"],
    [0.125, "0.13"],
    [-0.125, "-0.13"],
    [1.005, "1.00"],
    [Number.MAX_VALUE, "1.80cu"],
    [-1e25, "-10000000000000000905969664.00"],
    [Number.NaN, "0.00"],
    [Number.POSITIVE_INFINITY, "0.00"],
    [Number.NEGATIVE_INFINITY, "0.00"],
  ])("formatFloatShort(%d) gives %s", (value, expected) => {
    expect(formatFloatShort(value)).toBe(expected);
  });

  // 90061000 ms is 86400000 + 3600000 + 60000 + 1000, one of each unit. Once a larger unit
  // appears, the smaller ones follow even at zero. Part seconds round down, so 59999 gives 59 and
  // -500 gives -1.
  it.each([
    [90061000, "1 天1时1分1秒"],
    [86400000, "1 天0时0分0秒"],
    [3600000, "1时0分0秒"],
    [90000, "1分30秒"],
    [59999, "59秒"],
    [45500, "45秒"],
    [0, "0秒"],
    [-500, "-1秒"],
    [-60000, "0秒"],
    [Number.NaN, "0秒"],
  ])("formatMin(%d) gives %s", (ms, expected) => {
    expect(formatMin(ms)).toBe(expected);
  });
});

describe("random helpers", () => {
  it("randomnum gives each end half the share of an inner value", () => {
    const draws = 9000;
    let i = 0;
    // Evenly spaced draws make the counts exact. Rounding a draw times 9 gives 0 only below 0.5,
    // which is 500 of the 9000 draws, while an inner value covers a full unit, or 1000.
    setRandomSource(() => (i++ + 0.5) / draws);
    const counts = new Array<number>(10).fill(0);
    for (let n = 0; n < draws; n++) counts[randomnum(0, 9)]! += 1;
    expect(counts).toEqual([500, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 500]);
  });

  it("randomnum keeps that shape with the real source", () => {
    const counts = new Map<number, number>();
    for (let n = 0; n < 40000; n++) {
      const v = randomnum(1, 5);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    // Over 1 to 5 an end should get about 5000 of the 40000 draws and the middle about 10000, a
    // ratio of 0.5. The bounds leave room for chance.
    for (const end of [1, 5]) {
      const ratio = counts.get(end)! / counts.get(3)!;
      expect(ratio).toBeGreaterThan(0.4);
      expect(ratio).toBeLessThan(0.6);
    }
  });

  it("randomnum from 2 to 2 gives 2", () => {
    setRandomSource(() => 0.999);
    expect(randomnum(2, 2)).toBe(2);
  });

  // A source of 0 always picks index 0 as partner: [4,2,3,1], then [3,2,4,1], then [2,3,4,1].
  it("shuffleArray swaps from the last index down, in place", () => {
    setRandomSource(() => 0);
    const list = [1, 2, 3, 4];
    expect(shuffleArray(list)).toBe(list);
    expect(list).toEqual([2, 3, 4, 1]);
  });
});

describe("date helpers", () => {
  // Takes months from 1, unlike `Date`, and defaults to local noon, well away from the day
  // boundary.
  const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

  it("dateFormat pads month and day", () => {
    expect(dateFormat(new Date(1977, 0, 1))).toBe("1977年01月01日");
    expect(dateFormat(at(2008, 12, 31))).toBe("2008年12月31日");
  });

  it.each([
    [2000, true],
    [2020, true],
    [1900, false],
    [2019, false],
  ])("leapyear(%d) is %s", (year, expected) => {
    expect(leapyear(year)).toBe(expected);
  });

  // Calendar days count, not elapsed hours: two minutes across midnight is a next day, and so is a
  // gap of almost 48 hours. A time of 0 stands for no time at all, so it never continues a day,
  // nor is it continued by one.
  it.each<[string, number, number, boolean]>([
    ["31 Jan to 1 Feb", at(2019, 1, 31), at(2019, 2, 1), true],
    ["28 Feb to 1 Mar 2019", at(2019, 2, 28), at(2019, 3, 1), true],
    ["28 Feb to 1 Mar 2020", at(2020, 2, 28), at(2020, 3, 1), false],
    ["28 Feb to 29 Feb 2020", at(2020, 2, 28), at(2020, 2, 29), true],
    ["29 Feb to 1 Mar 2020", at(2020, 2, 29), at(2020, 3, 1), true],
    ["28 Feb to 1 Mar 1900", at(1900, 2, 28), at(1900, 3, 1), true],
    ["30 Apr to 1 May", at(2019, 4, 30), at(2019, 5, 1), true],
    ["30 Jan to 1 Feb", at(2019, 1, 30), at(2019, 2, 1), false],
    ["31 Dec to 1 Jan", at(2019, 12, 31), at(2020, 1, 1), true],
    ["31 Dec to 1 Feb of the next year", at(2019, 12, 31), at(2020, 2, 1), false],
    ["late evening to just after midnight", at(2019, 5, 3, 23, 59), at(2019, 5, 4, 0, 1), true],
    ["just after midnight to late next evening", at(2019, 5, 3, 0, 1), at(2019, 5, 4, 23, 59), true],
    ["a day and itself", at(2019, 5, 3), at(2019, 5, 3), false],
    ["a day and the day before", at(2019, 5, 4), at(2019, 5, 3), false],
    ["a two-day gap", at(2019, 5, 3), at(2019, 5, 5), false],
    ["a time of 0", 0, at(2019, 5, 3), false],
    ["a time of 0 second", at(1970, 1, 1), 0, false],
  ])("isContinueDay: %s is %s", (_name, time1, time2, expected) => {
    expect(isContinueDay(time1, time2)).toBe(expected);
  });

  it("isSameDay compares local dates, whatever the hours", () => {
    expect(isSameDay(at(2019, 5, 3, 0, 0), at(2019, 5, 3, 23, 59))).toBe(true);
    expect(isSameDay(at(2019, 5, 3, 23, 59), at(2019, 5, 4, 0, 0))).toBe(false);
    // Two equal zeros are still not the same day, because 0 means that no time was recorded.
    expect(isSameDay(0, 0)).toBe(false);
  });
});

describe("foundation layering", () => {
  it("reaches outside itself only for storage, clock, text lookup and the host", () => {
    const allowed = ["../engine/storage", "../engine/clock", "../engine/i18n", "../host/index", "../host/Host"];
    const dir = import.meta.dirname;
    for (const file of readdirSync(dir).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))) {
      const source = readFileSync(join(dir, file), "utf8");
      // Matching only the `from "..."` part also catches imports spread over several lines. A new
      // import from outside this folder fails here until its path is added to `allowed`.
      for (const [, from] of source.matchAll(/from\s+"([^"]+)"/g)) {
        if (from!.startsWith("./")) continue;
        expect(allowed, `${file} imports ${from}`).toContain(from);
      }
    }
  });
});
