// Runs every bench/*.bench.ts (with tsx) and bench/*.bench.mjs script and prints their medians at the end.
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Runs the scripts one at a time, each in its own Node process, and passes their output on live
 * while keeping the result lines for the summary. A failed script does not stop the rest, but
 * makes the exit code 1.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * An optional part of a file name: "yard" runs yardFrames.bench.mjs alone.
 */
const only = process.argv[2];
const scripts = readdirSync(here)
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f) && (only === undefined || f.includes(only)))
  .sort();

function run(file) {
  const args = file.endsWith(".ts") ? ["--import", "tsx", join(here, file)] : [join(here, file)];
  return new Promise((ok) => {
    const child = spawn(process.execPath, args, { stdio: ["ignore", "pipe", "inherit"] });
    const lines = [];
    // A chunk may end mid-line: after "bench a\nben", "ben" waits here for the next chunk.
    let pending = "";
    child.stdout.on("data", (chunk) => {
      process.stdout.write(chunk);
      pending += chunk;
      const parts = pending.split("\n");
      pending = parts.pop() ?? "";
      lines.push(...parts);
    });
    // Waits for close, when stdout has ended, and adds a last line that had no newline.
    child.on("close", (code) => ok({ code, lines: [...lines, pending].filter((l) => l.startsWith("bench ")) }));
  });
}

const summary = [];
let failures = 0;
for (const file of scripts) {
  console.log(`\n# ${file}`);
  const { code, lines } = await run(file);
  if (code !== 0) {
    failures++;
    summary.push(`${file}: FAILED (exit ${code})`);
  }
  summary.push(...lines);
}

console.log("\nMedians:");
for (const line of summary) console.log(`  ${line}`);
if (scripts.length === 0) console.log("  no benchmarks");
process.exit(failures > 0 ? 1 : 0);
