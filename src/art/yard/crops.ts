/**
 * The crops on the field and orchard plots as a figure: "grow_" + item + "_1" while growing and
 * "_2" when ripe. The plant sways; a ripe plant carries its produce, drawn from the item's own icon.
 */
import { type Picture, svgPicture } from "../../engine/atlas";
import type { DrawPart } from "../../engine/drawing";
import { registerSkeleton, type SkeletonAnimation, type SkeletonData } from "../../engine/widgets/skeleton";
import { field_config_id, tree_config_id } from "../../foundation/DM_Param_farm";
import { iconSvg } from "../icons";
import { circle, darken, ellipse, lighten, path, Sketch, stroke, type YardPicture } from "./svg";

/** The skeleton name of every crop figure. */
export const CROP_SKELETON = "ZhongZhi";
/** The figure's box; the plant stands on a point 40 px above its bottom edge. */
export const CROP_BOX = { width: 110, height: 130 } as const;
/** The plant's foot above the figure's anchor: a figure placed 40 px below a plot stands on the plot. */
export const CROP_FOOT_Y = 35;
const BASE_Y = CROP_BOX.height - 40;
const SWAY_SECONDS = 2.4;
/** A plant's sway is slow: a few poses a second look the same, and each is worked out once. */
export const SWAY_POSES_PER_SECOND = 10;
const SWAY_POSES = Math.round(SWAY_SECONDS * SWAY_POSES_PER_SECOND);

const LEAF = "#5fae3a";
const LEAF_DARK = "#3f8a2a";
const TRUNK = "#8a5a32";

function sprouts(): YardPicture {
  const sk = new Sketch();
  const cx = CROP_BOX.width / 2;
  let out = ellipse(cx, BASE_Y, 34, 9, "#7a5230", { stroke: "none", "fill-opacity": 0.5 });
  for (const dx of [-18, 0, 18]) {
    const x = cx + dx;
    out += stroke(`M${x} ${BASE_Y} Q${x - 2} ${BASE_Y - 14} ${x} ${BASE_Y - 24}`, LEAF_DARK, 3.4);
    out += path(
      `M${x} ${BASE_Y - 18} Q${x - 16} ${BASE_Y - 30} ${x - 18} ${BASE_Y - 18} Q${x - 8} ${BASE_Y - 12} ${x} ${BASE_Y - 18} Z`,
      sk.vertical(lighten(LEAF, 0.3), LEAF),
      { "stroke-width": 2 },
    );
    out += path(
      `M${x} ${BASE_Y - 22} Q${x + 16} ${BASE_Y - 34} ${x + 18} ${BASE_Y - 22} Q${x + 8} ${BASE_Y - 16} ${x} ${BASE_Y - 22} Z`,
      sk.vertical(lighten(LEAF, 0.3), LEAF),
      { "stroke-width": 2 },
    );
  }
  return sk.finish(CROP_BOX.width, CROP_BOX.height, out);
}

function bush(): YardPicture {
  const sk = new Sketch();
  const cx = CROP_BOX.width / 2;
  let out = ellipse(cx, BASE_Y, 40, 10, "#7a5230", { stroke: "none", "fill-opacity": 0.5 });
  const leaf = sk.vertical(lighten(LEAF, 0.35), LEAF_DARK);
  for (const [dx, h, lean] of [
    [-26, 46, -12],
    [-10, 58, -4],
    [10, 58, 4],
    [26, 46, 12],
  ] as const) {
    const x = cx + dx;
    out += path(
      `M${x - 7} ${BASE_Y} Q${x + lean - 10} ${BASE_Y - h * 0.6} ${x + lean} ${BASE_Y - h} Q${x + lean + 10} ${BASE_Y - h * 0.6} ${x + 7} ${BASE_Y} Z`,
      leaf,
      { "stroke-width": 2.4 },
    );
  }
  return sk.finish(CROP_BOX.width, CROP_BOX.height, out);
}

function sapling(): YardPicture {
  const sk = new Sketch();
  const cx = CROP_BOX.width / 2;
  let out = ellipse(cx, BASE_Y, 26, 7, "#7a5230", { stroke: "none", "fill-opacity": 0.5 });
  out += stroke(`M${cx} ${BASE_Y} L${cx} ${BASE_Y - 40}`, TRUNK, 6);
  out += circle(cx, BASE_Y - 48, 20, sk.radial(lighten(LEAF, 0.4), LEAF), { "stroke-width": 3 });
  return sk.finish(CROP_BOX.width, CROP_BOX.height, out);
}

