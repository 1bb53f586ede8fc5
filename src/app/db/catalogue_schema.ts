import {
  CATALOGUE_INFO_DDL,
  CATALOGUE_TABLES,
  DEVICE_SCHEMA_VERSION,
  FAVORITES_TABLE_DDL,
  FAVORITE_COLUMNS,
  KPI_RECORDS_COLUMNS,
  KPI_RECORDS_DDL,
  KPI_RECORD_BODY_COLUMNS,
  KPI_RECORD_KEY_COLUMNS,
  catalogueColumns,
} from '../../../catalogue/lib/schema.mjs';

// The file's schema is the catalogue builder's: one copy for the builder, the app and the tests.
export { CATALOGUE_INFO_DDL, DEVICE_SCHEMA_VERSION, FAVORITES_TABLE_DDL, FAVORITE_COLUMNS, KPI_RECORDS_COLUMNS, KPI_RECORDS_DDL };

/** The two tables the view KPI_RECORDS reads, with the columns it reads from each. */
export const RECORD_TABLES: ReadonlyArray<{ table: string; columns: readonly string[] }> = [
  { table: 'KPI_RECORD_KEYS', columns: KPI_RECORD_KEY_COLUMNS },
  { table: 'KPI_RECORD_BODIES', columns: ['BODY', ...KPI_RECORD_BODY_COLUMNS] },
];

/** The columns the app reads from each catalogue table. */
export const CATALOGUE_COLUMNS: ReadonlyArray<{ table: string; columns: readonly string[] }> = CATALOGUE_TABLES.map(
  ({ table, column }) => ({
    table,
    columns: catalogueColumns(column),
  }),
);

/** Every table whose columns an inspection looks at. */
export const INSPECTED_TABLES: ReadonlySet<string> = new Set([
  ...CATALOGUE_COLUMNS.map((t) => t.table),
  'Favorites',
  'KPI_RECORDS',
  ...RECORD_TABLES.map((t) => t.table),
  'CATALOGUE_INFO',
  'SEARCH_TERMS',
]);

/** The catalogue's own version, as CATALOGUE_INFO keeps it. */
export const CATALOGUE_VERSION_SQL = "SELECT value FROM CATALOGUE_INFO WHERE key = 'version'";

/** A file without CATALOGUE_INFO (or without a usable version in it) counts as version 0. */
export function catalogueVersionOf(value: unknown): number {
  const version = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isSafeInteger(version) && version > 0 ? version : 0;
}

/** The names of `required` that `present` (in lower case) lacks. */
export function missingColumns(present: ReadonlySet<string> | undefined, required: readonly string[]): string[] {
  return required.filter((column) => !present?.has(column.toLowerCase()));
}
