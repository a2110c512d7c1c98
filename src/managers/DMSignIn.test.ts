/*
 * Checks the seven-day sign-in cycle: recognising a new day at launch, marking and paying claims,
 * and repairing a damaged stored record. Most tests store a cycle with a known day and known
 * claims, then call login_S or a claim and read the record, the gems and the host reports back.
 * Days reached count from 1 while claim indices count from 0, so a cycle at day 4 has indices 0 to
 * 3 open. Dates are built in local time because the day change follows the local calendar.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { newGame, type TestGame } from "../../test/game";
import { account, setGem } from "../foundation/DM_Account";
import { getValueByKey, setValueByKey } from "../foundation/DM_CommonMethod";
import { getAchievement, getAchievementProgress } from "./DMAchievement";
import { getMissionCount, getMissionProgress } from "./DMMission";
import { buyPet, isPetOwned } from "./DMPet";
import {
  CollectGemstones,
  claimSignInDay,
  getLastPet,
  getSignIn,
  login_S,
  RewardPets,
  SignInConfigure,
  SignInReward,
  setLastPet,
  setSignIn,
} from "./DMSignIn";
import { getMaterials } from "./DMSpecialMaterials";
import { getStats } from "./DMStats";

let game: TestGame;

/** Local noon of a calendar date (month 1 to 12). */
function noon(year: number, month: number, day: number): number {
  // Date counts months from 0, hence the subtraction. A day past the end of the month rolls over
  // into the next one.
  return new Date(year, month - 1, day, 12).getTime();
}

/** Logs in on `days` consecutive days from 1 May 2024. */
function loginDays(days: number): void {
  for (let d = 0; d < days; d++) login_S(noon(2024, 5, 1 + d));
}

/** A cycle stored at `day` with these claims, last login on 10 May 2024. */
function storedCycle(day: number, claimed: number[]): void {
  // With claimed [0, 2] the flags become [1, 0, 1, 0, 0, 0, 0]. The login of 10 May makes 11 May
  // the following day and 12 May a gap.
  setSignIn({
    ContinuousDays: day,
    ReceiveDays: [0, 1, 2, 3, 4, 5, 6].map((d) => (claimed.includes(d) ? 1 : 0)),
    last_login: noon(2024, 5, 10),
    AccumulativeDays: 1,
  });
}

beforeEach(() => {
  game = newGame();
  // Starting from false means that a true found after a login was set by login_S.
  account.AnotherDay = false;
});

