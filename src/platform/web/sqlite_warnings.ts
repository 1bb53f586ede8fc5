/// <reference lib="webworker" />

/**
 * The start notice sqlite-wasm gives about its "opfs" VFS. The library tries
 * that VFS at every start; it needs SharedArrayBuffer (a cross-origin isolated
 * page), and this app never uses it: its files live in the "opfs-sahpool" VFS,
 * which the worker installs itself. The library's own configuration offers no
 * way to skip the attempt, only the channel its warnings go to.
 */
const UNUSED_VFS_NOTICE = 'Ignoring inability to install OPFS sqlite3_vfs';

/** Routes sqlite-wasm's warnings to the console, all but the notice about the VFS the app does not use. Call before its init. */
export function routeSqliteWarnings(): void {
  (globalThis as { sqlite3ApiConfig?: { warn: (...args: unknown[]) => void } }).sqlite3ApiConfig = {
    warn: (...args) => {
      if (typeof args[0] === 'string' && args[0].startsWith(UNUSED_VFS_NOTICE)) return;
      console.warn(...args);
    },
  };
}
