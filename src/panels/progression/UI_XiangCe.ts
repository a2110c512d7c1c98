/**
 * The photo album: one photo per game year from 1977 to 2020 in pooled cells, unlocked as the calendar
 * reaches each year; a tap shows the photo big with its caption. Photos are drawn when a cell shows them
 * and released when the cell goes back to its pool, so the album holds them only while it is open.
 */
import { UI } from "../../art/palette";
import { releaseYardFrame, yardFrame } from "../../art/yard/index";
import { cellSvg } from "../../art/yard/ui";
import { fadeIn, fadeOut } from "../../engine/actions";
import { SpriteFrame, svgPicture } from "../../engine/atlas";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { releasePictureUrl } from "../../engine/view";
import type { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { gameDate } from "../../foundation/DM_Account";
import { new_year_tips } from "../../foundation/DM_Message";
import { PoolKind, registerPrefab } from "../../scene/pools";
import { Close_XiangCe, CloseMask } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { faceLabel, framedPanel, frameOf, liveInstance, makeTappable, RowList, shadeNode } from "../kit/index";

export const ALBUM_PHOTOS = 44;
const FIRST_YEAR = 1977;
/**
 * Also the time for which the big picture ignores taps, so it can be closed once it has faded in.
 */
const FADE_SECONDS = 2;
/** The big picture hides this long after its fade-out starts. */
const HIDE_AFTER = 1.5;
const CELL = { width: 196, height: 190 };
const PHOTO = { width: 176, height: 132 };

/**
 * One path serves to draw a photo, to name its frame and to release it, so drawing and releasing
 * must both build it here.
 */
export function photoPath(index: number): string {
  return `img/XiangCe_jpg/photo_${index}`;
}

/**
 * Set in onLoad() and cleared in onDestroy(). Pooled cells reach the open album through it and
 * need no reference to a panel they may outlive.
 */
const live = liveInstance<UI_XiangCe_A>();

/** The open album, or null. */
export function albumPanel(): UI_XiangCe_A | null {
  return live.get();
}

/**
 * One pooled cell. An index of -1 means that it holds no year; shown stays null while the photo is
 * locked or not yet drawn.
 */
export class UI_XiangCe_B extends Component {
  index = -1;
  photo: Sprite | null = null;
  yearLabel!: Label;
  private shown: SpriteFrame | null = null;

  /**
   * Sets a cell up for one year, where current is the index of the present game year. In 1980
   * current is 3: index 3 reads "1980年" and gets a photo, index 4 reads "????" and stops there.
   */
  statInit(index: number, current: number): void {
    this.index = index;
    this.shown = null;
    if (this.photo) this.photo.spriteFrame = null;
    if (index > current) {
      this.yearLabel.string = "????";
      return;
    }
    this.yearLabel.string = `${FIRST_YEAR + index}年`;
    // drawn a frame later, so the album shows before its photos
    this.scheduleOnce(() => {
      // The cell may have been given another year since the callback was scheduled; without this
      // check it would show the wrong photo.
      if (this.index !== index) return;
      const picture = yardFrame(photoPath(index));
      if (!picture) return;
      this.shown = new SpriteFrame(photoPath(index), svgPicture(picture.svg), picture.width, picture.height);
      if (this.photo) this.photo.spriteFrame = this.shown;
    }, 0);
  }

  BigPicture(): void {
    // A tap on a locked cell, or before the photo is drawn, finds shown null and does nothing.
    if (this.shown) albumPanel()?.showimg(this.shown, this.index);
  }

  reuse(): void {}

  /**
   * Pending drawing is cancelled first, so no photo can arrive in a cell that has gone back. The
   * sprite lets go of the frame before its picture is released, and index is reset last because
   * the path to release is built from it. A second call ends at the index check.
   */
  unuse(): void {
    this.unscheduleAllCallbacks();
    if (this.index < 0) return;
    if (this.photo) this.photo.spriteFrame = null;
    this.yearLabel.string = "????";
    if (this.shown) releasePictureUrl(this.shown.picture);
    this.shown = null;
    releaseYardFrame(photoPath(this.index));
    this.index = -1;
  }
}

export class UI_XiangCe_A extends Component {
  list!: RowList;
  bigPicture!: Node;
  bigPhoto!: Sprite;
  caption!: Label;
  /** The big picture may be closed (2 s after it began to show). */
  closable = false;

  onLoad(): void {
    live.set(this);
  }

  onDestroy(): void {
    live.clear(this);
  }

  start(): void {
    CloseMask();
    // A year before 1977 gives a negative index and locks every photo; from 2020 on, all 44 are
    // unlocked.
    const current = gameDate()[0] - FIRST_YEAR;
    this.bigPicture.active = false;
    this.bigPhoto.spriteFrame = null;
    this.caption.string = "";
    this.closable = false;
    // Filling waits 0.1 s after start. When the list has no cell to hand out, that index is
    // skipped, and the layout runs once after the last cell.
    this.scheduleOnce(() => {
      for (let index = 0; index < ALBUM_PHOTOS; index++) {
        this.list.take()?.getComponent(UI_XiangCe_B)?.statInit(index, current);
      }
      this.list.layout();
    }, 0.1);
  }

  /**
   * The cells are given back before the panel closes, so that they return to their pool and
   * release their photos instead of going down with the panel.
   */
  close(): void {
    this.list.giveBack();
    Close_XiangCe();
  }

  /**
   * Shows the cell's own frame, not a copy, so the cell has to keep it while the big picture is
   * open. A fade still running is stopped before the opacity is set to 0, or both would work on
   * the same value. An index without a caption shows an empty one.
   */
  showimg(photo: SpriteFrame, index: number): void {
    playGameSound("button");
    this.bigPhoto.spriteFrame = photo;
    this.caption.string = new_year_tips[index] ?? "";
    this.bigPicture.stopAllActions();
    this.bigPicture.active = true;
    this.bigPicture.opacity = 0;
    this.bigPicture.runAction(fadeIn(FADE_SECONDS));
    this.closable = false;
    this.scheduleOnce(() => {
      this.closable = true;
    }, FADE_SECONDS);
  }

  closeimg(): void {
    if (!this.closable) return;
    playGameSound("button");
    // Cleared at once, so further taps during the fade-out start neither a second fade nor a
    // second timer.
    this.closable = false;
    this.bigPicture.runAction(fadeOut(FADE_SECONDS));
    // Fires 1.5 s into a 2 s fade, so the picture is hidden slightly before it is fully
    // transparent. Dropping the frame ends the big picture's hold on the cell's photo.
    this.scheduleOnce(() => {
      this.bigPhoto.spriteFrame = null;
      this.bigPicture.active = false;
    }, HIDE_AFTER);
  }
}

function cellPrefab(): Node {
  const node = new Node("UI_XiangCe_B", { width: CELL.width, height: CELL.height });
  const cell = node.addComponent(UI_XiangCe_B);
  const face = node.addComponent(Sprite);
  face.sizeMode = "custom";
  face.spriteFrame = frameOf("album_cell", cellSvg(CELL.width, CELL.height, UI.panelInner));
  const photo = new Node("photo", { parent: node, y: 18, ...PHOTO });
  cell.photo = photo.addComponent(Sprite);
  cell.photo.sizeMode = "custom";
  cell.yearLabel = faceLabel(node, "year", "????", { size: 28 }, { y: -70, width: 170, height: 36 });
  // The handler looks at the cell's state when tapped, so one handler, set when the cell is built,
  // serves every year the cell later shows.
  makeTappable(node, () => cell.BigPicture());
  return node;
}

registerPrefab("UI_XiangCe_B", definePrefab("UI_XiangCe_B", cellPrefab), UI_XiangCe_B);

export const albumPrefab = definePrefab("UI_XiangCe_A", () => {
  const root = new Node("UI_XiangCe_A");
  const panel = root.addComponent(UI_XiangCe_A);
  const frame = framedPanel(root, { title: t("HY_ICON"), width: 690, height: 1160, onClose: () => panel.close() });
  // Three columns take 3 * 196 + 2 * 12 = 612 of the 640 width; 44 cells make 15 rows, the last
  // with two.
  panel.list = new RowList(frame.face, "list", { y: -10, width: 640, height: 1040 }, PoolKind.ALBUM_CELL, {
    rowWidth: CELL.width,
    rowHeight: CELL.height,
    columns: 3,
    gap: 12,
  });
  // the big picture covers the album behind a dark layer; a tap anywhere closes it once it may be closed
  const big = new Node("bigPicture", { parent: root, zIndex: 10 });
  makeTappable(shadeNode(big), () => panel.closeimg());
  const card = new Node("card", { parent: big, width: 700, height: 760 });
  const back = card.addComponent(Sprite);
  back.sizeMode = "custom";
  back.spriteFrame = frameOf("album_back", cellSvg(700, 760, UI.panel));
  // The card lies over the shade and has its own handler, so a tap on the picture closes it just
  // as a tap beside it does.
  makeTappable(card, () => panel.closeimg());
  const photo = new Node("photo", { parent: card, y: 80, width: 640, height: 480 });
  panel.bigPhoto = photo.addComponent(Sprite);
  panel.bigPhoto.sizeMode = "custom";
  panel.caption = faceLabel(card, "caption", "", { size: 30, width: 620, overflow: "resize-height" }, { y: -260 });
  panel.bigPicture = big;
  return root;
});
registerPrefab("UI_XiangCe_A", albumPrefab);
