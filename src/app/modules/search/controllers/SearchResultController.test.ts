import { describe, expect, it, vi } from 'vitest';
import type { App } from '../../../app';
import { GlobalBinding } from '../../../components/GlobalBinding';
import { FavoritesController } from '../../favorites';
import type { StarToggles } from '../../../steps/favorite_step';
import { CATALOGUE_TYPES, type CatalogueType } from '../../models/catalogue_type';
import { Favorite } from '../../models/favorite';
import { SearchViewGovController } from '../../searchViewGov';
import { SearchViewIntController } from '../../searchViewInt';
import { SearchViewOrgController } from '../../searchViewOrg';
import type { SearchResultController } from './SearchResultController';
import { homeWithCorpus, testApp, withTestPage } from '../../../testing/app_test_services';

const corpus = {
  ORGDB: [
    ['Retail', 'Logistics', 'Stock turnover'],
    ['Retail', 'Logistics', 'Average stock age'],
    // The same text under a second function: another favourite, which a removal here leaves alone.
    ['Retail', 'Inventory', 'Stock turnover'],
  ] as Array<[string, string, string]>,
  GOVDB: [['Transport', 'Roads', 'Road stock condition']] as Array<[string, string, string]>,
  INTDB: [
    ['Trade', 'Customs', 'Stockpile of tariffs'],
    ['Trade', 'Inventory', 'Stockpile of tariffs'],
  ] as Array<[string, string, string]>,
};

const screens = [
  {
    name: 'organization',
    table: 'ORGDB',
    Type: SearchViewOrgController,
    category: 'Retail',
    fn: 'Logistics',
    other: 'Inventory',
    kpi: 'Stock turnover',
  },
  {
    name: 'international',
    table: 'INTDB',
    Type: SearchViewIntController,
    category: 'Trade',
    fn: 'Customs',
    other: 'Inventory',
    kpi: 'Stockpile of tariffs',
  },
] as const;
// Its screen shows the government catalogue's list and stars, not its own.
const governmentScreen = {
  name: 'government',
  Type: SearchViewGovController,
  category: 'Transport',
  fn: 'Roads',
  kpi: 'Road stock condition',
} as const;

let app: App;
let favorites: FavoritesController;

async function open(screen: (typeof screens)[number] | typeof governmentScreen): Promise<SearchResultController> {
  app = await testApp(corpus, { entries: { searchType: screen.category, searchFns: screen.fn, searchKpi: screen.kpi } });
  await new GlobalBinding(app).dependencies();
  await homeWithCorpus(app);
  favorites = app.registry.find(FavoritesController);
  // Its start loads the (empty) table; adds made before that load would be overwritten.
  await vi.waitFor(() => expect(favorites.revision).toBeGreaterThanOrEqual(2));
  const controller = app.registry.find(screen.Type);
  await vi.waitFor(() => expect(controller.kpis.length).toBeGreaterThan(0));
  return controller;
}

const storedTexts = async () => (await app.database.getFavorites()).map((f) => `${f.kpiContent} / ${f.kpiFuntion}`);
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
    await Promise.all([controller.stars.setToFavorites(screen.kpi, screen.fn), controller.stars.setToFavorites(screen.kpi, screen.fn)]);
    expect(await storedTexts()).toEqual([`${screen.kpi} / ${screen.fn}`]);
    expect(listedTexts()).toEqual([`${screen.kpi} / ${screen.fn}`]);
    expect(app.snackbar.current).toMatchObject({ message: 'Added to Favorites', position: 'bottom' });
  });

  it('removes the favourite of the tapped row only; the same text under another function stays, in the table and the list', async () => {
    const controller = await open(screen);
    await controller.stars.setToFavorites(screen.kpi, screen.fn);
    await controller.stars.setToFavorites(screen.kpi, screen.other);
    expect(listedTexts()).toHaveLength(2);
    expect(await controller.stars.removeToFavorites(screen.kpi, screen.fn, screen.category)).toBe('removed success');
    expect(await storedTexts()).toEqual([`${screen.kpi} / ${screen.other}`]);
    expect(listedTexts()).toEqual([`${screen.kpi} / ${screen.other}`]);
    expect(await controller.stars.toCheckExist(screen.kpi, screen.other)).toBe(true);
    expect(app.snackbar.current).toMatchObject({ message: 'Removed from Favorites', position: 'bottom' });
  });
});

describe('with 100 favourites stored', () => {
  const ownStars = (controller: SearchResultController): StarToggles => controller.stars;
  const governmentStars = (controller: SearchResultController): StarToggles => (controller as SearchViewGovController).government.stars;

  it.each([
    { screen: screens[0], stars: ownStars, message: 'Maximum 100' },
    { screen: screens[1], stars: ownStars, message: 'Maximum 100' },
    { screen: governmentScreen, stars: governmentStars, message: 'Maximum 100 ' },
  ])(
    'a star on the $screen.name result screen shows the limit message at the top and stores nothing',
    async ({ screen, stars, message }) => {
      const controller = await open(screen);
      for (let i = 0; i < 100; i++) {
        await app.database.addToFavorites(
          new Favorite({ type: 'GOVERNMENT', kpiType: 'Transport', kpiFuntion: 'Roads', kpiContent: `KPI ${i}`, isFavorite: 1 }),
        );
      }
      await stars(controller).setToFavorites(screen.kpi, screen.fn);
      expect(await app.database.countKpifavorites()).toBe(101);
      expect(await app.database.listExist(screen.kpi, screen.fn)).toBe(false);
      expect(listedTexts()).toEqual([]);
      expect(app.snackbar.current).toMatchObject({ message, position: 'top' });
    },
  );
});

describe('a favourite removed on the favourites screen', () => {
  const resultControllers = {
    ORGANIZATION: SearchViewOrgController,
    GOVERNMENT: SearchViewGovController,
    INTERNATIONAL: SearchViewIntController,
  };

  it.each(CATALOGUE_TYPES)('reloads the %s result list, and only that one, once the favourite has left the table', async (type) => {
    await open(screens[0]);
    // Each reload records whether the removed favourite was still stored when it ran.
    const reloads: Partial<Record<CatalogueType, (boolean | undefined)[]>> = {};
    for (const other of CATALOGUE_TYPES) {
      const result = app.registry.find(resultControllers[other]);
      vi.spyOn(result, 'getData').mockImplementation(async () => {
        (reloads[other] ??= []).push(await app.database.listExist('Stock turnover', 'Logistics'));
      });
    }
    const favorite = new Favorite({ type, kpiType: 'Retail', kpiFuntion: 'Logistics', kpiContent: 'Stock turnover', isFavorite: 1 });
    await app.database.addToFavorites(favorite);
    await favorites.removeFavorites(favorite);
    expect(reloads).toEqual({ [type]: [false] });
  });
});
