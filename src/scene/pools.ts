/**
 * The pool registry of the yard scene: every panel and popup template by name, ten node pools for the
 * rows, guests and flying icons that come and go often, and the sprite atlases the panels and yard
 * views draw from. Also the two label components that prefabs carry.
 */
import { communityAtlas, iconAtlas } from "../art/atlases";
import { GAME_FONT_STACK } from "../art/font";
import type { SpriteAtlas } from "../engine/atlas";
import { Component, type ComponentType } from "../engine/component";
import type { Node } from "../engine/node";
import { NodePool } from "../engine/pool";
import { instantiate, type Prefab } from "../engine/prefab";
import { Label, TextComponent } from "../engine/widgets/label";
import {
  commonInterfaceAtlas,
  dockAtlas,
  fenceAtlas,
  kitchenOrchardFieldPhoneAtlas,
  mainHouseAtlas,
  penAtlas,
  roadStallAtlas,
  warehouseAtlas,
} from "./yard/sceneAtlases";

/** One node pool: its name, the row prefab (by its component's name) and how many rows it starts with. */
export interface PoolSpec {
  readonly pool: string;
  readonly row: string;
  readonly prefill: number;
  /** The pool calls the row component's `reuse` and `unuse`. */
  readonly rowHooks: boolean;
}

/** Pool kinds 0 to 9, in kind order. */
export const POOLS: readonly PoolSpec[] = [
  { pool: "CK_LB_Pool", row: "UI_CangKu_B", prefill: 20, rowHooks: true },
  { pool: "CF_WP_LB_Pool", row: "UI_ChuFang_A_ChuFang_Kuang", prefill: 20, rowHooks: true },
  { pool: "CF_ZZ_LB_Pool", row: "UI_ChuFang_A_Food_Finish", prefill: 10, rowHooks: true },
  { pool: "KR_Pool", row: "UI_KeRen_spine", prefill: 30, rowHooks: true },
  { pool: "CJ_Pool", row: "UI_ChengJiu_B", prefill: 20, rowHooks: true },
  { pool: "RW_Pool", row: "UI_RenWu_B", prefill: 20, rowHooks: true },
  { pool: "XC_Pool", row: "UI_XiangCe_B", prefill: 20, rowHooks: true },
  { pool: "PF_Pool", row: "UI_PiaoFu", prefill: 20, rowHooks: false },
  { pool: "DiTan_LB_Pool", row: "UI_DiTan_B", prefill: 20, rowHooks: false },
  { pool: "DT_KR_Pool", row: "UI_KeRen_DT_spine", prefill: 10, rowHooks: false },
];

export const PoolKind = {
  WAREHOUSE_ROW: 0,
  KITCHEN_RECIPE: 1,
  KITCHEN_SLOT: 2,
  GUEST: 3,
  ACHIEVEMENT_ROW: 4,
  MISSION_ROW: 5,
  ALBUM_CELL: 6,
  FLYING_ICON: 7,
  STALL_ROW: 8,
  STALL_BUYER: 9,
} as const;
export type PoolKind = (typeof PoolKind)[keyof typeof PoolKind];

interface Registered {
  prefab: Prefab;
  component: ComponentType | null;
}

const prefabs = new Map<string, Registered>();

/**
 * Registers a template under its component's name ("UI_CangKu_A", "UI_CangKu_B", …). A pooled row
 * passes its component class too, so that its pool can call the row's `reuse` and `unuse`.
 */
export function registerPrefab(name: string, prefab: Prefab, component: ComponentType | null = null): void {
  prefabs.set(name, { prefab, component });
}

/** The template registered under `name`, or null while none is. */
export function getPrefab(name: string): Prefab | null {
  return prefabs.get(name)?.prefab ?? null;
}

let live: gameObjectPool | null = null;

/** The live registry (the yard scene's), or null outside the yard. */
export function poolRegistry(): gameObjectPool | null {
  return live;
}

function specOf(kind: number): PoolSpec | null {
  return Number.isInteger(kind) ? (POOLS[kind] ?? null) : null;
}

