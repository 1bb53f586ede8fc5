// Small real SQLite catalogues for database tests.
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { betterSqliteDriver, nodeDataPlatform, type NodeDataPlatform } from '../../../platform/node/node_data_platform';
import { wasmMemoryDriver } from '../../../platform/node/wasm_memory_driver';
import type { SqlConnection, SqliteDriver } from '../../../platform/database/types';
import { CATALOGUE_TABLES, catalogueTableDdl, writeRecordTables } from '../../../../catalogue/lib/schema.mjs';
import { CATALOGUE_INFO_DDL, KPI_RECORDS_COLUMNS, KPI_RECORDS_DDL, catalogueVersionOf } from '../catalogue_schema';
import { OrganizationDatabase } from '../organization_database';
import type { ProvisioningOptions } from '../provisioning';

export type CatalogueRows = Partial<Record<'ORGDB' | 'GOVDB' | 'INTDB', Array<[string | null, string | null, string | null]>>>;

/** The smallest catalogue a start takes: for tests that need a running app, not its KPIs. */
export const ONE_KPI: CatalogueRows = { ORGDB: [['Agriculture', 'Farm land', 'Tractor hours']] };

const COLUMN = Object.fromEntries(CATALOGUE_TABLES.map((t) => [t.table, t.column])) as Record<'ORGDB' | 'GOVDB' | 'INTDB', string>;
const TYPE = Object.fromEntries(CATALOGUE_TABLES.map((t) => [t.table, t.type])) as Record<'ORGDB' | 'GOVDB' | 'INTDB', string>;

/** Writes a catalogue file at `file`; `setup` may alter it further. */
export function writeCatalogueFile(file: string, rows: CatalogueRows, setup?: (db: Database.Database) => void): string {
  rmSync(file, { force: true });
  const db = new Database(file);
  for (const table of ['ORGDB', 'GOVDB', 'INTDB'] as const) {
    db.exec(catalogueTableDdl(table, COLUMN[table]));
    const insert = db.prepare(`INSERT INTO ${table} VALUES (?, ?, ?)`);
    db.transaction(() => {
      // A catalogue a test does not name still holds a KPI, as every shipped file does.
      for (const row of rows[table] ?? [[`Other ${table}`, 'Other function', 'Other KPI']]) insert.run(...row);
    })();
  }
  if (setup) db.transaction(() => setup(db))();
  db.close();
  return file;
}

/** Writes a catalogue asset under `<root>/public/assets/kpidb.db`; `setup` may alter it further. */
export function writeCatalogue(root: string, rows: CatalogueRows, setup?: (db: Database.Database) => void): string {
  const dir = join(root, 'public', 'assets');
  mkdirSync(dir, { recursive: true });
  return writeCatalogueFile(join(dir, 'kpidb.db'), rows, setup);
}

/**
 * Gives a catalogue file what the catalogue builder writes beside its rows: a
 * record for every KPI (its definition starting with `definitionPrefix`) and
 * the version.
 */
export function versioned(version: number, definitionPrefix = 'Defined as'): (db: Database.Database) => void {
  return (db) => {
    db.exec(KPI_RECORDS_DDL);
    db.exec(CATALOGUE_INFO_DDL);
    db.prepare("INSERT INTO CATALOGUE_INFO (key, value) VALUES ('version', ?)").run(String(version));
    // One record per KPI a row names in full, as the builder keeps them: the first of equal keys.
    const records = new Map<string, string[]>();
    for (const table of ['ORGDB', 'GOVDB', 'INTDB'] as const) {
      const rows = db.prepare(`SELECT ${COLUMN[table]} AS c, Field2 AS f, Field3 AS k FROM ${table}`).all() as Array<{
        c: string | null;
        f: string | null;
        k: string | null;
      }>;
      for (const { c, f, k } of rows) {
        if (c === null || f === null || k === null) continue;
        const key = JSON.stringify([TYPE[table], c, f, k]);
        if (!records.has(key))
          records.set(key, [
            TYPE[table],
            c,
            f,
            k,
            `${definitionPrefix} ${k}`,
            'a / b',
            '%',
            'higher',
            'yearly',
            '',
            '',
            'outcome',
            '',
            '',
            '',
            '',
          ]);
      }
    }
    writeRecordTables(db, [...records.values()]);
  };
}

/** The bytes of a catalogue file made as `writeCatalogueFile` makes it. */
export function catalogueBytes(rows: CatalogueRows, setup?: (db: Database.Database) => void): Uint8Array {
  const file = writeCatalogueFile(join(mkdtempSync(join(tmpdir(), 'meridex-asset-')), 'kpidb.db'), rows, setup);
  return new Uint8Array(readFileSync(file));
}

/** The two engines the database layer runs on: better-sqlite3 on the files, and the web app's sqlite-wasm (in memory). */
export const ENGINES = {
  'better-sqlite3': betterSqliteDriver,
  'sqlite-wasm': wasmMemoryDriver,
} satisfies Record<string, () => SqliteDriver>;

