/** Opens an outside web page in a new browsing context that cannot reach back into the game. */

export type ExternalOpener = (url: string) => void;

function browserOpener(url: string): void {
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
  if (typeof open === "function") open(url, "_blank", "noopener,noreferrer");
}

let opener: ExternalOpener = browserOpener;

/** Tests (and hosts with their own browser) replace the opener. */
export function setExternalOpener(next: ExternalOpener | null): void {
  opener = next ?? browserOpener;
}

/** The folder of the game's page, where the build's own pages lie; null outside a page. */
function pageFolder(): string | null {
  const href = (globalThis as { location?: { href?: string } }).location?.href;
  try {
    return href ? new URL("./", href).href : null;
  } catch {
    return null;
  }
}

/** A page of the build: a file name (in a folder of the build, perhaps) beside the game's page. */
const OWN_PAGE = /^[\w-]+(\/[\w-]+)*\.html$/;

/**
 * Opens a well-formed http(s) address, or a page of the build (an address relative to the game's
 * page, which stays in the game's folder); true when it was opened.
 */
export function openExternalAddress(address: string): boolean {
  const folder = pageFolder();
  const ownPage = folder !== null && OWN_PAGE.test(address);
  let url: URL;
  try {
    url = ownPage ? new URL(address, folder) : new URL(address);
  } catch {
    console.warn("not an address, not opened:", address);
    return false;
  }
  if (!ownPage && url.protocol !== "https:" && url.protocol !== "http:") {
    console.warn("only web addresses are opened:", address);
    return false;
  }
  opener(url.href);
  return true;
}
