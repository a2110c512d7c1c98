/*
 * Drives the dock panel inside a whole test yard by tapping its nodes, then checks labels, account
 * fields, the ship's order and host calls. openDock builds the dock, draws an order and opens the
 * panel; its setup callback runs before the opening, so cargo loaded there is already aboard. The
 * sailing view's tests go on through away, which sends the ship off and then rewrites the stored
 * finish time. The ship's spine flag is state shared with the scene, set by hand wherever a test
 * needs the ship at rest or in motion.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, promptText, type TestYard, WATCHED_GUESTS } from "../../../test/game";
import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { account, getVideoType, setGem } from "../../foundation/DM_Account";
import { getValueByKey, setValueByKey } from "../../foundation/DM_CommonMethod";
import { BoostType, FacilityType, StatsType } from "../../foundation/DM_Global";
import { addBoostExpired, BOOST_DURATION_MS } from "../../managers/DMBoost";
import { addFacilityLevel } from "../../managers/DMFacility";
import { getItemConfig, getItemCount, setItemCount } from "../../managers/DMItemConfig";
import {
  getAllLoadCount,
  getItemId,
  getOrderItemKinds,
  loadItemToShip,
  refreshShipOrder,
} from "../../managers/DMShipOrder";
import { getShipTransport } from "../../managers/DMShipTransport";
import { getStats } from "../../managers/DMStats";
import { instantFinishGems as instantReturnGems } from "../../managers/transportTrip";
import { registerPrefab } from "../../scene/pools";
import { open_MaTou } from "../../scene/router";
import { spineStates } from "../../scene/yard/gameScene";
import { YardPath } from "../../scene/yard/yardTree";
import { dockPanel } from "./UI_MaTou_A";
import "./index";

/**
 * Takes the build panel's place in the upgrade test. The list is static because the instance is
 * made inside the prefab's factory and the test keeps no hold of it; nothing empties the list, so
 * a second test opening this stub would find the earlier entry too.
 */
class BuildStub extends Component {
  static opened: number[][] = [];
  startInit(tab: number, subTab: number, row: number): void {
    BuildStub.opened.push([tab, subTab, row]);
  }
}

const PANEL = `${YardPath.panels}/UI_MaTou_A/panel`;
/**
 * xinxi1 is the view with the ship in the dock, xinxi2 the one while it is away; the tests read
 * the panel's state from which of them is active.
 */
const PORT = `${PANEL}/xinxi1`;
const SAILING = `${PANEL}/xinxi2`;
/**
 * Value k of the port view: 0 the ship's name, 1 its capacity, 2 the trip time, 3 the income of
 * the present load.
 */
const info = (y: TestYard, k: number) => y.stage.labelText(`${PORT}/info_${k}/value`);

/** A yard with the dock built at `level` and the panel open. */
function openDock(level = 0, setup?: () => void, heldAnswers = false): TestYard {
  const y = openTestYard({
    ...WATCHED_GUESTS,
    setup: () => {
      // The bound is inclusive because level 0 already takes one call: a dock of level 17 is built
      // by 18.
      for (let l = 0; l <= level; l++) addFacilityLevel(FacilityType.FACILITY_TYPE_PORT);
      // Drawn before setup runs, since preload asks this order for the first cargo's id.
      refreshShipOrder();
      setup?.();
    },
    host: { manual: heldAnswers },
  });
  // the ship sits in the dock, ready to leave
  spineStates.ShipSpineState = true;
  open_MaTou();
  y.stage.frames(1);
  return y;
}

/** Stocks the first cargo kind and loads `n` of it straight into the ship. */
function preload(n: number): void {
  // The 0 is the cargo's place in the order, not an item id. With n = 0 the stock of that kind is
  // set to zero and the ship stays empty.
  setItemCount(getItemId(0), n);
  if (n > 0) loadItemToShip(0, n);
}

