/**
 * What the loading screen readies before it switches to the yard: the pictures of the bars, the
 * large pictures the yard shows first and every picture its figures, guests, bubbles and dishes can
 * show, decoded one after another so that the loading bar rises with the work.
 */
import { FIGURE_SKELETONS } from "../art/figures/index";
import { loadMoreGameFont } from "../art/font";
import { iconArtworkInstalled, loadIconArtwork } from "../art/icons";
import { type Picture, warmPictures } from "../engine/atlas";
import type { Node } from "../engine/node";
import type { PreloadTask } from "../engine/scene";
import { picturePreloadTask } from "../engine/view";
import { getSkeletonData } from "../engine/widgets/skeleton";
import { Sprite } from "../engine/widgets/sprite";
import { account } from "../foundation/DM_Account";
import { farmStayDishes } from "../managers/DMGuest";
import { isPetOwned } from "../managers/DMPet";
import { stockedGoods } from "../managers/DMStall";
import { Return_ALL_icon } from "./pools";
import { bubblePictures } from "./speechBubble";
import { guestSkeletonName, shipTier } from "./yardFigures";
import { barPictures } from "./yardTree";
import { firstYardPictures } from "./yardViews";

/** A picture, or one that can only be named once something else has loaded (an icon of the artwork). */
export type PictureSource = Picture | (() => Picture | null | Promise<Picture | null>);

/**
 * One task per picture, each decoding its picture once the one before has been decoded. A picture
 * that cannot be decoded is logged and counted as done: the yard still draws it, and one picture
 * must never keep the player on the loading screen.
 */
export function picturesInTurn(pictures: readonly PictureSource[]): PreloadTask[] {
  const waiting: (() => void)[] = [];
  let busy = false;
  const next = (): void => {
    const run = waiting.shift();
    if (run) run();
    else busy = false;
  };
  return pictures.map((source) => (done) => {
    let finished = false;
    const finish = (error?: Error | null): void => {
      if (finished) return;
      finished = true;
      if (error) console.warn("a yard picture was not ready before the yard:", error.message);
      done(null);
      next();
    };
    const decode = (picture: Picture | null): void => {
      if (!picture) {
        finish();
        return;
      }
      try {
        picturePreloadTask(picture)(finish);
      } catch (error) {
        finish(error instanceof Error ? error : new Error(String(error)));
      }
    };
    const run = (): void => {
      const named = typeof source === "function" ? source() : source;
      if (named instanceof Promise)
        named.then(decode, (error: unknown) => finish(error instanceof Error ? error : new Error(String(error))));
      else decode(named);
    };
    if (busy) {
      waiting.push(run);
      return;
    }
    busy = true;
    run();
  });
}

/**
 * The icon artwork, fetched beside the pictures' decoding. Missing artwork is logged and counted as
 * done: the yard opens with its icons blank rather than never.
 */
export const iconArtworkTask: PreloadTask = (done) => {
  if (iconArtworkInstalled()) return done(null);
  void loadIconArtwork().then(() => done(null));
};

/** The rest of the game font, so that the yard's texts show in it from the first frame (never holds the yard up). */
export const moreFontTask: PreloadTask = (done) => {
  if (globalThis.document?.fonts === undefined) return done(null);
  void loadMoreGameFont().then(() => done(null));
};

/** The pictures of a skeleton's animations that share a part with `animation`, or of all of them. */
function figurePictures(skeleton: string, animation?: string): Picture[] {
  const data = getSkeletonData(skeleton);
  return data?.pictures ? [...data.pictures(animation)] : [];
}

/**
 * Every picture the yard's figures can show in this game's present: the family and the vehicles as
 * they look now, the owned pets, the phoenix, the special guest, the pens and ponds, every look of
 * this era's guests, their bubbles, and the dishes and goods they are served or buy. A later stage or
 * era readies its own pictures as its figure first plays.
 */
export function yardFigurePictures(): Picture[] {
  const skeletons = FIGURE_SKELETONS;
  const grandma = account.stage_grandma;
  const family =
    account.stage_mama < 6 ? `role_wait_2_${account.stage_mama}` : `role_wait_3_${Math.max(0, account.stage_me)}`;
  const pictures = [
    ...figurePictures(skeletons.grandma, `role_wait_1_${grandma}`),
    ...figurePictures(skeletons.grandpa, `role_wait_0_${grandma}`),
    ...figurePictures(skeletons.family, family),
    ...figurePictures(skeletons.car, `car_wait_${account.selected_car}`),
    ...figurePictures(skeletons.car, `car_${grandma}_${account.selected_car}`),
    ...figurePictures(skeletons.ship, `ship_wait_${shipTier()}`),
    ...figurePictures(skeletons.ship, `ship_0_${shipTier()}`),
    ...skeletons.pets.flatMap((pet, k) => (isPetOwned(k) === 1 ? figurePictures(pet) : [])),
    ...figurePictures(skeletons.phoenix),
    ...figurePictures(skeletons.specialGuest),
    ...[...skeletons.pens, ...skeletons.ponds].flatMap((unit) => figurePictures(unit)),
    ...figurePictures(guestSkeletonName()),
    ...bubblePictures(),
  ];
  // one task per picture, not per showing of it
  const seen = new Set<string>();
  return pictures.filter((p) => {
    const key = p.kind === "svg" ? p.svg : p.url;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The icons of the dishes served at the tables and of the goods on the stall's shelf, once the icon artwork is in. */
export function servedIcons(): PictureSource[] {
  const icon = (id: number) => Return_ALL_icon().getSpriteFrame(`icon_item_${id}`)?.picture ?? null;
  return [...new Set([...farmStayDishes(), ...stockedGoods()])].map(
    (id) => () => (iconArtworkInstalled() ? icon(id) : loadIconArtwork().then(() => icon(id))),
  );
}

/**
 * The yard scene's preload: the icon artwork, the font, the bars, then the ground, the buildings and
 * the rest, then the figures' pictures and the icons of what the guests are served and buy.
 */
export function yardPreload(): PreloadTask[] {
  return [
    iconArtworkTask,
    moreFontTask,
    ...picturesInTurn([...barPictures(), ...firstYardPictures(), ...yardFigurePictures(), ...servedIcons()]),
  ];
}

/** The pictures of the sprites under `root` that do not show yet (marks, dots, cards in waiting). */
export function hiddenPictures(root: Node): Picture[] {
  const pictures: Picture[] = [];
  const visit = (node: Node, hidden: boolean): void => {
    const under = hidden || !node.active;
    const frame = under ? node.getComponent(Sprite)?.spriteFrame : null;
    if (frame) pictures.push(frame.picture);
    for (const child of node.children) visit(child, under);
  };
  visit(root, false);
  return pictures;
}

/** Readies, while the yard is idle, what its hidden sprites will show when they first come up. */
export function warmHiddenPictures(root: Node): void {
  warmPictures(hiddenPictures(root));
}
