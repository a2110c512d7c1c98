/*
 * Runs the yard scene on a test stage: state is written to the account, the managers or the stored
 * values, the clock is moved in ticks of one second, and nodes, labels and account fields are read
 * back. State that must be there at start-up goes into the setup callback, which runs before the
 * yard loads; what is changed later is picked up by a following tick. Fake guest figures take the
 * place of walking guests, so a test decides itself when one leaves. The guest figures, the random
 * source and the picture warmer are set through module functions and outlast a single test, which
 * is why hooks set them again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openTestYard, setFacilityLevel, setHouseLevel, type TestYard } from "../../../test/game";
import type { TestStage } from "../../../test/stage";
import { FARM_UNITS } from "../../art/figures/farmUnits";
import { type Picture, pictureKey, setPictureWarmer } from "../../engine/atlas";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { skeletonPictures } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import {
  account,
  refreshSeason,
  setCarStatus,
  setHuntStatus,
  setSeason,
  setSelectedStall,
  setSelectedTable,
  setShipStatus,
  setTimeLapse,
  setTimeline,
} from "../../foundation/DM_Account";
import { getValueByKey, setRandomSource, setValueByKey } from "../../foundation/DM_CommonMethod";
import { AchievementType, BoostType, BuildingType, FacilityType } from "../../foundation/DM_Global";
import { setAchievementProgress } from "../../managers/DMAchievement";
import { buyAnimal } from "../../managers/DMAnimal";
import { addBoostExpired, BOOST_DURATION_MS } from "../../managers/DMBoost";
import { addBuildingLevel } from "../../managers/DMBuilding";
import { startCarTrandport } from "../../managers/DMCarTransport";
import { addFacilityLevel } from "../../managers/DMFacility";
import { buyField } from "../../managers/DMField";
import { buyFish } from "../../managers/DMFish";
import { startHunting } from "../../managers/DMHunting";
import { addItemCount, product_item_array } from "../../managers/DMItemConfig";
import { addProduceItem } from "../../managers/DMProduceQueue";
import { startShipTrandport } from "../../managers/DMShipTransport";
import { buyTree } from "../../managers/DMTree";
import { registerPrefab } from "../pools";
import { currentMusicName } from "../soundNode";
import { setTutorial } from "../tutorial/tutorialHook";
import { UI_SpecificAnimation } from "./calendarStep";
import { spineStates, yard } from "./gameScene";
import { type GuestReport, registerGuestFigure, type StallBuyerFigure, type StayGuestFigure } from "./guestSpawners";
import { FIELD_PLOTS, ORCHARD_PLOTS, ROAD_WALK_Y, YardPath } from "./yardTree";
import { seasonPictures } from "./yardViews";

/**
 * A stall buyer that stays where it is: it keeps the place it was given and the callback for
 * leaving, and a test calls that callback when the buyer should go.
 */
class FakeBuyer extends Component implements StallBuyerFigure {
  place = -1;
  leave: ((node: Node) => void) | null = null;
  statInit(place: number, _node: Node, leave: (node: Node) => void): void {
    this.place = place;
    this.leave = leave;
  }
}

/**
 * A hotel or meal guest that does nothing by itself. It keeps its kind, its seat and the report
 * callback, through which a test plays the guest's part towards the spawner.
 */
class FakeGuest extends Component implements StayGuestFigure {
  kind = 0;
  seat = -1;
  report: GuestReport | null = null;
  statInit(kind: 1 | 2, seat: number, _node: Node, report: GuestReport): void {
    this.kind = kind;
    this.seat = seat;
    this.report = report;
  }
}

/**
 * Returns a build function rather than a node, so that a prefab gets a new node with its own
 * component on each build and two guests don't share their recorded state.
 */
function rowOf(type: new () => Component): () => Node {
  return () => {
    const node = new Node("guest");
    node.addComponent(type);
    return node;
  };
}

// Registering the templates here doesn't bring guests yet: the spawners send nobody until a test
// also names the component with registerGuestFigure.
registerPrefab("UI_KeRen_DT_spine", definePrefab("UI_KeRen_DT_spine", rowOf(FakeBuyer)));
registerPrefab("UI_KeRen_spine", definePrefab("UI_KeRen_spine", rowOf(FakeGuest)));
registerPrefab(
  "UI_QianDao",
  definePrefab("UI_QianDao", () => new Node("QianDao")),
);

/** A tutorial that starts and then waits, so the first run stays guided. */
function withTutorial(): void {
  setTutorial({ StartGuidance: () => {}, colosTouchStart: () => {} });
}

/** A yard after the loading scene: a later run unless told otherwise; `setup` runs before the yard loads. */
function openYard({ firstRun = false, setup }: { firstRun?: boolean; setup?: () => void } = {}): TestYard {
  // No frames are run at opening, so a test counts its ticks from start-up and the first one falls
  // at 1000 ms.
  return openTestYard({ firstRun, setup, frames: 0 });
}

