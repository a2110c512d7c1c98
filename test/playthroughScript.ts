/**
 * A scripted player that plays the managers headless, as the yard and the panels will: it pays the
 * prices, counts what the panels count and collects the rewards they pay. The play-through test and
 * the managers' benchmark share it; the game state is process-wide, so `newGame` starts it afresh.
 */

import { now } from "../src/engine/clock";
import { seededRandom } from "../src/engine/random";
import {
  account,
  addDay,
  gameDate,
  getYearScale,
  refreshSeason,
  refreshStageGrandma,
  refreshStageGuest,
  refreshStageMama,
  refreshStageMe,
  setCash,
  setFirstSignIn,
  setGem,
  setOrderRestoreTime,
  setTimeLapse,
} from "../src/foundation/DM_Account";
import {
  AchievementType,
  BoostType,
  BuildingType,
  FacilityType,
  MAX_HOUSE_GRADE,
  MAX_KITCHEN_GRADE,
  MAX_WAREHOUSE_GRADE,
  REWARD_ALL_MISSION,
  SEC_PER_DAY,
} from "../src/foundation/DM_Global";
import {
  accessory_boost_config,
  accessory_telephone_config,
  BoostCol,
  facility_price,
  HouseCol,
  house_config,
  kitchen_config,
  max_facility_levle,
  TelephoneCol,
  WarehouseCol,
  warehouse_config,
} from "../src/foundation/DM_Param";
import { produce_item } from "../src/foundation/DM_Param_item";
import { host } from "../src/host";
import { addAchievementProgress, checAchievementReward, claimAchievement } from "../src/managers/DMAchievement";
import * as pens from "../src/managers/DMAnimal";
import { addBoostExpired, BOOST_DURATION_MS, isBoostValid } from "../src/managers/DMBoost";
import { addBuildingLevel, getBuildingLevel, getKitchenStatus, houseLevelText } from "../src/managers/DMBuilding";
import {
  addOrderToCar,
  clearLoadCarItemCount,
  deleteOrder,
  geOrderToCar,
  getOrderList,
  getUnusedIndex,
  isOrderVaild,
  refreshOrder,
} from "../src/managers/DMCarOrder";
import {
  confirmCarTrandport,
  finishCarTrandport,
  getCarTransport,
  startCarTrandport,
} from "../src/managers/DMCarTransport";
import { addFacilityLevel, getFacilityLevel } from "../src/managers/DMFacility";
import { FarmUnitType, getFarmUnitByType } from "../src/managers/DMFarmUnitConfig";
import * as fields from "../src/managers/DMField";
import * as ponds from "../src/managers/DMFish";
import { confirmHunting, finishHunting, getHuntingItems, startHunting } from "../src/managers/DMHunting";
import { addItemCount, getAvailableWarehouse, getItemConfig, getItemCount } from "../src/managers/DMItemConfig";
import {
  checkTaskFinihed,
  getTaskIndex,
  getTaskRewarded,
  isAllFinished as goalsRemain,
  MainlineCol,
  MainlineTaskKind,
  mainline_task,
} from "../src/managers/DMMainlineTask";
import { checkMissionAll, claimMission, resortMissionList } from "../src/managers/DMMission";
import { claimAllMissionsBonus } from "../src/managers/DMMissionBonus";
import { buyPet } from "../src/managers/DMPet";
import {
  addProduceItem,
  checkProducePos,
  collectItem,
  cutMaterial,
  getItemByIndex,
  isMaterialValid,
} from "../src/managers/DMProduceQueue";
import { countProgress } from "../src/managers/DMProgress";
import {
  getAllLoadCount,
  getDepartureIncome,
  getItemId,
  getOrderItemKinds,
  getShipCapacity,
  hasShip,
  loadItemToShip,
  refreshShipOrder,
  ShipLoadResult,
} from "../src/managers/DMShipOrder";
import { finishShipTrandport, getShipTransport, startShipTrandport } from "../src/managers/DMShipTransport";
import { claimSignInDay, getSignIn, login_S } from "../src/managers/DMSignIn";
import { getMaterials, setMaterials } from "../src/managers/DMSpecialMaterials";
import {
  collectStallRevenu,
  generateOrder,
  getStallList,
  getTotalRevenu,
  trandferGoods,
} from "../src/managers/DMStall";
import { claimTask as claimDoneTask, getTask, TASK_ID } from "../src/managers/DMTask";
import {
  getReward,
  getTomorrowOrder,
  gettomorrow_order_time,
  initOrder,
  loadItem,
  TOMORROW_CELLS,
  TOMORROW_ROWS,
} from "../src/managers/DMTomorrowOrder";
import * as trees from "../src/managers/DMTree";
import { openAccount } from "../src/managers/openAccount";
import { clock, emptyGame, type TestGame } from "./game";

