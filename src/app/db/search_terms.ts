// The catalogue's table of search terms: what people type (acronyms, common
// synonyms) and the catalogue texts that mean it. Older catalogue files have no
// such table; the reader asks for it first.

export const SEARCH_TERMS_TABLE_SQL = "SELECT 1 AS present FROM sqlite_master WHERE type = 'table' AND name = 'SEARCH_TERMS'";

export const SEARCH_TERMS_SQL = 'SELECT TERM, EXPANSION FROM SEARCH_TERMS ORDER BY TERM, EXPANSION';

export const SEARCH_TERMS_COLUMNS = ['TERM', 'EXPANSION'] as const;

export { SEARCH_TERMS_DDL } from '../../../catalogue/lib/schema.mjs';
