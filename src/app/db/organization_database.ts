import type { DataPlatform, SqlConnection } from '../../platform/database/types';
import type { CategoryRecord } from '../modules/models/category_records';
import { CATALOGUE_TYPES, type CatalogueType } from '../modules/models/catalogue_type';
import { CATALOGUES } from '../modules/models/catalogues';
import { Favorite } from '../modules/models/favorite';
import type { KpiKey, KpiRecord } from '../modules/models/kpi_record';
import { SearchModel } from '../modules/models/search_model';
import { textForm } from '../modules/models/text_form';
import type { FunctionRow, KpiRow, Row, RunResult, SqlValue } from './rows';
import { BUNDLED_CATALOGUE_VERSION } from './bundled_catalogue';
import { CatalogueProvisioner, type Log, type ProvisioningOptions } from './provisioning';
import type { StartEvent, StartReport } from './start_report';
import { KEYS_PER_STATEMENT, KPI_RECORDS_PRESENT_SQL, keyText, kpiRecordOf, kpiRecordsParams, kpiRecordsSql } from './kpi_records';
import { SEARCH_TERMS_SQL, SEARCH_TERMS_TABLE_SQL } from './search_terms';
import { selectStatement } from './select_statement';
import { CATALOGUE_VERSION_SQL, catalogueVersionOf } from './catalogue_schema';
import {
  COUNT_FAVORITES_SQL,
  GOVERNMENT_NULL_CLEANUP,
  LIST_FAVORITES_SQL,
  MEMBERSHIP_AMONG_SQL,
  MEMBERSHIP_SQL,
  REMOVE_FAVORITE_SQL,
  STORED_FAVORITE_SQL,
} from './statements';
import { catalogueMembershipSql, LONGEST_KPI_SQL } from './catalogue_membership';

export type { Log } from './provisioning';

/** A favourite's four naming fields as bound values, an absent one as NULL. */
const favoriteKeyParams = (favorite: Favorite): SqlValue[] =>
  [favorite.type, favorite.kpiType, favorite.kpiFuntion, favorite.kpiContent].map((value) => value ?? null);

/** Lines logged per task once a long list has been logged after its painting. */
const LOG_SLICE = 20;
/** Long enough for a list, and the answers its rows wait for, to be on screen. */
const LOG_DELAY_MS = 300;

/**
 * Logs `rows` one by one, in order, but only once the list they make has been
 * painted and a few at a time, so that a long list's log never holds up the
 * painting of that list or the answers its rows are waiting for. Where no
 * frames are painted (tests, workers) they are logged at once.
 */
function logInSlices(rows: readonly unknown[], log: Log): void {
  if (typeof requestAnimationFrame !== 'function') {
    for (const row of rows) log(row);
    return;
  }
  let next = 0;
  const slice = () => {
    for (const end = Math.min(next + LOG_SLICE, rows.length); next < end; next++) log(rows[next]);
    if (next < rows.length) setTimeout(slice, 0);
  };
  setTimeout(slice, LOG_DELAY_MS);
}

/**
 * The one access object of the KPI database: provisions the catalogue file
 * on the first start, keeps the one connection and runs every statement of
 * the system on it. The connection never leaves this class: every statement
 * is one of its named methods.
 */
export class OrganizationDatabase {
  private static running?: OrganizationDatabase;

  /** The access object of the running app (the composition root builds it and names it here). */
  static get instance(): OrganizationDatabase {
    if (!OrganizationDatabase.running) throw new Error('No app has been created yet');
    return OrganizationDatabase.running;
  }

  /** Makes `database` the one `instance` answers with; only the composition root calls it. */
  static setRunning(database: OrganizationDatabase): void {
    OrganizationDatabase.running = database;
  }

  databasesPath?: string;
  path?: string;
  /** The open connection; absent until the first initDB completes. */
  private connection?: SqlConnection;

  private readonly provisioner: CatalogueProvisioner;
  /** What the starts did that the person has not been told yet. */
  private readonly untold: StartEvent[] = [];
  private initChain: Promise<unknown> = Promise.resolve();

  constructor(
    platform: DataPlatform,
    private readonly log: Log = console.log,
    options: ProvisioningOptions = { bundledCatalogueVersion: BUNDLED_CATALOGUE_VERSION },
  ) {
    this.provisioner = new CatalogueProvisioner(platform, log, options);
  }

