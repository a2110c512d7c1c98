/**
 * The yard's own touch handlers (buildings, bars, drawer, the special guest) and the left drawer.
 * Every handler acts on touch end; plots, pens, ponds, grandpa, the pets and the phoenix have their own.
 */

import { callFunc, delayTime, moveTo, sequence } from "../../engine/actions";
import { director } from "../../engine/director";
import type { Node } from "../../engine/node";
import { account } from "../../foundation/DM_Account";
import { BuildingType } from "../../foundation/DM_Global";
import { host } from "../../host/index";
import { getBuildingLevel } from "../../managers/DMBuilding";
import { isTomorrowOrderAccepted } from "../../managers/DMTomorrowOrder";
import { PROMPT_OK, TS_FUN } from "../prompt";
import {
  OPen_DiTan,
  open_Build,
  open_CangKu,
  open_ChengJiu,
  open_ChuFang,
  open_DaLie,
  open_DingDan,
  open_EmailFun,
  open_JiaoFu,
  open_MainlineTask,
  open_MaTou,
  open_MingTianDingdan,
  open_QianDao,
  open_RenWu,
  open_SheZhi,
  open_Target,
  open_TongJi,
  open_XiangCe,
  open_ZhuFang,
} from "../router";
import { playGameSound } from "../soundNode";
import { colosTouchStart } from "../tutorial/tutorialHook";
import { cashButtonOffer, gemButtonOffer } from "../videoOffers";
import { CloseMask, openMask } from "./maskAndMoney";
import { DRAWER_CLOSED_X, DRAWER_OPEN_X } from "./yardBars";
import { YardPath } from "./yardPaths";

/** Seconds the drawer takes to slide, and the pause after it arrives before it may move again. */
export const DRAWER_MOVE_SECONDS = 0.5;
export const DRAWER_REST_SECONDS = 0.3;

const TOMORROW_HINT = "明日订单可以获得超额奖励。请在场景中找到特殊客人进行对话，获得明日订单！";

// true while the drawer is idle (open or closed); false while it moves and just after
let openleftstate = true;

director.onReset(() => {
  openleftstate = true;
});

/** Whether the drawer may be moved now. */
export function getOpenLeftState(): boolean {
  return openleftstate;
}

function drawerNode(): Node | null {
  return director.scene.getChildByPath(YardPath.drawer);
}

function slideDrawer(x: number, arrived?: () => void): void {
  const drawer = drawerNode();
  if (!drawer) return;
  openleftstate = false;
  // a close that follows a panel's opening may catch the drawer mid-slide: the newer slide wins
  drawer.stopAllActions();
  drawer.runAction(
    sequence(
      moveTo(DRAWER_MOVE_SECONDS, x, 0),
      callFunc(() => arrived?.()),
      delayTime(DRAWER_REST_SECONDS),
      callFunc(() => {
        openleftstate = true;
      }),
    ),
  );
}

function houseLevel(): number {
  return getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
}

/** Slides the drawer open; while the tutorial runs the mask is up for the slide and down once it arrives. */
export function openDrawer(): void {
  const masked = account.againOpenGuide;
  if (masked) openMask();
  slideDrawer(DRAWER_OPEN_X, masked ? CloseMask : undefined);
  host().postEvent11(houseLevel(), 100, 1, "社区按钮展示");
}

/** Slides the drawer shut, whatever its state (the panels' buttons close it after opening); the press plays the sound. */
export function closeDrawer(): void {
  slideDrawer(DRAWER_CLOSED_X);
}

function withSound(action: () => void): () => void {
  return () => {
    playGameSound("button");
    action();
  };
}

/** A drawer button: its panel, then the drawer shuts. */
function fromDrawer(open: () => void): () => void {
  return withSound(() => {
    open();
    closeDrawer();
  });
}

function tomorrowOrders(): void {
  if (!isTomorrowOrderAccepted()) {
    TS_FUN(PROMPT_OK, TOMORROW_HINT);
    return;
  }
  playGameSound("button");
  open_JiaoFu();
  closeDrawer();
}

/** What a tap on the special guest asks of the yard: whether it can be tapped, and its walk off. */
export interface SpecialGuestYard {
  _MR_DingDanBtn: boolean;
  MR_DingDan_min(mode: number): void;
}

