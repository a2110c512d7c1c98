/** The phoenix's reward for a watched video: gems and one of each building material. */
import { account, setGem } from "../foundation/DM_Account";
import { video_gems_rewarded } from "../foundation/DM_Global";
import { host } from "../host";
import { houseLevelText } from "./DMBuilding";
import { MATERIAL_NAMES, setMaterials } from "./DMSpecialMaterials";

/** Pays the reward and reports it; the caller sees to paying it once. */
export function grantPhoenixReward(): void {
  const level = houseLevelText();
  MATERIAL_NAMES.forEach((_, material) => {
    setMaterials(material, 1);
  });
  host().postEvent13(level, "0", "材料", "材料", "激励视频", String(MATERIAL_NAMES.length));
  setGem(account.gem + video_gems_rewarded);
  host().postEvent17(level, "宝石", "凤凰奖励", String(video_gems_rewarded), String(account.gem));
}
