import type { KpiKey } from './kpi_record';

/** Route names of KPI links start with this; the four texts of the key follow, each URI-encoded. */
export const KPI_LINK_PREFIX = '/kpi/';

/**
 * The route name that opens a KPI's details: `/kpi/<catalogue>/<category>/<function>/<kpi>`.
 * Each text is encoded on its own, so a slash inside a KPI text stays part of it.
 */
export function kpiLinkName(key: KpiKey): string {
  return KPI_LINK_PREFIX + [key.type, key.category, key.fn, key.kpi].map(encodeURIComponent).join('/');
}

/** The whole address of a KPI's link under the address the app runs on (`https://host/path/`). */
export function kpiLinkAddress(base: string, key: KpiKey): string {
  return `${base}#${kpiLinkName(key)}`;
}

/**
 * The key a KPI link names, read from the route name as it stands in the
 * address (not decoded as a whole). Undefined for any other name, and for a
 * KPI link that does not have exactly four parts or does not decode: the
 * caller says the link leads nowhere.
 */
export function parseKpiLink(name: string): KpiKey | 'malformed' | undefined {
  if (!name.startsWith(KPI_LINK_PREFIX)) return undefined;
  const parts = name.slice(KPI_LINK_PREFIX.length).split('/');
  if (parts.length !== 4) return 'malformed';
  try {
    const [type, category, fn, kpi] = parts.map((part) => decodeURIComponent(part));
    return { type, category, fn, kpi };
  } catch {
    return 'malformed';
  }
}