export const SECOND = 1000;
export const HOUR = 3_600_000;

/** The device clock of a new game: a Monday morning. */
export const FIRST_MORNING = new Date(2024, 2, 4, 9, 0, 0).getTime();

/** Game days the player plays in one sitting (six minutes in the yard). */
export const DAYS_PER_SESSION = 30;

export type Game = TestGame;

/** Main ticks since the yard opened: a stall buyer comes every 8. */
let yardTicks = 0;
const BUYER_TICKS = 8;

/** An empty store, a recording host, the device clock at the first morning and a seeded draw. */
export function newGame(seed = 1): Game {
  const game = emptyGame(FIRST_MORNING, seededRandom(seed));
  yardTicks = 0;
  return game;
}

// ---- time and launches ----

export function advance(ms: number): void {
  clock.t += ms;
}

/** The device clock moves on to 9 o'clock of the next calendar day. */
export function nextMorning(): void {
  const d = new Date(clock.t);
  clock.t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 9, 0, 0).getTime();
}

/** A launch: the loading scene restores the account, the platform module reports the login day. */
export function launch(): void {
  openAccount();
  login_S(now());
}

/** The yard opens; on a first run it stores `FirstSignIn` and the tutorial is cut short at once. */
export function enterYard(): void {
  if (!account.FirstSignIn) setFirstSignIn();
  account.againOpenGuide = false;
  yardTicks = 0;
}

/** One calendar step of the yard's main tick, without its pictures and music. */
export function calendarStep(): void {
  let lapse = account.time_lapse + 1;
  if (lapse >= SEC_PER_DAY) {
    lapse = 0;
    addDay();
    refreshStageGuest();
    refreshStageGrandma();
    refreshStageMama();
    refreshStageMe();
    const [year, month, day] = gameDate();
    if (month === 1 && day === 1 && year % 10 === 0) {
      addAchievementProgress(AchievementType.ACHIEVEMENT_TYPE_TIME, 1);
    }
    countProgress("gameDay");
    refreshSeason();
  }
  setTimeLapse(lapse);
}

/** One second in the yard: the calendar step, the trips that came back, and a stall buyer every 8 ticks. */
export function tick(): void {
  advance(SECOND);
  calendarStep();
  finishReturnedTrips();
  yardTicks++;
  if (yardTicks % BUYER_TICKS === 0) generateOrder();
}

/** The car, grandpa and the ship come back once their finish time has passed. */
export function finishReturnedTrips(): void {
  const t = now();
  if (account.car_status === 1 && t >= getCarTransport().finish_time) finishCarTrandport();
  if (account.hunt_status === 1 && t >= getHuntingItems().finish_time) finishHunting();
  // the ship comes back with the next cargo list
  if (account.ship_status === 1 && t >= getShipTransport().finish_time) finishShipTrandport();
}

// ---- paying and earning, as the panels do: each change of money is reported to analytics ----

const CASH = "金币";
const GEMS = "宝石";

function hasMaterials(each: number): boolean {
  return [0, 1, 2].every((material) => getMaterials(material) >= each);
}

/** Pays a cash price and `each` of every material; false, paying nothing, when either falls short. */
export function pay(cash: number, each: number, reason: string): boolean {
  if (account.cash < cash || !hasMaterials(each)) return false;
  for (const material of [0, 1, 2]) setMaterials(material, -each);
  setCash(account.cash - cash);
  host().postEvent18(houseLevelText(), CASH, reason, String(cash), String(account.cash));
  return true;
}

export function earnCash(amount: number, reason: string): void {
  setCash(account.cash + amount);
  host().postEvent17(houseLevelText(), CASH, reason, String(amount), String(account.cash));
}

export function earnGems(gems: number, reason: string): void {
  if (gems === 0) return;
  setGem(account.gem + gems);
  host().postEvent17(houseLevelText(), GEMS, reason, String(gems), String(account.gem));
}

