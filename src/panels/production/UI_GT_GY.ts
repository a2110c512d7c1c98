/**
 * The field and orchard plots in the yard: a crop figure per planted plot, a touch by the plot's state
 * (empty opens the picker, growing the speed-up bubble, ripe harvests), the swipe harvest over ripe
 * plots, the ripeness test every second, and the doubling popup at the end of a harvesting gesture.
 * The plots' state is the plot managers'; this keeps a copy of each record, the figures and the gesture.
 */
import { callFunc, moveBy, scaleTo, sequence, spawn } from "../../engine/actions";
import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { instantiate } from "../../engine/prefab";
import { account } from "../../foundation/DM_Account";
import { host } from "../../host/index";
import {
  ActivityStatus,
  type FieldRecord,
  finishFieldActivity,
  getField,
  getFieldState,
  HarvestResult,
  harvestField,
  startFieldActivity,
} from "../../managers/DMField";
import { getAvailableWarehouse, getItemConfig } from "../../managers/DMItemConfig";
import {
  finishTreeActivity,
  getTree,
  getTreeState,
  harvestTree,
  startTreeActivity,
  type TreeRecord,
} from "../../managers/DMTree";
import type { UnitState } from "../../managers/plotStore";
import { type TourTimed, tourTime } from "../../managers/tourTimings";
import { getPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { openMask } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { colosTouchStart } from "../../scene/tutorial/tutorialHook";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import { registerYardPart } from "../../scene/yard/gameScene";
import { YardPath } from "../../scene/yard/yardPaths";
import { plotCounts } from "../../scene/yard/yardViews";
import { pictureNode, SwipeHarvest, showItemIcon, shrunkWorldBox, spriteNode } from "../kit/index";
import { guideArrowSvg } from "./guideArrow";
import { buildPicker, type PickerMode, type UI_GT_GY_ZZXZ } from "./UI_GT_GY_ZZXZ";
import { type DoublingType, openDoubling, UI_VideoDoubling } from "./UI_VideoDoubling";
import { UI_ZhongZhi_JiaSu } from "./UI_ZhongZhi_JiaSu";
import { UI_ZhongZhi_spine } from "./UI_ZhongZhi_spine";

type PlotRecord = FieldRecord | TreeRecord;

/** What differs between the fields and the orchard. */
interface FamilySpec {
  mode: PickerMode;
  type: DoublingType;
  count: () => number;
  read: (plot: number) => PlotRecord;
  state: (plot: number) => UnitState;
  start: (plot: number, start: number, finish: number, item: number, output: number) => boolean;
  ripen: (plot: number) => boolean;
  harvest: (plot: number) => HarvestResult;
  /** Its plots grow as the tour times them while the tour runs. */
  tour: TourTimed;
  /** Pixels below the plot of the growing and of the ripe figure. */
  growingDrop: number;
  ripeDrop: number;
  /** The tutorial hears touches on these plots. */
  guided: boolean;
}

const FIELDS: FamilySpec = {
  mode: 0,
  type: 0,
  count: () => plotCounts.GengTian_NUM,
  read: getField,
  state: getFieldState,
  start: startFieldActivity,
  ripen: finishFieldActivity,
  harvest: harvestField,
  tour: "field",
  growingDrop: 40,
  ripeDrop: 40,
  guided: true,
};

const ORCHARD: FamilySpec = {
  mode: 1,
  type: 1,
  count: () => plotCounts.GuoYuan_NUM,
  read: getTree,
  state: getTreeState,
  start: startTreeActivity,
  ripen: finishTreeActivity,
  harvest: harvestTree,
  tour: "orchard",
  growingDrop: 10,
  ripeDrop: 40,
  guided: false,
};

/** The seed's flight onto a planted plot. */
const SEED_SCALE_FROM = 0.7;
const SEED_SCALE_TO = 0.3;
const SEED_RISE = 80;
const SEED_FALL = 90;
const SEED_SECONDS = 0.5;
const SEED_Z = 30;
const BUBBLE_DROP = 40;
const BUBBLE_Z = 10;

// one warehouse-full prompt at a time for both families
let warehouseFull = false;

/** One family's plots with their cached records, figures, seeds, bubble and gesture. */
class PlotFamilyView {
  readonly records: PlotRecord[] = [];
  /** The same records under common names. */
  readonly states: UnitState[] = [];
  readonly figures: (Node | null)[] = [];
  readonly seeds: (Node | null)[] = [];
  bubble: Node | null = null;
  gesture!: SwipeHarvest<PlotRecord>;

  constructor(
    readonly spec: FamilySpec,
    readonly plots: Node,
    private readonly owner: UI_GT_GY,
  ) {}

  get count(): number {
    return this.plots.children.length;
  }

  usable(plot: number): boolean {
    return plot >= 0 && plot < this.count && plot < this.spec.count();
  }

  state(plot: number): UnitState | null {
    return this.states[plot] ?? null;
  }

  reread(plot: number): void {
    this.records[plot] = this.spec.read(plot);
    this.states[plot] = this.spec.state(plot);
  }

  /** Restores every plot's record and figure, and installs the touch handlers. */
  restore(): void {
    for (let plot = 0; plot < this.count; plot++) {
      this.reread(plot);
      this.showFigure(plot);
    }
    this.gesture = new SwipeHarvest<PlotRecord>({
      parent: this.plots,
      units: () => this.plots.children,
      hitBoxes: () => this.plots.children.map((node) => shrunkWorldBox(node)),
      touched: (plot) => this.touched(plot),
      harvest: (plot) => this.harvest(plot),
      harvested: (plots, records) => this.owner.ShuangBeiJiangLiFun(this.spec.type, plots, records),
    });
    this.gesture.install();
  }

  /** The plot's world position, `drop` pixels lower. */
  worldAt(plot: number, drop = 0): { x: number; y: number } {
    const at = this.plots.children[plot]?.convertToWorldSpaceAR() ?? { x: 0, y: 0 };
    return { x: at.x, y: at.y - drop };
  }

  /** Makes the plot's figure afresh from its cached state: none while empty. */
  showFigure(plot: number): void {
    this.figures[plot]?.destroy();
    this.figures[plot] = null;
    const state = this.state(plot);
    const layer = this.owner.cropLayer;
    const prefab = getPrefab("UI_ZhongZhi_spine");
    if (!state || state.status === ActivityStatus.ACTIVITY_STATUS_IDLE || !layer || !prefab) return;
    const ripe = state.status === ActivityStatus.ACTIVITY_STATUS_READY;
    const figure = instantiate(prefab);
    figure.setPosition(
      layer.convertToNodeSpaceAR(this.worldAt(plot, ripe ? this.spec.ripeDrop : this.spec.growingDrop)),
    );
    layer.addChild(figure, plot);
    figure.getComponent(UI_ZhongZhi_spine)?.statInit(state.activity_target, ripe);
    this.figures[plot] = figure;
  }

  /** A touch start on the plot, after the gesture's reset. */
  touched(plot: number): void {
    if (!this.usable(plot)) return;
    const state = this.state(plot);
    if (!state) return;
    if (state.status === ActivityStatus.ACTIVITY_STATUS_IDLE) {
      playGameSound("button");
      if (this.spec.guided) colosTouchStart();
      const picker = this.owner.GT_GY_ZZXZ;
      picker.node.active = true;
      picker.statInit(this.spec.mode, (k, item) => this.plantOrHarvest(k, item));
    } else if (state.status === ActivityStatus.ACTIVITY_STATUS_RUNNING) {
      playGameSound("button");
      this.openBubble(plot);
    } else {
      this.gesture.harvest(plot);
      if (this.spec.guided) colosTouchStart();
    }
  }

  /** With an item id, plants it on the plot; with −1, harvests the plot. */
  plantOrHarvest(plot: number, item: number): void {
    if (item === -1) this.gesture.harvest(plot);
    else this.plant(plot, item);
  }

  plant(plot: number, item: number): void {
    if (!this.usable(plot) || this.state(plot)?.status !== ActivityStatus.ACTIVITY_STATUS_IDLE) return;
    playGameSound("Deng");
    const config = getItemConfig(item);
    const start = now();
    const finish = start + tourTime(this.spec.tour, 1000 * config.duration);
    if (!this.spec.start(plot, start, finish, item, config.product_output)) return;
    this.reread(plot);
    this.flySeed(plot, item);
  }

  private flySeed(plot: number, item: number): void {
    const layer = this.owner.cropLayer;
    if (!layer) {
      this.showFigure(plot);
      return;
    }
    this.seeds[plot]?.destroy();
    const seed = spriteNode(layer, "seed", 128, { scale: SEED_SCALE_FROM, zIndex: plot + SEED_Z });
    showItemIcon(seed, item);
    const at = layer.convertToNodeSpaceAR(this.worldAt(plot));
    seed.node.setPosition(at.x, at.y + SEED_RISE);
    this.seeds[plot] = seed.node;
    seed.node.runAction(
      sequence(
        spawn(moveBy(SEED_SECONDS, 0, -SEED_FALL), scaleTo(SEED_SECONDS, SEED_SCALE_TO)),
        callFunc(() => {
          // the plot may have ripened or been harvested in flight: the figure shows it as it is now
          this.showFigure(plot);
          seed.node.destroy();
          if (this.seeds[plot] === seed.node) this.seeds[plot] = null;
        }),
      ),
    );
  }

  /** The harvest step: the plot's record before the harvest, or null when nothing was harvested. */
  harvest(plot: number): PlotRecord | null {
    const record = this.records[plot];
    const state = this.state(plot);
    if (!record || !state || !this.usable(plot) || state.status !== ActivityStatus.ACTIVITY_STATUS_READY) return null;
    if (getAvailableWarehouse() < state.activity_output || this.spec.harvest(plot) !== HarvestResult.HARVESTED) {
      this.refuse();
      return null;
    }
    host().shock_JsOc();
    this.figures[plot]?.destroy();
    this.figures[plot] = null;
    playGameSound("confirm");
    SuspendedAnimation(this.worldAt(plot), 2, `x ${state.activity_output}`, state.activity_target, 1);
    this.reread(plot);
    return record;
  }

  private refuse(): void {
    if (warehouseFull) return;
    warehouseFull = true;
    TS_FUN(PROMPT_OK, t("TIPS_CKRL"), () => {
      warehouseFull = false;
    });
  }

  /** The ripeness test over every plot. */
  ripenDue(): void {
    const time = now();
    for (let plot = 0; plot < this.count; plot++) {
      if (this.state(plot)?.status !== ActivityStatus.ACTIVITY_STATUS_RUNNING) continue;
      // the finish as stored now: a device clock set back has moved it nearer
      if (this.spec.state(plot).activity_finish > time) continue;
      this.ripen(plot);
      this.closeBubble();
    }
  }

  private ripen(plot: number): void {
    this.spec.ripen(plot);
    this.reread(plot);
    // a figure still in its seed's flight is made ripe when it lands
    if (this.figures[plot]) this.showFigure(plot);
  }

  private openBubble(plot: number): void {
    const state = this.state(plot);
    const layer = this.owner.world;
    const prefab = getPrefab("UI_ZhongZhi_JiaSu");
    if (!state || !layer || !prefab) return;
    this.closeBubble();
    openMask();
    const bubble = instantiate(prefab);
    bubble.setPosition(layer.convertToNodeSpaceAR(this.worldAt(plot, BUBBLE_DROP)));
    layer.addChild(bubble, BUBBLE_Z);
    this.bubble = bubble;
    bubble.getComponent(UI_ZhongZhi_JiaSu)?.statInit(
      () => this.spec.state(plot),
      (paid) => {
        // a bubble the tick already closed answers nothing
        if (this.bubble !== bubble) return;
        if (paid) this.ripen(plot);
        this.closeBubble();
      },
    );
  }

  closeBubble(): void {
    this.bubble?.destroy();
    this.bubble = null;
  }
}

export class UI_GT_GY extends Component {
  GT_node!: Node;
  GY_node!: Node;
  GT_GY_ZZXZ!: UI_GT_GY_ZZXZ;
  YDXS!: Node;
  cropLayer: Node | null = null;
  world: Node | null = null;
  fields!: PlotFamilyView;
  orchard!: PlotFamilyView;
  private doubling: Node | null = null;

  onLoad(): void {
    warehouseFull = false;
    this.GT_GY_ZZXZ.node.active = true;
  }

  start(): void {
    this.YDXS.active = account.againOpenGuide;
    const scene = this.node.parent;
    this.cropLayer = scene?.getChildByPath(YardPath.crops.replace("Canvas/", "")) ?? null;
    this.world = scene?.getChildByPath(YardPath.world.replace("Canvas/", "")) ?? null;
    this.fields = new PlotFamilyView(FIELDS, this.GT_node, this);
    this.orchard = new PlotFamilyView(ORCHARD, this.GY_node, this);
    this.fields.restore();
    this.orchard.restore();
    this.schedule(() => {
      this.GTspine();
      this.GYspine();
    }, 1);
  }

  GengTianZhongZhi(plot: number, item: number): void {
    this.fields.plantOrHarvest(plot, item);
  }

  GuoYuanZhongZhi(plot: number, item: number): void {
    this.orchard.plantOrHarvest(plot, item);
  }

  GTspine(): void {
    this.fields.ripenDue();
  }

  GYspine(): void {
    this.orchard.ripenDue();
  }

  /** Opens the doubling popup for what a gesture harvested; its close empties both gestures. */
  ShuangBeiJiangLiFun(type: DoublingType, plots: readonly number[], records: readonly PlotRecord[]): void {
    const popup = openDoubling(type, plots, records, () => {
      this.fields.gesture.reset();
      this.orchard.gesture.reset();
      this.doubling = null;
    });
    this.doubling = popup?.node ?? null;
  }

  /** The doubling popup on screen, or null. */
  get doublingPopup(): UI_VideoDoubling | null {
    return this.doubling?.isValid ? this.doubling.getComponent(UI_VideoDoubling) : null;
  }
}

/** The plots' component on the yard's Canvas, with the picker and the guide arrow over field 0. */
function buildPlots(canvas: Node): void {
  const picker = buildPicker(canvas);
  picker.node.active = false;
  const node = new Node("UI_GT_GY", { parent: canvas });
  const plots = node.addComponent(UI_GT_GY);
  plots.GT_node = canvas.getChildByPath("DiCeng/ZhongTian") as Node;
  plots.GY_node = canvas.getChildByPath("DiCeng/GuoYuan") as Node;
  plots.GT_GY_ZZXZ = picker;
  const first = plots.GT_node.children[0];
  const hint = pictureNode(canvas.getChildByPath("DiCeng") as Node, "YDXS", guideArrowSvg(), {
    active: false,
    zIndex: 50,
  });
  if (first) hint.setPosition(plots.GT_node.x + first.x, plots.GT_node.y + first.y + 70);
  plots.YDXS = hint;
}
registerYardPart("UI_GT_GY", buildPlots);
