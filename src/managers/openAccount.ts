/**
 * The account's start-up step, run once per launch by the loading scene: the account comes back from
 * the store, the managers build their in-memory tables, the road and the free decorations exist, and
 * a first run prepares the new game. It lives with the managers because it calls them, and they
 * in turn import the account for its setters.
 */
import { account, restoreAccount, restoreFirstSignIn, storeHoldsAccount } from "../foundation/DM_Account";
import { AccessoryType, FacilityType } from "../foundation/DM_Global";
import { host } from "../host";
import { buyAccessory } from "./DMAccessory";
import { refreshOrder } from "./DMCarOrder";
import { addFacilityLevel, FACILITY_NOT_BUILT, getFacilityLevel } from "./DMFacility";
import { initFarmUnit } from "./DMFarmUnitConfig";
import { initItem } from "./DMItemConfig";
import { refreshMission } from "./DMMission";
import { initProduceQueue } from "./DMProduceQueue";
import { stockFirstRunStall } from "./DMStall";

/** Row 0 of these kinds is free and owned from the first start; the dining table has no free row. */
const FREE_ACCESSORY_KINDS: readonly number[] = [
  AccessoryType.ACCESSORY_TYPE_WALL,
  AccessoryType.ACCESSORY_TYPE_FLOOR,
  AccessoryType.ACCESSORY_TYPE_STALL,
  AccessoryType.ACCESSORY_TYPE_CAR,
  AccessoryType.ACCESSORY_TYPE_TELEPHONE,
];

/** Telephone orders waiting on a new game: every slot of the first telephone. */
const FIRST_RUN_ORDERS = 5;

/**
 * Restores the account and builds the managers' tables. Until the yard has stored `FirstSignIn`,
 * every launch also sets up a new game; a store holding a game whose flag is unreadable is not set
 * up again. Safe to run again in one process: each table is rebuilt
 * from empty.
 */
export function openAccount(): void {
  const heldGame = storeHoldsAccount();
  restoreAccount();
  initProduceQueue();
  initItem();
  initFarmUnit();
  if (getFacilityLevel(FacilityType.FACILITY_TYPE_ROAD) === FACILITY_NOT_BUILT) {
    addFacilityLevel(FacilityType.FACILITY_TYPE_ROAD);
  }
  for (const kind of FREE_ACCESSORY_KINDS) buyAccessory(kind, 0);
  if (!restoreFirstSignIn(heldGame)) prepareNewGame();
}

/** The day's missions, the tutorial, five orders (slot 0 the tutorial's) and a stocked stall. */
function prepareNewGame(): void {
  refreshMission();
  // set before the orders are drawn, so slot 0 receives the tutorial's order
  account.againOpenGuide = true;
  for (let pass = 0; pass < FIRST_RUN_ORDERS; pass++) refreshOrder();
  stockFirstRunStall();
  host().postTDEvent("FirstBeginGame");
  host().postReyunEvent("event_3");
}
