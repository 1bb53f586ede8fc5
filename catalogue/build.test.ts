import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const buildScript = fileURLToPath(new URL('./build.mjs', import.meta.url));

const TABLES = [
  { table: 'ORGDB', column: 'ORGANIZATION', categories: 32, lists: 385, minRows: 11000, maxRows: 12500 },
  { table: 'GOVDB', column: 'GOVERNMENT', categories: 32, lists: 457, minRows: 12000, maxRows: 13500 },
  { table: 'INTDB', column: 'INTERNATIONAL', categories: 24, lists: 39, minRows: 13000, maxRows: 14500 },
] as const;

function build(outputPath: string): void {
  execFileSync(process.execPath, [buildScript, outputPath], { stdio: 'pipe' });
}

describe('KPI catalogue build', () => {
  let dir: string;
  let first: string;
  let db: Database.Database;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'kpidb-'));
    first = join(dir, 'first.db');
    build(first);
    db = new Database(first, { readonly: true });
  });

  afterAll(() => {
    db?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes identical bytes on every build and leaves no temp or journal files', () => {
    const second = join(dir, 'second.db');
    build(second);
    expect(readFileSync(second).equals(readFileSync(first))).toBe(true);
    expect(readdirSync(dir).sort()).toEqual(['first.db', 'second.db']);
  });

  it.each(TABLES)('$table has the published shape', ({ table, column, categories, lists, minRows, maxRows }) => {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string; type: string }[];
    expect(columns.map(({ name, type }) => `${name} ${type}`)).toEqual([`${column} TEXT`, 'Field2 TEXT', 'Field3 TEXT']);

    const count = (sql: string) => db.prepare(sql).pluck().get() as number;
    expect(count(`SELECT COUNT(DISTINCT ${column}) FROM ${table}`)).toBe(categories);
    expect(count(`SELECT COUNT(*) FROM (SELECT DISTINCT ${column}, Field2 FROM ${table})`)).toBe(lists);
    expect(count(`SELECT COUNT(DISTINCT Field2) FROM ${table}`)).toBe(lists);
    const rows = count(`SELECT COUNT(*) FROM ${table}`);
    expect(rows).toBeGreaterThanOrEqual(minRows);
    expect(rows).toBeLessThanOrEqual(maxRows);

    const longest = count(`SELECT MAX(n) FROM (SELECT COUNT(*) AS n FROM ${table} GROUP BY ${column}, Field2)`);
    expect(longest).toBeGreaterThanOrEqual(300);
    expect(longest).toBeLessThanOrEqual(450);
  });

  it.each(TABLES)('$table holds only clean, distinct, unsorted KPI text', ({ table, column }) => {
    const count = (sql: string) => db.prepare(sql).pluck().get() as number;
    expect(count(`SELECT COUNT(*) FROM (SELECT 1 FROM ${table} GROUP BY ${column}, Field2, Field3 HAVING COUNT(*) > 1)`)).toBe(0);
    for (const field of [column, 'Field2', 'Field3']) {
      const dirty = count(
        `SELECT COUNT(*) FROM ${table} WHERE ${field} IS NULL OR typeof(${field}) <> 'text' OR trim(${field}) <> ${field}
           OR ${field} = '' OR lower(${field}) = 'null'`,
      );
      expect(dirty, `${table}.${field}`).toBe(0);
    }
    // The app sorts; a table stored in Field3 order would hide a missing ORDER BY.
    const stored = db.prepare(`SELECT Field3 FROM ${table} ORDER BY rowid`).pluck().all() as string[];
    const sorted = db.prepare(`SELECT Field3 FROM ${table} ORDER BY Field3`).pluck().all() as string[];
    expect(stored).not.toEqual(sorted);
  });

  it.each(TABLES)('$table answers category lookups from an index', ({ table, column }) => {
    const plan = (sql: string, ...params: string[]) =>
      (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map((step) => step.detail).join('; ');
    expect(plan(`SELECT DISTINCT Field2 FROM ${table} WHERE ${column} = ? ORDER BY Field2`, 'x')).toMatch(/USING (COVERING )?INDEX/);
    expect(plan(`SELECT DISTINCT Field3 FROM ${table} WHERE ${column} = ? And Field2 = ? ORDER BY Field3`, 'x', 'y')).toMatch(/USING (COVERING )?INDEX/);
  });

  it('keeps the rows and settings the app depends on', () => {
    const farmLand = db.prepare(`SELECT COUNT(*) FROM ORGDB WHERE ORGANIZATION = 'Agriculture' AND Field2 = 'Farm land'`).pluck().get();
    expect(farmLand).toBeGreaterThan(0);
    expect(db.pragma('user_version', { simple: true })).toBe(0);
    const favourites = db.prepare(`SELECT COUNT(*) FROM sqlite_master WHERE lower(name) = 'favorites'`).pluck().get();
    expect(favourites).toBe(0);
  });
});
