/**
 * The loading scene: it sets the language, restores the account, plays the opening animation on a
 * first run and preloads the yard behind a progress bar that never moves back. It also makes the
 * persistent sound-and-language node.
 */
import { UI } from "../../art/palette";
import { progressBarSvg, progressFillSvg } from "../../art/yard/ui";
import { delayTime, fadeIn, fadeOut, sequence } from "../../engine/actions";
import { Component } from "../../engine/component";
import { director } from "../../engine/director";
import { Node } from "../../engine/node";
import { createCanvas, DESIGN_HEIGHT, DESIGN_WIDTH, progressRatio } from "../../engine/scene";
import { Mask } from "../../engine/widgets/mask";
import { ProgressBar } from "../../engine/widgets/progressBar";
import { Skeleton } from "../../engine/widgets/skeleton";
import { account } from "../../foundation/DM_Account";
import { host } from "../../host";
import { houseLevelText } from "../../managers/DMBuilding";
import { openAccount } from "../../managers/openAccount";
import { config } from "../config";
import { boardSvg, pillSvg } from "../entry/pictures";
import { buildFarmScenery } from "../entry/scenery";
import { labelNode, makeTappable, pictureNode } from "../kit/ui";
import { createSoundNode, languageSet, playBackgroundMusic, playGameSound } from "../soundNode";
import { YARD_SCENE } from "../yard/gameScene";
import { OPENING_ANIMATION, OPENING_CAPTIONS, OPENING_SKELETON } from "./openingStory";
import { platformSignIn } from "./platformStep";

export { YARD_SCENE };
export const LOADING_TIP = "本游戏为单机游戏,一旦清除缓存游戏数据将丢失";
export const SKIP_TEXT = "跳 过";
/** Seconds before the skip button shows. */
export const SKIP_DELAY = 3;
/** Seconds between the end of the opening (or the start) and the preload. */
export const PRELOAD_DELAY = 0.1;
export const PROGRESS_BAR_PATH = "Canvas/progressBar";
export const SKIP_PATH = "Canvas/btn_";
export const OPENING_PATH = "Canvas/CG_img";

let live: starScene | null = null;

/** The live loading controller, or null outside the loading scene. */
export function loadingScene(): starScene | null {
  return live;
}

/** The loading scene's controller. */
export class starScene extends Component {
  season: Node | null = null;
  CG_img: Node | null = null;
  btn_: Node | null = null;
  progressBar: ProgressBar | null = null;
  tps_txt: Node | null = null;
  LOGO_: Node[] = [];
  /** The highest ratio the bar has shown since loading started. */
  private shown = 0;
  private loading = false;

  onLoad(): void {
    live = this;
    // the account is not restored yet, so this is always the built-in default
    languageSet(account.language);
    openAccount();
    platformSignIn();
    for (const logo of this.LOGO_) logo.active = false;
  }

  onDestroy(): void {
    if (live === this) live = null;
  }

  start(): void {
    const skip = this.btn_;
    if (skip) {
      skip.active = false;
      this.scheduleOnce(() => {
        skip.active = true;
      }, SKIP_DELAY);
    }
    host().finishGuide("6000");
    if (account.againOpenGuide) {
      this.show(this.CG_img, true);
      this.show(this.season, false);
      this.show(this.tps_txt, false);
      host().postEvent19(houseLevelText(), "1", "播放开场动画");
      return;
    }
    this.showLoading();
    this.loadYard();
  }

  /** The end of the opening animation: by the skip button or by the animation itself. */
  TiaoZhuan(): void {
    if (!account.againOpenGuide) return;
    // the skip button stays up while the yard loads: a second press must not load it twice
    if (this.loading) return;
    this.showLoading();
    host().postEvent19(houseLevelText(), "0", "加载资源");
    host().postTDEvent("FinishAnmiation");
    host().postReyunEvent("event_9");
    this.loadYard();
  }

  /** Progress of the yard's preload: the bar follows only upwards. */
  onProgress(completed: number, total: number): void {
    const ratio = progressRatio(completed, total);
    if (ratio < this.shown) return;
    this.shown = ratio;
    if (this.progressBar) this.progressBar.progress = ratio;
  }

  private showLoading(): void {
    this.show(this.season, true);
    this.show(this.progressBar?.node ?? null, true);
    this.show(this.tps_txt, true);
    this.show(this.CG_img, false);
    this.shown = 0;
    if (this.progressBar) this.progressBar.progress = 0;
  }

