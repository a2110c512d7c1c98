/**
 * The build panel's refresh hooks, which its rows and the facility dialog call after a change.
 * The open panel registers itself here; with no panel open the hooks do nothing.
 */
import type { Component } from "../../engine/component";
import { liveInstance } from "../kit/index";

export interface BuildPanelHooks {
  RefreshYangZhi(row: number): void;
  RefreshJiChuSheShi(facility: number): void;
  RefreshFS_SS(category: number): void;
  RefreshChongWu(pet: number): void;
  RefreshDaoJu(boost: number): void;
}

/** The open build panel, if any. */
export const liveBuildPanel = liveInstance<Component & BuildPanelHooks>();
