import type { SqlConnection } from '../../platform/database/types';
import {
  CATALOGUE_COLUMNS,
  CATALOGUE_INFO_DDL,
  KPI_RECORDS_COLUMNS,
  KPI_RECORDS_DDL,
  missingColumns,
} from './catalogue_schema';
import { SEARCH_TERMS_COLUMNS, SEARCH_TERMS_DDL } from './search_terms';
import { catalogueProblem, catalogueVersion, tableColumns } from './schema_check';

/** The schema name the shipped catalogue is attached under while it is applied. */
const SHIPPED = 'shipped';

export class NotACatalogueError extends Error {
  constructor(reason: string) {
    super(`The shipped file is not a catalogue this app can apply: ${reason}`);
    this.name = 'NotACatalogueError';
  }
}

export type RefreshOutcome = { applied: true; version: number } | { applied: false; shippedVersion: number };

/** The shipped catalogue's version, after checking it has every table a refresh copies, and whether it has search terms. */
async function shippedVersion(connection: SqlConnection): Promise<{ version: number; searchTerms: boolean }> {
  const tables = await tableColumns(connection, SHIPPED);
  const problem = catalogueProblem(tables);
  if (problem) throw new NotACatalogueError(problem);
  const records = missingColumns(tables.get('KPI_RECORDS'), KPI_RECORDS_COLUMNS);
  if (records.length) throw new NotACatalogueError(`KPI_RECORDS lacks ${records.join(', ')}`);
  if (missingColumns(tables.get('CATALOGUE_INFO'), ['key', 'value']).length) throw new NotACatalogueError('no CATALOGUE_INFO');
  const version = await catalogueVersion(connection, SHIPPED);
  if (!version) throw new NotACatalogueError('no catalogue version');
  const terms = tables.get('SEARCH_TERMS');
  return { version, searchTerms: terms !== undefined && missingColumns(terms, SEARCH_TERMS_COLUMNS).length === 0 };
}

/**
 * The statements that make the device's catalogue the shipped one. Only
 * fixed names go into them. The catalogue tables keep their own definition
 * (and indexes) and get the shipped rows; the record table and the version
 * table are made anew. Favorites is not touched.
 */
function replacement(searchTerms: boolean): string[] {
  const statements: string[] = [];
  for (const { table, columns } of CATALOGUE_COLUMNS) {
    const list = columns.join(', ');
    statements.push(`DELETE FROM main.${table}`, `INSERT INTO main.${table} (${list}) SELECT ${list} FROM ${SHIPPED}.${table}`);
  }
  const records = KPI_RECORDS_COLUMNS.join(', ');
  statements.push(
    'DROP TABLE IF EXISTS main.KPI_RECORDS',
    // An unqualified CREATE TABLE goes into main, the attached schema beside it notwithstanding.
    KPI_RECORDS_DDL,
    `INSERT INTO main.KPI_RECORDS (${records}) SELECT ${records} FROM ${SHIPPED}.KPI_RECORDS`,
    'DROP TABLE IF EXISTS main.CATALOGUE_INFO',
    CATALOGUE_INFO_DDL,
    `INSERT INTO main.CATALOGUE_INFO (key, value) SELECT key, value FROM ${SHIPPED}.CATALOGUE_INFO`,
    // The search terms go with the texts they name; a catalogue without them leaves none behind.
    'DROP TABLE IF EXISTS main.SEARCH_TERMS',
  );
  if (searchTerms) {
    const terms = SEARCH_TERMS_COLUMNS.join(', ');
    statements.push(SEARCH_TERMS_DDL, `INSERT INTO main.SEARCH_TERMS (${terms}) SELECT ${terms} FROM ${SHIPPED}.SEARCH_TERMS`);
  }
  return statements;
}

/**
 * Applies the shipped catalogue to the open device file when it is newer than
 * `deviceVersion`: its rows replace those of the three catalogue tables and of
 * the record table, and its version is written, all in one transaction, so an
 * interruption at any point leaves the old catalogue or the new one. The
 * shipped file is held in memory meanwhile, not written to storage. A shipped
 * file that is not newer is left alone; one that is not a catalogue is refused
 * with a NotACatalogueError; any other failure rolls back and is thrown.
 */
export async function refreshCatalogue(connection: SqlConnection, shipped: Uint8Array, deviceVersion: number): Promise<RefreshOutcome> {
  try {
    await connection.attachImage(SHIPPED, shipped);
  } catch (error) {
    throw new NotACatalogueError((error as Error).message);
  }
  try {
    let version: number;
    let searchTerms: boolean;
    try {
      ({ version, searchTerms } = await shippedVersion(connection));
    } catch (error) {
      if (error instanceof NotACatalogueError) throw error;
      throw new NotACatalogueError((error as Error).message);
    }
    if (version <= deviceVersion) return { applied: false, shippedVersion: version };
    await connection.run('BEGIN IMMEDIATE');
    try {
      for (const statement of replacement(searchTerms)) await connection.run(statement);
      await connection.run('COMMIT');
    } catch (error) {
      await connection.run('ROLLBACK').catch(() => undefined);
      throw error;
    }
    return { applied: true, version };
  } finally {
    await connection.run(`DETACH DATABASE ${SHIPPED}`).catch(() => undefined);
  }
}
