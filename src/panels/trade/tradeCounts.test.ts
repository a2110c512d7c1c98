/*
 * Checks that one trade event raises four separate counters by exactly one each: statistic,
 * achievement, mission and to-do task. Each entry of `EVENTS` names its four counters, prepares
 * the yard in `setup` and drives the event in `play`; the single test at the end runs them all in
 * the same way. `play` goes on well past the event and in places repeats the tap, so that a late
 * or second count would show. To cover another event, add an entry.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, type TestYard, todaysMissions, todoTask, WATCHED_GUESTS } from "../../../test/game";
import type { Node } from "../../engine/node";
import { account, setSelectedTable } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { AchievementType, BuildingType, FacilityType, MissionType, StatsType } from "../../foundation/DM_Global";
import { getAchievementProgress } from "../../managers/DMAchievement";
import { addBuildingLevel } from "../../managers/DMBuilding";
import { addFacilityLevel } from "../../managers/DMFacility";
import { item_array, setItemCount } from "../../managers/DMItemConfig";
import { getMissionProgress } from "../../managers/DMMission";
import { getItemId, loadItemToShip, refreshShipOrder } from "../../managers/DMShipOrder";
import { stockFirstRunStall } from "../../managers/DMStall";
import { getStats } from "../../managers/DMStats";
import { getTask, TASK_ID } from "../../managers/DMTask";
import { open_MaTou } from "../../scene/router";
import { spineStates } from "../../scene/yard/gameScene";
import { YardPath } from "../../scene/yard/yardTree";
import { GuestStatus, UI_KeRen_spine } from "./UI_KeRen_spine";
import "./index";

/** The one hotel guest, or the one meal guest wherever it sits. */
function guestOf(y: TestYard, layer: string): Node | undefined {
  // A seated meal guest is not looked for in the walking layer but in the yard's seat list, whose
  // free seats are null. The first taken seat is enough, as one guest is sent per test.
  if (layer === "eat_KeRen") return y.yard.eatArrData.find((node) => node !== null) ?? undefined;
  return y.stage.get(`${YardPath.guests}/${layer}`).children[0];
}

/** Waits (in whole seconds, at most a minute) until the guest reaches `status`. */
function until(y: TestYard, layer: string, status: number): void {
  // The status is checked before each wait, so a guest already there costs no time and a tap can
  // follow at once.
  for (let t = 0; t < 60; t++) {
    if (guestOf(y, layer)?.getComponent(UI_KeRen_spine)?.guest_status === status) return;
    y.seconds(1);
  }
  // Throwing here stops the play, so a guest that never arrives is not mistaken for a counter that
  // failed to rise.
  throw new Error(`no guest reached status ${status}`);
}

function tapGuest(y: TestYard, layer: string): void {
  y.stage.tap(guestOf(y, layer)!.getChildByName("GouMai_btn")!);
}

interface TradeEvent {
  stats: number;
  achievement: number;
  mission: number;
  task: number;
  setup(): void;
  /** Plays the event once, then goes on with the game for a while. */
  play(y: TestYard): void;
}

const EVENTS: Record<string, TradeEvent> = {
  "a stall buyer's visit": {
    stats: StatsType.STATS_TYPE_GUEST_BUYER,
    achievement: AchievementType.ACHIEVEMENT_TYPE_GUEST_BUYER,
    mission: MissionType.MISSION_TYPE_GUEST_BUYER,
    task: TASK_ID.TASK_GUEST_BUYER,
    setup: stockFirstRunStall,
    play: (y) => {
      // The period is low for this one call and huge afterwards, so that a second buyer cannot
      // raise the counters during the long wait.
      account.buy_time = 1;
      y.yard.GuestOrder();
      account.buy_time = 1e9;
      y.seconds(60);
    },
  },
  "a received hotel guest": {
    stats: StatsType.STATS_TYPE_GUEST_HOTEL,
    achievement: AchievementType.ACHIEVEMENT_TYPE_GUEST_HOTEL,
    mission: MissionType.MISSION_TYPE_GUEST_HOTEL,
    task: TASK_ID.TASK_GUEST_HOTEL,
    setup: () => {
      addFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE);
      for (let level = 0; level < 13; level++) addBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
    },
    play: (y) => {
      account.live_time = 1;
      y.yard.liveOrder();
      account.live_time = 1e9;
      until(y, "live_KeRen", GuestStatus.WAITING);
      tapGuest(y, "live_KeRen");
      // The guest is already received by now. This repeated tap must not count it again.
      tapGuest(y, "live_KeRen");
      y.seconds(60);
    },
  },
  "a served meal guest": {
    stats: StatsType.STATS_TYPE_GUEST_MEAL,
    achievement: AchievementType.ACHIEVEMENT_TYPE_GUEST_MEAL,
    mission: MissionType.MISSION_TYPE_GUEST_MEAL,
    task: TASK_ID.TASK_GUEST_MEAL,
    setup: () => {
      addFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE);
      setSelectedTable(0);
      // The dish has to be in stock before the guest reads the menu, or it would leave without
      // ordering.
      const dish = item_array.find((item) => item.type === 6 && item.sub_type === 14)!;
      setItemCount(dish.config_id, 5);
    },
    play: (y) => {
      account.eat_time = 1;
      y.yard.eatOrder();
      account.eat_time = 1e9;
      until(y, "eat_KeRen", GuestStatus.SERVED_OR_ORDERED);
      tapGuest(y, "eat_KeRen");
      until(y, "eat_KeRen", GuestStatus.INSIDE_OR_EATING);
      // Taps again while the guest is eating, when its meal has already been counted.
      tapGuest(y, "eat_KeRen");
      y.seconds(60);
    },
  },
  "a ship sailing with goods": {
    stats: StatsType.STATS_TYPE_SHIP,
    achievement: AchievementType.ACHIEVEMENT_TYPE_COMPLETE_SHIP,
    mission: MissionType.MISSION_TYPE_SHIP,
    task: TASK_ID.TASK_SHIP_ORDER,
    setup: () => {
      addFacilityLevel(FacilityType.FACILITY_TYPE_PORT);
      refreshShipOrder();
      // The stock has to cover the 60 units loaded on the next line, so that the ship sails with
      // goods.
      setItemCount(getItemId(0), 60);
      loadItemToShip(0, 60);
    },
    play: (y) => {
      spineStates.ShipSpineState = true;
      open_MaTou();
      y.stage.frames(1);
      y.stage.tap(`${YardPath.panels}/UI_MaTou_A/panel/xinxi1/KC_btn`);
      // the trip ends by the panel's countdown while the yard's tick also watches it
      setValueByKey("ship_transport_finish", 0);
      y.seconds(20);
    },
  },
};

describe("progress counters", () => {
  it.each(Object.entries(EVENTS))("%s counts once in the statistic, achievement, mission and to-do task", (_, e) => {
    const y = openTestYard({
      ...WATCHED_GUESTS,
      setup: () => {
        // the special guest stays away, so that nothing stands over the guests
        setValueByKey("tomorrow_order_hasinit", 1);
        // The event's own preparation runs first; the mission and the task are put in place after
        // it, just before the play.
        e.setup();
        todaysMissions(e.mission);
        todoTask(e.task, 0, 5);
      },
    });
    e.play(y);
    // Compared as one list, so a failure shows all four values and which of them missed or doubled
    // the count.
    expect([
      getStats(e.stats),
      getAchievementProgress(e.achievement),
      getMissionProgress(0),
      getTask().task_progress,
    ]).toEqual([1, 1, 1, 1]);
  });
});
