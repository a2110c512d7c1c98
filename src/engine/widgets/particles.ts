import { type Picture, type SpriteFrame, svgPicture } from "../atlas";
import type { Drawing, DrawPart } from "../drawing";
import { seededRandom } from "../random";
import { AnimatedDrawable } from "./animated";

type Range = readonly [number, number];

/** How a particle system behaves; particles start on the top edge of the node's box and fall through it. */
export interface ParticleSettings {
  /** New particles per second. */
  rate: number;
  maxParticles: number;
  /** Speed in px/s and direction in degrees (-90 is straight down). */
  speed: Range;
  direction: Range;
  size: Range;
  opacity: Range;
  /** Turning in degrees per second. */
  spin: Range;
  /** Sideways drift: amplitude in px and cycles per second. */
  sway: Range;
  swayRate: Range;
  /** The longest a particle lives, in seconds, even if it never leaves the box. */
  maxLife: number;
  /** Particles are drawn turned along their direction (streaks). */
  alignToDirection: boolean;
  /** Width ÷ height of the picture at a given size (size is the height). */
  aspect: number;
  picture: Picture;
}

const RAIN_DROP = svgPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="40" viewBox="0 0 4 40"><rect x="1" y="0" width="2" height="40" rx="1" fill="#dbe9ff" fill-opacity="0.8"/></svg>',
);
const SNOW_FLAKE = svgPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="#ffffff" fill-opacity="0.9"/></svg>',
);

export const RAIN: Readonly<ParticleSettings> = {
  rate: 60,
  maxParticles: 120,
  speed: [1000, 1300],
  direction: [-100, -96],
  size: [26, 40],
  opacity: [120, 200],
  spin: [0, 0],
  sway: [0, 0],
  swayRate: [0, 0],
  maxLife: 3,
  alignToDirection: true,
  aspect: 0.1,
  picture: RAIN_DROP,
};

export const SNOW: Readonly<ParticleSettings> = {
  rate: 8,
  maxParticles: 160,
  speed: [60, 120],
  direction: [-100, -80],
  size: [6, 16],
  opacity: [160, 255],
  spin: [-60, 60],
  sway: [10, 30],
  swayRate: [0.2, 0.5],
  maxLife: 30,
  alignToDirection: false,
  aspect: 1,
  picture: SNOW_FLAKE,
};

/** A sheet of particles: one picture the size of the box, moving at one speed. */
interface Sheet {
  picture: Picture;
  vx: number;
  vy: number;
  sway: number;
  swayRate: number;
}

const SHEETS = 2;
/** The copies that cover the box whatever the offset: below and beside the sheet. */
const TILES_DOWN: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, 1],
];
const TILES_ALL: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, 1],
  [1, 0],
  [1, 1],
];

/** An offset in (−size, 0]: a sheet slides down (or sideways) and wraps round. */
function wrap(offset: number, size: number): number {
  if (!(size > 0)) return 0;
  const r = offset % size;
  return r > 0 ? r - size : r;
}

/** The particle picture's inside and its view box, for drawing many of it in one picture. */
function symbolOf(picture: Picture): { body: string; viewBox: string } | null {
  if (picture.kind !== "svg") return null;
  const m = /^<svg([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(picture.svg.trim());
  if (!m) return null;
  const attrs = m[1] ?? "";
  const viewBox = /viewBox="([^"]+)"/.exec(attrs)?.[1];
  const w = /width="([^"]+)"/.exec(attrs)?.[1];
  const h = /height="([^"]+)"/.exec(attrs)?.[1];
  return { body: m[2] ?? "", viewBox: viewBox ?? `0 0 ${w ?? 1} ${h ?? 1}` };
}

