import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Favorite } from '../modules/models/favorite';
import type { OrganizationDatabase } from './organization_database';
import { ENGINES, openedDevice, type Engine, type TestDevice } from './testing/fixture';

const QUOTED = 'Share of "on-time" deliveries? DROP TABLE Favorites';

const rows = {
  ORGDB: [
    ['Retail', 'Logistics', QUOTED],
    ['Retail', 'Logistics', 'Stock turnover'],
    ['Wholesale', 'Logistics', 'Stock turnover'],
  ] as Array<[string, string, string]>,
  GOVDB: [['Transport', 'Roads', 'Stock turnover']] as Array<[string, string, string]>,
  INTDB: [['Trade', 'Customs', 'Tariff rate']] as Array<[string, string, string]>,
};

// The same cases on both engines the database layer runs on.
describe.each(Object.keys(ENGINES) as Engine[])('on %s', (engine) => {
  let device: TestDevice;
  let db: OrganizationDatabase;

  beforeEach(async () => {
    ({ device, db } = await openedDevice(rows, engine));
  });

  async function add(type: 'ORGANIZATION' | 'GOVERNMENT' | 'INTERNATIONAL', kpi: string, fn: string) {
    const [record] = await db.favoriteBuilder(type, kpi, fn);
    return db.addToFavorites(record);
  }

  const remove = (type: string, category: string, fn: string, kpi: string) =>
    db.removeFavorite(new Favorite({ type, kpiType: category, kpiFuntion: fn, kpiContent: kpi }));

  describe('favourite builder', () => {
    it('makes one record from the first matching row, category taken from the row', async () => {
      const list = await db.favoriteBuilder('ORGANIZATION', 'Stock turnover', 'Logistics');
      expect(list.map((f) => f.toMap())).toEqual([
        { id: undefined, type: 'ORGANIZATION', kpiType: 'Retail', kpiFuntion: 'Logistics', kpiContent: 'Stock turnover', isFavorite: 1 },
      ]);
      expect((await db.favoriteBuilder('GOVERNMENT', 'Stock turnover', 'Roads'))[0].type).toBe('GOVERNMENT');
    });

    it('gives an empty list for a text and function not in the catalogue', async () => {
      expect(await db.favoriteBuilder('ORGANIZATION', 'Stock turnover', 'Roads')).toEqual([]);
      expect(await db.favoriteBuilder('INTERNATIONAL', 'nothing', 'Customs')).toEqual([]);
    });
  });

  describe('favourites store', () => {
    it('on an empty table: no favourites, count 1, membership false', async () => {
      expect(await db.getFavorites()).toEqual([]);
      expect(await db.countKpifavorites()).toBe(1);
      expect(await db.listExist('Stock turnover', 'Logistics')).toBe(false);
    });

    it.each([
      [99, 100],
      [100, 101],
    ])('with %i stored the count gives %i', async (stored, expected) => {
      for (let i = 0; i < stored; i++) {
        await db.addToFavorites(new Favorite({ type: 'ORGANIZATION', kpiType: 'c', kpiFuntion: 'f', kpiContent: `k${i}`, isFavorite: 1 }));
      }
      expect(await db.countKpifavorites()).toBe(expected);
    });

    it('lists records with their id and isFavorite in insertion order', async () => {
      await add('INTERNATIONAL', 'Tariff rate', 'Customs');
      await add('ORGANIZATION', QUOTED, 'Logistics');
      const favorites = await db.getFavorites();
      expect(favorites.map((f) => [f.kpiContent, f.isFavorite])).toEqual([
        ['Tariff rate', 1],
        [QUOTED, 1],
      ]);
      expect(favorites[1].id).toBeGreaterThan(favorites[0].id!);
    });

    it('tests membership by text and function, whatever the catalogue', async () => {
      await add('GOVERNMENT', 'Stock turnover', 'Roads');
      expect(await db.listExist('Stock turnover', 'Roads')).toBe(true);
      expect(await db.listExist('Stock turnover', 'Logistics')).toBe(false);
    });

    it('removes the one favourite named by catalogue, category, function and text, quotes and keywords included', async () => {
      await add('ORGANIZATION', QUOTED, 'Logistics');
      await add('ORGANIZATION', 'Stock turnover', 'Logistics');
      await add('GOVERNMENT', 'Stock turnover', 'Roads');
      // One row goes, and the statement hands back no rows (the senders log them).
      expect(await remove('ORGANIZATION', 'Retail', 'Logistics', QUOTED)).toMatchObject({ rows: [], changes: 1 });
      expect(await db.listExist(QUOTED, 'Logistics')).toBe(false);
      expect(await remove('ORGANIZATION', 'Retail', 'Logistics', 'Stock turnover')).toMatchObject({ changes: 1 });
      expect(await db.listExist('Stock turnover', 'Logistics')).toBe(false);
      expect(await db.listExist('Stock turnover', 'Roads')).toBe(true);
    });

    it.each([
      ['another catalogue', ['GOVERNMENT', 'Retail', 'Logistics', 'Stock turnover']],
      ['another category', ['ORGANIZATION', 'Wholesale', 'Logistics', 'Stock turnover']],
      ['another function', ['ORGANIZATION', 'Retail', 'Roads', 'Stock turnover']],
      ['another case', ['ORGANIZATION', 'Retail', 'Logistics', 'stock turnover']],
    ])('removes nothing when named with %s', async (_, key) => {
      await add('ORGANIZATION', 'Stock turnover', 'Logistics');
      const [type, category, fn, kpi] = key;
      expect(await remove(type, category, fn, kpi)).toMatchObject({ changes: 0 });
      expect(
        await db.isStoredFavorite(
          new Favorite({ type: 'ORGANIZATION', kpiType: 'Retail', kpiFuntion: 'Logistics', kpiContent: 'Stock turnover' }),
        ),
      ).toBe(true);
    });

    it('removes a row whose fields are NULL by naming them absent', async () => {
      const partial = new Favorite({ type: 'X', kpiContent: 'partial' });
      await db.addToFavorites(partial);
      expect(await db.isStoredFavorite(partial)).toBe(true);
      expect(await db.removeFavorite(partial)).toMatchObject({ changes: 1 });
      expect(await db.getFavorites()).toEqual([]);
    });

    it('tests the membership of many texts and functions at once, by the same rule', async () => {
      await add('GOVERNMENT', 'Stock turnover', 'Roads');
      await add('ORGANIZATION', QUOTED, 'Logistics');
      const pairs = [
        { kpiText: 'Stock turnover', fn: 'Roads' },
        { kpiText: 'Stock turnover', fn: 'Logistics' },
        { kpiText: QUOTED, fn: 'Logistics' },
        { kpiText: 'stock turnover', fn: 'Roads' },
      ];
      expect(await db.areFavorites(pairs)).toEqual([true, false, true, false]);
      expect(await db.areFavorites([])).toEqual([]);
    });

    it('gives a re-added favourite a new, higher id', async () => {
      await add('ORGANIZATION', 'Stock turnover', 'Logistics');
      const [before] = await db.getFavorites();
      await db.removeFavorite(before);
      await add('ORGANIZATION', 'Stock turnover', 'Logistics');
      const [after] = await db.getFavorites();
      expect(after.id).toBeGreaterThan(before.id!);
    });

    it('inserts absent fields as NULL and logs the assigned row id', async () => {
      device.logs.length = 0;
      await db.addToFavorites(new Favorite({ type: 'ORGANIZATION', kpiContent: 'partial' }));
      expect(device.logs.slice(0, 3)).toEqual(['.....Data.....', expect.stringContaining('partial'), '.....Data.....']);
      expect(device.logs[3]).toBe('1');
      const [stored] = await db.getFavorites();
      expect(stored.toMap()).toEqual({
        id: 1,
        type: 'ORGANIZATION',
        kpiType: undefined,
        kpiFuntion: undefined,
        kpiContent: 'partial',
        isFavorite: undefined,
      });
    });
  });

  describe('catalogue membership of outside keys', () => {
    it('says, for each key in its order, whether it names a KPI of the catalogue exactly', async () => {
      const keys = [
        { type: 'ORGANIZATION', category: 'Retail', fn: 'Logistics', kpi: QUOTED },
        { type: 'ORGANIZATION', category: 'Retail', fn: 'Logistics', kpi: 'stock turnover' },
        { type: 'GOVERNMENT', category: 'Transport', fn: 'Roads', kpi: 'Stock turnover' },
        { type: 'GOVERNMENT', category: 'Retail', fn: 'Logistics', kpi: 'Stock turnover' },
        { type: '__proto__', category: 'Retail', fn: 'Logistics', kpi: 'Stock turnover' },
        { type: 'INTERNATIONAL', category: 'Trade', fn: 'Customs', kpi: 'Tariff rate ' },
        { type: 'INTERNATIONAL', category: 'Trade', fn: 'Customs', kpi: 'Tariff rate' },
        { type: 'ORGANIZATION', category: 'Wholesale', fn: 'Logistics', kpi: 'Stock turnover' },
      ];
      expect(await db.catalogueHolds(keys)).toEqual([true, false, true, false, false, false, true, true]);
    });

    it('answers thousands of keys with one statement per catalogue', async () => {
      const keys = Array.from({ length: 5000 }, (_, i) => ({
        type: 'ORGANIZATION',
        category: 'Retail',
        fn: 'Logistics',
        kpi: i % 2 ? 'Stock turnover' : `KPI ${i}`,
      }));
      const select = vi.spyOn(device.connection(), 'select');
      const held = await db.catalogueHolds(keys);
      expect(held.filter(Boolean)).toHaveLength(2500);
      expect(select).toHaveBeenCalledTimes(1);
    });

    it('gives the length of the longest KPI text in characters', async () => {
      expect(await db.longestKpiText()).toBe(QUOTED.length);
    });
  });
});