function ticks(stage: TestStage, n: number): void {
  // The main tick comes once a second, so n ticks are n * 1000 ms of stage time.
  stage.advance(n * 1000);
}

function live() {
  const y = yard();
  if (!y) throw new Error("no yard");
  return y;
}

const signInPanels = (stage: TestStage) => stage.get(YardPath.panels).children.filter((n) => n.name === "QianDao");

// Takes the figures away again after a test that registered them; otherwise guests would turn up
// in tests that expect none. The random source is reset too, because a test further down replaces
// it with a fixed one.
beforeEach(() => {
  registerGuestFigure("UI_KeRen_DT_spine", null);
  registerGuestFigure("UI_KeRen_spine", null);
  setRandomSource();
});

describe("the yard's node tree", () => {
  // the paths the tutorial and the panels find the yard's nodes by, written out as they rely on them
  const GROUND = "Canvas/DiCeng/";
  const TOP = "Canvas/UI_BTN/TOP/";
  const BOTTOM = "Canvas/UI_BTN/BOTTOM/";
  const DRAWER = `${BOTTOM}open_bg/open_bg/`;
  // Names that don't start with "Canvas" are put under GROUND by the map step. The lists joined on
  // by concat come after that step and so have to carry their full path already.
  const PATHS = [
    "Canvas/ResourceNode",
    ...["DiMian", "LuMian", "HeLiu", "UICaoDi", "ZhongTian", "GuoYuan", "YangZhi", "ZhuoYi", "WeiQiang", "MenTou"],
    ...["ChuFang/DengJi/Level", "ZhuFang/DengJi/Level", "CangKu/DengJi/Level"],
    ...["DiTan/btn", "DiTan/ICON_Hong", "DingDan", "MaTou", "ChongWu", "Car", "FengHuang"],
    ...["Add_ZhongZhi", "Add_role", "MR_DingDan"],
  ]
    .map((p) => (p.startsWith("Canvas") ? p : GROUND + p))
    .concat(
      ["RiQi/time", "RiQi/jijie", "YouXiBi/cash_num", "YouXiBi/btn", "BaoShi/gem_num", "BaoShi/btn"].map(
        (p) => TOP + p,
      ),
      ["CangaKu/txt_left", "CangaKu/txt_right", "CangaKu/ProgressBar"].map((p) => TOP + p),
      ["ChengJiu", "JianZao", "WaiChu", "RenWu", "JiaoFu", "Target"].map((b) => `${BOTTOM}DiBan/ui_main_Di_${b}`),
      ["RW_ZhuYao/Text", "RW_ZhuYao/DuiHao", "RW_CiYao/Text", "RW_CiYao/DuiHao"].map((p) => `${BOTTOM}btn/${p}`),
      [`${BOTTOM}open_bg/open_btn`, `${BOTTOM}open_bg/open_bg`, `${DRAWER}close_btn`],
      ["TongJi", "HuiYi", "SheZhi", "QianDao", "YouJian", "SheQu"].map((b) => `${DRAWER}Kuang/ui_main_Di_${b}`),
      ["Add_Node", "SJBH", "WorldNode", "mask_Node", "LZ_xue", "LZ_yu"].map((n) => `Canvas/${n}`),
    );

  it("has every node at its path, with the children the views count on", () => {
    const { stage } = openYard();
    // Collects the missing paths instead of checking them one by one, so a failure names all of
    // them at once.
    expect(PATHS.filter((path) => stage.find(path) === null)).toEqual([]);
    const children = (path: string) => stage.get(path).children.length;
    // The counts stand in the order of the names: three children in HeLiu, ten in ZhongTian, six
    // in GuoYuan and so on. A node added to one of these groups has to be counted here too.
    expect(
      ["HeLiu", "ZhongTian", "GuoYuan", "YangZhi", "ZhuoYi", "ChongWu", "Add_role"].map((n) => children(GROUND + n)),
    ).toEqual([3, 10, 6, 4, 2, 3, 3]);
    // the dock sprite and the four ponds
    expect(stage.get(`${GROUND}MaTou`).children[0]?.children).toHaveLength(5);
    expect(stage.get("Canvas/ResourceNode").active).toBe(true);
  });
});

