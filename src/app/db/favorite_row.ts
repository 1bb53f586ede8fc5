import type { SqlValue } from '../../platform/database/types';

/** One row of the favourites table as it is stored, id included. */
export interface FavoriteRow {
  id: number;
  type: SqlValue;
  kpiType: SqlValue;
  kpiFuntion: SqlValue;
  kpiContent: SqlValue;
  isFavorite: SqlValue;
}

export { FAVORITE_COLUMNS } from './catalogue_schema';

/** The favourites read back from a file that is to be replaced. */
export interface SalvagedFavorites {
  rows: FavoriteRow[];
  /** The highest id the table ever gave out, when it could be read. */
  sequence?: number;
  /** True when the table was read whole; false when rows had to be picked out of damaged pages. */
  complete: boolean;
}
