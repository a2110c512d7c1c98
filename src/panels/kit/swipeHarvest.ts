/**
 * The swipe harvest, one mechanism for every producer (field and orchard plots, kitchen slots, pens,
 * ponds). A touch start on a unit resets the gesture and runs the unit's own touch action (a ready
 * unit's action harvests it, so a tap harvests too); every hit box the finger then enters harvests its
 * unit once; when the finger lifts, outside the tutorial, the producer hears what the gesture took.
 * Only a touch that started on a unit is a gesture: one that starts on the units' parent between
 * them (the kitchen's slot container) harvests nothing as it moves.
 */
import { Rect } from "../../engine/geometry";
import type { Node } from "../../engine/node";
import type { TouchEvent } from "../../engine/touch";
import { account } from "../../foundation/DM_Account";

export interface HarvestProducer<R> {
  /** The node that hears the finger's moves, its lift and its cancel (the units' common parent). */
  parent: Node;
  /** The units' nodes in index order; a touch start on one begins a gesture. */
  units(): readonly Node[];
  /** The units' hit boxes in world space, index order. */
  hitBoxes(): readonly Rect[];
  /** Take the hit boxes again at every touch start (units that scroll); once at install otherwise. */
  boxesEachTouch?: boolean;
  /** The unit's own action on a touch start, after the gesture's reset. */
  touched(index: number, gesture: SwipeHarvest<R>): void;
  /**
   * The harvest step: null when the unit is not ready, not usable, or the harvest was refused;
   * otherwise the unit's record as it stood just before the harvest.
   */
  harvest(index: number): R | null;
  /** Whether a move harvests now; always unless told. */
  movesHarvest?(): boolean;
  /** At the lift of a gesture that harvested something, outside the tutorial. */
  harvested(indexes: readonly number[], records: readonly R[]): void;
}

export class SwipeHarvest<R> {
  /** The box entered last, −1 for none. */
  lastEntered = -1;
  /** The units harvested by the gesture, each once, in harvest order, and their records before it. */
  readonly indexes: number[] = [];
  readonly records: R[] = [];
  private boxes: readonly Rect[] = [];
  /** Set by a touch start on a unit, until that touch ends. */
  private armed = false;
  private installed: { unit: Node; fn: (event: TouchEvent) => void }[] = [];

  constructor(private readonly producer: HarvestProducer<R>) {}

  /** Installs the touch handlers on the units and on the parent, and takes the hit boxes. */
  install(): void {
    this.uninstall();
    this.boxes = this.producer.hitBoxes();
    this.producer.units().forEach((unit, index) => {
      const fn = () => this.onStart(index);
      unit.on("touchstart", fn, this);
      this.installed.push({ unit, fn });
    });
    const parent = this.producer.parent;
    parent.on("touchmove", this.onMove, this);
    parent.on("touchend", this.onEnd, this);
    parent.on("touchcancel", this.onEnd, this);
  }

  uninstall(): void {
    for (const { unit } of this.installed) unit.targetOff(this);
    this.installed = [];
    this.armed = false;
    this.producer.parent.targetOff(this);
  }

  /** Empties the gesture: nothing entered, nothing harvested. */
  reset(): void {
    this.lastEntered = -1;
    this.indexes.length = 0;
    this.records.length = 0;
  }

  /** The harvest step of unit `index`; true when it harvested. A unit is listed once per gesture. */
  harvest(index: number): boolean {
    const record = this.producer.harvest(index);
    if (record === null) return false;
    if (!this.indexes.includes(index)) {
      this.indexes.push(index);
      this.records.push(record);
    }
    return true;
  }

  private onStart(index: number): void {
    this.reset();
    this.armed = true;
    if (this.producer.boxesEachTouch) this.boxes = this.producer.hitBoxes();
    this.producer.touched(index, this);
  }

  private readonly onMove = (event: TouchEvent): void => {
    if (!this.armed) return;
    const point = event.getLocation();
    const moves = this.producer.movesHarvest?.() ?? true;
    this.boxes.forEach((box, index) => {
      if (index === this.lastEntered || !box.contains(point)) return;
      this.lastEntered = index;
      if (moves) this.harvest(index);
    });
  };

  private readonly onEnd = (): void => {
    if (!this.armed) return;
    this.armed = false;
    if (account.againOpenGuide || this.indexes.length === 0) return;
    this.producer.harvested([...this.indexes], [...this.records]);
  };
}

/** A node's world box made `dw` narrower and `dh` lower, its lower-left corner kept. */
export function shrunkWorldBox(node: Node, dw = 10, dh = 10): Rect {
  const box = node.getBoundingBoxToWorld();
  return new Rect(box.x, box.y, Math.max(0, box.width - dw), Math.max(0, box.height - dh));
}
