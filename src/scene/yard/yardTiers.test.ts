/**
 * The yard at every tier: each building, pen, pond, facility, decoration and table is drawn by the yard's
 * own views at each of its levels or choices in each season, and the box of what each picture draws is
 * measured from its SVG and placed where the yard's tree puts it. Neighbours must not overlap, whatever
 * tier each stands at, except the parts that are drawn to stack.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type InkBox, inkBox, intersect } from "../../../test/inkBox";
import { createTestStage } from "../../../test/stage";
import type { SpriteFrame } from "../../engine/atlas";
import { Rect, transformRect } from "../../engine/geometry";
import { Node } from "../../engine/node";
import { createCanvas } from "../../engine/scene";
import { registerSkeleton, type SkeletonData } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import {
  setSeason,
  setSelectedPhone,
  setSelectedStall,
  setSelectedTable,
  setSelectedWall,
} from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import {
  AccessoryType,
  BuildingType,
  FacilityType,
  MAX_HOUSE_GRADE,
  MAX_KITCHEN_GRADE,
  MAX_WAREHOUSE_GRADE,
} from "../../foundation/DM_Global";
import { accessory_tables, max_facility_levle } from "../../foundation/DM_Param";
import { installHost } from "../../host/index";
import { createRecordingHost } from "../../host/recordingHost";
import { buyAnimal } from "../../managers/DMAnimal";
import { buyField } from "../../managers/DMField";
import { buyFish } from "../../managers/DMFish";
import { buyTree } from "../../managers/DMTree";
import { openAccount } from "../../managers/openAccount";
import { buildYardTree, FIELD_PLOTS, FIGURE_SKELETONS, ORCHARD_PLOTS, type YardNodes } from "./yardTree";
import * as views from "./yardViews";

const ANY_FIGURE: SkeletonData = { animations: new Proxy({}, { get: () => ({ duration: 1, pose: () => [] }) }) };

/** Outlines that merely touch (a line's width) are not an overlap. */
const TOUCH = 2;
const SEASONS = [0, 1, 2, 3] as const;
const PEN_LEVELS = 3;

const upTo = (last: number) => Array.from({ length: last + 1 }, (_, k) => k);
const rows = (kind: number) => upTo((accessory_tables[kind]?.length ?? 1) - 1);

/** A thing of the yard whose pictures follow one stored state (a level or a chosen row). */
interface Thing {
  name: string;
  states: readonly number[];
  /** Writes the state to the store, as the game would have it. */
  store(state: number): void;
  /** Its pictures, by part name. */
  parts(n: YardNodes): Record<string, Node>;
  /** Pairs of its own parts drawn over one another on purpose. */
  stacks?: readonly (readonly [string, string])[];
  /** Parts that run on past their picture's ends, cut where they meet the next (the road, the fence's runs). */
  runs?: readonly string[];
}

const level = (key: string) => (state: number) => setValueByKey(key, state);

