// The e2e test files register their tests here; e2e/run.mjs runs them.

/**
 * @typedef {object} E2eContext
 * @property {import("playwright-core").Browser} browser
 * @property {import("playwright-core").BrowserContext} context  fresh for every test: its own storage
 * @property {import("playwright-core").Page} page  the context's first page
 * @property {string} gameUrl  the built game (dist/)
 * @property {string} fixtureUrl  the engine fixture page
 * @property {(name: string, page?: import("playwright-core").Page) => Promise<string>} screenshot
 *   saves test-results/<name>.png and returns its path
 */

/** @type {{ name: string, fn: (ctx: E2eContext) => Promise<void>, timeoutMs: number }[]} */
const registered = [];

/**
 * Registers a browser test. A test fails when it throws, times out, or a page of its context
 * reports an uncaught error.
 * @param {string} name
 * @param {(ctx: E2eContext) => Promise<void>} fn
 * @param {{ timeoutMs?: number }} [options]
 */
export function test(name, fn, options = {}) {
  registered.push({ name, fn, timeoutMs: options.timeoutMs ?? 30_000 });
}

/** Takes the tests registered since the last call. */
export function takeRegistered() {
  return registered.splice(0, registered.length);
}

/**
 * Taps the middle of what a locator shows, as a finger would: the view's elements ignore pointer events,
 * so the stage under them receives the touch and the engine finds the node.
 * @param {import("playwright-core").Page} page
 * @param {import("playwright-core").Locator} locator
 */
export async function tap(page, locator) {
  // the view may replace an element between two frames, so a shown element can be gone an instant later
  for (let attempt = 1; ; attempt++) {
    await locator.waitFor();
    const box = await locator.boundingBox();
    if (box !== null) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    if (attempt === 5) throw new Error("nothing to tap: the element is not shown");
  }
}

/**
 * Waits until the game (loaded with `?inspect`) runs the scene `name`.
 * @param {import("playwright-core").Page} page
 * @param {string} name
 */
export async function waitForScene(page, name, timeout = 15_000) {
  await page.waitForFunction((n) => window.__gameInspector?.scene() === n, name, { timeout });
}

/**
 * Where the centre of the node at `path` is on the page, in CSS pixels; null when there is no such node.
 * @param {import("playwright-core").Page} page
 * @param {string} path
 * @returns {Promise<{ x: number, y: number } | null>}
 */
export async function nodePoint(page, path) {
  const box = await nodeBox(page, path);
  return box && { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
}

/**
 * The box of the node at `path` on the page, in CSS pixels; null when there is no such node.
 * @param {import("playwright-core").Page} page
 * @param {string} path
 * @returns {Promise<{ left: number, top: number, right: number, bottom: number } | null>}
 */
export async function nodeBox(page, path) {
  return page.evaluate((p) => {
    const box = window.__gameInspector.box(p);
    const game = document.getElementById("game").getBoundingClientRect();
    const scale = Math.min(game.width / 750, game.height / 1334);
    const left = game.left + (game.width - 750 * scale) / 2;
    const top = game.top + (game.height - 1334 * scale) / 2;
    return (
      box && {
        left: left + box.x * scale,
        right: left + (box.x + box.width) * scale,
        top: top + (1334 - box.y - box.height) * scale,
        bottom: top + (1334 - box.y) * scale,
      }
    );
  }, path);
}

/**
 * Taps the centre of the node at `path`, as a finger on the stage would.
 * @param {import("playwright-core").Page} page
 * @param {string} path
 */
export async function tapNode(page, path) {
  const point = await nodePoint(page, path);
  if (!point) throw new Error(`no node at ${path}`);
  await page.mouse.click(point.x, point.y);
}

/**
 * From the entry screen into the yard, skipping the opening when it plays.
 * @param {import("playwright-core").Page} page
 */
export async function playToYard(page) {
  await waitForScene(page, "welcomeScene");
  await tap(page, page.getByText("开始游戏", { exact: true }));
  await waitForScene(page, "starScene");
  const opening = await page.evaluate(() => window.__gameInspector.shown("Canvas/CG_img"));
  if (opening) await tap(page, page.getByText("跳 过", { exact: true }));
  await waitForScene(page, "gameScene");
}
