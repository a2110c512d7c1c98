/**
 * The main-house panel: the next level's picture, what it unlocks and what it needs (cash, the three
 * materials and, from some levels on, road, bridge and dock levels). It stays open on the next level
 * after an upgrade, so several levels can be bought in one opening.
 */
import { t } from "../../engine/i18n";
import type { Node } from "../../engine/node";
import { showWriteReview } from "../../foundation/DM_Account";
import { format } from "../../foundation/DM_CommonMethod";
import { BuildingType, FacilityType, MAX_HOUSE_GRADE } from "../../foundation/DM_Global";
import { HouseCol, house_config } from "../../foundation/DM_Param";
import { function_unlock } from "../../foundation/DM_Param_other";
import { addBuildingLevel, getBuildingLevel } from "../../managers/DMBuilding";
import { getFacilityLevel } from "../../managers/DMFacility";
import { getMaterials } from "../../managers/DMSpecialMaterials";
import { gameObjectPool } from "../../scene/pools";
import { Close_ZhuFang, CloseMask } from "../../scene/router";
import { yard } from "../../scene/yard/gameScene";
import {
  markRequirement,
  PanelComponent,
  type PriceButton,
  payForUpgrade,
  type RequirementLine,
  type UpgradeUser,
} from "../kit/index";

/** The unlock lines by column of the unlock table: field, orchard, pen, pond, farm stay, hotel. */
const UNLOCK_KEYS = ["ZF_jstd", "ZF_jsgy", "ZF_jsyz", "ZF_jsbl", "ZF_jsnjl", "ZF_jszs"] as const;
/** The facility requirement lines: the facility and its name, with the column of the house table. */
const FACILITY_LINES = [
  { facility: FacilityType.FACILITY_TYPE_ROAD, name: "公路:Lv", column: HouseCol.road },
  { facility: FacilityType.FACILITY_TYPE_BRIDGE, name: "桥梁:Lv", column: HouseCol.bridge },
  { facility: FacilityType.FACILITY_TYPE_PORT, name: "码头:Lv", column: HouseCol.dock },
] as const;
/** The last picture of the main house; higher levels show it too. */
const LAST_PICTURE = 20;
const MATERIALS = 3;

const FACE_HEIGHT = 1180;

/** Where the panel's parts stand on its face, from its centre: the template places them, the redraw closes the gaps. */
export const MAIN_HOUSE_FACE = {
  width: 680,
  height: FACE_HEIGHT,
  /** The caption over the unlock lines, and the first unlock line, one line's height apart. */
  captionY: 204,
  unlockY: 150,
  unlockPitch: 40,
  lineHeight: 36,
  /** Between the task heading and its first requirement line. */
  headingGap: 16,
  requirementPitch: 54,
  buttonY: -FACE_HEIGHT / 2 + 80,
  buttonHeight: 92,
} as const;
const FACE = MAIN_HOUSE_FACE;

const atlases = new gameObjectPool();

export class UI_ZhuFang extends PanelComponent {
  /** The main-house level (0-based) read at the last redraw. */
  Level = 0;

  /** The upgrade button and the six requirement lines (wood, brick, cement, road, bridge, dock); set by the template. */
  upgradeButton: PriceButton | null = null;
  requirements: RequirementLine[] = [];

  start(): void {
    CloseMask();
    this.RefreshData();
  }

