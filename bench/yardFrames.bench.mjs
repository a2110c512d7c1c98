// Frame cost of the busy yard in Chromium, against what the view itself costs, in one run. The yard is
// a late game in autumn (rain) brought on through the game clock until its guests are in, with every
// figure moving (the car, the ship, grandpa's walks, the phoenix, the special guest, the pets) and
// speech bubbles up. The reference page is 1 000 still pictures and 110 moving by transform, drawn by the
// same view. A frame's cost is the renderer main thread's work between two frames (script, style,
// layout, layerization, paint), read from a Chromium trace. The two pages take turns, plain and with
// the CPU 4× slower (a mid-range phone), five rounds of each, so a slow moment of this shared machine
// weighs on both alike; the yard's figure is its ratio to the reference's. Then a soak: a busy yard from
// its 3rd to its 10th minute, again through the clock, for elements, listeners and the heap.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchChromium } from "../e2e/browser.mjs";
import { serveFolders } from "../e2e/staticServer.mjs";
import { median, quantile } from "./stats.mjs";

const ROUNDS = 5;
const TRACE_MS = 6000;
const THROTTLE = 4;
const BUDGET_MS = 33;
const TARGET_RATIO = 1.5;
const TARGET_OVER = 0.02;
const TARGET_LONGEST_MS = 100;
const TARGET_LAYERS = 80;
const TARGET_HEAP_GROWTH_MB = 1;
/** Game seconds the yard runs before it is measured: guests come every few seconds and stay a minute or so. */
const BUSY_AFTER_S = 90;
/** The first real seconds of the yard, in which pictures may still be readied in idle time. */
const YARD_SETTLE_MS = 10000;
const SOAK_FROM_S = 180;
const SOAK_TO_S = 600;
/** Game seconds per fast-forward step of the soak: each ends with a drawn frame, as play would. */
const SOAK_STEP_S = 5;
/** Game seconds between two readings of the soak. */
const SOAK_SAMPLE_S = 60;
/** Real time for the pictures being readied to come in before the soak's figures are read. */
const SETTLE_MS = 3000;
const YARD_QUERY = "yard&season=2&pets&late";

const fixture = join(dirname(fileURLToPath(import.meta.url)), "../test-results/fixture");
if (!existsSync(join(fixture, "index.html"))) {
  console.error("the fixture is not built: run `npm run build:e2e` first");
  process.exit(1);
}

// the main thread's work by kind; each event's own time goes to its kind, nested ones to theirs
const KINDS = {
  FunctionCall: "script",
  FireAnimationFrame: "script",
  TimerFire: "script",
  FireIdleCallback: "script",
  EventDispatch: "script",
  EvaluateScript: "script",
  BlinkScheduler_PerformMicrotaskCheckpoint: "microtasks",
  UpdateLayoutTree: "style",
  Layout: "layout",
  Layerize: "layerize",
  PrePaint: "paint",
  Paint: "paint",
  MajorGC: "gc",
  MinorGC: "gc",
  "IsolatedSVGDocumentHost::IsolatedSVGDocumentHost": "svg",
};
const KIND_NAMES = ["script", "microtasks", "style", "layout", "layerize", "paint", "gc", "svg"];
/** A new SVG image document: a picture parsed. */
const SVG_DOCUMENT = "IsolatedSVGDocumentHost::IsolatedSVGDocumentHost";

/** Each kind's own time in `events` (sorted by start, outer before inner), in ms. */
function kindTimes(events) {
  const own = Object.fromEntries(KIND_NAMES.map((k) => [k, 0]));
  const stack = [];
  for (const e of events) {
    while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) stack.pop();
    const kind = KINDS[e.name];
    if (!kind) continue;
    const parent = stack[stack.length - 1];
    if (parent) own[parent.kind] -= e.dur / 1000;
    own[kind] += e.dur / 1000;
    stack.push({ end: e.ts + e.dur, kind });
  }
  return own;
}

