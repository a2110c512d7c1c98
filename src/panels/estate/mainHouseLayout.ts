/** The templates of the main-house panel and the facility upgrade dialog. */
import { UI } from "../../art/palette";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { registerPrefab } from "../../scene/pools";
import {
  cashPriceButton,
  faceLabel,
  framedPanel,
  requirementLine,
  shadeNode,
  showMaterialIcon,
  spriteNode,
  upgradeBox,
} from "../kit/index";
import { UI_KuoJian } from "./UI_KuoJian";
import { MAIN_HOUSE_FACE as FACE, UI_ZhuFang } from "./UI_ZhuFang";

const REQUIREMENTS = 6;
const MATERIALS = 3;

export const mainHousePrefab = definePrefab("UI_ZhuFang", () => {
  const root = new Node("ZhuFang", { width: 750, height: 1334 });
  const panel = root.addComponent(UI_ZhuFang);
  const { face } = framedPanel(root, {
    title: t("ZF_tittle"),
    width: FACE.width,
    height: FACE.height,
    onClose: () => panel.close(),
    shadeCloses: true,
  });
  faceLabel(face, "DengJi", "", { size: 36 }, { y: 516, width: 400, height: 48 });
  spriteNode(face, "ZFTB", 260, { y: 362 });
  const textLine = { width: 600, height: FACE.lineHeight };
  faceLabel(face, "caption", "升级主房可以解锁游戏中更多功能", { size: 26 }, { y: FACE.captionY, ...textLine });
  const unlocks = new Node("JSGN", { parent: face, y: FACE.unlockY });
  for (let e = 0; e < 6; e++) {
    faceLabel(unlocks, `line_${e}`, "", { size: 28, colour: "#3f8f2a" }, { width: 560, height: 36, active: false });
  }
  // the heading and the requirement lines are placed by the redraw, after the unlock lines it shows
  faceLabel(face, "target", "- - - - 任务目标 - - - -", { size: 28 }, { y: -96, ...textLine });
  const lines = new Node("MB_node", { parent: face });
  for (let k = 0; k < REQUIREMENTS; k++) {
    const line = requirementLine(lines, `line_${k}`, -146 - k * FACE.requirementPitch, 440);
    panel.requirements.push(line);
    // the three material lines read "have/need" beside the material's picture
    if (k < MATERIALS) showMaterialIcon(spriteNode(line.node, "icon", 44, { x: -250 }), k);
  }
  panel.upgradeButton = cashPriceButton(
    face,
    "SJ_btn",
    0,
    { width: 380, height: FACE.buttonHeight, colour: UI.buttonGreen, caption: "升级", fontSize: 34 },
    () => panel.upBtn(),
    { y: FACE.buttonY },
  );
  faceLabel(face, "ManJi", "", { size: 40, colour: UI.buttonOrange }, { y: FACE.buttonY, width: 400, height: 56 });
  return root;
});

export const facilityDialogPrefab = definePrefab("UI_KuoJian", () => {
  const root = new Node("KuoJian", { width: 750, height: 1334 });
  // nothing beneath the dialog takes a touch while it stands, also in the frame it closes
  shadeNode(root).name = "block";
  const dialog = root.addComponent(UI_KuoJian);
  dialog.box = upgradeBox(root);
  return root;
});

registerPrefab("UI_ZhuFang", mainHousePrefab, UI_ZhuFang);
registerPrefab("UI_KuoJian", facilityDialogPrefab, UI_KuoJian);
