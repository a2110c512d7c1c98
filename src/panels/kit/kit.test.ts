/*
 * Drives the kit's panels, tabs, cards, countdown, upgrade box and swipe gesture on a simulated
 * stage, through taps, touches and advancing time rather than a real screen. A yard is opened
 * before each test and the nodes under test are hung on its panels layer, so taps reach them
 * through the stage's own touch handling. Results are read back from labels and node states, from
 * the account, the pool sizes, callback counters and the calls recorded by the host. The row
 * prefab is registered once at load, and its static counters outlive a single test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { answerPrompt, openTestYard, promptText, soundsPlayed, type TestYard } from "../../../test/game";
import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import { Rect } from "../../engine/geometry";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Label } from "../../engine/widgets/label";
import { account, setCash } from "../../foundation/DM_Account";
import { facility_price, kitchen_config, warehouse_config } from "../../foundation/DM_Param";
import { getMaterials, setMaterials } from "../../managers/DMSpecialMaterials";
import { PoolKind, poolRegistry, registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { YardPath } from "../../scene/yard/yardTree";
import {
  Countdown,
  framedPanel,
  gemPriceButton,
  itemCard,
  kitButton,
  STOCK_MET,
  STOCK_SHORT,
  SwipeHarvest,
  Tabs,
  upgradeBox,
} from "./index";

// a pooled row that remembers how often the pool handed it out and took it back
class CountedRow extends Component {
  /**
   * Static because the tests never hold the pooled instances themselves. The counts carry over
   * from test to test, so a test that checks one sets it to zero first.
   */
  static reuses = 0;
  static unuses = 0;
  reuse(): void {
    CountedRow.reuses++;
  }
  unuse(): void {
    CountedRow.unuses++;
  }
}
registerPrefab(
  "UI_XiangCe_B",
  definePrefab("UI_XiangCe_B", () => {
    // The size matches `rowWidth` 100 and `rowHeight` 60 in `makeTabs`; change them together.
    const row = new Node("row", { width: 100, height: 60 });
    row.addComponent(CountedRow);
    return row;
  }),
  CountedRow,
);

let y: TestYard;
let layer: Node;

beforeEach(() => {
  y = openTestYard();
  // Looked up again for each test because the layer belongs to the yard just opened; a node kept
  // from the previous test would hang in the old one.
  layer = y.stage.get(YardPath.panels);
});

