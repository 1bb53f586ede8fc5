import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '../../../app_services';
import { registry, snackbar } from '../../../core';
import { FavoritesController } from '../../favorites/controllers/FavoritesController';
import { Favorite } from '../../models/favorite';
import { SearchViewGovController } from '../../searchViewGov/controllers/SearchViewGovController';
import { SearchViewIntController } from '../../searchViewInt/controllers/SearchViewIntController';
import { SearchViewOrgController } from '../../searchViewOrg/controllers/SearchViewOrgController';
import type { SearchResultController } from './SearchResultController';
import { homeWithCorpus, searchServices, testPage } from './testing/search_test_services';

const corpus = {
  ORGDB: [
    ['Retail', 'Logistics', 'Stock turnover'],
    ['Retail', 'Logistics', 'Average stock age'],
    // The same text under a second function: one removal takes both favourites.
    ['Retail', 'Inventory', 'Stock turnover'],
  ] as Array<[string, string, string]>,
  GOVDB: [['Transport', 'Roads', 'Road stock condition']] as Array<[string, string, string]>,
  INTDB: [
    ['Trade', 'Customs', 'Stockpile of tariffs'],
    ['Trade', 'Inventory', 'Stockpile of tariffs'],
  ] as Array<[string, string, string]>,
};

const screens = [
  { name: 'organization', table: 'ORGDB', Type: SearchViewOrgController, category: 'Retail', fn: 'Logistics', other: 'Inventory', kpi: 'Stock turnover' },
  { name: 'international', table: 'INTDB', Type: SearchViewIntController, category: 'Trade', fn: 'Customs', other: 'Inventory', kpi: 'Stockpile of tariffs' },
] as const;

let page: { close(): void };
let services: AppServices;
let favorites: FavoritesController;

async function open(screen: (typeof screens)[number]): Promise<SearchResultController> {
  services = await searchServices(corpus, { searchType: screen.category, searchFns: screen.fn, searchKpi: screen.kpi });
  await homeWithCorpus(services);
  favorites = registry.put(FavoritesController, new FavoritesController(services));
  // Its start loads the (empty) table; adds made before that load would be overwritten.
  await vi.waitFor(() => expect(favorites.revision).toBeGreaterThanOrEqual(2));
  const controller = registry.put(screen.Type, new screen.Type(services));
  await vi.waitFor(() => expect(controller.kpis.length).toBeGreaterThan(0));
  return controller;
}

const storedTexts = async () => (await services.database.getFavorites()).map((f) => `${f.kpiContent} / ${f.kpiFuntion}`);
const listedTexts = () => favorites.favorites.map((f) => `${f.kpiContent} / ${f.kpiFuntion}`);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  page = testPage();
});

afterEach(() => {
  page.close();
  vi.restoreAllMocks();
});

describe.each(screens)('the $name result screen', (screen) => {
  it("loads the KPI list of the last hit's category and function", async () => {
    const controller = await open(screen);
    const expected = corpus[screen.table]
      .filter(([category, fn]) => category === screen.category && fn === screen.fn)
      .map(([, , kpi]) => kpi)
      .sort();
    expect(controller.kpis.map((row) => row.Field3)).toEqual(expected);
  });

  it('stores a double tap once, and the favourites list gains that one record', async () => {
    const controller = await open(screen);
    await Promise.all([controller.setToFavorites(screen.kpi, screen.fn), controller.setToFavorites(screen.kpi, screen.fn)]);
    expect(await storedTexts()).toEqual([`${screen.kpi} / ${screen.fn}`]);
    expect(listedTexts()).toEqual([`${screen.kpi} / ${screen.fn}`]);
    expect(snackbar.current).toMatchObject({ message: 'Added to Favorites', position: 'bottom' });
  });

  it('refuses a 101st favourite with the limit message at the top', async () => {
    const controller = await open(screen);
    for (let i = 0; i < 100; i++) {
      await services.database.addToFavorites(new Favorite({ type: 'GOVERNMENT', kpiType: 'Transport', kpiFuntion: 'Roads', kpiContent: `KPI ${i}`, isFavorite: 1 }));
    }
    await controller.setToFavorites(screen.kpi, screen.fn);
    expect(await services.database.countKpifavorites()).toBe(101);
    expect(await services.database.listExist(screen.kpi, screen.fn)).toBe(false);
    expect(listedTexts()).toEqual([]);
    expect(snackbar.current).toMatchObject({ message: 'Maximum 100', position: 'top' });
  });

  it('removes every favourite of the text, from the table and from the favourites list', async () => {
    const controller = await open(screen);
    await controller.setToFavorites(screen.kpi, screen.fn);
    await controller.setToFavorites(screen.kpi, screen.other);
    expect(listedTexts()).toHaveLength(2);
    expect(await controller.removeToFavorites(screen.kpi)).toBe('removed success');
    expect(await storedTexts()).toEqual([]);
    expect(listedTexts()).toEqual([]);
    expect(snackbar.current).toMatchObject({ message: 'Removed from Favorites', position: 'bottom' });
  });
});

describe('a favourite removed on the favourites screen', () => {
  it.each([
    { type: 'ORGANIZATION', Type: SearchViewOrgController, screen: screens[0] },
    { type: 'INTERNATIONAL', Type: SearchViewIntController, screen: screens[1] },
    { type: 'GOVERNMENT', Type: SearchViewGovController, screen: screens[0] },
  ] as const)('reloads the $type result list', async ({ type, Type, screen }) => {
    await open(screen);
    const result = registry.put(Type, new Type(services));
    const reload = vi.spyOn(result, 'getData');
    await favorites.removeFavorites('anything', type);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
