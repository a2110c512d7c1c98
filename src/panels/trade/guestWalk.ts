/**
 * What the walking guests share: a figure with its era's skeleton and one of 18 looks, straight
 * walking legs of fixed duration, a speech bubble and a line picked from a table.
 */

import { GUEST_LOOKS } from "../../art/figures/index";
import { callFunc, type FiniteAction, moveTo, sequence } from "../../engine/actions";
import type { Vec2 } from "../../engine/geometry";
import type { Node } from "../../engine/node";
import type { Skeleton } from "../../engine/widgets/skeleton";
import { randomnum } from "../../foundation/DM_CommonMethod";
import type { Lines } from "../../foundation/DM_Message";
import { sayLine } from "../../scene/yard/speechBubble";
import { guestSkeletonName } from "../../scene/yard/yardFigures";

/** 1 faces right (the artwork's own side), −1 is mirrored to face left. */
export type Facing = 1 | -1;

export type WalkKind = "side" | "back" | "front";

/** One straight walk: where to, in how many seconds, which walk animation, and facing. */
export interface Leg {
  to: Vec2;
  seconds: number;
  walk: WalkKind;
  face: Facing;
}

/** The parts of a walking guest. */
export interface GuestParts {
  /** The node that moves. */
  node: Node;
  /** The node that is mirrored to face left. */
  figure: Node;
  skeleton: Skeleton;
  /** Its own size, before mirroring. */
  scale: number;
}

export { guestSkeletonName } from "../../scene/yard/yardFigures";

/** A random look, with the skeleton set of the era taken now. */
export function dressGuest(parts: GuestParts): number {
  parts.skeleton.skeletonName = guestSkeletonName();
  return randomnum(0, GUEST_LOOKS - 1);
}

export function face(parts: GuestParts, facing: Facing): void {
  parts.figure.setScale(facing * parts.scale, parts.scale);
}

export function play(parts: GuestParts, animation: string, look: number): void {
  parts.skeleton.setAnimation(0, `${animation}_${look}`, true);
}

/** Seconds to walk from `a` to `b` at `speed` pixels per second. */
export function legSeconds(a: Vec2, b: Vec2, speed: number): number {
  return Math.hypot(b.x - a.x, b.y - a.y) / speed;
}

/** The walk as one action: each leg turns the figure, starts its walk and moves; then `done`. */
export function walkAction(parts: GuestParts, look: number, legs: readonly Leg[], done: () => void): FiniteAction {
  const steps: FiniteAction[] = [];
  for (const leg of legs) {
    steps.push(
      callFunc(() => {
        face(parts, leg.face);
        play(parts, `guest_walk_${leg.walk}`, look);
      }),
      moveTo(leg.seconds, leg.to.x, leg.to.y),
    );
  }
  steps.push(callFunc(done));
  return sequence(...steps);
}

/** Runs the walk on the guest's node, replacing whatever it was doing. */
export function walk(parts: GuestParts, look: number, legs: readonly Leg[], done: () => void): void {
  parts.node.stopAllActions();
  parts.node.runAction(walkAction(parts, look, legs, done));
}

/** A line of a ten-line table, picked at random. */
export function pickLine(lines: Lines): string {
  return lines[randomnum(0, lines.length - 1)] ?? "";
}

/** A guest's speech bubble (made by the yard's `bubbleNode`): child 0 holds its line. */
export type Bubble = Node;

export function say(bubble: Bubble, line: string): void {
  sayLine(bubble, line);
}

export function hush(bubble: Bubble): void {
  bubble.active = false;
}