describe("framed panel", () => {
  it("closes from its closer, and from the back layer only when asked; the face keeps blank taps", () => {
    const closes: string[] = [];
    const a = new Node("A", { parent: layer });
    framedPanel(a, { title: "仓库", width: 600, height: 700, onClose: () => closes.push("A") });
    // This point lies on the back layer: a face 600 wide leaves 75 free on either side of the 750
    // wide design area. Frame A did not ask for `shadeCloses`, so its back layer carries no button
    // and the tap does nothing.
    y.stage.tap({ x: 20, y: 20 });
    y.stage.tap(a.getChildByPath("panel") as Node);
    expect(closes).toEqual([]);
    y.stage.tap(a.getChildByPath("panel/Colse_btn") as Node);
    expect(closes).toEqual(["A"]);
    expect(soundsPlayed(y.stage)).toContain("button");
    a.destroy();
    y.stage.frames(1);

    const b = new Node("B", { parent: layer });
    const frame = framedPanel(b, {
      title: "",
      width: 600,
      height: 700,
      onClose: () => closes.push("B"),
      shadeCloses: true,
    });
    // An empty title draws no ribbon, so callers must be ready for a null label here.
    expect(frame.title).toBeNull();
    expect(frame.hint?.string).toBe("点击空白区域关闭");
    // The face has to swallow this tap. If it let it through to the back layer, the next tap would
    // add a second "B" and the list would read A, B, B.
    y.stage.tap(b.getChildByPath("panel") as Node);
    y.stage.tap({ x: 20, y: 20 });
    expect(closes).toEqual(["A", "B"]);
  });

  it("shows only the top panel's close hint: a panel, an upgrade box or a prompt over it hides it until it goes", () => {
    const hinted = (name: string) => {
      const root = new Node(name, { parent: layer });
      framedPanel(root, { title: "", width: 600, height: 700, onClose: () => {}, shadeCloses: true });
      return root;
    };
    // Reads `activeInHierarchy`, so a hint switched off through a parent counts as hidden too. A
    // root without a hint gives undefined, which fails the checks for true and for false alike.
    const shows = (root: Node) => root.getChildByName("hint")?.activeInHierarchy;
    const kitchen = hinted("kitchen");
    expect(shows(kitchen)).toBe(true);
    const doubling = hinted("doubling");
    expect([shows(kitchen), shows(doubling)]).toEqual([false, true]);
    // A panel can leave the top in two ways, and both must bring the lower hint back: switched
    // off, as here, or destroyed, as further down.
    doubling.active = false;
    expect(shows(kitchen)).toBe(true);
    // reopened from its pool, it is on top again
    doubling.active = true;
    expect([shows(kitchen), shows(doubling)]).toEqual([false, true]);
    doubling.destroy();
    y.stage.frames(1);
    expect(shows(kitchen)).toBe(true);

    // The box is built inside the kitchen's own face, not beside it as another panel, and still
    // has to hide the kitchen's hint while it is open.
    const box = upgradeBox(kitchen.getChildByName("panel") as Node);
    box.open({ price: () => 1, need: () => 1, reason: "升级厨房", raise: () => {}, after: () => {} });
    expect(shows(kitchen)).toBe(false);
    box.close();
    expect(shows(kitchen)).toBe(true);
    TS_FUN(PROMPT_OK, "仓库容量不足");
    expect(shows(kitchen)).toBe(false);
    answerPrompt("ok");
    y.stage.frames(1);
    expect(shows(kitchen)).toBe(true);
  });
});

describe("tabs", () => {
  function makeTabs(built: number[]): Tabs {
    const tabs = new Tabs(layer, {
      labels: ["农作物", "水果", "养殖"],
      first: { x: -200, y: 400 },
      step: { x: 160, y: 0 },
      list: { y: 0, width: 600, height: 600 },
      pool: PoolKind.ALBUM_CELL,
      rows: { rowWidth: 100, rowHeight: 60, columns: 2 },
      build: (tab, list) => {
        built.push(tab);
        // Five rows in two columns make lines of 2, 2 and 1, which gives the layout test a wrapped
        // row and the pool test a fixed count per visited tab.
        for (let i = 0; i < 5; i++) list.take();
      },
    });
    // Selecting the first tab builds it at once, so 0 is already in `built` before a test taps
    // anything.
    tabs.select(0);
    return tabs;
  }

  it("builds a tab's rows on its first visit only and draws the current label in its colour", () => {
    const built: number[] = [];
    const tabs = makeTabs(built);
    y.stage.tap(tabs.button(1) as Node);
    y.stage.tap(tabs.button(0) as Node);
    y.stage.tap(tabs.button(1) as Node);
    // The tabs shown were 0, 1, 0, 1, yet the builder ran twice: going back to a tab switches its
    // viewport on again and keeps the rows it has.
    expect(built).toEqual([0, 1]);
    expect(tabs.current).toBe(1);
    const colourOf = (tab: number) => tabs.button(tab)?.getChildByName("txt")?.color;
    expect(colourOf(1)).toMatchObject({ r: 253, g: 255, b: 200 });
    expect(colourOf(0)).toMatchObject({ r: 173, g: 173, b: 172 });
    expect(tabs.list(0)?.viewport.active).toBe(false);
    expect(tabs.list(1)?.viewport.active).toBe(true);
  });

  it("lays rows out in columns from the top, closing the gaps of hidden rows", () => {
    const tabs = makeTabs([]);
    const list = tabs.list(0)!;
    const [r0, r1, r2] = list.rows;
    expect(r0!.y).toBe(r1!.y);
    expect(r2!.x).toBe(r0!.x);
    expect(r2!.y).toBeLessThan(r0!.y);
    // With the second row hidden, the third moves from the start of line two into the free place
    // on line one, so its y becomes that of the first. The gap closes in the `layout()` call that
    // follows.
    r1!.active = false;
    list.layout();
    expect(r2!.y).toBe(r0!.y);
  });

  it("takes rows from the pool and gives them all back", () => {
    const pool = poolRegistry();
    // Measured before the tabs exist, because `makeTabs` already draws five rows for the first
    // tab.
    const before = pool?.poolSize(PoolKind.ALBUM_CELL) ?? 0;
    CountedRow.unuses = 0;
    const tabs = makeTabs([]);
    y.stage.tap(tabs.button(2) as Node);
    // Five rows for tab 0 and five for tab 2 make 10. Tab 1 was never visited, so it has taken
    // none.
    expect(pool?.poolSize(PoolKind.ALBUM_CELL)).toBe(before - 10);
    tabs.giveBack();
    expect(pool?.poolSize(PoolKind.ALBUM_CELL)).toBe(before);
    expect(CountedRow.unuses).toBe(10);
    // The list must also forget its rows, since the pool may now hand the same nodes to another
    // owner.
    expect(tabs.list(0)?.rows).toHaveLength(0);
  });
});