  /** Whether initDB has opened the connection. */
  get isOpen(): boolean {
    return this.connection !== undefined;
  }

  /**
   * Provisions the file when missing and opens it. Calls are serialised, so a
   * second call never copies the asset while the first is still provisioning.
   */
  initDB(): Promise<SqlConnection> {
    const run = this.initChain.then(() => this.provisionAndOpen());
    this.initChain = run.catch(() => undefined);
    return run;
  }

  private async provisionAndOpen(): Promise<SqlConnection> {
    const { connection, events } = await this.provisioner.provision((directory, path) => {
      this.databasesPath = directory;
      this.path = path;
    });
    this.connection = connection;
    this.untold.push(...events);
    return connection;
  }

  /** What the starts so far did to the catalogue that the person should hear about; handed out once. */
  takeStartReport(): StartReport {
    return { events: this.untold.splice(0) };
  }

  private requireConnection(): SqlConnection {
    if (!this.connection) throw new Error('The database is not open yet');
    return this.connection;
  }

  private async rows(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.requireConnection().select(sql, params);
  }

  // ---- catalogue queries -----------------------------------------------------

  /** The distinct categories of a catalogue, as records. */
  async allCategories(type: CatalogueType): Promise<CategoryRecord[]> {
    const { table, record, logs } = CATALOGUES[type];
    if (logs.schemaBeforeCategories) await this.logSchema();
    for (const line of logs.beforeCategories) this.log(line);
    const rows = await this.rows(selectStatement({ table, columns: [type], distinct: true, orderBy: type }));
    const records = rows.map((row) => record.fromJson(row));
    for (const line of logs.afterCategories) this.log(line);
    return records;
  }

  /** Lists the schema to the console; the organization categories are preceded by it. */
  private async logSchema(): Promise<void> {
    const master = await this.rows(selectStatement({ table: 'sqlite_master', columns: ['type', 'name'] }));
    for (const row of master) this.log(`..tables...${Object.values(row).join(', ')}.....`);
    const tables = await this.rows(selectStatement({ table: 'sqlite_master', where: 'type = ?' }), ['table']);
    for (const row of tables) this.log(`..Table..${String(row.name)}`);
  }

  private functionStatement(type: CatalogueType, onlyFunction = false): string {
    const { table, functionListWithCategory } = CATALOGUES[type];
    const columns = functionListWithCategory && !onlyFunction ? ['Field2', type] : ['Field2'];
    return selectStatement({ table, columns, distinct: true, where: `${type}  = ?`, orderBy: 'Field2' });
  }

  private kpiStatement(type: CatalogueType): string {
    const { table } = CATALOGUES[type];
    return selectStatement({
      table,
      columns: ['Field3'],
      distinct: true,
      where: `${type}  =?  And Field2  = ?`,
      orderBy: 'Field3',
    });
  }

  private async listRows(sql: string, params: readonly SqlValue[], logRows: boolean): Promise<Row[]> {
    const rows = await this.rows(sql, params);
    const list: Row[] = [];
    if (rows.length) {
      this.log(`Org Map......list${rows.length}`);
      for (const row of rows) list.push(row);
      // Hundreds of lines cost more than painting the list they describe: they follow it.
      if (logRows) logInSlices(list, this.log);
    }
    return list;
  }

  /** The distinct functions of a category, each under "Field2". */
  async functions(type: CatalogueType, category: string): Promise<FunctionRow[]> {
    return (await this.listRows(this.functionStatement(type), [category], CATALOGUES[type].logs.functionRows)) as FunctionRow[];
  }

  /** The distinct KPI texts of a category's function, each under "Field3". */
  async kpis(type: CatalogueType, category: string, fn: string): Promise<KpiRow[]> {
    return (await this.listRows(this.kpiStatement(type), [category, fn], CATALOGUES[type].logs.kpiRows)) as KpiRow[];
  }

  /**
   * The open file's catalogue version (0 for a file without CATALOGUE_INFO), or
   * undefined when it cannot be read: the rows of one version are always the same rows.
   */
  async openCatalogueVersion(): Promise<number | undefined> {
    try {
      const rows = await this.requireConnection().select(CATALOGUE_VERSION_SQL);
      return catalogueVersionOf(rows[0]?.value);
    } catch (error) {
      return /no such table/i.test(String(error)) ? 0 : undefined;
    }
  }

