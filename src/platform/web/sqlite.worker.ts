/// <reference lib="webworker" />
// The one owner of the SQLite connection on the web. Requests are handled one
// at a time in arrival order, so statements never interleave.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { OperationName, WorkerOperations, WorkerRequest, WorkerResponse } from '../database/protocol';
import { runStatement, selectRows } from '../database/wasm_statements';
import { installPool } from './pool_install';
import { isLostFileName } from './pool_slots';
import { attachImage, openImage, serializeImage } from '../database/wasm_images';
import { routeSqliteWarnings } from './sqlite_warnings';

/** Where the pool keeps its files inside the origin's private file system. */
const POOL_DIRECTORY = '.meridex-pool';
const DATABASES_PATH = '/databases';

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

routeSqliteWarnings();
const sqlite3Ready: Promise<Sqlite3Static> = sqlite3InitModule({
  print: () => {},
  printErr: (...a: unknown[]) => console.error(...a),
});

async function startEngine(): Promise<Engine> {
  const sqlite3 = await sqlite3Ready;
  return { sqlite3, pool: await installPool(sqlite3, POOL_DIRECTORY, DATABASES_PATH) };
}

// Started at load: the wasm initialisation is the longest step of a start.
let engine: Promise<Engine> = startEngine();

/** The engine, started again when an earlier start failed (a retry after a failed start). */
function currentEngine(): Promise<Engine> {
  engine = engine.catch(() => startEngine());
  return engine;
}

const connections = new Map<number, Database>();
const byPath = new Map<string, number>();
let nextConnection = 1;

type Handlers = {
  [K in OperationName]: (
    e: Engine,
    ...args: WorkerOperations[K]['args']
  ) => WorkerOperations[K]['result'] | Promise<WorkerOperations[K]['result']>;
};

function connection(id: number): Database {
  const db = connections.get(id);
  if (!db) throw new Error(`No open connection ${id}`);
  return db;
}

function register(db: Database, path: string): { id: number; path: string } {
  const id = nextConnection++;
  connections.set(id, db);
  return { id, path };
}

/** The pool's files must not change under an open connection. */
function requireClosed(path: string): void {
  if (byPath.has(path)) throw new Error(`${path} is open: close it first`);
}

const handlers: Handlers = {
  databasesPath: () => DATABASES_PATH,
  exists: (e, path) => e.pool.getFileNames().includes(path),
  // The pool's names are flat: a directory is only a prefix, nothing to create.
  createDirectory: () => undefined,
  writeFile: async (e, path, bytes) => {
    requireClosed(path);
    // Written into a spare slot: the pool links the name to it only after every
    // byte is written and flushed, so an interrupted import leaves no file under
    // that name. An existing file of that name goes first, so it is never
    // overwritten in place.
    e.pool.unlink(path);
    await e.pool.importDb(path, bytes);
  },
  readFile: (e, path) => e.pool.exportFile(path),
  remove: (e, path) => {
    requireClosed(path);
    e.pool.unlink(path);
    e.pool.unlink(`${path}-journal`);
  },
  // The pool cannot rename: the whole file is written again under the new name,
  // and the old name goes only once the new one holds all of it.
  replace: async (e, from, to) => {
    requireClosed(from);
    requireClosed(to);
    const bytes = await e.pool.exportFile(from);
    e.pool.unlink(to);
    await e.pool.importDb(to, bytes);
    e.pool.unlink(from);
  },
  lostFiles: (e, directory) =>
    e.pool
      .getFileNames()
      .filter((name) => isLostFileName(directory, name))
      .sort(),
  open: (e, path) => {
    const known = byPath.get(path);
    if (known !== undefined) return { id: known, path };
    const opened = register(new e.pool.OpfsSAHPoolDb(path), path);
    byPath.set(path, opened.id);
    return opened;
  },
  openImage: (e, bytes) => register(openImage(e.sqlite3, bytes), ':memory:'),
  serialize: (e, id) => serializeImage(e.sqlite3, connection(id)),
  attachImage: (e, id, schema, bytes) => attachImage(e.sqlite3, connection(id), schema, bytes),
  close: (_e, id) => {
    const db = connections.get(id);
    if (!db) return;
    connections.delete(id);
    for (const [path, known] of byPath) if (known === id) byPath.delete(path);
    db.close();
  },
  select: (_e, id, sql, params) => selectRows(connection(id), sql, params),
  run: (e, id, sql, params) => runStatement(e.sqlite3, connection(id), sql, params),
};

function describe(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

// A failed start is reported to each request; a later request starts it again.
engine.catch(() => undefined);

let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { seq, op, args } = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      const e = await currentEngine();
      const handler = handlers[op] as (e: Engine, ...a: unknown[]) => unknown;
      response = { seq, ok: true, result: await handler(e, ...(args as unknown[])) };
    } catch (error) {
      response = { seq, ok: false, error: describe(error) };
    }
    postMessage(response);
  });
};
