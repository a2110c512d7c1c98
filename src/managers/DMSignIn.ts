/**
 * The 7-day sign-in cycle and the one place where a new login day is recognised. The platform
 * module calls `login_S` once per launch; a claim of a day pays its reward and records it here.
 */
import { account, setGem } from "../foundation/DM_Account";
import {
  DEVICE_TIME,
  exactly,
  FLAG,
  getValueByKey,
  isContinueDay,
  isInRange,
  isNumberList,
  isSameDay,
  readNumber,
  setValueByKey,
  wholeRange,
} from "../foundation/DM_CommonMethod";
import { pet_config } from "../foundation/DM_Param_other";
import { host } from "../host";
import { houseLevelText } from "./DMBuilding";
import { refreshMission } from "./DMMission";
import { buyPet, isPetOwned } from "./DMPet";
import { countProgress } from "./DMProgress";
import { setMaterials } from "./DMSpecialMaterials";

export interface SignInData {
  /** Day of the cycle reached by consecutive logins, 1 to 7. */
  ContinuousDays: number;
  /** One flag per day of the cycle, 1 once its reward is claimed. */
  ReceiveDays: number[];
  /** Time given to the last `login_S` that saw a new day, in milliseconds. */
  last_login: number;
  /** 1 plus the completed cycles. */
  AccumulativeDays: number;
}

/** A day of the cycle: its name and the gems it pays. */
export type SignInConfigureRow = readonly [name: string, gems: number];

export const SignInConfigure: readonly SignInConfigureRow[] = [
  ["第1天", 5],
  ["第2天", 10],
  ["第3天", 15],
  ["第4天", 20],
  ["第5天", 25],
  ["第6天", 30],
  ["第7天", 35],
];

export const SIGN_IN_DAYS = SignInConfigure.length;

/** The pets day 3 can give. */
const PET_COUNT = pet_config.length;
const NO_PET = -1;
/** Day 3 (index 2) gives the next pet not owned instead of its gems while there is one. */
const PET_DAY = 2;
/** Day 7 (index 6) adds some of each material. */
const MATERIAL_DAY = 6;
const MATERIALS_ON_LAST_DAY = 10;
const MATERIAL_COUNT = 3;

/** What a claimed day paid: its gems (0 when it gave a pet) and the pet given, or null. */
export interface SignInClaim {
  gems: number;
  pet: number | null;
}

function builtInRecord(): SignInData {
  return {
    ContinuousDays: 1,
    ReceiveDays: new Array<number>(SIGN_IN_DAYS).fill(0),
    last_login: new Date(1977, 0, 1).getTime(),
    AccumulativeDays: 1,
  };
}

/** The record as last loaded from the store; the built-in one until then. */
export let SignInData: SignInData = builtInRecord();

const CYCLE_DAYS = wholeRange(1, SIGN_IN_DAYS);
const PETS = wholeRange(NO_PET, PET_COUNT - 1);

/** Each field of a stored record that has the wrong shape takes its built-in value. */
function normalised(stored: unknown): SignInData {
  const fields = typeof stored === "object" && stored !== null ? (stored as Record<string, unknown>) : {};
  const record = builtInRecord();
  if (isInRange(fields.ContinuousDays, CYCLE_DAYS)) record.ContinuousDays = fields.ContinuousDays;
  if (isNumberList(fields.ReceiveDays, FLAG, exactly(SIGN_IN_DAYS))) record.ReceiveDays = [...fields.ReceiveDays];
  if (isInRange(fields.last_login, DEVICE_TIME)) record.last_login = fields.last_login;
  if (isInRange(fields.AccumulativeDays, wholeRange(1))) record.AccumulativeDays = fields.AccumulativeDays;
  return record;
}

function copyOf(record: SignInData): SignInData {
  return { ...record, ReceiveDays: [...record.ReceiveDays] };
}

/** Loads the stored record (the built-in one when none is stored) into `SignInData` and returns a copy. */
export function getSignIn(): SignInData {
  const stored = getValueByKey<unknown>("SignIn", builtInRecord());
  SignInData = normalised(stored);
  // a record with unusable fields is mended in the store once, so it is reported once
  if (JSON.stringify(stored) !== JSON.stringify(SignInData)) {
    console.log("stored sign-in record unusable in part, defaults used = >", stored);
    setValueByKey("SignIn", SignInData);
  }
  return copyOf(SignInData);
}

