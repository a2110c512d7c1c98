/**
 * Every yard picture by frame name, for the atlases. s is the season (0 spring, 1 summer, 2 autumn, 3 winter).
 *
 * Buildings                     "building_0_" L "_" s (kitchen, L 0–13), "kitchen_cover_" L "_" s (its counter,
 *                               drawn over the cook), "building_1_" L "_" s (main house, L 0–20),
 *                               "building_2_" L "_" s (warehouse, L 0–38)
 * Plots                         "map_Tian_" s, "map_GuoYuan_" s; not yet bought: "map_Tian_locked_" s,
 *                               "map_GuoYuan_locked_" s
 * Pens (p 0 chicken, 1 pig,     "farm_" p "_" L "_" s, "farm_cover_" p "_" L "_" s (front fence over the
 *   2 cow, 3 sheep; L 0–2)      animals)
 * Ponds (p 0 fish, 1 shrimp,    "fish_" p "_" L "_" s
 *   2 crab, 3 shell; L 0–2)
 * Road, bridge, dock by tier    "road_" t "_" s (t 0–6), "bridge_" t "_" s (t 0–4), "port_" t "_" s (t 0–4)
 * River                         "river_water_" s; winter ice "river_ice" (no dock), "river_ice_dock"
 * Fence and gate (w 0–19)       "wall_top_" w "_" s, "wall_bottom_" w "_" s, "wall_side_" w "_" s,
 *                               "wall_gate_" w "_" s
 * Equipment (no season)         "stall_" r (r 0–5), "telephone_" r (r 0–5), "table_" T, "table_top_" T,
 *                               "chair_" T (T 0–5)
 * Pictures loaded by path       "img/WaiWei_HeLiu/CaoDi_" s (grass bank), "img/DiMian_jpg/floor_" f "_" s
 *                               (yard ground, f 0–19), "img/SiJiBianHua/season_" v "_" s (season card, v 0–3),
 *                               "img/XiangCe_jpg/photo_" n (album photo of the year 1977 + n, n 0–43)
 * Interface                     "ui_panel", "ui_button_green", "ui_button_orange", "ui_button_red",
 *                               "ui_red_dot", "ui_progress_track", "ui_progress_fill", "ui_top_cash",
 *                               "ui_top_gem", "ui_top_warehouse", "ui_top_calendar", "ui_coin", "ui_gemstone",
 *                               "ui_tick", "ui_bubble", "ui_level_badge", and the bottom bar and drawer buttons
 *                               named as their nodes: "ui_main_Di_ChengJiu", "ui_main_Di_JianZao",
 *                               "ui_main_Di_WaiChu", "ui_main_Di_RenWu", "ui_main_Di_JiaoFu",
 *                               "ui_main_Di_Target", "ui_main_Di_TongJi", "ui_main_Di_HuiYi",
 *                               "ui_main_Di_SheZhi", "ui_main_Di_QianDao", "ui_main_Di_YouJian",
 *                               "ui_main_Di_SheQu"
 *
 * Pictures are drawn on first use and kept.
 */
import { ALBUM_PHOTOS, albumPhotoPath, albumPhotoSvg } from "../albumPhotos";
import { UI } from "../palette";
import {
  KITCHEN_LEVELS,
  kitchenCoverSvg,
  kitchenSvg,
  MAIN_HOUSE_LEVELS,
  mainHouseSvg,
  WAREHOUSE_LEVELS,
  warehouseSvg,
} from "./buildings";
import { PEN_KINDS, PEN_LEVELS, penCoverSvg, penSvg } from "./farm";
import { type FenceSide, fenceSvg, gateSvg, WALL_COUNT } from "./fence";
import {
  chairSvg,
  diningTableSvg,
  STALL_COUNT,
  stallSvg,
  TABLE_COUNT,
  TELEPHONE_COUNT,
  tableTopSvg,
  telephoneSvg,
} from "./furniture";
import {
  FLOOR_COUNT,
  fieldPlotSvg,
  grassSvg,
  groundSvg,
  orchardPlotSvg,
  ROAD_TIERS,
  riverIceSvg,
  riverSvg,
  roadSvg,
} from "./ground";
import { CARD_VARIANTS, seasonCardSvg } from "./seasonCard";
import type { YardPicture } from "./svg";
import {
  type BottomButtonKind,
  bottomButtonSvg,
  bubbleSvg,
  buttonSvg,
  coinSvg,
  gemSvg,
  levelBadgeSvg,
  panelSvg,
  progressBarSvg,
  progressFillSvg,
  redDotSvg,
  tickSvg,
  topBarBadgeSvg,
} from "./ui";
import { BRIDGE_TIERS, bridgeSvg, DOCK_TIERS, dockSvg, POND_KINDS, POND_LEVELS, pondSvg } from "./water";

