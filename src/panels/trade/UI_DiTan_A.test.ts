/*
 * Plays the market stall panel inside a whole test yard: stock, slots and gems are stored first,
 * the panel is opened through the router, and nodes are tapped by path or reference. The results
 * are read from the account, the stall data, labels, prompts and recorded host calls. Whatever the
 * first drawing must see goes into the setup function of openStall; values set after it stand for
 * changes made while the panel is open or hidden.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, promptText, type TestYard, WATCHED_GUESTS } from "../../../test/game";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { account, addStallSlot, getVideoType, setGem } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { getItemCount, item_array, product_item_array, setItemCount } from "../../managers/DMItemConfig";
import { getStallList, getTotalRevenu } from "../../managers/DMStall";
import { OPen_DiTan, openInstance } from "../../scene/router";
import { YardPath } from "../../scene/yard/yardTree";
import { UI_DiTan_A } from "./UI_DiTan_A";
import "./index";

const PANEL = `${YardPath.panels}/DiTan_A`;
const FACE = `${PANEL}/DiBan`;
const OK = `${YardPath.panels}/UI_TiXing/panel/OK_btn`;

/** The stall open on a yard whose warehouse holds `counts` and nothing else, the shelf empty. */
function openStall(counts: Record<number, number> = {}, setup?: () => void): TestYard {
  const y = openTestYard({
    ...WATCHED_GUESTS,
    setup: () => {
      // Every item is set, with 0 for those not listed, so no starting stock can show an extra
      // row. The case's own setup runs after this and may override it.
      for (const item of item_array) setItemCount(item.config_id, counts[item.config_id] ?? 0);
      setup?.();
    },
  });
  OPen_DiTan();
  // The slots and goods rows are made in the panel's start, so a frame is run before a test looks
  // at them.
  y.stage.frames(1);
  return y;
}

/**
 * Looked up at each call. It works only while the panel is open, since openInstance gives null
 * after closing.
 */
const panel = () => openInstance("UI_DiTan_A")!.getComponent(UI_DiTan_A)!;
const slots = () => panel().SjObj;
/**
 * Indexed by the good's place in its tab, hidden rows included, so [1] is the second good even
 * when the first is out of stock.
 */
const goods = (tab: number) => panel().DT_CK_Obj[tab]!;

describe("the shelf", () => {
  // Slots count from 0, so with 3 open the next is slot 3. The second case buys slot 17, the last
  // of the 18.
  it.each([
    [3, 40],
    [17, 180],
  ])("with %i slots open the next one shows its price of %i gems and is bought with them", (open, price) => {
    const y = openStall({}, () => {
      while (account.stall_slot < open) addStallSlot();
      setGem(500);
    });
    const next = slots()[open]!;
    expect([next.active, next.getChildByName("Suo_")?.active]).toEqual([true, true]);
    expect(next.getChildByPath("Price_/txt")?.getComponent(Label)?.string).toBe(String(price));
    // With 3 open, slot 4 exists but is hidden; with 17 open there is no slot 18, hence the
    // fallback to false.
    expect(slots()[open + 1]?.active ?? false).toBe(false);
    y.stage.tap(next);
    expect([account.stall_slot, account.gem]).toEqual([open + 1, 500 - price]);
    expect(y.host.callsTo("postEvent18").at(-1)?.slice(1, 4)).toEqual(["宝石", "解锁货摊位置", String(price)]);
  });

  it("with every slot open none is locked, and too few gems offers the gem video", () => {
    openStall({}, () => {
      while (account.stall_slot < 18) addStallSlot();
    });
    expect(slots().map((s) => s.getChildByName("Suo_")?.active)).not.toContain(true);
    // A second, fresh yard with 3 open slots: 39 gems are one short of the price of 40, so the
    // slot count must stay at 3.
    const y = openStall({}, () => setGem(39));
    y.stage.tap(slots()[3]!);
    expect([promptText(), account.stall_slot]).toEqual(["钻石不足,是否充值", 3]);
  });

  // Good 1 already holds 20 in slot 0 while slots 1 and 2 are free, so the limit must answer. Then
  // good 3 fills both free slots, and good 2 finds no place.
  it("a good already at 20 answers the limit even with a free slot; a new good with no free slot, the full shelf", () => {
    const y = openStall({ 1: 5, 2: 5 }, () => {
      setValueByKey("stall_goodsid_0", 1);
      setValueByKey("stall_count_0", 20);
    });
    y.stage.tap(`${FACE}/ShangJia`);
    expect(promptText()).toBe("单种商品上架数量最大为20件！");
    y.stage.tap(OK);
    for (const slot of [1, 2]) {
      setValueByKey(`stall_goodsid_${slot}`, 3);
      setValueByKey(`stall_count_${slot}`, 1);
    }
    y.stage.tap(goods(0)[1]!);
    y.stage.tap(`${FACE}/ShangJia`);
    expect(promptText()).toBe("位置已经满了");
    // A refused transfer must leave the warehouse stock as it was.
    expect(getItemCount(2)).toBe(5);
  });

  it("shelves one unit a tap; the last unit hides its row and further taps do nothing", () => {
    const y = openStall({ 1: 2 });
    y.stage.tap(`${FACE}/ShangJia`);
    expect(getStallList(0)).toEqual({ goods_id: 1, stock_count: 1 });
    expect(slots()[0]?.getChildByName("num_")?.getComponent(Label)?.string).toBe("数量:1");
    expect(slots()[0]?.getChildByName("icon_")?.getComponent(Sprite)?.spriteFrame?.name).toBe("icon_item_1");
    y.stage.tap(`${FACE}/ShangJia`);
    expect(goods(0)[0]?.active).toBe(false);
    // The emptied row is hidden but still selected, so this third tap reaches the stock check in
    // SJ_btn and ends there: both units stay on the shelf and the stock does not go below 0.
    y.stage.tap(`${FACE}/ShangJia`);
    expect([getItemCount(1), getStallList(0).stock_count]).toEqual([0, 2]);
  });
});

