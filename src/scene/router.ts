/**
 * The panel router: every panel is opened on the yard's panel layer at its fixed z-order and closed
 * through here, with the input mask, the yard redraws and the interstitials that go with each.
 * Panels never open one another directly; they call these openers. No opener plays the button sound:
 * the press that calls it does, so a press is heard once.
 */
import { director, find } from "../engine/director";
import { t } from "../engine/i18n";
import type { Node } from "../engine/node";
import { instantiate } from "../engine/prefab";
import { once } from "../host/assemble";
import type { ExchangeReward, MailRecord } from "../host/Host";
import { host } from "../host/index";
import { isHuntingUnlocked } from "../managers/DMHunting";
import { isAllFinished as mainlineRowRemains } from "../managers/DMMainlineTask";
import { getPrefab } from "./pools";
import { PROMPT_OK, PROMPT_YES_NO, TS_FUN } from "./prompt";
import { colosTouchStart, interstitialAllowed } from "./tutorial/tutorialHook";
import { openMask } from "./yard/maskAndMoney";
import { YardPath } from "./yard/yardPaths";

/** Every panel and popup the router opens, by its component's name. */
export type PanelName =
  | "UI_DingDan_A"
  | "UI_ChuFang_A"
  | "UI_ZhuFang"
  | "UI_CangKu_A"
  | "UI_ChengJiu_A"
  | "UI_TongJi"
  | "UI_DaLie"
  | "UI_XiangCe_A"
  | "UI_RenWu_A"
  | "UI_SheZhi"
  | "UI_DayTarget"
  | "UI_MaTou_A"
  | "UI_Target"
  | "UI_MainlineTask"
  | "UI_DiTan_A"
  | "UI_JianZao_A"
  | "UI_QianDao"
  | "UI_YouJian"
  | "UI_Exchange"
  | "UI_ExchangePrize"
  | "UI_MR_DingDan"
  | "UI_YouJian_JG"
  | "UI_KuoJian"
  | "UI_FengHuang_JL";

/** The yard redraws a closer may ask for. */
type YardRedraw =
  "View_Phonestate" | "View_Achievement" | "View_GoingOut" | "View_Task" | "View_target" | "View_sign" | "DiTan_JL";

/** What the router asks of the yard: the redraws after a panel closes. The yard registers itself. */
export type RoutedYard = Record<YardRedraw, () => void>;

let routedYard: RoutedYard | null = null;

/** The running yard registers here when it loads and leaves with null; without one nothing is redrawn. */
export function setRoutedYard(yard: RoutedYard | null): void {
  routedYard = yard;
}

export interface PanelRoute {
  /** Z-order on the panel layer. */
  z: number;
  /** The opener raises the input mask; the panel lowers it once it has built itself. */
  mask: boolean;
  /** The closer asks the host for an interstitial, last. */
  interstitial: boolean;
  /** The closer redraws this part of the yard, first. */
  redraw: YardRedraw | null;
}

function route(z: number, mask: boolean, interstitial = false, redraw: YardRedraw | null = null): PanelRoute {
  return { z, mask, interstitial, redraw };
}

export const PANEL_ROUTES: Readonly<Record<PanelName, PanelRoute>> = {
  UI_DingDan_A: route(8, true, false, "View_Phonestate"),
  UI_ChuFang_A: route(10, true, true),
  UI_ZhuFang: route(10, true, true),
  UI_CangKu_A: route(10, true, true),
  UI_ChengJiu_A: route(10, true, true, "View_Achievement"),
  UI_TongJi: route(10, true),
  UI_DaLie: route(10, true, true, "View_GoingOut"),
  UI_XiangCe_A: route(10, true),
  UI_RenWu_A: route(10, true, true, "View_Task"),
  UI_SheZhi: route(10, true),
  UI_DayTarget: route(10, true, true),
  UI_MaTou_A: route(15, true),
  UI_Target: route(15, true, true, "View_target"),
  UI_MainlineTask: route(15, true, true),
  UI_DiTan_A: route(15, false, false, "DiTan_JL"),
  UI_JianZao_A: route(15, true, true),
  UI_QianDao: route(20, true, false, "View_sign"),
  UI_YouJian: route(20, true),
  UI_Exchange: route(20, true),
  UI_ExchangePrize: route(20, true),
  UI_MR_DingDan: route(20, true),
  UI_YouJian_JG: route(25, true),
  UI_KuoJian: route(30, false),
  UI_FengHuang_JL: route(30, false),
};

/** Where the stall panel waits while it is closed. */
export const STALL_HIDDEN_Y = -1500;

const GUEST_LOGIN_QUESTION = "当前为游客登陆，是否绑定账户";

// the mask and the money labels are the yard's screen; panels reach them through the router too
export { CloseMask, openMask, RefreshGemCash } from "./yard/maskAndMoney";

