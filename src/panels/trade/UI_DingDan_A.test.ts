/*
 * Drives the orders panel through a simulated yard: each test writes account state, opens the
 * panel, taps or presses nodes by path, moves a fake clock, then reads labels, account fields and
 * host calls. The order of steps matters, because the panel reads its orders when it starts, so
 * state has to be written in the yard's setup before the board opens. The module-level `yard` is
 * replaced by `yardWith` in each test and shared by all the helpers. The groups follow a delivery
 * from start to end: orders arriving, loading, looking up goods, departure, and return with its
 * payout. Probe components take the place of the kitchen and build panels and record the arguments
 * these are opened with.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { answerPrompt, openTestYard, promptText, type TestYard } from "../../../test/game";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Label } from "../../engine/widgets/label";
import { account, setCarStatus, setGem, setHuntStatus, setOrderRestoreTime } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { AchievementType, BoostType, MissionType, StatsType } from "../../foundation/DM_Global";
import { VIDEO_WATCHED } from "../../host/Host";
import { getAchievementProgress } from "../../managers/DMAchievement";
import { addBoostExpired, BOOST_DURATION_MS } from "../../managers/DMBoost";
import { geOrderToCar, getOrder } from "../../managers/DMCarOrder";
import { getCarTransport } from "../../managers/DMCarTransport";
import { getItemCount, setItemCount } from "../../managers/DMItemConfig";
import { getMissionProgress, setMissionCount, setMissionType } from "../../managers/DMMission";
import { getMaterials } from "../../managers/DMSpecialMaterials";
import { getStats } from "../../managers/DMStats";
import { registerPrefab } from "../../scene/pools";
import { Close_Build, CloseMask, open_DingDan, openInstance } from "../../scene/router";
import { spineStates } from "../../scene/yard/gameScene";
import { YardPath } from "../../scene/yard/yardTree";
import "./orderPanelPrefab";
import { UI_DingDan_A } from "./UI_DingDan_A";

const P = `${YardPath.panels}/DingDan_A/DiBan`;
// the car states stand on the face beside the delivery section
const DELIVERY = P;
/**
 * `away` waits this long plus 100 ms. Before the drive out has ended, both instant returns answer
 * with a refusal prompt, so tests of the return have to get past it first.
 */
const CAR_DRIVE_OUT_MS = 5000;

let yard: TestYard;

/** Writes an order into a slot as a draw would have. */
function placeOrder(slot: number, goods: Record<number, number>, earning = 10): void {
  // Integer-like keys are enumerated in ascending order whatever order the literal has, so goods
  // are stored by id and the two joined lists stay parallel. `{ 1: 3, 2: 2 }` becomes "1,2" and
  // "3,2".
  const ids = Object.keys(goods);
  const counts = Object.values(goods);
  // The flag reads the opposite way to its name: 1 marks a slot that holds an order, 0 an empty
  // one. Every `is_blank` expectation below relies on this.
  setValueByKey(`order_blank_${slot}`, 1);
  setValueByKey(`order_goods_id_${slot}`, ids.join(","));
  setValueByKey(`order_goods_count_${slot}`, counts.join(","));
  setValueByKey(`order_earning_${slot}`, earning);
  // The total of units over all goods, 3 + 2 = 5 for `{ 1: 3, 2: 2 }`; this is what has to fit
  // into the car.
  setValueByKey(
    `order_count_${slot}`,
    counts.reduce((a, b) => a + b, 0),
  );
}

function emptySlots(...slots: number[]): void {
  // Clears just the flag; the goods written earlier stay under their keys, so emptiness must be
  // judged by the flag and not by the goods.
  for (const slot of slots) setValueByKey(`order_blank_${slot}`, 0);
}

function openBoard(): UI_DingDan_A {
  open_DingDan();
  // One frame lets the new panel run its start, which builds the rows; before that `DD_Pre` is
  // still empty.
  yard.stage.frames(1);
  const panel = openInstance("UI_DingDan_A")?.getComponent(UI_DingDan_A);
  if (!panel) throw new Error("the orders panel did not open");
  // Lets the panel's 0.3 s timer take the opener's mask down before a test taps anything. It stays
  // under a second, so the notice still shows the clock's first step.
  yard.stage.advance(300);
  return panel;
}

