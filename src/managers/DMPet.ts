/** Owned pets: the dog, the cat and the rooster. */
import { FLAG, format, readNumber, setValueByKey } from "../foundation/DM_CommonMethod";
import { pet_config } from "../foundation/DM_Param_other";

function ownedKey(pet: number): string | null {
  if (!Number.isInteger(pet) || pet < 0 || pet >= pet_config.length) return null;
  return format("pet_%s_owned", pet);
}

/** Marks pet 0, 1 or 2 owned. */
export function buyPet(pet: number): void {
  const key = ownedKey(pet);
  if (key === null) {
    console.log("buyPet: no such pet = >", pet);
    return;
  }
  setValueByKey(key, 1);
}

/** 1 when the pet is owned, else 0. */
export function isPetOwned(pet: number): number {
  const key = ownedKey(pet);
  return key === null ? 0 : readNumber(key, 0, FLAG);
}
