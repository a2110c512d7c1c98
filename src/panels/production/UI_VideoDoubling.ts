/**
 * The harvest doubling popup: what a swipe harvest took, and a rewarded video that adds the same goods
 * once more (twice more for a single unit). The harvest is already in stock; declining costs nothing.
 * Each cell shows and pays what its unit really gave, its stored output, which a running boost doubles.
 */
import { UI } from "../../art/palette";
import { Component } from "../../engine/component";
import { find } from "../../engine/director";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab, instantiate } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import { host } from "../../host/index";
import type { AnimalRecord } from "../../managers/DMAnimal";
import { getFarmUnitByType } from "../../managers/DMFarmUnitConfig";
import type { FieldRecord } from "../../managers/DMField";
import type { FishRecord } from "../../managers/DMFish";
import { addItemCount, getAvailableWarehouse } from "../../managers/DMItemConfig";
import type { ProduceSlotRecord } from "../../managers/DMProduceQueue";
import type { TreeRecord } from "../../managers/DMTree";
import { registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { playGameSound } from "../../scene/soundNode";
import {
  takeVideoOffer,
  type VideoOfferCode,
  VideoPurpose,
  videoOfferShown,
  videoPending,
} from "../../scene/videoOffers";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import { YardPath } from "../../scene/yard/yardPaths";
import { faceLabel, framedPanel, type ItemCard, itemCard, type KitButton, kitButton } from "../kit/index";

/** 0 fields, 1 orchard, 2 pens, 3 ponds, 4 kitchen slots. */
export type DoublingType = 0 | 1 | 2 | 3 | 4;

/** The record a producer lists for each harvested unit, by type. */
export type DoublingRecord = FieldRecord | TreeRecord | AnimalRecord | FishRecord | ProduceSlotRecord;

export type DoublingClose = () => void;

/** One cell: the item, the units the harvest gave, and how many icons fly for it. */
export interface DoublingEntry {
  item: number;
  units: number;
  icons: number;
}

const CELLS = 10;
const WIDTH = 660;
const HEIGHT = 600;
const CELL = { width: 116, height: 136 };

/** What a harvested unit gave, read from its record as it stood before the harvest. */
export function doublingEntry(type: DoublingType, record: DoublingRecord): DoublingEntry {
  const whole = (n: unknown) => (typeof n === "number" && Number.isInteger(n) && n > 0 ? n : 1);
  switch (type) {
    case 0: {
      const r = record as FieldRecord;
      return { item: r.field_activity_target, units: whole(r.field_activity_output), icons: 1 };
    }
    case 1: {
      const r = record as TreeRecord;
      return { item: r.tree_activity_target, units: whole(r.tree_activity_output), icons: 1 };
    }
    case 2: {
      const r = record as AnimalRecord;
      const units = whole(r.animal_activity_output);
      return { item: getFarmUnitByType(r.animal_type, r.animal_index)?.product_id ?? 0, units, icons: units };
    }
    case 3: {
      const r = record as FishRecord;
      const units = whole(r.fish_activity_output);
      return { item: getFarmUnitByType(r.fish_type, r.fish_index)?.product_id ?? 0, units, icons: units };
    }
    case 4: {
      const r = record as ProduceSlotRecord;
      return { item: r.product_id, units: whole(r.output), icons: 1 };
    }
  }
}

/** The offer's code and analytics name: crops and animals, or the kitchen's goods. */
function offerCode(type: DoublingType): VideoOfferCode {
  return type === 4 ? VideoPurpose.GOODS_DOUBLED : VideoPurpose.CROPS_DOUBLED;
}

export class UI_VideoDoubling extends Component {
  cells: ItemCard[] = [];
  multiplierLabel!: Label;
  videoButton!: KitButton;
  private _type: DoublingType = 0;
  private entries: DoublingEntry[] = [];
  /** Extra units per harvested unit: 1 for several, 2 for one. */
  private _BeiLv = 1;
  private _BeiLv_XS = 2;
  private _FUN_block: DoublingClose | null = null;

  get extraMultiplier(): number {
    return this._BeiLv;
  }

  /** Fills the popup for the units a gesture harvested; `close` runs once, at a decline or a granted reward. */
  statInit(
    type: DoublingType,
    _units: readonly number[],
    records: readonly DoublingRecord[],
    close: DoublingClose,
  ): void {
    this._type = type;
    this.entries = records.slice(0, CELLS).map((record) => doublingEntry(type, record));
    this._FUN_block = close;
    const single = this.entries.length === 1;
    this._BeiLv = single ? 2 : 1;
    this._BeiLv_XS = single ? 3 : 2;
    this.multiplierLabel.string = single ? "3倍领取" : "2倍领取";
    this.cells.forEach((cell, i) => {
      const entry = this.entries[i];
      cell.node.active = entry !== undefined;
      if (!entry) return;
      cell.showItem(entry.item);
      cell.setCount(entry.units * this._BeiLv_XS);
      videoOfferShown(offerCode(type));
    });
    this.layoutCells();
  }

  /** The extra goods a watched video adds. */
  extraUnits(): number {
    return this.entries.reduce((sum, entry) => sum + entry.units * this._BeiLv, 0);
  }

  /** The decline, and the blank area around the popup. */
  decline(): void {
    this.finish();
  }

  /**
   * The video button. The warehouse must hold the extra goods before the video starts, so no watched
   * video is refused afterwards; a popup closed before the video answers takes nothing.
   */
  watchVideo(): void {
    // a video still pending elsewhere: this offer is not taken, nor reported
    if (videoPending()) return;
    if (getAvailableWarehouse() < this.extraUnits()) {
      TS_FUN(PROMPT_OK, t("TIPS_CKRL"));
      return;
    }
    const type = this._type;
    host().postReyunEvent(type === 4 ? "event_7" : "event_6");
    host().postTDEvent(`Double_output:${type}`);
    takeVideoOffer(offerCode(type), { onWatched: () => this.grant() });
  }

  private grant(): void {
    if (!this.isValid || !this._FUN_block) return;
    if (getAvailableWarehouse() < this.extraUnits()) {
      TS_FUN(PROMPT_OK, t("TIPS_CKRL"));
      return;
    }
    playGameSound("confirm");
    this.entries.forEach((entry, i) => {
      const from = this.cells[i]?.node.convertToWorldSpaceAR() ?? { x: 375, y: 667 };
      SuspendedAnimation(from, 2, `x ${entry.units * this._BeiLv}`, entry.item, entry.icons);
      addItemCount(entry.item, entry.units * this._BeiLv);
    });
    this.finish();
  }

  private finish(): void {
    const close = this._FUN_block;
    this._FUN_block = null;
    close?.();
  }

  /** The shown cells in up to two centred rows of five. */
  private layoutCells(): void {
    const shown = this.cells.filter((cell) => cell.node.active);
    const rows = shown.length > 5 ? 2 : 1;
    shown.forEach((cell, i) => {
      const row = Math.floor(i / 5);
      const inRow = row === 0 ? Math.min(5, shown.length) : shown.length - 5;
      const col = i % 5;
      cell.node.setPosition((col - (inRow - 1) / 2) * (CELL.width + 6), 60 + (rows - 1) * 66 - row * (CELL.height + 8));
    });
  }
}

export const doublingPrefab = definePrefab("UI_VideoDoubling", () => {
  const root = new Node("UI_VideoDoubling");
  const component = root.addComponent(UI_VideoDoubling);
  const frame = framedPanel(root, {
    title: "奖励收益",
    width: WIDTH,
    height: HEIGHT,
    onClose: () => component.decline(),
    shadeCloses: true,
    noCloser: true,
  });
  const face = frame.face;
  faceLabel(
    face,
    "tips",
    "观看视频可额外获得奖励",
    { size: 32 },
    { y: HEIGHT / 2 - 100, width: WIDTH - 80, height: 44 },
  );
  const row = new Node("RongQi", { parent: face, y: 10 });
  for (let i = 0; i < CELLS; i++) {
    component.cells.push(itemCard(row, `RongQi_${i}`, { ...CELL, iconSize: 76, fontSize: 22, countOnTop: true }));
  }
  component.videoButton = kitButton(
    face,
    "video_btn",
    "2倍领取",
    { width: 280, height: 96, colour: UI.buttonOrange, fontSize: 38, video: true, sound: "button" },
    () => component.watchVideo(),
    { x: 0, y: -HEIGHT / 2 + 190 },
  );
  const label = component.videoButton.label as Label;
  label.node.name = "BeiShuNum";
  component.multiplierLabel = label;
  kitButton(
    face,
    "Colse_btn",
    "单倍收益",
    { width: 220, height: 72, colour: UI.buttonGreen, fontSize: 30, sound: "button" },
    () => component.decline(),
    { y: -HEIGHT / 2 + 80 },
  );
  return root;
});
registerPrefab("UI_VideoDoubling", doublingPrefab, UI_VideoDoubling);

/** Opens the popup on the panel layer (z 10) for a producer; null when the yard has no panel layer. */
export function openDoubling(
  type: DoublingType,
  units: readonly number[],
  records: readonly DoublingRecord[],
  close: DoublingClose,
): UI_VideoDoubling | null {
  const layer = find(YardPath.panels);
  if (!layer) return null;
  const node = instantiate(doublingPrefab);
  layer.addChild(node, 10);
  const popup = node.getComponent(UI_VideoDoubling) as UI_VideoDoubling;
  popup.statInit(type, units, records, () => {
    close();
    node.destroy();
  });
  return popup;
}
