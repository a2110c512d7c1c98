/** The bonus for claiming every one of the day's missions: gems and some of each material, once a day. */
import { account, setGem } from "../foundation/DM_Account";
import { REWARD_ALL_MISSION } from "../foundation/DM_Global";
import { host } from "../host";
import { houseLevelText } from "./DMBuilding";
import { getMainMissionStatus, setMainMissionStatus } from "./DMMission";
import { countProgress } from "./DMProgress";
import { MATERIAL_NAMES, setMaterials } from "./DMSpecialMaterials";

export const BONUS_MATERIALS = 10;

/** Pays the bonus when it is claimable, counts and reports it; false (nothing paid) otherwise. */
export function claimAllMissionsBonus(): boolean {
  if (getMainMissionStatus() !== 1) return false;
  MATERIAL_NAMES.forEach((_, material) => {
    setMaterials(material, BONUS_MATERIALS);
  });
  setGem(account.gem + REWARD_ALL_MISSION);
  setMainMissionStatus(2);
  countProgress("allMissionsBonus");
  host().postEvent17(houseLevelText(), "宝石", "每日任务全部完成奖励", String(REWARD_ALL_MISSION), String(account.gem));
  return true;
}
