/*
 * Opens the build panel on its decoration tab and checks what the rows offer at different building
 * levels, and what buying or using an item does to the account, the yard and the other rows. Rows
 * of all six categories share one content node, so helpers turn a category and an index into a
 * child position, scroll that row into view before tapping it, and reduce its texts and buttons to
 * one string to compare.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, promptText, type TestYard } from "../../../test/game";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";
import { ScrollView } from "../../engine/widgets/scrollView";
import { Skeleton } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import { account, setCarStatus, setCash, setGem } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { isAccessoryOwned } from "../../managers/DMAccessory";
import { open_Build } from "../../scene/router";
import { YardPath } from "../../scene/yard/yardTree";
import "./index";

const FACE = `${YardPath.panels}/JianZao_A/DiBan`;
/**
 * Must agree with the row counts the panel builds from. If one category grows there but not here,
 * row() silently returns rows of the wrong category for all that follow it.
 */
const CATEGORY_ROWS = [20, 20, 6, 7, 6, 6];

/** The build panel on its decoration tab at `category`, opened as the orders panel's links open it. */
function decorations(category: number, setup?: () => void): TestYard {
  const game = openTestYard({ setup });
  open_Build(2, category, -1);
  game.stage.advance(150);
  return game;
}

/** Row `index` of `category`: the content holds every category's rows in order. */
function row(game: TestYard, category: number, index: number): Node {
  // Adds up the rows of the categories in front. Vehicle 1 is category 3, index 1: 20 + 20 + 6 =
  // 46 rows come first, so it is child 47.
  const before = CATEGORY_ROWS.slice(0, category).reduce((a, b) => a + b, 0);
  return game.stage.get(`${FACE}/FuShuSheShiScrollView/view/content`).children[before + index]!;
}

/** Scrolls the row into view (a row outside the list's viewport takes no touch) and taps its button. */
function press(game: TestYard, rowNode: Node, button: string): void {
  // The row's parent is the content and the content's parent is the view, which carries the
  // ScrollView.
  const scroll = rowNode.parent?.parent?.getComponent(ScrollView);
  // Rows lie at negative y below the top of the content. A row at y −300 with a height of 200
  // gives an offset of 200, which brings its upper edge to the top of the viewport.
  scroll?.scrollToOffset({ x: 0, y: -rowNode.y - rowNode.height / 2 });
  game.stage.tap(rowNode.getChildByName(button)!);
}

const text = (node: Node, path: string) => node.getChildByPath(path)?.getComponent(Label)?.string ?? null;
const shown = (node: Node, path: string) => node.getChildByPath(path)?.activeInHierarchy ?? false;
/** What the row offers: "in use", "use", the price on its buy button, or its unlock text. */
function offer(node: Node): string {
  // The order matters: the in-use text comes first, then the use button, then the buy button, and
  // the unlock text is read only when none of these is showing.
  if (text(node, "FSSS_SYZ")) return text(node, "FSSS_SYZ")!;
  if (shown(node, "FSSS_SY_btn")) return text(node, "FSSS_SY_btn/txt")!;
  if (shown(node, "FSSS_GM_btn")) {
    const mark = node.getChildByPath("FSSS_GM_btn/mark")?.getComponent(Sprite)?.spriteFrame?.name;
    // Only the cash label is read, so a row priced in gems comes out with "null" as its amount;
    // the wall test fills in the gem amount itself.
    const amount = text(node, "FSSS_GM_btn/cash_num");
    return `${mark} ${amount}`;
  }
  return text(node, "FSSS_JSTJ") ?? "";
}

