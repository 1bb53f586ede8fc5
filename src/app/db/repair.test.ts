import Database from 'better-sqlite3';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Favorite } from '../modules/models/favorite';
import { REMOVE_FAVORITE_SQL } from './statements';
import type { OrganizationDatabase } from './organization_database';
import { consoleWarnings } from './testing/console_lines';
import { damage, pagesOf, rootPageOf } from './testing/damage';
import { testDevice, type TestDevice } from './testing/fixture';

const catalogue = {
  ORGDB: [
    ['Agriculture', 'Farm land', 'Percentage of farm land under irrigation'],
    ['Agriculture', 'Farm land', 'Crop yield per hectare'],
  ] as Array<[string, string, string]>,
  GOVDB: [['Health', 'Hospitals', 'Average length of stay']] as Array<[string, string, string]>,
  INTDB: [['Energy', 'Energy Agency', 'Share of renewables']] as Array<[string, string, string]>,
};

const stored = (kpi: string, type = 'ORGANIZATION', fn = 'Farm land') =>
  new Favorite({ type, kpiType: 'Agriculture', kpiFuntion: fn, kpiContent: kpi, isFavorite: 1 });

/** A device whose file holds favourites with ids 1, 3 and 4 (2 was removed), and one started before. */
async function deviceWithFavorites(rows: typeof catalogue = catalogue): Promise<TestDevice> {
  const device = testDevice(rows);
  const db = device.start();
  await db.initDB();
  for (const kpi of ['Crop yield per hectare', 'removed again', 'Percentage of farm land under irrigation'])
    await db.addToFavorites(stored(kpi));
  await device.connection().run(REMOVE_FAVORITE_SQL, ['ORGANIZATION', 'Agriculture', 'Farm land', 'removed again']);
  await db.addToFavorites(stored('Average length of stay', 'GOVERNMENT', 'Hospitals'));
  await device.connection().close();
  return device;
}

const KEPT = [
  [1, 'Crop yield per hectare'],
  [3, 'Percentage of farm land under irrigation'],
  [4, 'Average length of stay'],
];

async function restart(device: TestDevice): Promise<OrganizationDatabase> {
  device.logs.length = 0;
  const db = device.start();
  await db.initDB();
  return db;
}

async function favorites(db: OrganizationDatabase) {
  return (await db.getFavorites()).map((f) => [f.id, f.kpiContent]);
}

