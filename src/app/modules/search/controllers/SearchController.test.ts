import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../../app';
import { CATALOGUE_CONTROLLERS } from '../../../routes/catalogue_controllers';
import { FavoritesController } from '../../favorites';
import { HomeController } from '../../home';
import { CATALOGUE_TYPES } from '../../models/catalogue_type';
import { CATALOGUES } from '../../models/catalogues';
import { SearchController } from './SearchController';
import { withSearchTerms } from '../../../db/testing/search_terms_fixture';
import { CorpusOnlyHome, homeWithCorpus, openTestPage, testApp, withTestPage } from '../../../testing/app_test_services';

// Texts chosen so that case, blanks, duplicates and catalogue order each decide a hit.
const corpus = {
  ORGDB: [
    ['Retail', 'Logistics', 'Stock turnover'],
    ['Wholesale', 'Logistics', 'Stock turnover'],
    ['Retail', 'Logistics', 'Average stock age'],
    ['Retail', 'Pricing', 'Markdown rate'],
  ] as Array<[string, string, string]>,
  GOVDB: [
    ['Transport', 'Roads', 'Road stock condition'],
    ['Civil Service', 'Staffing', 'turnover of staff'],
  ] as Array<[string, string, string]>,
  INTDB: [['Trade', 'Customs', 'Stockpile of tariffs']] as Array<[string, string, string]>,
};

// The hits of "ock", found in all three catalogues.
const OCK_HITS = [
  'ORGANIZATION: Average stock age',
  'ORGANIZATION: Stock turnover',
  'ORGANIZATION: Stock turnover',
  'GOVERNMENT: Road stock condition',
  'INTERNATIONAL: Stockpile of tariffs',
];

let app: App;
let page: { close(): void };
let search: SearchController;

withTestPage();

beforeEach(async () => {
  app = await testApp(corpus);
  page = openTestPage(app);
  await homeWithCorpus(app);
  search = app.registry.ensure(SearchController, () => new SearchController(app));
});

const hits = () => search.results.map((hit) => `${hit.KpiType}: ${hit.kpi}`);

describe('viewData', () => {
  it.each([
    { name: 'is case-sensitive', query: 'stock', expected: ['ORGANIZATION: Average stock age', 'GOVERNMENT: Road stock condition'] },
    {
      name: 'keeps duplicates',
      query: 'Stock',
      expected: ['ORGANIZATION: Stock turnover', 'ORGANIZATION: Stock turnover', 'INTERNATIONAL: Stockpile of tariffs'],
    },
    {
      // Sorted by text alone, the government hit would come second.
      name: 'lists organization hits, then government, then international, each in corpus order',
      query: 'ock',
      expected: OCK_HITS,
    },
    { name: 'keeps a leading blank', query: ' turnover', expected: ['ORGANIZATION: Stock turnover', 'ORGANIZATION: Stock turnover'] },
    {
      name: 'finds the text anywhere in the KPI text',
      query: 'turnover',
      expected: ['ORGANIZATION: Stock turnover', 'ORGANIZATION: Stock turnover', 'GOVERNMENT: turnover of staff'],
    },
    { name: 'searches only the KPI text, not category or function', query: 'Retail', expected: [] },
  ])('$name', async ({ query, expected }) => {
    await search.viewData(query);
    expect(hits()).toEqual(expected);
  });

  it('gives the duplicate text under each of its categories', async () => {
    await search.viewData('Stock turnover');
    expect(search.results.map((hit) => hit.type).sort()).toEqual(['Retail', 'Wholesale']);
  });

  it('replaces the hits of the previous text, and an empty text empties them without a search', async () => {
    await search.viewData('stock');
    await search.viewData('Markdown');
    expect(hits()).toEqual(['ORGANIZATION: Markdown rate']);
    const viewData = vi.spyOn(search, 'viewData');
    search.textChanged('');
    expect(search.results).toEqual([]);
    expect(viewData).not.toHaveBeenCalled();
  });
});

describe('suggestions', () => {
  it('come after the hits, which they leave as the exact search found them', async () => {
    search.textChanged('stock');
    expect(hits()).toEqual(['ORGANIZATION: Average stock age', 'GOVERNMENT: Road stock condition']);
    expect(search.suggestions).toEqual([]);
    await vi.waitFor(() => expect(search.suggestionsFor).toBe('stock'));
    expect(search.suggestions).toEqual([{ text: 'Stock', count: 3 }]);
    expect(hits()).toEqual(['ORGANIZATION: Average stock age', 'GOVERNMENT: Road stock condition']);
  });

  it('of a text typed over are dropped, and a text changed clears them at once', async () => {
    search.textChanged('stock');
    search.textChanged('Stoc');
    await vi.waitFor(() => expect(search.suggestionsFor).toBe('Stoc'));
    expect(search.suggestions).toEqual([{ text: 'stoc', count: 2 }]);
    search.textChanged('Stock');
    expect(search.suggestions).toEqual([]);
    search.textChanged('');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(search.suggestionsFor).toBe('');
  });

  it('offer the catalogue’s texts for a term of its table', async () => {
    page.close();
    const withTerms = await testApp(corpus, { catalogue: withSearchTerms([['inventory turnover', 'Stock turnover']]) });
    page = openTestPage(withTerms);
    await homeWithCorpus(withTerms);
    search = withTerms.registry.ensure(SearchController, () => new SearchController(withTerms));
    await vi.waitFor(async () => {
      search.textChanged('Inventory turnover');
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(search.suggestions).toEqual([{ text: 'Stock turnover', count: 2 }]);
    });
  });
});

