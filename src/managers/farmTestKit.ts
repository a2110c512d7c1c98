/** A new game's production state for the plot and kitchen tests: empty store, still clock, recording host. */
import { setClockSource } from "../engine/clock";
import { MemoryStore, setPlatformStore } from "../engine/storage";
import { account, addProduceSlot } from "../foundation/DM_Account";
import { setValueByKey } from "../foundation/DM_CommonMethod";
import { ItemGoodsType } from "../foundation/DM_Global";
import { installHost } from "../host";
import { createRecordingHost } from "../host/recordingHost";
import { BOOST_DURATION_MS } from "./DMBoost";
import { initFarmUnit } from "./DMFarmUnitConfig";
import { getItemCount, getTotalCount, initItem, setItemCount } from "./DMItemConfig";
import { setMissionCount, setMissionType } from "./DMMission";

export const T0 = 1_700_000_000_000;
export const DAY = BOOST_DURATION_MS;

/** The device time the game sees; tests move `clock.t`. */
export const clock = { t: T0 };

export function newFarm(): void {
  setPlatformStore(new MemoryStore());
  clock.t = T0;
  setClockSource({ now: () => clock.t });
  installHost(createRecordingHost());
  initItem();
  initFarmUnit();
  addProduceSlot(5);
  account.againOpenGuide = false;
}

/** Today's daily missions are exactly these types, in slot order. */
export function todaysMissions(...types: number[]): void {
  setMissionCount(types.length);
  types.forEach((type, slot) => {
    setMissionType(slot, type);
  });
}

/** The open to-do task asks for `required` starts of `type` with `target`. */
export function todoTask(type: number, target: number, required: number): void {
  setValueByKey("task_type", type);
  setValueByKey("task_target", target);
  setValueByKey("task_required", required);
  setValueByKey("task_progress", 0);
  setValueByKey("task_status", 0);
}

/** Leaves exactly `units` of free room in the level-0 warehouse (it holds 50), by changing the wheat stock. */
export function leaveRoom(units: number): void {
  const others = getTotalCount(ItemGoodsType.ITEM_GOODS_TYPE_ALL) - getItemCount(1);
  setItemCount(1, 50 - units - others);
}
