import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { configureAppServices, type AppServices } from '../../../app_services';
import { openAboutUs, provideDrawerPages } from '../../../components/drawer_pages';
import { GlobalBinding } from '../../../components/GlobalBinding';
import { Navigator, registerNavigator, registry, rootNavigator } from '../../../core';
import { testDevice } from '../../../db/testing/fixture';
import { NESTED_NAVIGATOR_ID } from '../../../routes/nested';
import { HOME_SHELL_ROUTE, HomeController } from '../../home/controllers/HomeController';
import { AboutUsController } from '../controllers/AboutUsController';
import { aboutUsScreen } from './AboutUsView';

const SPLASH_DELAY_MS = 2000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const device = testDevice({ ORGDB: [['Banking', 'Lending', 'Loans granted']], GOVDB: [['Health', 'Clinics', 'Visits']], INTDB: [['Energy', 'Agency', 'Output']] });
  configureAppServices({ database: device.start(), platform: {} } as unknown as AppServices);
  await new GlobalBinding().dependencies();
  provideDrawerPages({ aboutUs: aboutUsScreen, appDescription: () => null, contactUs: () => null });
});

afterAll(() => {
  vi.restoreAllMocks();
});

describe('the About Us page after the first home controller was discarded', () => {
  it('starts a new home controller that reloads the corpus, opens no second shell, and leaves with the page', async () => {
    // Start-up: the splash creates the first home controller; the shell replaces the splash, which discards it.
    rootNavigator.push({ name: '/home', build: () => registry.find(HomeController) && null });
    const first = registry.find(HomeController);
    rootNavigator.replace({ name: HOME_SHELL_ROUTE, build: () => null });
    const shell = rootNavigator.top;
    expect(registry.isAlive(HomeController)).toBe(false);
    const nested = new Navigator();
    registerNavigator(NESTED_NAVIGATOR_ID, nested);
    nested.push({ name: '/home', build: () => null });

    void openAboutUs();
    expect(registry.isAlive(HomeController)).toBe(true);
    const second = registry.find(HomeController);
    expect(second).not.toBe(first);
    expect(registry.isAlive(AboutUsController)).toBe(true);
    await vi.waitFor(() => expect(second.orgList.map((record) => record.kpi)).toEqual(['Loans granted']));

    // Both splash timers have expired by now: neither opened a home shell.
    await sleep(SPLASH_DELAY_MS + 200);
    expect(rootNavigator.entries).toEqual([shell]);
    expect(nested.top?.name).toBe('/AboutUsView');

    nested.pop();
    expect(registry.isAlive(HomeController)).toBe(false);
    expect(registry.isRegistered(AboutUsController)).toBe(false);
  });
});
