/*
 * Draws the yard's views into a node tree and reads back what they set: which nodes are active,
 * the names of their frames, label texts and figure animations. Before each test a fresh tree is
 * built over a newly opened account, which the test then changes through the setters. A view reads
 * the state only at the moment it is called, so each change must be followed by another call
 * before the expectations mean anything.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setFacilityLevel } from "../../../test/game";
import { createTestStage } from "../../../test/stage";
import { pondAnimation } from "../../art/figures/farmUnits";
import { Node } from "../../engine/node";
import { createCanvas } from "../../engine/scene";
import { registerSkeleton, type SkeletonData } from "../../engine/widgets/skeleton";
import { account, setCarStatus, setSeason, setSelectedTable } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { FacilityType } from "../../foundation/DM_Global";
import { installHost } from "../../host/index";
import { createRecordingHost } from "../../host/recordingHost";
import { buyField } from "../../managers/DMField";
import { addFishLevel, buyFish } from "../../managers/DMFish";
import { addItemCount } from "../../managers/DMItemConfig";
import { openAccount } from "../../managers/openAccount";
import { buildYardTree, FIGURE_SKELETONS, type YardNodes } from "./yardTree";
import * as views from "./yardViews";

/**
 * Whatever animation name is asked for, the proxy answers with a clip of length 1 that draws no
 * parts, so the ship can be given any tier's animation without its artwork.
 */
const ANY_FIGURE: SkeletonData = { animations: new Proxy({}, { get: () => ({ duration: 1, pose: () => [] }) }) };
registerSkeleton(FIGURE_SKELETONS.ship, ANY_FIGURE);

/**
 * Assigned anew before each test. The case tables below are evaluated earlier than that, which is
 * why they hold functions such as () => n.kitchen and not the buildings themselves.
 */
let n: YardNodes;

beforeEach(() => {
  createTestStage();
  installHost(createRecordingHost());
  setValueByKey("FirstSignIn", true);
  openAccount();
  const root = new Node("Scene");
  n = buildYardTree(createCanvas(root));
});

const frame = (sprite: { spriteFrame: { name: string } | null }) => sprite.spriteFrame?.name ?? null;

describe("buildings", () => {
  // The stored level is one less than the shown one: stored 0 reads "1", and stored 3, shown as 4,
  // is the first level without a badge.
  it.each([
    ["kitchen", 0, views.View_Kitchen, () => n.kitchen],
    ["main house", 1, views.View_MainRoom, () => n.house],
    ["warehouse", 2, views.View_Warehouse, () => n.warehouse],
  ] as const)("the %s shows its level badge at shown levels 1 to 3 only", (_name, type, view, building) => {
    view(n);
    expect([building().badge.active, building().badgeLabel.string]).toEqual([true, "1"]);
    setValueByKey(`building_level_${type}`, 3);
    view(n);
    expect(building().badge.active).toBe(false);
  });

  // Level 22 is cut to 20 and level 40 to 38 before the frame name is built; the final 1 in both
  // names is the season set here.
  it("draws the main house and warehouse above their last pictures with the last ones", () => {
    setSeason(1);
    setValueByKey("building_level_1", 22);
    setValueByKey("building_level_2", 40);
    views.View_MainRoom(n);
    views.View_Warehouse(n);
    expect([frame(n.house.sprite), frame(n.warehouse.sprite)]).toEqual(["building_1_20_1", "building_2_38_1"]);
  });
});

