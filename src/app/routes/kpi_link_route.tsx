import type { App } from '../app';
import { lazyView } from '../core';
import { KPI_DETAILS_ROUTE, openKpiDetails } from '../modules/kpi_details/pages';
import { isCatalogueType } from '../modules/models/catalogues';
import type { KpiKey } from '../modules/models/kpi_record';
import { catalogueKpiSubject } from '../modules/search';

const KpiLinkNotFound = lazyView(() => import('./KpiLinkNotFound').then((m) => m.KpiLinkNotFound));

/** Route name of the page a KPI link to no KPI opens. */
export const KPI_NOT_FOUND_ROUTE = '/kpi-not-found';

/** Whether the catalogue holds the KPI under its category and function, exactly as the key names them. */
async function kpiExists(app: App, key: KpiKey): Promise<boolean> {
  if (!isCatalogueType(key.type)) return false;
  const rows = await app.database.kpis(key.type, key.category, key.fn);
  return rows.some((row) => row.Field3 === key.kpi);
}

/**
 * Opens what a KPI link names: the KPI's details sheet above the home shell,
 * as if it had been opened from its list; or, when the catalogue has no such
 * KPI (or the link is cut short), a page that says so and leads back to the
 * home shell.
 */
export async function openKpiLink(app: App, key: KpiKey | 'malformed'): Promise<void> {
  // A link followed while a sheet is open answers with its own KPI, not with the sheet already there.
  if (app.rootNavigator.top?.name === KPI_DETAILS_ROUTE) app.rootNavigator.pop();
  let found = false;
  if (key !== 'malformed') {
    try {
      found = await kpiExists(app, key);
    } catch (error) {
      console.error('Could not look the linked KPI up', error);
    }
  }
  if (found && key !== 'malformed' && isCatalogueType(key.type)) {
    await openKpiDetails(app, catalogueKpiSubject(app, { ...key, type: key.type }));
    return;
  }
  await app.rootNavigator.push({
    name: KPI_NOT_FOUND_ROUTE,
    build: () => <KpiLinkNotFound asked={key === 'malformed' ? undefined : key} />,
  });
}
