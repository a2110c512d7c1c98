/*
 * Drives the facility upgrade dialog through taps on a test yard and checks the saved levels,
 * cash, materials, yard nodes and row text that result. Most of the work goes through one helper,
 * which opens the build panel and presses a facility row, so the dialog starts from the level that
 * row last drew. Levels are 0-based with −1 for not built, while the labels show them plus one. A
 * closed dialog is looked up only after a frame has run.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, promptText, type TestYard } from "../../../test/game";
import { Label } from "../../engine/widgets/label";
import { account, setCash } from "../../foundation/DM_Account";
import { getValueByKey, setValueByKey } from "../../foundation/DM_CommonMethod";
import { FacilityType } from "../../foundation/DM_Global";
import { getFacilityLevel } from "../../managers/DMFacility";
import { getOrderItemKinds } from "../../managers/DMShipOrder";
import { getMaterials } from "../../managers/DMSpecialMaterials";
import { open_Build } from "../../scene/router";
import { YardPath } from "../../scene/yard/yardTree";
import "./index";

const BUILD = `${YardPath.panels}/JianZao_A/DiBan`;
const DIALOG = `${YardPath.panels}/KuoJian`;
const BOX = `${DIALOG}/UPNode/panel`;
/**
 * Rows are taken by position, so the order of the list's children has to match the facility
 * numbers: 0 road, 1 bridge, 2 dock.
 */
const facilityRow = (game: TestYard, facility: number) =>
  game.stage.get(`${BUILD}/JiChuSheShiScrollView/view/content`).children[facility]!;

/** The build panel on its facility tab, with the dialog of `facility` opened from its row. */
function dialogFor(facility: number, setup?: () => void): TestYard {
  // The setup goes in with the opening of the yard, so cash and saved levels are in place before
  // the row is drawn and the dialog reads them.
  const game = openTestYard({ setup });
  open_Build(1, 0, -1);
  game.stage.advance(150);
  game.stage.tap(facilityRow(game, facility).getChildByName("JCSS_btn")!);
  return game;
}

describe("the facility dialog", () => {
  it("builds the bridge for 2000 and one of each material, draws it and closes", () => {
    const game = dialogFor(FacilityType.FACILITY_TYPE_BRIDGE, () => setCash(2000));
    // Read before the press, because the starting stock is not fixed here; the later check is
    // relative, one less of each.
    const materials = [0, 1, 2].map(getMaterials);
    expect(game.stage.labelText(`${BOX}/ShengJi2/cash_num`)).toBe("2000");
    expect(game.stage.labelText(`${BOX}/MuCai/txt`)).toBe(`木材: ${materials[0]}/1`);
    game.stage.tap(`${BOX}/ShengJi2`);
    game.stage.frames(1);
    // The bridge goes from −1 to 0, which the row then shows as level 1.
    expect(getFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE)).toBe(0);
    expect(account.cash).toBe(0);
    expect([0, 1, 2].map(getMaterials)).toEqual(materials.map((m) => m - 1));
    expect(game.stage.get(`${YardPath.ground}/MaTou/QiaoLiang`).active).toBe(true);
    expect(facilityRow(game, 1).getChildByName("JCSS_num")?.getComponent(Label)?.string).toBe("等级:1级");
    expect(game.stage.find(DIALOG)).toBeNull();
  });

  it("builds the dock with its first cargo list and the ship on the river; raising it later draws none", () => {
    const game = dialogFor(FacilityType.FACILITY_TYPE_PORT, () => setCash(1_000_000));
    expect(getOrderItemKinds()).toBe(0);
    game.stage.tap(`${BOX}/ShengJi2`);
    game.stage.frames(1);
    expect(getOrderItemKinds()).toBeGreaterThan(0);
    expect(game.stage.get(`${YardPath.ground}/MaTou`).children[0]!.active).toBe(true);
    // The cargo list is drawn only when the level after the upgrade is 0. Time is advanced before
    // the second upgrade so that another draw would leave a different value here.
    const drawnAt = getValueByKey("ship_order_time", 0);
    game.stage.advance(5000);
    game.stage.tap(facilityRow(game, 2).getChildByName("JCSS_btn")!);
    game.stage.tap(`${BOX}/ShengJi2`);
    expect(getFacilityLevel(FacilityType.FACILITY_TYPE_PORT)).toBe(1);
    expect(getValueByKey("ship_order_time", 0)).toBe(drawnAt);
  });

  it("raises once for a double press, and no touch reaches the build panel beneath", () => {
    const game = dialogFor(FacilityType.FACILITY_TYPE_BRIDGE, () => setCash(1_000_000));
    const button = game.stage.get(`${BOX}/ShengJi2`);
    // Both taps land before a frame runs, while the dialog still exists. The first sets its done
    // flag, so the second finds nothing to raise and only one price, 2000, is taken.
    game.stage.run(() => {
      game.stage.tap(button);
      game.stage.tap(button);
    });
    expect(getFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE)).toBe(0);
    expect(account.cash).toBe(1_000_000 - 2000);

    game.stage.frames(1);
    game.stage.tap(facilityRow(game, 0).getChildByName("JCSS_btn")!);
    // where the bridge row's button lies under the dialog
    game.stage.tap(facilityRow(game, 1).getChildByName("JCSS_btn")!);
    // A touch that got through to the bridge row would have opened a second dialog beside the
    // road's.
    expect(game.stage.get(YardPath.panels).children.filter((n) => n.name === "KuoJian")).toHaveLength(1);
  });

  it("short of cash offers the cash video and stays open", () => {
    // One short of the bridge's price of 2000, the nearest amount that must still be refused.
    const game = dialogFor(FacilityType.FACILITY_TYPE_BRIDGE, () => setCash(1999));
    game.stage.tap(`${BOX}/ShengJi2`);
    expect(promptText()).toBe("钞票不足,是否充值");
    expect(getFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE)).toBe(-1);
    expect(game.stage.find(DIALOG)?.isValid).toBe(true);
  });

  it("closes by its closer without building", () => {
    // Starts from a built road, so an unwanted upgrade on closing would show as level 4.
    const game = dialogFor(FacilityType.FACILITY_TYPE_ROAD, () => setValueByKey("facility_level_0", 3));
    game.stage.tap(`${BOX}/Colse_btn`);
    game.stage.frames(1);
    expect(game.stage.find(DIALOG)).toBeNull();
    expect(getFacilityLevel(FacilityType.FACILITY_TYPE_ROAD)).toBe(3);
  });
});