describe("the port view", () => {
  // Levels 2 and 3 stand on either side of the first change of ship: 100 goods in 10 minutes
  // become 180 in 9.
  it.each([
    [0, "简陋船", "100", "10分0秒"],
    [2, "简陋船", "100", "10分0秒"],
    [3, "小型船", "180", "9分0秒"],
    [17, "超级船", "600", "5分0秒"],
  ])("a dock of level %i sends the %s carrying %s goods for %s", (level, name, capacity, trip) => {
    const y = openDock(level);
    expect([info(y, 0), info(y, 1), info(y, 2)]).toEqual([name, capacity, trip]);
    expect(y.stage.get(`${PORT}/ScrollView/content`).children).toHaveLength(getOrderItemKinds());
  });

  it.each([
    ["plain", false, "10分0秒", 600_000],
    ["under the efficiency boost", true, "5分0秒", 300_000],
  ])("names as its trip time the voyage it then makes, %s", (_case, boosted, shown, sails) => {
    const y = openDock(0, () => {
      // 60 of 100 is over half, so the tap on KC_btn sails at once instead of raising the
      // half-load question.
      preload(60);
      if (boosted) addBoostExpired(BoostType.BOOST_TYPE_EFFICIENCY, BOOST_DURATION_MS);
    });
    expect(info(y, 2)).toBe(shown);
    y.stage.tap(`${PORT}/KC_btn`);
    const trip = getShipTransport();
    expect(trip.finish_time - trip.start_time).toBe(sails);
  });

  it("loading moves goods from the warehouse and refuses short stock and a full ship", () => {
    const y = openDock();
    const id = getItemId(0);
    const row = `${PORT}/ScrollView/content/DD_Prefab`;
    const rowNode = y.stage.get(row);
    setItemCount(id, 9);
    // ZZ_Max loads ten at a time, so a stock of 9 is refused whole rather than loaded in part.
    y.stage.tap(`${row}/ZZ_Max`);
    expect(promptText()).toBe("库存不足,装载失败");
    y.stage.tap(`${YardPath.panels}/UI_TiXing/panel/OK_btn`);
    setItemCount(id, 200);
    // Nine tens make 90 and five single loads bring it to 95. Another ten would pass the 100 the
    // ship holds and is refused, while one more single still fits: 96 aboard, 200 - 96 = 104 in
    // stock.
    for (let k = 0; k < 9; k++) y.stage.tap(`${row}/ZZ_Max`);
    y.stage.tap(`${row}/ZZ_Min`);
    for (let k = 0; k < 4; k++) y.stage.tap(`${row}/ZZ_Min`);
    expect(getAllLoadCount()).toBe(95);
    y.stage.tap(`${row}/ZZ_Max`);
    expect(promptText()).toBe("容量不足,装载失败");
    expect(getAllLoadCount()).toBe(95);
    y.stage.tap(`${YardPath.panels}/UI_TiXing/panel/OK_btn`);
    y.stage.tap(`${row}/ZZ_Min`);
    expect([getAllLoadCount(), getItemCount(id)]).toEqual([96, 104]);
    expect(y.stage.labelText(`${row}/YZZai_`)).toBe("装载数量: 96");
    // the row whose button was pressed is drawn again, never destroyed under its own handler
    expect([y.stage.get(row), rowNode.isValid]).toEqual([rowNode, true]);
    expect(y.stage.labelText(`${row}/KCun_`)).toBe("库存数量: 104");
    // the income line follows the load: price × 3 (ship) × 1.04 (dock level 0) × 3.6 (1977)
    const income = 96 * getItemConfig(id).price * 3 * 1.04 * 3.6;
    expect(info(y, 3)).toBe(income.toFixed(2));
  });
});

