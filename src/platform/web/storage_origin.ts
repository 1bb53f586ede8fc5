/**
 * Whether this page can keep the catalogue at all. Browsers give the storage it
 * lives in (the origin-private file system), like the offline worker and the tab
 * lock, only to secure pages: an https:// address, or localhost. A page opened at
 * a plain-http network address has none of them, and no retry changes that.
 * The storage itself is what is asked for: the shells' own schemes count as
 * secure wherever they offer it.
 */
export function keepsNoStorage(win: Pick<Window, 'navigator'> = window): boolean {
  return typeof win.navigator.storage?.getDirectory !== 'function';
}