function spendGems(gems: number, reason: string): boolean {
  if (account.gem < gems) return false;
  setGem(account.gem - gems);
  host().postEvent18(houseLevelText(), GEMS, reason, String(gems), String(account.gem));
  return true;
}

function earnMaterials(each: number): void {
  for (const material of [0, 1, 2]) setMaterials(material, each);
}

// ---- building ----

export function houseLevel(): number {
  return getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
}

/** The main house one level up, when the road, bridge and dock stand high enough and it is paid. */
export function upgradeHouse(): boolean {
  const level = houseLevel();
  const row = house_config[level + 1];
  if (level >= MAX_HOUSE_GRADE || row === undefined) return false;
  const needs: [number, number][] = [
    [FacilityType.FACILITY_TYPE_ROAD, row[HouseCol.road]],
    [FacilityType.FACILITY_TYPE_BRIDGE, row[HouseCol.bridge]],
    [FacilityType.FACILITY_TYPE_PORT, row[HouseCol.dock]],
  ];
  if (needs.some(([type, shown]) => shown > 0 && getFacilityLevel(type) + 1 < shown)) return false;
  if (!pay(row[HouseCol.price], level + 1, "升级主房")) return false;
  addBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE);
  return true;
}

export function upgradeKitchen(): boolean {
  const level = getBuildingLevel(BuildingType.BUILDING_TYPE_KITCHEN);
  if (level >= MAX_KITCHEN_GRADE || !pay(kitchen_config[level + 1]!, level + 1, "升级厨房")) return false;
  addBuildingLevel(BuildingType.BUILDING_TYPE_KITCHEN);
  return true;
}

export function upgradeWarehouse(): boolean {
  const level = getBuildingLevel(BuildingType.BUILDING_TYPE_WAREHOUSE);
  if (level >= MAX_WAREHOUSE_GRADE || !pay(warehouse_config[level + 1]![WarehouseCol.price], level + 1, "升级仓库"))
    return false;
  addBuildingLevel(BuildingType.BUILDING_TYPE_WAREHOUSE);
  return true;
}

/** Builds (from −1) or raises the road, bridge or dock; a new dock gets its first cargo list. */
export function raiseFacility(type: number): boolean {
  const level = getFacilityLevel(type);
  if (level >= max_facility_levle[type]! || !pay(facility_price[type]![level + 1]!, level + 2, "升级基础设施"))
    return false;
  addFacilityLevel(type);
  if (type === FacilityType.FACILITY_TYPE_PORT && level === -1) refreshShipOrder();
  return true;
}

/** Buys the next field or orchard plot once the main house is high enough for it. */
function buyNextPlot(unitType: number, owned: number, buy: (index: number) => boolean): boolean {
  const unit = getFarmUnitByType(unitType, 0);
  const required = unit?.level_required[owned];
  if (unit === undefined || required === undefined || houseLevel() < required || !pay(unit.price, 0, "建造"))
    return false;
  return buy(owned);
}

export function buyNextField(): boolean {
  return buyNextPlot(FarmUnitType.FARM_UNIT_TYPE_FIELD, fields.getOwnFieldCount(), fields.buyField);
}

export function buyNextOrchardPlot(): boolean {
  return buyNextPlot(FarmUnitType.FARM_UNIT_TYPE_TREE, trees.getOwnTreeCount(), trees.buyTree);
}

/** Buys pen or pond `index` (unit type 2 or 3) once the main house is high enough. */
function buyUnit(unitType: number, index: number): boolean {
  const unit = getFarmUnitByType(unitType, index);
  const isPen = unitType === FarmUnitType.FARM_UNIT_TYPE_FARM;
  const owned = isPen ? pens.isOwned(index) : ponds.isOwned(index);
  if (unit === undefined || owned === 1 || houseLevel() < unit.level_required[0]!) return false;
  if (!pay(unit.price, 0, "建造")) return false;
  return isPen ? pens.buyAnimal(index) : ponds.buyFish(index);
}

/** A boost bought for its gems: it runs 24 hours and counts in the statistics. */
export function buyBoost(type: number): boolean {
  if (!spendGems(Number(accessory_boost_config[type]![BoostCol.price]), "增强道具")) return false;
  addBoostExpired(type, BOOST_DURATION_MS);
  countProgress("boostBought");
  return true;
}

