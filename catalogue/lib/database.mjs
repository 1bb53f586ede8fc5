import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

// The record of every KPI, keyed by the same texts as its catalogue row.
const RECORDS_TABLE = `CREATE TABLE KPI_RECORDS (
  KPI_TYPE TEXT NOT NULL,
  CATEGORY TEXT NOT NULL,
  FUNCTION TEXT NOT NULL,
  KPI TEXT NOT NULL,
  DEFINITION TEXT NOT NULL,
  FORMULA TEXT NOT NULL,
  UNIT TEXT NOT NULL,
  DIRECTION TEXT NOT NULL CHECK (DIRECTION IN ('higher','lower','range')),
  FREQUENCY TEXT NOT NULL,
  SOURCE TEXT NOT NULL,
  COVERAGE TEXT NOT NULL,
  MEASURE_TYPE TEXT NOT NULL,
  STANDARD TEXT NOT NULL,
  BALANCING_KPI TEXT NOT NULL,
  CAVEAT TEXT NOT NULL,
  SERIES_CODE TEXT NOT NULL,
  PRIMARY KEY (KPI_TYPE, CATEGORY, FUNCTION, KPI)
) WITHOUT ROWID`;

// Writes the catalogue so that the same rows always give the same bytes: a fresh file, a
// fixed page size, rollback journal (no WAL side files), one insert order, then VACUUM to
// lay pages out canonically. The file only replaces the old one once it is complete.
export function writeDatabase(outputPath, tables, version, searchTerms = []) {
  mkdirSync(dirname(outputPath), { recursive: true });
  const tempPath = `${outputPath}.${process.pid}.tmp`;
  for (const suffix of ['', '-journal']) rmSync(tempPath + suffix, { force: true });
  const db = new Database(tempPath);
  try {
    db.pragma('page_size = 4096');
    db.pragma('journal_mode = DELETE');
    for (const { table, column, records } of tables) {
      db.exec(`CREATE TABLE ${table} (${column} TEXT, Field2 TEXT, Field3 TEXT)`);
      const insert = db.prepare(`INSERT INTO ${table} (${column}, Field2, Field3) VALUES (?, ?, ?)`);
      db.transaction(() => {
        for (const record of records) insert.run(record.slice(1, 4));
      })();
      // Serves both the function list of a category and the KPI list of a function.
      db.exec(`CREATE INDEX ${table}_by_function ON ${table} (${column}, Field2)`);
    }
    db.exec(RECORDS_TABLE);
    const insertRecord = db.prepare('INSERT INTO KPI_RECORDS VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
    db.transaction(() => {
      for (const { records } of tables) for (const record of records) insertRecord.run(record);
    })();
    // What people type for what the texts write out; the app offers each text as a search.
    db.exec('CREATE TABLE SEARCH_TERMS (TERM TEXT NOT NULL, EXPANSION TEXT NOT NULL, PRIMARY KEY (TERM, EXPANSION)) WITHOUT ROWID');
    const insertTerm = db.prepare('INSERT INTO SEARCH_TERMS (TERM, EXPANSION) VALUES (?, ?)');
    db.transaction(() => {
      for (const term of searchTerms) insertTerm.run(term);
    })();
    db.exec('CREATE TABLE CATALOGUE_INFO (key TEXT PRIMARY KEY, value TEXT)');
    db.prepare("INSERT INTO CATALOGUE_INFO (key, value) VALUES ('version', ?)").run(String(version));
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  if (existsSync(`${tempPath}-journal`)) throw new Error(`${tempPath}: journal left behind, the build did not finish cleanly`);
  renameSync(tempPath, outputPath);
}
