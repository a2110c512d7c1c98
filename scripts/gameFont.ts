/**
 * The game font in the build: one subset of ZCOOL KuaiLe holding exactly the characters of the built
 * pages and scripts (every game text is in them, settings included), made when the build writes its
 * files, and declared in each page with a preload so it arrives beside the first script. A character
 * from outside the build (mail, gift codes) shows in the fallback fonts of the game's font stack. The
 * dev server declares the whole font instead.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import subsetFont from "subset-font";
import type { Plugin } from "vite";
import { GAME_FONT_FAMILY } from "../src/art/font";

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

/** The @font-face rule and the preload link for the font at `href`. */
export function fontDeclaration(href: string): string {
  return (
    `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />\n` +
    `<style>@font-face{font-family:"${GAME_FONT_FAMILY}";font-style:normal;font-weight:400;` +
    `font-display:swap;src:url("${href}") format("woff2")}</style>\n`
  );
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
        return withDeclaration(html, fontDeclaration(`/@fs/${source}`));
      },
    },
    generateBundle: {
      order: "post",
      async handler(_options, bundle) {
        const files = Object.values(bundle);
        const texts = files.map((file) =>
          file.type === "chunk"
            ? file.code
            : typeof file.source === "string" && file.fileName.endsWith(".html")
              ? file.source
              : "",
        );
        const font = await subsetFont(readFileSync(source), gameCharacters(texts), { targetFormat: "woff2" });
        const fileName = this.getFileName(this.emitFile({ type: "asset", name: "game-font.woff2", source: font }));
        for (const file of files) {
          if (file.type === "asset" && file.fileName.endsWith(".html") && typeof file.source === "string") {
            const depth = file.fileName.split("/").length - 1;
            file.source = withDeclaration(file.source, fontDeclaration(`${"../".repeat(depth) || "./"}${fileName}`));
          }
        }
      },
    },
  };
}
