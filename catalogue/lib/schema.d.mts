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
export const KPI_RECORDS_DDL: string;
export const SEARCH_TERMS_DDL: string;
export const CATALOGUE_INFO_DDL: string;
export const FAVORITES_TABLE_DDL: string;
export const FAVORITE_COLUMNS: readonly ['id', 'type', 'kpiType', 'kpiFuntion', 'kpiContent', 'isFavorite'];
export const DEVICE_SCHEMA_VERSION: 1;
