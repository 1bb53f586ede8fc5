import { wholeSqliteFileProblem } from '../../platform/database/sqlite_header';
import type { AssetLoadOptions, DataPlatform, SqlConnection, SqlImage } from '../../platform/database/types';
import { inspectCatalogue } from './catalogue_inspection';
import { CatalogueStorageFullError, ShippedCatalogueError } from './catalogue_errors';
import type { FavoritesSource } from './catalogue_plan';
import { DEVICE_SCHEMA_VERSION, FAVORITES_TABLE_DDL, FAVORITE_COLUMNS } from './catalogue_schema';
import { pageSizeOf } from './favorite_records_scan';
import { mergeSalvaged, salvageFavorites } from './favorites_salvage';
import type { SalvagedFavorites } from './favorite_row';
import { isNoRoomForFile } from './save_failure';
import { KPI_RECORDS_PRESENT_SQL } from './kpi_records';
import { ASSET_KEY } from './statements';

// The one way a catalogue file comes to be on the device: the first copy, a
// repair and an update all take the shipped catalogue, check it, put the
// favourites into it, and write it beside the old file before it takes that
// file's place. Fetched only when a start needs it.

/** The finished new file, written beside the old one before the switch. */
export const READY_SUFFIX = '.ready';

/** The shipped catalogue, checked and held in memory. */
export interface ShippedCatalogue {
  image: SqlImage;
  version: number;
  /** The size of the file as shipped. */
  bytes: number;
  pageSize: number;
}

type Platform = Pick<DataPlatform, 'assets' | 'files' | 'sqlite'>;

async function openOnce(platform: Platform, recordsRequired: boolean, options?: AssetLoadOptions): Promise<ShippedCatalogue> {
  const bytes = await platform.assets.load(ASSET_KEY, options);
  const cut = wholeSqliteFileProblem(bytes);
  if (cut) throw new ShippedCatalogueError(`${ASSET_KEY} is ${cut}`);
  let image: SqlImage;
  try {
    image = await platform.sqlite.openImage(bytes);
  } catch (error) {
    throw new ShippedCatalogueError(`${ASSET_KEY}: ${(error as Error).message}`);
  }
  // Not every page: a file cut short is told by its header, and SQLite reports a damaged page when a statement meets it.
  const inspection = await inspectCatalogue(image, false);
  const problem = !inspection.usable
    ? inspection.problem
    : inspection.recordsOutdated
      ? 'KPI_RECORDS is not laid out as this build reads it'
      : recordsRequired && !(await hasRecords(image))
        ? 'no KPI_RECORDS'
        : undefined;
  if (problem || !inspection.usable) {
    await image.close().catch(() => undefined);
    throw new ShippedCatalogueError(`${ASSET_KEY}: ${problem}`);
  }
  return { image, version: inspection.catalogueVersion, bytes: bytes.length, pageSize: pageSizeOf(bytes) ?? 4096 };
}

async function hasRecords(image: SqlConnection): Promise<boolean> {
  return (await image.select(KPI_RECORDS_PRESENT_SQL)).length > 0;
}

/**
 * The shipped catalogue, when it is a whole SQLite file of the catalogue's
 * schema with a row in its catalogue tables. A copy that cannot be used, or
 * one older than `expectedVersion` (what a cache kept from an earlier
 * deployment), is fetched again past every cache; an update (`current`) takes nothing older,
 * a file made anew takes the older copy rather than none. Throws a
 * ShippedCatalogueError when no usable copy comes, and the loader's own error
 * when none comes at all.
 */
export async function openShipped(
  platform: Platform,
  expectedVersion: number,
  current: boolean,
  loaded?: (bytes: number) => void,
): Promise<ShippedCatalogue> {
  // A versioned build always ships records: an update without them would take the details away.
  const recordsRequired = current && expectedVersion > 0;
  let shipped: ShippedCatalogue;
  try {
    shipped = await openOnce(platform, recordsRequired);
  } catch (error) {
    // A cache can keep a copy that came cut short as well as an old one.
    console.warn(`The shipped catalogue could not be used (${(error as Error).message}): fetching it again`);
    shipped = await openOnce(platform, recordsRequired, { pastCache: true });
  }
  if (shipped.version < expectedVersion) {
    console.warn(`The shipped catalogue is version ${shipped.version}, this build expects ${expectedVersion}: fetching it again`);
    await shipped.image.close().catch(() => undefined);
    shipped = await openOnce(platform, recordsRequired, { pastCache: true });
    if (shipped.version < expectedVersion && current) {
      await shipped.image.close().catch(() => undefined);
      throw new ShippedCatalogueError(`version ${shipped.version}, this build expects ${expectedVersion}`);
    }
  }
  loaded?.(shipped.bytes);
  return shipped;
}

/**
 * A new file with no favourites to carry, where there is no file yet: the
 * shipped bytes go into place as they are, are checked there, and get the
 * favourites table, which spares the copy in and out of memory on the largest
 * start of all. A shipped file that is no usable catalogue is removed again.
 */
