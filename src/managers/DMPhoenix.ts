/** The phoenix's reward for a watched video: gems and one of each building material. */
import { account, setGem } from "../foundation/DM_Account";
import { video_gems_rewarded } from "../foundation/DM_Global";
import { host } from "../host";
import { houseLevelText } from "./DMBuilding";
import { addEveryMaterial } from "./DMSpecialMaterials";

/** Pays the reward and reports it; the caller sees to paying it once. */
export function grantPhoenixReward(): void {
  addEveryMaterial(1, "激励视频");
  setGem(account.gem + video_gems_rewarded);
  host().postEvent17(houseLevelText(), "宝石", "凤凰奖励", String(video_gems_rewarded), String(account.gem));
}
