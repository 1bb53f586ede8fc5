/// <reference lib="webworker" />
// The smallest worker that can serve the catalogue: sqlite-wasm, the storage
// pool and one connection. Its start is what any start of the same file costs
// at least, so the product's start is measured against it.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from '../../src/platform/database/types';
import type { BareOpened, BareRequest, BareResponse } from './bare_protocol';

// Its own directory: the product's pool and this one never share files.
const POOL_DIRECTORY = '.meridex-bench-bare-pool';

const engine = (async () => {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: POOL_DIRECTORY });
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
  db.exec({ sql: 'PRAGMA user_version', rowMode: 'object', resultRows: rows as never });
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
