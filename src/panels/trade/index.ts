/** Registers this group's panels and yard parts: each module registers its prefabs when imported. */
import "./orderPanelPrefab";
import { registerGuests } from "./guests";
import "./UI_MR_DingDan";
import "./UI_DayTarget";
import "./UI_DiTan_A";
import "./UI_MaTou_A";

registerGuests();