describe("sailing", () => {
  // An empty ship has its own question; 49 is the last load below half of 100, and the next test
  // shows 50 leaving unasked.
  it.each([
    [0, "当前还没有装载货物,确定放弃此次货物需求让船离开?"],
    [49, "当前已装货物不足船运载量的一半,确定要发货吗?"],
  ])("with %i of 100 loaded the ship asks first and stays on no", (loaded, question) => {
    const y = openDock(0, () => preload(loaded));
    y.stage.tap(`${PORT}/KC_btn`);
    expect(promptText()).toBe(question);
    y.stage.tap(`${YardPath.panels}/UI_TiXing/panel/NO_btn`);
    expect(account.ship_status).toBe(0);
  });

  it("with half a load it leaves at once and pays the load, boost included, once", () => {
    const y = openDock(0, () => {
      preload(50);
      addBoostExpired(BoostType.BOOST_TYPE_EARNING, BOOST_DURATION_MS);
    });
    const cash = account.cash;
    const shown = Number(info(y, 3));
    y.stage.tap(`${PORT}/KC_btn`);
    expect(account.ship_status).toBe(1);
    // price × 3 × 1.04 × 2 (earning boost) × 3.6, shown and paid alike
    const expected = 50 * getItemConfig(getItemId(0)).price * 3 * 1.04 * 2 * 3.6;
    expect(account.cash - cash).toBeCloseTo(expected);
    // The label is rounded to two decimals, so it is compared more loosely than the cash.
    expect(shown).toBeCloseTo(expected, 1);
    expect(getStats(StatsType.STATS_TYPE_SHIP)).toBe(1);
    expect(y.stage.get(SAILING).active).toBe(true);
    // The event carries the amount as text, which has to match to the last digit. Reordering the
    // factors of expected could change its floating-point tail and break this line, though the two
    // closeness checks above would still pass.
    expect(y.host.callsTo("postEvent17").at(-1)?.slice(1, 4)).toEqual(["金币", "码头货船", String(expected)]);
  });

  it("an empty departure pays 0, still reports it, and counts only the to-do task", () => {
    const y = openDock();
    y.stage.tap(`${PORT}/KC_btn`);
    // An empty ship asks before leaving, so the departure takes this second tap.
    y.stage.tap(`${YardPath.panels}/UI_TiXing/panel/YES_btn`);
    expect(account.ship_status).toBe(1);
    expect(y.host.callsTo("postEvent17").at(-1)?.slice(2, 4)).toEqual(["码头货船", "0"]);
    expect(getStats(StatsType.STATS_TYPE_SHIP)).toBe(0);
  });

  it("refuses to sail while the ship is still coming in", () => {
    const y = openDock(0, () => preload(60));
    // Lowered after openDock, which raises it. With 60 aboard no load question can come up in
    // place of the refusal.
    spineStates.ShipSpineState = false;
    y.stage.tap(`${PORT}/KC_btn`);
    expect([promptText(), account.ship_status]).toEqual(["靠岸中,稍后再试", 0]);
  });
});

