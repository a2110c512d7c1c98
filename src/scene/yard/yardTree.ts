/**
 * The yard scene's node tree: every node by the name and path that the tutorial, the router and the
 * panels look for, laid out for the 750 × 1334 design area (y up, the Canvas anchored at the centre).
 * `buildYardTree` makes the ground layer here and the bars in yardBars.ts, and hands back the nodes
 * the controller works with.
 */
import { FIGURE_SKELETONS } from "../../art/figures/index";
import { UI } from "../../art/palette";
import { WAREHOUSE_SKY } from "../../art/yard/buildings";
import { FIELD_PLOT_SIZE, ORCHARD_PLOT_SIZE, POND_SIZE } from "../../art/yard/index";
import { circle, lighten, path, rect, Sketch } from "../../art/yard/svg";
import { levelBadgeSvg } from "../../art/yard/ui";
import type { SpriteFrame } from "../../engine/atlas";
import type { Node } from "../../engine/node";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene";
import { Label } from "../../engine/widgets/label";
import { Mask } from "../../engine/widgets/mask";
import { Particles } from "../../engine/widgets/particles";
import { ScreenFill } from "../../engine/widgets/screenEdge";
import { Skeleton } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import { type BubbleSide, bubbleNode } from "./speechBubble";
import { art, label, node, type Place, spriteNode } from "./treeNodes";
import { type BottomBarNodes, buildBottomBar, buildTopBar, type TopBarNodes } from "./yardBars";

export { YardPath } from "./yardPaths";
export { FIGURE_SKELETONS };

export const FIELD_PLOTS = 10;
export const ORCHARD_PLOTS = 6;
export const PETS = 3;
export const DINING_SEATS = 8;

/** A plot's node name: the tutorial points at "ZhongTian_btn1" (plot 0) and "ZhongTian_btn2" (plot 1). */
export function fieldPlotName(index: number): string {
  return `ZhongTian_btn${index + 1}`;
}
export function orchardPlotName(index: number): string {
  return `GuoYuan_btn${index + 1}`;
}

/** A figure: the node, its animation player and (where it speaks) its speech bubble with its line. */
export interface YardFigure {
  node: Node;
  skeleton: Skeleton;
  bubble: Node | null;
  line: Label | null;
}

export interface Building {
  node: Node;
  sprite: Sprite;
  /** "DengJi" and its label "Level". */
  badge: Node;
  badgeLabel: Label;
}

export interface DiningTable {
  node: Node;
  /** The benches above and below the table, where seats 0–1 and 2–3 of the table sit. */
  topBench: Node;
  bottomBench: Node;
  chairs: Sprite[];
  table: Sprite;
  top: Sprite;
  /** The table's four seats, two on each bench, and their dish marks. */
  seats: Node[];
  dishes: Node[];
}

/** The nodes of the ground layer: the yard's buildings, plots, pens, ponds, figures and guests' layers. */
export interface GroundNodes {
  ground: Node;
  floor: Sprite;
  road: Sprite;
  river: { water: Sprite; ice: Sprite; iceWithDock: Sprite };
  grass: Sprite;
  fieldPlots: Node[];
  orchardPlots: Node[];
  /** Child 0 of each plot: its ground. */
  fieldGrounds: Sprite[];
  orchardGrounds: Sprite[];
  kitchen: Building;
  kitchenMark: Node;
  grandma: YardFigure;
  kitchenCover: Sprite;
  house: Building;
  houseFigure: YardFigure;
  warehouse: Building;
  pens: { node: Node; sprite: Sprite; cover: Sprite; figure: Skeleton }[];
  tables: DiningTable[];
  fence: { top: Sprite; bottom: Sprite; left: Sprite; right: Sprite };
  gate: Sprite;
  stall: Node;
  stallSprite: Sprite;
  grandpa: YardFigure;
  stallButton: Node;
  stallIncome: Node;
  telephone: Node;
  telephoneSprite: Sprite;
  orderMark: Node;
  payoutMark: Node;
  dock: Node;
  dockSprite: Sprite;
  ponds: { node: Node; sprite: Sprite; figure: Skeleton }[];
  ship: YardFigure;
  bridge: Sprite;
  pets: YardFigure[];
  car: YardFigure;
  phoenix: YardFigure;
  crops: Node;
  stallBuyers: Node;
  hotelGuests: Node;
  mealGuests: Node;
  specialGuest: Node;
  specialGuestMark: Node;
  specialGuestSkeleton: Skeleton;
}