describe("start-up", () => {
  it("a new game shows its first day, its money and the season's music, and starts the tutorial", () => {
    let guided = 0;
    const { stage, host } = openYard({
      firstRun: true,
      setup: () => {
        // On a later run this flag goes with an opened sign-in. Here it is set on a first run,
        // where the panel list is still expected to be empty at the end.
        account.AnotherDay = true;
        setTutorial({ StartGuidance: () => guided++, colosTouchStart: () => {} });
      },
    });
    // A new game starts on 1 January 1977, which is winter, season 3; the music name, the snow and
    // the missing rain all follow from that.
    expect(stage.labelText(YardPath.date)).toBe("1977年01月01日");
    expect(stage.labelText(YardPath.season)).toBe("冬季");
    expect(stage.labelText(YardPath.cash)).toBe("8000.00");
    expect(stage.labelText(YardPath.gem)).toBe("30");
    expect(currentMusicName()).toBe("season_3");
    expect(stage.get(YardPath.snow).active).toBe(true);
    expect(stage.get(YardPath.rain).active).toBe(false);
    expect(host.names()).toContain("antiAddict");
    expect(getValueByKey("FirstSignIn", false)).toBe(true);
    expect(guided).toBe(1);
    expect(signInPanels(stage)).toHaveLength(0);
  });

  it.each([
    ["a later run on the day after the last login", false, true, 1],
    ["a later run on the same day or after a gap", false, false, 0],
  ])("%s opens the sign-in %i times", (_case, firstRun, anotherDay, opened) => {
    const { stage } = openYard({ firstRun, setup: () => (account.AnotherDay = anotherDay) });
    // The panel isn't looked for right after opening: three ticks leave it time to appear, and
    // leave the row without one the same time to go wrong.
    ticks(stage, 3);
    expect(signInPanels(stage)).toHaveLength(opened);
    // The fallback of 20 lets the row without a panel pass; where a panel exists, its real z-index
    // is compared.
    expect(signInPanels(stage)[0]?.zIndex ?? 20).toBe(20);
  });

  it("the special guest walks in while no targets are accepted and stays hidden once they are", () => {
    const waiting = openYard();
    const guest = waiting.stage.get(YardPath.specialGuest);
    expect(guest.active).toBe(true);
    expect(live()._MR_DingDanBtn).toBe(false);
    // The walk is over within 15.1 s. Until then _MR_DingDanBtn is false, and it turns true once
    // the guest stands at x 0.
    waiting.stage.advance(15_100);
    expect(guest.getPosition()).toEqual({ x: 0, y: ROAD_WALK_Y });
    expect(live()._MR_DingDanBtn).toBe(true);

    // Written in setup because it has to be stored before the yard loads: the guest is then hidden
    // from the start, without any tick.
    const accepted = openYard({ setup: () => setValueByKey("tomorrow_order_hasinit", 1) });
    expect(accepted.stage.get(YardPath.specialGuest).active).toBe(false);
  });
});

