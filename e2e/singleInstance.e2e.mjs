import assert from "node:assert/strict";
import { test } from "./harness.mjs";

const NOTICE = "游戏已在另一个窗口中运行";

/** Records every storage write the page makes, from before its first script runs. */
function recordStorageWrites() {
  const writes = [];
  Object.defineProperty(window, "__storageWrites", { value: writes });
  for (const method of ["setItem", "removeItem", "clear"]) {
    const original = Storage.prototype[method];
    Storage.prototype[method] = function (...args) {
      writes.push([method, ...args]);
      return original.apply(this, args);
    };
  }
}

const state = (page) => page.locator("#game").getAttribute("data-state");

test("a second tab of the game does not start, writes nothing and says why", async ({
  context,
  page,
  gameUrl,
  screenshot,
}) => {
  await page.goto(gameUrl);
  await page.waitForSelector('#game[data-state="running"]');
  await screenshot("game-first-tab");

  const second = await context.newPage();
  await second.addInitScript(recordStorageWrites);
  await second.goto(gameUrl);
  await second.getByText(NOTICE, { exact: true }).waitFor();
  assert.equal(await state(second), "blocked");
  // give a wrongly started game time to write its first keys
  await second.waitForTimeout(500);
  assert.deepEqual(await second.evaluate(() => window.__storageWrites), []);
  assert.equal(await state(page), "running", "the first tab keeps running");
  await screenshot("game-second-tab", second);

  // once the first tab has gone, a new one starts
  await page.close();
  const third = await context.newPage();
  await third.goto(gameUrl);
  await third.waitForSelector('#game[data-state="running"]');
});
