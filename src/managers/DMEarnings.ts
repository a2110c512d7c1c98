/** Cash and gems the player earns: each credited and reported to the host's earnings analytics in one step. */
import { account, setCash, setGem } from "../foundation/DM_Account";
import { host } from "../host";
import { houseLevelText } from "./DMBuilding";

export function earnCash(amount: number, reason: string): void {
  setCash(account.cash + amount);
  host().postEvent17(houseLevelText(), "金币", reason, String(amount), String(account.cash));
}

export function earnGems(amount: number, reason: string): void {
  setGem(account.gem + amount);
  host().postEvent17(houseLevelText(), "宝石", reason, String(amount), String(account.gem));
}
