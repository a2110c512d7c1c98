/**
 * The yard controller: it draws the whole yard from the managers' state when the yard scene starts,
 * then runs the one-second main tick for as long as the scene lives — the calendar, the kitchen
 * figure, the trips' returns, the guests, the red dots, the phoenix and the two task lines.
 * Panels reach it through `yard()` and call its operations; the router's, the prompt's, the video
 * offers' and the flying rewards' operations are passed straight through to their modules.
 */

import { GAME_FONT_STACK } from "../../art/font";
import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";
import { createCanvas, type SceneDefinition } from "../../engine/scene";
import { account, setFirstSignIn } from "../../foundation/DM_Account";
import { randomnum } from "../../foundation/DM_CommonMethod";
import { grandma_tips, grandpa_tips, mama_tips, me_tips } from "../../foundation/DM_Message";
import { host } from "../../host/index";
import { checAchievementReward } from "../../managers/DMAchievement";
import { finishCarTrandport, getCarTransport } from "../../managers/DMCarTransport";
import { finishHunting, getHuntingItems } from "../../managers/DMHunting";
import {
  checkTaskFinihed,
  getTaskIndex,
  mainline_task,
  isAllFinished as mainlineRowRemains,
} from "../../managers/DMMainlineTask";
import { hasMissionReward } from "../../managers/DMMission";
import { hasFinishItem, isAllFinished as nothingCooking } from "../../managers/DMProduceQueue";
import { finishShipTrandport, getShipTransport } from "../../managers/DMShipTransport";
import { SignInReward } from "../../managers/DMSignIn";
import { getTask, getTaskStatus } from "../../managers/DMTask";
import { isTomorrowOrderAccepted } from "../../managers/DMTomorrowOrder";
import { config } from "../config";
import { buildHostPopNode } from "../entry/MySecret";
import { gameObjectPool } from "../pools";
import * as prompt from "../prompt";
import type { RoutedYard } from "../router";
import * as router from "../router";
import { playBackgroundMusic } from "../soundNode";
import { StartGuidance } from "../tutorial/tutorialHook";
import * as offers from "../videoOffers";
import {
  type CalendarYard,
  type ComingChanges,
  checkTimeline,
  newYearIllustration,
  noComingChanges,
  RefreshCalendar,
  SeasonalIllustration,
  showStoryAnimation,
} from "./calendarStep";
import * as flying from "./flyingRewards";
import type { GuestYard } from "./guestSpawners";
import * as guests from "./guestSpawners";
import { startSpeech } from "./speechBubble";
import * as figures from "./yardFigures";
import { type FigureState, spineStates } from "./yardFigures";
import { warmYardPictures, yardPreload } from "./yardPreload";
import { addFun, type SpecialGuestYard } from "./yardTouch";
import {
  buildYardTree,
  CAR_AWAY_X,
  DINING_SEATS,
  PHOENIX_REST,
  SHIP_AWAY_X,
  SPECIAL_GUEST_START,
  type YardNodes,
} from "./yardTree";
import * as views from "./yardViews";

export { spineStates } from "./yardFigures";
export { plotCounts } from "./yardViews";

/** The name the loading scene switches to. */
export const YARD_SCENE = "gameScene";

// ---------------------------------------------------------------- the live yard

let live: gameScene | null = null;

/** The running yard, or null outside the yard scene. */
export function yard(): gameScene | null {
  return live;
}

/** Red dots every 4th tick, telephone marks every 2nd, the phoenix every 61st outside the tutorial. */
const RED_DOT_TICKS = 3;
const PHONE_TICKS = 2;
const PHOENIX_TICKS = 60;
const PET_CALL_STEPS = [60, 120, 180];
const MISSION_VIDEO_GAP_START = 60;
const WINTER = 3;
const AUTUMN = 2;
const GRANDMA_PERIOD = 12;
const FAMILY_PERIOD = 15;
const GRANDPA_PERIOD_SPEECH = 20;