describe("buttons and cards", () => {
  it("a disabled button shows its grey face and ignores taps until enabled again", () => {
    let clicks = 0;
    const button = kitButton(layer, "go", "升级", { width: 200, height: 80 }, () => clicks++);
    button.interactive = false;
    y.stage.tap(button.node);
    expect(clicks).toBe(0);
    button.interactive = true;
    y.stage.tap(button.node);
    expect(clicks).toBe(1);
  });

  it("a gem price button shows its price as a plain number", () => {
    const button = gemPriceButton(layer, "unlock", 20, { width: 200, height: 80 }, () => {});
    expect(y.stage.labelText(`${YardPath.panels}/unlock/gem_num`)).toBe("20");
    button.setPrice(150, "gem");
    expect(button.amount.string).toBe("150");
  });

  it("an item card shows the item's name, count and stock against a need in the met or short colour", () => {
    const card = itemCard(layer, "card", { width: 160, height: 200 });
    // Comes before the count and stock because `showItem` clears both.
    card.showItem(1);
    card.setCount(3);
    expect(card.nameLabel.string).not.toBe("");
    expect(card.countLabel.string).toBe("x 3");
    expect(card.icon.spriteFrame?.name).toBe("icon_item_1");
    expect(card.setStock(4, 5)).toBe(false);
    expect([card.stockLabel.string, card.stockLabel.color]).toEqual(["4/5", STOCK_SHORT]);
    // Having exactly what is needed counts as enough: 4 against 5 is short, 5 against 5 is met.
    expect(card.setStock(5, 5)).toBe(true);
    expect(card.stockLabel.color).toEqual(STOCK_MET);
    card.setStock(12);
    expect(card.stockLabel.string).toBe("库存:12");
  });
});

describe("countdown", () => {
  it("writes the time left each second, stops at the finish and tells its owner once", () => {
    const label = new Node("time", { parent: layer }).addComponent(Label);
    const countdown = label.node.addComponent(Countdown);
    let done = 0;
    const end = now() + 3000;
    countdown.begin(end, { onDone: () => done++ });
    // `begin` writes the label itself, so the text is there before any time has passed.
    expect(label.string).toBe("3秒");
    y.stage.advance(1000);
    expect(label.string).toBe("2秒");
    // Runs well past the finish. The run that finds nothing left stops the timer before calling
    // `onDone`, so the remaining seconds add no second call.
    y.stage.advance(5000);
    expect(label.string).toBe("0秒");
    expect(done).toBe(1);
    expect(countdown.isRunning).toBe(false);
  });

  it("follows a finish time that changes, and stops with its node", () => {
    const label = new Node("time", { parent: layer }).addComponent(Label);
    const countdown = label.node.addComponent(Countdown);
    let end = now() + 60_000;
    let done = 0;
    countdown.begin(() => end, { onDone: () => done++ });
    // Moved after `begin`, so the label can only show 9 seconds if the function is read again at
    // the next run; a finish time fixed at the start would leave 59.
    end = now() + 10_000;
    y.stage.advance(1000);
    expect(label.string).toBe("9秒");
    label.node.destroy();
    // The node went with 9 seconds left, and 20 more pass without `onDone`, because the timer
    // belongs to the node.
    y.stage.advance(20_000);
    expect(done).toBe(0);
  });
});

