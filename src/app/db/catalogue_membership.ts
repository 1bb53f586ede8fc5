import type { CatalogueType } from '../modules/models/catalogue_type';
import { CATALOGUES } from '../modules/models/catalogues';

// Whether texts read from outside (a backup) name KPIs of this catalogue. The
// keys go to SQLite as one JSON value per catalogue, so that a file of
// thousands of entries costs three statements, not thousands of round trips
// to the worker; each entry is looked up through the table's (category,
// function) index.

/**
 * The positions, in the bound JSON list of [category, function, text] triples,
 * of the triples that are a row of the catalogue's table, compared exactly
 * (case and spaces included).
 */
export function catalogueMembershipSql(type: CatalogueType): string {
  const { table } = CATALOGUES[type];
  return (
    `SELECT entry.key AS position FROM json_each(?) AS entry WHERE EXISTS (SELECT 1 FROM ${table} AS row ` +
    `WHERE row.${type} = json_extract(entry.value, '$[0]') AND row.Field2 = json_extract(entry.value, '$[1]') ` +
    `AND row.Field3 = json_extract(entry.value, '$[2]'))`
  );
}

/** The length, in characters, of the longest KPI text of the three catalogues (0 when they are empty). */
export const LONGEST_KPI_SQL = `SELECT max(${Object.values(CATALOGUES)
  .map(({ table }) => `coalesce((SELECT max(length(Field3)) FROM ${table}), 0)`)
  .join(', ')}) AS longest`;
