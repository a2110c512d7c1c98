/**
 * Every animated figure of the game, registered as skeleton data under the names the yard's
 * skeleton widgets ask for. One mechanism for all: a figure is data (parts, keyframes, looks) in the
 * format of `rig.ts`, played by the engine's skeleton widget.
 *
 * To add a figure: build a `FigureData` (parts with their pictures and pivots, animations with their
 * cycle length, loop flag and keys) and register it with `registerFigure(name, () => data)`. The
 * data is built the first time a widget plays it. Several looks of one skeleton (the family's life
 * stages, the guests' looks) are separate figures combined with `mergeFigures`; each keeps its own
 * animation names.
 *
 * To add a person's look: add a `PersonLook` row (age, skin, hair, clothes, hat, extras) and build it
 * with `personFigure(look, motion => animationName)`; every look gets every motion of `PERSON_MOTIONS`
 * (wait, work, walks to the side, towards and away from the viewer, eating, waiting at a stall). The
 * guests' looks by era are in `guests.ts`: `guestLook(look, era)` and `GUEST_SKELETONS`.
 *
 * Facing: people, cars and ships are drawn facing right, pets and the phoenix facing left; the yard
 * mirrors a figure with its node's horizontal scale.
 */
import { registerSkeleton } from "../../engine/widgets/skeleton";
import { beastFigure, birdFigure, CAT, CHICKEN, DOG, phoenixFigure } from "./animals";
import { DAUGHTER_LOOKS, GRANDMA_LOOKS, GRANDPA_LOOKS, MOTHER_LOOKS } from "./family";
import { penFigure, pondFigure } from "./farmUnits";
import { GUEST_LOOKS, GUEST_SKELETONS, guestAnimations, guestLook, SPECIAL_GUEST, SPECIAL_GUEST_LOOK } from "./guests";
import { personFigure } from "./person";
import { type FigureData, mergeFigures, skeletonFromFigure } from "./rig";
import { snapshotPicture } from "./snapshot";
import { STORY_SKELETONS, storyFigure } from "./story";
import { carFigures, shipFigures } from "./vehicles";

export { type BeastLook, type BirdLook, beastFigure, birdFigure } from "./animals";
export { DAUGHTER_LOOKS, GRANDMA_LOOKS, GRANDPA_LOOKS, MOTHER_LOOKS } from "./family";
export { GUEST_ERAS, GUEST_LOOKS, GUEST_SKELETONS, guestAnimations, guestLook } from "./guests";
export {
  type Age,
  FEET,
  type HairStyle,
  type Hat,
  headPicture,
  PERSON_MOTIONS,
  type PersonLook,
  type PersonMotion,
  personFigure,
  personHeight,
} from "./person";
export type { FigureAnimation, FigureData, FigurePart, Key } from "./rig";
export { mergeFigures, skeletonFromFigure } from "./rig";
export { STORY_ANIMATION, STORY_PAGE_FADE, STORY_SHADE, STORY_SKELETONS } from "./story";
export { CAR_KINDS, SHIP_TIERS } from "./vehicles";

/** The skeleton names the yard's figures ask for. */
export const FIGURE_SKELETONS = {
  grandma: "NaiNai",
  grandpa: "YeYe",
  /** The mother, later the daughter, at the main house. */
  family: "MaMa",
  car: "Car",
  ship: "Chuan",
  pets: ["Gou", "Mao", "Ji"],
  phoenix: "FengHuang",
  specialGuest: "MR_KeRen",
  /** One figure per pen and per pond: its animals or its catch at every level and state. */
  pens: ["YangZhi_0", "YangZhi_1", "YangZhi_2", "YangZhi_3"],
  ponds: ["BuLao_0", "BuLao_1", "BuLao_2", "BuLao_3"],
} as const;

/** Registers a figure under a skeleton name; `build` runs when a widget first plays it. */
export function registerFigure(name: string, build: () => FigureData): void {
  registerSkeleton(name, skeletonFromFigure(build));
}

function grandpa(): FigureData {
  return mergeFigures(
    GRANDPA_LOOKS.map((look, s) =>
      personFigure(look, (motion) => {
        switch (motion) {
          case "walk_front":
            return `role_leave_front_0_${s}`;
          case "walk_back":
            return `role_come_back_0_${s}`;
          case "walk_side":
            return `role_leave_side_0_${s}`;
          default:
            return `role_${motion}_0_${s}`;
        }
      }),
    ).map((figure, s) => ({
      parts: figure.parts,
      // walking back to the stall is the same side walk under its own name
      animations: { ...figure.animations, [`role_come_side_0_${s}`]: figure.animations[`role_leave_side_0_${s}`]! },
    })),
  );
}

function grandma(): FigureData {
  return mergeFigures(GRANDMA_LOOKS.map((look, s) => personFigure(look, (motion) => `role_${motion}_1_${s}`)));
}

/** The mother (role 2) and the daughter (role 3) share the figure at the main house. */
function motherAndDaughter(): FigureData {
  return mergeFigures([
    ...MOTHER_LOOKS.map((look, s) => personFigure(look, (motion) => `role_${motion}_2_${s}`)),
    ...DAUGHTER_LOOKS.map((look, s) => personFigure(look, (motion) => `role_${motion}_3_${s}`)),
  ]);
}

/** Every visitor look of one era. */
function guests(era: number): FigureData {
  return mergeFigures(
    Array.from({ length: GUEST_LOOKS }, (_, look) =>
      personFigure(guestLook(look, era), (motion) => guestAnimations(motion, look)),
    ),
  );
}

registerFigure(FIGURE_SKELETONS.grandpa, grandpa);
/** The phoenix's one animation. */
export const PHOENIX_FLIGHT = "FengHuang_Fly";

const [dog, cat, chicken] = FIGURE_SKELETONS.pets;
registerFigure(dog, () => beastFigure(DOG, dog));
registerFigure(cat, () => beastFigure(CAT, cat));
registerFigure(chicken, () => birdFigure(CHICKEN, chicken));
registerFigure(FIGURE_SKELETONS.phoenix, () => phoenixFigure(PHOENIX_FLIGHT));
registerFigure(FIGURE_SKELETONS.car, () => mergeFigures(carFigures()));
registerFigure(FIGURE_SKELETONS.ship, () => mergeFigures(shipFigures()));
registerFigure(FIGURE_SKELETONS.grandma, grandma);
registerFigure(FIGURE_SKELETONS.family, motherAndDaughter);
FIGURE_SKELETONS.pens.forEach((name, pen) => {
  registerFigure(name, () => penFigure(pen));
});
FIGURE_SKELETONS.ponds.forEach((name, pond) => {
  registerFigure(name, () => pondFigure(pond));
});
GUEST_SKELETONS.forEach((name, era) => {
  registerFigure(name, () => guests(era));
});
registerFigure(FIGURE_SKELETONS.specialGuest, () =>
  personFigure(SPECIAL_GUEST, (motion) => guestAnimations(motion, SPECIAL_GUEST_LOOK)),
);
STORY_SKELETONS.forEach((name, number) => {
  registerFigure(name, () => storyFigure(number, snapshotPicture));
});
