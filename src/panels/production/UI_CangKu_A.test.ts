/*
 * Drives the warehouse panel through a test yard and checks what a player would see and own
 * afterwards: label texts, visible nodes, cash, stock and building level. Each test first calls
 * `warehouseYard`, which fills the shared `y`, then `openWarehouse`; the path helpers below read
 * `y`, so they work only after that. Sales run from a row's handler to the sale node under the
 * panel, then to a prompt answered with `answerPrompt`. Upgrades go through the box on the panel's
 * face. Video answers are queued on the host before the tap that asks for one.
 */
import { describe, expect, it } from "vitest";
import { answerPrompt, openTestYard, panelNamed, promptText, type TestYard } from "../../../test/game";
import { account, setCash, setTimeline } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { BoostType, StatsType } from "../../foundation/DM_Global";
import { VIDEO_WATCHED } from "../../host/Host";
import { addBoostExpired } from "../../managers/DMBoost";
import { getBuildingLevel } from "../../managers/DMBuilding";
import {
  field_item_array,
  getItemConfig,
  getItemCount,
  getTotalCount,
  setItemCount,
} from "../../managers/DMItemConfig";
import { getMaterials, setMaterials } from "../../managers/DMSpecialMaterials";
import { getStats } from "../../managers/DMStats";
import { open_CangKu } from "../../scene/router";
import { KitButton } from "../kit";
import { UI_CangKu_A, UI_CangKu_B, WarehousePath } from "./UI_CangKu_A";
import { SalePath } from "./UI_CangKu_A_Sell";
import "./index";

let y: TestYard;

/** Wheat (item 1) priced 10 with `stock` in store, in 1977; other goods as a new game has them. */
function warehouseYard(stock: number, setup?: () => void, manual = false): TestYard {
  // The caller's `setup` runs last, so it can override the stock, date and cash set before it.
  // Months count from 0, so `2` is March. With `manual` the host holds its answers until `flush`,
  // which lets a test act while a video is still playing.
  y = openTestYard({
    setup: () => {
      setTimeline(new Date(1977, 2, 1).getTime());
      setItemCount(1, stock);
      setCash(1000);
      setup?.();
    },
    host: { manual },
  });
  getItemConfig(1).price = 10;
  return y;
}

function openWarehouse(highlight = false): UI_CangKu_A {
  y.stage.run(() => open_CangKu(highlight));
  y.stage.advance(150);
  const panel = panelNamed(y.stage, "UI_CangKu_A")?.getComponent(UI_CangKu_A);
  if (!panel) throw new Error("warehouse not open");
  return panel;
}

const panelPath = () => panelNamed(y.stage, "UI_CangKu_A")?.path ?? "";
const text = (path: string) => y.stage.labelText(`${panelPath()}/${path}`);
/**
 * False both for a hidden node and for one that is absent, and also when a parent is hidden. Tests
 * that must tell a removed node from a hidden one look the child up and expect null.
 */
const shown = (path: string) => panelNamed(y.stage, "UI_CangKu_A")?.getChildByPath(path)?.activeInHierarchy ?? false;
const rows = (panel: UI_CangKu_A, tab: number) => panel.tabs?.list(tab)?.rows ?? [];
const saleText = (path: string) => text(`${WarehousePath.sale}/${path}`);

/** Taps a node below the panel as a finger would. */
function tap(path: string): void {
  const node = panelNamed(y.stage, "UI_CangKu_A")?.getChildByPath(path);
  if (!node) throw new Error(`nothing at ${path}`);
  y.stage.tap(node);
}

/**
 * Calls the row's handler directly instead of tapping it. A missing row is passed over silently,
 * so the failure shows up at the next read of the sale's labels.
 */
function openSale(panel: UI_CangKu_A, tab = 0, index = 0): void {
  y.stage.run(() => rows(panel, tab)[index]?.getComponent(UI_CangKu_B)?.KuaiJieChuShu_BTN());
}

