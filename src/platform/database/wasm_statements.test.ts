import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { openImage } from './wasm_images';
import { readTogether, selectRows } from './wasm_statements';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

/** A small file's bytes, with `spoil` done to them. */
function fileBytes(spoil: (bytes: Uint8Array) => void = () => {}): Uint8Array {
  const file = join(mkdtempSync(join(tmpdir(), 'meridex-reads-')), 'reads.db');
  const db = new Database(file);
  db.exec('CREATE TABLE t (a); INSERT INTO t VALUES (1), (2)');
  db.close();
  const bytes = new Uint8Array(readFileSync(file));
  spoil(bytes);
  return bytes;
}

/** Bytes no SQLite page holds, the same at every run. */
const noise = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 151 + 7) % 251);

describe('statements read together', () => {
  it.each([
    ['a sound file', () => fileBytes(), [true, true, true]],
    ['a file without one of the tables asked for', () => fileBytes(), [true, false, true]],
    ['a file whose schema page is garbage', () => fileBytes((bytes) => bytes.set(noise(4096 - 100), 100)), [false, false, false]],
  ])('on %s, are each answered, and end their transaction', (name, bytes, expected) => {
    const db = openImage(sqlite3, bytes());
    const statements = ['SELECT count(*) AS n FROM t', name.includes('without') ? 'SELECT * FROM gone' : 'SELECT 1', 'PRAGMA quick_check'];
    const answers = readTogether(sqlite3, db, statements);
    expect(answers.map((answer) => answer.ok)).toEqual(expected);
    if (!answers[0].ok) expect(answers[0].error.message).toMatch(/malformed|not a database/);
    // No transaction is left open: a write transaction can begin.
    expect(() => db.exec('BEGIN IMMEDIATE; ROLLBACK')).not.toThrow();
    db.close();
  });

  it('leave a transaction the connection is in to whoever began it', () => {
    const db = openImage(sqlite3, fileBytes());
    db.exec('BEGIN');
    expect(readTogether(sqlite3, db, ['SELECT a FROM t ORDER BY a'])).toEqual([{ ok: true, rows: [{ a: 1 }, { a: 2 }] }]);
    db.exec('INSERT INTO t VALUES (3)');
    db.exec('ROLLBACK');
    expect(selectRows(db, 'SELECT count(*) AS n FROM t', [])).toEqual([{ n: 2 }]);
    db.close();
  });
});
