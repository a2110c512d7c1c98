/**
 * The game font in the build: a subset of ZCOOL KuaiLe holding exactly the characters of the built
 * pages and scripts (every game text is in them, settings included), made when the build writes its
 * files. It comes in two files: the characters of the first screen's page and scripts, declared with
 * a preload so they arrive beside the first script, and the rest of the game's characters as a second
 * family of the font stack, which the yard's loading fetches. A character from outside the build
 * (mail, gift codes) shows in the fallback fonts of the stack. The dev server declares the whole font.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { OutputAsset, OutputChunk } from "rolldown";
import subsetFont from "subset-font";
import type { Plugin } from "vite";
import { GAME_FONT_FAMILY, GAME_FONT_MORE_FAMILY } from "../src/art/font.ts";

const SOURCE = "@fontsource/zcool-kuaile/files/zcool-kuaile-chinese-simplified-400-normal.woff2";
const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("");

/** `\uXXXX` and `\u{X…}` escapes of script source as the characters they stand for. */
function unescapeScript(code: string): string {
  return code
    .replace(/\\u(d[89ab][0-9a-f]{2})\\u(d[c-f][0-9a-f]{2})/gi, (_m, high: string, low: string) =>
      String.fromCharCode(Number.parseInt(high, 16), Number.parseInt(low, 16)),
    )
    .replace(/\\u\{([0-9a-fA-F]{1,6})\}/g, (m, hex: string) => safeChar(Number.parseInt(hex, 16)) ?? m)
    .replace(/\\u([0-9a-fA-F]{4})/g, (m, hex: string) => safeChar(Number.parseInt(hex, 16)) ?? m);
}

function safeChar(code: number): string | null {
  return code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : null;
}

/**
 * The characters the font must hold: every printable ASCII character (numbers and Latin text are made
 * at run time too) and every other visible character of `texts`, escapes in scripts decoded. Sorted,
 * each once.
 */
export function gameCharacters(texts: readonly string[]): string {
  const chars = new Set(PRINTABLE_ASCII);
  for (const text of texts) {
    for (const c of unescapeScript(text)) {
      const code = c.codePointAt(0)!;
      if (code > 0x7f && code !== 0xfeff && !(code >= 0x80 && code < 0xa0)) chars.add(c);
    }
  }
  return [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join("");
}

const fontFace = (family: string, href: string) =>
  `@font-face{font-family:"${family}";font-style:normal;font-weight:400;font-display:swap;src:url("${href}") format("woff2")}`;

/** The two @font-face rules, and the preload link for the first screen's file at `first`. */
export function fontDeclaration(first: string, more: string): string {
  return (
    `<link rel="preload" href="${first}" as="font" type="font/woff2" crossorigin />\n` +
    `<style>${fontFace(GAME_FONT_FAMILY, first)}${fontFace(GAME_FONT_MORE_FAMILY, more)}</style>\n`
  );
}

/** The chunks the page's entry loads before it runs: the entries and what they import statically. */
function firstScreenChunks(bundle: Record<string, OutputAsset | OutputChunk>): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || chunks.has(fileName)) return;
    chunks.set(fileName, chunk);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const file of Object.values(bundle)) if (file.type === "chunk" && file.isEntry) visit(file.fileName);
  return [...chunks.values()];
}

function withDeclaration(html: string, declaration: string): string {
  return html.includes("</head>") ? html.replace("</head>", `${declaration}</head>`) : declaration + html;
}

export function gameFont(): Plugin {
  const require = createRequire(import.meta.url);
  const source = require.resolve(SOURCE);
  return {
    name: "game-font",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        // the build declares its subset once every file is written (below)
        if (context.server === undefined) return html;
        return withDeclaration(html, fontDeclaration(`/@fs/${source}`, `/@fs/${source}`));
      },
    },
    generateBundle: {
      order: "post",
      async handler(_options, bundle) {
        const files = Object.values(bundle);
        const pages = files.filter(
          (file): file is OutputAsset => file.type === "asset" && file.fileName.endsWith(".html"),
        );
        const html = (file: OutputAsset) => (typeof file.source === "string" ? file.source : "");
        const first = gameCharacters([
          ...firstScreenChunks(bundle).map((chunk) => chunk.code),
          ...pages.filter((page) => page.fileName === "index.html").map(html),
        ]);
        const all = gameCharacters([
          ...files.map((file) => (file.type === "chunk" ? file.code : "")),
          ...pages.map(html),
        ]);
        const firstSet = new Set(first);
        const more = [...all].filter((c) => !firstSet.has(c)).join("") || "?";
        const font = readFileSync(source);
        const emit = async (name: string, text: string) => {
          const subset = await subsetFont(font, text, { targetFormat: "woff2" });
          return this.getFileName(this.emitFile({ type: "asset", name, source: subset }));
        };
        const [firstFile, moreFile] = await Promise.all([
          emit("game-font.woff2", first),
          emit("game-font-more.woff2", more),
        ]);
        for (const page of pages) {
          const base = "../".repeat(page.fileName.split("/").length - 1) || "./";
          page.source = withDeclaration(html(page), fontDeclaration(base + firstFile, base + moreFile));
        }
      },
    },
  };
}