describe("the main tick", () => {
  it("does its work in its fixed order, the seconds since the last mission video last", () => {
    const { stage } = openYard();
    const y = live();
    const order: string[] = [];
    // The order of this list is the order expected within one tick. A step that is moved, added or
    // dropped in the main tick has to be changed here as well.
    const steps = [
      "RefreshKitchen",
      "judgeShip",
      "judgeZhuJue",
      "JudgeDeliveryZhuJue",
      "GuestOrder",
      "liveOrder",
      "eatOrder",
      "View_Achievement",
      "View_Task",
      "View_FengHuang",
      "View_Ck",
      "View_Phonestate",
      "View_target",
      "ViewHomeTasks",
    ] as const;
    for (const step of steps) {
      // Keeps the original bound to the yard and puts a recording wrapper on the instance. This
      // works because the tick looks the step up on the yard when it calls it.
      const run = y[step].bind(y);
      y[step] = () => {
        // The count starts at 60, so it reads 63 after three ticks and during the steps of the
        // fourth. A step that ran after the count would see 64 and be recorded with the suffix,
        // which fails the comparison.
        order.push(account.MissionIntervalTime === 63 ? step : `${step} (after the count)`);
        run();
      };
    }
    // the calendar step is the one that moves the pets' call cycle on
    let petsCall = y.PetsCall;
    // The calendar step isn't wrapped like the others; it is noticed by its write to PetsCall. The
    // accessor keeps the value in a local variable and records only a real change, so writing the
    // same number again leaves no entry.
    Object.defineProperty(y, "PetsCall", {
      get: () => petsCall,
      set: (value: number) => {
        if (value !== petsCall) order.push("checkTimeline");
        petsCall = value;
      },
    });
    ticks(stage, 3);
    // the 4th tick redraws the red dots and the telephone marks; let it be the phoenix's too
    y.FHuang_times = 60;
    // Drops what the first three ticks recorded. The array is emptied in place because the
    // wrappers push into this same array.
    order.length = 0;
    ticks(stage, 1);
    expect(order).toEqual(["checkTimeline", ...steps]);
    expect(account.MissionIntervalTime).toBe(64);
  });

  it("redraws the red dots every 4th tick and the telephone marks every 2nd", () => {
    const { stage } = openYard();
    const achievementDot = stage.get(`${YardPath.bottomBar}/ui_main_Di_ChengJiu/HongDian`);
    const payoutMark = stage.get(`${YardPath.ground}/DingDan/payout`);
    expect(achievementDot.active).toBe(false);
    // Both changes are made before the first tick, so the dot and the mark differ only in when
    // they are redrawn: the mark of the returned car on tick 2, the achievement dot on tick 4.
    setAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_GUEST_BUYER, 1_000_000);
    setCarStatus(2);
    ticks(stage, 1);
    expect([achievementDot.active, payoutMark.active]).toEqual([false, false]);
    ticks(stage, 1);
    expect([achievementDot.active, payoutMark.active]).toEqual([false, true]);
    ticks(stage, 1);
    expect(achievementDot.active).toBe(false);
    ticks(stage, 1);
    expect(achievementDot.active).toBe(true);
  });

  it("refreshes the warehouse bar and counts the seconds since the last mission video every tick", () => {
    // The starting stock is read from the label, so the check holds whatever a new game puts into
    // the warehouse: the bar must show that number plus 7.
    const { stage } = openYard();
    const before = Number(stage.labelText(YardPath.stockLeft));
    addItemCount(1, 7);
    ticks(stage, 5);
    expect(Number(stage.labelText(YardPath.stockLeft))).toBe(before + 7);
    // 60 at the start plus one for each of the five ticks.
    expect(account.MissionIntervalTime).toBe(65);
  });

  it("moves the calendar a day every 12 ticks, but not during the tutorial", () => {
    const later = openYard();
    // Eleven ticks leave the date alone and the twelfth turns it, which fixes both the length of a
    // day and the tick on which it ends.
    ticks(later.stage, 11);
    expect(later.stage.labelText(YardPath.date)).toBe("1977年01月01日");
    ticks(later.stage, 1);
    expect(later.stage.labelText(YardPath.date)).toBe("1977年01月02日");

    const tutorial = openYard({ firstRun: true, setup: withTutorial });
    ticks(tutorial.stage, 30);
    expect(tutorial.stage.labelText(YardPath.date)).toBe("1977年01月01日");
  });

  it("on a first run without a tutorial to start, the calendar runs as after a finished one", () => {
    const { stage } = openYard({ firstRun: true });
    // With no tutorial to start, the flag is down right after start-up, and that lets the calendar
    // run on a first run.
    expect(account.againOpenGuide).toBe(false);
    ticks(stage, 12);
    expect(stage.labelText(YardPath.date)).toBe("1977年01月02日");
  });

  it("lets the phoenix fly 61 seconds after start-up, never during the tutorial", () => {
    // Flights are counted by their sound. The node alone wouldn't do, since it is hidden again
    // about ten seconds after a flight begins.
    const birds = (stage: TestStage) => stage.audio.plays.filter((p) => p.path.endsWith("bird")).length;
    const later = openYard();
    ticks(later.stage, 60);
    expect(birds(later.stage)).toBe(0);
    ticks(later.stage, 1);
    later.stage.frames(2);
    expect(birds(later.stage)).toBe(1);
    expect(later.stage.get(`${YardPath.ground}/FengHuang`).active).toBe(true);
    later.stage.advance(10_100);
    expect(later.stage.get(`${YardPath.ground}/FengHuang`).active).toBe(false);

    const tutorial = openYard({ firstRun: true, setup: withTutorial });
    // 130 ticks are more than twice the 61 s a later run needs for its first flight, so a flight
    // merely put off would show up too.
    ticks(tutorial.stage, 130);
    expect(birds(tutorial.stage)).toBe(0);
  });

  it("sets grandma working while something cooks and waiting once nothing does", () => {
    const { stage } = openYard();
    const { grandma, kitchenMark } = live().yardNodes;
    ticks(stage, 1);
    expect(grandma.skeleton.animation).toBe("role_wait_1_0");
    const dish = product_item_array[0]!;
    addProduceItem(dish.config_id);
    ticks(stage, 1);
    expect([grandma.skeleton.animation, kitchenMark.active]).toEqual(["role_work_1_0", false]);
    // One tick has already passed since the dish was queued, so after this wait its cooking time
    // is surely over. The mark then shows that a finished dish is waiting.
    ticks(stage, dish.duration);
    expect([grandma.skeleton.animation, kitchenMark.active]).toEqual(["role_wait_1_0", true]);
  });
});

