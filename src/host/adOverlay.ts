/*
 * Shows a full-screen countdown in place of a video and reports how it ended. One function builds
 * the layer and its card, and the exported one fills the card and runs a chain of deferred steps.
 * The last step and the close button both finish through the same function, whose flag lets the
 * first of them win. Time is counted in steps, not read from a clock, so late timers lengthen the
 * countdown.
 */
import { type Defer, VIDEO_CLOSED_EARLY, VIDEO_WATCHED, type VideoResult } from "./Host";

/** The countdown and the progress bar move in steps of this many milliseconds. */
const STEP_MS = 100;

const ROOT_STYLE =
  "position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;" +
  "background:rgba(28,20,10,0.78);font-family:'ZCOOL KuaiLe',sans-serif;touch-action:none;user-select:none;";
const CARD_STYLE =
  "position:relative;box-sizing:border-box;width:min(80vw,420px);padding:30px 24px 22px;border-radius:20px;" +
  "background:#fff8e7;color:#5a3a1a;text-align:center;box-shadow:0 8px 28px rgba(0,0,0,0.35);";
const TITLE_STYLE = "font-size:24px;margin-bottom:10px;";
const TEXT_STYLE = "font-size:17px;";
const TRACK_STYLE = "height:12px;border-radius:6px;background:#ead9b8;overflow:hidden;margin:18px 0 10px;";
const FILL_STYLE = "height:100%;width:0%;background:#f0a030;border-radius:6px;";
const CLOSE_STYLE =
  "position:absolute;top:8px;right:8px;padding:4px 12px;border:none;border-radius:14px;" +
  "background:rgba(90,58,26,0.15);color:#5a3a1a;font:inherit;font-size:15px;cursor:pointer;";

/** Pointer events that must not reach the game under an overlay. */
const SWALLOWED = [
  "pointerdown",
  "pointermove",
  "pointerup",
  "touchstart",
  "touchmove",
  "touchend",
  "mousedown",
  "mouseup",
];

interface Overlay {
  root: HTMLElement;
  card: HTMLElement;
  remove(): void;
}

/**
 * The text is set as textContent, so it is shown as written and not parsed as markup.
 */
function element(doc: Document, tag: string, style: string, text?: string): HTMLElement {
  const el = doc.createElement(tag);
  el.style.cssText = style;
  if (text !== undefined) el.textContent = text;
  return el;
}

function openOverlay(doc: Document, kind: string, title: string): Overlay {
  const root = element(doc, "div", ROOT_STYLE);
  root.dataset.hostOverlay = kind;
  // Events are stopped while bubbling, at the root, so elements inside the card still receive them
  // but bubbling listeners further out do not.
  for (const type of SWALLOWED) root.addEventListener(type, (event) => event.stopPropagation());
  const card = element(doc, "div", CARD_STYLE);
  card.append(element(doc, "div", TITLE_STYLE, title));
  root.append(card);
  doc.body.append(root);
  return { root, card, remove: () => root.remove() };
}

/**
 * A stand-in rewarded video: a countdown the player watches to the end (result 1) or closes early
 * (result 2). `onEnd` runs exactly once, after the overlay is gone, through `defer`.
 */
export function showRewardedOverlay(
  doc: Document,
  defer: Defer,
  seconds: number,
  onEnd: (result: VideoResult) => void,
) {
  // At least one step is kept, so 0 seconds still shows the overlay for 100 ms.
  const totalMs = Math.max(STEP_MS, seconds * 1000);
  const overlay = openOverlay(doc, "video", "视频广告");
  const fill = element(doc, "div", FILL_STYLE);
  const track = element(doc, "div", TRACK_STYLE);
  track.append(fill);
  const countdown = element(doc, "div", TEXT_STYLE);
  const close = element(doc, "button", CLOSE_STYLE, "关闭");
  close.setAttribute("type", "button");
  close.dataset.role = "close";
  overlay.card.append(element(doc, "div", TEXT_STYLE, "看完视频即可领取奖励"), track, countdown, close);

  let elapsed = 0;
  let ended = false;
  // The flag is set before anything else, so a second call does nothing. The overlay is removed
  // before the callback is scheduled, which lets the callback open another screen without this one
  // on top.
  const end = (result: VideoResult) => {
    if (ended) return;
    ended = true;
    overlay.remove();
    defer(() => onEnd(result), 0);
  };
  const draw = () => {
    fill.style.width = `${Math.min(100, (elapsed / totalMs) * 100)}%`;
    // Rounded up: with 5 seconds in all, 100 ms elapsed leaves 4900 ms and still reads 5. It does
    // not reach 0, because the final step ends without drawing.
    countdown.textContent = `还剩 ${Math.ceil((totalMs - elapsed) / 1000)} 秒`;
  };
  const step = () => {
    // A step already scheduled when the player closes still runs; it stops here and schedules no
    // other.
    if (ended) return;
    elapsed += STEP_MS;
    if (elapsed >= totalMs) end(VIDEO_WATCHED);
    else {
      draw();
      defer(step, STEP_MS);
    }
  };
  close.addEventListener("click", (event) => {
    // Clicks are not in the swallowed list, so this one is stopped here.
    event.stopPropagation();
    end(VIDEO_CLOSED_EARLY);
  });
  // Drawn once before the first step, or the countdown text would be empty until then.
  draw();
  defer(step, STEP_MS);
}
