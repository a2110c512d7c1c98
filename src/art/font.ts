/**
 * The game font. The build declares it in the page (scripts/gameFont.ts) in two files holding just
 * the characters of the game's own texts: those of the first screen, fetched beside the first script,
 * and the rest, under a second family name that the yard's loading fetches. Other characters show in
 * the fallbacks of the stack.
 */

export const GAME_FONT_FAMILY = "ZCOOL KuaiLe";
export const GAME_FONT_MORE_FAMILY = "ZCOOL KuaiLe More";

/** The family with fallbacks for the moment before it loads and for characters it lacks. */
export const GAME_FONT_STACK = `"${GAME_FONT_FAMILY}", "${GAME_FONT_MORE_FAMILY}", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif`;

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

/** Fetches the rest of the game's characters; true once they are in (false where the page has no font API). */
export async function loadMoreGameFont(): Promise<boolean> {
  const fonts = globalThis.document?.fonts;
  if (fonts === undefined) return false;
  const font = `32px "${GAME_FONT_MORE_FAMILY}"`;
  try {
    await fonts.load(font);
    return fonts.check(font);
  } catch (err) {
    console.warn("font not loaded:", err);
    return false;
  }
}
