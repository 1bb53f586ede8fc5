import type { KeyValueBackend } from './types';

/** Entries kept in a Map; the map outlives a store built on it, like a file would. */
export function memoryBackend(entries: Map<string, string> = new Map()): KeyValueBackend & { entries: Map<string, string> } {
  return {
    entries,
    keys: async () => [...entries.keys()],
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
  };
}
