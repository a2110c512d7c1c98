/**
 * The yard's living figures: the mother or daughter at the main house, grandpa at the stall with his
 * walks and his cough, the delivery car's and the ship's trips with the three busy flags, the pets'
 * circuits and calls, the special guest of tomorrow's orders and the phoenix's flight.
 */
import { GUEST_SKELETONS, PHOENIX_FLIGHT } from "../../art/figures/index";
import { callFunc, delayTime, type FiniteAction, moveTo, repeatForever, sequence } from "../../engine/actions";
import type { Component } from "../../engine/component";
import { account } from "../../foundation/DM_Account";
import { FacilityType } from "../../foundation/DM_Global";
import { getFacilityLevel } from "../../managers/DMFacility";
import { isPetOwned } from "../../managers/DMPet";
import { type EffectPlayback, playGameSound } from "../soundNode";
import { showBubble } from "./speechBubble";
import { fitTapBox } from "./tapBox";
import {
  CAR_AWAY_X,
  CAR_HOME,
  GRANDPA_AWAY,
  GRANDPA_HOME,
  PHOENIX_REST,
  ROAD_WALK_Y,
  SHIP_AWAY_X,
  SHIP_HOME,
  SPECIAL_GUEST_START,
  type YardFigure,
  type YardNodes,
} from "./yardTree";

/** Process-wide busy flags: true while grandpa, the car or the ship stands still. */
export const spineStates = { ZhuJueSpineState: true, CarSpineState: true, ShipSpineState: true };

/** What the yard keeps for its figures in a run. */
export interface FigureState {
  /** Which pets already walk their circuit. */
  PetsAin: boolean[];
  /** Per pet, whether its call can play. */
  callNum: boolean[];
  /** Grandpa's cough can play. */
  GossipSoundState: boolean;
}

const CALL_PAUSE = 2;
const LEVELS_PER_TIER = 3;

/** The skeleton set of the current guest era (0 to 1989, 1 to 1999, 2 after). */
export function guestSkeletonName(): string {
  const era = Math.min(Math.max(Math.floor(account.stage_guest), 0), GUEST_SKELETONS.length - 1);
  return GUEST_SKELETONS[era] ?? "";
}

/** Plays `animation` looping, unless it already plays; the figure's box then holds every pose of it. */
function loop(figure: YardFigure, animation: string): void {
  if (figure.skeleton.animation === animation) return;
  figure.skeleton.setAnimation(0, animation, true);
  fitTapBox(figure.node, figure.skeleton);
}

// ---------------------------------------------------------------- the family

/** The mother while she is not yet 6, then the daughter once born; nobody in between. */
export function View_mama_me(n: YardNodes): void {
  const figure = n.houseFigure;
  figure.node.active = false;
  if (account.stage_mama < 6) {
    figure.node.active = true;
    loop(figure, `role_wait_2_${account.stage_mama}`);
  } else if (account.stage_me >= 0 && account.stage_me <= 4) {
    figure.node.active = true;
    loop(figure, `role_wait_3_${account.stage_me}`);
  }
}

/** Grandpa at the stall: away with the car, or at the end of his walk while he hunts. */
export function View_ZhuJue(n: YardNodes): void {
  const grandpa = n.grandpa;
  loop(grandpa, `role_wait_0_${account.stage_grandma}`);
  grandpa.node.active = account.car_status !== 1;
  const out = account.hunt_status === 1;
  grandpa.node.setPosition(out ? GRANDPA_AWAY.x : GRANDPA_HOME.x, out ? GRANDPA_AWAY.y : GRANDPA_HOME.y);
}

/** A tap on grandpa: his cough, at most once in 2 s and never while he walks. */
export function grandpaTapped(owner: Component, state: FigureState): void {
  if (!state.GossipSoundState || !spineStates.ZhuJueSpineState) return;
  playGameSound("grandpa_kesou");
  state.GossipSoundState = false;
  owner.scheduleOnce(() => {
    state.GossipSoundState = true;
  }, CALL_PAUSE);
}

