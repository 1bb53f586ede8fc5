/// <reference lib="webworker" />
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { NamedError, STORAGE_BUSY_ERROR } from '../database/errors';
import { withPoolKeptOnFailure } from './pool_guard';
import { withKeptApiCheckFile } from './pool_probe';
import { installRescuingLostFiles } from './pool_rescue';

const INITIAL_CAPACITY = 6;
/**
 * Slots kept free beyond the files in use: the rollback journal of the open
 * database, and the file a repair writes beside the damaged one.
 */
const SPARE_SLOTS = 2;

const BUSY_RETRIES = 30;
const BUSY_DELAY_MS = 100;

function isBusy(error: unknown): boolean {
  return error instanceof Error && /Access Handle|NoModificationAllowed|InvalidStateError/i.test(`${error.name} ${error.message}`);
}

/**
 * Restores the pool's spare slots: without a free slot SQLite cannot create its
 * journal, and every write fails. On a full device new slots cannot be made;
 * reading still works then, and writes report the full storage themselves.
 */
async function ensureCapacity(pool: SAHPoolUtil): Promise<void> {
  const needed = Math.max(INITIAL_CAPACITY, pool.getFileCount() + SPARE_SLOTS);
  if (pool.getCapacity() >= needed) return;
  try {
    await pool.reserveMinimumCapacity(needed);
  } catch (error) {
    console.warn(`storage pool: ${pool.getCapacity()} of ${needed} slots (${(error as Error).message})`);
  }
}

/**
 * Installs the storage pool. A page that was just reloaded can find the pool's
 * files still held by the worker of the page it replaces, which lets go a
 * moment later: a busy pool is tried again for a few seconds before giving up,
 * and a try that fails leaves the pool's files as they were (see pool_guard.ts).
 * Slots the pool would empty while they still hold an SQLite file are given a
 * name (see pool_rescue.ts); afterwards the pool's spare slots are restored.
 */
export async function installPool(sqlite3: Sqlite3Static, directory: string, databasesPath: string): Promise<SAHPoolUtil> {
  for (let attempt = 0; ; attempt++) {
    try {
      const { pool, rescued } = await installRescuingLostFiles(
        () =>
          withKeptApiCheckFile(() =>
            withPoolKeptOnFailure(directory, () =>
              sqlite3.installOpfsSAHPoolVfs({
                directory,
                initialCapacity: INITIAL_CAPACITY,
                forceReinitIfPreviouslyFailed: true,
              } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]),
            ),
          ),
        databasesPath,
      );
      if (rescued.length) console.warn(`storage pool: found ${rescued.length} file(s) without their name, kept as ${rescued.join(', ')}`);
      await ensureCapacity(pool);
      return pool;
    } catch (error) {
      if (!isBusy(error)) throw error;
      if (attempt >= BUSY_RETRIES) {
        throw new NamedError(STORAGE_BUSY_ERROR, `The storage is still held by another window (${(error as Error).message})`, {
          cause: error,
        });
      }
      await new Promise((resolve) => setTimeout(resolve, BUSY_DELAY_MS));
    }
  }
}