describe("the day change at launch", () => {
  it("on the first launch ever starts day 1, draws the missions, counts the login, opens no panel", () => {
    const built = getSignIn();
    expect(built).toEqual({
      ContinuousDays: 1,
      ReceiveDays: [0, 0, 0, 0, 0, 0, 0],
      last_login: new Date(1977, 0, 1).getTime(),
      AccumulativeDays: 1,
    });
    // The built-in last login lies in 1977, so this launch counts as a gap and not as a following
    // day: the cycle stays at day 1 and AnotherDay stays false.
    login_S(noon(2024, 5, 1));
    expect(getSignIn()).toEqual({ ...built, last_login: noon(2024, 5, 1) });
    expect(getMissionCount()).toBe(6);
    expect(getStats(14)).toBe(1);
    expect(account.AnotherDay).toBe(false);
  });

  // The later times are one minute past midnight, about twelve hours after the noon login, so a
  // rule that waited for 24 hours would fail here. The plain Date calls count months from 0, so 4
  // is May, unlike noon, which counts from 1.
  it.each([
    ["an ordinary day", noon(2024, 5, 10), new Date(2024, 4, 11, 0, 1)],
    ["the end of a month", noon(2024, 4, 30), new Date(2024, 4, 1, 0, 1)],
    ["the end of a year", noon(2023, 12, 31), new Date(2024, 0, 1, 0, 1)],
    ["28 February outside a leap year", noon(2023, 2, 28), new Date(2023, 2, 1, 0, 1)],
  ])("on the next calendar day across %s moves the cycle on and opens the panel", (_, before, after) => {
    setSignIn({ ...getSignIn(), ContinuousDays: 3, last_login: before });
    login_S(after.getTime());
    expect(getSignIn().ContinuousDays).toBe(4);
    expect(account.AnotherDay).toBe(true);
  });

  it("after a gap restarts at day 1 with claims cleared and new missions", () => {
    storedCycle(4, [0, 1]);
    setLastPet(0);
    // Old mission progress is planted so that its return to 0 proves the missions were drawn
    // again.
    setValueByKey("mission_count", 6);
    setValueByKey("mission_progress_0", 50);
    login_S(noon(2024, 5, 12));
    expect(getSignIn()).toMatchObject({ ContinuousDays: 1, ReceiveDays: [0, 0, 0, 0, 0, 0, 0] });
    expect(getLastPet()).toBe(-1);
    expect(getMissionProgress(0)).toBe(0);
    expect(account.AnotherDay).toBe(false);
  });

  // One case stops at the same-day check and the other at the check for a last login later than
  // the given time. AnotherDay starts true because login_S clears it before either check, even
  // though the record stays untouched.
  it.each([
    ["later the same day", noon(2024, 5, 10) + 3_600_000],
    ["with a time before the last login", noon(2024, 5, 8)],
  ])("%s changes nothing and leaves AnotherDay false", (_, time) => {
    storedCycle(4, [0]);
    account.AnotherDay = true;
    // The raw stored text is compared, so even a rewrite with different content in one field would
    // show.
    const before = game.store.getItem("BramblewickSignIn");
    login_S(time);
    expect(game.store.getItem("BramblewickSignIn")).toBe(before);
    expect(getStats(14)).toBe(0);
    expect(account.AnotherDay).toBe(false);
  });

  // Day 7 plus 1 gives 8, which is past the cycle, so the day wraps to 1 and AccumulativeDays goes
  // from 1 to 2. It is still a following day, so AnotherDay is true, unlike after a gap.
  it("after day 7 starts a new cycle at day 1 with claims and the day-3 pet cleared", () => {
    storedCycle(7, [0, 1, 2, 3, 4, 5, 6]);
    setLastPet(1);
    login_S(noon(2024, 5, 11));
    expect(getSignIn()).toEqual({
      ContinuousDays: 1,
      ReceiveDays: [0, 0, 0, 0, 0, 0, 0],
      last_login: noon(2024, 5, 11),
      AccumulativeDays: 2,
    });
    expect(getLastPet()).toBe(-1);
    expect(account.AnotherDay).toBe(true);
  });

  it("counts every login day in the statistic and achievement, past the cycle's 7", () => {
    // The nine logins reach days 1 to 7, then 1 and 2, while the statistic and the achievement
    // keep counting to 9.
    loginDays(9);
    expect(getSignIn().ContinuousDays).toBe(2);
    expect(getStats(14)).toBe(9);
    expect(getAchievementProgress(13)).toBe(9);
    // the first tier (5 days) is reached
    expect(getAchievement(13)!.achievement_progress).toBe(180);
  });

  // A bad time is refused before anything else happens, so AnotherDay keeps its true value and no
  // record is stored. Zero passes as a number but fails the rule that a launch time must be above
  // 0.
  it.each([
    ["NaN", Number.NaN],
    ["infinity", Number.POSITIVE_INFINITY],
    ["0", 0],
    ["a negative time", -86_400_000],
    ["a time beyond any date", 1e20],
    ["a text that is no number", "tomorrow"],
    ["an empty text", ""],
  ])("ignores %s as a time", (_, time) => {
    account.AnotherDay = true;
    login_S(time);
    expect(game.store.getItem("BramblewickSignIn")).toBeNull();
    expect(getStats(14)).toBe(0);
    expect(account.AnotherDay).toBe(true);
  });

  it("takes the time as decimal text", () => {
    login_S(String(noon(2024, 5, 1)));
    expect(getSignIn().last_login).toBe(noon(2024, 5, 1));
  });
});

