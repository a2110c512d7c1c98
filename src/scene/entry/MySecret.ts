/**
 * What the host calls for when a scene starts (start-up advertising on quick-game hosts, the Android
 * app's more-games control, the short-video host's side-bar gift), the privacy text of the scene,
 * and the consent line's two links.
 */
import { UI } from "../../art/palette";
import { panelSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { director } from "../../engine/director";
import { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";
import { host, platformCode } from "../../host";
import { PLATFORM_ANDROID, PLATFORM_ORVELLE } from "../../host/Host";
import { config } from "../config";
import { buttonNode, labelNode, makeTappable, pictureNode, shadeNode, textPanelNode } from "../kit/ui";
import { interstitialAllowed } from "../tutorial/tutorialHook";
import { agreementText, privacyPolicy } from "./notices";
import { openExternalAddress } from "./openExternal";
import { giftSvg } from "./pictures";

/** Advertising may be shown on quick-game host 111 while this is true. */
export const PopConfig = { AdClose: true };

/** Seconds after a host-111 advertisement closes before another may show. */
export const AD_COOL_DOWN_SECONDS = 30;

const HOST_111 = 111;
const HOST_109 = 109;
const HOST_108 = 108;
export const SIDE_BAR_LAUNCH = "homepage";
export const ENTER_SIDE_BAR = "进入侧边栏";
export const CLAIM_REWARD = "领取奖励";
/** The global object of the short-video host's runtime. */
const SHORT_VIDEO_RUNTIME = "tt";
const QUICK_GAME_RUNTIME = "qg";

/** An advertisement object of a quick-game host. */
interface HostAd {
  show?: () => unknown;
  onClose?: (handler: () => void) => unknown;
}

type AdFactory = (options: Record<string, string>) => HostAd | null | undefined;

interface QuickGameRuntime {
  createInterstitialAd?: AdFactory;
  createBannerAd?: AdFactory;
}

interface ShortVideoRuntime {
  onShow?: (listener: (info: unknown) => void) => unknown;
  offShow?: (listener: (info: unknown) => void) => unknown;
  navigateToScene?: (options: {
    scene: string;
    success: (result: unknown) => void;
    fail: (error: unknown) => void;
  }) => unknown;
}

function runtime<T>(name: string): T | null {
  const value = (globalThis as Record<string, unknown>)[name];
  return typeof value === "object" && value !== null ? (value as T) : null;
}

/** Calls into a host's runtime never throw into the game. */
function safely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.warn(`[host] ${what} failed`, error);
  }
}

/** Counts closes, so that only the newest close's cool-down lets advertising back. */
let coolDowns = 0;

director.onReset(() => {
  PopConfig.AdClose = true;
  coolDowns++;
});

/** The close handler of host 111's advertisements: 30 s on the game clock without advertising. */
export function delayOpenAd(): void {
  PopConfig.AdClose = false;
  const mine = ++coolDowns;
  // a timer of no scene: the cool-down goes on across the switch to the yard
  director.scheduleOnce(() => {
    if (mine === coolDowns) PopConfig.AdClose = true;
  }, AD_COOL_DOWN_SECONDS);
}

function showHostAd(
  kind: "createInterstitialAd" | "createBannerAd",
  options: Record<string, string>,
  onClose: boolean,
): void {
  const qg = runtime<QuickGameRuntime>(QUICK_GAME_RUNTIME);
  const create = qg?.[kind];
  if (typeof create !== "function") return;
  safely(kind, () => {
    const ad = create.call(qg, options);
    if (!ad) return;
    ad.show?.();
    if (onClose) ad.onClose?.(() => director.runWork(delayOpenAd));
  });
}

function launchFrom(info: unknown): unknown {
  return typeof info === "object" && info !== null ? (info as Record<string, unknown>).launch_from : undefined;
}

/**
 * The host pop-up component of the entry and yard scenes. Its node holds "moreLabel", "gift" and
 * "orvellePop"; `ScrollView` is the scene's privacy text and `btLabel` the pop-up button's label.
 */
export class MySecret extends Component {
  ScrollView: Node | null = null;
  btLabel: Node | null = null;
  private showListener: ((info: unknown) => void) | null = null;

  start(): void {
    this.init();
    this.showAd();
  }

  onDestroy(): void {
    const listener = this.showListener;
    const tt = runtime<ShortVideoRuntime>(SHORT_VIDEO_RUNTIME);
    if (listener && typeof tt?.offShow === "function") safely("offShow", () => tt.offShow?.(listener));
    this.showListener = null;
  }

