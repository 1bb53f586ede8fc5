// The catalogue's own failures carry names, so what a person is told depends on
// what happened, not on the words of a message.

/** The shipped catalogue is not one this build can use (cut short, not SQLite, another schema, empty, an older version). */
export class ShippedCatalogueError extends Error {
  constructor(readonly problem: string) {
    super(`The shipped catalogue cannot be used: ${problem}`);
    this.name = 'ShippedCatalogueError';
  }
}

/** The catalogue file on the device cannot be used, and making it again did not give a usable one. */
export class CatalogueDamagedError extends Error {
  constructor(
    path: string,
    readonly problem: string,
    options?: ErrorOptions,
  ) {
    super(`Could not open ${path}: ${problem}`, options);
    this.name = 'CatalogueDamagedError';
  }
}

/** The storage has no room for the new catalogue file; `neededBytes` is what the step needs free. */
export class CatalogueStorageFullError extends Error {
  constructor(
    readonly neededBytes: number,
    options?: ErrorOptions,
  ) {
    super(`Not enough free storage for the KPI catalogue: it needs about ${megabytes(neededBytes)} MB`, options);
    this.name = 'CatalogueStorageFullError';
  }
}

/** Bytes as whole megabytes, rounded up: what a person frees is never too little. */
export function megabytes(bytes: number): number {
  return Math.max(1, Math.ceil(bytes / (1024 * 1024)));
}
