import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { OPENING_SECONDS } from "../src/scene/shell/openingStory";
import { EFFECT_NAMES, MUSIC_NAMES } from "../src/scene/soundNode";

const SOUND_DIR = join(import.meta.dirname, "..", "public", "sound");

// every clip the game can ask for must ship as a playable file
const EFFECTS = EFFECT_NAMES;
const MUSIC = MUSIC_NAMES;
/** The opening's tune lasts one pass of the opening animation; a season's tune 12 to 20 s. */
const musicLength = (name: string): [number, number] =>
  name === "introduce" ? [OPENING_SECONDS - 0.5, OPENING_SECONDS + 0.5] : [12, 20];

interface Clip {
  rate: number;
  samples: Int16Array;
}

/** Reads a PCM WAV by its chunks, failing loudly on anything the game's audio could not play. */
function readClip(name: string): Clip {
  const file = readFileSync(join(SOUND_DIR, `${name}.wav`));
  expect(file.toString("ascii", 0, 4)).toBe("RIFF");
  expect(file.toString("ascii", 8, 12)).toBe("WAVE");
  expect(file.readUInt32LE(4)).toBe(file.length - 8);
  let rate = 0;
  let samples: Int16Array | null = null;
  for (let at = 12; at + 8 <= file.length; ) {
    const id = file.toString("ascii", at, at + 4);
    const size = file.readUInt32LE(at + 4);
    const body = at + 8;
    expect(body + size).toBeLessThanOrEqual(file.length);
    if (id === "fmt ") {
      expect(file.readUInt16LE(body)).toBe(1); // PCM
      expect(file.readUInt16LE(body + 2)).toBe(1); // mono
      rate = file.readUInt32LE(body + 4);
      expect(file.readUInt16LE(body + 14)).toBe(16);
      expect(file.readUInt32LE(body + 8)).toBe(rate * 2);
    } else if (id === "data") {
      samples = new Int16Array(file.buffer.slice(file.byteOffset + body, file.byteOffset + body + size));
    }
    at = body + size + (size % 2);
  }
  expect([16000, 22050]).toContain(rate);
  if (samples === null) throw new Error(`${name}.wav has no data chunk`);
  return { rate, samples };
}

/** The clip's samples, once its length is within `seconds` and it is loud enough but never clipped. */
function audibleClip(name: string, [shortest, longest]: [number, number], minRms: number): Int16Array {
  const { rate, samples } = readClip(name);
  const seconds = samples.length / rate;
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
    expect(Math.abs(samples[0]) + Math.abs(samples[samples.length - 1])).toBeLessThan(100);
  });

  it.each(MUSIC)("music %s is an audible loop of its length without a click at its seam", (name) => {
    const samples = audibleClip(name, musicLength(name), 0.05);
    const steps = Array.from(samples.subarray(1), (s, i) => Math.abs(s - samples[i])).sort((a, b) => a - b);
    const usualStep = steps[Math.floor(steps.length * 0.99)];
    expect(Math.abs(samples[samples.length - 1] - samples[0])).toBeLessThanOrEqual(usualStep);
  });

  it("keeps the whole set small enough to ship with the game", () => {
    const bytes = [...EFFECTS, ...MUSIC].reduce((sum, name) => sum + statSync(join(SOUND_DIR, `${name}.wav`)).size, 0);
    expect(bytes).toBeLessThan(4 * 1024 * 1024);
  });
});
