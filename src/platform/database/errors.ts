// The platform's failures that the person can do something about carry names of
// their own, so the app can say what happened and what to do. Names survive the
// trip from the worker as `name` and `message`.

/** The shipped catalogue could not be fetched: no network, or the server failed. */
export class AssetDownloadError extends Error {
  constructor(
    key: string,
    /** True when the device is offline or the server could not be reached at all. */
    readonly unreachable: boolean,
    detail: string,
    options?: ErrorOptions,
  ) {
    super(`Could not load ${key}: ${detail}`, options);
    this.name = 'AssetDownloadError';
  }
}

/** The storage is held by another window of the app that has not let go of it yet. */
export const STORAGE_BUSY_ERROR = 'StorageBusyError';

/** The database worker stopped (a crash, or its script could not load). */
export const WORKER_STOPPED_ERROR = 'WorkerStoppedError';

export class NamedError extends Error {
  constructor(name: string, message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = name;
  }
}
