/*
 * Loads each Vite configuration through Vite's own loader with a logger that collects messages,
 * and fails if anything was reported.
 */
import { fileURLToPath } from "node:url";
import { createLogger, loadConfigFromFile } from "vite";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

describe("the build configurations", () => {
  // the first thing `npm start` and every build print is whatever loading the configuration reports
  it.each(["vite.config.ts", "e2e/fixture/vite.config.ts"])("%s loads without a warning", async (file) => {
    const reports: string[] = [];
    const logger = createLogger("warn");
    // Warnings, one-time warnings and errors all go into the same list; a method left unreplaced
    // would print its message and the test would still pass.
    logger.warn = (message) => reports.push(message);
    logger.warnOnce = (message) => reports.push(message);
    logger.error = (message) => reports.push(message);
    const loaded = await loadConfigFromFile({ command: "build", mode: "production" }, file, ROOT, "warn", logger);
    expect(loaded?.config).toBeTypeOf("object");
    expect(reports).toEqual([]);
  });
});
