import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { KPI_RECORD_BODIES_DDL, KPI_RECORD_KEYS_DDL } from '../../../catalogue/lib/schema.mjs';
import { CATALOGUE_INFO_DDL } from './catalogue_schema';
import { FAVORITES_TABLE_DDL } from './statements';
import { declaredColumns } from './table_definition';

/** What SQLite itself says the columns are, in lower case. */
function sqliteColumns(ddl: string): string[] {
  const db = new Database(':memory:');
  db.exec(ddl);
  const table = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").get() as { name: string }).name;
  return (db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as Array<{ name: string }>).map((c) => c.name.toLowerCase());
}

describe('the columns a CREATE TABLE statement declares', () => {
  it.each([
    ['the favourites table', FAVORITES_TABLE_DDL],
    ['the record bodies', KPI_RECORD_BODIES_DDL],
    ['the record keys', KPI_RECORD_KEYS_DDL],
    ['the version table', CATALOGUE_INFO_DDL],
    ['a catalogue table', 'CREATE TABLE ORGDB (ORGANIZATION TEXT, Field2 TEXT, Field3 TEXT)'],
    ['quoted names, doubled quotes and commas inside them', 'CREATE TABLE "t" ("a, b" TEXT, [c d] INT, `e` , \'f\' BLOB, "g""h")'],
    [
      'types with arguments and constraints with parentheses',
      "CREATE TABLE t (a DECIMAL(10, 2) NOT NULL CHECK (a > 0), b TEXT DEFAULT (lower('X,Y')), PRIMARY KEY (a, b), UNIQUE (b), CHECK (a <> b))",
    ],
    [
      'comments between the definitions',
      'CREATE TABLE t ( -- the first, with a comma\n a TEXT, /* b, c */ b INT, CONSTRAINT pk PRIMARY KEY (a))',
    ],
    ['no types at all', 'CREATE TABLE t (a, b, c) WITHOUT ROWID'.replace(' WITHOUT ROWID', '')],
    ['a name that merely starts like a constraint', 'CREATE TABLE t (primary_key TEXT, "unique" TEXT, checks INT)'],
  ])('%s: as SQLite reads them', (_name, ddl) => {
    expect([...declaredColumns(ddl)!].sort()).toEqual(sqliteColumns(ddl).sort());
  });

  it('gives nothing for a table made from a query', () => {
    expect(declaredColumns('CREATE TABLE t AS SELECT 1 AS a')).toBeUndefined();
  });
});