describe("the layout", () => {
  // World boxes are compared because the shelf, tabs and list have different parents, and their
  // local positions do not share an origin.
  const box = (y: TestYard, path: string) => y.stage.get(path).getBoundingBoxToWorld();

  // The locked next slot is shown too, so 3 and 5 open fill one row (4 and 6 cells), 6 and 11 two
  // rows (7 and 12), and 17 and 18 three. The counts stand on both sides of each change of row.
  it.each([3, 5, 6, 11, 17, 18])(
    "with %i slots open the goods' tabs stand just under the shelf's last row, their list down to 上架",
    (open) => {
      const y = openStall({ 1: 5 }, () => {
        while (account.stall_slot < open) addStallSlot();
      });
      // Hidden slots keep their positions lower down and would give a false bottom edge.
      const shown = slots().filter((slot) => slot.active);
      const shelfBottom = Math.min(...shown.map((slot) => slot.getBoundingBoxToWorld().yMin));
      const tabs = box(y, `${FACE}/CK/tab_0`);
      const list = box(y, `${FACE}/CK/ScrollView0`);
      const shelve = box(y, `${FACE}/ShangJia`);
      // no blank band and no overlap: a gap of a few pixels each way
      for (const gap of [shelfBottom - tabs.yMax, tabs.yMin - list.yMax, list.yMin - shelve.yMax])
        expect(gap).toBeGreaterThanOrEqual(0);
      expect(shelfBottom - tabs.yMax).toBeLessThan(30);
      expect(list.yMin - shelve.yMax).toBeLessThan(30);
      // Two cell rows are 208 high; even under the tallest shelf the list must show more than
      // that.
      expect(list.height).toBeGreaterThan(2 * 104);
    },
  );

  // Five open slots and the locked one fill the first row. Buying slot 5 brings up a seventh cell,
  // which starts row two, so the tabs drop by one cell of 104.
  it("a slot bought moves the tabs down when it starts a new row of the shelf", () => {
    const y = openStall({}, () => {
      while (account.stall_slot < 5) addStallSlot();
      setGem(500);
    });
    const before = box(y, `${FACE}/CK/tab_0`).yMax;
    y.stage.tap(slots()[5]!);
    expect(account.stall_slot).toBe(6);
    expect(box(y, `${FACE}/CK/tab_0`).yMax).toBeCloseTo(before - 104);
  });
});