/** Every node the controller works with. */
export interface YardNodes extends GroundNodes, TopBarNodes, BottomBarNodes {
  canvas: Node;
  resource: Node;
  panels: Node;
  illustrations: Node;
  world: Node;
  mask: Node;
  snow: Node;
  rain: Node;
}

// ---------------------------------------------------------------- figures and buildings

/** A round "!" over a figure or a building: something waits for the player. */
function exclamation(fill: string): SpriteFrame {
  const sk = new Sketch();
  const body =
    path("M24 57 L15 42 H33 Z", fill, { "stroke-width": 3 }) +
    circle(24, 24, 20, sk.radial(lighten(fill, 0.4), fill)) +
    rect(21, 10, 6, 17, "#ffffff", 3, { stroke: "none" }) +
    circle(24, 34, 3.6, "#ffffff", { stroke: "none" });
  return art(`mark${fill}`, sk.finish(48, 60, body));
}

/** `n` playing the named figure. */
function playing(n: Node, skeleton: string): Skeleton {
  const player = n.addComponent(Skeleton);
  player.skeletonName = skeleton;
  return player;
}

/** A child "spine" playing the named figure. */
function animated(parent: Node, skeleton: string, place: Place = {}): Skeleton {
  return playing(node(parent, "spine", place), skeleton);
}

/** Where a speaker's bubble opens: its tail just over the head, the bubble growing away from its neighbours. */
interface Speech {
  side: BubbleSide;
  maxWidth?: number;
}

/** The tip of a bubble's tail above a figure's anchor. */
const BUBBLE_TAIL_Y = 50;

/** The layer of the speech bubbles, above everything else on the ground. */
const BUBBLE_LAYER = "QiPao";

/** The bubble layer of the ground, made with the first speaker. */
const bubbleLayers = new WeakMap<Node, Node>();

/** `speaker`'s bubble on the ground's bubble layer, named after it; its line is the label of child 0. */
function speaks(ground: Node, speaker: Node, speech: Speech): { bubble: Node; line: Label | null } {
  let layer = bubbleLayers.get(ground);
  if (!layer) {
    layer = node(ground, BUBBLE_LAYER, { zIndex: 100 });
    bubbleLayers.set(ground, layer);
  }
  const bubble = bubbleNode(layer, speaker, { x: 0, y: BUBBLE_TAIL_Y }, speech.side, speech.maxWidth);
  return { bubble, line: bubble.children[0]?.getComponent(Label) ?? null };
}

/** A speaking or silent figure: `n` with its animation player, and its bubble where it speaks. */
function figureOf(ground: Node, n: Node, skeleton: Skeleton, speech: Speech | null): YardFigure {
  if (!speech) return { node: n, skeleton, bubble: null, line: null };
  return { node: n, skeleton, ...speaks(ground, n, speech) };
}

/** A figure node: child 0 its animation player; a speaker's bubble is on the bubble layer, by its name. */
function figure(
  ground: Node,
  parent: Node,
  name: string,
  place: Place,
  skeleton: string,
  speech: Speech | null,
): YardFigure {
  const n = node(parent, name, place);
  return figureOf(ground, n, animated(n, skeleton), speech);
}

function building<T>(parent: Node, name: string, place: Place, markChildren: (n: Node) => T): Building & { inside: T } {
  const n = node(parent, name, place);
  const sprite = n.addComponent(Sprite);
  const inside = markChildren(n);
  const badge = spriteNode(
    n,
    "DengJi",
    { x: -70, y: 70, width: 50, height: 50 },
    art("ui_level_badge", levelBadgeSvg()),
  ).node;
  const badgeLabel = label(badge, "Level", "1", 24);
  return { node: n, sprite, badge, badgeLabel, inside };
}

// ---------------------------------------------------------------- layout

