// Frame cost of the living yard in Chromium: a late-game yard in autumn (rain) and in winter (snow)
// with every figure moving (the car, the ship, grandpa's walk, the phoenix, the special guest), the
// pets walking and a speech bubble up; then the autumn yard at rest, for comparison. A frame's cost is
// the renderer main thread's busy time between two frames (script, style, layout, paint and
// compositing commits), read from a Chromium trace; the same again with the CPU throttled 4×, as on a
// mid-range phone.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchChromium } from "../e2e/browser.mjs";
import { serveFolders } from "../e2e/staticServer.mjs";
import { quantile } from "./stats.mjs";

const TARGET_P95_MS = 8;
const THROTTLED_BUDGET_MS = 33;
const TARGET_THROTTLED_OVER = 0.01;
// plain and throttled traces take turns, three of each, so a slow moment of the machine weighs on both alike
const TRACE_MS = 6000;
const ROUNDS = 3;
// the busy yard, and for comparison the same yard at rest (the figures in their own loops, the weather on)
const SCENES = [
  [2, "autumn", true],
  [3, "winter", true],
  [2, "autumn", false],
];

const fixture = join(dirname(fileURLToPath(import.meta.url)), "../test-results/fixture");
if (!existsSync(join(fixture, "index.html"))) {
  console.error("the fixture is not built: run `npm run build:e2e` first");
  process.exit(1);
}

/** In the page: keeps every figure on the move and a bubble up, as a busy moment of play does. */
function keepMoving() {
  const call = (m, ...a) => window.fixture.yard.call(m, ...a);
  call("MR_DingDan_min", 0);
  let leg = 0;
  const move = () => {
    const dir = leg % 2 === 0 ? 1 : 2;
    call("playCarSpine", dir);
    call("playportSpine", dir);
    call("playZhuJueSpine", dir);
    if (leg % 2 === 0) call("View_FengHuang");
    leg += 1;
  };
  move();
  setInterval(move, 7500);
  // grandma says a new line before the last one goes
  call("View_NaiNaiGossip");
  setInterval(() => call("View_NaiNaiGossip"), 2500);
}

/** Main-thread busy milliseconds of each frame in a trace of `ms`, their sum and the seconds they span. */
async function traceFrames(page, ms) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    // the per-layer categories are left out: recording them costs the main thread more than the frames do
    categories: "toplevel,devtools.timeline,disabled-by-default-devtools.timeline.frame",
    transferMode: "ReportEvents",
  });
  await page.waitForTimeout(ms);
  await cdp.send("Tracing.end");
  await complete;
  await cdp.detach();
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  if (!main) throw new Error("no renderer main thread in the trace");
  const onMain = (e) => e.pid === main.pid && e.tid === main.tid;
  const starts = events
    .filter((e) => onMain(e) && e.name === "BeginMainThreadFrame")
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  // the top-level tasks of the main thread: everything it did, script, style, layout, paint and commits
  const tasks = events.filter((e) => onMain(e) && e.name === "ThreadControllerImpl::RunTask" && e.ph === "X");
  const frames = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    const from = starts[i];
    const to = starts[i + 1];
    let busy = 0;
    for (const t of tasks) if (t.ts >= from && t.ts < to) busy += t.dur;
    frames.push(busy / 1000);
  }
  const seconds = (starts[starts.length - 1] - starts[0]) / 1e6;
  return { frames, busy: frames.reduce((a, b) => a + b, 0), seconds };
}

const ms = (v) => v.toFixed(2);

const server = await serveFolders({ "/": fixture });
const browser = await launchChromium();
try {
  for (const [season, name, busy] of SCENES) {
    const page = await browser.newPage({ viewport: { width: 750, height: 1334 } });
    await page.goto(`${server.origin}/?yard&season=${season}&pets&late`);
    await page.waitForFunction(() => window.fixture?.ready === true);
    await page.waitForTimeout(2000);
    if (busy) await page.evaluate(keepMoving);
    await page.waitForTimeout(1000);
    const nodes = await page.evaluate(() => window.fixture.yard.nodes());
    const elements = await page.evaluate(() => window.fixture.yard.elements());
    const cdp = await page.context().newCDPSession(page);
    const plain = { frames: [], busy: 0, seconds: 0 };
    const slow = { frames: [], busy: 0, seconds: 0 };
    for (let round = 0; round < ROUNDS; round++) {
      for (const [rate, into] of [
        [1, plain],
        [4, slow],
      ]) {
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
        const trace = await traceFrames(page, TRACE_MS);
        into.frames.push(...trace.frames);
        into.busy += trace.busy;
        into.seconds += trace.seconds;
      }
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.close();
    for (const run of [plain, slow]) {
      run.frames.sort((a, b) => a - b);
      run.busyPerSecond = run.busy / Math.max(run.seconds, 1e-6);
    }
    const p95 = quantile(plain.frames, 0.95);
    const over = slow.frames.filter((f) => f > THROTTLED_BUDGET_MS).length / Math.max(1, slow.frames.length);
    console.log(
      `  ${name}: ${nodes} nodes, ${elements} elements; ${plain.frames.length} frames, main thread busy ` +
        `${ms(plain.busyPerSecond)} ms/s; 4× slower CPU: median ${ms(quantile(slow.frames, 0.5))} ms, ` +
        `p95 ${ms(quantile(slow.frames, 0.95))} ms, busy ${ms(slow.busyPerSecond)} ms/s`,
    );
    console.log(
      `bench yard frame, ${name}, ${busy ? "every figure moving" : "at rest"}: median ${ms(quantile(plain.frames, 0.5))} ms, p95 ${ms(p95)} ms ` +
        `(target < ${TARGET_P95_MS} ms${p95 < TARGET_P95_MS ? "" : ", MISSED"}); CPU 4× slower: ` +
        `${(over * 100).toFixed(1)}% of frames over ${THROTTLED_BUDGET_MS} ms ` +
        `(target < ${TARGET_THROTTLED_OVER * 100}%${over < TARGET_THROTTLED_OVER ? "" : ", MISSED"})`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
