import type { OperationName, WorkerOperations, WorkerReady, WorkerRequest, WorkerResponse } from './protocol';
import type { DatabaseFileSystem, Row, RunResult, SqlConnection, SqlValue, SqliteDriver } from './types';

/** The part of a Worker the client uses; tests hand in a port of their own. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export class WorkerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name === 'Error' ? 'WorkerError' : name;
  }
}

/**
 * Promise-based client of the SQLite worker. Requests are posted in call
 * order and the worker answers them in that order.
 */
export class SqliteWorkerClient {
  private seq = 0;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  /** Resolves when sqlite-wasm and the storage pool are installed; rejects when they cannot be. */
  readonly ready: Promise<void>;

  constructor(private readonly port: WorkerPort) {
    let settleReady!: (r: WorkerReady) => void;
    this.ready = new Promise<WorkerReady>((r) => (settleReady = r)).then((r) => {
      if (!r.ready) throw new WorkerError(r.error.name, r.error.message);
    });
    port.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as WorkerResponse | WorkerReady;
      if ('ready' in data) {
        settleReady(data);
        return;
      }
      const waiter = this.pending.get(data.seq);
      if (!waiter) return;
      this.pending.delete(data.seq);
      if (data.ok) waiter.resolve(data.result);
      else waiter.reject(new WorkerError(data.error.name, data.error.message));
    });
  }

  send<K extends OperationName>(op: K, ...args: WorkerOperations[K]['args']): Promise<WorkerOperations[K]['result']> {
    const seq = ++this.seq;
    const request: WorkerRequest<K> = { seq, op, args };
    return new Promise((resolve, reject) => {
      this.pending.set(seq, { resolve: resolve as (v: unknown) => void, reject });
      this.port.postMessage(request);
    });
  }
}

class WorkerConnection implements SqlConnection {
  constructor(
    private readonly client: SqliteWorkerClient,
    readonly id: number,
    readonly path: string,
  ) {}

  select(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.client.send('select', this.id, sql, [...params]);
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.client.send('run', this.id, sql, [...params]);
  }

  toString(): string {
    return `${this.id} ${this.path}`;
  }
}

export function workerSqliteDriver(client: SqliteWorkerClient): SqliteDriver {
  return {
    open: async (path) => {
      const { id } = await client.send('open', path);
      return new WorkerConnection(client, id, path);
    },
  };
}

export function workerFileSystem(client: SqliteWorkerClient): DatabaseFileSystem {
  return {
    databasesPath: () => client.send('databasesPath'),
    join: (directory, name) => `${directory.replace(/\/+$/, '')}/${name}`,
    exists: (path) => client.send('exists', path),
    createDirectory: (path) => client.send('createDirectory', path),
    writeFile: (path, bytes) => client.send('writeFile', path, bytes),
  };
}