// ---------------------------------------------------------------- open panels

const openPanels = new Map<PanelName, Node>();
// kept from its first opening on: the stall panel is hidden, never destroyed
let stallPanel: Node | null = null;

director.onReset(() => {
  openPanels.clear();
  stallPanel = null;
  routedYard = null;
});

/** The open instance of a panel, or null. */
export function openInstance(name: PanelName): Node | null {
  if (name === "UI_DiTan_A") return stallPanel?.isValid && stallPanel.active ? stallPanel : null;
  const panel = openPanels.get(name);
  return panel?.isValid ? panel : null;
}

type Initialiser = "startInit" | "statInit" | "OpenAgain";

/** Calls the panel's initialiser on whichever of its root's components has it. */
function initialise(panel: Node, method: Initialiser, ...args: unknown[]): void {
  for (const component of panel.getAllComponents()) {
    const fn: unknown = (component as unknown as Record<string, unknown>)[method];
    if (typeof fn === "function") {
      fn.apply(component, args);
      return;
    }
  }
  console.warn(`panel ${panel.name} has no ${method}`);
}

/** Makes the panel on the panel layer; a panel whose template is not there yet opens nothing. */
function createPanel(name: PanelName): Node | null {
  const prefab = getPrefab(name);
  const layer = find(YardPath.panels);
  if (!prefab || !layer) {
    console.warn(
      prefab ? `panel ${name} not opened: the yard has no panel layer` : `panel ${name} is not available yet`,
    );
    return null;
  }
  const { z, mask } = PANEL_ROUTES[name];
  if (mask) openMask();
  const panel = instantiate(prefab);
  layer.addChild(panel, z);
  openPanels.set(name, panel);
  return panel;
}

function show(name: PanelName, initialiser?: Initialiser, ...args: unknown[]): Node | null {
  const panel = createPanel(name);
  if (panel && initialiser) initialise(panel, initialiser, ...args);
  return panel;
}

function redrawYard(name: YardRedraw): void {
  routedYard?.[name]();
}

/** Destroys the open panel and does what its closing asks; a panel that is not open closes nothing. */
function close(name: PanelName): void {
  const panel = openPanels.get(name);
  openPanels.delete(name);
  if (!panel?.isValid) return;
  panel.destroy();
  const { redraw, interstitial } = PANEL_ROUTES[name];
  if (redraw) redrawYard(redraw);
  if (interstitial && interstitialAllowed()) host().showIntertial();
}

/** The panels that may open over an open instance of their own (from other panels, late answers) close it first. */
function closeOpen(name: PanelName, closer: () => void): void {
  if (openInstance(name)) closer();
}

// ---------------------------------------------------------------- openers

export function open_DingDan(): void {
  show("UI_DingDan_A");
}

/** The kitchen at a recipe category, a row in it (−1 none) and whether to highlight it. */
export function open_ChuFang(category = 0, row = -1, highlight = false): void {
  closeOpen("UI_ChuFang_A", Close_ChuFang);
  show("UI_ChuFang_A", "startInit", category, row, highlight);
}

export function open_ZhuFang(): void {
  show("UI_ZhuFang");
}

export function open_CangKu(highlight = false): void {
  show("UI_CangKu_A", "startInit", highlight);
}

export function open_ChengJiu(): void {
  show("UI_ChengJiu_A");
}

export function open_TongJi(): void {
  show("UI_TongJi");
}

export function open_XiangCe(): void {
  show("UI_XiangCe_A");
}

export function open_RenWu(): void {
  show("UI_RenWu_A");
}

export function open_SheZhi(): void {
  show("UI_SheZhi");
}

/** Tomorrow's-order delivery. */
export function open_JiaoFu(): void {
  show("UI_DayTarget");
}

/** Hunting opens only once it is unlocked; before that only the reason is shown. */
export function open_DaLie(): void {
  if (!isHuntingUnlocked()) {
    TS_FUN(PROMPT_OK, t("DL_TJXZ"));
    return;
  }
  closeOpen("UI_DaLie", Close_DaLie);
  show("UI_DaLie");
}

export function open_MaTou(): void {
  closeOpen("UI_MaTou_A", Close_MaTou);
  show("UI_MaTou_A");
}

export function open_Target(): void {
  colosTouchStart();
  closeOpen("UI_Target", Close_Target);
  show("UI_Target");
}

/** Opens only while a main-line goal remains. */
export function open_MainlineTask(): void {
  if (mainlineRowRemains()) show("UI_MainlineTask");
}

