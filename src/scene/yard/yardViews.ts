/**
 * The yard drawn from the managers' state: buildings, plots, pens, ponds, road, river, grass, bridge,
 * dock, ground, fence, stall, telephone, dining tables and the warehouse bar (the figures are
 * `yardFigures`). Each view reads the state now and sets frames, places and visibility; none keeps
 * anything of its own but the two plot counts.
 */
import { FARM_UNIT_LEVELS, FARM_UNITS, penAnimation, pondAnimation } from "../../art/figures/farmUnits";
import { yardFrame } from "../../art/yard/index";
import type { Picture, SpriteAtlas, SpriteFrame } from "../../engine/atlas";
import { MIN_SHRINK_FONT_SIZE } from "../../engine/widgets/label";
import type { Skeleton } from "../../engine/widgets/skeleton";
import type { Sprite } from "../../engine/widgets/sprite";
import { account } from "../../foundation/DM_Account";
import { BuildingType, FacilityType } from "../../foundation/DM_Global";
import { getAnimal } from "../../managers/DMAnimal";
import { getBuildingLevel } from "../../managers/DMBuilding";
import { hasValidOrder } from "../../managers/DMCarOrder";
import { FACILITY_NOT_BUILT, getFacilityLevel } from "../../managers/DMFacility";
import { getOwnFieldCount } from "../../managers/DMField";
import { getFish } from "../../managers/DMFish";
import { getTotalCount, getWarehouseCapacity } from "../../managers/DMItemConfig";
import { getTotalRevenu } from "../../managers/DMStall";
import { getOwnTreeCount } from "../../managers/DMTree";
import { frameOf } from "../kit/ui";
import { gameObjectPool } from "../pools";
import { shipAtRest, spineStates } from "./yardFigures";
import type { Building, YardNodes } from "./yardTree";

/** Process-wide: the field and orchard plots owned, as last drawn (a plot k is usable while k is below). */
export const plotCounts = { GengTian_NUM: 0, GuoYuan_NUM: 0 };

export { spineStates };

/** The atlas getters work on any registry instance; the yard's views need no live one. */
const atlases = new gameObjectPool();

const MAIN_HOUSE_TOP_LEVEL = 20;
const WAREHOUSE_TOP_LEVEL = 38;
const ROAD_TOP_LEVEL = 20;
const BRIDGE_DOCK_TOP_LEVEL = 14;
const LEVELS_PER_TIER = 3;
/** Levels shown with a badge: stored 0 to 2, shown 1 to 3. */
const BADGE_LAST_LEVEL = 2;
const STALL_INCOME_MARK = 100;

function tier(level: number, cap: number): number {
  return Math.floor(Math.min(Math.max(0, level), cap) / LEVELS_PER_TIER);
}

/** The picture tier of the road (0 to 6), the bridge or the dock (0 to 4) at a level; the shop shows the same. */
export function facilityTier(facility: number, level: number): number {
  return tier(level, facility === FacilityType.FACILITY_TYPE_ROAD ? ROAD_TOP_LEVEL : BRIDGE_DOCK_TOP_LEVEL);
}

/** A frame of an atlas, as a view shows it. */
interface AtlasFrame {
  atlas: SpriteAtlas | null;
  name: string;
}

function show(sprite: Sprite, frame: AtlasFrame): void {
  sprite.setFrame(frame.atlas, frame.name);
}

function setFrame(sprite: Sprite, atlas: SpriteAtlas | null, name: string): void {
  sprite.setFrame(atlas, name);
}

/** A picture the game loads by its path (ground, grass, river, cards), or nothing for a path the artwork lacks. */
export function pathFrame(path: string): SpriteFrame | null {
  const picture = yardFrame(path);
  return picture ? frameOf(path, picture) : null;
}

function setPathFrame(sprite: Sprite, path: string): void {
  sprite.spriteFrame = pathFrame(path);
}

function drawBadge(building: Building, level: number): void {
  building.badge.active = level <= BADGE_LAST_LEVEL;
  const label = building.badgeLabel;
  label.string = String(level + 1);
  // the badge shrinks with its building: its figure still reads at the least size
  const scale = Math.abs(label.node.getWorldScale().y);
  if (scale > 0) label.fontSize = Math.max(label.fontSize, Math.ceil(MIN_SHRINK_FONT_SIZE / scale));
}

