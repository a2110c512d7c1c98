/**
 * Paying in cash or gems: the money goes through the account setter, the top bar is redrawn and the
 * spending reported; a shortage changes nothing and offers the matching rewarded video.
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
  /** Heard when the shortage prompt is answered, before a yes opens the video offer. */
  onShortAnswer?: (yes: boolean) => void;
}

export function balance(currency: Currency): number {
  return currency === "cash" ? account.cash : account.gem;
}

/** Whether the player can pay the price now (exactly the price is enough); a price that is no amount never. */
export function canPay(currency: Currency, price: number): boolean {
  return Number.isFinite(price) && price >= 0 && balance(currency) >= price;
}

/** The shortage prompt ("钞票不足,是否充值" or "钻石不足,是否充值"); its yes starts the cash or gem video. */
export function offerMoneyVideo(currency: Currency, onAnswer?: (yes: boolean) => void): void {
  TS_FUN(PROMPT_VIDEO, t(currency === "cash" ? "TIPS_cash" : "TIPS_gem"), (yes) => {
    onAnswer?.(yes);
    if (!yes) return;
    if (currency === "cash") opencashBtn();
    else opengemBtn();
  });
}

/** Takes the price without asking (the caller has checked `canPay`), redraws the top bar and reports it. */
export function pay({ currency, price, reason }: Spending): void {
  if (currency === "cash") setCash(account.cash - price);
  else setGem(account.gem - price);
  RefreshGemCash();
  if (reason !== null) {
    host().postEvent18(houseLevelText(), CURRENCY_NAMES[currency], reason, String(price), String(balance(currency)));
  }
}

/** Pays when the player can and returns true; otherwise offers the video, spends nothing and returns false. */
export function spend(spending: Spending): boolean {
  if (!canPay(spending.currency, spending.price)) {
    offerMoneyVideo(spending.currency, spending.onShortAnswer);
    return false;
  }
  pay(spending);
  return true;
}
