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

/** The record of every KPI, keyed by the same texts as its catalogue row: what the app reads (the view KPI_RECORDS). */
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

const KEY_COLUMNS = KPI_RECORDS_COLUMNS.slice(0, 4);

// The records are stored in two tables: the aggregates and breakdowns of an international
// indicator repeat its record word for word, their definitions only adding a sentence at
// the end, so a record body is stored once and each KPI keeps the id of its body and the
// end of its own definition. That takes about a third off the file. The view puts the
// record together again under the names and in the order the app has always read.

/** Every field of a record but its key; DEFINITION holds the start its KPIs share. */
export const KPI_RECORD_BODY_COLUMNS = KPI_RECORDS_COLUMNS.slice(4);

/** A KPI's key, its body and what its definition adds to the body's. */
export const KPI_RECORD_KEY_COLUMNS = [...KEY_COLUMNS, 'BODY', 'DEFINITION_END'];

const COLUMN_CONSTRAINTS = { DIRECTION: " CHECK (DIRECTION IN ('higher','lower','range'))" };

export const KPI_RECORD_BODIES_DDL = `CREATE TABLE KPI_RECORD_BODIES (\n  BODY INTEGER PRIMARY KEY,\n${KPI_RECORD_BODY_COLUMNS.map((c) => `  ${c} TEXT NOT NULL${COLUMN_CONSTRAINTS[c] ?? ''}`).join(',\n')}\n)`;

export const KPI_RECORD_KEYS_DDL = `CREATE TABLE KPI_RECORD_KEYS (\n${KEY_COLUMNS.map((c) => `  ${c} TEXT NOT NULL,\n`).join('')}  BODY INTEGER NOT NULL,\n  DEFINITION_END TEXT NOT NULL,\n  PRIMARY KEY (${KEY_COLUMNS.join(', ')})\n) WITHOUT ROWID`;

export const KPI_RECORDS_VIEW_DDL = `CREATE VIEW KPI_RECORDS AS SELECT ${[
  ...KEY_COLUMNS.map((c) => `KPI_RECORD_KEYS.${c}`),
  'KPI_RECORD_BODIES.DEFINITION || KPI_RECORD_KEYS.DEFINITION_END AS DEFINITION',
  ...KPI_RECORD_BODY_COLUMNS.slice(1).map((c) => `KPI_RECORD_BODIES.${c}`),
].join(', ')} FROM KPI_RECORD_KEYS JOIN KPI_RECORD_BODIES ON KPI_RECORD_BODIES.BODY = KPI_RECORD_KEYS.BODY`;

/** The two record tables and the view, as one script. */
export const KPI_RECORDS_DDL = [KPI_RECORD_BODIES_DDL, KPI_RECORD_KEYS_DDL, KPI_RECORDS_VIEW_DDL].join(';\n');

/**
 * The rows of the two record tables for records given as KPI_RECORDS_COLUMNS values, in
 * their order: the same records always give the same rows. A KPI takes the body whose other
 * fields are its own and whose definition is the shortest one among them that its own
 * definition starts with, up to a space; bodies are numbered from 1 as they first occur.
 */
export function recordTableRows(records) {
  const definitions = new Map();
  const rest = (record) => JSON.stringify(record.slice(5));
  for (const record of records) {
    const others = rest(record);
    if (!definitions.has(others)) definitions.set(others, new Set());
    definitions.get(others).add(record[4]);
  }
  const bodyIds = new Map();
  const bodies = [];
  const keys = [];
  for (const record of records) {
    const others = rest(record);
    const definition = record[4];
    const known = definitions.get(others);
    let end = definition.indexOf(' ');
    while (end >= 0 && !known.has(definition.slice(0, end))) end = definition.indexOf(' ', end + 1);
    const start = end < 0 ? definition : definition.slice(0, end);
    const bodyKey = JSON.stringify([start, others]);
    let id = bodyIds.get(bodyKey);
    if (id === undefined) {
      id = bodies.length + 1;
      bodyIds.set(bodyKey, id);
      bodies.push([id, start, ...record.slice(5)]);
    }
    keys.push([...record.slice(0, 4), id, definition.slice(start.length)]);
  }
  return { bodies, keys };
}

export const KPI_RECORD_BODIES_INSERT = `INSERT INTO KPI_RECORD_BODIES (BODY, ${KPI_RECORD_BODY_COLUMNS.join(', ')}) VALUES (${['BODY', ...KPI_RECORD_BODY_COLUMNS].map(() => '?').join(', ')})`;
export const KPI_RECORD_KEYS_INSERT = `INSERT INTO KPI_RECORD_KEYS (${KPI_RECORD_KEY_COLUMNS.join(', ')}) VALUES (${KPI_RECORD_KEY_COLUMNS.map(() => '?').join(', ')})`;

/** Fills the two record tables of a file made with KPI_RECORDS_DDL (a better-sqlite3 database). */
export function writeRecordTables(db, records) {
  const { bodies, keys } = recordTableRows(records);
  const insertBody = db.prepare(KPI_RECORD_BODIES_INSERT);
  for (const row of bodies) insertBody.run(row);
  const insertKey = db.prepare(KPI_RECORD_KEYS_INSERT);
  for (const row of keys) insertKey.run(row);
}

/** What people type (acronyms, common synonyms) and the catalogue texts that mean it. */
export const SEARCH_TERMS_DDL =
  'CREATE TABLE SEARCH_TERMS (TERM TEXT NOT NULL, EXPANSION TEXT NOT NULL, PRIMARY KEY (TERM, EXPANSION)) WITHOUT ROWID';

/** Facts about the catalogue itself: its version under the key "version". */
export const CATALOGUE_INFO_DDL = 'CREATE TABLE CATALOGUE_INFO (key TEXT PRIMARY KEY, value TEXT)';

/** Added on the device: the person's favourites, in the file beside the catalogue. */
export const FAVORITES_TABLE_DDL =
  'CREATE TABLE IF NOT EXISTS Favorites (id INTEGER PRIMARY KEY AUTOINCREMENT,type TEXT,kpiType TEXT,kpiFuntion TEXT,kpiContent TEXT,isFavorite BOOLEAN)';

export const FAVORITE_COLUMNS = ['id', 'type', 'kpiType', 'kpiFuntion', 'kpiContent', 'isFavorite'];

/** The schema version (user_version) of a file set up on the device. */
export const DEVICE_SCHEMA_VERSION = 1;