// ---------------------------------------------------------------- what the seasonal views show

// each look is what its view shows in a season, the current one unless told: the yard readies a
// coming season's pictures before it changes

function kitchenLook(s = account.season): { level: number; building: AtlasFrame; cover: AtlasFrame } {
  const level = getBuildingLevel(BuildingType.BUILDING_TYPE_KITCHEN);
  const atlas = atlases.Return_JianZhu_cf_gy_dht_td();
  return {
    level,
    building: { atlas, name: `building_0_${level}_${s}` },
    cover: { atlas, name: `kitchen_cover_${level}_${s}` },
  };
}

function mainHouseLook(s = account.season): { level: number; building: AtlasFrame } {
  const level = getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
  const name = `building_1_${Math.min(level, MAIN_HOUSE_TOP_LEVEL)}_${s}`;
  return { level, building: { atlas: atlases.Return_JianZhu_zhufang(), name } };
}

function warehouseLook(s = account.season): { level: number; building: AtlasFrame } {
  const level = getBuildingLevel(BuildingType.BUILDING_TYPE_WAREHOUSE);
  const name = `building_2_${Math.min(level, WAREHOUSE_TOP_LEVEL)}_${s}`;
  return { level, building: { atlas: atlases.Return_JianZhu_cangku(), name } };
}

const fieldGround = (s = account.season): AtlasFrame => ({
  atlas: atlases.Return_JianZhu_cf_gy_dht_td(),
  name: `map_Tian_${s}`,
});

const orchardGround = (s = account.season): AtlasFrame => ({
  atlas: atlases.Return_JianZhu_cf_gy_dht_td(),
  name: `map_GuoYuan_${s}`,
});

/** Pen 3 has an atlas of its own. */
const PEN_ATLAS_OF = (pen: number) => (pen === 3 ? 1 : 0);

/** An owned pen's pictures, or null for a pen not owned. */
function penLook(p: number, s = account.season): { pen: AtlasFrame; cover: AtlasFrame } | null {
  const { animal_owned, animal_level: level } = getAnimal(p);
  if (animal_owned !== 1) return null;
  const atlas = atlases.Return_JianZhu_yangzhi(PEN_ATLAS_OF(p));
  return { pen: { atlas, name: `farm_${p}_${level}_${s}` }, cover: { atlas, name: `farm_cover_${p}_${level}_${s}` } };
}

/** An owned pond's picture, or null for a pond not owned. */
function pondLook(p: number, s = account.season): AtlasFrame | null {
  const { fish_owned, fish_level } = getFish(p);
  if (fish_owned !== 1) return null;
  // the store sets ponds no top level; a pond above the last drawn one looks like the last
  const level = Math.min(fish_level, FARM_UNIT_LEVELS - 1);
  return { atlas: atlases.Return_JianZhu_mt(), name: `fish_${p}_${level}_${s}` };
}

function roadFrame(s = account.season): AtlasFrame {
  const level = getFacilityLevel(FacilityType.FACILITY_TYPE_ROAD);
  return {
    atlas: atlases.Return_JianZhu_DL_BT(),
    name: `road_${facilityTier(FacilityType.FACILITY_TYPE_ROAD, level)}_${s}`,
  };
}

/** The bridge's or the dock's picture once built, or null. */
function facilityLook(facility: number, prefix: string, s = account.season): AtlasFrame | null {
  const level = getFacilityLevel(facility);
  if (level === FACILITY_NOT_BUILT) return null;
  return { atlas: atlases.Return_JianZhu_mt(), name: `${prefix}_${facilityTier(facility, level)}_${s}` };
}

const bridgeLook = (s = account.season) => facilityLook(FacilityType.FACILITY_TYPE_BRIDGE, "bridge", s);
const dockLook = (s = account.season) => facilityLook(FacilityType.FACILITY_TYPE_PORT, "port", s);

function fenceLook(s = account.season): Record<"top" | "bottom" | "side" | "gate", AtlasFrame> {
  const atlas = atlases.Return_JianZhu_weilan();
  const suffix = `${account.selected_wall}_${s}`;
  return {
    top: { atlas, name: `wall_top_${suffix}` },
    bottom: { atlas, name: `wall_bottom_${suffix}` },
    side: { atlas, name: `wall_side_${suffix}` },
    gate: { atlas, name: `wall_gate_${suffix}` },
  };
}

