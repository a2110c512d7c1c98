/** The sprite atlases that panels and views take their icon pictures from, by frame name. */
import { type FrameSource, SpriteAtlas, svgPicture } from "../engine/atlas";
import { ICON_SIZE, iconSvg } from "./icons";
import { SHOP_ICON_SIZE, shopIconSvg } from "./shopIcons";

/** Community reward kinds 0 gems, 1 cash, 2 wood, 3 brick, 4 cement drawn as the matching icons. */
const REWARD_KIND_FRAMES = ["ui_gem", "ui_cash", "icon_CaiLiao_0", "icon_CaiLiao_1", "icon_CaiLiao_2"];
const COMMON_UI_ICONS = new Set(["ui_cash", "ui_gem"]);
/** The frames of the all-icons atlas begin so. */
const ICON_ATLAS_PREFIXES = ["icon_", "farm_animal_"];

function iconFrame(name: string): FrameSource | null {
  const svg = iconSvg(name);
  return svg === null ? null : { picture: svgPicture(svg), width: ICON_SIZE, height: ICON_SIZE };
}

function shopFrame(name: string): FrameSource | null {
  const svg = shopIconSvg(name);
  return svg === null ? null : { picture: svgPicture(svg), width: SHOP_ICON_SIZE, height: SHOP_ICON_SIZE };
}

let icons: SpriteAtlas | null = null;
let commonUi: SpriteAtlas | null = null;
let community: SpriteAtlas | null = null;

/** Item, material, mission and shop icons: "icon_item_" + id, "icon_CaiLiao_" + material, "farm_animal_2_" + pen, "shop_icon_…", … */
export function iconAtlas(): SpriteAtlas {
  icons ??= new SpriteAtlas("所有图标", {}, (name) => {
    if (name.startsWith("shop_icon_")) return shopFrame(name);
    return ICON_ATLAS_PREFIXES.some((prefix) => name.startsWith(prefix)) ? iconFrame(name) : null;
  });
  return icons;
}

/** Common UI pictures: "ui_cash", "ui_gem". */
export function commonUiAtlas(): SpriteAtlas {
  commonUi ??= new SpriteAtlas("通用UI", {}, (name) => (COMMON_UI_ICONS.has(name) ? iconFrame(name) : null));
  return commonUi;
}

/** Mail and gift-code rewards: "JL_" + reward kind 0 to 4. */
export function communityAtlas(): SpriteAtlas {
  community ??= new SpriteAtlas("社区图集", {}, (name) => {
    const match = /^JL_([0-4])$/.exec(name);
    return match ? iconFrame(REWARD_KIND_FRAMES[Number(match[1])]!) : null;
  });
  return community;
}
