/** Where the storage pool keeps its files inside the origin's private file system. */
export const POOL_DIRECTORY = '.meridex-pool';

/**
 * The databases directory: in the pool's flat names, only a prefix. Known on
 * both sides of the worker, so a start does not ask the worker for it.
 */
export const DATABASES_PATH = '/databases';
