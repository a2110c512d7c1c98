import { audioEngine } from "./audio";
import { director } from "./director";
import { Rect, type Vec2 } from "./geometry";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./scene";
import { fitWindow, resetScreenArea, setScreenArea } from "./screen";
import { setTextMeasurer, type TextMeasurer } from "./textLayout";
import { cancelAllTouches, touchCancel, touchEnd, touchMove, touchStart } from "./touch";
import { DomView } from "./view";

export interface Stage {
  /** The design-sized element that the view draws into. */
  readonly element: HTMLElement;
  /** The part of the container the game fills (it clips what lies beyond). */
  readonly frame: HTMLElement;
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

export interface StageOptions {
  /** A CSS background for the container around the game, where a window is wider or taller than it fills. */
  backdrop?: string;
}

/** The browser's safe-area insets in CSS pixels, read through a probe element that never shows. */
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

function safeAreaProbe(doc: Document): { read(): Insets; remove(): void } {
  const probe = doc.createElement("div");
  Object.assign(probe.style, {
    position: "fixed",
    inset: "0",
    visibility: "hidden",
    pointerEvents: "none",
    padding:
      "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
  });
  doc.body?.appendChild(probe);
  const win = doc.defaultView ?? window;
  const px = (v: string) => Number.parseFloat(v) || 0;
  const read = (): Insets => {
    const style = win.getComputedStyle(probe);
    return {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
  };
  return { read, remove: () => probe.remove() };
}

/**
 * Puts the game into `container` (which should fill the window): the 750 × 1334 design area scaled
 * uniformly to fit and centred, never stretched. The game fills the window around it (scenes draw
 * past the design area, see `screenArea()`) for every portrait shape from 4:3 to 21:9; a window
 * wider or taller than that shows the game that shape, centred over the backdrop. Pointer input
 * (mouse and touch) becomes design-space touches; the director runs on the real clock from
 * animation frames, and the view mirrors the tree after each one.
 */
export function startStage(container: HTMLElement, options: StageOptions = {}): Stage {
  const doc = container.ownerDocument;
  const win = doc.defaultView ?? window;
  const frame = doc.createElement("div");
  Object.assign(frame.style, { position: "absolute", overflow: "hidden" });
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
  if (options.backdrop) Object.assign(container.style, { background: options.backdrop });
  if (win.getComputedStyle(container).position === "static") container.style.position = "relative";
  frame.appendChild(element);
  container.appendChild(frame);
  const insets = safeAreaProbe(doc);

  // widths change once the web font has arrived: a text measured before its glyphs loaded was measured in
  // the fallback font, so a fresh measurer (with an empty cache) replaces the old one
  const measureAfresh = () => {
    const measurer = canvasMeasurer(doc);
    if (measurer) setTextMeasurer(measurer);
  };
  measureAfresh();

  const view = new DomView(element);
  let scale = 1;
  // the design area's top-left corner in the container, in CSS pixels
  let offsetX = 0;
  let offsetY = 0;
  const layout = () => {
    const w = container.clientWidth || win.innerWidth;
    const h = container.clientHeight || win.innerHeight;
    const fit = fitWindow(w, h);
    scale = fit.scale;
    const frameLeft = (w - fit.frameWidth) / 2;
    const frameTop = (h - fit.frameHeight) / 2;
    Object.assign(frame.style, {
      left: `${frameLeft}px`,
      top: `${frameTop}px`,
      width: `${fit.frameWidth}px`,
      height: `${fit.frameHeight}px`,
    });
    // inside the frame
    const innerX = (fit.frameWidth - DESIGN_WIDTH * scale) / 2;
    const innerY = (fit.frameHeight - DESIGN_HEIGHT * scale) / 2;
    element.style.transform = `translate(${innerX}px, ${innerY}px) scale(${scale})`;
    offsetX = frameLeft + innerX;
    offsetY = frameTop + innerY;

    const visible = new Rect(
      -innerX / scale,
      DESIGN_HEIGHT - (fit.frameHeight - innerY) / scale,
      fit.frameWidth / scale,
      fit.frameHeight / scale,
    );
    // a notch only takes from the frame where the frame reaches that edge of the window
    const inset = insets.read();
    const top = Math.max(0, inset.top - frameTop) / scale;
    const bottom = Math.max(0, inset.bottom - frameTop) / scale;
    const left = Math.max(0, inset.left - frameLeft) / scale;
    const right = Math.max(0, inset.right - frameLeft) / scale;
    const safe = new Rect(
      visible.x + left,
      visible.y + bottom,
      Math.max(0, visible.width - left - right),
      Math.max(0, visible.height - top - bottom),
    );
    setScreenArea(visible, safe);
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
  if (doc.fonts) listeners.push([doc.fonts, "loadingdone", measureAfresh]);
  for (const [target, type, fn] of listeners) target.addEventListener(type, fn);

  let raf = 0;
  const tick = () => {
    director.tick(win.performance.now());
    view.render();
    raf = win.requestAnimationFrame(tick);
  };
  raf = win.requestAnimationFrame(tick);

  return {
    element,
    frame,
    view,
    get scale() {
      return scale;
    },
    toDesign,
    stop() {
      win.cancelAnimationFrame(raf);
      for (const [target, type, fn] of listeners) target.removeEventListener(type, fn);
      view.destroy();
      frame.remove();
      insets.remove();
      resetScreenArea();
    },
  };
}
