#!/usr/bin/env node
// Synthesises the game's sound effects and season music into public/sound/: short effects as small mono
// WAV files, music and effects of a second or more as MP3 (which every phone browser plays), each with a
// gapless header so that a tune loops without a pause. It also writes src/art/generated/sounds.json,
// the file of each clip, which the game reads. Seeded noise, so running it again gives the same files.
// Usage: node scripts/make-sounds.mjs [output folder]

import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Mp3Encoder } from "@breezystack/lamejs";

const EFFECT_RATE = 22050;
const MUSIC_RATE = 22050;
const TAU = Math.PI * 2;

// ---------------------------------------------------------------- buffers and output

/** A mono buffer; a looping one wraps what runs past its end back to its start, so a tune loops seamlessly. */
class Track {
  constructor(seconds, rate, loop = false) {
    this.rate = rate;
    this.loop = loop;
    this.data = new Float64Array(Math.round(seconds * rate));
  }
  add(index, value) {
    const n = this.data.length;
    if (this.loop) this.data[((index % n) + n) % n] += value;
    else if (index >= 0 && index < n) this.data[index] += value;
  }
}

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let random = mulberry32(1);
const white = () => random() * 2 - 1;

/** Scales to the loudness `rms` where the peak allows, so that no effect stands out from the others. */
function normalise(track, peak, rms = Number.POSITIVE_INFINITY) {
  let max = 0;
  let power = 0;
  for (const v of track.data) {
    max = Math.max(max, Math.abs(v));
    power += v * v;
  }
  if (max === 0) return;
  const scale = Math.min(peak / max, rms / Math.sqrt(power / track.data.length));
  for (let i = 0; i < track.data.length; i++) track.data[i] *= scale;
}

/** Fades the very start and end so a one-shot clip never clicks. */
function edgeFade(track, seconds = 0.004) {
  const n = Math.min(Math.round(seconds * track.rate), track.data.length >> 1);
  const last = track.data.length - 1;
  for (let i = 0; i < n; i++) {
    const g = i / n;
    track.data[i] *= g;
    track.data[last - i] *= g;
  }
}

/** The buffer as 16-bit samples. */
function pcm16(track) {
  const out = new Int16Array(track.data.length);
  for (let i = 0; i < out.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, track.data[i])) * 32767);
  return out;
}

export const MP3_KBPS = 64;
/** Samples per MPEG-2 layer III frame, and the encoder's delay before the first sample. */
const MP3_FRAME_SAMPLES = 576;
const MP3_ENCODER_DELAY = 576;
const MP3_BITRATES = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

/** Bytes of the MPEG-2 layer III frame whose header starts at `at`, or 0 when none starts there. */
export function mp3FrameLength(file, at, rate) {
  if (at + 4 > file.length || file[at] !== 0xff || (file[at + 1] & 0xfe) !== 0xf2) return 0;
  const kbps = MP3_BITRATES[file[at + 2] >> 4] ?? 0;
  return kbps === 0 ? 0 : Math.floor((72000 * kbps) / rate) + ((file[at + 2] >> 1) & 1);
}

/**
 * A frame of silence that carries the stream's length: an "Info" tag with the LAME extension's encoder
 * delay and padding, from which browsers cut the encoder's silence at both ends.
 */
function infoFrame(stream, rate, kbps, samples) {
  let frames = 0;
  for (let at = 0, n = mp3FrameLength(stream, 0, rate); n > 0; at += n, n = mp3FrameLength(stream, at, rate)) {
    frames++;
  }
  const frame = Buffer.alloc(Math.floor((72000 * kbps) / rate));
  stream.copy(frame, 0, 0, 4);
  frame[2] &= ~0x02; // no padding byte
  let at = 4 + 9; // after the header and the mono side information
  at = frame.write("Info", at, "ascii") + at;
  frame.writeUInt32BE(0x3, at); // frame count and byte count follow
  frame.writeUInt32BE(frames, at + 4);
  frame.writeUInt32BE(stream.length + frame.length, at + 8);
  at += 12;
  frame.write("LAME3.100", at, "ascii");
  at += 9 + 12; // version, then revision, low-pass, replay gain, flags and bitrate
  const padding = frames * MP3_FRAME_SAMPLES - MP3_ENCODER_DELAY - samples;
  frame[at] = MP3_ENCODER_DELAY >> 4;
  frame[at + 1] = ((MP3_ENCODER_DELAY & 0xf) << 4) | (padding >> 8);
  frame[at + 2] = padding & 0xff;
  return frame;
}

/** MPEG-2 layer III at `kbps`, mono, gapless. */
function mp3(track, kbps = MP3_KBPS) {
  const encoder = new Mp3Encoder(1, track.rate, kbps);
  const samples = pcm16(track);
  const parts = [];
  for (let at = 0; at < samples.length; at += 1152) parts.push(encoder.encodeBuffer(samples.subarray(at, at + 1152)));
  parts.push(encoder.flush());
  const stream = Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
  return Buffer.concat([infoFrame(stream, track.rate, kbps, samples.length), stream]);
}

