// What a first visit loads and how long it waits, from the built dist/ served with gzip, in Chromium with a
// cold cache: the scripts and styles the first screen needs, the bytes moved before the yard shows, the
// time from navigation to the first screen accepting a tap and to the yard (the bench taps 开始游戏 as soon
// as it can, and the opening's 跳 过 as soon as it shows, 3 s in). Plain, and throttled to a slow phone
// on a slow line (1.6 Mbps down, 750 kbps up, 150 ms round trip, CPU 4× slower).
// `LOAD_DIST=folder` measures another build.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { launchChromium } from "../e2e/browser.mjs";
import { tap } from "../e2e/harness.mjs";
import { serveFolders } from "../e2e/staticServer.mjs";
import { median } from "./stats.mjs";

const RUNS = 3;
const KB = 1024;
const TARGETS = { firstScreenGzipKb: 150, soundFileKb: 300, beforeYardKb: 1536, throttledFirstScreenMs: 2500 };
const PROFILES = [
  { name: "plain", network: null, cpu: 1 },
  {
    name: "throttled",
    network: { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 },
    cpu: 4,
  },
];

const dist = process.env.LOAD_DIST ?? join(dirname(fileURLToPath(import.meta.url)), "../dist");
if (!existsSync(join(dist, "index.html"))) {
  console.error(`${dist} is not built: run \`npm run build\` first`);
  process.exit(1);
}

/** Every file of the build, relative to it. */
function files(folder, base = folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files(path, base) : [relative(base, path)];
  });
}

async function visit(browser, origin, profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  if (profile.network) await cdp.send("Network.emulateNetworkConditions", { offline: false, ...profile.network });
  if (profile.cpu > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });

  let moved = 0;
  let counting = true;
  cdp.on("Network.loadingFinished", (e) => {
    if (counting) moved += e.encodedDataLength;
  });

  // the moment the game runs: what was fetched before it is what the first screen needed
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.getElementById("game")?.dataset.state === "running") window.__runningAt ??= performance.now();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-state"] });
  });
  await page.goto(`${origin}/?inspect`, { waitUntil: "commit" });
  // the first screen takes taps once the game runs and its play button is drawn
  const tapReady = await page
    .waitForFunction(
      () =>
        document.getElementById("game")?.dataset.state === "running" &&
        [...document.querySelectorAll("#game *")].some((e) => e.textContent === "开始游戏") &&
        performance.now(),
      null,
      { polling: "raf", timeout: 60_000 },
    )
    .then((h) => h.jsonValue());
  const firstScreen = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime <= window.__runningAt && /\.(m?js|css)$/.test(new URL(e.name).pathname))
      .map((e) => e.name),
  );

  await tap(page, page.getByText("开始游戏", { exact: true }));
  const skip = page.getByText("跳 过", { exact: true });
  const yard = page.waitForFunction(() => window.__gameInspector?.scene() === "gameScene" && performance.now(), null, {
    polling: "raf",
    timeout: 60_000,
  });
  await Promise.race([skip.waitFor({ timeout: 60_000 }).then(() => tap(page, skip)), yard]);
  const yardMs = await (await yard).jsonValue();
  counting = false;
  await context.close();
  return { tapReady, yardMs, moved, firstScreen: firstScreen.map((url) => new URL(url).pathname) };
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const mark = (ok) => (ok ? "" : ", MISSED");

const server = await serveFolders({ "/": dist }, { gzip: true });
const browser = await launchChromium();
try {
  const results = {};
  for (const profile of PROFILES) {
    results[profile.name] = [];
    for (let i = 0; i < RUNS; i++) results[profile.name].push(await visit(browser, server.origin, profile));
  }

  const firstScreenFiles = [...new Set(results.plain.flatMap((r) => r.firstScreen))].map((p) => p.replace(/^\//, ""));
  let raw = 0;
  let gzip = 0;
  for (const file of firstScreenFiles) {
    const body = readFileSync(join(dist, file));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  console.log(`  first-screen scripts and styles: ${firstScreenFiles.join(", ")}`);
  console.log(
    `bench first-screen scripts+styles: ${kb(raw)} raw, ${kb(gzip)} gzip (target < ${TARGETS.firstScreenGzipKb} KB gzip${mark(gzip < TARGETS.firstScreenGzipKb * KB)})`,
  );

  const sounds = files(dist).filter((f) => /\.(wav|mp3|ogg|m4a)$/.test(f));
  const soundSizes = sounds.map((f) => statSync(join(dist, f)).size);
  const largest = Math.max(0, ...soundSizes);
  const largestName = sounds[soundSizes.indexOf(largest)] ?? "none";
  console.log(
    `bench sound files: ${sounds.length}, ${kb(soundSizes.reduce((a, b) => a + b, 0))} in all, largest ${largestName} ${kb(largest)} (target < ${TARGETS.soundFileKb} KB${mark(largest < TARGETS.soundFileKb * KB)})`,
  );

  const moved = median(results.plain.map((r) => r.moved));
  console.log(
    `bench bytes before the yard (first visit): ${kb(moved)} (target < ${TARGETS.beforeYardKb} KB${mark(moved < TARGETS.beforeYardKb * KB)})`,
  );
  for (const profile of PROFILES) {
    const runs = results[profile.name];
    const ready = median(runs.map((r) => r.tapReady));
    const yard = median(runs.map((r) => r.yardMs));
    const goal =
      profile.name === "throttled"
        ? ` (target < ${TARGETS.throttledFirstScreenMs} ms${mark(ready < TARGETS.throttledFirstScreenMs)})`
        : "";
    console.log(
      `bench first screen tap-ready, ${profile.name}: median ${ready.toFixed(0)} ms over ${RUNS} runs${goal}`,
    );
    console.log(
      `bench yard shows (after the opening's skip), ${profile.name}: median ${yard.toFixed(0)} ms over ${RUNS} runs`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