type Direction = 1 | 2;

function step(
  figure: YardFigure,
  animation: string,
  scaleX: number,
  seconds: number,
  x: number,
  y: number,
): FiniteAction[] {
  return [
    callFunc(() => {
      figure.node.scaleX = scaleX;
      loop(figure, animation);
    }),
    moveTo(seconds, x, y),
  ];
}

/** Grandpa walks out to hunt (1) or back to the stall (2); he is busy all the way. */
export function playZhuJueSpine(n: YardNodes, direction: Direction): void {
  const grandpa = n.grandpa;
  const stage = account.stage_grandma;
  spineStates.ZhuJueSpineState = false;
  grandpa.node.active = true;
  if (grandpa.bubble) grandpa.bubble.active = false;
  const steps =
    direction === 1
      ? [
          ...step(grandpa, `role_leave_front_0_${stage}`, 1, 0.5, 155, -20),
          ...step(grandpa, `role_leave_side_0_${stage}`, -1, 1.5, -65, -20),
          ...step(grandpa, `role_leave_front_0_${stage}`, 1, 4.5, GRANDPA_AWAY.x, GRANDPA_AWAY.y),
        ]
      : [
          ...step(grandpa, `role_come_back_0_${stage}`, 1, 4.5, -65, -20),
          ...step(grandpa, `role_come_side_0_${stage}`, 1, 1.5, 155, -20),
          ...step(grandpa, `role_come_back_0_${stage}`, 1, 0.5, GRANDPA_HOME.x, GRANDPA_HOME.y),
        ];
  grandpa.node.stopAllActions();
  grandpa.node.runAction(
    sequence(
      ...steps,
      callFunc(() => {
        loop(grandpa, `role_wait_0_${account.stage_grandma}`);
        spineStates.ZhuJueSpineState = true;
        // the bubble comes back with the line it holds; without one it stays hidden
        if (grandpa.bubble) showBubble(grandpa.bubble);
      }),
    ),
  );
}

// ---------------------------------------------------------------- the car and the ship

/** A vehicle on its way: its drive or voyage runs as the node's action. */
function underWay(figure: YardFigure): boolean {
  return figure.node.getNumberOfRunningActions() > 0;
}

/** The car at rest by the chosen kind; a car on its way is left to finish its drive, busy. */
export function View_Car(n: YardNodes): void {
  if (underWay(n.car)) return;
  loop(n.car, `car_wait_${account.selected_car}`);
  n.car.node.setPosition(account.car_status === 1 ? CAR_AWAY_X : CAR_HOME.x, CAR_HOME.y);
  spineStates.CarSpineState = true;
}

const CAR_ROAD_END_X = 800;
// the engine sound of the drive under way, stopped through its own playback
let engineSound: EffectPlayback | null = null;

/** The car drives off the road to the right (1) or comes back from the left (2). */
export function playCarSpine(n: YardNodes, direction: Direction): void {
  const car = n.car;
  spineStates.CarSpineState = false;
  loop(car, `car_${account.stage_grandma}_${account.selected_car}`);
  engineSound?.stop();
  const sound = playGameSound(`car_${account.selected_car}`);
  engineSound = sound;
  const arrive = (): void => {
    loop(car, `car_wait_${account.selected_car}`);
    spineStates.CarSpineState = true;
    sound.stop();
    if (engineSound === sound) engineSound = null;
  };
  car.node.stopAllActions();
  if (direction === 1) {
    n.grandpa.node.active = false;
    car.node.runAction(
      sequence(
        moveTo(5, CAR_ROAD_END_X, CAR_HOME.y),
        callFunc(() => {
          car.node.setPosition(CAR_AWAY_X, CAR_HOME.y);
          arrive();
        }),
      ),
    );
    return;
  }
  car.node.runAction(
    sequence(
      moveTo(3.5, CAR_HOME.x, CAR_HOME.y),
      callFunc(() => {
        n.grandpa.node.active = true;
        loop(n.grandpa, `role_wait_0_${account.stage_grandma}`);
        arrive();
      }),
    ),
  );
}