// ---- the yard's plots ----

/** Plants an owned empty field plot with a crop for the crop's full growing time. */
export function plantField(plot: number, crop: number): boolean {
  const start = now();
  return fields.startFieldActivity(plot, start, start + getItemConfig(crop).duration * SECOND, crop, 1);
}

export function plantTree(plot: number, fruit: number): boolean {
  const start = now();
  return trees.startTreeActivity(plot, start, start + getItemConfig(fruit).duration * SECOND, fruit, 1);
}

/**
 * Ripens every due unit of a family ("field", "tree", "animal", "fish") and harvests what the
 * warehouse has room for; the number harvested.
 */
function harvestFamily(
  prefix: string,
  count: number,
  get: (index: number) => object,
  finish: (index: number) => boolean,
  harvest: (index: number) => number,
): number {
  let harvested = 0;
  for (let index = 0; index < count; index++) {
    const unit = get(index) as Record<string, number>;
    if (unit[`${prefix}_owned`] !== 1) continue;
    if (unit[`${prefix}_status`] === 1 && now() >= unit[`${prefix}_activity_finish`]!) finish(index);
    if (harvest(index) === fields.HarvestResult.HARVESTED) harvested++;
  }
  return harvested;
}

export function harvestFields(): number {
  return harvestFamily("field", 10, fields.getField, fields.finishFieldActivity, fields.harvestField);
}

function harvestEverything(): void {
  harvestFields();
  harvestFamily("tree", 6, trees.getTree, trees.finishTreeActivity, trees.harvestTree);
  harvestFamily("animal", 4, pens.getAnimal, pens.finishAnimalActivity, pens.harvestAnimal);
  harvestFamily("fish", 4, ponds.getFish, ponds.finishFishActivity, ponds.harvestFish);
}

/** Plants one plot (after harvesting what grows there), waits until it is ripe and harvests it; the harvest's answer. */
export function plantAndHarvestField(plot: number, crop: number): number {
  const growing = fields.getField(plot);
  if (growing.field_status === 1) {
    advance(Math.max(0, growing.field_activity_finish - now()));
    fields.finishFieldActivity(plot);
  }
  fields.harvestField(plot);
  if (!plantField(plot, crop)) return fields.HarvestResult.NOT_READY;
  advance(getItemConfig(crop).duration * SECOND);
  fields.finishFieldActivity(plot);
  return fields.harvestField(plot);
}

/**
 * Makes `units` more of a crop (on field 0) or of an unlocked kitchen product (from ingredients it
 * makes first); false when the item is neither.
 */
export function produce(id: number, units: number): boolean {
  const target = getItemCount(id) + units;
  const product = getItemConfig(id);
  if (id <= 15) {
    while (getItemCount(id) < target) if (plantAndHarvestField(0, id) !== fields.HarvestResult.HARVESTED) return false;
    return true;
  }
  if (product.type !== 6 || !getKitchenStatus(id).unlocked) return false;
  while (getItemCount(id) < target) {
    product.product_id_arr.forEach((input, i) => {
      const missing = (product.product_count_arr[i] ?? 0) - getItemCount(input);
      if (missing > 0) produce(input, missing);
    });
    // every slot busy: wait one round for a slot to come free
    if (!checkProducePos()) {
      advance(product.duration * SECOND);
      collectKitchen();
    }
    if (!cook(id)) return false;
    advance(product.duration * SECOND);
    collectKitchen();
  }
  return true;
}

/** Units of each item that the held telephone orders, and the first row of tomorrow's orders, still need. */
function orderDemand(withTomorrow = true): Map<number, number> {
  const need = new Map<number, number>();
  const add = (id: number, units: number) => need.set(id, (need.get(id) ?? 0) + units);
  for (const order of getOrderList()) {
    if (order.is_blank !== 1) continue;
    order.goods_id_array.forEach((goods, i) => {
      add(Number(goods), Number(order.goods_count_array[i]));
    });
  }
  // the player aims at the first row only: the others ask for more than a small warehouse holds
  if (withTomorrow && gettomorrow_order_time()) {
    for (let cell = 0; cell < TOMORROW_CELLS; cell++) {
      const asked = getTomorrowOrder(0, cell);
      add(asked.goods_id, Math.max(0, asked.required - asked.count));
    }
  }
  // kitchen products short in stock ask for their ingredients, and those for theirs
  const products = [...need.keys()].filter((id) => id > 100);
  while (products.length > 0) {
    const id = products.pop()!;
    const product = getItemConfig(id);
    const rounds = Math.ceil(Math.max(0, (need.get(id) ?? 0) - getItemCount(id)) / Math.max(product.product_output, 1));
    product.product_id_arr.forEach((input, i) => {
      if (rounds === 0) return;
      add(input, rounds * (product.product_count_arr[i] ?? 0));
      if (input > 100) products.push(input);
    });
  }
  return need;
}