/** A line of a speech list, the first and last coming half as often as the others; none from no list. */
function anyLine(lines: readonly string[] | undefined): string | null {
  if (!lines || lines.length === 0) return null;
  return lines[randomnum(0, lines.length - 1)] ?? null;
}

export class gameScene extends Component implements CalendarYard, FigureState, GuestYard, RoutedYard, SpecialGuestYard {
  /** The yard's ground layer and the bottom bar (set when the tree is built). */
  DiCeng: Node | null = null;
  DiBan: Node | null = null;
  /** The font of labels that have none of their own. */
  setFont_ = GAME_FONT_STACK;

  HongDianNum = 0;
  DD_MB = 0;
  FHuang_times = 0;
  Stallnum = 0;
  livenum = 0;
  eatnum = 0;
  StallCapacity = 0;
  liveCapacity = 0;
  eatCapacity = 0;
  DT_spineNUm = 0;
  eatArrData: (Node | null)[] = new Array(DINING_SEATS).fill(null);
  isEatArr: boolean[] = new Array(DINING_SEATS).fill(false);
  PetsCall = 0;
  PetsCalArr: number[] = [...PET_CALL_STEPS];
  PetsAin: boolean[] = [false, false, false];
  /** Per pet, whether its call can play. */
  callNum: boolean[] = [true, true, true];
  /** Grandpa's cough can play. */
  GossipSoundState = true;
  SYC_VAL = -1;
  /** What is readied of the calendar's coming changes. */
  coming: ComingChanges = noComingChanges();
  /** The special guest can be tapped (it has walked in). */
  _MR_DingDanBtn = false;
  /** The phoenix can be tapped (it flies). */
  BTNstate = false;

  private kitchenWorking = false;
  private kitchenFigureDue = true;
  private nodes: YardNodes | null = null;

  onLoad(): void {
    live = this;
    router.setRoutedYard(this);
    account.MissionIntervalTime = MISSION_VIDEO_GAP_START;
  }

  onDestroy(): void {
    if (live !== this) return;
    live = null;
    router.setRoutedYard(null);
  }

  start(): void {
    host().antiAddict();
    this.resetRunState();
    this.loaddata();
    this.GetObjectNode();
    warmYardPictures(this.node.parent ?? this.node);
  }

  /** The yard's nodes, as the scene built them. */
  get yardNodes(): YardNodes {
    if (!this.nodes) throw new Error("the yard controller has no yard");
    return this.nodes;
  }

  /** The scene hands over the nodes it built, before the controller starts. */
  useYardNodes(nodes: YardNodes): void {
    this.nodes = nodes;
    this.DiCeng = nodes.ground;
    this.DiBan = nodes.bottomBar;
  }

  setFont_return(): string {
    return this.setFont_;
  }

  // ---------------------------------------------------------------- start-up

  private resetRunState(): void {
    this.PetsAin = [false, false, false];
    this.callNum = [true, true, true];
    this.GossipSoundState = true;
    this.kitchenWorking = false;
    this.kitchenFigureDue = true;
    this.SYC_VAL = -1;
    this.coming = noComingChanges();
    this.StallCapacity = this.liveCapacity = this.eatCapacity = 0;
    this.Stallnum = this.livenum = this.eatnum = 0;
    this.eatArrData = new Array(DINING_SEATS).fill(null);
    this.isEatArr = new Array(DINING_SEATS).fill(false);
    spineStates.ZhuJueSpineState = true;
    this.FHuang_times = 0;
  }

  loaddata(): void {
    const n = this.yardNodes;
    n.resource.active = true;
    playBackgroundMusic(`season_${account.season}`);
    n.specialGuest.setPosition(SPECIAL_GUEST_START.x, SPECIAL_GUEST_START.y);
    this._MR_DingDanBtn = false;
    if (!isTomorrowOrderAccepted()) this.MR_DingDan_min(0);
    else n.specialGuest.active = false;
    n.phoenix.node.active = false;
    n.phoenix.node.on("touchend", () => this.FengHuangBTN(), this);
  }

