import { describe, expect, it, vi } from 'vitest';
import { FavoritesController } from '../modules/favorites';
import { KPI_DETAILS_ROUTE, KpiDetailsController } from '../modules/kpi_details';
import { recentKpisOf } from '../steps/recent_kpis';
import { parseKpiLink, kpiLinkName } from '../modules/models/kpi_link';
import type { KpiKey } from '../modules/models/kpi_record';
import { testApp, withTestPage } from '../testing/app_test_services';
import { KPI_NOT_FOUND_ROUTE, openKpiLink } from './kpi_link_route';

const rows = {
  ORGDB: [
    ['Retail', 'Stores', 'Sales per square metre'],
    ['Retail', 'Stores', 'Shrinkage rate'],
    ['Retail', 'Online', 'Cart abandonment rate'],
  ] as Array<[string, string, string]>,
};
const SALES: KpiKey = { type: 'ORGANIZATION', category: 'Retail', fn: 'Stores', kpi: 'Sales per square metre' };

withTestPage();

async function linkedApp() {
  const app = await testApp(rows);
  const favorites = app.registry.ensure(FavoritesController, () => new FavoritesController(app));
  await vi.waitFor(() => expect(favorites.revision).toBeGreaterThan(0));
  return app;
}

const follow = (app: Awaited<ReturnType<typeof linkedApp>>, key: KpiKey) => openKpiLink(app, parseKpiLink(kpiLinkName(key))!);

describe('following a KPI link', () => {
  it('opens the KPI’s sheet, whose star is its catalogue’s, and counts it as viewed', async () => {
    const app = await linkedApp();
    void follow(app, SALES);
    await vi.waitFor(() => expect(app.rootNavigator.top?.name).toBe(KPI_DETAILS_ROUTE));
    const sheet = app.registry.find(KpiDetailsController);
    expect(sheet.subject.key).toEqual(SALES);
    await vi.waitFor(() => expect(sheet.favorite).toBe(false));
    await sheet.toggleFavorite();
    expect(await app.database.listExist(SALES.kpi, SALES.fn)).toBe(true);
    expect(recentKpisOf(app.store).keys[0]).toEqual(SALES);
  });

  it('in place of a sheet already open, opens its own', async () => {
    const app = await linkedApp();
    void follow(app, SALES);
    await vi.waitFor(() => expect(app.rootNavigator.top?.name).toBe(KPI_DETAILS_ROUTE));
    const shrinkage = { ...SALES, kpi: 'Shrinkage rate' };
    void follow(app, shrinkage);
    await vi.waitFor(() => expect(app.registry.find(KpiDetailsController).subject.key).toEqual(shrinkage));
    expect(app.rootNavigator.entries.filter((entry) => entry.name === KPI_DETAILS_ROUTE)).toHaveLength(1);
  });

  it.each([
    ['a KPI of another function', { ...SALES, kpi: 'Cart abandonment rate' }],
    ['a text in another letter case', { ...SALES, kpi: 'sales per square metre' }],
    ['a catalogue that does not exist', { ...SALES, type: 'ORGANISATION' }],
  ])('to %s says that there is no such KPI', async (_case, key) => {
    const app = await linkedApp();
    // Opening resolves when the page it opened closes.
    void follow(app, key);
    await vi.waitFor(() => expect(app.rootNavigator.top?.name).toBe(KPI_NOT_FOUND_ROUTE));
    expect(recentKpisOf(app.store).keys).toEqual([]);
  });
});
