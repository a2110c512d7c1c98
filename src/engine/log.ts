/** Engine warnings that would otherwise repeat every frame are written once per key. */
const warned = new Set<string>();

export function warnOnce(key: string, message: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(message);
}

/** Forgets which warnings were written (tests start clean). */
export function resetWarnings(): void {
  warned.clear();
}
