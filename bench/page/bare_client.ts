import type { Row, SqlValue } from '../../src/platform/database/types';
import type { BareOpened, BareRequest, BareResponse } from './bare_protocol';

/** A request as the caller writes it; the client numbers it. */
type Unnumbered<T> = T extends unknown ? Omit<T, 'id'> : never;

type Pending = { resolve: (value: never) => void; reject: (error: Error) => void };

/** Talks to the bare worker: one request at a time on its side, answers by id. */
export class BareClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<BareResponse>) => {
      const response = event.data;
      const waiter = this.pending.get(response.id);
      if (!waiter) return;
      this.pending.delete(response.id);
      if (response.ok) waiter.resolve(response.result as never);
      else waiter.reject(new Error(response.error));
    });
  }

  private send<T>(request: Unnumbered<BareRequest>): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: never) => void, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  open(path: string, assetUrl: string): Promise<BareOpened> {
    return this.send({ op: 'open', path, assetUrl });
  }

  select(sql: string, params: SqlValue[] = []): Promise<Row[]> {
    return this.send({ op: 'select', sql, params });
  }
}

/** Creates the bare worker; its wasm initialisation starts at load, as the product's does. */
export function startBareWorker(): BareClient {
  return new BareClient(new Worker(new URL('./bare.worker.ts', import.meta.url), { type: 'module', name: 'bare-sqlite' }));
}
