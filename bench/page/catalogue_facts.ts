import { CATALOGUE_TYPES, type CatalogueType } from '../../src/app/modules/models/catalogue_type';
import { CATALOGUES } from '../../src/app/modules/models/catalogues';
import type { SqlConnection } from '../../src/platform/database/types';

/** The heaviest lists of one catalogue, found with the bench's own SQL. */
export interface CatalogueFacts {
  type: CatalogueType;
  /** The category with the most functions. */
  largestCategory: { name: string; functions: number };
  /** The function with the most KPIs, and its category. */
  largestFunction: { category: string; name: string; kpis: number };
  /** Rows of the whole table (the catalogue's part of the search corpus). */
  rows: number;
  /** The KPIs of the largest function, in their order: what the record figures look up. */
  kpis: string[];
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new Error(`expected text, got ${String(value)}`);
  return value;
}

export async function catalogueFacts(connection: SqlConnection): Promise<CatalogueFacts[]> {
  const facts: CatalogueFacts[] = [];
  for (const type of CATALOGUE_TYPES) {
    const { table } = CATALOGUES[type];
    const [category] = await connection.select(
      `SELECT ${type} AS name, COUNT(DISTINCT Field2) AS n FROM ${table} WHERE ${type} IS NOT NULL GROUP BY ${type} ORDER BY n DESC, name LIMIT 1`,
    );
    const [fn] = await connection.select(
      `SELECT ${type} AS category, Field2 AS name, COUNT(DISTINCT Field3) AS n FROM ${table}
       WHERE ${type} IS NOT NULL AND Field2 IS NOT NULL GROUP BY ${type}, Field2 ORDER BY n DESC, category, name LIMIT 1`,
    );
    const [all] = await connection.select(`SELECT COUNT(*) AS n FROM ${table}`);
    if (!category || !fn || !all) throw new Error(`${table} is empty`);
    const kpis = await connection.select(`SELECT DISTINCT Field3 AS kpi FROM ${table} WHERE ${type} = ? AND Field2 = ? ORDER BY Field3`, [
      text(fn.category),
      text(fn.name),
    ]);
    facts.push({
      type,
      largestCategory: { name: text(category.name), functions: Number(category.n) },
      largestFunction: { category: text(fn.category), name: text(fn.name), kpis: Number(fn.n) },
      rows: Number(all.n),
      kpis: kpis.map((k) => text(k.kpi)),
    });
  }
  return facts;
}
