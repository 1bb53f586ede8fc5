import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { Favorite } from '../modules/models/favorite';
import { NotACatalogueError, refreshCatalogue } from './catalogue_refresh';
import { SEARCH_TERMS_DDL } from './search_terms';
import { REMOVE_FAVORITE_SQL } from './statements';
import type { OrganizationDatabase } from './organization_database';
import { catalogueBytes, inspect, testDevice, versioned, type CatalogueRows, type TestDevice } from './testing/fixture';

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
function favouritesAsStored(device: TestDevice): unknown[] {
  const file = inspect(device);
  return [
    file.prepare('SELECT quote(id), quote(type), quote(kpiType), quote(kpiFuntion), quote(kpiContent), quote(isFavorite) FROM Favorites ORDER BY id').raw().all(),
    file.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'Favorites'").raw().all(),
  ];
}

function catalogueAsStored(device: TestDevice): unknown[] {
  const file = inspect(device);
  const has = (t: string) => file.prepare('SELECT 1 FROM sqlite_master WHERE name = ?').get(t) !== undefined;
  return ['ORGDB', 'GOVDB', 'INTDB', 'KPI_RECORDS', 'CATALOGUE_INFO'].map((t) => (has(t) ? file.prepare(`SELECT * FROM ${t} ORDER BY 1, 2`).raw().all() : null));
}

/** A device set up by an older version of the app from `shippedBefore`, holding favourites (one removed, one whose KPI the new catalogue drops). */
async function olderDevice(setupBefore?: (db: Database.Database) => void): Promise<{ device: TestDevice; db: OrganizationDatabase }> {
  const device = testDevice(oldCatalogue, setupBefore);
  const db = device.start({ bundledCatalogueVersion: setupBefore ? 1 : 0 });
  await db.initDB();
  const add = (kpi: string, type: string, category: string, fn: string) =>
    db.addToFavorites(new Favorite({ type, kpiType: category, kpiFuntion: fn, kpiContent: kpi, isFavorite: 1 }));
  await add('Tractor hours', 'ORGANIZATION', 'Agriculture', 'Farm land');
  await add('removed', 'ORGANIZATION', 'Agriculture', 'Farm land');
  await add('Average length of stay', 'GOVERNMENT', 'Health', 'Hospitals');
  await device.connection().run(REMOVE_FAVORITE_SQL, ['removed']);
  return { device, db };
}

describe('refreshing the catalogue of an open device file', () => {
  it.each([
    ['version 0 (no version, no records)', undefined, 0],
    ['an older version', versioned(1, 'Old definition:'), 1],
  ])('from %s: the shipped rows, records and version replace the old ones; favourites stay byte for byte', async (_name, before, deviceVersion) => {
    const { device, db } = await olderDevice(before);
    const favourites = favouritesAsStored(device);

    const outcome = await refreshCatalogue(device.connection(), catalogueBytes(newCatalogue, versioned(2)), deviceVersion);
    expect(outcome).toEqual({ applied: true, version: 2 });

    expect(favouritesAsStored(device)).toEqual(favourites);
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
    // The catalogue's own index is kept and serves the new rows.
    expect(file.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'ORGDB'").pluck().all()).toEqual(
      new Database(device.file, { readonly: true }).prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'ORGDB'").pluck().all(),
    );
    // A favourite whose KPI left the catalogue is still listed, with its own texts.
    expect((await db.getFavorites()).map((f) => f.kpiContent)).toEqual(['Tractor hours', 'Average length of stay']);
  });

  it.each([
    ['the same version', 3, 3],
    ['an older version', 3, 2],
  ])('leaves the file alone when the shipped catalogue has %s', async (_name, deviceVersion, shippedVersion) => {
    const { device } = await olderDevice(versioned(deviceVersion));
    const before = catalogueAsStored(device);
    const outcome = await refreshCatalogue(device.connection(), catalogueBytes(newCatalogue, versioned(shippedVersion)), deviceVersion);
    expect(outcome).toEqual({ applied: false, shippedVersion });
    expect(catalogueAsStored(device)).toEqual(before);
  });

  it.each([
    ['bytes that are no SQLite file', () => new Uint8Array(8192).fill(7)],
    ['a catalogue without records', () => catalogueBytes(newCatalogue, (db) => versioned(2)(db) ?? db.exec('DROP TABLE KPI_RECORDS'))],
    ['a catalogue without a version', () => catalogueBytes(newCatalogue, (db) => versioned(2)(db) ?? db.exec('DELETE FROM CATALOGUE_INFO'))],
    ['a file of other tables', () => catalogueBytes({}, (db) => db.exec('DROP TABLE ORGDB'))],
  ])('refuses %s and changes nothing', async (_name, shipped) => {
    const { device } = await olderDevice();
    const before = [catalogueAsStored(device), favouritesAsStored(device)];
    await expect(refreshCatalogue(device.connection(), shipped(), 0)).rejects.toBeInstanceOf(NotACatalogueError);
    expect([catalogueAsStored(device), favouritesAsStored(device)]).toEqual(before);
  });

  it.each([
    ['brings its search terms along', [['oee', 'Overall equipment effectiveness']], [['oee', 'Overall equipment effectiveness']]],
    ['without search terms leaves none of the old ones behind', undefined, []],
  ])('a shipped catalogue %s', async (_name, shippedTerms, expected) => {
    const withTerms = (terms: string[][]) => (db: Database.Database) => {
      versioned(terms === shippedTerms ? 2 : 1)(db);
      db.exec(SEARCH_TERMS_DDL);
      for (const term of terms) db.prepare('INSERT INTO SEARCH_TERMS (TERM, EXPANSION) VALUES (?, ?)').run(term);
    };
    const { device, db } = await olderDevice(withTerms([['roi', 'Return on investment']]));
    const shipped = shippedTerms ? withTerms(shippedTerms) : versioned(2);
    expect(await refreshCatalogue(device.connection(), catalogueBytes(newCatalogue, shipped), 1)).toEqual({ applied: true, version: 2 });
    expect((await db.searchTerms()).map((t) => [t.term, t.expansion])).toEqual(expected);
  });

  it('rolls a failure in the middle of the replacement back, whole', async () => {
    const { device, db } = await olderDevice();
    // The third table refuses its rows after the first two were replaced, as a full storage would.
    await device.connection().run("CREATE TRIGGER refuse BEFORE INSERT ON INTDB BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END");
    const before = [catalogueAsStored(device), favouritesAsStored(device)];
    await expect(refreshCatalogue(device.connection(), catalogueBytes(newCatalogue, versioned(2)), 0)).rejects.toThrow('database or disk is full');
    expect([catalogueAsStored(device), favouritesAsStored(device)]).toEqual(before);
    // No transaction was left open, and nothing stays attached.
    await db.addToFavorites(new Favorite({ type: 'GOVERNMENT', kpiType: 'Health', kpiFuntion: 'Hospitals', kpiContent: 'after', isFavorite: 1 }));
    expect((await device.connection().select('PRAGMA database_list')).map((d) => d.name)).not.toContain('shipped');
  });
});

