/**
 * Whether the page runs inside a frame of another origin. A host that sends
 * the app's headers (frame-ancestors 'none', X-Frame-Options: DENY) never lets
 * that happen; on one that does not, the app must still not hand a framing site
 * its favourites or its tab lock.
 */
export function framedByAnotherOrigin(win: Window = window): boolean {
  if (win.self === win.top) return false;
  try {
    return win.top!.location.origin !== win.location.origin;
  } catch {
    // Reading another origin's location throws.
    return true;
  }
}
