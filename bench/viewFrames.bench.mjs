// Frame time of the DOM view in Chromium: 600 nodes, 60 of them changed per frame (the fixture's bench scene).
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchChromium } from "../e2e/browser.mjs";
import { serveFolders } from "../e2e/staticServer.mjs";

const TARGET_MS = 2;
const WARMUP = 30;
const FRAMES = 300;

const fixture = join(dirname(fileURLToPath(import.meta.url)), "../test-results/fixture");
if (!existsSync(join(fixture, "index.html"))) {
  console.error("the fixture is not built: run `npm run build:e2e` first");
  process.exit(1);
}

const server = await serveFolders({ "/": fixture });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 750, height: 1334 } });
  await page.goto(`${server.origin}/?bench`);
  await page.waitForFunction(() => window.fixture?.ready === true);
  const times = await page.evaluate(
    ([warmup, frames]) => {
      const bench = window.fixture.bench;
      bench.run(warmup);
      return bench.run(frames);
    },
    [WARMUP, FRAMES],
  );
  times.sort((a, b) => a - b);
  const median = times[times.length >> 1];
  const p95 = times[Math.floor(times.length * 0.95)];
  const goal = median < TARGET_MS ? "" : ", MISSED";
  console.log(`  p95 ${p95.toFixed(3)} ms`);
  console.log(
    `bench view frame, 600 nodes / 60 changed: median ${median.toFixed(3)} ms over ${FRAMES} runs (target < ${TARGET_MS} ms${goal})`,
  );
} finally {
  await browser.close();
  await server.close();
}
