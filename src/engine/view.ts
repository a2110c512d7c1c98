import { type Picture, pictureKey, type SpriteFrame, setPictureWarmer } from "./atlas";
import { director } from "./director";
import {
  type Drawing,
  type DrawPart,
  type InputDrawing,
  isDrawable,
  type PartsDrawing,
  type TextDrawing,
} from "./drawing";
import { type Color, colorToCss, WHITE } from "./geometry";
import { Dirty, type Node, setDirtyTracking, takeDirtyNodes } from "./node";
import type { PreloadTask } from "./scene";
import { DESIGN_HEIGHT } from "./scene";
import { screenArea } from "./screen";
import { fontFamilyVersion, getDefaultFontFamily, type TextRun } from "./textLayout";

/** What the view keeps per node it mirrors. */
interface Mirror {
  el: HTMLDivElement;
  content: HTMLElement | null;
  contentKind: Drawing["kind"] | null;
  /** children in the order last put into the DOM */
  children: Node[];
  /** the node under whose element this one's element sits, or null when it is off the page */
  mountedUnder: Node | null;
  /** the frame in which its element was last taken off the page */
  unmountedFrame: number;
  src: string;
  parts: PartElement[];
  /** the last transform and content box written, so a node marked changed but not moved costs no style work */
  transform: string;
  /** anchor x and y, width and height of the content box last written */
  box: readonly number[];
  /** the element's motion by transform, for its layer */
  motion: Motion;
  /** the parts' motion as a whole (a figure's pose), for the layer of the box that holds them */
  partsMotion: Motion | null;
}

/**
 * An element that may move: it has a compositor layer of its own while it moves frame after frame,
 * so that moving it is compositing only, and gives the layer back once it has stood still a while,
 * for every layer costs the compositor on every frame.
 */
interface Motion {
  el: HTMLElement;
  /** the frame (of those that changed anything) of the last move */
  movedFrame: number;
  layered: boolean;
}

/** A figure's or particle's picture element, with what was last written to it. */
interface PartElement {
  img: HTMLImageElement;
  /** the part last drawn and where the node's anchor was: the same again needs no work at all */
  part: DrawPart | null;
  ox: number;
  oy: number;
  src: string;
  width: number;
  height: number;
  transform: string;
  opacity: string;
  filter: string;
  shown: boolean;
  /** its motion, when the drawing's parts move each on its own layer */
  motion: Motion | null;
}

const svgUrls = new Map<string, string>();
const NO_BOX: readonly number[] = [];
/** The idle time a picture load should find left in a frame, in ms: its parsing follows soon after. */
const WARM_IDLE_MS = 10;
/** The longest a picture wanted soon waits for an idle moment, in ms. */
const WARM_SOON_MS = 50;
/** Frames (of those that changed anything) that a moving element stands still before it gives its layer back. */
export const STILL_FRAMES = 30;
/** How far past the screen's edge a figure's box may lie and still be posed: its parts reach out of its box. */
const OFFSCREEN_MARGIN = 150;