/** Where the yard's parts stand (the car, ship, grandpa, pets and guests move by fixed coordinates). */
const AT = {
  floor: { x: 0, y: 0 },
  grass: { x: 0, y: 285 },
  river: { x: 0, y: 445 },
  road: { x: 0, y: -565 },
  fenceTop: { x: 0, y: 368 },
  fenceBottom: { x: 0, y: -478 },
  fenceSide: { x: 357, y: -55, scaleY: 846 / 840 },
  gate: { x: -145, y: -462 },
  // everything stands inside the fence: the plots end before the dining area and the telephone
  fields: { x0: -292, dx: 100, y0: -129, dy: -80, columns: 5, scale: 0.8 },
  orchard: { x0: -289, dx: 107, y0: -280, dy: -85, columns: 3, scale: 0.725 },
  // the pens sit high enough that the tallest main house and kitchen clear their front fences
  pens: [
    { x: -274, y: 290 },
    { x: -132, y: 290 },
    { x: -274, y: 178 },
    { x: -132, y: 178 },
  ],
  penScale: 0.76,
  kitchen: { x: 8, y: 25 },
  house: { x: -222, y: 12, scale: 0.9 },
  // the barn's picture has sky above it: its ground line stands where the dining area's upper chairs end
  warehouse: { x: 239, y: 71 },
  dining: { x: 215, y: -164 },
  stall: { x: 152, y: -372 },
  telephone: { x: 15, y: -330 },
  dock: { x: 230, y: 552 },
  // the dock's lamp stays inside the right edge
  dockSprite: { x: 24, y: -122 },
  ponds: [
    { x: -96, y: -242 },
    { x: 26, y: -242 },
    { x: -96, y: -336 },
    { x: 26, y: -336 },
  ],
  pondScale: 0.92,
  bridge: { x: -230, y: -107 },
} as const;

/**
 * Where the guests' own coordinates start: the stall buyers' places and the hotel and meal guests'
 * walks are laid out from these points, so that they meet the stall, the gate and the house.
 */
export const GUEST_LAYERS = { buyers: { x: 390, y: 70 }, stay: { x: -100, y: 0 } } as const;
/** A hotel guest walking up past this line has gone into the main house. */
const HOUSE_DOOR_Y = AT.house.y - 104;

/** The dining area is drawn smaller than the rest, and so are the guests seated in it. */
export const DINING_SCALE = 0.67;
/** Table centres in the dining area, far enough apart that each table keeps its own four chairs, and the benches and seats about each table. */
export const DINING_TABLE_Y = [96, -96] as const;
export const BENCH_TOP_Y = 70;
export const BENCH_BOTTOM_Y = -66;
const BENCH_CHAIR_X = [-28, 28] as const;
/** A bench's two seats ("zuowei_0", "zuowei_1"), where its guests sit. */
const SEAT_X = [-30, 25] as const;
/** How far below its bench's line a guest sits: deeper on the top bench, behind the table. */
export const SEAT_Y = { top: -30, bottom: -8 } as const;
/** The dishes of seats 0 to 3 of a table: two by the top bench, two by the bottom one. */
const DISH_SPOTS = [
  { x: -25, y: 14 },
  { x: 30, y: 14 },
  { x: -25, y: -2 },
  { x: 30, y: -2 },
] as const;

/** The ship's place at rest in the dock area and off-screen while it sails. */
export const SHIP_HOME = { x: -120, y: -107 } as const;
export const SHIP_AWAY_X = -900;
/** The car's place at rest on the road and off-screen while it drives. */
export const CAR_HOME = { x: -145, y: -565 } as const;
export const CAR_AWAY_X = -800;
export const GRANDPA_HOME = { x: 155, y: 30 } as const;
export const GRANDPA_AWAY = { x: -65, y: -580 } as const;
export const PHOENIX_REST = { x: 900, y: 590 } as const;
/**
 * Where guests walk along the road and wait by it: its upper edge. The bottom bar keeps to the screen's
 * foot and covers the rest of the road on the shortest screens (16:9 and 4:3 show just the design
 * height); a figure standing here stays clear of it.
 */
