/**
 * The yard's two screen-wide switches that the router, the video offers and the panels flip without
 * the yard controller: the input mask, and the top bar's money labels.
 */
import { find } from "../../engine/director";
import { Label } from "../../engine/widgets/label";
import { account } from "../../foundation/DM_Account";
import { formatFloatShort } from "../../foundation/DM_CommonMethod";
import { YardPath } from "./yardPaths";

/** Raises the input mask. A single switch: one `CloseMask` ends any number of these. */
export function openMask(): void {
  const mask = find(YardPath.mask);
  if (mask) mask.active = true;
}

export function CloseMask(): void {
  const mask = find(YardPath.mask);
  if (mask) mask.active = false;
}

/** Redraws the top bar's money: cash in the short form, gems as a plain number. */
export function RefreshGemCash(): void {
  const cash = find(YardPath.cash)?.getComponent(Label);
  if (cash) cash.string = formatFloatShort(account.cash);
  const gem = find(YardPath.gem)?.getComponent(Label);
  if (gem) gem.string = String(account.gem);
}
