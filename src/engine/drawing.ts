import type { Picture, SpriteFrame } from "./atlas";
import type { Color } from "./geometry";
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

export interface PartsDrawing {
  kind: "parts";
  parts: readonly DrawPart[];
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
