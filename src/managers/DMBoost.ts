/**
 * Timed boosts: the expiry time of each, and the one place where a running boost changes the game.
 * A boost is judged when an activity starts; whatever started under it keeps the effect.
 */
import { now } from "../engine/clock";
import { DEVICE_TIME, format, readNumber, setValueByKey } from "../foundation/DM_CommonMethod";
import { BoostType } from "../foundation/DM_Global";
import { accessory_boost_config } from "../foundation/DM_Param";
import { readHeldSpan } from "../foundation/timeSpan";
import { countProgress } from "./DMProgress";

/** One purchase runs for 24 hours. */
export const BOOST_DURATION_MS = 86_400_000;

/** Goods and seconds of a hunt under the hunting boost. */
export const BOOSTED_HUNT_GOODS = 6;
export const BOOSTED_HUNT_SECONDS = 300;

/** Boosts that double what a production yields and halve its time: fields to kitchen, and the hunt. */
const DOUBLES_OUTPUT: ReadonlySet<number> = new Set([
  BoostType.BOOST_TYPE_FIELD,
  BoostType.BOOST_TYPE_TREE,
  BoostType.BOOST_TYPE_FARM,
  BoostType.BOOST_TYPE_FISH,
  BoostType.BOOST_TYPE_PRODUCE,
  BoostType.BOOST_TYPE_HUNTING,
]);

/** Efficiency halves the waits of orders, deliveries, ship trips and guests, but yields nothing more. */
const HALVES_TIME: ReadonlySet<number> = new Set([...DOUBLES_OUTPUT, BoostType.BOOST_TYPE_EFFICIENCY]);

const isBoostType = (type: number) => Number.isInteger(type) && type >= 0 && type < accessory_boost_config.length;

function expiryKey(type: number): string | null {
  return isBoostType(type) ? format("boost_%s_expired", type) : null;
}

/** When the boost's running time began; 0 when never bought, or bought before it was kept. */
const startKey = (type: number) => format("boost_%s_started", type);

/**
 * The device time in ms at which the boost ends; 0 when never bought. A clock set back before the boost
 * began moves its running time back with it, so that it never runs longer than was bought.
 */
export function getBoostExpired(type: number): number {
  return isBoostType(type) ? readHeldSpan(startKey(type), expiryKey(type)!).finish : 0;
}

/** Extends a running boost by `ms`, or starts a stopped one for `ms` from now. */
export function addBoostExpired(type: number, ms: number): void {
  const key = expiryKey(type);
  // nothing shortens a boost
  if (key === null || !Number.isFinite(ms) || ms < 0) {
    console.log("addBoostExpired: refused = >", type, ms);
    return;
  }
  const expired = getBoostExpired(type);
  const time = now();
  // a running boost keeps its start; one bought before starts were kept starts now, with what it has left
  if (expired <= time || readNumber(startKey(type), 0, DEVICE_TIME) === 0) setValueByKey(startKey(type), time);
  setValueByKey(key, Math.max(expired, time) + ms);
}

/** A purchase, once it is paid: 24 hours more of the boost, counted as a boost bought. */
export function buyBoost(type: number): void {
  if (expiryKey(type) === null) {
    console.log("buyBoost: refused = >", type);
    return;
  }
  addBoostExpired(type, BOOST_DURATION_MS);
  countProgress("boostBought");
}

export function isBoostValid(type: number): boolean {
  return getBoostExpired(type) > now();
}

/** Half the duration (seconds or ms alike) while the boost runs. */
export function boostedDuration(type: number, duration: number): number {
  return HALVES_TIME.has(type) && isBoostValid(type) ? duration / 2 : duration;
}

/** Twice the output while the boost runs. */
export function boostedOutput(type: number, output: number): number {
  return DOUBLES_OUTPUT.has(type) && isBoostValid(type) ? output * 2 : output;
}

/** Every income doubled while the earning boost runs. */
export function boostedEarning(amount: number): number {
  return isBoostValid(BoostType.BOOST_TYPE_EARNING) ? amount * 2 : amount;
}

/** Guests come twice as often while the guest boost runs. */
export function boostedGuestPeriod(period: number): number {
  return isBoostValid(BoostType.BOOST_TYPE_GUEST) ? period / 2 : period;
}

/** While the hunting boost runs a hunt brings 6 goods in 300 s. */
export function huntingBoostActive(): boolean {
  return isBoostValid(BoostType.BOOST_TYPE_HUNTING);
}
