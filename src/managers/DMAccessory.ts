/**
 * Owned decorations and equipment, one flag per row of each kind's table. Which row is in use is
 * the account's selection, not kept here.
 */
import { FLAG, format, readNumber, setValueByKey } from "../foundation/DM_CommonMethod";
import { accessory_tables } from "../foundation/DM_Param";

function ownedKey(kind: number, row: number): string | null {
  const table = Number.isInteger(kind) ? accessory_tables[kind] : undefined;
  if (table === undefined || !Number.isInteger(row) || row < 0 || row >= table.length) return null;
  return format("accessory_%s_%s_owned", kind, row);
}

/** Marks a row of an accessory kind owned. */
export function buyAccessory(kind: number, row: number): void {
  const key = ownedKey(kind, row);
  if (key === null) {
    console.log("buyAccessory: no such accessory = >", kind, row);
    return;
  }
  setValueByKey(key, 1);
}

/** 1 when the row is owned, else 0. */
export function isAccessoryOwned(kind: number, row: number): number {
  const key = ownedKey(kind, row);
  return key === null ? 0 : readNumber(key, 0, FLAG);
}
