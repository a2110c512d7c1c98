/**
 * Start and finish times of the timed trips (delivery car, ship, hunting), kept as device-clock
 * milliseconds so a trip runs on while the game is closed.
 */
import { now } from "../engine/clock";
import { DEVICE_TIME, readNumber, setValueByKey } from "../foundation/DM_CommonMethod";

export interface TransportRecord {
  start_time: number;
  finish_time: number;
}

/** The two store keys of one kind of trip. */
export interface TripKeys {
  start: string;
  finish: string;
}

/** Stores a trip that starts now and lasts `durationMs`; returns it. */
export function startTrip(keys: TripKeys, durationMs: number): TransportRecord {
  const start = now();
  const trip = { start_time: start, finish_time: start + durationMs };
  setValueByKey(keys.start, trip.start_time);
  setValueByKey(keys.finish, trip.finish_time);
  return trip;
}

export function getTrip(keys: TripKeys): TransportRecord {
  return { start_time: readNumber(keys.start, 0, DEVICE_TIME), finish_time: readNumber(keys.finish, 0, DEVICE_TIME) };
}
