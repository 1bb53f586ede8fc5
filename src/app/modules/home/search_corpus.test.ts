import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../app';
import { GlobalBinding } from '../../components/GlobalBinding';
import { createApp } from '../../create_app';
import { BUNDLED_CATALOGUE_VERSION } from '../../db/bundled_catalogue';
import { updateCatalogueInPlace } from '../../db/testing/catalogue_change';
import { testDevice, versioned, type TestDevice } from '../../db/testing/fixture';
import { KeyValueStore } from '../../state/key_value_store';
import { openTestPage, unusedPlatform, withTestPage } from '../../testing/app_test_services';
import { memoryBackend } from '../../../platform/store/memory_backend';
import { HOME_SHELL_ROUTE, HomeController } from '.';

withTestPage();

const ROWS = {
  ORGDB: [['Banking', 'Lending', 'Loans granted'] as [string, string, string]],
  GOVDB: [['Health', 'Clinics', 'Visits'] as [string, string, string]],
  INTDB: [['Energy', 'Agency', 'Output'] as [string, string, string]],
};

let device: TestDevice;
let app: App;

beforeEach(async () => {
  vi.useFakeTimers();
  device = testDevice(ROWS, versioned(BUNDLED_CATALOGUE_VERSION));
  const store = await KeyValueStore.open(memoryBackend(new Map()));
  app = createApp({ data: device.platform, services: unusedPlatform, store, log: device.log });
  await new GlobalBinding(app).dependencies();
  // The shell is up: the home controllers made here are the later ones, whose splash timers open nothing.
  app.rootNavigator.push({ name: HOME_SHELL_ROUTE, build: () => null });
});

afterEach(() => {
  vi.useRealTimers();
});

const kpis = (home: HomeController) => [home.orgList, home.govList, home.intList].map((list) => list.map((record) => record.kpi));

/** A screen opened after the start that looks the home controller up (a KPI list, the search tab, About Us), once its corpus is in. */
async function homeOfAScreen(loaded: (home: HomeController) => boolean = (home) => kpis(home).every((list) => list.length > 0)) {
  const page = openTestPage(app);
  const home = app.registry.find(HomeController);
  // The file's first start also imports the views it fetches ahead (the shell's), which takes real time.
  await vi.waitFor(() => expect(loaded(home)).toBe(true), { timeout: 10_000 });
  return { home, close: () => page.close() };
}

describe('a home controller made again', () => {
  it('shows the kept corpus at once, before its version check is answered', async () => {
    const first = await homeOfAScreen();
    first.close();
    // The version check of the new start is never answered.
    vi.spyOn(app.database, 'openCatalogueVersion').mockReturnValue(new Promise(() => {}));
    const loads = vi.spyOn(app.database, 'allKpis');
    const second = await homeOfAScreen();

    expect(second.home).not.toBe(first.home);
    expect(kpis(second.home)).toEqual([['Loans granted'], ['Visits'], ['Output']]);
    expect(loads).not.toHaveBeenCalled();
  });

  it('takes the corpus the first one loaded, without querying the catalogue again', async () => {
    const loads = vi.spyOn(app.database, 'allKpis');
    const first = await homeOfAScreen();
    first.close();
    const second = await homeOfAScreen();

    expect(second.home).not.toBe(first.home);
    expect(kpis(second.home)).toEqual([['Loans granted'], ['Visits'], ['Output']]);
    expect(second.home.orgList).toBe(first.home.orgList);
    expect(loads).toHaveBeenCalledTimes(3);
  });

  it('loads the corpus again once the file holds another catalogue version', async () => {
    const first = await homeOfAScreen();
    first.close();
    await updateCatalogueInPlace(device, ['Banking', 'Lending', 'Loans repaid'], BUNDLED_CATALOGUE_VERSION + 1);
    const loads = vi.spyOn(app.database, 'allKpis');
    const second = await homeOfAScreen((home) => kpis(home)[0].length === 2);

    expect(kpis(second.home)[0]).toEqual(['Loans granted', 'Loans repaid']);
    expect(loads).toHaveBeenCalledTimes(3);
  });

  it('loads again a list whose first load failed, and only that one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const allKpis = app.database.allKpis.bind(app.database);
    const loads = vi.spyOn(app.database, 'allKpis').mockImplementationOnce(() => Promise.reject(new Error('the worker stopped')));
    const first = await homeOfAScreen((home) => home.govList.length > 0 && home.intList.length > 0);
    expect(first.home.orgList).toEqual([]);
    first.close();
    loads.mockImplementation(allKpis);
    const second = await homeOfAScreen();

    expect(kpis(second.home)[0]).toEqual(['Loans granted']);
    expect(loads.mock.calls.map(([type]) => type)).toEqual(['ORGANIZATION', 'GOVERNMENT', 'INTERNATIONAL', 'ORGANIZATION']);
  });
});