describe("tabs", () => {
  it("a tab opens on its first good in stock, so the shelve button shelves a shown good", () => {
    const product = product_item_array[8]!.config_id;
    const y = openStall({ [product]: 3 });
    y.stage.tap(`${FACE}/CK/tab_5`);
    // Only this product is in stock, so the first stocked index is 8. A selection left at 0 would
    // point to a hidden good and the shelve button would do nothing.
    expect(panel()._posId).toBe(8);
    expect(goods(5).filter((row) => row.active)).toHaveLength(1);
    y.stage.tap(`${FACE}/ShangJia`);
    expect(getStallList(0)).toEqual({ goods_id: product, stock_count: 1 });
  });

  it("closing hides the same panel; reopening shows tab 0 and the income of now", () => {
    const y = openStall({ 1: 1, 2: 1 });
    // Kept before closing, because the lookup gives null afterwards; the same node must come back
    // on reopening.
    const node = openInstance("UI_DiTan_A");
    y.stage.tap(`${FACE}/CK/tab_1`);
    y.stage.tap(`${FACE}/Close`);
    expect(openInstance("UI_DiTan_A")).toBeNull();
    expect(node?.y).toBe(-1500);
    // Changed while the panel is hidden, so 360.00 can appear only if reopening reads the income
    // again.
    setValueByKey("stall_revenu", 360);
    OPen_DiTan();
    expect(openInstance("UI_DiTan_A")).toBe(node);
    expect([panel()._CurrentId, panel()._posId]).toEqual([0, 0]);
    expect(y.stage.labelText(`${FACE}/LeiJiShouRu`)).toBe("360.00");
  });
});

describe("collecting", () => {
  it("pays the total the buyers have paid in by the tap, also after an opening that read 0", () => {
    const y = openStall();
    expect(y.stage.labelText(`${FACE}/LeiJiShouRu`)).toBe("0.00");
    // The money comes in after the label was drawn as 0.00, so the payment must follow the total
    // at the tap and not the figure shown.
    setValueByKey("stall_revenu", 72);
    const cash = account.cash;
    y.stage.tap(`${FACE}/TQ_btn`);
    expect(account.cash - cash).toBe(72);
    expect(getTotalRevenu()).toBe(0);
    const flown = y.stage.get(YardPath.world).children.map((n) => n.getChildByName("num")?.getComponent(Label)?.string);
    expect(flown).toContain("72.00");
    y.stage.tap(`${FACE}/TQ_btn`);
    expect(promptText()).toBe("当前无收入！");
  });

  it.each([
    ["once", "TQ_btn", 72],
    ["doubled by video", "TQ_SP_btn", 144],
  ])("the cash that flies from a collect %s is the cash it paid", (_case, button, paid) => {
    const y = openStall();
    setValueByKey("stall_revenu", 72);
    // The watched answer is queued in both cases, though only the doubled collect asks for a
    // video: 72 pays 72 once and 144 doubled.
    y.host.answers.videos.push(1);
    const cash = account.cash;
    y.stage.tap(`${FACE}/${button}`);
    expect(account.cash - cash).toBe(paid);
    const flown = y.stage.get(YardPath.world).children.map((n) => n.getChildByName("num")?.getComponent(Label)?.string);
    expect(flown).toContain(paid.toFixed(2));
  });

  it("a watched video doubles the collect under code 18; an empty till asks for no video", () => {
    const y = openStall();
    y.stage.tap(`${FACE}/TQ_SP_btn`);
    expect(promptText()).toBe("当前无收入！");
    // With nothing to collect, the offer is still recorded, as code 18 and one postEvent5, but no
    // video is requested.
    expect(y.host.names()).not.toContain("videoAd_FUN");
    expect([getVideoType(), y.host.callsTo("postEvent5").length]).toEqual([18, 1]);
    y.stage.tap(OK);
    setValueByKey("stall_revenu", 50);
    y.host.answers.videos.push(1);
    const cash = account.cash;
    y.stage.tap(`${FACE}/TQ_SP_btn`);
    // The 50 in the till pays 100 and leaves the till at 0.
    expect([account.cash - cash, getTotalRevenu(), getVideoType()]).toEqual([100, 0, 18]);
  });
});
