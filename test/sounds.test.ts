import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import {
  encodeSound,
  MP3_FROM_SECONDS,
  type RenderedSound,
  renderSound,
  SOUND_DIR,
  SOUND_FILES,
  SOUND_NAMES,
} from "../scripts/make-sounds.mjs";
import { OPENING_SECONDS } from "../src/scene/loading/openingStory";
import { EFFECT_NAMES, MUSIC_NAMES } from "../src/scene/soundNode";

// every clip the game can ask for must ship as a playable file
const EFFECTS = EFFECT_NAMES;
const MUSIC = MUSIC_NAMES;
const MAX_FILE_BYTES = 300 * 1024;
/** The opening's tune lasts one pass of the opening animation; a season's tune 12 to 20 s. */
const musicLength = (name: string): [number, number] =>
  name === "introduce" ? [OPENING_SECONDS - 0.5, OPENING_SECONDS + 0.5] : [12, 20];

const rendered = new Map<string, RenderedSound>();
beforeAll(() => {
  for (const name of SOUND_NAMES) rendered.set(name, renderSound(name));
}, 60_000);

/** The clip's samples as 16-bit values, once its length is within `seconds` and it is loud enough but never clipped. */
function audibleClip(name: string, [shortest, longest]: [number, number], minRms: number): Int16Array {
  const track = rendered.get(name)!;
  expect([16000, 22050]).toContain(track.rate);
  const samples = Int16Array.from(track.data, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
  const seconds = samples.length / track.rate;
  expect(seconds).toBeGreaterThanOrEqual(shortest);
  expect(seconds).toBeLessThanOrEqual(longest);
  let peak = 0;
  let power = 0;
  for (const s of samples) {
    peak = Math.max(peak, Math.abs(s));
    power += s * s;
  }
  expect(Math.sqrt(power / samples.length) / 32768).toBeGreaterThan(minRms);
  expect(peak / 32768).toBeLessThan(0.99);
  return samples;
}

describe("sound clips", () => {
  it.each(EFFECTS)("effect %s is a short, audible, unclipped clip", (name) => {
    const samples = audibleClip(name, [0.1, 1.5], 0.03);
    // a one-shot starts and ends in silence, so it never clicks
    expect(Math.abs(samples[0]!) + Math.abs(samples[samples.length - 1]!)).toBeLessThan(100);
  });

  it.each(MUSIC)("music %s is an audible loop of its length without a click at its seam", (name) => {
    const samples = audibleClip(name, musicLength(name), 0.05);
    const steps = Array.from(samples.subarray(1), (s, i) => Math.abs(s - samples[i]!)).sort((a, b) => a - b);
    const usualStep = steps[Math.floor(steps.length * 0.99)]!;
    expect(Math.abs(samples[samples.length - 1]! - samples[0]!)).toBeLessThanOrEqual(usualStep);
  });
});

describe("shipped sound files", () => {
  const files: Record<string, string> = JSON.parse(readFileSync(SOUND_FILES, "utf8"));

  it("name exactly the clips the game plays, music and long effects compressed", () => {
    expect(Object.keys(files).sort()).toEqual([...EFFECTS, ...MUSIC].sort());
    expect(SOUND_NAMES.slice().sort()).toEqual([...EFFECTS, ...MUSIC].sort());
    for (const name of MUSIC) expect(files[name]).toBe(`${name}.mp3`);
    for (const [name, track] of rendered) {
      const long = track.data.length / track.rate >= MP3_FROM_SECONDS;
      expect(files[name], name).toBe(`${name}.${long ? "mp3" : "wav"}`);
    }
  });

  it.each(SOUND_NAMES)("%s is what the sound script makes now, and small", (name) => {
    const path = join(SOUND_DIR, files[name]!);
    expect(statSync(path).size).toBeLessThan(MAX_FILE_BYTES);
    // a changed sound without `node scripts/make-sounds.mjs` would ship a stale file
    expect(readFileSync(path).equals(encodeSound(name, rendered.get(name)!).bytes)).toBe(true);
  });
});
