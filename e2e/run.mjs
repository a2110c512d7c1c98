// Runs every e2e/*.e2e.mjs browser test against the built pages (`npm run build` and `npm run build:e2e` first).
import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { launchChromium } from "./browser.mjs";
import { takeRegistered } from "./harness.mjs";
import { serveFolders } from "./staticServer.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");
const dist = join(root, "dist");
const fixture = join(root, "test-results", "fixture");
const results = join(root, "test-results");

// Both builds are checked before the server or browser starts. A missing one ends the run with the
// same "passed, failed" summary line and exit code 1 as a failed run.
for (const [folder, command] of [
  [dist, "npm run build"],
  [fixture, "npm run build:e2e"],
]) {
  if (!existsSync(join(folder, "index.html"))) {
    console.error(`${folder} is not built: run \`${command}\` first`);
    console.log("0 passed, 1 failed");
    process.exit(1);
  }
}
mkdirSync(results, { recursive: true });

/**
 * An optional argument narrows the run to file names containing it: "refused" keeps
 * refusedStore.e2e.mjs.
 */
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith(".e2e.mjs") && (only === undefined || f.includes(only)))
  .sort();

const server = await serveFolders({ "/fixture/": fixture, "/": dist });
const browser = await launchChromium();
let passed = 0;
let failed = 0;

try {
  for (const file of files) {
    try {
      // Importing a file runs its top-level test() calls, and takeRegistered() then hands over
      // what they registered. A file that throws on import counts as one failure and the loop goes
      // on.
      await import(pathToFileURL(join(here, file)).href);
    } catch (err) {
      failed++;
      console.log(`  FAIL  ${file} does not load: ${err?.stack ?? err}`);
      continue;
    }
    for (const { name, fn, timeoutMs } of takeRegistered()) {
      const title = `${file.replace(/\.e2e\.mjs$/, "")} › ${name}`;
      // Each test gets its own context, so stored game progress cannot leak into the next one. 375
      // × 667 at scale 2 gives 750 × 1334 pixel screenshots.
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const pageErrors = [];
      context.on("page", (p) => p.on("pageerror", (err) => pageErrors.push(err)));
      const page = await context.newPage();
      page.on("pageerror", (err) => pageErrors.push(err));
      // The returned path lets a test read its picture back from disk.
      const screenshot = async (shotName, target = page) => {
        const path = join(results, `${shotName}.png`);
        await target.screenshot({ path });
        return path;
      };
      const started = performance.now();
      let timer;
      try {
        // Losing the race does not stop fn; closing the context in the finally block cuts off its
        // remaining work on this page.
        await Promise.race([
          fn({
            browser,
            context,
            page,
            gameUrl: `${server.origin}/`,
            fixtureUrl: `${server.origin}/fixture/`,
            screenshot,
          }),
          new Promise((_, fail) => {
            timer = setTimeout(() => fail(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
          }),
        ]);
        // Page errors fail a test only once its own steps have passed, so a failed step is
        // reported first.
        if (pageErrors.length > 0) throw new Error(`uncaught page error: ${pageErrors[0]?.stack ?? pageErrors[0]}`);
        passed++;
        console.log(`  ok    ${title} (${Math.round(performance.now() - started)} ms)`);
      } catch (err) {
        failed++;
        console.log(`  FAIL  ${title}\n        ${String(err?.stack ?? err).replaceAll("\n", "\n        ")}`);
        // Each run of other characters becomes one underscore: "390 × 844: a tap" gives
        // "390_844_a_tap". A failed screenshot is swallowed, as throwing here would end the whole
        // run.
        await page.screenshot({ path: join(results, `FAILED-${name.replace(/[^\w-]+/g, "_")}.png`) }).catch(() => {});
      } finally {
        clearTimeout(timer);
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
}

if (passed + failed === 0) failed = 1; // a run that finds no test is a failed run
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
