/*
 * Drives the build panel in a simulated yard: it opens the panel through the router, taps nodes
 * found by path, then checks labels, buttons, account and managers. Starting state goes in through
 * a setup callback handed over before the panel opens, because a tab's rows are drawn on its first
 * visit and then stay as they are until something refreshes them. Stage time is advanced in
 * milliseconds, first past the panel's opening delay and later to let boosts run down or the
 * tutorial take over.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, promptText, type TestYard } from "../../../test/game";
import { now } from "../../engine/clock";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";
import { ScrollView } from "../../engine/widgets/scrollView";
import { Sprite } from "../../engine/widgets/sprite";
import { account, setCash, setGem } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { AchievementType, MissionType, StatsType } from "../../foundation/DM_Global";
import { facility_attribute } from "../../foundation/DM_Param";
import { getAchievementProgress } from "../../managers/DMAchievement";
import { addBoostExpired, getBoostExpired } from "../../managers/DMBoost";
import { getFacilityFactor } from "../../managers/DMFacility";
import { farm_unit_array } from "../../managers/DMFarmUnitConfig";
import { buyField, getOwnFieldCount } from "../../managers/DMField";
import { getMissionProgress, setMissionCount, setMissionType } from "../../managers/DMMission";
import { isPetOwned } from "../../managers/DMPet";
import { getStats } from "../../managers/DMStats";
import { open_Build } from "../../scene/router";
import { setTutorial } from "../../scene/tutorial/tutorialHook";
import { YardPath } from "../../scene/yard/yardTree";
import "./index";

const PANEL = `${YardPath.panels}/JianZao_A`;
const FACE = `${PANEL}/DiBan`;
const HOUR = 3_600_000;

/** The yard with the build panel opened as the router opens it, once it has built itself. */
function opened(tab = 0, subTab = 0, row = -1, setup?: () => void): TestYard {
  const game = openTestYard({ setup });
  open_Build(tab, subTab, row);
  // The panel makes its rows 0.1 s after opening, so 150 ms is enough for them to exist. Boost
  // times below are already 150 ms shorter by the time a test reads them.
  game.stage.advance(150);
  return game;
}

const text = (game: TestYard, path: string) => game.stage.labelText(`${YardPath.panels}/${path}`);

function rowsOf(game: TestYard, view: string): Node[] {
  // A copy of the children, so a list held by a test keeps its length even if the panel adds rows
  // to the content later.
  return [...game.stage.get(`${FACE}/${view}/view/content`).children];
}

const rowText = (row: Node, path: string) => row.getChildByPath(path)?.getComponent(Label)?.string ?? null;
const shown = (row: Node, path: string) => row.getChildByPath(path)?.activeInHierarchy ?? false;
const scrollOffset = (game: TestYard, view: string) =>
  game.stage.get(`${FACE}/${view}/view`).getComponent(ScrollView)?.getScrollOffset().y;
/**
 * Gives the indexes of the highlighted rows rather than a yes or no, so a highlight on the wrong
 * row or on two rows fails as well.
 */
const highlightedRows = (rows: Node[]) => rows.flatMap((row, k) => (row.getChildByName("GaoLiang")?.active ? [k] : []));

function tapTab(game: TestYard, tab: number): void {
  game.stage.tap(`${FACE}/tab_${tab}`);
}

