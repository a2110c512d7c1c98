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

interface Particle {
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

/** Rain, snow or any falling particles over the node's box, moved by the game clock. */
export class Particles extends AnimatedDrawable {
  /** A picture to use instead of the settings' own. */
  frame: SpriteFrame | null = null;
  private settings: ParticleSettings = RAIN;
  private particles: Particle[] = [];
  private emitting = true;
  private due = 0;
  private rnd = seededRandom(1);

  /** Chooses the behaviour ("rain", "snow" or own settings) and starts afresh. */
  setup(settings: "rain" | "snow" | ParticleSettings, seed = 1): void {
    this.settings = settings === "rain" ? RAIN : settings === "snow" ? SNOW : settings;
    this.rnd = seededRandom(seed);
    this.resetSystem();
  }

  get particleCount(): number {
    return this.particles.length;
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
    const picture = this.frame?.picture ?? this.settings.picture;
    const aspect = this.frame ? this.frame.width / Math.max(1, this.frame.height) : this.settings.aspect;
    const parts: DrawPart[] = this.particles.map((p) => ({
      picture,
      x: p.x + p.sway * Math.sin(p.phase + p.age * p.swayRate * 2 * Math.PI),
      y: p.y,
      width: p.size * aspect,
      height: p.size,
      angle: p.angle,
      opacity: p.opacity,
    }));
    return { kind: "parts", parts };
  }

  protected override advance(dt: number): boolean {
    this.simulate(dt);
    return true;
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
        if (this.particles.length >= s.maxParticles) continue;
        const speed = this.between(s.speed);
        const dir = (this.between(s.direction) * Math.PI) / 180;
        const vx = speed * Math.cos(dir);
        const vy = speed * Math.sin(dir);
        this.particles.push({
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
        });
      }
    }
    for (const p of this.particles) {
      p.age += dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.angle += p.spin * dt;
    }
    this.particles = this.particles.filter((p) => p.y >= bottom - p.size && p.age <= s.maxLife);
  }
}
