import assert from "node:assert/strict";
import { inspect, onPhone, playToYard, seedStore, stored, tapNode, tapWithin, test } from "./harness.mjs";

const START = new Date(2025, 5, 2, 10, 0, 0).getTime();
const GROUND = "Canvas/DiCeng";
const BUYER = `${GROUND}/Add_role/DT_KeRen/UI_KeRen_DT_spine`;
const STALL_PANEL = "Canvas/Add_Node/DiTan_A/DiBan";
const DOCK_PANEL = "Canvas/Add_Node/UI_MaTou_A/panel";
const CASH = "Canvas/UI_BTN/TOP/YouXiBi/cash_num";

/** A game already under way: the agreement ticked, the first run done, these values stored. */
async function savedGame(page, values) {
  await seedStore(
    page,
    { UserAgreement: true, FirstSignIn: true, tomorrow_order_hasinit: 1, ...values },
    { beforeLoad: true },
  );
}

/** Runs the game's clock on `step` ms at a time until `done` holds, for at most `seconds`. */
async function playUntil(page, seconds, done, step = 1000) {
  for (let ms = 0; ms < seconds * 1000; ms += step) {
    if (await done()) return true;
    await page.clock.runFor(step);
  }
  return done();
}

test(
  "buyers walk to the stall, buy and pay into it, and the stall panel collects their money",
  async ({ page, gameUrl, screenshot }) => {
    await savedGame(page, {
      selected_stall: 5,
      stall_goodsid_0: 1,
      stall_count_0: 12,
      stall_goodsid_1: 21,
      stall_count_1: 6,
      stall_goodsid_2: 3,
      stall_count_2: 8,
      item_count_2: 20,
      item_count_22: 9,
    });
    await playToYard(page, { gameUrl, clockAt: START });
    const atStall = await playUntil(page, 40, async () => {
      const at = (await inspect(page, "shown", BUYER)) && (await inspect(page, "centre", BUYER));
      const stall = await inspect(page, "centre", `${GROUND}/DiTan`);
      // standing in front of the stall, not on the way
      return at && Math.abs(at.x - stall.x) < 150 && Math.abs(at.y - stall.y) < 110;
    });
    assert.ok(atStall, "a buyer stands at the stall");
    await screenshot("trade-stall-buyer");
    assert.ok(await playUntil(page, 20, async () => (await stored(page, "stall_revenu")) > 0), "the buyer paid");
    const shelved = (await stored(page, "stall_count_0")) + (await stored(page, "stall_count_1"));
    assert.ok(shelved < 18, "the goods left the shelf");

    const cash = await inspect(page, "label", CASH);
    await tapNode(page, `${GROUND}/DiTan/btn`);
    await page.getByText("提取", { exact: true }).waitFor();
    await page.clock.runFor(500);
    await screenshot("trade-stall");
    await tapNode(page, `${STALL_PANEL}/TQ_btn`);
    await page.clock.runFor(1500);
    assert.equal(await stored(page, "stall_revenu"), 0);
    assert.notEqual(await inspect(page, "label", CASH), cash);
  },
  { timeoutMs: 90_000 },
);

test(
  "the dock loads its cargo, shows the income, sails and counts down to the return",
  async ({ page, gameUrl, screenshot }) => {
    await savedGame(page, {
      facility_level_2: 3,
      ship_order_kinds: 4,
      ship_load_itemid_0: 1,
      ship_load_itemid_1: 21,
      ship_load_itemid_2: 5,
      ship_load_itemid_3: 41,
      ship_load_count_0: 0,
      ship_load_count_1: 0,
      ship_load_count_2: 0,
      ship_load_count_3: 0,
      item_count_1: 60,
      item_count_21: 40,
      item_count_41: 30,
    });
    await playToYard(page, { gameUrl, clockAt: START });
    await page.clock.runFor(1000);
    await tapNode(page, `${GROUND}/MaTou/Chuan`);
    await page.getByText("码头发货", { exact: true }).waitFor();
    const row = `${DOCK_PANEL}/xinxi1/ScrollView/content/DD_Prefab`;
    for (let k = 0; k < 5; k++) await tapNode(page, `${row}/ZZ_Max`);
    await page.clock.runFor(300);
    assert.equal(await inspect(page, "label", `${row}/YZZai_`), "装载数量: 50");
    assert.notEqual(await inspect(page, "label", `${DOCK_PANEL}/xinxi1/info_3/value`), "0.00");
    await screenshot("trade-dock");
    // 50 of 180 is less than half a load: the ship asks first
    await tapNode(page, `${DOCK_PANEL}/xinxi1/KC_btn`);
    await page.getByText("当前已装货物不足船运载量的一半,确定要发货吗?", { exact: true }).waitFor();
    await tapNode(page, "Canvas/Add_Node/UI_TiXing/panel/YES_btn");
    await page.clock.runFor(1500);
    assert.equal(await stored(page, "ship_status"), 1);
    assert.match(await inspect(page, "label", `${DOCK_PANEL}/xinxi2/TS3`), /^距离下一艘船到达还有8分5\d秒$/);
    await screenshot("trade-dock-sailing");
  },
  { timeoutMs: 60_000 },
);