function wav(track) {
  const samples = track.data.length;
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write("RIFF", 0, "ascii");
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write("WAVE", 8, "ascii");
  buffer.write("fmt ", 12, "ascii");
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(track.rate, 24);
  buffer.writeUInt32LE(track.rate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write("data", 36, "ascii");
  buffer.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const v = Math.max(-1, Math.min(1, track.data[i]));
    buffer.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return buffer;
}

// ---------------------------------------------------------------- envelopes

/** Quick rise, then an exponential fall with time constant `tau`. */
const pluckEnv = (attack, tau) => (t, dur) => {
  const rise = t < attack ? t / attack : 1;
  const tail = Math.min(1, (dur - t) / 0.01);
  return rise * Math.exp(-Math.max(0, t - attack) / tau) * Math.max(0, tail);
};

/** Rise, hold, and release at the end of the note. */
const padEnv = (attack, release) => (t, dur) => {
  const rise = t < attack ? t / attack : 1;
  const fall = t > dur - release ? Math.max(0, (dur - t) / release) : 1;
  return rise * fall;
};

const mtof = (midi) => 440 * 2 ** ((midi - 69) / 12);
const lerp = (a, b, x) => a + (b - a) * x;

/** A piecewise-linear curve through [x, value] points, x from 0 to 1. */
const curve = (points) => (x) => {
  if (x <= points[0][0]) return points[0][1];
  for (let i = 1; i < points.length; i++) {
    const [x1, v1] = points[i];
    const [x0, v0] = points[i - 1];
    if (x <= x1) return lerp(v0, v1, (x - x0) / (x1 - x0));
  }
  return points[points.length - 1][1];
};

// ---------------------------------------------------------------- generators

/**
 * Additive oscillator. `freq` is a number or a function of the note's progress (0 to 1);
 * `partials` are [multiple, amplitude, extra decay per second]; partials above the Nyquist limit are left out.
 */
function tone(track, o) {
  const { start, dur, freq, partials = [[1, 1]], env = padEnv(0.005, 0.02), gain = 1, vibrato } = o;
  const rate = track.rate;
  const n = Math.round(dur * rate);
  const first = Math.round(start * rate);
  const f = typeof freq === "function" ? freq : () => freq;
  const phases = partials.map(() => random() * TAU * (o.randomPhase ? 1 : 0));
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    let hz = f(i / n);
    if (vibrato) hz *= 1 + vibrato.depth * Math.sin(TAU * vibrato.rate * t) * Math.min(1, t / (vibrato.delay ?? 0.001));
    let v = 0;
    for (let p = 0; p < partials.length; p++) {
      const [mult, amp, fade = 0] = partials[p];
      const ph = hz * mult;
      if (ph >= rate / 2) continue;
      phases[p] += (TAU * ph) / rate;
      v += amp * Math.exp(-fade * t) * Math.sin(phases[p]);
    }
    track.add(first + i, v * env(t, dur) * gain);
  }
}

