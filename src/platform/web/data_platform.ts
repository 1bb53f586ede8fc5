import type { DataPlatform } from '../database/types';
import { SqliteWorkerClient, workerFileSystem, workerSqliteDriver } from '../database/worker_client';
import { fetchAssetLoader } from './assets';

/**
 * Starts the SQLite worker at once (its wasm initialisation is the longest
 * part of a start) and returns the data platform that talks to it.
 */
export function startWebDataPlatform(): DataPlatform & { client: SqliteWorkerClient } {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const client = new SqliteWorkerClient(worker);
  return {
    client,
    files: workerFileSystem(client),
    sqlite: workerSqliteDriver(client),
    assets: fetchAssetLoader(),
  };
}
