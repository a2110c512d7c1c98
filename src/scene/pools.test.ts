/*
 * Checks the yard's node pools, the template and atlas lookups and the label font component. The
 * pools are filled when the registry component is enabled, so prefabs have to be registered before
 * `yardWithRegistry` runs. Registrations live in a module-level map and carry over from one test
 * to the next, while the stage and the `built` counter are renewed before each. Rows then go out
 * through `createEnemy` and come back through `onEnemyKilled`, and the counters show what the pool
 * did to them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../test/stage";
import { GAME_FONT_STACK } from "../art/font";
import { Component } from "../engine/component";
import { Node } from "../engine/node";
import { definePrefab } from "../engine/prefab";
import { Label } from "../engine/widgets/label";
import {
  createEnemy,
  gameObjectPool,
  LabelFontSet,
  onEnemyKilled,
  PoolKind,
  poolRegistry,
  Return_ALL_icon,
  Return_All_UI,
  registerPrefab,
} from "./pools";

/** A warehouse row that counts its pool hooks and shows what it was given. */
class CountingRow extends Component {
  reused = 0;
  unused = 0;
  shown = "";
  /**
   * Runs when the pool hands out a row it was holding; a row built on demand does not get this
   * call.
   */
  reuse(): void {
    this.reused++;
  }
  /**
   * Clears what the row displayed, so the next user does not see old content.
   */
  unuse(): void {
    this.unused++;
    this.shown = "";
  }
}

/**
 * Counts runs of the row's builder, which tells a new row from a reused one.
 */
let built = 0;
const warehouseRow = definePrefab("UI_CangKu_B", () => {
  built++;
  const node = new Node("UI_CangKu_B");
  node.addComponent(CountingRow);
  return node;
});

let stage: TestStage;

function yardWithRegistry(): gameObjectPool {
  // Adding the component inside `stage.run` lets its lifecycle methods run, so the pools are full
  // and the registry is live on the next line.
  stage.run(() => new Node("pools", { parent: stage.canvas! }).addComponent(gameObjectPool));
  return poolRegistry()!;
}

beforeEach(() => {
  stage = createTestStage();
  built = 0;
  // The class is passed along because a pool with `rowHooks` needs it to find `reuse` and `unuse`
  // on the row.
  registerPrefab("UI_CangKu_B", warehouseRow, CountingRow);
});

describe("node pools", () => {
  it("hands out the 20 prefilled warehouse rows, then a new one, and takes all 21 back", () => {
    const registry = yardWithRegistry();
    expect(built).toBe(20);
    const list = new Node("list", { parent: stage.canvas! });
    // The first 20 come from the prefill; the 21st finds the pool empty and is built by its
    // `create` callback.
    const rows = Array.from({ length: 21 }, () => createEnemy(PoolKind.WAREHOUSE_ROW)!);
    for (const row of rows) list.addChild(row);
    expect(built).toBe(21);
    expect(new Set(rows).size).toBe(21);
    expect(rows.filter((r) => r.getComponent(CountingRow)!.reused === 1)).toHaveLength(20);

    rows[0]!.getComponent(CountingRow)!.shown = "小麦";
    // Filling the pool may already have run `unuse`, so the test compares the increase and not the
    // count itself.
    const unusedBefore = rows.map((r) => r.getComponent(CountingRow)!.unused);
    for (const row of rows) onEnemyKilled(PoolKind.WAREHOUSE_ROW, row);
    // The prefill is only a starting size, not a limit: the extra row is kept as well.
    expect(registry.poolSize(PoolKind.WAREHOUSE_ROW)).toBe(21);
    expect(list.childrenCount).toBe(0);
    expect(rows.map((r, i) => r.getComponent(CountingRow)!.unused - unusedBefore[i]!)).toEqual(new Array(21).fill(1));
    expect(rows[0]!.getComponent(CountingRow)!.shown).toBe("");
  });

  it("a pool without row hooks hands its nodes out as they were", () => {
    registerPrefab(
      "UI_PiaoFu",
      definePrefab("UI_PiaoFu", () => new Node("icon")),
      CountingRow,
    );
    const registry = yardWithRegistry();
    expect(registry.poolSize(PoolKind.FLYING_ICON)).toBe(20);
    const icon = createEnemy(PoolKind.FLYING_ICON)!;
    onEnemyKilled(PoolKind.FLYING_ICON, icon);
    // With 19 other icons in the pool, getting this one back shows that the last node returned is
    // the first handed out.
    expect(createEnemy(PoolKind.FLYING_ICON)).toBe(icon);
  });

  // -1 and 10 lie just outside the kinds 0 to 9, while 2.5 and NaN fail the integer check in
  // `specOf`.
  it.each([-1, 10, 2.5, Number.NaN])("kind %s gives nothing and takes nothing", (kind) => {
    const registry = yardWithRegistry();
    const node = new Node("row", { parent: stage.canvas! });
    expect(createEnemy(kind)).toBeNull();
    onEnemyKilled(kind, node);
    // A node given back under an unknown kind is neither destroyed nor detached; it stays with its
    // owner.
    expect(node.parent).toBe(stage.canvas);
    expect(registry.poolSize(PoolKind.WAREHOUSE_ROW)).toBe(20);
  });

  it("a row whose prefab is not registered yet gives nothing; its pool stays empty", () => {
    const registry = yardWithRegistry();
    // The prefill stops at the first row it cannot build, and a later request fails in the same
    // way, so the result is null and not an error.
    expect(registry.poolSize(PoolKind.STALL_BUYER)).toBe(0);
    expect(createEnemy(PoolKind.STALL_BUYER)).toBeNull();
  });
});

