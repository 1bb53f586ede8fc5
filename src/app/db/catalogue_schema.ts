import { CATALOGUES } from '../modules/models/catalogues';

/** The columns the app reads from each catalogue table. */
export const CATALOGUE_COLUMNS: ReadonlyArray<{ table: string; columns: readonly string[] }> = Object.entries(CATALOGUES).map(
  ([type, { table }]) => ({ table, columns: [type, 'Field2', 'Field3'] }),
);

/** One record per KPI: what it means and how it is measured. */
export const KPI_RECORDS_COLUMNS = [
  'KPI_TYPE',
  'CATEGORY',
  'FUNCTION',
  'KPI',
  'DEFINITION',
  'FORMULA',
  'UNIT',
  'DIRECTION',
  'FREQUENCY',
  'SOURCE',
  'COVERAGE',
  'MEASURE_TYPE',
  'STANDARD',
  'BALANCING_KPI',
  'CAVEAT',
  'SERIES_CODE',
] as const;

export const KPI_RECORDS_DDL = `CREATE TABLE KPI_RECORDS (${KPI_RECORDS_COLUMNS.map((c) => `${c} TEXT NOT NULL`).join(', ')}, PRIMARY KEY (KPI_TYPE, CATEGORY, FUNCTION, KPI)) WITHOUT ROWID`;

export const CATALOGUE_INFO_DDL = 'CREATE TABLE CATALOGUE_INFO (key TEXT PRIMARY KEY, value TEXT)';

/** Every table whose columns an open looks at. */
export const INSPECTED_TABLES: ReadonlySet<string> = new Set([...CATALOGUE_COLUMNS.map((t) => t.table), 'Favorites', 'KPI_RECORDS', 'CATALOGUE_INFO', 'SEARCH_TERMS']);

/** Schemas an inspection may look at: the device file, or a shipped catalogue attached beside it. */
export type SchemaName = 'main' | 'shipped';

/**
 * The definitions of the tables of one schema. Kept to the plainest of queries:
 * an open pays for compiling every statement it runs for the first time.
 */
export function tableDefinitionsSql(schema: SchemaName): string {
  return `SELECT name, sql FROM ${schema}.sqlite_master WHERE type = 'table'`;
}

/** A file without CATALOGUE_INFO (or without a usable version in it) counts as version 0. */
export function catalogueVersionOf(value: unknown): number {
  const version = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isSafeInteger(version) && version > 0 ? version : 0;
}

/** The names of `required` that `present` (in lower case) lacks. */
export function missingColumns(present: ReadonlySet<string> | undefined, required: readonly string[]): string[] {
  return required.filter((column) => !present?.has(column.toLowerCase()));
}