export type Engine = keyof typeof ENGINES;

export interface TestDevice {
  root: string;
  logs: string[];
  /** Records a diagnostic line of the access object into `logs`. */
  log: (...parts: unknown[]) => void;
  platform: NodeDataPlatform;
  /** The device's catalogue file. */
  file: string;
  /** The connection the app opened last, for statements a test sends beside the app's. */
  connection(): SqlConnection;
  /** A fresh access object over the same files: what a restart of the app sees. */
  /** Without a bundled version: the shipped file's own, as a build writes it beside the asset. */
  start(options?: Partial<ProvisioningOptions>): OrganizationDatabase;
  assetBytes(): Buffer;
  /** The catalogue version of the shipped asset, as a build writes it beside the asset. */
  shippedVersion(): number;
  /** From now on the open database cannot grow, as on a full device: a write that needs a page fails with SQLITE_FULL. */
  fillStorage(): Promise<void>;
  /** From now on every write to the open database fails, as when the storage refuses it. */
  refuseWrites(): Promise<void>;
  /** Replaces the shipped asset: what installing a new version of the app does. */
  ship(rows: CatalogueRows, setup?: (db: Database.Database) => void): void;
}

/** The catalogue version a file holds, 0 without one (or for a file that is no catalogue). */
export function fileVersion(file: string): number {
  try {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      return catalogueVersionOf(db.prepare("SELECT value FROM CATALOGUE_INFO WHERE key = 'version'").pluck().get());
    } finally {
      db.close();
    }
  } catch {
    return 0;
  }
}

/** A temporary device with the given catalogue as its shipped asset. */
export function testDevice(rows: CatalogueRows, setup?: (db: Database.Database) => void, engine: Engine = 'better-sqlite3'): TestDevice {
  const root = mkdtempSync(join(tmpdir(), 'meridex-db-'));
  let asset = writeCatalogue(root, rows, setup);
  const logs: string[] = [];
  const platform = nodeDataPlatform(root, join(root, 'public'), ENGINES[engine]());
  const connection = () => {
    const open = platform.sqlite.opened.at(-1);
    if (!open) throw new Error('the database is not open');
    return open;
  };
  const log = (...parts: unknown[]) => void logs.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  return {
    root,
    logs,
    log,
    platform,
    file: join(root, 'databases', 'kpidb.db'),
    connection,
    start: (options) =>
      new OrganizationDatabase(platform, log, { bundledCatalogueVersion: fileVersion(asset), tidyAfterMs: 0, ...options }),
    assetBytes: () => readFileSync(asset),
    shippedVersion: () => fileVersion(asset),
    ship: (next, nextSetup) => {
      asset = writeCatalogue(root, next, nextSetup);
    },
    fillStorage: async () => {
      const [{ page_count: pages }] = await connection().select('PRAGMA page_count');
      await connection().run(`PRAGMA max_page_count = ${Number(pages)}`);
    },
    refuseWrites: async () => {
      await connection().run('PRAGMA query_only = 1');
    },
  };
}

/** Opens the device's provisioned file directly, outside the app. */
export function inspect(device: TestDevice): Database.Database {
  return new Database(join(device.root, 'databases', 'kpidb.db'), { readonly: true });
}

/** A device of the given catalogue on `engine`, with its database opened. */
export async function openedDevice(rows: CatalogueRows, engine: Engine): Promise<{ device: TestDevice; db: OrganizationDatabase }> {
  const device = testDevice(rows, undefined, engine);
  const db = device.start();
  await db.initDB();
  return { device, db };
}

/** Takes the records out of a fixture catalogue: the view and the two tables it reads. */
export const DROP_RECORDS = 'DROP VIEW KPI_RECORDS; DROP TABLE KPI_RECORD_KEYS; DROP TABLE KPI_RECORD_BODIES';

/** The one record table older builds wrote, with the columns the app reads. */
const FLAT_RECORDS_DDL = `CREATE TABLE KPI_RECORDS (${KPI_RECORDS_COLUMNS.map((c) => `${c} TEXT NOT NULL`).join(', ')}, PRIMARY KEY (KPI_TYPE, CATEGORY, FUNCTION, KPI)) WITHOUT ROWID`;

/** Lays the records of a fixture catalogue out as older builds did: the same records in one table. */
export function flattenRecords(db: Database.Database): void {
  const records = db
    .prepare(`SELECT ${KPI_RECORDS_COLUMNS.join(', ')} FROM KPI_RECORDS`)
    .raw()
    .all() as string[][];
  db.exec(DROP_RECORDS);
  db.exec(FLAT_RECORDS_DDL);
  const insert = db.prepare(`INSERT INTO KPI_RECORDS VALUES (${KPI_RECORDS_COLUMNS.map(() => '?').join(', ')})`);
  for (const record of records) insert.run(record);
}
