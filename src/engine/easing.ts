/** Easing curves: progress 0..1 in, eased progress out (back and elastic curves overshoot). */
export type EasingFunction = (t: number) => number;

/**
 * Sets how far the back curves overshoot: with this value backIn dips to about -0.1 near t = 0.42
 * before it climbs to 1.
 */
const BACK = 1.70158;
/**
 * backInOut halves each half-curve's height, so a larger constant keeps its dip near 0.1 as well.
 */
const BACK_IN_OUT = BACK * 1.525;
const HALF_PI = Math.PI / 2;

export const linear: EasingFunction = (t) => t;

export const quadIn: EasingFunction = (t) => t * t;
export const quadOut: EasingFunction = (t) => t * (2 - t);
export const quadInOut: EasingFunction = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export const cubicIn: EasingFunction = (t) => t * t * t;
export const cubicOut: EasingFunction = (t) => 1 - (1 - t) ** 3;
export const cubicInOut: EasingFunction = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export const sineIn: EasingFunction = (t) => 1 - Math.cos(t * HALF_PI);
export const sineOut: EasingFunction = (t) => Math.sin(t * HALF_PI);
export const sineInOut: EasingFunction = (t) => -(Math.cos(Math.PI * t) - 1) / 2;

/**
 * At t = 0 the power alone would give 2^-10, about 0.001, so the exact case keeps a tween from
 * jumping at its start; expoOut does the same at its end.
 */
export const expoIn: EasingFunction = (t) => (t === 0 ? 0 : 2 ** (10 * t - 10));
export const expoOut: EasingFunction = (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t));

export const backIn: EasingFunction = (t) => (BACK + 1) * t * t * t - BACK * t * t;
export const backOut: EasingFunction = (t) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2;
export const backInOut: EasingFunction = (t) =>
  t < 0.5
    ? ((2 * t) ** 2 * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2
    : ((2 * t - 2) ** 2 * ((BACK_IN_OUT + 1) * (t * 2 - 2) + BACK_IN_OUT) + 2) / 2;

/**
 * Four parabolas that meet at 1. As n is d squared, the first reaches 1 at t = 1/d, and the second
 * starts there at 0.25 + 0.75 = 1.
 */
export const bounceOut: EasingFunction = (t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
};
export const bounceIn: EasingFunction = (t) => 1 - bounceOut(1 - t);

/**
 * Without the exact case, t = 1 would end at about 1.0005.
 */
export const elasticOut: EasingFunction = (t) =>
  t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1;

/** Power curves with a chosen rate: t^rate and its mirror. */
export function easeIn(rate: number): EasingFunction {
  // With a fractional rate t must stay within 0..1, as a negative base gives NaN.
  return (t) => t ** rate;
}
export function easeOut(rate: number): EasingFunction {
  return (t) => 1 - (1 - t) ** rate;
}
export function easeInOut(rate: number): EasingFunction {
  // Both halves give 0.5 at t = 0.5 for a positive rate.
  return (t) => (t < 0.5 ? (2 * t) ** rate / 2 : 1 - (2 - 2 * t) ** rate / 2);
}