describe("opening", () => {
  it("builds the first tab from pooled rows, hides empty goods, and shows level and fill", () => {
    warehouseYard(10);
    const panel = openWarehouse();
    expect(text(WarehousePath.title)).toBe("仓库");
    // The stored level starts at 0 and the line prints level + 1, hence level 1 here.
    expect(text(WarehousePath.capacity)).toBe(`等级:1  容量:${getTotalCount(0)}/50`);
    // Rows of goods with no stock are counted too: they are built and then made inactive, so the
    // list length is the number of goods in the tab and an index keeps pointing at the same item.
    expect(rows(panel, 0)).toHaveLength(15);
    expect(panel.tabs?.isBuilt(5)).toBe(false);
    const visible = rows(panel, 0).filter((row) => row.active);
    expect(visible.length).toBe(field_item_array.filter((item) => item.count > 0).length);
    expect(y.stage.labelText(`${visible[0]!.path}/stock`)).toBe(`库存:${getItemCount(1)}`);
    tap(WarehousePath.tab(5));
    expect(rows(panel, 5)).toHaveLength(77);
    expect(panel._CurrentId).toBe(5);
  });

  it("shows the materials as amounts only, hides one at 0, and a tap on one does nothing", () => {
    warehouseYard(10, () => {
      // `setMaterials` adds a change to the amount held, so the wanted total minus the present
      // amount leaves exactly 3 wood, and the next line leaves 0 brick.
      setMaterials(0, 3 - getMaterials(0));
      setMaterials(1, -getMaterials(1));
    });
    const panel = openWarehouse();
    tap(WarehousePath.tab(6));
    const [wood, brick] = rows(panel, 6);
    expect(y.stage.labelText(`${wood!.path}/stock`)).toBe("库存:3");
    expect(brick!.active).toBe(false);
    y.stage.run(() => wood!.getComponent(UI_CangKu_B)?.KuaiJieChuShu_BTN());
    expect(panelNamed(y.stage, "UI_CangKu_A")?.getChildByName(WarehousePath.sale)).toBeNull();
  });

  it("from a main-line goal marks the upgrade button until the upgrade box first opens", () => {
    warehouseYard(10);
    openWarehouse(true);
    expect(shown(WarehousePath.highlight)).toBe(true);
    tap(WarehousePath.upgrade);
    expect(shown(WarehousePath.highlight)).toBe(false);
    expect(shown(WarehousePath.box)).toBe(true);
  });
});