const text = (path: string) => yard.stage.labelText(path);
/**
 * Rows are indexed by slot and exist once the panel has started, so call this with the panel
 * `openBoard` returned.
 */
const row = (panel: UI_DingDan_A, slot: number) => panel.DD_Pre[slot]!.node;
const rowButton = (panel: UI_DingDan_A, slot: number, name: string) =>
  row(panel, slot).getChildByPath(`xuqiu/${name}`)!;
const cell = (panel: UI_DingDan_A, slot: number, i: number) =>
  row(panel, slot).getChildByPath(`xuqiu/LB_NODE/cell_${i}`)!;

/** A yard whose board is full and whose clock has just restarted, with the setup's own changes. */
function yardWith(setup: () => void = () => {}, manualHost = false): void {
  yard = openTestYard({
    host: { manual: manualHost },
    setup: () => {
      // A full board keeps the new-order clock still, so a test that wants it running has to empty
      // a slot itself.
      for (let slot = 0; slot < 5; slot++) placeOrder(slot, { 1: 1 });
      // Equal to `startTime`, so a whole interval of 90 s lies ahead when the yard opens.
      setOrderRestoreTime(Date.UTC(2030, 0, 1));
      // Runs last so that a test's own writes win over the full board and the clock set above.
      setup();
    },
    startTime: Date.UTC(2030, 0, 1),
  });
}

describe("the new-order clock", () => {
  it("after twenty intervals fills the three empty slots at once; the board is then full and the clock still", () => {
    yardWith(() => {
      emptySlots(1, 2, 4);
      // Twenty intervals are 1,800,000 ms, far more than the three empty slots need. The surplus
      // must not be kept as credit, which is why the restore time is checked against the moment of
      // opening.
      setOrderRestoreTime(Date.UTC(2030, 0, 1) - 20 * 90_000);
    });
    const panel = openBoard();
    expect([0, 1, 2, 3, 4].map((slot) => getOrder(slot).is_blank)).toEqual([1, 1, 1, 1, 1]);
    // counted again from the moment of opening
    expect(account.order_restore_time - Date.UTC(2030, 0, 1)).toBeLessThan(100);
    expect(text(`${P}/TZ_txt`)).toBe("通知 : 订单位置已满");
    const gems = account.gem;
    // With no empty slot the handler returns before it reaches the payment, so neither a charge
    // nor a prompt may appear.
    yard.stage.tap(`${P}/HQ_BTN_DEMOND`);
    expect(account.gem).toBe(gems);
    expect(promptText()).toBeNull();
    expect(panel.DD_Pre).toHaveLength(5);
  });

  it("counts down while a slot is empty; an instant order costs 2 gems and does not move the clock", () => {
    yardWith(() => emptySlots(3, 4));
    openBoard();
    // The frame that builds the panel has already used a little of the 90 s, so the label stands
    // just under 1分30秒.
    expect(text(`${P}/TZ_txt`)).toBe("通知 : 下一订单抵达还剩余1分29秒");
    setGem(10);
    yard.stage.tap(`${P}/HQ_BTN_DEMOND`);
    expect(account.gem).toBe(8);
    // The first argument is left out of the comparison; the rest are currency, reason, price and
    // the balance after paying, 10 - 2 = 8.
    expect(yard.host.callsTo("postEvent18").at(-1)?.slice(1)).toEqual(["宝石", "立即获取订单", "2", "8"]);
    // The bought order lands in slot 3, the lower of the two empty ones, and leaves slot 4 for the
    // clock.
    expect(getOrder(3).is_blank).toBe(1);
    expect(account.order_restore_time).toBe(Date.UTC(2030, 0, 1));
    // The restore time was not moved by the purchase, so one interval counted from the yard's
    // start is enough to fill slot 4.
    yard.stage.advance(90_000);
    expect(getOrder(4).is_blank).toBe(1);
    expect(text(`${P}/TZ_txt`)).toBe("通知 : 订单位置已满");
  });

  it("with fewer than 2 gems the instant order offers the gem video instead", () => {
    yardWith(() => emptySlots(4));
    openBoard();
    // One gem is below the price of 2, so the payment fails and the handler returns before it
    // draws an order.
    setGem(1);
    yard.stage.tap(`${P}/HQ_BTN_DEMOND`);
    expect(promptText()).toBe("钻石不足,是否充值");
    expect(getOrder(4).is_blank).toBe(0);
  });

  it("brings no order while the panel is closed; reopening counts the time it was closed", () => {
    yardWith(() => emptySlots(4));
    openBoard();
    yard.stage.tap(`${YardPath.panels}/DingDan_A/Close`);
    expect(openInstance("UI_DingDan_A")).toBeNull();
    // More than two intervals pass, yet the slot stays empty because the clock is a timer of the
    // panel and ends with it. Reopening steps the clock at once, and that step sees the elapsed
    // time.
    yard.stage.advance(200_000);
    expect(getOrder(4).is_blank).toBe(0);
    openBoard();
    expect(getOrder(4).is_blank).toBe(1);
  });
});

