// How fast the kitchen and the orders panel open in Chromium: from the tap on the yard's kitchen or
// telephone to the first frame that shows the panel whole (its last parts drawn), in the built game.
// The tap is dispatched inside the page so that no round trip to the test driver is timed.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchChromium } from "../e2e/browser.mjs";
import { playToYard, tapNode } from "../e2e/harness.mjs";
import { serveFolders } from "../e2e/staticServer.mjs";
import { quantile } from "./stats.mjs";

const TARGET_P95_MS = 50;
const OPENINGS = 40;
const WARMUP = 3;

const PANELS = [
  {
    name: "kitchen",
    tap: "Canvas/DiCeng/ChuFang",
    // the last parts the panel builds: the first recipe's button, the last slot, the upgrade button
    whole: [
      "Canvas/Add_Node/ChuFang_A/DiBan/ScrollView0/view/content/CF_Kuang/JG_btn",
      "Canvas/Add_Node/ChuFang_A/DiBan/JiaGongLieBiao_content/slot_9/suo_",
      "Canvas/Add_Node/ChuFang_A/DiBan/SJ_btn",
    ],
    close: "Canvas/Add_Node/ChuFang_A/DiBan/Close",
  },
  {
    name: "telephone",
    tap: "Canvas/DiCeng/DingDan",
    whole: [
      "Canvas/Add_Node/DingDan_A/DiBan/ScrollView/view/content/DD_B/xuqiu/ZhuangHuo",
      "Canvas/Add_Node/DingDan_A/DiBan/XinXi_1/KaiShi_BTN",
      "Canvas/Add_Node/DingDan_A/DiBan/HQ_BTN_DEMOND",
    ],
    close: "Canvas/Add_Node/DingDan_A/Close",
  },
];

const dist = join(dirname(fileURLToPath(import.meta.url)), "../dist");
if (!existsSync(join(dist, "index.html"))) {
  console.error("the game is not built: run `npm run build` first");
  process.exit(1);
}

/** In the page: taps the node at `tap`, then waits for the first frame in which every `whole` node shows. */
function timeOpening([tap, whole]) {
  const g = window.__gameInspector;
  const centre = g.centre(tap);
  const game = document.getElementById("game");
  const box = game.getBoundingClientRect();
  const scale = Math.min(box.width / 750, box.height / 1334);
  const x = box.left + (box.width - 750 * scale) / 2 + centre.x * scale;
  const y = box.top + (box.height - 1334 * scale) / 2 + (1334 - centre.y) * scale;
  const pointer = (type) =>
    new PointerEvent(type, {
      clientX: x,
      clientY: y,
      pointerId: 1,
      pointerType: "touch",
      bubbles: true,
      isPrimary: true,
    });
  return new Promise((resolve) => {
    const start = performance.now();
    game.dispatchEvent(pointer("pointerdown"));
    game.dispatchEvent(pointer("pointerup"));
    // the game's own frame callback was asked for before this one, so it has drawn when this runs
    const check = () => {
      if (whole.every((path) => g.shown(path))) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const maskDown = (page) => page.waitForFunction(() => !window.__gameInspector.shown("Canvas/mask_Node"));

async function closePanel(page, panel) {
  // the panel lowers the opener's input mask once it has built itself
  await maskDown(page);
  await tapNode(page, panel.close);
  await page.waitForFunction((p) => !window.__gameInspector.shown(p), panel.whole[0]);
  await page.waitForTimeout(60);
}

const server = await serveFolders({ "/": dist });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 420, height: 746 } });
  await page.goto(`${server.origin}/?inspect`);
  await playToYard(page);
  // the second start: the first one's guided tour would hold every tap but its own
  await page.reload();
  await playToYard(page);
  await page.waitForTimeout(1500);
  for (const panel of PANELS) {
    const times = [];
    for (let i = 0; i < WARMUP + OPENINGS; i++) {
      const ms = await page.evaluate(timeOpening, [panel.tap, panel.whole]);
      if (i >= WARMUP) times.push(ms);
      await closePanel(page, panel);
    }
    times.sort((a, b) => a - b);
    const median = quantile(times, 0.5);
    const p95 = quantile(times, 0.95);
    const goal = p95 < TARGET_P95_MS ? "" : ", MISSED";
    console.log(`  ${panel.name}: min ${times[0].toFixed(1)}, max ${times[times.length - 1].toFixed(1)} ms`);
    console.log(
      `bench open ${panel.name} panel, tap to whole frame: median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms ` +
        `over ${times.length} openings (target p95 < ${TARGET_P95_MS} ms${goal})`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
