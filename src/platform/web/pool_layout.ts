/** Where the storage pool keeps its files inside the origin's private file system. */
export const POOL_DIRECTORY = '.meridex-pool';

/**
 * The databases directory: in the pool's flat names, only a prefix. Known on
 * both sides of the worker, so a start does not ask the worker for it.
 */
export const DATABASES_PATH = '/databases';

/**
 * Slots kept free beyond the files in use: the rollback journal of the open
 * database, and the file a repair writes beside the damaged one.
 */
export const SPARE_SLOTS = 2;

/**
 * The catalogue and its spare slots, no more: every start opens each slot's
 * file and reads its header, so each slot the pool holds is paid for at every
 * start. (Temporary files stay in memory; they take no slot.) A pool made
 * larger by an earlier build keeps its slots.
 */
export const INITIAL_CAPACITY = 1 + SPARE_SLOTS;
