/** The sixteen bytes every SQLite database file starts with. */
const SQLITE_MAGIC = 'SQLite format 3\0';

/** Whether `bytes` start with SQLite's file header string. */
export function startsLikeSqlite(bytes: Uint8Array): boolean {
  if (bytes.length < SQLITE_MAGIC.length) return false;
  for (let i = 0; i < SQLITE_MAGIC.length; i++) if (bytes[i] !== SQLITE_MAGIC.charCodeAt(i)) return false;
  return true;
}

/**
 * Why `bytes` cannot be a whole SQLite file, or nothing: a file cut short in
 * transfer has fewer bytes than its header says it has pages.
 */
export function wholeSqliteFileProblem(bytes: Uint8Array): string | undefined {
  if (bytes.length < 512 || !startsLikeSqlite(bytes)) return `not an SQLite database (${bytes.length} bytes)`;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const rawPageSize = view.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  const pages = view.getUint32(28);
  // The page count in the header holds only while the two change counters agree.
  const counted = pages > 0 && view.getUint32(24) === view.getUint32(92);
  if (counted && bytes.length < pageSize * pages) return `cut short: ${bytes.length} of ${pageSize * pages} bytes`;
  return undefined;
}