/** The main thread's frames in a trace of `ms`: each frame's busy ms and its work by kind; and the SVG documents made. */
async function traceFrames(page, ms) {
  const events = await traced(page, FRAME_CATEGORIES, () => page.waitForTimeout(ms));
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  if (!main) throw new Error("no renderer main thread in the trace");
  const onMain = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X")
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = onMain.filter((e) => e.name === "ThreadControllerImpl::RunTask");
  // the work of the thread: its tasks, and the microtask checkpoints that run between them
  const work = onMain.filter(
    (e) => e.name === "ThreadControllerImpl::RunTask" || e.name === "BlinkScheduler_PerformMicrotaskCheckpoint",
  );
  // a frame starts with the task that begins it, a little before the frame's own mark
  const starts = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === "BeginMainThreadFrame")
    .map((e) => tasks.find((t) => t.ts <= e.ts && e.ts < t.ts + t.dur)?.ts ?? e.ts)
    .sort((a, b) => a - b);
  const frames = [];
  let t = 0;
  let k = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    const [from, to] = [starts[i], starts[i + 1]];
    while (t < work.length && work[t].ts < from) t++;
    let busy = 0;
    for (let j = t; j < work.length && work[j].ts < to; j++) busy += work[j].dur;
    while (k < onMain.length && onMain[k].ts < from) k++;
    let end = k;
    while (end < onMain.length && onMain[end].ts < to) end++;
    frames.push({ ms: busy / 1000, kinds: busy / 1000 > BUDGET_MS ? kindTimes(onMain.slice(k, end)) : null });
  }
  const svgDocuments = onMain.filter((e) => e.name === SVG_DOCUMENT && e.ts >= starts[0]).length;
  return { frames, svgDocuments };
}

// blink for the SVG image documents; the per-layer categories cost the main thread more than the frames do
const FRAME_CATEGORIES = "toplevel,blink,devtools.timeline,disabled-by-default-devtools.timeline.frame";

/** The trace events of `categories` while `work` runs in `page`. */
async function traced(page, categories, work) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", { categories, transferMode: "ReportEvents" });
  await work();
  await cdp.send("Tracing.end");
  await complete;
  await cdp.detach();
  return events;
}

const fmt = (v, digits = 2) => v.toFixed(digits);
const pct = (v) => `${(v * 100).toFixed(1)}%`;
/** median [min–max] of `values`, each shown by `show`. */
const spread = (values, show) => `${show(median(values))} [${show(Math.min(...values))}–${show(Math.max(...values))}]`;

async function openPage(browser, query) {
  // a context of its own, so the two pages never share a renderer's main thread
  const context = await browser.newContext({ viewport: { width: 750, height: 1334 } });
  const page = await context.newPage();
  await page.goto(`${server.origin}/?${query}`);
  await page.waitForFunction(() => window.fixture?.ready === true);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, context };
}

/** The page not being traced is frozen: its frames would otherwise run beside the other's. */
const setFrozen = (p, frozen) => p.cdp.send("Page.setWebLifecycleState", { state: frozen ? "frozen" : "active" });

/**
 * A busy yard: its first seconds as the player sees them, then on through the clock until the guests
 * are in; with the pictures parsed on the way, each a first showing that was not readied in time.
 */
async function busyYard(browser, query) {
  const yard = await openPage(browser, query);
  await yard.page.evaluate(() => window.fixture.yard.play());
  await yard.page.waitForTimeout(YARD_SETTLE_MS);
  const events = await traced(yard.page, "blink", () => fastForward(yard.page, BUSY_AFTER_S));
  return { ...yard, svgDocuments: events.filter((e) => e.name === SVG_DOCUMENT).length };
}

async function fastForward(page, seconds) {
  for (let s = 0; s < seconds; s += SOAK_STEP_S) {
    await page.evaluate(
      (step) =>
        new Promise((drawn) => {
          window.fixture.yard.fastForward(step);
          requestAnimationFrame(() => drawn());
        }),
      Math.min(SOAK_STEP_S, seconds - s),
    );
  }
}

