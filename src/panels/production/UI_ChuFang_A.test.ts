/*
 * Drives the kitchen panel as a player would: a case prepares the account in a setup callback,
 * opens the kitchen through the router, then taps, swipes or moves the test clock, and checks
 * labels, nodes and manager state. The test yard is a module variable that openKitchen replaces,
 * and the path helpers read it when called, so openKitchen has to come first in a case. Levels,
 * categories, cards and slots are counted from 0 here, while the level texts on screen count from
 * 1.
 */
import { describe, expect, it } from "vitest";
import { answerPrompt, openTestYard, promptText, type TestYard } from "../../../test/game";
import { Label } from "../../engine/widgets/label";
import { account, setCash, setGem, setTimeline } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { AchievementType, BoostType, ItemGoodsType, MissionType, StatsType } from "../../foundation/DM_Global";
import { kitchen_config } from "../../foundation/DM_Param";
import { getAchievementProgress } from "../../managers/DMAchievement";
import { addBoostExpired, BOOST_DURATION_MS } from "../../managers/DMBoost";
import { getBuildingLevel } from "../../managers/DMBuilding";
import { getItemCount, getTotalCount, setItemCount } from "../../managers/DMItemConfig";
import { getMissionProgress, setMissionCount, setMissionType } from "../../managers/DMMission";
import { addProduceItem, getItemByIndex } from "../../managers/DMProduceQueue";
import { getMaterials, setMaterials } from "../../managers/DMSpecialMaterials";
import { getStats } from "../../managers/DMStats";
import { Close_ChuFang, open_ChuFang, openInstance } from "../../scene/router";
import { setTutorial } from "../../scene/tutorial/tutorialHook";
import { YardPath } from "../../scene/yard/yardTree";
import { ItemCard } from "../kit/itemCard";
import "./kitchenPrefab";
import { UI_ChuFang_A } from "./UI_ChuFang_A";
import { UI_VideoDoubling } from "./UI_VideoDoubling";

const K = `${YardPath.panels}/ChuFang_A/DiBan`;
const SLOTS = `${K}/JiaGongLieBiao_content`;
/**
 * In milliseconds; it is also how long a bun (product 101) takes without a boost.
 */
const MINUTE = 60_000;

let yard: TestYard;

/** The doubling popups on the panel layer. */
function doublings(): UI_VideoDoubling[] {
  // The popups are direct children of the panel layer, so looking one level deep is enough; the
  // type guard drops the nulls of the other panels.
  return yard.stage
    .get(YardPath.panels)
    .children.map((n) => n.getComponent(UI_VideoDoubling))
    .filter((p): p is UI_VideoDoubling => p !== null);
}

/**
 * Opens the kitchen on a fresh yard and waits until it can be touched. The three values of `where`
 * are the category, the row to point at (−1 for none) and the upgrade highlight.
 */
function openKitchen(
  setup: () => void = () => {},
  where: [number, number, boolean] = [0, -1, false],
  tutorial = false,
) {
  yard = openTestYard({ setup, tutorial });
  open_ChuFang(...where);
  yard.stage.frames(1);
  // the mask comes down 0.1 s after opening, 0.4 s while the tutorial runs
  yard.stage.advance(500);
  // Throws here if the panel is absent, so a failed opening is not mistaken for a failure of the
  // case's own checks.
  const panel = openInstance("UI_ChuFang_A")?.getComponent(UI_ChuFang_A);
  if (!panel) throw new Error("the kitchen did not open");
  return panel;
}

const text = (path: string) => yard.stage.labelText(path);
/**
 * A category's cards are built on its first visit, so its tab must have been shown before its
 * cards can be read.
 */
const cards = (category: number) => yard.stage.get(`${K}/ScrollView${category}/view/content`).children;
const card = (category: number, index: number) => cards(category)[index]!;
const slot = (e: number) => yard.stage.get(`${SLOTS}/slot_${e}`);
const slotText = (e: number) => text(`${SLOTS}/slot_${e}/txt_`);
const tapProcess = (category: number, index: number) => yard.stage.tap(card(category, index).getChildByName("JG_btn")!);

/** Slots 0 to n − 1 hold a bun that is ready now. */
function readyBuns(n: number): void {
  // These go through the manager and not the panel, so nothing is redrawn until the panel's own
  // one-second refresh runs during the wait below.
  for (let i = 0; i < n; i++) addProduceItem(101);
  // One second beyond the bun's minute, which passes the finish time and leaves room for a redraw
  // that shows the slots as ready.
  yard.stage.advance(MINUTE + 1000);
}

