/**
 * The build panel's shop pictures, made from the yard's own drawings so that what the player buys looks
 * as it will stand in the yard:
 *
 * "shop_icon_YangZhi_" u           farm unit u (0 field plots, 1 orchard plots, 2–5 pens, 6–9 ponds)
 * "shop_icon_facility_" f "_" t    road (f 0, tier t 0–6), bridge (1, t 0–4), dock (2, t 0–4)
 * "shop_icon_accessory_item_" k "_" i   wall, floor, stall, vehicle, telephone, table (k 0–5) row i
 * "shop_icon_Pets_" p              dog, cat, rooster
 * "shop_icon_boost_" b             the nine boosts
 */

import { beastFigure, birdFigure, CAT, CHICKEN, DOG } from "./figures/animals";
import { figureStill } from "./figures/rig";
import { CAR_KINDS, carFigures } from "./figures/vehicles";
import { iconSvg } from "./icons";
import { ITEM_PICTURES } from "./iconTable";
import { UI } from "./palette";
import { kitchenSvg } from "./yard/buildings";
import { PEN_KINDS, penCoverSvg, penSvg } from "./yard/farm";
import { FENCE_RUN_SIZE, fenceSvg, gateSvg, WALL_COUNT } from "./yard/fence";
import {
  CHAIR_SIZE,
  chairSvg,
  diningTableSvg,
  STALL_COUNT,
  stallSvg,
  TABLE_COUNT,
  TABLE_SIZE,
  TELEPHONE_COUNT,
  tableTopSvg,
  telephoneSvg,
} from "./yard/furniture";
import { FLOOR_COUNT, fieldPlotSvg, groundSvg, orchardPlotSvg, ROAD_TIERS, roadSvg } from "./yard/ground";
import {
  circle,
  d,
  darken,
  ellipse,
  innerMarkup,
  lighten,
  path,
  rect,
  Sketch,
  stroke,
  type YardPicture,
} from "./yard/svg";
import { coinSvg } from "./yard/ui";
import { BRIDGE_TIERS, bridgeSvg, DOCK_TIERS, dockSvg, POND_KINDS, pondSvg } from "./yard/water";

export const SHOP_ICON_SIZE = 128;

/** Shop pictures show the yard in summer, when everything is green and in leaf. */
const SHOP_SEASON = 1;

/** A box inside the icon. */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** How far the yard seats a chair from its table's middle. */
const CHAIR_OFFSET = 92;

const INNER: Box = { x: 10, y: 10, w: 108, h: 108 };

let nested = 0;

/**
 * A yard picture placed into a box of the icon, keeping its proportions; `view` shows only that part of it.
 * Its paint ids get a prefix of their own so that two pictures in one icon cannot clash.
 */
function place(picture: YardPicture, box: Box, view?: Box, fit: "meet" | "slice" = "meet"): string {
  const inner = innerMarkup(picture, `n${nested++}`);
  const v = view ?? { x: 0, y: 0, w: picture.width, h: picture.height };
  return (
    `<svg x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" ` +
    `viewBox="${v.x} ${v.y} ${v.w} ${v.h}" preserveAspectRatio="xMidYMid ${fit}">${inner}</svg>`
  );
}

/** The rounded card every shop picture sits on. */
function tile(sk: Sketch, top: string, bottom: string): string {
  return (
    rect(4, 6, 120, 118, UI.outlineDark, 22, { stroke: "none", "fill-opacity": 0.2 }) +
    rect(4, 4, 120, 118, sk.vertical(top, bottom), 22, { "stroke-width": 4 })
  );
}

/** Sky above a strip of lawn: the card of things that stand in the yard. */
function yardTile(sk: Sketch): string {
  return (
    tile(sk, "#d8f0f8", "#eef8e4") +
    path(d`M6 84 H122 V102 Q122 120 104 120 H24 Q6 120 6 102 Z`, "#a6d877", {
      stroke: "none",
    })
  );
}

function finish(sk: Sketch, body: string): string {
  return sk.finish(SHOP_ICON_SIZE, SHOP_ICON_SIZE, body).svg;
}

