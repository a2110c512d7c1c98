import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { nodeBox, playToYard, test, waitForScene } from "./harness.mjs";

// phones and tablets of the shapes the game fills, from the tallest to the widest
const SCREENS = [
  [390, 844],
  [360, 640],
  [768, 1024],
  [750, 1334],
];
/** The page's own colour, which must not show inside the game. */
const PAGE_COLOUR = [0x2b, 0x3a, 0x1f];
/** How far from its edge of the window each part is laid out, in design pixels, whatever the screen's shape. */
const GAPS = { ageBadge: 28, footer: 10, topBar: 9, bottomCaptions: 6 };

/** Mean colour of each of a few strips along the screenshot's top and bottom edges. */
async function edgeColours(page, png) {
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext("2d");
    ctx.drawImage(img, 0, 0);
    const strips = [];
    for (const y of [0, img.height - 3]) {
      for (let k = 0; k < 4; k++) {
        const { data: px } = ctx.getImageData((k * img.width) / 4, y, img.width / 4, 3);
        const mean = [0, 0, 0];
        for (let i = 0; i < px.length; i += 4) for (let c = 0; c < 3; c++) mean[c] += px[i + c] / (px.length / 4);
        strips.push(mean.map(Math.round));
      }
    }
    return strips;
  }, png.toString("base64"));
}

async function expectFilled(page, file, where) {
  for (const colour of await edgeColours(page, readFileSync(file))) {
    const off = Math.max(...colour.map((c, i) => Math.abs(c - PAGE_COLOUR[i])));
    assert.ok(off > 24, `${where}: the page's dark colour shows at an edge (${colour})`);
  }
}

/** The node's gap to the top and bottom of the window, and whether it lies wholly inside it. */
async function place(page, path, [width, height]) {
  const box = await nodeBox(page, path);
  assert.ok(box, `no node at ${path}`);
  return {
    top: box.top,
    bottom: height - box.bottom,
    whole: box.left >= -0.5 && box.right <= width + 0.5 && box.top >= -0.5 && box.bottom <= height + 0.5,
  };
}

function keepsGap(gap, designGap, scale, what) {
  const expected = designGap * scale;
  assert.ok(Math.abs(gap - expected) <= 1.5, `${what}: ${gap.toFixed(1)} px from its edge, not ${expected.toFixed(1)}`);
}

for (const size of SCREENS) {
  const [width, height] = size;
  test(
    `${width} × ${height}: the entry screen and the yard fill the window, their bars at its edges and whole`,
    async ({ browser, gameUrl, screenshot }) => {
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
      try {
        const page = await context.newPage();
        await page.goto(`${gameUrl}?inspect`);
        await waitForScene(page, "welcomeScene");
        await page.getByText("开始游戏", { exact: true }).waitFor();
        const scale = Math.min(width / 750, height / 1334);
        await expectFilled(page, await screenshot(`screen-entry-${width}x${height}`, page), "entry");
        // the age badge keeps to the top, the footer to the bottom
        keepsGap((await place(page, "Canvas/ageButton", size)).top, GAPS.ageBadge, scale, "the age badge");
        const footer = await place(page, "Canvas/footer", size);
        keepsGap(footer.bottom, GAPS.footer, scale, "the footer");
        assert.ok(footer.whole, "the footer is whole");

        await playToYard(page);
        await page.waitForTimeout(600);
        await expectFilled(page, await screenshot(`screen-yard-${width}x${height}`, page), "yard");
        keepsGap((await place(page, "Canvas/UI_BTN/TOP/RiQi", size)).top, GAPS.topBar, scale, "the top bar");
        for (const name of [
          "ui_main_Di_ChengJiu",
          "ui_main_Di_JianZao",
          "ui_main_Di_WaiChu",
          "ui_main_Di_RenWu",
          "ui_main_Di_JiaoFu",
          "ui_main_Di_Target",
        ]) {
          const button = await place(page, `Canvas/UI_BTN/BOTTOM/DiBan/${name}`, size);
          const caption = await place(page, `Canvas/UI_BTN/BOTTOM/DiBan/${name}/txt`, size);
          assert.ok(button.whole && caption.whole, `${name} and its caption are whole`);
          keepsGap(caption.bottom, GAPS.bottomCaptions, scale, `the bottom bar's ${name}`);
        }
      } finally {
        await context.close();
      }
    },
    { timeoutMs: 45_000 },
  );
}
