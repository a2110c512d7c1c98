/**
 * Copies the emoji icons that the icon table uses out of the icon set packages into one small JSON module,
 * so the build ships only those. Run by `npm run icons` (and before `npm start` and `npm run build`).
 */
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { usedIcons } from "../src/art/iconTable";

/** One icon as the game draws it: SVG body in a view box of left, top, width, height. */
export interface ExtractedIcon {
  body: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The parts of an Iconify JSON icon set that extraction reads. */
export interface IconSet {
  prefix: string;
  icons: Record<string, Partial<ExtractedIcon>>;
  aliases?: Record<string, { parent: string; [transform: string]: unknown }>;
  width?: number;
  height?: number;
}

const DEFAULT_SIZE = 16;

/** Finds one icon by name, following aliases; null when the set lacks it or the alias transforms it. */
export function findIcon(set: IconSet, name: string): ExtractedIcon | null {
  let current = name;
  for (let hops = 0; hops < 8; hops++) {
    const icon = set.icons[current];
    if (icon?.body !== undefined) {
      return {
        body: icon.body,
        left: icon.left ?? 0,
        top: icon.top ?? 0,
        width: icon.width ?? set.width ?? DEFAULT_SIZE,
        height: icon.height ?? set.height ?? DEFAULT_SIZE,
      };
    }
    const alias = set.aliases?.[current];
    // a flipped or rotated alias would need a transform; none of the icons we use is one
    if (alias === undefined || Object.keys(alias).some((k) => k !== "parent")) return null;
    current = alias.parent;
  }
  return null;
}

/** The icons named "set:name", taken from the given sets; throws naming every icon that is missing. */
export function extractIcons(names: readonly string[], sets: readonly IconSet[]): Record<string, ExtractedIcon> {
  const out: Record<string, ExtractedIcon> = {};
  const missing: string[] = [];
  for (const qualified of names) {
    const [prefix, name] = qualified.split(":", 2);
    const set = sets.find((s) => s.prefix === prefix);
    const icon = set && name ? findIcon(set, name) : null;
    if (icon === null) missing.push(qualified);
    else out[qualified] = icon;
  }
  if (missing.length > 0) throw new Error(`icons not in the icon sets: ${missing.join(", ")}`);
  return out;
}

const require = createRequire(import.meta.url);

/** The installed icon set packages. */
export function loadIconSets(): IconSet[] {
  return ["@iconify-json/noto/icons.json", "@iconify-json/fluent-emoji-flat/icons.json"].map(
    (file) => JSON.parse(readFileSync(require.resolve(file), "utf8")) as IconSet,
  );
}

export const GENERATED_ICONS = join(dirname(fileURLToPath(import.meta.url)), "../src/art/generated/icons.json");

/** The generated module's text: stable key order, one icon per line, so a change shows as a small diff. */
export function generatedIconsText(icons: Record<string, ExtractedIcon>): string {
  const lines = Object.keys(icons)
    .sort()
    .map((key) => `  ${JSON.stringify(key)}: ${JSON.stringify(icons[key])}`);
  return `{\n${lines.join(",\n")}\n}\n`;
}

function main(): void {
  const icons = extractIcons(usedIcons(), loadIconSets());
  const text = generatedIconsText(icons);
  let previous = "";
  try {
    previous = readFileSync(GENERATED_ICONS, "utf8");
  } catch {
    // first run: nothing generated yet
  }
  if (previous !== text) writeFileSync(GENERATED_ICONS, text);
  console.log(`icons: ${Object.keys(icons).length} icons${previous === text ? " (unchanged)" : " written"}`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) main();
