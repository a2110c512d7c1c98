/*
 * Drives the calendar step against a yard that records its calls, so the day's effects can be
 * checked both by kind and by order. Most cases jump to the eve of a date, one step short of
 * midnight, and let a single step cross into it. Results are read from the recorded calls, the
 * stored counter, the achievement and stats managers and the stage's audio. Account state carries
 * over within a test, so a test that visits several dates relies on what the earlier ones left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../test/stage";
import { account, getEndGame, refreshSeason, setTimeLapse, setTimeline } from "../../foundation/DM_Account";
import { getValueByKey } from "../../foundation/DM_CommonMethod";
import { AchievementType, StatsType } from "../../foundation/DM_Global";
import { installHost } from "../../host/index";
import { createRecordingHost } from "../../host/recordingHost";
import { getAchievementProgress } from "../../managers/DMAchievement";
import { buyPet } from "../../managers/DMPet";
import { getStats } from "../../managers/DMStats";
import { openAccount } from "../../managers/openAccount";
import { currentMusicName } from "../soundNode";
import { type CalendarYard, checkTimeline, noComingChanges } from "./calendarStep";

/** A yard that only writes down what the step asks of it. */
function recordingYard(): CalendarYard & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    PetsCall: 0,
    PetsCalArr: [60, 120, 180],
    coming: noComingChanges(),
    View_mama_me: () => calls.push("family"),
    SeasonalIllustration: () => calls.push("season card"),
    newYearIllustration: (year) => calls.push(`new-year card ${year}`),
    redrawSeason: () => calls.push("redraw"),
    setWeather: () => calls.push("weather"),
    RefreshCalendar: () => calls.push("labels"),
    playStory: (story) => calls.push(`story ${story}`),
  };
}

/** The last step of the day before `year-month-day`, with the season and stages of that day. */
function eveOf(year: number, month: number, day: number): void {
  // Months count from zero here, and a day of 0 rolls back to the end of the month before: 1 March
  // 1977 becomes `new Date(1977, 2, 0)`, 28 February.
  setTimeline(new Date(year, month - 1, day - 1).getTime());
  // Settles the season of the eve first, so that the step under test sees a season change only if
  // the new day itself brings one.
  refreshSeason();
  openAccount();
  // With 11 stored, the next step reaches 12 and turns the day.
  setTimeLapse(11);
}

let stage: TestStage;

beforeEach(() => {
  stage = createTestStage();
  installHost(createRecordingHost());
  account.againOpenGuide = false;
  openAccount();
});

describe("the calendar step", () => {
  it("takes 12 steps for a day and stores the count on every step", () => {
    const yard = recordingYard();
    for (let step = 1; step <= 11; step++) checkTimeline(yard);
    // The fallback of −1 tells a counter that was never stored from a stored 0.
    expect(getValueByKey("time_lapse", -1)).toBe(11);
    expect(yard.calls).toEqual([]);
    checkTimeline(yard);
    expect(new Date(account.timeline).getDate()).toBe(2);
    expect(getValueByKey("time_lapse", -1)).toBe(0);
    expect(yard.calls).toEqual(["labels"]);
    expect(getStats(StatsType.STATS_TYPE_TIME)).toBe(1);
  });

  // The expected order is that of the day's changes: family, new-year card, season, story, labels.
  // Cards stop after 2020, so 2030 leaves the labels alone.
  it.each([
    ["1 March 1977 brings spring", [1977, 3, 1], ["season card", "redraw", "weather", "labels"]],
    ["1 January 1978 shows its card", [1978, 1, 1], ["new-year card 1978", "labels"]],
    ["1 January 1980 ages the mother and shows its card", [1980, 1, 1], ["family", "new-year card 1980", "labels"]],
    ["1 September 1995 plays the first story", [1995, 9, 1], ["season card", "redraw", "weather", "story 0", "labels"]],
    ["1 March 2008 plays the second story", [2008, 3, 1], ["season card", "redraw", "weather", "story 1", "labels"]],
    ["1 January 2030 shows no card", [2030, 1, 1], ["labels"]],
  ] as const)("%s", (_case, [year, month, day], calls) => {
    eveOf(year, month, day);
    const yard = recordingYard();
    checkTimeline(yard);
    expect(yard.calls).toEqual(calls);
  });

  it("counts decades in the time achievement", () => {
    const decades = () => getAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_TIME);
    for (const [year, counted] of [
      [1979, 0],
      [1980, 1],
      [2021, 0],
      [2030, 1],
    ] as const) {
      // Progress adds up over the years of this loop, so the gain of one step is compared, not the
      // total.
      const before = decades();
      eveOf(year, 1, 1);
      checkTimeline(recordingYard());
      expect(decades() - before).toBe(counted);
    }
  });

  it("changes the season's music on 1 March", () => {
    eveOf(1977, 3, 1);
    checkTimeline(recordingYard());
    expect(account.season).toBe(0);
    expect(currentMusicName()).toBe("season_0");
  });

  it("ends the story once on 1 March 2020 without storing that step, and goes on afterwards", () => {
    eveOf(2020, 3, 1);
    const yard = recordingYard();
    checkTimeline(yard);
    expect(yard.calls).toEqual(["season card", "redraw", "weather", "story 2", "labels"]);
    expect(getEndGame()).toBe(1);
    // The ending returns before the counter is stored: memory is at 0 while the store keeps 11, so
    // the next step stores 1.
    expect(getValueByKey("time_lapse", -1)).toBe(11);
    checkTimeline(yard);
    expect(getValueByKey("time_lapse", -1)).toBe(1);

    // With the end already set, a later season change still redraws the yard but plays no story,
    // and again leaves the stored 11 untouched.
    eveOf(2020, 6, 1);
    const summer = recordingYard();
    checkTimeline(summer);
    expect(summer.calls).toEqual(["season card", "redraw", "weather", "labels"]);
    expect(getValueByKey("time_lapse", -1)).toBe(11);
  });

  it("lets each owned pet call once in every 181 steps", () => {
    buyPet(0);
    buyPet(2);
    const yard = recordingYard();
    // The pet counter resets on passing 180, at step 181, so two cycles take 362 steps: pet 0
    // calls at steps 60 and 241, pet 2 at 180 and 361.
    for (let step = 0; step < 181 * 2; step++) checkTimeline(yard);
    stage.frames(2);
    const calls = (name: string) => stage.audio.plays.filter((p) => p.path.endsWith(name)).length;
    expect([calls("pet_0"), calls("pet_1"), calls("pet_2")]).toEqual([2, 0, 2]);
  });
});
