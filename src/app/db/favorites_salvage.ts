import type { DataPlatform, SqlConnection } from '../../platform/database/types';
import { FAVORITE_COLUMNS, type FavoriteRow, type SalvagedFavorites } from './favorite_row';
import { scanFavoriteRecords } from './favorite_records_scan';

const READ_ALL = `SELECT ${FAVORITE_COLUMNS.join(', ')} FROM Favorites ORDER BY id`;
const READ_SEQUENCE = "SELECT seq FROM sqlite_sequence WHERE name = 'Favorites'";

/** The whole favourites table through SQLite; nothing when the table is not there; throws when it cannot be read. */
async function readBySql(connection: SqlConnection): Promise<SalvagedFavorites | undefined> {
  const present = await connection.select("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'Favorites'");
  if (!present.length) return undefined;
  const rows = (await connection.select(READ_ALL)) as unknown as FavoriteRow[];
  const sequence = await connection.select(READ_SEQUENCE).then(
    (r) => (r.length ? Number(r[0].seq) : undefined),
    () => undefined,
  );
  return { rows: rows.map((row) => ({ ...row, id: Number(row.id) })), sequence, complete: true };
}

/**
 * Every favourite that can still be read from a file that is about to be
 * replaced. Read through SQLite when its table is readable, which gives all of
 * them; otherwise picked out of the file's pages, which gives those whose pages
 * survived. `connection` is one already open on the file, if any.
 */
export async function salvageFavorites(
  platform: Pick<DataPlatform, 'files' | 'sqlite'>,
  path: string,
  fallbackPageSize: number,
  connection?: SqlConnection,
): Promise<SalvagedFavorites> {
  const own = connection ? undefined : await platform.sqlite.open(path).catch(() => undefined);
  try {
    const read = await readBySql((connection ?? own)!).catch(() => undefined);
    if (read) return read;
  } finally {
    await own?.close().catch(() => undefined);
  }
  const bytes = await platform.files.readFile(path).catch(() => new Uint8Array());
  return { rows: scanFavoriteRecords(bytes, fallbackPageSize), complete: false };
}

/** The favourites of several files together: the first copy of each id counts. */
export function mergeSalvaged(parts: SalvagedFavorites[]): SalvagedFavorites {
  const byId = new Map<number, FavoriteRow>();
  for (const part of parts) for (const row of part.rows) if (!byId.has(row.id)) byId.set(row.id, row);
  const sequences = parts.map((p) => p.sequence).filter((s): s is number => s !== undefined);
  return {
    rows: [...byId.values()].sort((a, b) => a.id - b.id),
    sequence: sequences.length ? Math.max(...sequences) : undefined,
    complete: parts.length > 0 && parts.every((p) => p.complete),
  };
}