describe("trip returns", () => {
  it("a delivery over before the drive-out ends brings the car back only after the drive-out", () => {
    const { stage } = openYard();
    startCarTrandport();
    live().playCarSpine(1);
    const car = live().yardNodes.car.node;
    // the trip is over at once, the drive-out takes 5 s
    ticks(stage, 4);
    // The trip is over by now, yet the status stays 1, because the return waits until the
    // drive-out animation has ended.
    expect(account.car_status).toBe(1);
    expect(car.x).toBeGreaterThan(0);
    ticks(stage, 2);
    expect(account.car_status).toBe(2);
    // False while the car is driving. It turns true again once the car stands in its place, and
    // grandpa is back in the yard by then.
    expect(spineStates.CarSpineState).toBe(false);
    stage.advance(3000);
    expect(car.getPosition()).toEqual({ x: -145, y: -565 });
    expect(spineStates.CarSpineState).toBe(true);
    expect(live().yardNodes.grandpa.node.active).toBe(true);
  });

  // Car and hunt come back to status 2, where something waits to be collected; the ship goes
  // straight back to 0. Setup sets just the status and starts no trip, so no return time lies
  // ahead.
  it.each([
    ["car", () => setCarStatus(1), () => account.car_status, 2],
    ["hunt", () => setHuntStatus(1), () => account.hunt_status, 2],
    ["ship", () => setShipStatus(1), () => account.ship_status, 0],
  ])("a %s trip that ended while the game was closed returns on the first tick", (_kind, away, status, back) => {
    const { stage } = openYard({
      setup: () => {
        addFacilityLevel(FacilityType.FACILITY_TYPE_PORT);
        away();
      },
    });
    // 900 ms is short of the first tick and 1100 ms is past it, so the change of status must come
    // from that tick and not from loading.
    stage.advance(900);
    expect(status()).toBe(1);
    stage.advance(200);
    expect(status()).toBe(back);
  });

  it("draws the ship's next cargo list before the trip ends, once per return", () => {
    const { stage } = openYard({ setup: () => addFacilityLevel(FacilityType.FACILITY_TYPE_PORT) });
    startShipTrandport();
    live().playportSpine(1);
    // Lets the ship finish sailing out, to x -900, before the trip is ended; an unfinished
    // animation could hold up the return.
    stage.advance(7100);
    expect(live().yardNodes.ship.node.x).toBe(-900);
    setValueByKey("ship_transport_finish", 0);
    // Clearing the time makes a new draw visible as any value above 0. Six ticks later the same
    // value must still stand, which shows that the return didn't draw the list twice.
    setValueByKey("ship_order_time", 0);
    ticks(stage, 1);
    const drawnAt = getValueByKey("ship_order_time", 0);
    expect(drawnAt).toBeGreaterThan(0);
    expect(account.ship_status).toBe(0);
    ticks(stage, 6);
    expect(getValueByKey("ship_order_time", 0)).toBe(drawnAt);
    expect(live().yardNodes.ship.node.getPosition()).toEqual({ x: -120, y: -107 });
  });

  it("a hunt's return walks grandpa home and lights the hunting dot", () => {
    const { stage } = openYard();
    startHunting();
    // A finish time of 0 lies in the past, so the next tick treats the hunt as over.
    setValueByKey("hunting_finish", 0);
    ticks(stage, 1);
    expect(account.hunt_status).toBe(2);
    expect(stage.get(`${YardPath.bottomBar}/ui_main_Di_WaiChu/HongDian`).active).toBe(true);
    expect(spineStates.ZhuJueSpineState).toBe(false);
    stage.advance(6600);
    expect(spineStates.ZhuJueSpineState).toBe(true);
    expect(live().yardNodes.grandpa.node.getPosition()).toEqual({ x: 155, y: 30 });
  });
});

