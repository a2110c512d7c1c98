/**
 * The family's looks by life stage: grandpa and grandma (stages 0 to 5, one decade each from their
 * thirties on), the mother (a baby in 1977, stages 0 to 5) and the daughter (stages 0 to 4).
 */
import type { PersonLook } from "./person";

/**
 * Shared by the grandmother, the mother and the daughter at every stage.
 */
const SKIN = "#f6d2b0";
/**
 * Reaches only the grandfather, through FARMER.
 */
const SKIN_SUN = "#e8b98f";
/**
 * Hair of both grandparents in stages 0 and 1 and of the mother throughout. The daughter's rows
 * carry their own brown instead.
 */
const BLACK_HAIR = "#3b2a22";
/**
 * Both grandparents turn to this at stage 2, so their ages stay in step.
 */
const GREYING = "#7b7068";
/**
 * Stage 3 for both grandparents, the first stage at which their age is "elder".
 */
const GREY = "#a9a39c";
/**
 * Stages 4 and 5 for both grandparents.
 */
const WHITE_HAIR = "#e9e6e1";

/** Grandpa by `stage_grandma`: a young farmer in a cap, greying, then white-haired with a stoop. */
const FARMER: PersonLook = {
  age: "adult",
  skin: SKIN_SUN,
  hair: BLACK_HAIR,
  hairStyle: "short",
  top: "#4f7bb0",
  topStyle: "jacket",
  bottom: "#3f5068",
  bottomStyle: "trousers",
  shoes: "#3b3b3b",
};

/**
 * The index is the stage, so the order of the rows matters and a new row in the middle would shift
 * all later stages. Each row spreads FARMER first and then overrides it; a spread placed last
 * would undo the changes. Rows don't build on each other: the sweater of stage 4 is not carried
 * into stage 5, which falls back to FARMER's jacket, and the baldness has to be written in both.
 */
export const GRANDPA_LOOKS: readonly PersonLook[] = [
  { ...FARMER, hairStyle: "crew", hat: "cap", hatColour: "#6f8a4a" },
  { ...FARMER, top: "#7a8a96", bottom: "#4a4a58", shoes: "#4a3020", hat: "straw" },
  { ...FARMER, hair: GREYING, top: "#a0673c", topStyle: "sweater", bottom: "#4d5a6a", shoes: "#4a3020" },
  { ...FARMER, age: "elder", hair: GREY, top: "#5c8a6a", bottom: "#555a62", hat: "straw" },
  { ...FARMER, age: "elder", hair: WHITE_HAIR, hairStyle: "bald", top: "#8a5a44", topStyle: "sweater", glasses: true },
  {
    ...FARMER,
    age: "elder",
    hair: WHITE_HAIR,
    hairStyle: "bald",
    top: "#6a6a8a",
    glasses: true,
    beard: true,
    hat: "beanie",
    hatColour: "#a04a3a",
  },
];

/**
 * Base for the rows of GRANDMA_LOOKS, which change it in the same way as FARMER's rows do. A field
 * missing from a row comes from here: stages 0 and 3 name no apron and so wear this one, while
 * stage 1 replaces the bun with a bob for that stage only. Skin and trousers style are never
 * overridden, so changing them here changes every stage; the trousers colour applies from stage 1
 * on, because stage 0 sets its own.
 */
const COOK: PersonLook = {
  age: "adult",
  skin: SKIN,
  hair: BLACK_HAIR,
  hairStyle: "bun",
  top: "#d0584a",
  topStyle: "shirt",
  apron: "#f3efe4",
  bottom: "#4a4a58",
  bottomStyle: "trousers",
  shoes: "#3b3b3b",
};

/** Grandma by `stage_grandma`, always in her kitchen apron. */
export const GRANDMA_LOOKS: readonly PersonLook[] = [
  { ...COOK, bottom: "#3f5068", hat: "scarf", hatColour: "#e8a23a" },
  { ...COOK, hairStyle: "bob", top: "#5d9c7a", apron: "#f6e6c8" },
  { ...COOK, hair: GREYING, top: "#b0567a", topStyle: "sweater", apron: "#fbeede", shoes: "#4a3020" },
  { ...COOK, age: "elder", hair: GREY, top: "#7a68a8", topStyle: "jacket", shoes: "#4a3020", glasses: true },
  { ...COOK, age: "elder", hair: WHITE_HAIR, top: "#c0604a", topStyle: "sweater", apron: "#f6e6c8", glasses: true },
  {
    ...COOK,
    age: "elder",
    hair: WHITE_HAIR,
    top: "#5f7fa0",
    topStyle: "jacket",
    apron: "#fbeede",
    glasses: true,
    hat: "beanie",
    hatColour: "#c0604a",
  },
];

