import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../../app';
import { drawerEntries } from '../../../components/drawer_entries';
import { GlobalBinding } from '../../../components/GlobalBinding';
import { testApp } from '../../../testing/app_test_services';
import { HOME_SHELL_ROUTE, HomeController } from '../../home';
import { AboutUsController } from '../controllers/AboutUsController';

const SPLASH_DELAY_MS = 2000;

let app: App;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers();
  app = await testApp({
    ORGDB: [['Banking', 'Lending', 'Loans granted']],
    GOVDB: [['Health', 'Clinics', 'Visits']],
    INTDB: [['Energy', 'Agency', 'Output']],
  });
  await new GlobalBinding(app).dependencies();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the About Us page after the first home controller was discarded', () => {
  it('starts a new home controller that reloads the corpus, opens no second shell, and leaves with the page', async () => {
    const { registry, rootNavigator, nestedNavigator } = app;
    // Start-up: the splash creates the first home controller; the shell replaces the splash, which discards it.
    rootNavigator.push({ name: '/home', build: () => registry.find(HomeController) && null });
    const first = registry.find(HomeController);
    rootNavigator.replace({ name: HOME_SHELL_ROUTE, build: () => null });
    const shell = rootNavigator.top;
    expect(registry.isAlive(HomeController)).toBe(false);
    nestedNavigator.push({ name: '/home', build: () => null });

    drawerEntries(app)
      .main.find((entry) => entry.label === 'About Us')
      ?.onLabelTap?.();
    expect(registry.isAlive(HomeController)).toBe(true);
    const second = registry.find(HomeController);
    expect(second).not.toBe(first);
    expect(registry.isAlive(AboutUsController)).toBe(true);
    await vi.waitFor(() => expect(second.orgList.map((record) => record.kpi)).toEqual(['Loans granted']));

    // Both splash timers run out: neither opens a home shell.
    await vi.waitFor(() => expect([first.timer, second.timer].every((timer) => timer !== undefined)).toBe(true));
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(rootNavigator.entries).toEqual([shell]);
    expect(nestedNavigator.top?.name).toBe('/AboutUsView');

    nestedNavigator.pop();
    expect(registry.isAlive(HomeController)).toBe(false);
    expect(registry.isRegistered(AboutUsController)).toBe(false);
  });
});