describe("guest spawners", () => {
  // Pairs each buyer's place with its z-index, in the order the buyers were added.
  const buyers = (stage: TestStage) =>
    stage.get(`${YardPath.guests}/DT_KeRen`).children.map((n) => [n.getComponent(FakeBuyer)?.place, n.zIndex]);

  it("sends nobody until the guest figures exist, and takes no node meanwhile", () => {
    const { stage } = openYard({ setup: () => setSelectedStall(5) });
    // 24 ticks are three send periods of 8 ticks. Without a registered figure they pass with no
    // node added and Stallnum still at 0.
    ticks(stage, 24);
    expect(buyers(stage)).toHaveLength(0);
    expect(live().Stallnum).toBe(0);
  });

  it("hands the stall buyers' places out in turn, each drawn behind the one before", () => {
    registerGuestFigure("UI_KeRen_DT_spine", FakeBuyer);
    const { stage } = openYard({ setup: () => setSelectedStall(5) });
    // Buyers come every 8 ticks, at 8, 16, 24, 32 and 40, so 39 ticks show four and the next tick
    // the fifth. Places run from 0 to 3 and then start over; the z-index is the negated place, so
    // the fifth buyer has place 0 and z 0 again.
    ticks(stage, 39);
    expect(buyers(stage)).toHaveLength(4);
    ticks(stage, 1);
    expect(buyers(stage)).toEqual([
      [0, 0],
      [1, -1],
      [2, -2],
      [3, -3],
      [0, 0],
    ]);
  });

  it("restarts a full stall's count without a send, and halves the periods under the guest boost", () => {
    registerGuestFigure("UI_KeRen_DT_spine", FakeBuyer);
    const { stage } = openYard();
    // The stall holds two buyers here, sent at ticks 8 and 16. At tick 24 it is full, and the
    // count starts again without a send.
    ticks(stage, 24);
    expect(buyers(stage)).toHaveLength(2);
    const first = stage.get(`${YardPath.guests}/DT_KeRen`).children[0]!;
    first.getComponent(FakeBuyer)?.leave?.(first);
    expect(live().StallCapacity).toBe(1);
    // The new buyer comes a full period after tick 24, not at once when a place falls free: seven
    // ticks bring nobody, the eighth does.
    ticks(stage, 7);
    expect(buyers(stage)).toHaveLength(1);
    ticks(stage, 1);
    expect(buyers(stage)).toHaveLength(2);

    registerGuestFigure("UI_KeRen_DT_spine", FakeBuyer);
    const boosted = openYard({ setup: () => addBoostExpired(BoostType.BOOST_TYPE_GUEST, BOOST_DURATION_MS) });
    // Under the boost the period of 8 ticks is halved, so the first buyer is there after 4.
    ticks(boosted.stage, 4);
    expect(buyers(boosted.stage)).toHaveLength(1);
  });

  it.each([
    ["a bridge and hotel rooms", true, 13, 1],
    ["no bridge", false, 13, 0],
    ["a main house without rooms", true, 12, 0],
  ])("sends a hotel guest after 12 ticks with %s", (_case, bridge, houseLevel, sent) => {
    registerGuestFigure("UI_KeRen_spine", FakeGuest);
    const { stage } = openYard({
      setup: () => {
        if (bridge) addFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE);
        // Raises the house one step at a time, so houseLevel is the number of steps added. Rooms
        // come with the thirteenth, which is why 12 and 13 are the two values tried.
        for (let l = 0; l < houseLevel; l++) addBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
      },
    });
    ticks(stage, 12);
    const guests = stage.get(`${YardPath.guests}/live_KeRen`).children;
    expect(guests).toHaveLength(sent);
    if (sent) expect([guests[0]?.getComponent(FakeGuest)?.kind, guests[0]?.zIndex]).toEqual([1, 15]);
  });

  it("seats meal guests at random free seats, no more than 8, and frees a seat when its guest leaves", () => {
    registerGuestFigure("UI_KeRen_spine", FakeGuest);
    const { stage } = openYard({
      setup: () => {
        addFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE);
        setSelectedTable(0);
      },
    });
    // A meal guest comes every 6 ticks. Nine periods are one more than the 8 seats, so the last
    // one meets a full house and must not add a guest.
    ticks(stage, 6 * 9);
    const seated = stage.get(`${YardPath.guests}/eat_KeRen`).children;
    const seats = seated.map((n) => n.getComponent(FakeGuest)?.seat);
    // Seats are handed out at random, so they are sorted before comparing: each of 0 to 7 must be
    // taken exactly once.
    expect([...seats].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const leaving = seated[3]!;
    const fake = leaving.getComponent(FakeGuest)!;
    // The guest reports three times, but eatCapacity goes down by one only, from 8 to 7, so
    // reporting a state must not count as leaving.
    fake.report?.(leaving, fake.seat, true);
    expect(live().isEatArr[fake.seat]).toBe(true);
    fake.report?.(leaving, fake.seat, false);
    fake.report?.(leaving, fake.seat);
    expect(live().eatCapacity).toBe(7);
    ticks(stage, 6);
    const again = stage.get(`${YardPath.guests}/eat_KeRen`).children.map((n) => n.getComponent(FakeGuest)?.seat);
    // The freed seat is the only one open, so the next guest has to get it, and it must not be
    // given out twice.
    expect(again.filter((s) => s === fake.seat)).toHaveLength(1);
    expect(again).toHaveLength(8);
  });
});

