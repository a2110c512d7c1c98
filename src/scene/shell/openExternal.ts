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

/** Only a well-formed http(s) address is opened; true when it was. */
export function openExternalAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    console.warn("not an address, not opened:", address);
    return false;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    console.warn("only web addresses are opened:", address);
    return false;
  }
  opener(url.href);
  return true;
}