const WINTER = 3;

/** The river's pictures: its water, and in winter the ice (beside the dock once it is built). */
function riverLook(s = account.season): { water: string; ice: string | null } {
  const dockBuilt = getFacilityLevel(FacilityType.FACILITY_TYPE_PORT) !== FACILITY_NOT_BUILT;
  const ice = s !== WINTER ? null : dockBuilt ? "river_ice_dock" : "river_ice";
  return { water: `river_water_${s}`, ice };
}

const grassPath = (s = account.season) => `img/WaiWei_HeLiu/CaoDi_${s}`;
const groundPath = (s = account.season) => `img/DiMian_jpg/floor_${account.selected_floor}_${s}`;

/**
 * Every picture the seasonal views show in season `s` (the current one unless told), as they will draw
 * it at today's levels: the ground, the grass, the river, the road, the fence, the fields, the orchard,
 * the three buildings, the owned pens and ponds, the bridge and the dock. The loading bar decodes them
 * before the yard opens; the yard readies a coming season's before it changes.
 */
export function seasonPictures(s = account.season): Picture[] {
  const kitchen = kitchenLook(s);
  const fence = fenceLook(s);
  const river = riverLook(s);
  const units = Array.from({ length: FARM_UNITS }, (_, p) => {
    const pen = penLook(p, s);
    return [...(pen ? [pen.pen, pen.cover] : []), pondLook(p, s)];
  }).flat();
  const frames = [
    kitchen.building,
    kitchen.cover,
    mainHouseLook(s).building,
    warehouseLook(s).building,
    getOwnFieldCount() > 0 ? fieldGround(s) : null,
    getOwnTreeCount() > 0 ? orchardGround(s) : null,
    ...units,
    roadFrame(s),
    bridgeLook(s),
    dockLook(s),
    fence.top,
    fence.bottom,
    fence.side,
    fence.gate,
  ].map((frame) => frame?.atlas?.getSpriteFrame(frame.name) ?? null);
  const loaded = [groundPath(s), grassPath(s), river.water, river.ice].map((path) => (path ? pathFrame(path) : null));
  return [...loaded, ...frames].flatMap((frame) => (frame ? [frame.picture] : []));
}

// ---------------------------------------------------------------- buildings and ground

export function View_Kitchen(n: YardNodes): void {
  const look = kitchenLook();
  show(n.kitchen.sprite, look.building);
  show(n.kitchenCover, look.cover);
  drawBadge(n.kitchen, look.level);
}

export function View_MainRoom(n: YardNodes): void {
  const look = mainHouseLook();
  show(n.house.sprite, look.building);
  drawBadge(n.house, look.level);
}

export function View_Warehouse(n: YardNodes): void {
  const look = warehouseLook();
  show(n.warehouse.sprite, look.building);
  drawBadge(n.warehouse, look.level);
}

function drawPlots(grounds: readonly Sprite[], owned: number, frame: AtlasFrame): void {
  grounds.forEach((ground, k) => {
    ground.node.active = k < owned;
    if (k < owned) show(ground, frame);
  });
}

export function View_Ploughing(n: YardNodes): void {
  plotCounts.GengTian_NUM = getOwnFieldCount();
  drawPlots(n.fieldGrounds, plotCounts.GengTian_NUM, fieldGround());
}

export function View_orchard(n: YardNodes): void {
  plotCounts.GuoYuan_NUM = getOwnTreeCount();
  drawPlots(n.orchardGrounds, plotCounts.GuoYuan_NUM, orchardGround());
}

/** The pens with their animals as they stand now: a pen bought while the yard is open shows at once. */
export function View_farm(n: YardNodes): void {
  n.pens.forEach((pen, p) => {
    const look = penLook(p);
    pen.node.active = look !== null;
    if (!look) return;
    show(pen.sprite, look.pen);
    show(pen.cover, look.cover);
    const { animal_level, animal_status } = getAnimal(p);
    playLooped(pen.figure, penAnimation(p, animal_level, animal_status));
  });
}