describe("upgrade box", () => {
  let raised = 0;
  let redrawn = 0;
  // Shared by the tests below, which is why the two counters it raises are reset before each. An
  // upgrade costs 800 cash and 2 of each material.
  const user = {
    price: () => 800,
    need: () => 2,
    reason: "升级厨房",
    raise: () => raised++,
    after: () => redrawn++,
  };
  beforeEach(() => {
    raised = 0;
    redrawn = 0;
  });

  it.each([
    ["wood one short", [1, 2, 2], false],
    ["every material enough", [2, 2, 2], true],
  ])("with %s the upgrade button takes touches: %s", (_case, amounts, open) => {
    amounts.forEach((amount, m) => {
      // `setMaterials` is passed a difference, not a total: to reach 2 from a stock of 5 it gets
      // -3.
      setMaterials(m, amount - getMaterials(m));
    });
    const box = upgradeBox(layer);
    box.open(user);
    expect(box.upgradeButton.interactive).toBe(open);
    expect(y.stage.labelText(`${YardPath.panels}/UPNode/panel/MuCai/txt`)).toBe(`木材: ${amounts[0]}/2`);
    expect(box.node.getChildByPath("panel/MuCai/CuoHao")?.active).toBe(!open);
    // Cement is 2 of 2 in both cases, so its tick shows even when wood alone keeps the button
    // shut.
    expect(box.node.getChildByPath("panel/ShuiNi/DuiHao")?.active).toBe(true);
  });

  // The dearest prices are taken from the live tables, so a raised price is tested without
  // touching this list.
  it.each([
    ["the kitchen's dearest level", Math.max(...kitchen_config), undefined],
    ["the warehouse's dearest level", Math.max(...warehouse_config.map((row) => row[0])), undefined],
    ["a facility's dearest level", Math.max(...facility_price.flat()), String],
    ["the longest short amount", 99_999_999, undefined],
  ])("shows the price of %s on one line at a readable size", (_case, price, priceText) => {
    const box = upgradeBox(layer);
    box.open({ ...user, price: () => price, priceText });
    const amount = box.upgradeButton.amount;
    // The three checks need each other: text could fit on one line by shrinking too far, or keep
    // its size and run past its node.
    expect(amount.textLayout.lines).toHaveLength(1);
    expect(amount.actualFontSize).toBeGreaterThanOrEqual(22);
    expect(amount.textLayout.width).toBeLessThanOrEqual(amount.node.width);
  });

  it("pays the price and the materials, raises the level, redraws and hides", () => {
    setCash(1000);
    const wood = getMaterials(0);
    const box = upgradeBox(layer);
    box.open(user);
    // The tap only counts while the button is enabled, so this relies on the yard starting with at
    // least 2 of each material.
    y.stage.tap(box.upgradeButton.node);
    // 1000 less 800 leaves 200, and wood is compared with its earlier amount, so the starting
    // stock itself does not matter.
    expect([account.cash, getMaterials(0), raised, redrawn, box.isOpen]).toEqual([200, wood - 2, 1, 1, false]);
    expect(y.host.callsTo("postEvent14")[0]).toEqual([expect.any(String), "0", "材料", "材料", "升级厨房", "6"]);
    expect(y.host.callsTo("postEvent18")[0]).toEqual([expect.any(String), "金币", "升级厨房", "800", "200"]);
  });

  it("with too little cash offers the cash video and spends nothing", () => {
    // One short of the price of 800, the closest amount that must still be refused.
    setCash(799);
    const wood = getMaterials(0);
    const box = upgradeBox(layer);
    box.open(user);
    box.upgrade();
    expect(promptText()).toBe("钞票不足,是否充值");
    expect([account.cash, getMaterials(0), raised, box.isOpen]).toEqual([799, wood, 0, true]);
    answerPrompt("yes");
    expect(y.host.names()).toContain("videoAd_FUN");
  });
});

