import type { Row, RunResult, SqlValue } from './types';

/**
 * Every operation the SQLite worker understands, with its arguments and its
 * result. The client and the worker are both typed against this one map.
 */
export interface WorkerOperations {
  databasesPath: { args: []; result: string };
  exists: { args: [path: string]; result: boolean };
  createDirectory: { args: [path: string]; result: void };
  writeFile: { args: [path: string, bytes: Uint8Array]; result: void };
  open: { args: [path: string]; result: { id: number; path: string } };
  select: { args: [connection: number, sql: string, params: SqlValue[]]; result: Row[] };
  run: { args: [connection: number, sql: string, params: SqlValue[]]; result: RunResult };
}

export type OperationName = keyof WorkerOperations;

export interface WorkerRequest<K extends OperationName = OperationName> {
  seq: number;
  op: K;
  args: WorkerOperations[K]['args'];
}

export type WorkerResponse =
  | { seq: number; ok: true; result: unknown }
  | { seq: number; ok: false; error: { name: string; message: string } };

/** Posted once by the worker when sqlite-wasm and the pool are ready (or failed). */
export type WorkerReady = { ready: true } | { ready: false; error: { name: string; message: string } };
