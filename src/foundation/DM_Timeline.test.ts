/*
 * Checks the extent of the season table and that the story dates fall on its entries.
 */
import { describe, expect, it } from "vitest";
import { event_timeline, new_season_timeline } from "./DM_Timeline";

describe("calendar dates", () => {
  it("holds one row of four season starts per year from 1977 to 2026", () => {
    // 1977 to 2026 inclusive is 50 years, so the last row is 49.
    expect(new_season_timeline).toHaveLength(50);
    expect(new_season_timeline[1995 - 1977]).toEqual([
      [1995, 3, 1],
      [1995, 6, 1],
      [1995, 9, 1],
      [1995, 12, 1],
    ]);
    expect(new_season_timeline[49]![0]).toEqual([2026, 3, 1]);
  });

  it("each story date is a season start, so a season change can land on it", () => {
    for (const event of event_timeline) {
      // Matches by value, since the two tables hold separate arrays.
      expect(new_season_timeline[event[0] - 1977]).toContainEqual(event);
    }
  });
});