  GetObjectNode(): void {
    this.RefreshGemCash();
    this.RefreshCalendar();
    // the views are independent of one another: the seasonal ones first, then the rest
    this.redrawSeason();
    this.View_mama_me();
    this.View_Stall();
    this.DiTan_JL();
    this.View_Phone();
    this.View_DiningTable();
    this.View_ZhuJue();
    this.View_Car();
    this.View_Pets();
    this.View_NaiNaiGossip();
    this.View_mama_me_Gossip();
    this.View_YeYeGossip();
    this.View_Achievement();
    this.View_Task();
    this.View_GoingOut();
    this.View_sign();
    this.View_target();
    // the fill bar too, so the top bar is whole before the first tick
    this.View_Ck();
    addFun(this.node, this);
    this.ViewHomeTasks();
    this.HongDianNum = 0;
    this.DD_MB = 0;
    this.PetsCall = 0;
    this.DT_spineNUm = 0;
    this.PetsCalArr = [...PET_CALL_STEPS];
    this.schedule(this.mainTick, 1);
    this.setWeather();
    if (account.againOpenGuide) {
      setFirstSignIn();
      StartGuidance();
    } else if (account.AnotherDay) {
      this.open_QianDao();
    }
  }

  // ---------------------------------------------------------------- the main tick

  readonly mainTick = (): void => {
    if (!account.againOpenGuide) checkTimeline(this);
    this.RefreshKitchen();
    this.judgeShip();
    this.judgeZhuJue();
    this.JudgeDeliveryZhuJue();
    // guests come only once the guided tour is over, their counts waiting with it
    if (!account.againOpenGuide) {
      this.GuestOrder();
      this.liveOrder();
      this.eatOrder();
    }
    this.HongDianNum += 1;
    if (this.HongDianNum > RED_DOT_TICKS) {
      this.HongDianNum = 0;
      this.View_Achievement();
      this.View_Task();
    }
    if (!account.againOpenGuide) {
      this.FHuang_times += 1;
      if (this.FHuang_times > PHOENIX_TICKS) {
        this.FHuang_times = 0;
        this.View_FengHuang();
      }
    }
    this.View_Ck();
    this.DD_MB += 1;
    if (this.DD_MB >= PHONE_TICKS) {
      this.View_Phonestate();
      this.View_target();
      this.DD_MB = 0;
    }
    this.ViewHomeTasks();
    account.MissionIntervalTime += 1;
  };

  /** The finished-goods mark, and grandma working while something cooks; her animation changes only on a flip. */
  RefreshKitchen(): void {
    const n = this.yardNodes;
    n.kitchenMark.active = hasFinishItem();
    const working = !nothingCooking();
    if (!this.kitchenFigureDue && working === this.kitchenWorking) return;
    this.kitchenFigureDue = false;
    this.kitchenWorking = working;
    if (working) this.KitchenRole_ZF();
    else this.KitchenRole_DJ();
  }

  KitchenRole_DJ(): void {
    this.yardNodes.grandma.skeleton.setAnimation(0, `role_wait_1_${account.stage_grandma}`, true);
  }

  KitchenRole_ZF(): void {
    this.yardNodes.grandma.skeleton.setAnimation(0, `role_work_1_${account.stage_grandma}`, true);
  }

  /** The ship comes back, with the next cargo list, once it waits off-screen and its trip is over. */
  judgeShip(): void {
    if (account.ship_status !== 1 || this.yardNodes.ship.node.x !== SHIP_AWAY_X) return;
    if (now() < getShipTransport().finish_time) return;
    finishShipTrandport();
    this.playportSpine(2);
  }

  judgeZhuJue(): void {
    if (account.hunt_status !== 1 || now() < getHuntingItems().finish_time) return;
    finishHunting();
    this.playZhuJueSpine(2);
    this.View_GoingOut();
  }

