/*
 * Tests the delivery target through its life: drawn on one day, loaded from stock or redrawn by
 * video, and paid out or replaced on the next. The server time answered by the host decides which
 * day the panel believes it is, so the tests set it before each step that depends on it.
 * `openTarget` draws the target, optionally fills rows and opens the panel; the cases then tap its
 * buttons and compare stock, materials, cash and stored flags.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, promptText, type TestYard, WATCHED_GUESTS } from "../../../test/game";
import { account, getVideoType } from "../../foundation/DM_Account";
import { getValueByKey, setValueByKey } from "../../foundation/DM_CommonMethod";
import { getItemCount, setItemCount } from "../../managers/DMItemConfig";
import { getMaterials } from "../../managers/DMSpecialMaterials";
import { getrow_revenu, getTomorrowOrder, initOrder } from "../../managers/DMTomorrowOrder";
import { open_JiaoFu, openInstance } from "../../scene/router";
import { YardPath } from "../../scene/yard/yardTree";
import { tomorrowNotice } from "./UI_DayTarget";
import "./index";

/**
 * `Date` counts months from 0, so month 4 is May. Both constants are nine in the morning local
 * time on consecutive days, which puts a midnight between drawing and claiming.
 */
const DRAW_DAY = new Date(2025, 4, 6, 9, 0).getTime();
const NEXT_DAY = new Date(2025, 4, 7, 9, 0).getTime();
const FACE = `${YardPath.panels}/UI_DayTarget/panel`;
const TARGET = `${FACE}/state1`;
const YES = `${YardPath.panels}/UI_TiXing/panel/YES_btn`;
const NO = `${YardPath.panels}/UI_TiXing/panel/NO_btn`;
const cellPath = (row: number, cell: number) => `${TARGET}/ui_ZhongKuang${row}/ui_XiaoKuang${cell}`;

/** A target accepted on the draw day; the panel opens at `openAt` server time. */
function openTarget(openAt: number | null, fill: (row: number) => boolean = () => false): TestYard {
  const y = openTestYard({ ...WATCHED_GUESTS });
  // The order of steps matters: the draw needs the first day's time, the rows can only be filled
  // once the draw has fixed what each cell requires, and the opening time must be set before the
  // panel opens.
  y.host.answers.serverTime = DRAW_DAY;
  initOrder();
  for (let row = 0; row < 3; row++) {
    if (!fill(row)) continue;
    for (let cell = 0; cell < 3; cell++) {
      setValueByKey(`tomorrow_${row}_${cell}_count`, getTomorrowOrder(row, cell).required);
    }
  }
  y.host.answers.serverTime = openAt;
  open_JiaoFu();
  y.stage.frames(1);
  return y;
}

const shown = (y: TestYard, name: string) => y.stage.get(`${TARGET}/${name}`).active;