/** Biquad filter (RBJ cookbook); `freq` may change while it runs. */
function biquad(type, rate, q = Math.SQRT1_2) {
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let a1 = 0;
  let a2 = 0;
  let lastFreq = -1;
  const design = (freq) => {
    const w = (TAU * Math.min(freq, rate * 0.45)) / rate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    if (type === "lowpass") {
      b0 = (1 - cos) / 2 / a0;
      b1 = (1 - cos) / a0;
      b2 = b0;
    } else if (type === "highpass") {
      b0 = (1 + cos) / 2 / a0;
      b1 = -(1 + cos) / a0;
      b2 = b0;
    } else {
      b0 = alpha / a0;
      b1 = 0;
      b2 = -alpha / a0;
    }
    a1 = (-2 * cos) / a0;
    a2 = (1 - alpha) / a0;
  };
  return (x, freq) => {
    if (Math.abs(freq - lastFreq) > 0.5) {
      design(freq);
      lastFreq = freq;
    }
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

/** Filtered noise: `filters` are [type, freq (number or function of progress), q]. */
function noise(track, o) {
  const { start, dur, env = padEnv(0.005, 0.02), gain = 1, filters = [] } = o;
  const rate = track.rate;
  const n = Math.round(dur * rate);
  const first = Math.round(start * rate);
  const chain = filters.map(([type, freq, q]) => [
    biquad(type, rate, q),
    typeof freq === "function" ? freq : () => freq,
  ]);
  for (let i = 0; i < n; i++) {
    let v = white();
    for (const [filter, freq] of chain) v = filter(v, freq(i / n));
    track.add(first + i, v * env(i / rate, dur) * gain);
  }
}

/**
 * A voiced sound: harmonics of `f0` shaped by formant peaks, which both move over the sound's progress.
 * `formants(x)` gives [centre, width, gain] triples. Good for animal calls and a cough's voice.
 */
function voice(track, o) {
  const { start, dur, f0, formants, env = padEnv(0.02, 0.05), gain = 1, breath = 0, jitter = 0, vibrato } = o;
  const rate = track.rate;
  const n = Math.round(dur * rate);
  const first = Math.round(start * rate);
  const harmonics = 24;
  const phases = new Float64Array(harmonics + 1);
  const amps = new Float64Array(harmonics + 1);
  const breathFilter = biquad("bandpass", rate, 1.2);
  let wobble = 0;
  for (let i = 0; i < n; i++) {
    const x = i / n;
    const t = i / rate;
    if (i % 64 === 0) wobble = jitter * white();
    let hz = f0(x) * (1 + wobble);
    if (vibrato) hz *= 1 + vibrato.depth * Math.sin(TAU * vibrato.rate * t);
    const peaks = formants(x);
    if (i % 32 === 0) {
      for (let k = 1; k <= harmonics; k++) {
        const fk = k * hz;
        let a = 0;
        if (fk < rate / 2) for (const [centre, width, g] of peaks) a += g / (1 + ((fk - centre) / width) ** 2);
        amps[k] = a / k ** 0.5;
      }
    }
    let v = 0;
    for (let k = 1; k <= harmonics; k++) {
      phases[k] += (TAU * k * hz) / rate;
      v += amps[k] * Math.sin(phases[k]);
    }
    if (breath > 0) v += breath * breathFilter(white(), peaks[0][0] * 1.5);
    track.add(first + i, v * env(t, dur) * gain);
  }
}

/** Karplus-Strong plucked string. */
function pluck(track, o) {
  const { start, freq, dur, gain = 1, damp = 0.996, bright = 0.5 } = o;
  const rate = track.rate;
  const period = Math.max(2, Math.round(rate / freq));
  const line = new Float64Array(period);
  let lp = 0;
  let mean = 0;
  for (let i = 0; i < period; i++) {
    lp = lp * (1 - bright) + white() * bright;
    line[i] = lp;
    mean += lp / period;
  }
  // without its offset the string rings around zero
  for (let i = 0; i < period; i++) line[i] -= mean;
  const n = Math.round(dur * rate);
  const first = Math.round(start * rate);
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const j = i % period;
    const cur = line[j];
    line[j] = damp * 0.5 * (cur + prev);
    prev = cur;
    const fade = Math.min(1, (n - i) / (0.02 * rate));
    track.add(first + i, cur * gain * fade);
  }
}

/** A small Schroeder reverb; a looping track is processed around twice so its tail wraps into its start. */
function reverb(track, mix, seconds = 1.2) {
  const rate = track.rate;
  const combs = [0.0297, 0.0371, 0.0411, 0.0437].map((d) => {
    const size = Math.round(d * rate);
    return { buf: new Float64Array(size), i: 0, fb: 0.001 ** (d / seconds), lp: 0 };
  });
  const allpasses = [0.005, 0.0017].map((d) => ({ buf: new Float64Array(Math.round(d * rate)), i: 0 }));
  const dry = track.data;
  const wet = new Float64Array(dry.length);
  const passes = track.loop ? 2 : 1;
  for (let pass = 0; pass < passes; pass++) {
    for (let n = 0; n < dry.length; n++) {
      const x = dry[n];
      let y = 0;
      for (const c of combs) {
        const out = c.buf[c.i];
        c.lp = out * 0.7 + c.lp * 0.3;
        c.buf[c.i] = x + c.lp * c.fb;
        c.i = (c.i + 1) % c.buf.length;
        y += out;
      }
      y *= 0.25;
      for (const a of allpasses) {
        const out = a.buf[a.i];
        const v = y + out * 0.5;
        a.buf[a.i] = v;
        a.i = (a.i + 1) % a.buf.length;
        y = out - v * 0.5;
      }
      wet[n] = y;
    }
  }
  for (let n = 0; n < dry.length; n++) dry[n] = dry[n] * (1 - mix) + wet[n] * mix * 2;
}

// ---------------------------------------------------------------- instruments

// Struck instruments: their upper partials die away faster than the fundamental.
const BELL = [
  [1, 1],
  [2.76, 0.35, 4],
  [5.4, 0.15, 9],
  [8.9, 0.06, 16],
];
const MARIMBA = [
  [1, 1],
  [3.93, 0.3, 12],
  [9.3, 0.08, 30],
];
const MUSIC_BOX = [
  [1, 1],
  [3, 0.15, 3],
  [5.1, 0.1, 7],
  [8.2, 0.04, 12],
];
const FLUTE = [
  [1, 1],
  [2, 0.18],
  [3, 0.07],
];
const SOFT_TRIANGLE = [
  [1, 1],
  [3, 1 / 9],
  [5, 1 / 25],
];

/** A horn or reed: odd and even partials rolled off so it buzzes without rasping. */
const HORN = [1, 2, 3, 4, 5, 6, 7].map((k) => [k, (k % 2 ? 1 : 0.6) / k]);

// ---------------------------------------------------------------- effects

function effect(seconds, build) {
  const track = new Track(seconds, EFFECT_RATE);
  build(track);
  edgeFade(track);
  normalise(track, 0.89, 0.2);
  return track;
}

const effects = {
  // A soft wooden tap.
  button: () =>
    effect(0.12, (t) => {
      tone(t, { start: 0, dur: 0.12, freq: (x) => lerp(1500, 900, Math.min(1, x * 3)), env: pluckEnv(0.002, 0.022) });
      tone(t, { start: 0, dur: 0.06, freq: 3400, env: pluckEnv(0.001, 0.008), gain: 0.25 });
      noise(t, { start: 0, dur: 0.01, filters: [["highpass", 3000]], env: pluckEnv(0.0005, 0.003), gain: 0.3 });
    }),

  // Two rising bell notes: a message has opened.
  promot: () =>
    effect(0.7, (t) => {
      tone(t, { start: 0, dur: 0.6, freq: mtof(81), partials: BELL, env: pluckEnv(0.003, 0.18), gain: 0.8 });
      tone(t, { start: 0.1, dur: 0.6, freq: mtof(88), partials: BELL, env: pluckEnv(0.003, 0.22) });
    }),

  // A quick bright arpeggio: the harvest is in.
  confirm: () =>
    effect(0.65, (t) => {
      [84, 88, 91, 96].forEach((note, i) => {
        tone(t, {
          start: i * 0.06,
          dur: 0.65 - i * 0.06,
          freq: mtof(note),
          partials: MARIMBA,
          env: pluckEnv(0.002, 0.14),
        });
      });
    }),

  // A plucked note with a soft thump: a seed goes into the ground.
  Deng: () =>
    effect(0.55, (t) => {
      pluck(t, { start: 0, freq: mtof(67), dur: 0.55, damp: 0.993, bright: 0.6 });
      tone(t, { start: 0, dur: 0.12, freq: (x) => lerp(200, 80, x), env: pluckEnv(0.002, 0.04), gain: 0.8 });
      tone(t, { start: 0.01, dur: 0.5, freq: mtof(79), partials: MARIMBA, env: pluckEnv(0.002, 0.1), gain: 0.3 });
    }),

  // Two bright notes and a sparkle.
  collect_coin: () =>
    effect(0.7, (t) => {
      const square = [1, 3, 5, 7].map((k) => [k, 1 / k]);
      tone(t, { start: 0, dur: 0.08, freq: mtof(83), partials: square, env: padEnv(0.002, 0.01), gain: 0.5 });
      tone(t, { start: 0.075, dur: 0.55, freq: mtof(88), partials: square, env: pluckEnv(0.002, 0.16), gain: 0.5 });
      for (let i = 0; i < 6; i++) {
        const at = 0.1 + i * 0.07 + random() * 0.03;
        tone(t, {
          start: at,
          dur: 0.12,
          freq: 2600 + random() * 2400,
          env: pluckEnv(0.001, 0.03),
          gain: 0.25 * (1 - i / 7),
        });
      }
    }),

  // An old man's cough: two rough bursts with a little voice in them.
  grandpa_kesou: () =>
    effect(0.8, (t) => {
      const burst = (start, dur, gain) => {
        noise(t, {
          start,
          dur,
          env: pluckEnv(0.006, dur / 3),
          gain,
          filters: [
            ["bandpass", (x) => lerp(1400, 700, x), 1.1],
            ["lowpass", 3000],
          ],
        });
        voice(t, {
          start,
          dur,
          f0: (x) => lerp(135, 100, x),
          formants: () => [
            [550, 120, 1],
            [1500, 200, 0.4],
          ],
          env: pluckEnv(0.01, dur / 3),
          gain: gain * 0.5,
          jitter: 0.05,
        });
      };
      burst(0, 0.24, 1);
      burst(0.3, 0.22, 0.85);
      burst(0.58, 0.2, 0.45);
    }),

  // A dog: two barks.
  pet_0: () =>
    effect(0.55, (t) => {
      for (const start of [0, 0.27]) {
        voice(t, {
          start,
          dur: 0.16,
          f0: curve([
            [0, 300],
            [0.3, 430],
            [1, 240],
          ]),
          formants: () => [
            [750, 180, 1],
            [1400, 250, 0.6],
            [2600, 400, 0.2],
          ],
          env: pluckEnv(0.008, 0.06),
          breath: 0.35,
          jitter: 0.03,
        });
      }
    }),

  // A cat: one meow.
  pet_1: () =>
    effect(0.8, (t) => {
      voice(t, {
        start: 0,
        dur: 0.78,
        f0: curve([
          [0, 560],
          [0.35, 780],
          [1, 470],
        ]),
        formants: curve3([
          [0, [350, 2300]],
          [0.35, [850, 1400]],
          [1, [450, 900]],
        ]),
        env: padEnv(0.06, 0.25),
        vibrato: { rate: 6, depth: 0.01 },
        breath: 0.05,
      });
    }),

  // A rooster: cock-a-doodle-doo.
  pet_2: () =>
    effect(1.45, (t) => {
      const syllables = [
        [0, 0.12, [520, 560]],
        [0.16, 0.12, [600, 640]],
        [0.32, 0.5, [680, 780, 700]],
        [0.86, 0.55, [720, 620, 470]],
      ];
      for (const [start, dur, pitches] of syllables) {
        voice(t, {
          start,
          dur,
          f0: curve(pitches.map((p, i) => [i / (pitches.length - 1), p])),
          formants: () => [
            [1100, 250, 1],
            [2400, 400, 0.5],
          ],
          env: padEnv(0.02, 0.06),
          vibrato: { rate: 28, depth: 0.02 },
          breath: 0.15,
          jitter: 0.02,
        });
      }
    }),

  // Hens: three clucks and a "bagawk".
  farm_0: () =>
    effect(0.85, (t) => {
      const hen = [
        [900, 200, 1],
        [1900, 350, 0.4],
      ];
      for (const start of [0, 0.13, 0.26]) {
        voice(t, {
          start,
          dur: 0.07,
          f0: (x) => lerp(470, 360, x),
          formants: () => hen,
          env: pluckEnv(0.004, 0.025),
          breath: 0.2,
        });
      }
      voice(t, {
        start: 0.45,
        dur: 0.36,
        f0: curve([
          [0, 480],
          [0.35, 720],
          [1, 420],
        ]),
        formants: () => hen,
        env: padEnv(0.01, 0.12),
        breath: 0.2,
        jitter: 0.02,
      });
    }),

  // Pigs: two grunts.
  farm_1: () =>
    effect(0.75, (t) => {
      for (const [start, dur] of [
        [0, 0.24],
        [0.34, 0.3],
      ]) {
        voice(t, {
          start,
          dur,
          f0: (x) => lerp(125, 85, x),
          formants: () => [
            [280, 70, 1],
            [1000, 160, 0.6],
            [2200, 300, 0.2],
          ],
          env: padEnv(0.015, 0.08),
          breath: 0.5,
          jitter: 0.12,
        });
      }
    }),

  // A cow: one long moo.
  farm_2: () =>
    effect(1.4, (t) => {
      voice(t, {
        start: 0,
        dur: 1.35,
        f0: curve([
          [0, 118],
          [0.3, 140],
          [1, 102],
        ]),
        formants: curve3([
          [0, [260, 600]],
          [0.3, [420, 850]],
          [0.75, [600, 1000]],
          [1, [300, 700]],
        ]),
        env: padEnv(0.15, 0.35),
        vibrato: { rate: 5, depth: 0.008 },
        breath: 0.08,
        jitter: 0.01,
      });
    }),

  // A sheep: a trembling "baa".
  farm_3: () =>
    effect(0.95, (t) => {
      voice(t, {
        start: 0,
        dur: 0.9,
        f0: curve([
          [0, 320],
          [0.2, 370],
          [1, 330],
        ]),
        formants: curve3([
          [0, [400, 1000]],
          [0.15, [850, 1250]],
          [1, [750, 1200]],
        ]),
        env: (time, dur) => padEnv(0.03, 0.2)(time, dur) * (0.75 + 0.25 * Math.sin(TAU * 7 * time)),
        vibrato: { rate: 7, depth: 0.05 },
        breath: 0.1,
      });
    }),

  // A splash and a few bubbles.
  fish: () =>
    effect(0.85, (t) => {
      noise(t, {
        start: 0,
        dur: 0.45,
        filters: [["lowpass", (x) => lerp(6500, 500, x ** 0.5)]],
        env: pluckEnv(0.004, 0.1),
      });
      noise(t, {
        start: 0.12,
        dur: 0.3,
        filters: [["bandpass", (x) => lerp(2500, 900, x), 0.8]],
        env: pluckEnv(0.004, 0.07),
        gain: 0.6,
      });
      for (let i = 0; i < 7; i++) {
        const at = 0.18 + i * 0.08 + random() * 0.04;
        const low = 350 + random() * 300;
        tone(t, {
          start: at,
          dur: 0.05,
          freq: (x) => lerp(low, low * 2.6, x),
          env: pluckEnv(0.003, 0.015),
          gain: 0.35 * (1 - i / 8),
        });
      }
    }),

  // The phoenix: a run of tweets and a falling whistle, over a soft rush of wings.
  bird: () =>
    effect(1.3, (t) => {
      const chirps = [
        [0, 0.07, 2300, 3500],
        [0.09, 0.07, 2400, 3700],
        [0.18, 0.07, 2500, 3900],
        [0.34, 0.12, 3800, 2600],
        [0.52, 0.06, 2800, 3600],
        [0.6, 0.06, 2800, 3600],
      ];
      for (const [start, dur, from, to] of chirps) {
        tone(t, { start, dur, freq: (x) => lerp(from, to, x), partials: FLUTE, env: padEnv(0.008, 0.02), gain: 0.7 });
      }
      tone(t, {
        start: 0.75,
        dur: 0.5,
        freq: (x) => lerp(3300, 2100, x),
        partials: FLUTE,
        env: padEnv(0.02, 0.15),
        vibrato: { rate: 18, depth: 0.03 },
        gain: 0.6,
      });
      noise(t, { start: 0, dur: 1.3, filters: [["bandpass", 900, 0.7]], env: padEnv(0.5, 0.6), gain: 0.25 });
    }),
};

/** Formant triples morphing over [x, [first, second]] points. */
function curve3(points) {
  const first = curve(points.map(([x, [f1]]) => [x, f1]));
  const second = curve(points.map(([x, [, f2]]) => [x, f2]));
  return (x) => [
    [first(x), first(x) * 0.2, 1],
    [second(x), second(x) * 0.15, 0.5],
    [2800, 400, 0.15],
  ];
}

/** A car driving off: its engine rising in revs, and its own horn. A `putter` engine pulses, others hum. */
function car({ idle, rev, rumble, horn, hornAt, putter = false }) {
  return () =>
    effect(1.45, (t) => {
      const engine = curve([
        [0, idle],
        [0.25, idle],
        [0.8, rev],
        [1, rev * 0.95],
      ]);
      // rolled off above ~700 Hz, so the engine rumbles rather than buzzes
      const partials = Array.from({ length: 30 }, (_, i) => [
        i + 1,
        1 / (i + 1) ** 0.9 / (1 + (((i + 1) * idle) / 700) ** 2),
      ]);
      tone(t, {
        start: 0,
        dur: 1.45,
        freq: engine,
        partials,
        env: padEnv(0.12, 0.35),
        gain: 0.5,
        randomPhase: !putter,
      });
      noise(t, { start: 0, dur: 1.45, filters: [["lowpass", rumble]], env: padEnv(0.12, 0.35), gain: 0.5 });
      for (const [start, dur, notes] of hornAt.map((at) => [...at, horn])) {
        for (const note of notes)
          tone(t, { start, dur, freq: note, partials: HORN, env: padEnv(0.01, 0.04), gain: 0.35 });
      }
    });
}

const cars = {
  // tractor: slow putter, one low toot
  car_0: car({ idle: 20, rev: 27, rumble: 300, horn: [330, 392], hornAt: [[0.85, 0.35]], putter: true }),
  // small van: light hum, two short beeps
  car_1: car({
    idle: 42,
    rev: 70,
    rumble: 500,
    horn: [440, 554],
    hornAt: [
      [0.15, 0.12],
      [0.32, 0.14],
    ],
  }),
  // pickup: one friendly beep
  car_2: car({ idle: 36, rev: 62, rumble: 450, horn: [392, 494], hornAt: [[0.2, 0.22]] }),
  // bus: a long low horn
  car_3: car({ idle: 30, rev: 46, rumble: 350, horn: [262, 330], hornAt: [[0.1, 0.5]] }),
  // sports car: a fast rev and two bright beeps
  car_4: car({
    idle: 60,
    rev: 140,
    rumble: 800,
    horn: [523, 659],
    hornAt: [
      [0.1, 0.1],
      [0.25, 0.12],
    ],
  }),
  // lorry: heavy engine, a three-note air horn
  car_5: car({ idle: 26, rev: 40, rumble: 280, horn: [220, 277, 330], hornAt: [[0.15, 0.6]], putter: true }),
  // fine car: smooth hum, a musical horn
  car_6: car({
    idle: 50,
    rev: 82,
    rumble: 600,
    horn: [659],
    hornAt: [
      [0.1, 0.12],
      [0.24, 0.12],
      [0.38, 0.22],
    ],
  }),
};

// ---------------------------------------------------------------- music

/**
 * One season's tune: chords (each a list of MIDI notes, with its beats), a melody of
 * [MIDI note or null for a rest, beats], and the instruments that play them.
 */
function tune({ bpm, beatsPerBar, chords, melody, lead, accompany, shaker = 0 }) {
  const beat = 60 / bpm;
  const totalBeats = chords.reduce((sum, [, beats]) => sum + beats, 0);
  const track = new Track(totalBeats * beat, MUSIC_RATE, true);

  let at = 0;
  for (const [notes, beats] of chords) {
    const start = at * beat;
    const dur = beats * beat;
    // pad: the chord held softly
    for (const note of notes) {
      tone(track, {
        start,
        dur: dur + 0.3,
        freq: mtof(note),
        partials: SOFT_TRIANGLE,
        env: padEnv(0.25, 0.45),
        gain: 0.07,
      });
    }
    // bass: the root on the first beat and halfway
    const root = notes[0] - 12;
    for (let b = 0; b < beats; b += Math.max(1, beatsPerBar === 3 ? 3 : 2)) {
      tone(track, {
        start: start + b * beat,
        dur: beat * 1.9,
        freq: mtof(root),
        partials: [
          [1, 1],
          [2, 0.25],
        ],
        env: pluckEnv(0.01, 0.45),
        gain: 0.3,
      });
    }
    accompany(track, notes, start, beats, beat);
    at += beats;
  }

  at = 0;
  for (const [note, beats] of melody) {
    if (note !== null) lead(track, mtof(note), at * beat, beats * beat);
    at += beats;
  }
  if (Math.abs(at - totalBeats) > 1e-9) throw new Error(`melody has ${at} beats, chords ${totalBeats}`);

  if (shaker > 0) {
    for (let b = 0; b < totalBeats; b += 0.5) {
      const strong = b % 1 === 0.5;
      noise(track, {
        start: b * beat,
        dur: 0.06,
        filters: [["highpass", 6000]],
        env: pluckEnv(0.004, 0.018),
        gain: shaker * (strong ? 1 : 0.55),
      });
    }
  }

  reverb(track, 0.22);
  normalise(track, 0.8);
  return track;
}

/** Arpeggio of the chord tones on every beat (root, third, fifth, third), an octave up, plucked. */
const arpeggio = (gain) => (track, notes, start, beats, beat) => {
  for (let b = 0; b < beats; b++) {
    const note = notes[[0, 1, 2, 1][b % 4]];
    pluck(track, { start: start + b * beat, freq: mtof(note + 12), dur: beat * 1.5, gain, damp: 0.995, bright: 0.35 });
  }
};

/** The waltz's "oom-pah-pah": the chord on the second and third beats of each bar. */
const waltzChords = (gain) => (track, notes, start, beats, beat) => {
  for (let b = 1; b < beats; b++) {
    for (const note of notes.slice(1)) {
      pluck(track, { start: start + b * beat, freq: mtof(note), dur: beat * 0.9, gain, damp: 0.993, bright: 0.3 });
    }
  }
};

/** Soft off-beat bells. */
const offbeatBells = (gain) => (track, notes, start, beats, beat) => {
  for (let b = 0; b < beats; b++) {
    const note = notes[(b + 1) % notes.length] + 12;
    tone(track, {
      start: start + (b + 0.5) * beat,
      dur: beat * 1.2,
      freq: mtof(note),
      partials: MUSIC_BOX,
      env: pluckEnv(0.003, 0.3),
      gain,
    });
  }
};

const leads = {
  flute: (track, freq, start, dur) =>
    tone(track, {
      start,
      dur: dur * 0.92,
      freq,
      partials: FLUTE,
      env: padEnv(0.03, 0.08),
      vibrato: { rate: 5, depth: 0.006, delay: 0.15 },
      gain: 0.32,
    }),
  marimba: (track, freq, start, dur) =>
    tone(track, { start, dur: Math.max(dur, 0.6), freq, partials: MARIMBA, env: pluckEnv(0.002, 0.3), gain: 0.42 }),
  warm: (track, freq, start, dur) =>
    tone(track, {
      start,
      dur: dur * 0.95,
      freq,
      partials: SOFT_TRIANGLE,
      env: padEnv(0.05, 0.15),
      vibrato: { rate: 4.5, depth: 0.008, delay: 0.25 },
      gain: 0.4,
    }),
  musicBox: (track, freq, start, dur) =>
    tone(track, { start, dur: Math.max(dur, 1.2), freq, partials: MUSIC_BOX, env: pluckEnv(0.002, 0.5), gain: 0.36 }),
};

// Chords as MIDI notes around middle C; the first note is the root.
const CHORDS = {
  C: [60, 64, 67],
  Am: [57, 60, 64],
  F: [53, 57, 60],
  G: [55, 59, 62],
  Dm: [50, 53, 57],
  Em: [52, 55, 59],
  D: [50, 54, 57],
  E: [52, 56, 59],
  Bb: [58, 62, 65],
  Gm: [55, 58, 62],
};

const PITCH_CLASS = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "F#5" to its MIDI number; "r" is a rest (null). */
function midi(name) {
  if (name === "r") return null;
  const match = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (match === null) throw new Error(`bad note ${name}`);
  const [, letter, accidental, octave] = match;
  return 12 * (Number(octave) + 1) + PITCH_CLASS[letter] + (accidental === "#" ? 1 : accidental === "b" ? -1 : 0);
}

/** "E5:1 G5:.5 | ..." to [MIDI note, beats] pairs; every bar between the bar lines must be full. */
function melodyOf(text, beatsPerBar) {
  return text.split("|").flatMap((bar, index) => {
    const notes = bar
      .trim()
      .split(/\s+/)
      .map((word) => {
        const [name, beats] = word.split(":");
        return [midi(name), Number(beats)];
      });
    const beats = notes.reduce((sum, [, b]) => sum + b, 0);
    if (beats !== beatsPerBar) throw new Error(`bar ${index + 1} has ${beats} beats`);
    return notes;
  });
}

/** "C:4 Am:4 ..." to [chord notes, beats] pairs. */
const chordsOf = (text) =>
  text.split(/\s+/).map((word) => {
    const [name, beats] = word.split(":");
    return [CHORDS[name], Number(beats)];
  });

const season = ({ bpm, beatsPerBar, chords, melody, ...rest }) =>
  tune({ bpm, beatsPerBar, chords: chordsOf(chords), melody: melodyOf(melody, beatsPerBar), ...rest });

const music = {
  // the opening story: one pass of four bars is as long as the animation, a music box over soft bells
  introduce: () =>
    season({
      bpm: 100,
      beatsPerBar: 4,
      chords: "C:4 Am:4 F:4 G:2 C:2",
      melody: "E5:1 G5:1 C6:1.5 B5:.5 | A5:2 E5:1 G5:1 | F5:1 A5:1 C6:1 A5:1 | G5:1 D6:1 C6:2",
      lead: leads.musicBox,
      accompany: offbeatBells(0.05),
    }),

  // spring: C major, a light flute over plucked arpeggios
  season_0: () =>
    season({
      bpm: 120,
      beatsPerBar: 4,
      chords: "C:4 Am:4 F:4 G:4 C:4 Am:4 F:2 G:2 C:4",
      melody:
        "E5:1 G5:1 C6:1 G5:1 | A5:1.5 G5:.5 E5:1 C5:1 | F5:1 A5:1 C6:1.5 A5:.5 | G5:1.5 F5:.5 E5:1 D5:1 |" +
        "E5:1 G5:1 C6:1 E6:1 | D6:1 C6:1 A5:1 E5:1 | F5:1 A5:1 D6:1 B5:1 | C6:3 r:1",
      lead: leads.flute,
      accompany: arpeggio(0.16),
      shaker: 0.04,
    }),

  // summer: G major, a lively marimba with a shaker
  season_1: () =>
    season({
      bpm: 132,
      beatsPerBar: 4,
      chords: "G:4 Em:4 C:4 D:4 G:4 Em:4 C:2 D:2 G:4",
      melody:
        "D5:.5 G5:.5 B5:1 A5:.5 G5:.5 D5:1 | E5:.5 G5:.5 B5:1 D6:1 B5:1 | C6:1 B5:.5 A5:.5 G5:1 E5:1 |" +
        "F#5:1 A5:1 D6:1 C6:1 | B5:.5 D6:.5 B5:.5 G5:.5 A5:1 B5:1 | G5:1 E5:.5 G5:.5 B5:1 E6:1 |" +
        "E6:1 C6:1 D6:1 F#5:1 | G5:1.5 D5:.5 G5:1 r:1",
      lead: leads.marimba,
      accompany: arpeggio(0.12),
      shaker: 0.07,
    }),

  // autumn: A minor waltz, a warm voice over plucked chords
  season_2: () =>
    season({
      bpm: 96,
      beatsPerBar: 3,
      chords: "Am:3 F:3 C:3 G:3 Am:3 F:3 E:3 Am:3",
      melody:
        "A4:1 C5:1 E5:1 | F5:2 E5:1 | E5:1 D5:1 C5:1 | D5:2 B4:1 |" +
        "C5:1 E5:1 A5:1 | A5:1.5 G5:.5 F5:1 | E5:1.5 D5:.5 B4:1 | A4:3",
      lead: leads.warm,
      accompany: waltzChords(0.12),
    }),

  // winter: F major, a music box over soft bells
  season_3: () =>
    season({
      bpm: 116,
      beatsPerBar: 4,
      chords: "F:4 Dm:4 Bb:4 C:4 F:4 Dm:4 Gm:2 C:2 F:4",
      melody:
        "A5:1 C6:1 F6:1 C6:1 | D6:1.5 C6:.5 A5:1 F5:1 | Bb5:1 D6:1 F6:1 D6:1 | C6:1.5 Bb5:.5 A5:1 G5:1 |" +
        "A5:1 C6:1 F6:1 E6:1 | D6:1 A5:1 F5:1 A5:1 | G5:1 Bb5:1 C6:1 E6:1 | F6:3 r:1",
      lead: leads.musicBox,
      accompany: offbeatBells(0.06),
    }),
};

// ---------------------------------------------------------------- main

const SOUNDS = { ...effects, ...cars, ...music };

export const SOUND_NAMES = Object.keys(SOUNDS);
/** Clips this long or longer ship compressed. */
export const MP3_FROM_SECONDS = 1;

/** The clip `name` as samples from -1 to 1: { rate, data }. */
export function renderSound(name) {
  const make = SOUNDS[name];
  if (make === undefined) throw new Error(`no sound ${name}`);
  random = mulberry32([...name].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), 2166136261));
  return make();
}

