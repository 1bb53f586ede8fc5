import type { DataPlatform } from '../database/types';
import { SqliteWorkerClient, workerFileSystem, workerSqliteDriver } from '../database/worker_client';
import { fetchAssetLoader } from './assets';
import { localStorageRecord } from './provisioning_record';

function startWorker(): Worker {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/**
 * Starts the SQLite worker at once (its wasm initialisation is the longest
 * part of a start) and returns the data platform that talks to it. A worker
 * that stops is started again once.
 */
export function startWebDataPlatform(): DataPlatform & { client: SqliteWorkerClient } {
  const client = new SqliteWorkerClient(startWorker, 1);
  return {
    client,
    files: workerFileSystem(client),
    sqlite: workerSqliteDriver(client),
    assets: fetchAssetLoader(),
    record: localStorageRecord(),
  };
}
