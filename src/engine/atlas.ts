import { warnOnce } from "./log";

/** A picture: an image address, or SVG text that the view turns into an image once. */
export type Picture = { readonly kind: "url"; readonly url: string } | { readonly kind: "svg"; readonly svg: string };

export function svgPicture(svg: string): Picture {
  return Object.freeze({ kind: "svg", svg });
}

export function urlPicture(url: string): Picture {
  return Object.freeze({ kind: "url", url });
}

/** What tells one picture from another: its SVG text or its address. */
export const pictureKey = (picture: Picture): string => (picture.kind === "svg" ? picture.svg : picture.url);

type PictureWarmer = (pictures: Iterable<Picture>, soon: boolean) => void;
type PictureForgetter = (pictures: Iterable<Picture>) => void;
let warmer: PictureWarmer | null = null;
let forgetter: PictureForgetter | null = null;

/**
 * The view's way of getting pictures ready ahead of their first showing, and of letting go of those
 * readied that no longer show (none headless).
 */
export function setPictureWarmer(fn: PictureWarmer | null, forget: PictureForgetter | null = null): void {
  warmer = fn;
  forgetter = fn ? forget : null;
}

/**
 * Pictures that may show soon (a figure's other poses, a visitor's other looks): the view decodes them
 * while the game is idle, so their first showing costs a frame nothing. `soon`: they are wanted within
 * seconds (the guests of a yard just opened), so they are decoded without waiting for the page to be idle.
 */
export function warmPictures(pictures: Iterable<Picture>, soon = false): void {
  warmer?.(pictures, soon);
}

/**
 * Pictures readied before that are not shown any more (last season's yard): the view stops holding
 * them, so the browser may drop their decoded images. Their addresses stay valid for anything that
 * still shows them.
 */
export function forgetWarmedPictures(pictures: Iterable<Picture>): void {
  forgetter?.(pictures);
}

/** SVG text when it looks like SVG, an address otherwise. */
export function pictureOf(source: string): Picture {
  const head = source.trimStart().slice(0, 5).toLowerCase();
  return head.startsWith("<svg") || head.startsWith("<?xml") ? svgPicture(source) : urlPicture(source);
}

/** How far a framed picture's border reaches in from each edge, in the picture's pixels. */
export interface FrameInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * A named picture with its size in design pixels. A frame (a card, a panel's face, a button) names its
 * border's insets: what is drawn on it belongs inside them.
 */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly picture: Picture,
    readonly width: number,
    readonly height: number,
    readonly insets: FrameInsets | null = null,
  ) {}
}

/** How art describes a frame: a picture (or its source text) and a size. */
export interface FrameSource {
  picture: Picture | string;
  width: number;
  height: number;
}

/** Makes a frame on first request; null when the atlas has no such frame. */
export type FrameProvider = (name: string) => FrameSource | null;

function toFrame(name: string, source: FrameSource | SpriteFrame): SpriteFrame {
  if (source instanceof SpriteFrame) return source;
  const picture = typeof source.picture === "string" ? pictureOf(source.picture) : source.picture;
  const w = Number.isFinite(source.width) && source.width > 0 ? source.width : 0;
  const h = Number.isFinite(source.height) && source.height > 0 ? source.height : 0;
  return new SpriteFrame(name, picture, w, h);
}

/**
 * A set of frames looked up by name. Frames are given up front or made on demand by a provider
 * (and kept). A name the atlas lacks gives null, with one warning per name.
 */
export class SpriteAtlas {
  private readonly frames = new Map<string, SpriteFrame | null>();

  constructor(
    readonly name: string,
    frames: Record<string, FrameSource | SpriteFrame> = {},
    private readonly provider: FrameProvider | null = null,
  ) {
    for (const [key, source] of Object.entries(frames)) this.frames.set(key, toFrame(key, source));
  }

  addSpriteFrame(name: string, source: FrameSource | SpriteFrame): SpriteFrame {
    const frame = toFrame(name, source);
    this.frames.set(name, frame);
    return frame;
  }

  /** The frame, or null (with a single warning for that name) when there is none. */
  getSpriteFrame(name: string): SpriteFrame | null {
    const frame = this.lookup(name);
    if (!frame) warnOnce(`atlas ${this.name} ${name}`, `atlas "${this.name}" has no frame "${name}"`);
    return frame;
  }

  hasSpriteFrame(name: string): boolean {
    return this.lookup(name) !== null;
  }

  /** Every frame made so far. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()].filter((f): f is SpriteFrame => f !== null);
  }

  private lookup(name: string): SpriteFrame | null {
    if (typeof name !== "string") return null;
    if (this.frames.has(name)) return this.frames.get(name) ?? null;
    let frame: SpriteFrame | null = null;
    if (this.provider) {
      try {
        const source = this.provider(name);
        frame = source ? toFrame(name, source) : null;
      } catch (error) {
        console.warn(`atlas "${this.name}" failed to make frame "${name}":`, error);
      }
    }
    this.frames.set(name, frame);
    return frame;
  }
}