describe("loading and giving up a row", () => {
  it.each([
    ["the car is away", () => setCarStatus(1), "运输工具占用，无法装载！"],
    ["the stock falls short", () => setItemCount(1, 0), "库存数量无法满足订单需求,不能装货"],
    ["the car lacks room", () => placeOrder(0, { 1: 21 }), "运输工具容量不足,不能装货"],
  ])("is refused when %s, and nothing changes", (_case, setup, refusal) => {
    yardWith(() => {
      // Stock of 30 covers the 21 units of the last case, so that case can fail on the car's
      // 20-unit room alone. The case's own setup follows and may lower the stock again.
      setItemCount(1, 30);
      setup();
    });
    const panel = openBoard();
    const stock = getItemCount(1);
    yard.stage.tap(rowButton(panel, 0, "ZhuangHuo"));
    expect(promptText()).toBe(refusal);
    expect(getOrder(0).is_blank).toBe(1);
    expect(getItemCount(1)).toBe(stock);
    // `singleton` is the number of orders on the car; 0 shows that the refused order was not
    // partly loaded.
    expect(geOrderToCar().singleton).toBe(0);
  });

  it("puts a covered order on the car: the row shows the empty slot, the section the load, the clock starts", () => {
    yardWith(() => placeOrder(0, { 1: 3, 2: 2 }, 50));
    const panel = openBoard();
    expect(cell(panel, 0, 0).getChildByName("DuiHao")!.active).toBe(true);
    yard.stage.tap(rowButton(panel, 0, "ZhuangHuo"));
    // The starting stock of 10 less the 3 units loaded.
    expect(getItemCount(1)).toBe(7);
    expect(text(`${P}/ScrollView/view/content/DD_B/KWZ`)).toBe("空位置");
    expect(row(panel, 0).getChildByName("xuqiu")!.active).toBe(false);
    expect(text(`${DELIVERY}/XinXi_1/XX_txt1`)).toBe("5/20");
    expect(text(`${DELIVERY}/XinXi_1/XX_txt2`)).toBe("1单");
    // One order is one trip of 90 s; the 5 units have no part in it.
    expect(text(`${DELIVERY}/XinXi_1/XX_txt3`)).toBe("1分30秒");
    // Loading empties slot 0, so the board is no longer full and the countdown replaces the notice
    // that it is.
    expect(text(`${P}/TZ_txt`)).toBe("通知 : 下一订单抵达还剩余1分29秒");
  });

  it("gives an order up with no refund and starts the clock", () => {
    yardWith();
    const panel = openBoard();
    yard.stage.tap(rowButton(panel, 1, "FQ_BTN"));
    expect(getOrder(1).is_blank).toBe(0);
    // Stock stays at its starting 10: giving an order up neither takes goods nor returns any.
    expect(getItemCount(1)).toBe(10);
    expect(text(`${P}/TZ_txt`)).toMatch(/^通知 : 下一订单抵达还剩余/);
  });

  it("draws a covered good dark with its tick and a short one grey with stock/need", () => {
    // The two sides of the limit with a stock of 10: a need of 10 is just covered, a need of 11 is
    // one short.
    yardWith(() => placeOrder(0, { 1: 10, 2: 11 }));
    const panel = openBoard();
    const label = (i: number) => cell(panel, 0, i).getChildByName("txt")!.getComponent(Label) as Label;
    expect([label(0).string, label(1).string]).toEqual(["小麦 10/10", "玉米 10/11"]);
    expect([label(0).color.r, label(1).color.r]).toEqual([100, 145]);
    expect(cell(panel, 0, 1).getChildByName("DuiHao")!.active).toBe(false);
    // The order has two goods, so the third cell of the row has nothing to show and must be
    // hidden.
    expect(cell(panel, 0, 2).active).toBe(false);
  });
});