  /** The car comes back once it waits off-screen (its drive-out has ended) and its trip is over. */
  JudgeDeliveryZhuJue(): void {
    if (account.car_status !== 1 || this.yardNodes.car.node.x !== CAR_AWAY_X) return;
    if (now() < getCarTransport().finish_time) return;
    finishCarTrandport();
    this.playCarSpine(2);
  }

  // ---------------------------------------------------------------- guests

  GuestOrder(): void {
    guests.GuestOrder(this);
  }

  liveOrder(): void {
    guests.liveOrder(this);
  }

  eatOrder(): void {
    guests.eatOrder(this);
  }

  // ---------------------------------------------------------------- red dots and task lines

  View_Achievement(): void {
    this.yardNodes.achievements.dot.active = checAchievementReward();
  }

  View_Task(): void {
    this.yardNodes.missions.dot.active = hasMissionReward();
  }

  View_GoingOut(): void {
    this.yardNodes.hunting.dot.active = account.hunt_status === 2;
  }

  View_sign(): void {
    this.yardNodes.signIn.dot.active = SignInReward();
  }

  View_target(): void {
    this.yardNodes.target.dot.active = getTask().task_status === 1;
  }

  /** The main-line goal while one remains, with its tick once met; the to-do task with its tick once done. */
  ViewHomeTasks(): void {
    const { mainLine, todoLine } = this.yardNodes;
    const remains = mainlineRowRemains();
    mainLine.node.active = remains;
    if (remains) {
      mainLine.text.string = mainline_task[getTaskIndex()]?.[0] ?? "";
      mainLine.tick.active = checkTaskFinihed();
    }
    const todo = getTaskStatus();
    todoLine.text.string = todo.task_desc2;
    todoLine.tick.active = todo.task_status === 1;
  }

  // ---------------------------------------------------------------- calendar

  RefreshCalendar(): void {
    RefreshCalendar(this.yardNodes.date, this.yardNodes.season);
  }

  /** Snow in winter, rain in autumn, clear skies otherwise. */
  setWeather(): void {
    const n = this.yardNodes;
    n.snow.active = account.season === WINTER;
    n.rain.active = account.season === AUTUMN;
  }

  /** Every part of the yard that has a picture per season. */
  redrawSeason(): void {
    this.View_Kitchen();
    this.View_MainRoom();
    this.View_Warehouse();
    this.View_Ploughing();
    this.View_orchard();
    this.View_farm();
    this.View_Catch();
    this.View_road();
    this.View_HLeiu();
    this.View_CaoDi();
    this.View_bridge();
    this.View_port();
    this.View_ground();
    this.View_Enclosure();
  }

  SeasonalIllustration(): void {
    this.SYC_VAL = SeasonalIllustration(this.yardNodes.illustrations, this.SYC_VAL, this.coming);
  }

  newYearIllustration(year: number): void {
    newYearIllustration(this.yardNodes.illustrations, year);
  }

  playStory(story: number): void {
    showStoryAnimation(this.yardNodes.illustrations, story);
  }

  // ---------------------------------------------------------------- views