/**
 * The yard's elements, the page's listeners and the heap after a collection, once the pictures being
 * readied are in; the DOM nodes (with the pictures kept decoded) and the engine's timers and actions.
 */
async function footprint(p) {
  await p.page.waitForTimeout(SETTLE_MS);
  await p.cdp.send("HeapProfiler.collectGarbage");
  await p.cdp.send("HeapProfiler.collectGarbage");
  const heap = await p.cdp.send("Runtime.getHeapUsage");
  const dom = await p.cdp.send("Memory.getDOMCounters");
  const engine = await p.page.evaluate(() => ({
    nodes: window.fixture.yard.nodes(),
    elements: window.fixture.yard.elements(),
    ...window.fixture.yard.counts(),
  }));
  return { heapMb: heap.usedSize / 2 ** 20, domNodes: dom.nodes, listeners: dom.jsEventListeners, ...engine };
}

async function frames(browser) {
  const yard = await busyYard(browser, YARD_QUERY);
  const reference = await openPage(browser, "reference");
  const runs = { yard: { plain: [], slow: [] }, reference: { plain: [], slow: [] } };
  let layers = 0;
  let svgDocuments = yard.svgDocuments;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, p, other] of [
        ["yard", yard, reference],
        ["reference", reference, yard],
      ]) {
        await setFrozen(other, true);
        await setFrozen(p, false);
        await p.page.waitForTimeout(500);
        for (const [rate, into] of [
          [1, runs[name].plain],
          [THROTTLE, runs[name].slow],
        ]) {
          await p.cdp.send("Emulation.setCPUThrottlingRate", { rate });
          const trace = await traceFrames(p.page, TRACE_MS);
          into.push(trace.frames);
          if (name === "yard") svgDocuments += trace.svgDocuments;
        }
        await p.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
        if (name === "yard") layers = Math.max(layers, await yard.page.evaluate(() => window.fixture.yard.layers()));
      }
    }
    const elements = await yard.page.evaluate(() => window.fixture.yard.elements());
    const nodes = await yard.page.evaluate(() => window.fixture.yard.nodes());
    return { runs, layers, svgDocuments, elements, nodes };
  } finally {
    await yard.context.close();
    await reference.context.close();
  }
}

function report({ runs, layers, svgDocuments, elements, nodes }) {
  const p95 = (run) =>
    quantile(
      run.map((f) => f.ms).sort((a, b) => a - b),
      0.95,
    );
  const over = (run) => run.filter((f) => f.ms > BUDGET_MS).length / Math.max(1, run.length);
  const ratios = runs.yard.plain.map((run, i) => p95(run) / Math.max(1e-6, p95(runs.reference.plain[i])));
  const yardOver = runs.yard.slow.map(over);
  const refOver = runs.reference.slow.map(over);
  const longest = Math.max(...runs.yard.slow.flat().map((f) => f.ms));
  const longestPlain = Math.max(...runs.yard.plain.flat().map((f) => f.ms));
  const slowFrames = runs.yard.slow.flat().filter((f) => f.kinds);
  const kinds = KIND_NAMES.map(
    (k) => `${k} ${fmt(slowFrames.reduce((a, f) => a + f.kinds[k], 0) / Math.max(1, slowFrames.length), 1)}`,
  ).join(", ");
  console.log(`  busy yard: ${nodes} nodes, ${elements} elements, ${layers} with a layer of their own`);
  console.log(
    `  plain p95 ms: yard ${spread(runs.yard.plain.map(p95), fmt)}, reference ${spread(runs.reference.plain.map(p95), fmt)}; ` +
      `longest plain yard frame ${fmt(longestPlain, 1)} ms`,
  );
  console.log(
    `  CPU ${THROTTLE}× slower, frames over ${BUDGET_MS} ms: yard ${spread(yardOver, pct)}, reference ${spread(refOver, pct)}; ` +
      `their average work (ms): ${kinds}`,
  );
  const mark = (ok) => (ok ? "" : ", MISSED");
  const ratio = median(ratios);
  const yardShare = median(yardOver);
  console.log(
    `bench busy yard frame: plain p95 ${fmt(ratio)}× the reference's [${fmt(Math.min(...ratios))}–${fmt(Math.max(...ratios))}] ` +
      `(target ≤ ${TARGET_RATIO}×${mark(ratio <= TARGET_RATIO)}); CPU ${THROTTLE}× slower: ${pct(yardShare)} of frames over ` +
      `${BUDGET_MS} ms, median of ${ROUNDS} (target ≤ ${pct(TARGET_OVER)}${mark(yardShare <= TARGET_OVER)}), longest ` +
      `${fmt(longest, 1)} ms (target ≤ ${TARGET_LONGEST_MS}${mark(longest <= TARGET_LONGEST_MS)}); ${layers} own-layer elements ` +
      `(target ≤ ${TARGET_LAYERS}${mark(layers <= TARGET_LAYERS)}); ${svgDocuments} pictures parsed after the yard's first ${YARD_SETTLE_MS / 1000} s ` +
      `(target 0${mark(svgDocuments === 0)})`,
  );
}

