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
