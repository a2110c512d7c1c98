/**
 * The seed and sapling picker: a board of the 15 crops or the 10 fruit trees. A card dragged over the
 * plots offers its item to every plot the finger enters; the planting callback decides (only a usable
 * empty plot is planted). Planting is free. During the tutorial the picker stays open and locked until
 * a seed has been dragged onto an owned empty field.
 */
import { panelSvg } from "../../art/yard/ui";
import { moveBy, repeatForever, sequence } from "../../engine/actions";
import { Component } from "../../engine/component";
import type { Rect } from "../../engine/geometry";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import type { TouchEvent } from "../../engine/touch";
import { account } from "../../foundation/DM_Account";
import { field_config_id, tree_config_id } from "../../foundation/DM_Param_farm";
import { ActivityStatus, fieldActivityDuration, getField } from "../../managers/DMField";
import { getItemConfig, type ItemRecord } from "../../managers/DMItemConfig";
import { treeActivityDuration } from "../../managers/DMTree";
import { playGameSound } from "../../scene/soundNode";
import { StartGuidance } from "../../scene/tutorial/tutorialHook";
import {
  closerButton,
  type ItemCard,
  itemCard,
  liveInstance,
  pictureNode,
  showItemIcon,
  shrunkWorldBox,
  spriteNode,
} from "../kit/index";
import { guideArrowSvg } from "./guideArrow";

/** 0 the seed board, 1 the sapling board. */
export type PickerMode = 0 | 1;
/** Plants `item` on plot `plot` of the picker's family, when that plot can take it. */
export type PlantCallback = (plot: number, item: number) => void;

const BOARD_WIDTH = 720;
const CARD = { width: 128, height: 148 };
const COLUMNS = 5;
/** The drag picture's scale, and how far above the finger it rides (at the start and while moving). */
const DRAG_SCALE = 0.7;
const DRAG_LIFT_START = 20;
const DRAG_LIFT = 40;
/** The drag picture rides above everything else in the scene. */
const DRAG_Z = 1000;

const live = liveInstance<UI_GT_GY_ZZXZ>();

/** The picker of the running yard, or null. */
export function livePicker(): UI_GT_GY_ZZXZ | null {
  return live.get();
}

export class UI_GT_GY_ZZXZ extends Component {
  Colse_btn!: Node;
  DiBan_GT!: Node;
  DiBan_GY!: Node;
  GT_node!: Node;
  GY_node!: Node;
  YDXS_node!: Node;
  seedCards: ItemCard[] = [];
  saplingCards: ItemCard[] = [];

  _type: PickerMode = 0;
  private _block: PlantCallback | null = null;
  readonly GTDataArr: ItemRecord[] = [];
  readonly GYDataArr: ItemRecord[] = [];
  /** True while the picker may not close (the tutorial's first planting). */
  YDCS = false;
  private LSNode: Node | null = null;
  private fieldBoxes: Rect[] = [];
  private orchardBoxes: Rect[] = [];
  private lastField = -1;
  private lastOrchard = -1;

  onLoad(): void {
    live.set(this);
  }

  onDestroy(): void {
    live.clear(this);
  }

  start(): void {
    this.fieldBoxes = this.GT_node.children.map((plot) => shrunkWorldBox(plot));
    this.orchardBoxes = this.GY_node.children.map((plot) => shrunkWorldBox(plot));
    this.seedCards.forEach((card, i) => {
      this.installDrag(card.node, 0, i);
    });
    this.saplingCards.forEach((card, i) => {
      this.installDrag(card.node, 1, i);
    });
    this.node.active = false;
  }

  /** Fills and shows the board of `mode`; `plant` is the family's plant-or-harvest operation. */
  statInit(mode: PickerMode, plant: PlantCallback): void {
    const picker = livePicker() ?? this;
    picker.show(mode, plant);
  }

  /** The close control: nothing while locked. */
  close(): void {
    if (this.YDCS) return;
    playGameSound("button");
    this.node.active = false;
  }

  private show(mode: PickerMode, plant: PlantCallback): void {
    this.YDXS_node.active = false;
    this.YDCS = false;
    if (account.againOpenGuide) {
      this.YDCS = true;
      this.YDXS_node.active = true;
    }
    this._type = mode;
    this._block = plant;
    this.DiBan_GT.active = mode === 0;
    this.DiBan_GY.active = mode === 1;
    this.GTDataArr.splice(0, Infinity, ...field_config_id.map((id) => getItemConfig(id)));
    this.GYDataArr.splice(0, Infinity, ...tree_config_id.map((id) => getItemConfig(id)));
    const [cards, records, duration] =
      mode === 0
        ? [this.seedCards, this.GTDataArr, fieldActivityDuration]
        : [this.saplingCards, this.GYDataArr, treeActivityDuration];
    cards.forEach((card, i) => {
      const record = records[i];
      card.node.active = record !== undefined;
      if (!record) return;
      card.showItem(record.config_id);
      // the time a planting takes if it starts now, as the plot manager stores it
      card.stockLabel.string = `${duration(record.duration)}${t("MiaoShu")}`;
    });
    this.node.active = true;
  }

