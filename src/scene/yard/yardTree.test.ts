/*
 * Runs a stocked yard for 1200 frames and checks that each visible, tappable target has a touch
 * box fitting its picture and that taps on the picture reach it. All measuring happens once, in
 * `beforeAll`: `targets` lists the nodes afresh, `drawn` gives the picture's world box, `fitFault`
 * compares it with the touch box, and `aims` feeds points to `hitTest`. The results gather in
 * `faults`, `seen` and `fitChecks`, which the two tests only read.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { openTestYard } from "../../../test/game";
import type { TestStage } from "../../../test/stage";
import { now } from "../../engine/clock";
import { partsBounds } from "../../engine/drawing";
import { Rect } from "../../engine/geometry";
import type { Node } from "../../engine/node";
import { hitTest } from "../../engine/touch";
import { Skeleton } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import { account, setSelectedTable } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { BuildingType, FacilityType, ItemGoodsType } from "../../foundation/DM_Global";
import { buyAnimal } from "../../managers/DMAnimal";
import { addBuildingLevel } from "../../managers/DMBuilding";
import { addFacilityLevel } from "../../managers/DMFacility";
import { buyField, startFieldActivity } from "../../managers/DMField";
import { buyFish } from "../../managers/DMFish";
import { FARM_STAY_DISH } from "../../managers/DMGuest";
import { itemsOfType, setItemCount } from "../../managers/DMItemConfig";
import { buyPet } from "../../managers/DMPet";
import { buyTree, startTreeActivity } from "../../managers/DMTree";
import "../../panels/index";
import { UI_KeRen_spine } from "../../panels/trade/UI_KeRen_spine";
import { yard } from "./gameScene";
import type { YardNodes } from "./yardTree";

/** A node's world box from a box around its anchor. */
function worldBox(node: Node, local: Rect): Rect {
  // All four corners are converted because mirroring or rotation can swap which one is lowest.
  // With a scaleX of -1 at the world origin, local x from 10 to 30 lands on -10 and -30; the
  // minimum and maximum then give x = -30 and width 20.
  const corners = [
    { x: local.xMin, y: local.yMin },
    { x: local.xMax, y: local.yMin },
    { x: local.xMin, y: local.yMax },
    { x: local.xMax, y: local.yMax },
  ].map((p) => node.convertToWorldSpaceAR(p));
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  return new Rect(
    Math.min(...xs),
    Math.min(...ys),
    Math.max(...xs) - Math.min(...xs),
    Math.max(...ys) - Math.min(...ys),
  );
}

/** What a picture node draws now, in world space: its sprite's frame or its figure's pose. */
function drawn(picture: Node): Rect | null {
  if (!picture.activeInHierarchy) return null;
  // A sprite with a frame is measured by its node's own box. A figure's node size says nothing
  // about its pose, so figures go through the bounds of their drawn parts instead.
  if (picture.getComponent(Sprite)?.spriteFrame) return picture.getBoundingBoxToWorld();
  const drawing = picture.getComponent(Skeleton)?.drawing();
  // A drawing of any other kind, or no drawing yet, ends as null, and `check` then skips the
  // target for that frame.
  const pose = drawing?.kind === "parts" ? partsBounds(drawing.parts) : null;
  return pose ? worldBox(picture, pose) : null;
}

interface Target {
  name: string;
  /** The node that takes the tap. */
  node: Node;
  /** The node that shows it: a sprite or a figure. */
  picture: Node;
}

/**
 * Must be called anew for each check, since guests join and leave their parents while the yard
 * runs. Every child of the hotel layer and of the seats is taken as a guest, so each needs both a
 * "GouMai_btn" and a "spine_A" child. Guests of one type share a name, and so share one entry in
 * `faults` and `seen`.
 */