describe("season changes", () => {
  /** A yard on the last step of the day before the date. */
  const yardOnEveOf = (year: number, month: number, day: number) =>
    openYard({
      setup: () => {
        // The month counts from 0 and a day of 0 rolls back to the last day of the month before: 1
        // March 1977 becomes 28 February.
        setTimeline(new Date(year, month - 1, day - 1).getTime());
        // Setting the date doesn't bring the season along, so it is worked out again here;
        // otherwise the yard could open in the season of the old date.
        refreshSeason();
        // A day has 12 ticks, so with 11 of them gone the next tick changes the date.
        setTimeLapse(11);
      },
    });

  it("shows the season's card for 3 s, redraws the yard for spring and clears the weather", () => {
    const { stage } = yardOnEveOf(1977, 3, 1);
    expect(stage.get(YardPath.snow).active).toBe(true);
    ticks(stage, 1);
    const cards = stage.get(YardPath.illustrations).children;
    expect(cards).toHaveLength(1);
    expect(cards[0]?.zIndex).toBe(10);
    expect(stage.labelText(`${YardPath.illustrations}/Season_newYear/name`)).toBe("春");
    expect(stage.labelText(YardPath.season)).toBe("春季");
    // The season's redraw has reached the buildings as well as the labels: the kitchen shows its
    // spring picture in the same tick.
    expect(live().yardNodes.kitchen.sprite.spriteFrame?.name).toBe("building_0_0_0");
    expect([stage.get(YardPath.snow).active, stage.get(YardPath.rain).active]).toEqual([false, false]);
    stage.advance(3100);
    expect(stage.get(YardPath.illustrations).children).toHaveLength(0);
  });

  /** A yard late in the game: every plot, pen and pond, the bridge and the dock, higher buildings. */
  const lateYard = () => {
    // Everything is bought in setup, so the yard loads with it and its pictures are on screen from
    // the start.
    for (let k = 0; k < FIELD_PLOTS; k++) buyField(k);
    for (let k = 0; k < ORCHARD_PLOTS; k++) buyTree(k);
    for (let p = 0; p < FARM_UNITS; p++) {
      buyAnimal(p);
      buyFish(p);
    }
    setFacilityLevel(FacilityType.FACILITY_TYPE_ROAD, 9);
    setFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE, 4);
    setFacilityLevel(FacilityType.FACILITY_TYPE_PORT, 7);
    setHouseLevel(12);
  };

  /** The picture of every sprite on screen, by its node. */
  const shownPictures = (root: Node, into = new Map<Node, string>()): Map<Node, string> => {
    // A hidden node hides all below it, so the walk stops there and just what can be seen is
    // collected.
    if (!root.activeInHierarchy) return into;
    const frame = root.getComponent(Sprite)?.spriteFrame;
    // Stores the key rather than the picture, so pictures can be compared by value between seasons
    // and with the lists.
    if (frame) into.set(root, pictureKey(frame.picture));
    for (const child of root.children) shownPictures(child, into);
    return into;
  };

  it("lists every picture the yard's seasonal views show, in each season", () => {
    const { stage } = openYard({ setup: lateYard });
    const bySeason = [0, 1, 2, 3].map((season) => {
      setSeason(season);
      // Setting the season doesn't redraw anything by itself. Without this call all four snapshots
      // would show the same pictures.
      live().redrawSeason();
      return {
        shown: shownPictures(stage.get(YardPath.ground)),
        listed: new Set(seasonPictures(season).map(pictureKey)),
      };
    });
    // the seasonal sprites are those whose picture is not the same in every season
    const seasonal = [...bySeason[0]!.shown.keys(), ...bySeason[3]!.shown.keys()].filter(
      (node) => new Set(bySeason.map(({ shown }) => shown.get(node))).size > 1,
    );
    // A node that is hidden in some season has no picture there, which counts as a difference.
    // That is how the ice, gathered from winter's snapshot, gets among the seasonal sprites. The
    // lower bound keeps the check below from passing on a nearly empty list.
    expect(new Set(seasonal).size).toBeGreaterThan(30);
    expect(seasonal).toContain(live().yardNodes.river.iceWithDock.node);
    // Each season is held against its own list, and a failure gives the season's number and the
    // node's name.
    const unlisted = bySeason.flatMap(({ shown, listed }, season) =>
      seasonal
        .filter((node) => shown.has(node) && !listed.has(shown.get(node)!))
        .map((node) => `${season} ${node.name}`),
    );
    expect(unlisted).toEqual([]);
  });

  describe("readied ahead", () => {
    // Keeps one entry per call of the warmer, not one flat list, so batchesWith can tell a picture
    // readied once from one asked for again later.
    let warms: Picture[][];
    let forgotten: Set<string>;
    const warmedKeys = () => new Set(warms.flat().map(pictureKey));
    const batchesWith = (key: string) => warms.filter((batch) => batch.some((p) => pictureKey(p) === key)).length;
    const card = (stage: TestStage) => {
      // Falls back to a text that is no picture key, so a missing card fails the check against the
      // readied pictures.
      const frame = stage.get(`${YardPath.illustrations}/Season_newYear/picture`).getComponent(Sprite)?.spriteFrame;
      return frame ? pictureKey(frame.picture) : "no card";
    };
    /** A yard at the start of the day `days` before the date. */
    const yardDaysBefore = (days: number, [year, month, day]: readonly [number, number, number]) =>
      openTestYard({
        guestsStayAway: true,
        setup: () => {
          lateYard();
          // Days below 1 roll back into earlier months: six days before 1 June 1985 is 26 May. The
          // yard starts at the beginning of that day, so 12 * 6 ticks lead to the date.
          setTimeline(new Date(year, month - 1, day - days).getTime());
          refreshSeason();
        },
      });

    beforeEach(() => {
      warms = [];
      forgotten = new Set();
      // Has to be in place before the yard opens, or pictures readied during loading would go
      // unrecorded. The first function takes pictures to ready, the second those to let go.
      setPictureWarmer(
        (pictures) => warms.push([...pictures]),
        (pictures) => {
          for (const picture of pictures) forgotten.add(pictureKey(picture));
        },
      );
    });

    // The recorder would otherwise stay in place for the tests that follow.
    afterEach(() => setPictureWarmer(null));

    it("readies the next season's pictures and the card it shows days before, once, and lets the last season's go", () => {
      const { stage, yard: scene } = yardDaysBefore(6, [1985, 6, 1]);
      const spring = seasonPictures(0).map(pictureKey);
      // Two days on, on 28 May, nothing has been chosen yet and the coming season is still -1.
      // Three days later, on 31 May, summer is set and its card drawn.
      ticks(stage, 12 * 2);
      expect(scene.coming.season).toBe(-1);
      ticks(stage, 12 * 3);
      // the draw ahead stands: a draw at the change would now give another variant
      expect(scene.coming.season).toBe(1);
      // Makes a second draw land at the other end of the range: near 1 if the first card was
      // drawn, 0 otherwise. If the change drew again, it would show a card that wasn't readied.
      setRandomSource(scene.coming.card === 0 ? () => 0.99 : () => 0);
      const before = shownPictures(stage.get(YardPath.ground));
      // Taken before the last day runs, so a picture readied only at the change itself doesn't
      // count as ready.
      const ready = warmedKeys();
      ticks(stage, 12);
      expect(stage.labelText(YardPath.season)).toBe("夏季");
      // Keeps the nodes whose picture differs from the one before the change, including nodes that
      // weren't visible then.
      const newlyShown = [...shownPictures(stage.get(YardPath.ground))].filter(
        ([node, key]) => before.get(node) !== key,
      );
      expect(newlyShown.length).toBeGreaterThan(30);
      expect(newlyShown.filter(([, key]) => !ready.has(key)).map(([node]) => node.name)).toEqual([]);
      expect(ready.has(card(stage))).toBe(true);
      expect(batchesWith(card(stage))).toBe(1);
      expect(batchesWith(pictureKey(seasonPictures(1)[0]!))).toBe(1);
      // spring's pictures go, none summer shows
      const summer = seasonPictures(1).map(pictureKey);
      // Pictures that summer uses too are left out here, and the next check demands that none of
      // them was let go.
      expect(spring.filter((key) => !summer.includes(key) && !forgotten.has(key))).toEqual([]);
      expect(summer.filter((key) => forgotten.has(key))).toEqual([]);
    });

    it("readies the pages of a story that plays with a change of season days before, once", () => {
      const pages = skeletonPictures("GCDH/Senes_0").map(pictureKey);
      // Without this an empty page list would make the checks below pass without testing anything.
      expect(pages.length).toBeGreaterThan(0);
      const { stage } = yardDaysBefore(5, [1995, 9, 1]);
      // From 27 August four days lead to 31 August, the eve of the story; the 12 ticks further
      // down bring 1 September.
      ticks(stage, 12 * 4);
      const ready = warmedKeys();
      expect(pages.filter((key) => !ready.has(key))).toEqual([]);
      expect(batchesWith(pages[0]!)).toBe(1);
      ticks(stage, 12);
      expect(live().yardNodes.illustrations.children.some((n) => n.name === "UI_SpecificAnimation")).toBe(true);
    });

    it("readies the new year's photo days before 1 January, once, and shows that picture", () => {
      const { stage } = yardDaysBefore(5, [1985, 1, 1]);
      // Starts on 27 December 1984 and stops on the 31st, so the photo has to be readied while the
      // old year is still running.
      ticks(stage, 12 * 4);
      const ready = warmedKeys();
      ticks(stage, 12);
      expect(stage.labelText(YardPath.date)).toBe("1985年01月01日");
      expect(ready.has(card(stage))).toBe(true);
      expect(batchesWith(card(stage))).toBe(1);
    });
  });

  it("plays the autumn 1995 story above every panel", () => {
    const { stage } = yardOnEveOf(1995, 9, 1);
    ticks(stage, 1);
    // Looked up by name because the season's own card may lie on the same layer.
    const story = stage.get(YardPath.illustrations).children.find((n) => n.name === "UI_SpecificAnimation");
    expect([story?.zIndex, story?.getComponent(UI_SpecificAnimation)?.skeleton?.skeletonName]).toEqual([
      200,
      "GCDH/Senes_0",
    ]);
    expect(stage.get(YardPath.rain).active).toBe(true);
  });
});

