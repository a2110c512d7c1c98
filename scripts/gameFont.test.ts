/*
 * Checks which characters the font subset must hold and how the page declares its two files, using
 * plain strings without building a font.
 */
import { describe, expect, it } from "vitest";
import { fontDeclaration, gameCharacters } from "./gameFont";

describe("the game font's characters", () => {
  it("holds printable ASCII and every other visible character once, script escapes decoded", () => {
    const chars = gameCharacters([
      'const a="开始游戏",b="\\u519c\\u{1F33E}\\ud83d\\udc14";',
      "<title>农场</title>\u0085\ufeff",
    ]);
    for (const c of ["A", "z", "0", " ", "~", "开", "农", "场", "🌾", "🐔"]) expect(chars).toContain(c);
    expect([...chars].filter((c) => c === "农")).toHaveLength(1);
    const hidden = [...chars].filter(
      (c) => c.codePointAt(0)! < 0x20 || (c >= "\u007f" && c <= "\u009f") || c === "\ufeff",
    );
    expect(hidden).toEqual([]);
  });

  it("leaves escapes that stand for no character as they are", () => {
    // A lone surrogate is no character, so the escape stays as six ASCII characters.
    expect(gameCharacters(["\\ud800"])).not.toContain("\ud800");
  });

  it("declares both files by their addresses, the first screen's preloaded", () => {
    const html = fontDeclaration("./assets/game-font-x.woff2", "./assets/game-font-more-y.woff2");
    expect(html).toContain('rel="preload" href="./assets/game-font-x.woff2"');
    // Preloading this file would make the first screen fetch characters it does not need.
    expect(html).not.toContain('rel="preload" href="./assets/game-font-more-y.woff2"');
    expect(html).toContain('font-family:"ZCOOL KuaiLe";');
    expect(html).toContain('font-family:"ZCOOL KuaiLe More";');
    expect(html).toContain('src:url("./assets/game-font-more-y.woff2") format("woff2")');
  });
});