/** The shipped file of a rendered clip: { fileName, bytes }. */
export function encodeSound(name, track) {
  return track.data.length / track.rate >= MP3_FROM_SECONDS
    ? { fileName: `${name}.mp3`, bytes: mp3(track) }
    : { fileName: `${name}.wav`, bytes: wav(track) };
}

const here = dirname(fileURLToPath(import.meta.url));
export const SOUND_DIR = join(here, "..", "public", "sound");
export const SOUND_FILES = join(here, "..", "src", "art", "generated", "sounds.json");

function main() {
  const out = resolve(process.argv[2] ?? SOUND_DIR);
  mkdirSync(out, { recursive: true });
  // a clip that changed format leaves no stale twin behind
  for (const old of readdirSync(out)) if (/\.(wav|mp3)$/.test(old)) rmSync(join(out, old));
  let total = 0;
  const files = {};
  for (const name of SOUND_NAMES) {
    const track = renderSound(name);
    const { fileName, bytes } = encodeSound(name, track);
    writeFileSync(join(out, fileName), bytes);
    files[name] = fileName;
    total += bytes.length;
    console.log(
      `${fileName}  ${(track.data.length / track.rate).toFixed(2)} s  ${(bytes.length / 1024).toFixed(0)} KiB`,
    );
  }
  writeFileSync(SOUND_FILES, `${JSON.stringify(files, null, 2)}\n`);
  console.log(`${SOUND_NAMES.length} files, ${(total / 1024 / 1024).toFixed(2)} MiB in ${out}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