describe("the sailing view", () => {
  /** A dock panel opened with the ship away and `msLeft` of its trip to go. */
  function away(msLeft: number, heldAnswers = false): TestYard {
    const y = openDock(0, () => preload(60), heldAnswers);
    y.stage.tap(`${PORT}/KC_btn`);
    // the ship has sailed out of sight
    y.stage.advance(7500);
    // Written after the clock has moved on, so msLeft counts from the moment the test takes over;
    // the refresh then draws the new time without waiting for the countdown.
    setValueByKey("ship_transport_finish", now() + msLeft);
    dockPanel()?.RefreshLoadingInformation();
    return y;
  }
  const price = (y: TestYard) => y.stage.labelText(`${SAILING}/LJKS_btn_demond/gem_num`);

  it("prices an instant return at a gem per minute begun, falling while it is open", () => {
    // A minute begun costs a full gem: 601 seconds is ten minutes and one second, hence 11, while
    // exactly 60 seconds is still 1. Two seconds later 599 are left, which gives 10.
    expect([instantReturnGems(601_000), instantReturnGems(59_000), instantReturnGems(60_000)]).toEqual([11, 1, 1]);
    const y = away(601_000);
    expect(price(y)).toBe("11");
    y.seconds(2);
    expect(price(y)).toBe("10");
    expect(y.stage.labelText(`${SAILING}/TS3`)).toBe("距离下一艘船到达还有9分59秒");
  });

  it("an instant return by gems brings the ship in with a new list, once", () => {
    const y = away(125_000);
    setGem(10);
    spineStates.ShipSpineState = true;
    y.stage.tap(`${SAILING}/LJKS_btn_demond`);
    // 125 seconds reach into a third minute, so the price is 3 and 10 gems become 7.
    expect([account.ship_status, account.gem]).toEqual([0, 7]);
    expect(y.stage.get(PORT).active).toBe(true);
    expect(getAllLoadCount()).toBe(0);
    expect(y.host.callsTo("postEvent18").at(-1)?.slice(1)).toEqual(["宝石", "立即获得货船", "3", "7"]);
  });

  it("an instant return with too few gems offers the gem video and the ship sails on", () => {
    const y = away(125_000);
    // One gem short of the price of 3; the refusal must leave both the gems and the voyage
    // untouched.
    setGem(2);
    spineStates.ShipSpineState = true;
    y.stage.tap(`${SAILING}/LJKS_btn_demond`);
    expect([promptText(), account.ship_status, account.gem]).toEqual(["钻石不足,是否充值", 1, 2]);
    expect(y.stage.get(SAILING).active).toBe(true);
  });

  it("refuses the video return before the video while the ship sails out", () => {
    const y = away(125_000);
    spineStates.ShipSpineState = false;
    y.stage.tap(`${SAILING}/LJKS_btn_shipin`);
    expect(promptText()).toBe("发货中,稍后再试");
    // The prompt alone would not prove the order of the checks: a video must not be played for a
    // return that is then refused.
    expect(y.host.names()).not.toContain("videoAd_FUN");
  });

  it("a watched video brings the ship in under code 15", () => {
    const y = away(125_000);
    spineStates.ShipSpineState = true;
    // Queued before the tap because the host answers within it here, so the ship's status can be
    // checked straight after.
    y.host.answers.videos.push(1);
    y.stage.tap(`${SAILING}/LJKS_btn_shipin`);
    expect(account.ship_status).toBe(0);
    expect(getVideoType()).toBe(15);
  });

  it("a video answered after the trip ended by itself brings nothing back a second time", () => {
    // Held answers keep the video's reply back until flush, which leaves room for the trip to end
    // in between.
    const y = away(125_000, true);
    spineStates.ShipSpineState = true;
    y.host.answers.videos.push(1);
    y.stage.tap(`${SAILING}/LJKS_btn_shipin`);
    setValueByKey("ship_transport_finish", 0);
    y.seconds(2);
    expect(account.ship_status).toBe(0);
    // The cargo list and its drawing time are noted after the trip's own end; a second return
    // would draw a new order and show up in them.
    const list = [0, 1, 2, 3].map(getItemId);
    const drawnAt = getValueByKey("ship_order_time", 0);
    // the ship is back in the dock when the answer comes
    y.seconds(6);
    expect(spineStates.ShipSpineState).toBe(true);
    y.host.flush();
    expect([account.ship_status, getValueByKey("ship_order_time", 0)]).toEqual([0, drawnAt]);
    expect([0, 1, 2, 3].map(getItemId)).toEqual(list);
    expect(y.stage.get(PORT).active).toBe(true);
  });

  it("at the finish time the panel's countdown ends the trip once, whoever sees it first", () => {
    const y = away(3000);
    const drawn = () => getShipTransport().finish_time;
    // One second past the three left, enough for the countdown to pass the finish time.
    y.seconds(4);
    expect(account.ship_status).toBe(0);
    expect(y.stage.get(PORT).active).toBe(true);
    const finish = drawn();
    y.seconds(3);
    // Three more seconds of countdown must not end the trip again; the finish time noted after the
    // return shows whether anything rewrote it.
    expect(drawn()).toBe(finish);
    expect(dockPanel()).not.toBeNull();
  });
});

describe("the upgrade button", () => {
  it("opens the build panel at the dock's row, above the dock panel", () => {
    // Registered under the real panel's name before the tap, so that opening the build panel by
    // that name yields the stub.
    registerPrefab(
      "UI_JianZao_A",
      definePrefab("UI_JianZao_A", () => new Node("UI_JianZao_A").addComponent(BuildStub).node),
    );
    const y = openDock();
    y.stage.tap(`${PORT}/SJ_btn`);
    // Tab 1, sub-tab 0, row 2; comparing the whole list also proves that one tap opens the panel
    // once.
    expect(BuildStub.opened).toEqual([[1, 0, 2]]);
    expect(y.stage.find(`${YardPath.panels}/UI_MaTou_A`)).not.toBeNull();
  });
});