/** Stock beyond what the orders need. */
function surplusOf(id: number, demand: Map<number, number>): number {
  return Math.max(0, getItemCount(id) - (demand.get(id) ?? 0));
}

/** The id in [first, last] that the orders lack most, else one in turn by the game day. */
function mostWanted(first: number, last: number, demand: Map<number, number>): number {
  let best = first + (gameDate()[2] % (last - first + 1));
  let shortfall = 0;
  for (let id = first; id <= last; id++) {
    const missing = (demand.get(id) ?? 0) - getItemCount(id);
    if (missing > shortfall) {
      shortfall = missing;
      best = id;
    }
  }
  return best;
}

/** Replants every owned empty plot and starts every owned idle pen and pond. */
function replant(demand: Map<number, number>): void {
  for (let plot = 0; plot < 10; plot++) {
    const f = fields.getField(plot);
    if (f.field_owned === 1 && f.field_status === 0) plantField(plot, mostWanted(1, 15, demand));
  }
  for (let plot = 0; plot < 6; plot++) {
    const t = trees.getTree(plot);
    if (t.tree_owned === 1 && t.tree_status === 0) plantTree(plot, mostWanted(21, 30, demand));
  }
  for (let index = 0; index < 4; index++) {
    const a = pens.getAnimal(index);
    if (a.animal_owned === 1 && a.animal_status === 0) {
      const start = now();
      pens.startAnimalActivity(
        index,
        start,
        start + getItemConfig(41 + index).duration * SECOND,
        pens.getAnimalLevel(index) + 1,
      );
    }
    const f = ponds.getFish(index);
    if (f.fish_owned === 1 && f.fish_status === 0) {
      const start = now();
      ponds.startFishActivity(
        index,
        start,
        start + getItemConfig(51 + index).duration * SECOND,
        ponds.getFishLevel(index) + 1,
      );
    }
  }
}

// ---- kitchen ----

/** Starts a product the way the kitchen panel does: ingredients first checked, then a slot, then taken. */
export function cook(productId: number): boolean {
  if (!getKitchenStatus(productId).unlocked || !isMaterialValid(productId) || !checkProducePos()) return false;
  cutMaterial(productId);
  return addProduceItem(productId);
}

/** Collects every ready usable slot the warehouse has room for; the units collected. */
export function collectKitchen(): number {
  let units = 0;
  for (let slot = 0; slot < account.produce_slot; slot++) {
    const record = getItemByIndex(slot);
    if (record?.is_blank === 1 && now() >= record.finish_time && collectItem(slot)) units += record.output;
  }
  return units;
}

/** Cooks what the orders ask for, and anything while the to-do task asks for kitchen work. */
function cookForOrders(demand: Map<number, number>): void {
  const level = getBuildingLevel(BuildingType.BUILDING_TYPE_KITCHEN);
  const task = getTask();
  let forTask = task.task_type === TASK_ID.TASK_PRODUCE && task.task_status === 0;
  for (const row of produce_item.slice(0, level + 1)) {
    for (const id of row) {
      let wanted = (demand.get(id) ?? 0) - getItemCount(id);
      while ((wanted > 0 || forTask) && cook(id)) {
        wanted -= getItemConfig(id).product_output;
        forTask = false;
      }
    }
  }
}

// ---- telephone orders and the car ----

/** The orders panel opens: the orders that arrived since the last refill, up to 10, come in. */
export function openOrderBoard(): number {
  // the clock that brings orders runs only while a slot is empty
  if (getUnusedIndex() < 0) return 0;
  const interval = accessory_telephone_config[account.selected_telephone]![TelephoneCol.orderSeconds] * SECOND;
  const arrived = Math.min(Math.floor((now() - account.order_restore_time) / interval), 10);
  if (arrived <= 0) return 0;
  setOrderRestoreTime(now());
  let drawn = 0;
  for (let i = 0; i < arrived; i++) if (refreshOrder()) drawn++;
  return drawn;
}

