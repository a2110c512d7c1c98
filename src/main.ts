/**
 * Browser entry: one game per browser profile, then the host, audio, the font, the stage and the director.
 * The page's root element carries data-state: "starting", then "running", or "blocked" in a second tab
 * until the first one closes; the second tab then starts the game by itself.
 * What this module imports is all the first screen loads; the yard side comes by a dynamic import.
 */
import { GAME_FONT_STACK, loadGameFont } from "./art/font";
import { UI } from "./art/palette";
import {
  claimSingleInstance,
  director,
  setDefaultFontFamily,
  startStage,
  useHowlerAudio,
  waitForSingleInstance,
} from "./engine";
import { installDefaultHost } from "./host/installDefault";
import { bootGame } from "./scene/boot";
import { pageBackdropCss } from "./scene/entry/pictures";

const INSTANCE_LOCK = "Bramblewick-game";
const ALREADY_RUNNING = "游戏已在另一个窗口中运行";
const STARTS_HERE_LATER = "那个窗口关闭后，这里自动开始";
const FRAME_RATE = 30;

/** The notice of a second tab while it waits: plain text, nothing of the game started. */
function showAlreadyRunning(container: HTMLElement): HTMLElement {
  const notice = document.createElement("div");
  for (const [text, size] of [
    [ALREADY_RUNNING, "24px"],
    [STARTS_HERE_LATER, "20px"],
  ]) {
    const line = document.createElement("p");
    line.textContent = text;
    Object.assign(line.style, { margin: "8px 0", fontSize: size });
    notice.appendChild(line);
  }
  Object.assign(notice.style, {
    position: "absolute",
    inset: "0",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    padding: "24px",
    color: UI.panel,
    fontFamily: GAME_FONT_STACK,
    textAlign: "center",
  });
  container.appendChild(notice);
  return notice;
}

async function main(): Promise<void> {
  const container = document.getElementById("game");
  if (!container) return;
  container.dataset.state = "starting";
  if (!(await claimSingleInstance(INSTANCE_LOCK))) {
    container.dataset.state = "blocked";
    const notice = showAlreadyRunning(container);
    void loadGameFont(ALREADY_RUNNING + STARTS_HERE_LATER);
    await waitForSingleInstance(INSTANCE_LOCK);
    notice.remove();
    container.dataset.state = "starting";
  }

  // answers from the browser's stand-in host come on the game clock, in frames
  installDefaultHost({
    defer: (fn, ms) => director.scheduleOnce(() => fn(), Math.max(0, ms) / 1000),
    debugLog: import.meta.env.DEV,
  });
  useHowlerAudio();
  setDefaultFontFamily(GAME_FONT_STACK);
  await loadGameFont();
  director.setFrameRate(FRAME_RATE);
  bootGame(() => import("./scene/yardSide").then((side) => side.installYardSide()));
  startStage(container, { backdrop: pageBackdropCss() });
  container.dataset.state = "running";
}

void main();