describe("categories", () => {
  it("at kitchen level 1 only the first opens; another says the level it needs and changes nothing", () => {
    openKitchen();
    expect(text(`${K}/DengJi`)).toBe("厨房等级:1级");
    expect(cards(0)).toHaveLength(5);
    // The stored level is 0 and category 1 needs level 1, so the tap is refused; the prompt names
    // category + 1 = 2, the level as the player sees it.
    yard.stage.tap(`${K}/WP_cd/tab_1`);
    expect(promptText()).toBe("厨房等级达到 2 级解锁");
    expect(yard.stage.get(`${K}/ScrollView1`).active).toBe(false);
    expect(yard.stage.get(`${K}/ScrollView0`).active).toBe(true);
  });

  it("at the top level every category opens and the upgrade gives way to 已满级", () => {
    // Stored level 13 is the top one, and it just reaches category 13, the last of the fourteen.
    openKitchen(() => setValueByKey("building_level_0", 13));
    expect(yard.stage.get(`${K}/SJ_btn`).active).toBe(false);
    expect(text(`${K}/ManJi`)).toBe("已满级");
    yard.stage.tap(`${K}/WP_cd/tab_13`);
    expect(cards(13)).toHaveLength(18);
    expect(yard.stage.get(`${K}/ScrollView13`).active).toBe(true);
  });

  it("a category not yet open is dimmed with a padlock until the upgrade that opens it", () => {
    openKitchen(() => {
      setValueByKey("building_level_0", 2);
      // setMaterials adds to what is there, so the difference brings each material to exactly 3,
      // the need for going from stored level 2 to 3.
      for (const m of [0, 1, 2]) setMaterials(m, 3 - getMaterials(m));
      setCash(kitchen_config[3]!);
    });
    // A tab counts as locked only with both signs, padlock and dimming; one that had lost either
    // would drop out of the list and fail the comparison.
    const lockedTabs = () =>
      Array.from({ length: 14 }, (_, c) => c).filter((c) => {
        const tab = yard.stage.get(`${K}/WP_cd/tab_${c}`);
        return tab.getChildByName("suo")!.active && tab.opacity < 255;
      });
    expect(lockedTabs()).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    yard.stage.tap(`${K}/SJ_btn`);
    yard.stage.tap(`${K}/UPNode/panel/ShengJi2`);
    expect(getBuildingLevel(0)).toBe(3);
    // The upgrade itself must redraw the tabs: category 3 has opened without the panel being
    // closed or a tab tapped.
    expect(lockedTabs()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it("the fourteen captions, inner blanks kept, share one readable size and fit their buttons", () => {
    openKitchen();
    const captions = Array.from(
      { length: 14 },
      (_, c) => yard.stage.get(`${K}/WP_cd/tab_${c}/txt`).getComponent(Label)!,
    );
    expect(captions[4]!.string).toBe("榨   油");
    const sizes = new Set(captions.map((l) => l.actualFontSize));
    // A set of one size means the fourteen captions agree, even where a shorter one could have
    // been drawn larger.
    expect(sizes.size).toBe(1);
    expect([...sizes][0]).toBeGreaterThanOrEqual(22);
    for (const l of captions) {
      expect(l.textLayout.lines).toHaveLength(1);
      expect(l.textLayout.width).toBeLessThanOrEqual(l.node.parent!.width);
    }
  });

  it("opened at a row, highlights that card and brings it into view, once", () => {
    // Level 5 opens categories 0 to 5, so the requested category 3 is allowed; row 5 lies far
    // enough down to test the scrolling.
    const panel = openKitchen(() => setValueByKey("building_level_0", 5), [3, 5, false]);
    // Gives the index of the first highlighted card, or −1 when none is.
    const highlighted = (category: number) =>
      cards(category)
        .map((c) => c.getChildByPath("JG_btn/GaoLiang")!.active)
        .indexOf(true);
    expect(highlighted(3)).toBe(5);
    const list = panel.view!.tabs.list(3)!;
    const shown = card(3, 5);
    // Node y grows upwards and a card's position is its centre, so −y − height/2 is the distance
    // from the top of the list to the card's top edge. Taking off the scroll offset gives its
    // place in the viewport.
    const top = -shown.y - shown.height / 2 - list.scroll.getScrollOffset().y;
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top + shown.height).toBeLessThanOrEqual(list.viewport.height);
    // The row request belongs to the opening category alone: another category must come up with no
    // highlight and unscrolled.
    yard.stage.tap(`${K}/WP_cd/tab_1`);
    expect(highlighted(1)).toBe(-1);
    expect(panel.view!.tabs.list(1)!.scroll.getScrollOffset().y).toBe(0);
  });
});

describe("recipe cards and starting a product", () => {
  it("every recipe's description reads on one line, at the readable size, inside its card", () => {
    openKitchen(() => setValueByKey("building_level_0", 13));
    // Collects the offending texts instead of stopping at the first, so a failure lists each
    // description that does not fit.
    const spilled: string[] = [];
    for (let c = 0; c < 14; c++) {
      yard.stage.tap(`${K}/WP_cd/tab_${c}`);
      for (const node of cards(c)) {
        const description = node.getChildByName("CF_ZuoYong")!.getComponent(Label)!;
        const layout = description.textLayout;
        const right = description.node.x + layout.width;
        // The card's right edge is at width / 2 from its centre; the text must end at least 20
        // units before it, on one line and at size 22 or more.
        const fits = layout.lines.length === 1 && description.actualFontSize >= 22 && right <= node.width / 2 - 20;
        if (!fits) spilled.push(description.string);
      }
    }
    expect(spilled).toEqual([]);
  });

  it("an ingredient short of its need is grey with stock/need, and the start is refused", () => {
    // One wheat is enough for the first card but not for the second, which needs two; the two
    // captions below differ for that reason.
    openKitchen(() => setItemCount(1, 1));
    const lines = card(0, 1).getChildByName("CF_CLobj")!;
    const line = lines.getChildByName("line_0")!.getComponent(Label)!;
    expect(line.string).toBe("小麦  1/2");
    expect(line.color.r).toBe(122);
    expect(lines.getChildByName("line_1")!.active).toBe(false);
    expect(text(`${K}/ScrollView0/view/content/CF_Kuang/JG_btn/txt`)).toBe("加工");
    expect(card(0, 1).getChildByPath("JG_btn/txt")!.getComponent(Label)!.string).toBe("材料不足");
    tapProcess(0, 1);
    expect(promptText()).toBe("材料不足");
    // An is_blank of 0 marks the slot as empty: the refused start took neither a slot nor the
    // single wheat.
    expect(getItemByIndex(0)!.is_blank).toBe(0);
    expect(getItemCount(1)).toBe(1);
  });

  it("a start takes the ingredients, fills the lowest free slot and counts once; the sixth with five busy is refused", () => {
    openKitchen(() => {
      setItemCount(1, 30);
      // One daily mission, of the produce type, so the mission's progress can be checked beside
      // the statistic and the achievement.
      setMissionCount(1);
      setMissionType(0, MissionType.MISSION_TYPE_PRODUCE);
    });
    // Each bun takes one wheat, so five starts bring 30 down to 25 and fill the five slots
    // unlocked at the outset.
    for (let i = 0; i < 5; i++) tapProcess(0, 0);
    expect(getItemCount(1)).toBe(25);
    expect(text(`${K}/LieDui_`)).toBe("列队:5/5");
    expect(slot(0).getChildByPath("jasu_/time")?.getComponent(Label)?.string).toBe("剩余1分0秒");
    // each start counted once: the statistic, the achievement and the daily mission
    expect(getStats(StatsType.STATS_TYPE_PRODUCE)).toBe(5);
    expect(getAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_PRODUCE_TIMES)).toBe(5);
    expect(getMissionProgress(0)).toBe(5);
    tapProcess(0, 0);
    expect(promptText()).toBe("位置已经满了");
    // The refusal for a full queue must come before ingredients are taken or the start is counted,
    // so stock and statistic stay as they were.
    expect(getItemCount(1)).toBe(25);
    expect(getStats(StatsType.STATS_TYPE_PRODUCE)).toBe(5);
  });

  it("shows the output and time a start would really give while the kitchen boost runs", () => {
    // Set before opening, so the cards are first drawn with the boost on: output goes from 1 to 2
    // and the bun's 60 seconds become 30.
    openKitchen(() => addBoostExpired(BoostType.BOOST_TYPE_PRODUCE, BOOST_DURATION_MS));
    expect(card(0, 0).getChildByName("CF_CL")!.getComponent(Label)!.string).toBe("产出:2");
    expect(card(0, 0).getChildByName("JG_SJ")!.getComponent(Label)!.string).toBe("30秒");
  });
});

describe("slots", () => {
  it("unlock in order at their gem prices", () => {
    openKitchen(() => setGem(1000));
    expect(text(`${SLOTS}/slot_5/suo_/gem_num`)).toBe("30");
    // Slot 5 is the next in order, so a tap on 7 is refused whatever the gems; the prices measured
    // below start from an untouched slot 5.
    yard.stage.tap(`${SLOTS}/slot_7/suo_`);
    expect(promptText()).toBe("请按顺序解锁");
    answerPrompt("ok");
    // Each price is read as the drop in gems caused by one tap. The five add up to 450, well
    // within the 1000 given.
    const paid = [5, 6, 7, 8, 9].map((e) => {
      const before = account.gem;
      yard.stage.tap(`${SLOTS}/slot_${e}/suo_`);
      return before - account.gem;
    });
    expect(paid).toEqual([30, 60, 90, 120, 150]);
    expect(account.produce_slot).toBe(10);
    expect(slot(9).getChildByName("guo_")!.active).toBe(true);
  });

  it("too few gems for a lock offers the gem video and unlocks nothing", () => {
    // One gem short of the 30 the first lock costs.
    openKitchen(() => setGem(29));
    yard.stage.tap(`${SLOTS}/slot_5/suo_`);
    expect(promptText()).toBe("钻石不足,是否充值");
    expect(account.produce_slot).toBe(5);
  });

  it("a speed-up costs one gem whatever the time left; the slot then waits to be collected", () => {
    openKitchen(() => setGem(3));
    addProduceItem(101);
    // 59 of the 60 seconds have passed, so a single second is left, and the speed-up still costs a
    // full gem: 3 becomes 2.
    yard.stage.advance(59_000);
    yard.stage.tap(`${SLOTS}/slot_0/jasu_/btn`);
    expect(account.gem).toBe(2);
    expect(slotText(0)).toBe("已完成");
    // The product stays in its slot after the speed-up; finishing and collecting are separate
    // steps.
    expect(getItemByIndex(0)!.is_blank).toBe(1);
  });

  it("a speed-up without a gem offers the gem video and the product keeps running", () => {
    openKitchen(() => setGem(0));
    addProduceItem(101);
    const finish = getItemByIndex(0)!.finish_time;
    yard.stage.advance(1000);
    yard.stage.tap(`${SLOTS}/slot_0/jasu_/btn`);
    expect(promptText()).toBe("钻石不足,是否充值");
    answerPrompt("no");
    // An unchanged finish time shows that the product was neither finished nor restarted by the
    // refused speed-up.
    expect([account.gem, getItemByIndex(0)!.finish_time]).toEqual([0, finish]);
    expect(yard.host.callsTo("postEvent18")).toHaveLength(0);
  });

  it("a swipe over three ready slots collects three, vibrates three times and offers 2× for those three", () => {
    openKitchen();
    readyBuns(3);
    const stock = getItemCount(101);
    // The path also crosses slots 3 and 4, which are empty and must add nothing to the harvest.
    yard.stage.swipe(`${SLOTS}/slot_0`, `${SLOTS}/slot_4`, 20);
    expect(getItemCount(101)).toBe(stock + 3);
    expect(yard.host.callsTo("shock_JsOc")).toHaveLength(3);
    expect(doublings()).toHaveLength(1);
    expect(doublings()[0]!.multiplierLabel.string).toBe("2倍领取");
    const cells = doublings()[0]!
      .node.getChildByPath("panel/RongQi")!
      .children.filter((c) => c.active);
    // A bun slot yields 1, so doubling offers 2 for each; inactive cells were filtered out above
    // so that only those on show count.
    expect(cells.map((c) => c.getComponent(ItemCard)!.countLabel.string)).toEqual(["x 2", "x 2", "x 2"]);
    expect([0, 1, 2].map(slotText)).toEqual(["", "", ""]);
  });

  it("a touch that starts on the slot container between two slots collects nothing as it crosses ready slots", () => {
    openKitchen();
    readyBuns(3);
    const stock = getItemCount(101);
    const a = yard.stage.pointOf(slot(0));
    const b = yard.stage.pointOf(slot(1));
    // Halfway between the centres of two neighbouring slots, at the height of the first.
    const gap = { x: (a.x + b.x) / 2, y: a.y };
    // Makes sure the touch really lands on the container. If it missed, nothing would be collected
    // either, and the case would pass without testing anything.
    expect(yard.stage.find(SLOTS)?.getBoundingBoxToWorld().contains(gap)).toBe(true);
    yard.stage.touchDown(gap);
    for (const e of [1, 2, 0]) yard.stage.touchMoveTo(slot(e));
    yard.stage.touchUp();
    expect(getItemCount(101)).toBe(stock);
    expect([0, 1, 2].map(slotText)).toEqual(["已完成", "已完成", "已完成"]);
    expect(doublings()).toHaveLength(0);
  });

  it("a tap collects one slot; a tap on a running slot gives nothing and offers nothing", () => {
    openKitchen();
    readyBuns(1);
    // Goes into slot 1 and has only just started, beside the ready bun in slot 0.
    addProduceItem(101);
    yard.stage.tap(`${SLOTS}/slot_1`);
    expect(doublings()).toHaveLength(0);
    yard.stage.tap(`${SLOTS}/slot_0`);
    // One collected slot is offered at three times, whereas the three slots swiped in the case
    // above were offered at twice.
    expect(doublings().map((p) => p.multiplierLabel.string)).toEqual(["3倍领取"]);
  });

  it("with room for 2 a ready farm-stay dish (3 units) is refused and stays ready", () => {
    openKitchen(() => setValueByKey("building_level_0", 13));
    addProduceItem(231);
    yard.stage.advance(MINUTE + 1000);
    // setItemCount replaces the count, so item 1 absorbs the difference and the total becomes 48
    // whatever was in stock. That leaves room for 2, one less than the dish's 3 units.
    setItemCount(1, getItemCount(1) + 48 - getTotalCount(ItemGoodsType.ITEM_GOODS_TYPE_ALL));
    yard.stage.tap(`${SLOTS}/slot_0`);
    expect(promptText()).toBe("仓库容量不足");
    expect(slotText(0)).toBe("已完成");
    expect(doublings()).toHaveLength(0);
  });

  it("while the tutorial runs a product is ready at once, a swipe collects nothing and no doubling is offered", () => {
    // a tutorial that stays on the step it shows
    openKitchen(() => setTutorial({ StartGuidance: () => {}, colosTouchStart: () => {} }), [0, -1, false], true);
    tapProcess(0, 0);
    tapProcess(0, 0);
    expect(card(0, 0).getChildByName("JG_SJ")!.getComponent(Label)!.string).toBe("0秒");
    expect(slotText(0)).toBe("已完成");
    // Begins on an empty slot and then moves over the two ready ones. While the tutorial runs a
    // move does not harvest, so slot 0 must still hold its product.
    yard.stage.touchDown(`${SLOTS}/slot_4`);
    yard.stage.touchMoveTo(`${SLOTS}/slot_0`);
    yard.stage.touchMoveTo(`${SLOTS}/slot_1`);
    yard.stage.touchUp();
    expect(getItemByIndex(0)!.is_blank).toBe(1);
    // A touch that starts on the slot itself still collects, which the tutorial relies on; only
    // the doubling offer is left out.
    yard.stage.tap(`${SLOTS}/slot_0`);
    expect(getItemByIndex(0)!.is_blank).toBe(0);
    expect(doublings()).toHaveLength(0);
  });

  it("a doubling popup goes with the kitchen; its late close touches nothing that is gone", () => {
    openKitchen();
    readyBuns(1);
    yard.stage.tap(`${SLOTS}/slot_0`);
    const popup = doublings()[0]!;
    Close_ChuFang();
    // The popup is checked one frame after closing; the kitchen destroys it along with itself.
    yard.stage.frames(1);
    expect(popup.node.isValid).toBe(false);
    expect(doublings()).toHaveLength(0);
  });
});

describe("upgrade, order strip and tooltip", () => {
  it("at level 13 with 13 of each material and the cash, the upgrade takes both and opens the last category", () => {
    openKitchen(() => {
      setValueByKey("building_level_0", 12);
      for (const m of [0, 1, 2]) setMaterials(m, 13 - getMaterials(m));
      // Five more than the price of level 13, so the remainder of 5 proves the exact amount was
      // taken.
      setCash(kitchen_config[13]! + 5);
    });
    yard.stage.tap(`${K}/SJ_btn`);
    expect(text(`${K}/UPNode/panel/MuCai/txt`)).toBe("木材: 13/13");
    yard.stage.tap(`${K}/UPNode/panel/ShengJi2`);
    expect(getBuildingLevel(0)).toBe(13);
    expect(account.cash).toBe(5);
    expect([0, 1, 2].map(getMaterials)).toEqual([0, 0, 0]);
    expect(text(`${K}/DengJi`)).toBe("厨房等级:14级");
    expect(text(`${K}/ManJi`)).toBe("已满级");
    yard.stage.tap(`${K}/WP_cd/tab_13`);
    // No refusal prompt: the last category opens straight after the upgrade.
    expect(promptText()).toBeNull();
    expect(cards(13)).toHaveLength(18);
  });

  it("shows the orders that ask for kitchen products one at a time, the arrows stopping at either end", () => {
    // Writes one telephone order into its slot. The ids and counts are parallel comma lists:
    // "101,1" with "1,5" asks for one of item 101 and five of item 1.
    const order = (slot: number, ids: string, counts: string) => {
      setValueByKey(`order_blank_${slot}`, 1);
      setValueByKey(`order_goods_id_${slot}`, ids);
      setValueByKey(`order_goods_count_${slot}`, counts);
      setValueByKey(`order_earning_${slot}`, 100);
    };
    const panel = openKitchen(() => {
      setTimeline(new Date(1977, 0, 1).getTime());
      // Clears the five order slots first, so the two orders written next are the only ones the
      // strip can find.
      for (let s = 0; s < 5; s++) setValueByKey(`order_blank_${s}`, 0);
      order(1, "101,1", "1,5");
      order(3, "102", "2");
    });
    // The list holds order slot numbers, not positions, so a gap between orders is kept.
    expect(panel.order_array).toEqual([1, 3]);
    expect(text(`${K}/DingDanScrollView/view/DingDan/ChuFang_A_B/SR_NUM`)).toBe("收入  360.00");
    const row = yard.stage.get(`${K}/DingDanScrollView/view/DingDan`);
    const right = `${K}/DingDanScrollView/btn_right`;
    const left = `${K}/DingDanScrollView/btn_left`;
    yard.stage.tap(right);
    expect(row.x).toBe(-550);
    yard.stage.tap(right);
    // There are two cards of 550 units each; the second tap is held at index min(2, 1) = 1 and the
    // strip stays put.
    expect(row.x).toBe(-550);
    yard.stage.tap(left);
    // The strip is placed at −550 × 0, which is −0 in JavaScript, and toBe tells −0 from 0. Adding
    // 0 turns it into plain 0.
    expect(row.x + 0).toBe(0);
  });

  it("a recipe's order marker shows the tooltip for 2 s after the last tap; a category switch hides it", () => {
    openKitchen(() => {
      // Level 1 opens category 1, which the switch at the end of this case needs.
      setValueByKey("building_level_0", 1);
      setValueByKey("order_blank_0", 1);
      setValueByKey("order_goods_id_0", "101");
      setValueByKey("order_goods_count_0", "1");
    });
    const marker = card(0, 0).getChildByName("DingDan")!;
    expect(marker.active).toBe(true);
    expect(card(0, 1).getChildByName("DingDan")!.active).toBe(false);
    const tooltip = yard.stage.get(`${K}/details_`);
    yard.stage.tap(marker);
    yard.stage.advance(1500);
    // Restarts the two seconds. At the next check 3.3 s have gone since the first tap but 1.8 s
    // since this one, so the tooltip is still up; 0.3 s later it has passed its time.
    yard.stage.tap(marker);
    yard.stage.advance(1800);
    expect(tooltip.active).toBe(true);
    yard.stage.advance(300);
    expect(tooltip.active).toBe(false);
    yard.stage.tap(marker);
    yard.stage.tap(`${K}/WP_cd/tab_1`);
    // The switch only marks the tooltip as due; the next tick, at most 0.1 s later, hides it.
    yard.stage.advance(150);
    expect(tooltip.active).toBe(false);
  });
});

describe("the doubling popup's close", () => {
  it("redraws the order strip's stock marks", () => {
    openKitchen(() => {
      setValueByKey("order_blank_0", 1);
      setValueByKey("order_goods_id_0", "101");
      setValueByKey("order_goods_count_0", "1");
    });
    readyBuns(1);
    const tick = yard.stage.get(`${K}/DingDanScrollView/view/DingDan/ChuFang_A_B/LB_NODE/cell_0/DuiHao`);
    expect(tick.active).toBe(false);
    yard.stage.tap(`${SLOTS}/slot_0`);
    // The bun is already in stock, yet the mark is not drawn again while the popup is open;
    // closing the popup is what refreshes the strip.
    expect(tick.active).toBe(false);
    doublings()[0]!.decline();
    expect(tick.active).toBe(true);
  });
});