async function soak(browser) {
  // in winter, so the snow is the weather the soak runs under
  const yard = await busyYard(browser, "yard&season=3&pets&late");
  try {
    await fastForward(yard.page, SOAK_FROM_S - BUSY_AFTER_S);
    const samples = [await footprint(yard)];
    for (let s = SOAK_FROM_S; s < SOAK_TO_S; s += SOAK_SAMPLE_S) {
      await fastForward(yard.page, SOAK_SAMPLE_S);
      samples.push(await footprint(yard));
    }
    const show = (f) =>
      `${f.elements} elements, ${f.listeners} listeners, heap ${fmt(f.heapMb)} MB, ${f.nodes} nodes, ` +
      `${f.timers} timers, ${f.actions} actions, ${f.domNodes} DOM nodes with the pictures kept decoded`;
    console.log(`  minute ${SOAK_FROM_S / 60}: ${show(samples[0])}`);
    console.log(`  minute ${SOAK_TO_S / 60}: ${show(samples[samples.length - 1])}`);
    const heaps = samples.map((f) => f.heapMb);
    const heapRange = Math.max(...heaps) - Math.min(...heaps);
    // guests come and go, so a count is judged by its highest in the last minutes against the first ones
    const half = Math.ceil(samples.length / 2);
    const growth = (key) =>
      Math.max(...samples.slice(half).map((f) => f[key])) - Math.max(...samples.slice(0, half).map((f) => f[key]));
    const grew = ["elements", "listeners", "timers", "actions"].map((key) => [key, growth(key)]);
    const flat = grew.every(([, g]) => g <= 0);
    const signed = (v) => `${v > 0 ? "+" : ""}${v}`;
    console.log(
      `bench busy yard soak, minute ${SOAK_FROM_S / 60} to ${SOAK_TO_S / 60}, once a minute: heap after a collection ` +
        `${fmt(Math.min(...heaps))}–${fmt(Math.max(...heaps))} MB, a range of ${fmt(heapRange)} MB (target ≤ ` +
        `${TARGET_HEAP_GROWTH_MB}${heapRange <= TARGET_HEAP_GROWTH_MB ? "" : ", MISSED"}); highest of the last minutes ` +
        `against the first: ${grew.map(([k, g]) => `${k} ${signed(g)}`).join(", ")} (target: none grows${flat ? "" : ", MISSED"})`,
    );
  } finally {
    await yard.context.close();
  }
}

const server = await serveFolders({ "/": fixture });
const browser = await launchChromium();
try {
  report(await frames(browser));
  await soak(browser);
} finally {
  await browser.close();
  await server.close();
}
