/**
 * The game font. The build declares it in the page: one file holding just the characters of the
 * game's own texts (scripts/gameFont.ts), fetched beside the first script; other characters show in
 * the fallbacks of the stack.
 */

export const GAME_FONT_FAMILY = "ZCOOL KuaiLe";

/** The family with fallbacks for the moment before it loads and for characters it lacks. */
export const GAME_FONT_STACK = `"${GAME_FONT_FAMILY}", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif`;

/** Characters of the first screens, so their parts of the font are in before the first frame. */
export const FIRST_SCREEN_GLYPHS = "游戏已在另一个窗口中运行开始加载农场金币宝石仓库厨房订单设置确定取消0123456789";

/**
 * Asks the browser for the font faces that `glyphs` need and waits for them.
 * True when they are ready; false without a font API or when loading failed (text then shows in a fallback).
 */
export async function loadGameFont(glyphs: string = FIRST_SCREEN_GLYPHS): Promise<boolean> {
  const fonts = globalThis.document?.fonts;
  if (fonts === undefined) return false;
  const font = `32px "${GAME_FONT_FAMILY}"`;
  try {
    await fonts.load(font, glyphs);
    return fonts.check(font, glyphs);
  } catch (err) {
    console.warn("font not loaded:", err);
    return false;
  }
}