/** A fresh row for pool `kind`, or null while its row prefab is not registered. */
function freshRow(spec: PoolSpec): Node | null {
  const entry = prefabs.get(spec.row);
  return entry ? instantiate(entry.prefab) : null;
}

/**
 * The yard's registry component. Its pools are made and filled whenever its node is enabled;
 * the prefab and atlas getters work on any instance, also an empty one made with `new`.
 */
export class gameObjectPool extends Component {
  private pools: NodePool[] = [];

  onLoad(): void {
    live = this;
  }

  onEnable(): void {
    live = this;
    this.NodePool_FUN();
  }

  onDestroy(): void {
    for (const pool of this.pools) pool.clear();
    this.pools = [];
    if (live === this) live = null;
  }

  /** Makes the ten pools afresh and fills each with its prefill of new rows. */
  NodePool_FUN(): void {
    for (const pool of this.pools) pool.clear();
    this.pools = POOLS.map((spec) => {
      const component = spec.rowHooks ? (prefabs.get(spec.row)?.component ?? undefined) : undefined;
      const pool = new NodePool({ component, create: () => freshRow(spec) as Node });
      for (let i = 0; i < spec.prefill; i++) {
        const row = freshRow(spec);
        if (!row) break;
        pool.put(row);
      }
      return pool;
    });
  }

  /** How many nodes pool `kind` holds now. */
  poolSize(kind: number): number {
    return this.pools[kind]?.size() ?? 0;
  }

  /** @internal */
  take(kind: number): Node | null {
    const spec = specOf(kind);
    if (!spec) return null;
    const pool = this.pools[kind];
    return pool ? pool.get() : freshRow(spec);
  }

  /** @internal */
  give(kind: number, node: Node): void {
    const pool = specOf(kind) ? this.pools[kind] : undefined;
    if (pool) pool.put(node);
    else node.destroy();
  }

  // ---- panel and popup templates ----

  get _zhongzhiPrefab(): Prefab | null {
    return getPrefab("UI_ZhongZhi_spine");
  }
  get _ZTGY_JS_Prefab(): Prefab | null {
    return getPrefab("UI_ZhongZhi_JiaSu");
  }
  get _YangZhiPrefab(): Prefab | null {
    return getPrefab("UI_YangZhi_A");
  }
  get _FanBeiJiangLi(): Prefab | null {
    return getPrefab("UI_VideoDoubling");
  }
  get _TS_Prefab(): Prefab | null {
    return getPrefab("UI_TiXing");
  }
  get _ChuFang_Prefab(): Prefab | null {
    return getPrefab("UI_ChuFang_A");
  }
  get _ChuFang_DD_Prefab(): Prefab | null {
    return getPrefab("ChuFang_A_B");
  }
  get _ZhuFang_Prefab(): Prefab | null {
    return getPrefab("UI_ZhuFang");
  }
  get _CangKu_Prefab(): Prefab | null {
    return getPrefab("UI_CangKu_A");
  }
  get _DingDan_Prefab(): Prefab | null {
    return getPrefab("UI_DingDan_A");
  }
  get _MaTou_Prefab(): Prefab | null {
    return getPrefab("UI_MaTou_A");
  }
  get _Target_Prefab(): Prefab | null {
    return getPrefab("UI_Target");
  }
  get _CJ_Prefab(): Prefab | null {
    return getPrefab("UI_ChengJiu_A");
  }
  get _TJ_Prefab(): Prefab | null {
    return getPrefab("UI_TongJi");
  }
  get _Build_Prefab(): Prefab | null {
    return getPrefab("UI_JianZao_A");
  }
  get _DaLie_Prefab(): Prefab | null {
    return getPrefab("UI_DaLie");
  }
  get _XiangCe_Prefab(): Prefab | null {
    return getPrefab("UI_XiangCe_A");
  }
  get _RenWu_Prefab(): Prefab | null {
    return getPrefab("UI_RenWu_A");
  }
  get _SheZhi_Prefab(): Prefab | null {
    return getPrefab("UI_SheZhi");
  }
  get _QianDao_Prefab(): Prefab | null {
    return getPrefab("UI_QianDao");
  }
  get _DiTan_Prefab(): Prefab | null {
    return getPrefab("UI_DiTan_A");
  }
  get _JiaoFu_Prefab(): Prefab | null {
    return getPrefab("UI_DayTarget");
  }
  get _SJCH_Prefab(): Prefab | null {
    return getPrefab("UI_Season_newYear");
  }
  get _TDDH_Prefab(): Prefab | null {
    return getPrefab("UI_SpecificAnimation");
  }
  get _SJCL_Prefab(): Prefab | null {
    return getPrefab("UI_KuoJian");
  }
  get _FHJL_Prefab(): Prefab | null {
    return getPrefab("UI_FengHuang_JL");
  }
  get _MainlineTask_Prefab(): Prefab | null {
    return getPrefab("UI_MainlineTask");
  }
  get _MR_DingDan_Prefab(): Prefab | null {
    return getPrefab("UI_MR_DingDan");
  }
  get _YouJian_Prefab(): Prefab | null {
    return getPrefab("UI_YouJian");
  }
  get _YouJianList_Prefab(): Prefab | null {
    return getPrefab("UI_YouJian_childen");
  }
  get _YouJian_JGPrefab(): Prefab | null {
    return getPrefab("UI_YouJian_JG");
  }
  get _Exchange_Prefab(): Prefab | null {
    return getPrefab("UI_Exchange");
  }
  get _ExchangePrizePrefab(): Prefab | null {
    return getPrefab("UI_ExchangePrize");
  }

