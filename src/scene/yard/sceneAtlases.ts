/**
 * The atlases that the yard's views and the panels ask by frame name, beyond the icon atlases of art/:
 * the buildings, ground and equipment pictures drawn from parameters, and the common interface frames.
 * A frame name the artwork does not know gives no picture.
 */

import { commonUiAtlas, iconAtlas } from "../../art/atlases";
import { UI } from "../../art/palette";
import { kitchenCoverSvg, kitchenSvg, mainHouseSvg, warehouseSvg } from "../../art/yard/buildings";
import { penCoverSvg, penSvg } from "../../art/yard/farm";
import { fenceSvg, gateSvg } from "../../art/yard/fence";
import { chairSvg, diningTableSvg, stallSvg, tableTopSvg, telephoneSvg } from "../../art/yard/furniture";
import { fieldPlotSvg, orchardPlotSvg, roadSvg } from "../../art/yard/ground";
import { lighten, rect, Sketch, type YardPicture } from "../../art/yard/svg";
import { buttonSvg, panelSvg } from "../../art/yard/ui";
import { bridgeSvg, dockSvg, pondSvg } from "../../art/yard/water";
import { type FrameSource, SpriteAtlas, svgPicture } from "../../engine/atlas";

type Draw = (numbers: number[]) => YardPicture | null;

/** A frame name pattern: its digits groups become the drawing's arguments. */
type Rule = readonly [pattern: RegExp, draw: Draw];

const SEASON = "([0-3])";
const N = "(\\d{1,3})";

function frame(picture: YardPicture | null): FrameSource | null {
  return picture ? { picture: svgPicture(picture.svg), width: picture.width, height: picture.height } : null;
}

function ruled(name: string, rules: readonly Rule[]): SpriteAtlas {
  return new SpriteAtlas(name, {}, (frameName) => {
    for (const [pattern, draw] of rules) {
      const match = pattern.exec(frameName);
      if (match) return frame(draw(match.slice(1).map(Number)));
    }
    return null;
  });
}

const rule = (source: string, draw: Draw): Rule => [new RegExp(`^${source}$`), draw];

const PEN_RULES = (pens: readonly number[]): Rule[] => [
  rule(`farm_${N}_${N}_${SEASON}`, ([pen, level, s]) => (pens.includes(pen!) ? penSvg(pen!, level!, s!) : null)),
  rule(`farm_cover_${N}_${N}_${SEASON}`, ([pen, level, s]) =>
    pens.includes(pen!) ? penCoverSvg(pen!, level!, s!) : null,
  ),
];

const cache = new Map<string, SpriteAtlas>();

function once(key: string, make: () => SpriteAtlas): SpriteAtlas {
  let atlas = cache.get(key);
  if (!atlas) {
    atlas = make();
    cache.set(key, atlas);
  }
  return atlas;
}

/** "building_1_" + level + "_" + season */
export function mainHouseAtlas(): SpriteAtlas {
  return once("zhufang", () =>
    ruled("建筑主房", [rule(`building_1_${N}_${SEASON}`, ([level, s]) => mainHouseSvg(level!, s!))]),
  );
}

/** "building_2_" + level + "_" + season */
export function warehouseAtlas(): SpriteAtlas {
  return once("cangku", () =>
    ruled("建筑 仓库", [rule(`building_2_${N}_${SEASON}`, ([level, s]) => warehouseSvg(level!, s!))]),
  );
}

/** The kitchen and its cover, the orchard and field grounds, the telephones. */
export function kitchenOrchardFieldPhoneAtlas(): SpriteAtlas {
  return once("cf_gy_dht_td", () =>
    ruled("建筑 厨房 果园 耕地 电话亭", [
      rule(`building_0_${N}_${SEASON}`, ([level, s]) => kitchenSvg(level!, s!)),
      rule(`kitchen_cover_${N}_${SEASON}`, ([level, s]) => kitchenCoverSvg(level!, s!)),
      rule(`map_GuoYuan_${SEASON}`, ([s]) => orchardPlotSvg(true, s!)),
      rule(`map_Tian_${SEASON}`, ([s]) => fieldPlotSvg(true, s!)),
      rule(`telephone_${N}`, ([row]) => telephoneSvg(row!)),
    ]),
  );
}

/** The road by tier and the stalls. */
export function roadStallAtlas(): SpriteAtlas {
  return once("dl_bt", () =>
    ruled("公路 摆摊", [
      rule(`road_${N}_${SEASON}`, ([tier, s]) => roadSvg(tier!, s!)),
      rule(`stall_${N}`, ([row]) => stallSvg(row!)),
    ]),
  );
}

