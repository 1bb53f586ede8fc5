import type { Row, SqlConnection } from '../../platform/database/types';
import {
  CATALOGUE_COLUMNS,
  FAVORITE_COLUMNS,
  INSPECTED_TABLES,
  RECORD_TABLES,
  catalogueVersionOf,
  missingColumns,
} from './catalogue_schema';
import { declaredColumns } from './table_definition';

/**
 * What a look at a catalogue file found. The same look is taken at the file on
 * the device and at a shipped catalogue before it is used.
 */
export type Inspection =
  | {
      usable: true;
      userVersion: number;
      /** The catalogue's own version (CATALOGUE_INFO), 0 without one. */
      catalogueVersion: number;
      /** Whether the favourites table is there with its columns. */
      favorites: boolean;
      /** Whether the file holds records in another layout than this build's, or without every column the app reads (a file of an older build). */
      recordsOutdated: boolean;
    }
  | { usable: false; problem: string };

/**
 * The table definitions and the schema version in one statement: every
 * statement of an open costs a trip to the database worker and its compilation.
 */
const SCHEMA_SQL =
  "SELECT type, name, sql, (SELECT user_version FROM pragma_user_version) AS user_version FROM sqlite_master WHERE type IN ('table', 'view')";

/** Whether each catalogue table holds a row, and the version, in one statement. */
function contentSql(withVersion: boolean): string {
  const filled = CATALOGUE_COLUMNS.map(({ table }) => `EXISTS (SELECT 1 FROM ${table}) AS ${table}`);
  const version = withVersion ? ["(SELECT value FROM CATALOGUE_INFO WHERE key = 'version') AS version"] : [];
  return `SELECT ${[...filled, ...version].join(', ')}`;
}

function schemaProblem(tables: Map<string, Set<string>>): string | undefined {
  for (const { table, columns } of CATALOGUE_COLUMNS) {
    if (!tables.has(table)) return `no table ${table}`;
    const missing = missingColumns(tables.get(table), columns);
    if (missing.length) return `${table} lacks ${missing.join(', ')}`;
  }
  const favorites = tables.get('Favorites');
  if (favorites && missingColumns(favorites, FAVORITE_COLUMNS).length) return 'Favorites has columns of another table';
  const info = tables.get('CATALOGUE_INFO');
  if (info && missingColumns(info, ['key', 'value']).length) return 'CATALOGUE_INFO has columns of another table';
  return undefined;
}

/**
 * Records are read through the view KPI_RECORDS over the two record tables. Older builds
 * wrote KPI_RECORDS as one table: such a file is due for the shipped catalogue even at the
 * same version, and so is one whose record tables lack a column the view reads.
 */
function recordsOutdated(tables: Map<string, Set<string>>, views: Set<string>): boolean {
  if (tables.has('KPI_RECORDS')) return true;
  const parts = RECORD_TABLES.filter(({ table }) => tables.has(table));
  if (!views.has('KPI_RECORDS')) return parts.length > 0;
  return parts.length < RECORD_TABLES.length || parts.some(({ table, columns }) => missingColumns(tables.get(table), columns).length > 0);
}

function verdictProblem(rows: Row[], table?: string): string | undefined {
  const verdict = rows.map((row) => String(Object.values(row)[0]));
  return verdict.join() === 'ok' ? undefined : `quick_check${table ? ` of ${table}` : ''}: ${verdict.slice(0, 3).join('; ')}`;
}

/**
 * Looks at an open file without writing to it: the three catalogue tables with
 * the columns the app reads and a row in at least one of them, the favourites table with
 * SQLite's quick structural check of it, and the versions. `wholeFile` checks
 * every page as well, which takes about a second on a phone: it runs when a
 * statement has met damage before, and on a shipped catalogue before it is used.
 * Anything SQLite cannot read makes the file unusable.
 */
export async function inspectCatalogue(connection: SqlConnection, wholeFile: boolean): Promise<Inspection> {
  // Sent together, not one after the other: the worker answers them in order, and an open waits for the
  // last answer only. The two that assume a table (the version, the favourites' check) may fail; the
  // schema says what their failure means.
  const failed = (error: unknown) => ({ failed: error as Error });
  const [schema, guessedContent, checked] = await Promise.all([
    connection.select(SCHEMA_SQL).catch(failed),
    connection.select(contentSql(true)).catch(failed),
    connection.select(wholeFile ? 'PRAGMA quick_check' : 'PRAGMA quick_check(Favorites)').catch(failed),
  ]);
  try {
    if ('failed' in schema) throw schema.failed;
    const tables = new Map<string, Set<string>>();
    const views = new Set<string>();
    let userVersion = 0;
    for (const row of schema) {
      userVersion = Number(row.user_version ?? 0);
      const name = String(row.name);
      if (!INSPECTED_TABLES.has(name)) continue;
      if (row.type === 'view') views.add(name);
      else tables.set(name, declaredColumns(String(row.sql)) ?? new Set());
    }
    const problem = schemaProblem(tables);
    if (problem) return { usable: false, problem };
    const withVersion = tables.has('CATALOGUE_INFO');
    const contentRows = withVersion ? guessedContent : await connection.select(contentSql(false));
    if ('failed' in contentRows) throw contentRows.failed;
    const [content] = contentRows;
    // A file with a catalogue table that lost its rows (or never had any) would show that catalogue empty for good.
    const empty = CATALOGUE_COLUMNS.filter(({ table }) => !Number(content[table])).map(({ table }) => table);
    if (empty.length) return { usable: false, problem: `${empty.join(', ')} ${empty.length > 1 ? 'hold' : 'holds'} no KPI` };
    const favorites = tables.has('Favorites');
    if (wholeFile || favorites) {
      if ('failed' in checked) throw checked.failed;
      const damage = verdictProblem(checked, wholeFile ? undefined : 'Favorites');
      if (damage) return { usable: false, problem: damage };
    }
    return {
      usable: true,
      userVersion,
      catalogueVersion: withVersion ? catalogueVersionOf(content.version) : 0,
      favorites,
      recordsOutdated: recordsOutdated(tables, views),
    };
  } catch (error) {
    return { usable: false, problem: (error as Error).message };
  }
}
