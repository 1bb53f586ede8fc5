import { describe, expect, it } from 'vitest';
import { memoryBackend } from '../../platform/store/memory_backend';
import type { KeyValueBackend } from '../../platform/store/types';
import { KeyValueStore } from './key_value_store';

describe('KeyValueStore', () => {
  it('never lets a default hide a value persisted by an earlier run', async () => {
    const disk = new Map([['routeOrg', 'search']]);
    const store = await KeyValueStore.open(memoryBackend(disk));
    store.writeIfAbsent('routeOrg', '');
    store.writeIfAbsent('type', '');
    expect(store.read('routeOrg')).toBe('search');
    expect(store.read('type')).toBe('');
    expect(store.read('never')).toBeUndefined();
  });

  it('shows a write to the next read at once and persists writes in order', async () => {
    const disk = new Map<string, string>();
    const order: string[] = [];
    const slow: KeyValueBackend = {
      ...memoryBackend(disk),
      set: async (key, value) => {
        await new Promise((r) => setTimeout(r, value === 'first' ? 20 : 0));
        order.push(value);
        disk.set(key, value);
      },
    };
    const store = await KeyValueStore.open(slow);
    store.write('searchKpi', 'first');
    store.write('searchKpi', 'second');
    expect(store.read('searchKpi')).toBe('second');
    await store.flushed();
    expect(order).toEqual(['first', 'second']);

    const restarted = await KeyValueStore.open(memoryBackend(disk));
    expect(restarted.read('searchKpi')).toBe('second');
  });
});