  View_Kitchen(): void {
    views.View_Kitchen(this.yardNodes);
  }
  View_MainRoom(): void {
    views.View_MainRoom(this.yardNodes);
  }
  View_Warehouse(): void {
    views.View_Warehouse(this.yardNodes);
  }
  View_Ploughing(): void {
    views.View_Ploughing(this.yardNodes);
  }
  View_orchard(): void {
    views.View_orchard(this.yardNodes);
  }
  View_farm(): void {
    views.View_farm(this.yardNodes);
  }
  View_Catch(): void {
    views.View_Catch(this.yardNodes);
  }
  View_road(): void {
    views.View_road(this.yardNodes);
  }
  View_HLeiu(): void {
    views.View_HLeiu(this.yardNodes);
  }
  View_CaoDi(): void {
    views.View_CaoDi(this.yardNodes);
  }
  View_bridge(): void {
    views.View_bridge(this.yardNodes);
  }
  View_port(): void {
    views.View_port(this.yardNodes);
  }
  View_ground(): void {
    views.View_ground(this.yardNodes);
  }
  View_Enclosure(): void {
    views.View_Enclosure(this.yardNodes);
  }
  View_Stall(): void {
    views.View_Stall(this.yardNodes);
  }
  DiTan_JL(): void {
    views.DiTan_JL(this.yardNodes);
  }
  View_Phone(): void {
    views.View_Phone(this.yardNodes);
  }
  View_Phonestate(): void {
    views.View_Phonestate(this.yardNodes);
  }
  View_DiningTable(): void {
    views.View_DiningTable(this.yardNodes, this.isEatArr);
  }
  View_Ck(): void {
    views.View_Ck(this.yardNodes);
  }
  View_mama_me(): void {
    figures.View_mama_me(this.yardNodes);
  }
  View_ZhuJue(): void {
    figures.View_ZhuJue(this.yardNodes);
  }
  View_Car(): void {
    figures.View_Car(this.yardNodes);
  }
  View_Pets(): void {
    figures.View_Pets(this.yardNodes, this, this);
  }
  PetWalking(pet: number): void {
    figures.PetWalking(this.yardNodes, this, pet);
  }
  playZhuJueSpine(direction: 1 | 2): void {
    figures.playZhuJueSpine(this.yardNodes, direction);
  }
  playCarSpine(direction: 1 | 2): void {
    figures.playCarSpine(this.yardNodes, direction);
  }
  playportSpine(direction: 1 | 2): void {
    figures.playportSpine(this.yardNodes, direction);
  }
  MR_DingDan_min(mode: number): void {
    figures.MR_DingDan_min(this.yardNodes, mode, () => {
      this._MR_DingDanBtn = true;
    });
  }
  View_FengHuang(): void {
    figures.View_FengHuang(this.yardNodes, (on) => {
      this.BTNstate = on;
    });
  }

  // ---------------------------------------------------------------- speech

  /** Grandma speaks in the kitchen every 12 s. */
  View_NaiNaiGossip(): void {
    const bubble = this.yardNodes.grandma.bubble;
    if (bubble) startSpeech(this, bubble, GRANDMA_PERIOD, () => anyLine(grandma_tips));
  }

  /** The mother, later the daughter, every 15 s while she stands at the main house. */
  View_mama_me_Gossip(): void {
    const { houseFigure } = this.yardNodes;
    if (!houseFigure.bubble) return;
    startSpeech(this, houseFigure.bubble, FAMILY_PERIOD, () => {
      if (!houseFigure.node.active) return null;
      if (account.stage_mama < 6) return anyLine(mama_tips[account.stage_mama]);
      return anyLine(me_tips[account.stage_me]);
    });
  }

  /** Grandpa every 20 s; a tap on him brings his cough. */
  View_YeYeGossip(): void {
    const { grandpa } = this.yardNodes;
    grandpa.node.on("touchend", () => figures.grandpaTapped(this, this), this);
    if (grandpa.bubble) startSpeech(this, grandpa.bubble, GRANDPA_PERIOD_SPEECH, () => anyLine(grandpa_tips));
  }

  /** A tap on the flying phoenix opens its reward and sends it back to its hidden resting place. */
  FengHuangBTN(): void {
    if (!this.BTNstate) return;
    this.BTNstate = false;
    this.open_FengHuang_JL();
    const phoenix = this.yardNodes.phoenix.node;
    phoenix.stopAllActions();
    phoenix.setPosition(PHOENIX_REST.x, PHOENIX_REST.y);
    phoenix.active = false;
  }

  // ---------------------------------------------------------------- router, prompt, offers, flying rewards

