// sqlite-wasm, the engine the web app runs, opened in Node in memory: the database
// tests run on it as on better-sqlite3, so the two engines cannot drift apart unseen.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { existsSync, readFileSync } from 'node:fs';
import type { Row, RunResult, SqlConnection, SqlImage, SqlValue, SqliteDriver } from '../database/types';
import { attachImage, openImage, serializeImage } from '../database/wasm_images';
import { runStatement, selectRows } from '../database/wasm_statements';

let engine: Promise<Sqlite3Static> | undefined;

/** The engine, made once; its warnings go to the console of the moment they are given (which a test may be reading). */
function sqliteEngine(): Promise<Sqlite3Static> {
  return (engine ??= sqlite3InitModule({ print: () => {}, printErr: () => {} }).then((sqlite3) => {
    const config = sqlite3.config as { warn: (...args: unknown[]) => void };
    config.warn = (...args) => console.warn(...args);
    return sqlite3;
  }));
}

let nextId = 1;

/** A connection to an in-memory copy of a file, answering through a copy of each result as the worker's messages do. */
class WasmMemoryConnection implements SqlConnection {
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
    attachImage(this.sqlite3, this.db, schema, bytes);
  }

  async close(): Promise<void> {
    this.db.close();
  }

  async serialize(): Promise<Uint8Array> {
    return serializeImage(this.sqlite3, this.db);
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
      const sqlite3 = await sqliteEngine();
      const db = existsSync(path) ? openImage(sqlite3, new Uint8Array(readFileSync(path))) : new sqlite3.oo1.DB(':memory:');
      const connection = new WasmMemoryConnection(sqlite3, db, path);
      opened.push(connection);
      return connection;
    },
    openImage: async (bytes): Promise<SqlImage> => {
      const sqlite3 = await sqliteEngine();
      return new WasmMemoryConnection(sqlite3, openImage(sqlite3, bytes), ':memory:');
    },
  };
}
