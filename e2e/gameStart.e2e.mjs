import assert from "node:assert/strict";
import { inspect, tap, tapNode, test, waitForScene } from "./harness.mjs";

const PLAY = "开始游戏";
const SKIP = "跳 过";
const FIRST_CAPTION = "1977年 冬";
const AGREEMENT_KEY = "BramblewickUserAgreement";
const PATHS = {
  toggle: "Canvas/board/agreement/UserToggle",
  bar: "Canvas/progressBar",
  tip: "Canvas/tps_txt",
  opening: "Canvas/CG_img",
  date: "Canvas/UI_BTN/TOP/RiQi/time",
  cash: "Canvas/UI_BTN/TOP/YouXiBi/cash_num",
  gem: "Canvas/UI_BTN/TOP/BaoShi/gem_num",
};

/** Samples the loading screen every frame until the yard is there: the bar's values and whether the tip showed. */
async function watchLoading(page) {
  return page.evaluate(
    ([bar, tip]) =>
      new Promise((resolve) => {
        const seen = { bar: [], tip: false };
        const step = () => {
          const g = window.__gameInspector;
          if (g.scene() === "gameScene") return resolve(seen);
          if (g.shown(bar)) seen.bar.push(g.progress(bar));
          seen.tip ||= g.shown(tip);
          requestAnimationFrame(step);
        };
        step();
      }),
    [PATHS.bar, PATHS.tip],
  );
}

async function expectYardLabels(page) {
  await page.waitForFunction((p) => window.__gameInspector.label(p) !== null, PATHS.date);
  assert.equal(await inspect(page, "label", PATHS.date), "1977年01月01日");
  assert.equal(await inspect(page, "label", PATHS.cash), "8000.00");
  assert.equal(await inspect(page, "label", PATHS.gem), "30");
  // the view shows the same text
  await page.getByText("1977年01月01日", { exact: true }).first().waitFor();
  await page.getByText("8000.00", { exact: true }).first().waitFor();
}

test(
  "a new player agrees, watches the opening, sees the loading bar and lands in the yard; the next start skips the opening",
  async ({ page, gameUrl, screenshot }) => {
    // the page's clock runs as usual, but can be held to photograph the short loading screen
    await page.clock.install();
    await page.goto(`${gameUrl}?inspect`);
    await page.waitForSelector('#game[data-state="running"]');
    await waitForScene(page, "welcomeScene");
    await page.getByText(PLAY, { exact: true }).waitFor();
    await page.getByText("用户协议", { exact: true }).waitFor();
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), AGREEMENT_KEY), "false");
    await screenshot("start-entry");

    // the check box stores the tick at once
    await tapNode(page, PATHS.toggle);
    await page.waitForFunction((k) => localStorage.getItem(k) === "true", AGREEMENT_KEY);

    await tap(page, page.getByText(PLAY, { exact: true }));
    await waitForScene(page, "starScene");
    await page.getByText(FIRST_CAPTION, { exact: true }).waitFor();
    await page.waitForTimeout(1500);
    await screenshot("start-opening");
    // the skip button comes after 3 s
    await page.getByText(SKIP, { exact: true }).waitFor({ timeout: 6000 });
    const loading = watchLoading(page);
    // a little ahead, so that the time it takes to ask is never already past
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
    await tap(page, page.getByText(SKIP, { exact: true }));
    // past the short wait before loading; the pictures then decode in real time while the game's clock
    // is held, so the bar can be photographed on its way up
    await page.clock.runFor(150);
    await page.waitForFunction((bar) => window.__gameInspector.progress(bar) >= 0.25, PATHS.bar, { polling: 10 });
    await page.clock.runFor(34);
    await screenshot("start-loading");
    await page.clock.resume();
    const seen = await loading;
    assert.ok(seen.tip, "the loading tip showed");
    assert.ok(seen.bar.length > 0, "the bar showed while the yard loaded");
    assert.ok(
      seen.bar.every((v, i) => i === 0 || v >= seen.bar[i - 1]),
      `the bar never moves back: ${seen.bar}`,
    );
    assert.ok(
      seen.bar.some((v) => v > 0 && v < 1),
      `the bar rises step by step as the yard's pictures are readied: ${seen.bar}`,
    );

    await waitForScene(page, "gameScene");
    await expectYardLabels(page);
    await page.waitForTimeout(800);
    await screenshot("start-yard");

    // a second start: no opening, straight to loading and the yard
    await page.reload();
    await waitForScene(page, "welcomeScene");
    await tap(page, page.getByText(PLAY, { exact: true }));
    await waitForScene(page, "starScene");
    assert.equal(await inspect(page, "shown", PATHS.opening), false);
    await waitForScene(page, "gameScene");
    assert.equal(await page.getByText(FIRST_CAPTION, { exact: true }).count(), 0);
    await expectYardLabels(page);
  },
  { timeoutMs: 60_000 },
);
