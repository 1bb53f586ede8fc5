/**
 * What a person is told when a change to the favourites did not commit.
 * SQLite says SQLITE_FULL when its file cannot grow; the web's storage pool
 * turns a write refused for want of quota into a plain I/O error, which only
 * the room left on the device tells apart.
 */
export function saveFailureMessage(error: unknown, storageFull: boolean): string {
  return storageFull || isStorageFull(error) ? 'Could not save: storage is full' : 'Could not save: something went wrong, please try again';
}

export function isStorageFull(error: unknown): boolean {
  return /SQLITE_FULL|disk is full|quota/i.test(describe(error));
}

/** The storage pool's words for having no slot or no room left for a file. */
const POOL_FULL = /Expected to write|No available handles|SAH pool is full/i;

/** A whole file could not be written for want of room: SQLite's words or the storage pool's. */
export function isNoRoomForFile(error: unknown): boolean {
  return isStorageFull(error) || POOL_FULL.test(describe(error));
}

/** An I/O error: the storage underneath refused a read or a write. */
export function isStorageError(error: unknown): boolean {
  return /SQLITE_IOERR|disk I\/O error/i.test(describe(error));
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name} ${error.message}` : String(error);
}
