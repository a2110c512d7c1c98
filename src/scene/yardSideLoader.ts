/**
 * How the first screen reaches what lies behind it. The browser entry gives a loader that fetches the
 * yard side; the entry scene starts it as soon as it shows and waits for it when the player presses play.
 */
export type YardSideLoader = () => Promise<void>;

let loader: YardSideLoader | null = null;
let loading: Promise<boolean> | null = null;

export function setYardSideLoader(load: YardSideLoader | null): void {
  loader = load;
  loading = null;
}

/**
 * Starts the loader once. True when the yard side is in; false without a loader or when it failed,
 * which is logged (a later call tries again: a dropped connection must not end the game).
 */
export function loadYardSide(): Promise<boolean> {
  const load = loader;
  if (load === null) return Promise.resolve(false);
  loading ??= Promise.resolve()
    .then(load)
    .then(
      () => true,
      (error: unknown) => {
        console.error("the yard could not be loaded:", error instanceof Error ? error.message : error);
        loading = null;
        return false;
      },
    );
  return loading;
}
