/** Registers this group's panels and yard parts: each module registers its prefabs when imported. */
import "./UI_Target";
import "./UI_MainlineTask";
import "./UI_QianDao";
import "./UI_RenWu";
import "./UI_ChengJiu";
import "./UI_FengHuang_JL";
import "./UI_SheZhi";
import "./UI_TongJi";
import "./UI_YouJian";
import "./UI_YouJian_JG";
import "./UI_Exchange";
import "./UI_ExchangePrize";
import "./UI_XiangCe";