describe("opening the build panel", () => {
  it("from the yard shows the farm units, nothing highlighted, the list at its top", () => {
    const game = opened();
    expect(game.stage.get(`${FACE}/YangZhiScrollView`).active).toBe(true);
    expect(text(game, "JianZao_A/DiBan/Tips_txt")).toBe("用来种植养殖农作物、水果、家畜、水产");
    expect(text(game, "JianZao_A/DiBan/title/txt")).toBe("建造");
    const rows = rowsOf(game, "YangZhiScrollView");
    expect(rows).toHaveLength(10);
    expect(highlightedRows(rows)).toEqual([]);
    expect(scrollOffset(game, "YangZhiScrollView")).toBe(0);
    // Outside the tutorial the mask is lifted right after the rows are made, without the further
    // 0.3 s wait that the tutorial adds.
    expect(game.stage.get(YardPath.mask).active).toBe(false);
  });

  it("with row 7 highlights the second pond and scrolls it into view, again after another tab", () => {
    const game = opened(0, 0, 7);
    const scroll = game.stage.get(`${FACE}/YangZhiScrollView/view`).getComponent(ScrollView)!;
    expect(highlightedRows(rowsOf(game, "YangZhiScrollView"))).toEqual([7]);
    // tabShown scrolls to ROW_PITCH * (7 - 4) + 10; 721 therefore stands for three rows of 237
    // plus 10. A change of the row pitch changes this number.
    expect(scroll.getScrollOffset().y).toBe(721);
    tapTab(game, 3);
    // Moves the hidden list away from its place, so that the second 721 can only come from
    // scrolling again on the return to the tab, not from an offset that was simply kept.
    scroll.scrollToTop();
    tapTab(game, 0);
    expect(scroll.getScrollOffset().y).toBe(721);
  });

  it("for the dock highlights the dock row only, not the first pen of the farm-unit tab", () => {
    // Row 2 belongs to tab 1 here. The highlight needs both the tab and the row to match, so the
    // farm-unit tab must not apply the same row number to its own list.
    const game = opened(1, 0, 2);
    expect(highlightedRows(rowsOf(game, "JiChuSheShiScrollView"))).toEqual([2]);
    tapTab(game, 0);
    expect(highlightedRows(rowsOf(game, "YangZhiScrollView"))).toEqual([]);
  });

  it("makes a tab's rows once and draws the current tab's button in its own colour", () => {
    const game = opened();
    tapTab(game, 4);
    const first = rowsOf(game, "DaoJuScrollView");
    tapTab(game, 0);
    tapTab(game, 4);
    // New rows go to the end of the list, so building the tab a second time would leave 18 boost
    // rows instead of 9 and break this comparison.
    expect(rowsOf(game, "DaoJuScrollView")).toEqual(first);
    const colour = (k: number) => game.stage.get(`${FACE}/tab_${k}/txt`).getComponent(Label)?.color;
    expect(colour(4)).toEqual({ r: 253, g: 255, b: 200, a: 255 });
    expect(colour(0)).toEqual({ r: 173, g: 173, b: 172, a: 255 });
    const frame = (k: number) => game.stage.get(`${FACE}/tab_${k}`).getComponent(Sprite)?.spriteFrame?.name;
    expect([frame(4), frame(0)]).toEqual(["ui_ChuFang_Ce_1", "ui_ChuFang_Ce_2"]);
  });
});

describe("farm-unit rows", () => {
  it.each([
    { owned: 10, count: "已建造:10/10", done: "全部建完", button: false },
    { owned: 3, count: "已建造:3/10", done: "", button: true },
  ])("with $owned field plots the field row reads $count", ({ owned, count, done, button }) => {
    const game = opened(0, 0, -1, () => {
      for (let k = 0; k < owned; k++) buyField(k);
      setValueByKey("building_level_1", 10);
    });
    const field = rowsOf(game, "YangZhiScrollView")[0]!;
    expect(getOwnFieldCount()).toBe(owned);
    expect(rowText(field, "YZ_num")).toBe(count);
    expect(rowText(field, "YZ_wancheng")).toBe(done);
    expect(shown(field, "JianZao")).toBe(button);
  });

  it.each([
    { boughtSince: 1, owned: 5, paid: true, count: "已建造:5/10" },
    { boughtSince: 7, owned: 10, paid: false, count: "已建造:10/10" },
  ])(
    "plots bought after the draw ($boughtSince): the press pays for the next plot only if one is left",
    ({ boughtSince, owned, paid, count }) => {
      const price = farm_unit_array[0]!.price;
      const game = opened(0, 0, -1, () => {
        for (let k = 0; k < 3; k++) buyField(k);
        setValueByKey("building_level_1", 10);
        setCash(price);
      });
      const field = rowsOf(game, "YangZhiScrollView")[0]!;
      // Buys plots behind the panel's back: the row was drawn with 3 owned and nothing redraws it,
      // so its button is still there even when the tenth plot is gone. The press has to go by the
      // current count, not by what the row shows.
      for (let k = 3; k < 3 + boughtSince; k++) buyField(k);
      game.stage.tap(field.getChildByName("JianZao")!);
      // Cash was set to exactly one plot's price. With 1 bought since, 3 + 1 + the press makes 5
      // and cash drops to 0; with 7 bought since, all 10 are owned and the price stays in the
      // account.
      expect([getOwnFieldCount(), account.cash]).toEqual([owned, paid ? 0 : price]);
      expect(rowText(field, "YZ_num")).toBe(count);
    },
  );
});

