/// <reference lib="webworker" />
// The smallest worker that can serve the catalogue: sqlite-wasm, the storage
// pool and one connection with the file's schema read. Its start is what any
// start of the same file costs at least, so the product's start is measured
// against it.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from '../../src/platform/database/types';
import { INITIAL_CAPACITY } from '../../src/platform/web/pool_layout';
import type { BareOpened, BareRequest, BareResponse } from './bare_protocol';

// Its own directory: the product's pool and this one never share files.
const POOL_DIRECTORY = '.meridex-bench-bare-pool';

const engine = (async () => {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  // As many slots as the app's pool is made with: each slot costs every start a few reads.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: POOL_DIRECTORY, initialCapacity: INITIAL_CAPACITY });
  return { sqlite3, pool };
})();

let db: Database | undefined;

async function open(path: string, assetUrl: string): Promise<BareOpened> {
  const { pool } = await engine;
  let imported = false;
  if (!pool.getFileNames().includes(path)) {
    const response = await fetch(assetUrl);
    if (!response.ok) throw new Error(`${assetUrl}: HTTP ${response.status}`);
    await pool.importDb(path, new Uint8Array(await response.arrayBuffer()));
    imported = true;
  }
  db = new pool.OpfsSAHPoolDb(path);
  const rows: Row[] = [];
  // The version read through the pragma's table, not the bare pragma: reading a table makes SQLite
  // read the file's schema, which every open pays before its first query of a table can run. A bare
  // `PRAGMA user_version` leaves that to whatever query comes next, and would end the open early.
  db.exec({ sql: 'SELECT user_version FROM pragma_user_version', rowMode: 'object', resultRows: rows as never });
  return { imported, userVersion: Number(rows[0]?.user_version ?? 0) };
}

function select(sql: string, params: SqlValue[]): Row[] {
  if (!db) throw new Error('not open');
  const rows: Row[] = [];
  db.exec({ sql, bind: params.length ? (params as never) : undefined, rowMode: 'object', resultRows: rows as never });
  return rows;
}

let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<BareRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: BareResponse;
    try {
      const result = request.op === 'open' ? await open(request.path, request.assetUrl) : select(request.sql, request.params);
      response = { id: request.id, ok: true, result };
    } catch (error) {
      response = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    postMessage(response);
  });
};
