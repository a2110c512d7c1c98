import assert from "node:assert/strict";
import { tap, test } from "./harness.mjs";

// The yard's figures in the engine test page's real yard: every season with the family, the car, the
// ship and the pets drawn, a car departure half-way, a speech bubble, the phoenix's reward, a new-year
// card and a frame of the story's last animation.

/** Opens the real yard on a prepared game. */
async function openYard(page, fixtureUrl, query) {
  await page.goto(`${fixtureUrl}?yard&${query}`);
  await page.waitForFunction(() => window.fixture?.ready === true);
  // the first pictures decode
  await page.waitForTimeout(1200);
}

const call = (page, method, ...args) => page.evaluate(([m, a]) => window.fixture.yard.call(m, ...a), [method, args]);

/** Figure parts on screen whose pictures have decoded (a part turns about its own centre). */
const drawnParts = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll("img")].filter(
        (img) =>
          img.style.transformOrigin === "50% 50%" && img.complete && img.naturalWidth > 0 && img.offsetParent !== null,
      ).length,
  );

test(
  "the family, the car, the ship and the pets are drawn in every season",
  async ({ page, fixtureUrl, screenshot }) => {
    for (const [season, name] of [
      [0, "spring"],
      [1, "summer"],
      [2, "autumn"],
      [3, "winter"],
    ]) {
      await openYard(page, fixtureUrl, `season=${season}&pets&year=${1980 + season * 9}`);
      // grandpa, grandma, the mother, the car, the ship and three pets, each several parts
      const parts = await drawnParts(page);
      assert.ok(parts >= 40, `figure parts drawn in ${name}: ${parts}`);
      await screenshot(`figures-yard-${name}`);
    }
  },
  { timeoutMs: 60_000 },
);

test(
  "the car leaves with grandpa at the wheel and a speech bubble fits its line",
  async ({ page, fixtureUrl, screenshot }) => {
    await openYard(page, fixtureUrl, "season=1&pets&late");
    // the family speak at once when the yard opens
    await screenshot("figures-speech");
    const carAt = () => page.evaluate(() => window.fixture.yard.carPosition());
    const car = await carAt();
    await call(page, "playCarSpine", 1);
    await page.waitForTimeout(2500);
    const away = await carAt();
    assert.ok(away.x > car.x + 200, `the car drives off: ${car.x} to ${away.x}`);
    await screenshot("figures-car-departure");
  },
  { timeoutMs: 30_000 },
);

test(
  "the phoenix's reward opens from its flight; a new-year card and the story's last pages show",
  async ({ page, fixtureUrl, screenshot }) => {
    await openYard(page, fixtureUrl, "season=0&pets");
    await call(page, "View_FengHuang");
    await page.waitForTimeout(2000);
    await screenshot("figures-phoenix-flight");
    await call(page, "FengHuangBTN");
    await page.getByText("视频奖励", { exact: true }).waitFor();
    await page.getByText("点击空白区域关闭", { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot("figures-phoenix-reward");
    await tap(page, page.getByText("放弃", { exact: true }));
    await page.getByText("视频奖励", { exact: true }).waitFor({ state: "detached" });
    await call(page, "newYearIllustration", 1990);
    await page.getByText(/小摊/).first().waitFor();
    await page.waitForTimeout(500);
    await screenshot("figures-new-year-card");
    await page.waitForTimeout(3000);
    await call(page, "playStory", 2);
    await page.waitForTimeout(3500);
    await screenshot("figures-story-end");
  },
  { timeoutMs: 40_000 },
);