/** Loads every order the stock covers onto the idle car; the orders loaded. */
export function loadOrders(): number {
  let loaded = 0;
  for (const order of getOrderList()) {
    if (order.is_blank === 1 && isOrderVaild(order.index) && addOrderToCar(order.index)) loaded++;
  }
  return loaded;
}

/** The delivery starts when something is loaded and grandpa is at home. */
export function startDelivery(): boolean {
  if (geOrderToCar().singleton === 0 || account.hunt_status !== 0 || !startCarTrandport()) return false;
  // the units left with the car; the earning waits for the payout
  clearLoadCarItemCount();
  return true;
}

/** Collects a waiting payout, cash and materials; the cash paid, 0 when none waited. */
export function collectDelivery(mult = 1): number {
  const before = account.cash;
  if (!confirmCarTrandport(mult)) return 0;
  return account.cash - before;
}

/** Gives up orders that ask for goods the farm cannot make yet. */
function dropUnmakeableOrders(): void {
  for (const order of getOrderList()) {
    if (order.is_blank === 1 && !order.goods_id_array.every((id) => canMake(Number(id)))) deleteOrder(order.index);
  }
}

function canMake(id: number): boolean {
  if (id <= 20) return true;
  if (id <= 40) return trees.getOwnTreeCount() > 0;
  if (id <= 50) return pens.isOwned(id - 41) === 1;
  if (id <= 60) return ponds.isOwned(id - 51) === 1;
  if (id <= 100) return huntingOpen();
  // ingredients always have lower ids than their product, so this ends
  return getKitchenStatus(id).unlocked && getItemConfig(id).product_id_arr.every(canMake);
}

// ---- hunting ----

/** The hunting panel opens from main-house level 4 (shown 5) with the bridge built. */
export function huntingOpen(): boolean {
  return houseLevel() >= 4 && getFacilityLevel(FacilityType.FACILITY_TYPE_BRIDGE) >= 0;
}

export function sendHunting(): boolean {
  if (!huntingOpen() || account.car_status !== 0) return false;
  return startHunting();
}

/** Puts the catch away; the goods stored. */
export function collectHunt(mult = 1): number {
  const goods = getHuntingItems().item_count * mult;
  return confirmHunting(mult) ? goods : 0;
}

// ---- stall ----

/** Moves up to `units` of an item from the warehouse onto the stall; the units moved. */
export function stockStall(itemId: number, units: number): number {
  let moved = 0;
  while (moved < units && getItemCount(itemId) > 0 && trandferGoods(itemId) === 0) moved++;
  return moved;
}

export function collectStall(): number {
  const revenue = getTotalRevenu();
  if (revenue > 0) collectStallRevenu(0);
  return revenue;
}

function stallHolds(): number {
  let units = 0;
  for (let slot = 0; slot < account.stall_slot; slot++) units += getStallList(slot).stock_count;
  return units;
}

// ---- ship ----

/** Loads up to `units` of a listed kind from the stock, as the dock row does; the units loaded. */
export function loadShip(kind: number, units: number): number {
  const id = getItemId(kind);
  const n = Math.min(units, getItemCount(id), getShipCapacity() - getAllLoadCount());
  if (n <= 0 || loadItemToShip(kind, n) !== ShipLoadResult.SHIP_LOAD_DONE) return 0;
  return n;
}

/** The ship leaves and is paid at once; the cash paid. */
export function sendShip(): number {
  const income = getDepartureIncome();
  return startShipTrandport() ? income : 0;
}

// ---- tomorrow's orders ----

/** Fills every cell of the grid that the stock can; the cells now complete. */
export function fillTomorrowOrders(): number {
  let complete = 0;
  for (let row = 0; row < TOMORROW_ROWS; row++) {
    for (let cell = 0; cell < TOMORROW_CELLS; cell++) {
      loadItem(row, cell);
      const asked = getTomorrowOrder(row, cell);
      if (asked.count >= asked.required) complete++;
    }
  }
  return complete;
}

