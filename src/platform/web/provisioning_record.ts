import type { ProvisioningRecord } from '../database/types';

const PREFIX = 'meridex.database.';

/**
 * The record in the origin's local storage: it lives and is cleared with the
 * origin's private file system that holds the database, in browsers and in the
 * native shells' web views alike.
 */
export function localStorageRecord(storage: Storage | undefined = globalThis.localStorage): ProvisioningRecord {
  return {
    get: (key) => {
      try {
        return storage?.getItem(PREFIX + key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    set: (key, value) => {
      try {
        storage?.setItem(PREFIX + key, value);
      } catch {
        // A full or refused store: the record only spares work and words later.
      }
    },
  };
}