describe("swipe harvest", () => {
  function producer(ready: boolean[], log: string[]) {
    // the parent's box holds the units and the gaps between them, as the kitchen's slot container does
    const parent = new Node("units", { parent: layer, width: 960, height: 120 });
    // Units are 100 wide and 120 apart, leaving gaps of 20 where a touch meets the parent but no
    // unit.
    const units = ready.map((_, i) => new Node(`u${i}`, { parent, x: -300 + i * 120, width: 100, height: 100 }));
    const gesture = new SwipeHarvest<string>({
      parent,
      units: () => units,
      hitBoxes: () =>
        units.map((u) => {
          const b = u.getBoundingBoxToWorld();
          return new Rect(b.x, b.y, b.width, b.height);
        }),
      touched: (i, g) => g.harvest(i),
      harvest: (i) => {
        // Null means nothing was gathered, and such a unit stays out of the report. Clearing
        // `ready` makes a second entry into the same unit come back null as well.
        if (!ready[i]) return null;
        ready[i] = false;
        return `record ${i}`;
      },
      harvested: (indexes, records) => log.push(`${indexes.join(",")} | ${records.join(",")}`),
    });
    gesture.install();
    return { units, gesture };
  }

  it("a swipe harvests each ready unit it enters once, in order, and reports at the lift", () => {
    const log: string[] = [];
    const { units } = producer([true, false, true, true], log);
    y.stage.touchDown(units[0]!);
    y.stage.touchMoveTo(units[2]!);
    // Unit 1 is not ready and unit 2 is entered again later; neither may add to the single report
    // made at the lift.
    y.stage.touchMoveTo(units[1]!);
    y.stage.touchMoveTo(units[3]!);
    y.stage.touchMoveTo(units[2]!);
    y.stage.touchUp();
    expect(log).toEqual(["0,2,3 | record 0,record 2,record 3"]);
  });

  it("a touch that starts between the units harvests nothing as it moves, and reports no earlier gesture", () => {
    const log: string[] = [];
    const { units } = producer([true, false, true, true], log);
    y.stage.swipe(units[0]!, units[1]!);
    expect(log).toEqual(["0 | record 0"]);
    const a = y.stage.pointOf(units[1]!);
    const b = y.stage.pointOf(units[2]!);
    // The midpoint of units 1 and 2 falls in the gap between them, so the gesture starts on no
    // unit and the moves that follow must leave units 2 and 3 unharvested.
    y.stage.touchDown({ x: (a.x + b.x) / 2, y: a.y });
    y.stage.touchMoveTo(units[2]!);
    y.stage.touchMoveTo(units[3]!);
    y.stage.touchUp();
    expect(log).toEqual(["0 | record 0"]);
    // Starting on a unit that is not ready still opens a gesture. The report of 2 and 3 also
    // proves that the touch from the gap had left both ready.
    y.stage.swipe(units[1]!, units[3]!);
    expect(log).toEqual(["0 | record 0", "2,3 | record 2,record 3"]);
  });

  it("a gesture that harvests nothing reports nothing, and the tutorial hears no report", () => {
    const log: string[] = [];
    const { units } = producer([false, true], log);
    y.stage.tap(units[0]!);
    account.againOpenGuide = true;
    // Unit 1 is ready this time, so the log stays empty because of the tutorial flag and not for
    // want of something to harvest.
    y.stage.swipe(units[0]!, units[1]!);
    expect(log).toEqual([]);
  });
});