export const ROAD_WALK_Y = -470;
export const SPECIAL_GUEST_START = { x: 800, y: ROAD_WALK_Y } as const;

interface Grid {
  x0: number;
  dx: number;
  y0: number;
  dy: number;
  columns: number;
  scale: number;
}

/** Plots in rows, each the size of its ground picture; child 0 of each is its ground. */
function plotGrid(
  parent: Node,
  count: number,
  name: (k: number) => string,
  g: Grid,
  { width, height }: { width: number; height: number },
): { plots: Node[]; grounds: Sprite[] } {
  const plots: Node[] = [];
  const grounds: Sprite[] = [];
  for (let k = 0; k < count; k++) {
    const plot = node(parent, name(k), {
      x: g.x0 + (k % g.columns) * g.dx,
      y: g.y0 + Math.floor(k / g.columns) * g.dy,
      width,
      height,
      scale: g.scale,
    });
    plots.push(plot);
    grounds.push(spriteNode(plot, "DiKuai"));
  }
  return { plots, grounds };
}

/** Each table: its top bench, the table (legs, top and the four seats' dishes), its bottom bench. */
function diningTable(tables: Node, k: number, y: number): DiningTable {
  const t = node(tables, `ZhuoYi_${k}`, { y, active: false });
  const chairs: Sprite[] = [];
  const seats: Node[] = [];
  const bench = (name: string, at: number, seatY: number): Node => {
    const b = node(t, name, { y: at });
    for (const x of BENCH_CHAIR_X) chairs.push(spriteNode(b, "chair", { x, y: -6 }));
    SEAT_X.forEach((x, k) => {
      seats.push(node(b, `zuowei_${k}`, { x, y: seatY }));
    });
    return b;
  };
  const topBench = bench("yizi_top", BENCH_TOP_Y, SEAT_Y.top);
  const table = spriteNode(t, "zhuozi");
  const top = spriteNode(table.node, "top");
  const dishes = DISH_SPOTS.map(
    (spot, seat) => spriteNode(table.node, `icon_${seat + 1}`, { ...spot, width: 30, height: 30, active: false }).node,
  );
  const bottomBench = bench("yizi_bottom", BENCH_BOTTOM_Y, SEAT_Y.bottom);
  return { node: t, topBench, bottomBench, chairs, table, top, seats, dishes };
}

