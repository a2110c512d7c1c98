/**
 * Paying for what the build panel sells: the money goes through the account setter, the top bar is
 * redrawn and the spending reported; a shortage changes nothing and offers the matching video.
 */
import { t } from "../../engine/i18n";
import { account, setCash, setGem } from "../../foundation/DM_Account";
import { host } from "../../host/index";
import { houseLevelText } from "../../managers/DMBuilding";
import { PROMPT_VIDEO, TS_FUN } from "../../scene/prompt";
import { RefreshGemCash } from "../../scene/router";
import { opencashBtn, opengemBtn } from "../../scene/videoOffers";

export type Currency = "cash" | "gem";

/** The names the spending report gives the two currencies. */
const CURRENCY_NAMES: Readonly<Record<Currency, string>> = { cash: "金币", gem: "宝石" };

export interface Spending {
  currency: Currency;
  price: number;
  /** The reason sent with the spending report; null sends none. */
  reason: string | null;
  /** Heard after the shortage prompt is answered, before a yes opens the video offer. */
  onShortAnswer?: (yes: boolean) => void;
}

function balance(currency: Currency): number {
  return currency === "cash" ? account.cash : account.gem;
}

/**
 * True when the price was paid (exactly the price is enough). Otherwise the shortage prompt offers the
 * cash or gem video and false comes back; nothing was spent.
 */
export function spend({ currency, price, reason, onShortAnswer }: Spending): boolean {
  if (!Number.isFinite(price) || price < 0) {
    console.warn("spend: no such price = >", price);
    return false;
  }
  const have = balance(currency);
  if (have < price) {
    TS_FUN(PROMPT_VIDEO, t(currency === "cash" ? "TIPS_cash" : "TIPS_gem"), (yes) => {
      onShortAnswer?.(yes);
      if (!yes) return;
      if (currency === "cash") opencashBtn();
      else opengemBtn();
    });
    return false;
  }
  if (currency === "cash") setCash(have - price);
  else setGem(have - price);
  RefreshGemCash();
  if (reason !== null) {
    host().postEvent18(houseLevelText(), CURRENCY_NAMES[currency], reason, String(price), String(balance(currency)));
  }
  return true;
}