  /** Every KPI of a catalogue (the search corpus), duplicates kept, ordered by text. */
  async allKpis(type: CatalogueType): Promise<SearchModel[]> {
    const { table } = CATALOGUES[type];
    const rows = await this.rows(selectStatement({ table, columns: [type, 'Field2', 'Field3'], orderBy: 'Field3' }));
    if (rows.length) this.log(`Org Map......list${rows.length}`);
    return rows.map((row) => new SearchModel(type, textForm(row[type]), textForm(row.Field2), textForm(row.Field3)));
  }

  // Counted in memory over the same statements as the lists, so a count always
  // equals the length of the list it stands for.

  async functionCount(type: CatalogueType, category: string): Promise<number> {
    return (await this.rows(this.functionStatement(type, true), [category])).length;
  }

  async kpiCount(type: CatalogueType, category: string, fn: string): Promise<number> {
    const count = (await this.rows(this.kpiStatement(type), [category, fn])).length;
    if (CATALOGUES[type].logs.kpiCount) this.log(`...${count}...`);
    return count;
  }

  /** Deletes the government rows whose category is the text null. */
  deleteNullGovernmentRows(): Promise<RunResult> {
    const { sql, params } = GOVERNMENT_NULL_CLEANUP;
    return this.requireConnection().run(sql, [...params]);
  }

  // ---- favourites ------------------------------------------------------------

  /** The favourite records a KPI text and function make in a catalogue: none or one. */
  async favoriteBuilder(type: CatalogueType, kpiText: string, fn: string): Promise<Favorite[]> {
    const { table } = CATALOGUES[type];
    const sql = selectStatement({
      table,
      columns: [type, 'Field2', 'Field3'],
      where: 'Field3 = ? AND Field2 = ?',
      orderBy: 'Field3',
      limit: 1,
    });
    const rows = await this.rows(sql, [kpiText, fn]);
    if (rows.length) this.log(`Org Map......list${rows.length}`);
    return rows.map((row) => {
      this.log('data is..', row);
      return new Favorite({
        type,
        kpiType: textForm(row[type]),
        kpiFuntion: textForm(row.Field2),
        kpiContent: textForm(row.Field3),
        isFavorite: 1,
      });
    });
  }

  async addToFavorites(favorite: Favorite): Promise<Favorite> {
    this.log('.....Data.....');
    this.log(favorite.toString());
    this.log('.....Data.....');
    const form = favorite.toMap();
    const keys = Favorite.keys;
    const placeholders = keys.map((key) => (form[key] === undefined || form[key] === null ? 'NULL' : '?'));
    const values = keys.filter((key) => form[key] !== undefined && form[key] !== null).map((key) => form[key] as SqlValue);
    const sql = `INSERT OR REPLACE INTO Favorites (${keys.join(', ')}) VALUES (${placeholders.join(', ')})`;
    const result = await this.requireConnection().run(sql, values);
    this.log(result.lastInsertRowid);
    return favorite;
  }

  async getFavorites(): Promise<Favorite[]> {
    const rows = await this.rows(LIST_FAVORITES_SQL);
    // A hundred lines would hold up the painting of the cards: logged, in order, once they are on screen.
    logInSlices([...rows, ...(rows.length ? [`Org Map......list${rows.length}`] : []), 'org dist element', 'org dist element'], this.log);
    return rows.map((row) => Favorite.fromJson(row));
  }

  /** The number of stored favourites plus one: what the table would hold after one more insert. */
  async countKpifavorites(): Promise<number> {
    const rows = await this.rows(COUNT_FAVORITES_SQL);
    const first = rows[0] ? Object.values(rows[0])[0] : undefined;
    const count = typeof first === 'bigint' ? Number(first) : first;
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new Error('The favourites count gave no integer');
    return count + 1;
  }

  /** Whether the KPI text is stored under that function; a failed query fails. */
  async isFavorite(kpiText: string, fn: string): Promise<boolean> {
    const rows = await this.rows(MEMBERSHIP_SQL, [kpiText, fn]);
    return Number(rows[0]?.found) === 1;
  }

