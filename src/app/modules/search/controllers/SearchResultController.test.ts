import { describe, expect, it, vi } from 'vitest';
import type { AppServices } from '../../../app_services';
import { registry, snackbar } from '../../../core';
import type { StarToggles } from '../../catalogue/views/KpiRows';
import { FavoritesController } from '../../favorites/controllers/FavoritesController';
import { CATALOGUE_TYPES, type CatalogueType } from '../../models/catalogue_type';
import { Favorite } from '../../models/favorite';
import { SearchViewGovController } from '../../searchViewGov/controllers/SearchViewGovController';
import { SearchViewIntController } from '../../searchViewInt/controllers/SearchViewIntController';
import { SearchViewOrgController } from '../../searchViewOrg/controllers/SearchViewOrgController';
import type { SearchResultController } from './SearchResultController';
import { homeWithCorpus, appTestServices, withTestPage } from '../../../testing/app_test_services';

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
// Its screen shows the government catalogue's list and stars, not its own.
const governmentScreen = { name: 'government', Type: SearchViewGovController, category: 'Transport', fn: 'Roads', kpi: 'Road stock condition' } as const;

let services: AppServices;
let favorites: FavoritesController;

async function open(screen: (typeof screens)[number] | typeof governmentScreen): Promise<SearchResultController> {
  services = await appTestServices(corpus, { searchType: screen.category, searchFns: screen.fn, searchKpi: screen.kpi });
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

withTestPage();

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

describe('with 100 favourites stored', () => {
  const ownStars = (controller: SearchResultController): StarToggles => controller;
  const governmentStars = (controller: SearchResultController): StarToggles => (controller as SearchViewGovController).government;

  it.each([
    { screen: screens[0], stars: ownStars, message: 'Maximum 100' },
    { screen: screens[1], stars: ownStars, message: 'Maximum 100' },
    { screen: governmentScreen, stars: governmentStars, message: 'Maximum 100 ' },
  ])('a star on the $screen.name result screen shows the limit message at the top and stores nothing', async ({ screen, stars, message }) => {
    const controller = await open(screen);
    for (let i = 0; i < 100; i++) {
      await services.database.addToFavorites(new Favorite({ type: 'GOVERNMENT', kpiType: 'Transport', kpiFuntion: 'Roads', kpiContent: `KPI ${i}`, isFavorite: 1 }));
    }
    await stars(controller).setToFavorites(screen.kpi, screen.fn);
    expect(await services.database.countKpifavorites()).toBe(101);
    expect(await services.database.listExist(screen.kpi, screen.fn)).toBe(false);
    expect(listedTexts()).toEqual([]);
    expect(snackbar.current).toMatchObject({ message, position: 'top' });
  });
});

describe('a favourite removed on the favourites screen', () => {
  const resultControllers = { ORGANIZATION: SearchViewOrgController, GOVERNMENT: SearchViewGovController, INTERNATIONAL: SearchViewIntController };

  it.each(CATALOGUE_TYPES)('reloads the %s result list, and only that one, once the favourite has left the table', async (type) => {
    await open(screens[0]);
    // Each reload records whether the removed favourite was still stored when it ran.
    const reloads: Partial<Record<CatalogueType, (boolean | undefined)[]>> = {};
    for (const other of CATALOGUE_TYPES) {
      const result = registry.put(resultControllers[other], new resultControllers[other](services));
      vi.spyOn(result, 'getData').mockImplementation(async () => {
        (reloads[other] ??= []).push(await services.database.listExist('Stock turnover', 'Logistics'));
      });
    }
    await services.database.addToFavorites(new Favorite({ type, kpiType: 'Retail', kpiFuntion: 'Logistics', kpiContent: 'Stock turnover', isFavorite: 1 }));
    await favorites.removeFavorites('Stock turnover', type);
    expect(reloads).toEqual({ [type]: [false] });
  });
});
