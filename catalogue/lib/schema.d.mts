export interface CatalogueTable {
  type: 'ORGANIZATION' | 'GOVERNMENT' | 'INTERNATIONAL';
  table: 'ORGDB' | 'GOVDB' | 'INTDB';
  column: 'ORGANIZATION' | 'GOVERNMENT' | 'INTERNATIONAL';
}
export const CATALOGUE_TABLES: readonly CatalogueTable[];
export function catalogueColumns(column: string): [string, 'Field2', 'Field3'];
export function catalogueTableDdl(table: string, column: string): string;
export function catalogueIndexDdl(table: string, column: string): string;
export const KPI_RECORDS_COLUMNS: readonly [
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
];
export const KPI_RECORD_BODY_COLUMNS: readonly string[];
export const KPI_RECORD_KEY_COLUMNS: readonly string[];
export const KPI_RECORD_BODIES_DDL: string;
export const KPI_RECORD_KEYS_DDL: string;
export const KPI_RECORDS_VIEW_DDL: string;
export const KPI_RECORDS_DDL: string;
export const SEARCH_TERMS_DDL: string;
export function recordTableRows(records: ReadonlyArray<readonly string[]>): {
  bodies: Array<Array<string | number>>;
  keys: Array<Array<string | number>>;
};
export const KPI_RECORD_BODIES_INSERT: string;
export const KPI_RECORD_KEYS_INSERT: string;
export function writeRecordTables(
  db: { prepare(sql: string): { run(values: unknown[]): unknown } },
  records: ReadonlyArray<readonly string[]>,
): void;
export const CATALOGUE_INFO_DDL: string;
export const FAVORITES_TABLE_DDL: string;
export const FAVORITE_COLUMNS: readonly ['id', 'type', 'kpiType', 'kpiFuntion', 'kpiContent', 'isFavorite'];
export const DEVICE_SCHEMA_VERSION: 1;