describe("red dots and task lines", () => {
  it("shows the first goals with their ticks and the hunting dot of a waiting catch", () => {
    // No tick is run here, so the goals and dots checked below must already be drawn at start-up.
    // Hunt status 2 is the catch waiting to be collected.
    const { stage } = openYard({ setup: () => setHuntStatus(2) });
    expect(stage.labelText(`${YardPath.mainLine}/Text`)).toBe("建造第3块耕地");
    expect(stage.get(`${YardPath.mainLine}/DuiHao`).active).toBe(false);
    expect(stage.labelText(`${YardPath.todoLine}/Text`)).not.toBe("");
    expect(stage.get(`${YardPath.bottomBar}/ui_main_Di_WaiChu/HongDian`).active).toBe(true);
    expect(stage.get(`${YardPath.drawerButtons}/ui_main_Di_QianDao/HongDian`).active).toBe(true);
  });

  it("ticks the to-do line and lights its dot once the task is done", () => {
    const { stage } = openYard();
    setValueByKey("task_status", 1);
    // Two ticks are enough for both the tick mark and the dot, although the status was changed
    // after the yard had loaded.
    ticks(stage, 2);
    expect(stage.get(`${YardPath.todoLine}/DuiHao`).active).toBe(true);
    expect(stage.get(`${YardPath.bottomBar}/ui_main_Di_Target/HongDian`).active).toBe(true);
  });

  it("hides the main-line line once every goal is done", () => {
    const { stage } = openYard();
    // Changed after loading, so the line has to be hidden by the next tick's refresh and not by
    // start-up.
    setValueByKey("mainline_task", 143);
    ticks(stage, 1);
    expect(stage.get(YardPath.mainLine).active).toBe(false);
  });
});