/** The dock, the bridge, the ponds and the dining furniture. */
export function dockAtlas(): SpriteAtlas {
  return once("mt", () =>
    ruled("码头", [
      rule(`port_${N}_${SEASON}`, ([tier, s]) => dockSvg(tier!, s!)),
      rule(`bridge_${N}_${SEASON}`, ([tier, s]) => bridgeSvg(tier!, s!)),
      rule(`fish_${N}_${N}_${SEASON}`, ([pond, level, s]) => pondSvg(pond!, level!, s!)),
      rule(`chair_${N}`, ([row]) => chairSvg(row!)),
      rule(`table_top_${N}`, ([row]) => tableTopSvg(row!)),
      rule(`table_${N}`, ([row]) => diningTableSvg(row!)),
    ]),
  );
}

/** The yard's fence runs and gate. */
export function fenceAtlas(): SpriteAtlas {
  return once("weilan", () =>
    ruled("围栏", [
      rule(`wall_top_${N}_${SEASON}`, ([row, s]) => fenceSvg(row!, "top", s!)),
      rule(`wall_bottom_${N}_${SEASON}`, ([row, s]) => fenceSvg(row!, "bottom", s!)),
      rule(`wall_side_${N}_${SEASON}`, ([row, s]) => fenceSvg(row!, "side", s!)),
      rule(`wall_gate_${N}_${SEASON}`, ([row, s]) => gateSvg(row!, s!)),
    ]),
  );
}

/** The pens: index 0 holds pens 0 to 2, index 1 pen 3; any other index has no atlas. */
export function penAtlas(index: number): SpriteAtlas | null {
  if (index === 0) return once("yangzhi0", () => ruled("养殖 家禽", PEN_RULES([0, 1, 2])));
  if (index === 1) return once("yangzhi1", () => ruled("养殖 家禽 2", PEN_RULES([3])));
  return null;
}

const GREY_BUTTON = "#b9a98a";
const DONE_FACE = "#e4f4c8";
const DONE_EDGE = "#7bc043";
const PICKED_FACE = "#fff0b0";

/** A card or row frame in its own face colour: pale green once done, light gold when picked. */
function tintedFrame(width: number, height: number, face: string, edge: string): YardPicture {
  const sk = new Sketch();
  const r = Math.min(28, width / 6, height / 6);
  let out = rect(4, 8, width - 8, height - 10, UI.outlineDark, r, { stroke: "none", "fill-opacity": 0.25 });
  out += rect(4, 4, width - 8, height - 10, sk.vertical(lighten(face, 0.4), face), r, { "stroke-width": 6 });
  out += rect(14, 14, width - 28, height - 30, "none", Math.max(4, r - 8), { stroke: edge, "stroke-width": 4 });
  return sk.finish(width, height, out);
}

function borrowed(atlas: SpriteAtlas, name: string): FrameSource | null {
  const source = atlas.hasSpriteFrame(name) ? atlas.getSpriteFrame(name) : null;
  return source ? { picture: source.picture, width: source.width, height: source.height } : null;
}

/** Common interface pictures: money marks, tabs, card and row frames, small buttons. */
export function commonInterfaceAtlas(): SpriteAtlas {
  return once("ui", () => {
    const drawn: Readonly<Record<string, () => YardPicture>> = {
      ui_ChuFang_Ce_1: () => buttonSvg(150, 64, UI.buttonOrange),
      ui_ChuFang_Ce_2: () => buttonSvg(150, 64, GREY_BUTTON),
      ui_SheShi_1: () => buttonSvg(150, 64, UI.buttonOrange),
      ui_SheShi_2: () => buttonSvg(150, 64, GREY_BUTTON),
      ui_ChuFang_Kuang_Xiao: () => panelSvg(150, 170),
      ui_ChuFang_Kuang_Xiao_1: () => tintedFrame(150, 170, PICKED_FACE, UI.buttonOrange),
      ui_RenWu_DaKuang: () => panelSvg(580, 130),
      ui_RenWu_DaKuang_1: () => tintedFrame(580, 130, DONE_FACE, DONE_EDGE),
      but_CK_XiaoBan: () => buttonSvg(120, 56, UI.buttonGreen),
      but_CK_XiaoBan_1: () => buttonSvg(120, 56, GREY_BUTTON),
    };
    const aliases: Readonly<Record<string, readonly [SpriteAtlas, string]>> = {
      ui_cash: [commonUiAtlas(), "ui_cash"],
      ui_gem: [commonUiAtlas(), "ui_gem"],
      ui_Signina_gem1: [commonUiAtlas(), "ui_gem"],
      ui_JiaChu: [iconAtlas(), "icon_item_41"],
      ui_ShuiChan: [iconAtlas(), "icon_item_51"],
    };
    return new SpriteAtlas("通用UI", {}, (name) => {
      const draw = Object.hasOwn(drawn, name) ? drawn[name] : undefined;
      if (draw) return frame(draw());
      const alias = Object.hasOwn(aliases, name) ? aliases[name] : undefined;
      return alias ? borrowed(alias[0], alias[1]) : null;
    });
  });
}