const THINGS: readonly Thing[] = [
  {
    name: "kitchen",
    states: upTo(MAX_KITCHEN_GRADE),
    store: level(`building_level_${BuildingType.BUILDING_TYPE_KITCHEN}`),
    parts: (n) => ({ building: n.kitchen.node, counter: n.kitchenCover.node }),
    stacks: [["building", "counter"]],
  },
  {
    name: "main house",
    states: upTo(MAX_HOUSE_GRADE),
    store: level(`building_level_${BuildingType.BUILDING_TYPE_HOUSE}`),
    parts: (n) => ({ building: n.house.node }),
  },
  {
    name: "warehouse",
    states: upTo(MAX_WAREHOUSE_GRADE),
    store: level(`building_level_${BuildingType.BUILDING_TYPE_WAREHOUSE}`),
    parts: (n) => ({ building: n.warehouse.node }),
  },
  ...upTo(3).map(
    (p): Thing => ({
      name: `pen ${p}`,
      states: upTo(PEN_LEVELS - 1),
      store: level(`animal_level_${p}`),
      parts: (n) => ({ pen: n.pens[p]!.node, fence: n.pens[p]!.cover.node }),
      stacks: [["pen", "fence"]],
    }),
  ),
  ...upTo(3).map(
    (p): Thing => ({
      name: `pond ${p}`,
      states: upTo(PEN_LEVELS - 1),
      store: level(`fish_level_${p}`),
      parts: (n) => ({ pond: n.ponds[p]!.sprite.node }),
    }),
  ),
  ...(
    [
      ["road", FacilityType.FACILITY_TYPE_ROAD, (n: YardNodes) => n.road.node],
      ["bridge", FacilityType.FACILITY_TYPE_BRIDGE, (n: YardNodes) => n.bridge.node],
      ["dock", FacilityType.FACILITY_TYPE_PORT, (n: YardNodes) => n.dockSprite.node],
    ] as const
  ).map(
    ([name, type, node]): Thing => ({
      name,
      states: upTo(max_facility_levle[type]!),
      store: level(`facility_level_${type}`),
      parts: (n) => ({ [name]: node(n) }),
      runs: name === "road" ? ["road"] : [],
    }),
  ),
  {
    name: "fence",
    states: rows(AccessoryType.ACCESSORY_TYPE_WALL),
    store: setSelectedWall,
    parts: (n) => ({
      top: n.fence.top.node,
      bottom: n.fence.bottom.node,
      left: n.fence.left.node,
      right: n.fence.right.node,
      gate: n.gate.node,
    }),
    stacks: [["bottom", "gate"]],
    runs: ["top", "bottom", "left", "right"],
  },
  {
    name: "stall",
    states: rows(AccessoryType.ACCESSORY_TYPE_STALL),
    store: setSelectedStall,
    parts: (n) => ({ stall: n.stallSprite.node }),
  },
  {
    name: "telephone",
    states: rows(AccessoryType.ACCESSORY_TYPE_TELEPHONE),
    store: setSelectedPhone,
    parts: (n) => ({ telephone: n.telephoneSprite.node }),
  },
  {
    name: "dining tables",
    states: rows(AccessoryType.ACCESSORY_TYPE_TABLE).filter((row) => row >= 0),
    store: setSelectedTable,
    parts: (n) =>
      Object.fromEntries(
        n.tables.flatMap((table, t) => [
          [`table ${t} legs`, table.table.node],
          [`table ${t} top`, table.top.node],
          ...table.chairs.map((chair, k) => [`table ${t} ${k < 2 ? "upper" : "lower"} chair ${k % 2}`, chair.node]),
        ]),
      ),
    stacks: [
      ["table 0 legs", "table 0 top"],
      ["table 1 legs", "table 1 top"],
    ],
  },
  {
    name: "fields",
    states: [0],
    store: () => {},
    parts: (n) => Object.fromEntries(n.fieldGrounds.map((plot, k) => [`plot ${k}`, plot.node])),
  },
  {
    name: "orchard",
    states: [0],
    store: () => {},
    parts: (n) => Object.fromEntries(n.orchardGrounds.map((plot, k) => [`plot ${k}`, plot.node])),
  },
];

/** Things that meet on purpose: the bridge and the dock cross the fence to the river, the fence runs along the road. */
const MEANT_TO_STACK: readonly (readonly [string, string])[] = [
  ["fence top", "bridge"],
  ["fence top", "dock"],
  ["fence bottom", "road"],
  ["fence gate", "road"],
];

const ALL_VIEWS = [
  views.View_Kitchen,
  views.View_MainRoom,
  views.View_Warehouse,
  views.View_farm,
  views.View_Catch,
  views.View_road,
  views.View_bridge,
  views.View_port,
  views.View_Enclosure,
  views.View_Stall,
  views.View_Phone,
  views.View_Ploughing,
  views.View_orchard,
];

/** One part's picture as the yard shows it at one state in one season, boxed in world space (y up). */
interface Placed {
  thing: string;
  part: string;
  state: number;
  season: number;
  frame: string;
  box: InkBox;
}

const standing = new Map<string, InkBox | null>();

/** What a frame draws that stands up: no ground shadows, no litter. */
function standingBox(frame: SpriteFrame): InkBox | null {
  if (!standing.has(frame.name)) {
    const svg = frame.picture.kind === "svg" ? frame.picture.svg : "";
    standing.set(frame.name, inkBox(svg, { minOpacity: 0.5, standingOnly: true }));
  }
  return standing.get(frame.name) ?? null;
}

const frameBox = (frame: SpriteFrame): InkBox => ({ x0: 0, y0: 0, x1: frame.width, y1: frame.height });

function shownInYard(node: Node): boolean {
  for (let at: Node | null = node; at; at = at.parent) if (!at.active) return false;
  return true;
}

/** The picture's drawn box carried through the node's world transform (picture y down, world y up). */
function worldBox(node: Node, frame: SpriteFrame, box: InkBox): InkBox {
  const [sx, sy] = [node.width / frame.width, node.height / frame.height];
  const local = new Rect(
    box.x0 * sx - node.anchorX * node.width,
    (1 - node.anchorY) * node.height - box.y1 * sy,
    (box.x1 - box.x0) * sx,
    (box.y1 - box.y0) * sy,
  );
  const world = transformRect(node.getWorldMatrix(), local);
  return { x0: world.xMin, y0: world.yMin, x1: world.xMax, y1: world.yMax };
}

let placed: Placed[] = [];
/** The pictures that must show whole, by frame name. */
const pictures = new Map<string, SpriteFrame>();