  /** The close control (its sound has played): the review request at levels 2, 5 and 8, then closing. */
  close(): void {
    showWriteReview(getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE));
    Close_ZhuFang();
  }

  /** Draws the panel for the level the main house stands at now. */
  RefreshData(): void {
    const button = this.upgradeButton;
    if (button) button.interactive = true;
    const level = getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
    this.Level = level;
    this.setText("panel/title/txt", t("ZF_tittle"));
    this.setText("panel/DengJi", format(t("ZF_DJ"), level + 1));
    const top = level >= MAX_HOUSE_GRADE;
    const picture = Math.min(top ? LAST_PICTURE : level + 1, LAST_PICTURE);
    this.setPicture("panel/ZFTB", atlases.Return_JianZhu_zhufang(), `building_1_${picture}_0`);
    this.show("panel/SJ_btn", !top);
    this.setText("panel/ManJi", top ? t("ZF_MJ") : "");
    if (top) {
      UNLOCK_KEYS.forEach((_, e) => {
        this.show(`panel/JSGN/line_${e}`, e === 0);
      });
      this.setText("panel/JSGN/line_0", t("ZF_sjwc"));
      const first = this.part("panel/JSGN/line_0");
      if (first) first.y = 0;
      for (const line of this.requirements) line.node.active = false;
      this.placeTasks(first);
      return;
    }
    const next = level + 1;
    button?.setPrice(house_config[next]?.[HouseCol.price] ?? 0, "cash");
    button?.setText(t("ZF_SJ"));
    const unlocks = function_unlock[next];
    let shown = 0;
    let lastUnlock: Node | null = null;
    UNLOCK_KEYS.forEach((key, e) => {
      const number = unlocks?.[e] ?? 0;
      const line = this.part(`panel/JSGN/line_${e}`);
      if (!line) return;
      line.active = number !== 0;
      if (number === 0) return;
      this.setText(`panel/JSGN/line_${e}`, format(t(key), number));
      // the shown lines stand one under the other
      line.y = -FACE.unlockPitch * shown++;
      lastUnlock = line;
    });
    let met = true;
    for (let m = 0; m < MATERIALS; m++) {
      const line = this.requirements[m];
      if (!line) continue;
      const have = getMaterials(m);
      line.node.active = true;
      line.text.string = `${have}/${next}`;
      met = markRequirement(line, have >= next) && met;
    }
    FACILITY_LINES.forEach(({ facility, name, column }, k) => {
      const line = this.requirements[MATERIALS + k];
      if (!line) return;
      const required = house_config[next]?.[column] ?? 0;
      line.node.active = required !== 0;
      if (required === 0) return;
      line.text.string = `${name}${required}`;
      // a facility not built counts as shown level 0
      met = markRequirement(line, getFacilityLevel(facility) + 1 >= required) && met;
    });
    if (button) button.interactive = met;
    this.placeTasks(lastUnlock);
  }

  /**
   * The task heading and the shown requirement lines, one under the other, stand in the middle of the
   * room between the last unlock line and the button: the room left over is shared above and below
   * them rather than left as one blank.
   */
  private placeTasks(lastUnlock: Node | null): void {
    const heading = this.part("panel/target");
    const button = this.part("panel/SJ_btn");
    const caption = this.part("panel/caption");
    if (!heading || !button || !caption) return;
    const unlocksEnd = lastUnlock
      ? FACE.unlockY + lastUnlock.y - lastUnlock.height / 2
      : caption.y - caption.height / 2;
    const buttonTop = button.y + button.height / 2;
    const lines = this.requirements.filter((line) => line.node.active);
    const linesHeight = lines.length > 0 ? (lines.length - 1) * FACE.requirementPitch + lines[0]!.node.height : 0;
    const block = heading.height + (lines.length > 0 ? FACE.headingGap : 0) + linesHeight;
    const top = (unlocksEnd + buttonTop + block) / 2;
    heading.y = top - heading.height / 2;
    lines.forEach((line, k) => {
      line.node.y = top - heading.height - FACE.headingGap - line.node.height / 2 - FACE.requirementPitch * k;
    });
  }

  /** The upgrade button, pressable only while every shown line is met. */
  upBtn(): void {
    const level = this.Level;
    const user: UpgradeUser = {
      price: () => house_config[level + 1]?.[HouseCol.price] ?? Number.NaN,
      need: () => level + 1,
      reason: "升级主房",
      soundOnSuccess: true,
      canRaise: () => level < MAX_HOUSE_GRADE,
      raise: () => addBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE),
      after: () => {
        this.RefreshData();
        yard()?.View_MainRoom();
      },
      onShortAnswer: () => this.RefreshData(),
    };
    payForUpgrade(user);
  }
}