describe("templates and atlases", () => {
  it("an empty registry object hands out the registered templates", () => {
    const prompt = definePrefab("UI_TiXing", () => new Node("prompt"));
    registerPrefab("UI_TiXing", prompt);
    // The instance is never attached to a node; the getters read only the module's map, so that is
    // enough.
    expect(new gameObjectPool()._TS_Prefab).toBe(prompt);
    expect(new gameObjectPool()._YouJian_Prefab).toBeNull();
  });

  // Atlases are given as functions so that each is fetched inside its own test. The pen argument
  // is an atlas index, not a pen number: 0 covers pens 0 to 2 and 1 covers pen 3.
  it.each([
    ["icons", "icon_item_1", () => Return_ALL_icon()],
    ["common UI", "ui_cash", () => Return_All_UI()],
    ["common UI", "ui_RenWu_DaKuang_1", () => Return_All_UI()],
    ["main house", "building_1_5_3", () => new gameObjectPool().Return_JianZhu_zhufang()],
    ["dock", "fish_2_1_0", () => new gameObjectPool().Return_JianZhu_mt()],
    ["pens 0 to 2", "farm_cover_2_1_1", () => new gameObjectPool().Return_JianZhu_yangzhi(0)!],
    ["pen 3", "farm_3_0_2", () => new gameObjectPool().Return_JianZhu_yangzhi(1)!],
    ["fence", "wall_gate_4_2", () => new gameObjectPool().Return_JianZhu_weilan()],
  ])("the %s atlas draws %s", (_name, frame, atlas) => {
    expect(atlas().getSpriteFrame(frame)?.width).toBeGreaterThan(0);
  });

  // Near misses: `building_1_5_3` exists but `_4` does not, and pen 3's frame is looked up in the
  // atlas of the other pens.
  it.each([
    ["main house", "building_1_5_4", () => new gameObjectPool().Return_JianZhu_zhufang()],
    ["pens 0 to 2", "farm_3_0_2", () => new gameObjectPool().Return_JianZhu_yangzhi(0)!],
    ["common UI", "ui_nothing", () => Return_All_UI()],
  ])("the %s atlas has no frame %s", (_name, frame, atlas) => {
    expect(atlas().getSpriteFrame(frame)).toBeNull();
  });
});

describe("label fonts", () => {
  it("labels without a font of their own get the game font; one with its own keeps it", () => {
    const panel = new Node("panel");
    const plain = new Node("plain", { parent: new Node("inner", { parent: panel }) }).addComponent(Label);
    const own = new Node("own", { parent: panel }).addComponent(Label);
    own.fontFamily = "serif";
    panel.addComponent(LabelFontSet);
    // The font is set in `onLoad`, which runs only once the panel joins the stage, so both labels
    // and the "serif" choice must be in place before this.
    stage.run(() => stage.canvas!.addChild(panel));
    expect(plain.fontFamily).toBe(GAME_FONT_STACK);
    expect(own.fontFamily).toBe("serif");
  });
});