/** An item's own icon as a round badge in the lower right corner: what a pen or pond gives. */
function productBadge(itemId: number): string {
  const svg = ITEM_PICTURES[itemId] ? iconSvg(`icon_item_${itemId}`) : null;
  const disc = circle(100, 100, 22, UI.panel, { stroke: UI.outline, "stroke-width": 4 });
  return svg === null ? "" : disc + place({ svg, width: 128, height: 128 }, { x: 84, y: 84, w: 32, h: 32 });
}

/** A gold disc with a lightning bolt: the mark of every boost. */
function boostBadge(sk: Sketch): string {
  return (
    circle(100, 100, 22, sk.radial("#fff2a8", UI.gold), { "stroke-width": 4 }) +
    path("M103 84 L90 103 H100 L96 117 L111 96 H101 Z", UI.buttonRed, { "stroke-width": 2.5 })
  );
}

// ---------------------------------------------------------------- farm units

const PEN_PRODUCTS = [41, 42, 43, 44];
const POND_PRODUCTS = [51, 52, 53, 54];

function penPicture(pen: number): string {
  const box: Box = { x: 8, y: 14, w: 112, h: 96 };
  return place(penSvg(pen, 0, SHOP_SEASON), box) + place(penCoverSvg(pen, 0, SHOP_SEASON), box);
}

function farmUnitIcon(unit: number): string {
  const sk = new Sketch();
  let body = tile(sk, "#eef8e4", "#cfe9b3");
  if (unit === 0) body += place(fieldPlotSvg(true, SHOP_SEASON), { x: 10, y: 22, w: 108, h: 84 });
  else if (unit === 1) body += place(orchardPlotSvg(true, SHOP_SEASON), { x: 8, y: 20, w: 112, h: 88 });
  else if (unit < 2 + PEN_KINDS) body += penPicture(unit - 2) + productBadge(PEN_PRODUCTS[unit - 2]!);
  else {
    body += place(pondSvg(unit - 6, 0, SHOP_SEASON), { x: 8, y: 20, w: 112, h: 84 });
    body += productBadge(POND_PRODUCTS[unit - 6]!);
  }
  return finish(sk, body);
}

// ---------------------------------------------------------------- facilities

function facilityIcon(facility: number, tier: number): string {
  const sk = new Sketch();
  let body = tile(sk, "#d8f0f8", "#bfe0c0");
  if (facility === 0) {
    // the middle of the road, where its surface and verges show best
    const road = roadSvg(tier, SHOP_SEASON);
    body += place(
      road,
      { x: 6, y: 24, w: 116, h: 80 },
      { x: road.width / 2 - 87, y: 0, w: 174, h: road.height },
      "slice",
    );
  } else if (facility === 1) body += place(bridgeSvg(tier, SHOP_SEASON), INNER);
  else body += place(dockSvg(tier, SHOP_SEASON), { x: 6, y: 16, w: 116, h: 96 });
  return finish(sk, body);
}

// ---------------------------------------------------------------- decorations and equipment

function wallIcon(wall: number): string {
  const sk = new Sketch();
  const run = fenceSvg(wall, "top", SHOP_SEASON);
  let body = yardTile(sk);
  // a piece of the fence run on either side of the gate, as the gate stands in it
  body += place(run, { x: 6, y: 54, w: 116, h: 32 }, { x: 0, y: 0, w: 290, h: FENCE_RUN_SIZE.height }, "slice");
  body += place(gateSvg(wall, SHOP_SEASON), { x: 20, y: 28, w: 88, h: 70 });
  return finish(sk, body);
}

function floorIcon(floor: number): string {
  const sk = new Sketch();
  const clip = sk.clip(d`M26 8 H102 Q120 8 120 26 V100 Q120 118 102 118 H26 Q8 118 8 100 V26 Q8 8 26 8 Z`);
  let body = tile(sk, UI.panel, UI.panelInner);
  // the open middle of the yard, where the floor is not covered by buildings
  const ground = groundSvg(floor, SHOP_SEASON);
  const view = { x: ground.width / 2 - 120, y: ground.height / 2 - 60, w: 240, h: 240 };
  body += `<g clip-path="${clip}">${place(ground, { x: 8, y: 8, w: 112, h: 110 }, view, "slice")}</g>`;
  body += rect(8, 8, 112, 110, "none", 18, { stroke: UI.outline, "stroke-width": 3 });
  return finish(sk, body);
}