  private loadYard(): void {
    this.loading = true;
    this.scheduleOnce(() => {
      director.preloadScene(
        YARD_SCENE,
        (completed, total) => this.onProgress(completed, total),
        (error) => this.onYardLoaded(error),
      );
    }, PRELOAD_DELAY);
  }

  private onYardLoaded(error: Error | null): void {
    if (error) {
      console.error(`preload of scene "${YARD_SCENE}" failed:`, error.message);
      return;
    }
    if (account.againOpenGuide) {
      host().postTDEvent("FirstEnterGame");
      host().postReyunEvent("event_10");
    }
    director.loadScene(YARD_SCENE);
    host().postEvent19(houseLevelText(), "2", "进入游戏场景");
    host().finishGuide("6100");
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}

/** The opening animation's component: its end hands over to the loading controller. */
export class CG_animation extends Component {
  onEnable(): void {
    const skeleton = this.getComponent(Skeleton);
    if (skeleton) {
      skeleton.skeletonName = OPENING_SKELETON;
      skeleton.setCompleteListener(() => this.TiaoZhuan());
      skeleton.setAnimation(0, OPENING_ANIMATION, true);
    }
    this.playCaptions();
    playBackgroundMusic("introduce");
  }

  TiaoZhuan(): void {
    live?.TiaoZhuan();
  }

  private playCaptions(): void {
    OPENING_CAPTIONS.forEach((caption, i) => {
      const node = this.node.getChildByName(`caption_${i}`);
      if (!node) return;
      node.stopAllActions();
      node.opacity = 0;
      node.runAction(
        sequence(delayTime(caption.from), fadeIn(0.5), delayTime(caption.to - caption.from - 1), fadeOut(0.5)),
      );
    });
  }
}

function buildLoadingPicture(canvas: Node): Node {
  const picture = new Node("season", { parent: canvas, active: false });
  buildFarmScenery(picture);
  pictureNode(picture, "board", boardSvg(660, 180), { y: -500 });
  return picture;
}

function buildOpening(canvas: Node): Node {
  const node = new Node("CG_img", { parent: canvas, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, active: false });
  node.addComponent(Skeleton);
  node.addComponent(CG_animation);
  OPENING_CAPTIONS.forEach((caption, i) => {
    labelNode(
      node,
      `caption_${i}`,
      caption.text,
      { size: i === 0 ? 60 : 42, colour: "#fff6d8", outlineWidth: 5 },
      {
        y: 470,
        opacity: 0,
      },
    );
  });
  return node;
}

const BAR_WIDTH = 560;
const BAR_HEIGHT = 40;

function buildProgressBar(canvas: Node): ProgressBar {
  const frame = pictureNode(canvas, "progressBar", progressBarSvg(BAR_WIDTH, BAR_HEIGHT, 0), {
    y: -470,
    active: false,
  });
  // the fill is cut to the bar's length rather than squeezed, so its round end keeps its shape
  const bar = new Node("bar", { parent: frame, height: BAR_HEIGHT - 10 });
  bar.addComponent(Mask);
  pictureNode(bar, "fill", progressFillSvg(BAR_WIDTH - 10, BAR_HEIGHT - 10), { anchorX: 0, x: 5 });
  const progress = frame.addComponent(ProgressBar);
  progress.totalLength = BAR_WIDTH - 5;
  progress.barSprite = bar;
  return progress;
}

export function buildStarScene(root: Node): void {
  const canvas = createCanvas(root);
  const controller = canvas.addComponent(starScene);
  controller.season = buildLoadingPicture(canvas);
  controller.CG_img = buildOpening(canvas);
  controller.progressBar = buildProgressBar(canvas);
  controller.tps_txt = labelNode(
    canvas,
    "tps_txt",
    LOADING_TIP,
    { size: 26, colour: UI.text, outline: null },
    { y: -542, active: false },
  ).node;

  const skip = pictureNode(canvas, "btn_", pillSvg(150, 64), { x: 280, y: 600, zIndex: 10 });
  labelNode(skip, "Label", SKIP_TEXT, { size: 30, outline: null });
  controller.btn_ = skip;
  makeTappable(skip, () => {
    playGameSound("button");
    controller.TiaoZhuan();
  });

  controller.LOGO_ = [0, 1].map(
    (i) =>
      labelNode(
        canvas,
        `LOGO_${i}`,
        i === 0 ? config.rightsHolder : config.gameName,
        { size: 36 },
        { y: -600 + i * 50 },
      ).node,
  );
  createSoundNode(root);
}
