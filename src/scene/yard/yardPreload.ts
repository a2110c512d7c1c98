/**
 * What the loading screen readies before it switches to the yard: the pictures of the bars, the
 * large pictures the yard shows first and its figures' pictures, decoded a few at a time so that the
 * loading bar rises with the work; and, as the yard opens, what its first seconds will show.
 */
import { FIGURE_SKELETONS } from "../../art/figures/index";
import { loadMoreGameFont } from "../../art/font";
import { iconArtworkInstalled, loadIconArtwork } from "../../art/icons";
import { CROP_SKELETON } from "../../art/yard/crops";
import { type Picture, pictureKey, warmPictures } from "../../engine/atlas";
import type { Node } from "../../engine/node";
import type { PreloadTask } from "../../engine/scene";
import { picturePreloadTask } from "../../engine/view";
import { skeletonPictures } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import { account } from "../../foundation/DM_Account";
import { farmStayDishes } from "../../managers/DMGuest";
import { isPetOwned } from "../../managers/DMPet";
import { stockedGoods } from "../../managers/DMStall";
import { Return_ALL_icon } from "../pools";
import { barPictures } from "./yardBars";
import { guestSkeletonName, shipTier } from "./yardFigures";
import { seasonPictures } from "./yardViews";

/**
 * Pictures decoded at once: a picture's load waits on the page's loader more than on the main thread,
 * so a few overlap; one at a time the bar would crawl, all at once it would stand still and then jump.
 */
export const PICTURES_AT_ONCE = 4;

/**
 * One task per picture, a few decoding at a time, each next one starting as one is done, so that the
 * bar rises with the work. A picture that cannot be decoded is logged and counted as done: the yard
 * still draws it, and one picture must never keep the player on the loading screen.
 */
export function picturesInTurn(pictures: readonly Picture[]): PreloadTask[] {
  const waiting: (() => void)[] = [];
  let decoding = 0;
  const next = (): void => {
    decoding -= 1;
    const run = waiting.shift();
    if (run) {
      decoding += 1;
      run();
    }
  };
  return pictures.map((picture) => (done) => {
    let finished = false;
    const finish = (error?: Error | null): void => {
      if (finished) return;
      finished = true;
      if (error) console.warn("a yard picture was not ready before the yard:", error.message);
      done(null);
      next();
    };
    const run = (): void => {
      try {
        picturePreloadTask(picture)(finish);
      } catch (error) {
        finish(error instanceof Error ? error : new Error(String(error)));
      }
    };
    if (decoding >= PICTURES_AT_ONCE) {
      waiting.push(run);
      return;
    }
    decoding += 1;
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

/** One entry per picture, not per showing of it. */
function distinct(pictures: readonly Picture[]): Picture[] {
  const seen = new Set<string>();
  return pictures.filter((p) => {
    const key = pictureKey(p);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The pictures of the figures the yard shows as it opens: the family and the vehicles as they look
 * now, the owned pets, the pens and ponds. A later stage readies its own pictures as its figure first
 * plays.
 */
export function yardFigurePictures(): Picture[] {
  const skeletons = FIGURE_SKELETONS;
  const grandma = account.stage_grandma;
  const family =
    account.stage_mama < 6 ? `role_wait_2_${account.stage_mama}` : `role_wait_3_${Math.max(0, account.stage_me)}`;
  return distinct([
    ...skeletonPictures(skeletons.grandma, `role_wait_1_${grandma}`),
    ...skeletonPictures(skeletons.grandpa, `role_wait_0_${grandma}`),
    ...skeletonPictures(skeletons.family, family),
    ...skeletonPictures(skeletons.car, `car_wait_${account.selected_car}`),
    ...skeletonPictures(skeletons.car, `car_${grandma}_${account.selected_car}`),
    ...skeletonPictures(skeletons.ship, `ship_wait_${shipTier()}`),
    ...skeletonPictures(skeletons.ship, `ship_0_${shipTier()}`),
    ...skeletons.pets.flatMap((pet, k) => (isPetOwned(k) === 1 ? skeletonPictures(pet) : [])),
    ...[...skeletons.pens, ...skeletons.ponds].flatMap((unit) => skeletonPictures(unit)),
  ]);
}

/**
 * What the yard shows in its first seconds but not at once: every look of this era's guests (the first
 * comes after a few seconds and walks in from beyond the screen's edge), the special guest walking in,
 * the phoenix, and the icons of the dishes the guests are served and of the goods they buy.
 */
export function yardSoonPictures(): Picture[] {
  const icons = [...new Set([...farmStayDishes(), ...stockedGoods()])].flatMap((id) => {
    const frame = Return_ALL_icon().getSpriteFrame(`icon_item_${id}`);
    return frame ? [frame.picture] : [];
  });
  return distinct([
    ...skeletonPictures(guestSkeletonName()),
    ...skeletonPictures(FIGURE_SKELETONS.specialGuest),
    ...skeletonPictures(FIGURE_SKELETONS.phoenix),
    ...icons,
  ]);
}

/**
 * The yard scene's preload: the icon artwork, the font, the bars, then the ground, the buildings and
 * the rest, then the figures it shows as it opens. The rest of its first seconds is readied as it
 * opens, so that the bar is not held up by it (see `warmYardPictures`).
 */
export function yardPreload(): PreloadTask[] {
  return [
    iconArtworkTask,
    moreFontTask,
    ...picturesInTurn([...barPictures(), ...seasonPictures(), ...yardFigurePictures()]),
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

/**
 * As the yard opens: what it shows in its first seconds is decoded at once, without waiting for idle
 * moments, and what its hidden sprites (marks, dots) and its crops will show while it is idle.
 */
export function warmYardPictures(root: Node): void {
  warmPictures(yardSoonPictures(), true);
  // and every crop at each stage: a plot can be planted with any of them, and ripens later
  warmPictures([...hiddenPictures(root), ...skeletonPictures(CROP_SKELETON)]);
}