function targets(n: YardNodes): Target[] {
  const guests = [...n.hotelGuests.children, ...n.tables.flatMap((t) => t.seats.flatMap((s) => s.children))];
  return [
    ...[...n.fieldPlots, ...n.orchardPlots].map((plot) => ({
      name: plot.name,
      node: plot,
      picture: plot.children[0]!,
    })),
    ...n.pens.map((pen) => ({ name: pen.node.name, node: pen.node, picture: pen.node })),
    ...n.ponds.map((pond) => ({ name: pond.node.name, node: pond.node, picture: pond.sprite.node })),
    ...[n.kitchen, n.house, n.warehouse].map((b) => ({ name: b.node.name, node: b.node, picture: b.node })),
    { name: "telephone", node: n.telephone, picture: n.telephone },
    { name: "stall", node: n.stallButton, picture: n.stall },
    { name: "dock", node: n.dockSprite.node, picture: n.dockSprite.node },
    { name: "ship", node: n.ship.node, picture: n.ship.skeleton.node },
    { name: "grandpa", node: n.grandpa.node, picture: n.grandpa.skeleton.node },
    ...n.pets.map((pet) => ({ name: pet.node.name, node: pet.node, picture: pet.skeleton.node })),
    { name: "phoenix", node: n.phoenix.node, picture: n.phoenix.skeleton.node },
    { name: "special guest", node: n.specialGuest, picture: n.specialGuestSkeleton.node },
    ...guests.map((guest) => ({
      name: `guest ${guest.getComponent(UI_KeRen_spine)?.type}`,
      node: guest.getChildByName("GouMai_btn")!,
      picture: guest.getChildByName("spine_A")!,
    })),
  ];
}

/** The points a finger aims at: a picture's middle and points a fifth of the way in from each corner. */
function aims(box: Rect): { x: number; y: number }[] {
  return [
    [0.5, 0.5],
    [0.2, 0.2],
    [0.8, 0.2],
    [0.2, 0.8],
    [0.8, 0.8],
  ].map(([fx, fy]) => ({ x: box.x + box.width * fx!, y: box.y + box.height * fy! }));
}

/** Whether `node` or a node it hangs on draws a picture over the point (a bar's button over the yard). */
function drawnOver(node: Node | null, point: { x: number; y: number }): boolean {
  // The climb through the parents matters because the node that was hit may draw nothing itself
  // while its parent holds the picture. A null node draws nothing, so the answer is false.
  for (let at = node; at; at = at.parent) if (drawn(at)?.contains(point)) return true;
  return false;
}

/**
 * Sizes are rounded for reading only, so a message can show two boxes that look equal yet differ
 * by more than the slack.
 */
const text = (r: Rect) => `${Math.round(r.width)}×${Math.round(r.height)} at (${Math.round(r.x)}, ${Math.round(r.y)})`;

/**
 * World units allowed on each side. With a box starting at x = 100, a picture starting at 99.6
 * still counts as held, while one starting at 99.4 does not.
 */
const SLACK = 0.5;

function holds(outer: Rect, inner: Rect): boolean {
  return (
    outer.xMin <= inner.xMin + SLACK &&
    outer.yMin <= inner.yMin + SLACK &&
    outer.xMax >= inner.xMax - SLACK &&
    outer.yMax >= inner.yMax - SLACK
  );
}

