/*
 * Exercises `NodePool` with a row component that records its hook calls: `reuse` keeps the
 * arguments of each call and `unuse` counts its calls, so a recycled node can be told from a new
 * one. Nodes go from prefab to pool to parent and back, and their hook records travel with them.
 */
import { describe, expect, it } from "vitest";
import { createTestStage } from "../../test/stage";
import { moveTo } from "./actions";
import { Component } from "./component";
import { Node } from "./node";
import { NodePool } from "./pool";
import { definePrefab, instantiate } from "./prefab";

class Row extends Component {
  reused: unknown[][] = [];
  unused = 0;
  reuse(...args: unknown[]) {
    this.reused.push(args);
  }
  unuse() {
    this.unused += 1;
  }
}

const rowPrefab = definePrefab("row", () => {
  const node = new Node("row", { width: 100, height: 20 });
  node.addComponent(Row);
  return node;
});

describe("node pools", () => {
  it("a pool prefilled with 20 hands out 21 (the last one new) and takes all 21 back", () => {
    const stage = createTestStage();
    const pool = new NodePool({ component: Row, create: () => instantiate(rowPrefab) });
    const prefilled = Array.from({ length: 20 }, () => instantiate(rowPrefab));
    for (const n of prefilled) pool.put(n);
    const list = new Node("list", { parent: stage.canvas! });
    // The pool pops from its end, so `taken[0]` is `prefilled[19]`; the 21st `get` finds nothing
    // left and falls through to `create`.
    const taken = Array.from({ length: 21 }, (_, i) => {
      const n = pool.get(i)!;
      list.addChild(n);
      return n;
    });
    expect(pool.size()).toBe(0);
    expect(taken.slice(0, 20).every((n) => prefilled.includes(n))).toBe(true);
    expect(prefilled.includes(taken[20]!)).toBe(false);
    // A node fresh from `create` skips the hook, so the argument 20 is recorded nowhere.
    expect(taken[20]!.getComponent(Row)!.reused).toEqual([]);
    expect(taken[0]!.getComponent(Row)!.reused).toEqual([[0]]);

    for (const n of taken) pool.put(n);
    expect(pool.size()).toBe(21);
    expect(list.childrenCount).toBe(0);
    // the prefilled rows went in twice, the new one once
    expect(taken.map((n) => n.getComponent(Row)!.unused)).toEqual([...Array(20).fill(2), 1]);
  });

  it("an empty pool without a maker gives null; a node given back stops its actions", () => {
    const stage = createTestStage();
    const pool = new NodePool(Row);
    expect(pool.get()).toBeNull();
    const icon = instantiate(rowPrefab);
    stage.canvas!.addChild(icon);
    icon.runAction(moveTo(1, 100, 0));
    stage.advance(500);
    pool.put(icon);
    // The second `put` finds the node already pooled and returns early; a duplicate entry would
    // hand one node to two owners.
    pool.put(icon);
    expect(pool.size()).toBe(1);
    stage.canvas!.addChild(pool.get()!);
    // The one-second move was half done at the `put`, so x is 50; an action still running would
    // reach 100 here.
    stage.advance(1000);
    expect(icon.x).toBeCloseTo(50, 6);
  });
});
