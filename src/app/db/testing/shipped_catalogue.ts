// The catalogue the app ships, for tests that must hold on real texts.
import Database from 'better-sqlite3';
import { fileURLToPath } from 'node:url';
import type { KpiKey } from '../../modules/models/kpi_record';
import type { CatalogueRows } from './fixture';

/** Built from the sources by `npm install` and by every build. */
export const SHIPPED_CATALOGUE = fileURLToPath(new URL('../../../../public/assets/kpidb.db', import.meta.url));

const TABLES = { ORGDB: 'ORGANIZATION', GOVDB: 'GOVERNMENT', INTDB: 'INTERNATIONAL' } as const;

/** Every row of the three catalogue tables, in the file's order. */
export function shippedCatalogueRows(): Required<CatalogueRows> {
  const db = new Database(SHIPPED_CATALOGUE, { readonly: true });
  try {
    const rows = (table: keyof typeof TABLES) =>
      (
        db.prepare(`SELECT ${TABLES[table]} AS c, Field2 AS f, Field3 AS k FROM ${table}`).all() as Array<{
          c: string;
          f: string;
          k: string;
        }>
      ).map(({ c, f, k }) => [c, f, k] as [string, string, string]);
    return { ORGDB: rows('ORGDB'), GOVDB: rows('GOVDB'), INTDB: rows('INTDB') };
  } finally {
    db.close();
  }
}

/** Every KPI of the shipped catalogue as its key, with its record's texts. */
export function shippedKpis(): Array<{ key: KpiKey; texts: string[] }> {
  const db = new Database(SHIPPED_CATALOGUE, { readonly: true });
  try {
    const rows = db.prepare('SELECT * FROM KPI_RECORDS').all() as Array<Record<string, string>>;
    return rows.map(({ KPI_TYPE, CATEGORY, FUNCTION, KPI, ...record }) => ({
      key: { type: KPI_TYPE, category: CATEGORY, fn: FUNCTION, kpi: KPI },
      texts: Object.values(record),
    }));
  } finally {
    db.close();
  }
}
