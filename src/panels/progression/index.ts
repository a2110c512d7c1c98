/** Registers this group's panels and yard parts: each module registers its prefabs when imported. */
import "./UI_Target";
import "./UI_MainlineTask";
import "./UI_QianDao";
import "./UI_RenWu";
import "./UI_ChengJiu";
import "./UI_SheZhi";
import "./UI_YouJian";
import "./UI_XiangCe";
