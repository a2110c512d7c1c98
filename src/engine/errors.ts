/**
 * Where a failing game callback goes. In the browser one broken handler must not stop the frame
 * loop, so it is logged and the frame goes on; tests install a handler that throws.
 */
export type ErrorHandler = (where: string, error: unknown) => void;

const logError: ErrorHandler = (where, error) => console.error(`[${where}]`, error);
let handler: ErrorHandler = logError;

export function reportError(where: string, error: unknown): void {
  handler(where, error);
}

export function setErrorHandler(next: ErrorHandler | null): void {
  handler = next ?? logError;
}

/** Runs `fn`, sending anything it throws to the error handler; what it returns, or undefined when it threw. */
export function guarded<T>(where: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (error) {
    reportError(where, error);
    return undefined;
  }
}