/** The ponds with their catch as it stands now. */
export function View_Catch(n: YardNodes): void {
  n.ponds.forEach((pond, p) => {
    const look = pondLook(p);
    pond.node.active = look !== null;
    if (!look) return;
    show(pond.sprite, look);
    const { fish_level, fish_status } = getFish(p);
    playLooped(pond.figure, pondAnimation(p, Math.min(fish_level, FARM_UNIT_LEVELS - 1), fish_status));
  });
}

/** Starts a looping animation unless it already plays, so a redraw does not restart it. */
function playLooped(skeleton: Skeleton, animation: string): void {
  if (skeleton.animation !== animation) skeleton.setAnimation(0, animation, true);
}

export function View_road(n: YardNodes): void {
  show(n.road, roadFrame());
}

export function View_HLeiu(n: YardNodes): void {
  const { water, ice, iceWithDock } = n.river;
  const look = riverLook();
  water.node.active = true;
  setPathFrame(water, look.water);
  ice.node.active = look.ice === "river_ice";
  iceWithDock.node.active = look.ice === "river_ice_dock";
  if (ice.node.active) setPathFrame(ice, "river_ice");
  if (iceWithDock.node.active) setPathFrame(iceWithDock, "river_ice_dock");
}

export function View_CaoDi(n: YardNodes): void {
  setPathFrame(n.grass, grassPath());
}

export function View_bridge(n: YardNodes): void {
  const look = bridgeLook();
  n.bridge.node.active = look !== null;
  if (look) show(n.bridge, look);
}

export function View_port(n: YardNodes): void {
  const look = dockLook();
  n.dockSprite.node.active = look !== null;
  n.ship.node.active = look !== null;
  if (!look) {
    spineStates.ShipSpineState = true;
    return;
  }
  // the ship's place and busy flag are the figure's: a ship under way keeps both
  show(n.dockSprite, look);
  shipAtRest(n);
}

export function View_ground(n: YardNodes): void {
  setPathFrame(n.floor, groundPath());
}

export function View_Enclosure(n: YardNodes): void {
  const fence = fenceLook();
  show(n.fence.top, fence.top);
  show(n.fence.bottom, fence.bottom);
  show(n.fence.left, fence.side);
  show(n.fence.right, fence.side);
  show(n.gate, fence.gate);
}

export function View_Stall(n: YardNodes): void {
  setFrame(n.stallSprite, atlases.Return_JianZhu_DL_BT(), `stall_${account.selected_stall}`);
}

/** The stall's income mark while 100 or more waits to be collected. */
export function DiTan_JL(n: YardNodes): void {
  n.stallIncome.active = getTotalRevenu() >= STALL_INCOME_MARK;
}

export function View_Phone(n: YardNodes): void {
  setFrame(n.telephoneSprite, atlases.Return_JianZhu_cf_gy_dht_td(), `telephone_${account.selected_telephone}`);
  View_Phonestate(n);
}

export function View_Phonestate(n: YardNodes): void {
  n.orderMark.active = hasValidOrder();
  n.payoutMark.active = account.car_status === 2;
}

/** Both tables show the chosen table; each shows the dishes of its four seats (table 0 seats 0–3, table 1 seats 4–7). */
export function View_DiningTable(n: YardNodes, dishShown: readonly boolean[]): void {
  const row = account.selected_table;
  const atlas = atlases.Return_JianZhu_mt();
  n.tables.forEach((table, t) => {
    table.node.active = row >= 0;
    if (row < 0) return;
    for (const chair of table.chairs) setFrame(chair, atlas, `chair_${row}`);
    setFrame(table.table, atlas, `table_${row}`);
    setFrame(table.top, atlas, `table_top_${row}`);
    table.dishes.forEach((dish, seat) => {
      dish.active = dishShown[t * 4 + seat] === true;
    });
  });
}

/** The warehouse bar of the top bar: the stock of all goods against the warehouse's room. */
export function View_Ck(n: YardNodes): void {
  const stock = getTotalCount(0);
  const capacity = getWarehouseCapacity();
  n.stockLeft.string = String(stock);
  n.stockRight.string = `/${capacity}`;
  n.stockBar.progress = capacity > 0 ? stock / capacity : 0;
}
