import type { DataPlatform, SqlConnection } from '../../platform/database/types';
import { CatalogueDamagedError, CatalogueStorageFullError, megabytes } from './catalogue_errors';
import { inspectCatalogue, type Inspection } from './catalogue_inspection';
import { planStart, type DeviceFile, type StartPlan } from './catalogue_plan';
import { DEVICE_SCHEMA_VERSION } from './catalogue_schema';
import { DamageWatchingConnection } from './damage_watch';
import { DATABASE_NAME, FAVORITES_TABLE_DDL } from './statements';
import type { StartEvent } from './start_report';

export type Log = (...parts: unknown[]) => void;

// Replacing the file is rare (a first start, a repair, an update): its code is
// fetched when one is needed, not with every start.
const replaceParts = () => import('./catalogue_replace');

/** The steps of a start that can take a while; the splash names each one. */
export type ProvisioningStep = 'download' | 'prepare' | 'update';

/** The steps of a start that can take a while, for whoever shows how far it has come. */
export interface ProvisioningProgress {
  /**
   * The shipped catalogue is being fetched ("download"), written into place and
   * checked ("prepare"), or put in place of an older one ("update"); `fraction`
   * says how far that step has come, when it is known.
   */
  step(step: ProvisioningStep, fraction?: number): void;
  /** The catalogue is open: there is nothing more to show. */
  done(): void;
}

export interface ProvisioningOptions {
  /** The catalogue version this build ships. */
  bundledCatalogueVersion: number;
  progress?: ProvisioningProgress;
  /** How long after an open the leftovers of an interrupted copy are removed. */
  tidyAfterMs?: number;
}

/** What one start of the catalogue gives: the connection, and what the person should hear about. */
export interface Provisioned {
  connection: SqlConnection;
  events: StartEvent[];
}

/** Set once a catalogue file is in place: a later start without one has lost it. */
const RECORD_PROVISIONED = 'provisioned';
/** Set when a statement met a damaged page: the next open checks the whole file. */
const RECORD_DAMAGE_SEEN = 'damageSeen';
/** The bundled version whose failed update the person was told of: they hear of it once. */
const RECORD_UPDATE_FAILURE_TOLD = 'updateFailureTold';
const READY_SUFFIX = '.ready';
/** After the splash and the first screen's queries. */
const TIDY_AFTER_MS = 3000;

function directoryOf(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return cut > 0 ? path.slice(0, cut) : path;
}

/**
 * Brings the catalogue file into place and opens it. Every start looks at the
 * file (`inspectCatalogue`), decides what to do (`planStart`), and then opens
 * it, settles it, or replaces it; the first copy, the repair of a damaged or
 * lost file and the update to a newer shipped catalogue are one step.
 *
 * An open of a sound, current file writes nothing, so a device whose storage is
 * full still opens its catalogue to browse and search.
 */
export class CatalogueProvisioner {
  /** Single-instance opening: one connection per path, openings serialised. */
  private readonly openings = new Map<string, Promise<Provisioned>>();

  constructor(
    private readonly platform: DataPlatform,
    private readonly log: Log,
    private readonly options: ProvisioningOptions,
  ) {}

  /** Steps 1 to 9 of initDB: `located` learns the directory and the path as soon as they are known. */
  async provision(located: (directory: string, path: string) => void): Promise<Provisioned> {
    const { files } = this.platform;
    const directory = await files.databasesPath();
    const path = files.join(directory, DATABASE_NAME);
    located(directory, path);
    this.log(`..path location..${path} ....${directory}`);

    const known = this.openings.get(path);
    if (known) {
      this.log('Db Already Exists');
      const { connection } = await known;
      return { connection, events: [] };
    }
    const opening = this.start(directory, path);
    this.openings.set(path, opening);
    opening.catch(() => this.openings.delete(path));
    const provisioned = await opening;
    this.log(`database ${provisioned.connection.toString()}...`);
    return provisioned;
  }

  private async start(directory: string, path: string): Promise<Provisioned> {
    const { files, record, sqlite } = this.platform;
    const ready = path + READY_SUFFIX;
    // Asked together: each answer is a trip to the database worker.
    const [switchCutShort, found] = await Promise.all([files.exists(ready), files.exists(path)]);
    // A replacement that stopped after writing the finished file and before the switch is finished first.
    if (switchCutShort) await files.replace(ready, path);
    const exists = found || switchCutShort;
    let connection: SqlConnection | undefined;
    let device: DeviceFile;
    const damageSeen = Boolean(record.get(RECORD_DAMAGE_SEEN));
    if (exists) {
      this.log('Db Already Exists');
      connection = await sqlite.open(path);
      device = { kind: 'present', inspection: await inspectCatalogue(connection, damageSeen) };
    } else {
      this.log('creating a copy from assets');
      device = {
        kind: 'missing',
        lostFiles: (await files.lostFiles(directory)).length > 0,
        provisionedBefore: Boolean(record.get(RECORD_PROVISIONED)),
      };
    }
    const plan = planStart(device, this.options.bundledCatalogueVersion);
    const events: StartEvent[] = [];
    if (plan.step === 'settle') {
      await this.settle(connection!, path, plan);
      if (plan.favoritesLost) events.push({ kind: 'repaired', kept: 0, complete: false });
    } else if (plan.step === 'replace') {
      connection = await this.replace(directory, path, plan, connection, events);
    } else {
      // Beside a sound file, files found without their name are what a first copy
      // that was cut short left behind: they only take room. Removed once the
      // first screen has had the worker to itself.
      setTimeout(() => void this.removeLostFiles(directory).catch(() => undefined), this.options.tidyAfterMs ?? TIDY_AFTER_MS);
    }
    this.options.progress?.done();
    if (!record.get(RECORD_PROVISIONED)) record.set(RECORD_PROVISIONED, '1');
    if (damageSeen) record.set(RECORD_DAMAGE_SEEN, '');
    return { connection: this.watched(connection!), events };
  }