describe('a start on a device file older than the bundled catalogue', () => {
  it('applies the shipped catalogue before the open completes, says so once in the log, and keeps the favourites', async () => {
    const { device } = await olderDevice();
    const favourites = favouritesAsStored(device);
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
    expect((await updated.kpis('ORGANIZATION', 'Agriculture', 'Soil')).map((r) => r.Field3)).toEqual(['Soil organic carbon']);
    expect(favouritesAsStored(device)).toEqual(favourites);
    expect(updated.takeStartReport().events).toEqual([]);

    // The next start has nothing to apply and loads no asset.
    let loads = 0;
    const load = device.platform.assets.load;
    device.platform.assets.load = async (key) => {
      loads++;
      return load(key);
    };
    device.logs.length = 0;
    await device.start({ bundledCatalogueVersion: 2 }).initDB();
    expect(device.logs).not.toContain('catalogue version 2 applied');
    expect(loads).toBe(0);
    expect(favouritesAsStored(device)).toEqual(favourites);
  });

  it('starts on the old catalogue when the refresh fails, says so once, and tries again at the next start', async () => {
    const { device } = await olderDevice();
    const before = catalogueAsStored(device);
    device.ship(newCatalogue, versioned(2));
    const load = device.platform.assets.load;
    device.platform.assets.load = async () => {
      throw new Error('Could not load assets/kpidb.db: offline');
    };
    const failed = device.start({ bundledCatalogueVersion: 2 });
    await failed.initDB();
    expect(failed.takeStartReport().events).toEqual([{ kind: 'refresh-failed' }]);
    expect(failed.takeStartReport().events).toEqual([]);
    expect(catalogueAsStored(device)).toEqual(before);
    expect(await failed.kpis('ORGANIZATION', 'Agriculture', 'Farm land')).toHaveLength(2);

    device.platform.assets.load = load;
    device.logs.length = 0;
    await device.start({ bundledCatalogueVersion: 2 }).initDB();
    expect(device.logs).toContain('catalogue version 2 applied');
  });

  it('does not fetch a shipped catalogue again that was found not newer for this build', async () => {
    const { device } = await olderDevice(versioned(3));
    device.ship(newCatalogue, versioned(2));
    let loads = 0;
    const load = device.platform.assets.load;
    device.platform.assets.load = async (key) => {
      loads++;
      return load(key);
    };
    for (let i = 0; i < 2; i++) {
      const db = device.start({ bundledCatalogueVersion: 4 });
      await db.initDB();
      expect(db.takeStartReport().events).toEqual([]);
    }
    expect(loads).toBe(1);
    expect(inspect(device).prepare("SELECT value FROM CATALOGUE_INFO WHERE key = 'version'").pluck().get()).toBe('3');
  });

  it('a first start takes the shipped catalogue as it is and applies nothing later', async () => {
    const device = testDevice(newCatalogue, versioned(2));
    const db = device.start({ bundledCatalogueVersion: 2 });
    await db.initDB();
    expect(device.logs).toContain('catalogue version 2 applied');
    device.logs.length = 0;
    await device.start({ bundledCatalogueVersion: 2 }).initDB();
    expect(device.logs.some((l) => l.startsWith('catalogue version'))).toBe(false);
  });
});
