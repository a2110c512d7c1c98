// Frame time of the DOM view in Chromium: 600 nodes, 60 of them changed per frame (the fixture's bench scene).
// A frame is the view's update plus the style and layout it causes, forced at once. Frames are timed in
// batches, each batch in a fresh page and several pages per browser, so one slow moment or one unlucky
// page cannot decide the median.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchChromium } from "../e2e/browser.mjs";
import { serveFolders } from "../e2e/staticServer.mjs";
import { quantile } from "./stats.mjs";

const TARGET_MS = 2;
const PAGES = 3;
const WARMUP_FRAMES = 60;
const BATCHES_PER_PAGE = 20;
const FRAMES_PER_BATCH = 20;

const fixture = join(dirname(fileURLToPath(import.meta.url)), "../test-results/fixture");
if (!existsSync(join(fixture, "index.html"))) {
  console.error("the fixture is not built: run `npm run build:e2e` first");
  process.exit(1);
}

/** Milliseconds per frame of each batch, in one freshly loaded page. */
async function pageBatches(browser, origin) {
  const page = await browser.newPage({ viewport: { width: 750, height: 1334 } });
  try {
    await page.goto(`${origin}/?bench`);
    await page.waitForFunction(() => window.fixture?.ready === true);
    return await page.evaluate(
      ([warmup, batches, frames]) => {
        const bench = window.fixture.bench;
        bench.run(warmup);
        const perFrame = [];
        for (let b = 0; b < batches; b++) perFrame.push(bench.run(frames) / frames);
        return perFrame;
      },
      [WARMUP_FRAMES, BATCHES_PER_PAGE, FRAMES_PER_BATCH],
    );
  } finally {
    await page.close();
  }
}

const server = await serveFolders({ "/": fixture });
const browser = await launchChromium();
try {
  const batches = [];
  const pageMedians = [];
  for (let p = 0; p < PAGES; p++) {
    const times = (await pageBatches(browser, server.origin)).sort((a, b) => a - b);
    pageMedians.push(quantile(times, 0.5));
    batches.push(...times);
  }
  batches.sort((a, b) => a - b);
  const median = quantile(batches, 0.5);
  const ms = (v) => v.toFixed(3);
  console.log(
    `  ${batches.length} batches of ${FRAMES_PER_BATCH} frames: min ${ms(batches[0])}, p10 ${ms(quantile(batches, 0.1))}, ` +
      `p90 ${ms(quantile(batches, 0.9))}, max ${ms(batches[batches.length - 1])} ms; page medians ${pageMedians.map(ms).join(", ")} ms`,
  );
  const goal = median < TARGET_MS ? "" : ", MISSED";
  console.log(
    `bench view frame, 600 nodes / 60 changed: median ${ms(median)} ms over ${batches.length} runs (target < ${TARGET_MS} ms${goal})`,
  );
} finally {
  await browser.close();
  await server.close();
}
