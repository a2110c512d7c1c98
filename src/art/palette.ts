/**
 * The game's colours: one warm palette per season and the common UI colours, as "#rrggbb" texts
 * (SVG pictures use them as they are; labels take `paletteColor`).
 */
import { type Color, parseHexColor, WHITE } from "../engine/geometry.ts";

/** Season index as the calendar counts it: 0 spring, 1 summer, 2 autumn, 3 winter. */
export type SeasonIndex = 0 | 1 | 2 | 3;

export interface SeasonPalette {
  /** Behind the yard, where a taller or wider screen shows more than the design area. */
  backdrop: string;
  sky: string;
  grass: string;
  grassShade: string;
  soil: string;
  path: string;
  water: string;
  foliage: string;
  /** Roofs, flowers and other small highlights of the season. */
  accent: string;
  /** On roofs and ground: snow in winter, light in the other seasons. */
  highlight: string;
}

export const SEASON_PALETTES: readonly SeasonPalette[] = [
  {
    backdrop: "#5d8a3c",
    sky: "#bfe6f2",
    grass: "#8fcf5f",
    grassShade: "#6fae45",
    soil: "#a8744a",
    path: "#e6cf9a",
    water: "#7cc6de",
    foliage: "#79c25a",
    accent: "#f49ac1",
    highlight: "#fff4d6",
  },
  {
    backdrop: "#4f7f2e",
    sky: "#9fd8f0",
    grass: "#7cc44c",
    grassShade: "#5ba23a",
    soil: "#9c6a40",
    path: "#e8cd8e",
    water: "#5fb7d8",
    foliage: "#4f9e3a",
    accent: "#f6c443",
    highlight: "#fff2c2",
  },
  {
    backdrop: "#8a6a2f",
    sky: "#f3dcae",
    grass: "#c9b45a",
    grassShade: "#a8913f",
    soil: "#8f5e37",
    path: "#e9c88a",
    water: "#7fb4c2",
    foliage: "#e08a3a",
    accent: "#c9512f",
    highlight: "#ffe6b8",
  },
  {
    backdrop: "#7d8fa0",
    sky: "#dce9f2",
    grass: "#e9eef0",
    grassShade: "#c9d4da",
    soil: "#8c6d55",
    path: "#d9cdbb",
    water: "#a9cbe0",
    foliage: "#6f8f6a",
    accent: "#d9453b",
    highlight: "#ffffff",
  },
];

export function seasonPalette(season: number): SeasonPalette {
  return SEASON_PALETTES[season] ?? SEASON_PALETTES[0]!;
}

/** Colours shared by every panel. */
export const UI = {
  /** The outline of labels, panels and icon badges. */
  outline: "#6b3f1f",
  outlineDark: "#4a2a12",
  /** Panel faces and their inner boxes. */
  panel: "#fff3d6",
  panelInner: "#fbe7bd",
  panelEdge: "#d9a86a",
  text: "#5a3418",
  textLight: "#fffaf0",
  /** The current tab's label, RGB(253, 255, 200). */
  tabCurrent: "#fdffc8",
  /** Every other tab's label, RGB(173, 173, 172). */
  tabOther: "#adadac",
  buttonGreen: "#7bc043",
  buttonOrange: "#f5a623",
  buttonRed: "#e2574c",
  /** Amounts the player cannot pay. */
  shortage: "#e23b2e",
  gold: "#ffcf3f",
  /** The dark layer behind an open panel. */
  shade: "#0000008c",
} as const;

/** A palette colour as the engine's colour (labels, tints). */
export function paletteColor(hex: string): Color {
  return parseHexColor(hex) ?? WHITE;
}
