import type { Row, RunResult, SqlValue } from './types';

type Opened = { id: number; path: string };

/**
 * Every operation the SQLite worker understands, with its arguments and its
 * result. The client and the worker are both typed against this one map.
 */
export interface WorkerOperations {
  databasesPath: { args: []; result: string };
  exists: { args: [path: string]; result: boolean };
  createDirectory: { args: [path: string]; result: void };
  writeFile: { args: [path: string, bytes: Uint8Array]; result: void };
  readFile: { args: [path: string]; result: Uint8Array };
  remove: { args: [path: string]; result: void };
  replace: { args: [from: string, to: string]; result: void };
  lostFiles: { args: [directory: string]; result: string[] };
  open: { args: [path: string]; result: Opened };
  openImage: { args: [bytes: Uint8Array]; result: Opened };
  serialize: { args: [connection: number]; result: Uint8Array };
  attachImage: { args: [connection: number, schema: string, bytes: Uint8Array]; result: void };
  close: { args: [connection: number]; result: void };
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
  { seq: number; ok: true; result: unknown } | { seq: number; ok: false; error: { name: string; message: string } };
