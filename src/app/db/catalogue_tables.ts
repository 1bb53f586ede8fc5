import { Government, International, Organization } from '../modules/models/category_records';
import type { CatalogueType } from '../modules/models/catalogue_type';

/** How each catalogue is stored and how its queries report to the console. */
export const CATALOGUE_TABLES = {
  ORGANIZATION: {
    table: 'ORGDB',
    record: Organization,
    logsFunctionRows: false,
    logsKpiRows: true,
    functionListWithCategory: false,
  },
  GOVERNMENT: {
    table: 'GOVDB',
    record: Government,
    logsFunctionRows: true,
    logsKpiRows: false,
    functionListWithCategory: false,
  },
  INTERNATIONAL: {
    table: 'INTDB',
    record: International,
    logsFunctionRows: true,
    logsKpiRows: false,
    // The international function list also carries the category of each row.
    functionListWithCategory: true,
  },
} as const satisfies Record<
  CatalogueType,
  {
    table: string;
    record: typeof Organization | typeof Government | typeof International;
    logsFunctionRows: boolean;
    logsKpiRows: boolean;
    functionListWithCategory: boolean;
  }
>;

export const FAVORITES_TABLE_DDL =
  'CREATE TABLE IF NOT EXISTS Favorites (id INTEGER PRIMARY KEY AUTOINCREMENT,type TEXT,kpiType TEXT,kpiFuntion TEXT,kpiContent TEXT,isFavorite BOOLEAN)';

export const REMOVE_FAVORITE_SQL = 'DELETE FROM Favorites WHERE kpiContent = ?';

export const DATABASE_NAME = 'kpidb.db';
export const ASSET_KEY = `assets/${DATABASE_NAME}`;
