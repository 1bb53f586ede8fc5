import Database from 'better-sqlite3';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Favorite } from '../modules/models/favorite';
import { inspect, testDevice } from './testing/fixture';

const catalogue = {
  ORGDB: [['Agriculture', 'Farm land', 'Percentage of farm land under irrigation'] as [string, string, string]],
  GOVDB: [['Health', 'Hospitals', 'Average length of stay'] as [string, string, string]],
  INTDB: [['Energy', 'Energy Agency', 'Share of renewables'] as [string, string, string]],
};

const favorite = () =>
  new Favorite({
    type: 'ORGANIZATION',
    kpiType: 'Agriculture',
    kpiFuntion: 'Farm land',
    kpiContent: 'Percentage of farm land under irrigation',
    isFavorite: 1,
  });

describe('initDB provisioning', () => {
  it('copies the asset on the first start, adds the favourites table and sets version 1', async () => {
    const device = testDevice(catalogue);
    const db = device.start();
    const connection = await db.initDB();

    const path = join(device.root, 'databases', 'kpidb.db');
    expect(device.logs).toEqual([
      `..path location..${path} ....${join(device.root, 'databases')}`,
      'creating a copy from assets',
      `data added to : ${device.assetBytes().length}`,
      'db copied',
      'catalogue version 0 applied',
      `database ${connection.toString()}...`,
    ]);
    expect(connection.toString()).toBe(`${connection.id} ${path}`);
    const file = inspect(device);
    expect(file.pragma('user_version', { simple: true })).toBe(1);
    expect(file.prepare("SELECT name FROM sqlite_master WHERE name = 'Favorites'").get()).toBeTruthy();
    const asset = new Database(join(device.root, 'public', 'assets', 'kpidb.db'), { readonly: true });
    for (const table of ['ORGDB', 'GOVDB', 'INTDB']) {
      expect(file.prepare(`SELECT * FROM ${table}`).all()).toEqual(asset.prepare(`SELECT * FROM ${table}`).all());
    }
  });

  it('finds the file on a later start, copies nothing and keeps the favourites', async () => {
    const device = testDevice(catalogue);
    const first = device.start();
    await first.initDB();
    await first.addToFavorites(favorite());

    device.logs.length = 0;
    const second = device.start();
    await second.initDB();
    expect(device.logs[1]).toBe('Db Already Exists');
    expect(device.logs).not.toContain('creating a copy from assets');
    expect((await second.getFavorites()).map((f) => f.kpiContent)).toEqual([favorite().kpiContent]);
  });

  it('gives the same connection to every initDB of a run, even concurrent ones', async () => {
    const device = testDevice(catalogue);
    const db = device.start();
    const [a, b] = await Promise.all([db.initDB(), db.initDB()]);
    const c = await db.initDB();
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(device.platform.sqlite.opened).toHaveLength(1);
    expect(device.logs.filter((l) => l === 'db copied')).toHaveLength(1);
  });

  it.each([
    ['already at version 1', 1],
    ['at a version above 1', 7],
  ])('makes the favourites table of a shipped file %s without one, at version 1, and reports nothing', async (_name, version) => {
    const device = testDevice(catalogue, (db) => db.pragma(`user_version = ${version}`));
    const db = device.start();
    await db.initDB();
    const file = inspect(device);
    expect(file.pragma('user_version', { simple: true })).toBe(1);
    expect(file.prepare("SELECT name FROM sqlite_master WHERE name = 'Favorites'").get()).toBeTruthy();
    expect(await db.countKpifavorites()).toBe(1);
    expect(db.takeStartReport().events).toEqual([]);
  });

  it('gives a provisioned file that lost its favourites table a new one, and says its favourites are gone', async () => {
    const device = testDevice(catalogue);
    const first = device.start();
    await first.initDB();
    await first.addToFavorites(favorite());
    await device.connection().run('DROP TABLE Favorites');

    const again = device.start();
    await again.initDB();
    expect(await again.getFavorites()).toEqual([]);
    expect(again.takeStartReport().events).toEqual([{ kind: 'repaired', kept: 0, complete: false }]);
    expect(again.takeStartReport().events).toEqual([]);
  });

  it('works with a shipped file that already holds the favourites table', async () => {
    const device = testDevice(catalogue, (db) =>
      db.exec(
        'CREATE TABLE Favorites (id INTEGER PRIMARY KEY AUTOINCREMENT,type TEXT,kpiType TEXT,kpiFuntion TEXT,kpiContent TEXT,isFavorite BOOLEAN)',
      ),
    );
    const db = device.start();
    await db.initDB();
    expect(await db.countKpifavorites()).toBe(1);
  });
});

