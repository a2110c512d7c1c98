/*
 * Covers preloading, switching and the progress ratio of scenes, on a test stage whose time is
 * advanced by hand. Scenes are registered by name first; the director then runs their preload
 * tasks and hands progress and the final result to callbacks. The tests collect those calls in
 * arrays, so their order is checked too.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestStage } from "../../test/stage";
import { director, find } from "./director";
import { Node } from "./node";
import { type PreloadTask, progressRatio, registerScene } from "./scene";

function slowTask(ms: number, fail = false): PreloadTask {
  // The timer takes seconds, so 100 ms becomes 0.1, and the task finishes during a later
  // `stage.advance`.
  return (done) => director.scheduleOnce(() => done(fail ? new Error("broken picture") : null), ms / 1000);
}

describe("scenes", () => {
  it("preload reports each finished item, the scene last, then loads; the switch builds the new tree", () => {
    const stage = createTestStage();
    registerScene("yard", {
      build: (root) => void new Node("Canvas", { parent: root }),
      preload: () => [slowTask(100), slowTask(300)],
    });
    const progress: string[] = [];
    // Starts undefined, so that null afterwards proves the callback ran and carried no error.
    let loaded: Error | null | undefined;
    director.preloadScene(
      "yard",
      (done, total) => progress.push(`${done}/${total}`),
      (error) => {
        loaded = error;
        director.loadScene("yard");
      },
    );
    stage.advance(200);
    // By 200 ms the 100 ms task alone is done; the total of 3 is two tasks plus the scene itself.
    expect(progress).toEqual(["1/3"]);
    stage.advance(200);
    expect({ progress, loaded, scene: director.sceneName }).toEqual({
      progress: ["1/3", "2/3", "3/3"],
      loaded: null,
      scene: "yard",
    });
    expect(find("Canvas")).not.toBeNull();
  });

  it("a scene with nothing to load still reports 1/1; an unknown scene or a failed item reports an error", () => {
    const stage = createTestStage();
    registerScene("empty", () => {});
    registerScene("broken", { build: () => {}, preload: () => [slowTask(10, true), slowTask(20)] });
    const seen: string[] = [];
    director.preloadScene(
      "empty",
      (d, t) => seen.push(`empty ${d}/${t}`),
      (e) => seen.push(`empty ${e}`),
    );
    director.preloadScene("missing", undefined, (e) => seen.push(`missing ${e?.message}`));
    director.preloadScene(
      "broken",
      (d, t) => seen.push(`broken ${d}/${t}`),
      (e) => seen.push(`broken ${e?.message}`),
    );
    stage.advance(100);
    // The failed item adds no progress entry, and the 20 ms task that ends after it adds nothing
    // either.
    expect(seen).toEqual(["empty 1/1", "empty null", 'missing unknown scene "missing"', "broken broken picture"]);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(director.loadScene("missing")).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  // 5 of 4 gives 1.25, which is cut to 1; a NaN count gives a ratio that is not finite, hence 0.
  it.each([
    [0, 0, 1],
    [1, 4, 0.25],
    [5, 4, 1],
    [Number.NaN, 4, 0],
  ])("progressRatio(%s, %s) is %s", (done, total, ratio) => {
    expect(progressRatio(done, total)).toBe(ratio);
  });
});
