import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withPoolKeptOnFailure } from './pool_guard';

// Just enough of the origin-private file system for the library's install and undo.
/** Every file opened, in the order the openings settled. */
const opened: FakeSyncAccessHandle[] = [];

class FakeSyncAccessHandle {
  closed = false;
  constructor() {
    opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

const removed: string[] = [];

class FakeDirectoryHandle {
  constructor(readonly name: string) {}
  removeEntry(name: string, _options?: FileSystemRemoveOptions): Promise<void> {
    removed.push(name);
    return Promise.resolve();
  }
}

/** A slot file that opens after `delay` ms, or is refused as held by another worker. */
class FakeFileHandle {
  constructor(
    readonly delay: number,
    readonly held = false,
  ) {}
  createSyncAccessHandle(): Promise<FakeSyncAccessHandle> {
    return new Promise((resolve, reject) =>
      setTimeout(
        () => (this.held ? reject(new DOMException('held', 'NoModificationAllowedError')) : resolve(new FakeSyncAccessHandle())),
        this.delay,
      ),
    );
  }
}

const realRemoveEntry = FakeDirectoryHandle.prototype.removeEntry;
const realCreate = FakeFileHandle.prototype.createSyncAccessHandle;

/** What the library does: every slot opened at once, the first refusal undone by closing what is open and removing the folders. */
async function libraryInstall(slots: FakeFileHandle[], poolFolder: FakeDirectoryHandle, root: FakeDirectoryHandle) {
  const open: FakeSyncAccessHandle[] = [];
  try {
    await Promise.all(slots.map(async (slot) => open.push(await slot.createSyncAccessHandle())));
    return open;
  } catch (error) {
    open.forEach((handle) => handle.close());
    await poolFolder.removeEntry('.opaque', { recursive: true });
    await root.removeEntry('.meridex-pool', { recursive: true });
    throw error;
  }
}

describe('the storage pool while it installs', () => {
  beforeEach(() => {
    removed.length = 0;
    opened.length = 0;
    vi.stubGlobal('FileSystemDirectoryHandle', FakeDirectoryHandle);
    vi.stubGlobal('FileSystemFileHandle', FakeFileHandle);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('keeps its folders and gives back every file it opened when one slot is still held, even one that opened after the refusal', async () => {
    const slots = [new FakeFileHandle(0), new FakeFileHandle(5, true), new FakeFileHandle(30)];
    const install = () => libraryInstall(slots, new FakeDirectoryHandle('.meridex-pool'), new FakeDirectoryHandle(''));

    await expect(withPoolKeptOnFailure('.meridex-pool', install)).rejects.toThrow('held');

    expect(removed).toEqual([]);
    expect(opened.map((h) => h.closed)).toEqual([true, true]);
    // Afterwards the file system is the browser's own again.
    expect(FakeDirectoryHandle.prototype.removeEntry).toBe(realRemoveEntry);
    expect(FakeFileHandle.prototype.createSyncAccessHandle).toBe(realCreate);
    await new FakeDirectoryHandle('').removeEntry('.meridex-pool');
    expect(removed).toEqual(['.meridex-pool']);
  });

  it('leaves the files of an installation that succeeds open, and removes other entries as asked', async () => {
    const handles = await withPoolKeptOnFailure('/nested/.meridex-pool', async () => {
      await new FakeDirectoryHandle('.meridex-pool').removeEntry('.opfs-sahpool-sync-check-1');
      return libraryInstall(
        [new FakeFileHandle(0), new FakeFileHandle(3)],
        new FakeDirectoryHandle('.meridex-pool'),
        new FakeDirectoryHandle(''),
      );
    });
    expect(handles.map((h) => h.closed)).toEqual([false, false]);
    expect(removed).toEqual(['.opfs-sahpool-sync-check-1']);
  });
});
