/// <reference lib="webworker" />
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { startsLikeSqlite } from '../database/sqlite_header';
import { DATA_OFFSET, lostFileName, namedHeader } from './pool_slots';

// When the pool installs, it reads the header of each of its slot files and
// empties every slot whose header it cannot trust (a bad digest, unexpected
// flags, no name) by cutting the file back to the header. A slot whose header
// was damaged while its SQLite content is intact would lose that content. While
// the pool installs, its cut is looked at: a slot that still holds an SQLite
// file keeps it, and afterwards gets a name of its own (see `lostFileName`) so
// the app can read what it holds. A normal start pays one 16-byte read per
// spare slot and writes nothing.
//
// The pool also reads a header into a buffer it reuses for every slot; a file
// shorter than a header (an emptied slot) leaves the previous slot's header in
// it, and the pool would take the empty file for that slot's database. Short
// header reads are filled with zeros, which the pool reads as a spare slot.

type Truncate = FileSystemSyncAccessHandle['truncate'];
type Read = FileSystemSyncAccessHandle['read'];

function readAt(handle: FileSystemSyncAccessHandle, read: Read, at: number, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const n = read.call(handle, bytes, { at });
  return bytes.subarray(0, n);
}

/**
 * Runs the pool's installation `install` with its slot emptying looked at, then
 * names the slots found still holding an SQLite file. Returns the pool and the
 * names given.
 */
export async function installRescuingLostFiles(
  install: () => Promise<SAHPoolUtil>,
  databasesPath: string,
): Promise<{ pool: SAHPoolUtil; rescued: string[] }> {
  const proto = FileSystemSyncAccessHandle.prototype;
  const truncate = proto.truncate;
  const read = proto.read;
  const kept: FileSystemSyncAccessHandle[] = [];
  proto.truncate = function (this: FileSystemSyncAccessHandle, size: number) {
    if (size === DATA_OFFSET && startsLikeSqlite(readAt(this, read, DATA_OFFSET, 16))) {
      if (!kept.includes(this)) kept.push(this);
      return;
    }
    return truncate.call(this, size);
  } as Truncate;
  proto.read = function (this: FileSystemSyncAccessHandle, buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions) {
    const n = read.call(this, buffer, options);
    if (!options?.at && ArrayBuffer.isView(buffer) && n < buffer.byteLength)
      new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength).fill(0, n);
    return n;
  } as Read;
  let pool: SAHPoolUtil;
  try {
    pool = await install();
  } finally {
    proto.truncate = truncate;
    proto.read = read;
  }
  if (!kept.length) return { pool, rescued: [] };
  const stamp = Date.now().toString(36);
  const rescued = kept.map((handle, i) => {
    const name = lostFileName(databasesPath, `${stamp}${i}`);
    handle.write(namedHeader(name), { at: 0 });
    handle.flush();
    return name;
  });
  // The pool counts those slots as spare: it reads its headers again.
  pool.pauseVfs();
  await pool.unpauseVfs();
  return { pool, rescued };
}