describe("facility rows", () => {
  const facilityRow = (game: TestYard, facility: number) => rowsOf(game, "JiChuSheShiScrollView")[facility]!;
  const icon = (row: Node) => row.getChildByName("JCSS_icon")?.getComponent(Sprite)?.spriteFrame?.name;

  // Stored levels count from zero while the label counts from one, so level 22 reads 23级. A null
  // button marks a facility at its top level, which is 23 for facility 0 and 17 for facility 2.
  it.each([
    { facility: 1, level: -1, reads: "等级:未建造", effect: "客流量增加3%", tier: 0, button: "建造" },
    { facility: 0, level: 22, reads: "等级:23级", effect: "订单价格加成70%", tier: 6, button: "升级" },
    { facility: 1, level: 16, reads: "等级:17级", effect: "客流量增加51%", tier: 4, button: "升级" },
    { facility: 0, level: 23, reads: "等级:24级", effect: "订单价格加成73%", tier: 6, button: null },
    { facility: 2, level: 17, reads: "等级:18级", effect: "船运价格加成55%", tier: 4, button: null },
  ])(
    "facility $facility at level $level reads $reads and $effect",
    ({ facility, level, reads, effect, tier, button }) => {
      const game = opened(1, 0, -1, () => {
        // Level −1 stands for a facility that was never built, so the key is left unset instead of
        // being written as −1.
        if (level >= 0) setValueByKey(`facility_level_${facility}`, level);
      });
      const row = facilityRow(game, facility);
      expect([rowText(row, "JCSS_num"), rowText(row, "JCSS_Effect")]).toEqual([reads, effect]);
      expect(icon(row)).toBe(`shop_icon_facility_${facility}_${tier}`);
      expect(shown(row, "JCSS_btn") ? rowText(row, "JCSS_btn/txt") : null).toBe(button);
      expect(rowText(row, "JCSS_wancheng")).toBe(button === null ? "升级完成" : "");
    },
  );

  it("shows as its bonus what the road adds to an order's earning", () => {
    const game = opened(1, 0, -1, () => setValueByKey("facility_level_0", 4));
    // Takes the digits before the closing percent sign. A missing label or a different format
    // gives NaN, which fails the comparison below instead of passing unnoticed.
    const percent = Number(/(\d+)%$/.exec(rowText(facilityRow(game, 0), "JCSS_Effect") ?? "")?.[1]);
    expect(1 + percent / 100).toBeCloseTo(getFacilityFactor(0), 9);
  });

  it("the bridge, which pays nothing, shows its table value; the road and the dock show what they add", () => {
    const game = opened(1, 0, -1, () => {
      for (const facility of [0, 1, 2]) setValueByKey(`facility_level_${facility}`, 4);
    });
    const percent = (facility: number) =>
      Number(/(\d+)%$/.exec(rowText(facilityRow(game, facility), "JCSS_Effect") ?? "")?.[1]);
    // The bridge is compared with its table entry, since it has no earning factor to agree with.
    // For the other two the percentage must match the factor, so a label of 10% would need a
    // factor of 1.1.
    expect(percent(1)).toBe(facility_attribute[1]![4]);
    for (const facility of [0, 2]) expect(1 + percent(facility) / 100).toBeCloseTo(getFacilityFactor(facility), 9);
  });
});