describe("road, bridge and dock", () => {
  // The tier is the capped level divided by three, rounded down. Road 23 is cut to 20 and gives 6,
  // just as 19 does; bridge 16 is cut to 14 and gives 4. The closing 3 is the season the account
  // opens with.
  it.each([
    [FacilityType.FACILITY_TYPE_ROAD, 19, "road_6_3"],
    [FacilityType.FACILITY_TYPE_ROAD, 23, "road_6_3"],
    [FacilityType.FACILITY_TYPE_ROAD, 0, "road_0_3"],
    [FacilityType.FACILITY_TYPE_BRIDGE, 14, "bridge_4_3"],
    [FacilityType.FACILITY_TYPE_BRIDGE, 16, "bridge_4_3"],
    [FacilityType.FACILITY_TYPE_PORT, 16, "port_4_3"],
  ])("facility %i at level %i is drawn as %s", (type, level, expected) => {
    setFacilityLevel(type, level);
    views.View_road(n);
    views.View_bridge(n);
    views.View_port(n);
    // Looking among all three frames is enough, because the prefixes road, bridge and port tell
    // which facility produced the name.
    expect([frame(n.road), frame(n.bridge), frame(n.dockSprite)]).toContain(expected);
  });

  it("hides an unbuilt bridge and dock, and names the ship's tier from the uncapped dock level", () => {
    views.View_bridge(n);
    views.View_port(n);
    expect([n.bridge.node.active, n.dockSprite.node.active, n.ship.node.active]).toEqual([false, false, false]);
    setFacilityLevel(FacilityType.FACILITY_TYPE_PORT, 16);
    views.View_port(n);
    // Level 16 uncapped gives tier 5, while the dock's own picture at that level stops at tier 4.
    expect(n.ship.skeleton.animation).toBe("ship_wait_5");
    expect(n.ship.node.getPosition()).toEqual({ x: -120, y: -107 });
  });

  // No season is set first because the account already opens in winter. Level -1 stands for an
  // unbuilt dock, while level 0 is a built one and moves the ice to the picture beside the dock.
  it.each([
    ["without a dock", -1, [true, true, false]],
    ["with a dock", 0, [true, false, true]],
  ])("freezes the river in winter %s", (_case, dock, shown) => {
    setFacilityLevel(FacilityType.FACILITY_TYPE_PORT, dock);
    views.View_HLeiu(n);
    const { water, ice, iceWithDock } = n.river;
    expect([water.node.active, ice.node.active, iceWithDock.node.active]).toEqual(shown);
    setSeason(0);
    views.View_HLeiu(n);
    expect([ice.node.active, iceWithDock.node.active]).toEqual([false, false]);
  });
});

describe("plots, tables and marks", () => {
  it("shows the ground of the owned field plots only, and counts them", () => {
    buyField(1);
    buyField(2);
    views.View_Ploughing(n);
    // Two plots were bought, yet three are owned: the account opens with one already.
    expect(views.plotCounts.GengTian_NUM).toBe(3);
    expect(n.fieldGrounds.map((g) => g.node.active)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(frame(n.fieldGrounds[2]!)).toBe("map_Tian_3");
  });

  // View_Catch caps the level separately for the picture and for the figure, so both are checked.
  // Four raises take the pond past 2, the last drawn level.
  it("draws a pond stored above its last drawn level as that level, picture and figure alike", () => {
    buyFish(1);
    for (let k = 0; k < 4; k++) addFishLevel(1);
    views.View_Catch(n);
    const pond = n.ponds[1]!;
    expect(frame(pond.sprite)).toBe(`fish_1_2_${account.season}`);
    expect(pond.figure.animation).toBe(pondAnimation(1, 2, 0));
  });

  it("draws the chosen dining table on both tables with the dishes of the seated guests", () => {
    views.View_DiningTable(n, []);
    expect(n.tables.map((t) => t.node.active)).toEqual([false, false]);
    setSelectedTable(2);
    // The list runs over both tables, four seats each: index 1 is seat 1 of the first table and
    // index 7 is seat 3 of the second.
    const dishes = [false, true, false, false, false, false, false, true];
    views.View_DiningTable(n, dishes);
    expect(n.tables.map((t) => [frame(t.table), frame(t.top), frame(t.chairs[0]!)])).toEqual([
      ["table_2", "table_top_2", "chair_2"],
      ["table_2", "table_top_2", "chair_2"],
    ]);
    expect(n.tables.flatMap((t) => t.dishes.map((d) => d.active))).toEqual(dishes);
  });

  it("fills the warehouse bar with the stock against the room", () => {
    setValueByKey("building_level_2", 4);
    // Tops item 1 up by whatever is lacking, so the total is 120 regardless of the stock the
    // account opens with; 120 of 150 fills the bar to 0.8.
    addItemCount(1, 120 - Number(findStock()));
    views.View_Ck(n);
    expect([n.stockLeft.string, n.stockRight.string, n.stockBar.progress]).toEqual(["120", "/150", 0.8]);
  });

  it("marks the telephone while the car waits with its payout, and the stall while 100 or more waits", () => {
    views.View_Phonestate(n);
    views.DiTan_JL(n);
    expect([n.payoutMark.active, n.stallIncome.active]).toEqual([false, false]);
    setCarStatus(2);
    // Exactly 100 is the lowest revenue that lights the mark.
    setValueByKey("stall_revenu", 100);
    views.View_Phonestate(n);
    views.DiTan_JL(n);
    expect([n.payoutMark.active, n.stallIncome.active]).toEqual([true, true]);
  });
});

/**
 * Gets the current stock by drawing the bar and reading its label, so it needs the tree in place
 * and returns text that the caller converts.
 */
function findStock(): string {
  views.View_Ck(n);
  return n.stockLeft.string;
}
