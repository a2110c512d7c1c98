let debugOn = false;

/** Switches the debug log of host calls (analytics, requests without a result). */
export function setHostDebugLog(on: boolean): void {
  debugOn = on;
}

export function hostDebug(name: string, args: readonly unknown[]): void {
  if (debugOn) console.debug(`[host] ${name}`, ...args);
}

/** A host answer or call that went wrong: one line, never thrown. */
export function hostWarn(message: string, detail?: unknown): void {
  if (detail === undefined) console.warn(`[host] ${message}`);
  else console.warn(`[host] ${message}`, detail);
}
