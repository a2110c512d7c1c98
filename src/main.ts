/**
 * Browser entry: one game per browser profile, then the host, audio, the font, the stage and the director.
 * The page's root element carries data-state: "starting", then "running", or "blocked" in a second tab.
 */
import "@fontsource/zcool-kuaile/index.css";
import { GAME_FONT_STACK, loadGameFont } from "./art/font";
import { UI } from "./art/palette";
import { claimSingleInstance, director, setDefaultFontFamily, startStage, useHowlerAudio } from "./engine";
import { installDefaultHost } from "./host/installDefault";
import { bootGame } from "./scene/boot";

const INSTANCE_LOCK = "Bramblewick-game";
const ALREADY_RUNNING = "游戏已在另一个窗口中运行";
const FRAME_RATE = 30;

/** The notice of a second tab: plain text, nothing of the game started. */
function showAlreadyRunning(container: HTMLElement): void {
  const notice = document.createElement("div");
  notice.textContent = ALREADY_RUNNING;
  Object.assign(notice.style, {
    position: "absolute",
    inset: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: "24px",
    color: UI.panel,
    fontFamily: GAME_FONT_STACK,
    fontSize: "24px",
    textAlign: "center",
  });
  container.appendChild(notice);
}

async function main(): Promise<void> {
  const container = document.getElementById("game");
  if (!container) return;
  container.dataset.state = "starting";
  if (!(await claimSingleInstance(INSTANCE_LOCK))) {
    container.dataset.state = "blocked";
    showAlreadyRunning(container);
    void loadGameFont(ALREADY_RUNNING);
    return;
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
  bootGame();
  startStage(container);
  container.dataset.state = "running";
}

void main();