function buildGround(canvas: Node): GroundNodes {
  const ground = node(canvas, "DiCeng");
  const floor = spriteNode(ground, "DiMian", AT.floor);
  const grass = spriteNode(ground, "UICaoDi", AT.grass);
  const riverNode = node(ground, "HeLiu", AT.river);
  const river = {
    water: spriteNode(riverNode, "water"),
    ice: spriteNode(riverNode, "ice", { active: false }),
    iceWithDock: spriteNode(riverNode, "ice_dock", { active: false }),
  };
  const road = spriteNode(ground, "LuMian", AT.road);

  const fenceNode = node(ground, "WeiQiang");
  const fenceTop = spriteNode(fenceNode, "top", AT.fenceTop);
  const fenceBottom = spriteNode(fenceNode, "bottom", AT.fenceBottom);
  const left = spriteNode(fenceNode, "left", { x: -AT.fenceSide.x, y: AT.fenceSide.y });
  left.node.scaleY = AT.fenceSide.scaleY;
  const right = spriteNode(fenceNode, "right", { x: AT.fenceSide.x, y: AT.fenceSide.y });
  right.node.setScale(-1, AT.fenceSide.scaleY);
  const fence = { top: fenceTop, bottom: fenceBottom, left, right };
  const gate = spriteNode(ground, "MenTou", AT.gate);

  const fields = plotGrid(node(ground, "ZhongTian"), FIELD_PLOTS, fieldPlotName, AT.fields, FIELD_PLOT_SIZE);
  const orchard = plotGrid(node(ground, "GuoYuan"), ORCHARD_PLOTS, orchardPlotName, AT.orchard, ORCHARD_PLOT_SIZE);
  const crops = node(ground, "Add_ZhongZhi");

  const pensNode = node(ground, "YangZhi");
  const pens = AT.pens.map((at, k) => {
    const sprite = spriteNode(pensNode, `YangZhi_${k}`, { ...at, scale: AT.penScale });
    const cover = spriteNode(sprite.node, "cover");
    // the animals stand between the pen and its front fence
    const figure = animated(sprite.node, FIGURE_SKELETONS.pens[k] ?? "", { zIndex: -1 });
    return { node: sprite.node, sprite, cover, figure };
  });

  const dock = node(ground, "MaTou", AT.dock);
  const group = node(dock, "MT");
  const dockSprite = spriteNode(group, "port", AT.dockSprite);
  const ponds = AT.ponds.map((at, k) => {
    // the pond takes its taps over the whole of its picture
    const pond = node(group, `BuLao_${k}`, { ...at, ...POND_SIZE, scale: AT.pondScale });
    // the catch swims on the water
    const figure = animated(pond, FIGURE_SKELETONS.ponds[k] ?? "", { zIndex: 1 });
    return { node: pond, sprite: spriteNode(pond, "fish"), figure };
  });
  const ship = figure(ground, dock, "Chuan", { ...SHIP_HOME, width: 200, height: 120 }, FIGURE_SKELETONS.ship, null);
  const bridge = spriteNode(dock, "QiaoLiang", AT.bridge);

  const house = building(ground, "ZhuFang", AT.house, (n) =>
    // the kitchen is drawn after the house, so the bubble opens to the left, within the screen
    figure(ground, n, "MaMa", { x: 70, y: -80, width: 80, height: 120 }, FIGURE_SKELETONS.family, {
      side: "left",
      maxWidth: 190,
    }),
  );
  // by the left wall, under the mother's bubble, which opens over the roof
  house.badge.setPosition(-100, -62);
  const kitchen = building(ground, "ChuFang", AT.kitchen, (n) => {
    const mark = spriteNode(
      n,
      "ChengPin",
      { x: 60, y: 110, width: 48, height: 60, active: false },
      exclamation(UI.buttonGreen),
    ).node;
    const grandma = node(n, "NaiNai", { x: 10, y: -30 });
    const figure = figureOf(ground, grandma, playing(grandma, FIGURE_SKELETONS.grandma), { side: "left" });
    return { mark, figure, cover: spriteNode(n, "cover") };
  });
  // on the right wall: grandma's bubble opens over the roof's left
  kitchen.badge.setPosition(88, 30);
  const warehouse = building(ground, "CangKu", AT.warehouse, () => {});
  // by the roof: the picture keeps sky above it
  warehouse.badge.setPosition(-88, 78 - WAREHOUSE_SKY / 2);
  warehouse.node.scale = 0.92;

  const tablesNode = node(ground, "ZhuoYi", { ...AT.dining, scale: DINING_SCALE });
  const tables = DINING_TABLE_Y.map((y, k) => diningTable(tablesNode, k, y));

  const stall = node(ground, "DiTan", { ...AT.stall, width: 190, height: 150 });
  const stallSprite = stall.addComponent(Sprite);
  const grandpa = figure(ground, stall, "YeYe", { ...GRANDPA_HOME, width: 80, height: 110 }, FIGURE_SKELETONS.grandpa, {
    side: "left",
  });
  const stallButton = node(stall, "btn", { width: 190, height: 150 });
  const stallIncome = spriteNode(
    stall,
    "ICON_Hong",
    { x: 70, y: 80, width: 48, height: 60, active: false },
    exclamation(UI.gold),
  ).node;

  const telephone = node(ground, "DingDan", { ...AT.telephone, width: 80, height: 130 });
  const telephoneSprite = telephone.addComponent(Sprite);
  const mark = { x: 0, y: 98, width: 48, height: 60, active: false };
  const orderMark = spriteNode(telephone, "order", mark, exclamation(UI.buttonRed)).node;
  const payoutMark = spriteNode(telephone, "payout", mark, exclamation(UI.gold)).node;

  const petsNode = node(ground, "ChongWu");
  const pets: YardFigure[] = [];
  for (let k = 0; k < PETS; k++) {
    const place = { width: 70, height: 60, active: false };
    pets.push(figure(ground, petsNode, `pet_${k}`, place, FIGURE_SKELETONS.pets[k] ?? "", null));
  }
  const car = figure(ground, ground, "Car", { ...CAR_HOME, width: 170, height: 100 }, FIGURE_SKELETONS.car, null);

  const guests = node(ground, "Add_role");
  const stallBuyers = node(guests, "DT_KeRen", GUEST_LAYERS.buyers);
  // hotel guests vanish through the main house's door: nothing of theirs shows above it
  const hotelGuests = node(guests, "live_KeRen", { ...GUEST_LAYERS.stay, width: 3000, height: 3000 });
  hotelGuests.anchorY = 1 + (GUEST_LAYERS.stay.y - HOUSE_DOOR_Y) / 3000;
  hotelGuests.addComponent(Mask);
  const mealGuests = node(guests, "eat_KeRen", GUEST_LAYERS.stay);
  const specialGuest = node(ground, "MR_DingDan", { ...SPECIAL_GUEST_START, width: 90, height: 130 });
  const specialGuestMark = spriteNode(
    specialGuest,
    "mark",
    { y: 110, width: 48, height: 60, active: false },
    exclamation(UI.buttonOrange),
  ).node;
  const specialGuestSkeleton = animated(specialGuest, FIGURE_SKELETONS.specialGuest);
  const phoenix = figure(
    ground,
    ground,
    "FengHuang",
    { ...PHOENIX_REST, width: 160, height: 110, active: false },
    FIGURE_SKELETONS.phoenix,
    null,
  );
  return {
    ground,
    floor,
    road,
    river,
    grass,
    fieldPlots: fields.plots,
    orchardPlots: orchard.plots,
    fieldGrounds: fields.grounds,
    orchardGrounds: orchard.grounds,
    kitchen,
    kitchenMark: kitchen.inside.mark,
    grandma: kitchen.inside.figure,
    kitchenCover: kitchen.inside.cover,
    house,
    houseFigure: house.inside,
    warehouse,
    pens,
    tables,
    fence,
    gate,
    stall,
    stallSprite,
    grandpa,
    stallButton,
    stallIncome,
    telephone,
    telephoneSprite,
    orderMark,
    payoutMark,
    dock,
    dockSprite,
    ponds,
    ship,
    bridge,
    pets,
    car,
    phoenix,
    crops,
    stallBuyers,
    hotelGuests,
    mealGuests,
    specialGuest,
    specialGuestMark,
    specialGuestSkeleton,
  };
}

