// Ways a catalogue file gets damaged while the app is closed, done to real files.
import Database from 'better-sqlite3';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';

export const PAGE_SIZE = 4096;

/** Bytes no SQLite page holds: the same for the same seed, so a failure repeats. */
export function garbage(length: number, seed = 7): Uint8Array {
  const bytes = new Uint8Array(length);
  let x = seed;
  for (let i = 0; i < length; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}

function overwrite(file: string, at: number, bytes: Uint8Array): void {
  const content = new Uint8Array(readFileSync(file));
  content.set(bytes, at);
  writeFileSync(file, content);
}

/** Pages of a table, as SQLite's page statistics give them. */
export function pagesOf(file: string, table: string, pagetype?: 'leaf' | 'internal'): number[] {
  const db = new Database(file, { readonly: true });
  try {
    const rows = db
      .prepare(`SELECT pageno FROM dbstat WHERE name = ? ${pagetype ? 'AND pagetype = ?' : ''} ORDER BY pageno`)
      .all(...(pagetype ? [table, pagetype] : [table]));
    return (rows as Array<{ pageno: number }>).map((r) => r.pageno);
  } finally {
    db.close();
  }
}

export function rootPageOf(file: string, table: string): number {
  const db = new Database(file, { readonly: true });
  try {
    return (db.prepare('SELECT rootpage FROM sqlite_master WHERE name = ?').get(table) as { rootpage: number }).rootpage;
  } finally {
    db.close();
  }
}

export const damage = {
  emptied: (file: string) => writeFileSync(file, ''),
  deleted: (file: string) => rmSync(file),
  zeroedHeader: (file: string) => overwrite(file, 0, new Uint8Array(100)),
  /** The schema table's page, behind the file header. */
  garbageOnSchemaPage: (file: string) => overwrite(file, 100, garbage(PAGE_SIZE - 100)),
  garbageOnPage: (file: string, page: number) => overwrite(file, (page - 1) * PAGE_SIZE, garbage(PAGE_SIZE, page)),
  /** A sound file whose catalogue table has lost its rows. */
  emptiedTable: (file: string, table: string) => {
    const db = new Database(file);
    db.exec(`DELETE FROM ${table}`);
    db.close();
  },
  /** A sound SQLite file, of another application's schema, in its place. */
  foreignSchema: (file: string) => {
    rmSync(file);
    const db = new Database(file);
    db.exec("CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT); INSERT INTO notes (body) VALUES ('not a catalogue')");
    db.close();
  },
};
