import assert from "node:assert/strict";
import {
  designPoint,
  inspect,
  onPhone,
  playToYard,
  seedStore,
  tap,
  tapNode as tapAt,
  tapWithin,
  test,
} from "./harness.mjs";

const PANELS = "Canvas/Add_Node";
const GROUND = "Canvas/DiCeng";

/** Taps the centre of the node at `path` once it shows. */
async function tapNode(page, path) {
  await page.waitForFunction((p) => window.__gameInspector.shown(p), path, { timeout: 5000 });
  await tapAt(page, path);
}

const label = (page, path) => inspect(page, "label", path);
const shown = (page, path) => inspect(page, "shown", path);

/** A tap beside a panel's face, on its back layer. */
async function tapBeside(page) {
  const at = await designPoint(page, { x: 375, y: 30 });
  await page.mouse.click(at.x, at.y);
}

/** A closed panel asks for an interstitial; a plain browser has no advertising and shows none. */
async function noInterstitial(page) {
  await page.waitForTimeout(100);
  assert.equal(await page.locator("[data-host-overlay]").count(), 0, "no advertising over the yard");
}

/** A yard with hunting open, pens and ponds in every state and goods in the warehouse. */
function seed() {
  const now = Date.now();
  const values = { building_level_1: 9, facility_level_1: 0, gem: 200 };
  const set = (key, value) => {
    values[key] = value;
  };
  for (const [pen, level, status] of [
    [0, 1, 1],
    [1, 0, 0],
    [2, 2, 2],
    [3, 0, 1],
  ]) {
    set(`animal_owned_${pen}`, 1);
    set(`animal_level_${pen}`, level);
    set(`animal_status_${pen}`, status);
    set(`animal_activity_output_${pen}`, level + 1);
    set(`animal_activity_start_${pen}`, now);
    set(`animal_activity_finish_${pen}`, now + 170_000);
  }
  for (const [pond, level, status] of [
    [0, 2, 2],
    [1, 0, 0],
    [2, 1, 1],
    [3, 0, 2],
  ]) {
    set(`fish_owned_${pond}`, 1);
    set(`fish_level_${pond}`, level);
    set(`fish_status_${pond}`, status);
    set(`fish_activity_output_${pond}`, level + 1);
    set(`fish_activity_start_${pond}`, now);
    set(`fish_activity_finish_${pond}`, now + 230_000);
  }
  for (const [id, count] of [
    [1, 12],
    [3, 6],
    [9, 4],
    [41, 5],
    [51, 3],
  ])
    set(`item_count_${id}`, count);
  for (const material of [0, 1, 2]) set(`Materials_${material}`, 2);
  return values;
}

