/*
 * Walks through the yard's building screens on a seeded save, taking a screenshot at each stop.
 * Nodes are tapped by their scene path, and the label that follows is awaited before the next
 * step, so taps don't run ahead of the game. The steps share one page and depend on their order: a
 * purchase, the tabs, a dialog opened from one of them, and finally the house behind the closed
 * panel.
 */
import assert from "node:assert/strict";
import { playToYard as enterYard, inspect, seedStore, tapNode, test } from "./harness.mjs";

const BUILD = "Canvas/Add_Node/JianZao_A/DiBan";
const HOUSE = "Canvas/Add_Node/ZhuFang/panel";
const HOUR = 3_600_000;

/**
 * Polls until the label equals the text exactly, and throws after 5 seconds. Path and text travel
 * as one array because waitForFunction hands the page a single argument.
 */
async function waitForLabel(page, path, text) {
  await page.waitForFunction(([p, t]) => window.__gameInspector.label(p) === t, [path, text], { timeout: 5000 });
}

/** Into the yard, and a moment for its first pictures. */
async function playToYard(page) {
  await enterYard(page);
  await page.waitForTimeout(600);
}

/** A yard a few levels on: money to spend, a road, one boost running. */
async function grownYard(page) {
  // Needs a page already on the game's origin, as the values go straight into its localStorage.
  // The reload below makes the game start from them.
  await seedStore(page, {
    cash: 60000,
    gem: 500,
    building_level_1: 5,
    facility_level_0: 4,
    boost_0_expired: Date.now() + 5 * HOUR,
  });
  await page.reload();
  await playToYard(page);
}

test(
  "the build panel's five tabs, a field plot bought, the facility dialog and the main house",
  async ({ page, gameUrl, screenshot }) => {
    await page.goto(`${gameUrl}?inspect`);
    await playToYard(page);
    await grownYard(page);

    await tapNode(page, "Canvas/UI_BTN/BOTTOM/DiBan/ui_main_Di_JianZao");
    await waitForLabel(page, `${BUILD}/Tips_txt`, "用来种植养殖农作物、水果、家畜、水产");
    const field = `${BUILD}/YangZhiScrollView/view/content/YangZhi`;
    assert.equal(await inspect(page, "label", `${field}/YZ_num`), "已建造:1/10");
    await tapNode(page, `${field}/JianZao`);
    await waitForLabel(page, `${field}/YZ_num`, "已建造:2/10");
    await page.waitForTimeout(300);
    await screenshot("estate-build-farm-units");

    const tabs = [
      [1, "建造基础设施来壮大小院", "estate-build-facilities"],
      [2, "添加附属设施来提高小院的收益", "estate-build-decorations"],
      [3, "宠物可以给您带来无尽乐趣", "estate-build-pets"],
      [4, "使用道具可以快速的提高收益", "estate-build-boosts"],
    ];
    for (const [tab, caption, shot] of tabs) {
      await tapNode(page, `${BUILD}/tab_${tab}`);
      await waitForLabel(page, `${BUILD}/Tips_txt`, caption);
      await page.waitForTimeout(300);
      await screenshot(shot);
      if (tab === 2) {
        await tapNode(page, `${BUILD}/FS_menu/FS_3`);
        await page.waitForTimeout(300);
        await screenshot("estate-build-vehicles");
      }
    }
    // The loop ended on tab 4, so the boosts are still on show, and the one seeded to expire in
    // five hours has time left to display.
    assert.match(await inspect(page, "label", `${BUILD}/DaoJuScrollView/view/content/DaoJu/DJ_Time`), /^剩余时间:/);

    await tapNode(page, `${BUILD}/tab_1`);
    await tapNode(page, `${BUILD}/JiChuSheShiScrollView/view/content/JiChuSheShi/JCSS_btn`);
    await waitForLabel(page, "Canvas/Add_Node/KuoJian/UPNode/panel/title", "扩建");
    await page.waitForTimeout(300);
    await screenshot("estate-facility-dialog");
    await tapNode(page, "Canvas/Add_Node/KuoJian/UPNode/panel/Colse_btn");
    await tapNode(page, `${BUILD}/Close`);
    // The inspector gives null once the caption is gone, so the house is tapped only after the
    // panel has closed.
    await page.waitForFunction(() => window.__gameInspector.label("Canvas/Add_Node/JianZao_A/DiBan/Tips_txt") === null);

    await tapNode(page, "Canvas/DiCeng/ZhuFang");
    await waitForLabel(page, `${HOUSE}/DengJi`, "主房等级:6级");
    await page.waitForTimeout(400);
    await screenshot("estate-main-house");
  },
  { timeoutMs: 60_000 },
);
