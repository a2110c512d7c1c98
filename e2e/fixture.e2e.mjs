/*
 * Checks the engine on its small fixture page: taps reach a button, its label redraws in the
 * bundled font, and pictures decode.
 */
import assert from "node:assert/strict";
import { tap, test } from "./harness.mjs";

const FONT = '32px "ZCOOL KuaiLe"';

test("a tap on the button changes the label, drawn in the game font", async ({ page, fixtureUrl, screenshot }) => {
  await page.goto(fixtureUrl);
  const status = page.getByText("还没有点", { exact: true });
  await status.waitFor();

  await tap(page, page.getByText("点我", { exact: true }));
  const changed = page.getByText("点了1次", { exact: true });
  await changed.waitFor({ timeout: 5000 });
  // count() does not wait, so it is read only after the new label has appeared.
  assert.equal(await status.count(), 0, "the old text is gone");

  const family = await changed.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /^"?ZCOOL KuaiLe"?/, `label font-family is ${family}`);
  // the faces for the shown glyphs arrive from the build, not from the system
  await page.waitForFunction(([font, text]) => document.fonts.check(font, text), [FONT, "点了1次"], {
    timeout: 5000,
  });
  // fonts.check can also answer true when no face matches the family, so this looks for a face
  // that really loaded. Quotes are stripped because the family name may carry them.
  const loaded = await page.evaluate(() =>
    [...document.fonts].some((f) => f.family.replaceAll('"', "") === "ZCOOL KuaiLe" && f.status === "loaded"),
  );
  assert.ok(loaded, "a ZCOOL KuaiLe face is loaded");

  // A picture that failed to load also counts as complete, but its natural width is 0.
  const icons = await page
    .locator("img")
    .evaluateAll((imgs) => imgs.filter((img) => img.complete && img.naturalWidth > 0).map((img) => img.naturalWidth));
  assert.ok(icons.length >= 5, `pictures decoded: ${icons.length}`);

  await tap(page, page.getByText("点我", { exact: true }));
  await page.getByText("点了2次", { exact: true }).waitFor({ timeout: 5000 });
  await screenshot("fixture");
});
