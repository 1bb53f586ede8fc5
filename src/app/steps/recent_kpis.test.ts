import { describe, expect, it } from 'vitest';
import { memoryBackend } from '../../platform/store/memory_backend';
import { KeyValueStore } from '../state/key_value_store';
import type { KpiKey } from '../modules/models/kpi_record';
import { RECENT_KPIS_KEY, RecentKpis, recentKpisOf } from './recent_kpis';

const kpi = (n: number): KpiKey => ({ type: 'ORGANIZATION', category: 'Retail', fn: 'Stores', kpi: `KPI ${n}` });
const texts = (list: RecentKpis) => list.keys.map((key) => key.kpi);

describe('recently viewed KPIs', () => {
  it('keeps the last ten opened, newest first, and one opened again only once, at the front', async () => {
    const recent = new RecentKpis(await KeyValueStore.open(memoryBackend()));
    for (let n = 1; n <= 12; n++) recent.record(kpi(n));
    expect(texts(recent)).toEqual(['KPI 12', 'KPI 11', 'KPI 10', 'KPI 9', 'KPI 8', 'KPI 7', 'KPI 6', 'KPI 5', 'KPI 4', 'KPI 3']);
    recent.record(kpi(7));
    expect(texts(recent).slice(0, 3)).toEqual(['KPI 7', 'KPI 12', 'KPI 11']);
    expect(texts(recent)).toHaveLength(10);
    // The same text under another function is another KPI.
    recent.record({ ...kpi(7), fn: 'Online' });
    expect(recent.keys.slice(0, 2).map((key) => key.fn)).toEqual(['Online', 'Stores']);
  });

  it('survives a restart through the store, and a clear survives it too', async () => {
    const backend = memoryBackend();
    const first = await KeyValueStore.open(backend);
    recentKpisOf(first).record(kpi(1));
    recentKpisOf(first).record(kpi(2));
    await first.flushed();
    const second = await KeyValueStore.open(backend);
    expect(texts(recentKpisOf(second))).toEqual(['KPI 2', 'KPI 1']);
    recentKpisOf(second).clear();
    await second.flushed();
    expect(texts(recentKpisOf(await KeyValueStore.open(backend)))).toEqual([]);
  });

  it.each([
    ['text that is no JSON', '[["ORGANIZATION"'],
    ['JSON of another shape', '{"kpi":"KPI 1"}'],
    [
      'entries of the wrong length or kind',
      JSON.stringify([
        ['ORGANIZATION', 'Retail', 'Stores'],
        ['ORGANIZATION', 'Retail', 'Stores', 4],
        ['ORGANIZATION', 'Retail', 'Stores', 'KPI 1'],
      ]),
    ],
  ])('reads a damaged entry (%s) as what it can use, and writes over it', async (_case, stored) => {
    const backend = memoryBackend(new Map([[RECENT_KPIS_KEY, stored]]));
    const recent = new RecentKpis(await KeyValueStore.open(backend));
    expect(texts(recent)).toEqual(stored.includes('"KPI 1"]]') ? ['KPI 1'] : []);
    recent.record(kpi(2));
    expect(texts(recent)[0]).toBe('KPI 2');
  });
});
