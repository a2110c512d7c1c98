/** The calendar's fixed dates: season starts and the two story events. */
import type { CalendarDate } from "./DM_CommonMethod";

const FIRST_YEAR = 1977;

/**
 * The calendar's last year: the date label writes years in four digits, and a stored date beyond
 * it (or before 1977) can only be a corrupt one. Days go on after the story's end until then.
 */
export const LAST_CALENDAR_YEAR = 9999;
const TABLE_YEARS = 50;

/** The four season starts of a year, spring first: 1 March, 1 June, 1 September, 1 December. */
export function seasonStartsOf(year: number): readonly CalendarDate[] {
  return [
    [year, 3, 1],
    [year, 6, 1],
    [year, 9, 1],
    [year, 12, 1],
  ];
}

/** Season starts per year, row y - 1977 for year y, from 1977 to 2026. */
export const new_season_timeline: readonly (readonly CalendarDate[])[] = Array.from({ length: TABLE_YEARS }, (_, row) =>
  seasonStartsOf(FIRST_YEAR + row),
);

/** Dates of the story animations; animation n plays when a season change lands on row n. */
export const event_timeline: readonly CalendarDate[] = [
  [1995, 9, 1],
  [2008, 3, 1],
];