// The notice counts down to the next midnight. At 22:30 there are 90 minutes left, shown as 1 hour
// 30 minutes; at 23:15 the hour part is dropped and 45 minutes remain; at midnight itself a full
// 24 hours are shown.
describe("the loading day's notice", () => {
  it.each([
    [new Date(2025, 4, 6, 22, 30), "1小时30分钟后领取丰厚奖励"],
    [new Date(2025, 4, 6, 10, 0), "14小时0分钟后领取丰厚奖励"],
    [new Date(2025, 4, 6, 23, 15), "45分钟后领取丰厚奖励"],
    [new Date(2025, 4, 6, 0, 0), "24小时0分钟后领取丰厚奖励"],
    [null, "服务器时间无法获取，请稍后再试！"],
  ])("at %s reads %s", (at, notice) => {
    // A missing server time is passed as 0, which must give the error text and not a countdown
    // from the epoch.
    const time = at === null ? 0 : at.getTime();
    expect(tomorrowNotice(time)).toBe(notice);
  });

  it("shows on the panel with the load and redraw buttons and no claim", () => {
    const y = openTarget(new Date(2025, 4, 6, 22, 30).getTime());
    expect(y.stage.labelText(`${TARGET}/TXT_`)).toBe("1小时30分钟后领取丰厚奖励");
    expect(["Refresh_btn", "lQ1_btn", "lQ2_btn", "XMB_btn"].map((b) => shown(y, b))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(y.stage.labelText(`${TARGET}/JiangLi1/ui_cash/money`)).toBe(String(getrow_revenu()[1]));
  });
});

describe("loading", () => {
  it.each([
    [7, 7, 0],
    [30, 20, 10],
  ])("a row-1 cell lacking 20 takes from a stock of %i: %i moved, %i left", (stock, moved, left) => {
    // The amount moved is the smaller of stock and what the cell lacks. With 7 in stock all 7 go
    // and the cell reads 7/20 without its mark; with 30 only 20 go, 10 stay and the mark appears.
    const y = openTarget(DRAW_DAY);
    const { goods_id, required } = getTomorrowOrder(1, 0);
    // The table's numbers rest on this cell requiring 20, so a change in the drawn amounts fails
    // here and not in the sums below.
    expect(required).toBe(20);
    setItemCount(goods_id, stock);
    y.stage.tap(`${cellPath(1, 0)}/but_ZhuangZai`);
    expect([getTomorrowOrder(1, 0).count, getItemCount(goods_id)]).toEqual([moved, left]);
    expect(y.stage.labelText(`${cellPath(1, 0)}/num`)).toBe(`${moved}/20`);
    expect(y.stage.get(`${cellPath(1, 0)}/DuiHao`).active).toBe(moved === 20);
  });

  it("with none in stock answers so and moves nothing", () => {
    const y = openTarget(DRAW_DAY);
    setItemCount(getTomorrowOrder(0, 0).goods_id, 0);
    y.stage.tap(`${cellPath(0, 0)}/but_ZhuangZai`);
    expect([promptText(), getTomorrowOrder(0, 0).count]).toEqual(["装载失败！库存数量不足.", 0]);
  });
});

describe("redrawing by video", () => {
  it("stores video purpose 20 also on no, and a watched video draws a fresh target", () => {
    const y = openTarget(DRAW_DAY);
    // The 3 serves as a marker: if it is still there the target was kept, and if it is back to 0 a
    // new one was drawn.
    setValueByKey("tomorrow_0_0_count", 3);
    y.stage.tap(`${TARGET}/Refresh_btn`);
    y.stage.tap(NO);
    expect([getVideoType(), getTomorrowOrder(0, 0).count]).toEqual([20, 3]);
    y.host.answers.videos.push(1);
    y.stage.tap(`${TARGET}/Refresh_btn`);
    y.stage.tap(YES);
    expect(getTomorrowOrder(0, 0).count).toBe(0);
    expect(y.host.names()).not.toContain("postEvent5");
  });
});

describe("the reward day", () => {
  it("with rows 0 and 2 done a plain claim pays 2 and 6 of each material and their cash once, then a new target", () => {
    const y = openTarget(NEXT_DAY, (row) => row !== 1);
    // The rows' cash is read before the claim, because the claim closes this target and the
    // expected sum must come from the one being paid.
    const [cash0, , cash2] = getrow_revenu() as [number, number, number];
    const before = { cash: account.cash, gem: account.gem, wood: getMaterials(0) };
    expect(["Refresh_btn", "lQ1_btn", "lQ2_btn", "XMB_btn"].map((b) => shown(y, b))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect([shown(y, "JiangLi0/DuiHao"), shown(y, "JiangLi1/CuoHao"), shown(y, "JiangLi2/DuiHao")]).toEqual([
      true,
      true,
      true,
    ]);
    y.stage.tap(`${TARGET}/lQ1_btn`);
    expect(account.cash - before.cash).toBe(cash0 + cash2);
    // Rows 0 and 2 pay 2 + 6 = 8 of a material. Gems stay unchanged because row 1 is not done;
    // with every row done, the case further down expects 10.
    expect([getMaterials(0) - before.wood, account.gem - before.gem]).toEqual([8, 0]);
    expect(openInstance("UI_DayTarget")).toBeNull();
    expect(getValueByKey("tomorrow_order_hasinit", 0)).toBe(0);
  });

  it("a doubled claim pays 4 and 12 of each material and twice the cash", () => {
    const y = openTarget(NEXT_DAY, (row) => row !== 1);
    const [cash0, , cash2] = getrow_revenu() as [number, number, number];
    const before = { cash: account.cash, wood: getMaterials(1) };
    y.host.answers.videos.push(1);
    y.stage.tap(`${TARGET}/lQ2_btn`);
    expect(account.cash - before.cash).toBe(2 * (cash0 + cash2));
    // Twice the plain claim: 2 × (2 + 6) = 16, measured here on material 1 where the plain claim
    // looked at material 0.
    expect(getMaterials(1) - before.wood).toBe(16);
    expect(getVideoType()).toBe(20);
  });

  it("when the next draw finds no server time, the claim is paid once and its buttons are gone", () => {
    const y = openTarget(NEXT_DAY, () => true);
    const gems = account.gem;
    // the server stops answering after the panel opened
    let answers = 0;
    y.host.answers.serverTime = NEXT_DAY;
    const original = y.host.getOCTime.bind(y.host);
    // The first call after the panel opened still gets the real answer, so the claim goes through;
    // each later call gets 0, so the draw that follows fails. `bind` keeps the host as `this` for
    // the saved method.
    y.host.getOCTime = () => (answers++ === 0 ? original() : 0);
    y.stage.tap(`${TARGET}/lQ1_btn`);
    expect(promptText()).toBe("获取服务器时间失败,未能获取任务目标,请稍后再试！");
    expect(account.gem - gems).toBe(10);
    // The panel stays open after the failed draw, so the claim buttons have to disappear or the
    // same rows could be claimed again.
    expect([shown(y, "lQ1_btn"), shown(y, "lQ2_btn")]).toEqual([false, false]);
    expect(openInstance("UI_DayTarget")).not.toBeNull();
  });

  it("with no row done offers only a new target, which pays nothing and sends the guest back", () => {
    const y = openTarget(NEXT_DAY);
    expect(["Refresh_btn", "lQ1_btn", "lQ2_btn", "XMB_btn"].map((b) => shown(y, b))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(y.stage.labelText(`${TARGET}/TXT_`)).toBe("目标未完成重新获取新的目标");
    const cash = account.cash;
    y.stage.tap(`${TARGET}/XMB_btn`);
    // The fallback is 1 here, so reading 0 proves that the flag was really stored as 0 and is not
    // just missing.
    expect([account.cash, getValueByKey("tomorrow_order_hasinit", 1)]).toEqual([cash, 0]);
    expect(y.stage.get(YardPath.specialGuest).active).toBe(true);
  });
});

describe("the special guest's offer", () => {
  it("without server time refuses and waits to be tapped again; accepted, it opens the delivery panel", () => {
    const y = openTestYard({ ...WATCHED_GUESTS });
    y.seconds(16);
    y.host.answers.serverTime = 0;
    y.stage.tap(YardPath.specialGuest);
    y.stage.tap(`${YardPath.panels}/UI_MR_DingDan/panel/JieShou_btn`);
    expect(promptText()).toBe("服务器时间无法获取，请稍后再试！");
    expect(openInstance("UI_MR_DingDan")).toBeNull();
    // A refused offer has to leave the guest open to another tap, which the second half of the
    // test relies on.
    expect(y.yard._MR_DingDanBtn).toBe(true);
    // The notice is dismissed before the guest is tapped again. From here the same steps run with
    // a valid server time and end with a stored target and the delivery panel.
    y.stage.tap(`${YardPath.panels}/UI_TiXing/panel/OK_btn`);
    y.host.answers.serverTime = DRAW_DAY;
    y.stage.tap(YardPath.specialGuest);
    y.stage.tap(`${YardPath.panels}/UI_MR_DingDan/panel/JieShou_btn`);
    expect(openInstance("UI_DayTarget")).not.toBeNull();
    expect(getValueByKey("tomorrow_order_hasinit", 0)).toBe(1);
  });
});