  /** For each text and function, whether it is a favourite (the membership test), in one statement; a failed query fails. */
  async areFavorites(pairs: ReadonlyArray<{ kpiText: string; fn: string }>): Promise<boolean[]> {
    const held = pairs.map(() => false);
    if (!pairs.length) return held;
    const rows = await this.rows(MEMBERSHIP_AMONG_SQL, [JSON.stringify(pairs.map(({ kpiText, fn }) => [kpiText, fn]))]);
    for (const row of rows) {
      const position = Number(row.position);
      if (position >= 0 && position < held.length) held[position] = true;
    }
    return held;
  }

  /** Whether the KPI text is a favourite under that function; false on any failure. */
  async listExist(kpiText: string, fn: string): Promise<boolean | undefined> {
    try {
      const rows = await this.rows(MEMBERSHIP_SQL, [kpiText, fn]);
      if (!rows.length) return undefined;
      return Number(Object.values(rows[0])[0]) === 1;
    } catch (error) {
      this.log(`error : ${(error as Error).message ?? String(error)}`);
      return false;
    }
  }

  /**
   * Deletes the one favourite named by its catalogue type, category, function
   * and text; whatever the type holds (also one no catalogue has), and an
   * absent field matches a stored NULL.
   */
  removeFavorite(favorite: Favorite): Promise<RunResult> {
    return this.requireConnection().run(REMOVE_FAVORITE_SQL, favoriteKeyParams(favorite));
  }

  /** Whether that one favourite (type, category, function and text) is stored; a failed query fails. */
  async isStoredFavorite(favorite: Favorite): Promise<boolean> {
    const rows = await this.rows(STORED_FAVORITE_SQL, favoriteKeyParams(favorite));
    return Number(rows[0]?.found) === 1;
  }

  /**
   * For each key, whether it names a KPI of this catalogue exactly (type,
   * category, function and text). One statement per catalogue, whatever the
   * number of keys; a key of a type no catalogue has is no KPI of it.
   */
  async catalogueHolds(keys: readonly KpiKey[]): Promise<boolean[]> {
    const held = keys.map(() => false);
    for (const type of CATALOGUE_TYPES) {
      const positions: number[] = [];
      const triples: string[][] = [];
      keys.forEach((key, i) => {
        if (key.type !== type) return;
        positions.push(i);
        triples.push([key.category, key.fn, key.kpi]);
      });
      if (!triples.length) continue;
      for (const row of await this.rows(catalogueMembershipSql(type), [JSON.stringify(triples)])) {
        const position = positions[Number(row.position)];
        if (position !== undefined) held[position] = true;
      }
    }
    return held;
  }

  /** The length in characters of the catalogue's longest KPI text: no text of a KPI it holds is longer. */
  async longestKpiText(): Promise<number> {
    const rows = await this.rows(LONGEST_KPI_SQL);
    return Number(rows[0]?.longest ?? 0);
  }

  // ---- search terms ------------------------------------------------------------

  /** The catalogue's search terms, each with one text it stands for; none in a file without the table. */
  async searchTerms(): Promise<Array<{ term: string; expansion: string }>> {
    if (!(await this.rows(SEARCH_TERMS_TABLE_SQL)).length) return [];
    return (await this.rows(SEARCH_TERMS_SQL)).map((row) => ({ term: String(row.TERM ?? ''), expansion: String(row.EXPANSION ?? '') }));
  }

  // ---- KPI records -------------------------------------------------------------

  /** The record of one KPI; nothing when the file has none for it (or no record table at all). */
  async kpiRecord(key: KpiKey): Promise<KpiRecord | undefined> {
    return (await this.kpiRecords([key]))[0];
  }

  /** The records of the keys, in their order; nothing for a key without one. */
  async kpiRecords(keys: readonly KpiKey[]): Promise<Array<KpiRecord | undefined>> {
    if (!keys.length || !(await this.rows(KPI_RECORDS_PRESENT_SQL)).length) return keys.map(() => undefined);
    const found = new Map<string, KpiRecord>();
    for (let start = 0; start < keys.length; start += KEYS_PER_STATEMENT) {
      const chunk = keys.slice(start, start + KEYS_PER_STATEMENT);
      for (const row of await this.rows(kpiRecordsSql(chunk.length), kpiRecordsParams(chunk))) {
        found.set(keyText(row.KPI_TYPE, row.CATEGORY, row.FUNCTION, row.KPI), kpiRecordOf(row));
      }
    }
    return keys.map((key) => found.get(keyText(key.type, key.category, key.fn, key.kpi)));
  }
}
