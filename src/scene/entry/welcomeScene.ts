/**
 * The entry scene, the first of the game: the agreement check box with the consent line, the play
 * button, the age notice, the health advice and the privacy text.
 */
import { UI } from "../../art/palette";
import { tickSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { director, find } from "../../engine/director";
import { parseHexColor } from "../../engine/geometry";
import { Node } from "../../engine/node";
import { createCanvas, DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene";
import { RichText as RichTextWidget } from "../../engine/widgets/richText";
import { ScreenEdge } from "../../engine/widgets/screenEdge";
import { Toggle } from "../../engine/widgets/toggle";
import { readBoolean, setValueByKey } from "../../foundation/DM_CommonMethod";
import { config } from "../config";
import { buttonNode, labelNode, makeTappable, pictureNode, textPanelNode } from "../kit/ui";
import { loadYardSide } from "../yardSideLoader";
import { buildHostPopNode, RichText } from "./MySecret";
import { AGE_BADGE, AGE_NOTICE_TEXT, AGE_NOTICE_TITLE, HEALTH_ADVICE } from "./notices";
import { ageBadgeSvg, boardSvg, checkBoxSvg, pillSvg } from "./pictures";
import { buildFarmScenery } from "./scenery";

export const WELCOME_SCENE = "welcomeScene";
/**
 * Must be registered before loadScene asks for it, which is why block() waits for the yard side
 * first.
 */
export const LOADING_SCENE = "starScene";
/** The stored state of the agreement check box. */
export const USER_AGREEMENT_KEY = "UserAgreement";
/**
 * These paths repeat the node names given in the builders below; renaming a node there without its
 * path makes find() miss it.
 */
export const AGE_NOTICE_PATH = "Canvas/XLTX";
export const USER_TOGGLE_PATH = "Canvas/board/agreement/UserToggle";
export const CONSENT_PATH = "Canvas/board/agreement/consent";
export const PLAY_PATH = "Canvas/play";

const LINK_COLOUR = "#2a78d6";

/** The consent line: "我已经详细阅读" + "用户协议" + "和" + "隐私协议", the two words as links. */
export const CONSENT_MARKUP =
  `我已经详细阅读<on click="BTN_XY1"><color=${LINK_COLOUR}>用户协议</color></on>` +
  `和<on click="BTN_XY2"><color=${LINK_COLOUR}>隐私协议</color></on>`;

/** The entry scene's controller. */
export class welcomeScene extends Component {
  /**
   * Filled by buildAgreement after the component is added, so start() has to run later than the
   * build for the stored tick to reach the box.
   */
  UserToggle: Toggle | null = null;
  /** Play was pressed and the yard side is on its way. */
  private leaving = false;

  start(): void {
    // what lies behind this screen comes while the player reads it
    void loadYardSide();
    // A missing or unreadable stored value counts as unticked.
    if (this.UserToggle) this.UserToggle.isChecked = readBoolean(USER_AGREEMENT_KEY, false);
  }

  /**
   * Runs after the box has flipped, so isChecked is already the new state: a tap on an empty box
   * stores true.
   */
  ToggleFun(): void {
    if (this.UserToggle) setValueByKey(USER_AGREEMENT_KEY, this.UserToggle.isChecked);
  }

  /** The play button: on to the loading scene, ticked or not, once the yard side is in. */
  block(): void {
    // Further presses during a load are dropped, so one load leads to one scene switch.
    if (this.leaving) return;
    this.leaving = true;
    void loadYardSide().then((ready) => {
      // Cleared on failure as well, so that the player can press again. A failed load has to
      // arrive as a false `ready`: a rejection would skip this callback and leave the button dead.
      this.leaving = false;
      // The node may have been destroyed while the load ran; switching then would pull the player
      // out of whatever scene came after.
      if (ready && this.node.isValid) director.loadScene(LOADING_SCENE);
    });
  }

  /**
   * The notice is built once and hidden, so opening and closing only flip its active flag and the
   * text is not laid out anew by a rebuild.
   */
  Imeopen(): void {
    const notice = find(AGE_NOTICE_PATH);
    if (notice) notice.active = true;
  }

  Imeclose(): void {
    const notice = find(AGE_NOTICE_PATH);
    if (notice) notice.active = false;
  }
}

/**
 * The badge picture is a bare shield, so both the corner button and the panel's copy get their
 * "8+" as a label.
 */
function buildAgeNotice(canvas: Node, controller: welcomeScene): void {
  const badge = pictureNode(canvas, "ageButton", ageBadgeSvg(), { x: -300, y: 585 });
  badge.addComponent(ScreenEdge).side = "top";
  labelNode(badge, "age", AGE_BADGE, { size: 40, outlineWidth: 4 }, { y: 6 });
  labelNode(badge, "caption", "游戏适龄提示", { size: 22, outlineWidth: 3 }, { y: -70 });
  makeTappable(badge, () => controller.Imeopen());

  // The name has to match the last part of AGE_NOTICE_PATH, since the controller finds the panel
  // by that path.
  const notice = textPanelNode(canvas, "XLTX", AGE_NOTICE_TITLE, AGE_NOTICE_TEXT, () => controller.Imeclose(), {
    width: 660,
    height: 900,
  });
  const face = notice.root.getChildByName("panel");
  if (face) {
    // The face is 660 by 900, so its corner is at (-330, 450) from the centre; the badge sits 80
    // in from the left and 50 down from the top.
    const mark = pictureNode(face, "badge", ageBadgeSvg(), { x: -250, y: 400, scale: 0.9 });
    labelNode(mark, "age", AGE_BADGE, { size: 38, outlineWidth: 4 }, { y: 6 });
  }
}

function buildAgreement(board: Node, controller: welcomeScene): void {
  const row = new Node("agreement", { parent: board, y: 58, width: 600, height: 70 });
  // The size given here overrides the picture's own 52, so the box is shown and tapped at 64.
  // Around its centre it covers x -282 to -218, and the consent text begins at 40 - 250 = -210,
  // leaving 8 between them.
  const box = pictureNode(row, "UserToggle", checkBoxSvg(), { x: -250, width: 64, height: 64 });
  const mark = pictureNode(box, "checkmark", tickSvg(), { y: 4 });
  const toggle = box.addComponent(Toggle);
  toggle.checkMark = mark;
  toggle.onToggle(() => controller.ToggleFun());
  controller.UserToggle = toggle;

  const consent = new Node("consent", { parent: row, x: 40, width: 500, height: 60 });
  // The assertion rules out a null colour, so UI.text has to stay a hex value that parseHexColor
  // can read.
  consent.color = parseHexColor(UI.text)!;
  const text = consent.addComponent(RichTextWidget);
  text.fontSize = 30;
  text.string = CONSENT_MARKUP;
  // This is the component from MySecret, not the engine widget of the same name, which is imported
  // as RichTextWidget to keep the two apart.
  consent.addComponent(RichText);
}

/** Its buttons make no sound: the player's sound switch is read back only by the loading scene. */
export function buildWelcomeScene(root: Node): void {
  const canvas = createCanvas(root);
  const controller = canvas.addComponent(welcomeScene);
  // Added first so that the landscape and buildings lie behind all the controls that follow.
  buildFarmScenery(canvas);
  labelNode(canvas, "subtitle", "一家人的田园岁月", { size: 34, colour: UI.textLight, outlineWidth: 4 }, { y: 330 });

  buttonNode(
    canvas,
    "play",
    "开始游戏",
    { width: 400, height: 132, colour: UI.buttonOrange, fontSize: 56 },
    () => controller.block(),
    { y: -245 },
  );

  // The board spans y -580 to -330 and the play button's lower edge is at -245 - 66 = -311, so 19
  // stay free between them; a taller board or a lower button uses that up.
  const board = pictureNode(canvas, "board", boardSvg(660, 250), { y: -455 });
  buildAgreement(board, controller);
  // A null outline means none; leaving the field out would bring back labelNode's brown one. The
  // given width makes the advice wrap and the label's height follow its lines.
  labelNode(
    board,
    "health",
    HEALTH_ADVICE,
    {
      size: 22,
      colour: UI.text,
      outline: null,
      width: 616,
      lineHeight: 32,
    },
    { y: -42 },
  );

  // Half of the 92 height is 46, so a centre 56 above the design's bottom edge leaves a margin of
  // 10.
  const footer = pictureNode(canvas, "footer", pillSvg(DESIGN_WIDTH - 20, 92), { y: -DESIGN_HEIGHT / 2 + 56 });
  footer.addComponent(ScreenEdge).side = "bottom";
  // The pill's inside is 86 high, room for three lines of 26 (78); a longer rights holder's name
  // that forces a fourth would spill over.
  labelNode(footer, "copyright", `${config.rightsHolder}　${HEALTH_ADVICE}`, {
    size: 22,
    colour: UI.textLight,
    outline: null,
    width: DESIGN_WIDTH - 70,
    lineHeight: 26,
  });

  // The entry scene passes its own telephone number, the one value in which the two scenes'
  // privacy policies differ.
  const secret = buildHostPopNode(canvas, config.operator.telephoneEntry);
  buttonNode(
    canvas,
    "privacyButton",
    "隐私协议",
    { width: 170, height: 66, colour: UI.buttonGreen, fontSize: 28 },
    () => secret.showSecret(),
    { x: 268, y: 598 },
  ).addComponent(ScreenEdge).side = "top";
  buildAgeNotice(canvas, controller);
}
