// The statement texts of the KPI database that are not built from the catalogue table.

export { FAVORITES_TABLE_DDL } from './catalogue_schema';

/**
 * One favourite goes: the row of its catalogue, category, function and text.
 * The same text kept under another function or catalogue is another favourite
 * and stays. IS rather than = so that a row with an empty (NULL) field, left by
 * an older version, can be named and removed too.
 */
export const REMOVE_FAVORITE_SQL = 'DELETE FROM Favorites WHERE type IS ? AND kpiType IS ? AND kpiFuntion IS ? AND kpiContent IS ?';

/** Whether that one favourite is stored (the four fields compared as the removal compares them). */
export const STORED_FAVORITE_SQL =
  'SELECT EXISTS (SELECT 1 FROM Favorites WHERE type IS ? AND kpiType IS ? AND kpiFuntion IS ? AND kpiContent IS ?) AS found';

/** Whether a KPI text is a favourite under a function, whatever its catalogue. */
export const MEMBERSHIP_SQL = 'SELECT EXISTS (SELECT 1 FROM Favorites WHERE kpiContent = ? AND kpiFuntion = ?) AS found';

/**
 * The positions, in the bound JSON list of [text, function] pairs, of the pairs
 * that are a favourite (whatever the catalogue): the membership test for many
 * at once.
 */
export const MEMBERSHIP_AMONG_SQL =
  "SELECT entry.key AS position FROM json_each(?) AS entry WHERE EXISTS (SELECT 1 FROM Favorites WHERE kpiContent = json_extract(entry.value, '$[0]') AND kpiFuntion = json_extract(entry.value, '$[1]'))";

export const LIST_FAVORITES_SQL = 'SELECT * FROM Favorites ';
export const COUNT_FAVORITES_SQL = 'SELECT COUNT (*) from Favorites';

/**
 * Removes the government rows whose category is the text null. The value is
 * bound: a double-quoted "null" would be an identifier to SQLite builds that
 * reject double-quoted string literals, and the statement would fail.
 */
export const GOVERNMENT_NULL_CLEANUP = { sql: 'DELETE  FROM GOVDB WHERE GOVERNMENT = ? ', params: ['null'] } as const;

export const DATABASE_NAME = 'kpidb.db';
export const ASSET_KEY = `assets/${DATABASE_NAME}`;
