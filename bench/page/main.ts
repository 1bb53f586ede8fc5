// The measuring page. run.mjs drives it through `window.meridexBench`; each
// start figure loads it in a fresh browser context.
import { OrganizationDatabase } from '../../src/app/db/organization_database';
import { catalogueFacts, type CatalogueFacts } from './catalogue_facts';
import { queryFamilies, statementsOf } from './query_families';
import { productStart, startBare, startProduct } from './starts';
import { timePair } from './timing';
import { ageDeviceFile, startUpdating } from './update';

export interface FamilyTiming {
  name: string;
  statements: number;
  rows: number;
  product: number[];
  baseline: number[];
  /** The product method with its console reporting silenced. */
  productQuiet: number[];
}

let facts: CatalogueFacts[] | undefined;

async function openedDatabase(): Promise<OrganizationDatabase> {
  const db = productStart().database;
  await db.initDB();
  return db;
}

/** The product's own connection (the worker hands every opening of a path the same one), for the bench's SQL. */
async function productConnection() {
  const { platform, database } = productStart();
  return platform.sqlite.open(database.path!);
}

const api = {
  startProduct,
  startBare,
  ageDeviceFile,
  startUpdating,

  async facts(): Promise<CatalogueFacts[]> {
    await openedDatabase();
    return (facts ??= await catalogueFacts(await productConnection()));
  },

  /** Each query family through the product's method vs the same statements sent straight on the connection. */
  async queries(runs: number): Promise<FamilyTiming[]> {
    const db = await openedDatabase();
    const connection = await productConnection();
    const quiet = new OrganizationDatabase(productStart().platform, () => {});
    await quiet.initDB();
    const out: FamilyTiming[] = [];
    for (const family of queryFamilies(await api.facts())) {
      const sent = await statementsOf(productStart().platform, () => family.call(db));
      if (!sent.length) throw new Error(`${family.name} sent no statement`);
      let rows = 0;
      const bare = async () => {
        rows = 0;
        for (const s of sent) rows += (await connection.select(s.sql, s.params)).length;
      };
      const pair = await timePair(() => family.call(db), bare, runs);
      const quietPair = await timePair(() => family.call(quiet), bare, Math.min(runs, 7), 1);
      out.push({
        name: family.name,
        statements: sent.length,
        rows,
        product: pair.subject,
        baseline: pair.baseline,
        productQuiet: quietPair.subject,
      });
    }
    return out;
  },

  /** Loaded on use: the start figures load only what a start needs. */
  async searchScan(query: string, runs: number) {
    const { searchScan } = await import('./search_scan');
    return searchScan(query, runs);
  },
};

declare global {
  interface Window {
    meridexBench: typeof api;
  }
}

window.meridexBench = api;