describe("claims and rewards", () => {
  it("keeps every day reached claimable until it is claimed", () => {
    storedCycle(4, [0, 2]);
    expect(SignInReward()).toBe(true);
    CollectGemstones(1);
    CollectGemstones(3);
    expect(getSignIn().ReceiveDays).toEqual([1, 1, 1, 1, 0, 0, 0]);
    // The flags at indices 4 to 6 are still 0, but SignInReward looks at the first four because
    // the cycle is at day 4.
    expect(SignInReward()).toBe(false);
  });

  // The values lie just below the range, just above it, and inside it without being whole.
  it.each([-1, 7, 1.5])("refuses to mark day %s", (day) => {
    storedCycle(4, []);
    CollectGemstones(day);
    expect(getSignIn().ReceiveDays).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it("pays 5 to 35 gems over the seven days", () => {
    expect(SignInConfigure.map(([, gems]) => gems)).toEqual([5, 10, 15, 20, 25, 30, 35]);
    expect(SignInConfigure[6]![0]).toBe("第7天");
  });

  it("day 3 gives the lowest pet not owned, none once all three are", () => {
    expect(RewardPets()).toBe(0);
    // Buying pets 0 and 2 leaves a hole at 1, which shows that the search goes by lowest number
    // and not by the last pet bought.
    buyPet(0);
    buyPet(2);
    expect(RewardPets()).toBe(1);
    buyPet(1);
    expect(RewardPets()).toBe(-1);
  });

  it("remembers the day-3 pet, −1 before any and for a stored value of the wrong shape", () => {
    expect(getLastPet()).toBe(-1);
    setLastPet(2);
    expect(getLastPet()).toBe(2);
    // Writing the key directly gets past the check in setLastPet, which would refuse 9; the read
    // has to catch it.
    setValueByKey("LastClaimPet", 9);
    expect(getLastPet()).toBe(-1);
  });
});

describe("claiming a day", () => {
  const ALL_PETS = [0, 1, 2];

  // The columns are day index, multiple, pets owned beforehand, expected claim and expected gain
  // of wood. Doubling applies to gems and materials, so day 3 pays 15 × 2 = 30 once the pets are
  // owned, while a given pet stays a single pet. Day 7 doubled pays 35 × 2 = 70 gems and 10 × 2 =
  // 20 wood.
  it.each([
    ["day 1", 0, 1, [], { gems: 5, pet: null }, 0],
    ["day 3 with a pet not owned, doubled", 2, 2, [], { gems: 0, pet: 0 }, 0],
    ["day 3 with every pet owned, doubled", 2, 2, ALL_PETS, { gems: 30, pet: null }, 0],
    ["day 7", 6, 1, [], { gems: 35, pet: null }, 10],
    ["day 7, doubled", 6, 2, [], { gems: 70, pet: null }, 20],
  ])("%s pays what it returns and reports only the gems paid", (_, day, mult, owned, paid, materials) => {
    storedCycle(7, []);
    for (const pet of owned) buyPet(pet);
    setGem(100);
    // Materials do not start at 0, so the gain is measured as a difference.
    const wood = getMaterials(0);
    expect(claimSignInDay(day, mult)).toEqual(paid);
    expect(account.gem).toBe(100 + paid.gems);
    expect(getMaterials(0) - wood).toBe(materials);
    expect(getSignIn().ReceiveDays[day]).toBe(1);
    if (paid.pet !== null) expect([isPetOwned(paid.pet), getLastPet()]).toEqual([1, paid.pet]);
    const reports = game.host.callsTo("postEvent17");
    // A claim that gives a pet pays no gems and must leave the report list empty. Otherwise the
    // last entry is the gem balance after payment.
    expect(reports).toEqual(paid.gems > 0 ? [["0", "宝石", "签到奖励", String(paid.gems), String(account.gem)]] : []);
  });

  it.each([
    ["a day not reached yet", 4, 1],
    ["a day already claimed", 1, 1],
    ["a multiple other than 1 or 2", 0, 3],
  ])("refuses %s and pays nothing", (_, day, mult) => {
    // At day 4 the indices 0 to 3 are reached, so index 4 is the first one too early, and index 1
    // is already claimed. The multiple of 3 is tried on index 0, which is otherwise claimable.
    storedCycle(4, [1]);
    setGem(100);
    expect(claimSignInDay(day, mult)).toBeNull();
    expect(account.gem).toBe(100);
    expect(getSignIn().ReceiveDays).toEqual([0, 1, 0, 0, 0, 0, 0]);
    expect(game.host.callsTo("postEvent17")).toEqual([]);
  });
});

describe("a stored record of the wrong shape", () => {
  it.each<[string, unknown]>([
    ["negative flags", [-5, -5, 0, 0, 0, 0, 0]],
    ["letters", "abc"],
    ["a flag beyond 1", [1e300, 0, 0, 0, 0, 0, 0]],
    ["no flags", []],
    ["six flags", [1, 1, 0, 0, 0, 0]],
    ["eight flags", [1, 1, 0, 0, 0, 0, 0, 0]],
    ["the flags as text", "1,1,0,0,0,0,0"],
  ])("with %s for the claimed days claims none of them, mended in the store and reported once", (_, flags) => {
    // The record is written directly because setSignIn would replace the bad flags before they
    // reached the store.
    setValueByKey("SignIn", {
      ContinuousDays: 3,
      ReceiveDays: flags,
      last_login: noon(2024, 5, 10),
      AccumulativeDays: 2,
    });
    // The spy keeps the message out of the test output and counts it.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const mended = {
      ContinuousDays: 3,
      ReceiveDays: [0, 0, 0, 0, 0, 0, 0],
      last_login: noon(2024, 5, 10),
      AccumulativeDays: 2,
    };
    expect(getSignIn()).toEqual(mended);
    // The first read wrote the mended record back, so this one finds nothing to repair and logs
    // nothing, which keeps the count at 1.
    expect(getSignIn()).toEqual(mended);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
    expect(getValueByKey("SignIn", null)).toEqual(mended);
  });

  it("keeps its sound fields and takes the built-in value for the others", () => {
    // Day 12 is outside 1 to 7, two flags are too few and AccumulativeDays is absent, so these
    // three fall back. The valid login time survives, because fields are judged one by one.
    setValueByKey("SignIn", { ContinuousDays: 12, ReceiveDays: [1, 0], last_login: noon(2024, 5, 10) });
    expect(getSignIn()).toEqual({
      ContinuousDays: 1,
      ReceiveDays: [0, 0, 0, 0, 0, 0, 0],
      last_login: noon(2024, 5, 10),
      AccumulativeDays: 1,
    });
  });
});
