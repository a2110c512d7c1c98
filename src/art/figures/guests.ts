/**
 * The yard's visitors: 18 looks in each of three eras (until 1989, the 1990s, from 2000), dressed
 * from the era's wardrobe by parameters, and the special guest of tomorrow's orders.
 */
import { seeded } from "../yard/svg";
import type { PersonLook, PersonMotion } from "./person";

export const GUEST_LOOKS = 18;
export const GUEST_ERAS = 3;
/** The skeleton of each era's visitors. */
export const GUEST_SKELETONS: readonly string[] = ["KeRen_0", "KeRen_1", "KeRen_2"];
/** The special guest wears look 5 of its own. */
export const SPECIAL_GUEST_LOOK = 5;

/** A visitor's animation names for a motion: "guest_walk_side_" + look and so on. */
export function guestAnimations(motion: PersonMotion, look: number): string[] {
  const names: Record<PersonMotion, readonly string[]> = {
    wait: ["guest_wait_hotel_", "guest_wait_meal_front_"],
    work: [],
    walk_side: ["guest_walk_side_"],
    walk_front: ["guest_walk_front_"],
    walk_back: ["guest_walk_back_"],
    wait_back: ["guest_wait_meal_back_"],
    eat_front: ["guest_eat_meal_front_"],
    eat_back: ["guest_eat_meal_back_"],
    wait_buy: ["guest_wait_buy_"],
  };
  return names[motion].map((name) => name + look);
}

interface Wardrobe {
  tops: readonly string[];
  bottoms: readonly string[];
  styles: readonly PersonLook["topStyle"][];
  hats: readonly NonNullable<PersonLook["hat"]>[];
  bags: readonly string[];
}

/** What people wore in each era: blue and green work jackets, then colours, then bright casual clothes. */
const WARDROBES: readonly Wardrobe[] = [
  {
    tops: ["#4f7bb0", "#5c7a4a", "#7a8a96", "#3f5a7a", "#a06a4a", "#c0584a"],
    bottoms: ["#3f5068", "#4a4a58", "#5a5040"],
    styles: ["jacket", "jacket", "shirt"],
    hats: ["none", "cap", "none", "straw", "scarf"],
    bags: ["#6f8a4a"],
  },
  {
    tops: ["#e2574c", "#f3c44a", "#5fb7d8", "#7a68a8", "#ffffff", "#8fcf5f"],
    bottoms: ["#3f5a9a", "#4a4a58", "#2f3f6a", "#a0673c"],
    styles: ["sweater", "jacket", "shirt", "tshirt"],
    hats: ["none", "none", "cap", "beanie"],
    bags: ["#a0673c", "#e2574c"],
  },
  {
    tops: ["#ff8a5c", "#5fd0c0", "#f49ac1", "#ffd36a", "#6a8cff", "#ffffff", "#3b3b3b"],
    bottoms: ["#2f3f6a", "#5a6a7a", "#e8e0d0", "#3b3b3b"],
    styles: ["tshirt", "jacket", "tshirt", "sweater", "dress"],
    hats: ["none", "cap", "none", "none", "beanie"],
    bags: ["#5fb7d8", "#3b3b3b", "#f49ac1"],
  },
];

const SKINS = ["#f6d2b0", "#eec39a", "#e8b98f", "#f9dcc2"] as const;
const HAIRS = ["#3b2a22", "#2a1e18", "#5a3a26", "#7b7068", "#a9a39c"] as const;
const AGES: readonly PersonLook["age"][] = ["adult", "adult", "teen", "elder", "adult", "child"];
const STYLES: readonly PersonLook["hairStyle"][] = [
  "short",
  "bob",
  "crew",
  "ponytail",
  "bun",
  "long",
  "short",
  "pigtails",
];

/** Visitor `look` (0 to 17) of `era` (0 to 2): the same look number is a different person in each era. */
export function guestLook(look: number, era: number): PersonLook {
  const w = WARDROBES[Math.min(GUEST_ERAS - 1, Math.max(0, Math.floor(era)))]!;
  // each look draws its clothes from the wardrobe by its own repeatable chance
  const rng = seeded(`guest ${era} ${look}`);
  const one = <T>(list: readonly T[]): T => list[Math.floor(rng() * list.length)]!;
  const age = AGES[((look % AGES.length) + AGES.length) % AGES.length]!;
  const old = age === "elder";
  const topStyle = one(w.styles);
  return {
    age,
    skin: one(SKINS),
    hair: old ? one(HAIRS.slice(3)) : one(HAIRS.slice(0, 3)),
    hairStyle: old ? one(["bun", "bald", "short"] as const) : one(STYLES),
    top: one(w.tops),
    topStyle,
    bottom: one(w.bottoms),
    bottomStyle: topStyle === "dress" || rng() < 0.2 ? "skirt" : "trousers",
    shoes: one(["#3b3b3b", "#4a3020", "#ffffff", "#e2574c"]),
    hat: one(w.hats),
    hatColour: one(w.tops),
    glasses: rng() < 0.2,
    bag: rng() < 0.35 ? one(w.bags) : undefined,
  };
}

/** The special guest of tomorrow's orders: a travelling merchant with a cap and a big bag. */
export const SPECIAL_GUEST: PersonLook = {
  age: "adult",
  skin: "#eec39a",
  hair: "#2a1e18",
  hairStyle: "short",
  top: "#f5a623",
  topStyle: "jacket",
  bottom: "#3f5068",
  bottomStyle: "trousers",
  shoes: "#4a3020",
  hat: "cap",
  hatColour: "#e2574c",
  bag: "#7bc043",
};
