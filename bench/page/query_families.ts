import type { OrganizationDatabase } from '../../src/app/db/organization_database';
import type { SqlConnection, SqlValue } from '../../src/platform/database/types';
import type { CatalogueFacts } from './catalogue_facts';

export interface QueryFamily {
  name: string;
  /** The product's method, as a screen calls it. */
  call: (db: OrganizationDatabase) => Promise<unknown>;
}

const SHORT = { ORGANIZATION: 'Org', GOVERNMENT: 'Gov', INTERNATIONAL: 'Int' } as const;

/** The query families measured: the heaviest function list, KPI list and all-KPI list of each catalogue. */
export function queryFamilies(facts: readonly CatalogueFacts[]): QueryFamily[] {
  const families: QueryFamily[] = [];
  for (const f of facts) {
    const s = SHORT[f.type];
    const category = f.largestCategory.name;
    families.push({
      name: `get${s}Function (${f.largestCategory.functions} functions)`,
      call: (db) => db[`get${s}Function`](category),
    });
  }
  for (const f of facts) {
    const s = SHORT[f.type];
    const { category, name } = f.largestFunction;
    families.push({
      name: `get${s}Kpi (${f.largestFunction.kpis} KPIs)`,
      call: (db) => db[`get${s}Kpi`](category, name),
    });
  }
  for (const f of facts) {
    const s = SHORT[f.type];
    families.push({ name: `get${s}AllKpi (${f.rows} rows)`, call: (db) => db[`get${s}AllKpi`]() });
  }
  return families;
}

export interface SentStatement {
  sql: string;
  params: SqlValue[];
}

/** Runs the product call once and records every statement it sends on the connection. */
export async function statementsOf(db: OrganizationDatabase, call: () => Promise<unknown>): Promise<SentStatement[]> {
  const connection: SqlConnection = db.requireConnection();
  const sent: SentStatement[] = [];
  const original = connection.select;
  connection.select = function (this: SqlConnection, sql: string, params: readonly SqlValue[] = []) {
    sent.push({ sql, params: [...params] });
    return original.call(this, sql, params);
  };
  try {
    await call();
  } finally {
    connection.select = original;
  }
  return sent;
}
