/**
 * The one place where the yard meets the tutorial: the tutorial's controller registers itself here
 * when it loads, the yard starts it, and the yard and the panels report the guided taps to it.
 * Without a registered tutorial the first run goes on as after a finished one.
 */
import { director } from "../../engine/director";
import { account } from "../../foundation/DM_Account";

/** What the tutorial's controller offers. */
export interface TutorialHook {
  /** Starts the tutorial at its first step. */
  StartGuidance(): void;
  /** The control that the tutorial points at was used. */
  colosTouchStart(): void;
  /** The row the tutorial is on (a panel that continues the tutorial at a row reads it). */
  readonly BootStep?: number;
}

let tutorial: TutorialHook | null = null;

// a fresh game (tests reset the director) has no tutorial until its controller loads again
director.onReset(() => {
  tutorial = null;
});

export function setTutorial(hook: TutorialHook | null): void {
  tutorial = hook;
}

/** Starts the tutorial; with none to start, the guided first run ends at once so the calendar runs. */
export function StartGuidance(): void {
  if (tutorial) tutorial.StartGuidance();
  else account.againOpenGuide = false;
}

/** Tells the tutorial that a guided control was used; only while the tutorial runs. */
export function colosTouchStart(): void {
  if (account.againOpenGuide) tutorial?.colosTouchStart();
}

/** The tutorial's current row while it runs, or −1. */
export function BootStep(): number {
  return account.againOpenGuide ? (tutorial?.BootStep ?? -1) : -1;
}

/** No interstitial shows while the tutorial runs: it would cover the control the tour points at. */
export function interstitialAllowed(): boolean {
  return !account.againOpenGuide;
}
