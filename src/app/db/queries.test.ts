import { beforeAll, describe, expect, it } from 'vitest';
import type { OrganizationDatabase } from './organization_database';
import { ENGINES, openedDevice, testDevice, type Engine, type TestDevice } from './testing/fixture';

// Names chosen to break string-pasted SQL and to show byte-order sorting.
const TRICKY = `O'Brien "Ltd"? OR 1=1 --`;

const rows = {
  ORGDB: [
    ['Banking', 'lending', 'b kpi'],
    ['Banking', 'Lending', 'a kpi'],
    ['Banking', 'Lending', 'a kpi'],
    ['Banking', 'Lending', 'B kpi'],
    ['Banking', 'Audit', 'audit kpi'],
    [TRICKY, 'Fn?', 'kpi with "quotes"'],
    ['Banking ', 'Trailing', 'trailing blank category'],
    [null, 'Orphan', 'no category'],
    ['banking', 'Lower', 'lower-case category'],
  ] as Array<[string | null, string | null, string | null]>,
  GOVDB: [
    ['Health', 'Hospitals', 'g1'],
    ['Health', 'Clinics', null],
    ['Education', 'Schools', 'g3'],
  ] as Array<[string | null, string | null, string | null]>,
  INTDB: [
    ['Energy', 'Agency', 'i1'],
    ['Energy', 'Agency', 'i1'],
    ['Climate', 'Panel', 'i2'],
  ] as Array<[string | null, string | null, string | null]>,
};

// The same cases on both engines the database layer runs on.
describe.each(Object.keys(ENGINES) as Engine[])('on %s', (engine) => {
  let device: TestDevice;
  let db: OrganizationDatabase;

  beforeAll(async () => {
    ({ device, db } = await openedDevice(rows, engine));
  });

  describe('category queries', () => {
    it('list distinct categories in byte order and keep NULL out of the text', async () => {
      const orgs = await db.allCategories('ORGANIZATION');
      expect(orgs.map((o) => o.category)).toEqual([undefined, 'Banking', 'Banking ', TRICKY, 'banking']);
      expect(orgs[3].toJson()).toEqual({ ORGANIZATION: TRICKY, feild1: undefined, feild2: undefined });
      expect((await db.allCategories('GOVERNMENT')).map((g) => g.category)).toEqual(['Education', 'Health']);
      expect((await db.allCategories('INTERNATIONAL'))[0].toJson()).toEqual({
        INTERNATIONAL: 'Climate',
        feild1: undefined,
        feild2: undefined,
        feild3: undefined,
      });
    });

    it('logs the schema before the organization categories', async () => {
      device.logs.length = 0;
      await db.allCategories('ORGANIZATION');
      expect(device.logs.some((l) => l.startsWith('..tables...table, ORGDB'))).toBe(true);
      expect(device.logs).toContain('..Table..Favorites');
    });
  });

  describe('function and KPI queries', () => {
    it.each([
      ['Banking', 'Lending', ['B kpi', 'a kpi']],
      ['Banking', 'lending', ['b kpi']],
      [TRICKY, 'Fn?', ['kpi with "quotes"']],
      ['Banking ', 'Trailing', ['trailing blank category']],
      ['Banking', 'Trailing', []],
      ['Nowhere', 'Lending', []],
    ])('the organization KPIs of (%j, %j) match exactly, distinct and in byte order', async (category, fn, expected) => {
      const list = await db.kpis('ORGANIZATION', category, fn);
      expect(list.map((r) => r.Field3)).toEqual(expected);
      expect(await db.kpiCount('ORGANIZATION', category, fn)).toBe(expected.length);
    });

    it.each([
      ['Banking', ['Audit', 'Lending', 'lending']],
      [TRICKY, ['Fn?']],
      ['banking', ['Lower']],
      ['Nowhere', []],
    ])('the organization functions of %j and their count agree', async (category, expected) => {
      expect((await db.functions('ORGANIZATION', category)).map((r) => r.Field2)).toEqual(expected);
      expect(await db.functionCount('ORGANIZATION', category)).toBe(expected.length);
    });

    it('gives the international functions with their category', async () => {
      expect(await db.functions('INTERNATIONAL', 'Energy')).toEqual([{ Field2: 'Agency', INTERNATIONAL: 'Energy' }]);
      expect(await db.functionCount('INTERNATIONAL', 'Energy')).toBe(1);
      expect(await db.kpiCount('INTERNATIONAL', 'Energy', 'Agency')).toBe(1);
      expect(device.logs.at(-1)).toBe('...1...');
    });

    it('counts government functions and KPIs like their lists', async () => {
      expect(await db.functions('GOVERNMENT', 'Health')).toEqual([{ Field2: 'Clinics' }, { Field2: 'Hospitals' }]);
      expect(await db.functionCount('GOVERNMENT', 'Health')).toBe(2);
      expect(await db.kpis('GOVERNMENT', 'Health', 'Clinics')).toEqual([{ Field3: null }]);
      expect(await db.kpiCount('GOVERNMENT', 'Health', 'Clinics')).toBe(1);
    });
  });

  describe('all-KPI queries', () => {
    it('keep duplicates, order by text and write NULL as null', async () => {
      const ints = await db.allKpis('INTERNATIONAL');
      expect(ints.map((m) => m.toJson())).toEqual([
        { KpiType: 'INTERNATIONAL', type: 'Energy', kpiFunction: 'Agency', kpi: 'i1' },
        { KpiType: 'INTERNATIONAL', type: 'Energy', kpiFunction: 'Agency', kpi: 'i1' },
        { KpiType: 'INTERNATIONAL', type: 'Climate', kpiFunction: 'Panel', kpi: 'i2' },
      ]);
      const orgs = await db.allKpis('ORGANIZATION');
      expect(orgs).toHaveLength(rows.ORGDB.length);
      expect(orgs.find((m) => m.kpi === 'no category')?.type).toBe('null');
      expect((await db.allKpis('GOVERNMENT'))[0].kpi).toBe('null');
    });
  });

  describe('category records', () => {
    it('fail the whole query when a category is not text', async () => {
      // A column without text affinity keeps the number as a number.
      const odd = testDevice(
        {},
        (file) => {
          file.exec('DROP TABLE GOVDB; CREATE TABLE GOVDB (GOVERNMENT, Field2, Field3)');
          file.prepare('INSERT INTO GOVDB VALUES (?, ?, ?)').run(42, 'F', 'k');
        },
        engine,
      );
      const oddDb = odd.start();
      await oddDb.initDB();
      await expect(oddDb.allCategories('GOVERNMENT')).rejects.toThrow(/GOVERNMENT is not text/);
    });
  });
});
