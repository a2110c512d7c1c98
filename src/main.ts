/**
 * Browser entry: one game per browser profile, then the host, audio, the font, the stage and the director.
 * The page's root element carries data-state: "starting", then "running", or "blocked" in a second tab.
 */
import { GAME_FONT_STACK, loadGameFont } from "./art/font";
import { seasonPalette, UI } from "./art/palette";
import {
  claimSingleInstance,
  createCanvas,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  Node,
  registerScene,
  Sprite,
  SpriteFrame,
  setDefaultFontFamily,
  startStage,
  svgPicture,
  useHowlerAudio,
} from "./engine";
import { installDefaultHost } from "./host/installDefault";

const INSTANCE_LOCK = "Bramblewick-game";
const ALREADY_RUNNING = "游戏已在另一个窗口中运行";
const FRAME_RATE = 30;
/** The season a new game starts in (winter), until the scenes draw the yard. */
const FIRST_SEASON = 3;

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

/** The bare stage: the design area in the season's backdrop colour. */
function buildStage(root: Node): void {
  const canvas = createCanvas(root);
  const colour = seasonPalette(FIRST_SEASON).backdrop;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${DESIGN_WIDTH}" height="${DESIGN_HEIGHT}">` +
    `<rect width="100%" height="100%" fill="${colour}"/></svg>`;
  const back = new Node("background", { parent: canvas, width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const sprite = back.addComponent(Sprite);
  sprite.sizeMode = "custom";
  sprite.spriteFrame = new SpriteFrame("background", svgPicture(svg), DESIGN_WIDTH, DESIGN_HEIGHT);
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
  registerScene("stage", buildStage);
  director.loadScene("stage");
  startStage(container);
  container.dataset.state = "running";
}

void main();
