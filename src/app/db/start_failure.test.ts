import { describe, expect, it } from 'vitest';
import { AssetDownloadError, NamedError, STORAGE_BUSY_ERROR, WORKER_STOPPED_ERROR } from '../../platform/database/errors';
import { WorkerError } from '../../platform/database/worker_client';
import { CatalogueDamagedError, CatalogueStorageFullError, ShippedCatalogueError } from './catalogue_errors';
import { describeStartFailure, type StartFailureCause } from './start_failure';

describe('what the start screen says about a failed start', () => {
  it.each<[string, unknown, boolean, StartFailureCause]>([
    [
      'the storage quota',
      new WorkerError('QuotaExceededError', 'The operation failed because it would cause the application to exceed its storage quota.'),
      true,
      'no-space',
    ],
    ['a short write of the copy', new WorkerError('Error', 'Expected to write 5824512 bytes but wrote 4294967288.'), true, 'no-space'],
    [
      'SQLite finding the disk full',
      new WorkerError('SQLite3Error', 'SQLITE_FULL: sqlite3 result code 13: database or disk is full'),
      true,
      'no-space',
    ],
    ['no slot left in the pool', new WorkerError('Error', 'No available handles to import to.'), true, 'no-space'],
    ['a download while offline', new AssetDownloadError('assets/kpidb.db', true, 'Failed to fetch'), false, 'offline'],
    [
      'a download that could not reach the server while online',
      new AssetDownloadError('assets/kpidb.db', true, 'Failed to fetch'),
      true,
      'server',
    ],
    ['a server error', new AssetDownloadError('assets/kpidb.db', false, 'HTTP 503'), false, 'server'],
    ['storage held by a closing window', new WorkerError(STORAGE_BUSY_ERROR, 'The storage is still held by another window'), true, 'busy'],
    ['a worker that stopped twice', new NamedError(WORKER_STOPPED_ERROR, 'The database worker stopped: boom'), true, 'stopped'],
    ['a file that could not be repaired', new CatalogueDamagedError('/databases/kpidb.db', 'no table ORGDB'), true, 'damaged'],
    [
      'a shipped asset that is not SQLite',
      new ShippedCatalogueError('assets/kpidb.db is not an SQLite database (4196 bytes)'),
      true,
      'damaged',
    ],
    ['no room for the new file', new CatalogueStorageFullError(41_000_000), true, 'no-space'],
    [
      'SQLite finding the file damaged',
      new WorkerError('SQLite3Error', 'SQLITE_CORRUPT: database disk image is malformed'),
      true,
      'damaged',
    ],
    ['a message that only reads like a damaged file', new Error('Could not open the door'), true, 'unknown'],
    ['a page the browser gives no origin-private file system', new WorkerError('Error', 'Missing required OPFS APIs.'), true, 'insecure'],
    ['anything else', new TypeError('x is undefined'), true, 'unknown'],
  ])('%s', (_name, error, online, cause) => {
    const failure = describeStartFailure(error, online);
    expect(failure.cause).toBe(cause);
    // Words a person understands: no byte counts, no error names.
    expect(failure.advice).not.toMatch(/\d{3,}|Error|SQLITE|quota|OPFS/);
    // Trying again on the same page cannot give it storage; everything else may pass.
    expect(failure.retryable).toBe(cause !== 'insecure');
  });

  it('gives each cause its own advice', () => {
    const causes: StartFailureCause[] = ['no-space', 'offline', 'server', 'busy', 'stopped', 'damaged', 'insecure', 'unknown'];
    const errors = [
      new WorkerError('QuotaExceededError', 'quota'),
      new AssetDownloadError('k', true, 'x'),
      new AssetDownloadError('k', false, 'x'),
      new NamedError(STORAGE_BUSY_ERROR, 'x'),
      new NamedError(WORKER_STOPPED_ERROR, 'x'),
      new CatalogueDamagedError('x', 'y'),
      new Error('Missing required OPFS APIs.'),
      new Error('x'),
    ];
    const advice = errors.map((e) => describeStartFailure(e, false));
    expect(advice.map((a) => a.cause)).toEqual(causes);
    expect(new Set(advice.map((a) => a.advice)).size).toBe(causes.length);
  });

  it('names the room the step needs', () => {
    expect(describeStartFailure(new CatalogueStorageFullError(2 * 20_455_424)).advice).toContain('it needs about 40 MB');
  });
});
