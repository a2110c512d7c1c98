/**
 * What the loading screen readies before it switches to the yard: the pictures of the bars and the
 * large pictures the yard shows first, decoded one after another so that the loading bar rises with
 * the work.
 */
import { loadMoreGameFont } from "../art/font";
import { iconArtworkInstalled, loadIconArtwork } from "../art/icons";
import type { Picture } from "../engine/atlas";
import type { PreloadTask } from "../engine/scene";
import { picturePreloadTask } from "../engine/view";
import { barPictures } from "./yardTree";
import { firstYardPictures } from "./yardViews";

/**
 * One task per picture, each decoding its picture once the one before has been decoded. A picture
 * that cannot be decoded is logged and counted as done: the yard still draws it, and one picture
 * must never keep the player on the loading screen.
 */
export function picturesInTurn(pictures: readonly Picture[]): PreloadTask[] {
  const waiting: (() => void)[] = [];
  let busy = false;
  const next = (): void => {
    const run = waiting.shift();
    if (run) run();
    else busy = false;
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

/** The yard scene's preload: the icon artwork, the font, the bars, then the ground, the buildings and the rest. */
export function yardPreload(): PreloadTask[] {
  return [iconArtworkTask, moreFontTask, ...picturesInTurn([...barPictures(), ...firstYardPictures()])];
}
