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

/** The game's read-only inspector, installed by `?inspect`: `inspect(page, "label", path)`. */
export const inspect = (page, method, ...args) =>
  page.evaluate(([m, a]) => window.__gameInspector[m](...a), [method, args]);

// the game's store keeps every value as JSON under this prefix
const STORE_PREFIX = "Bramblewick";

/**
 * The value the game stored under `key`; null when there is none.
 * @param {import("playwright-core").Page} page
 * @param {string} key
 */
export async function stored(page, key) {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), STORE_PREFIX + key);
}

let seeds = 0;

/**
 * Writes `values` into the game's store as the game would. Written at once, or with `beforeLoad`
 * before the page's next load, once per tab, so that reloads play on from what the game saved.
 * @param {import("playwright-core").Page} page
 * @param {Record<string, unknown>} values
 * @param {{ beforeLoad?: boolean }} [options]
 */
export async function seedStore(page, values, { beforeLoad = false } = {}) {
  const entries = Object.entries(values).map(([key, value]) => [STORE_PREFIX + key, JSON.stringify(value)]);
  if (!beforeLoad) {
    await page.evaluate((e) => {
      for (const [key, value] of e) localStorage.setItem(key, value);
    }, entries);
    return;
  }
  await page.addInitScript(
    ([e, flag]) => {
      if (sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, "1");
      for (const [key, value] of e) localStorage.setItem(key, value);
    },
    [entries, `seeded-${++seeds}`],
  );
}

/** Where the design space (750 × 1334, y up) lies on the page, letterboxed in the game's element. */
function designFrame(game) {
  const scale = Math.min(game.width / 750, game.height / 1334);
  return {
    scale,
    left: game.left + (game.width - 750 * scale) / 2,
    top: game.top + (game.height - 1334 * scale) / 2,
  };
}

/** The game element's rectangle on the page and, given a path, that node's box in design space. */
async function gameAndBox(page, path = null) {
  return page.evaluate((p) => {
    const { left, top, width, height } = document.getElementById("game").getBoundingClientRect();
    return { game: { left, top, width, height }, box: p === null ? null : window.__gameInspector.box(p) };
  }, path);
}

const toPage = (frame, x, y) => ({ x: frame.left + x * frame.scale, y: frame.top + (1334 - y) * frame.scale });

/**
 * A design-space point (y up) on the page, in CSS pixels.
 * @param {import("playwright-core").Page} page
 * @param {{ x: number, y: number }} point
 * @returns {Promise<{ x: number, y: number }>}
 */
export async function designPoint(page, point) {
  const { game } = await gameAndBox(page);
  return toPage(designFrame(game), point.x, point.y);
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
  const { game, box } = await gameAndBox(page, path);
  if (!box) return null;
  const frame = designFrame(game);
  const topLeft = toPage(frame, box.x, box.y + box.height);
  const bottomRight = toPage(frame, box.x + box.width, box.y);
  return { left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y };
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
 * Taps a point of the box of the node at `path`, given as fractions across and down it (0.5, 0.5 its
 * centre), as a finger on the stage would.
 * @param {import("playwright-core").Page} page
 * @param {string} path
 * @param {number} across
 * @param {number} down
 */
export async function tapWithin(page, path, across, down) {
  const box = await nodeBox(page, path);
  if (!box || !(box.right > box.left && box.bottom > box.top)) throw new Error(`nothing shows at ${path}`);
  await page.mouse.click(box.left + (box.right - box.left) * across, box.top + (box.bottom - box.top) * down);
}

/**
 * Runs `play` on a fresh page of a phone of the given shape (CSS pixels); the test fails on any uncaught
 * error of the page.
 * @param {import("playwright-core").Browser} browser
 * @param {[number, number]} shape
 * @param {(page: import("playwright-core").Page) => Promise<void>} play
 */
export async function onPhone(browser, [width, height], play) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
  const errors = [];
  try {
    const page = await context.newPage();
    page.on("pageerror", (err) => errors.push(err));
    await play(page);
    if (errors.length > 0) throw new Error(`uncaught page error: ${errors[0]?.stack ?? errors[0]}`);
  } finally {
    await context.close();
  }
}

/**
 * From the entry screen into the yard, skipping the opening when it plays. With `gameUrl` it loads the
 * game first, and with `clockAt` installs the page's clock at that time before it does.
 * @param {import("playwright-core").Page} page
 * @param {{ gameUrl?: string, clockAt?: number }} [options]
 */
export async function playToYard(page, { gameUrl, clockAt } = {}) {
  if (clockAt !== undefined) await page.clock.install({ time: clockAt });
  if (gameUrl !== undefined) await page.goto(`${gameUrl}?inspect`);
  await waitForScene(page, "welcomeScene");
  await tap(page, page.getByText("开始游戏", { exact: true }));
  await waitForScene(page, "starScene");
  const opening = await page.evaluate(() => window.__gameInspector.shown("Canvas/CG_img"));
  if (opening) await tap(page, page.getByText("跳 过", { exact: true }));
  // a yard with much stored takes longer to load
  await waitForScene(page, "gameScene", 20_000);
}

/** The host functions an app shell defines as globals; the Android activity's two native ones it may lack. */
const SHELL_FUNCTIONS = [
  "videoAd_FUN",
  "showIntertial",
  "shock_JsOc",
  "getOCTime",
  "getABGroup_JsOc",
  "redemption_JsOc",
  "ObtainFetchMail",
  "EmailAckMail",
  "EmailAckackAllMail",
  "SignIn_JsOc",
  "antiAddict",
  "finishGuide",
  "setGameLevel",
  "writeReview",
  "bindLogin",
  "showSocialFun",
  ...Array.from({ length: 16 }, (_, k) => `postEvent${k + 4}`),
  "postTDEvent",
  "postReyunEvent",
];

/**
 * Stands in for an app shell from the page's next load: the host's globals are defined before the game
 * starts, so it talks to them instead of the browser's stand-ins. Its mail server holds `mails`, its gift
 * codes are `codes` (code → prize, every other code refused), and every rewarded video is watched to the end.
 * @param {import("playwright-core").Page} page
 * @param {{ mails?: object[], codes?: Record<string, object> }} [service]
 */
export async function standInShell(page, { mails = [], codes = {} } = {}) {
  await page.addInitScript(
    ([names, service]) => {
      for (const name of names) window[name] = () => undefined;
      const ok = 1;
      Object.assign(window, {
        videoAd_FUN: (answer) => answer(ok),
        getOCTime: () => Date.now(),
        getABGroup_JsOc: (answer) => answer(60),
        ObtainFetchMail: (answer) => answer(structuredClone(service.mails)),
        EmailAckMail: (_id, answer) => answer(ok),
        EmailAckackAllMail: (_request, answer) => answer(ok),
        redemption_JsOc: (code, answer) => {
          const prize = service.codes[code];
          if (prize) answer(ok, structuredClone(prize));
          else answer(0, null);
        },
      });
    },
    [SHELL_FUNCTIONS, { mails, codes }],
  );
}