/** The ship's look: one per three levels of the dock. */
export function shipTier(): number {
  return Math.floor(Math.max(0, getFacilityLevel(FacilityType.FACILITY_TYPE_PORT)) / LEVELS_PER_TIER);
}

/** The ship at rest for the dock's tier (the level is not capped); a ship under way is left to finish, busy. */
export function shipAtRest(n: YardNodes): void {
  if (underWay(n.ship)) return;
  n.ship.node.setPosition(account.ship_status === 1 ? SHIP_AWAY_X : SHIP_HOME.x, SHIP_HOME.y);
  loop(n.ship, `ship_wait_${shipTier()}`);
  spineStates.ShipSpineState = true;
}

const SHIP_RIVER_END_X = 900;

/** The ship sails off to the right (1) or comes back from the left (2). */
export function playportSpine(n: YardNodes, direction: Direction): void {
  const ship = n.ship;
  const tier = shipTier();
  spineStates.ShipSpineState = false;
  loop(ship, `ship_0_${tier}`);
  const rest = (): void => {
    loop(ship, `ship_wait_${tier}`);
    spineStates.ShipSpineState = true;
  };
  ship.node.stopAllActions();
  ship.node.runAction(
    direction === 1
      ? sequence(
          moveTo(7, SHIP_RIVER_END_X, SHIP_HOME.y),
          callFunc(() => {
            ship.node.setPosition(SHIP_AWAY_X, SHIP_HOME.y);
            rest();
          }),
        )
      : sequence(moveTo(4.5, SHIP_HOME.x, SHIP_HOME.y), callFunc(rest)),
  );
}

// ---------------------------------------------------------------- pets

/** One leg of a circuit: the facing (1 left, −1 right), the animation, and a walk to (x, y) or a wait. */
type Leg = readonly [facing: 1 | -1, animation: string, seconds: number, to: readonly [number, number] | null];

interface Circuit {
  start: readonly [number, number];
  legs: readonly Leg[];
}

/** Each pet's walk around its corner of the yard, repeated for ever. */
export const PET_CIRCUITS: readonly Circuit[] = [
  {
    start: [190, -450],
    legs: [
      [1, "Gou_C_Walk", 10 / 3, [90, -450]],
      [1, "Gou_Wait", 6, null],
      [1, "Gou_Z_Walk", 3, [90, -540]],
      [-1, "Gou_C_Walk", 10 / 3, [190, -540]],
      [1, "Gou_C_Walk", 10 / 3, [90, -540]],
      [1, "Gou_B_Walk", 3, [90, -450]],
      [-1, "Gou_C_Walk", 10 / 3, [190, -450]],
    ],
  },
  {
    start: [-340, 310],
    legs: [
      [-1, "Mao_Wait", 6, null],
      [-1, "Mao_C_Walk", 13 / 3, [-210, 310]],
      [-1, "Mao_B_Walk", 4, [-210, 430]],
      [-1, "Mao_Z_Walk", 4, [-210, 310]],
      [1, "Mao_C_Walk", 13 / 3, [-340, 310]],
    ],
  },
  {
    start: [-120, 290],
    legs: [
      [1, "Ji_B_Walk", 3, [-120, 380]],
      [-1, "Ji_Wait", 6, null],
      [-1, "Ji_C_Walk", 23 / 6, [5, 380]],
      [-1, "Ji_Z_Walk", 11 / 3, [5, 290]],
      [-1, "Ji_B_Walk", 11 / 3, [5, 380]],
      [1, "Ji_C_Walk", 23 / 6, [-120, 380]],
      [1, "Ji_Z_Walk", 3, [-120, 290]],
    ],
  },
];

