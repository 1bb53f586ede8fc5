// One contract for the SQL connection, held by both engines the database layer runs on:
// better-sqlite3 (the Node tests' files) and sqlite-wasm (the web app's engine, here in memory).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqlConnection } from '../../platform/database/types';
import { isStorageFull } from './save_failure';
import { ENGINES, type Engine } from './testing/fixture';

const engines = Object.keys(ENGINES) as Engine[];

describe.each(engines)('a connection of %s', (engine) => {
  let connection: SqlConnection;

  beforeEach(async () => {
    connection = await ENGINES[engine]().open(join(mkdtempSync(join(tmpdir(), 'meridex-engine-')), 'contract.db'));
    await connection.run('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, label TEXT, amount INTEGER, ratio REAL, data BLOB)');
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** sqlite-wasm warns of a failed step on the console (better-sqlite3 says nothing): the line it prints. */
  const stepWarnings = () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    return () => warn.mock.calls.map((call) => call.join(' '));
  };

  const insert = (label: string | null, amount: number | null = 1) =>
    connection.run('INSERT INTO t (label, amount, ratio, data) VALUES (?, ?, ?, ?)', [label, amount, 0.5, new Uint8Array([1, 2])]);

  it('reads rows keyed by column name, in selection order, each value as stored', async () => {
    await insert('Stock turnover', 3);
    await connection.run('INSERT INTO t (label) VALUES (NULL)');
    const rows = await connection.select('SELECT data, ratio, amount, label FROM t ORDER BY id');
    expect(rows).toEqual([
      { data: new Uint8Array([1, 2]), ratio: 0.5, amount: 3, label: 'Stock turnover' },
      { data: null, ratio: null, amount: null, label: null },
    ]);
    expect(Object.keys(rows[0])).toEqual(['data', 'ratio', 'amount', 'label']);
    // As plain objects: the worker's messages carry nothing else.
    expect(Object.getPrototypeOf(rows[0])).toBe(Object.prototype);
  });

  it('names a computed column as SQLite does', async () => {
    await insert('a');
    expect(await connection.select('SELECT COUNT (*) from t')).toEqual([{ 'COUNT (*)': 1 }]);
    expect(await connection.select('SELECT EXISTS (SELECT 1 FROM t WHERE label = ?) AS found', ['a'])).toEqual([{ found: 1 }]);
  });

  it.each([`O'Brien "Ltd"? OR 1=1 --`, 'Maximum 100 ', ''])('binds %j in order and matches it exactly', async (text) => {
    await insert(text, 7);
    await insert(`${text}x`, 8);
    expect(await connection.select('SELECT amount FROM t WHERE label = ? AND amount = ?', [text, 7])).toEqual([{ amount: 7 }]);
  });

  it('reports what a statement changed and the last insert id, which later statements keep', async () => {
    expect(await insert('a')).toEqual({ rows: [], lastInsertRowid: 1, changes: 1 });
    await insert('b');
    expect(await connection.run('SELECT label FROM t ORDER BY id')).toEqual({
      rows: [{ label: 'a' }, { label: 'b' }],
      lastInsertRowid: 2,
      changes: 0,
    });
    expect(await connection.run('DELETE FROM t WHERE label IN (?, ?)', ['a', 'b'])).toEqual({ rows: [], lastInsertRowid: 2, changes: 2 });
    expect(await connection.run('DELETE FROM t WHERE label = ?', ['gone'])).toEqual({ rows: [], lastInsertRowid: 2, changes: 0 });
  });

  it('runs statements in the order they were sent, whatever the caller awaits', async () => {
    const sent = [insert('first'), insert('second'), connection.select('SELECT label FROM t ORDER BY id')];
    const [, , rows] = await Promise.all(sent);
    expect(rows).toEqual([{ label: 'first' }, { label: 'second' }]);
  });

  it("rejects a failing statement with SQLite's reason and stays usable", async () => {
    await expect(connection.select('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
    await expect(connection.run('INSERT INTO t (nope) VALUES (1)')).rejects.toThrow(/no column named nope/);
    await insert('after');
    expect(await connection.select('SELECT label FROM t')).toEqual([{ label: 'after' }]);
  });

  it('keeps a rolled back transaction out, and a committed one in', async () => {
    await connection.run('BEGIN IMMEDIATE');
    await insert('rolled back');
    await connection.run('ROLLBACK');
    await connection.run('BEGIN IMMEDIATE');
    await insert('committed');
    await connection.run('COMMIT');
    expect(await connection.select('SELECT label FROM t')).toEqual([{ label: 'committed' }]);
  });

  it('reads and sets the schema version', async () => {
    expect(await connection.select('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    await connection.run(`PRAGMA user_version = ${1}`);
    expect(await connection.select('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('fails a write that needs room on a full file in a way the app reads as storage full', async () => {
    await insert('a');
    const [{ page_count: pages }] = await connection.select('PRAGMA page_count');
    await connection.run(`PRAGMA max_page_count = ${Number(pages)}`);
    const warnings = stepWarnings();
    const failure = await insert('x'.repeat(20_000)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(isStorageFull(failure)).toBe(true);
    expect(warnings()).toEqual(
      engine === 'sqlite-wasm' ? [expect.stringMatching(/^sqlite3_step\(\) rc= 13 SQLITE_FULL SQL = INSERT INTO t/)] : [],
    );
    expect(await connection.select('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 1 }]);
  });

  it('fails a write the storage refuses in a way the app does not read as storage full', async () => {
    await connection.run('PRAGMA query_only = 1');
    const warnings = stepWarnings();
    const failure = await insert('a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(isStorageFull(failure)).toBe(false);
    expect(warnings()).toEqual(engine === 'sqlite-wasm' ? [expect.stringMatching(/^sqlite3_step\(\) rc= 8 SQLITE_READONLY/)] : []);
    expect(await connection.select('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('gives its text form as its id and path', () => {
    expect(connection.toString()).toBe(`${connection.id} ${connection.path}`);
  });
});
