/*
 * Plays two mornings in one browser context, so the second start reads what the first one saved.
 * The page's clock is faked, which lets a reload stand in for the night between them.
 */
import assert from "node:assert/strict";
import { playToYard, seedStore, stored, test } from "./harness.mjs";

/**
 * Months count from 0, so this is 27 February and the next is the 28th, both in local time, as
 * getDate reads them.
 */
const FIRST_MORNING = new Date(2025, 1, 27, 9, 0, 0);
const NEXT_MORNING = new Date(2025, 1, 28, 8, 30, 0);

test(
  "the next calendar day's start moves the sign-in to day 2 and draws the day's missions anew",
  async ({ page, gameUrl, screenshot }) => {
    await page.clock.install({ time: FIRST_MORNING });
    await page.goto(`${gameUrl}?inspect`);
    await playToYard(page);
    const first = await stored(page, "SignIn");
    assert.equal(first.ContinuousDays, 1);
    assert.equal(new Date(first.last_login).getDate(), FIRST_MORNING.getDate());

    // yesterday's missions half done; the device clock moves on to the next morning
    await seedStore(page, { mission_progress_1: 1 });
    // The clock must move before the reload, since the new start has to find the later date.
    await page.clock.setSystemTime(NEXT_MORNING);
    await page.reload();
    await playToYard(page);
    const signIn = await stored(page, "SignIn");
    assert.equal(signIn.ContinuousDays, 2);
    assert.equal(new Date(signIn.last_login).getDate(), NEXT_MORNING.getDate());
    assert.equal(await stored(page, "mission_progress_1"), 0, "the day's missions are drawn anew");
    assert.ok((await stored(page, "mission_count")) >= 2, "the new day has its missions");
    await screenshot("daily-login-next-day");
  },
  { timeoutMs: 60_000 },
);
