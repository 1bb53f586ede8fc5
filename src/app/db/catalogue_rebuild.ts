import type { SqliteDriver } from '../../platform/database/types';
import { FAVORITES_TABLE_DDL } from './statements';
import { FAVORITE_COLUMNS, type SalvagedFavorites } from './favorite_row';

const INSERT = `INSERT OR REPLACE INTO Favorites (${FAVORITE_COLUMNS.join(', ')}) VALUES (${FAVORITE_COLUMNS.map(() => '?').join(', ')})`;

/**
 * The bytes of a finished catalogue file: the shipped asset, its favourites
 * table made and filled with `favorites` under their own ids, at schema version
 * 1. Built in memory, so nothing on the device changes until the caller writes
 * the whole file.
 */
export async function buildCatalogueFile(sqlite: SqliteDriver, asset: Uint8Array, favorites: SalvagedFavorites): Promise<Uint8Array> {
  const image = await sqlite.openImage(asset);
  try {
    await image.run('BEGIN');
    await image.run(FAVORITES_TABLE_DDL);
    for (const row of favorites.rows) await image.run(INSERT, FAVORITE_COLUMNS.map((column) => row[column]));
    if (favorites.sequence !== undefined) {
      // Ids are never given out twice, not even those of favourites removed before the damage.
      const raised = await image.run("UPDATE sqlite_sequence SET seq = max(seq, ?) WHERE name = 'Favorites'", [favorites.sequence]);
      if (!raised.changes) await image.run("INSERT INTO sqlite_sequence (name, seq) VALUES ('Favorites', ?)", [favorites.sequence]);
    }
    await image.run('PRAGMA user_version = 1');
    await image.run('COMMIT');
    return await image.serialize();
  } finally {
    await image.close();
  }
}