/** The stall panel: made once, then shown again where it was left, without the mask. */
export function OPen_DiTan(): void {
  if (stallPanel?.isValid) {
    if (!stallPanel.active) {
      stallPanel.active = true;
      stallPanel.setPosition(0, 0);
      initialise(stallPanel, "OpenAgain");
    }
  } else {
    stallPanel = createPanel("UI_DiTan_A");
    stallPanel?.setPosition(0, 0);
  }
  if (stallPanel) colosTouchStart();
}

/** The build panel at a tab, a sub-tab and a row (−1 none). */
export function open_Build(tab = 0, subTab = 0, row = -1): void {
  colosTouchStart();
  show("UI_JianZao_A", "startInit", tab, subTab, row);
}

export function open_QianDao(): void {
  show("UI_QianDao");
}

/** A guest login is asked to bind an account instead of seeing the mailbox. */
export function open_EmailFun(): void {
  if (host().isVistor("") === 0) {
    TS_FUN(PROMPT_YES_NO, GUEST_LOGIN_QUESTION, (yes) => {
      if (yes) host().bindLogin("2");
    });
    return;
  }
  show("UI_YouJian");
}

export function open_Exchange(): void {
  show("UI_Exchange");
}

export function open_ExchangePrize(reward: ExchangeReward): void {
  // a second prize (a late answer) replaces the first, so the closer always closes the one on screen
  closeOpen("UI_ExchangePrize", Close_ExchangePrize);
  show("UI_ExchangePrize", "statInit", reward);
}

/**
 * The special guest's offer; `answer` hears whether the offer failed, after which the router closes it.
 * False when the offer could not be opened.
 */
export function open_MingTianDingdan(answer: (failed: boolean) => void): boolean {
  const panel = createPanel("UI_MR_DingDan");
  if (!panel) return false;
  // a panel's answer is heard once, however often its buttons are tapped
  initialise(
    panel,
    "startInit",
    once((failed: boolean) => {
      answer(failed);
      Close_MingTianDingdan();
    }),
  );
  return true;
}

/** A mail's detail; the reply goes to `answer`, then the detail closes. */
export function open_EmailJGFun(mail: MailRecord, answer: (reply: unknown) => void): void {
  const panel = createPanel("UI_YouJian_JG");
  if (!panel) return;
  initialise(
    panel,
    "statInit",
    mail,
    once((reply: unknown) => {
      answer(reply);
      Close_EmailJGFun();
    }),
  );
}

/** A popup that closes itself through the callback it is given, once. */
function popup(name: PanelName, ...args: unknown[]): void {
  const panel = createPanel(name);
  if (panel) initialise(panel, "statInit", ...args, () => close(name));
}

/** The facility upgrade dialog for a facility at its level. */
export function openUpMaterials(facility: number, level: number): void {
  popup("UI_KuoJian", facility, level);
}

/** The phoenix's video reward. */
export function open_FengHuang_JL(): void {
  popup("UI_FengHuang_JL");
}

// ---------------------------------------------------------------- closers

export function Close_DingDan(): void {
  close("UI_DingDan_A");
}
export function Close_ChuFang(): void {
  close("UI_ChuFang_A");
}
export function Close_ZhuFang(): void {
  close("UI_ZhuFang");
}
export function Close_CangKu(): void {
  close("UI_CangKu_A");
}
export function Close_ChengJiu(): void {
  close("UI_ChengJiu_A");
}
export function Close_TongJi(): void {
  close("UI_TongJi");
}
export function Close_DaLie(): void {
  close("UI_DaLie");
}
export function Close_XiangCe(): void {
  close("UI_XiangCe_A");
}
export function Close_RenWu(): void {
  close("UI_RenWu_A");
}
export function Close_SheZhi(): void {
  close("UI_SheZhi");
}
export function Close_JiaoFu(): void {
  close("UI_DayTarget");
}
export function Close_MaTou(): void {
  close("UI_MaTou_A");
}
export function Close_Target(): void {
  close("UI_Target");
}
export function Close_MainlineTask(): void {
  close("UI_MainlineTask");
}
export function Close_Build(): void {
  close("UI_JianZao_A");
}
export function Close_QianDao(): void {
  close("UI_QianDao");
}
export function Close_EmailFun(): void {
  close("UI_YouJian");
}
export function Close_Exchange(): void {
  close("UI_Exchange");
}
export function Close_ExchangePrize(): void {
  close("UI_ExchangePrize");
}
export function Close_MingTianDingdan(): void {
  close("UI_MR_DingDan");
}
export function Close_EmailJGFun(): void {
  close("UI_YouJian_JG");
}

/** The stall panel goes off-screen and hides; it is kept for the next opening. */
export function Close_DiTan(): void {
  if (!openInstance("UI_DiTan_A") || !stallPanel) return;
  stallPanel.setPosition(0, STALL_HIDDEN_Y);
  stallPanel.active = false;
  redrawYard("DiTan_JL");
}
