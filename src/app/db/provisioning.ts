import { startsLikeSqlite } from '../../platform/database/sqlite_header';
import type { DataPlatform, SqlConnection } from '../../platform/database/types';
import { DamageWatchingConnection } from './damage_watch';
import { ASSET_KEY, DATABASE_NAME, FAVORITES_TABLE_DDL } from './statements';
import type { SalvagedFavorites } from './favorite_row';
import { inspectDatabase, type FileCondition } from './schema_check';
import type { StartEvent, StartReport } from './start_report';

export type Log = (...parts: unknown[]) => void;

// A repair and a catalogue update are rare: their code is fetched when one is needed,
// not with every start.
const repairParts = () => import('./repair_parts');
const refreshParts = () => import('./catalogue_refresh');

/** The steps of a start that can take a while; the splash names each one. */
export type ProvisioningStep = 'download' | 'prepare';

/** The steps of a first start that can take a while, for whoever shows how far it has come. */
export interface ProvisioningProgress {
  /** The shipped catalogue is being fetched ("download"), or written into place and checked ("prepare"). */
  step(step: ProvisioningStep): void;
  /** The catalogue is open: there is nothing more to show. */
  done(): void;
}

export interface ProvisioningOptions {
  /** The catalogue version this build ships. */
  bundledCatalogueVersion: number;
  progress?: ProvisioningProgress;
}

/** The finished replacement of a damaged file, written beside it before the switch. */
const READY_SUFFIX = '.ready';
/** Set once a catalogue file is in place: a later start without one has lost it. */
const RECORD_PROVISIONED = 'provisioned';
/** The bundled catalogue version whose shipped file the device has (or has found not newer). */
const RECORD_CHECKED = 'catalogueChecked';
/** Set when a statement met a damaged page: the next open checks the whole file. */
const RECORD_DAMAGE_SEEN = 'damageSeen';

function isSqliteFile(bytes: Uint8Array): boolean {
  return bytes.length >= 512 && startsLikeSqlite(bytes);
}

function directoryOf(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return cut > 0 ? path.slice(0, cut) : path;
}

const NO_FAVORITES: SalvagedFavorites = { rows: [], complete: false };

/**
 * Brings the catalogue file into place and opens it: the first-start copy,
 * the check of every open, the repair of a damaged or lost file (keeping every
 * favourite that can still be read) and the refresh from a newer shipped
 * catalogue (keeping the favourites table as it is).
 *
 * An open of a sound, current file writes nothing, so a device whose storage is
 * full still opens its catalogue to browse and search.
 */
export class CatalogueProvisioner {
  private readonly openings = new Map<string, Promise<SqlConnection>>();
  private readonly events: StartEvent[] = [];
  /** The catalogue version just put in place by a copy, repair or refresh, to be logged. */
  private applied: number | undefined;
  /** Set by a copy or a repair: the file now holds this build's shipped catalogue. */
  private fromAsset = false;
  private asset: Uint8Array | undefined;

  constructor(
    private readonly platform: DataPlatform,
    private readonly log: Log,
    private readonly options: ProvisioningOptions,
  ) {}

  /** What the starts so far did that the person should hear about; each is handed out once. */
  takeReport(): StartReport {
    return { events: this.events.splice(0) };
  }

  /** Steps 1 to 9 of initDB: `located` learns the directory and the path as soon as they are known. */
  async provision(located: (directory: string, path: string) => void): Promise<SqlConnection> {
    try {
      return await this.provisionOnce(located);
    } finally {
      // Loaded at most once per start; a retry loads it again.
      this.asset = undefined;
    }
  }

  private async provisionOnce(located: (directory: string, path: string) => void): Promise<SqlConnection> {
    const { files } = this.platform;
    const directory = await files.databasesPath();
    const path = files.join(directory, DATABASE_NAME);
    located(directory, path);
    this.log(`..path location..${path} ....${directory}`);

    await this.finishSwitch(path);
    if (await files.exists(path)) {
      this.log('Db Already Exists');
    } else {
      await this.copyFromAssets(directory, path);
    }

    const connection = await this.open(directory, path);
    this.options.progress?.done();
    if (this.applied !== undefined) {
      this.log(`catalogue version ${this.applied} applied`);
      this.applied = undefined;
    }
    this.log(`database ${connection.toString()}...`);
    return connection;
  }

