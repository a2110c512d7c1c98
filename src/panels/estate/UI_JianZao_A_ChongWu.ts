/** A pet row of the build panel: the dog, the cat and the rooster, bought once with gems. */
import { t } from "../../engine/i18n";
import { PetCol, pet_config } from "../../foundation/DM_Param_other";
import { buyPet, isPetOwned } from "../../managers/DMPet";
import { Return_ALL_icon } from "../../scene/pools";
import { playGameSound } from "../../scene/soundNode";
import { yard } from "../../scene/yard/gameScene";
import { PanelComponent, spend } from "../kit/index";
import { liveBuildPanel } from "./buildPanelHooks";

const PET_NAMES: readonly string[] = ["大黄狗", "大花猫", "大公鸡"];

function petPrice(pet: number): number {
  return Number(pet_config[pet]?.[PetCol.price] ?? Number.NaN);
}

export class UI_JianZao_A_ChongWu extends PanelComponent {
  /** Pet 0, 1 or 2. */
  ID = 0;

  statInit(pet: number): void {
    this.ID = pet;
    this.setPrice("CW_btn", petPrice(pet), "gem", pet_config[pet]?.[PetCol.price] ?? "");
    this.setCaption("CW_btn", "购买");
    this.setPicture("CW_icon", Return_ALL_icon(), `shop_icon_Pets_${pet}`);
    this.setText("CW_name", PET_NAMES[pet] ?? "");
    this.setText("CW_Effect", "");
    const owned = isPetOwned(pet) === 1;
    this.setText("CW_wancheng", owned ? t("CW_YYY") : "");
    this.show("CW_btn", !owned);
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
