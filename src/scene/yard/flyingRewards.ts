/**
 * Flying rewards: an icon flies from where something was earned to where it is kept — money and gems
 * to the top bar, goods and materials to the warehouse. The flights only show; callers credit.
 */

import { paletteColor, UI } from "../../art/palette";
import { moveTo } from "../../engine/actions";
import { Component } from "../../engine/component";
import { director, find } from "../../engine/director";
import { distance, type Vec2 } from "../../engine/geometry";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { formatFloatShort } from "../../foundation/DM_CommonMethod";
import { createEnemy, onEnemyKilled, PoolKind, Return_ALL_icon, Return_All_UI, registerPrefab } from "../pools";
import { playGameSound } from "../soundNode";
import { YardPath } from "./yardPaths";

/** 0 cash, 1 gems, 2 goods of one item, 3 one hunted good, 10 to 12 wood, brick and cement. */
export type FloatRewardKind = 0 | 1 | 2 | 3 | 10 | 11 | 12;

interface KindLook {
  /** Pixels per second. */
  speed: number;
  iconScale: number;
  target: "cash" | "gem" | "warehouse";
}

const LOOKS: Readonly<Record<FloatRewardKind, KindLook>> = {
  0: { speed: 1000, iconScale: 1, target: "cash" },
  1: { speed: 1000, iconScale: 1, target: "gem" },
  2: { speed: 750, iconScale: 0.4, target: "warehouse" },
  3: { speed: 750, iconScale: 0.4, target: "warehouse" },
  10: { speed: 1000, iconScale: 0.4, target: "warehouse" },
  11: { speed: 1000, iconScale: 0.4, target: "warehouse" },
  12: { speed: 1000, iconScale: 0.4, target: "warehouse" },
};

const TARGET_PATHS: Readonly<Record<KindLook["target"], string>> = {
  cash: YardPath.cash,
  gem: YardPath.gem,
  warehouse: `${YardPath.ground}/CangKu`,
};

/** Flights sit above everything else on the flying-icon layer. */
const FLIGHT_Z = 10;
/** A landed icon waits this long before it goes back to its pool. */
const LANDING_PAUSE = 0.02;
/** Seconds between two hunted goods. */
const HUNT_INTERVAL = 0.2;
const MONEY_ICON_SIZE = 64;
const ITEM_ICON_SIZE = 128;
// stacked copies of an item icon sit a little apart, before the group's scale
const STACK_OFFSETS: readonly Vec2[] = [
  { x: 0, y: 0 },
  { x: 34, y: 22 },
  { x: -34, y: 22 },
];

function isFloatRewardKind(kind: number): kind is FloatRewardKind {
  return Object.hasOwn(LOOKS, kind);
}

/** The seconds a flight of `kind` takes between two points. */
export function flightSeconds(kind: FloatRewardKind, from: Vec2, to: Vec2): number {
  return distance(from, to) / LOOKS[kind].speed;
}

/** The flying icon of pool 7: three stacked icons and a number. */
export class UI_PiaoFu extends Component {
  /**
   * Sends `node` (this component's node, on the flying-icon layer) to `target` in the layer's space,
   * showing `kind`'s picture and text, and gives it back to its pool once it has landed.
   */
  statInit(kind: FloatRewardKind, text: string, node: Node, target: Vec2, item = 0, iconCount = 0): void {
    const look = LOOKS[kind];
    const group = node.getChildByName("icons");
    const icons = group ? [...group.children] : [];
    for (const icon of icons) icon.active = false;
    if (group) group.scale = look.iconScale;

    const shown = kind === 2 ? Math.min(3, Math.max(1, Math.floor(iconCount))) : 1;
    const money = kind === 0 || kind === 1;
    const size = money ? MONEY_ICON_SIZE : ITEM_ICON_SIZE;
    icons.slice(0, shown).forEach((icon, i) => {
      icon.active = true;
      icon.setContentSize(size, size);
      icon.setPosition(STACK_OFFSETS[i] ?? STACK_OFFSETS[0]!);
      icon.getComponent(Sprite)?.setFrame(money ? Return_All_UI() : Return_ALL_icon(), frameName(kind, item));
    });

    const number = node.getChildByName("num")?.getComponent(Label);
    if (number) number.string = labelText(kind, text);

    node.stopAllActions();
    this.unscheduleAllCallbacks();
    const seconds = flightSeconds(kind, node.getPosition(), target);
    node.runAction(moveTo(seconds, target.x, target.y));
    this.scheduleOnce(() => {
      node.stopAllActions();
      onEnemyKilled(PoolKind.FLYING_ICON, node);
    }, seconds + LANDING_PAUSE);
  }
}

