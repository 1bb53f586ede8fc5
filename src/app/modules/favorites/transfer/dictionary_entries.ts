import type { OrganizationDatabase } from '../../../db/organization_database';
import type { Favorite } from '../../models/favorite';
import type { KpiKey, KpiRecord } from '../../models/kpi_record';

/** A favourite with what the documents show of it: its key and its record (none in an older catalogue). */
export interface DictionaryEntry {
  favorite: Favorite;
  key: KpiKey;
  record: KpiRecord | undefined;
}

/** The favourites newest first, as the favourites screen lists them, with their records read in one go. */
export async function dictionaryEntries(database: OrganizationDatabase, favorites: readonly Favorite[]): Promise<DictionaryEntry[]> {
  const newestFirst = [...favorites].reverse();
  const keys = newestFirst.map((favorite) => favorite.kpiKey());
  const records = await database.kpiRecords(keys);
  return newestFirst.map((favorite, i) => ({ favorite, key: keys[i], record: records[i] }));
}
