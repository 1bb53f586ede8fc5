import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../core';
import { FavoritesController } from '../../favorites/controllers/FavoritesController';
import { GovernmentController } from '../../governments/government/controllers/GovernmentController';
import { OrganizationNewController } from '../../organization_new/controllers/OrganizationNewController';
import { appTestServices, withTestPage } from '../../../testing/app_test_services';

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
  INTDB: [] as Array<[string, string, string]>,
};


withTestPage();

describe('catalogue controller', () => {
  it('lists categories that differ only in case as two rows, and never twice', async () => {
    const services = await appTestServices(rows);
    const org = registry.put(OrganizationNewController, new OrganizationNewController(services));
    await vi.waitFor(() => expect(org.categories).toEqual(['Banking', 'banking']));
    await org.onInit();
    await vi.waitFor(() => expect(org.rows).toHaveLength(2));
    expect(org.categories).toEqual(['Banking', 'banking']);
    expect(await org.getCount('Banking')).toBe(2);
    await org.setOrgName('Banking');
    expect(org.functions.map((f) => f.Field2)).toEqual(['Audit', 'Lending']);
  });

  it('writes its selection defaults without replacing stored values', async () => {
    const services = await appTestServices(rows, { type: 'Banking' });
    registry.put(OrganizationNewController, new OrganizationNewController(services));
    expect(['routeOrg', 'type', 'orgFns'].map((key) => services.store.read(key))).toEqual(['', 'Banking', '']);
  });

  it('shows the null government category until a favourites controller has started', async () => {
    const services = await appTestServices(rows);
    const before = registry.put(GovernmentController, new GovernmentController(services));
    await vi.waitFor(() => expect(before.categories).toEqual(['Health', 'null']));

    registry.put(FavoritesController, new FavoritesController(services));
    await vi.waitFor(async () => expect(await services.database.getAllGovt()).toHaveLength(1));
    const after = new GovernmentController(services);
    await after.onInit();
    expect(after.categories).toEqual(['Health']);
  });
});
