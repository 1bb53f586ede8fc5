import type { KpiKey } from '../modules/models/kpi_record';

// What a details sheet is opened on. Every screen that opens a sheet builds one,
// the search screen from its start-up controller: kept apart from the sheet's
// views so that building one brings none of them.

/**
 * The favourite state of the KPI a sheet shows, changed through the same step
 * as the star of the row or card it was opened from, so that the limit, the
 * messages and the repaint of that star are the star's own.
 */
export interface FavoriteToggle {
  /** Whether the KPI is a favourite; nothing when the store gives no answer. */
  isFavorite(): Promise<boolean | undefined>;
  add(): Promise<unknown>;
  remove(): Promise<unknown>;
}

/** What a details sheet is opened on. */
export interface KpiDetailsSubject {
  key: KpiKey;
  favorite: FavoriteToggle;
  /** Another KPI of the same function, as a sheet of its own (the balancing KPI's link); none where the opener cannot give one. */
  related?: (kpi: string) => KpiDetailsSubject;
}

/** The star operations of a KPI list, by KPI text and function. */
export interface KpiStars {
  toCheckExist(kpiText: string, fn: string): Promise<boolean | undefined>;
  setToFavorites(kpiText: string, fn: string): Promise<void>;
  removeToFavorites(kpiText: string, fn: string, category: string): Promise<unknown>;
}

/** A KPI of a list whose stars change its favourite, with the other KPIs of its function reached the same way. */
export function starsSubject(key: KpiKey, stars: KpiStars): KpiDetailsSubject {
  return {
    key,
    favorite: {
      isFavorite: () => stars.toCheckExist(key.kpi, key.fn),
      add: () => stars.setToFavorites(key.kpi, key.fn),
      remove: () => stars.removeToFavorites(key.kpi, key.fn, key.category),
    },
    related: (kpi) => starsSubject({ ...key, kpi }, stars),
  };
}
