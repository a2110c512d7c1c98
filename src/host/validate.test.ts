/*
 * Pins down what the game accepts from a mail or gift-code service, whose answers are untyped.
 * Usable values are brought to one form, ids as text and counts as numbers, while a malformed one
 * is dropped or read as null instead of throwing. The warning spy matters as much as the results:
 * a malformed mail or gift-code answer logs exactly one line, an ordinary one none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkMailList, checkRedemption, checkSeconds, isAckSuccess, shownRewards } from "./validate";

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Deliberately in mixed forms: the numeric id must come out as "17", the bonus texts "0" and "100"
 * as numbers.
 */
const good = { id: 17, title: "欢迎", content: "送你礼物", is_ack: false, bonuses: [{ id: "0", count: "100" }] };
/**
 * Two more than the limit of five; kinds run 0 to 4 and then 0, 1, counts 1 to 7, so each count
 * tells its position.
 */
const seven = Array.from({ length: 7 }, (_, i) => ({ id: i % 5, count: i + 1 }));

describe("mail list from the host", () => {
  it("keeps good records, with ids as text and digit texts as numbers", () => {
    const plain = { id: "m2", title: "通知", content: "<b>hi</b>", is_ack: true, bonuses: null };
    expect(checkMailList([good, plain])).toEqual([
      { id: "17", title: "欢迎", content: "送你礼物", is_ack: false, bonuses: [{ id: 0, count: 100 }] },
      { id: "m2", title: "通知", content: "<b>hi</b>", is_ack: true, bonuses: null },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Apart from the bare string, each case spoils one field of `good`, so the drop can be put down
  // to that field.
  it.each([
    ["not an object", "mail"],
    ["no id", { ...good, id: undefined }],
    ["an empty id", { ...good, id: "" }],
    ["a title that is not text", { ...good, title: { html: "<img>" } }],
    ["no content", { ...good, content: undefined }],
    ["a read flag that is not a flag", { ...good, is_ack: "yes" }],
    ["bonuses that are not a list", { ...good, bonuses: { id: 0, count: 1 } }],
    ["a count that is not a number", { ...good, bonuses: [{ id: 0, count: "lots" }] }],
    ["an infinite count", { ...good, bonuses: [{ id: 0, count: Number.POSITIVE_INFINITY }] }],
    ["a negative count", { ...good, bonuses: [{ id: 1, count: -500 }] }],
    ["a fractional count", { ...good, bonuses: [{ id: 1, count: 2.5 }] }],
    ["an entry without a kind", { ...good, bonuses: [{ count: 5 }] }],
  ])("drops a record with %s, logging one line", (_, bad) => {
    // Follows the bad record to show that the rest of the list survives; it also shows that 0
    // passes as a read flag and that bonuses may be absent.
    const plain = { id: 3, title: "t", content: "c", is_ack: 0 };
    expect(checkMailList([bad, plain]).map((mail) => mail.id)).toEqual(["3"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("drops a second record with the same id, so it cannot be credited twice", () => {
    // The number 17 and the text "17" count as the same id, because ids are compared as text.
    expect(checkMailList([good, { ...good, id: "17" }])).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("answers a missing list with no mail", () => {
    expect(checkMailList(null)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("keeps every entry for a claim of all, while a single claim uses the first five", () => {
    const [mail] = checkMailList([{ ...good, bonuses: seven }]);
    expect(mail.bonuses).toHaveLength(7);
    // The list check leaves all seven entries; `shownRewards` makes the cut, leaving out counts 6
    // and 7.
    expect(shownRewards(mail.bonuses ?? []).map((entry) => entry.count)).toEqual([1, 2, 3, 4, 5]);
  });

  // Dropping kind 9 would move the next entry from second place to first.
  it("keeps an entry of an unknown kind in its place", () => {
    const [mail] = checkMailList([
      {
        ...good,
        bonuses: [
          { id: 9, count: 1 },
          { id: 0, count: 2 },
        ],
      },
    ]);
    expect(mail.bonuses).toEqual([
      { id: 9, count: 1 },
      { id: 0, count: 2 },
    ]);
  });
});

describe("acknowledgement status", () => {
  // Only 1 and "1" count as success; `true` and other texts do not.
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["ok", false],
    [true, false],
    [undefined, false],
  ])("%j succeeded: %s", (status, ok) => {
    expect(isAckSuccess(status)).toBe(ok);
  });
});

describe("gift-code answer", () => {
  it.each([0, "0"])("status %j is a refusal, without a log line", (status) => {
    // The reward is well formed, so the null comes from the status alone. A refusal is an ordinary
    // answer and is not logged.
    expect(checkRedemption(status, { tools: [{ key: 0, count: 5 }] })).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it("turns digit texts into numbers and keeps at most five entries", () => {
    const tools = seven.map(({ id, count }) => ({ key: String(id), count: String(count) }));
    // Unlike the mail list, this check cuts to five itself: kinds 0 to 4 with counts 1 to 5
    // remain.
    expect(checkRedemption(1, { tools })).toEqual({
      tools: [0, 1, 2, 3, 4].map((key) => ({ key, count: key + 1 })),
    });
  });

  // A missing status also gives null but is logged, unlike a refusal, and one bad entry voids the
  // whole reward.
  it.each([
    ["no status", undefined, { tools: [] }],
    ["no reward", 1, null],
    ["no tools list", "1", { tools: "gems" }],
    ["a bad entry", 1, { tools: [{ key: 1, count: "NaN" }] }],
  ])("%s: nothing to credit, one log line", (_, status, reward) => {
    expect(checkRedemption(status, reward)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("seconds from the host", () => {
  // Null marks an unusable value, so the caller can tell it from a number of seconds.
  it.each([
    [60, 60],
    ["90", 90],
    [-1, null],
    ["abc", null],
  ])("%j reads as %j", (value, seconds) => {
    expect(checkSeconds(value)).toBe(seconds);
  });
});