function tree(): YardPicture {
  const sk = new Sketch();
  const cx = CROP_BOX.width / 2;
  let out = ellipse(cx, BASE_Y, 40, 10, "#7a5230", { stroke: "none", "fill-opacity": 0.5 });
  out += path(
    `M${cx - 8} ${BASE_Y} L${cx - 5} ${BASE_Y - 50} L${cx + 5} ${BASE_Y - 50} L${cx + 8} ${BASE_Y} Z`,
    sk.vertical(TRUNK, darken(TRUNK, 0.2)),
    { "stroke-width": 3 },
  );
  const crown = sk.radial(lighten(LEAF, 0.4), LEAF_DARK);
  for (const [dx, dy, r] of [
    [-24, -62, 24],
    [24, -62, 24],
    [0, -84, 30],
    [0, -58, 26],
  ] as const) {
    out += circle(cx + dx, BASE_Y + dy, r, crown, { "stroke-width": 3 });
  }
  return sk.finish(CROP_BOX.width, CROP_BOX.height, out);
}

const pictures = new Map<string, Picture | null>();

function cached(key: string, make: () => string | null): Picture | null {
  if (!pictures.has(key)) {
    const svg = make();
    pictures.set(key, svg === null ? null : svgPicture(svg));
  }
  return pictures.get(key) ?? null;
}

const PLANTS = { sprouts, bush, sapling, tree } as const;

function plant(kind: keyof typeof PLANTS): Picture {
  return cached(kind, () => PLANTS[kind]().svg) as Picture;
}

/** Where a ripe plant carries its produce, as (x, y, size) from the box's centre, y up. */
const FIELD_PRODUCE = [[0, 16, 46]] as const;
const TREE_PRODUCE = [
  [-22, 22, 30],
  [20, 24, 30],
  [0, 46, 32],
] as const;

const bodyOf = (tree_: boolean, ripe: boolean): Picture =>
  plant(tree_ ? (ripe ? "tree" : "sapling") : ripe ? "bush" : "sprouts");
const produceOf = (itemId: number): Picture | null => cached(`icon${itemId}`, () => iconSvg(`icon_item_${itemId}`));

function crop(itemId: number, tree_: boolean, ripe: boolean): SkeletonAnimation {
  const body = bodyOf(tree_, ripe);
  const produce = ripe ? produceOf(itemId) : null;
  const spots = tree_ ? TREE_PRODUCE : FIELD_PRODUCE;
  const bodyY = CROP_FOOT_Y + CROP_BOX.height / 2 - 40;
  const poses: (readonly DrawPart[])[] = [];
  const poseAt = (index: number): DrawPart[] => {
    const angle = Math.sin((index / SWAY_POSES) * Math.PI * 2) * (ripe ? 2.5 : 4);
    const parts: DrawPart[] = [
      { picture: body, x: 0, y: bodyY, width: CROP_BOX.width, height: CROP_BOX.height, angle },
    ];
    if (produce) {
      const turn = (angle * Math.PI) / 180;
      // the produce swings about the plant's foot
      for (const [x, y, size] of spots) {
        parts.push({
          picture: produce,
          x: x * Math.cos(turn) - y * Math.sin(turn),
          y: CROP_FOOT_Y + x * Math.sin(turn) + y * Math.cos(turn),
          width: size,
          height: size,
          angle,
        });
      }
    }
    return parts;
  };
  return {
    duration: SWAY_SECONDS,
    // the same pose object every cycle, so the view sees a pose it has drawn and writes nothing
    pose(time) {
      const index = ((Math.floor(time * SWAY_POSES_PER_SECOND + 1e-6) % SWAY_POSES) + SWAY_POSES) % SWAY_POSES;
      poses[index] ??= poseAt(index);
      return poses[index]!;
    },
  };
}

function cropAnimations(): Record<string, SkeletonAnimation> {
  const out: Record<string, SkeletonAnimation> = {};
  for (const [ids, isTree] of [
    [field_config_id, false],
    [tree_config_id, true],
  ] as const) {
    for (const id of ids) {
      out[`grow_${id}_1`] = crop(id, isTree, false);
      out[`grow_${id}_2`] = crop(id, isTree, true);
    }
  }
  return out;
}

/**
 * What a crop shows as it grows and once ripe, so that a ripening plot never waits on a new picture:
 * for "grow_" + item its plant at both stages and its produce; with no animation, every crop's.
 */
function cropPictures(animation?: string): Picture[] {
  const item = animation === undefined ? null : /^grow_(\d+)_[12]$/.exec(animation)?.[1];
  const ids = animation === undefined ? [...field_config_id, ...tree_config_id] : item ? [Number(item)] : [];
  return ids.flatMap((id) => {
    const tree_ = tree_config_id.includes(id);
    const produce = produceOf(id);
    return [bodyOf(tree_, false), bodyOf(tree_, true), ...(produce ? [produce] : [])];
  });
}

export const cropFigure: SkeletonData = { animations: cropAnimations(), pictures: cropPictures };
registerSkeleton(CROP_SKELETON, cropFigure);
