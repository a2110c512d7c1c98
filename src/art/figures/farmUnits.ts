/**
 * The animals of the four pens (0 chickens, 1 pigs, 2 cows, 3 sheep) and the catch of the four ponds
 * (0 fish, 1 shrimps, 2 crabs, 3 shellfish). Each unit has nine animations, one per level and state.
 */

/** The animation of pen `pen` at `level` (0 to 2) in `state` (0 idle, 1 growing, 2 ready). */
export const penAnimation = (pen: number, level: number, state: number) => `animal_${pen}_${level}_${state}`;
/** The animation of pond `pond` at `level` in `state`. */
export const pondAnimation = (pond: number, level: number, state: number) => `ani_fish_${pond}_${level}_${state}`;
