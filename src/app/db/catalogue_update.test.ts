import Database from 'better-sqlite3';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetDownloadError } from '../../platform/database/errors';
import type { AssetLoadOptions } from '../../platform/database/types';
import { Favorite } from '../modules/models/favorite';
import { REMOVE_FAVORITE_SQL } from './statements';
import type { OrganizationDatabase } from './organization_database';
import { consoleWarnings } from './testing/console_lines';
import {
  DROP_RECORDS,
  catalogueBytes,
  flattenRecords,
  inspect,
  testDevice,
  versioned,
  type CatalogueRows,
  type TestDevice,
} from './testing/fixture';

const oldCatalogue: CatalogueRows = {
  ORGDB: [
    ['Agriculture', 'Farm land', 'Percentage of farm land under irrigation'],
    ['Agriculture', 'Farm land', 'Tractor hours'],
  ],
  GOVDB: [['Health', 'Hospitals', 'Average length of stay']],
  INTDB: [['Energy', 'Energy Agency', 'Share of renewables']],
};

const newCatalogue: CatalogueRows = {
  ORGDB: [
    ['Agriculture', 'Farm land', 'Share of farm land under irrigation'],
    ['Agriculture', 'Soil', 'Soil organic carbon'],
  ],
  GOVDB: [['Health', 'Hospitals', 'Median length of hospital stay']],
  INTDB: [['Energy', 'Energy Agency', 'Renewable share of final energy']],
};

/** Every favourite with every value's type and bytes, and the id sequence: what must not change. */
function favoritesAsStored(device: TestDevice): unknown[] {
  const file = inspect(device);
  return [
    file
      .prepare(
        'SELECT quote(id), quote(type), quote(kpiType), quote(kpiFuntion), quote(kpiContent), quote(isFavorite) FROM Favorites ORDER BY id',
      )
      .raw()
      .all(),
    file.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'Favorites'").raw().all(),
  ];
}

function catalogueAsStored(device: TestDevice): unknown[] {
  const file = inspect(device);
  const has = (t: string) => file.prepare('SELECT 1 FROM sqlite_master WHERE name = ?').get(t) !== undefined;
  return ['ORGDB', 'GOVDB', 'INTDB', 'KPI_RECORDS', 'CATALOGUE_INFO'].map((t) =>
    has(t) ? file.prepare(`SELECT * FROM ${t} ORDER BY 1, 2`).raw().all() : null,
  );
}

/** A device set up by an older version of the app, holding favourites (one removed, one whose KPI the new catalogue drops). */
async function olderDevice(setupBefore?: (db: Database.Database) => void): Promise<{ device: TestDevice; db: OrganizationDatabase }> {
  const device = testDevice(oldCatalogue, setupBefore);
  const db = device.start();
  await db.initDB();
  const add = (kpi: string, type: string, category: string, fn: string) =>
    db.addToFavorites(new Favorite({ type, kpiType: category, kpiFuntion: fn, kpiContent: kpi, isFavorite: 1 }));
  await add('Tractor hours', 'ORGANIZATION', 'Agriculture', 'Farm land');
  await add('removed', 'ORGANIZATION', 'Agriculture', 'Farm land');
  await add('Average length of stay', 'GOVERNMENT', 'Health', 'Hospitals');
  await device.connection().run(REMOVE_FAVORITE_SQL, ['ORGANIZATION', 'Agriculture', 'Farm land', 'removed']);
  await device.connection().close();
  return { device, db };
}

/** Counts the asset loads of a device, and how many went past the caches. */
function countLoads(device: TestDevice): { plain: number; pastCache: number } {
  const counts = { plain: 0, pastCache: 0 };
  const load = device.platform.assets.load;
  device.platform.assets.load = async (key: string, options?: AssetLoadOptions) => {
    counts[options?.pastCache ? 'pastCache' : 'plain']++;
    return load(key, options);
  };
  return counts;
}