describe('a damaged catalogue file is made again, keeping every favourite that can be read', () => {
  // Each repair says on the console what it found and what it does about it.
  const warnings = consoleWarnings();
  afterEach(() => {
    expect(warnings()).toContainEqual(
      expect.stringMatching(/^The catalogue file is damaged \(.+\): making it again from the shipped catalogue$/),
    );
    const expected =
      /^(The catalogue file is damaged \(.+\): (making it again from the shipped catalogue|it is repaired at the next start)|The shipped catalogue could not be used \(.+\): fetching it again)$/;
    expect(warnings().filter((line) => !expected.test(line))).toEqual([]);
  });

  it.each([
    ['emptied', (file: string) => damage.emptied(file), [], false],
    ['replaced by a file of another schema', (file: string) => damage.foreignSchema(file), [], false],
    ['with its SQLite header zeroed', (file: string) => damage.zeroedHeader(file), KEPT, false],
    ['with garbage on its schema page', (file: string) => damage.garbageOnSchemaPage(file), KEPT, false],
    ['with garbage on the favourites page', (file: string) => damage.garbageOnPage(file, rootPageOf(file, 'Favorites')), [], false],
    [
      'with garbage on the first page of a catalogue table',
      (file: string) => damage.garbageOnPage(file, rootPageOf(file, 'GOVDB')),
      KEPT,
      true,
    ],
    [
      'with its catalogue tables emptied',
      (file: string) => ['ORGDB', 'GOVDB', 'INTDB'].forEach((table) => damage.emptiedTable(file, table)),
      KEPT,
      true,
    ],
    ['with one catalogue table emptied', (file: string) => damage.emptiedTable(file, 'GOVDB'), KEPT, true],
  ])('%s', async (_name, spoil, kept, complete) => {
    const device = await deviceWithFavorites();
    spoil(device.file);

    const db = await restart(device);
    expect(device.logs).toContain('Db Already Exists');
    expect(await favorites(db)).toEqual(kept);
    expect(db.takeStartReport().events).toEqual([{ kind: 'repaired', kept: kept.length, complete }]);
    // The catalogue works again, and so do the favourites.
    expect((await db.allCategories('ORGANIZATION')).map((c) => c.category)).toContain('Agriculture');
    expect(await db.kpis('ORGANIZATION', 'Agriculture', 'Farm land')).toHaveLength(2);
    await db.addToFavorites(stored('Share of renewables', 'INTERNATIONAL', 'Energy Agency'));

    // The next start finds a sound file and has nothing to say.
    const again = await restart(device);
    expect(again.takeStartReport().events).toEqual([]);
    expect(await favorites(again)).toHaveLength(kept.length + 1);
  });

  it('a damaged catalogue page, which an open does not look at, is repaired at the start after a list met it', async () => {
    // Enough rows for the table to span pages: an open reads only the first of them.
    const padding = Array.from({ length: 300 }, (_, i): [string, string, string] => [
      'Padding',
      'Rows',
      `A KPI text that only takes room on the page, number ${i}`,
    ]);
    const device = await deviceWithFavorites({ ...catalogue, ORGDB: [...catalogue.ORGDB, ...padding] });
    // The highest id goes before the damage: the rebuilt table must not hand it out again.
    const before = new Database(device.file);
    before.prepare(REMOVE_FAVORITE_SQL).run('GOVERNMENT', 'Agriculture', 'Hospitals', 'Average length of stay');
    before.close();
    damage.garbageOnPage(device.file, pagesOf(device.file, 'ORGDB', 'leaf').at(-1)!);

    const met = await restart(device);
    expect(await favorites(met)).toEqual(KEPT.slice(0, 2));
    await expect(met.kpis('ORGANIZATION', 'Agriculture', 'Farm land')).rejects.toThrow(/malformed/);
    expect(met.takeStartReport().events).toEqual([]);

    const db = await restart(device);
    expect(db.takeStartReport().events).toEqual([{ kind: 'repaired', kept: 2, complete: true }]);
    expect(await db.kpis('ORGANIZATION', 'Agriculture', 'Farm land')).toHaveLength(2);
    await db.addToFavorites(stored('Crop yield per hectare', 'ORGANIZATION', 'Other'));
    expect((await db.getFavorites()).map((f) => f.id)).toEqual([1, 3, 5]);

    // Checked whole once, the file is trusted again.
    const again = await restart(device);
    expect(again.takeStartReport().events).toEqual([]);
  });

  it('keeps the favourites on pages that survived when the table spans several', async () => {
    const device = testDevice(catalogue);
    const first = device.start();
    await first.initDB();
    for (let i = 0; i < 120; i++) await first.addToFavorites(stored(`A KPI text long enough to fill pages quickly, number ${i}`));
    await device.connection().close();
    const leaves = pagesOf(device.file, 'Favorites', 'leaf');
    expect(leaves.length).toBeGreaterThan(2);
    const onLost = (
      new Database(device.file, { readonly: true }).prepare('SELECT ncell FROM dbstat WHERE pageno = ?').get(leaves[1]) as { ncell: number }
    ).ncell;
    damage.garbageOnPage(device.file, rootPageOf(device.file, 'Favorites'));
    damage.garbageOnPage(device.file, leaves[1]);

    const db = await restart(device);
    expect(await db.getFavorites()).toHaveLength(120 - onLost);
    expect(db.takeStartReport().events).toEqual([{ kind: 'repaired', kept: 120 - onLost, complete: false }]);
  });

  it('an interruption before the switch leaves the damaged file, and the next start repairs it', async () => {
    const device = await deviceWithFavorites();
    damage.zeroedHeader(device.file);
    const before = readFileSync(device.file);
    const write = device.platform.files.writeFile;
    device.platform.files.writeFile = async () => {
      throw new Error('killed while writing the new file');
    };
    await expect(restart(device)).rejects.toThrow('killed while writing the new file');
    expect(readFileSync(device.file).equals(before)).toBe(true);

    device.platform.files.writeFile = write;
    expect(await favorites(await restart(device))).toEqual(KEPT);
  });

  it('an interruption after the new file is complete is finished by the next start', async () => {
    const device = await deviceWithFavorites();
    damage.garbageOnSchemaPage(device.file);
    const replace = device.platform.files.replace;
    device.platform.files.replace = async () => {
      throw new Error('killed before the switch');
    };
    await expect(restart(device)).rejects.toThrow('killed before the switch');

    device.platform.files.replace = replace;
    const db = await restart(device);
    expect(device.logs).toContain('Db Already Exists');
    expect(await favorites(db)).toEqual(KEPT);
    expect(existsSync(`${device.file}.ready`)).toBe(false);
  });

  it('leaves the start failure only when the shipped catalogue itself cannot be had', async () => {
    const device = await deviceWithFavorites();
    damage.zeroedHeader(device.file);
    const load = device.platform.assets.load;
    device.platform.assets.load = async () => {
      throw new Error('Could not load assets/kpidb.db: offline');
    };
    await expect(restart(device)).rejects.toThrow('offline');
    device.platform.assets.load = load;
    expect(await favorites(await restart(device))).toEqual(KEPT);
  });
});