/** The owned pets walk their circuits and the others are hidden; every pet answers a tap with its call. */
export function View_Pets(n: YardNodes, owner: Component, state: FigureState): void {
  n.pets.forEach((pet, k) => {
    pet.node.off("touchend", undefined, owner);
    pet.node.on("touchend", () => petTapped(owner, state, k), owner);
    if (isPetOwned(k) === 1) PetWalking(n, state, k);
    else if (!state.PetsAin[k]) pet.node.active = false;
  });
}

/** A pet's call when tapped, at most once in 2 s per pet. */
export function petTapped(owner: Component, state: FigureState, pet: number): void {
  if (state.callNum[pet] === false) return;
  playGameSound(`pet_${pet}`);
  state.callNum[pet] = false;
  owner.scheduleOnce(() => {
    state.callNum[pet] = true;
  }, CALL_PAUSE);
}

/** Starts a pet's circuit; a pet that already walks in this run keeps its one circuit. */
export function PetWalking(n: YardNodes, state: FigureState, pet: number): void {
  const figure = n.pets[pet];
  const circuit = PET_CIRCUITS[pet];
  if (!figure || !circuit || state.PetsAin[pet]) return;
  state.PetsAin[pet] = true;
  const node = figure.node;
  node.active = true;
  node.setPosition(circuit.start[0], circuit.start[1]);
  const legs = circuit.legs.flatMap(([facing, animation, seconds, to]) => [
    callFunc(() => {
      node.scaleX = facing;
      loop(figure, animation);
    }),
    to ? moveTo(seconds, to[0], to[1]) : delayTime(seconds),
  ]);
  node.stopAllActions();
  node.runAction(repeatForever(sequence(...legs)));
}

// ---------------------------------------------------------------- the special guest and the phoenix

const SPECIAL_GUEST_SPOT = { x: 0, y: ROAD_WALK_Y } as const;

/**
 * The special guest of tomorrow's orders walks in (0) and waits with its mark, or walks off (else).
 * `onArrived` learns when a guest that walked in can be tapped.
 */
export function MR_DingDan_min(n: YardNodes, mode: number, onArrived: () => void): void {
  const guest = n.specialGuest;
  const skeleton = n.specialGuestSkeleton;
  guest.active = true;
  n.specialGuestMark.active = false;
  skeleton.setAnimation(0, "guest_walk_side_5", true);
  fitTapBox(guest, skeleton);
  guest.stopAllActions();
  if (mode === 0) {
    guest.scaleX = -1;
    guest.runAction(
      sequence(
        moveTo(15, SPECIAL_GUEST_SPOT.x, SPECIAL_GUEST_SPOT.y),
        callFunc(() => {
          onArrived();
          guest.scaleX = 1;
          n.specialGuestMark.active = true;
          skeleton.setAnimation(0, "guest_wait_hotel_5", true);
          fitTapBox(guest, skeleton);
        }),
      ),
    );
    return;
  }
  guest.runAction(
    sequence(
      moveTo(15, SPECIAL_GUEST_START.x, SPECIAL_GUEST_START.y),
      callFunc(() => {
        guest.scaleX = 1;
        guest.active = false;
      }),
    ),
  );
}

const PHOENIX_FLIGHT_END = { x: -900, y: 590 } as const;

/**
 * One flight of the phoenix across the sky. `tappable` follows the flight: true while it flies,
 * false once it is back at its hidden resting place.
 */
export function View_FengHuang(n: YardNodes, tappable: (on: boolean) => void): void {
  const phoenix = n.phoenix.node;
  tappable(true);
  phoenix.active = true;
  loop(n.phoenix, PHOENIX_FLIGHT);
  playGameSound("bird");
  phoenix.stopAllActions();
  phoenix.runAction(
    sequence(
      moveTo(10, PHOENIX_FLIGHT_END.x, PHOENIX_FLIGHT_END.y),
      callFunc(() => {
        phoenix.setPosition(PHOENIX_REST.x, PHOENIX_REST.y);
        phoenix.active = false;
        tappable(false);
      }),
    ),
  );
}