/**
 * Stands in for the kitchen panel and keeps the arguments the router hands to `startInit`, so a
 * test can check the route without building the real panel.
 */
class KitchenProbe extends Component {
  static opened: unknown[][] = [];
  startInit(...args: unknown[]): void {
    KitchenProbe.opened.push(args);
  }
}

describe("the goods bubble", () => {
  beforeEach(() => {
    // The list is static and outlives a test, so entries left by an earlier one would break the
    // exact comparisons.
    KitchenProbe.opened = [];
    registerPrefab(
      "UI_ChuFang_A",
      definePrefab("UI_ChuFang_A", () => {
        const node = new Node("ChuFang_A");
        node.addComponent(KitchenProbe);
        return node;
      }),
    );
  });

  // Holds a node for `ms` and releases it. The tests use three ranges: 100 ms counts as a tap, 600
  // ms as neither, and 1100 ms or more as a long press.
  const press = (node: Node, ms: number) => {
    yard.stage.touchDown(node);
    yard.stage.advance(ms);
    yard.stage.touchUp();
  };

  it("a press held a second shows a product's ingredients with their stock, and stays after the release", () => {
    // goods stand in id order: the crop first, then the bun
    yardWith(() => placeOrder(0, { 1: 1, 101: 1 }));
    const panel = openBoard();
    // Cell 1 holds good 101. Ids above 100 are kitchen products, so the bubble shows its
    // ingredient half.
    press(cell(panel, 0, 1), 1200);
    const bubble = `${P}/details_/bg`;
    expect(yard.stage.get(`${P}/details_`).active).toBe(true);
    expect(yard.stage.get(`${bubble}/TiShi_1`).active).toBe(true);
    expect(yard.stage.get(`${bubble}/TiShi_2`).active).toBe(false);
    expect(text(`${bubble}/TiShi_1/txt`)).toBe("前往厨房加工获得");
    // Stock first, then the amount the recipe takes: 10 held, 1 needed.
    expect(text(`${bubble}/TiShi_1/cailiao/cell_0/num`)).toBe("10/1");
    expect(yard.stage.get(`${bubble}/TiShi_1/cailiao/cell_1`).active).toBe(false);
    // A tap hides the bubble whichever good it hits. Good 1 is neither a product nor hunted, so no
    // other panel opens.
    press(cell(panel, 0, 0), 100);
    expect(yard.stage.get(`${P}/details_`).active).toBe(false);
  });

  // Each id is the lowest of its kind, which checks the edges of the source table: the first upper
  // bound not below the id wins, so 21 passes 20 and stops at 40, and 61 passes 60 and stops at
  // 100.
  it.each([
    ["a crop", { 1: 1 }, "通过耕地获得"],
    ["a fruit", { 21: 1 }, "通过果园获得"],
    ["a game good", { 61: 1 }, "通过打猎获得"],
  ])("a long press on %s says where it comes from", (_case, goods, source) => {
    yardWith(() => placeOrder(0, goods));
    const panel = openBoard();
    press(cell(panel, 0, 0), 1100);
    expect(text(`${P}/details_/bg/TiShi_2/txt`)).toBe(source);
  });

  it("a quick tap on a product of an open category opens the kitchen at it; on a locked one says the level", () => {
    yardWith(() => {
      placeOrder(0, { 103: 1 });
      placeOrder(1, { 111: 1 });
    });
    const panel = openBoard();
    press(cell(panel, 1, 0), 100);
    // Kitchen levels count from 0 in the code and from 1 in the text: good 111 belongs to level 1,
    // and the prompt names level + 1 = 2.
    expect(promptText()).toBe("厨房等级达到 2 级解锁");
    answerPrompt("ok");
    press(cell(panel, 0, 0), 100);
    // A single entry proves that the tap on the locked product never reached the kitchen. Good 103
    // sits at level 0, position 2.
    expect(KitchenProbe.opened).toEqual([[0, 2, false]]);
  });

  it("a quick tap on a game good goes to hunting, which refuses until the house and bridge allow it; a crop only hides", () => {
    yardWith(() => placeOrder(0, { 1: 1, 61: 1 }));
    const panel = openBoard();
    press(cell(panel, 0, 0), 100);
    expect(promptText()).toBeNull();
    press(cell(panel, 0, 1), 100);
    expect(promptText()).toBe("需要主房等级达到‘5级’并且建造‘桥梁’");
  });

  it("a press between a tap and a long press does nothing", () => {
    yardWith(() => placeOrder(0, { 103: 1 }));
    const panel = openBoard();
    // Too long for a tap and too short for a long press, so neither the route nor the bubble may
    // react.
    press(cell(panel, 0, 0), 600);
    expect(KitchenProbe.opened).toEqual([]);
    expect(yard.stage.get(`${P}/details_`).active).toBe(false);
  });
});