describe('a catalogue file that is gone', () => {
  it('is provisioned again, and the start says the favourites it held could not be recovered', async () => {
    const device = await deviceWithFavorites();
    damage.deleted(device.file);
    const db = await restart(device);
    expect(device.logs).toContain('db copied');
    expect(await favorites(db)).toEqual([]);
    expect(db.takeStartReport().events).toEqual([{ kind: 'repaired', kept: 0, complete: false }]);
  });

  it('gives up its favourites from a file the storage kept without its name', async () => {
    const device = await deviceWithFavorites();
    const lost = join(device.root, 'databases', 'lost-k2x9.db');
    renameSync(device.file, lost);
    const db = await restart(device);
    expect(device.logs).toContain('db copied');
    expect(await favorites(db)).toEqual(KEPT);
    expect(db.takeStartReport().events).toEqual([{ kind: 'repaired', kept: 3, complete: true }]);
    expect(existsSync(lost)).toBe(false);
  });

  it.each([
    ['picked out of its pages when its header is gone', (file: string) => damage.zeroedHeader(file), KEPT],
    [
      'nothing from a file that never held favourites (a first copy cut short)',
      (file: string) => writeFileSync(file, readFileSync(file).subarray(0, 8192)),
      [],
    ],
  ])('from a file kept without its name: %s', async (_name, spoil, kept) => {
    const device = await deviceWithFavorites();
    const lost = join(device.root, 'databases', 'lost-k2x9.db');
    if (kept.length) renameSync(device.file, lost);
    else writeFileSync(lost, device.assetBytes());
    if (!kept.length) damage.deleted(device.file);
    spoil(lost);
    const db = await restart(device);
    expect(await favorites(db)).toEqual(kept);
    expect(existsSync(lost)).toBe(false);
  });

  it('a file kept without its name beside a sound one is removed', async () => {
    const device = await deviceWithFavorites();
    const lost = join(device.root, 'databases', 'lost-left.db');
    writeFileSync(lost, device.assetBytes().subarray(0, 8192));
    const db = await restart(device);
    expect(await favorites(db)).toEqual(KEPT);
    expect(db.takeStartReport().events).toEqual([]);
    await expect.poll(() => existsSync(lost)).toBe(false);
  });
});

describe('an open of a sound, current file', () => {
  it('writes nothing: it opens on storage that takes no writes', async () => {
    const device = await deviceWithFavorites();
    const before = readFileSync(device.file);
    const open = device.platform.sqlite.open;
    // What a device with full storage gives: every write fails.
    device.platform.sqlite.open = async (path) => {
      const connection = await open(path);
      await connection.run('PRAGMA query_only = 1');
      return connection;
    };
    const db = await restart(device);
    expect(await favorites(db)).toEqual(KEPT);
    expect(await db.kpis('ORGANIZATION', 'Agriculture', 'Farm land')).toHaveLength(2);
    expect(readFileSync(device.file).equals(before)).toBe(true);
    expect(existsSync(`${device.file}-journal`)).toBe(false);
  });
});
