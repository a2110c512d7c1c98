import { audioEngine } from "./audio";
import { director } from "./director";
import type { Vec2 } from "./geometry";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./scene";
import { setTextMeasurer, type TextMeasurer } from "./textLayout";
import { cancelAllTouches, touchCancel, touchEnd, touchMove, touchStart } from "./touch";
import { DomView } from "./view";

export interface Stage {
  /** The design-sized element that the view draws into. */
  readonly element: HTMLElement;
  readonly view: DomView;
  /** CSS pixels per design pixel. */
  readonly scale: number;
  /** Maps a point in the page (client coordinates) to design coordinates (y up). */
  toDesign(clientX: number, clientY: number): Vec2;
  stop(): void;
}

/** Text widths from the real font, through a canvas (no DOM change). */
function canvasMeasurer(doc: Document): TextMeasurer | null {
  const ctx = doc.createElement("canvas").getContext("2d");
  if (!ctx) return null;
  const cache = new Map<string, number>();
  return (text, size, family, bold) => {
    const font = `${bold ? "bold " : ""}${size}px ${family}`;
    const key = `${font}\u0000${text}`;
    let w = cache.get(key);
    if (w === undefined) {
      ctx.font = font;
      w = ctx.measureText(text).width;
      if (cache.size > 5000) cache.clear();
      cache.set(key, w);
    }
    return w;
  };
}

/**
 * Puts the game into `container` (which should fill the window): a 750 × 1334 design area
 * scaled to fit and centred, never stretched, so taller or wider screens see more of what lies
 * around it. Pointer input (mouse and touch) becomes design-space touches; the director runs on
 * the real clock from animation frames, and the view mirrors the tree after each one.
 */
export function startStage(container: HTMLElement): Stage {
  const doc = container.ownerDocument;
  const win = doc.defaultView ?? window;
  const element = doc.createElement("div");
  Object.assign(element.style, {
    position: "absolute",
    left: "0",
    top: "0",
    width: `${DESIGN_WIDTH}px`,
    height: `${DESIGN_HEIGHT}px`,
    transformOrigin: "0 0",
    overflow: "visible",
    userSelect: "none",
  });
  Object.assign(container.style, { overflow: "hidden", touchAction: "none", userSelect: "none" });
  if (win.getComputedStyle(container).position === "static") container.style.position = "relative";
  container.appendChild(element);

  const measurer = canvasMeasurer(doc);
  if (measurer) setTextMeasurer(measurer);
  // widths change once the web font has arrived
  doc.fonts?.addEventListener?.("loadingdone", () => measurer && setTextMeasurer(measurer));

  const view = new DomView(element);
  let scale = 1;
  let offsetX = 0;
  let offsetY = 0;
  const layout = () => {
    const w = container.clientWidth || win.innerWidth;
    const h = container.clientHeight || win.innerHeight;
    scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT) || 1;
    offsetX = (w - DESIGN_WIDTH * scale) / 2;
    offsetY = (h - DESIGN_HEIGHT * scale) / 2;
    element.style.transform = `translate(${offsetX}px, ${offsetY}px) scale(${scale})`;
  };
  layout();

  const toDesign = (clientX: number, clientY: number): Vec2 => {
    const rect = container.getBoundingClientRect();
    return {
      x: (clientX - rect.left - offsetX) / scale,
      y: DESIGN_HEIGHT - (clientY - rect.top - offsetY) / scale,
    };
  };

  const down = new Set<number>();
  const onDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // a text field takes its own touches, so that it gets the focus and the phone's keyboard
    if ((e.target as Element | null)?.tagName === "INPUT") return;
    e.preventDefault();
    audioEngine.unlock();
    down.add(e.pointerId);
    container.setPointerCapture?.(e.pointerId);
    const p = toDesign(e.clientX, e.clientY);
    touchStart(e.pointerId, p.x, p.y);
  };
  const onMove = (e: PointerEvent) => {
    if (!down.has(e.pointerId)) return;
    e.preventDefault();
    const p = toDesign(e.clientX, e.clientY);
    touchMove(e.pointerId, p.x, p.y);
  };
  const onUp = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    e.preventDefault();
    const p = toDesign(e.clientX, e.clientY);
    touchEnd(e.pointerId, p.x, p.y);
  };
  const onCancel = (e: PointerEvent) => {
    if (down.delete(e.pointerId)) touchCancel(e.pointerId);
  };
  const onHidden = () => {
    if (doc.visibilityState === "hidden") {
      down.clear();
      cancelAllTouches();
    }
  };
  const noMenu = (e: Event) => e.preventDefault();

  const listeners: [EventTarget, string, EventListener][] = [
    [container, "pointerdown", onDown as EventListener],
    [container, "pointermove", onMove as EventListener],
    [container, "pointerup", onUp as EventListener],
    [container, "pointercancel", onCancel as EventListener],
    [container, "lostpointercapture", onCancel as EventListener],
    [container, "contextmenu", noMenu],
    [doc, "visibilitychange", onHidden],
    [win, "resize", layout],
  ];
  for (const [target, type, fn] of listeners) target.addEventListener(type, fn);

  let raf = 0;
  const frame = () => {
    director.tick(win.performance.now());
    view.render();
    raf = win.requestAnimationFrame(frame);
  };
  raf = win.requestAnimationFrame(frame);

  return {
    element,
    view,
    get scale() {
      return scale;
    },
    toDesign,
    stop() {
      win.cancelAnimationFrame(raf);
      for (const [target, type, fn] of listeners) target.removeEventListener(type, fn);
      view.destroy();
      element.remove();
    },
  };
}
