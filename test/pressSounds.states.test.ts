/*
 * Checks that a press whose outcome depends on saved game state plays the button sound exactly
 * once and, where a case names a panel, opens one copy of it. Each case writes its state in
 * `setup`, walks to the right screen in `before`, then makes the counted press. The single test
 * body at the end runs every case in a yard of its own, so no state carries over between them.
 */
import { describe, expect, it } from "vitest";
import { setValueByKey } from "../src/foundation/DM_CommonMethod";
import { FacilityType } from "../src/foundation/DM_Global";
import { MainlineCol, MainlineTaskKind, mainline_task } from "../src/managers/DMMainlineTask";
import { TASK_ID } from "../src/managers/DMTask";
import { open_DingDan, open_MainlineTask, open_Target } from "../src/scene/router";
import { YardPath } from "../src/scene/yard/yardTree";
import { openTestYard, panelsNamed, setFacilityLevel, setHouseLevel, type TestYard, todoTask } from "./game";
import "../src/panels/index";

// presses whose route the long game of the sweep does not stand on: each plays the click once
const PANELS = YardPath.panels;

function huntingOpen(): void {
  setHouseLevel(4);
  setFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE, 0);
}

/** One order in slot 0 asking for one of item `id`, the other slots empty. */
function orderOf(id: number): void {
  // All five slots are cleared first, so an order already in the store cannot sit beside the one
  // under test.
  for (let slot = 0; slot < 5; slot++) setValueByKey(`order_blank_${slot}`, 0);
  setValueByKey("order_blank_0", 1);
  setValueByKey("order_goods_id_0", String(id));
  setValueByKey("order_goods_count_0", "1");
  setValueByKey("order_count_0", 1);
}

/**
 * This total runs from the launch of the yard, so a caller has to subtract an earlier reading to
 * count one press.
 */
const clicks = (y: TestYard) => y.stage.audio.plays.filter((play) => play.path === "sound/button").length;

/** Opens a panel through the router and lets it build. */
function opened(y: TestYard, open: () => void): void {
  open();
  y.stage.advance(400);
}

/** A quick touch, as a tap on a long-press cell. */
function quickTap(y: TestYard, path: string): void {
  // The clock moves 100 ms between down and up, unlike `stage.tap`, where both fall in the same
  // instant.
  y.stage.touchDown(path);
  y.stage.advance(100);
  y.stage.touchUp();
}

interface StateCase {
  setup?: () => void;
  /** Brings the screen where the press is made. */
  before?: (y: TestYard) => void;
  press: (y: TestYard) => void;
  /** A panel the press opens, by its node name. */
  opens?: string;
}

/**
 * The saved main-line value is a row index, so the first road-level row is looked up here instead
 * of fixing a number.
 */
const roadGoal = mainline_task.findIndex((row) => row[MainlineCol.kind] === MainlineTaskKind.MAINLINE_ROAD_LEVEL);

const CASES: Record<string, StateCase> = {
  "the hunting button while hunting is locked": {
    press: (y) => y.stage.tap(`${YardPath.bottomBar}/ui_main_Di_WaiChu`),
  },
  "the hunting button once hunting is open": {
    setup: huntingOpen,
    press: (y) => y.stage.tap(`${YardPath.bottomBar}/ui_main_Di_WaiChu`),
    opens: "UI_DaLie",
  },
  "the to-do task's go to hunting": {
    setup: () => {
      huntingOpen();
      todoTask(TASK_ID.TASK_HUNT, 0, 1);
    },
    before: (y) => opened(y, open_Target),
    press: (y) => y.stage.tap(`${PANELS}/Target/DiBan/state_1/QiangWang_BTN`),
    opens: "UI_DaLie",
  },
  "the to-do task's go to the dock": {
    // The button pressed is the same node as in the hunting case above; only the task set here
    // changes where it leads.
    setup: () => {
      setFacilityLevel(FacilityType.FACILITY_TYPE_PORT, 0);
      todoTask(TASK_ID.TASK_SHIP_ORDER, 0, 1);
    },
    before: (y) => opened(y, open_Target),
    press: (y) => y.stage.tap(`${PANELS}/Target/DiBan/state_1/QiangWang_BTN`),
    opens: "UI_MaTou_A",
  },
  "the main line's go to the build panel": {
    setup: () => setValueByKey("mainline_task", roadGoal),
    before: (y) => opened(y, open_MainlineTask),
    press: (y) => y.stage.tap(`${PANELS}/UI_MainlineTask/panel/QiangWang_btn`),
    opens: "JianZao_A",
  },
  "an order's game good, with hunting open": {
    setup: () => {
      huntingOpen();
      orderOf(61);
    },
    before: (y) => opened(y, open_DingDan),
    press: (y) => quickTap(y, `${PANELS}/DingDan_A/DiBan/ScrollView/view/content/DD_B/xuqiu/LB_NODE/cell_0`),
    opens: "UI_DaLie",
  },
  "the special guest's offer accepted": {
    // The tap on the guest belongs here so that any click it plays stays out of the count.
    before: (y) => {
      y.stage.advance(16_000);
      y.stage.tap(YardPath.specialGuest);
      y.stage.advance(400);
    },
    press: (y) => y.stage.tap(`${PANELS}/UI_MR_DingDan/panel/JieShou_btn`),
    opens: "UI_DayTarget",
  },
};

describe("presses whose route depends on the game's state", () => {
  // The reading is taken after `before`: with 2 clicks by then and 3 at the end, the press counts
  // as 1. The 400 ms wait comes before both checks, so a second click from the opened panel is
  // caught too.
  it.each(Object.entries(CASES))("%s: one click", (_, { setup, before, press, opens }) => {
    const y = openTestYard({ setup });
    before?.(y);
    const heard = clicks(y);
    press(y);
    y.stage.advance(400);
    expect(clicks(y) - heard).toBe(1);
    if (opens) expect(panelsNamed(y.stage, opens)).toHaveLength(1);
  });
});
