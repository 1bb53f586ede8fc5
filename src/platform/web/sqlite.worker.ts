/// <reference lib="webworker" />
// The one owner of the SQLite connection on the web. Requests are handled one
// at a time in arrival order, so statements never interleave.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { OperationName, WorkerOperations, WorkerRequest, WorkerResponse } from '../database/protocol';
import type { Row, SqlValue } from '../database/types';

/** Where the pool keeps its files inside the origin's private file system. */
const POOL_DIRECTORY = '.meridex-pool';
const DATABASES_PATH = '/databases';

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

// Started at load: the wasm initialisation is the longest step of a start.
const engine: Promise<Engine> = (async () => {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: (...a: unknown[]) => console.error(...a) });
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: POOL_DIRECTORY, initialCapacity: 6 });
  return { sqlite3, pool };
})();

const connections = new Map<number, Database>();
const byPath = new Map<string, number>();
let nextConnection = 1;

type Handlers = {
  [K in OperationName]: (e: Engine, ...args: WorkerOperations[K]['args']) => WorkerOperations[K]['result'];
};

function connection(id: number): Database {
  const db = connections.get(id);
  if (!db) throw new Error(`No open connection ${id}`);
  return db;
}

function execute(e: Engine, id: number, sql: string, params: SqlValue[]): Row[] {
  const db = connection(id);
  const rows: Row[] = [];
  db.exec({
    sql,
    bind: params.length ? (params as never) : undefined,
    rowMode: 'object',
    resultRows: rows as never,
  });
  void e;
  return rows;
}

const handlers: Handlers = {
  databasesPath: () => DATABASES_PATH,
  exists: (e, path) => e.pool.getFileNames().includes(path),
  // The pool's names are flat: a directory is only a prefix, nothing to create.
  createDirectory: () => undefined,
  writeFile: (e, path, bytes) => {
    // The pool links the name to the file only after every byte is written
    // and flushed, so an interrupted import leaves no file under that name.
    void e.pool.importDb(path, bytes);
  },
  open: (e, path) => {
    const known = byPath.get(path);
    if (known !== undefined) return { id: known, path };
    const db = new e.pool.OpfsSAHPoolDb(path);
    const id = nextConnection++;
    connections.set(id, db);
    byPath.set(path, id);
    return { id, path };
  },
  select: (e, id, sql, params) => execute(e, id, sql, params),
  run: (e, id, sql, params) => {
    const rows = execute(e, id, sql, params);
    const db = connection(id);
    return {
      rows,
      lastInsertRowid: Number(e.sqlite3.capi.sqlite3_last_insert_rowid(db)),
      changes: db.changes(),
    };
  },
};

function describe(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

engine.then(
  () => postMessage({ ready: true }),
  (error: unknown) => postMessage({ ready: false, error: describe(error) }),
);

let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { seq, op, args } = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      const e = await engine;
      const handler = handlers[op] as (e: Engine, ...a: unknown[]) => unknown;
      response = { seq, ok: true, result: handler(e, ...(args as unknown[])) };
    } catch (error) {
      response = { seq, ok: false, error: describe(error) };
    }
    postMessage(response);
  });
};