describe("the car's departure", () => {
  /** The car is home with `orders` loaded orders of `units` units in all. */
  function loaded(orders: number, units: number, earning = 100): void {
    // Writes the car's record directly and leaves the board's orders alone. `geOrderToCar` gives
    // these three back as `count`, `earning` and `singleton`.
    setValueByKey("car_load_item_count", units);
    setValueByKey("car_load_item_earning", earning);
    setValueByKey("curr_load_order_count", orders);
  }

  it("with 9 units on the 20-unit car asks first; no leaves it loaded at home, yes sends it", () => {
    yardWith(() => loaded(1, 9));
    openBoard();
    // Half of 20 units is 10, so 9 brings the question up. The next test leaves with exactly 10
    // and is not asked.
    yard.stage.tap(`${DELIVERY}/XinXi_1/KaiShi_BTN`);
    expect(promptText()).toBe("当前已装货物不足车辆运载量的一半,确定要发货吗?");
    answerPrompt("no");
    expect(account.car_status).toBe(0);
    yard.stage.tap(`${DELIVERY}/XinXi_1/KaiShi_BTN`);
    answerPrompt("yes");
    expect(account.car_status).toBe(1);
  });

  it("three orders take three times the car's seconds per order, whatever their size", () => {
    yardWith(() => loaded(3, 10));
    openBoard();
    expect(text(`${DELIVERY}/XinXi_1/XX_txt2`)).toBe("3单");
    expect(text(`${DELIVERY}/XinXi_1/XX_txt3`)).toBe("4分30秒");
    yard.stage.tap(`${DELIVERY}/XinXi_1/KaiShi_BTN`);
    expect(promptText()).toBeNull();
    const trip = getCarTransport();
    // 3 orders × 90 s = 270 s, the same 4分30秒 the label promised before departure.
    expect(trip.finish_time - trip.start_time).toBe(270_000);
    // Departure clears the unit count but keeps the earning and the number of orders, since the
    // payout on return still needs the earning.
    expect(geOrderToCar()).toEqual({ count: 0, earning: 100, singleton: 3 });
    expect(yard.stage.get(`${DELIVERY}/XinXi_2`).active).toBe(true);
    expect(text(`${DELIVERY}/XinXi_2/SHDJS`)).toBe("距离送货回来还剩余4分30秒");
  });

  it.each([
    ["plain", false, "1分30秒", 90_000],
    ["under the efficiency boost", true, "45秒", 45_000],
  ])("names as its trip time the drive it then takes, %s", (_case, boosted, shown, drives) => {
    yardWith(() => {
      loaded(1, 10);
      // The boost halves the drive from 90 s to 45 s. The label before departure, the stored trip
      // and the countdown have to agree on the halved time.
      if (boosted) addBoostExpired(BoostType.BOOST_TYPE_EFFICIENCY, BOOST_DURATION_MS);
    });
    openBoard();
    expect(text(`${DELIVERY}/XinXi_1/XX_txt3`)).toBe(shown);
    yard.stage.tap(`${DELIVERY}/XinXi_1/KaiShi_BTN`);
    const trip = getCarTransport();
    expect(trip.finish_time - trip.start_time).toBe(drives);
    expect(text(`${DELIVERY}/XinXi_2/SHDJS`)).toBe(`距离送货回来还剩余${shown}`);
  });

  it.each([
    ["grandpa is out hunting", () => setHuntStatus(1), "发货失败,正在外出打猎"],
    ["his catch is not taken out", () => setHuntStatus(2), "打猎回来的猎物还未取出"],
    ["nothing is loaded", () => loaded(0, 0), "装载数量为'0' ,发货失败"],
  ])("is refused while %s", (_case, setup, refusal) => {
    yardWith(() => {
      // 15 units are over half the car's room, so the half-load question cannot hide the refusal
      // under test. The last case overwrites this load with an empty one.
      loaded(2, 15);
      setup();
    });
    openBoard();
    yard.stage.tap(`${DELIVERY}/XinXi_1/KaiShi_BTN`);
    expect(promptText()).toBe(refusal);
    expect(account.car_status).toBe(0);
  });
});

