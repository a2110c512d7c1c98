/** A pet row of the build panel: the dog, the cat and the rooster, bought once with gems. */
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { PetCol, pet_config } from "../../foundation/DM_Param_other";
import { buyPet, isPetOwned } from "../../managers/DMPet";
import { yard } from "../../scene/gameScene";
import { Return_ALL_icon } from "../../scene/pools";
import { playGameSound } from "../../scene/soundNode";
import { spend } from "../kit/index";
import { liveBuildPanel } from "./buildPanelHooks";
import { RowParts } from "./rowParts";

export const PET_NAMES: readonly string[] = ["大黄狗", "大花猫", "大公鸡"];

export function petPrice(pet: number): number {
  return Number(pet_config[pet]?.[PetCol.price] ?? Number.NaN);
}

export class UI_JianZao_A_ChongWu extends Component {
  /** Pet 0, 1 or 2. */
  ID = 0;

  private parts: RowParts | null = null;

  private get p(): RowParts {
    this.parts ??= new RowParts(this.node);
    return this.parts;
  }

  statInit(pet: number): void {
    this.ID = pet;
    const p = this.p;
    p.price("CW_btn", petPrice(pet), "gem", pet_config[pet]?.[PetCol.price] ?? "");
    p.caption("CW_btn", "购买");
    p.picture("CW_icon", Return_ALL_icon(), `shop_icon_Pets_${pet}`);
    p.text("CW_name", PET_NAMES[pet] ?? "");
    p.text("CW_Effect", "");
    const owned = isPetOwned(pet) === 1;
    p.text("CW_wancheng", owned ? t("CW_YYY") : "");
    p.show("CW_btn", !owned);
  }

  /** Buys the pet; it shows in the yard and starts its walk at once. */
  GouMai_btn(): void {
    const pet = this.ID;
    if (!spend({ currency: "gem", price: petPrice(pet), reason: "购买宠物" })) return;
    playGameSound("button");
    buyPet(pet);
    yard()?.PetWalking(pet);
    liveBuildPanel.get()?.RefreshChongWu(pet);
  }
}