/** The whole yard under `canvas` (the scene's "Canvas"); the nodes the controller works with come back. */
export function buildYardTree(canvas: Node): YardNodes {
  const resource = node(canvas, "ResourceNode", { active: false });
  const ground = buildGround(canvas);
  // the weather falls over the whole screen
  const rain = node(canvas, "LZ_yu", { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, active: false });
  rain.addComponent(ScreenFill);
  // the weather falls as a few large sheets: a frame of rain or snow moves pictures, it paints nothing
  const rainfall = rain.addComponent(Particles);
  rainfall.setup("rain");
  rainfall.useSheets();
  const snow = node(canvas, "LZ_xue", { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, active: false });
  snow.addComponent(ScreenFill);
  const snowfall = snow.addComponent(Particles);
  snowfall.setup("snow");
  snowfall.useSheets();
  const bar = node(canvas, "UI_BTN");
  const topBar = buildTopBar(bar);
  const bottomBar = buildBottomBar(bar);
  const panels = node(canvas, "Add_Node");
  const illustrations = node(canvas, "SJBH");
  // at the world origin, unscaled, so flying icons take world positions as their own
  const world = node(canvas, "WorldNode", { x: -DESIGN_WIDTH / 2, y: -DESIGN_HEIGHT / 2 });
  // larger than the design area: a taller screen shows more, and nothing there may be touched either
  const mask = node(canvas, "mask_Node", { width: DESIGN_WIDTH * 3, height: DESIGN_HEIGHT * 3, active: false });
  mask.blocking = true;
  return {
    canvas,
    resource,
    ...ground,
    ...topBar,
    ...bottomBar,
    panels,
    illustrations,
    world,
    mask,
    snow,
    rain,
  };
}