function makeSheets(s: ParticleSettings, width: number, height: number, rnd: () => number): Sheet[] {
  const symbol = symbolOf(s.picture);
  if (!symbol) return [];
  const between = ([lo, hi]: Range) => lo + (hi - lo) * rnd();
  const sheets: Sheet[] = [];
  for (let k = 0; k < SHEETS; k++) {
    // the sheets fall at different speeds, the far one slower and fainter
    const f = k / (SHEETS - 1);
    const speed = s.speed[0] + (s.speed[1] - s.speed[0]) * f;
    const dir = (((s.direction[0] + s.direction[1]) / 2) * Math.PI) / 180;
    let body = "";
    const count = Math.round(s.maxParticles / SHEETS);
    for (let i = 0; i < count; i++) {
      const size = between(s.size) * (0.8 + 0.2 * f);
      const w = size * s.aspect;
      const angle = s.alignToDirection ? (dir * 180) / Math.PI + 90 : rnd() * 360;
      const x = rnd() * width;
      const y = rnd() * height;
      const opacity = between(s.opacity) / 255;
      body +=
        `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${(-angle).toFixed(1)})" opacity="${opacity.toFixed(2)}">` +
        `<use href="#p" x="${(-w / 2).toFixed(1)}" y="${(-size / 2).toFixed(1)}" width="${w.toFixed(1)}" height="${size.toFixed(1)}"/></g>`;
    }
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><symbol id="p" viewBox="${symbol.viewBox}">${symbol.body}</symbol></defs>${body}</svg>`;
    sheets.push({
      picture: svgPicture(svg),
      vx: speed * Math.cos(dir),
      vy: speed * Math.sin(dir),
      sway: (s.sway[0] + s.sway[1]) / 2,
      swayRate: (s.swayRate[0] + s.swayRate[1]) / 2,
    });
  }
  return sheets;
}

interface Particle {
  /** False once it has fallen through or lived its time; its slot then waits for a new one. */
  alive: boolean;
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  size: number;
  opacity: number;
  angle: number;
  spin: number;
  sway: number;
  swayRate: number;
  phase: number;
}

/**
 * Rain, snow or any falling particles over the node's box, moved by the game clock. Each particle
 * keeps its slot (its picture element) for its whole life and every slot has the same size, so a
 * frame of weather changes transforms and opacity only: nothing is laid out or repainted.
 */
export class Particles extends AnimatedDrawable {
  /** A picture to use instead of the settings' own. */
  frame: SpriteFrame | null = null;
  private settings: ParticleSettings = RAIN;
  private particles: Particle[] = [];
  private emitting = true;
  private due = 0;
  private rnd = seededRandom(1);
  private sheetMode = false;
  private sheetTime = 0;
  private sheetCache: { key: string; sheets: Sheet[] } | null = null;

  /** Chooses the behaviour ("rain", "snow" or own settings) and starts afresh. */
  setup(settings: "rain" | "snow" | ParticleSettings, seed = 1): void {
    this.settings = settings === "rain" ? RAIN : settings === "snow" ? SNOW : settings;
    this.rnd = seededRandom(seed);
    this.resetSystem();
  }

  /**
   * Draws the particles as a few large sheets, each holding many of them, that slide across the box
   * and wrap round: a frame then moves a handful of pictures instead of every particle.
   */
  useSheets(on = true): void {
    this.sheetMode = on;
    this.node.markContentDirty();
  }

  get particleCount(): number {
    return this.particles.filter((p) => p.alive).length;
  }

  get isEmitting(): boolean {
    return this.emitting;
  }

  /** Starts again with the sky already full, as if it had been falling for a while. */
  resetSystem(): void {
    this.particles = [];
    this.emitting = true;
    this.due = 0;
    const life = Math.min(this.settings.maxLife, this.node.height / Math.max(1, this.settings.speed[0]));
    for (let t = 0; t < life; t += 0.1) this.simulate(0.1);
    this.node.markContentDirty();
  }

  /** No new particles; those in the air fall on. */
  stopSystem(): void {
    this.emitting = false;
  }

  drawing(): Drawing {
    // a sheet fills the box: repainting it each frame would cost far more than its layer
    if (this.sheetMode) return { kind: "parts", parts: this.sheetParts(), separateLayers: true };
    const picture = this.frame?.picture ?? this.settings.picture;
    const aspect = this.frame ? this.frame.width / Math.max(1, this.frame.height) : this.settings.aspect;
    // every slot is drawn at the largest size and scaled down to its particle's
    const height = this.settings.size[1];
    const parts: DrawPart[] = this.particles.map((p) => ({
      picture,
      x: p.x + p.sway * Math.sin(p.phase + p.age * p.swayRate * 2 * Math.PI),
      y: p.y,
      width: height * aspect,
      height,
      angle: p.angle,
      scaleX: p.size / height,
      scaleY: p.size / height,
      opacity: p.alive ? p.opacity : 0,
    }));
    return { kind: "parts", parts };
  }

  protected override advance(dt: number): boolean {
    if (this.sheetMode) this.sheetTime += dt;
    else this.simulate(dt);
    return true;
  }

  private sheets(): Sheet[] {
    const { width, height } = this.node;
    const key = `${width}x${height}`;
    if (this.sheetCache?.key !== key)
      this.sheetCache = { key, sheets: makeSheets(this.settings, width, height, this.rnd) };
    return this.sheetCache.sheets;
  }

  private sheetParts(): DrawPart[] {
    const { width, height, anchorX, anchorY } = this.node;
    // the box's centre, from the anchor
    const cx = (0.5 - anchorX) * width;
    const cy = (0.5 - anchorY) * height;
    const parts: DrawPart[] = [];
    for (const sheet of this.sheets()) {
      const t = this.sheetTime;
      const dx = wrap(sheet.vx * t + sheet.sway * Math.sin(t * sheet.swayRate * 2 * Math.PI), width);
      const dy = wrap(sheet.vy * t, height);
      for (const [i, j] of sheet.vx === 0 && sheet.sway === 0 ? TILES_DOWN : TILES_ALL) {
        parts.push({
          picture: sheet.picture,
          x: cx + dx + i * width,
          y: cy + dy + j * height,
          width,
          height,
        });
      }
    }
    return parts;
  }

  private between([lo, hi]: Range): number {
    return lo + (hi - lo) * this.rnd();
  }

  private simulate(dt: number): void {
    const s = this.settings;
    const { width, height, anchorX, anchorY } = this.node;
    const left = -anchorX * width;
    const top = (1 - anchorY) * height;
    const bottom = top - height;
    if (this.emitting) {
      this.due += s.rate * dt;
      while (this.due >= 1) {
        this.due -= 1;
        const free = this.particles.findIndex((p) => !p.alive);
        if (free < 0 && this.particles.length >= s.maxParticles) continue;
        const speed = this.between(s.speed);
        const dir = (this.between(s.direction) * Math.PI) / 180;
        const vx = speed * Math.cos(dir);
        const vy = speed * Math.sin(dir);
        const particle: Particle = {
          alive: true,
          x: left + this.rnd() * width,
          y: top,
          vx,
          vy,
          age: 0,
          size: this.between(s.size),
          opacity: this.between(s.opacity),
          angle: s.alignToDirection ? (Math.atan2(vy, vx) * 180) / Math.PI + 90 : this.rnd() * 360,
          spin: this.between(s.spin),
          sway: this.between(s.sway),
          swayRate: this.between(s.swayRate),
          phase: this.rnd() * 2 * Math.PI,
        };
        if (free < 0) this.particles.push(particle);
        else this.particles[free] = particle;
      }
    }
    for (const p of this.particles) {
      if (!p.alive) continue;
      p.age += dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.angle += p.spin * dt;
      if (p.y < bottom - p.size || p.age > s.maxLife) p.alive = false;
    }
  }
}