beforeAll(() => {
  for (const name of Object.values(FIGURE_SKELETONS).flat()) registerSkeleton(name, ANY_FIGURE);
  createTestStage();
  installHost(createRecordingHost());
  setValueByKey("FirstSignIn", true);
  openAccount();
  for (let k = 0; k < FIELD_PLOTS; k++) buyField(k);
  for (let k = 0; k < ORCHARD_PLOTS; k++) buyTree(k);
  for (let p = 0; p < 4; p++) {
    buyAnimal(p);
    buyFish(p);
  }
  for (const type of [FacilityType.FACILITY_TYPE_BRIDGE, FacilityType.FACILITY_TYPE_PORT])
    setValueByKey(`facility_level_${type}`, 0);
  setSelectedTable(0);
  const root = new Node("Scene");
  const n = buildYardTree(createCanvas(root));
  placed = [];
  for (const season of SEASONS) {
    setSeason(season);
    for (const thing of THINGS) {
      const parts = Object.entries(thing.parts(n));
      for (const state of thing.states) {
        thing.store(state);
        for (const view of ALL_VIEWS) view(n);
        views.View_DiningTable(n, []);
        for (const [part, node] of parts) {
          const frame = node.getComponent(Sprite)?.spriteFrame;
          if (!frame || !shownInYard(node)) continue;
          if (!thing.runs?.includes(part)) pictures.set(frame.name, frame);
          // what leaves the frame is cut off on screen
          const box = standingBox(frame);
          const shown = box && intersect(box, frameBox(frame));
          if (shown)
            placed.push({
              thing: thing.name,
              part,
              state,
              season,
              frame: frame.name,
              box: worldBox(node, frame, shown),
            });
        }
      }
      thing.store(thing.states[0]!);
    }
  }
});

function overlap(a: InkBox, b: InkBox): { w: number; h: number } | null {
  const w = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
  const h = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
  return w > TOUCH && h > TOUCH ? { w: Math.round(w), h: Math.round(h) } : null;
}

const stackedOnPurpose = (pairs: readonly (readonly [string, string])[], a: string, b: string) =>
  pairs.some(([x, y]) => (x === a && y === b) || (x === b && y === a));

/** "a over b by w × h" for every pair that overlaps, the largest overlap of each pair of parts. */
function overlaps(pairs: [Placed, Placed][]): string[] {
  const worst = new Map<string, { text: string; area: number }>();
  for (const [a, b] of pairs) {
    const o = overlap(a.box, b.box);
    if (!o) continue;
    const key = `${a.thing} ${a.part} / ${b.thing} ${b.part}`;
    const area = o.w * o.h;
    if ((worst.get(key)?.area ?? 0) >= area) continue;
    worst.set(key, { text: `${key}: ${a.frame} and ${b.frame} overlap by ${o.w} × ${o.h}`, area });
  }
  return [...worst.values()].map((w) => w.text).sort();
}

describe("the yard at every tier", () => {
  it("measures every thing at each of its states in each season", () => {
    for (const thing of THINGS) {
      const seen = placed.filter((p) => p.thing === thing.name);
      expect(new Set(seen.map((p) => `${p.state}/${p.season}`)).size, thing.name).toBe(
        thing.states.length * SEASONS.length,
      );
    }
  });

  it("draws every tier of every thing inside its own picture, where nothing is cut off", () => {
    const cut: string[] = [];
    for (const frame of pictures.values()) {
      const box = standingBox(frame);
      if (!box) continue;
      const beyond = Math.max(-box.x0, -box.y0, box.x1 - frame.width, box.y1 - frame.height);
      if (beyond > TOUCH)
        cut.push(`${frame.name} draws ${Math.round(beyond)} beyond its ${frame.width} × ${frame.height} picture`);
    }
    expect(pictures.size).toBeGreaterThan(300);
    expect(cut).toEqual([]);
  });

  it("keeps the parts of one thing apart, but for those drawn to stack", () => {
    const pairs: [Placed, Placed][] = [];
    for (const thing of THINGS) {
      const own = placed.filter((p) => p.thing === thing.name);
      for (const a of own)
        for (const b of own)
          if (
            a.part < b.part &&
            a.state === b.state &&
            a.season === b.season &&
            !stackedOnPurpose(thing.stacks ?? [], a.part, b.part)
          )
            pairs.push([a, b]);
    }
    expect(overlaps(pairs)).toEqual([]);
  });

  it("keeps neighbours apart at every pair of their tiers, but for those that meet on purpose", () => {
    const pairs: [Placed, Placed][] = [];
    for (const a of placed)
      for (const b of placed)
        if (
          a.thing < b.thing &&
          a.season === b.season &&
          !stackedOnPurpose(MEANT_TO_STACK, `${a.thing} ${a.part}`, b.thing) &&
          !stackedOnPurpose(MEANT_TO_STACK, `${b.thing} ${b.part}`, a.thing)
        )
          pairs.push([a, b]);
    expect(overlaps(pairs)).toEqual([]);
  });
});