describe("the yard's touch targets", () => {
  let stage: TestStage;
  let nodes: YardNodes;
  /** What went wrong, by target, over the whole watch. */
  const faults = new Map<string, string>();
  const seen = new Set<string>();
  let fitChecks = 0;

  /** What is wrong with a target's box now, or null. */
  function fitFault(target: Target): string | null {
    const picture = drawn(target.picture);
    if (!picture) return null;
    const box = target.node.getBoundingBoxToWorld();
    // Written as a negation so that a NaN size is reported too, not just zero or negative ones.
    if (!(box.width > 0 && box.height > 0)) return "an empty box";
    if (!holds(box, picture)) return `box ${text(box)} misses its picture ${text(picture)}`;
    // a box no larger than what it shows
    if (box.width * box.height > 2 * picture.width * picture.height)
      return `box ${text(box)} for a picture ${text(picture)}`;
    // Here the box holds the picture and has at most twice its area. For a 60 × 50 picture the
    // limit is 6000, so a 100 × 60 box passes and a 100 × 61 box does not.
    return null;
  }

  // The box is checked on every call, the taps only when `aim` is set.
  function check(aim: boolean): void {
    const list = targets(nodes);
    // Built from the same list that the loop walks: `targets` makes new objects on each call, so
    // the `owner === target` comparison below works only within one list.
    const byNode = new Map(list.map((t) => [t.node, t]));
    for (const target of list) {
      const picture = drawn(target.picture);
      // A target that is hidden or has no touch listeners at the moment is not counted in `seen`,
      // so a guest is recorded only once its button can be tapped.
      if (!picture || !target.node.activeInHierarchy || !target.node.hasTouchListeners()) continue;
      seen.add(target.name);
      fitChecks++;
      const fault = fitFault(target);
      // Entries are never removed, so a fault in a single frame fails the test even if later
      // frames are right. A later fault of the same name replaces the message.
      if (fault) faults.set(target.name, fault);
      if (!aim) continue;
      for (const point of aims(picture)) {
        const hit = hitTest(point);
        let at = hit;
        // A hit on a child counts for the nearest target above it, as when a tap lands on a plot's
        // ground picture.
        while (at && !byNode.has(at)) at = at.parent;
        const owner = at ? byNode.get(at) : undefined;
        if (owner === target) continue;
        // drawn over it: another yard target with a right box, or a bar's button
        if (owner ? fitFault(owner) === null : drawnOver(hit, point)) continue;
        // Reached when the tap goes to another target whose own box is wrong, or to a node that
        // shows no picture at that point, or to nothing at all.
        faults.set(target.name, `a tap at (${point.x}, ${point.y}) reaches ${hit?.path ?? "nothing"}`);
      }
    }
  }

  beforeAll(() => {
    ({ stage } = openTestYard({
      realFigures: true,
      setup: () => {
        for (let k = 0; k < 4; k++) {
          buyAnimal(k);
          buyFish(k);
        }
        for (let k = 0; k < 3; k++) buyPet(k);
        const crops = itemsOfType(ItemGoodsType.ITEM_GOODS_TYPE_FIELD);
        const fruit = itemsOfType(ItemGoodsType.ITEM_GOODS_TYPE_TREE);
        for (let k = 0; k < 10; k++) {
          buyField(k);
          // Even plots get an end time equal to their start and odd ones an end 1e6 later, so both
          // cases are on show. The modulo reuses the crops from the first when there are fewer
          // than ten.
          startFieldActivity(k, now(), now() + (k % 2) * 1e6, crops[k % crops.length]!.config_id, 1);
        }
        for (let k = 0; k < 6; k++) {
          buyTree(k);
          startTreeActivity(k, now(), now() + (k % 2) * 1e6, fruit[k % fruit.length]!.config_id, 1);
        }
        // the dock with its ship, the bridge that brings guests, a house that takes them
        setValueByKey("facility_level_2", 0);
        addFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE);
        for (let level = 0; level < 13; level++) addBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
        setSelectedTable(0);
        const dishes = itemsOfType(ItemGoodsType.ITEM_GOODS_TYPE_PRODUCT).filter((i) => i.sub_type === FARM_STAY_DISH);
        setItemCount(dishes[0]!.config_id, 5);
      },
    }));
    const live = yard()!;
    nodes = live.yardNodes;
    account.live_time = account.eat_time = account.buy_time = 1e9;
    for (const spawner of ["liveOrder", "eatOrder"] as const) {
      const period = spawner === "liveOrder" ? "live_time" : "eat_time";
      account[period] = 1;
      live[spawner]();
      // Put back at once, so the short period holds only during the single direct call of its
      // spawner.
      account[period] = 1e9;
    }
    live.View_FengHuang();
    // 40 s of the yard: the pets walk their circuits, the special guest comes, the guests take their places
    for (let frame = 0; frame < 1200; frame++) {
      stage.frames(1);
      // Taps are tried on frames 0, 30, 60 and so on up to 1170, which makes 40 rounds, one for
      // each second watched.
      check(frame % 30 === 0);
    }
  });

  it("each has a box that holds its picture and is no larger than twice it, and a tap on it reaches it", () => {
    // Compared as a plain object so that a failure prints every faulty target with its message.
    expect(Object.fromEntries(faults)).toEqual({});
    // Without this, a run in which no target was ever visible would pass with no faults.
    expect(fitChecks).toBeGreaterThan(0);
  });

  it("the watch saw every kind of target, the guests waiting for their tap among them", () => {
    // The last pen, pond and orchard plot are named here, so a list cut short would show up.
    for (const name of ["ZhongTian_btn1", "GuoYuan_btn6", "YangZhi_3", "BuLao_3", "ChuFang", "ZhuFang", "CangKu"])
      expect(seen).toContain(name);
    for (const name of ["telephone", "stall", "dock", "ship", "grandpa", "pet_0", "pet_2", "phoenix", "special guest"])
      expect(seen).toContain(name);
    expect(seen).toContain("guest 1");
    expect(seen).toContain("guest 2");
  });
});