/** A bridge that brings guests, a dining table and farm-stay dishes in stock. */
const DINING = {
  facility_level_1: 0,
  selected_table: 0,
  // guests come twice as often
  boost_8_expired: START + 1e9,
  item_count_231: 20,
  item_count_232: 20,
  item_count_233: 20,
  item_count_234: 20,
};

const SEATS = [0, 1, 2, 3, 4, 5, 6, 7].map((s) => {
  const bench = s % 4 < 2 ? "yizi_top" : "yizi_bottom";
  return `${GROUND}/ZhuoYi/ZhuoYi_${Math.floor(s / 4)}/${bench}/zuowei_${s % 2}/UI_KeRen_spine`;
});

test(
  "meal guests fill a dining table, order, are served and eat the dishes they were served",
  async ({ page, gameUrl, screenshot }) => {
    await savedGame(page, DINING);
    // the same guests take the same seats on every run
    await page.addInitScript(() => {
      let seed = 20250602;
      Math.random = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
    });
    await playToYard(page, { gameUrl, clockAt: START });
    // the game's time moves only as the test runs it, so the waits are counted exactly
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const ordered = new Map();
    let served = 0;
    let t = 0;
    let most = 0;
    const full = await playUntil(
      page,
      120,
      async () => {
        t += 0.5;
        const seated = [0, 0];
        const eating = [0, 0];
        for (const [s, guest] of SEATS.entries()) {
          if (!(await inspect(page, "shown", guest))) {
            ordered.delete(s);
            continue;
          }
          const table = Math.floor(s / 4);
          seated[table]++;
          const line = await inspect(page, "label", `${guest}/TXT_Node/txt`);
          if (line?.startsWith("老板，给我上") && (await inspect(page, "shown", `${guest}/TXT_Node`))) {
            if (!ordered.has(s)) ordered.set(s, t);
            // served near the end of its wait, so that the table fills before its first guest leaves
            if (t - ordered.get(s) >= 7) {
              await tapNode(page, `${guest}/GouMai_btn`);
              ordered.delete(s);
              served++;
            }
          }
          const dish = `${GROUND}/ZhuoYi/ZhuoYi_${Math.floor(s / 4)}/zhuozi/icon_${(s % 4) + 1}`;
          if (await inspect(page, "shown", dish)) eating[table]++;
        }
        most = Math.max(most, ...seated);
        return [0, 1].some((table) => seated[table] === 4 && eating[table] >= 1);
      },
      500,
    );
    assert.ok(full, `a table's four seats taken and a dish served (${served} served, at most ${most} at a table)`);
    await screenshot("trade-dining-table");
  },
  { timeoutMs: 120_000 },
);

const HOTEL_GUEST = `${GROUND}/Add_role/live_KeRen/UI_KeRen_spine`;

// where each phone taps the hotel guest and the meal guest, as fractions across and down the guest's box: the
// hotel guest by its upper body (on a short phone the bottom bar lies over the legs of a guest at the gate)
for (const [shape, atGate, atTable] of [
  [
    [390, 844],
    [0.3, 0.25],
    [0.3, 0.3],
  ],
  [
    [360, 640],
    [0.7, 0.3],
    [0.65, 0.72],
  ],
]) {
  test(
    `${shape.join(" × ")}: a tap off the centre of a hotel guest at the gate receives it, and of a meal guest who ordered serves it`,
    ({ browser, gameUrl }) =>
      onPhone(browser, shape, async (page) => {
        // a main house with rooms for hotel guests
        await savedGame(page, { ...DINING, building_level_1: 13 });
        await playToYard(page, { gameUrl, clockAt: START });
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

        const waiting = await playUntil(page, 180, () => inspect(page, "shown", `${HOTEL_GUEST}/GouMai_btn`), 500);
        assert.ok(waiting, "a hotel guest waits at the gate");
        const cash = Number(await inspect(page, "label", CASH));
        await tapWithin(page, HOTEL_GUEST, ...atGate);
        await page.clock.runFor(100);
        assert.equal(await inspect(page, "shown", `${HOTEL_GUEST}/GouMai_btn`), false, "the hotel guest was received");
        assert.ok(Number(await inspect(page, "label", CASH)) > cash, "its room was paid");

        let ordered = null;
        await playUntil(
          page,
          180,
          async () => {
            for (const guest of SEATS) if (await inspect(page, "shown", `${guest}/GouMai_btn`)) ordered = guest;
            return ordered !== null;
          },
          500,
        );
        assert.ok(ordered, "a meal guest has ordered");
        await tapWithin(page, ordered, ...atTable);
        await page.clock.runFor(100);
        assert.equal(await inspect(page, "shown", `${ordered}/GouMai_btn`), false, "the meal guest was served");
      }),
    { timeoutMs: 120_000 },
  );
}
