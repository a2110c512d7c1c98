/**
 * The yard's pens and ponds: a touch on a unit harvests it when ready or opens its popup, a swipe
 * harvests every ready unit it crosses, and a one-second tick readies the units whose time has come.
 * The units' figures are the yard views'; this part asks them to redraw after every change.
 */
import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import { find } from "../../engine/director";
import { Rect } from "../../engine/geometry";
import { t } from "../../engine/i18n";
import type { Node } from "../../engine/node";
import { instantiate } from "../../engine/prefab";
import { host } from "../../host";
import { HarvestResult } from "../../managers/plotStore";
import { getPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { openMask } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import { registerYardPart, yard } from "../../scene/yard/gameScene";
import { YardPath } from "../../scene/yard/yardPaths";
import { SwipeHarvest } from "../kit";
import { FAMILIES, farmUnitOf, UNITS_PER_FAMILY, type UnitFamily, type UnitState } from "./penPondFamilies";
import { type DoublingType, openDoubling } from "./UI_VideoDoubling";
import { UI_YangZhi_A } from "./UI_YangZhi_A";

/** The hit box of a pen is its cover picture 140 px high; of a pond its picture 100 px wide. */
const PEN_BOX_HEIGHT = 140;
const POND_BOX_WIDTH = 100;
const POPUP_Z = 10;

type Record = ReturnType<UnitFamily["record"]>;

/** One family's units in the yard: their nodes, cached state and gesture. */
interface FamilyUnits {
  family: UnitFamily;
  parent: Node;
  units: readonly Node[];
  states: UnitState[];
  gesture: SwipeHarvest<Record> | null;
}

export class UI_YZ_BL extends Component {
  YangZhi_node: Node | null = null;
  BuLao_node: Node | null = null;
  /** The open popup, of either family. */
  private popup: Node | null = null;
  private families: FamilyUnits[] = [];

  start(): void {
    const pens = this.YangZhi_node;
    const ponds = this.BuLao_node;
    if (!pens || !ponds) return;
    this.families = [
      this.familyUnits(FAMILIES[0], pens, pens.children, (unit) =>
        boxOf(unit.getChildByName("cover"), null, PEN_BOX_HEIGHT),
      ),
      this.familyUnits(FAMILIES[1], ponds, ponds.children.slice(1, 1 + UNITS_PER_FAMILY), (unit) =>
        boxOf(unit.getChildByName("fish"), POND_BOX_WIDTH, null),
      ),
    ];
    this.AddFun();
    this.schedule(this.SXspine, 1);
  }

  private familyUnits(
    family: UnitFamily,
    parent: Node,
    units: readonly Node[],
    box: (unit: Node) => Rect,
  ): FamilyUnits {
    const entry: FamilyUnits = { family, parent, units, states: [], gesture: null };
    entry.gesture = new SwipeHarvest<Record>({
      parent,
      units: () => units,
      // a unit bought while the yard is open gets its box at the next touch
      hitBoxes: () => units.map(box),
      boxesEachTouch: true,
      touched: (unit) => this.touched(entry, unit),
      harvest: (unit) => this.harvestFUN(entry, unit),
      harvested: (indexes, records) => this.ShuangBeiJiangLiFun(family.doublingType, indexes, records),
    });
    return entry;
  }

  /** Reads every unit, shows the figures and installs the touches. */
  AddFun(): void {
    for (const entry of this.families) {
      entry.states = entry.units.map((_, unit) => entry.family.state(unit));
      yard()?.[entry.family.redraw]();
      entry.gesture?.install();
    }
  }

  private touched(entry: FamilyUnits, unit: number): void {
    const { family } = entry;
    // read from the store at each touch, so a unit bought while the yard is open answers at once
    const state = family.state(unit);
    entry.states[unit] = state;
    if (state.owned !== 1) return;
    if (state.status === 2) {
      entry.gesture?.harvest(unit);
      return;
    }
    this.openPopup(entry, unit, state);
  }

  private openPopup(entry: FamilyUnits, unit: number, state: UnitState): void {
    const prefab = getPrefab("UI_YangZhi_A");
    const layer = find(YardPath.panels);
    if (!prefab || !layer || this.popup?.isValid) return;
    playGameSound("button");
    openMask();
    const popup = instantiate(prefab);
    layer.addChild(popup, POPUP_Z);
    this.popup = popup;
    popup.getComponent(UI_YangZhi_A)?.statInit(entry.family.kind, unit, state, (changed) => {
      popup.destroy();
      if (this.popup === popup) this.popup = null;
      if (!this.node.isValid) return;
      if (changed) entry.states[unit] = entry.family.state(unit);
      yard()?.[entry.family.redraw]();
    });
  }

  /** The harvest step of a unit: its record as it stood before, or null when nothing was harvested. */
  harvestFUN(entry: FamilyUnits, unit: number): Record | null {
    const { family } = entry;
    const state = entry.states[unit];
    if (state?.owned !== 1 || state.status !== 2) return null;
    const before = family.record(unit);
    const result = family.harvest(unit);
    if (result === HarvestResult.NO_ROOM) {
      // no one-prompt rule here: each refusal shows it again
      TS_FUN(PROMPT_OK, t("TIPS_CKRL"));
      return null;
    }
    if (result !== HarvestResult.HARVESTED) return null;
    host().shock_JsOc();
    playGameSound("confirm");
    const node = entry.units[unit];
    const product = farmUnitOf(family, unit)?.product_id ?? 0;
    const icons = state.level + 1;
    if (node) {
      SuspendedAnimation(node.convertToWorldSpaceAR(), 2, `x ${state.activity_output / icons}`, product, icons);
    }
    entry.states[unit] = family.state(unit);
    yard()?.[family.redraw]();
    return before;
  }

  /** The ready tick: pens, then ponds, unit by unit. */
  readonly SXspine = (): void => {
    for (let unit = 0; unit < UNITS_PER_FAMILY; unit++) {
      for (const entry of this.families) {
        if (entry.states[unit]?.status !== 1) continue;
        // the finish as stored now: a device clock set back has moved it nearer
        if (entry.family.state(unit).activity_finish > now()) continue;
        entry.family.ready(unit);
        entry.states[unit] = entry.family.state(unit);
        yard()?.[entry.family.redraw]();
        playGameSound(entry.family.readySound(unit));
      }
    }
  };

  /** Offers the doubling video for what one gesture harvested; its close empties both families' lists. */
  ShuangBeiJiangLiFun(type: DoublingType, indexes: readonly number[], records: readonly Record[]): void {
    openDoubling(type, indexes, records, () => {
      for (const entry of this.families) entry.gesture?.reset();
    });
  }
}

/** A picture's world box with its width or height replaced (kept centred). */
function boxOf(picture: Node | null, width: number | null, height: number | null): Rect {
  if (!picture) return new Rect(0, 0, 0, 0);
  const box = picture.getBoundingBoxToWorld();
  const w = width ?? box.width;
  const h = height ?? box.height;
  return new Rect(box.x + (box.width - w) / 2, box.y + (box.height - h) / 2, w, h);
}

registerYardPart("UI_YZ_BL", (canvas) => {
  const part = canvas.addComponent(UI_YZ_BL);
  part.YangZhi_node = canvas.getChildByPath("DiCeng/YangZhi");
  part.BuLao_node = canvas.getChildByPath("DiCeng/MaTou/MT");
});