/** Loads a cell of tomorrow's first row once the stock covers it beyond what the telephone orders need. */
function fillTomorrowRow(): void {
  const phone = orderDemand(false);
  for (let cell = 0; cell < TOMORROW_CELLS; cell++) {
    const asked = getTomorrowOrder(0, cell);
    if (asked.count < asked.required && surplusOf(asked.goods_id, phone) >= asked.required - asked.count) {
      loadItem(0, cell);
    }
  }
}

// ---- rewards ----

/** Claims the current main-line goal while it is met; the goals claimed. */
export function claimMainlineGoals(): number {
  let claimed = 0;
  while (goalsRemain() && checkTaskFinihed() && getTaskRewarded(1)) claimed++;
  return claimed;
}

/** Claims a done to-do task as the target panel does, which draws the next. */
export function claimTask(): boolean {
  return claimDoneTask(1) !== false;
}

/** Claims every done daily mission, then the all-missions bonus once it opens; the gems paid. */
export function claimMissions(): number {
  let gems = 0;
  for (const mission of resortMissionList()) gems += claimMission(mission.mission_position, 1) || 0;
  checkMissionAll();
  if (claimAllMissionsBonus()) gems += REWARD_ALL_MISSION;
  return gems;
}

/** Claims every achievement tier reached, one tier per claim; the gems paid. */
export function claimAchievements(): number {
  let gems = 0;
  while (checAchievementReward()) {
    for (let group = 0; group < 15; group++) gems += claimAchievement(group, 1) || 0;
  }
  return gems;
}

/** Claims every sign-in day that is due, as the sign-in panel does; the gems paid. */
export function claimSignIn(): number {
  let gems = 0;
  for (let day = 0; day < getSignIn().ContinuousDays; day++) gems += claimSignInDay(day, 1)?.gems ?? 0;
  return gems;
}

// ---- a day of play ----

/** Builds toward the current main-line goal when it can be paid. */
function buildTowardGoal(): void {
  const row = mainline_task[getTaskIndex()];
  if (row === undefined || checkTaskFinihed()) return;
  const target = row[MainlineCol.target];
  switch (row[MainlineCol.kind]) {
    case MainlineTaskKind.MAINLINE_KITCHEN_LEVEL:
      upgradeKitchen();
      break;
    case MainlineTaskKind.MAINLINE_HOUSE_LEVEL:
      upgradeHouse();
      break;
    case MainlineTaskKind.MAINLINE_WAREHOUSE_LEVEL:
      upgradeWarehouse();
      break;
    case MainlineTaskKind.MAINLINE_ROAD_LEVEL:
      raiseFacility(FacilityType.FACILITY_TYPE_ROAD);
      break;
    case MainlineTaskKind.MAINLINE_BRIDGE_LEVEL:
      raiseFacility(FacilityType.FACILITY_TYPE_BRIDGE);
      break;
    case MainlineTaskKind.MAINLINE_PORT_LEVEL:
      raiseFacility(FacilityType.FACILITY_TYPE_PORT);
      break;
    case MainlineTaskKind.MAINLINE_FIELDS_OWNED:
      buyNextField();
      break;
    case MainlineTaskKind.MAINLINE_ORCHARD_OWNED:
      buyNextOrchardPlot();
      break;
    case MainlineTaskKind.MAINLINE_PEN_OWNED:
      buyUnit(FarmUnitType.FARM_UNIT_TYPE_FARM, target);
      break;
    case MainlineTaskKind.MAINLINE_POND_OWNED:
      buyUnit(FarmUnitType.FARM_UNIT_TYPE_FISH, target);
      break;
  }
}

/** Sells half of the biggest surplus when the warehouse is nearly full, as the quick sale does. */
function quickSellWhenFull(demand: Map<number, number>): void {
  if (getAvailableWarehouse() >= 5) return;
  let best = 0;
  let most = 0;
  for (let id = 1; id <= 250; id++) {
    const surplus = surplusOf(id, demand);
    if (surplus > most) {
      most = surplus;
      best = id;
    }
  }
  if (best === 0) return;
  const units = Math.ceil(most / 2);
  earnCash(getItemConfig(best).price * units * getYearScale(), "仓库直接出售");
  addItemCount(best, -units);
}

/** Gems the player keeps before spending on boosts. */
const GEMS_KEPT = 200;