  // ---- sprite atlases ----

  Return_ALL_icon(): SpriteAtlas {
    return Return_ALL_icon();
  }
  Return_All_UI(): SpriteAtlas {
    return Return_All_UI();
  }
  Return_JianZhu_zhufang(): SpriteAtlas {
    return mainHouseAtlas();
  }
  Return_JianZhu_cangku(): SpriteAtlas {
    return warehouseAtlas();
  }
  Return_JianZhu_cf_gy_dht_td(): SpriteAtlas {
    return kitchenOrchardFieldPhoneAtlas();
  }
  Return_JianZhu_DL_BT(): SpriteAtlas {
    return roadStallAtlas();
  }
  Return_JianZhu_mt(): SpriteAtlas {
    return dockAtlas();
  }
  Return_JianZhu_weilan(): SpriteAtlas {
    return fenceAtlas();
  }
  Return_JianZhu_yangzhi(index: number): SpriteAtlas | null {
    return penAtlas(index);
  }
  Return_SheQu(): SpriteAtlas {
    return communityAtlas();
  }
}

/**
 * A node of pool `kind` (0 to 9): a pooled one when the pool holds any, else a new row; null for any
 * other kind, and while the row's prefab is not registered. The caller attaches and initialises it.
 */
export function createEnemy(kind: number): Node | null {
  if (live) return live.take(kind);
  const spec = specOf(kind);
  return spec ? freshRow(spec) : null;
}

/** Gives a node back to pool `kind`; it leaves its parent (and a row's `unuse` runs). Other kinds do nothing. */
export function onEnemyKilled(kind: number, node: Node): void {
  if (!specOf(kind)) return;
  // without the yard's registry there is no pool to keep it in
  if (live) live.give(kind, node);
  else node.destroy();
}

/** Item, material, mission and shop icons. */
export function Return_ALL_icon(): SpriteAtlas {
  return iconAtlas();
}

/** Common interface pictures. */
export function Return_All_UI(): SpriteAtlas {
  return commonInterfaceAtlas();
}

/** Gives every label below its node the game font, unless the label names a font of its own. */
export class LabelFontSet extends Component {
  onLoad(): void {
    for (const label of this.node.getComponentsInChildren(TextComponent)) {
      if (label.fontFamily === null) label.fontFamily = GAME_FONT_STACK;
    }
  }
}

/** A label type some prefabs use for their texts; it behaves exactly as a label. */
export class LabelLocalized extends Label {}
