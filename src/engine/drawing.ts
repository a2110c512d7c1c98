import type { Picture, SpriteFrame } from "./atlas";
import { type Color, Rect } from "./geometry";
import type { TextLayout } from "./textLayout";

/**
 * What a widget asks the view to draw inside its node's box. Widgets only describe; the view
 * (DOM today) turns the description into elements.
 */
export type Drawing = PictureDrawing | TextDrawing | PartsDrawing | InputDrawing;

export interface PictureDrawing {
  kind: "picture";
  frame: SpriteFrame | null;
}

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";

export interface TextDrawing {
  kind: "text";
  layout: TextLayout;
  fontFamily: string | null;
  horizontalAlign: HorizontalAlign;
  verticalAlign: VerticalAlign;
  outline: { color: Color; width: number } | null;
  /** Cut the text at the node's box. */
  clip: boolean;
  /**
   * How many of the layout's characters show, from the first on; the rest keep their room unseen, so
   * a text typed out character by character never moves. Null: all of them.
   */
  shown: number | null;
}

/** A picture placed around the node's anchor point (y up), for figures and particles. */
export interface DrawPart {
  picture: Picture;
  x: number;
  y: number;
  width: number;
  height: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  /** 0 to 255 */
  opacity?: number;
}

/** The box around the anchor that holds every part as drawn (turned and scaled); null for no parts. */
export function partsBounds(parts: readonly DrawPart[]): Rect | null {
  if (parts.length === 0) return null;
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const part of parts) {
    const r = ((part.angle ?? 0) * Math.PI) / 180;
    const hw = (part.width * Math.abs(part.scaleX ?? 1)) / 2;
    const hh = (part.height * Math.abs(part.scaleY ?? 1)) / 2;
    const ex = Math.abs(Math.cos(r)) * hw + Math.abs(Math.sin(r)) * hh;
    const ey = Math.abs(Math.sin(r)) * hw + Math.abs(Math.cos(r)) * hh;
    minX = Math.min(minX, part.x - ex);
    maxX = Math.max(maxX, part.x + ex);
    minY = Math.min(minY, part.y - ey);
    maxY = Math.max(maxY, part.y + ey);
  }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}

export interface PartsDrawing {
  kind: "parts";
  parts: readonly DrawPart[];
  /**
   * Each part moves on its own (large sheets sliding past): each gets a layer of its own while it
   * moves. Otherwise the parts move together (a figure's pose) and share one layer while they do.
   */
  separateLayers?: boolean;
}

/** A one-line text field; the view reports each edit through `typed`. */
export interface InputDrawing {
  kind: "input";
  value: string;
  placeholder: string;
  maxLength: number;
  fontSize: number;
  typed(value: string): void;
}

/** A component that draws something in its node's box. */
export interface Drawable {
  drawing(): Drawing | null;
}

export function isDrawable(value: object): value is Drawable {
  return typeof (value as Partial<Drawable>).drawing === "function";
}
