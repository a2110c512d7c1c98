/*
 * Renders each sound listed as an MP3 again from its generator, has the browser decode the shipped
 * file, and compares the two lengths in samples.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { encodeSound, renderSound, SOUND_FILES } from "../scripts/make-sounds.mjs";
import { test } from "./harness.mjs";

test("every compressed sound decodes in the browser to exactly the length it was made with", async ({
  page,
  gameUrl,
}) => {
  const files = JSON.parse(readFileSync(SOUND_FILES, "utf8"));
  const compressed = Object.entries(files).filter(([, file]) => file.endsWith(".mp3"));
  assert.ok(compressed.length >= 5, "the music at least ships compressed");
  await page.goto(gameUrl);
  for (const [name, file] of compressed) {
    const track = renderSound(name);
    assert.equal(encodeSound(name, track).fileName, file);
    const decoded = await page.evaluate(async (url) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      // Decoding resamples to the context's 22050 Hz, so the length is scaled back to the track's
      // own rate before comparing: 22050 decoded samples stand for 44100 of a track made at 44100
      // Hz.
      const buffer = await new OfflineAudioContext(1, 1, 22050).decodeAudioData(bytes);
      return { length: buffer.length, rate: buffer.sampleRate };
    }, `${gameUrl}sound/${file}`);
    // a tune that decodes longer than it was made would pause at every loop
    assert.equal(Math.round((decoded.length * track.rate) / decoded.rate), track.data.length, file);
  }
});
