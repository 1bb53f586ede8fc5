import type { OrganizationDatabase } from '../../src/app/db/organization_database';
import type { KpiKey } from '../../src/app/modules/models/kpi_record';
import type { CatalogueFacts } from './catalogue_facts';
import type { SentStatement, WatchedPlatform } from './starts';

export interface QueryFamily {
  name: string;
  /** The product's method, as a screen calls it. */
  call: (db: OrganizationDatabase) => Promise<unknown>;
}

/**
 * The query families measured: the heaviest function list, KPI list and all-KPI list of each
 * catalogue, the details sheet's record of one KPI, and the dictionary's records of a full
 * favourites list (100 KPIs, taken from the three largest functions in turn).
 */
export function queryFamilies(facts: readonly CatalogueFacts[]): QueryFamily[] {
  const families: QueryFamily[] = [];
  for (const f of facts) {
    const category = f.largestCategory.name;
    families.push({ name: `${f.type} functions (${f.largestCategory.functions} functions)`, call: (db) => db.functions(f.type, category) });
  }
  for (const f of facts) {
    const { category, name } = f.largestFunction;
    families.push({ name: `${f.type} KPIs (${f.largestFunction.kpis} KPIs)`, call: (db) => db.kpis(f.type, category, name) });
  }
  for (const f of facts) {
    families.push({ name: `${f.type} all KPIs (${f.rows} rows)`, call: (db) => db.allKpis(f.type) });
  }
  const keysOf = (f: CatalogueFacts): KpiKey[] =>
    f.kpis.map((kpi) => ({ type: f.type, category: f.largestFunction.category, fn: f.largestFunction.name, kpi }));
  for (const f of facts) {
    const [key] = keysOf(f).slice(-1);
    families.push({ name: `${f.type} kpiRecord (one KPI)`, call: (db) => db.kpiRecord(key) });
  }
  const lists = facts.map(keysOf);
  const favorites: KpiKey[] = [];
  for (let i = 0; favorites.length < 100 && lists.some((l) => i < l.length); i++)
    for (const l of lists) if (i < l.length && favorites.length < 100) favorites.push(l[i]);
  families.push({ name: `dictionary kpiRecords (${favorites.length} KPIs)`, call: (db) => db.kpiRecords(favorites) });
  return families;
}

/** Runs the product call once and records every statement it sends on its connection. */
export async function statementsOf(platform: WatchedPlatform, call: () => Promise<unknown>): Promise<SentStatement[]> {
  const sent: SentStatement[] = [];
  platform.recording = sent;
  try {
    await call();
  } finally {
    platform.recording = undefined;
  }
  return sent;
}
