/**
 * The build panel's refresh hooks, which its rows and the facility dialog call after a change.
 * The open panel registers itself here; with no panel open the hooks do nothing.
 */

export interface BuildPanelHooks {
  RefreshYangZhi(row: number): void;
  RefreshJiChuSheShi(facility: number): void;
  RefreshFS_SS(category: number): void;
  RefreshChongWu(pet: number): void;
  RefreshDaoJu(boost: number): void;
}

let live: BuildPanelHooks | null = null;
let liveValid: () => boolean = () => false;

/** The newest build panel becomes the live one; `valid` tells whether it still stands. */
export function setLiveBuildPanel(panel: BuildPanelHooks | null, valid: () => boolean = () => panel !== null): void {
  live = panel;
  liveValid = valid;
}

/** The open build panel, or null. */
export function liveBuildPanel(): BuildPanelHooks | null {
  return live && liveValid() ? live : null;
}
