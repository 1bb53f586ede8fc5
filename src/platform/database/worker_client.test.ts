import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WORKER_STOPPED_ERROR } from './errors';
import type { WorkerRequest } from './protocol';
import { SqliteWorkerClient, workerSqliteDriver, type WorkerPort } from './worker_client';

type Answer = (request: WorkerRequest) => unknown;

/** A worker that answers what `answer` gives, later, and can crash. */
class FakeWorker extends EventTarget implements WorkerPort {
  readonly received: WorkerRequest[] = [];
  terminated = false;
  /** Requests held back until `flush`, so some can be pending when the worker crashes. */
  private held: WorkerRequest[] = [];

  constructor(
    private readonly answer: Answer,
    private readonly hold = false,
  ) {
    super();
  }

  postMessage(message: unknown): void {
    const request = message as WorkerRequest;
    this.received.push(request);
    if (this.hold) this.held.push(request);
    else queueMicrotask(() => this.reply(request));
  }

  private reply(request: WorkerRequest): void {
    if (this.terminated) return;
    let data;
    try {
      data = { seq: request.seq, ok: true, result: this.answer(request) };
    } catch (error) {
      data = { seq: request.seq, ok: false, error: { name: 'Error', message: (error as Error).message } };
    }
    this.dispatchEvent(new MessageEvent('message', { data }));
  }

  flush(): void {
    for (const request of this.held.splice(0)) this.reply(request);
  }

  crash(): void {
    this.dispatchEvent(new Event('error'));
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** Workers that open files as the real one does: ids counted per worker. */
function workers(hold = false) {
  const started: FakeWorker[] = [];
  const start = () => {
    let next = 1;
    const worker: FakeWorker = new FakeWorker(
      (request): unknown => {
        if (request.op === 'open') return { id: next++, path: request.args[0] };
        if (request.op === 'openImage') return { id: next++, path: ':memory:' };
        if (request.op === 'select') return [{ connection: request.args[0], worker: started.indexOf(worker) + 1 }];
        throw new Error(`not given: ${request.op}`);
      },
      hold && started.length === 0,
    );
    started.push(worker);
    return worker;
  };
  return { started, start };
}

describe('a worker that errors', () => {
  // Each stop is said once on the console, for whoever reads it; the tests count those lines.
  let stops: () => string[];
  beforeEach(() => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    stops = () => error.mock.calls.map((call) => call.join(' '));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  const STOPPED_LINE = 'The database worker stopped: its script failed to load or crashed';

  it('fails every request it had not answered, then serves on a new worker', async () => {
    const { started, start } = workers(true);
    const client = new SqliteWorkerClient(start, 1);
    const pending = [client.send('databasesPath'), client.send('exists', '/databases/kpidb.db')];
    started[0].crash();
    for (const request of pending) await expect(request).rejects.toMatchObject({ name: WORKER_STOPPED_ERROR });
    expect(started[0].terminated).toBe(true);
    expect(stops()).toEqual([STOPPED_LINE]);
    expect(started).toHaveLength(2);
    expect(client.generation).toBe(2);
    // A late answer of the crashed worker is not taken for anything.
    started[0].flush();
    expect(await client.send('open', '/databases/kpidb.db')).toEqual({ id: 1, path: '/databases/kpidb.db' });
  });

  it('lets a connection opened before the restart open its file again and go on', async () => {
    const { started, start } = workers();
    const client = new SqliteWorkerClient(start, 1);
    const driver = workerSqliteDriver(client);
    await driver.open('/databases/other.db');
    const connection = await driver.open('/databases/kpidb.db');
    expect(await connection.select('SELECT 1')).toEqual([{ connection: 2, worker: 1 }]);
    started[0].crash();
    expect(await connection.select('SELECT 1')).toEqual([{ connection: 1, worker: 2 }]);
    expect(stops()).toEqual([STOPPED_LINE]);
    expect(started[1].received.map((r) => [r.op, r.args[0]])).toEqual([
      ['open', '/databases/kpidb.db'],
      ['select', 1],
    ]);
  });

  it('cannot bring back an in-memory database', async () => {
    const { started, start } = workers();
    const client = new SqliteWorkerClient(start, 1);
    const image = await workerSqliteDriver(client).openImage(new Uint8Array(512));
    started[0].crash();
    await expect(image.select('SELECT 1')).rejects.toMatchObject({ name: WORKER_STOPPED_ERROR });
    expect(stops()).toEqual([STOPPED_LINE]);
  });

  it('after its restarts, stops for good: requests fail at once and the app is told once', async () => {
    const { started, start } = workers();
    const client = new SqliteWorkerClient(start, 1);
    const told: string[] = [];
    client.onStopped((error) => told.push(error.name));
    started[0].crash();
    started[1].crash();
    started[1].crash();
    expect(started).toHaveLength(2);
    expect(told).toEqual([WORKER_STOPPED_ERROR]);
    // Once per worker that stopped, however often it crashed.
    expect(stops()).toEqual([STOPPED_LINE, STOPPED_LINE]);
    await expect(client.send('databasesPath')).rejects.toMatchObject({ name: WORKER_STOPPED_ERROR });
    expect(started[1].received).toEqual([]);
  });
});
