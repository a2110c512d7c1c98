// The yard's one-second main tick in a late-game yard: every plot, pen and pond busy, five orders
// waiting, the kitchen's ten slots cooking, the car, the ship and grandpa away, every building high.
// Run with `npx tsx bench/mainTick.bench.ts`.

import { now } from "../src/engine/clock";
import { director } from "../src/engine/director";
import { registerScene } from "../src/engine/scene";
import { account, addProduceSlot, setSelectedStall, setSelectedTable } from "../src/foundation/DM_Account";
import { setValueByKey } from "../src/foundation/DM_CommonMethod";
import { BuildingType, FacilityType } from "../src/foundation/DM_Global";
import { installHost } from "../src/host/index";
import { createRecordingHost } from "../src/host/recordingHost";
import { buyAnimal, startAnimalActivity } from "../src/managers/DMAnimal";
import { refreshOrder } from "../src/managers/DMCarOrder";
import { startCarTrandport } from "../src/managers/DMCarTransport";
import { buyField, startFieldActivity } from "../src/managers/DMField";
import { buyFish, startFishActivity } from "../src/managers/DMFish";
import { startHunting } from "../src/managers/DMHunting";
import { addItemCount, field_item_array, tree_item_array } from "../src/managers/DMItemConfig";
import { buyPet } from "../src/managers/DMPet";
import { initProduceQueue } from "../src/managers/DMProduceQueue";
import { startShipTrandport } from "../src/managers/DMShipTransport";
import { buyTree, startTreeActivity } from "../src/managers/DMTree";
import { openAccount } from "../src/managers/openAccount";
import { YARD_SCENE, yard, yardScene } from "../src/scene/yard/gameScene";
import { createTestStage } from "../test/stage";
import { measure } from "./measure";

/**
 * Builds one crowded yard and then times its main tick over and over on that same yard. The state
 * is prepared first, partly through the managers and partly by writing store keys directly, and
 * the scene is loaded only once all of it is in place. Finish times lie an hour past the start, so
 * the work is still under way when the timing begins.
 */
const HOUR = 3_600_000;

function lateGameYard(): void {
  const stage = createTestStage({ canvas: false });
  installHost(createRecordingHost());
  setValueByKey("FirstSignIn", true);
  openAccount();
  account.againOpenGuide = false;
  // Levels are written straight to the store under a prefix plus the enum value, with no upgrade
  // steps played.
  setValueByKey(`building_level_${BuildingType.BUILDING_TYPE_KITCHEN}`, 12);
  setValueByKey(`building_level_${BuildingType.BUILDING_TYPE_HOUSE}`, 20);
  setValueByKey(`building_level_${BuildingType.BUILDING_TYPE_WAREHOUSE}`, 30);
  setValueByKey(`facility_level_${FacilityType.FACILITY_TYPE_ROAD}`, 18);
  setValueByKey(`facility_level_${FacilityType.FACILITY_TYPE_BRIDGE}`, 12);
  setValueByKey(`facility_level_${FacilityType.FACILITY_TYPE_PORT}`, 12);
  setSelectedStall(5);
  setSelectedTable(3);
  for (let pet = 0; pet < 3; pet++) buyPet(pet);

  // One shared start gives the plots, trees, pens, ponds and kitchen slots the same finish time.
  const begin = now();
  for (let k = 0; k < 10; k++) {
    // Each place is bought before its activity starts. The modulo below wraps round the crop list,
    // so a list shorter than ten still fills every plot.
    buyField(k);
    // plot 0 already holds the new game's ripe wheat
    if (k > 0) startFieldActivity(k, begin, begin + HOUR, field_item_array[k % field_item_array.length]!.config_id, 1);
  }
  for (let k = 0; k < 6; k++) {
    buyTree(k);
    startTreeActivity(k, begin, begin + HOUR, tree_item_array[k % tree_item_array.length]!.config_id, 1);
  }
  for (let k = 0; k < 4; k++) {
    buyAnimal(k);
    startAnimalActivity(k, begin, begin + HOUR, 1);
    buyFish(k);
    startFishActivity(k, begin, begin + HOUR, 1);
  }
  for (let id = 1; id <= 60; id++) addItemCount(id, 5);
  for (let order = 0; order < 5; order++) refreshOrder();
  addProduceSlot(10);
  for (let slot = 0; slot < 10; slot++) {
    // Five keys describe a slot, with the slot number as suffix: slots 0 to 9 get the ids 101 to
    // 110, all with the same start and finish.
    setValueByKey(`produce_queue_id_${slot}`, 101 + slot);
    setValueByKey(`produce_queue_start_${slot}`, begin);
    setValueByKey(`produce_queue_finish_${slot}`, begin + HOUR);
    setValueByKey(`produce_queue_output_${slot}`, 1);
    setValueByKey(`produce_queue_blank_${slot}`, 1);
  }
  setValueByKey("produce_queue_status", 1);
  // Comes after the slot keys and the status, so the queue is initialised with all ten slots
  // already in the store.
  initProduceQueue();
  startCarTrandport();
  // Written after the start call, so this hour replaces any finish time that call has set. The
  // ship and the hunt below keep the same order.
  setValueByKey("car_transport_finish", begin + HOUR);
  startShipTrandport();
  setValueByKey("ship_transport_finish", begin + HOUR);
  startHunting();
  setValueByKey("hunting_finish", begin + HOUR);

  // The scene is registered under its key before loadScene asks for that key.
  registerScene(YARD_SCENE, yardScene);
  director.loadScene(YARD_SCENE);
  // past the drive-outs, so the returns are tested against a car and a ship that wait off-screen
  stage.advance(8000);
}

lateGameYard();
/**
 * Without a running yard there is nothing to tick, so the script stops with an error and prints no
 * figure.
 */
const live = yard();
if (!live) throw new Error("the yard did not start");
// 200 untimed ticks come before the 2000 timed ones. The target only marks the printed line: a
// median of exactly 0.5 ms already reads as MISSED, but the script still ends normally.
measure("main tick (full late-game yard)", () => live.mainTick(), { runs: 2000, warmup: 200, targetMs: 0.5 });
