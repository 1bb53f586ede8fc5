import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry, Navigator } from '../core';
import { HOME_SHELL_ROUTE } from '../modules/home';
import { startHashRoutes, type HashWindow } from './hash_routes';

/** A window with an address bar and history, where fragment navigations fire what browsers fire. */
function browserWindow(initialHash = '') {
  const target = new EventTarget();
  const location = { hash: initialHash, pathname: '/', search: '' };
  const history = {
    state: null as unknown,
    replaceState(state: unknown, _title: string, url: string) {
      history.state = state;
      location.hash = url.includes('#') ? url.slice(url.indexOf('#')) : '';
    },
  };
  const win = {
    location,
    history,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as HashWindow;
  return {
    win,
    /** What setting `location.hash` does: popstate first, then hashchange. */
    setHash(hash: string) {
      location.hash = hash;
      target.dispatchEvent(new Event('popstate'));
      target.dispatchEvent(new Event('hashchange'));
    },
    /** The browser's back to an entry without a hash. */
    back() {
      location.hash = '';
      target.dispatchEvent(new Event('popstate'));
    },
    /** The shell's back handling, registered after the named routes started. */
    listenForBack(onBack: () => void) {
      target.addEventListener('popstate', onBack);
    },
    location,
  };
}

function rootWith(...names: string[]): Navigator {
  const navigator = new Navigator({ registry: new ControllerRegistry() });
  for (const name of names) navigator.push({ name, build: () => null });
  return navigator;
}

let stop = () => {};
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('named routes from the location hash', () => {
  it('opens a hash set over the home shell, and the shell does not take it for a step back', () => {
    const browser = browserWindow();
    const opened: string[] = [];
    const backs: string[] = [];
    stop = startHashRoutes({ open: (name) => opened.push(name), win: browser.win, navigator: rootWith(HOME_SHELL_ROUTE) });
    browser.listenForBack(() => backs.push('back'));

    browser.setHash('#/settings');
    expect(opened).toEqual(['/settings']);
    expect(backs).toEqual([]);
    expect(browser.location.hash).toBe('');

    // The same name can be asked for again, and a real step back still reaches the shell.
    browser.setHash('#/settings');
    browser.back();
    expect(opened).toEqual(['/settings', '/settings']);
    expect(backs).toEqual(['back']);
  });

  it('holds the hash the app was opened with until the home shell is shown', () => {
    vi.useFakeTimers();
    const browser = browserWindow('#/page-navbar');
    const root = rootWith('/home');
    const opened: string[] = [];
    stop = startHashRoutes({ open: (name) => opened.push(name), win: browser.win, navigator: root });
    // Cleared at once: the entry under the guard must not ask for the page again on the way back.
    expect(browser.location.hash).toBe('');
    browser.setHash('#/example');
    vi.runAllTimers();
    expect(opened).toEqual([]);

    void root.replace({ name: HOME_SHELL_ROUTE, build: () => null });
    vi.runAllTimers();
    expect(opened).toEqual(['/example']);
    void root.push({ name: '/settings', build: () => null });
    vi.runAllTimers();
    expect(opened).toEqual(['/example']);
  });

  it.each([
    { hash: '#', opened: [] },
    { hash: '#/no%20such%20page', opened: ['/no such page'] },
    { hash: '#/broken%E0%A4%A', opened: ['/broken%E0%A4%A'] },
    // A KPI link is left encoded: a slash inside one of its texts must not split it.
    {
      hash: '#/kpi/ORGANIZATION/Retail/Stock%20control/Items%20%2F%20hour',
      opened: ['/kpi/ORGANIZATION/Retail/Stock%20control/Items%20%2F%20hour'],
    },
  ])('hash $hash opens $opened', ({ hash, opened }) => {
    const browser = browserWindow();
    const names: string[] = [];
    stop = startHashRoutes({ open: (name) => names.push(name), win: browser.win, navigator: rootWith(HOME_SHELL_ROUTE) });
    browser.setHash(hash);
    expect(names).toEqual(opened);
  });
});
