// How a statement runs on a sqlite-wasm connection: shared by the web worker and the Node driver
// over the same engine, so that what the tests run is what the app runs.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, RunResult, SqlValue } from './types';

/** Runs one statement with its "?" placeholders bound in order; its rows keyed by column name. */
export function selectRows(db: Database, sql: string, params: readonly SqlValue[]): Row[] {
  const rows: Row[] = [];
  db.exec({
    sql,
    bind: params.length ? (params as never) : undefined,
    rowMode: 'object',
    resultRows: rows as never,
  });
  return rows;
}

/**
 * Runs one statement; its rows, the connection's last insert id and the rows
 * this statement changed (counted over the statement alone: SQLite's own
 * change count keeps the last write's figure through later reads).
 */
export function runStatement(sqlite3: Sqlite3Static, db: Database, sql: string, params: readonly SqlValue[]): RunResult {
  const before = Number(sqlite3.capi.sqlite3_total_changes(db));
  const rows = selectRows(db, sql, params);
  return {
    rows,
    lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
    changes: Number(sqlite3.capi.sqlite3_total_changes(db)) - before,
  };
}