describe('a KPI opened from the search', () => {
  it('has its catalogue’s star, and the other KPIs of its function the same way', async () => {
    const favorites = app.registry.ensure(FavoritesController, () => new FavoritesController(app));
    await vi.waitFor(() => expect(favorites.revision).toBeGreaterThan(0));
    const key = { type: 'GOVERNMENT', category: 'Transport', fn: 'Roads', kpi: 'Road stock condition' };
    const subject = search.subjectOf(key);
    expect(await subject.favorite.isFavorite()).toBe(false);
    await subject.favorite.add();
    expect(await subject.favorite.isFavorite()).toBe(true);
    expect(await app.database.listExist(key.kpi, key.fn)).toBe(true);
    expect(subject.related?.('turnover of staff').key).toEqual({ ...key, kpi: 'turnover of staff' });
    // A KPI of no catalogue has nothing to star.
    expect(await search.subjectOf({ ...key, type: 'ORGANISATION' }).favorite.isFavorite()).toBeUndefined();
  });
});

describe('a search made before the corpus has loaded', () => {
  it('finds nothing in the catalogues still loading; the next keystroke finds everything', async () => {
    // A page of its own, with a home controller whose lists arrive one by one.
    page.close();
    page = openTestPage(app);
    const home = app.registry.ensure(HomeController, () => new CorpusOnlyHome(app));
    search = app.registry.ensure(SearchController, () => new SearchController(app));
    await home.getOrg();
    search.textChanged('oc');
    await vi.waitFor(() => expect(hits()).toEqual(OCK_HITS.filter((hit) => hit.startsWith('ORGANIZATION'))));

    await Promise.all([home.getGov(), home.getInt()]);
    search.textChanged('ock');
    await vi.waitFor(() => expect(hits()).toEqual(OCK_HITS));
  });
});

describe('moveOrgKpi', () => {
  const routeKeys = CATALOGUE_TYPES.map((type) => CATALOGUES[type].keys.route);

  beforeEach(() => {
    for (const key of routeKeys) void app.store.write(key, 'normal');
  });

  afterEach(() => {
    while (app.nestedNavigator.pop());
  });

  const read = (key: string) => app.store.read(key);

  it.each([
    { type: 'ORGANIZATION', category: 'Retail', fn: 'Logistics', kpi: 'Stock turnover' },
    { type: 'GOVERNMENT', category: 'Transport', fn: 'Roads', kpi: 'Road stock condition' },
    { type: 'INTERNATIONAL', category: 'Trade', fn: 'Customs', kpi: 'Stockpile of tariffs' },
  ] as const)('a $type hit is recorded and opens its KPI list with the list loaded', async ({ type, category, fn, kpi }) => {
    await search.moveOrgKpi(type, category, fn, kpi);

    expect([read('searchType'), read('searchFns'), read('searchKpi')]).toEqual([category, fn, kpi]);
    const { keys, screens } = CATALOGUES[type];
    expect([read(keys.category), read(keys.fn), read(keys.route)]).toEqual([category, fn, 'search']);
    for (const other of CATALOGUE_TYPES.filter((t) => t !== type)) expect(read(CATALOGUES[other].keys.route)).toBe('normal');

    expect(app.nestedNavigator.top?.name).toBe(`/${screens.kpis}`);
    const catalogue = app.registry.find(CATALOGUE_CONTROLLERS[type].catalogue);
    await vi.waitFor(() => expect(catalogue.kpis.map((row) => row.Field3)).toContain(kpi));
  });

  it('records a hit of an unknown catalogue type and opens nothing', async () => {
    const before = CATALOGUE_TYPES.map((type) => Object.values(CATALOGUES[type].keys).map(read));
    await search.moveOrgKpi('ORGANISATION', 'Retail', 'Logistics', 'Stock turnover');
    expect([read('searchType'), read('searchFns'), read('searchKpi')]).toEqual(['Retail', 'Logistics', 'Stock turnover']);
    expect(CATALOGUE_TYPES.map((type) => Object.values(CATALOGUES[type].keys).map(read))).toEqual(before);
    expect(app.nestedNavigator.length).toBe(0);
  });
});