export async function copyShipped(platform: Platform, path: string, loaded?: (bytes: number) => void): Promise<SqlConnection> {
  const bytes = await platform.assets.load(ASSET_KEY);
  const cut = wholeSqliteFileProblem(bytes);
  if (cut) throw new ShippedCatalogueError(`${ASSET_KEY} is ${cut}`);
  loaded?.(bytes.length);
  try {
    await platform.files.writeFile(path, bytes);
  } catch (error) {
    throw noRoom(error, bytes.length);
  }
  const connection = await platform.sqlite.open(path);
  const inspection = await inspectCatalogue(connection, false);
  if (!inspection.usable) {
    await connection.close().catch(() => undefined);
    await platform.files.remove(path).catch(() => undefined);
    throw new ShippedCatalogueError(`${ASSET_KEY}: ${inspection.problem}`);
  }
  await connection.run('BEGIN IMMEDIATE');
  try {
    await connection.run(FAVORITES_TABLE_DDL);
    await connection.run(`PRAGMA user_version = ${DEVICE_SCHEMA_VERSION}`);
    await connection.run('COMMIT');
  } catch (error) {
    await connection.run('ROLLBACK').catch(() => undefined);
    await connection.close().catch(() => undefined);
    await platform.files.remove(path).catch(() => undefined);
    throw noRoom(error, bytes.length);
  }
  return connection;
}

const NO_FAVORITES: SalvagedFavorites = { rows: [], complete: false };

/**
 * Every favourite that can be read from `sources`: the device file (through
 * `connection` when it is open) and files the storage kept without their name.
 */
export async function collectFavorites(
  platform: Platform,
  directory: string,
  path: string,
  sources: readonly FavoritesSource[],
  pageSize: number,
  connection?: SqlConnection,
): Promise<SalvagedFavorites> {
  const parts: SalvagedFavorites[] = [];
  if (sources.includes('device-file')) parts.push(await salvageFavorites(platform, path, pageSize, connection));
  if (sources.includes('lost-files')) {
    for (const lost of await platform.files.lostFiles(directory)) {
      const part = await salvageFavorites(platform, lost, pageSize);
      if (part.rows.length || part.complete) parts.push(part);
    }
  }
  if (!parts.length) return NO_FAVORITES;
  return parts.length === 1 ? parts[0] : mergeSalvaged(parts);
}

const INSERT = `INSERT OR REPLACE INTO Favorites (${FAVORITE_COLUMNS.join(', ')}) VALUES (${FAVORITE_COLUMNS.map(() => '?').join(', ')})`;

/**
 * The bytes of the new file: the shipped catalogue with the favourites table
 * made and filled with `favorites` under their own ids, at the device's schema
 * version, checked once more. Built in memory: nothing on the device changes.
 */
export async function buildFile(shipped: ShippedCatalogue, favorites: SalvagedFavorites): Promise<Uint8Array> {
  const { image } = shipped;
  await image.run('BEGIN');
  try {
    await image.run(FAVORITES_TABLE_DDL);
    for (const row of favorites.rows)
      await image.run(
        INSERT,
        FAVORITE_COLUMNS.map((column) => row[column]),
      );
    if (favorites.sequence !== undefined) {
      // Ids are never given out twice, not even those of favourites removed before.
      const raised = await image.run("UPDATE sqlite_sequence SET seq = max(seq, ?) WHERE name = 'Favorites'", [favorites.sequence]);
      if (!raised.changes) await image.run("INSERT INTO sqlite_sequence (name, seq) VALUES ('Favorites', ?)", [favorites.sequence]);
    }
    await image.run(`PRAGMA user_version = ${DEVICE_SCHEMA_VERSION}`);
    await image.run('COMMIT');
  } catch (error) {
    await image.run('ROLLBACK').catch(() => undefined);
    throw error;
  }
  const check = await inspectCatalogue(image, false);
  if (!check.usable || !check.favorites)
    throw new ShippedCatalogueError(`the new file did not check out: ${check.usable ? 'no Favorites' : check.problem}`);
  return image.serialize();
}

/** `needed`: the bytes the step writes while the old file is still there. */
function noRoom(error: unknown, needed: number): unknown {
  return isNoRoomForFile(error) ? new CatalogueStorageFullError(needed, { cause: error }) : error;
}

/**
 * Writes the new file beside the one at `path`: until the switch, the old file
 * stays as it was. Where there is no old file (`alone`) it is written in its
 * place at once: a write is whole or leaves nothing, and the switch (a second
 * copy of the whole file on the web) is spared.
 */
export async function writeBeside(platform: Platform, path: string, bytes: Uint8Array, alone: boolean): Promise<void> {
  const target = alone ? path : path + READY_SUFFIX;
  try {
    await platform.files.writeFile(target, bytes);
  } catch (error) {
    if (!alone) await platform.files.remove(target).catch(() => undefined);
    throw noRoom(error, alone ? bytes.length : 2 * bytes.length);
  }
}

/**
 * Puts the file written beside `path` in its place. A switch cut short keeps
 * the finished file, and the next start finishes it.
 */
export async function switchIn(platform: Platform, path: string, bytes: number): Promise<void> {
  // The pool of the web copies the whole file to switch it, beside the finished one.
  await platform.files.replace(path + READY_SUFFIX, path).catch((error: unknown) => {
    throw noRoom(error, 2 * bytes);
  });
}
