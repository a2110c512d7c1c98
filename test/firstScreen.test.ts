/*
 * Walks the static imports outward from `src/main.ts` by reading source text, then checks which
 * modules the first screen must load and which must stay out of it. The walk runs once, while the
 * suite is being collected, and both tests read the resulting set of paths relative to the project
 * root.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");

/** Every source file the browser entry reaches through static imports: what the first screen loads. */
function firstScreenModules(entry = join(ROOT, "src/main.ts")): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    // Marked before its imports are read, so modules that import each other end the recursion.
    seen.add(file);
    const code = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, "");
    // `import … from "x"`, `import "x"` and `export … from "x"`; `import("x")` is the split and is not followed
    for (const [, clause, spec] of code.matchAll(/(?:^|;|\n)\s*(?:import|export)\s([^;]*?)["']([^"']+)["']/g)) {
      // Package names and whole `import type` clauses are skipped; the latter are erased and load
      // nothing.
      if (!spec!.startsWith(".") || clause!.startsWith("type ")) continue;
      const base = join(dirname(file), spec!.replace(/\?.*$/, ""));
      // The extension test rejects a bare directory, so `../host` falls through to
      // `../host/index.ts`.
      const found = [base, `${base}.ts`, join(base, "index.ts")].find((f) => existsSync(f) && f.match(/\.(ts|json)$/));
      if (found) visit(found);
    }
  };
  visit(entry);
  return new Set([...seen].map((f) => relative(ROOT, f)));
}

describe("the first screen", () => {
  const modules = firstScreenModules();

  it("loads the engine, the host bridge, the store and the entry scene", () => {
    for (const file of ["src/engine/director.ts", "src/host/index.ts", "src/foundation/DM_CommonMethod.ts"]) {
      expect(modules).toContain(file);
    }
    expect(modules).toContain("src/scene/entry/welcomeScene.ts");
  });

  it("leaves the yard side, the managers, the panels, the figures and the icon artwork behind it", () => {
    const behind = [...modules].filter((f) =>
      /^src\/(managers|panels)\/|^src\/art\/(figures|generated)\/|^src\/art\/yard\/index\.ts$|^src\/scene\/(yardSide|yard\/gameScene|loading\/starScene)\.ts$/.test(
        f,
      ),
    );
    expect(behind).toEqual([]);
  });
});