describe('initDB failures', () => {
  it.each([
    [
      'missing',
      (root: string) => writeFileSync(join(root, 'public', 'assets', 'kpidb.db'), ''),
      /assets\/kpidb\.db is not an SQLite database/,
    ],
    [
      'not SQLite',
      (root: string) => writeFileSync(join(root, 'public', 'assets', 'kpidb.db'), 'x'.repeat(4096)),
      /assets\/kpidb\.db is not an SQLite database/,
    ],
  ])('rejects an asset that is %s, naming the file, and provisions nothing', async (_name, spoil, message) => {
    const device = testDevice(catalogue);
    spoil(device.root);
    const db = device.start();
    await expect(db.initDB()).rejects.toThrow(message);
    expect(db.isOpen).toBe(false);
    expect(existsSync(join(device.root, 'databases', 'kpidb.db'))).toBe(false);
  });

  it('names the asset when it cannot be loaded at all', async () => {
    const device = testDevice(catalogue);
    const db = device.start();
    device.platform.assets.load = async (key) => {
      throw new Error(`Could not load ${key}: HTTP 404`);
    };
    await expect(db.initDB()).rejects.toThrow('Could not load assets/kpidb.db: HTTP 404');
  });

  it('fails operations with a clear error before the database is open', async () => {
    const db = testDevice(catalogue).start();
    await expect(db.allCategories('GOVERNMENT')).rejects.toThrow('The database is not open yet');
    expect(await db.listExist('a', 'b')).toBe(false);
  });
});

describe('atomic provisioning', () => {
  it('an interrupted copy leaves nothing a later start takes as provisioned', async () => {
    const device = testDevice(catalogue);
    const realWrite = device.platform.files.writeFile;
    // The app dies half way through writing the copy.
    device.platform.files.writeFile = async (path, bytes) => {
      writeFileSync(`${path}.partial`, bytes.subarray(0, bytes.length / 2));
      throw new Error('killed during the copy');
    };
    await expect(device.start().initDB()).rejects.toThrow('killed during the copy');
    expect(existsSync(join(device.root, 'databases', 'kpidb.db'))).toBe(false);

    device.platform.files.writeFile = realWrite;
    device.logs.length = 0;
    const restarted = device.start();
    await restarted.initDB();
    expect(device.logs).toContain('db copied');
    expect(await restarted.allCategories('ORGANIZATION')).toHaveLength(1);
  });

  it('never replaces an existing provisioned file', async () => {
    const device = testDevice(catalogue);
    const first = device.start();
    await first.initDB();
    await first.addToFavorites(favorite());
    let writes = 0;
    device.platform.files.writeFile = async () => {
      writes++;
    };
    const again = device.start();
    await again.initDB();
    expect(writes).toBe(0);
    expect(await again.countKpifavorites()).toBe(2);
  });
});

describe('initDB provisioning progress', () => {
  /** The steps a start reports, in order, among the log lines they fall between. */
  function recorded(device: ReturnType<typeof testDevice>) {
    const journal: string[] = [];
    const db = device.start({ progress: { step: (step) => journal.push(`step ${step}`), done: () => journal.push('done') } });
    device.logs.length = 0;
    const log = device.logs.push.bind(device.logs);
    device.logs.push = (...lines: string[]) => {
      journal.push(...lines);
      return log(...lines);
    };
    return { db, journal };
  }

  it('a first start says it downloads the catalogue, then prepares it, then is done once it is open', async () => {
    const device = testDevice(catalogue);
    const { db, journal } = recorded(device);
    const connection = await db.initDB();
    expect(journal.filter((line) => /^(step|done|creating|data added|db copied|database )/.test(line))).toEqual([
      'creating a copy from assets',
      'step download',
      `data added to : ${device.assetBytes().length}`,
      'step prepare',
      'db copied',
      'done',
      `database ${connection.toString()}...`,
    ]);
  });

  it('a later start has no step to tell, only that it is done', async () => {
    const device = testDevice(catalogue);
    // The same app as the recorded start: one that ships another version would update.
    await device.start({ bundledCatalogueVersion: 1 }).initDB();
    const { db, journal } = recorded(device);
    await db.initDB();
    expect(journal.filter((line) => /^(step|done)/.test(line))).toEqual(['done']);
  });
});
