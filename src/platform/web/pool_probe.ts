/// <reference lib="webworker" />
// Every installation of the opfs-sahpool VFS first checks the OPFS API by
// creating a file with a fresh random name in the origin's root and removing it
// again. On a device whose storage quota is used up, creating even an empty file
// fails, so the pool could not install and the catalogue could not even be read.
// While the pool installs, that check is pointed at one file kept for it, made
// once while there is room: nothing new is created at later starts.

const CHECK_PREFIX = '.opfs-sahpool-sync-check-';
const KEPT_CHECK_FILE = '.meridex-sync-check';

type GetFileHandle = FileSystemDirectoryHandle['getFileHandle'];
type RemoveEntry = FileSystemDirectoryHandle['removeEntry'];

/** Runs `install` with the VFS's API check pointed at the kept file. */
export async function withKeptApiCheckFile<T>(install: () => Promise<T>): Promise<T> {
  const proto = FileSystemDirectoryHandle.prototype;
  const getFileHandle = proto.getFileHandle;
  const removeEntry = proto.removeEntry;
  proto.getFileHandle = function (this: FileSystemDirectoryHandle, name: string, options?: FileSystemGetFileOptions) {
    return getFileHandle.call(this, name.startsWith(CHECK_PREFIX) ? KEPT_CHECK_FILE : name, options);
  } as GetFileHandle;
  proto.removeEntry = function (this: FileSystemDirectoryHandle, name: string, options?: FileSystemRemoveOptions) {
    return name.startsWith(CHECK_PREFIX) ? Promise.resolve() : removeEntry.call(this, name, options);
  } as RemoveEntry;
  try {
    return await install();
  } finally {
    proto.getFileHandle = getFileHandle;
    proto.removeEntry = removeEntry;
  }
}
