import assert from "node:assert/strict";
import { inspect, nodePoint, playToYard, tapNode, test } from "./harness.mjs";

const FIELD = "Canvas/DiCeng/ZhongTian/ZhongTian_btn1";
const WHEAT_CARD = "Canvas/UI_GT_GY_ZZXZ/DiBan_GT/card_0";
const PANELS = "Canvas/Add_Node";
const DOUBLING = `${PANELS}/UI_VideoDoubling/panel`;
const KITCHEN = `${PANELS}/ChuFang_A/DiBan`;
const ORDERS = `${PANELS}/DingDan_A/DiBan`;
const DELIVERY = ORDERS;
const CASH = "Canvas/UI_BTN/TOP/YouXiBi/cash_num";
const STOCK = "Canvas/UI_BTN/TOP/CangaKu/txt_left";

const shown = (page, path) => inspect(page, "shown", path);

async function waitShown(page, path, timeout = 10_000) {
  await page.waitForFunction((p) => window.__gameInspector.shown(p), path, { timeout });
}

async function waitGone(page, path, timeout = 10_000) {
  await page.waitForFunction((p) => !window.__gameInspector.shown(p), path, { timeout });
}

/** A finger pressed on one node, moved in small steps over the others, and lifted on the last. */
async function dragOver(page, from, ...over) {
  const start = await nodePoint(page, from);
  assert.ok(start, `no node at ${from}`);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  let last = start;
  for (const path of over) {
    const to = await nodePoint(page, path);
    assert.ok(to, `no node at ${path}`);
    await page.mouse.move(to.x, to.y, { steps: 12 });
    last = to;
  }
  await page.mouse.move(last.x + 4, last.y + 4, { steps: 2 });
  await page.mouse.up();
}

/** The rewarded-video stand-in of a plain browser plays for 5 s; the game's clock is moved past it. */
async function watchVideo(page) {
  await page.clock.runFor(6_000);
}

test(
  "a new player plants wheat, harvests and doubles it, cooks, fills a telephone order and collects the car's payout",
  async ({ page, gameUrl, screenshot }) => {
    await page.clock.install();
    await page.goto(`${gameUrl}?inspect`);
    await playToYard(page);
    // the first start's guided tour is left at once: the next start plays the new game without it
    await page.reload();
    await playToYard(page);
    await page.clock.runFor(1_000);
    const stockAtStart = await inspect(page, "label", STOCK);

    // the new game's first field is ripe: a tap harvests it and the doubling offer is declined
    await tapNode(page, FIELD);
    await waitShown(page, DOUBLING);
    await tapNode(page, `${DOUBLING}/Colse_btn`);
    await waitGone(page, DOUBLING);

    // the empty field opens the picker; the wheat card dragged over the field plants it
    await tapNode(page, FIELD);
    await waitShown(page, WHEAT_CARD);
    await screenshot("main-picker");
    await dragOver(page, WHEAT_CARD, FIELD);
    await tapNode(page, "Canvas/UI_GT_GY_ZZXZ/Colse_btn");
    await waitGone(page, WHEAT_CARD);
    await page.clock.runFor(2_000);
    await screenshot("main-plots");

    // wheat grows for 30 s; a swipe over the ripe field harvests it and the video doubles it
    await page.clock.runFor(31_000);
    await dragOver(page, FIELD, "Canvas/DiCeng/ZhongTian/ZhongTian_btn2");
    await waitShown(page, DOUBLING);
    assert.equal(await inspect(page, "label", `${DOUBLING}/video_btn/BeiShuNum`), "3倍领取");
    await screenshot("main-doubling");
    await tapNode(page, `${DOUBLING}/video_btn`);
    await watchVideo(page);
    await waitGone(page, DOUBLING);
    assert.notEqual(await inspect(page, "label", STOCK), stockAtStart);

    // the kitchen turns one wheat into a bun in a minute
    await tapNode(page, "Canvas/DiCeng/ChuFang");
    await waitShown(page, `${KITCHEN}/ScrollView0`);
    await page.clock.runFor(500);
    await screenshot("main-kitchen");
    await tapNode(page, `${KITCHEN}/ScrollView0/view/content/CF_Kuang/JG_btn`);
    assert.equal(await inspect(page, "label", `${KITCHEN}/LieDui_`), "列队:1/5");
    await page.clock.runFor(61_000);
    assert.equal(await inspect(page, "label", `${KITCHEN}/JiaGongLieBiao_content/slot_0/txt_`), "已完成");
    await tapNode(page, `${KITCHEN}/JiaGongLieBiao_content/slot_0`);
    await waitShown(page, DOUBLING);
    await tapNode(page, `${DOUBLING}/Colse_btn`);
    await waitGone(page, DOUBLING);
    await tapNode(page, `${KITCHEN}/Close`);
    await waitGone(page, KITCHEN);

    // the telephone: the first order asks for wheat and corn, which the warehouse holds
    await tapNode(page, "Canvas/DiCeng/DingDan");
    await waitShown(page, ORDERS);
    await page.clock.runFor(500);
    await screenshot("main-orders");
    await tapNode(page, `${ORDERS}/ScrollView/view/content/DD_B/xuqiu/ZhuangHuo`);
    assert.equal(await inspect(page, "label", `${DELIVERY}/XinXi_1/XX_txt2`), "1单");
    await tapNode(page, `${DELIVERY}/XinXi_1/KaiShi_BTN`);
    // a load below half the car asks first
    await waitShown(page, `${PANELS}/UI_TiXing/panel/YES_btn`);
    await tapNode(page, `${PANELS}/UI_TiXing/panel/YES_btn`);
    await waitShown(page, `${DELIVERY}/XinXi_2`);

    // one order on the hand cart takes 90 s; then the payout waits
    await page.clock.runFor(95_000);
    await waitShown(page, `${DELIVERY}/XinXi_3`);
    const before = Number(await inspect(page, "label", CASH));
    await tapNode(page, `${DELIVERY}/XinXi_3/KaiShi_BTN0`);
    await page.waitForFunction(([path, old]) => Number(window.__gameInspector.label(path)) > old, [CASH, before], {
      timeout: 5_000,
    });
    assert.ok(await shown(page, `${DELIVERY}/XinXi_1`), "the car is home again");
    const after = Number(await inspect(page, "label", CASH));
    assert.ok(after > before, `the cash label rose: ${before} → ${after}`);
  },
  { timeoutMs: 120_000 },
);
