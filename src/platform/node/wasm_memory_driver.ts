// sqlite-wasm, the engine the web app runs, opened in Node in memory: the database
// tests run on it as on better-sqlite3, so the two engines cannot drift apart unseen.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { existsSync, readFileSync } from 'node:fs';
import type { Row, RunResult, SqlConnection, SqlImage, SqlValue, SqliteDriver } from '../database/types';
import { runStatement, selectRows } from '../database/wasm_statements';

let engine: Promise<Sqlite3Static> | undefined;

let nextId = 1;

/** A connection to an in-memory copy of a file, answering through a copy of each result as the worker's messages do. */
export class WasmMemoryConnection implements SqlConnection {
  readonly id = nextId++;
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    readonly path: string,
  ) {}

  async select(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return structuredClone(selectRows(this.db, sql, params));
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return structuredClone(runStatement(this.sqlite3, this.db, sql, params));
  }

  /** Attaches a copy of an SQLite file's bytes under `schema`, as the worker does. */
  async attachImage(schema: string, bytes: Uint8Array): Promise<void> {
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(schema)) throw new Error(`Not a schema name: ${schema}`);
    this.db.exec({ sql: `ATTACH DATABASE ':memory:' AS ${schema}` });
    load(this.sqlite3, this.db, bytes, schema);
  }

  async close(): Promise<void> {
    this.db.close();
  }

  async serialize(): Promise<Uint8Array> {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  toString(): string {
    return `${this.id} ${this.path}`;
  }
}

/** Opens each path as an in-memory database holding the file's bytes at that moment (empty when there is no file). */
export function wasmMemoryDriver(): SqliteDriver & { opened: WasmMemoryConnection[] } {
  const opened: WasmMemoryConnection[] = [];
  return {
    opened,
    open: async (path) => {
      const sqlite3 = await (engine ??= sqlite3InitModule({ print: () => {}, printErr: () => {} }));
      const db = new sqlite3.oo1.DB(':memory:');
      if (existsSync(path)) load(sqlite3, db, new Uint8Array(readFileSync(path)));
      const connection = new WasmMemoryConnection(sqlite3, db, path);
      opened.push(connection);
      return connection;
    },
    openImage: async (bytes): Promise<SqlImage> => {
      const sqlite3 = await (engine ??= sqlite3InitModule({ print: () => {}, printErr: () => {} }));
      const db = new sqlite3.oo1.DB(':memory:');
      load(sqlite3, db, bytes);
      return new WasmMemoryConnection(sqlite3, db, ':memory:');
    },
  };
}

function load(sqlite3: Sqlite3Static, db: Database, bytes: Uint8Array, schema = 'main'): void {
  const { capi, wasm } = sqlite3;
  const memory = wasm.allocFromTypedArray(bytes);
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  const rc = capi.sqlite3_deserialize(db, schema, memory, bytes.length, bytes.length, flags);
  if (rc !== 0) throw new Error(`Could not load the database file: ${capi.sqlite3_js_rc_str(rc)}`);
}