  init(): void {
    const code = platformCode();
    if (code === PLATFORM_ANDROID) this.setChildActive("moreLabel", true);
    if (code !== PLATFORM_ORVELLE) return;
    this.setChildActive("gift", true);
    const tt = runtime<ShortVideoRuntime>(SHORT_VIDEO_RUNTIME);
    if (typeof tt?.onShow !== "function") return;
    const listener = (info: unknown) =>
      director.runWork(() => {
        if (launchFrom(info) !== SIDE_BAR_LAUNCH) return;
        const label = this.buttonLabel();
        if (label) label.string = CLAIM_REWARD;
      });
    this.showListener = listener;
    safely("onShow", () => tt.onShow?.(listener));
  }

  showAd(): void {
    const code = platformCode();
    const ads = config.ads;
    const interstitial = interstitialAllowed();
    if (code === HOST_111) {
      if (!PopConfig.AdClose) return;
      if (interstitial) showHostAd("createInterstitialAd", { adUnitId: ads.host111Interstitial }, true);
      showHostAd("createBannerAd", { adUnitId: ads.host111Banner }, true);
    } else if (code === HOST_109) {
      showHostAd("createBannerAd", { adUnitId: ads.host109Banner }, false);
    } else if (code === HOST_108) {
      if (interstitial) showHostAd("createInterstitialAd", { posId: ads.host108InterstitialPos }, false);
      showHostAd("createBannerAd", { posId: ads.host108BannerPos }, false);
    }
  }

  delayOpenAd(): void {
    delayOpenAd();
  }

  showSecret(): void {
    if (this.ScrollView) this.ScrollView.active = true;
  }

  closeSecret(): void {
    if (this.ScrollView) this.ScrollView.active = false;
  }

  oppoJump(): void {
    if (platformCode() !== PLATFORM_ANDROID) return;
    host().jumpOppo(config.moreGamesArg);
  }

  showOrvellePop(): void {
    this.setChildActive("orvellePop", true);
  }

  closeOrvellePop(): void {
    this.setChildActive("orvellePop", false);
  }

  orvelleJump(): void {
    if (this.buttonLabel()?.string === CLAIM_REWARD) {
      this.closeOrvellePop();
      return;
    }
    const tt = runtime<ShortVideoRuntime>(SHORT_VIDEO_RUNTIME);
    if (typeof tt?.navigateToScene !== "function") return;
    safely("navigateToScene", () =>
      tt.navigateToScene?.({
        scene: "sidebar",
        success: (result) => console.log("side bar opened", result),
        fail: (error) => console.log("side bar not opened", error),
      }),
    );
  }

  private buttonLabel(): Label | null {
    const node = this.btLabel;
    return node?.isValid ? node.getComponent(Label) : null;
  }

  private setChildActive(name: string, on: boolean): void {
    const node = this.node.getChildByName(name);
    if (node) node.active = on;
  }
}

/** The consent line's links: the user agreement and the privacy policy. */
export class RichText extends Component {
  BTN_XY1(): void {
    openExternalAddress(config.userAgreementUrl);
  }

  BTN_XY2(): void {
    openExternalAddress(config.privacyPolicyUrl);
  }
}

/**
 * Builds the pop-up node with its controls and the scene's privacy text (all hidden), below `parent`
 * (a scene's Canvas). `telephone` is the privacy text's contact number for this scene.
 */
export function buildHostPopNode(parent: Node, telephone: string): MySecret {
  const node = new Node("MySecret", { parent, zIndex: 40 });
  const secret = node.addComponent(MySecret);

  buttonNode(
    node,
    "moreLabel",
    "更多游戏",
    { width: 200, height: 72, colour: UI.buttonOrange, fontSize: 30 },
    () => secret.oppoJump(),
    { x: -240, y: 290, active: false },
  );

  const gift = pictureNode(node, "gift", giftSvg(), { x: -290, y: 290, active: false });
  makeTappable(gift, () => secret.showOrvellePop());

  const pop = new Node("orvellePop", { parent: node, active: false, zIndex: 1 });
  shadeNode(pop);
  const face = pictureNode(pop, "panel", panelSvg(560, 480));
  labelNode(face, "line1", "(1) 点击侧边栏图标", { size: 32, colour: UI.text, outline: null }, { y: 110 });
  labelNode(face, "line2", "(2)点击该游戏", { size: 32, colour: UI.text, outline: null }, { y: 50 });
  const go = buttonNode(
    face,
    "jump",
    ENTER_SIDE_BAR,
    { width: 300, height: 96, colour: UI.buttonGreen },
    () => secret.orvelleJump(),
    {
      y: -90,
    },
  );
  secret.btLabel = go.getChildByName("Label");
  buttonNode(
    face,
    "close",
    "×",
    { width: 72, height: 72, colour: UI.buttonRed, fontSize: 40 },
    () => secret.closeOrvellePop(),
    {
      x: 250,
      y: 210,
    },
  );

  const privacy = textPanelNode(node, "privacy", "隐私协议", agreementText(privacyPolicy(config, telephone)), () =>
    secret.closeSecret(),
  );
  secret.ScrollView = privacy.root;
  return secret;
}