  /** A repair that stopped after writing the finished file and before the switch is finished first. */
  private async finishSwitch(path: string): Promise<void> {
    const ready = path + READY_SUFFIX;
    if (await this.platform.files.exists(ready)) await this.platform.files.replace(ready, path);
  }

  private async loadAsset(logged: boolean): Promise<Uint8Array> {
    const bytes = (this.asset ??= await this.platform.assets.load(ASSET_KEY));
    if (logged) this.log(`data added to : ${bytes.length}`);
    if (!isSqliteFile(bytes)) {
      throw new Error(`${ASSET_KEY} is not an SQLite database (${bytes.length} bytes)`);
    }
    return bytes;
  }

  private async pageSize(asset: Uint8Array): Promise<number> {
    return (await repairParts()).pageSizeOf(asset) ?? 4096;
  }

  private async copyFromAssets(directory: string, path: string): Promise<void> {
    const { files, sqlite, record } = this.platform;
    this.log('creating a copy from assets');
    try {
      await files.createDirectory(directoryOf(path));
    } catch {
      // A missing directory makes the write below fail with its own error.
    }
    this.options.progress?.step('download');
    const asset = await this.loadAsset(true);
    this.options.progress?.step('prepare');
    // A file whose name the storage lost may still hold the favourites.
    const lost = await this.salvageLostFiles(directory, asset);
    const bytes = lost.rows.length ? await (await repairParts()).buildCatalogueFile(sqlite, asset, lost) : asset;
    await files.writeFile(path, bytes);
    this.log('db copied');
    await this.removeLostFiles(directory);
    if (lost.rows.length || record.get(RECORD_PROVISIONED)) this.events.push({ kind: 'repaired', kept: lost.rows.length, complete: lost.complete });
    this.appliedFromAsset();
  }

  /** The file now holds this build's shipped catalogue: there is nothing newer to fetch. */
  private appliedFromAsset(): void {
    this.platform.record.set(RECORD_CHECKED, String(this.options.bundledCatalogueVersion));
    this.fromAsset = true;
  }

  private async salvageLostFiles(directory: string, asset: Uint8Array): Promise<SalvagedFavorites> {
    const parts: SalvagedFavorites[] = [];
    const lostFiles = await this.platform.files.lostFiles(directory);
    if (!lostFiles.length) return NO_FAVORITES;
    const { mergeSalvaged, salvageFavorites } = await repairParts();
    for (const lost of lostFiles) {
      const part = await salvageFavorites(this.platform, lost, await this.pageSize(asset));
      if (part.rows.length || part.complete) parts.push(part);
    }
    return parts.length ? mergeSalvaged(parts) : NO_FAVORITES;
  }

  private async removeLostFiles(directory: string): Promise<void> {
    for (const lost of await this.platform.files.lostFiles(directory)) await this.platform.files.remove(lost).catch(() => undefined);
  }

  /** Single-instance opening: one connection per path, openings serialised. */
  private open(directory: string, path: string): Promise<SqlConnection> {
    let opening = this.openings.get(path);
    if (!opening) {
      opening = this.openNew(directory, path);
      this.openings.set(path, opening);
      opening.catch(() => this.openings.delete(path));
    }
    return opening;
  }

  private async openNew(directory: string, path: string): Promise<SqlConnection> {
    const { record } = this.platform;
    let connection = await this.platform.sqlite.open(path);
    const damageSeen = Boolean(record.get(RECORD_DAMAGE_SEEN));
    let condition = await inspectDatabase(connection, damageSeen);
    if (condition.kind === 'damaged') {
      connection = await this.repair(directory, path, connection, condition.reason);
      condition = await inspectDatabase(connection, false);
      if (condition.kind === 'damaged') throw new Error(`Could not open ${path}: ${condition.reason}`);
    } else {
      // Beside a sound file, files found without their name are what a first copy
      // that was cut short left behind: they only take room. Not waited for.
      void this.removeLostFiles(directory).catch(() => undefined);
    }
    await this.settle(connection, path, condition);
    if (this.fromAsset) {
      this.fromAsset = false;
      this.applied = condition.catalogueVersion;
    } else {
      await this.refreshIfOlder(connection, condition.catalogueVersion);
    }
    if (!record.get(RECORD_PROVISIONED)) record.set(RECORD_PROVISIONED, '1');
    if (damageSeen) record.set(RECORD_DAMAGE_SEEN, '');
    return new DamageWatchingConnection(connection, (error) => {
      if (record.get(RECORD_DAMAGE_SEEN)) return;
      console.warn(`The catalogue file is damaged (${error.message}): it is repaired at the next start`);
      record.set(RECORD_DAMAGE_SEEN, '1');
    });
  }