  private installDrag(card: Node, mode: PickerMode, index: number): void {
    card.on("touchstart", (event) => this.dragStart(event, mode, index), this);
    card.on("touchmove", (event) => this.dragMove(event, mode, index), this);
    card.on("touchend", () => this.dragEnd(mode), this);
    card.on("touchcancel", () => this.dragEnd(mode), this);
  }

  private itemOf(mode: PickerMode, index: number): number {
    return (mode === 0 ? field_config_id : tree_config_id)[index] ?? 0;
  }

  private dragStart(event: TouchEvent, mode: PickerMode, index: number): void {
    this.lastField = -1;
    this.lastOrchard = -1;
    this.LSNode?.destroy();
    const scene = this.node.parent;
    if (!scene) return;
    const drag = spriteNode(scene, "LSNode", 128, { scale: DRAG_SCALE, zIndex: DRAG_Z });
    showItemIcon(drag, this.itemOf(mode, index));
    this.LSNode = drag.node;
    this.follow(event, DRAG_LIFT_START);
  }

  private dragMove(event: TouchEvent, mode: PickerMode, index: number): void {
    this.follow(event, DRAG_LIFT);
    const point = event.getLocation();
    const boxes = mode === 0 ? this.fieldBoxes : this.orchardBoxes;
    const item = this.itemOf(mode, index);
    boxes.forEach((box, plot) => {
      const last = mode === 0 ? this.lastField : this.lastOrchard;
      if (plot === last || !box.contains(point)) return;
      if (mode === 0) this.lastField = plot;
      else this.lastOrchard = plot;
      if (mode === 0 && account.againOpenGuide) {
        const field = getField(plot);
        if (field.field_owned === 1 && field.field_status === ActivityStatus.ACTIVITY_STATUS_IDLE) this.YDCS = false;
      }
      this._block?.(plot, item);
    });
  }

  private dragEnd(mode: PickerMode): void {
    this.LSNode?.destroy();
    this.LSNode = null;
    if (mode === 0 && account.againOpenGuide && !this.YDCS) {
      StartGuidance();
      this.node.active = false;
    }
  }

  private follow(event: TouchEvent, lift: number): void {
    const drag = this.LSNode;
    const parent = drag?.parent;
    if (!drag || !parent) return;
    const at = parent.convertToNodeSpaceAR(event.getLocation());
    drag.setPosition(at.x, at.y + lift);
  }
}

function board(parent: Node, name: string, count: number, cards: ItemCard[]): Node {
  const rows = Math.ceil(count / COLUMNS);
  const height = rows * (CARD.height + 10) + 40;
  const face = pictureNode(parent, name, panelSvg(BOARD_WIDTH, height), { y: -height / 2 });
  face.blocking = true;
  for (let i = 0; i < count; i++) {
    const col = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    cards.push(
      itemCard(
        face,
        `card_${i}`,
        { ...CARD, iconSize: 56, fontSize: 24 },
        {
          x: (col - (COLUMNS - 1) / 2) * (CARD.width + 10),
          y: height / 2 - 20 - CARD.height / 2 - row * (CARD.height + 10),
        },
      ),
    );
  }
  return face;
}

/**
 * Builds the picker on the yard's Canvas, above the bars and below the panels, its boards hanging
 * from the top of the ground so the plots stay in view.
 */
export function buildPicker(canvas: Node): UI_GT_GY_ZZXZ {
  const root = new Node("UI_GT_GY_ZZXZ", { y: 440 });
  canvas.addChild(root);
  const bars = canvas.getChildByName("UI_BTN");
  if (bars) root.setSiblingIndex(bars.getSiblingIndex() + 1);
  const picker = root.addComponent(UI_GT_GY_ZZXZ);
  picker.DiBan_GT = board(root, "DiBan_GT", field_config_id.length, picker.seedCards);
  picker.DiBan_GY = board(root, "DiBan_GY", tree_config_id.length, picker.saplingCards);
  // the closer stays silent while the tutorial locks the picker
  picker.Colse_btn = closerButton(
    root,
    () => picker.close(),
    { x: BOARD_WIDTH / 2 - 30, y: -24, zIndex: 5 },
    false,
  ).node;
  picker.GT_node = canvas.getChildByPath("DiCeng/ZhongTian") as Node;
  picker.GY_node = canvas.getChildByPath("DiCeng/GuoYuan") as Node;
  // the guide hand points at the first card during the tutorial
  const hand = pictureNode(root, "YDXS_node", guideArrowSvg(), { active: false, zIndex: 6 });
  const first = picker.seedCards[0]?.node;
  if (first) hand.setPosition(first.x, first.parent ? first.parent.y + first.y + 90 : 0);
  hand.runAction(repeatForever(sequence(moveBy(0.4, 0, -16), moveBy(0.4, 0, 16))));
  picker.YDXS_node = hand;
  return picker;
}
