// What the shipped catalogue file says, read beside the browser: the tests
// compare what a person sees with it. A catalogue file of the older kind has
// no record table, and then every KPI is one without details.
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FAVORITES_TABLE_DDL } from '../../src/app/db/statements';

// The catalogue the build ships: built from the sources before every test run.
const FILE = join(import.meta.dirname, '..', '..', 'public', 'assets', 'kpidb.db');

export interface ShippedRecord {
  DEFINITION: string;
  FORMULA: string;
  UNIT: string;
  DIRECTION: string;
  FREQUENCY: string;
  SOURCE: string;
  COVERAGE: string;
  MEASURE_TYPE: string;
  STANDARD: string;
  BALANCING_KPI: string;
  CAVEAT: string;
  SERIES_CODE: string;
}

export interface ShippedKey {
  type: 'ORGANIZATION' | 'GOVERNMENT' | 'INTERNATIONAL';
  category: string;
  fn: string;
  kpi: string;
}

const TABLES = { ORGANIZATION: 'ORGDB', GOVERNMENT: 'GOVDB', INTERNATIONAL: 'INTDB' } as const;

function open() {
  return new Database(FILE, { readonly: true, fileMustExist: true });
}

/** Whether the shipped file carries records at all. */
export function shipsRecords(): boolean {
  const db = open();
  try {
    return db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'KPI_RECORDS'").get() !== undefined;
  } finally {
    db.close();
  }
}

/** The record of a KPI, or nothing. */
export function shippedRecord({ type, category, fn, kpi }: ShippedKey): ShippedRecord | undefined {
  if (!shipsRecords()) return undefined;
  const db = open();
  try {
    return db
      .prepare(
        'SELECT DEFINITION, FORMULA, UNIT, DIRECTION, FREQUENCY, SOURCE, COVERAGE, MEASURE_TYPE, STANDARD, BALANCING_KPI, CAVEAT, SERIES_CODE FROM KPI_RECORDS WHERE KPI_TYPE = ? AND CATEGORY = ? AND FUNCTION = ? AND KPI = ?',
      )
      .get(type, category, fn, kpi) as ShippedRecord | undefined;
  } finally {
    db.close();
  }
}

/** How many KPI texts of the three catalogues contain `text` exactly: the hits the search lists for it. */
export function shippedHits(text: string): number {
  const db = open();
  try {
    return Object.values(TABLES).reduce(
      (sum, table) => sum + (db.prepare(`SELECT COUNT(*) FROM ${table} WHERE instr(Field3, ?) > 0`).pluck().get(text) as number),
      0,
    );
  } finally {
    db.close();
  }
}

/** The first category and function of a catalogue (in the app's order), for seeding a result screen. */
export function firstFunction(type: ShippedKey['type']): { category: string; fn: string } {
  const db = open();
  try {
    const row = db
      .prepare(
        `SELECT ${type} AS category, Field2 AS fn FROM ${TABLES[type]} WHERE ${type} IS NOT NULL AND Field2 IS NOT NULL ORDER BY ${type}, Field2 LIMIT 1`,
      )
      .get() as {
      category: string;
      fn: string;
    };
    return row;
  } finally {
    db.close();
  }
}

/** The first KPI text of a function, in the app's order. */
export function firstKpi({ type, category, fn }: Omit<ShippedKey, 'kpi'>): string {
  const db = open();
  try {
    return db
      .prepare(`SELECT Field3 FROM ${TABLES[type]} WHERE ${type} = ? AND Field2 = ? ORDER BY Field3 LIMIT 1`)
      .pluck()
      .get(category, fn) as string;
  } finally {
    db.close();
  }
}

/** The shipped catalogue as an older app shipped it: the same rows, no records and no version. */
export function olderCatalogueBytes(): Buffer {
  return olderFile(() => {});
}

/**
 * The catalogue file an older version of the app left on a device: the
 * catalogue without version or records, set up (schema version 1) with these
 * favourites stored.
 */
export function olderDeviceFile(favorites: readonly ShippedKey[]): Uint8Array {
  return new Uint8Array(
    olderFile((db) => {
      db.exec(FAVORITES_TABLE_DDL);
      const add = db.prepare('INSERT INTO Favorites (type, kpiType, kpiFuntion, kpiContent, isFavorite) VALUES (?, ?, ?, ?, 1)');
      for (const { type, category, fn, kpi } of favorites) add.run(type, category, fn, kpi);
      db.pragma('user_version = 1');
    }),
  );
}

/** A stored favourite as an earlier version may have left it: its type need not name a catalogue. */
export interface StoredFavorite {
  type: string;
  category: string;
  fn: string;
  kpi: string;
}

/**
 * The device file of this catalogue as the app leaves it (set up, schema
 * version 1), with these rows in its favourites table: also rows no version of
 * the app would store now, as an earlier import did.
 */
export function deviceFileWith(favorites: readonly StoredFavorite[]): Uint8Array {
  return new Uint8Array(
    alteredCatalogue((db) => {
      db.exec(FAVORITES_TABLE_DDL);
      const add = db.prepare('INSERT INTO Favorites (type, kpiType, kpiFuntion, kpiContent, isFavorite) VALUES (?, ?, ?, ?, 1)');
      for (const { type, category, fn, kpi } of favorites) add.run(type, category, fn, kpi);
      db.pragma('user_version = 1');
    }),
  );
}

/**
 * The device file of this very catalogue and version as a build before the record tables
 * left it: the same records in one table KPI_RECORDS, set up with these favourites.
 */
export function singleRecordTableDeviceFile(favorites: readonly ShippedKey[]): Uint8Array {
  return new Uint8Array(
    alteredCatalogue((db) => {
      db.exec(
        'CREATE TABLE single_records AS SELECT * FROM KPI_RECORDS; DROP VIEW KPI_RECORDS; DROP TABLE KPI_RECORD_KEYS; DROP TABLE KPI_RECORD_BODIES',
      );
      db.exec('ALTER TABLE single_records RENAME TO KPI_RECORDS');
      db.exec(FAVORITES_TABLE_DDL);
      const add = db.prepare('INSERT INTO Favorites (type, kpiType, kpiFuntion, kpiContent, isFavorite) VALUES (?, ?, ?, ?, 1)');
      for (const { type, category, fn, kpi } of favorites) add.run(type, category, fn, kpi);
      db.pragma('user_version = 1');
      db.exec('VACUUM');
    }),
  );
}

function olderFile(alter: (db: Database.Database) => void): Buffer {
  return alteredCatalogue((db) => {
    db.exec('DROP VIEW KPI_RECORDS; DROP TABLE KPI_RECORD_KEYS; DROP TABLE KPI_RECORD_BODIES; DROP TABLE IF EXISTS CATALOGUE_INFO');
    alter(db);
    db.exec('VACUUM');
  });
}

/** A copy of the shipped catalogue file, changed by `alter`. */
export function alteredCatalogue(alter: (db: Database.Database) => void): Buffer {
  const file = join(mkdtempSync(join(tmpdir(), 'meridex-altered-')), 'kpidb.db');
  copyFileSync(FILE, file);
  const db = new Database(file);
  try {
    alter(db);
  } finally {
    db.close();
  }
  return readFileSync(file);
}