  /**
   * Brings a sound file to schema version 1 with its favourites table, in one
   * transaction, and only when something is missing: a current file is not
   * written to at all.
   */
  private async settle(connection: SqlConnection, path: string, condition: FileCondition & { kind: 'sound' }): Promise<void> {
    if (condition.userVersion === 1 && condition.favorites) return;
    await connection.run('BEGIN IMMEDIATE');
    try {
      if (!condition.favorites) await connection.run(FAVORITES_TABLE_DDL);
      await connection.run(`PRAGMA user_version = ${1}`);
      await connection.run('COMMIT');
    } catch (error) {
      await connection.run('ROLLBACK').catch(() => undefined);
      throw new Error(`Could not open ${path}: ${(error as Error).message}`, { cause: error });
    }
    // A file set up at an earlier start whose favourites table is gone: its favourites are lost.
    if (!condition.favorites && condition.userVersion !== 0 && !this.fromAsset) this.events.push({ kind: 'repaired', kept: 0, complete: false });
  }

  /**
   * Makes the file again from the shipped catalogue, with every favourite that
   * can still be read from it (and from files the storage found without their
   * name). The new file is finished beside the old one and only then takes its
   * place; an interruption before the switch leaves the old file, one after it
   * is finished at the next start (`finishSwitch`).
   */
  private async repair(directory: string, path: string, damaged: SqlConnection, reason: string): Promise<SqlConnection> {
    const { files, sqlite } = this.platform;
    console.warn(`The catalogue file is damaged (${reason}): making it again from the shipped catalogue`);
    const asset = await this.loadAsset(false);
    this.options.progress?.step('prepare');
    const { buildCatalogueFile, mergeSalvaged, salvageFavorites } = await repairParts();
    const fromFile = await salvageFavorites(this.platform, path, await this.pageSize(asset), damaged);
    const fromLost = await this.salvageLostFiles(directory, asset);
    const favorites = fromLost.rows.length ? mergeSalvaged([fromFile, fromLost]) : fromFile;
    await damaged.close().catch(() => undefined);
    const ready = path + READY_SUFFIX;
    await files.writeFile(ready, await buildCatalogueFile(sqlite, asset, favorites));
    await files.replace(ready, path);
    await this.removeLostFiles(directory);
    this.events.push({ kind: 'repaired', kept: favorites.rows.length, complete: favorites.complete });
    this.appliedFromAsset();
    return sqlite.open(path);
  }

  /**
   * Applies the shipped catalogue when the build ships a newer version than the
   * file holds. A failure leaves the old catalogue in use and is tried again at
   * the next start; a shipped file found not newer is not fetched again for
   * this build.
   */
  private async refreshIfOlder(connection: SqlConnection, deviceVersion: number): Promise<void> {
    const { record, assets } = this.platform;
    const bundled = this.options.bundledCatalogueVersion;
    if (deviceVersion >= bundled || record.get(RECORD_CHECKED) === String(bundled)) return;
    try {
      const { refreshCatalogue } = await refreshParts();
      const outcome = await refreshCatalogue(connection, await assets.load(ASSET_KEY), deviceVersion);
      if (outcome.applied) this.applied = outcome.version;
      else console.warn(`The shipped catalogue (version ${outcome.shippedVersion}) is not newer than this device's (version ${deviceVersion})`);
      record.set(RECORD_CHECKED, String(bundled));
    } catch (error) {
      console.warn(`The catalogue update to version ${bundled} failed: ${(error as Error).message}`);
      this.events.push({ kind: 'refresh-failed' });
    }
  }
}