/** One image address per picture: SVG text is turned into an image once and shared by every user. */
export function pictureUrl(picture: Picture): string {
  if (picture.kind === "url") return picture.url;
  let url = svgUrls.get(picture.svg);
  if (url === undefined) {
    url =
      typeof Blob !== "undefined" && typeof URL.createObjectURL === "function"
        ? URL.createObjectURL(new Blob([picture.svg], { type: "image/svg+xml" }))
        : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture.svg)}`;
    svgUrls.set(picture.svg, url);
  }
  return url;
}

/** The image address a picture already has, or undefined for SVG text not yet turned into one. */
const knownUrl = (picture: Picture): string | undefined =>
  picture.kind === "url" ? picture.url : svgUrls.get(picture.svg);

/** Pictures loaded ahead of their first showing, kept so the browser keeps them decoded. */
const warmed = new Map<string, HTMLImageElement>();

/** Forgets a picture's image address (a photo the album no longer shows); the next use makes a new one. */
export function releasePictureUrl(picture: Picture): void {
  if (picture.kind !== "svg") return;
  const url = svgUrls.get(picture.svg);
  if (url === undefined) return;
  svgUrls.delete(picture.svg);
  warmed.delete(url);
  if (url.startsWith("blob:") && typeof URL.revokeObjectURL === "function") URL.revokeObjectURL(url);
}

/**
 * A preload step that decodes a picture before the scene that shows it starts (browser only); the
 * decoded picture is kept, as a warmed one is, so that its first showing parses nothing.
 */
export function picturePreloadTask(picture: Picture): PreloadTask {
  return (done) => {
    if (typeof Image === "undefined") return done(null);
    const url = pictureUrl(picture);
    const img = new Image();
    img.onload = () => {
      img.onload = img.onerror = null;
      done(null);
    };
    img.onerror = () => {
      img.onload = img.onerror = null;
      if (warmed.get(url) === img) warmed.delete(url);
      done(new Error(`picture failed to load: ${picture.kind === "url" ? picture.url : "svg"}`));
    };
    warmed.set(url, img);
    img.src = url;
  };
}

function px(v: number): string {
  return `${Math.round(v * 100) / 100}px`;
}

/** A part's style values as written, for a node whose anchor lies at (`ox`, `oy`) in its box. */
interface PartStyle {
  ox: number;
  oy: number;
  transform: string;
  opacity: string;
}

/**
 * Where a part keeps its style once worked out: on the part itself, not in a weak map, for a yard holds
 * many thousand kept poses' parts and every collection would have to go through such a map's entries.
 */
const PART_STYLE = Symbol("part style");
type StyledPart = DrawPart & { [PART_STYLE]?: PartStyle };

/** The style of a part, worked out once for a part that comes again (a loop's poses come every cycle). */
function partStyle(part: DrawPart, ox: number, oy: number): PartStyle {
  const known = (part as StyledPart)[PART_STYLE];
  if (known?.ox === ox && known.oy === oy) return known;
  const angle = part.angle ? ` rotate(${-Math.round(part.angle * 100) / 100}deg)` : "";
  const sx = Math.round((part.scaleX ?? 1) * 1000) / 1000;
  const sy = Math.round((part.scaleY ?? 1) * 1000) / 1000;
  const scale = sx !== 1 || sy !== 1 ? ` scale(${sx}, ${sy})` : "";
  const style: PartStyle = {
    ox,
    oy,
    transform: `translate(${px(ox + part.x - part.width / 2)}, ${px(oy - part.y - part.height / 2)})${angle}${scale}`,
    opacity:
      part.opacity === undefined || part.opacity >= 255
        ? ""
        : String(Math.round(Math.max(0, part.opacity) / 0.255) / 1000),
  };
  // a part handed over frozen is worked out again each time
  if (Object.isExtensible(part)) (part as StyledPart)[PART_STYLE] = style;
  return style;
}

/** Removes an element's children after the first `keep`. */
function trimChildren(el: Element, keep: number): void {
  while (el.childElementCount > keep) el.lastElementChild!.remove();
}

/**
 * A frame's border insets as drawn in a box of `width` × `height` ("top right bottom left", CSS pixels),
 * for tools that check what lies on the frame; null for a picture that is no frame.
 */
function insetText(frame: SpriteFrame, width: number, height: number): string | null {
  const insets = frame.insets;
  if (!insets || frame.width <= 0 || frame.height <= 0) return null;
  const sx = width / frame.width;
  const sy = height / frame.height;
  return [insets.top * sy, insets.right * sx, insets.bottom * sy, insets.left * sx]
    .map((v) => Math.round(v * 100) / 100)
    .join(" ");
}

const JUSTIFY = { left: "flex-start", center: "center", right: "flex-end", top: "flex-start", bottom: "flex-end" };

/**
 * Mirrors the running scene's node tree into the DOM: one absolutely placed element per node,
 * nested like the nodes, moved with `transform` and `opacity` only. Each frame only the nodes that
 * changed since the last frame are touched. Text goes in with `textContent`, never as markup.
 * Each element carries its node's name (`data-node`), and a frame's picture its border (`data-inset`),
 * so that a layout check can tell which node a box is and where a frame's inside lies.
 */
export class DomView {
  private readonly mirrors = new WeakMap<Node, Mirror>();
  private readonly doc: Document;
  private readonly defs: SVGDefsElement;
  private readonly tints = new Set<string>();
  private root: Node | null = null;
  private rootEl: HTMLDivElement | null = null;
  private fontVersion = -1;
  private updated = 0;
  private frame = 0;
  /** The elements that have a layer of their own now. */
  private readonly layered = new Set<Motion>();
  /** Figures off the screen, their pose not written until they come back on. */
  private readonly offScreen = new Set<Node>();
  /** Figures whose pose of this game frame is written in the display's next frame. */
  private readonly laterPoses = new Set<Node>();
  /** Whether the poses of the frame being written wait for the next one, and whether the last frame changed nothing. */
  private posesLater = false;
  private idleBefore = false;
  /** Pictures waiting to be warmed, by their text or address; those wanted soon go first. */
  private readonly warmQueue = new Map<string, Picture>();
  private readonly soonQueue = new Map<string, Picture>();
  private warming = false;

  /** `host` is an element of the design area's size (750 × 1334 CSS pixels before scaling). */
  constructor(private readonly host: HTMLElement) {
    this.doc = host.ownerDocument;
    const svg = this.doc.createElementNS("http://www.w3.org/2000/svg", "svg");
    svg.setAttribute("width", "0");
    svg.setAttribute("height", "0");
    svg.setAttribute("aria-hidden", "true");
    svg.style.position = "absolute";
    this.defs = this.doc.createElementNS("http://www.w3.org/2000/svg", "defs");
    svg.appendChild(this.defs);
    host.appendChild(svg);
    setDirtyTracking(true);
    setPictureWarmer(
      (pictures, soon) => this.warm(pictures, soon),
      (pictures) => this.forget(pictures),
    );
  }

  /** Nodes whose element was written in the last `render`. */
  get updatedLastFrame(): number {
    return this.updated;
  }

  /** The element of a node, for tests and tools. */
  elementOf(node: Node): HTMLElement | null {
    return this.mirrors.get(node)?.el ?? null;
  }

  /** Brings the DOM up to date with the tree. */
  render(): void {
    this.updated = 0;
    const scene = director.scene;
    if (scene !== this.root) this.mountRoot(scene);
    if (this.fontVersion !== fontFamilyVersion()) {
      this.fontVersion = fontFamilyVersion();
      if (this.rootEl) this.rootEl.style.fontFamily = getDefaultFontFamily();
      takeDirtyNodes();
      this.refreshTree(scene);
      return;
    }
    const dirty = takeDirtyNodes();
    if (dirty.length === 0) {
      // a frame between two of the game's: the poses of the last one are written now
      this.writeLaterPoses();
      this.idleBefore = true;
      return;
    }
    this.frame += 1;
    // the game steps at every other frame of the display: the figures' poses wait for the frame between,
    // so that the two share the work; a display as slow as the game gets them at once
    this.writeLaterPoses();
    this.posesLater = this.idleBefore;
    this.idleBefore = false;
    for (const node of dirty) {
      const flags = node.dirtyFlags;
      node.clearDirty();
      const m = this.mirrors.get(node);
      if (!m?.mountedUnder || flags === 0) continue;
      this.apply(node, m, flags);
    }
    this.posesLater = false;
    this.offScreen.forEach(this.poseIfOnScreen);
    this.giveBackLayers();
  }

  private writeLaterPoses(): void {
    if (this.laterPoses.size === 0) return;
    this.laterPoses.forEach(this.writeLaterPose);
    this.laterPoses.clear();
  }

  private readonly writeLaterPose = (node: Node): void => {
    const m = this.mirrors.get(node);
    if (m?.mountedUnder && node.activeInHierarchy) this.applyContent(node, m);
  };

  /** A figure off the screen that has come back on is posed; one gone or hidden is forgotten. */
  private readonly poseIfOnScreen = (node: Node): void => {
    const m = this.mirrors.get(node);
    if (!m?.mountedUnder || !node.activeInHierarchy) this.offScreen.delete(node);
    else if (!this.isOffScreen(node)) this.applyContent(node, m);
  };

  /**
   * Whether the node's box lies wholly beyond the screen's edge. Worked out with plain numbers, up
   * through its ancestors (this runs for every figure on every frame: it makes no matrices).
   */
  private isOffScreen(node: Node): boolean {
    // the box's centre and half its diagonal, carried into world space
    let cx = (0.5 - node.anchorX) * node.width;
    let cy = (0.5 - node.anchorY) * node.height;
    let reach = Math.hypot(node.width, node.height) / 2;
    for (let n: Node | null = node; n; n = n.parent) {
      const lx = cx * n.scaleX;
      const ly = cy * n.scaleY;
      if (n.angle === 0) {
        cx = n.x + lx;
        cy = n.y + ly;
      } else {
        const turn = (n.angle * Math.PI) / 180;
        const cos = Math.cos(turn);
        const sin = Math.sin(turn);
        cx = n.x + lx * cos - ly * sin;
        cy = n.y + lx * sin + ly * cos;
      }
      reach *= Math.max(Math.abs(n.scaleX), Math.abs(n.scaleY));
    }
    const { x, y, width, height } = screenArea().visible;
    const out = reach + OFFSCREEN_MARGIN;
    return cx - out > x + width || cx + out < x || cy - out > y + height || cy + out < y;
  }

  /** The number of elements that have a layer of their own, for tests and tools. */
  get layerCount(): number {
    return this.layered.size;
  }

  /** Notes a move of `motion`'s element: the second frame in a row gives it a layer. */
  private moved(motion: Motion): void {
    if (!motion.layered && motion.movedFrame === this.frame - 1) {
      motion.layered = true;
      motion.el.style.willChange = "transform";
      this.layered.add(motion);
    }
    motion.movedFrame = this.frame;
  }

  private giveBackLayers(): void {
    // forEach, not for…of: no iterator to collect each frame
    this.layered.forEach(this.giveBackIfStill);
  }

  private readonly giveBackIfStill = (motion: Motion): void => {
    if (this.frame - motion.movedFrame <= STILL_FRAMES) return;
    motion.layered = false;
    motion.el.style.willChange = "";
    this.layered.delete(motion);
  };

  /** Stops mirroring and removes the view's elements. */
  destroy(): void {
    setDirtyTracking(false);
    setPictureWarmer(null);
    this.warmQueue.clear();
    this.soonQueue.clear();
    this.layered.clear();
    this.offScreen.clear();
    this.laterPoses.clear();
    this.rootEl?.remove();
    this.defs.parentElement?.remove();
    this.root = null;
    this.rootEl = null;
  }

  /**
   * Loads pictures while the page is idle, a few at a time: a picture's first showing would otherwise
   * make its image address and parse it inside a frame.
   */
  private warm(pictures: Iterable<Picture>, soon: boolean): void {
    for (const picture of pictures) {
      const key = pictureKey(picture);
      const url = knownUrl(picture);
      if (url !== undefined && warmed.has(url)) continue;
      if (soon) {
        this.warmQueue.delete(key);
        this.soonQueue.set(key, picture);
      } else if (!this.soonQueue.has(key)) this.warmQueue.set(key, picture);
    }
    this.warmSoon();
  }

  /** Lets readied pictures go (and those still waiting); their image addresses are not revoked. */
  private forget(pictures: Iterable<Picture>): void {
    for (const picture of pictures) {
      const key = pictureKey(picture);
      this.warmQueue.delete(key);
      this.soonQueue.delete(key);
      const url = knownUrl(picture);
      if (url !== undefined) warmed.delete(url);
    }
  }

  private warmSoon(): void {
    const win = this.doc.defaultView;
    if (this.warming || (this.warmQueue.size === 0 && this.soonQueue.size === 0) || !win) return;
    this.warming = true;
    const next = () => {
      this.warming = false;
      this.warmSoon();
    };
    const run = (deadline?: IdleDeadline) => {
      // a page that is never idle enough still gets one picture each time the wait runs out; one wanted
      // soon does not wait for an idle moment at all
      const queue = this.soonQueue.size > 0 ? this.soonQueue : this.warmQueue;
      const [entry] = queue;
      const waitForIdle = queue === this.warmQueue && deadline && !deadline.didTimeout;
      if (!entry || (waitForIdle && deadline.timeRemaining() < WARM_IDLE_MS)) return next();
      queue.delete(entry[0]);
      const url = pictureUrl(entry[1]);
      if (warmed.has(url)) return next();
      const img = new win.Image();
      img.decoding = "async";
      // the image is kept, its handlers not: they would hold on to the view and count as listeners
      img.onload = img.onerror = () => {
        img.onload = img.onerror = null;
        next();
      };
      warmed.set(url, img);
      img.src = url;
    };
    const timeout = this.soonQueue.size > 0 ? WARM_SOON_MS : 1000;
    if (typeof win.requestIdleCallback === "function") win.requestIdleCallback(run, { timeout });
    else win.setTimeout(run, 50);
  }

  private mountRoot(scene: Node): void {
    this.rootEl?.remove();
    takeDirtyNodes();
    this.root = scene;
    const m = this.mirror(scene);
    m.mountedUnder = scene;
    const el = m.el;
    // world origin is the design area's bottom-left corner
    el.style.top = px(DESIGN_HEIGHT);
    el.style.fontFamily = getDefaultFontFamily();
    this.rootEl = el;
    this.host.appendChild(el);
    this.fontVersion = fontFamilyVersion();
    this.refreshTree(scene);
  }

  private mirror(node: Node): Mirror {
    let m = this.mirrors.get(node);
    if (!m) {
      const el = this.doc.createElement("div");
      el.style.position = "absolute";
      el.style.left = "0";
      el.style.top = "0";
      el.style.transformOrigin = "0 0";
      // every child is placed absolutely, so the element is empty-sized anyway; containing its size and
      // layout makes it a relayout boundary, and a changed label lays out only its own node
      el.style.contain = "size layout style";
      el.dataset.node = node.name;
      m = {
        el,
        content: null,
        contentKind: null,
        children: [],
        mountedUnder: null,
        unmountedFrame: -1,
        src: "",
        parts: [],
        transform: "",
        box: NO_BOX,
        motion: { el, movedFrame: -2, layered: false },
        partsMotion: null,
      };
      this.mirrors.set(node, m);
    }
    return m;
  }

  private apply(node: Node, m: Mirror, flags: number): void {
    this.updated += 1;
    if (flags & Dirty.VISIBILITY) {
      if (node.activeInHierarchy) {
        this.refreshTree(node);
        return;
      }
      m.el.style.display = "none";
    }
    if (!node.activeInHierarchy) return;
    if (flags & Dirty.CHILDREN) this.placeChildren(node, m);
    if (flags & Dirty.TRANSFORM) this.applyTransform(node, m);
    if (flags & Dirty.OPACITY) this.applyOpacity(node, m);
    if (flags & Dirty.BOX) this.applyClip(node, m);
    if (flags & (Dirty.CONTENT | Dirty.BOX)) this.applyContent(node, m);
  }

  /** Writes everything of a node and, when it is shown, of its subtree. */
  private refreshTree(node: Node): void {
    if (!this.refreshNode(node, false)) return;
    for (const child of node.children) this.refreshTree(child);
  }

  /**
   * Writes everything of a node itself and puts its children's elements in place; false when it is
   * hidden. `mountChildren`: children that come onto the page are written too (else the caller does).
   */
  private refreshNode(node: Node, mountChildren = true): boolean {
    const m = this.mirror(node);
    node.clearDirty();
    this.updated += 1;
    if (!node.activeInHierarchy) {
      m.el.style.display = "none";
      return false;
    }
    m.el.style.display = "";
    if (m.el.dataset.node !== node.name) m.el.dataset.node = node.name;
    this.applyTransform(node, m);
    this.applyOpacity(node, m);
    this.applyClip(node, m);
    this.applyContent(node, m);
    this.placeChildren(node, m, mountChildren);
    return true;
  }

  private placeChildren(node: Node, m: Mirror, mountChildren = true): void {
    const wanted = node.sortedChildren();
    const before = m.children;
    if (wanted.length === before.length && wanted.every((c, i) => c === before[i])) return;
    const keep = new Set(wanted);
    for (const old of before) {
      const om = this.mirrors.get(old);
      if (!keep.has(old) && om && om.mountedUnder === node) {
        om.el.remove();
        om.mountedUnder = null;
        om.unmountedFrame = this.frame;
      }
    }
    let cursor: ChildNode | null = m.content ? m.content.nextSibling : m.el.firstChild;
    for (const child of wanted) {
      const cm = this.mirror(child);
      if (cursor === cm.el) cursor = cursor.nextSibling;
      else m.el.insertBefore(cm.el, cursor);
      const fresh = cm.mountedUnder === null;
      cm.mountedUnder = node;
      if (!fresh || !mountChildren) continue;
      // a node moved to another parent in this frame (a guest taking its seat) keeps its subtree as
      // written: the changes below it were written this frame; only its own may have been passed over
      if (cm.unmountedFrame === this.frame && cm.el.style.display !== "none") this.refreshNode(child);
      else this.refreshTree(child);
    }
    m.children = [...wanted];
  }

  private applyTransform(node: Node, m: Mirror): void {
    const angle = node.angle === 0 ? "" : ` rotate(${-node.angle}deg)`;
    const scale = node.scaleX === 1 && node.scaleY === 1 ? "" : ` scale(${node.scaleX}, ${node.scaleY})`;
    const transform = `translate(${px(node.x)}, ${px(-node.y)})${angle}${scale}`;
    if (transform === m.transform) return;
    // something that moves frame after frame (a walking figure, a flight) gets a layer of its own while
    // it moves, so moving it never repaints what lies under it; the first write only places it
    if (m.transform !== "") this.moved(m.motion);
    m.transform = transform;
    m.el.style.transform = transform;
  }

  private applyOpacity(node: Node, m: Mirror): void {
    m.el.style.opacity = node.opacity >= 255 ? "" : String(Math.round((node.opacity / 255) * 1000) / 1000);
  }

  private applyClip(node: Node, m: Mirror): void {
    if (!node.clipChildren) {
      m.el.style.clipPath = "";
      return;
    }
    const l = -node.anchorX * node.width;
    const t = -(1 - node.anchorY) * node.height;
    const r = l + node.width;
    const b = t + node.height;
    m.el.style.clipPath = `polygon(${px(l)} ${px(t)}, ${px(r)} ${px(t)}, ${px(r)} ${px(b)}, ${px(l)} ${px(b)})`;
  }

  private drawingOf(node: Node): Drawing | null {
    for (const c of node.getAllComponents()) {
      if (c.enabledInHierarchy && isDrawable(c)) return c.drawing();
    }
    return null;
  }

  private applyContent(node: Node, m: Mirror): void {
    const drawing = this.drawingOf(node);
    const kind = drawing && !(drawing.kind === "picture" && !drawing.frame) ? drawing.kind : null;
    if (kind !== m.contentKind) {
      m.content?.remove();
      m.content = null;
      m.parts = [];
      m.src = "";
      m.box = NO_BOX;
      m.contentKind = kind;
      m.partsMotion = null;
      if (kind) {
        m.content = this.doc.createElement(kind === "picture" ? "img" : kind === "input" ? "input" : "div");
        if (kind === "parts") m.partsMotion = { el: m.content, movedFrame: -2, layered: false };
        m.content.style.position = "absolute";
        m.content.style.pointerEvents = kind === "input" ? "auto" : "none";
        if (kind === "picture") this.prepareImage(m.content as HTMLImageElement);
        if (kind === "text") this.prepareTextBox(m.content);
        if (kind === "input") this.prepareInput(m.content as HTMLInputElement);
        m.el.insertBefore(m.content, m.el.firstChild);
      }
    }
    const content = m.content;
    if (!drawing || !content) return;
    const s = content.style;
    // compared as numbers: a figure redrawn every frame in the same box makes no strings
    const box = m.box;
    if (box[0] !== node.anchorX || box[1] !== node.anchorY || box[2] !== node.width || box[3] !== node.height) {
      m.box = [node.anchorX, node.anchorY, node.width, node.height];
      s.left = px(-node.anchorX * node.width);
      s.top = px(-(1 - node.anchorY) * node.height);
      s.width = px(node.width);
      s.height = px(node.height);
    }
    if (drawing.kind === "picture" && drawing.frame) {
      this.setSrc(content as HTMLImageElement, m, pictureUrl(drawing.frame.picture));
      s.filter = this.tintFilter(node.color);
      const inset = insetText(drawing.frame, node.width, node.height);
      if (inset === null) delete content.dataset.inset;
      else if (content.dataset.inset !== inset) content.dataset.inset = inset;
    } else if (drawing.kind === "text") {
      this.writeText(content, drawing, node);
    } else if (drawing.kind === "parts") {
      // a figure walking in from beyond the screen's edge costs nothing until it shows
      if (this.isOffScreen(node)) this.offScreen.add(node);
      else if (this.posesLater && m.parts.length > 0) this.laterPoses.add(node);
      else {
        this.offScreen.delete(node);
        this.writeParts(content, m, drawing, node);
      }
    } else if (drawing.kind === "input") {
      this.writeInput(content as HTMLInputElement, drawing, node);
    }
  }

  private prepareInput(input: HTMLInputElement): void {
    input.type = "text";
    input.autocomplete = "off";
    input.spellcheck = false;
    const s = input.style;
    s.boxSizing = "border-box";
    s.border = "none";
    s.outline = "none";
    s.background = "transparent";
    s.padding = "0 12px";
    s.textAlign = "center";
    s.fontFamily = "inherit";
  }

  private writeInput(input: HTMLInputElement, d: InputDrawing, node: Node): void {
    // the player's edits go back to the widget; the field is only rewritten when the game changed the text
    input.oninput = () => d.typed(input.value);
    if (input.value !== d.value) input.value = d.value;
    input.placeholder = d.placeholder;
    input.maxLength = d.maxLength;
    input.style.fontSize = px(d.fontSize);
    input.style.color = colorToCss(node.color);
  }

  private prepareImage(img: HTMLImageElement): void {
    img.alt = "";
    img.draggable = false;
    img.decoding = "async";
  }

  private prepareTextBox(box: HTMLElement): void {
    box.style.display = "flex";
    box.style.flexDirection = "column";
    // lines come from our own layout, so the browser must not wrap them again
    box.style.whiteSpace = "pre";
  }

  private setSrc(img: HTMLImageElement, m: Mirror, url: string): void {
    if (m.src === url) return;
    m.src = url;
    img.src = url;
  }

  private writeText(box: HTMLElement, d: TextDrawing, node: Node): void {
    const s = box.style;
    s.justifyContent = JUSTIFY[d.verticalAlign];
    s.overflow = d.clip ? "hidden" : "visible";
    s.color = colorToCss(node.color);
    s.fontFamily = d.fontFamily ?? "";
    if (d.outline) {
      s.setProperty("-webkit-text-stroke", `${px(d.outline.width * 2)} ${colorToCss(d.outline.color)}`);
      s.setProperty("paint-order", "stroke fill");
    } else {
      s.removeProperty("-webkit-text-stroke");
      s.removeProperty("paint-order");
    }
    // rows and runs are rewritten in place: a label whose text changes keeps its elements
    const lines = d.layout.lines;
    // characters past the shown ones keep their room unseen; as they come after every shown one, the
    // run cut in two puts its unseen end last in its row, where it takes the same room
    let toShow = d.shown ?? 0;
    lines.forEach((line, i) => {
      const row = (box.children[i] as HTMLElement | undefined) ?? box.appendChild(this.textRow());
      row.style.justifyContent = JUSTIFY[d.horizontalAlign];
      row.style.height = px(line.height);
      row.style.lineHeight = px(line.height);
      let spans = line.runs.length;
      line.runs.forEach((run, j) => {
        if (d.shown === null) {
          this.writeRun(row, j, run, run.text, true);
          return;
        }
        const chars = Array.from(run.text);
        const seen = Math.max(0, Math.min(chars.length, toShow));
        toShow -= chars.length;
        this.writeRun(row, j, run, seen === 0 ? run.text : chars.slice(0, seen).join(""), seen > 0);
        if (seen > 0 && seen < chars.length) this.writeRun(row, spans++, run, chars.slice(seen).join(""), false);
      });
      trimChildren(row, spans);
    });
    trimChildren(box, lines.length);
  }

  /** One run of a text row, in the `index`th span; an unseen one keeps its room. */
  private writeRun(row: HTMLElement, index: number, run: TextRun, text: string, seen: boolean): void {
    const span = (row.children[index] as HTMLElement | undefined) ?? row.appendChild(this.doc.createElement("span"));
    if (span.textContent !== text) span.textContent = text;
    span.style.fontSize = px(run.size);
    span.style.fontWeight = run.bold ? "bold" : "";
    span.style.color = run.color ? colorToCss(run.color) : "";
    span.style.visibility = seen ? "" : "hidden";
  }

  private textRow(): HTMLDivElement {
    const row = this.doc.createElement("div");
    row.style.display = "flex";
    row.style.flex = "none";
    row.style.alignItems = "baseline";
    return row;
  }

  private writeParts(box: HTMLElement, m: Mirror, d: PartsDrawing, node: Node): void {
    const ox = node.anchorX * node.width;
    const oy = (1 - node.anchorY) * node.height;
    const filter = this.tintFilter(node.color);
    let posed = false;
    // a loop, not forEach: this runs for every figure on every frame and makes no closure
    for (let i = 0; i < d.parts.length; i++) {
      const part = d.parts[i]!;
      let el = m.parts[i];
      if (!el) {
        const img = this.doc.createElement("img");
        this.prepareImage(img);
        img.style.position = "absolute";
        img.style.left = "0";
        img.style.top = "0";
        img.style.transformOrigin = "50% 50%";
        box.appendChild(img);
        el = {
          img,
          part: null,
          ox: Number.NaN,
          oy: Number.NaN,
          src: "",
          width: -1,
          height: -1,
          transform: "",
          opacity: "",
          filter: "",
          shown: true,
          motion: d.separateLayers ? { el: img, movedFrame: -2, layered: false } : null,
        };
        m.parts.push(el);
      }
      // only what changed is written: a figure standing still costs no style work
      const s = el.img.style;
      if (!el.shown) {
        el.shown = true;
        s.display = "";
      }
      if (el.filter !== filter) {
        el.filter = filter;
        s.filter = filter;
      }
      if (el.part === part && el.ox === ox && el.oy === oy) continue;
      el.part = part;
      el.ox = ox;
      el.oy = oy;
      const url = pictureUrl(part.picture);
      if (el.src !== url) {
        el.src = url;
        el.img.src = url;
      }
      const style = partStyle(part, ox, oy);
      // sizes are compared as numbers: a part keeps its size from pose to pose
      if (el.width !== part.width || el.height !== part.height) {
        el.width = part.width;
        el.height = part.height;
        s.width = px(part.width);
        s.height = px(part.height);
      }
      if (el.transform !== style.transform) {
        if (el.transform !== "") {
          if (el.motion) this.moved(el.motion);
          else posed = true;
        }
        el.transform = style.transform;
        s.transform = style.transform;
      }
      if (el.opacity !== style.opacity) {
        el.opacity = style.opacity;
        s.opacity = style.opacity;
      }
    }
    for (let i = d.parts.length; i < m.parts.length; i++) {
      const el = m.parts[i]!;
      if (!el.shown) continue;
      el.shown = false;
      el.img.style.display = "none";
    }
    // a figure posed frame after frame (a walk, a flight) is one layer, its parts repainted inside it
    if (posed && m.partsMotion) this.moved(m.partsMotion);
  }

  /** A multiply tint as an SVG colour-matrix filter, one per colour; white needs none. */
  private tintFilter(c: Color): string {
    if (c.r === WHITE.r && c.g === WHITE.g && c.b === WHITE.b) return "";
    const id = `tint-${c.r}-${c.g}-${c.b}`;
    if (!this.tints.has(id)) {
      this.tints.add(id);
      const filter = this.doc.createElementNS("http://www.w3.org/2000/svg", "filter");
      filter.setAttribute("id", id);
      filter.setAttribute("color-interpolation-filters", "sRGB");
      const matrix = this.doc.createElementNS("http://www.w3.org/2000/svg", "feColorMatrix");
      matrix.setAttribute("type", "matrix");
      const [r, g, b] = [c.r / 255, c.g / 255, c.b / 255].map((v) => v.toFixed(4));
      matrix.setAttribute("values", `${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0`);
      filter.appendChild(matrix);
      this.defs.appendChild(filter);
    }
    return `url(#${id})`;
  }
}
