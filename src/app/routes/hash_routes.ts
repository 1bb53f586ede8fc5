import type { Navigator } from '../core';
import { HOME_SHELL_ROUTE } from '../modules/home';
import { KPI_LINK_PREFIX } from '../modules/models/kpi_link';

/** The parts of a browser window that named routes use. */
export type HashWindow = Pick<Window, 'location' | 'history' | 'addEventListener' | 'removeEventListener'>;

export interface HashRoutesOptions {
  /** Opens a route by its name (unknown names included: the opener decides what they show). */
  open: (name: string) => void;
  win?: HashWindow;
  /** The root navigator, where named routes open. */
  navigator: Navigator;
}

function routeName(hash: string): string {
  const raw = hash.slice(1);
  // A KPI link encodes each of its texts on its own; decoding it whole would split a text holding a slash.
  if (raw.startsWith(KPI_LINK_PREFIX)) return raw;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * Opens named routes from the location hash: `#/settings` opens "/settings" on the
 * root navigator, above the home shell. A hash set during the splash, or the one the
 * app was opened with, waits for the home shell. Returns the function that stops it.
 */
export function startHashRoutes({ open, win = window, navigator }: HashRoutesOptions): () => void {
  const shellIsOpen = () => navigator.entries.some((entry) => entry.name === HOME_SHELL_ROUTE);
  let shellShown = shellIsOpen();
  let pending: string | undefined;

  /**
   * Reads the requested name and clears the hash at once, without a new history
   * entry: an entry left with the name would ask for the page again when the
   * browser's back lands on it, and the same name could not be asked for twice.
   */
  const takeRequest = (): string | undefined => {
    const { hash, pathname, search } = win.location;
    if (hash.length <= 1) return undefined;
    win.history.replaceState(win.history.state, '', pathname + search);
    return routeName(hash);
  };

  const onRequest = () => {
    const name = takeRequest();
    if (name === undefined) return;
    if (shellShown) open(name);
    else pending = name;
  };

  // Setting the hash fires popstate before hashchange. It asks for a page; it is not
  // a step back, so the shell's back handling (registered later) must not see it.
  const onPopState = (event: Event) => {
    if (win.location.hash.length <= 1) return;
    event.stopImmediatePropagation();
    onRequest();
  };

  win.addEventListener('popstate', onPopState, { capture: true });
  win.addEventListener('hashchange', onRequest);
  onRequest();

  let stopWatching = () => {};
  if (!shellShown) {
    stopWatching = navigator.listen(() => {
      if (!shellIsOpen()) return;
      shellShown = true;
      stopWatching();
      const name = pending;
      pending = undefined;
      // After the navigation that showed the shell has finished.
      if (name !== undefined) setTimeout(() => open(name), 0);
    });
  }

  return () => {
    stopWatching();
    win.removeEventListener('popstate', onPopState, { capture: true });
    win.removeEventListener('hashchange', onRequest);
  };
}
