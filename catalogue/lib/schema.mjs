// The catalogue file's schema: what the builder writes, what the app checks a file
// against and carries over, and what the tests build their small files from. One copy,
// so a file made on a device has the same tables, constraints and indexes as a built one.

/** The three catalogue tables: each row a KPI under its category (named as the catalogue) and function. */
export const CATALOGUE_TABLES = [
  { type: 'ORGANIZATION', table: 'ORGDB', column: 'ORGANIZATION' },
  { type: 'GOVERNMENT', table: 'GOVDB', column: 'GOVERNMENT' },
  { type: 'INTERNATIONAL', table: 'INTDB', column: 'INTERNATIONAL' },
];

/** The columns the app reads from a catalogue table, its category column first. */
export function catalogueColumns(column) {
  return [column, 'Field2', 'Field3'];
}

export function catalogueTableDdl(table, column) {
  return `CREATE TABLE ${table} (${column} TEXT, Field2 TEXT, Field3 TEXT)`;
}

/** Serves both the function list of a category and the KPI list of a function. */
export function catalogueIndexDdl(table, column) {
  return `CREATE INDEX ${table}_by_function ON ${table} (${column}, Field2)`;
}

/** The record of every KPI, keyed by the same texts as its catalogue row. */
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
];

const COLUMN_CONSTRAINTS = { DIRECTION: " CHECK (DIRECTION IN ('higher','lower','range'))" };

export const KPI_RECORDS_DDL = `CREATE TABLE KPI_RECORDS (\n${KPI_RECORDS_COLUMNS.map((c) => `  ${c} TEXT NOT NULL${COLUMN_CONSTRAINTS[c] ?? ''},\n`).join('')}  PRIMARY KEY (KPI_TYPE, CATEGORY, FUNCTION, KPI)\n) WITHOUT ROWID`;

/** What people type (acronyms, common synonyms) and the catalogue texts that mean it. */
export const SEARCH_TERMS_DDL = 'CREATE TABLE SEARCH_TERMS (TERM TEXT NOT NULL, EXPANSION TEXT NOT NULL, PRIMARY KEY (TERM, EXPANSION)) WITHOUT ROWID';

/** Facts about the catalogue itself: its version under the key "version". */
export const CATALOGUE_INFO_DDL = 'CREATE TABLE CATALOGUE_INFO (key TEXT PRIMARY KEY, value TEXT)';

/** Added on the device: the person's favourites, in the file beside the catalogue. */
export const FAVORITES_TABLE_DDL =
  'CREATE TABLE IF NOT EXISTS Favorites (id INTEGER PRIMARY KEY AUTOINCREMENT,type TEXT,kpiType TEXT,kpiFuntion TEXT,kpiContent TEXT,isFavorite BOOLEAN)';

export const FAVORITE_COLUMNS = ['id', 'type', 'kpiType', 'kpiFuntion', 'kpiContent', 'isFavorite'];

/** The schema version (user_version) of a file set up on the device. */
export const DEVICE_SCHEMA_VERSION = 1;
