/** The bonus for claiming every one of the day's missions: gems and some of each material, once a day. */

import { REWARD_ALL_MISSION } from "../foundation/DM_Global";
import { earnGems } from "./DMEarnings";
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
  setMainMissionStatus(2);
  countProgress("allMissionsBonus");
  earnGems(REWARD_ALL_MISSION, "每日任务全部完成奖励");
  return true;
}
