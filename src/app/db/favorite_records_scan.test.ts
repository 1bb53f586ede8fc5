import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FAVORITES_TABLE_DDL } from './statements';
import { scanFavoriteRecords } from './favorite_records_scan';
import { damage, garbage, pagesOf, rootPageOf } from './testing/damage';
import { writeCatalogueFile } from './testing/fixture';

const TYPES = ['ORGANIZATION', 'GOVERNMENT', 'INTERNATIONAL'];

/** A device file with `count` favourites whose texts fill several pages; `change` runs on it afterwards. */
function deviceFile(count: number, change?: (db: Database.Database) => void): string {
  const file = join(mkdtempSync(join(tmpdir(), 'meridex-scan-')), 'kpidb.db');
  writeCatalogueFile(
    file,
    // Catalogue rows look like favourites in part: a text category, function and KPI.
    { ORGDB: Array.from({ length: 200 }, (_, i) => ['ORGANIZATION', `Function ${i}`, `KPI ${i}`] as [string, string, string]) },
    (db) => {
      db.exec(FAVORITES_TABLE_DDL);
      const insert = db.prepare('INSERT INTO Favorites (type, kpiType, kpiFuntion, kpiContent, isFavorite) VALUES (?, ?, ?, ?, 1)');
      for (let i = 1; i <= count; i++)
        insert.run(
          TYPES[i % 3],
          `Category ${i}`,
          i % 5 ? `Function ${i}` : null,
          `Share of deliveries on time, “quoted” and long, number ${i}`,
        );
      change?.(db);
    },
  );
  return file;
}

const stored = (file: string) =>
  (new Database(file, { readonly: true }).prepare('SELECT * FROM Favorites ORDER BY id').all() as Array<Record<string, unknown>>).map(
    (r) => ({ ...r }),
  );

describe('picking favourites out of raw pages', () => {
  it('finds every favourite of a sound file, as stored, and nothing of the catalogue', () => {
    const file = deviceFile(150);
    expect(pagesOf(file, 'Favorites', 'leaf').length).toBeGreaterThan(3);
    expect(scanFavoriteRecords(readFileSync(file), 4096)).toEqual(stored(file));
  });

  it.each([
    ['removed rows', (db: Database.Database) => db.exec('DELETE FROM Favorites WHERE id BETWEEN 40 AND 260 OR id % 7 = 0')],
    [
      'a dropped table, whose pages keep their rows on the free list',
      (db: Database.Database) => {
        db.exec(`DROP TABLE Favorites; ${FAVORITES_TABLE_DDL}`);
        db.exec(
          "INSERT INTO Favorites (id, type, kpiType, kpiFuntion, kpiContent, isFavorite) VALUES (1001, 'GOVERNMENT', 'c', 'f', 'kept', 1)",
        );
      },
    ],
  ])('does not bring back favourites gone with %s', (_name, change) => {
    const file = deviceFile(300, change);
    expect(new Database(file, { readonly: true }).pragma('freelist_count', { simple: true })).toBeGreaterThan(0);
    expect(scanFavoriteRecords(readFileSync(file), 4096)).toEqual(stored(file));
  });

  it.each([
    ['the header is zeroed (the page size comes from the caller)', (file: string) => damage.zeroedHeader(file)],
    ['the schema page is garbage', (file: string) => damage.garbageOnSchemaPage(file)],
    ['the table root is garbage', (file: string) => damage.garbageOnPage(file, rootPageOf(file, 'Favorites'))],
  ])('finds them all when %s', (_name, spoil) => {
    const file = deviceFile(150);
    const expected = stored(file);
    spoil(file);
    expect(scanFavoriteRecords(readFileSync(file), 4096)).toEqual(expected);
  });

  it('gives up only the favourites of a leaf that is garbage', () => {
    const file = deviceFile(150);
    const leaf = pagesOf(file, 'Favorites', 'leaf')[2];
    const { ncell } = new Database(file, { readonly: true }).prepare('SELECT ncell FROM dbstat WHERE pageno = ?').get(leaf) as {
      ncell: number;
    };
    const before = stored(file);
    damage.garbageOnPage(file, leaf);
    const found = scanFavoriteRecords(readFileSync(file), 4096);
    expect(found).toHaveLength(before.length - ncell);
    // What is found is exactly what was stored.
    expect(found).toEqual(before.filter((row) => found.some((f) => f.id === row.id)));
  });

  it.each([
    ['empty', new Uint8Array()],
    ['garbage', garbage(4096 * 8)],
    ['pages that all start like table leaves', new Uint8Array(4096 * 8).fill(0x0d)],
  ])('finds nothing in a file that is %s', (_name, bytes) => {
    expect(scanFavoriteRecords(bytes, 4096)).toEqual([]);
  });
});
