import assert from "node:assert/strict";
import { inspect, tap, test, waitForScene } from "./harness.mjs";

const PLAY = "开始游戏";
const NOTICE = "此设备无法保存游戏进度，关闭游戏后本次进度将会丢失";
const DATE = "Canvas/UI_BTN/TOP/RiQi/time";

/**
 * A returning player's browser whose quota has run full: what was stored before stays readable (the
 * first run, with its guided tour, is behind), every write throws.
 */
function refuseEveryWrite() {
  localStorage.setItem("BramblewickFirstSignIn", "true");
  Storage.prototype.setItem = () => {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };
}

test(
  "a browser that refuses to store: the game starts, says once that progress is not kept, and plays on quietly",
  async ({ page, gameUrl, screenshot }) => {
    const lines = [];
    page.on("console", (message) => lines.push(message.text()));
    await page.addInitScript(refuseEveryWrite);
    await page.clock.install();
    await page.goto(`${gameUrl}?inspect`);
    await waitForScene(page, "welcomeScene");
    await tap(page, page.getByText(PLAY, { exact: true }));
    // a later start: no opening, straight through the loading bar
    await waitForScene(page, "gameScene");
    await page.getByText(NOTICE, { exact: true }).waitFor();
    await screenshot("refused-store-notice");
    await tap(page, page.getByText("确认", { exact: true }));
    await page.getByText(NOTICE, { exact: true }).waitFor({ state: "detached" });

    // the game runs from memory: a game day passes in the yard
    const atStart = lines.length;
    await page.clock.runFor(25_000);
    assert.equal(await inspect(page, "label", DATE), "1977年01月03日");
    assert.equal(await page.getByText(NOTICE, { exact: true }).count(), 0, "the notice is shown once");
    // the refusal is logged once in all, at the first write; the yard's every-second reads add nothing
    const inYard = lines.slice(atStart);
    assert.ok(
      inYard.length <= 10,
      `console lines in 25 s of the yard: ${inYard.length}\n${inYard.slice(0, 10).join("\n")}`,
    );
    const refused = lines.filter((line) => line.startsWith("store write refused"));
    assert.equal(refused.length, 1, `refusal lines: ${refused.length}\n${refused.slice(0, 5).join("\n")}`);
  },
  { timeoutMs: 60_000 },
);
