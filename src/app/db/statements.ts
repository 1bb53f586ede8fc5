// The statement texts of the KPI database that are not built from the catalogue table.

export { FAVORITES_TABLE_DDL } from './catalogue_schema';

/** Every favourite of a KPI text goes, whatever its function or catalogue. */
export const REMOVE_FAVORITE_SQL = 'DELETE FROM Favorites WHERE kpiContent = ?';

/** Whether a KPI text is a favourite under a function, whatever its catalogue. */
export const MEMBERSHIP_SQL = 'SELECT EXISTS (SELECT 1 FROM Favorites WHERE kpiContent = ? AND kpiFuntion = ?) AS found';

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