describe("the car's return", () => {
  /** The car left with two orders worth 100 and has finished its drive out. */
  function away(manualHost = false, setup: () => void = () => {}): void {
    yardWith(() => {
      setValueByKey("car_load_item_earning", 100);
      // Two orders make the trip 2 × 90 s = 180 s, the time the tests below let pass before they
      // collect.
      setValueByKey("curr_load_order_count", 2);
      setValueByKey("car_load_item_count", 12);
      setGem(10);
      setMissionCount(1);
      // Gives the yard one mission that counts orders, so the payout tests can see its progress
      // move.
      setMissionType(0, MissionType.MISSION_TYPE_ORDER);
      setup();
    }, manualHost);
    openBoard();
    yard.stage.tap(`${DELIVERY}/XinXi_1/KaiShi_BTN`);
    yard.stage.advance(CAR_DRIVE_OUT_MS + 100);
  }

  it("an instant return for gems ends the trip once: the old finish time passing later brings nothing more", () => {
    away();
    yard.stage.tap(`${DELIVERY}/XinXi_2/LJWC_BTN_DEMOND`);
    expect(account.gem).toBe(8);
    expect(account.car_status).toBe(2);
    expect(yard.host.callsTo("postEvent18").at(-1)?.slice(1)).toEqual(["宝石", "立即完成送货", "2", "8"]);
    yard.stage.advance(4000);
    yard.stage.tap(`${DELIVERY}/XinXi_3/KaiShi_BTN0`);
    expect(account.car_status).toBe(0);
    // Runs past the original 180 s finish. The car was already collected, so a leftover timer must
    // not set it to returned again or count a second delivery.
    yard.stage.advance(200_000);
    expect(account.car_status).toBe(0);
    expect(yard.stage.get(`${DELIVERY}/XinXi_1`).active).toBe(true);
    expect(getStats(StatsType.STATS_TYPE_ORDER)).toBe(1);
  });

  it("an instant return with too few gems offers the gem video and leaves the car out", () => {
    away(false, () => setGem(1));
    yard.stage.tap(`${DELIVERY}/XinXi_2/LJWC_BTN_DEMOND`);
    expect([promptText(), account.gem, account.car_status]).toEqual(["钻石不足,是否充值", 1, 1]);
    expect(yard.host.callsTo("postEvent18")).toHaveLength(0);
  });

  it("while the car still drives out, neither instant return charges or starts a video", () => {
    // Does not use `away`, because that waits until the drive out has ended, and this test needs
    // the car still on it.
    yardWith(() => {
      setValueByKey("car_load_item_count", 12);
      setValueByKey("curr_load_order_count", 2);
      setGem(10);
    });
    openBoard();
    yard.stage.tap(`${DELIVERY}/XinXi_1/KaiShi_BTN`);
    expect(spineStates.CarSpineState).toBe(false);
    yard.stage.tap(`${DELIVERY}/XinXi_2/LJWC_BTN_DEMOND`);
    expect(promptText()).toBe("发货中,稍后再试");
    answerPrompt("ok");
    yard.stage.tap(`${DELIVERY}/XinXi_2/LJWC_BTN_SHIPIN`);
    expect(promptText()).toBe("发货中,稍后再试");
    expect(account.gem).toBe(10);
    expect(yard.host.callsTo("videoAd_FUN")).toHaveLength(0);
    expect(account.car_status).toBe(1);
  });

  it("a watched video brings the car back at once", () => {
    away();
    // The answer is queued before the tap because the host here replies at once, without a flush.
    yard.host.answers.videos.push(VIDEO_WATCHED);
    yard.stage.tap(`${DELIVERY}/XinXi_2/LJWC_BTN_SHIPIN`);
    expect(account.car_status).toBe(2);
    expect(yard.stage.get(`${DELIVERY}/XinXi_3`).active).toBe(true);
  });

  it("the countdown ends the trip when its time is up, and the yard's tick then finds nothing to end", () => {
    away();
    yard.stage.advance(2 * 90_000);
    expect(account.car_status).toBe(2);
    expect(text(`${DELIVERY}/XinXi_3/SHWC`)).toBe("货物已完成,可以领取收入了.");
    // The load's earning of 100 × 3.6, before any multiplier.
    expect(text(`${DELIVERY}/XinXi_3/KaiShi_BTN0/num`)).toBe("360.00");
  });

  it.each([
    ["a plain payout", "KaiShi_BTN0", 360, 1],
    ["a payout doubled by video", "LQ_BTN2", 720, 2],
  ])(
    "%s in 1977 pays the earning × 3.6 × its multiplier and that many of each material, one delivery",
    (_c, button, cash, materials) => {
      away();
      yard.stage.advance(2 * 90_000);
      // Taken just before collecting, so the checks measure the payout and do not depend on what
      // the yard starts with.
      const before = account.cash;
      const stock = [0, 1, 2].map(getMaterials);
      yard.host.answers.videos.push(VIDEO_WATCHED);
      yard.stage.tap(`${DELIVERY}/XinXi_3/${button}`);
      expect(account.cash - before).toBe(cash);
      expect([0, 1, 2].map((m) => getMaterials(m) - stock[m]!)).toEqual([materials, materials, materials]);
      // one delivery, however many orders the car carried
      expect(getStats(StatsType.STATS_TYPE_ORDER)).toBe(1);
      expect(getAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_COMPLETE_ORDER)).toBe(1);
      expect(getMissionProgress(0)).toBe(1);
      // Collecting clears the whole record, including the earning that was kept during the trip,
      // so the same load cannot be paid again.
      expect(geOrderToCar()).toEqual({ count: 0, earning: 0, singleton: 0 });
      expect(yard.stage.labelText(YardPath.cash)).toBe((before + cash).toFixed(2));
    },
  );

  it("a doubling video answered after the panel closed still pays, once, and draws nothing that is gone", () => {
    away(true);
    yard.stage.advance(2 * 90_000);
    const before = account.cash;
    const stock = [0, 1, 2].map(getMaterials);
    yard.host.answers.videos.push(VIDEO_WATCHED);
    yard.stage.tap(`${DELIVERY}/XinXi_3/LQ_BTN2`);
    yard.stage.tap(`${YardPath.panels}/DingDan_A/Close`);
    // Delivers the video's answer after the panel has gone. The payout must not depend on the
    // panel's nodes: 100 × 3.6 × 2 = 720 is still credited and the car is home again.
    yard.host.flush();
    expect(account.cash - before).toBe(720);
    expect([0, 1, 2].map((m) => getMaterials(m) - stock[m]!)).toEqual([2, 2, 2]);
    expect(account.car_status).toBe(0);
  });

  it("a doubling video that ends after a plain collect pays nothing more", () => {
    away(true);
    yard.stage.advance(2 * 90_000);
    const stock = [0, 1, 2].map(getMaterials);
    yard.host.answers.videos.push(VIDEO_WATCHED);
    yard.stage.tap(`${DELIVERY}/XinXi_3/LQ_BTN2`);
    yard.stage.tap(`${DELIVERY}/XinXi_3/KaiShi_BTN0`);
    // Read after the plain collect, so that payout is not counted and any change from here on
    // would come from the late video answer.
    const afterPlain = account.cash;
    yard.host.flush();
    expect(account.cash).toBe(afterPlain);
    expect([0, 1, 2].map((m) => getMaterials(m) - stock[m]!)).toEqual([1, 1, 1]);
    expect(getStats(StatsType.STATS_TYPE_ORDER)).toBe(1);
  });

  it("with the earning boost running, the payout label shows what is credited", () => {
    away(false, () => addBoostExpired(BoostType.BOOST_TYPE_EARNING, BOOST_DURATION_MS));
    yard.stage.advance(2 * 90_000);
    // The boost doubles the 360 to 720, and the label has to include it already, since the same
    // amount is credited below.
    expect(text(`${DELIVERY}/XinXi_3/KaiShi_BTN0/num`)).toBe("720.00");
    const before = account.cash;
    yard.stage.tap(`${DELIVERY}/XinXi_3/KaiShi_BTN0`);
    expect(account.cash - before).toBe(720);
  });

  it("an instant-return video answered after the panel closed brings the car back and draws nothing", () => {
    away(true);
    yard.host.answers.videos.push(VIDEO_WATCHED);
    yard.stage.tap(`${DELIVERY}/XinXi_2/LJWC_BTN_SHIPIN`);
    yard.stage.tap(`${YardPath.panels}/DingDan_A/Close`);
    yard.host.flush();
    expect(account.car_status).toBe(2);
    // Passes the trip's own finish time with no panel open; the car must stay at status 2,
    // returned and waiting to be collected.
    yard.stage.advance(200_000);
    expect(account.car_status).toBe(2);
  });
});

/**
 * Does for the build panel what `KitchenProbe` does for the kitchen: it records how the panel was
 * opened.
 */
class BuildProbe extends Component {
  static opened: unknown[][] = [];
  startInit(...args: unknown[]): void {
    BuildProbe.opened.push(args);
  }
}

describe("the upgrade links", () => {
  it("open the build panel's decoration tab at the telephones and at the vehicles", () => {
    BuildProbe.opened = [];
    registerPrefab(
      "UI_JianZao_A",
      definePrefab("UI_JianZao_A", () => {
        const node = new Node("JianZao_A");
        node.addComponent(BuildProbe);
        return node;
      }),
    );
    yardWith();
    openBoard();
    yard.stage.tap(`${P}/delivery/upgrades/TX_BTN`);
    Close_Build();
    yard.stage.advance(100);
    // The probe never takes the opener's mask down as a real panel does, so the test does it by
    // hand before it taps the second link.
    CloseMask();
    yard.stage.tap(`${P}/delivery/upgrades/YS_BTN`);
    // The two links differ in the middle argument alone: 4 for the telephones, 3 for the vehicles.
    expect(BuildProbe.opened).toEqual([
      [2, 4, -1],
      [2, 3, -1],
    ]);
  });
});
