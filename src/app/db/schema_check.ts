import type { SqlConnection } from '../../platform/database/types';
import {
  CATALOGUE_COLUMNS,
  INSPECTED_TABLES,
  catalogueVersionOf,
  missingColumns,
  tableDefinitionsSql,
  type SchemaName,
} from './catalogue_schema';
import { FAVORITE_COLUMNS } from './favorite_row';
import { declaredColumns } from './table_definition';

export type FileCondition =
  | {
      kind: 'sound';
      userVersion: number;
      /** The catalogue's own version (CATALOGUE_INFO), 0 without one. */
      catalogueVersion: number;
      /** Whether the favourites table is there with its columns. */
      favorites: boolean;
    }
  | { kind: 'damaged'; reason: string };

/** The inspected tables of one schema, with their columns (in lower case). */
export async function tableColumns(connection: SqlConnection, schema: SchemaName = 'main'): Promise<Map<string, Set<string>>> {
  const tables = new Map<string, Set<string>>();
  for (const row of await connection.select(tableDefinitionsSql(schema))) {
    const name = String(row.name);
    if (INSPECTED_TABLES.has(name)) tables.set(name, declaredColumns(String(row.sql)) ?? new Set());
  }
  return tables;
}

/** What the catalogue part of a file lacks, or nothing. */
export function catalogueProblem(tables: Map<string, Set<string>>): string | undefined {
  for (const { table, columns } of CATALOGUE_COLUMNS) {
    if (!tables.has(table)) return `no table ${table}`;
    const missing = missingColumns(tables.get(table), columns);
    if (missing.length) return `${table} lacks ${missing.join(', ')}`;
  }
  return undefined;
}

/** The catalogue's own version as CATALOGUE_INFO holds it, 0 without a usable one. */
export async function catalogueVersion(connection: SqlConnection, schema: SchemaName = 'main'): Promise<number> {
  const rows = await connection.select(`SELECT value FROM ${schema}.CATALOGUE_INFO WHERE key = 'version'`);
  return catalogueVersionOf(rows[0]?.value);
}

async function quickCheck(connection: SqlConnection, table?: string): Promise<string | undefined> {
  const rows = await connection.select(table ? `PRAGMA quick_check(${table})` : 'PRAGMA quick_check');
  const verdict = rows.map((row) => String(Object.values(row)[0]));
  return verdict.join() === 'ok' ? undefined : `quick_check${table ? ` of ${table}` : ''}: ${verdict.slice(0, 3).join('; ')}`;
}

/**
 * Looks at an open file without writing to it: the schema version, the three
 * catalogue tables with the columns the app reads, the catalogue's version, and
 * the favourites table with SQLite's quick structural check of it. `wholeFile`
 * checks every page as well, which takes about a second on a phone, so it only
 * runs when a statement has met damage before. Anything SQLite cannot read
 * counts as damage.
 */
export async function inspectDatabase(connection: SqlConnection, wholeFile: boolean): Promise<FileCondition> {
  try {
    const userVersion = Number((await connection.select('PRAGMA user_version'))[0]?.user_version ?? 0);
    const tables = await tableColumns(connection);
    const problem = catalogueProblem(tables);
    if (problem) return { kind: 'damaged', reason: problem };
    const favoriteColumns = tables.get('Favorites');
    if (favoriteColumns && missingColumns(favoriteColumns, FAVORITE_COLUMNS).length) {
      return { kind: 'damaged', reason: 'Favorites has columns of another table' };
    }
    const version = tables.has('CATALOGUE_INFO') ? await catalogueVersion(connection) : 0;
    const damage = wholeFile ? await quickCheck(connection) : favoriteColumns ? await quickCheck(connection, 'Favorites') : undefined;
    if (damage) return { kind: 'damaged', reason: damage };
    return { kind: 'sound', userVersion, catalogueVersion: version, favorites: favoriteColumns !== undefined };
  } catch (error) {
    return { kind: 'damaged', reason: (error as Error).message };
  }
}
