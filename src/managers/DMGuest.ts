/**
 * The yard's paying guests: the hotel guest's room price, the meal guest's order and bill, and the
 * waits of guests and stall buyers. The walking figures call these; the boosts act here as sold
 * (earning doubles the pay, efficiency halves the waits of shopping, eating and lodging).
 */

import { account, getYearScale } from "../foundation/DM_Account";
import { shuffleArray } from "../foundation/DM_CommonMethod";
import { BoostType, EarningRatio, ItemGoodsType } from "../foundation/DM_Global";
import { accessory_table_config, StallCol, TableCol } from "../foundation/DM_Param";
import { boostedDuration, boostedEarning } from "./DMBoost";
import { earnCash } from "./DMEarnings";
import { getItemConfig, getItemCount, item_array, setItemCount } from "./DMItemConfig";
import { countProgress } from "./DMProgress";
import { selectedStallRow } from "./DMStall";
import { addTaskProgress, TASK_ID } from "./DMTask";

/** Cash for one received hotel guest before the year scale. */
export const HOTEL_ROOM_PRICE = 50;
/** Seconds a received hotel guest stays in the house. */
export const HOTEL_STAY_SECONDS = 20;
/** The kitchen category of farm-stay dishes, the only dishes meal guests order. */
export const FARM_STAY_DISH = 14;

/** How a meal order was served. */
export const MealServed = { NOTHING: 0, PART: 1, FULL: 2 } as const;
export type MealServed = (typeof MealServed)[keyof typeof MealServed];

export interface MealPayment {
  /** Cash credited. */
  amount: number;
  state: MealServed;
  /** The dishes actually served, in the order's order. */
  served: number[];
}

function tableRow() {
  return accessory_table_config[account.selected_table] ?? accessory_table_config[0]!;
}

function efficient(seconds: number): number {
  return boostedDuration(BoostType.BOOST_TYPE_EFFICIENCY, seconds);
}

/** Seconds a stall buyer of the selected stall picks before buying. */
export function stallPickSeconds(): number {
  return efficient(selectedStallRow()[StallCol.chooseSeconds]);
}

/** Seconds a seated meal guest reads the menu. */
export function mealMenuSeconds(): number {
  return efficient(tableRow()[TableCol.orderSeconds]);
}

/** Seconds a served meal guest eats. */
export function mealEatSeconds(): number {
  return efficient(tableRow()[TableCol.eatSeconds]);
}

/** Seconds a meal guest waits to be served: the player's window, never shortened. */
export function mealWaitSeconds(): number {
  return tableRow()[TableCol.eatSeconds];
}

/** Seconds a received hotel guest stays inside. */
export function hotelStaySeconds(): number {
  return efficient(HOTEL_STAY_SECONDS);
}

/** What receiving a hotel guest pays now. */
export function hotelGuestIncome(): number {
  return boostedEarning(HOTEL_ROOM_PRICE * getYearScale());
}

/** Receives a hotel guest: pays the room and counts the guest once. Returns the cash credited. */
export function receiveHotelGuest(): number {
  const amount = hotelGuestIncome();
  earnCash(amount, "客人住宿");
  countProgress("hotelGuest");
  addTaskProgress(TASK_ID.TASK_GUEST_HOTEL, 0, 1);
  return amount;
}

function farmStayItems() {
  return item_array.filter(
    (item) => item.type === ItemGoodsType.ITEM_GOODS_TYPE_PRODUCT && item.sub_type === FARM_STAY_DISH,
  );
}

/** Every farm-stay dish a meal guest can be served. */
export function farmStayDishes(): number[] {
  return farmStayItems().map((item) => item.config_id);
}

/** A meal guest's order: up to the table's number of different farm-stay dishes in stock, at random. */
export function generateMealBuyer(): number[] {
  const candidates = farmStayItems()
    .filter((item) => item.count > 0)
    .map((item) => item.config_id);
  return shuffleArray(candidates).slice(0, tableRow()[TableCol.dishes]);
}

/** "老板，给我上" and the dishes' names. */
export function mealOrderText(dishes: readonly number[]): string {
  return `老板，给我上${dishes.map((id) => getItemConfig(id).name).join("，")}`;
}

/**
 * Serves what of the order is still in stock, one unit each, and pays for it with the meal ratio,
 * the table's bonus, the year scale and the earning boost. A guest served anything counts once;
 * one served nothing is paid 0 and counts nothing.
 */
export function finishMealBuyer(dishes: readonly number[]): MealPayment {
  const served: number[] = [];
  let sum = 0;
  for (const id of dishes) {
    const stock = getItemCount(id);
    if (stock < 1) continue;
    setItemCount(id, stock - 1);
    sum += getItemConfig(id).price * EarningRatio.EARNING_RATIO_MEAL;
    served.push(id);
  }
  const bonus = 1 + tableRow()[TableCol.bonusPercent] / 100;
  const amount = boostedEarning(sum * bonus * getYearScale());
  earnCash(amount, "农家乐");
  if (served.length === 0) return { amount, state: MealServed.NOTHING, served };
  countProgress("mealGuest");
  addTaskProgress(TASK_ID.TASK_GUEST_MEAL, 0, 1);
  return { amount, state: served.length === dishes.length ? MealServed.FULL : MealServed.PART, served };
}
