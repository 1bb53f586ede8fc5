import { describe, expect, it, vi } from 'vitest';
import { FavoritesController } from '../../favorites';
import { GovernmentController } from '../../governments/government';
import { OrganizationNewController } from '../../organization_new';
import { testApp, withTestPage } from '../../../testing/app_test_services';

const rows = {
  ORGDB: [
    ['banking', 'Lending', 'Loan growth'],
    ['Banking', 'Lending', 'Loan growth'],
    ['Banking', 'Audit', 'Findings closed'],
    ['Banking', 'Audit', 'Findings closed'],
  ] as Array<[string, string, string]>,
  // The shipped file of some installations holds government rows whose category is the text null.
  GOVDB: [
    ['null', 'Unknown', 'Orphan KPI'],
    ['Health', 'Hospitals', 'Average length of stay'],
  ] as Array<[string, string, string]>,
  INTDB: [['Health', 'Global Health Observatory', 'Life expectancy at birth']] as Array<[string, string, string]>,
};

withTestPage();

describe('catalogue controller', () => {
  it('lists categories that differ only in case as two rows, and never twice', async () => {
    const app = await testApp(rows);
    const org = app.registry.ensure(OrganizationNewController, () => new OrganizationNewController(app));
    await vi.waitFor(() => expect(org.categories).toEqual(['Banking', 'banking']));
    await org.onInit();
    await vi.waitFor(() => expect(org.rows).toHaveLength(2));
    expect(org.categories).toEqual(['Banking', 'banking']);
    expect(await org.getCount('Banking')).toBe(2);
    await org.setCategory('Banking');
    expect(org.functions.map((f) => f.Field2)).toEqual(['Audit', 'Lending']);
  });

  it('writes its selection defaults without replacing stored values', async () => {
    const app = await testApp(rows, { entries: { type: 'Banking' } });
    app.registry.ensure(OrganizationNewController, () => new OrganizationNewController(app));
    expect(['routeOrg', 'type', 'orgFns'].map((key) => app.store.read(key))).toEqual(['', 'Banking', '']);
  });

  it('shows the null government category until a favourites controller has started', async () => {
    const app = await testApp(rows);
    const before = app.registry.ensure(GovernmentController, () => new GovernmentController(app));
    await vi.waitFor(() => expect(before.categories).toEqual(['Health', 'null']));

    app.registry.ensure(FavoritesController, () => new FavoritesController(app));
    await vi.waitFor(async () => expect(await app.database.allCategories('GOVERNMENT')).toHaveLength(1));
    const after = new GovernmentController(app);
    await after.onInit();
    expect(after.categories).toEqual(['Health']);
  });
});