export {
  KITCHEN_COOK_SPOT,
  kitchenCoverSvg,
  kitchenSvg,
  MAIN_HOUSE_DOOR_SPOT,
  mainHouseSvg,
  warehouseSvg,
} from "./buildings";
export { penCoverSvg, penSvg } from "./farm";
export { type FenceSide, fenceSvg, gateSvg } from "./fence";
export { chairSvg, diningTableSvg, stallSvg, tableTopSvg, telephoneSvg } from "./furniture";
export {
  FIELD_PLOT_SIZE,
  fieldPlotSvg,
  grassSvg,
  groundSvg,
  ORCHARD_PLOT_SIZE,
  orchardPlotSvg,
  riverIceSvg,
  riverSvg,
  roadSvg,
} from "./ground";
export { seasonCardSvg } from "./seasonCard";
export type { YardPicture } from "./svg";
export {
  type BottomButtonKind,
  bottomButtonSvg,
  bubbleSvg,
  buttonSvg,
  coinSvg,
  gemSvg,
  levelBadgeSvg,
  panelSvg,
  progressBarSvg,
  progressFillSvg,
  redDotSvg,
  type TopBarKind,
  tickSvg,
  topBarBadgeSvg,
} from "./ui";
export { bridgeSvg, dockSvg, POND_SIZE, pondSvg } from "./water";

const SEASONS = [0, 1, 2, 3] as const;

/** The node name of each bottom-bar and drawer button. */
export const BOTTOM_BUTTON_FRAMES: Readonly<Record<BottomButtonKind, string>> = {
  achievements: "ui_main_Di_ChengJiu",
  build: "ui_main_Di_JianZao",
  hunting: "ui_main_Di_WaiChu",
  missions: "ui_main_Di_RenWu",
  tomorrow: "ui_main_Di_JiaoFu",
  todo: "ui_main_Di_Target",
  statistics: "ui_main_Di_TongJi",
  album: "ui_main_Di_HuiYi",
  settings: "ui_main_Di_SheZhi",
  signIn: "ui_main_Di_QianDao",
  mail: "ui_main_Di_YouJian",
  community: "ui_main_Di_SheQu",
};

type Draw = () => YardPicture;

let builders: Map<string, Draw> | undefined;
const drawn = new Map<string, YardPicture>();