/** The mother by `stage_mama` 0 to 5: a baby in her cradle, a toddler, a girl, a schoolgirl, a student. */
export const MOTHER_LOOKS: readonly PersonLook[] = [
  {
    age: "baby",
    skin: SKIN,
    hair: BLACK_HAIR,
    hairStyle: "tuft",
    top: "#f29bb0",
    topStyle: "tshirt",
    bottom: "#f29bb0",
    bottomStyle: "trousers",
    shoes: "#f29bb0",
  },
  {
    age: "toddler",
    skin: SKIN,
    hair: BLACK_HAIR,
    hairStyle: "pigtails",
    top: "#e8574a",
    topStyle: "jacket",
    bottom: "#4f6fa0",
    bottomStyle: "trousers",
    shoes: "#a84a3a",
  },
  {
    age: "child",
    skin: SKIN,
    hair: BLACK_HAIR,
    hairStyle: "pigtails",
    top: "#e86a8a",
    topStyle: "dress",
    bottom: "#e86a8a",
    bottomStyle: "skirt",
    shoes: "#8a3a2a",
  },
  {
    age: "child",
    skin: SKIN,
    hair: BLACK_HAIR,
    hairStyle: "ponytail",
    top: "#ffffff",
    topStyle: "shirt",
    bottom: "#3f5a9a",
    bottomStyle: "skirt",
    shoes: "#3b3b3b",
    bag: "#e8574a",
  },
  {
    age: "teen",
    skin: SKIN,
    hair: BLACK_HAIR,
    hairStyle: "ponytail",
    top: "#4f7bb0",
    topStyle: "jacket",
    bottom: "#3f5068",
    bottomStyle: "trousers",
    shoes: "#f3f3f3",
    bag: "#6f8a4a",
  },
  {
    age: "teen",
    skin: SKIN,
    hair: BLACK_HAIR,
    hairStyle: "long",
    top: "#f3c44a",
    topStyle: "sweater",
    bottom: "#4f6fa0",
    bottomStyle: "trousers",
    shoes: "#f3f3f3",
    glasses: true,
    bag: "#a0673c",
  },
];

/** The daughter by `stage_me` 0 to 4: born in 2008, at school by 2017. */
export const DAUGHTER_LOOKS: readonly PersonLook[] = [
  {
    age: "baby",
    skin: SKIN,
    hair: "#4a3226",
    hairStyle: "tuft",
    top: "#ffd36a",
    topStyle: "tshirt",
    bottom: "#ffd36a",
    bottomStyle: "trousers",
    shoes: "#ffd36a",
  },
  {
    age: "toddler",
    skin: SKIN,
    hair: "#4a3226",
    hairStyle: "bob",
    top: "#7ec4e8",
    topStyle: "tshirt",
    bottom: "#f29bb0",
    bottomStyle: "shorts",
    shoes: "#f29bb0",
  },
  {
    age: "child",
    skin: SKIN,
    hair: "#4a3226",
    hairStyle: "pigtails",
    top: "#f29bb0",
    topStyle: "dress",
    bottom: "#f29bb0",
    bottomStyle: "skirt",
    shoes: "#ffffff",
  },
  {
    age: "child",
    skin: SKIN,
    hair: "#4a3226",
    hairStyle: "ponytail",
    top: "#8fcf5f",
    topStyle: "tshirt",
    bottom: "#4f6fa0",
    bottomStyle: "skirt",
    shoes: "#ffffff",
    bag: "#f49ac1",
  },
  {
    age: "teen",
    skin: SKIN,
    hair: "#4a3226",
    hairStyle: "bob",
    top: "#ffffff",
    topStyle: "jacket",
    bottom: "#3f5a9a",
    bottomStyle: "trousers",
    shoes: "#e2574c",
    bag: "#5fb7d8",
  },
];
