import assert from "node:assert/strict";
import { inspect, nodePoint, playToYard, tapNode, test } from "./harness.mjs";

const GUIDE = "Canvas/Add_Node/guideCtrl/guide";
const HINT = `${GUIDE}/tishikuang`;
const HOLE = `${GUIDE}/stencil`;
const FIELD_SWIPE_HAND = `${GUIDE}/xiaoshou2`;
const KITCHEN_SWIPE_HAND = `${GUIDE}/xiaoshou3`;
const PICKER = "Canvas/UI_GT_GY_ZZXZ";
const WHEAT_CARD = `${PICKER}/DiBan_GT/card_0`;
const FIELDS = "Canvas/DiCeng/ZhongTian";
const DATE = "Canvas/UI_BTN/TOP/RiQi/time";
const CASH = "Canvas/UI_BTN/TOP/YouXiBi/cash_num";

const shown = (page, path) => inspect(page, "shown", path);

/** A finger pressed at one point, moved in small steps through the others, and lifted at the last. */
async function swipe(page, from, ...through) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const to of through) await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

async function tapAt(page, point) {
  assert.ok(point, "nothing to tap");
  await page.mouse.click(point.x, point.y);
}

test(
  "a new player is guided from an empty field to the first payout, tapping and swiping only where the hands point",
  async ({ page, gameUrl, screenshot }) => {
    await page.clock.install();
    await page.goto(`${gameUrl}?inspect`);
    await playToYard(page);
    const cashAtStart = await inspect(page, "label", CASH);
    const photographed = new Set();
    const photo = async (name) => {
      if (photographed.has(name)) return;
      photographed.add(name);
      await screenshot(name);
    };
    const hints = new Set();
    let pointers = 0;
    let advertised = 0;
    for (let i = 0; i < 400; i++) {
      await page.clock.runFor(150);
      advertised += await page.locator('[data-host-overlay="interstitial"]').count();
      if (await shown(page, HINT)) {
        // let the first hint type itself out for its picture; the others are tapped complete at once
        if (hints.size === 0) {
          await page.clock.runFor(3_000);
          await photo("tutorial-hint");
        }
        // a first tap shows the whole text (the first hint has typed itself out already), a second goes on
        if (hints.size > 0) await tapNode(page, HINT);
        const text = (await inspect(page, "label", `${HINT}/tishineirong`)) ?? "";
        await tapNode(page, HINT);
        if (text.trim() !== "") hints.add(text.trim());
      } else if (await shown(page, HOLE)) {
        const hole = await nodePoint(page, HOLE);
        pointers += 1;
        if (await shown(page, FIELD_SWIPE_HAND)) {
          await page.clock.runFor(600);
          await photo("tutorial-field-swipe");
          const next = await nodePoint(page, `${FIELDS}/ZhongTian_btn2`);
          await swipe(page, hole, next);
        } else if (await shown(page, KITCHEN_SWIPE_HAND)) {
          await page.clock.runFor(600);
          await photo("tutorial-kitchen-swipe");
          await swipe(page, hole, { x: hole.x + 60, y: hole.y });
        } else {
          await tapAt(page, hole);
        }
      } else if ((await shown(page, PICKER)) && !(await shown(page, GUIDE))) {
        // the hint asked to plant: the seed board's own hand points at the wheat card
        const card = await nodePoint(page, WHEAT_CARD);
        const empty = await nodePoint(page, `${FIELDS}/ZhongTian_btn2`);
        await swipe(page, card, empty, { x: empty.x + 4, y: empty.y + 4 });
      } else if (!(await shown(page, GUIDE)) && hints.size > 0) {
        break;
      }
    }
    // a tap that came while a panel still built behind the input mask saw a part of its hint
    const whole = [...hints].filter((text) => ![...hints].some((other) => other !== text && other.startsWith(text)));
    assert.equal(whole.length, 18, `every hint was shown and tapped away: ${whole.join(" / ")}`);
    assert.ok(
      whole.includes("欢迎来到布兰布尔家的农场，在这里我们要靠自己的双手勤劳致富。"),
      "the greeting names the game",
    );
    assert.equal(advertised, 0, "no advertising covered the tour");
    assert.ok(pointers >= 25, `the pointers were followed: ${pointers}`);
    assert.deepEqual([...photographed].sort(), ["tutorial-field-swipe", "tutorial-hint", "tutorial-kitchen-swipe"]);
    // the car went out with the first order and its payout was collected: it is home, nothing waits
    assert.equal(await page.evaluate(() => localStorage.getItem("Bramblewickcar_status")), "0");
    assert.notEqual(await inspect(page, "label", CASH), cashAtStart);

    // the tour is over: the calendar runs
    const day = await inspect(page, "label", DATE);
    await page.clock.runFor(13_000);
    assert.notEqual(await inspect(page, "label", DATE), day);
    await screenshot("tutorial-done");
  },
  { timeoutMs: 180_000 },
);
