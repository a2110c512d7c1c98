/** The yard's walking guests: stall buyers, hotel and meal guests, with their templates and pools. */

import { registerPrefab } from "../../scene/pools";
import { registerGuestFigure } from "../../scene/yard/guestSpawners";
import { buyerPrefab, stayGuestPrefab } from "./guestPrefabs";
import { UI_KeRen_DT_spine } from "./UI_KeRen_DT_spine";
import { UI_KeRen_spine } from "./UI_KeRen_spine";

/** Registers the guests' templates and lets the yard's spawners send them. */
export function registerGuests(): void {
  registerPrefab("UI_KeRen_DT_spine", buyerPrefab(UI_KeRen_DT_spine));
  registerPrefab("UI_KeRen_spine", stayGuestPrefab(UI_KeRen_spine), UI_KeRen_spine);
  registerGuestFigure("UI_KeRen_DT_spine", UI_KeRen_DT_spine);
  registerGuestFigure("UI_KeRen_spine", UI_KeRen_spine);
}
