/** The sixteen bytes every SQLite database file starts with. */
const SQLITE_MAGIC = 'SQLite format 3\0';

/** Whether `bytes` start with SQLite's file header string. */
export function startsLikeSqlite(bytes: Uint8Array): boolean {
  if (bytes.length < SQLITE_MAGIC.length) return false;
  for (let i = 0; i < SQLITE_MAGIC.length; i++) if (bytes[i] !== SQLITE_MAGIC.charCodeAt(i)) return false;
  return true;
}
