const LOCK_NAME = 'meridex-database';

/**
 * The storage pool takes one connection per origin. Before the database is
 * touched, a page holds this lock for as long as it lives; a second tab or
 * window calls `onWaiting` and waits until the lock is released — when the
 * other page closes — and then goes on by itself.
 */
export async function holdDatabaseLock(onWaiting: () => void, locks: LockManager | undefined = navigator.locks): Promise<void> {
  // Without Web Locks (old WebViews) there is only ever one page: the native shell's.
  if (!locks) return;
  const acquired = await new Promise<boolean>((resolve) => {
    void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      // Held until the page goes away.
      return lock ? new Promise<void>(() => {}) : undefined;
    });
  });
  if (acquired) return;
  onWaiting();
  await new Promise<void>((resolve) => {
    void locks.request(LOCK_NAME, () => {
      resolve();
      return new Promise<void>(() => {});
    });
  });
}

/** Asks the browser to keep the app's storage (favourites live there) under storage pressure. */
export async function askForPersistentStorage(storage: StorageManager | undefined = navigator.storage): Promise<void> {
  try {
    if (storage?.persist && !(await storage.persisted())) await storage.persist();
  } catch {
    // A refusal leaves storage as it was: best effort, the app works either way.
  }
}