  private watched(connection: SqlConnection): SqlConnection {
    const { record } = this.platform;
    return new DamageWatchingConnection(connection, (error) => {
      if (record.get(RECORD_DAMAGE_SEEN)) return;
      console.warn(`The catalogue file is damaged (${error.message}): it is repaired at the next start`);
      record.set(RECORD_DAMAGE_SEEN, '1');
    });
  }

  private async removeLostFiles(directory: string): Promise<void> {
    for (const lost of await this.platform.files.lostFiles(directory)) await this.platform.files.remove(lost).catch(() => undefined);
  }

  /**
   * Brings a sound file to the device's schema version with its favourites
   * table, in one transaction, and only when something is missing.
   */
  private async settle(connection: SqlConnection, path: string, plan: StartPlan & { step: 'settle' }): Promise<void> {
    await connection.run('BEGIN IMMEDIATE');
    try {
      if (plan.addFavorites) await connection.run(FAVORITES_TABLE_DDL);
      await connection.run(`PRAGMA user_version = ${DEVICE_SCHEMA_VERSION}`);
      await connection.run('COMMIT');
    } catch (error) {
      await connection.run('ROLLBACK').catch(() => undefined);
      throw new CatalogueDamagedError(path, (error as Error).message, { cause: error });
    }
  }

  /**
   * Makes the file anew from the shipped catalogue, with the favourites the
   * plan names, and opens it. An update that cannot be had leaves the old file
   * open and in use; the next start tries again.
   */
  private async replace(
    directory: string,
    path: string,
    plan: StartPlan & { step: 'replace' },
    current: SqlConnection | undefined,
    events: StartEvent[],
  ): Promise<SqlConnection> {
    const { files, sqlite, record } = this.platform;
    const progress = this.options.progress;
    const exists = await files.exists(path);
    const update = plan.reason === 'update';
    const bundled = this.options.bundledCatalogueVersion;
    if (plan.reason === 'damaged')
      console.warn(`The catalogue file is damaged (${plan.problem}): making it again from the shipped catalogue`);
    if (plan.reason === 'first-copy' || plan.reason === 'lost') {
      try {
        await files.createDirectory(directoryOf(path));
      } catch {
        // A missing directory makes the write below fail with its own error.
      }
    }
    progress?.step(update ? 'update' : plan.reason === 'damaged' ? 'prepare' : 'download', update ? 0 : undefined);
    const parts = await replaceParts();
    if (!exists && !plan.favorites.length) {
      const copied = await parts.copyShipped(this.platform, path, (size) => {
        this.log(`data added to : ${size}`);
        progress?.step('prepare');
      });
      this.log('db copied');
      if (plan.reason === 'lost') events.push({ kind: 'repaired', kept: 0, complete: false });
      return this.applied(copied);
    }
    let bytes: Uint8Array;
    let kept;
    let closed = false;
    // Until the switch the old file is as it was: an update that fails on the way leaves it in use.
    try {
      const shipped = await parts.openShipped(this.platform, bundled, update, (size) => {
        if (!current) this.log(`data added to : ${size}`);
      });
      try {
        progress?.step(update ? 'update' : 'prepare', update ? 0.3 : undefined);
        kept = await parts.collectFavorites(this.platform, directory, path, plan.favorites, shipped.pageSize, current);
        bytes = await parts.buildFile(shipped, kept);
      } finally {
        await shipped.image.close().catch(() => undefined);
      }
      if (update) progress?.step('update', 0.6);
      await current?.close().catch(() => undefined);
      closed = true;
      await parts.writeBeside(this.platform, path, bytes, !exists);
    } catch (error) {
      if (!update) throw error;
      console.warn(`The catalogue update to version ${bundled} failed: ${(error as Error).message}`);
      if (record.get(RECORD_UPDATE_FAILURE_TOLD) !== String(bundled)) {
        record.set(RECORD_UPDATE_FAILURE_TOLD, String(bundled));
        events.push({
          kind: 'update-failed',
          neededMegabytes: error instanceof CatalogueStorageFullError ? megabytes(error.neededBytes) : undefined,
        });
      }
      // The old file, as it was: opened again when the update had closed it.
      return current && !closed ? current : sqlite.open(path);
    }
    if (update) progress?.step('update', 0.9);
    if (exists) await parts.switchIn(this.platform, path, bytes.length);
    if (!current) this.log('db copied');
    await this.removeLostFiles(directory);
    if (plan.reason === 'lost' || plan.reason === 'damaged')
      events.push({ kind: 'repaired', kept: kept.rows.length, complete: kept.complete });
    return this.applied(await sqlite.open(path));
  }

  /** The new file, checked once more as it is stored. */
  private async applied(connection: SqlConnection): Promise<SqlConnection> {
    const check: Inspection = await inspectCatalogue(connection, false);
    if (!check.usable) throw new CatalogueDamagedError(connection.path, check.problem);
    this.log(`catalogue version ${check.catalogueVersion} applied`);
    return connection;
  }
}