function frameName(kind: FloatRewardKind, item: number): string {
  if (kind === 0) return "ui_cash";
  if (kind === 1) return "ui_gem";
  if (kind === 2 || kind === 3) return `icon_item_${item}`;
  return `icon_CaiLiao_${kind - 10}`;
}

function labelText(kind: FloatRewardKind, text: string): string {
  if (kind === 0) {
    const amount = Number(text);
    return Number.isFinite(amount) ? formatFloatShort(amount) : String(text);
  }
  return kind === 2 || kind === 3 ? "" : String(text);
}

/** The flying icon's template. */
export const flyingIconPrefab = definePrefab("UI_PiaoFu", () => {
  const root = new Node("PiaoFu", { width: MONEY_ICON_SIZE, height: MONEY_ICON_SIZE });
  const group = new Node("icons", { parent: root });
  for (let i = 0; i < 3; i++) {
    const icon = new Node(`icon_${i}`, { parent: group, width: ITEM_ICON_SIZE, height: ITEM_ICON_SIZE, zIndex: -i });
    icon.addComponent(Sprite).sizeMode = "custom";
  }
  const num = new Node("num", { parent: root, x: 40, width: 200, height: 48, anchorX: 0 });
  const label = num.addComponent(Label);
  label.fontSize = 32;
  label.horizontalAlign = "left";
  label.color = paletteColor(UI.textLight);
  label.outline = { color: paletteColor(UI.outline), width: 3 };
  root.addComponent(UI_PiaoFu);
  return root;
});
registerPrefab("UI_PiaoFu", flyingIconPrefab);

/** Starts one flight from `from` (world space) to the kind's target; false when it could not start. */
function fly(from: Vec2, kind: FloatRewardKind, text: string, item: number, iconCount: number): boolean {
  const layer = find(YardPath.world);
  const target = find(TARGET_PATHS[LOOKS[kind].target]);
  if (!layer || !target) {
    console.warn(`reward flight of kind ${kind} not shown: the yard lacks its layer or target`);
    return false;
  }
  const node = createEnemy(PoolKind.FLYING_ICON);
  const flight = node?.getComponent(UI_PiaoFu);
  if (!node || !flight) {
    console.warn("reward flight not shown: no flying icon");
    return false;
  }
  node.setPosition(layer.convertToNodeSpaceAR(from));
  layer.addChild(node, FLIGHT_Z);
  flight.statInit(kind, text, node, layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR()), item, iconCount);
  return true;
}

/**
 * Flies one icon from a world position: cash (0) and gems (1) to the top bar, an item (2, with one, two or
 * three stacked icons for a count of 1, 2, 3 or more) and the materials (10 to 12) to the warehouse.
 */
export function SuspendedAnimation(position: Vec2, kind: number, text: string | number, item = 0, iconCount = 1): void {
  if (!isFloatRewardKind(kind) || kind === 3) {
    console.warn(`no reward flight of kind ${kind}`);
    return;
  }
  fly(position, kind, String(text), kind === 2 ? item : 0, kind === 2 ? iconCount : 0);
}

/**
 * Flies each hunted good to the warehouse, in order, one every 0.2 s, each with the sound "confirm".
 * `multiplier` is 1, or 2 after a video.
 */
export function HuntingHarvest(position: Vec2, itemIds: readonly number[], multiplier: number): void {
  const ids = [...itemIds];
  const from = { ...position };
  let sent = 0;
  const next = (): void => {
    if (sent === ids.length) {
      director.unschedule(next);
      return;
    }
    playGameSound("confirm");
    fly(from, 3, `x ${multiplier}`, ids[sent] ?? 0, 1);
    sent += 1;
  };
  director.schedule(next, HUNT_INTERVAL);
}
