/** A fresh game for the trip and order tests: empty store, recording host, settable clock. */
import { setClockSource } from "../engine/clock";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import {
  account,
  setCarStatus,
  setCash,
  setHuntStatus,
  setSelectedCar,
  setSelectedPhone,
  setShipStatus,
  setTimeline,
} from "../foundation/DM_Account";
import { setRandomSource, setValueByKey } from "../foundation/DM_CommonMethod";
import { installHost } from "../host";
import { createRecordingHost, type RecordingHost } from "../host/recordingHost";
import { addBoostExpired, BOOST_DURATION_MS } from "./DMBoost";
import { initItem } from "./DMItemConfig";
import { todoTask } from "./farmTestKit";

export const T0 = 1_700_000_000_000;

export interface TradeGame {
  store: MemoryStore;
  host: RecordingHost;
  /** Moves the device clock to `ms`. */
  setNow(ms: number): void;
}

/** Game year 1977, everything at home, the free equipment, 10 each of items 1 and 2. */
export function freshGame(): TradeGame {
  const store = new MemoryStore();
  setPlatformStore(store);
  const host = createRecordingHost();
  installHost(host);
  let t = T0;
  setClockSource({ now: () => t });
  setRandomSource();
  setTimeline(new Date(1977, 0, 1).getTime());
  setCash(0);
  setCarStatus(0);
  setShipStatus(0);
  setHuntStatus(0);
  setSelectedCar(0);
  setSelectedPhone(0);
  account.againOpenGuide = false;
  initItem();
  return { store, host, setNow: (ms) => (t = ms) };
}

/** The random source answers these fractions in turn, then 0. */
export function scriptRandom(...fractions: number[]): void {
  let i = 0;
  setRandomSource(() => fractions[i++] ?? 0);
}

/** A boost bought now, running for 24 hours. */
export function buyBoost(type: number): void {
  addBoostExpired(type, BOOST_DURATION_MS);
}

export function setHouseLevel(level: number): void {
  setValueByKey("building_level_1", level);
}

/** Facility 0 road, 2 dock; −1 not built. */
export function setFacilityLevel(type: number, level: number): void {
  setValueByKey(`facility_level_${type}`, level);
}

/** The to-do task asks for `required` activities of a kind without a target. */
export function setTask(type: number, required: number): void {
  todoTask(type, 0, required);
}