function table(): Map<string, Draw> {
  if (builders !== undefined) return builders;
  const t = new Map<string, Draw>();
  const add = (name: string, draw: Draw) => t.set(name, draw);
  const times = (count: number, each: (i: number) => void) => {
    for (let i = 0; i < count; i++) each(i);
  };
  for (const s of SEASONS) {
    times(KITCHEN_LEVELS, (l) => {
      add(`building_0_${l}_${s}`, () => kitchenSvg(l, s));
      add(`kitchen_cover_${l}_${s}`, () => kitchenCoverSvg(l, s));
    });
    times(MAIN_HOUSE_LEVELS, (l) => add(`building_1_${l}_${s}`, () => mainHouseSvg(l, s)));
    times(WAREHOUSE_LEVELS, (l) => add(`building_2_${l}_${s}`, () => warehouseSvg(l, s)));
    add(`map_Tian_${s}`, () => fieldPlotSvg(true, s));
    add(`map_GuoYuan_${s}`, () => orchardPlotSvg(true, s));
    add(`map_Tian_locked_${s}`, () => fieldPlotSvg(false, s));
    add(`map_GuoYuan_locked_${s}`, () => orchardPlotSvg(false, s));
    times(PEN_KINDS, (p) =>
      times(PEN_LEVELS, (l) => {
        add(`farm_${p}_${l}_${s}`, () => penSvg(p, l, s));
        add(`farm_cover_${p}_${l}_${s}`, () => penCoverSvg(p, l, s));
      }),
    );
    times(POND_KINDS, (p) => times(POND_LEVELS, (l) => add(`fish_${p}_${l}_${s}`, () => pondSvg(p, l, s))));
    times(ROAD_TIERS, (tier) => add(`road_${tier}_${s}`, () => roadSvg(tier, s)));
    times(BRIDGE_TIERS, (tier) => add(`bridge_${tier}_${s}`, () => bridgeSvg(tier, s)));
    times(DOCK_TIERS, (tier) => add(`port_${tier}_${s}`, () => dockSvg(tier, s)));
    add(`river_water_${s}`, () => riverSvg(s));
    add(`img/WaiWei_HeLiu/CaoDi_${s}`, () => grassSvg(s));
    times(FLOOR_COUNT, (f) => add(`img/DiMian_jpg/floor_${f}_${s}`, () => groundSvg(f, s)));
    times(CARD_VARIANTS, (v) => add(`img/SiJiBianHua/season_${v}_${s}`, () => seasonCardSvg(v, s)));
    times(WALL_COUNT, (w) => {
      for (const side of ["top", "bottom", "side"] as const satisfies readonly FenceSide[])
        add(`wall_${side}_${w}_${s}`, () => fenceSvg(w, side, s));
      add(`wall_gate_${w}_${s}`, () => gateSvg(w, s));
    });
  }
  times(ALBUM_PHOTOS, (n) => add(albumPhotoPath(n), () => albumPhotoSvg(n)));
  add("river_ice", () => riverIceSvg(false));
  add("river_ice_dock", () => riverIceSvg(true));
  times(STALL_COUNT, (r) => add(`stall_${r}`, () => stallSvg(r)));
  times(TELEPHONE_COUNT, (r) => add(`telephone_${r}`, () => telephoneSvg(r)));
  times(TABLE_COUNT, (r) => {
    add(`table_${r}`, () => diningTableSvg(r));
    add(`table_top_${r}`, () => tableTopSvg(r));
    add(`chair_${r}`, () => chairSvg(r));
  });
  add("ui_panel", () => panelSvg(600, 700));
  add("ui_button_green", () => buttonSvg(220, 84, UI.buttonGreen));
  add("ui_button_orange", () => buttonSvg(220, 84, UI.buttonOrange));
  add("ui_button_red", () => buttonSvg(220, 84, UI.buttonRed));
  add("ui_red_dot", redDotSvg);
  add("ui_progress_track", () => progressBarSvg(240, 28, 0));
  add("ui_progress_fill", () => progressFillSvg(230, 18));
  add("ui_top_cash", () => topBarBadgeSvg(210, "cash"));
  add("ui_top_gem", () => topBarBadgeSvg(210, "gem"));
  add("ui_top_warehouse", () => topBarBadgeSvg(230, "warehouse"));
  add("ui_top_calendar", () => topBarBadgeSvg(280, "calendar"));
  add("ui_coin", coinSvg);
  add("ui_gemstone", gemSvg);
  add("ui_tick", tickSvg);
  add("ui_bubble", () => bubbleSvg(260, 110));
  add("ui_level_badge", levelBadgeSvg);
  for (const [kind, name] of Object.entries(BOTTOM_BUTTON_FRAMES) as [BottomButtonKind, string][])
    add(name, () => bottomButtonSvg(kind));
  builders = t;
  return t;
}

export function yardFrameNames(): string[] {
  return [...table().keys()];
}

/** One picture by frame name, or null for a name the yard has no picture for. */
export function yardFrame(name: string): YardPicture | null {
  let picture = drawn.get(name);
  if (picture === undefined) {
    const draw = table().get(name);
    if (draw === undefined) return null;
    picture = draw();
    drawn.set(name, picture);
  }
  return picture;
}

/** Forgets a drawn picture (the album's photos are drawn when shown and dropped after; a season card's when the next one shows); returns it, or null if it was not drawn. */
export function releaseYardFrame(name: string): YardPicture | null {
  const picture = drawn.get(name) ?? null;
  drawn.delete(name);
  return picture;
}

/** Every yard picture by frame name (all drawn at once). */
export function yardFrames(): Record<string, YardPicture> {
  const all: Record<string, YardPicture> = {};
  for (const name of table().keys()) all[name] = yardFrame(name)!;
  return all;
}
