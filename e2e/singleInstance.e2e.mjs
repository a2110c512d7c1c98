import assert from "node:assert/strict";
import { test } from "./harness.mjs";

const NOTICE = "游戏已在另一个窗口中运行";
const WAITING = "那个窗口关闭后，这里自动开始";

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

test("a second tab of the game waits without writing, says why, and starts by itself when the first closes", async ({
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
  await second.getByText(WAITING, { exact: true }).waitFor();
  assert.equal(await state(second), "blocked");
  // give a wrongly started game time to write its first keys
  await second.waitForTimeout(500);
  assert.deepEqual(await second.evaluate(() => window.__storageWrites), []);
  assert.equal(await state(page), "running", "the first tab keeps running");
  await screenshot("game-second-tab", second);

  // once the first tab has gone, the waiting one takes over without a reload
  await page.close();
  await second.waitForSelector('#game[data-state="running"]');
  assert.equal(await second.getByText(NOTICE, { exact: true }).count(), 0);
  await second.getByText("开始游戏", { exact: true }).waitFor();
  await screenshot("game-second-tab-took-over", second);
});