/** What the player does once in each game day: tend the farm, trade, build and collect rewards. */
export function tendFarm(): void {
  harvestEverything();
  collectKitchen();
  if (account.hunt_status === 2) collectHunt();
  if (account.car_status === 2) collectDelivery();
  openOrderBoard();
  let demand = orderDemand();
  replant(demand);
  cookForOrders(demand);
  if (account.car_status === 0 && account.hunt_status === 0) {
    loadOrders();
    if (!startDelivery() && geOrderToCar().singleton === 0) sendHunting();
  }
  demand = orderDemand();
  if (stallHolds() < 10) {
    for (let id = 1; id <= 15; id++) stockStall(id, Math.min(surplusOf(id, demand), 5));
  }
  if (getTotalRevenu() >= 100) collectStall();
  if (hasShip() && account.ship_status === 0) {
    for (let kind = 0; kind < getOrderItemKinds(); kind++) loadShip(kind, surplusOf(getItemId(kind), demand));
    if (getAllLoadCount() > 0) sendShip();
  }
  if (gettomorrow_order_time()) fillTomorrowRow();
  quickSellWhenFull(orderDemand());
  claimMainlineGoals();
  buildTowardGoal();
  claimMainlineGoals();
  claimTask();
  claimMissions();
  claimAchievements();
  // spare gems go on faster fields
  if (account.gem >= GEMS_KEPT && !isBoostValid(BoostType.BOOST_TYPE_FIELD)) buyBoost(BoostType.BOOST_TYPE_FIELD);
}

/** Twelve seconds in the yard, then the player's rounds. */
export function playDay(): void {
  for (let step = 0; step < SEC_PER_DAY; step++) tick();
  tendFarm();
}

/** Plays day after day until `done` holds (asked after each day); the days played, −1 after `maxDays`. */
export function playUntil(done: () => boolean, maxDays: number): number {
  for (let day = 1; day <= maxDays; day++) {
    playDay();
    if (done()) return day;
  }
  return -1;
}

/** A sitting on a new calendar day: launch, sign in, the special guest's orders, then the days. */
export function playSession(days: number): void {
  launch();
  enterYard();
  claimSignIn();
  finishReturnedTrips();
  if (!gettomorrow_order_time()) getReward(1);
  initOrder();
  dropUnmakeableOrders();
  for (let day = 0; day < days; day++) playDay();
}

/** From an empty store, `days` game days in sittings on following calendar days. */
export function playGame(days: number, seed = 1): Game {
  const game = newGame(seed);
  for (let played = 0; played < days; played += DAYS_PER_SESSION) {
    if (played > 0) nextMorning();
    playSession(Math.min(DAYS_PER_SESSION, days - played));
  }
  return game;
}

/** Raises whatever the next main-house level asks for, then the house, until it stands at `level`. */
export function raiseHouseTo(level: number): boolean {
  while (houseLevel() < level) {
    if (upgradeHouse()) continue;
    const row = house_config[houseLevel() + 1]!;
    // the requirement columns in facility order: road, bridge, dock
    const columns = [HouseCol.road, HouseCol.bridge, HouseCol.dock] as const;
    const short = columns.findIndex((col, type) => getFacilityLevel(type) + 1 < row[col]);
    if (short < 0 || !raiseFacility(short)) return false;
  }
  return true;
}

/**
 * A store of a long game: sittings over two months, then a windfall (mail, gift codes) spent as a
 * long game would have spent it, every boost running, and a month more of play.
 */
export function playLateGame(seed = 1): Game {
  const game = playGame(60, seed);
  earnCash(3_000_000, "邮件");
  earnGems(3000, "邮件");
  earnMaterials(400);
  raiseHouseTo(15);
  raiseFacility(FacilityType.FACILITY_TYPE_PORT);
  while (buyNextField() || buyNextOrchardPlot()) {}
  for (let index = 0; index < 4; index++) {
    buyUnit(FarmUnitType.FARM_UNIT_TYPE_FARM, index);
    buyUnit(FarmUnitType.FARM_UNIT_TYPE_FISH, index);
  }
  while (getBuildingLevel(BuildingType.BUILDING_TYPE_KITCHEN) < 8 && upgradeKitchen()) {}
  while (getBuildingLevel(BuildingType.BUILDING_TYPE_WAREHOUSE) < 20 && upgradeWarehouse()) {}
  for (let type = 0; type < accessory_boost_config.length; type++) buyBoost(type);
  buyPet(0);
  nextMorning();
  playSession(DAYS_PER_SESSION);
  return game;
}