/** Serves `bytes` as the shipped asset. */
function shipBytes(device: TestDevice, bytes: Uint8Array): void {
  writeFileSync(join(device.root, 'public', 'assets', 'kpidb.db'), bytes);
}

describe('a start on a device file older than the bundled catalogue', () => {
  // A put-off update and a second fetch of the shipped file each say so on the console, and nothing else does.
  const warnings = consoleWarnings();
  afterEach(() => {
    const expected =
      /^(The catalogue update to version \d+ failed: .+|The shipped catalogue (could not be used \(.+\)|is version \d+, this build expects \d+): fetching it again)$/;
    expect(warnings().filter((line) => !expected.test(line))).toEqual([]);
  });

  it.each([
    ['version 0 (no version, no records)', undefined],
    ['an older version', versioned(1, 'Old definition:')],
    [
      'the same version with its records in the single table of older builds',
      (db: Database.Database) => flattenRecords(versioned(2, 'Old definition:')(db) ?? db),
    ],
  ])('from %s: the shipped rows, records and version replace the old ones; favourites stay byte for byte', async (_name, before) => {
    const { device } = await olderDevice(before);
    const favorites = favoritesAsStored(device);
    device.ship(newCatalogue, versioned(2));

    device.logs.length = 0;
    const updated = device.start({ bundledCatalogueVersion: 2 });
    const connection = await updated.initDB();
    expect(device.logs).toEqual([
      expect.stringMatching(/^\.\.path location\.\./),
      'Db Already Exists',
      'catalogue version 2 applied',
      `database ${connection.toString()}...`,
    ]);
    expect(favoritesAsStored(device)).toEqual(favorites);
    const file = inspect(device);
    expect(file.prepare('SELECT ORGANIZATION, Field2, Field3 FROM ORGDB ORDER BY Field3').raw().all()).toEqual([
      ['Agriculture', 'Farm land', 'Share of farm land under irrigation'],
      ['Agriculture', 'Soil', 'Soil organic carbon'],
    ]);
    expect(file.prepare('SELECT KPI, DEFINITION FROM KPI_RECORDS ORDER BY KPI').raw().all()).toEqual([
      ['Median length of hospital stay', 'Defined as Median length of hospital stay'],
      ['Renewable share of final energy', 'Defined as Renewable share of final energy'],
      ['Share of farm land under irrigation', 'Defined as Share of farm land under irrigation'],
      ['Soil organic carbon', 'Defined as Soil organic carbon'],
    ]);
    expect(file.prepare("SELECT value FROM CATALOGUE_INFO WHERE key = 'version'").pluck().get()).toBe('2');
    expect(updated.takeStartReport().events).toEqual([]);
    // A favourite whose KPI left the catalogue is still listed, with its own texts.
    expect((await updated.getFavorites()).map((f) => f.kpiContent)).toEqual(['Tractor hours', 'Average length of stay']);
    await updated.addToFavorites(
      new Favorite({ type: 'ORGANIZATION', kpiType: 'Agriculture', kpiFuntion: 'Soil', kpiContent: 'Soil organic carbon', isFavorite: 1 }),
    );
    // Ids are not given out twice: the removed favourite's id stays used.
    expect((await updated.getFavorites()).map((f) => f.id)).toEqual([1, 3, 4]);

    // The next start has nothing to apply and loads no asset.
    const loads = countLoads(device);
    device.logs.length = 0;
    await device.start({ bundledCatalogueVersion: 2 }).initDB();
    expect(device.logs.some((l) => l.startsWith('catalogue version'))).toBe(false);
    expect(loads).toEqual({ plain: 0, pastCache: 0 });
  });

  it.each([
    ['the same version', 3, 3],
    ['a newer version than the bundle names', 4, 3],
  ])('loads nothing when the device file has %s', async (_name, deviceVersion, bundled) => {
    const { device } = await olderDevice(versioned(deviceVersion));
    const before = catalogueAsStored(device);
    device.ship(newCatalogue, versioned(bundled));
    const loads = countLoads(device);
    const db = device.start({ bundledCatalogueVersion: bundled });
    await db.initDB();
    expect(loads).toEqual({ plain: 0, pastCache: 0 });
    expect(catalogueAsStored(device)).toEqual(before);
    expect(db.takeStartReport().events).toEqual([]);
  });

  it('fetches a shipped copy older than the bundle names past the caches, and applies the one that comes', async () => {
    const { device } = await olderDevice(versioned(1));
    const stale = catalogueBytes(oldCatalogue, versioned(1));
    const fresh = catalogueBytes(newCatalogue, versioned(2));
    // A cache that kept the earlier deployment's copy.
    device.platform.assets.load = async (_key, options) => (options?.pastCache ? fresh : stale);
    const db = device.start({ bundledCatalogueVersion: 2 });
    await db.initDB();
    expect(device.logs).toContain('catalogue version 2 applied');
    expect((await db.kpis('ORGANIZATION', 'Agriculture', 'Soil')).map((r) => r.Field3)).toEqual(['Soil organic carbon']);
  });

  it('fetches a shipped copy that a cache kept cut short past the caches', async () => {
    const { device } = await olderDevice(versioned(1));
    const whole = catalogueBytes(newCatalogue, versioned(2));
    device.platform.assets.load = async (_key, options) => (options?.pastCache ? whole : whole.subarray(0, 2 * 4096));
    const db = device.start({ bundledCatalogueVersion: 2 });
    await db.initDB();
    expect(device.logs).toContain('catalogue version 2 applied');
    expect(db.takeStartReport().events).toEqual([]);
  });

  const unsound: Array<[string, (device: TestDevice) => void]> = [
    ['bytes that are no SQLite file', (d) => shipBytes(d, new Uint8Array(8192).fill(7))],
    [
      'an HTML page in its place',
      (d) => shipBytes(d, new TextEncoder().encode(`<!doctype html><title>Sign in</title>${' '.repeat(9000)}`)),
    ],
    ['a file cut short in transfer', (d) => shipBytes(d, catalogueBytes(newCatalogue, versioned(2)).subarray(0, 3 * 4096))],
    ['a catalogue without records', (d) => d.ship(newCatalogue, (db) => versioned(2)(db) ?? db.exec(DROP_RECORDS))],
    [
      'a catalogue with its records in the single table of older builds',
      (d) => d.ship(newCatalogue, (db) => versioned(2)(db) ?? flattenRecords(db)),
    ],
    ['a catalogue without a version', (d) => d.ship(newCatalogue, (db) => versioned(2)(db) ?? db.exec('DELETE FROM CATALOGUE_INFO'))],
    ['a catalogue of the older version, also past the caches', (d) => d.ship(newCatalogue, versioned(1))],
    ['a catalogue whose tables are empty', (d) => d.ship({ ORGDB: [], GOVDB: [], INTDB: [] }, versioned(2))],
    ['a catalogue with one of its tables empty', (d) => d.ship({ ...newCatalogue, GOVDB: [] }, versioned(2))],
    ['a file of other tables', (d) => d.ship({}, (db) => db.exec('DROP TABLE ORGDB'))],
  ];

  it.each(unsound)('refuses %s: the old catalogue stays in use, the person is told once, every start tries again', async (_name, spoil) => {
    const { device } = await olderDevice(versioned(1));
    const before = [catalogueAsStored(device), favoritesAsStored(device)];
    spoil(device);
    const loads = countLoads(device);

    const failed = device.start({ bundledCatalogueVersion: 2 });
    await failed.initDB();
    expect(failed.takeStartReport().events).toEqual([{ kind: 'update-failed' }]);
    expect([catalogueAsStored(device), favoritesAsStored(device)]).toEqual(before);
    expect(await failed.kpis('ORGANIZATION', 'Agriculture', 'Farm land')).toHaveLength(2);
    expect(existsSync(`${device.file}.ready`)).toBe(false);

    const again = device.start({ bundledCatalogueVersion: 2 });
    await again.initDB();
    expect(loads.plain).toBe(2);
    expect(again.takeStartReport().events).toEqual([]);

    device.ship(newCatalogue, versioned(2));
    device.logs.length = 0;
    await device.start({ bundledCatalogueVersion: 2 }).initDB();
    expect(device.logs).toContain('catalogue version 2 applied');
    expect(favoritesAsStored(device)).toEqual(before[1]);
  });

  it('starts on the old catalogue when the shipped one cannot be downloaded', async () => {
    const { device } = await olderDevice();
    device.ship(newCatalogue, versioned(2));
    device.platform.assets.load = async (key) => {
      throw new AssetDownloadError(key, true, 'offline');
    };
    const failed = device.start({ bundledCatalogueVersion: 2 });
    await failed.initDB();
    expect(failed.takeStartReport().events).toEqual([{ kind: 'update-failed' }]);
    expect(await failed.kpis('ORGANIZATION', 'Agriculture', 'Farm land')).toHaveLength(2);
  });

  it('on a full device keeps the old catalogue open to browse, and names the room the update needs', async () => {
    const { device } = await olderDevice();
    const before = [catalogueAsStored(device), favoritesAsStored(device)];
    device.ship(newCatalogue, versioned(2));
    device.platform.files.writeFile = async () => {
      throw new Error('SQLITE_FULL: database or disk is full');
    };
    const db = device.start({ bundledCatalogueVersion: 2 });
    await db.initDB();
    const [event] = db.takeStartReport().events;
    expect(event).toEqual({ kind: 'update-failed', neededMegabytes: expect.any(Number) });
    expect([catalogueAsStored(device), favoritesAsStored(device)]).toEqual(before);
    expect(await db.kpis('ORGANIZATION', 'Agriculture', 'Farm land')).toHaveLength(2);
  });

  it.each([
    ['while the new file is written', 'writeFile'],
    ['at the switch', 'replace'],
  ] as const)('an interruption %s leaves the old file in place, and the update is finished by the next start', async (_name, step) => {
    const { device } = await olderDevice(versioned(1));
    const favorites = favoritesAsStored(device);
    device.ship(newCatalogue, versioned(2));
    const real = device.platform.files[step];
    device.platform.files[step] = async () => {
      throw new Error('the app was closed');
    };
    // The interrupted start either keeps the old file in use or stops; either way nothing is lost.
    await device
      .start({ bundledCatalogueVersion: 2 })
      .initDB()
      .catch(() => undefined);
    device.platform.files[step] = real as never;
    expect(
      new Database(device.file, { readonly: true }).prepare("SELECT value FROM CATALOGUE_INFO WHERE key = 'version'").pluck().get(),
    ).toBe('1');

    await device.start({ bundledCatalogueVersion: 2 }).initDB();
    expect(inspect(device).prepare("SELECT value FROM CATALOGUE_INFO WHERE key = 'version'").pluck().get()).toBe('2');
    expect(favoritesAsStored(device)).toEqual(favorites);
    expect(existsSync(`${device.file}.ready`)).toBe(false);
  });

  it('a first start takes the shipped catalogue as it is and applies nothing later', async () => {
    const device = testDevice(newCatalogue, versioned(2));
    const db = device.start({ bundledCatalogueVersion: 2 });
    await db.initDB();
    expect(device.logs).toContain('catalogue version 2 applied');
    device.logs.length = 0;
    await device.start({ bundledCatalogueVersion: 2 }).initDB();
    expect(device.logs.some((l) => l.startsWith('catalogue version'))).toBe(false);
    expect(readFileSync(device.file).length).toBeGreaterThan(0);
  });
});
