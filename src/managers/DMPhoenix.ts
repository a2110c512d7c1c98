/** The phoenix's reward for a watched video: gems and one of each building material. */

import { video_gems_rewarded } from "../foundation/DM_Global";
import { earnGems } from "./DMEarnings";
import { addEveryMaterial } from "./DMSpecialMaterials";

/** Pays the reward and reports it; the caller sees to paying it once. */
export function grantPhoenixReward(): void {
  addEveryMaterial(1, "激励视频");
  earnGems(video_gems_rewarded, "凤凰奖励");
}
