import { NamedError, WORKER_STOPPED_ERROR } from './errors';
import type { OperationName, WorkerOperations, WorkerRequest, WorkerResponse } from './protocol';
import type { DatabaseFileSystem, Row, RunResult, SqlConnection, SqlImage, SqlValue, SqliteDriver } from './types';

/** The part of a Worker the client uses; tests hand in a port of their own. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message' | 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export class WorkerError extends NamedError {
  constructor(name: string, message: string) {
    super(name === 'Error' ? 'WorkerError' : name, message);
  }
}

type Waiter = { resolve: (v: unknown) => void; reject: (e: Error) => void };

/** One worker and the requests it has not answered yet. */
interface Generation {
  readonly number: number;
  readonly port: WorkerPort;
  readonly pending: Map<number, Waiter>;
  /** Set once the worker is known to be gone. */
  stopped?: Error;
}

function stopReason(event: Event): string {
  const message = (event as ErrorEvent).message;
  if (message) return message;
  return event.type === 'messageerror' ? 'a message could not be read' : 'its script failed to load or crashed';
}

/**
 * Promise-based client of the SQLite worker. Requests are posted in call
 * order and the worker answers them in that order.
 *
 * A worker that errors (an uncaught error, a script that cannot load, a message
 * that cannot be read) is taken as gone: every request it has not answered is
 * rejected with a WorkerStoppedError, and a new worker is started in its place,
 * `restarts` times; after that every request fails at once.
 */
export class SqliteWorkerClient {
  private seq = 0;
  private current: Generation;
  private restartsLeft: number;
  private readonly stopListeners = new Set<(error: Error) => void>();

  constructor(
    private readonly startWorker: () => WorkerPort,
    restarts = 1,
  ) {
    this.restartsLeft = restarts;
    this.current = this.launch(1);
  }

  /** The number of the worker now serving requests: 1 for the first, 2 after a restart. */
  get generation(): number {
    return this.current.number;
  }

  /** Called once the worker is gone for good (it stopped again after its restarts). */
  onStopped(listener: (error: Error) => void): () => void {
    this.stopListeners.add(listener);
    return () => this.stopListeners.delete(listener);
  }

  private launch(number: number): Generation {
    const generation: Generation = { number, port: this.startWorker(), pending: new Map() };
    const { port, pending } = generation;
    port.addEventListener('message', (event) => {
      const data = (event as MessageEvent).data as WorkerResponse;
      const waiter = pending.get(data.seq);
      if (!waiter) return;
      pending.delete(data.seq);
      if (data.ok) waiter.resolve(data.result);
      else waiter.reject(new WorkerError(data.error.name, data.error.message));
    });
    const stop = (event: Event) => {
      if (event.type === 'error') event.preventDefault?.();
      this.stopped(generation, stopReason(event));
    };
    port.addEventListener('error', stop);
    port.addEventListener('messageerror', stop);
    return generation;
  }

  private stopped(generation: Generation, reason: string): void {
    if (generation.stopped) return;
    const error = new NamedError(WORKER_STOPPED_ERROR, `The database worker stopped: ${reason}`);
    generation.stopped = error;
    console.error(error.message);
    try {
      generation.port.terminate();
    } catch {
      // Already gone.
    }
    for (const waiter of generation.pending.values()) waiter.reject(error);
    generation.pending.clear();
    if (generation !== this.current) return;
    if (this.restartsLeft > 0) {
      this.restartsLeft--;
      this.current = this.launch(generation.number + 1);
    } else {
      for (const listener of [...this.stopListeners]) listener(error);
    }
  }

  send<K extends OperationName>(op: K, ...args: WorkerOperations[K]['args']): Promise<WorkerOperations[K]['result']> {
    const generation = this.current;
    if (generation.stopped) return Promise.reject(generation.stopped);
    const seq = ++this.seq;
    const request: WorkerRequest<K> = { seq, op, args };
    return new Promise((resolve, reject) => {
      generation.pending.set(seq, { resolve: resolve as (v: unknown) => void, reject });
      generation.port.postMessage(request);
    });
  }
}

/**
 * A connection as the worker knows it. After a restart, a connection to a file
 * opens its file again in the new worker before its next statement; one to an
 * in-memory image cannot come back and fails.
 */
class WorkerConnection implements SqlConnection {
  private reopening?: Promise<number>;

  constructor(
    protected readonly client: SqliteWorkerClient,
    private workerId: number,
    private generation: number,
    readonly path: string,
    private readonly inMemory = false,
  ) {}

  get id(): number {
    return this.workerId;
  }

  protected target(): Promise<number> {
    if (this.generation === this.client.generation) return Promise.resolve(this.workerId);
    if (this.inMemory)
      return Promise.reject(new NamedError(WORKER_STOPPED_ERROR, 'The database worker stopped and took this in-memory database with it'));
    this.reopening ??= this.client.send('open', this.path).then(
      ({ id }) => {
        this.workerId = id;
        this.generation = this.client.generation;
        this.reopening = undefined;
        return id;
      },
      (error: unknown) => {
        this.reopening = undefined;
        throw error;
      },
    );
    return this.reopening;
  }

  async select(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.client.send('select', await this.target(), sql, [...params]);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.client.send('run', await this.target(), sql, [...params]);
  }

  async attachImage(schema: string, bytes: Uint8Array): Promise<void> {
    return this.client.send('attachImage', await this.target(), schema, bytes);
  }

  async close(): Promise<void> {
    if (this.generation !== this.client.generation) return;
    await this.client.send('close', this.workerId);
  }

  toString(): string {
    return `${this.id} ${this.path}`;
  }
}

class WorkerImage extends WorkerConnection implements SqlImage {
  async serialize(): Promise<Uint8Array> {
    return this.client.send('serialize', await this.target());
  }
}

export function workerSqliteDriver(client: SqliteWorkerClient): SqliteDriver {
  return {
    open: async (path) => {
      const generation = client.generation;
      const { id } = await client.send('open', path);
      return new WorkerConnection(client, id, generation, path);
    },
    openImage: async (bytes) => {
      const generation = client.generation;
      const { id, path } = await client.send('openImage', bytes);
      return new WorkerImage(client, id, generation, path, true);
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
    readFile: (path) => client.send('readFile', path),
    remove: (path) => client.send('remove', path),
    replace: (from, to) => client.send('replace', from, to),
    lostFiles: (directory) => client.send('lostFiles', directory),
  };
}