  readonly openMask = router.openMask;
  readonly CloseMask = router.CloseMask;
  readonly RefreshGemCash = router.RefreshGemCash;
  readonly open_DingDan = router.open_DingDan;
  readonly open_ChuFang = router.open_ChuFang;
  readonly open_ZhuFang = router.open_ZhuFang;
  readonly open_CangKu = router.open_CangKu;
  readonly open_ChengJiu = router.open_ChengJiu;
  readonly open_TongJi = router.open_TongJi;
  readonly open_XiangCe = router.open_XiangCe;
  readonly open_RenWu = router.open_RenWu;
  readonly open_SheZhi = router.open_SheZhi;
  readonly open_JiaoFu = router.open_JiaoFu;
  readonly open_DaLie = router.open_DaLie;
  readonly open_MaTou = router.open_MaTou;
  readonly open_Target = router.open_Target;
  readonly open_MainlineTask = router.open_MainlineTask;
  readonly OPen_DiTan = router.OPen_DiTan;
  readonly open_Build = router.open_Build;
  readonly open_QianDao = router.open_QianDao;
  readonly open_EmailFun = router.open_EmailFun;
  readonly open_Exchange = router.open_Exchange;
  readonly open_ExchangePrize = router.open_ExchangePrize;
  readonly open_MingTianDingdan = router.open_MingTianDingdan;
  readonly open_EmailJGFun = router.open_EmailJGFun;
  readonly openUpMaterials = router.openUpMaterials;
  readonly open_FengHuang_JL = router.open_FengHuang_JL;
  readonly Close_DingDan = router.Close_DingDan;
  readonly Close_ChuFang = router.Close_ChuFang;
  readonly Close_ZhuFang = router.Close_ZhuFang;
  readonly Close_CangKu = router.Close_CangKu;
  readonly Close_ChengJiu = router.Close_ChengJiu;
  readonly Close_TongJi = router.Close_TongJi;
  readonly Close_DaLie = router.Close_DaLie;
  readonly Close_XiangCe = router.Close_XiangCe;
  readonly Close_RenWu = router.Close_RenWu;
  readonly Close_SheZhi = router.Close_SheZhi;
  readonly Close_JiaoFu = router.Close_JiaoFu;
  readonly Close_MaTou = router.Close_MaTou;
  readonly Close_Target = router.Close_Target;
  readonly Close_MainlineTask = router.Close_MainlineTask;
  readonly Close_Build = router.Close_Build;
  readonly Close_QianDao = router.Close_QianDao;
  readonly Close_EmailFun = router.Close_EmailFun;
  readonly Close_Exchange = router.Close_Exchange;
  readonly Close_ExchangePrize = router.Close_ExchangePrize;
  readonly Close_MingTianDingdan = router.Close_MingTianDingdan;
  readonly Close_EmailJGFun = router.Close_EmailJGFun;
  readonly Close_DiTan = router.Close_DiTan;
  readonly TS_FUN = prompt.TS_FUN;
  readonly opencashBtn = offers.opencashBtn;
  readonly opengemBtn = offers.opengemBtn;
  readonly SuspendedAnimation = flying.SuspendedAnimation;
  readonly HuntingHarvest = flying.HuntingHarvest;
}

/** Builds a production part of the yard (plots, pens and ponds) on the yard's Canvas. */
export type YardPartBuilder = (canvas: Node) => void;

const yardParts = new Map<string, YardPartBuilder>();

/** The yard's production parts register here when their module loads; each is built with every yard. */
export function registerYardPart(name: string, build: YardPartBuilder): void {
  yardParts.set(name, build);
}

/** The yard scene: its node tree, the controller on the Canvas and the pool registry beside it. */
export function buildYardScene(root: Node): void {
  const canvas = createCanvas(root);
  const nodes = buildYardTree(canvas);
  canvas.addComponent(gameObjectPool);
  canvas.addComponent(gameScene).useYardNodes(nodes);
  for (const build of yardParts.values()) build(canvas);
  buildHostPopNode(canvas, config.operator.telephoneYard);
}

export const yardScene: SceneDefinition = { build: buildYardScene, preload: yardPreload };
