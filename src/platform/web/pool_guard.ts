/// <reference lib="webworker" />
// When the pool cannot open one of its slot files (still held by the worker of
// a window that is closing, or of the page a reload replaces), the library undoes
// its installation by removing the pool's folder, every database file in it
// included. Only a file still held makes that removal fail: a closing worker that
// lets go of its last file at that moment would take the favourites with it.
// The library also opens all slot files at once and, at the first refusal,
// closes those opened so far; a file whose opening was still under way stays
// open, held by this worker itself, and every later try fails on it.
//
// So while the pool installs, its folders are never removed, and an installation
// that fails closes every file it opened, once all of its openings have settled.

/** The folder the library keeps the slot files in, inside the pool's directory. */
const SLOTS_FOLDER = '.opaque';

type RemoveEntry = FileSystemDirectoryHandle['removeEntry'];
type CreateSyncAccessHandle = FileSystemFileHandle['createSyncAccessHandle'];

/**
 * Runs the pool's installation `install` with the pool in `directory` kept
 * whatever happens, and gives back every file an installation that failed had
 * opened before its error goes on.
 */
export async function withPoolKeptOnFailure<T>(directory: string, install: () => Promise<T>): Promise<T> {
  const kept = new Set([...directory.split('/').filter(Boolean), SLOTS_FOLDER]);
  const folders = FileSystemDirectoryHandle.prototype;
  const files = FileSystemFileHandle.prototype;
  const removeEntry = folders.removeEntry;
  const createSyncAccessHandle = files.createSyncAccessHandle;
  const opening: Promise<FileSystemSyncAccessHandle>[] = [];
  folders.removeEntry = function (this: FileSystemDirectoryHandle, name: string, options?: FileSystemRemoveOptions) {
    return kept.has(name) ? Promise.resolve() : removeEntry.call(this, name, options);
  } as RemoveEntry;
  files.createSyncAccessHandle = function (this: FileSystemFileHandle) {
    const opened = createSyncAccessHandle.call(this);
    opening.push(opened);
    return opened;
  } as CreateSyncAccessHandle;
  try {
    return await install();
  } catch (error) {
    // Closing a file twice does nothing: those the library closed itself are simply closed again.
    for (const result of await Promise.allSettled(opening)) if (result.status === 'fulfilled') result.value.close();
    throw error;
  } finally {
    folders.removeEntry = removeEntry;
    files.createSyncAccessHandle = createSyncAccessHandle;
  }
}