test(
  "pens and ponds, the warehouse with its quick sale and upgrade, and the hunting panel, each photographed",
  async ({ page, gameUrl, screenshot }) => {
    await page.goto(`${gameUrl}?inspect`);
    await playToYard(page);
    await seedStore(page, seed());
    await page.reload();
    await playToYard(page);
    await page.waitForTimeout(1200);
    await screenshot("production-yard");

    // an idle pen opens its popup to feed it; a growing one offers the two speed-ups
    await tapNode(page, `${GROUND}/YangZhi/YangZhi_1`);
    await page.getByText("养猪可以收获猪肉", { exact: true }).waitFor();
    assert.equal(await label(page, `${PANELS}/UI_YangZhi_A/panel/YZBL_btn/YZBL_btn_txt2`), "喂养");
    await page.waitForTimeout(300);
    await screenshot("pen-popup-idle");
    await tapBeside(page);
    await page.waitForFunction((p) => !window.__gameInspector.shown(p), `${PANELS}/UI_YangZhi_A`);

    await tapNode(page, `${GROUND}/YangZhi/YangZhi_0`);
    await page.getByText("加速完成", { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot("pen-popup-growing");
    await tapBeside(page);

    await tapNode(page, `${GROUND}/MaTou/MT/BuLao_1`);
    await page.getByText("可以捕捞虾", { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot("pond-popup");
    await tapBeside(page);

    // the warehouse, a quick sale and the upgrade box
    await tapNode(page, `${GROUND}/CangKu`);
    await page.waitForFunction(
      (p) => window.__gameInspector.label(p)?.startsWith("等级:"),
      `${PANELS}/UI_CangKu_A/panel/RongLiang`,
    );
    await page.waitForTimeout(400);
    await screenshot("warehouse");
    await tapNode(page, `${PANELS}/UI_CangKu_A/panel/list_0/content/UI_CangKu_B`);
    await page.getByText("出售", { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot("warehouse-quick-sale");
    await tapNode(page, `${PANELS}/UI_CangKu_A/UI_CangKu_A_Sell/panel/CK_Sell_btn`);
    await page.getByText(/^出售成功,获得钞票/).waitFor();
    await screenshot("warehouse-sold");
    await page
      .getByText("确定", { exact: true })
      .first()
      .click({ force: true })
      .catch(() => {});
    await tapNode(page, `${PANELS}/UI_TiXing/panel/OK_btn`).catch(() => {});
    await tapNode(page, `${PANELS}/UI_CangKu_A/panel/tab_6`);
    await tapNode(page, `${PANELS}/UI_CangKu_A/panel/SJ_btn`);
    await page.getByText("扩建", { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot("warehouse-upgrade");
    await tapNode(page, `${PANELS}/UI_CangKu_A/panel/UPNode/panel/Colse_btn`);
    await tapNode(page, `${PANELS}/UI_CangKu_A/panel/Colse_btn`);
    await page.waitForFunction((p) => !window.__gameInspector.shown(p), `${PANELS}/UI_CangKu_A`);
    await noInterstitial(page);

    // hunting: at home, then out with its countdown
    await tap(page, page.getByText("外出打猎", { exact: true }));
    await page.waitForTimeout(1000);
    await page.getByText("外出打猎可以获得极其珍贵的山珍野味", { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot("hunting-home");
    await tapNode(page, `${PANELS}/UI_DaLie/stare_/home/Start_btn`);
    await page.waitForFunction(
      (p) => window.__gameInspector.label(p)?.startsWith("距离打猎归来还剩余"),
      `${PANELS}/UI_DaLie/stare_/out/countdown`,
    );
    assert.equal(await shown(page, `${PANELS}/UI_DaLie/stare_/out/gem_btn`), true);
    await page.waitForTimeout(300);
    await screenshot("hunting-out");
  },
  { timeoutMs: 90_000 },
);

/** Idle plots, pens and ponds to tap: each answers a tap with its picker or popup. */
function idleUnits() {
  const values = { building_level_1: 9, facility_level_1: 0 };
  for (let k = 0; k < 10; k++) values[`field_owned_${k}`] = 1;
  for (let k = 0; k < 6; k++) values[`tree_owned_${k}`] = 1;
  for (let k = 0; k < 4; k++) {
    values[`animal_owned_${k}`] = 1;
    values[`fish_owned_${k}`] = 1;
  }
  return values;
}

const PICKER = "Canvas/UI_GT_GY_ZZXZ";
const BESIDE = "beside";

/** Each yard target: the picture a finger aims at, what its tap opens and how that is closed again. */
const YARD_TARGETS = [
  ["a field plot", `${GROUND}/ZhongTian/ZhongTian_btn3/DiKuai`, `${PICKER}/DiBan_GT`, `${PICKER}/Colse_btn`],
  ["an orchard plot", `${GROUND}/GuoYuan/GuoYuan_btn5/DiKuai`, `${PICKER}/DiBan_GY`, `${PICKER}/Colse_btn`],
  ["a pen", `${GROUND}/YangZhi/YangZhi_2`, `${PANELS}/UI_YangZhi_A`, BESIDE],
  ["a pond", `${GROUND}/MaTou/MT/BuLao_1/fish`, `${PANELS}/UI_YangZhi_A`, BESIDE],
  ["another pond", `${GROUND}/MaTou/MT/BuLao_2/fish`, `${PANELS}/UI_YangZhi_A`, BESIDE],
  ["the kitchen", `${GROUND}/ChuFang`, `${PANELS}/ChuFang_A`, BESIDE],
  ["the main house", `${GROUND}/ZhuFang`, `${PANELS}/ZhuFang`, BESIDE],
  ["the warehouse", `${GROUND}/CangKu`, `${PANELS}/UI_CangKu_A`, `${PANELS}/UI_CangKu_A/panel/Colse_btn`],
  ["the telephone", `${GROUND}/DingDan`, `${PANELS}/DingDan_A`, BESIDE],
  ["the stall", `${GROUND}/DiTan`, `${PANELS}/DiTan_A`, BESIDE],
];

/** Points near a picture's edges, far from its centre, as fractions across and down its box. */
const OFF_CENTRE = [
  [0.08, 0.15],
  [0.92, 0.85],
  [0.9, 0.12],
  [0.1, 0.88],
];

for (const shape of [
  [390, 844],
  [360, 640],
]) {
  test(
    `${shape.join(" × ")}: a tap off the centre of each plot, pen, pond and building reaches it`,
    ({ browser, gameUrl }) =>
      onPhone(browser, shape, async (page) => {
        await page.clock.install();
        await page.goto(`${gameUrl}?inspect`);
        await playToYard(page);
        await seedStore(page, idleUnits());
        await page.reload();
        await playToYard(page);
        await page.clock.runFor(1500);
        for (const [index, [what, picture, opens, closer]] of YARD_TARGETS.entries()) {
          // two points for each target, the targets taking turns at the four
          for (const [across, down] of [OFF_CENTRE[index % 2], OFF_CENTRE[2 + (index % 2)]]) {
            await tapWithin(page, picture, across, down);
            await page.clock.runFor(500);
            assert.ok(await shown(page, opens), `${what}: a tap at (${across}, ${down}) of its picture opened nothing`);
            if (closer === BESIDE) await tapBeside(page);
            else await tapAt(page, closer);
            // what closes goes at once; a closing panel's interstitial is run past
            await page.clock.runFor(4000);
            assert.equal(await shown(page, opens), false, `${what} stays open`);
          }
        }
      }),
    { timeoutMs: 90_000 },
  );
}