/** Stores the record under "SignIn"; `SignInData` follows. */
export function setSignIn(record: SignInData): void {
  SignInData = normalised(record);
  setValueByKey("SignIn", SignInData);
}

/** A launch time as the platform gives it: milliseconds as a number or as decimal text; null when it is none. */
function launchTime(time: number | string): number | null {
  const value = typeof time === "string" ? (/^\s*\d+(\.\d+)?\s*$/.test(time) ? Number(time) : Number.NaN) : time;
  return isInRange(value, DEVICE_TIME) && value > 0 ? value : null;
}

function restartCycle(record: SignInData): void {
  record.ReceiveDays.fill(0);
  setLastPet(NO_PET);
}

/**
 * The day change at launch: on a later local day than the last login, draws the day's missions,
 * moves the consecutive count on (a following day) or restarts it (a gap), counts the login day,
 * and sets `AnotherDay` for a following day. The same day, an earlier time, or no time changes nothing.
 */
export function login_S(time: number | string): void {
  const at = launchTime(time);
  if (at === null) {
    console.log("login_S: not a time = >", time);
    return;
  }
  account.AnotherDay = false;
  const record = getSignIn();
  if (record.last_login > at || isSameDay(record.last_login, at)) return;
  if (isContinueDay(record.last_login, at)) {
    record.ContinuousDays += 1;
    if (record.ContinuousDays > SIGN_IN_DAYS) {
      record.ContinuousDays = 1;
      record.AccumulativeDays += 1;
      restartCycle(record);
    }
    account.AnotherDay = true;
  } else {
    record.ContinuousDays = 1;
    restartCycle(record);
  }
  refreshMission();
  countProgress("loginDay");
  record.last_login = at;
  setSignIn(record);
}

/** Marks that day's reward (0 to 6) claimed, paying nothing. */
export function CollectGemstones(day: number): void {
  if (!isInRange(day, wholeRange(0, SIGN_IN_DAYS - 1))) {
    console.log("CollectGemstones: no such day = >", day);
    return;
  }
  const record = getSignIn();
  record.ReceiveDays[day] = 1;
  setSignIn(record);
}

/** Whether a day already reached in this cycle is still unclaimed (the red dots). */
export function SignInReward(): boolean {
  const { ContinuousDays, ReceiveDays } = getSignIn();
  return ReceiveDays.slice(0, ContinuousDays).some((flag) => flag === 0);
}

/** The lowest pet not owned yet, which day 3 would give; −1 when every pet is owned. */
export function RewardPets(): number {
  for (let pet = 0; pet < PET_COUNT; pet++) {
    if (isPetOwned(pet) === 0) return pet;
  }
  return NO_PET;
}

/** The pet this cycle's day 3 gave, −1 when none. */
export function getLastPet(): number {
  return readNumber("LastClaimPet", NO_PET, PETS);
}

export function setLastPet(pet: number): void {
  if (!isInRange(pet, PETS)) {
    console.log("setLastPet: no such pet = >", pet);
    return;
  }
  setValueByKey("LastClaimPet", pet);
}

/**
 * Pays day `day` (0 to 6) `mult` times (1, or 2 after a rewarded video) and marks it claimed. Refused
 * (null) for a day not reached yet or already claimed, so a late second answer pays nothing.
 */
export function claimSignInDay(day: number, mult: number): SignInClaim | null {
  if (mult !== 1 && mult !== 2) return null;
  const record = getSignIn();
  if (!isInRange(day, wholeRange(0, record.ContinuousDays - 1)) || record.ReceiveDays[day] === 1) return null;
  const pet = day === PET_DAY ? RewardPets() : NO_PET;
  const gems = pet === NO_PET ? SignInConfigure[day]![1] * mult : 0;
  if (pet !== NO_PET) {
    buyPet(pet);
    setLastPet(pet);
  }
  CollectGemstones(day);
  if (gems > 0) setGem(account.gem + gems);
  if (day === MATERIAL_DAY) {
    for (let material = 0; material < MATERIAL_COUNT; material++) {
      setMaterials(material, MATERIALS_ON_LAST_DAY * mult);
    }
  }
  // a pet day pays no gems, so it has none to report
  if (gems > 0) host().postEvent17(houseLevelText(), "宝石", "签到奖励", String(gems), String(account.gem));
  return { gems, pet: pet === NO_PET ? null : pet };
}
