// How a statement runs on a sqlite-wasm connection: shared by the web worker and the Node driver
// over the same engine, so that what the tests run is what the app runs.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ReadAnswer } from './protocol';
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

function described(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/**
 * Runs each statement, in order, each answered on its own. They share one read
 * transaction (unless the connection is in one already): the file is locked,
 * and its change counter read, once for all of them, not once each.
 */
export function readTogether(sqlite3: Sqlite3Static, db: Database, statements: readonly string[]): ReadAnswer[] {
  // Part of the C API the typings leave out.
  const { sqlite3_get_autocommit } = sqlite3.capi as unknown as { sqlite3_get_autocommit(db: Database['pointer']): number };
  const inTransaction = () => sqlite3_get_autocommit(db.pointer) === 0;
  const own = !inTransaction();
  if (own) db.exec('BEGIN');
  try {
    return statements.map((sql): ReadAnswer => {
      try {
        return { ok: true, rows: selectRows(db, sql, []) };
      } catch (error) {
        return { ok: false, error: described(error) };
      }
    });
  } finally {
    // Reads leave nothing to keep: a ROLLBACK ends them, where a COMMIT would
    // check the file's schema once more and fail again on a damaged one. A
    // statement that failed may have ended the transaction already.
    if (own && inTransaction()) db.exec('ROLLBACK');
  }
}