function tableIcon(row: number): string {
  const sk = new Sketch();
  let body = yardTile(sk);
  // as the yard seats them: a chair on each side, the right one turned round
  const scale = 0.54;
  const tw = TABLE_SIZE.width * scale;
  const th = TABLE_SIZE.height * scale;
  const cw = CHAIR_SIZE.width * scale;
  const ch = CHAIR_SIZE.height * scale;
  const x = (SHOP_ICON_SIZE - tw) / 2;
  const y = 46;
  const chair: Box = { x: SHOP_ICON_SIZE / 2 - CHAIR_OFFSET * scale - cw / 2, y: y + th - ch, w: cw, h: ch };
  body += place(chairSvg(row), chair);
  body += `<g transform="translate(${SHOP_ICON_SIZE} 0) scale(-1 1)">${place(chairSvg(row), chair)}</g>`;
  body += place(diningTableSvg(row), { x, y, w: tw, h: th });
  body += place(tableTopSvg(row), { x, y, w: tw, h: th });
  return finish(sk, body);
}

function standingIcon(picture: YardPicture, box: Box = INNER): string {
  const sk = new Sketch();
  return finish(sk, yardTile(sk) + place(picture, box));
}

function accessoryIcon(kind: number, row: number): string {
  switch (kind) {
    case 0:
      return wallIcon(row);
    case 1:
      return floorIcon(row);
    case 2:
      return standingIcon(stallSvg(row), { x: 8, y: 14, w: 112, h: 96 });
    case 3:
      return standingIcon(vehicleStill(row), { x: 6, y: 24, w: 116, h: 80 });
    case 4:
      return standingIcon(telephoneSvg(row), { x: 24, y: 10, w: 80, h: 104 });
    default:
      return tableIcon(row);
  }
}

// ---------------------------------------------------------------- pets and boosts

/** The pets as the yard's figures stand and wait: the dog, the cat and the rooster. */
const PET_STILLS: readonly (() => YardPicture | null)[] = [
  () => figureStill(beastFigure(DOG, "Gou"), "Gou_Wait"),
  () => figureStill(beastFigure(CAT, "Mao"), "Mao_Wait"),
  () => figureStill(birdFigure(CHICKEN, "Ji"), "Ji_Wait"),
];
const PET_COUNT = PET_STILLS.length;

const EMPTY: YardPicture = {
  svg: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
  width: 1,
  height: 1,
};

/** A vehicle as the yard's figure stands at rest. */
function vehicleStill(kind: number): YardPicture {
  const figure = carFigures()[kind];
  return (figure && figureStill(figure, `car_wait_${kind}`)) ?? EMPTY;
}

function petIcon(pet: number): string {
  const sk = new Sketch();
  const still = PET_STILLS[pet]?.() ?? EMPTY;
  return finish(sk, tile(sk, "#fff3d6", "#f6d9a0") + place(still, { x: 14, y: 16, w: 100, h: 96 }));
}

function clock(sk: Sketch): string {
  return (
    circle(60, 60, 40, sk.vertical("#ffffff", "#e8eef2"), { "stroke-width": 5 }) +
    circle(60, 60, 32, "none", { stroke: darken("#7fb6dd", 0.1), "stroke-width": 3 }) +
    stroke("M60 60 V36 M60 60 L78 70", UI.outline, 5) +
    circle(60, 60, 5, UI.buttonRed) +
    rect(52, 12, 16, 10, UI.buttonRed, 3, { "stroke-width": 3 })
  );
}

function coins(): string {
  const coin = coinSvg();
  return (
    place(coin, { x: 16, y: 44, w: 56, h: 56 }) +
    place(coin, { x: 52, y: 40, w: 56, h: 56 }) +
    place(coin, { x: 32, y: 16, w: 60, h: 60 })
  );
}

