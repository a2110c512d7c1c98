/**
 * The warehouse's quick sale: goods sold at once for cash, at their plain price times the year scale.
 * It needs no room and counts no progress. The sale is made before anything is shown, so a player
 * who closes the game at the confirmation keeps what was credited.
 */

import { getYearScale } from "../foundation/DM_Account";
import { boostedEarning } from "./DMBoost";
import { earnCash } from "./DMEarnings";
import { addItemCount, getItemConfig, getItemCount } from "./DMItemConfig";

/** The unit price of an item now: doubled while the earning boost runs. A popup keeps it while open. */
export function quickSaleUnitPrice(itemId: number): number {
  return boostedEarning(getItemConfig(itemId).price);
}

/** Cash for `quantity` units at `unitPrice`: times the year scale now, times `mult` (1, or 2 after a video). */
export function quickSaleAmount(unitPrice: number, quantity: number, mult = 1): number {
  return unitPrice * quantity * getYearScale() * mult;
}

/**
 * Sells `quantity` units of the item at `unitPrice` (`mult` 2 after a video): the stock goes down,
 * the cash up, and the gain is reported. Never more than the stock is sold. Returns the cash credited,
 * 0 when nothing was sold.
 */
export function quickSell(itemId: number, quantity: number, unitPrice: number, mult = 1): number {
  const sold = Math.min(Math.floor(quantity), getItemCount(itemId));
  const valid = Number.isFinite(unitPrice) && unitPrice >= 0 && (mult === 1 || mult === 2);
  if (!valid || !(sold > 0)) {
    console.log("quickSell: refused = >", itemId, quantity, unitPrice, mult);
    return 0;
  }
  const amount = quickSaleAmount(unitPrice, sold, mult);
  addItemCount(itemId, -sold);
  earnCash(amount, "仓库直接出售");
  return amount;
}
