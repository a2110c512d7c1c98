import { type BrowserHostOptions, browserDefer, createBrowserHost } from "./browserHost";
import { installHost } from "./index";
import { setHostDebugLog } from "./log";
import { createShellHost, findShell, hasNativeBridge, shellPlatformCode } from "./shellHost";

export type DefaultHostKind = "shell" | "browser";

/**
 * Start-up: the app shell's functions when the page runs inside one, the browser's stand-ins otherwise.
 * `defer` should be the game clock's once the engine offers one; the browser timer until then.
 */
export function installDefaultHost(options: BrowserHostOptions & { debugLog?: boolean } = {}): DefaultHostKind {
  const { debugLog = false, ...browser } = options;
  setHostDebugLog(debugLog);
  const defer = browser.defer ?? browserDefer;
  const shell = findShell(globalThis);
  if (shell !== null) {
    installHost(createShellHost(shell, { defer }), shellPlatformCode(shell), {
      platformModule: hasNativeBridge(shell),
    });
    return "shell";
  }
  installHost(createBrowserHost({ ...browser, defer }), "browser");
  return "browser";
}