describe("the quick sale", () => {
  // Half the stock rounded up fits the three starts: 1 gives 1, 9 gives 5, 10 gives 5. Twelve taps
  // are more than the widest span here, 10 down to 1, so both ends are pushed past their limit.
  it.each([
    [1, 1],
    [9, 5],
    [10, 5],
  ])("with a stock of %d starts at %d and stays within 1 and the stock", (stock, start) => {
    warehouseYard(stock);
    const panel = openWarehouse();
    openSale(panel);
    expect(saleText(SalePath.quantity)).toBe(String(start));
    for (let i = 0; i < 12; i++) tap(`${WarehousePath.sale}/${SalePath.plus}`);
    expect(saleText(SalePath.quantity)).toBe(String(stock));
    for (let i = 0; i < 12; i++) tap(`${WarehousePath.sale}/${SalePath.minus}`);
    expect(saleText(SalePath.quantity)).toBe("1");
  });

  it("in 1977 sells 5 at price 10 for 180, crediting it before the prompt says so", () => {
    warehouseYard(10);
    const panel = openWarehouse();
    // Kept for comparison after the sale: closing the sale redraws only the sold row, not the
    // capacity line, so the text stays as it was.
    const capacity = text(WarehousePath.capacity);
    openSale(panel);
    expect([saleText(SalePath.sellPrice), saleText(SalePath.doublePrice)]).toEqual(["180.00", "360.00"]);
    expect(saleText(SalePath.tips)).toBe("可以快捷出售你的物品,但是价格比较低");
    tap(`${WarehousePath.sale}/${SalePath.sell}`);
    expect(promptText()).toBe("出售成功,获得钞票180.00");
    // committed already: a game closed at this prompt keeps it
    expect(account.cash).toBeCloseTo(1180);
    expect(getItemCount(1)).toBe(5);
    answerPrompt("ok");
    expect(panelNamed(y.stage, "UI_CangKu_A")?.getChildByName(WarehousePath.sale)).toBeNull();
    expect(y.stage.labelText(`${rows(panel, 0)[0]!.path}/stock`)).toBe("库存:5");
    expect(text(WarehousePath.capacity)).toBe(capacity);
    expect(getStats(StatsType.STATS_TYPE_ORDER)).toBe(0);
  });

  it("doubled after a watched video pays 360, and selling the whole stock hides the row", () => {
    warehouseYard(5);
    const panel = openWarehouse();
    openSale(panel);
    y.host.answers.videos.push(VIDEO_WATCHED);
    // A stock of 5 starts at 3, so two taps on plus reach the whole stock. The sale leaves 0, and
    // the row's redraw hides it.
    tap(`${WarehousePath.sale}/${SalePath.plus}`);
    tap(`${WarehousePath.sale}/${SalePath.plus}`);
    tap(`${WarehousePath.sale}/${SalePath.double}`);
    expect(promptText()).toBe("出售成功,获得钞票360.00");
    expect(account.cash).toBeCloseTo(1360);
    expect(y.host.callsTo("postEvent6")).toHaveLength(0);
    answerPrompt("ok");
    expect(rows(panel, 0)[0]!.active).toBe(false);
  });

  it("with no video says so and sells nothing", () => {
    warehouseYard(10);
    const panel = openWarehouse();
    openSale(panel);
    tap(`${WarehousePath.sale}/${SalePath.double}`);
    expect(promptText()).toBe("正在加载广告，请稍等几秒后再试。");
    expect([account.cash, getItemCount(1)]).toEqual([1000, 10]);
  });

  it("keeps the boosted price it opened with when the earning boost runs out", () => {
    warehouseYard(10, () => addBoostExpired(BoostType.BOOST_TYPE_EARNING, 60_000));
    const panel = openWarehouse();
    openSale(panel);
    expect([saleText(SalePath.sellPrice), saleText(SalePath.doublePrice)]).toEqual(["360.00", "720.00"]);
    // The boost lasts 60,000 ms, so it has ended by the time of the sale. The 360 shown at opening
    // is still paid: 1000 + 360 = 1360.
    y.stage.advance(61_000);
    tap(`${WarehousePath.sale}/${SalePath.sell}`);
    expect(account.cash).toBeCloseTo(1360);
  });

  it("a late video sells the amount it was offered for, not one changed while it played", () => {
    warehouseYard(10, undefined, true);
    const panel = openWarehouse();
    openSale(panel);
    y.host.answers.videos.push(VIDEO_WATCHED);
    tap(`${WarehousePath.sale}/${SalePath.double}`);
    // Raises the shown quantity from 5 to 8 while the video's answer is still held back.
    for (let i = 0; i < 3; i++) tap(`${WarehousePath.sale}/${SalePath.plus}`);
    y.stage.run(() => y.host.flush());
    // the 5 on offer, doubled: 360, not the 8 shown by then
    expect([account.cash, getItemCount(1)]).toEqual([1360, 5]);
  });

  it("a watched video answered after the panel closed still sells, and touches nothing gone", () => {
    warehouseYard(10, undefined, true);
    const panel = openWarehouse();
    openSale(panel);
    y.host.answers.videos.push(VIDEO_WATCHED);
    tap(`${WarehousePath.sale}/${SalePath.double}`);
    // The panel goes before the answer arrives. The sale is still credited, and the callback that
    // would redraw the row stops when it finds the panel's node no longer valid.
    y.stage.run(() => panel.close());
    y.stage.run(() => y.host.flush());
    expect(account.cash).toBeCloseTo(1360);
    answerPrompt("ok");
    expect(panelNamed(y.stage, "UI_CangKu_A")).toBeNull();
  });
});

