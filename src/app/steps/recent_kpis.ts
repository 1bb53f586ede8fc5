import { makeObservable, observableRef, runInAction } from 'mobx';
import type { KeyValueStore } from '../state/key_value_store';
import type { KpiKey } from '../modules/models/kpi_record';

/** The store entry that holds the KPIs whose details were opened last, as JSON. */
export const RECENT_KPIS_KEY = 'recentKpis';

/** How many KPIs the list keeps. */
export const RECENT_KPIS_LIMIT = 10;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The keys an entry holds; whatever does not read as a list of four texts is left out, so a damaged entry gives an empty list. */
function readKeys(value: string | undefined): KpiKey[] {
  if (value === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((item): item is [string, string, string, string] => Array.isArray(item) && item.length === 4 && item.every(isText))
    .map(([type, category, fn, kpi]) => ({ type, category, fn, kpi }))
    .slice(0, RECENT_KPIS_LIMIT);
}

const sameKey = (a: KpiKey, b: KpiKey) => a.type === b.type && a.category === b.category && a.fn === b.fn && a.kpi === b.kpi;

/**
 * The KPIs whose details were opened last, newest first, kept in the
 * key-value store across restarts. One KPI opened again moves to the front
 * rather than showing twice.
 */
export class RecentKpis {
  keys: readonly KpiKey[];

  constructor(private readonly store: KeyValueStore) {
    this.keys = readKeys(store.read(RECENT_KPIS_KEY));
    makeObservable<RecentKpis, 'store'>(this, { keys: observableRef, store: false });
  }

  record(key: KpiKey): void {
    const entry: KpiKey = { type: key.type, category: key.category, fn: key.fn, kpi: key.kpi };
    this.save([entry, ...this.keys.filter((k) => !sameKey(k, entry))].slice(0, RECENT_KPIS_LIMIT));
  }

  clear(): void {
    this.save([]);
  }

  private save(keys: KpiKey[]): void {
    runInAction(() => {
      this.keys = keys;
    });
    void this.store.write(RECENT_KPIS_KEY, JSON.stringify(keys.map((k) => [k.type, k.category, k.fn, k.kpi])));
  }
}

const lists = new WeakMap<KeyValueStore, RecentKpis>();

/** The one list of a store: the details sheets write it, the search screen shows it. */
export function recentKpisOf(store: KeyValueStore): RecentKpis {
  let list = lists.get(store);
  if (!list) {
    list = new RecentKpis(store);
    lists.set(store, list);
  }
  return list;
}