describe("decoration and equipment rows", () => {
  it("at the first start the free rows are in use and no dining table is owned", () => {
    const game = decorations(0);
    expect([0, 1, 2, 3, 4].map((c) => offer(row(game, c, 0)))).toEqual([
      "使用中",
      "使用中",
      "使用中",
      "使用中",
      "使用中",
    ]);
    expect([0, 1, 2, 3, 4, 5].map((i) => offer(row(game, 5, i)))).toEqual([
      "主房等级达到16级可购买",
      "主房等级达到17级可购买",
      "主房等级达到18级可购买",
      "主房等级达到19级可购买",
      "主房等级达到20级可购买",
      "主房等级达到21级可购买",
    ]);
    expect(text(row(game, 2, 1), "FSSS_Effect2/line_3")).toBe("客人收入增加:10%");
    expect(text(row(game, 2, 0), "FSSS_Effect2/line_3")).toBe("");
    expect(text(row(game, 0, 3), "FSSS_Effect")).toBe("围栏用来装饰你的小院,让它变得更加美丽");
    expect(shown(row(game, 0, 3), "FSSS_Effect2")).toBe(false);
  });

  it("shows the category asked for, and only it", () => {
    const game = decorations(3);
    const rows = game.stage.get(`${FACE}/FuShuSheShiScrollView/view/content`).children;
    expect(rows.filter((n) => n.active).map((n) => text(n, "FSSS_name"))).toEqual([
      "架子车",
      "三轮车",
      "手扶拖拉机",
      "拖拉机",
      "小型货车",
      "中型货车",
      "大型货车",
    ]);
    game.stage.tap(`${FACE}/FS_menu/FS_4`);
    expect(rows.filter((n) => n.active)).toHaveLength(6);
  });

  // Building levels are stored from zero, so level 4 is shown to the player as 5 and wall 3, which
  // asks for 6级, stays locked; level 5 opens it. Row 10 is sold for gems even at level 0.
  it.each([
    { level: 5, index: 3, shows: "ui_cash 1.00万" },
    { level: 3, index: 2, shows: "ui_cash 6000.00" },
    { level: 4, index: 3, shows: "主房等级达到6级可购买" },
    { level: 0, index: 10, shows: "ui_gem null" },
  ])("a wall of level $level, row $index, offers $shows", ({ level, index, shows }) => {
    const game = decorations(0, () => setValueByKey("building_level_1", level));
    const wall = row(game, 0, index);
    // For the gem row both sides have their "null" replaced, the left by the label's gem amount
    // and the right by 25. Cash and locked rows contain no "null" and are compared unchanged.
    expect(offer(wall).replace("null", text(wall, "FSSS_GM_btn/gem_num") ?? "?")).toBe(shows.replace("null", "25"));
  });

  it("buying a floor puts it down in the yard at once and marks it in use", () => {
    const game = decorations(1, () => {
      // One coin more than the price, so the 1 left over shows that exactly 6000 was taken.
      setCash(6000 + 1);
      setValueByKey("building_level_1", 2);
    });
    press(game, row(game, 1, 1), "FSSS_GM_btn");
    expect([account.selected_floor, account.cash, isAccessoryOwned(1, 1)]).toEqual([1, 1, 1]);
    expect(game.stage.get(`${YardPath.ground}/DiMian`).getComponent(Sprite)?.spriteFrame?.name).toMatch(/floor_1_/);
    expect([offer(row(game, 1, 0)), offer(row(game, 1, 1))]).toEqual(["使用", "使用中"]);
    expect(game.host.callsTo("postEvent18")[0]?.slice(1)).toEqual(["金币", "建造地板", "6000", "1"]);
  });

  it("one gem short of a wall changes nothing and offers the gem video", () => {
    const game = decorations(0, () => setGem(24));
    press(game, row(game, 0, 10), "FSSS_GM_btn");
    expect(promptText()).toBe("钻石不足,是否充值");
    expect([account.gem, isAccessoryOwned(0, 10)]).toEqual([24, 0]);
  });

  describe("vehicles", () => {
    const bought = (setup?: () => void) =>
      decorations(3, () => {
        setCash(1000);
        setValueByKey("building_level_1", 4);
        // Runs after the shared cash and building level, so a case can add to them or override
        // them.
        setup?.();
      });
    const buyAndUse = (game: TestYard) => {
      press(game, row(game, 3, 1), "FSSS_GM_btn");
      // Buying alone must not select the vehicle: the row now offers use, and the second press is
      // the one that the road, the car and its load can refuse.
      expect(offer(row(game, 3, 1))).toBe("使用");
      press(game, row(game, 3, 1), "FSSS_SY_btn");
    };

    // Each case breaks one condition. Road 3 is shown as 4 and misses the required 5级; the others
    // have road 4, so their refusal comes from the car's status or from the 6 items loaded.
    it.each([
      { road: 3, car: 0, loaded: 0, says: "需要公路等级达到5级！" },
      { road: 4, car: 1, loaded: 0, says: "正在运输" },
      { road: 4, car: 2, loaded: 0, says: "正在运输" },
      { road: 4, car: 0, loaded: 6, says: "当前运输工具已装载" },
    ])("vehicle 1 with road $road, car $car and $loaded loaded says $says", ({ road, car, loaded, says }) => {
      const game = bought(() => {
        setValueByKey("facility_level_0", road);
        setCarStatus(car);
        setValueByKey("car_load_item_count", loaded);
      });
      buyAndUse(game);
      expect(promptText()).toBe(says);
      // A refusal leaves vehicle 0 selected and marked in use, although vehicle 1 has been bought.
      expect(account.selected_car).toBe(0);
      expect(offer(row(game, 3, 0))).toBe("使用中");
    });

    it("vehicle 1 bought stays aside; used with the road at level 4 it stands in the yard", () => {
      const game = bought(() => setValueByKey("facility_level_0", 4));
      buyAndUse(game);
      expect(promptText()).toBeNull();
      expect(account.selected_car).toBe(1);
      expect([offer(row(game, 3, 0)), offer(row(game, 3, 1))]).toEqual(["使用", "使用中"]);
      // The yard's car must change along with the account, so the waiting animation has to be the
      // one numbered for vehicle 1.
      expect(game.stage.get(`${YardPath.ground}/Car/spine`).getComponent(Skeleton)?.animation).toBe("car_wait_1");
    });
  });
});