function bow(): string {
  return (
    stroke("M40 18 Q92 60 40 104", darken("#a8693a", 0.05), 9) +
    stroke("M40 18 L40 104", "#fff8ea", 3) +
    stroke("M26 60 H100", UI.outline, 5) +
    path("M104 60 L88 50 L88 70 Z", "#a7b4bd", { "stroke-width": 3 }) +
    path("M26 60 L16 50 M26 60 L16 70", "none", { stroke: UI.buttonRed, "stroke-width": 5 })
  );
}

function guests(): string {
  const person = (x: number, y: number, shirt: string, s: number): string =>
    circle(x, y, 13 * s, "#f3dcae") +
    path(
      d`M${x - 22 * s} ${y + 44 * s} Q${x - 22 * s} ${y + 16 * s} ${x} ${y + 16 * s} Q${x + 22 * s} ${y + 16 * s} ${x + 22 * s} ${y + 44 * s} Z`,
      shirt,
    ) +
    ellipse(x - 4 * s, y - 2 * s, 2, 2.4, UI.outlineDark, { stroke: "none" }) +
    ellipse(x + 4 * s, y - 2 * s, 2, 2.4, UI.outlineDark, { stroke: "none" });
  return person(40, 40, "#7fb6dd", 1.1) + person(84, 46, "#f49ac1", 1) + person(62, 62, UI.buttonGreen, 1.15);
}

/** What each boost speeds up, drawn as the yard shows it. */
function boostSubject(boost: number): string {
  const box: Box = { x: 10, y: 14, w: 100, h: 90 };
  switch (boost) {
    case 0:
      return place(fieldPlotSvg(true, SHOP_SEASON), box);
    case 1:
      return place(orchardPlotSvg(true, SHOP_SEASON), box);
    case 2:
      return penPicture(0);
    case 3:
      return place(pondSvg(0, 2, SHOP_SEASON), box);
    case 4:
      return place(kitchenSvg(0, SHOP_SEASON), box);
    case 5:
      return bow();
    case 6:
      return "";
    case 7:
      return coins();
    default:
      return guests();
  }
}

function boostIcon(boost: number): string {
  const sk = new Sketch();
  let body = tile(sk, lighten("#c9a6f0", 0.55), "#c9a6f0");
  body += boost === 6 ? clock(sk) : boostSubject(boost);
  body += boostBadge(sk);
  return finish(sk, body);
}

// ---------------------------------------------------------------- the frame table

const FACILITY_TIERS = [ROAD_TIERS, BRIDGE_TIERS, DOCK_TIERS];
const ACCESSORY_ROWS = [WALL_COUNT, FLOOR_COUNT, STALL_COUNT, CAR_KINDS, TELEPHONE_COUNT, TABLE_COUNT];
const FARM_UNITS = 2 + PEN_KINDS + POND_KINDS;
const BOOSTS = 9;

let table: Map<string, () => string> | undefined;

function frames(): Map<string, () => string> {
  if (table) return table;
  const t = new Map<string, () => string>();
  for (let u = 0; u < FARM_UNITS; u++) t.set(`shop_icon_YangZhi_${u}`, () => farmUnitIcon(u));
  FACILITY_TIERS.forEach((tiers, f) => {
    for (let tier = 0; tier < tiers; tier++) t.set(`shop_icon_facility_${f}_${tier}`, () => facilityIcon(f, tier));
  });
  ACCESSORY_ROWS.forEach((rows, k) => {
    for (let i = 0; i < rows; i++) t.set(`shop_icon_accessory_item_${k}_${i}`, () => accessoryIcon(k, i));
  });
  for (let p = 0; p < PET_COUNT; p++) t.set(`shop_icon_Pets_${p}`, () => petIcon(p));
  for (let b = 0; b < BOOSTS; b++) t.set(`shop_icon_boost_${b}`, () => boostIcon(b));
  table = t;
  return t;
}

const drawn = new Map<string, string>();

/** The SVG text of a shop frame, drawn on first use; null for a name that is no shop frame. */
export function shopIconSvg(frame: string): string | null {
  let svg = drawn.get(frame);
  if (svg === undefined) {
    const draw = frames().get(frame);
    if (draw === undefined) return null;
    svg = draw();
    drawn.set(frame, svg);
  }
  return svg;
}

export function shopIconFrameNames(): string[] {
  return [...frames().keys()];
}
