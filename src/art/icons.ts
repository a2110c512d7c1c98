/**
 * Icon frame pictures: the table's emoji artwork composed into one SVG text per frame. The artwork is
 * one file of the build, fetched (and kept by the browser's cache) while the yard loads, so no script
 * carries it; until it is installed every frame is missing.
 */
import { type FramePicture, ICON_FRAMES, qualifiedIcon } from "./iconTable";
import { UI } from "./palette";

export interface IconData {
  body: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export type IconArtwork = Readonly<Record<string, IconData>>;

/** Where the build keeps the artwork file. */
export const ICON_ARTWORK_URL = new URL("./generated/icons.json", import.meta.url);

let ICONS: IconArtwork = {};
let installed = false;
let fetching: Promise<boolean> | null = null;

function isIconData(value: unknown): value is IconData {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.body === "string" && ["left", "top", "width", "height"].every((k) => Number.isFinite(v[k] as number));
}

/** Makes `artwork` the icons' artwork; entries that are not icon data are left out. */
export function installIconArtwork(artwork: unknown): void {
  const valid: Record<string, IconData> = {};
  if (typeof artwork === "object" && artwork !== null) {
    for (const [name, data] of Object.entries(artwork)) if (isIconData(data)) valid[name] = data;
  }
  ICONS = valid;
  installed = true;
  cache.clear();
}

export function iconArtworkInstalled(): boolean {
  return installed;
}

/**
 * Fetches and installs the artwork once. True when it is in; false when it could not be had, which is
 * logged (the icons then stay missing, and a later call tries again).
 */
export function loadIconArtwork(url: URL | string = ICON_ARTWORK_URL): Promise<boolean> {
  if (installed) return Promise.resolve(true);
  fetching ??= fetch(url)
    .then((response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.json();
    })
    .then((artwork: unknown) => {
      installIconArtwork(artwork);
      return true;
    })
    .catch((error: unknown) => {
      console.error("icon artwork not loaded:", error instanceof Error ? error.message : error);
      fetching = null;
      return false;
    });
  return fetching;
}

export const ICON_SIZE = 128;
const MAIN_SIZE_WITH_BADGE = 112;
const BADGE_CENTRE = 100;
const BADGE_RADIUS = 27;
const BADGE_ICON_SIZE = 38;

const cache = new Map<string, string | null>();

/** The frame's SVG text, or null when no frame of that name exists (or its artwork is missing). */
export function iconSvg(frame: string): string | null {
  let svg = cache.get(frame);
  if (svg === undefined) {
    const picture = Object.hasOwn(ICON_FRAMES, frame) ? ICON_FRAMES[frame] : undefined;
    svg = picture === undefined ? null : composeSvg(picture);
    cache.set(frame, svg);
  }
  return svg;
}

/** The frame as an image address that needs no request, or null as `iconSvg`. */
export function iconDataUrl(frame: string): string | null {
  const svg = iconSvg(frame);
  return svg === null ? null : svgDataUrl(svg);
}

export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function iconFrameNames(): string[] {
  return Object.keys(ICON_FRAMES);
}

function composeSvg([main, badge]: FramePicture): string | null {
  const mainIcon = ICONS[qualifiedIcon(main)];
  if (mainIcon === undefined) return null;
  const parts: string[] = [];
  if (badge === undefined) {
    parts.push(placed(mainIcon, 0, 0, ICON_SIZE, "m"));
  } else {
    const badgeIcon = ICONS[qualifiedIcon(badge)];
    if (badgeIcon === undefined) return null;
    const offset = BADGE_CENTRE - BADGE_ICON_SIZE / 2;
    parts.push(
      placed(mainIcon, 0, 0, MAIN_SIZE_WITH_BADGE, "m"),
      `<circle cx="${BADGE_CENTRE}" cy="${BADGE_CENTRE}" r="${BADGE_RADIUS}" fill="${UI.panel}" stroke="${UI.outline}" stroke-width="5"/>`,
      placed(badgeIcon, offset, offset, BADGE_ICON_SIZE, "b"),
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${ICON_SIZE}" height="${ICON_SIZE}" viewBox="0 0 ${ICON_SIZE} ${ICON_SIZE}">${parts.join("")}</svg>`
  );
}

/** One icon drawn into a square at (x, y); its ids get a prefix so two icons in one picture cannot clash. */
function placed(icon: IconData, x: number, y: number, size: number, idPrefix: string): string {
  const body = icon.body
    .replace(/\bid="([^"]+)"/g, `id="${idPrefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${idPrefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${idPrefix}$1"`);
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" ` +
    `viewBox="${icon.left} ${icon.top} ${icon.width} ${icon.height}">${body}</svg>`
  );
}
