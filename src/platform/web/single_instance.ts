const LOCK_NAME = 'meridex-database';
const CHANNEL_NAME = 'meridex-database';
const RECLAIM = 'reclaim';
/**
 * How long a page that got the lock after waiting holds back before using the
 * database: long enough for the page that let go of it by reloading to come
 * back and ask for it.
 */
const RECLAIM_GRACE_MS = 2000;
/** How often, and how long, a reloaded page asks for its lock back. */
const RECLAIM_EVERY_MS = 150;
const RECLAIM_FOR_MS = RECLAIM_GRACE_MS + 2000;

export interface LockEnvironment {
  locks: LockManager | undefined;
  /** Whether this page is a reload of one that may have held the lock. */
  reloaded: boolean;
  channel: () => Pick<BroadcastChannel, 'postMessage' | 'addEventListener' | 'removeEventListener' | 'close'> | undefined;
}

function browserEnvironment(): LockEnvironment {
  const navigation = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return {
    locks: navigator.locks,
    reloaded: navigation?.type === 'reload',
    channel: () => (typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL_NAME)),
  };
}

const forever = () => new Promise<void>(() => {});

/**
 * The storage pool takes one connection per origin. Before the database is
 * touched, a page holds this lock for as long as it lives; a second tab or
 * window calls `onWaiting` and waits until the lock is released — when the
 * other page closes — and then goes on by itself.
 *
 * A reload lets go of the lock too, and a waiting page would take it from the
 * page being reloaded. So a page that gets the lock after waiting holds back for
 * `RECLAIM_GRACE_MS`, and gives it back if a reloaded page asks for it meanwhile;
 * a reloaded page that finds the lock taken asks for it for a few seconds.
 */
export async function holdDatabaseLock(onWaiting: () => void, env: LockEnvironment = browserEnvironment()): Promise<void> {
  const { locks } = env;
  // Without Web Locks (old WebViews) there is only ever one page: the native shell's.
  if (!locks) return;
  const acquired = await new Promise<boolean>((resolve) => {
    void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      // Held until the page goes away.
      return lock ? forever() : undefined;
    });
  });
  if (acquired) return;
  const channel = env.channel();
  const stopAsking = env.reloaded && channel ? askForLockBack(channel) : () => {};
  onWaiting();
  try {
    while (!(await takeAfterWaiting(locks, channel, env.reloaded))) {
      // Given back to the reloaded page: wait again.
    }
  } finally {
    stopAsking();
    channel?.close();
  }
}

function askForLockBack(channel: NonNullable<ReturnType<LockEnvironment['channel']>>): () => void {
  channel.postMessage(RECLAIM);
  const timer = setInterval(() => channel.postMessage(RECLAIM), RECLAIM_EVERY_MS);
  const stop = setTimeout(() => clearInterval(timer), RECLAIM_FOR_MS);
  return () => {
    clearInterval(timer);
    clearTimeout(stop);
  };
}

/**
 * Waits for the lock and takes it. True when it is kept; false when it was given
 * back to a reloaded page during the grace period.
 */
function takeAfterWaiting(locks: LockManager, channel: ReturnType<LockEnvironment['channel']>, reloaded: boolean): Promise<boolean> {
  return new Promise<boolean>((settle) => {
    void locks.request(LOCK_NAME, async () => {
      // A reloaded page that got the lock back keeps it: it is the one asking.
      if (reloaded || !channel) {
        settle(true);
        return forever();
      }
      const givenBack = await new Promise<boolean>((resolve) => {
        const onMessage = (event: MessageEvent) => {
          if (event.data !== RECLAIM) return;
          cleanUp();
          resolve(true);
        };
        const timer = setTimeout(() => {
          cleanUp();
          resolve(false);
        }, RECLAIM_GRACE_MS);
        const cleanUp = () => {
          clearTimeout(timer);
          channel.removeEventListener('message', onMessage as EventListener);
        };
        channel.addEventListener('message', onMessage as EventListener);
      });
      settle(!givenBack);
      // Released at once when given back; otherwise held until the page goes away.
      return givenBack ? undefined : forever();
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