/** The special guest's offer; after an accepted one the guest walks off and the delivery panel opens. */
function specialGuestTap(live: SpecialGuestYard | null): void {
  if (!live?._MR_DingDanBtn) return;
  live._MR_DingDanBtn = false;
  playGameSound("button");
  const opened = open_MingTianDingdan((failed) => {
    if (!failed) {
      live.MR_DingDan_min(1);
      open_JiaoFu();
      closeDrawer();
    }
    live._MR_DingDanBtn = failed;
  });
  if (!opened) live._MR_DingDanBtn = true;
}

const BOTTOM = `${YardPath.bottomBar}/`;
const DRAWER = `${YardPath.drawerButtons}/`;
const GROUND = `${YardPath.ground}/`;

/** Handlers by node path from the scene root. */
const handlers = (yard: SpecialGuestYard | null): readonly (readonly [string, () => void])[] => [
  [YardPath.mainLine, withSound(open_MainlineTask)],
  [YardPath.todoLine, withSound(open_Target)],
  [YardPath.cashButton, cashButtonOffer],
  [YardPath.gemButton, gemButtonOffer],
  [
    `${GROUND}ChuFang`,
    () => {
      colosTouchStart();
      playGameSound("button");
      open_ChuFang(0, -1, false);
    },
  ],
  [`${GROUND}ZhuFang`, withSound(open_ZhuFang)],
  [`${GROUND}CangKu`, withSound(() => open_CangKu(false))],
  [
    `${GROUND}DingDan`,
    () => {
      colosTouchStart();
      playGameSound("button");
      open_DingDan();
    },
  ],
  [`${GROUND}DiTan/btn`, withSound(OPen_DiTan)],
  [`${BOTTOM}ui_main_Di_Target`, fromDrawer(open_Target)],
  [`${BOTTOM}ui_main_Di_ChengJiu`, withSound(open_ChengJiu)],
  [`${BOTTOM}ui_main_Di_JianZao`, withSound(() => open_Build(0, 0, -1))],
  [`${BOTTOM}ui_main_Di_WaiChu`, withSound(open_DaLie)],
  [`${BOTTOM}ui_main_Di_RenWu`, withSound(open_RenWu)],
  [`${BOTTOM}ui_main_Di_JiaoFu`, tomorrowOrders],
  [
    YardPath.drawerOpen,
    () => {
      if (!openleftstate) return;
      playGameSound("button");
      openDrawer();
    },
  ],
  [
    YardPath.drawerClose,
    () => {
      if (!openleftstate) return;
      playGameSound("button");
      closeDrawer();
    },
  ],
  [`${DRAWER}ui_main_Di_TongJi`, fromDrawer(open_TongJi)],
  [`${DRAWER}ui_main_Di_HuiYi`, fromDrawer(open_XiangCe)],
  [`${DRAWER}ui_main_Di_SheZhi`, fromDrawer(open_SheZhi)],
  [`${DRAWER}ui_main_Di_QianDao`, fromDrawer(open_QianDao)],
  [`${DRAWER}ui_main_Di_YouJian`, withSound(open_EmailFun)],
  [
    `${DRAWER}ui_main_Di_SheQu`,
    withSound(() => {
      host().postEvent12(houseLevel(), 100, 1, "社区按钮点击");
      host().showSocialFun();
    }),
  ],
  [YardPath.specialGuest, () => specialGuestTap(yard)],
];

/** The dock's sprite and the ship, found by position below the dock node. */
function dockTargets(root: Node): Node[] {
  const dock = root.getChildByPath(`${GROUND}MaTou`);
  const sprite = dock?.children[0]?.children[0];
  const ship = dock?.children[1];
  return [sprite, ship].filter((n): n is Node => n !== undefined);
}

/**
 * Installs the yard's touch handlers, once, below the scene root (or the yard's "Canvas"); the special
 * guest's tap acts on `yard` (without one it does nothing). A node the yard lacks is reported and skipped.
 */
export function addFun(sceneRoot: Node = director.scene, yard: SpecialGuestYard | null = null): void {
  // the yard controller sits on the Canvas itself; the paths start above it
  const root = sceneRoot.name === "Canvas" && sceneRoot.parent ? sceneRoot.parent : sceneRoot;
  openleftstate = true;
  for (const [path, handler] of handlers(yard)) {
    const node = root.getChildByPath(path);
    if (node) node.on("touchend", handler, addFun);
    else console.warn(`yard node missing for its touch handler: ${path}`);
  }
  for (const node of dockTargets(root)) node.on("touchend", withSound(open_MaTou), addFun);
}