describe("the upgrade", () => {
  // A function, because the button can be looked up only once a test has opened the panel.
  const button = () => panelNamed(y.stage, "UI_CangKu_A")?.getChildByPath(`${WarehousePath.box}/panel/ShengJi2`);

  it("at level 0 costs 200 and one of each material, and raises the capacity line", () => {
    warehouseYard(10, () => {
      // Level 0 needs 0 + 1 of each material, so one of each is just enough and the upgrade uses
      // them up; cash goes from 1000 to 800.
      for (let m = 0; m < 3; m++) setMaterials(m, 1 - getMaterials(m));
    });
    openWarehouse();
    tap(WarehousePath.upgrade);
    expect(y.stage.labelText(`${button()!.path}/cash_num`)).toBe("200.00");
    expect(y.stage.labelText(`${panelPath()}/${WarehousePath.box}/panel/MuCai/txt`)).toBe("木材: 1/1");
    y.stage.tap(button()!);
    expect(getBuildingLevel(2)).toBe(1);
    expect([account.cash, getMaterials(0), getMaterials(1), getMaterials(2)]).toEqual([800, 0, 0, 0]);
    expect(text(WarehousePath.capacity)).toBe(`等级:2  容量:${getTotalCount(0)}/75`);
    expect(shown(WarehousePath.box)).toBe(false);
  });

  it("with wood one short crosses its line and the button does not react; cash short offers the video", () => {
    warehouseYard(10, () => {
      // Stored level 2 needs 3 of each material. The loop brings each to 3, then one wood is taken
      // away, so only the wood line falls short, at 2/3.
      setValueByKey("building_level_2", 2);
      for (let m = 0; m < 3; m++) setMaterials(m, 3 - getMaterials(m));
      setMaterials(0, -1);
    });
    openWarehouse();
    tap(WarehousePath.upgrade);
    const wood = `${panelPath()}/${WarehousePath.box}/panel/MuCai`;
    expect(y.stage.get(`${wood}/CuoHao`).active).toBe(true);
    expect(y.stage.get(`${panelPath()}/${WarehousePath.box}/panel/ZhuanKuai/DuiHao`).active).toBe(true);
    expect(button()!.getComponent(KitButton)?.interactive).toBe(false);
    tap(`${WarehousePath.box}/panel/Colse_btn`);
    // Gives the wood back and leaves too little cash. The box rereads its lines when opened, which
    // is why it is closed first and opened again below.
    y.stage.run(() => {
      setMaterials(0, 1);
      setCash(10);
    });
    tap(WarehousePath.upgrade);
    // Cash plays no part in whether the button reacts; only the requirement lines do. The price is
    // tested at the press, which then offers the video and leaves the level at 2.
    expect(button()!.getComponent(KitButton)?.interactive).toBe(true);
    y.stage.tap(button()!);
    expect(promptText()).toBe("钞票不足,是否充值");
    expect(getBuildingLevel(2)).toBe(2);
  });

  // Both sides of the top grade: 40 can still be raised once, while 41 hides the button and shows
  // the top-level text in its place.
  it.each([
    [40, true, ""],
    [41, false, "已满级"],
  ])("at stored level %d offers the upgrade: %s", (level, offered, topText) => {
    warehouseYard(10, () => setValueByKey("building_level_2", level));
    openWarehouse();
    expect(shown(WarehousePath.upgrade)).toBe(offered);
    expect(text(WarehousePath.topLevel)).toBe(topText);
  });
});
