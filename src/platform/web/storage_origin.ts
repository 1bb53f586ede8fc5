/**
 * Whether this page can keep the catalogue at all. Browsers give the storage it
 * lives in (the origin-private file system), the offline worker and the tab lock
 * only to secure pages: an https:// address, or localhost. A page opened at a
 * plain-http network address has none of them, and no retry changes that.
 */
export function keepsNoStorage(win: Pick<Window, 'isSecureContext' | 'navigator'> = window): boolean {
  return !win.isSecureContext || typeof win.navigator.storage?.getDirectory !== 'function';
}
