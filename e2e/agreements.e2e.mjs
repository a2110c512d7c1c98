/*
 * Follows both agreement links from the welcome scene into the tabs they open, and checks address,
 * heading and one promise in each text.
 */
import assert from "node:assert/strict";
import { tap, test, waitForScene } from "./harness.mjs";

test("the first screen names the game itself, and its two links open the game's own agreement pages", async ({
  context,
  page,
  gameUrl,
}) => {
  await page.goto(`${gameUrl}?inspect`);
  await waitForScene(page, "welcomeScene");
  await page.getByText("开始游戏", { exact: true }).waitFor();
  const shown = await page.locator("#game").innerText();
  assert.ok(shown.includes("布兰布尔家的农场"), "the footer names the game as rights holder");
  assert.ok(!/占位|示例|example/i.test(shown), `no placeholder on the first screen: ${shown}`);

  for (const [link, file, title, says] of [
    ["用户协议", "user-agreement.html", "《布兰布尔家的农场》用户协议", "游戏进度只保存在您自己的设备上"],
    ["隐私协议", "privacy-policy.html", "《布兰布尔家的农场》隐私协议", "不向任何地方发送任何信息"],
  ]) {
    // Listening starts before the tap, because a tab that opened while the tap was still awaited
    // would otherwise go unnoticed and this wait would time out.
    const opened = context.waitForEvent("page");
    await tap(page, page.locator("#game").getByText(link, { exact: true }).first());
    const agreement = await opened;
    await agreement.waitForLoadState();
    // Comparing the whole pathname also pins both pages to the server's root.
    assert.equal(new URL(agreement.url()).pathname, `/${file}`);
    assert.equal(await agreement.locator("h1").innerText(), title);
    assert.ok((await agreement.locator("main").innerText()).includes(says), `${file} says what the game does`);
    await agreement.close();
  }
});