describe("boost rows", () => {
  const boostRow = (game: TestYard, boost: number) => rowsOf(game, "DaoJuScrollView")[boost]!;

  it("a boost with 5 hours left bought again runs 29 hours, for its price, counted once", () => {
    let bought = 0;
    const game = opened(4, 0, -1, () => {
      setGem(60);
      // Read in the same setup that starts the boost, before the stage time of the opening passes.
      // Taken after opening, it would be late and the difference would fall short of 29 hours.
      bought = now();
      addBoostExpired(0, 5 * HOUR);
      // Gives mission slot 0 the boost type, so the purchase has a mission to advance; the last
      // expectation reads that slot.
      setMissionCount(1);
      setMissionType(0, MissionType.MISSION_TYPE_BOOST);
    });
    const row = boostRow(game, 0);
    expect(rowText(row, "DJ_btn/txt")).toBe("延长");
    game.stage.tap(row.getChildByName("DJ_btn")!);
    expect(getBoostExpired(0) - bought).toBe(29 * HOUR);
    expect(account.gem).toBe(0);
    // Of the 29 hours, 150 ms went by while the panel opened, which leaves 1 day, 4 hours, 59
    // minutes and 59.85 seconds. The label drops the fraction.
    expect(rowText(row, "DJ_Time")).toMatch(/^剩余时间:\n1 天4时59分59秒$/);
    expect([
      getStats(StatsType.STATS_TYPE_BOOST),
      getAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_BOOST),
      getMissionProgress(0),
    ]).toEqual([1, 1, 1]);
  });

  it("one gem short changes nothing and offers the gem video", () => {
    const game = opened(4, 0, -1, () => setGem(59));
    game.stage.tap(boostRow(game, 0).getChildByName("DJ_btn")!);
    expect(promptText()).toBe("钻石不足,是否充值");
    expect(account.gem).toBe(59);
    expect(getBoostExpired(0)).toBe(0);
    expect(getStats(StatsType.STATS_TYPE_BOOST)).toBe(0);
  });

  it("a boost that runs out while the tab is open turns to 激活 within a second, then is left alone", () => {
    const game = opened(4, 0, -1, () => addBoostExpired(3, 1500));
    const row = boostRow(game, 3);
    // 1500 ms less the 150 ms of opening leaves 1350 ms, shown as 1 second.
    expect(rowText(row, "DJ_Time")).toMatch(/^剩余时间:\n1秒$/);
    game.stage.advance(2000);
    expect([rowText(row, "DJ_btn/txt"), rowText(row, "DJ_Time")]).toEqual(["激活", "未激活"]);
    // Plants a text that no draw would produce. If the one-second refresh still redrew a row
    // already shown as inactive, the text would be overwritten during the next three seconds.
    row.getChildByName("DJ_Time")!.getComponent(Label)!.string = "drawn again?";
    game.stage.advance(3000);
    expect(rowText(row, "DJ_Time")).toBe("drawn again?");
  });

  it("back on the boost tab the rows show the time as it is now, at once", () => {
    const game = opened(4, 0, -1, () => {
      addBoostExpired(1, 1500);
      addBoostExpired(2, 10_500);
    });
    tapTab(game, 0);
    game.stage.advance(5000);
    // The refresh is scheduled on the panel and goes on while another tab is shown, so no time
    // needs to pass after this tap. By now 5150 ms are gone: boost 1 has ended, and boost 2 has
    // 10500 − 5150 = 5350 ms left, which reads 5 seconds.
    tapTab(game, 4);
    expect([rowText(boostRow(game, 1), "DJ_btn/txt"), rowText(boostRow(game, 1), "DJ_Time")]).toEqual([
      "激活",
      "未激活",
    ]);
    expect(rowText(boostRow(game, 2), "DJ_Time")).toMatch(/^剩余时间:\n5秒$/);
  });
});

describe("pet rows", () => {
  it("a pet bought for exactly its price walks in the yard at once and reads 已拥有", () => {
    const game = opened(3, 0, -1, () => setGem(100));
    const dog = rowsOf(game, "ChongWuScrollView")[0]!;
    expect(rowText(dog, "CW_name")).toBe("大黄狗");
    game.stage.tap(dog.getChildByName("CW_btn")!);
    expect(isPetOwned(0)).toBe(1);
    expect(account.gem).toBe(0);
    expect(game.stage.get(`${YardPath.ground}/ChongWu`).children[0]!.active).toBe(true);
    expect(rowText(dog, "CW_wancheng")).toBe("已拥有");
    expect(shown(dog, "CW_btn")).toBe(false);
  });
});

describe("the build panel in the tutorial", () => {
  it("hands on after it has built, keeps its first lists still and reports the field plot and the close once", () => {
    const calls: string[] = [];
    const game = openTestYard({ setup: () => setCash(5000), tutorial: true });
    setTutorial({ StartGuidance: () => calls.push("StartGuidance"), colosTouchStart: () => calls.push("touch") });
    open_Build(0, 0, -1);
    // Drops whatever opening the panel reported by itself, so the list below holds only what comes
    // after it.
    calls.length = 0;
    game.stage.advance(350);
    // The guide starts after 0.1 s for the rows plus 0.3 s more. At 350 ms it must still be
    // waiting behind the mask; at 450 ms it has run.
    expect(calls).toEqual([]);
    expect(game.stage.get(YardPath.mask).active).toBe(true);
    game.stage.advance(100);
    expect(calls).toEqual(["StartGuidance"]);
    expect(game.stage.get(YardPath.mask).active).toBe(false);
    expect(game.stage.get(`${FACE}/YangZhiScrollView/view`).getComponent(ScrollView)?.locked).toBe(true);

    // the nodes the tutorial's pointers find by path
    const field = game.stage.get(`${FACE}/YangZhiScrollView/view/content`).children[0]!;
    game.stage.get(`${FACE}/Close`);
    game.stage.tap(field.getChildByName("JianZao")!);
    expect(getOwnFieldCount()).toBe(2);
    const close = game.stage.get(`${FACE}/Close`);
    // a double tap before the panel is gone
    game.stage.run(() => {
      game.stage.tap(close);
      game.stage.tap(close);
    });
    // One touch comes from buying the plot and one from closing. The second tap on the close
    // button adds none, because close() returns early once it has started.
    expect(calls).toEqual(["StartGuidance", "touch", "touch"]);
    game.stage.frames(1);
    expect(game.stage.find(PANEL)).toBeNull();
  });
});
