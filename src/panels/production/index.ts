/** Registers this group's panels and yard parts: each module registers its prefabs when imported. */
import "./kitchenPrefab";
import "./UI_DaLie";
import "./UI_GT_GY";
import "./UI_YangZhi_A";
import "./UI_YZ_BL";
import "./UI_CangKu_A";
